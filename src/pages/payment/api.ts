import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'

// The payment page's own operation: the state of the provider's callback for an embedded payment.
// The payment start, its confirmation and the order restore have their homes in core.

/** Where the provider's callback of one payment stands (the embedded payment's check). */
export interface CallbackProcess {
  /** "PROCESSED": the callback came and the payment is settled; "PENDING": not yet. */
  status: 'PROCESSED' | 'PENDING' | string
  paymentStatus?: string
}

/** The state of the provider's callback of a payment of a booking; no overlay, only reads. */
export const loadCallbackProcess = (bookingId: string, transactionId: string) =>
  callApi(operations.loadCallbackProcess, {
    pathParams: { bookingId, transactionId },
    withOutcome: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadCallbackProcess: CallbackProcess
  }
}
