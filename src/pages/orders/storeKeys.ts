import type { BookingRecord } from '@/pages/booking/bookingRecord'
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
  }
}

export {}
