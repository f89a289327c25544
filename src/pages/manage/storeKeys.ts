import type { BookingRecord, ContactDetails } from '@/core/bookings/bookingRecord'
import '@/pages/booking/storeKeys'
import type { FlightSummary } from './orderState'
import type { OrderBoundCard } from '@/pages/booking/generatedOrder'
import type { LegacyFlightRow } from '@/pages/orders/orderRecords'
import type { StoredCard } from '@/pages/services/serviceOrder/flightCards'
import type { ModificationData } from './changeRecords'
import type { ErrorRefundTrackingEntry, RefundTrackingEntry } from './refundTracking'

/** One bound card of `flightAndRules`, tagged by `view` with the page that built it. */
export type FlightRulesRow = FlightSummary | OrderBoundCard | LegacyFlightRow | StoredCard


declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The booking a co-traveller check found; the order page shows it without asking again. */
    ticketSearchResult: BookingRecord | ''
    /** The booking reference of the order shown ('' when it has none). */
    orderId: string
    /**
     * The bound cards of the order shown, with their rules, all of one kind (the list is written
     * whole), tagged by `view`: the order details' (`orderDetails`, `FlightSummary`, which the
     * trip details build the same way), the new booking's generated order (`newBooking`,
     * `OrderBoundCard`), the order-number page's (`orderNumber`, `LegacyFlightRow`) or the service
     * order's (`serviceOrder`, `StoredCard`). A reader narrows on `view`; cards stored by an older
     * build carry none.
     */
    flightAndRules: FlightRulesRow[] | ''
    /** The contact of the order shown, read by the itinerary page. */
    contactDetails: ContactDetails | ''
    /** A coupon order, for the coupon order page. */
    couponOrderDetail: BookingRecord | ''
    /** The whole booking as last loaded, for the flight change pages. */
    orderDetails: BookingRecord | ''
    /** The flow that opened a service or refund page, which decides where it returns. */
    orderFormPage: '' | 'mmb' | 'inpath' | 'order' | 'ticket' | 'ac'
    /** The booking's ticket refund applications. */
    refundList: RefundTrackingEntry[] | ''
    /** The refund of one payment made in error. */
    errorRefundTrackingDetails: ErrorRefundTrackingEntry | ''
    /** One past change of the booking, for its details page. */
    modificationData: ModificationData | ''
    /** Reservations of another channel to pick from, with the result set they came in. */
    multiFlightData: MultiFlightData | ''
    /** One passenger of a booking, shown read-only by the passenger details page. */
    passengerData: PassengerData | ''
  }
}

/** One flight of a reservation to pick from. */
export interface MultiFlightLeg {
  departureCode: string
  arrivalCode: string
  departureCity: string
  arrivalCity: string
  departureDateHasTime: string
  arrivalDateHasTime: string
}

export interface MultiFlightData {
  orderList: { reservationId: string; flightlistdata: MultiFlightLeg[] }[]
  resultSetId: string
}

export interface PassengerData {
  type: string
  carrier?: string
  firstName: string
  middleName?: string
  surname: string
  gender?: string
  /** "YYYY-MM-DD" */
  dateOfBirth?: string
  /** Two-letter codes. */
  nationality?: string
  travelDocCountry?: string
  phone?: string
  email?: string
  docType?: string
  docId?: string
  expiryDate?: string
  membershipID?: string
  acrossCountriesSwitch?: boolean
  /** Two-letter codes, carried from the booking as it holds them. */
  acrossCountries?: unknown[]
  /** Surname, "/", given name. */
  contactName?: string
  contactPhone?: string
}

export {}
