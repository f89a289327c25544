import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { AncillaryRefundRequest } from './ancillaryRefund'

// The refund pages' server operations, one typed function each.

/**
 * Cancels and refunds bought seats, baggage or meals. The answer is not read: the outcome says
 * whether it went through (a code the client settled with its own dialog is no success).
 */
export const requestAncillaryRefund = (body: AncillaryRefundRequest) =>
  callApi(operations.requestAncillaryRefund, {
    params: body,
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

export interface FreeSeatCancellation {
  bookingId: string
  productId: string
  seats: { flightSegmentId: string; customerId: number; seatNumber?: string }[]
}

/** Cancels free seats (special requests of the flight product); the outcome says whether it went through. */
export const cancelFreeSeats = (body: FreeSeatCancellation) =>
  callApi(operations.cancelFreeSeats, {
    params: body,
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    requestAncillaryRefund: unknown
    cancelFreeSeats: unknown
  }
}
