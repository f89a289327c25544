import type { SavedPassenger } from '@/core/bookings/bookingPassengers'

// The member profile as the member pages read it (the store keeps it deciphered).

export interface MemberPhone {
  number?: string
  countryCode?: string
  phoneType?: string
}

export interface MemberDocument {
  certificateId?: string
  docType?: string
  docId?: string
  country?: string
  expiryDate?: string
}

export interface MemberProfileView {
  lastLoginTime?: string
  memberInfo?: {
    customerID?: string | number
    /** "1" when bound. */
    emailBindStatus?: string
    phoneBindStatus?: string
    profile?: {
      /** The member number. */
      userName?: string
      name?: { title?: string; firstName?: string; surname?: string }
      dateOfBirth?: string
      email?: string
      phones?: MemberPhone[]
      nationality?: string
    }
  }
  memberCertificateInfo?: { userDocumentInfos?: MemberDocument[] }
  flightPassengerInfo?: { internationalPassenger?: SavedPassenger[] }
}

/** The stored profile, or an empty one. */
export function memberProfile(stored: unknown): MemberProfileView {
  return stored && typeof stored === 'object' ? (stored as MemberProfileView) : {}
}

export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
