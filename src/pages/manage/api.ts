import { apiPost } from '@/core/api/client'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { TicketSearchParam } from '@/core/bookings/api'

// The order details pages' server operations, one typed function each.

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
