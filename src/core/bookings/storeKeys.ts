import { registerTransientKeys } from '@/core/store/persistence'
import type { StoreKeys } from '@/core/store/keys'
import type { BookingPassenger, ContactForm, IdCardInfo, SavedPassenger } from './bookingPassengers'
import type { BaggageProduct, BookingRecord, ContactDetails, Payment } from './bookingRecord'
import type { BoundHeader, FlightView } from './flightView'
import type { MealInfo } from './mealOffer'
import type { AppliedMealEntry, BaggageParamEntry, BaggageResultSet, HandInPassenger, SeatOneFlight, ToSelectBaggageData } from './serviceChoices'
import type { BaggageSummary, ModificationData, UnpaidSeatData } from './orderHandOvers'
import type { ErrorRefundTrackingEntry, RefundTrackingEntry } from './refundTracking'
import type { SeatPriceDetailRow, ServicePrice, ServicePriceLine } from '@/components/priceBar/priceLines'
import type { PendingBaggageOrder, PendingMealOrder } from '@/core/api/operations/serviceOrders'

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

registerTransientKeys(['res3018'])

/**
 * The nine keys of a service flow (the seats, bags and meals chosen and their prices), blanked
 * before a service hub opens, once its services are confirmed, or when it starts again.
 */
export const SERVICE_FLOW_KEYS = [
  'seatOneFlightObj',
  'seatAllFlightData',
  'toSelectBaggageData',
  'baggageParamList',
  'baggageAllBoundData',
  'baggagePrice',
  'seatPrice',
  'mealPrice',
  'appliedMealParamList',
] as const satisfies readonly (keyof StoreKeys)[]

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
    /** The booking reference of the order shown ('' when it has none). */
    orderId: string
    /**
     * The bound cards of the order shown, with their rules, all of one kind (the list is written
     * whole), each a `BoundHeader` tagged by `view` with the page that built it.
     */
    flightAndRules: BoundHeader[] | ''
    /** The contact of the order shown, read by the itinerary page. */
    contactDetails: ContactDetails | ''
    /** The booking a co-traveller check found; the order page and the baggage order page show it without asking again. */
    ticketSearchResult: BookingRecord | ''
    /** The service the service search page opens on, set by the home page's service links. */
    selectACType: 'seat' | 'baggage' | 'meal' | ''
    /** A coupon order, for the coupon order page. */
    couponOrderDetail: BookingRecord | ''
    /** The whole booking as last loaded, for the flight change pages. */
    orderDetails: BookingRecord | ''
    /** The flow that opened a service or refund page, which decides where it returns. */
    orderFormPage: '' | 'mmb' | 'inpath' | 'order' | 'ticket' | 'ac'
    /** The booking as loaded by the passenger page, kept for the later pages of the booking. */
    googleResult: BookingRecord | ''
    /** The passengers entered for the booking in progress; the coupon page reads them. */
    selectedPassengerList: BookingPassenger[] | ''
    /** The passenger page's contact form, kept while a passenger form or the coupon page is open. */
    contactInfo: ContactForm | ''
    /** Document numbers entered in the booking so far (only grows during a booking; the home page blanks it). */
    docIdArr: string[] | ''
    /** Passengers the member entered on the device during this booking, in the account's form; the member's edit page changes them. */
    temPassengerList: SavedPassenger[] | ''
    /** Every document of the member's account: the member's, the saved and the local passengers'. */
    idCardInfoList: IdCardInfo[] | ''
    /** The accepted coupons of the booking, one per passenger. */
    chooseCoupon: ChosenCoupon[] | ''
    /** True once the coupons are applied to the booking, false once removed. */
    isCouponPament: boolean | ''
    /** Retrieval keys of the booking in hand; the image-captcha proof is merged into it. */
    ticketSearchParam: { bookingReference?: string; surname?: string; firstName?: string; captchas?: Record<string, unknown>; [field: string]: unknown } | ''
    /** The segment and passengers handed to a seat map. */
    chooseSeatData: { flightSegmentId: string; passengerList: HandInPassenger[] } | ''
    /** The last seat map's result for one segment. */
    seatOneFlightObj: SeatOneFlight | ''
    /** The seat maps' results gathered by an overview, one entry per segment. */
    seatAllFlightData: SeatOneFlight[] | ''
    /** The card the baggage flight list hands to the picker. */
    toSelectBaggageData: ToSelectBaggageData | ''
    /** The baggage chosen per card of the booking in hand; empty when nothing is chosen. */
    baggageParamList: BaggageParamEntry[] | ''
    /** The baggage options as last fetched, for the list's return from the picker. */
    baggageAllBoundData: BaggageResultSet | ''
    /** The meals chosen per segment of the booking in hand, in the order the segments were first chosen. */
    appliedMealParamList: AppliedMealEntry[] | ''
    /** The seat, baggage and meal prices of the service flow in hand; a seat price of -1 means no seat was chosen. */
    seatPrice: ServicePrice | ''
    baggagePrice: ServicePrice | ''
    /** The wizard's meal picker leaves the number 0 when no meal is bought. */
    mealPrice: ServicePrice | '' | 0
    /** The seats of the booking path per passenger, for the price details of the later steps. */
    seatPriceDetail: SeatPriceDetailRow[] | ''
    /** Baggage and meal price lines per passenger, left by their steps. */
    baggagePriceDetail: ServicePriceLine[] | ''
    mealPriceDetail: ServicePriceLine[] | ''
    /** The services the server offers for a new booking. */
    inpathAdditionalServices: { availableSeat: boolean; availableBaggage: boolean; availableMeal: boolean } | ''
    /** The pending baggage order of the booking path, sent as it stands. */
    applyBaggage: PendingBaggageOrder | ''
    /** The pending meal order of the booking path, sent as it stands. */
    applyMeals: PendingMealOrder | ''
    /**
     * The segment whose meal options were opened last, handed by the meal list to the picker; the
     * service hub reads its cabin code, which makes meals mandatory.
     */
    mealInfo: MealInfo | ''
    /**
     * The booking as the seat pages last read it. It holds the passengers' documents and the
     * contact, so it is kept for this launch only, never written to the device.
     */
    res3018: BookingRecord | ''
    /** The seats of the order opened by number still to pay, for the unpaid seat page. */
    unpaidSeatData: UnpaidSeatData | ''
    /** The bought and unpaid baggage of the order opened by number, for the unpaid baggage page. */
    unpaidBaggageData: BaggageSummary | ''
    /** One past change of the booking, for its details page. */
    modificationData: ModificationData | ''
    /** Seats or baggage of the order opened by number still to pay or waiting for their service ticket. */
    hasUnpaidSeat: boolean | ''
    hasTicketingSeat: boolean | ''
    hasUnpaidBaggage: boolean | ''
    hasTicketingBaggage: boolean | ''
    /** The booking the four flags above were computed for; they count for that booking only. */
    unpaidFlagsBookingId: string
    /** The contact's e-mail address, for the itinerary page. */
    contactEmail: string
    /** The order's baggage products and payments, for the bought-services page. */
    baggageProducts: BaggageProduct[] | ''
    payments: Payment[] | ''
    /** Set by the booking path when it opens the frequent-passenger form; taken once by the form. */
    passengerFormFromBooking: boolean | ''
    /** The booking's ticket refund applications. */
    refundList: RefundTrackingEntry[] | ''
    /** The refund of one payment made in error. */
    errorRefundTrackingDetails: ErrorRefundTrackingEntry | ''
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

/** A coupon accepted for a passenger of the booking. */
export interface ChosenCoupon {
  name?: string
  /** "DISCOUNT" for a rate. */
  type?: string
  percent?: number | string
  amount?: number | string
  validFromDateTime?: string
  validToDateTime?: string
  passenger?: { firstName?: string; surname?: string; passengerType?: string; [field: string]: unknown }
  /** Added by the page: the rate in the page language. */
  percentVal?: number | string
  [field: string]: unknown
}
