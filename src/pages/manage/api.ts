import { apiGet, apiPost, type apiRsp } from '@/core/api/client'
import type { BookingRecord } from '@/pages/booking/bookingRecord'
import type { TicketSearchParam } from './storeKeys'

// The order details pages' server operations, one typed function each.

/**
 * A booking by reference and a passenger's names (or the reference alone, for the member who
 * holds it). The caller handles failures: a failure code the client does not answer itself
 * resolves with the answer's `rsp` (no product lists); codes the client answers resolve with nothing.
 */
export const retrieveBookingByName = (param: Omit<TicketSearchParam, 'captchas'>) =>
  apiPost<BookingRecord | apiRsp>({ pid: 3003, url: '/order/bookingHistory/retrieval/byname', params: param })

/** The fare rules of a booked flight product, one entry per bound (the booking pages' operation). */
export { loadBookedFareRules as loadBookingFareRules } from '@/pages/booking/api'
export type { BookedFareRules } from '@/pages/booking/flightView'

/** Confirms an order whose amount to pay is not above 0 (GET). */
export const confirmZeroPriceOrder = (bookingId: string) =>
  apiGet<unknown>({
    pid: 5113,
    url: `/additional/bookings/${encodeURIComponent(bookingId)}/products/costFreeSeats/confirmation`,
    loadingIsShow: true,
    loadingIsHide: true,
  })
