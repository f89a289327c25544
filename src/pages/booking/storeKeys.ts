import type { BookingContact } from '@/core/bookings/api'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import '@/core/bookings/storeKeys'

// The booking path's own keys; those other areas read or write are in core/bookings/storeKeys.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The passenger list last prepared for sending. */
    vipPselectedPassengerList: BookingPassenger[] | ''
    /** The contact of the last submission; prefills a guest's next booking. */
    contactInfoStorage: BookingContact | ''
  }
}

export {}
