import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { BookingContact } from '@/core/bookings/api'
import type { BookingPassenger, ChosenCoupon, ContactForm } from './passengerRecord'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The booking as loaded by the passenger page, kept for the later pages of the booking. */
    googleResult: BookingRecord | ''
    /** Document numbers entered in the booking so far (only grows during a booking). */
    docIdArr: string[] | ''
    /** The passengers entered for the booking in progress. */
    selectedPassengerList: BookingPassenger[] | ''
    /** The passenger list last prepared for sending. */
    vipPselectedPassengerList: BookingPassenger[] | ''
    /** The passenger page's contact form, kept while a passenger form or the coupon page is open. */
    contactInfo: ContactForm | ''
    /** The contact of the last submission; prefills a guest's next booking. */
    contactInfoStorage: BookingContact | ''
    /** The accepted coupons of the booking, one per passenger. */
    chooseCoupon: ChosenCoupon[] | ''
    /** True once the coupons are applied to the booking, false once removed. */
    isCouponPament: boolean | ''
    /** Retrieval keys of the booking in hand; the image-captcha proof is merged into it. */
    ticketSearchParam: { bookingReference?: string; surname?: string; firstName?: string; captchas?: Record<string, unknown>; [field: string]: unknown } | ''
    /** Passengers the member entered on the device during this booking, in the account's form. */
    temPassengerList: import('./passengerForm/savedPassengers').SavedPassenger[] | ''
    /** Every document of the member's account: the member's, the saved and the local passengers'. */
    idCardInfoList: import('./passengerForm/savedPassengers').IdCardInfo[] | ''
  }
}

export {}
