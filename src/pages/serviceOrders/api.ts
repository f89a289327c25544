import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'

// The seat payment return's own operation; the restore of the order (6001) has its home with
// the payment pages, the booking (3018) with the booking's and the cancellation (3005) with the
// order details'.

export interface SeatBookingStatus {
  bookingId?: string
  /** "SUCCESS" once the paid seats are booked. */
  seatBookingStatus?: string
}

/** Whether the seats just paid are booked (no path of its own); the overlay hides on the answer. */
export const loadSeatBookingStatus = (bookingId: string, overlay: { loadingIsShow?: boolean } = { loadingIsShow: true }) =>
  callApi(operations.loadSeatBookingStatus, { params: { bookingId }, loadingIsShow: overlay.loadingIsShow ?? true, loadingIsHide: true })

/**
 * Asks the server to issue the service tickets of paid baggage (no path of its own); the overlay
 * shows during the call. The client leaves its failure codes to the page: the outcome carries them.
 */
export const issueBaggageTickets = (bookingId: string) =>
  callApi(operations.issueBaggageTickets, { params: { bookingId }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadSeatBookingStatus: SeatBookingStatus
    issueBaggageTickets: unknown
  }
}
