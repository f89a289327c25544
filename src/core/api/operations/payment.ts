import { apiPost } from '../client'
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
  apiPost<PaymentRedirect>({ pid: '0013', url: '/common/zorix/authoriseRedirect', params: param, withOutcome: true, ...overlay }).then((outcome) => {
    if (outcome.ok) markPaymentStart(param.bookingId)
    return outcome
  })
