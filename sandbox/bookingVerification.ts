import type { SandboxState } from './state'

// The stand-in's booking verification: whether bookings must pass a captcha before they are
// submitted, which one, and whether the probe asks for it. The signing configuration carries the
// switches to the app; journeys change them through the stand-in's controls.

export interface BookingVerification {
  /** The value of "strict.booking.enable". */
  enable: boolean
  /** The value of "mfa.captcha.type.verification" ("0" slide, "1" image); absent: the entry is left out. */
  type: string | undefined
  /** The probe answers a demand (else an empty record: no captcha for the booking). */
  demand: boolean
  /** Bookings whose captcha was passed. */
  verified: Set<string>
}

export function bookingVerification(state: SandboxState): BookingVerification {
  if (!state.bookingVerification) state.bookingVerification = { enable: false, type: '0', demand: true, verified: new Set() } satisfies BookingVerification
  return state.bookingVerification as BookingVerification
}

/** The two entries of the signing configuration. */
export function verificationEntries(state: SandboxState): { key: string; value: string }[] {
  const v = bookingVerification(state)
  const entries = [{ key: 'strict.booking.enable', value: v.enable ? 'true' : 'false' }]
  if (v.type !== undefined) entries.push({ key: 'mfa.captcha.type.verification', value: v.type })
  return entries
}

/** Booking challenges are pictures to click while the image captcha is switched on. */
export const bookingChallengesArePictures = (state: SandboxState) => bookingVerification(state).type !== '0'

/** The booking must pass its captcha before its passengers are taken. */
export function needsVerification(state: SandboxState, bookingId: string): boolean {
  const v = bookingVerification(state)
  return v.enable && v.demand && !v.verified.has(bookingId)
}
