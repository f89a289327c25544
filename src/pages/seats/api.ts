import { apiPost, type apiRsp } from '@/core/api/client'
import type { SeatMapResponse } from './seatMap'
import type { SeatAssignment } from './seatChoice'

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
export const loadSeatMap = (request: SeatMapRequest) =>
  apiPost<SeatMapResponse | apiRsp>({ pid: '5100', url: '/additional/bookings/flight/seatMaps', params: request, loadingIsShow: true, loadingIsHide: true, readOnly: true })

/** The seat map of a segment for online check-in (the departure control's seats of the booking's passengers taken). */
export const loadCheckInSeatMap = (request: SeatMapRequest) =>
  apiPost<SeatMapResponse>({ pid: '5505', url: '/additional/bookings/flight/seatMapsCust', params: request, loadingIsShow: true, loadingIsHide: true, readOnly: true })

export interface SeatOrder {
  bookingId: string
  productId: string
  seatMapResponseId: string
  seatAssignments: Omit<SeatAssignment, 'price'>[]
}

/** Reserves the chosen seats; the overlay stays up for the reservation that follows. */
export const orderSeats = (order: SeatOrder) =>
  apiPost<{ bookingId?: string }>({ pid: '5101', url: '/additional/bookings/flight/seatAssignments', params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true })

/** Cancels one reserved seat product; a non-empty answer is done. */
export const cancelSeatProduct = (bookingId: string, productId: string) =>
  apiPost<unknown>({ pid: '5115', url: '/additional/bookings/cancellation/cancelSeat', params: { bookingId, productIds: [productId] }, loadingIsShow: true, loadingIsHide: true, withOutcome: true })

export interface MultiSegmentSeatOrder {
  bookingId: string
  productId: string
  multiSegmentSeatAssignments: { seatMapResponseId: string; seatAssignments: Pick<SeatAssignment, 'customerId' | 'seatMapId' | 'rowNumber' | 'seatNumber'>[] }[]
}

/** Reserves the seats of several segments at once; the overlay stays up for the results. */
export const orderSeatsOfSegments = (order: MultiSegmentSeatOrder) =>
  apiPost<{ bookingId?: string }>({
    pid: '5104',
    url: '/additional/bookings/flight/multiSegmentSeatAssignments/reservation',
    params: order,
    loadingIsShow: true,
    loadingIsHide: false,
    withOutcome: true,
  })

/** The results of the latest reservation of several segments. */
export const loadSeatAssignmentResults = (bookingId: string) =>
  apiPost<{ seatAssignments?: { seatAssignmentId?: string; bookingStatus?: string }[] }>({
    pid: '5102',
    readOnly: true,
    url: '/additional/get/bookings/flight/seatAssignments',
    params: { bookingId },
    loadingIsHide: true,
    withOutcome: true,
  })
