import type { MemberProfileView } from './common/profileView'
import type { BookingHistoryRequest } from '@/core/bookings/history'

// The store keys of the member pages.

/** One record of the member's e-mail second factor; only the key "allVerify" is used. */
export interface EmailVerifyStatus {
  key: string
  status: boolean
  /** When the code was last accepted, in milliseconds of the device clock. */
  time: number
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Set by a login until the user-centre tab's binding prompt has been answered. */
    isLoginNearly: boolean | ''
    /** The e-mail second factor of the member signed in on this device. */
    emailVerifyStatusList: EmailVerifyStatus[] | ''
    /** The profile form kept while the issuing-country picker is open (in memory only). */
    userInfoPageData: import('./common/profileForm').UserInfoPageData | ''
    /** The country the picker hands back to the profile form. */
    docCountry: import('@/data/types').CountryRow | ''
    /** The order search last made on the search form; the order list sends it. */
    orderFilterData: BookingHistoryRequest | ''
    /** The order search form as it stood, kept across the airport picker. */
    orderFilterParam: import('./orders/filter').SearchInfo | ''
    /** The route field ("depart" or "arrive") the airport picker fills. */
    orderFilterKey: 'depart' | 'arrive' | ''
  }
}

export type { MemberProfileView }
