/**
 * The server's account of one booking (an "order" on the screens), as the booking by id (3018),
 * the booking by reference and name (3003) and the co-traveller retrieval (3004) answer it; the
 * booking history (3001) and the price re-check (2011) answer parts of the same shape.
 *
 * The app never builds or sends one back: pages keep deep copies and add display fields to their
 * copies. Status fields name the values the screens act on; the server may send others, so each
 * status type stays open to further text.
 */

/** Text of a value the server may extend beyond the values listed. */
type Open<T extends string> = T | (string & {})

/** Compares a customer id given as number or text (seat and meal entries send text) by value. */
export const sameCustomerId = (a: number | string | undefined, b: number | string | undefined) =>
  a !== undefined && b !== undefined && a !== '' && b !== '' && Number(a) === Number(b)

export interface Money {
  amount: number
  /** Three-letter currency code. */
  currencyCode: string
  [field: string]: unknown
}

/** "YYYY-MM-DDTHH:mm:ss" without zone: local airport time for flights, Asia/Shanghai wall clock for the booking's own times. */
export type DateTimeText = string
/** Hours, a colon and two-digit minutes ("2:05", "12:40"). */
export type DurationText = string
/** A customer id: a number on tickets, baggage and coupons; text on seat entries, seat and meal products. */
export type CustomerId = number | string

// ---- status values --------------------------------------------------------------------------

/** The order status the app shows. */
export const ADDITIONAL_BOOKING_STATUSES = ['PENDING_PAYMENT', 'PENDING_TICKET', 'TICKET_SUCCESS', 'CANCELLED'] as const
export type AdditionalBookingStatus = Open<(typeof ADDITIONAL_BOOKING_STATUSES)[number]>

/** Message key (section `orderDetails`) of each order status. */
export const ADDITIONAL_BOOKING_STATUS_TEXT_KEYS: Record<(typeof ADDITIONAL_BOOKING_STATUSES)[number], string> = {
  PENDING_PAYMENT: 'orderDetails.additionalBookingStatusPendingPayment',
  PENDING_TICKET: 'orderDetails.additionalBookingStatusPendingTicket',
  TICKET_SUCCESS: 'orderDetails.additionalBookingStatusTicketSuccess',
  CANCELLED: 'orderDetails.additionalBookingStatusCancelled',
}

/** Reservation status of the booking and of its products ("CANCELLED" for a cancelled booking). */
export const BOOKING_STATUSES = ['BOOKED', 'CANCELLED'] as const
export type BookingStatus = Open<(typeof BOOKING_STATUSES)[number]>

/** Status of a seat, meal or baggage product. */
export const SERVICE_PRODUCT_STATUSES = ['BOOKED', 'UNCONFIRMED', 'FAILED_BOOKING', 'CANCELLED'] as const
export type ServiceProductStatus = Open<(typeof SERVICE_PRODUCT_STATUSES)[number]>

/** Ticket status: an open ticket is needed for refund, change and buying services. */
export const TICKET_STATUSES = ['OPEN_FOR_USE', 'EXCHANGED'] as const
export type TicketStatus = Open<(typeof TICKET_STATUSES)[number]>
/** Status of a service ticket: "ISSUED" counts a seat as paid. */
export type EmdTicketStatus = Open<'ISSUED'>

/** A seat held on a flight product: "NEED" means no seat is assigned yet. */
export const SEAT_STATUSES = ['NEED', 'BOOKED'] as const
export type SeatStatus = Open<(typeof SEAT_STATUSES)[number]>

export const PAYMENT_STATUSES = ['CONFIRMED', 'PENDING', 'PAID', 'UNPAID', 'FAILED', 'ROLLED_BACK', 'INVALID', 'EXTERNAL'] as const
export type PaymentStatus = Open<(typeof PAYMENT_STATUSES)[number]>

/** "DEBIT" a payment, "CREDIT" a refund; other values are not shown. */
export const TRANSACTION_TYPES = ['DEBIT', 'CREDIT'] as const
export type TransactionType = Open<(typeof TRANSACTION_TYPES)[number]>

/** Payment channel: a card brand or the unified overseas wallet. */
export const REDIRECT_TOKENS = ['VISA', 'MA', 'JVB', 'AMEX', 'DISCOVER', 'DINER', 'PQUNIFIEDOVERSEAS'] as const
export type RedirectToken = Open<(typeof REDIRECT_TOKENS)[number]>

/** Status of a refund payment; "CONFIRMED" on the first one counts its product as refunded. */
export type RefundPaymentStatus = Open<'CONFIRMED'>
/** Status of a payment-error refund. */
export type ErrorRefundStatus = Open<'REPAY_REJECTED' | 'REPAY_APPROVED'>
export type ReviewStage = Open<'FIRST_REVIEW' | 'SECOND_REVIEW'>

export type PassengerType = 'ADT' | 'CHD' | 'INF'
export type Direction = Open<'ONEWAY' | 'RETURN' | 'MULTI_CITY'>
/** Absent on a product that no change or refund made. */
export type ModificationType = Open<'VOLUNTARY_UPGRADE' | 'VOLUNTARY_DATECHANGE' | 'REFUND'>
export type TravelDocType = Open<'PASSPORT' | 'RESIDENCE_PERMIT_HK_MO' | 'RESIDENCE_PERMIT_TW' | 'PRC_IDENTITY_CARD' | 'OTHER'>
export type PricingType = Open<'WEIGHT' | 'PIECE'>

// ---- parts of the record --------------------------------------------------------------------

export interface PersonName {
  firstName: string
  middleName?: string
  surname: string
  [field: string]: unknown
}

export interface ContactDetails {
  name: PersonName
  email: string
  /** The first number is shown. */
  phones: { number: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface Customer {
  id: number
  passengerType: PassengerType
  name: PersonName
  /** "YYYY-MM-DD" */
  dateOfBirth: string
  nationality: string
  gender: string
  membershipTier: string
  membershipID?: string
  travelDocument?: { docType: TravelDocType; docId: string; [field: string]: unknown }
  email?: string
  phone?: string
  contactName?: string
  contactPhone?: string
  /** For an infant: the first accompanier is the adult who carries it. */
  flightDetails?: { accompaniers: { accompanierId: CustomerId; [field: string]: unknown }[]; [field: string]: unknown }
  /** Carried unchanged when the booking's `acrossCountriesSwitch` is on. */
  acrossCountries?: unknown[]
  /** Product ids the customer holds. */
  products: string[]
  [field: string]: unknown
}

export interface BookingPoint {
  iataCode: string
  city: string
  /** Airport name. */
  name: string
  terminal?: string
  dateTime: DateTimeText
  [field: string]: unknown
}

export interface BookingSegment {
  id: string
  departure: { iataCode: string; city?: string; dateTime: DateTimeText; [field: string]: unknown }
  arrival: { iataCode: string; city?: string; dateTime: DateTimeText; [field: string]: unknown }
  marketingAirlineInfo: { airlineCode: string; flightNumber: string; [field: string]: unknown }
  operatingAirlineInfo: { airlineCode: string; flightNumber: string; [field: string]: unknown }
  equipmentType: string
  /** May be absent on a booking made elsewhere. */
  duration?: DurationText
  numberOfStops: number
  stops?: { iataCode: string; [field: string]: unknown }[]
  /** Cabin of a segment of a booking made elsewhere. */
  cabinCode?: string
  modificationType?: ModificationType
  [field: string]: unknown
}

export interface BoundSegment {
  flightSegment: BookingSegment
  /** Present when the passenger connects to the next segment of the bound after this one. */
  connection?: { iataCode: string; name: string; duration: DurationText; [field: string]: unknown }
  [field: string]: unknown
}

export interface BookingBound {
  departure: BookingPoint
  arrival: BookingPoint
  boundSegments: BoundSegment[]
  [field: string]: unknown
}

export interface BookingTax {
  /** Two-letter tax or fee code. */
  code: string
  amount: number
  [field: string]: unknown
}

export interface BookingFareBreakdown {
  passengerType: PassengerType
  quantity: number
  total: Money
  base: { amount: number; [field: string]: unknown }
  taxTotal: { amount: number; [field: string]: unknown }
  taxes: BookingTax[]
  /** On changed products: the charges of the change. */
  reissueTotal?: { reissueFee?: number | Money; priceDifference?: number | Money; taxDifference?: number | Money; [field: string]: unknown }
  [field: string]: unknown
}

export interface BookingFareInfo {
  flightSegmentId: string
  fareFamilyCode: string
  fareFamilyName: string
  /** Booking class letter. */
  rbd: string
  cabinClass: string
  mealCode?: string
  /** That segment's own fare lines, read for a changed product. */
  fareBreakdowns?: BookingFareBreakdown[]
  [field: string]: unknown
}

export interface FlightProductPrice {
  total: Money
  fareInfos: BookingFareInfo[]
  fareBreakdowns: BookingFareBreakdown[]
  [field: string]: unknown
}

export interface ReviewRecord {
  reviewStage: ReviewStage
  reviewTime: DateTimeText
  approved: boolean
  reviewRemark?: string
  [field: string]: unknown
}

export interface RefundPayment {
  id: string
  paymentReference: string
  dateTime: DateTimeText
  redirectToken: RedirectToken
  amount: number
  currencyCode: string
  status: RefundPaymentStatus
  [field: string]: unknown
}

export interface RefundProductTracking {
  refundApplications?: {
    /** Oldest first. */
    reviewRecords: ReviewRecord[]
    addedTime: DateTimeText
    applicantName: string
    reasonType: string
    refundReason: string
    [field: string]: unknown
  }[]
  refundPayments?: RefundPayment[]
  [field: string]: unknown
}

export interface FlightProduct {
  productId: string
  productType: Open<'FLIGHT'>
  bookingStatus: BookingStatus
  /** Record locator; products of one reservation share it. */
  reservationId: string
  bookingDateTime: DateTimeText
  direction: Direction
  /** In travel order. */
  flightBounds: BookingBound[]
  price: FlightProductPrice
  productTotal: { totalPrice: Money; [field: string]: unknown }
  /** Per segment; may be absent on a booking made elsewhere (readers then take the cabin from `fareInfos`). */
  fareFamilies?: { flightSegmentId: string; cabinClass: string; code: string; [field: string]: unknown }[]
  passengerCounts: { passengerType: PassengerType; count: number; [field: string]: unknown }[]
  /** Free baggage allowance per segment. */
  baggages?: {
    flightSegmentId: string
    pieces: number
    pricingType: PricingType
    baggageInformation: { maxWeightValue?: number; [field: string]: unknown }
    [field: string]: unknown
  }[]
  /** One per passenger and segment once issued. */
  tickets?: { ticketNumber: string; ticketStatus: TicketStatus; customerId: number; flightSegmentId: string; [field: string]: unknown }[]
  seats?: { customerId: CustomerId; flightSegmentId: string; seatNumber?: string; status: SeatStatus; externalSeat?: boolean; [field: string]: unknown }[]
  modificationType?: ModificationType
  modifyTypes?: { modifyType: { type: Open<'DateChange' | 'Upgrade'>; [field: string]: unknown }[]; [field: string]: unknown }
  /** On a changed product: the `productId` of the product it replaced. */
  originalProductNumber?: string
  refundProductTracking?: RefundProductTracking
  [field: string]: unknown
}

/** Service ticket of a seat, meal or baggage product: ticketed when it has a number. */
export interface EmdTicket {
  ticketNumber?: string
  ticketStatus?: EmdTicketStatus
  [field: string]: unknown
}

interface ServiceProductBase {
  productId: string
  bookingStatus: ServiceProductStatus
  productTotal: { totalPrice: Money; [field: string]: unknown }
  price: { total: Money; [field: string]: unknown }
  emdTicket?: EmdTicket
  refundProductTracking?: RefundProductTracking
  [field: string]: unknown
}

export interface SeatProduct extends ServiceProductBase {
  customerId: CustomerId
  flightSegmentId: string
  seatNumber: string
}

export interface MealProduct extends ServiceProductBase {
  customerId: CustomerId
  flightSegmentId: string
  ancillary: { name: string; [field: string]: unknown }
}

export interface BaggageProduct extends ServiceProductBase {
  customerId: number
  /** The segments the baggage covers. */
  flightSegmentIds: string[]
  boundId?: string
  pricingType: PricingType
  baggageInformation: { maxWeightValue?: number; weightUnit?: Open<'KILOGRAM'>; [field: string]: unknown }
}

export interface Payment {
  id: string
  transactionType: TransactionType
  status: PaymentStatus
  paymentReference: string
  amount: number
  currencyCode: string
  dateTime: DateTimeText
  redirectToken: RedirectToken
  paymentMethod?: string
  /** A product is paid when a "CONFIRMED" payment lists it. */
  products: string[]
  qpons?: { customerId: number; amount: number; [field: string]: unknown }[]
  errorRefundTracking?: {
    status: ErrorRefundStatus
    reviewRecords: ReviewRecord[]
    addedTime: DateTimeText
    applicantName: string
    applicantPhone: string
    refundReason: string
    [field: string]: unknown
  }
  isRefundable?: boolean
  [field: string]: unknown
}

export interface BookingRecord {
  bookingId: string
  /** Shown as the order number. */
  bookingReference: string
  bookingStatus: BookingStatus
  additionalBookingStatus: AdditionalBookingStatus
  /** Present only on a booking made elsewhere and imported to buy services; only its presence is read. */
  externalBookingState?: unknown
  /** Asia/Shanghai wall clock. */
  createdDateTime: DateTimeText
  /** When present the payment deadline starts from it. */
  modifiedDateTime?: DateTimeText
  issuedPassengersCount: number
  totalPrice: Money
  currentPayableAmount: Money
  postPayTotal?: Money
  totalPayments?: Money
  totalPaymentDebit?: Money
  supplierErrors?: { errorMessage: string; [field: string]: unknown }[]
  acrossCountriesSwitch?: boolean
  contactDetails?: ContactDetails
  customers: Customer[]
  flightProducts: FlightProduct[]
  packageProducts?: { flightProducts: FlightProduct[]; [field: string]: unknown }[]
  seatProducts?: SeatProduct[]
  ancillaryProducts?: MealProduct[]
  baggageProducts?: BaggageProduct[]
  /** Only on an order that sells coupons. */
  couponProducts?: unknown[]
  payments?: Payment[]
  [field: string]: unknown
}

/** The names the rest of the app uses for these records. */
export type bookingRecord = BookingRecord
export type flightProduct = FlightProduct
