import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { registerTransientKeys } from '@/core/store/persistence'
import type { HandInPassenger, SeatOneFlight } from './seatChoice'
import '@/pages/services/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /**
     * The booking as the seat pages last read it. It holds the passengers' documents and the
     * contact, so it is kept for this launch only, never written to the device.
     */
    res3018: BookingRecord | ''
    /** The segment and passengers handed to a seat map. */
    chooseSeatData: { flightSegmentId: string; passengerList: HandInPassenger[] } | ''
    /** The last seat map's result for one segment. */
    seatOneFlightObj: SeatOneFlight | ''
    /** The seat maps' results gathered by an overview, one entry per segment. */
    seatAllFlightData: SeatOneFlight[] | ''
  }
}

registerTransientKeys(['res3018'])

export {}
