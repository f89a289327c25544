import { deepClone } from '@/core/utils/plain'
import { isAtLeast12, isAtLeast2 } from '@/core/utils/passengerAge'
import { passengerTypeCode } from '@/core/utils/textMaps'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import { isFilled, type PassengerSlot } from './passengerRecord'
import { genderOfMemberTitle } from './passengerForm/savedPassengers'
import { yearsAt } from './passengerSlots'

// The checks a booking passes before it is submitted, and the passenger list as it is sent.

// ---- verification ----------------------------------------------------------------------------

export interface VerificationSwitches {
  /** The booking needs a captcha before it is submitted. */
  verificationOpen: boolean
  /** "0" the slide captcha; any other value the image captcha. */
  verificationType: string
}

/** The verification switches of the signing configuration (`configData`, a JSON list of key and value). */
export function verificationSwitches(configData: unknown): VerificationSwitches {
  const off = { verificationOpen: false, verificationType: '1' }
  if (typeof configData !== 'string') return off
  let list: unknown
  try {
    list = JSON.parse(configData)
  } catch {
    return off
  }
  if (!Array.isArray(list)) return off
  const entry = (key: string) => (list as { key?: unknown; value?: unknown }[]).find((e) => e && typeof e === 'object' && e.key === key)
  const enable = entry('strict.booking.enable')
  if (!enable) return off
  const type = entry('mfa.captcha.type.verification')
  return { verificationOpen: enable.value === 'true', verificationType: type ? String(type.value ?? '') : '1' }
}

export const isSlideType = (type: string) => type === '0'

// ---- passenger checks ------------------------------------------------------------------------

/** What a failed check shows: a toast or a message box, with the text of a keyed or a pack key. */
export type CheckFailure =
  | { show: 'toast'; keyed: 'accompanierVal' | 'completeInfo' | 'nameIsRepeatAll' | 'phoneIsRepeatAll' }
  | { show: 'toast'; pack: 'UCLanguage.carrierError' }
  | { show: 'box'; pack: 'common.Childvalidation' | 'common.Infansvalidation' }

export interface CheckContext {
  places: readonly PassengerSlot[]
  /** The first departure: adult ages are counted here. */
  flightDepartureDate: string
  /** The departure date of the last bound: child and infant ages are counted here. */
  lastDepartureDate: string
}

const isType = (record: BookingPassenger, code: 'ADT' | 'CHD' | 'INF') => passengerTypeCode(record.passengerType) === code
const filled = (places: readonly PassengerSlot[]) => places.filter((p) => isFilled(p.data))
const placeNumber = (p: PassengerSlot) => Number(p.data.id ?? p.id)

/** C1: every carrier named by an infant is 18 or older at the first departure. */
export function checkCarrierAge(ctx: CheckContext): CheckFailure | undefined {
  const entered = filled(ctx.places)
  for (const infant of entered.filter((p) => isType(p.data, 'INF'))) {
    for (const adult of entered.filter((p) => isType(p.data, 'ADT') && placeNumber(p) === Number(infant.data.accompanierId))) {
      if (!(yearsAt(adult.data.dateOfBirth, ctx.flightDepartureDate) >= 18)) return { show: 'toast', keyed: 'accompanierVal' }
    }
  }
  return undefined
}

/** C2: at least one passenger is entered. */
export const checkAnyEntered = (ctx: CheckContext): CheckFailure | undefined =>
  filled(ctx.places).length === 0 ? { show: 'toast', keyed: 'completeInfo' } : undefined

/** C3: the first two infants do not name the same carrier. */
export function checkSharedCarrier(ctx: CheckContext): CheckFailure | undefined {
  const infants = ctx.places.filter((p) => p.type === 'Infant')
  if (infants.length < 2) return undefined
  const [a, b] = [infants[0]!.data.accompanierId, infants[1]!.data.accompanierId]
  const named = (v: unknown) => v !== undefined && v !== null && v !== ''
  return named(a) && named(b) && Number(a) === Number(b) ? { show: 'toast', pack: 'UCLanguage.carrierError' } : undefined
}

/** C4: children are under 12 and infants under 2 at the last flight. */
export function checkAgesAtLastFlight(ctx: CheckContext): CheckFailure | undefined {
  const entered = filled(ctx.places).map((p) => p.data)
  const at = ctx.lastDepartureDate
  if (entered.some((r) => isType(r, 'CHD') && !!r.dateOfBirth && isAtLeast12(r.dateOfBirth, at))) return { show: 'box', pack: 'common.Childvalidation' }
  if (entered.some((r) => isType(r, 'INF') && !!r.dateOfBirth && isAtLeast2(r.dateOfBirth, at))) return { show: 'box', pack: 'common.Infansvalidation' }
  return undefined
}

/** C5: no place is open. */
export const checkAllEntered = (ctx: CheckContext): CheckFailure | undefined =>
  ctx.places.some((p) => !isFilled(p.data)) ? { show: 'toast', keyed: 'completeInfo' } : undefined

const fullName = (r: BookingPassenger) => `${r.firstName ?? ''}${r.middleName ?? ''}${r.surname ?? ''}`

/** C6: an emergency contact is none of the passengers (no form writes these fields yet). */
export function checkEmergencyContacts(ctx: CheckContext): CheckFailure | undefined {
  const entered = filled(ctx.places).map((p) => p.data)
  const names = new Set(entered.map(fullName))
  const phones = new Set(entered.map((r) => r.phone).filter((p): p is string => !!p))
  for (const r of entered) {
    const contact = `${r.contactFirstName ?? ''}${r.contactName ?? ''}`
    if (contact && names.has(contact)) return { show: 'toast', keyed: 'nameIsRepeatAll' }
  }
  for (const r of entered) if (r.contactPhone && phones.has(r.contactPhone)) return { show: 'toast', keyed: 'phoneIsRepeatAll' }
  return undefined
}

const firstFailure = (ctx: CheckContext, checks: ((ctx: CheckContext) => CheckFailure | undefined)[]) => {
  for (const check of checks) {
    const failure = check(ctx)
    if (failure) return failure
  }
  return undefined
}

/** The checks of Next before the list is prepared: C1 to C5, in this order. */
export const submissionChecks = (ctx: CheckContext) =>
  firstFailure(ctx, [checkCarrierAge, checkAnyEntered, checkSharedCarrier, checkAgesAtLastFlight, checkAllEntered])

/** The checks before the coupon page: C1, C2, C5 and C6. */
export const validatePassenger = (ctx: CheckContext) => firstFailure(ctx, [checkCarrierAge, checkAnyEntered, checkAllEntered, checkEmergencyContacts])

// ---- the list for sending --------------------------------------------------------------------

/**
 * The records of the filled places in place order, as they are sent: without the page's own
 * fields, the type as its code, the flight product; a member's record without gender takes its
 * title's, as the saved-passenger picker and the frequent-passenger form do.
 */
export function passengersForSending(places: readonly PassengerSlot[], options: { member: boolean; productId: string }): BookingPassenger[] {
  return filled(places).map((place) => {
    const record = deepClone(place.data)
    if (options.member && !record.gender) record.gender = genderOfMemberTitle(record.title)
    delete record.id
    delete record._id
    delete record.vip
    delete record.carryer
    record.passengerType = String(passengerTypeCode(record.passengerType ?? ''))
    record.products = [options.productId]
    return record
  })
}
