import { callApi, type ApiOutcome, type apiRsp } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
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
export const loadBooking = (bookingId: string, overlay: { loadingIsShow?: boolean; loadingIsHide?: boolean; page?: PageOpen } = {}) =>
  callApi(operations.loadBooking, {
    params: { bookingId },
    loadingIsShow: overlay.loadingIsShow ?? true,
    loadingIsHide: overlay.loadingIsHide ?? false,
    page: overlay.page,
  })

/**
 * The rebook and refund rules of a booked flight product, one entry per bound; no overlay. The
 * older order page names the operation by its pid alone (`pathless`).
 */
export const loadBookedFareRules = (bookingId: string, productId: string, { pathless, ...overlay }: { loadingIsHide?: boolean; pathless?: boolean } = {}) =>
  callApi(operations.loadBookedFareRules, {
    atBaseAddress: pathless,
    params: { bookingId, productId },
    ...overlay,
  })

/** A passed captcha, for the repeat of a call that the server wanted verified first. */
export type ChainProof = { id: string; answers: string[] }
export const proofOf = (proof: ChainProof | undefined) => (proof ? { captchas: { ...proof } } : {})

/** Whether the booking must pass a captcha before it is submitted: an empty record means no. */
export const probeBookingVerification = (bookingId: string) =>
  callApi(operations.probeBookingVerification, { pathParams: { bookingId }, withOutcome: true })

/** The captcha proof of the booking: the challenge and the marked answers (none after a slide). */
export const passBookingVerification = (bookingId: string, captchas: ChainProof) =>
  callApi(operations.passBookingVerification, { pathParams: { bookingId }, captchas, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** The booking's contact person. */
export const sendBookingContact = (contact: BookingContact, proof?: ChainProof) =>
  callApi(operations.sendBookingContact, { params: contact, loadingIsShow: true, loadingIsHide: false, withOutcome: true, ...proofOf(proof) })

/**
 * Reserves the booking again and prices it: its id and reference (and its flight products). A
 * caller whose overlay is already up from the call before passes `loadingIsShow: false`.
 */
export const reserveBooking = (bookingId: string, proof?: ChainProof, overlay: { loadingIsShow?: boolean; page?: PageOpen } = {}) =>
  callApi(operations.reserveBooking, {
    params: { bookingId },
    loadingIsShow: overlay.loadingIsShow ?? true,
    loadingIsHide: true,
    withOutcome: true,
    page: overlay.page,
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
  return callApi(operations.retrieveBookingByName, { atBaseAddress: withoutPath, params: param, ...overlay })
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
  return callApi(operations.confirmZeroPriceOrder, {
    pathParams: { bookingId },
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
  callApi(operations.cancelUnpaidOrder, {
    atBaseAddress: pathless,
    params: { bookingId },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

/** The payment methods of a booking, by bank group (GET); it only reads. */
export const fetchPaymentOptions = (bookingId: string) =>
  callApi(operations.fetchPaymentOptions, { pathParams: { bookingId } })

/**
 * Issues the tickets of a paid order; the overlay is shown and hidden by the call. The older order
 * page names the operation by its pid alone; the order details page by its path (`withPath`).
 */
export const issueOrderTickets = (bookingId: string, { withPath = false }: { withPath?: boolean } = {}) =>
  callApi(operations.issueOrderTickets, {
    atBaseAddress: !withPath,
    params: { bookingId },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadBooking: BookingRecord
    loadBookedFareRules: { fareRules?: BookedFareRules }
    probeBookingVerification: unknown
    passBookingVerification: unknown
    sendBookingContact: unknown
    reserveBooking: { bookingId?: string; bookingReference?: string; products?: { productId?: string }[]; [field: string]: unknown }
    retrieveBookingByName: BookingRecord | apiRsp
    confirmZeroPriceOrder: unknown
    cancelUnpaidOrder: unknown
    fetchPaymentOptions: { bankGroups?: BankGroup[] }
    issueOrderTickets: unknown
  }
}
