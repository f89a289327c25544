import { callApi, type apiRsp } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { BookingRecord } from '@/core/bookings/bookingRecord'

// The trips tab's server operation.

/** The booking history request: a date window and the filters (empty when unused). */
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
  /** Written by the member's order search form: "nearly" (recent orders) or "history". */
  searchType?: 'nearly' | 'history'
}

/** The request of a creation window with every filter empty. */
export function emptyHistoryRequest(startDate = '', endDate = ''): BookingHistoryRequest {
  return {
    containsProductType: '',
    bookingStatus: '',
    startDate,
    endDate,
    travelStartDate: '',
    travelEndDate: '',
    origin: '',
    destination: '',
    ticketNumber: '',
    bookingReference: '',
    saleChannel: '',
    docId: '',
    firstName: '',
    surname: '',
  }
}

export interface BookingHistory {
  bookingSummaries?: Partial<BookingRecord>[]
}

/** The summaries of a history answer, as the reader's summary record; none for a failure's envelope or no answer at all. */
export function bookingSummariesOf<T>(answer: unknown): T[] {
  const list = answer && typeof answer === 'object' ? (answer as { bookingSummaries?: unknown }).bookingSummaries : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

/** The older order pages' query record: a creation window and the filters they chose. */
export interface OlderHistoryQuery {
  startDate: string
  endDate: string
  travelStartDate?: string
  travelEndDate?: string
  productType?: 'AIR' | 'HOTEL' | 'ORRINMILE'
  origin?: string
  destination?: string
  bookingStatus?: string[]
}

/**
 * The bookings of the window, with the overlay. The caller judges failures: a failure code the
 * client does not answer itself resolves with the answer's `rsp` (no summaries in it). The older
 * order pages send their own query record without the operation's path (`withoutPath`).
 */
export function fetchBookingHistory(request: BookingHistoryRequest): Promise<BookingHistory | apiRsp | undefined>
export function fetchBookingHistory(request: OlderHistoryQuery, options: { withoutPath: true }): Promise<BookingHistory | apiRsp | undefined>
export function fetchBookingHistory(request: BookingHistoryRequest | OlderHistoryQuery, options: { withoutPath?: boolean } = {}) {
  return callApi(operations.fetchBookingHistory, {
    atBaseAddress: options.withoutPath,
    params: request,
    loadingIsShow: true,
    loadingIsHide: true,
  })
}

/**
 * The member's archived bookings (orders of 395 days and more ago) matching the query. The older
 * order history sends its own query record without the operation's path (`withoutPath`).
 */
export const fetchArchivedBookingHistory = (query: BookingHistoryRequest | OlderHistoryQuery, options: { withoutPath?: boolean } = {}) =>
  callApi(operations.fetchArchivedBookingHistory, {
    atBaseAddress: options.withoutPath,
    params: query,
    loadingIsShow: true,
    loadingIsHide: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchBookingHistory: BookingHistory | apiRsp
    fetchArchivedBookingHistory: BookingHistory
  }
}
