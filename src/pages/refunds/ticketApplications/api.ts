import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { PageOpen } from '@/core/utils/pageOpen'
import type { PartialFlightReference } from '../ticketRefundStoreKeys'

// The refund applications of tickets and of payments made in error. Kept beside the other refund
// operations' file so the two can be sent while the service refunds change; nothing is read from
// either answer: the outcome says whether the application went in (a code the client settled
// with its own dialog is no success).

export interface TicketRefundApplication {
  bookingId: string
  comment: string
  firstName: string
  surname: string
  email: string
  reasonType: string
  customerPartialFlightReferences: PartialFlightReference[]
  productId: string
}

export interface PaymentErrorRefundApplication {
  bookingId: string
  paymentId: string
  comment: string
  email: string
  firstName: string
  surname: string
  reasonType: 'OTHER'
}

/** Applies for the refund of the chosen passengers' tickets. */
export const applyTicketRefund = (body: TicketRefundApplication, page?: PageOpen) =>
  callApi(operations.applyTicketRefund, { params: body, loadingIsShow: true, loadingIsHide: true, withOutcome: true, page })

/** Applies for the refund of a payment made in error (charged twice, or paid without tickets). */
export const applyPaymentErrorRefund = (body: PaymentErrorRefundApplication, page?: PageOpen) =>
  callApi(operations.applyPaymentErrorRefund, { params: body, loadingIsShow: true, loadingIsHide: true, withOutcome: true, page })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    applyTicketRefund: unknown
    applyPaymentErrorRefund: unknown
  }
}
