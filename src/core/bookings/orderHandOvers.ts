import type { BookingFareBreakdown, BookingSegment } from './bookingRecord'
import type { DetailedSegmentInfo } from './flightDetails'
import type { LegacyPassengerRow, PassengerEntry } from './orderPassengers'

// The records the order pages hand to the pages they open, as they are stored: the unpaid seats
// and the bought and unpaid baggage of the order opened by number (`unpaidSeatData`,
// `unpaidBaggageData`, for the unpaid service orders) and one past change of a booking
// (`modificationData`, for its details page). Plain records: the order pages build them
// (pages/orders/unpaidSeats, baggageSummary; pages/manage/changeRecords).

export type OrderFlightType = 'oneway' | 'roundway' | 'multiway'

export interface UnpaidSeatPassenger {
  id: number
  productId: string
  firstName: string
  middleName: string
  surname: string
  hasUnpaidSeat: boolean
  unpaidSeatList: { seatNumber: string }[]
  isOpenForUse?: true
}

export interface UnpaidSeatData {
  productId: string
  passengerList: LegacyPassengerRow[]
  flighttype: OrderFlightType
  otherPassengerHasUnpaidSeat: boolean
  flightBounds: {
    departureCity: string
    departureCode: string
    arrivalCity: string
    arrivalCode: string
    hasUnpaidSeat: boolean
    flightList: {
      flightSegmentId: string
      departureCity: string
      departureCode: string
      arrivalCity: string
      arrivalCode: string
      hasUnpaidSeat: boolean
      passengerList: UnpaidSeatPassenger[]
    }[]
  }[]
}

export interface SummaryBaggageEntry {
  pricingType: string
  weightValue: number
  weightUnit?: string
  price: number
  currencyCode: string
}

export interface SummaryPassenger {
  id: number
  productId: string
  firstName: string
  middleName: string
  surname: string
  hasUnpaidBaggage: boolean
  hasBaggage: boolean
  baggageList: SummaryBaggageEntry[]
  unpaidBaggageList: SummaryBaggageEntry[]
  isOpenForUse: boolean
}

export interface SummarySegment {
  flightSegmentId: string
  airline: string
  departureDate: string
  departureTime: string
  arrivalTime: string
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
}

export interface SummaryBound {
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  hasUnpaidBaggage: boolean
  hasBaggage: boolean
  passengerList: SummaryPassenger[]
  flightList?: SummarySegment[]
  airline?: string
  departureTime?: string
  departureDate?: string
  arrivalTime?: string
  boundId?: string
}

export interface BaggageSummary {
  productId?: string
  passengerList?: LegacyPassengerRow[]
  flighttype?: OrderFlightType | 'other'
  otherPassengerHasUnpaidBaggage?: boolean
  hasBaggage: boolean
  baggagePrice?: number
  currencyCode?: string
  flightBounds?: SummaryBound[]
}

/** The flight before a change; empty when the change is unpaid or its segment is not found. */
export type ChangedFromFlight = (BookingSegment & { meal: string; fareFamilyCode?: string; fareFamilyName?: string; rbd?: string }) | Record<string, never>

/** What the change details page reads. */
export interface ModificationData {
  currencyCode: string
  oldFlightObj: ChangedFromFlight
  newFlightObjIndex: number
  newFlightSegmentId: string
  fareBreakdowns: BookingFareBreakdown[]
  passengerList: (PassengerEntry & { newTicket: string; oldTicket: string })[]
  newFlightObj: DetailedSegmentInfo | Record<string, never>
}
