import type { FlightView } from './flightView'

/** `bookingId` and `bookingReference` of the reservation just made. */
export interface BookingMessage {
  bookingId: string
  bookingReference: string
}

/**
 * What the `flightObj` key holds: a flight view (`FlightView`), tagged by `view` with the kind it
 * was built as, or a service page's marked copy of one, which keeps that kind. A value stored by
 * an older build carries no kind.
 */
export type FlightHandOver = FlightView

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The booking in hand. */
    bookingId: string
    /** The reservation just made. */
    bookingMessage: BookingMessage | ''
    /**
     * The flight view a service, refund or change page is handed (merged on write), tagged by
     * `view`: the order details' (`orderDetails`), the order-number page's (`orderNumber`), a new
     * booking's (`newBooking`), a booking made elsewhere (`bookedElsewhere`), the service order's
     * unpaid services (`unpaid`) or a baggage order's bags (`baggageOrder`, for the baggage
     * refund). The service pages mark the view they were handed and store it back under its
     * kind. Every reader takes it through a guard that names the kinds it draws
     * (`storedFlightView`, `boughtServicesView`, `storedUnpaidView`, …) and drops any other; a
     * value without a kind is read by its shape.
     */
    flightObj: FlightHandOver | ''
    /** One flight view of the order details per live flight product of a booking with change records. */
    flightProducts: FlightView[] | ''
  }
}
