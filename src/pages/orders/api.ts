import { apiPost } from '@/core/api/client'
import type { apiRsp } from '@/core/api/client'
import type { BookingRecord } from '@/core/bookings/bookingRecord'

// The older order page's server operations, one typed function each; none names a path there.

/** The order by reference for the member who holds it; a failure resolves with nothing or with the raw answer. */
export const loadOrderByReference = (bookingReference: string) =>
  apiPost<(BookingRecord & { cancellationRemainingTime?: number }) | apiRsp | undefined>({ pid: '3002', readOnly: true, params: { bookingReference } })

/** The sign-in snapshot of an order that a payment return restores. */
export interface OrderSession {
  orderId: string
  bookingId: string
  lang: string
  logging: unknown
  token: string
  firstName: string
  middleName: string
  surname: string
}

/** Keeps the order's sign-in snapshot on the server. */
export const keepOrderSession = (orderSession: OrderSession) => apiPost<unknown>({ pid: '6000', params: orderSession })

export interface SpecialServiceRequest {
  psgrid: string | number
  flightno: string
  ssrType: string
  status: string
  /** Seconds since the request was made. */
  orderDuringTime: number
  [field: string]: unknown
}

/** The order's special meal requests. */
export const loadSpecialRequests = (bookingId: string) =>
  apiPost<{ specialServerRequest?: SpecialServiceRequest[] } | undefined>({ pid: '3019', params: { bookingId }, readOnly: true })

/** Whether a passenger of the order holds club privileges. */
export const loadPrivileges = (bookingId: string) => apiPost<{ isPrivileges?: boolean } | undefined>({ pid: '3015', params: { bookingId }, readOnly: true })
