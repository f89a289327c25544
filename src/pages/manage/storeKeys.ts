import type { BookingRecord } from '@/core/bookings/bookingRecord'
import '@/core/bookings/storeKeys'

// The order details' own keys; those other areas read or write are in core/bookings/storeKeys.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The booking a co-traveller check found; the order page shows it without asking again. */
    ticketSearchResult: BookingRecord | ''
  }
}

export {}
