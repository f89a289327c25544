import { apiPost, type apiRsp } from '@/core/api/client'
import type { BookingRecord } from '@/pages/booking/bookingRecord'

// The trips tab's server operation.

/** The booking history request: a date window, every filter empty. */
export interface BookingHistoryRequest {
  startDate: string
  endDate: string
  containsProductType: string
  bookingStatus: string
  travelStartDate: string
  travelEndDate: string
  origin: string
  destination: string
  ticketNumber: string
  bookingReference: string
  saleChannel: string
  docId: string
  firstName: string
  surname: string
}

export interface BookingHistory {
  bookingSummaries?: Partial<BookingRecord>[]
}

/**
 * The bookings of the window, with the overlay. The caller judges failures: a failure code the
 * client does not answer itself resolves with the answer's `rsp` (no summaries in it).
 */
export const fetchBookingHistory = (request: BookingHistoryRequest) =>
  apiPost<BookingHistory | apiRsp>({
    pid: '3001',
    url: '/order/bookingHistory/resultSets',
    params: request,
    loadingIsShow: true,
    loadingIsHide: true,
    readOnly: true,
  })
