import type { BaggageProduct, BookingRecord, Payment } from '@/core/bookings/bookingRecord'
import type { BaggageSummary } from './baggageSummary'
import type { OrderErrorRefundEntry } from './refundLists'
import type { UnpaidSeatData } from './unpaidSeats'
import '@/pages/manage/storeKeys'
import '@/pages/payment/storeKeys'
import '@/pages/services/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** A booking made elsewhere without baggage, for its seat order page. */
    seatOrderDetailsData: BookingRecord | ''
    /** Seats or baggage of the order opened by number still to pay or waiting for their service ticket. */
    hasUnpaidSeat: boolean | ''
    hasTicketingSeat: boolean | ''
    hasUnpaidBaggage: boolean | ''
    hasTicketingBaggage: boolean | ''
    /** The booking the four flags above were computed for; they count for that booking only. */
    unpaidFlagsBookingId: string
    /** The seats of the order opened by number still to pay, for the unpaid seat page. */
    unpaidSeatData: UnpaidSeatData | ''
    /** The bought and unpaid baggage of the order opened by number, for the unpaid baggage page. */
    unpaidBaggageData: BaggageSummary | ''
    /** Refunds of payments made in error of the order opened by number. */
    errorRefundList: OrderErrorRefundEntry[] | ''
    /** The contact's e-mail address, for the itinerary page. */
    contactEmail: string
    /** The order's baggage products and payments, for the bought-services page. */
    baggageProducts: BaggageProduct[] | ''
    payments: Payment[] | ''
  }
}

export {}
