import type { BookingContact } from '@/core/bookings/api'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import '@/core/bookings/storeKeys'

// The booking path's own keys; those other areas read or write are in core/bookings/storeKeys.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Document numbers entered in the booking so far (only grows during a booking). */
    docIdArr: string[] | ''
    /** The passenger list last prepared for sending. */
    vipPselectedPassengerList: BookingPassenger[] | ''
    /** The contact of the last submission; prefills a guest's next booking. */
    contactInfoStorage: BookingContact | ''
    /** Passengers the member entered on the device during this booking, in the account's form. */
    temPassengerList: import('./passengerForm/savedPassengers').SavedPassenger[] | ''
    /** Every document of the member's account: the member's, the saved and the local passengers'. */
    idCardInfoList: import('./passengerForm/savedPassengers').IdCardInfo[] | ''
  }
}

export {}
