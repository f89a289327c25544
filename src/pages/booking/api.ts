import { apiGet, apiPost } from '@/core/api/client'
import type { BookingRecord } from './bookingRecord'
import type { BookedFareRules } from './flightView'
import type { BookingContact, BookingPassenger } from './passengerRecord'
import type { BankGroup } from './paymentOptions'

// The booking operations of the passenger page and its submission. Every booking id goes into a
// path encoded, and into a body as given.

export { CAPTCHA_SIGNAL } from '@/core/api/captchaSignal'

/**
 * The booking by id; the overlay shows, and by default stays up on success for the page to take
 * down (a caller whose call ends its loading passes `loadingIsHide: true`; a page with a waiting
 * view of its own passes `loadingIsShow: false`).
 */
export const loadBooking = (bookingId: string, overlay: { loadingIsShow?: boolean; loadingIsHide?: boolean } = {}) =>
  apiPost<BookingRecord>({
    pid: '3018',
    url: '/order/bookings/bookingId',
    params: { bookingId },
    readOnly: true,
    loadingIsShow: overlay.loadingIsShow ?? true,
    loadingIsHide: overlay.loadingIsHide ?? false,
  })

/** The booking's price as the server holds it now (same shape as the booking by id). */
export const recheckBookingPrice = (bookingId: string) =>
  apiPost<BookingRecord>({ pid: '2011', url: '/flight/bookings/bookingId', params: { bookingId }, readOnly: true })

/**
 * The rebook and refund rules of a booked flight product, one entry per bound; no overlay. The
 * older order page names the operation by its pid alone (`pathless`).
 */
export const loadBookedFareRules = (bookingId: string, productId: string, { pathless, ...overlay }: { loadingIsHide?: boolean; pathless?: boolean } = {}) =>
  apiPost<{ fareRules?: BookedFareRules }>({
    pid: '3014',
    url: pathless ? '' : '/order/bookings/products/flight/fareRules',
    params: { bookingId, productId },
    readOnly: true,
    ...overlay,
  })

/** A passed captcha, for the repeat of a call that the server wanted verified first. */
export type ChainProof = { id: string; answers: string[] }
const proofOf = (proof: ChainProof | undefined) => (proof ? { captchas: { ...proof } } : {})

const bookingPath = (bookingId: string, leaf: string) => `/common/${encodeURIComponent(bookingId)}/${leaf}`

/** Whether the booking must pass a captcha before it is submitted: an empty record means no. */
export const probeBookingVerification = (bookingId: string) =>
  apiGet<unknown>({ pid: '0018', url: bookingPath(bookingId, 'validation'), readOnly: true, withOutcome: true })

/** The captcha proof of the booking: the challenge and the marked answers (none after a slide). */
export const passBookingVerification = (bookingId: string, captchas: ChainProof) =>
  apiGet<unknown>({ pid: '0019', url: bookingPath(bookingId, 'authentication'), captchas, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** Applies the booking's chosen coupons to its payment. */
export const applyBookingCoupons = (bookingId: string, proof?: ChainProof) =>
  apiPost<unknown>({ pid: '6107', url: '/coupon/payment', params: { bookingId, isQpon: true }, loadingIsShow: true, loadingIsHide: true, withOutcome: true, ...proofOf(proof) })

/** Removes every coupon payment of the booking. */
export const removeBookingCoupons = (bookingId: string, proof?: ChainProof) =>
  apiPost<unknown>({ pid: '6109', url: '/coupon/removeAllPayments', params: { bookingId }, loadingIsShow: true, loadingIsHide: true, withOutcome: true, ...proofOf(proof) })

/** The answer to the passengers: `isage` chooses the generated order as the next page. */
export interface CustomersAnswer {
  isage?: boolean
  [field: string]: unknown
}

/** The booking's passengers. */
export const sendBookingCustomers = (bookingId: string, customerC2sList: BookingPassenger[], overlay: { hide: boolean }, proof?: ChainProof) =>
  apiPost<CustomersAnswer>({
    pid: '2007',
    url: '/flight/bookings/customers',
    params: { bookingId, customerC2sList },
    loadingIsShow: true,
    loadingIsHide: overlay.hide,
    withOutcome: true,
    ...proofOf(proof),
  })

/** The booking's contact person. */
export const sendBookingContact = (contact: BookingContact, proof?: ChainProof) =>
  apiPost<unknown>({ pid: '2009', url: '/flight/bookings/contact', params: contact, loadingIsShow: true, loadingIsHide: false, withOutcome: true, ...proofOf(proof) })

/**
 * Reserves the booking again and prices it: its id and reference (and its flight products). A
 * caller whose overlay is already up from the call before passes `loadingIsShow: false`.
 */
export const reserveBooking = (bookingId: string, proof?: ChainProof, overlay: { loadingIsShow?: boolean } = {}) =>
  apiPost<{ bookingId?: string; bookingReference?: string; products?: { productId?: string }[]; [field: string]: unknown }>({
    pid: '2010',
    url: '/flight/bookings/reservation',
    params: { bookingId },
    loadingIsShow: overlay.loadingIsShow ?? true,
    loadingIsHide: true,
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
  apiPost<{ id?: string | number }>({ pid: '2014', params: body, loadingIsShow: true, loadingIsHide: false, withOutcome: true })

/** Adds a frequent passenger to the signed-in member's account; the document number goes enciphered. */
export const addFrequentPassenger = (body: import('./passengerForm/savedPassengers').FrequentPassengerBody) =>
  apiPost<unknown>({ pid: '1203', url: '/cust/profile/flight/interPassenger', params: body, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** The payment methods of a booking, by bank group (GET); it only reads. */
export const fetchPaymentOptions = (bookingId: string) =>
  apiGet<{ bankGroups?: BankGroup[] }>({ pid: '0010', url: `/common/zorix/paymentOptions/${encodeURIComponent(bookingId)}`, readOnly: true })
