import type { CustomerId } from '@/core/bookings/bookingRecord'
import type { CountryRow } from '@/data/types'
import type { CheckInReference } from './api'
import type { BagDropConfig, HeldScan } from './bagDrop'
import type { CheckInFlightObj, CheckInSegment, CheckInPassenger } from './flightObject'
import type { CheckInFormPassenger } from './checkInForm'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The self-bag-drop credentials, deciphered (in memory only: never on the device). */
    baggageCheckInConfig: BagDropConfig | ''
    /** The last travel-document scan and the passenger it was taken for (in memory only). */
    baggageDocInfo: HeldScan | ''
    /** Digests of "ticket number|document number" of every bag-drop token made on this device. */
    hasCreatToken: string[] | ''
    /** The checked-baggage class (0 to 3) of the segment in check-in. */
    limitBaggage: number | ''
    /** The booking in check-in is a group booking. */
    isGroupBooking: boolean | ''
    /** The trip search's booking reference and names; the check-in pages read the booking again with it. */
    checkIn3003Param: { bookingReference: string; surname: string; firstName: string } | ''
    /** The trip search as sent, with the flight number typed. */
    checkInSearchParam: { documentId: string; documentType: string; name: { firstName: string; surname: string }; email: string; flightNo: string } | ''
    /** The last trip search typed, refilled for seven days. */
    checkInSearchParamStore: { data: { ticketNumber: string; flightNum: string; surname: string; firstName: string }; time: number } | ''
    /** The check-in view of the booking in hand. */
    checkInFlightObj: CheckInFlightObj | ''
    /** The segment chosen for check-in with the passengers chosen (the seat step writes it back with their new seats). */
    checkInFlightBound: CheckInSegment | Record<string, unknown> | ''
    /** Every passenger of that segment, for the seat step. */
    passengerListAll: CheckInPassenger[] | ''
    /** The segment and passenger whose boarding pass is opened. */
    boardingCardFlightSegmentId: string
    boardingCardCustomerId: CustomerId | ''
    /** The segment and the passengers of the seat step, checked in as they are. */
    checkInReferences: CheckInReference[] | ''
    /** The passenger form kept while a country picker is open, and the passenger shown. */
    checkInPasList: CheckInFormPassenger[] | ''
    checkInPasIndex: number | ''
    /** What the country picker hands back, by the field it was opened for. */
    country: (CountryRow & { index?: number | string }) | ''
    issue: (CountryRow & { index?: number | string }) | ''
    contactCountry: (CountryRow & { index?: number | string }) | ''
    birthCountry: (CountryRow & { index?: number | string }) | ''
  }
}

export {}
