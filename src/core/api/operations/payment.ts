import { callApi } from '../client'
import { operations } from '../operationTable'
import type { Overlay } from './overlay'
import { markPaymentStart, paymentOpenInAnotherTab } from '@/core/payment/returnMarker'
import { showNotice } from '@/core/ui/messageBox'
import { packText } from '@/texts'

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

const idsOf = (value: unknown) => (Array.isArray(value) ? value.map(String) : [])

/**
 * Starts a payment: the server opens it and answers the address of the provider's page (while
 * one of the order is in progress, that one). The client adds the payment device token for this
 * operation. No overlay unless the caller asks. A payment started notes so on the device: only
 * here may its return restore the session. A payment that another tab of this device has open
 * is not opened twice: the passenger is told, and the start ends as refused (code "in-progress").
 */
export const requestPaymentRedirect = (param: AuthoriseRedirectParam, overlay: Overlay = {}) =>
  callApi(operations.requestPaymentRedirect, { params: param, withOutcome: true, ...overlay }).then((outcome) => {
    // a yes without the opened payment is no payment: nothing may come back to restore
    if (!outcome.ok || !outcome.data || typeof outcome.data !== 'object') return outcome
    const paymentIds = idsOf(outcome.data.paymentIds)
    if (paymentOpenInAnotherTab(param.bookingId, paymentIds)) {
      showNotice(packText('payment.inProgressElsewhere'))
      return { ...outcome, ok: false as const, code: 'in-progress', data: undefined }
    }
    markPaymentStart(param.bookingId, paymentIds)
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
