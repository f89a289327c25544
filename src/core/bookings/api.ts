import { apiGet, apiPost, type ApiOutcome, type apiRsp } from '@/core/api/client'
import type { PageOpen } from '@/core/utils/pageOpen'
import type { BookingRecord } from './bookingRecord'
import type { BookedFareRules } from './bookedFareRules'
import type { BankGroup } from './paymentOptions'

// The operations on a booking that several areas call: read it by id or by reference and names,
// reserve and price it again, its fare rules, contact and captcha check, the zero-price
// confirmation and the cancellation of an unpaid order. Every booking id goes into a path
// encoded, and into a body as given.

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
export const proofOf = (proof: ChainProof | undefined) => (proof ? { captchas: { ...proof } } : {})

const bookingPath = (bookingId: string, leaf: string) => `/common/${encodeURIComponent(bookingId)}/${leaf}`

/** Whether the booking must pass a captcha before it is submitted: an empty record means no. */
export const probeBookingVerification = (bookingId: string) =>
  apiGet<unknown>({ pid: '0018', url: bookingPath(bookingId, 'validation'), readOnly: true, withOutcome: true })

/** The captcha proof of the booking: the challenge and the marked answers (none after a slide). */
export const passBookingVerification = (bookingId: string, captchas: ChainProof) =>
  apiGet<unknown>({ pid: '0019', url: bookingPath(bookingId, 'authentication'), captchas, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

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

/** The contact person of the booking: the body of the contact operation, kept for the next booking. */
export interface BookingContact {
  firstName: string
  surname: string
  email: string
  phone: string
  /** Dial code without "+", "/", country ("852/HK"). */
  areaCode: string
  bookingId: string
}

/** The keys that find a booking again by reference (with the names of one of its passengers). */
export interface TicketSearchParam {
  bookingReference: string
  surname?: string
  firstName?: string
  /** Captcha proof of the retrieval form; never sent with the booking request. */
  captchas?: unknown
  [field: string]: unknown
}

/**
 * A booking by reference and a passenger's names (or the reference alone, for the member who
 * holds it). The caller handles failures: a failure code the client does not answer itself
 * resolves with the answer's `rsp` (no product lists); codes the client answers resolve with nothing.
 */
export const retrieveBookingByName = (
  param: Omit<TicketSearchParam, 'captchas'> | ReferenceRetrieval,
  options: { loadingIsShow?: boolean; loadingIsHide?: boolean; withoutPath?: boolean; page?: PageOpen } = {},
) => {
  const { withoutPath, ...overlay } = options
  return apiPost<BookingRecord | apiRsp>({ pid: 3003, ...(withoutPath ? {} : { url: '/order/bookingHistory/retrieval/byname' }), params: param, readOnly: true, ...overlay })
}

/** The same retrieval by an order or ticket number and a passenger's names (sent without a path). */
export interface ReferenceRetrieval {
  extractReference: string
  firstName: string
  surname: string
}

/**
 * Confirms an order whose amount to pay is not above 0 (GET), or the free seats chosen for an
 * issued one. The caller handles failures; with `withOutcome` it gets the call's outcome.
 */
export function confirmZeroPriceOrder(bookingId: string): Promise<unknown>
export function confirmZeroPriceOrder(bookingId: string, options: { withOutcome: true }): Promise<ApiOutcome<unknown>>
export function confirmZeroPriceOrder(bookingId: string, options: { withOutcome?: true } = {}) {
  return apiGet<unknown>({
    pid: 5113,
    url: `/additional/bookings/${encodeURIComponent(bookingId)}/products/costFreeSeats/confirmation`,
    loadingIsShow: true,
    loadingIsHide: true,
    ...options,
  })
}

/**
 * Cancels an order that is not paid yet; the overlay is shown and hidden by the call. The older
 * order page names the operation by its pid alone (`pathless`).
 */
export const cancelUnpaidOrder = (bookingId: string, { pathless = false }: { pathless?: boolean } = {}) =>
  apiPost<unknown>({
    pid: 3005,
    url: pathless ? '' : '/order/bookings/cancellation/unpaid',
    params: { bookingId },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

/** The payment methods of a booking, by bank group (GET); it only reads. */
export const fetchPaymentOptions = (bookingId: string) =>
  apiGet<{ bankGroups?: BankGroup[] }>({ pid: '0010', url: `/common/zorix/paymentOptions/${encodeURIComponent(bookingId)}`, readOnly: true })

/**
 * Issues the tickets of a paid order; the overlay is shown and hidden by the call. The older order
 * page names the operation by its pid alone; the order details page by its path (`withPath`).
 */
export const issueOrderTickets = (bookingId: string, { withPath = false }: { withPath?: boolean } = {}) =>
  apiPost<unknown>({
    pid: '3006',
    url: withPath ? '/order/bookings/flights/tickets' : '',
    params: { bookingId },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })
