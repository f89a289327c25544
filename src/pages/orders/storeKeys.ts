import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { OrderErrorRefundEntry } from './refundLists'
import '@/core/bookings/storeKeys'
import '@/core/payment/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** A booking made elsewhere without baggage, for its seat order page. */
    seatOrderDetailsData: BookingRecord | ''
    /** Refunds of payments made in error of the order opened by number. */
    errorRefundList: OrderErrorRefundEntry[] | ''
  }
}

export {}
