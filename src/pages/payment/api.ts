import { apiGet } from '@/core/api/client'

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
  apiGet<CallbackProcess>({
    pid: '0017',
    url: `/common/callback/process/${encodeURIComponent(bookingId)}/${encodeURIComponent(transactionId)}`,
    withOutcome: true,
    readOnly: true,
  })
