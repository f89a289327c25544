import type { PageOpen } from '@/core/utils/pageOpen'
import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { TicketSearchParam } from '@/core/bookings/api'

// The order details pages' server operations, one typed function each.

/** Has the server e-mail the booking's itinerary to an address. */
/** Issues the service tickets (seats, meals, baggage) of a paid booking; the overlay is shown and hidden by the call. */
export const issueServiceTickets = (bookingId: string) =>
  callApi(operations.issueServiceTickets, { params: { bookingId }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

export const sendItineraryMail = (bookingId: string, email: string) =>
  callApi(operations.sendItineraryMail, { params: { bookingId, email }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

export interface PeerRetrieval {
  /** The co-traveller's 13-digit ticket number. */
  extractReference: string
  firstName: string
  surname: string
  bookingId: string
}

/** The whole booking when the ticket number and names are another passenger's of it; an empty answer otherwise. */
export const retrievePeerBooking = (params: PeerRetrieval) =>
  callApi(operations.retrievePeerBooking, { params, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

/** The captcha proof of a retrieval form: the passed challenge's id, and no picture answers after a slide. */
export interface RetrievalProof {
  id: string
  answers: string[]
}

/**
 * Whether names and a number (booking reference, ticket or order number) find a booking; the
 * proof of the passed captcha goes in the `captchas` header. Only the answer's code and message matter.
 */
export const validateRetrieval = (param: Pick<TicketSearchParam, 'bookingReference' | 'surname' | 'firstName'>, proof: RetrievalProof, page?: PageOpen) =>
  callApi(operations.validateRetrieval, {
    page,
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
  callApi(operations.importExternalBooking, {
    params: body,
    mfaMeta: { captcha: { ...body.captchas } },
    loadingIsShow: true,
    loadingIsHide: false,
    withOutcome: true,
  })

/** Imports one reservation of a list the passenger picked from; the overlay shows and stays up. */
export const importReservationFlights = (reservationId: string, resultSetId: string) =>
  callApi(operations.importReservationFlights, {
    params: { purchaseRequest: { reservationId, resultSetId } },
    loadingIsShow: true,
    loadingIsHide: false,
    withOutcome: true,
  })

/** The contact of an imported booking. */
export const setImportedContact = (params: { bookingId: string; email: string; name: unknown }) =>
  callApi(operations.setImportedContact, { params, withOutcome: true })

/** A picture challenge of the import (question picture and answer pictures). */
export const loadImportPictureChallenge = () =>
  callApi(operations.loadImportPictureChallenge, { params: { authenticationType: 'LOGIN' }, loadingIsShow: true, loadingIsHide: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    issueServiceTickets: unknown
    sendItineraryMail: unknown
    retrievePeerBooking: BookingRecord | null
    validateRetrieval: unknown
    importExternalBooking: { bookingId?: string }
    importReservationFlights: { bookingId?: string }
    setImportedContact: unknown
    loadImportPictureChallenge: unknown
  }
}
