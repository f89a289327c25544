import { callApi, type apiRsp } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { newReturnSecret } from '@/core/payment/returnMarker'

// The older order page's server operations, one typed function each; none names a path there.

/** The order by reference for the member who holds it; a failure resolves with nothing or with the raw answer. */
export const loadOrderByReference = (bookingReference: string) =>
  callApi(operations.loadOrderByReference, { params: { bookingReference } })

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

/**
 * Keeps the order's sign-in snapshot on the server, bound to a one-time secret that this device
 * keeps (`core/payment/returnMarker`): only a restore that carries it gets the snapshot back.
 */
export const keepOrderSession = (orderSession: OrderSession) =>
  callApi(operations.keepOrderSession, { params: { ...orderSession, returnSecret: newReturnSecret(orderSession.orderId) } })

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
  callApi(operations.loadSpecialRequests, { params: { bookingId } })

/** Whether a passenger of the order holds club privileges. */
export const loadPrivileges = (bookingId: string) => callApi(operations.loadPrivileges, { params: { bookingId } })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadOrderByReference: (BookingRecord & { cancellationRemainingTime?: number }) | apiRsp | undefined
    keepOrderSession: unknown
    loadSpecialRequests: { specialServerRequest?: SpecialServiceRequest[] } | undefined
    loadPrivileges: { isPrivileges?: boolean } | undefined
  }
}
