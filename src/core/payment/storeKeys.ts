import { registerTransientKeys } from '@/core/store/persistence'
import type { AuthoriseRedirectParam } from '@/core/api/operations/payment'
import type { Customer } from '@/core/bookings/bookingRecord'

// The payment address carries the payment's keys: it lives for one launch, in memory only.
registerTransientKeys(['payUrl'])

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The chosen payment method of the booking in hand, replaced whole at each choice. */
    authoriseRedirectParam: AuthoriseRedirectParam | ''
    /** Where the order page opens the payment page: the phone's browser or the app's own. */
    InAppBrowserType: '_system' | '_blank' | ''
    /** The payments just started, as the server named them; sent back by the confirmation. */
    paymentIds: unknown
    /** Set when the order page is opened from the payment start; that page blanks it. */
    fromPaymentResult: boolean | ''
    /** The order and payment numbers of a paid booking, for its confirmation page. */
    bookedSuccessData: { orderId?: string; paymentId?: string; [field: string]: unknown } | ''
    /** The names a booking was found by. */
    searchName: { firstName?: string; surname?: string; [field: string]: unknown } | ''
    /** A ticket number the passenger gave. */
    ticketNum: string
    /** The passengers of a booking, for joining the loyalty club. */
    guideCustomers: Customer[] | ''
  }
}

export {}
