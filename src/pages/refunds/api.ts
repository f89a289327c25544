import { apiPost } from '@/core/api/client'
import type { AncillaryRefundRequest } from './ancillaryRefund'

// The refund pages' server operations, one typed function each.

/**
 * Cancels and refunds bought seats, baggage or meals. The answer is not read: the outcome says
 * whether it went through (a code the client settled with its own dialog is no success).
 */
export const requestAncillaryRefund = (body: AncillaryRefundRequest) =>
  apiPost<unknown>({
    pid: '5705',
    url: '/additional/bookings/mergeCancel',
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
  apiPost<unknown>({
    pid: '3020',
    url: '/additional/bookings/products/flight/specialRequests/cancellation',
    params: body,
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })
