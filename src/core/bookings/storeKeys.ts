/** `bookingId` and `bookingReference` of the reservation just made. */
export interface BookingMessage {
  bookingId: string
  bookingReference: string
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The booking in hand. */
    bookingId: string
    /** The reservation just made. */
    bookingMessage: BookingMessage | ''
  }
}
