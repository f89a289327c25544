import { callApi, type apiRsp } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { SeatMapResponse } from './seatMap'
import type { PageOpen } from '@/core/utils/pageOpen'
import type { SeatAssignment } from '@/core/bookings/serviceChoices'

// The seat operations, one typed function each: the seat map of a segment (and its check-in
// form), seats reserved, a reserved seat cancelled, and the older booking path's reservation of
// several segments with its results.

export interface SeatMapRequest {
  productId: string
  bookingId: string
  flightSegmentId: string
}

/**
 * The seat map of a segment. Its failures are the caller's: a failure the client does not
 * answer itself resolves with the answer's `rsp` (it has no `products`); 6, 2 and 3 with nothing.
 */
export const loadSeatMap = (request: SeatMapRequest, page?: PageOpen) =>
  callApi(operations.loadSeatMap, { params: request, loadingIsShow: true, loadingIsHide: true, page })

/** The seat map of a segment for online check-in (the departure control's seats of the booking's passengers taken). */
export const loadCheckInSeatMap = (request: SeatMapRequest, page?: PageOpen) =>
  callApi(operations.loadCheckInSeatMap, { params: request, loadingIsShow: true, loadingIsHide: true, page })

export interface SeatOrder {
  bookingId: string
  productId: string
  seatMapResponseId: string
  seatAssignments: Omit<SeatAssignment, 'price'>[]
}

/** Reserves the chosen seats; the overlay stays up for the reservation that follows. */
export const orderSeats = (order: SeatOrder) =>
  callApi(operations.orderSeats, { params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true })

/** Cancels one reserved seat product; a non-empty answer is done. */
export const cancelSeatProduct = (bookingId: string, productId: string) =>
  callApi(operations.cancelSeatProduct, { params: { bookingId, productIds: [productId] }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

export interface MultiSegmentSeatOrder {
  bookingId: string
  productId: string
  multiSegmentSeatAssignments: { seatMapResponseId: string; seatAssignments: Pick<SeatAssignment, 'customerId' | 'seatMapId' | 'rowNumber' | 'seatNumber'>[] }[]
}

/** Reserves the seats of several segments at once; the overlay stays up for the results. */
export const orderSeatsOfSegments = (order: MultiSegmentSeatOrder) =>
  callApi(operations.orderSeatsOfSegments, {
    params: order,
    loadingIsShow: true,
    loadingIsHide: false,
    withOutcome: true,
  })

/** The results of the latest reservation of several segments. */
export const loadSeatAssignmentResults = (bookingId: string) =>
  callApi(operations.loadSeatAssignmentResults, {
    params: { bookingId },
    loadingIsHide: true,
    withOutcome: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadSeatMap: SeatMapResponse | apiRsp
    loadCheckInSeatMap: SeatMapResponse
    orderSeats: { bookingId?: string }
    cancelSeatProduct: unknown
    orderSeatsOfSegments: { bookingId?: string }
    loadSeatAssignmentResults: { seatAssignments?: { seatAssignmentId?: string; bookingStatus?: string }[] }
  }
}
