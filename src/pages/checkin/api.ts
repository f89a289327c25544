import { callApi, type apiRsp } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { CustomerId } from '@/core/bookings/bookingRecord'
import type { PageOpen } from '@/core/utils/pageOpen'
import type { CheckInReference } from '@/core/checkIn/segment'

// The check-in pages' server operations, one typed function each. The booking itself comes from
// the bookings layer (`core/bookings/api`): by id, and by reference and names.

/** The trip search: a ticket number or booking reference and a passenger's names. */
export interface CheckInRetrieval {
  documentId: string
  documentType: 'FLIGHT_TICKET' | 'PNR'
  name: { firstName: string; surname: string }
  email: string
}

/**
 * Finds the booking of a trip behind a passed slide captcha (its proof in the `mfaMeta` header).
 * The overlay shows and stays up for the booking read that follows. The caller judges failures:
 * a failure code the client does not answer itself resolves with the answer's `rsp`.
 */
export const retrieveCheckInTrip = (body: CheckInRetrieval, captchaId: string, page?: PageOpen) =>
  callApi(operations.retrieveCheckInTrip, {
    params: body,
    page,
    mfaMeta: { captcha: { id: captchaId, answers: [] } },
    loadingIsShow: true,
    loadingIsHide: false,
  })

/** A route whose electronic boarding pass can be shown, and for whom. */
export interface BoardingPassEntry {
  departure?: { iataCode?: string }
  arrival?: { iataCode?: string }
  /** "Y" when a pass with a code can be shown. */
  qrCode?: string
  /** Customer ids as texts. */
  customers?: string[]
}

/** Where and for whom an electronic boarding pass can be shown. */
export const fetchBoardingPassEligibility = (bookingId: string, productId: string, page?: PageOpen) =>
  callApi(operations.fetchBoardingPassEligibility, {
    params: { bookingId, productId },
    page,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/**
 * Brings the booking's check-in state up to date; the answer may name a new product and booking
 * id. `loadingIsHide` false keeps the overlay up for the call that follows.
 */
export const synchroniseCheckIn = (bookingId: string, overlay: { loadingIsHide: boolean }) =>
  callApi(operations.synchroniseCheckIn, {
    params: { bookingId },
    loadingIsShow: true,
    loadingIsHide: overlay.loadingIsHide,
    withOutcome: true,
  })

export interface CancellationReference {
  customerId: CustomerId
  flightSegmentId: string
}

/** Cancels the check-in of passengers on segments; an answer with content means done. */
export const cancelCheckIn = (bookingId: string, productId: string, cancellationReferences: CancellationReference[]) =>
  callApi(operations.cancelCheckIn, {
    params: { bookingId, productId, cancellationReferences },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

/** The electronic boarding pass of one passenger on one segment. */
export const fetchBoardingPass = (bookingId: string, productId: string, flightSegmentId: string, customerId: CustomerId, page?: PageOpen) =>
  callApi(operations.fetchBoardingPass, {
    params: { bookingId, productId, flightSegmentId, customerId },
    page,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** Sends the passengers' names and travel documents; any content in the answer means accepted. */
export const sendCheckInCustomers = (bookingId: string, productId: string, customers: import('./checkInCustomer').CheckInCustomer[], page?: PageOpen) =>
  callApi(operations.sendCheckInCustomers, {
    params: { bookingId, productId, customers },
    page,
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

/** Checks in the passengers of the seat step; the answer may name the booking reference. */
export const checkInPassengers = (bookingId: string, productId: string, checkInReferences: CheckInReference[], page?: PageOpen) =>
  callApi(operations.checkInPassengers, {
    params: { bookingId, productId, checkInReferences },
    page,
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    retrieveCheckInTrip: { bookingId?: string } | apiRsp | string
    fetchBoardingPassEligibility: { boardingPasses?: BoardingPassEntry[] }
    synchroniseCheckIn: { productId?: string; bookingId?: string } | null
    cancelCheckIn: unknown
    fetchBoardingPass: import('./boardingPass').BoardingPass | null
    sendCheckInCustomers: unknown
    checkInPassengers: { bookingReference?: string } | null
  }
}
