import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { BaggageSummary } from './baggageSummary'
import type { OrderErrorRefundEntry } from './refundLists'
import type { UnpaidSeatData } from './unpaidSeats'
import '@/core/bookings/storeKeys'
import '@/core/payment/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** A booking made elsewhere without baggage, for its seat order page. */
    seatOrderDetailsData: BookingRecord | ''
    /** The seats of the order opened by number still to pay, for the unpaid seat page. */
    unpaidSeatData: UnpaidSeatData | ''
    /** The bought and unpaid baggage of the order opened by number, for the unpaid baggage page. */
    unpaidBaggageData: BaggageSummary | ''
    /** Refunds of payments made in error of the order opened by number. */
    errorRefundList: OrderErrorRefundEntry[] | ''
  }
}

export {}
