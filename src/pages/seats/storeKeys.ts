import type { HandInPassenger, SeatOneFlight } from './seatChoice'
import '@/core/bookings/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The segment and passengers handed to a seat map. */
    chooseSeatData: { flightSegmentId: string; passengerList: HandInPassenger[] } | ''
    /** The last seat map's result for one segment. */
    seatOneFlightObj: SeatOneFlight | ''
    /** The seat maps' results gathered by an overview, one entry per segment. */
    seatAllFlightData: SeatOneFlight[] | ''
  }
}

export {}
