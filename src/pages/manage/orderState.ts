import { orderText } from '@/components/formatters'
import { cardBrandName } from '@/components/statusTexts'
import { couponSwitch } from '@/core/utils/appHelpers'
import { packText } from '@/texts'
import { ADDITIONAL_BOOKING_STATUS_TEXT_KEYS, type BaggageProduct, type BookingRecord, type BookingTax, type Customer, type FlightProduct, type MealProduct, type Payment, sameCustomerId, type SeatProduct } from '@/core/bookings/bookingRecord'
import type { FlightDetailsData } from '@/core/bookings/flightDetails'
import type { BoundHeader } from '@/core/bookings/flightView'
import type { ModificationEntry } from './changeRecords'
import type { PassengerEntry } from '@/core/bookings/orderPassengers'
import type { BookedFareRules } from '@/core/bookings/bookedFareRules'

/**
 * The order details page's state: the record of what the page shows (the status shown with the
 * payment deadline, the bounds, passengers and their tickets, payment and refund cards, the price
 * breakdown and the amount shown) and the status texts of its cards. `orderFormat` takes a
 * booking record into it, `orderPrices` works out its prices, `orderControls` what it offers.
 */

export type PageShowType = 'loading' | 'order' | 'nodata' | 'failed'
export type FlightType = 'oneway' | 'roundway' | 'MULTI_CITY'
export type BoundType = 'oneway' | 'departure' | 'return' | 'one' | 'two'

/** A page copy of a flight product, with the change mark the page adds. */
export type PageFlightProduct = FlightProduct & { hasModificationRecord?: boolean }

/** The order details' bound card (the kind of card in `flightAndRules`). */
export interface FlightSummary extends BoundHeader {
  view: 'orderDetails'
  isShowFlightDetail: boolean
  boundType: BoundType
  departure: string
  arrival: string
  departureCity: string
  arrivalCity: string
  dateTime: string
  stopText: string
  bookingDateTime: string
  /** The rest only for a booking not made elsewhere. */
  duration?: string
  rulesText?: string
  showMark?: boolean
  flightDetailsData?: FlightDetailsData
}

/** A bound's card without the order's own date and mark, as the service order also draws it. */
export type BoundCard = Omit<FlightSummary, 'view' | 'bookingDateTime' | 'showMark' | 'isShowFlightDetail'> & { isShowFlightDetail: false }

export interface PaymentCard extends Payment {
  statusTxt: string
  hasRecord: boolean
  payType?: string
  paymentMethodName?: string
}

export interface PriceLine {
  type: string
  num: number
  total: number
  ticket: number
  tax: number
  taxesList: BookingTax[]
  coupon?: number
  couponOnce?: boolean
}

export interface ReissueLine {
  passengerType: string
  quantity: number
  reissueFee?: number
  priceDifference?: number
  taxDifference?: number
}

export interface OrderInfo {
  /** The status shown: "Waiting" until the first formatting. */
  status: string
  supplierErrors: { errorMessage: string }[]
  createdDateTime: string
  currencyCode: string
  /** The amount shown beside the status. */
  price: number
  flightPrice: number
  passengerNum: { adult: number; children: number; infant: number }
  refundInfo: { hasRecord: boolean; num: number }
  serviceTotalPrice: number
}

export interface PriceDetailInfo {
  currencyCode: string
  direction: string
  total: number
  priceList: PriceLine[]
  reissueList: ReissueLine[]
}

export interface OrderPageState {
  pageShowType: PageShowType
  orderDetails: BookingRecord | ''
  orderid: string
  bookingId: string
  customers: Customer[]
  flightProducts: PageFlightProduct[]
  seatProducts: SeatProduct[]
  ancillaryProducts: MealProduct[]
  baggageProducts: BaggageProduct[]
  /** The display product: the flight product shown, with the others' bounds, fares and counts merged in. */
  product: FlightProduct | undefined
  fareRules: BookedFareRules
  isACOrder: boolean
  isPrivileges: boolean
  hasCanRefundFlight: boolean
  hasModificationRecord: boolean
  modificationProductList: PageFlightProduct[]
  /** The change and upgrade cards. */
  modificationList: ModificationEntry[]
  flighttype: FlightType
  flightArr: FlightSummary[]
  passengerList: PassengerEntry[]
  passengerCounts: number
  contactInfo: { firstName: string; middleName: string; surname: string; email: string; phoneNum: string }
  orderInfo: OrderInfo
  priceDetailInfo: PriceDetailInfo
  payments: Payment[]
  validPayments: PaymentCard[]
  refundPayments: Payment[]
  hasbtn: boolean
  hasPaidServices: boolean
  hasFreeServices: boolean
  isShowCoupon: boolean
  isUseCoupon: boolean
}

export function createOrderPageState(): OrderPageState {
  return {
    pageShowType: 'loading',
    orderDetails: '',
    orderid: '',
    bookingId: '',
    customers: [],
    flightProducts: [],
    seatProducts: [],
    ancillaryProducts: [],
    baggageProducts: [],
    product: undefined,
    fareRules: [],
    isACOrder: false,
    isPrivileges: false,
    hasCanRefundFlight: false,
    hasModificationRecord: false,
    modificationProductList: [],
    modificationList: [],
    flighttype: 'oneway',
    flightArr: [],
    passengerList: [],
    passengerCounts: 0,
    contactInfo: { firstName: '', middleName: '', surname: '', email: '', phoneNum: '' },
    orderInfo: {
      status: 'Waiting',
      supplierErrors: [],
      createdDateTime: '',
      currencyCode: 'PHP',
      price: 0,
      flightPrice: 0,
      passengerNum: { adult: 0, children: 0, infant: 0 },
      refundInfo: { hasRecord: false, num: 0 },
      serviceTotalPrice: 0,
    },
    priceDetailInfo: { currencyCode: '', direction: '', total: 0, priceList: [], reissueList: [] },
    payments: [],
    validPayments: [],
    refundPayments: [],
    hasbtn: false,
    hasPaidServices: false,
    hasFreeServices: false,
    isShowCoupon: couponSwitch(),
    isUseCoupon: false,
  }
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** The record carries flight products to show (an empty list counts as none). */
export const hasFlightProducts = (record: Partial<BookingRecord> | undefined | null): record is BookingRecord =>
  !!record && list(record.flightProducts).length > 0

// ---- status texts ---------------------------------------------------------------------------

/** The order status text; other values give no text. */
export function formatOrderStatus(status: string): string {
  const key = (ADDITIONAL_BOOKING_STATUS_TEXT_KEYS as Record<string, string>)[status]
  return key ? packText(key) : ''
}

/** The channel of a payment as a name. */
export const channelName = (token: string) => (token === 'PQUNIFIEDOVERSEAS' ? orderText('PQUNIFIEDOVERSEAS') : cardBrandName(token))

// ---- pieces of the order state ----------------------------------------------------------------

/** The passenger type of a customer id ("12" finds 12), else ''. */
export function getPassengerType(state: OrderPageState, customerId: number | string): string {
  return state.customers.find((c) => sameCustomerId(c.id, customerId))?.passengerType ?? ''
}

