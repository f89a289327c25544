import type { CustomerId } from '@/core/bookings/bookingRecord'
import type { CheckInFlightObj } from './flightObject'
import type { CheckInFormPassenger } from './checkInForm'
import '@/core/checkIn/storeKeys'
import '@/core/countryPicker/storeKeys'

// The check-in pages' own keys; those the trips tab or the seat step reads or writes too are in
// core/checkIn/storeKeys.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Digests of "ticket number|document number" of every bag-drop token made on this device. */
    hasCreatToken: string[] | ''
    /** The checked-baggage class (0 to 3) of the segment in check-in. */
    limitBaggage: number | ''
    /** The last trip search typed, refilled for seven days. */
    checkInSearchParamStore: { data: { ticketNumber: string; flightNum: string; surname: string; firstName: string }; time: number } | ''
    /** The check-in view of the booking in hand. */
    checkInFlightObj: CheckInFlightObj | ''
    /** The segment and passenger whose boarding pass is opened. */
    boardingCardFlightSegmentId: string
    boardingCardCustomerId: CustomerId | ''
    /** The passenger form kept while a country picker is open, and the passenger shown. */
    checkInPasList: CheckInFormPassenger[] | ''
    checkInPasIndex: number | ''
  }
}

export {}
