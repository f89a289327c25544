import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { proofOf, type ChainProof } from '@/core/bookings/api'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'

// The booking operations of the passenger page and its submission. Every booking id goes into a
// path encoded, and into a body as given.

export { CAPTCHA_SIGNAL } from '@/core/api/captchaSignal'

/** The booking's price as the server holds it now (same shape as the booking by id). */
export const recheckBookingPrice = (bookingId: string) =>
  callApi(operations.recheckBookingPrice, { params: { bookingId } })

/** Applies the booking's chosen coupons to its payment. */
export const applyBookingCoupons = (bookingId: string, proof?: ChainProof) =>
  callApi(operations.applyBookingCoupons, { params: { bookingId, isQpon: true }, loadingIsShow: true, loadingIsHide: true, withOutcome: true, ...proofOf(proof) })

/** Removes every coupon payment of the booking. */
export const removeBookingCoupons = (bookingId: string, proof?: ChainProof) =>
  callApi(operations.removeBookingCoupons, { params: { bookingId }, loadingIsShow: true, loadingIsHide: true, withOutcome: true, ...proofOf(proof) })

/** The answer to the passengers: `isage` chooses the generated order as the next page. */
export interface CustomersAnswer {
  isage?: boolean
  [field: string]: unknown
}

/** The booking's passengers. */
export const sendBookingCustomers = (bookingId: string, customerC2sList: BookingPassenger[], overlay: { hide: boolean }, proof?: ChainProof) =>
  callApi(operations.sendBookingCustomers, {
    params: { bookingId, customerC2sList },
    loadingIsShow: true,
    loadingIsHide: overlay.hide,
    withOutcome: true,
    ...proofOf(proof),
  })

/** A passenger as the passenger forms save it to the signed-in member's list. */
export interface MemberPassengerBody {
  dateOfBirth: string
  expiryDate: string
  airlineCode: string
  frequentFlyerNumber: string
  title: string
  docType: string
  gender: string
  firstName: string
  surname: string
  passengerType: string
  profileType: 'INTERNATIONAL'
  docId: string
  nationality: string
  country: string
  /** The edit form sends the phone twice, here and as `number`. */
  phone?: string
  /** The calling code with its "+". */
  areaCode: string
  number: string
  countryUS: string
  state: string
  city: string
  addressLine: string
  postCode: string
  streetNmbr: string
  addressType: string
}

/**
 * Saves a passenger to the member's list; the answer's `id` names the saved passenger. The
 * overlay shows and stays up on success: the passenger page takes it down once it has loaded.
 */
export const savePassengerToMemberList = (body: MemberPassengerBody) =>
  callApi(operations.savePassengerToMemberList, { params: body, loadingIsShow: true, loadingIsHide: false, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    recheckBookingPrice: BookingRecord
    applyBookingCoupons: unknown
    removeBookingCoupons: unknown
    sendBookingCustomers: CustomersAnswer
    savePassengerToMemberList: { id?: string | number }
  }
}
