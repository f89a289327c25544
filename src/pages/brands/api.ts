import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { PageOpen } from '@/core/utils/pageOpen'
import type { Id } from '@/core/flights/types'

/**
 * Opens an empty booking. The overlay shows and stays up for the flight product that follows.
 * Resolves with the call's outcome: the hand-over goes on only when it succeeded.
 */
export const createBooking = (page?: PageOpen) =>
  callApi(operations.createBooking, {
    params: {},
    loadingIsShow: true,
    withOutcome: true,
    page,
  })

export interface FlightProductRequest {
  /** The chosen brand (or class price), as text. */
  priceId: string
  /** The flight option, as text. */
  resultId: string
  /** As the result set gave it. */
  resultSetId: Id
  bookingId: string
}

/**
 * Adds the chosen flight and fare to the booking; a success hides the overlay. `showLoading`
 * shows the overlay itself (the return-trip page leaves the one of the booking creation up).
 */
export const addFlightProduct = (request: FlightProductRequest, showLoading = true, page?: PageOpen) =>
  callApi(operations.addFlightProduct, {
    params: { priceId: request.priceId, resultId: request.resultId, resultSetId: request.resultSetId, bookingId: request.bookingId },
    loadingIsShow: showLoading,
    loadingIsHide: true,
    withOutcome: true,
    page,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    createBooking: { bookingId: string }
    addFlightProduct: { productId: string }
  }
}
