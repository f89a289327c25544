import { apiPost } from '@/core/api/client'

// The payment pages' own operations: the payment confirmation and the order restore.

/**
 * Whether the payments just started are confirmed: the body is the JSON text the caller made,
 * sent as it is; no overlay. The caller reads the answer's `rsp` whatever its result code. It
 * only reads, so a stalled answer ends the attempt after the short time-out.
 */
export const confirmPayment = (body: string) =>
  apiPost<unknown>({ pid: '0100', url: '/common/zorix/confirmation', params: body, withOutcome: true, readOnly: true })

/**
 * Restores an order by its id after a payment outside the app (no path of its own). By default
 * the overlay only hides on the answer; a caller that goes on with another call shows it and
 * leaves it up for that call (`{ loadingIsShow: true, loadingIsHide: false }`).
 */
export const restoreOrder = (orderId: string, overlay: { loadingIsShow?: boolean; loadingIsHide?: boolean } = { loadingIsHide: true }) =>
  apiPost<unknown>({ pid: '6001', params: { orderId }, ...overlay })
