import type { FlightView } from '@/core/bookings/flightView'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Passengers and their free seats, for the free seat success card (no flow writes it yet). */
    freeSuccessSeatList: { firstName?: string; middleName?: string; surname?: string; seatList?: { rowNumber?: string | number; seatNumber?: string }[] }[] | ''
    /** The baggage order details' own flight view of its booking (its bags by bound), for the baggage details. */
    refundBaggageFlightObj: FlightView | ''
  }
}

export {}
