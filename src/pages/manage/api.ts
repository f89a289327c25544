import { apiGet, apiPost, type ApiOutcome, type apiRsp } from '@/core/api/client'
import type { BookingRecord } from '@/pages/booking/bookingRecord'
import type { TicketSearchParam } from './storeKeys'

// The order details pages' server operations, one typed function each.

/**
 * A booking by reference and a passenger's names (or the reference alone, for the member who
 * holds it). The caller handles failures: a failure code the client does not answer itself
 * resolves with the answer's `rsp` (no product lists); codes the client answers resolve with nothing.
 */
export const retrieveBookingByName = (
  param: Omit<TicketSearchParam, 'captchas'> | ReferenceRetrieval,
  options: { loadingIsShow?: boolean; loadingIsHide?: boolean; withoutPath?: boolean } = {},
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

/** The fare rules of a booked flight product, one entry per bound (the booking pages' operation). */
export { loadBookedFareRules as loadBookingFareRules } from '@/pages/booking/api'
export type { BookedFareRules } from '@/pages/booking/flightView'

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

/** Has the server e-mail the booking's itinerary to an address. */
/** Issues the service tickets (seats, meals, baggage) of a paid booking; the overlay is shown and hidden by the call. */
export const issueServiceTickets = (bookingId: string) =>
  apiPost<unknown>({ pid: 5400, url: '/additional/bookings/flight/ancillaries/tickets', params: { bookingId }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

export const sendItineraryMail = (bookingId: string, email: string) =>
  apiPost<unknown>({ pid: 3016, url: '/order/bookings/notification', params: { bookingId, email }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

export interface PeerRetrieval {
  /** The co-traveller's 13-digit ticket number. */
  extractReference: string
  firstName: string
  surname: string
  bookingId: string
}

/** The whole booking when the ticket number and names are another passenger's of it; an empty answer otherwise. */
export const retrievePeerBooking = (params: PeerRetrieval) =>
  apiPost<BookingRecord | null>({ pid: 3004, readOnly: true, url: '/order/bookings/peers/retrieval', params, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** The captcha proof of a retrieval form: the passed challenge's id, and no picture answers after a slide. */
export interface RetrievalProof {
  id: string
  answers: string[]
}

/**
 * Whether names and a number (booking reference, ticket or order number) find a booking; the
 * proof of the passed captcha goes in the `captchas` header. Only the answer's code and message matter.
 */
export const validateRetrieval = (param: Pick<TicketSearchParam, 'bookingReference' | 'surname' | 'firstName'>, proof: RetrievalProof) =>
  apiPost<unknown>({
    pid: 3000,
    readOnly: true,
    url: '/order/extract/retrieval/validStandIn',
    params: { bookingReference: param.bookingReference, surname: param.surname, firstName: param.firstName },
    captchas: { ...proof },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

/** The body of the import of a booking made elsewhere. */
export interface ExternalImportBody {
  captchas: RetrievalProof
  documentId: string
  documentType: 'FLIGHT_TICKET' | 'PNR'
  name: { firstName: string; surname: string }
  email: string
}

/**
 * Imports a booking made elsewhere, found by ticket number or booking reference, and answers its
 * id; the proof goes wrapped in the `mfaMeta` header. The overlay shows and stays up on success
 * for the booking that is read next.
 */
export const importExternalBooking = (body: ExternalImportBody) =>
  apiPost<{ bookingId?: string }>({
    pid: 5108,
    url: '/additional/external/bookings/flights/retrievalImportEx',
    params: body,
    mfaMeta: { captcha: { ...body.captchas } },
    loadingIsShow: true,
    loadingIsHide: false,
    withOutcome: true,
  })

/** Imports one reservation of a list the passenger picked from; the overlay shows and stays up. */
export const importReservationFlights = (reservationId: string, resultSetId: string) =>
  apiPost<{ bookingId?: string }>({
    pid: 5107,
    url: '/additional/external/bookings/flights/importFlights',
    params: { purchaseRequest: { reservationId, resultSetId } },
    loadingIsShow: true,
    loadingIsHide: false,
    withOutcome: true,
  })

/** The contact of an imported booking. */
export const setImportedContact = (params: { bookingId: string; email: string; name: unknown }) =>
  apiPost<unknown>({ pid: 5109, url: '/additional/bookings/contact', params, withOutcome: true })

/** A picture challenge of the import (question picture and answer pictures). */
export const loadImportPictureChallenge = () =>
  apiPost<unknown>({ pid: 5105, readOnly: true, url: '/additional/mfa/captchasEx', params: { authenticationType: 'LOGIN' }, loadingIsShow: true, loadingIsHide: true })
