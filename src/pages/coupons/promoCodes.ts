import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import type { ChosenCoupon } from '@/core/bookings/storeKeys'
import type { CouponVerdict } from './api'

// The promotion codes of a flight booking's passengers: prefill, the rule per passenger type,
// the request's entries and the verdicts.

export interface CouponPassenger {
  id: number
  firstName: string
  surname: string
  passengerType: string
  code: string
  successMsg: boolean
  errorMsg: boolean
  statusMessage: string
  [field: string]: unknown
}

const ADULT = ['ADT', 'Adult']
const CHILD = ['CHD', 'Child']
export const isAdult = (p: Pick<CouponPassenger, 'passengerType'>) => ADULT.includes(p.passengerType)
export const isChild = (p: Pick<CouponPassenger, 'passengerType'>) => CHILD.includes(p.passengerType)

/** The booking's passengers with their codes, those of the coupons accepted before filled in. */
export function initPassengers(list: readonly BookingPassenger[] | '' | undefined, chosen: readonly ChosenCoupon[] | '' | undefined): CouponPassenger[] {
  const passengers = (Array.isArray(list) ? list : []).map((record) => {
    const p = JSON.parse(JSON.stringify(record)) as Record<string, unknown>
    return {
      ...p,
      id: Number(p.id),
      firstName: String(p.firstName ?? ''),
      surname: String(p.surname ?? ''),
      passengerType: String(p.passengerType ?? ''),
      code: typeof p.code === 'string' ? p.code : '',
      successMsg: false,
      errorMsg: false,
      statusMessage: '',
    } satisfies CouponPassenger
  })
  for (const p of passengers) {
    for (const c of Array.isArray(chosen) ? chosen : []) {
      if (c.passenger?.firstName === p.firstName && c.passenger?.surname === p.surname) p.code = String(c.passenger.code ?? '')
    }
  }
  return passengers
}

/** Within adults and within children: either everyone has a code or no one does. */
export function validate(passengers: readonly CouponPassenger[]): boolean {
  const whole = (group: CouponPassenger[]) => !group.some((p) => p.code.trim()) || group.every((p) => p.code.trim())
  return whole(passengers.filter(isAdult)) && whole(passengers.filter(isChild))
}

/** One entry per passenger, infants and passengers without a code included. */
export const qponNumbersOf = (passengers: readonly CouponPassenger[]) => passengers.map((p) => ({ customerId: p.id, qponNumber: p.code.trim() }))

const sameCustomer = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Marks each passenger's verdict; gives the accepted coupons (each with its passenger) when every
 * entered code passed, else undefined (nothing to keep).
 */
export function applyVerdicts(passengers: CouponPassenger[], verdicts: readonly CouponVerdict[]): ChosenCoupon[] | undefined {
  const accepted = verdicts.filter((v) => v.statusCode === '1001').map((v): ChosenCoupon & CouponVerdict => ({ ...v }))
  for (const v of verdicts) {
    if (v.statusCode === '1001') continue
    const p = passengers.find((x) => x.code.trim() === v.promotionCode && sameCustomer(x.id, v.customerId))
    if (p) p.statusMessage = String(v.statusMessage ?? '')
  }
  let failed = false
  for (const p of passengers) {
    if (!p.code.trim()) {
      p.successMsg = false
      p.errorMsg = false
      continue
    }
    const match = accepted.find((a) => a.promotionCode === p.code.trim() && sameCustomer(a.customerId, p.id))
    p.successMsg = !!match
    p.errorMsg = !match
    if (match) match.passenger = { firstName: p.firstName, surname: p.surname, passengerType: p.passengerType, id: p.id, code: p.code }
    else failed = true
  }
  return failed ? undefined : accepted
}
