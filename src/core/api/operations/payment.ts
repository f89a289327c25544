import { callApi } from '../client'
import { operations } from '../operationTable'
import type { Overlay } from './overlay'
import { markPaymentStart } from '@/core/payment/returnMarker'

/** The chosen payment: the booking, the method's bank name and its code (absent for the card gateway). */
export interface AuthoriseRedirectParam {
  bookingId: string
  bankId: string
  bankCode?: string
}

/** The answer of the payment start: the provider page's address and the payments it opened. */
export interface PaymentRedirect {
  url?: string
  paymentIds?: unknown
  [field: string]: unknown
}

/**
 * Starts a payment: the server opens it and answers the address of the provider's page. The
 * client adds the payment device token for this operation. No overlay unless the caller asks.
 * A payment started notes so on the device: only here may its return restore the session.
 */
export const requestPaymentRedirect = (param: AuthoriseRedirectParam, overlay: Overlay = {}) =>
  callApi(operations.requestPaymentRedirect, { params: param, withOutcome: true, ...overlay }).then((outcome) => {
    // a yes without the opened payment is no payment: nothing may come back to restore
    if (outcome.ok && outcome.data && typeof outcome.data === 'object') markPaymentStart(param.bookingId)
    return outcome
  })

/**
 * Restores an order by its id after a payment outside the app (no path of its own). With the
 * one-time secret this device kept when it saved the order's session, the server answers that
 * session; without one (or with any other) it answers none. By default the overlay only hides
 * on the answer; a caller that goes on with another call shows it and leaves it up for that call
 * (`{ loadingIsShow: true, loadingIsHide: false }`).
 */
export const restoreOrder = (orderId: string, returnSecret = '', overlay: { loadingIsShow?: boolean; loadingIsHide?: boolean } = { loadingIsHide: true }) =>
  callApi(operations.restoreOrder, { params: returnSecret ? { orderId, returnSecret } : { orderId }, ...overlay })

/**
 * Whether the payments just started are confirmed: the body is the JSON text the caller made,
 * sent as it is; no overlay. The caller reads the answer's `rsp` whatever its result code. It
 * only reads, so a stalled answer ends the attempt after the short time-out.
 */
export const confirmPayment = (body: string) =>
  callApi(operations.confirmPayment, { params: body, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    requestPaymentRedirect: PaymentRedirect
    restoreOrder: unknown
    confirmPayment: unknown
  }
}
