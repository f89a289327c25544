import { arrivalDayOffset, formatClockTime12h, formatDurationHm, orderText, splitDateTime, stopSummaryText } from '@/components/formatters'
import { cabinNameForClass } from '@/core/utils/commonUtils'
import { deepClone } from '@/core/utils/plain'
import { toUtc8 } from '@/core/utils/flightTime'
import { useTexts } from '@/texts'
import {
  type BaggageProduct,
  type BookingBound,
  type BookingRecord,
  type BookingSegment,
  type FlightProduct,
  type MealProduct,
  type Payment,
  sameCustomerId,
  type SeatProduct,
} from '@/core/bookings/bookingRecord'
import { type DetailedSegmentInfo, type FlightDetailsData, boundDuration } from '@/core/bookings/flightDetails'

/**
 * The view of a booked flight that the pages draw and hand over in `flightObj`: bounds, their
 * segments, each segment's passengers and what each holds (tickets, free and paid seats, meals,
 * meal requests, baggage), with summary flags at every level. One builder makes it from what a
 * page has loaded (`FlightViewSource`) for one of six kinds of view; what differs between the
 * kinds is the table `VIEW_KINDS` (which fields, which flags, which services and by which rule),
 * not the walk. The service pages mark their copy and store it back under the kind it was handed.
 */

/**
 * The kinds of view: the order details (`orderDetails`), the order-number page (`orderNumber`),
 * a new booking in the booking path (`newBooking`), a booking made elsewhere (`bookedElsewhere`),
 * the service order's unpaid services (`unpaid`) and a baggage order's bags (`baggageOrder`).
 */
export type FlightViewKind = 'orderDetails' | 'orderNumber' | 'newBooking' | 'bookedElsewhere' | 'unpaid' | 'baggageOrder'

/** The views the seat, meal and baggage pages work on. */
export const SERVICE_VIEW_KINDS = ['orderDetails', 'orderNumber', 'newBooking', 'bookedElsewhere'] as const satisfies readonly FlightViewKind[]

// ---- the records, one per level ------------------------------------------------------------------

export interface Money {
  amount: number
  currencyCode: string
}

/** A seat a passenger holds: a free one (status and number) or a bought one (with its product and price). */
export interface SeatItem {
  status: string
  seatNumber?: string
  productId?: string
  emdTicket?: string
  price?: Money
}

/** A bought meal. */
export interface MealItem {
  productId: string
  status: string
  emdTicket?: string
  name: string
  price: Money
}

/** A meal asked of the airline for a passenger on a segment, with the state of the request. */
export interface MealRequest {
  code: string
  status: '' | 'mealsuccess' | 'mealfailed' | 'mealapplying'
}

/** A bag bought for a passenger. */
export interface BaggageItem {
  /** The segments it covers (the views that show a bag under each flight it covers). */
  flightSegmentIds?: string[]
  status: string
  productId: string
  pricingType: string
  weightValue: number
  weightUnit?: string
  price: number
  currencyCode: string
  emdTicket?: string
}

/** The refund and summary flags a level may carry; each kind sets the ones it shows. */
export interface ViewFlags {
  hasFreeSeat?: boolean
  hasCanRefundFreeSeat?: boolean
  hasPreferredSeat?: boolean
  hasCanRefundPreferredSeat?: boolean
  hasPreferredMeal?: boolean
  hasCanRefundPreferredMeal?: boolean
  hasFreeMeal?: boolean
  hasCanRefundFreeMeal?: boolean
  hasBaggage?: boolean
  hasCanRefundBaggage?: boolean
}

/** A passenger of a segment or of a bound, and what they hold there. */
export interface ViewPassenger extends ViewFlags, SourcePassenger {
  /** The flight product in which the passenger holds an open ticket. */
  productId?: string
  isOpenForUse?: boolean
  /** The ticket on a segment; a bound's passenger has one per segment of the bound. */
  ticketNumber?: string | string[]
  ticketData?: NonNullable<FlightProduct['tickets']>[number]
  hasAppliedSeat?: boolean
  freeSeatList?: SeatItem[]
  preferredSeatList?: SeatItem[]
  preferredMealList?: MealItem[]
  freeMealList?: never[]
  mealList?: MealRequest[]
  baggageList?: BaggageItem[]
  /** Marks of the seat step. */
  seatNumber?: string
  hasSelectedSeat?: boolean
  price?: number
  seatMapId?: string
  rowNumber?: number | string
}



export interface ViewSegment extends ViewFlags {
  flightSegmentId: string
  /** Carrier and flight number ("VY306"). */
  airline?: string
  departureDate?: string
  departureTime: string
  arrivalTime?: string
  dateChange?: number
  departureCity?: string
  departureCode?: string
  arrivalCity?: string
  arrivalCode?: string
  duration?: string
  cabinCode?: string
  cabinClass?: string
  fareFamilyCode?: string
  fareFamilyName?: string
  fareFamilyCodeCn?: string
  rbd?: string
  rbdTxt?: string
  rulesText?: string
  flightDetailsData?: DetailedSegmentInfo | ''
  ticketStatus?: string
  isOpenForUse?: boolean
  isVY?: boolean
  is9B?: boolean
  hasMeal?: boolean
  /** The meal of the fare, or the words for none. */
  meal?: string
  canApplyMeal?: boolean
  isOver24Hours?: boolean
  hasPassgerSelected?: boolean
  allPassgerSelected?: boolean
  /** Set by the seat step: the passenger skips seats on this segment. */
  notChooseSeat?: boolean
  /** Set by the seat overview: every seat chosen on this segment is free. */
  isAllFreeSeat?: boolean
  /** Marks of the seat step and overview: a seat chosen, someone who may choose, only infants, the seats' sum. */
  hasSelectedSeat?: boolean
  hasPassengerCanApplySeat?: boolean
  isAllInf?: boolean
  price?: number
  passengerList: ViewPassenger[]
}

/** A bound: its header (ends, times, cabin, duration) and its segments and passengers. */
export interface ViewBound extends ViewFlags {
  departureCity?: string
  departureCode?: string
  arrivalCity?: string
  arrivalCode?: string
  /** The bound's departure as the booking has it. */
  dateTime?: string
  departureTime?: string
  departureDate?: string
  arrivalTime?: string
  airline?: string
  boundType?: string
  stopText?: string
  duration?: string
  rulesText?: string
  /** The bound's cabin: a segment's cabin above economy wins, as the baggage pages count it. */
  cabinClass?: string
  fareFamilyCode?: string
  /** The bound its bags are filed under. */
  boundId?: string
  /** Marked by the seat step: a seat is chosen on one of its segments. */
  hasSelectedSeat?: boolean
  flightList: ViewSegment[]
  passengerList?: ViewPassenger[]
}

/**
 * A bound's header as the order pages draw it in a card (type, cities, departure, stops, time,
 * rules) and hand it over in `flightAndRules`, tagged by `view` with the page that built it: the
 * order details (`orderDetails`, which the trip details build the same way), a new booking's
 * generated order (`newBooking`), the order-number page (`orderNumber`) or the service order
 * (`serviceOrder`). Each page's card narrows it; cards stored by an older build carry no `view`.
 */
export interface BoundHeader {
  view?: 'orderDetails' | 'newBooking' | 'orderNumber' | 'serviceOrder'
  boundType?: 'oneway' | 'departure' | 'return' | 'one' | 'two'
  /** Airport codes. */
  departure?: string
  arrival?: string
  departureCity: string
  arrivalCity: string
  /** The bound's departure date-time. */
  dateTime: string
  stopText: string
  /** Only for a booking made with the airline (not imported). */
  duration?: string
  rulesText?: string
  bookingDateTime?: string
  showMark?: boolean
  isShowFlightDetail?: boolean
  flightDetailsData?: FlightDetailsData
  details?: FlightDetailsData
}

/** A passenger as the page that built the view lists them (its own row, carried whole). */
export interface SourcePassenger {
  /** The booking's customer id. */
  id: number | string
  firstName: string
  middleName?: string
  surname: string
  /** "ADT", "CHD", "INF". */
  type: string
  docType?: string
  docId?: string
  carrier?: string
  carrierid?: number | string
  membershipID?: string
}

export interface FlightView extends ViewFlags {
  /** The kind of view; none when an older build stored it. */
  view?: FlightViewKind
  productId: string
  flighttype: string
  passengerList?: SourcePassenger[]
  flightBounds: ViewBound[]
  hasMeal?: boolean
  hasTicketingProduct?: boolean
  hasTicketingMeal?: boolean
  hasTicketingSeat?: boolean
  hasTicketingBaggage?: boolean
  hasUnpaidProduct?: boolean
  /** Marked by the seat overview: the currency of the seats chosen. */
  currencyCode?: string
}

/** A view of one kind. */
export type FlightViewOf<K extends FlightViewKind> = FlightView & { view: K }

// ---- reading what was handed over ----------------------------------------------------------------

/**
 * The stored value when it is a flight view of one of the kinds asked for: its `view` names one
 * of them, or it carries no kind (stored by an older build) and has the views' bounds. A view of
 * another kind, of a kind this build does not know, or of another shape is dropped.
 */
export function handedView<T extends { flightBounds: readonly unknown[] } = FlightView>(value: unknown, kinds: readonly FlightViewKind[]): T | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const { view: kind, flightBounds } = value as { view?: unknown; flightBounds?: unknown }
  if (!Array.isArray(flightBounds)) return undefined
  if (kind !== undefined && !(kinds as readonly unknown[]).includes(kind)) return undefined
  return value as T
}

/** The stored flight view the seat, meal and baggage pages work on, or undefined when there is none. */
export const storedFlightView = (value: unknown): FlightView | undefined => handedView(value, SERVICE_VIEW_KINDS)
/** The stored view when the order details built it (or an older build stored one of its shape). */
export const storedOrderDetailsView = (value: unknown): FlightView | undefined => handedView(value, ['orderDetails'])
/** The stored view of the unpaid services, or undefined when the key holds something else. */
export const storedUnpaidView = (value: unknown): FlightView | undefined => handedView(value, ['unpaid'])

/** Every segment of a view, bounds in order. */
export const segmentsOf = (view: FlightView | undefined) => (view?.flightBounds ?? []).flatMap((b) => b.flightList ?? [])

// ---- what a view is built from -------------------------------------------------------------------

/** A special service request of the order (a meal asked for). */
export interface MealRequestSource {
  psgrid: string | number
  flightno: string
  ssrType: string
  status: string
  orderDuringTime: unknown
}

/** The rules text and detailed segments a page loaded for a bound. */
export interface BoundDetails {
  rulesText?: string
  flightDetailsData?: { boundSegments?: DetailedSegmentInfo[] }
}

/** What a page has loaded of a booking, as the builder reads it. */
export interface FlightViewSource {
  /** The flight product the view is of: its id, fares and (unless `bounds` is given) bounds. */
  product: FlightProduct | undefined
  bounds?: readonly BookingBound[]
  /** The product whose fare families and fare infos give the cabins; the view's product unless given. */
  fares?: Pick<FlightProduct, 'fareFamilies' | 'price'>
  flighttype: string
  passengers: readonly SourcePassenger[]
  /** The flight products whose tickets count for the segments and passengers. */
  ticketProducts?: readonly FlightProduct[]
  /** The flight products whose `seats` give the free seats. */
  seatSources?: readonly FlightProduct[]
  /** The products in which a passenger's open ticket is looked for; else the view's product. */
  passengerProducts?: readonly FlightProduct[]
  seatProducts?: readonly SeatProduct[]
  mealProducts?: readonly MealProduct[]
  baggageProducts?: readonly BaggageProduct[]
  payments?: readonly Payment[]
  mealRequests?: readonly MealRequestSource[]
  /** Made elsewhere: no durations, rules or flight details. */
  external?: boolean
  /** Per bound, in order. */
  boundDetails?: readonly (BoundDetails | undefined)[]
  now?: Date
}

/** The source of a view of a booking's first flight product, its customers as the passengers. */
export function sourceOfBooking(record: BookingRecord, extra: Partial<FlightViewSource> = {}): FlightViewSource {
  const product = record.flightProducts?.[0]
  return {
    product,
    flighttype: (product?.flightBounds ?? []).length === 1 ? 'oneway' : 'roundway',
    passengers: (record.customers ?? []).map((c) => ({
      id: c.id,
      firstName: text(c.name?.firstName),
      middleName: text(c.name?.middleName),
      surname: text(c.name?.surname),
      type: text(c.passengerType),
    })),
    ticketProducts: product ? [product] : [],
    seatSources: product ? [product] : [],
    seatProducts: record.seatProducts ?? [],
    mealProducts: record.ancillaryProducts ?? [],
    baggageProducts: record.baggageProducts ?? [],
    payments: record.payments ?? [],
    external: !!record.externalBookingState,
    ...extra,
  }
}

// ---- what differs between the kinds --------------------------------------------------------------

type Flag = keyof ViewFlags | 'hasTicketingProduct' | 'hasTicketingMeal' | 'hasTicketingSeat' | 'hasTicketingBaggage' | 'hasUnpaidProduct' | 'hasPassgerSelected' | 'allPassgerSelected'

const SEAT_MEAL_FLAGS: Flag[] = ['hasFreeSeat', 'hasCanRefundFreeSeat', 'hasPreferredSeat', 'hasCanRefundPreferredSeat', 'hasPreferredMeal', 'hasCanRefundPreferredMeal', 'hasFreeMeal', 'hasCanRefundFreeMeal']
const SEAT_FLAGS: Flag[] = ['hasFreeSeat', 'hasPreferredSeat', 'hasCanRefundFreeSeat', 'hasCanRefundPreferredSeat']
const BAGGAGE_FLAGS: Flag[] = ['hasBaggage', 'hasCanRefundBaggage']

/** How a kind of view shows one level: the flags it starts with (false) and raises. */
interface LevelShape {
  flags: Flag[]
}

interface KindShape {
  /** Flags of the view, the bounds, the segments and the segments' passengers. */
  top: LevelShape & { hasMeal?: true; fixedType?: string; passengers?: boolean }
  bound: LevelShape & {
    /** Ends and times: from the bound ('bound') or from its segments ('segments'), with its departure as `dateTime`. */
    times: 'bound' | 'segments' | 'firstAndLast'
    boundType?: boolean
    stopText?: boolean
    duration?: boolean
    rulesText?: boolean
    /**
     * 'aboveEconomy': the last segment cabin above economy, else "Y"; 'notEconomy': the same, a
     * segment without a cabin counting as one; 'last': the last segment's; 'economy': "Y".
     */
    cabin: 'aboveEconomy' | 'notEconomy' | 'last' | 'economy' | false
    fareFamily?: boolean
  }
  segment: LevelShape & {
    /** 'iso' as the booking has them; 'shown' as 12-hour clock and week-day date. */
    times: 'iso' | 'shown'
    departureDate: boolean
    dateChange: 'offset' | 'orZero' | false
    duration: 'hm' | 'raw' | false
    cabin?: boolean
    fareFamily?: boolean
    cabinCode?: boolean
    rules?: boolean
    fareInfo?: boolean
    /** 'tickets': open when a ticket on it is; true: always. */
    openForUse: 'tickets' | true | false
    ticketStatus?: boolean
    carrierMarks?: 'VY' | 'VY9B' | false
    meal: 'always' | 'fare' | false
    /** The segment leaves more than a day from now ('now'), or meals are not timed (true). */
    over24: 'now' | true | false
  }
  passenger: LevelShape & {
    middleName: boolean
    /** The passenger's documents, carrier and membership. */
    docs: boolean
    productId: 'lastOpenTicket' | 'product' | false
    openForUse: 'tickets' | true | false
    ticketNumbers?: boolean
    /** Free seats: listed ('held', a seat assigned outside the app only seats them; 'split', one bought outside counts as paid); 'applied' only marks them seated. */
    freeSeats: 'held' | 'split' | 'applied' | false
    /** Bought seats and meals: with their resolved status ('resolved'), only those to pay ('unpaid'), or not listed. */
    services: 'resolved' | 'unpaid' | false
    /** Meal requests listed ('requests'). */
    mealRequests?: boolean
    skipFailedMeals?: boolean
    /** Empty lists the passenger starts with. */
    lists: ('freeSeatList' | 'preferredSeatList' | 'preferredMealList' | 'freeMealList' | 'mealList' | 'baggageList')[]
    idAsNumber?: boolean
    /** Bought seats carry their service ticket. */
    serviceTickets?: boolean
  }
  baggage: {
    /**
     * Which bags are a bound's: 'covers' (any of its segments), 'boundId' (its number), 'filed'
     * (its number when the bag has one, else its segments), 'unpaid' (its number, to pay only),
     * or false (none shown).
     */
    belongs: 'covers' | 'boundId' | 'filed' | 'unpaid' | false
    /** How the bound's number is found: 'first' covering bag's (the booking's own view), 'last' covering bag's, 'numbered' (bags that carry one). */
    boundId: 'mark' | 'last' | 'numbered' | false
    /** Each bag also under every flight it covers. */
    onSegments: boolean
    /** A bag's status: the shared rule ('resolved'), or the baggage order's own ('ordered'). */
    status: 'resolved' | 'ordered' | 'unpaid'
    /** The items carry the segments they cover and the service ticket. */
    full: boolean
    dedupe: boolean
  }
  /** The resolver's seat exceptions (an issued seat ticket counts as paid; a free seat bought stays booked). */
  seatExceptions: boolean
  /** Segments joined into bounds by the bag that covers them (the baggage order). */
  boundsByBaggage?: boolean
  /** Durations are shown for a booking made elsewhere too. */
  durationsElsewhere?: boolean
  /** The kind the view is tagged with, when the shape is not a kind of its own. */
  view?: FlightViewKind
}

/**
 * A kind of view, or one view per live flight product of a changed booking (`changedProduct`,
 * handed over in `flightProducts` as order details' views).
 */
export type FlightViewShape = FlightViewKind | 'changedProduct'

const ORDER_DETAILS_PASSENGER = {
  flags: ['hasCanRefundFreeSeat', 'hasCanRefundPreferredSeat', 'hasCanRefundPreferredMeal', 'hasCanRefundFreeMeal'],
  middleName: true,
  docs: true,
  openForUse: 'tickets',
  freeSeats: 'held',
  services: 'resolved',
  serviceTickets: true,
  lists: ['freeSeatList', 'preferredSeatList', 'preferredMealList', 'freeMealList'],
} as const satisfies Omit<KindShape['passenger'], 'productId'>

const KINDS: Record<FlightViewShape, KindShape> = {
  orderDetails: {
    top: { flags: [...SEAT_MEAL_FLAGS, ...BAGGAGE_FLAGS, 'hasTicketingProduct', 'hasTicketingMeal', 'hasUnpaidProduct'], hasMeal: true, passengers: true },
    bound: { flags: [...SEAT_MEAL_FLAGS, ...BAGGAGE_FLAGS], times: 'segments', boundType: true, stopText: true, duration: true, rulesText: true, cabin: 'aboveEconomy' },
    segment: {
      flags: SEAT_MEAL_FLAGS,
      times: 'iso',
      departureDate: true,
      dateChange: 'offset',
      duration: 'hm',
      rules: true,
      fareInfo: true,
      openForUse: 'tickets',
      ticketStatus: true,
      carrierMarks: 'VY',
      meal: 'always',
      over24: 'now',
    },
    passenger: { ...ORDER_DETAILS_PASSENGER, lists: [...ORDER_DETAILS_PASSENGER.lists], flags: [...ORDER_DETAILS_PASSENGER.flags], productId: 'lastOpenTicket', ticketNumbers: true },
    baggage: { belongs: 'covers', boundId: 'mark', onSegments: true, status: 'resolved', full: true, dedupe: true },
    seatExceptions: true,
  },
  changedProduct: {
    view: 'orderDetails',
    top: { flags: [...SEAT_MEAL_FLAGS, ...BAGGAGE_FLAGS, 'hasTicketingProduct', 'hasTicketingMeal', 'hasUnpaidProduct'], hasMeal: true, passengers: true },
    bound: { flags: [...SEAT_MEAL_FLAGS, ...BAGGAGE_FLAGS], times: 'segments', boundType: true, stopText: true, duration: true, rulesText: true, cabin: 'aboveEconomy' },
    segment: { flags: SEAT_MEAL_FLAGS, times: 'iso', departureDate: true, dateChange: 'offset', duration: 'hm', rules: true, openForUse: 'tickets', ticketStatus: true, carrierMarks: 'VY', meal: 'always', over24: true },
    passenger: { ...ORDER_DETAILS_PASSENGER, lists: [...ORDER_DETAILS_PASSENGER.lists], flags: [...ORDER_DETAILS_PASSENGER.flags], productId: 'product', skipFailedMeals: true },
    baggage: { belongs: 'boundId', boundId: 'mark', onSegments: false, status: 'resolved', full: true, dedupe: true },
    seatExceptions: false,
  },
  orderNumber: {
    top: { flags: [...SEAT_FLAGS, 'hasTicketingSeat', ...BAGGAGE_FLAGS, 'hasTicketingBaggage'], passengers: true },
    bound: { flags: [...SEAT_FLAGS, ...BAGGAGE_FLAGS], times: 'segments', cabin: 'aboveEconomy' },
    segment: {
      flags: [...SEAT_FLAGS, 'hasPassgerSelected', 'allPassgerSelected'],
      times: 'shown',
      departureDate: true,
      dateChange: 'offset',
      duration: 'raw',
      cabin: true,
      openForUse: 'tickets',
      ticketStatus: true,
      carrierMarks: 'VY9B',
      meal: 'fare',
      over24: 'now',
    },
    passenger: {
      flags: ['hasCanRefundFreeSeat', 'hasCanRefundPreferredSeat'],
      middleName: true,
      docs: true,
      productId: 'lastOpenTicket',
      openForUse: 'tickets',
      freeSeats: 'split',
      services: 'resolved',
      mealRequests: true,
      lists: ['freeSeatList', 'preferredSeatList', 'mealList'],
    },
    baggage: { belongs: 'filed', boundId: 'last', onSegments: false, status: 'resolved', full: false, dedupe: false },
    seatExceptions: false,
  },
  newBooking: {
    top: { flags: [], hasMeal: true },
    bound: { flags: [], times: 'bound', duration: true, cabin: 'last', fareFamily: true },
    segment: { flags: [], times: 'iso', departureDate: true, dateChange: 'orZero', duration: 'hm', cabin: true, fareFamily: true, openForUse: true, carrierMarks: 'VY', meal: 'always', over24: true },
    passenger: { flags: [], middleName: true, docs: false, productId: false, openForUse: true, freeSeats: false, services: false, lists: [] },
    baggage: { belongs: false, boundId: false, onSegments: false, status: 'resolved', full: false, dedupe: false },
    seatExceptions: false,
    durationsElsewhere: true,
  },
  bookedElsewhere: {
    top: { flags: [], hasMeal: true, fixedType: 'other' },
    bound: { flags: [], times: 'bound', duration: true, cabin: 'notEconomy' },
    segment: { flags: [], times: 'iso', departureDate: true, dateChange: 'offset', duration: 'hm', cabin: true, cabinCode: true, openForUse: 'tickets', ticketStatus: true, carrierMarks: 'VY', meal: 'always', over24: true },
    passenger: { flags: [], middleName: true, docs: false, productId: false, openForUse: 'tickets', freeSeats: 'applied', services: false, lists: [] },
    baggage: { belongs: false, boundId: false, onSegments: false, status: 'resolved', full: false, dedupe: false },
    seatExceptions: false,
    durationsElsewhere: true,
  },
  unpaid: {
    top: { flags: ['hasPreferredSeat', 'hasBaggage', 'hasPreferredMeal'], passengers: true },
    bound: { flags: ['hasPreferredSeat', 'hasPreferredMeal', 'hasBaggage'], times: 'firstAndLast', boundType: true, stopText: true, duration: true, cabin: 'economy' },
    segment: { flags: ['hasPreferredSeat', 'hasPreferredMeal'], times: 'iso', departureDate: false, dateChange: 'orZero', duration: 'hm', openForUse: false, meal: false, over24: false },
    passenger: { flags: [], middleName: true, docs: false, productId: false, openForUse: false, freeSeats: false, services: 'unpaid', skipFailedMeals: true, lists: ['preferredSeatList', 'preferredMealList'] },
    baggage: { belongs: 'unpaid', boundId: 'numbered', onSegments: true, status: 'unpaid', full: true, dedupe: true },
    seatExceptions: false,
  },
  baggageOrder: {
    top: { flags: [], fixedType: 'other' },
    bound: { flags: BAGGAGE_FLAGS, times: 'segments', cabin: false },
    segment: { flags: [], times: 'shown', departureDate: true, dateChange: false, duration: false, openForUse: false, meal: false, over24: false },
    passenger: { flags: BAGGAGE_FLAGS, middleName: false, docs: false, productId: false, openForUse: false, freeSeats: false, services: false, lists: ['baggageList'], idAsNumber: true },
    baggage: { belongs: 'covers', boundId: false, onSegments: false, status: 'ordered', full: false, dedupe: false },
    seatExceptions: false,
    boundsByBaggage: true,
  },
}

// ---- the shared rules ----------------------------------------------------------------------------

const list = <T>(value: readonly T[] | T[] | undefined | null): T[] => (Array.isArray(value) ? [...value] : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const carries = (level: object, flag: string) => Object.hasOwn(level, flag)

/** A flag raised on the levels that carry it in this kind of view; never lowered within one build. */
const raise = (flag: Flag, ...levels: (object | undefined)[]) => {
  for (const level of levels) if (level && carries(level, flag)) (level as Record<string, unknown>)[flag] = true
}
const withFlags = <T extends object>(flags: readonly Flag[], record: T): T => Object.assign(Object.fromEntries(flags.map((f) => [f, false])), record)

/** True when a payment that went through lists the product. */
export const hasPaid = (payments: readonly Payment[], productId: string): boolean =>
  payments.some((p) => list(p.products).includes(productId) && p.status === 'CONFIRMED')

/**
 * Whether a service product is still to pay: seats and meals that are booked and unpaid, or not
 * yet confirmed by the airline (paid or not); baggage that is booked or not yet confirmed and
 * unpaid. Failed and cancelled products are never to pay.
 */
export function isUnpaidService(kind: ServiceKind, status: unknown, paid: boolean): boolean {
  if (kind === 'baggage') return (status === 'BOOKED' || status === 'UNCONFIRMED') && !paid
  return (status === 'BOOKED' && !paid) || status === 'UNCONFIRMED'
}

export type ServiceKind = 'seat' | 'meal' | 'baggage'

/** The levels one resolved product can raise its flags on. */
export interface Levels {
  top: object
  bound?: object
  segment?: object
  passenger?: object
}

export interface ResolveOptions {
  payments: readonly Payment[]
  /** The booking's own view: an issued seat ticket counts as paid; an unpaid seat of amount 0 stays booked. */
  seatExceptions: boolean
}

const REFUND_FLAG = { seat: 'hasCanRefundPreferredSeat', meal: 'hasCanRefundPreferredMeal', baggage: 'hasCanRefundBaggage' } as const satisfies Record<ServiceKind, Flag>
const TICKETING_FLAG = { seat: 'hasTicketingSeat', meal: 'hasTicketingMeal', baggage: 'hasTicketingBaggage' } as const satisfies Record<ServiceKind, Flag>

const setFlag = (level: object | undefined, flag: string) => {
  if (level) (level as Record<string, unknown>)[flag] = true
}

/**
 * The status of one bought seat, meal or baggage product, with the flags it raises: paid with a
 * service ticket it keeps its status and is refundable; paid without one it is "TICKETING";
 * unpaid it is "UNPAID"; a refund record makes it "REFUNDING", or "REFUNDED" once the first
 * refund payment is confirmed.
 */
export function resolveServiceStatus(kind: ServiceKind, product: SeatProduct | MealProduct | BaggageProduct, options: ResolveOptions, levels: Levels): { status: string; emdTicket?: string } {
  let status = text(product.bookingStatus)
  let emdTicket: string | undefined
  const open = status === 'BOOKED' || (kind === 'baggage' && status === 'UNCONFIRMED')
  const emdNumber = product.emdTicket?.ticketNumber
  if (open) {
    const issuedSeat = kind === 'seat' && options.seatExceptions && !!emdNumber && product.emdTicket?.ticketStatus === 'ISSUED'
    const paid = hasPaid(options.payments, product.productId) || issuedSeat
    if (paid && emdNumber) {
      emdTicket = emdNumber
      for (const level of kind === 'baggage' ? [levels.top, levels.bound, levels.passenger] : [levels.top, levels.bound, levels.segment, levels.passenger]) setFlag(level, REFUND_FLAG[kind])
    } else if (paid) {
      status = 'TICKETING'
      setFlag(levels.top, 'hasTicketingProduct')
      if (kind === 'meal') setFlag(levels.top, 'hasTicketingMeal')
    } else if (kind === 'seat' && options.seatExceptions && Number(product.productTotal?.totalPrice?.amount) === 0) {
      // a free seat bought through the paid-seat flow: nothing to pay, it stays booked
    } else {
      status = 'UNPAID'
      setFlag(levels.top, 'hasUnpaidProduct')
    }
  } else if ((kind === 'seat' || kind === 'meal') && status === 'UNCONFIRMED') {
    status = 'UNPAID'
    setFlag(levels.top, 'hasUnpaidProduct')
  }
  const tracking = product.refundProductTracking
  if (tracking) status = list(tracking.refundPayments)[0]?.status === 'CONFIRMED' ? 'REFUNDED' : 'REFUNDING'
  return emdTicket ? { status, emdTicket } : { status }
}

/** The resolver's flags, raised on the levels of the view that carry them (a "being ticketed" mark also as the kind's own). */
function resolveOnView(kind: ServiceKind, product: SeatProduct | MealProduct | BaggageProduct, options: ResolveOptions, levels: Required<Pick<Levels, 'top'>> & Levels) {
  const sinks = { top: {}, bound: {}, segment: {}, passenger: {} }
  const result = resolveServiceStatus(kind, product, options, sinks)
  for (const [name, sink] of Object.entries(sinks) as [keyof Levels, Record<string, boolean>][]) {
    for (const flag of Object.keys(sink) as Flag[]) {
      raise(flag, levels[name])
      if (name === 'top' && flag === 'hasTicketingProduct') raise(TICKETING_FLAG[kind], levels.top)
    }
  }
  return result
}

/** Meal choice is refused within 24 hours of departure: false when the segment leaves sooner than that. */
export const MEAL_WINDOW_MS = 86_400_000
export function isOver24Hours(departure: string, now: Date = new Date()): boolean {
  const wall = (t: string) => Date.parse(`${t.slice(0, 19)}Z`)
  const leaves = wall(text(departure))
  if (Number.isNaN(leaves)) return false
  // Departure times are the airports' wall clocks; the reference is the home clock (UTC+8).
  return leaves - wall(toUtc8(now)) >= MEAL_WINDOW_MS
}

/** The last flight product in which the passenger holds an open ticket; '' when none. */
export function getProductIdPas(products: readonly FlightProduct[], customerId: number | string): string {
  let found = ''
  for (const product of products) {
    if (list(product.tickets).some((t) => t.ticketStatus === 'OPEN_FOR_USE' && sameCustomerId(t.customerId, customerId))) found = product.productId
  }
  return found
}

/** The cabin class of a segment: the product's fare family for it, else its fare info; '' when neither has one. */
export function segmentCabin(product: Pick<FlightProduct, 'fareFamilies' | 'price'> | undefined, segmentId: string): { cabinClass: string; fareFamilyCode: string } {
  const family = list(product?.fareFamilies).find((f) => String(f.flightSegmentId) === segmentId)
  if (family) return { cabinClass: text(family.cabinClass), fareFamilyCode: text(family.code) }
  const info = list(product?.price?.fareInfos).find((f) => String(f.flightSegmentId) === segmentId)
  return { cabinClass: text(info?.cabinClass), fareFamilyCode: text(info?.fareFamilyCode) }
}

const moneyOf = (product: SeatProduct | MealProduct | BaggageProduct): Money => ({
  amount: Number(product.productTotal?.totalPrice?.amount) || 0,
  currencyCode: text(product.productTotal?.totalPrice?.currencyCode),
})

const weightUnit = (unit: unknown) => (unit === 'KILOGRAM' ? 'kg' : text(unit))

/** A bag as the views list it, with the status the kind's rule gives it. */
function baggageItem(bag: BaggageProduct, status: string, shape: KindShape['baggage'], emdTicket?: string): BaggageItem {
  const pricingType = text(bag.pricingType)
  const price = moneyOf(bag)
  return {
    ...(shape.full ? { flightSegmentIds: list(bag.flightSegmentIds) } : {}),
    status,
    productId: bag.productId,
    pricingType,
    weightValue: Number(bag.baggageInformation?.maxWeightValue) || 1,
    ...(pricingType === 'WEIGHT' ? { weightUnit: weightUnit(bag.baggageInformation?.weightUnit) } : {}),
    price: price.amount,
    currencyCode: price.currencyCode,
    ...(emdTicket && shape.full ? { emdTicket } : {}),
  }
}

/** One bag of a baggage order: paid and ticketed stays booked (refundable), paid "TICKETING", else "UNPAID"; a refund record last. */
export function orderedBaggageItem(bag: BaggageProduct, payments: readonly Payment[]): { item: BaggageItem; refundable: boolean } {
  const pricingType = text(bag.pricingType)
  const item: BaggageItem = {
    status: text(bag.bookingStatus),
    productId: bag.productId,
    pricingType,
    weightValue: Number(bag.baggageInformation?.maxWeightValue) || 1,
    price: 0,
    currencyCode: '',
  }
  if (pricingType === 'WEIGHT') item.weightUnit = weightUnit(bag.baggageInformation?.weightUnit)
  let refundable = false
  if (item.status === 'BOOKED') {
    item.price = Number(bag.price?.total?.amount) || 0
    item.currencyCode = text(bag.price?.total?.currencyCode)
    const ticket = bag.emdTicket?.ticketNumber
    if (hasPaid(payments, bag.productId)) {
      if (ticket) {
        refundable = true
        item.emdTicket = ticket
      } else item.status = 'TICKETING'
    } else item.status = 'UNPAID'
  }
  const tracking = bag.refundProductTracking
  if (tracking) item.status = list(tracking.refundPayments)[0]?.status === 'CONFIRMED' ? 'REFUNDED' : 'REFUNDING'
  return { item, refundable }
}

const { entryText: mealWord } = useTexts(['mealCodeTranslation'])

/** The state of a meal request: its airline status, and one still pending after half an hour counts as failed. */
export function formatMealStatus(status: string, orderDuringTime: unknown): MealRequest['status'] {
  if (status === 'HK' || status === 'KK' || status === 'KL') return 'mealsuccess'
  if (status === 'XX' || status === 'NO') return 'mealfailed'
  if (status === 'NN') {
    // a request whose time is unknown is not taken as still being applied for
    const seconds = orderDuringTime === undefined || orderDuringTime === null || orderDuringTime === '' ? Number.NaN : Number(orderDuringTime)
    return Number.isFinite(seconds) && Math.floor(seconds / 60) <= 30 ? 'mealapplying' : 'mealfailed'
  }
  return ''
}

// ---- the one builder -----------------------------------------------------------------------------

function segmentOf(src: FlightViewSource, shape: KindShape, seg: BookingSegment, details: BoundDetails | undefined): ViewSegment {
  const s = shape.segment
  const id = text(seg.id)
  const departure = text(seg.departure?.dateTime)
  const arrival = text(seg.arrival?.dateTime)
  const shown = s.times === 'shown'
  const operator = text(seg.operatingAirlineInfo?.airlineCode)
  const offset = arrivalDayOffset(departure, arrival)
  const cabin = segmentCabin(src.fares ?? src.product, id)
  const detail = !s.rules || src.external ? undefined : details?.flightDetailsData?.boundSegments?.find((d) => d.flightSegment?.id === id)
  const fareInfo = list((src.fares ?? src.product)?.price?.fareInfos).find((f) => f.flightSegmentId === id)
  const mealText = s.meal === 'fare' && fareInfo?.mealCode ? mealWord(fareInfo.mealCode) : ''
  const segment: ViewSegment = withFlags(s.flags, {
    flightSegmentId: id,
    ...(s.cabinCode ? { cabinCode: text(seg.cabinCode) } : {}),
    airline: `${text(seg.marketingAirlineInfo?.airlineCode)}${text(seg.marketingAirlineInfo?.flightNumber)}`,
    ...(s.departureDate ? { departureDate: shown ? splitDateTime(departure).WDMY : departure } : {}),
    departureTime: shown ? formatClockTime12h(departure) : departure,
    arrivalTime: shown ? formatClockTime12h(arrival) : arrival,
    ...(s.dateChange ? { dateChange: s.dateChange === 'orZero' ? (offset ?? 0) : offset } : {}),
    departureCity: text(seg.departure?.city),
    departureCode: text(seg.departure?.iataCode),
    arrivalCity: text(seg.arrival?.city),
    arrivalCode: text(seg.arrival?.iataCode),
    ...(s.duration ? { duration: s.duration === 'raw' ? text(seg.duration) : src.external || !seg.duration ? '' : formatDurationHm(text(seg.duration)) } : {}),
    ...(s.rules ? { rulesText: src.external ? '' : text(details?.rulesText), flightDetailsData: detail ?? '', fareFamilyCodeCn: detail ? text(detail.fareFamilyCodeCn) : '' } : {}),
    ...(s.openForUse ? { isOpenForUse: s.openForUse === true || list(src.ticketProducts).some((p) => list(p.tickets).some((t) => t.flightSegmentId === id && t.ticketStatus === 'OPEN_FOR_USE')) } : {}),
    ...(s.carrierMarks ? { isVY: operator === 'VY' } : {}),
    ...(s.carrierMarks === 'VY9B' ? { is9B: operator === '9B' } : {}),
    ...(s.meal === 'always' ? { hasMeal: true } : s.meal === 'fare' ? { hasMeal: Boolean(mealText), meal: operator === 'VY' && mealText ? mealText : orderText('nomeals'), canApplyMeal: true } : {}),
    ...(s.over24 ? { isOver24Hours: s.over24 === true || isOver24Hours(departure, src.now) } : {}),
    ...(s.cabin ? { cabinClass: cabin.cabinClass } : {}),
    ...(s.fareFamily ? { fareFamilyCode: cabin.fareFamilyCode } : {}),
    passengerList: [],
  })
  if (s.ticketStatus) for (const p of list(src.ticketProducts)) for (const t of list(p.tickets)) if (t.flightSegmentId === id) segment.ticketStatus = t.ticketStatus
  return segment
}

function passengerOf(src: FlightViewSource, shape: KindShape, row: SourcePassenger): ViewPassenger {
  const p = shape.passenger
  return withFlags(p.flags, {
    id: p.idAsNumber ? Number(row.id) : row.id,
    ...(p.productId === 'lastOpenTicket' ? { productId: getProductIdPas(list(src.passengerProducts ?? src.ticketProducts), row.id) } : p.productId === 'product' ? { productId: text(src.product?.productId) } : {}),
    firstName: row.firstName,
    ...(p.middleName ? { middleName: text(row.middleName) } : {}),
    surname: row.surname,
    type: row.type,
    ...(p.docs ? { docType: text(row.docType), docId: text(row.docId), carrier: row.carrier, carrierid: row.carrierid, membershipID: text(row.membershipID) } : {}),
    ...(p.openForUse ? { isOpenForUse: p.openForUse === true } : {}),
    ...(p.freeSeats || p.services ? { hasAppliedSeat: false } : p.openForUse === true ? { hasAppliedSeat: false } : {}),
    ...Object.fromEntries(p.lists.map((name) => [name, []])),
  })
}

/** What the passenger holds on the segment: tickets, seats, meals and meal requests, as the kind lists them. */
function fillPassenger(src: FlightViewSource, shape: KindShape, top: FlightView, bound: ViewBound, segment: ViewSegment, sp: ViewPassenger) {
  const p = shape.passenger
  const id = segment.flightSegmentId
  const options: ResolveOptions = { payments: list(src.payments), seatExceptions: shape.seatExceptions }
  const levels = { top, bound, segment, passenger: sp }
  const payments = list(src.payments)
  for (const product of list(src.ticketProducts)) {
    for (const ticket of list(product.tickets)) {
      if (ticket.flightSegmentId !== id || !sameCustomerId(ticket.customerId, sp.id)) continue
      if (p.ticketNumbers) {
        sp.ticketNumber = ticket.ticketNumber
        sp.ticketData = deepClone(ticket)
      }
      if (p.openForUse === 'tickets' && ticket.ticketStatus === 'OPEN_FOR_USE') sp.isOpenForUse = true
    }
  }
  if (p.freeSeats === 'applied') {
    sp.hasAppliedSeat =
      list(src.seatSources).some((product) => list(product.seats).some((seat) => sameCustomerId(seat.customerId, sp.id) && seat.flightSegmentId === id && seat.status !== 'NEED')) ||
      list(src.seatProducts).some((seat) => sameCustomerId(seat.customerId, sp.id) && seat.flightSegmentId === id && (seat.bookingStatus === 'BOOKED' || seat.bookingStatus === 'UNCONFIRMED'))
  } else if (p.freeSeats) {
    for (const product of list(src.seatSources)) {
      for (const seat of list(product.seats)) {
        if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, sp.id) || seat.status === 'NEED') continue
        if (p.freeSeats === 'split' && seat.externalSeat && !(seat as { isFree?: boolean }).isFree) {
          // a seat bought outside the app shows with the paid ones
          raise('hasPreferredSeat', top, bound, segment)
          if (seat.status === 'SOLD') sp.hasAppliedSeat = true
          sp.preferredSeatList?.push({ status: seat.status, seatNumber: seat.seatNumber })
          continue
        }
        sp.hasAppliedSeat = true
        // a seat assigned outside the app only tells that the passenger is seated
        if (p.freeSeats === 'held' && seat.externalSeat === true && seat.status === 'BOOKED') continue
        sp.freeSeatList?.push({ status: seat.status, seatNumber: seat.seatNumber })
        raise('hasFreeSeat', top, bound, segment)
        if (seat.status === 'BOOKED') raise('hasCanRefundFreeSeat', top, bound, segment, sp)
      }
    }
  }
  if (p.services) {
    for (const seat of list(src.seatProducts)) {
      if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, sp.id) || seat.bookingStatus === 'FAILED_BOOKING') continue
      if (seat.bookingStatus === 'BOOKED') sp.hasAppliedSeat = true
      if (p.services === 'unpaid') {
        if (!isUnpaidService('seat', seat.bookingStatus, hasPaid(payments, seat.productId))) continue
        sp.preferredSeatList?.push({ productId: seat.productId, status: 'UNPAID', seatNumber: seat.seatNumber, price: moneyOf(seat) })
        raise('hasPreferredSeat', top, bound, segment)
        continue
      }
      raise('hasPreferredSeat', top, bound, segment)
      const resolved = resolveOnView('seat', seat, options, levels)
      sp.preferredSeatList?.push({
        productId: seat.productId,
        status: resolved.status,
        ...(resolved.emdTicket && p.serviceTickets ? { emdTicket: resolved.emdTicket } : {}),
        seatNumber: text(seat.seatNumber),
        price: moneyOf(seat),
      })
    }
    if (sp.preferredMealList) {
      for (const meal of list(src.mealProducts)) {
        if (meal.flightSegmentId !== id || !sameCustomerId(meal.customerId, sp.id)) continue
        if (p.skipFailedMeals && meal.bookingStatus === 'FAILED_BOOKING') continue
        if (p.services === 'unpaid') {
          if (!isUnpaidService('meal', meal.bookingStatus, hasPaid(payments, meal.productId))) continue
          sp.preferredMealList.push({ productId: meal.productId, status: 'UNPAID', name: text(meal.ancillary?.name), price: moneyOf(meal) })
          raise('hasPreferredMeal', top, bound, segment)
          continue
        }
        raise('hasPreferredMeal', top, bound, segment)
        const resolved = resolveOnView('meal', meal, options, levels)
        sp.preferredMealList.push({
          productId: meal.productId,
          status: resolved.status,
          ...(resolved.emdTicket ? { emdTicket: resolved.emdTicket } : {}),
          name: text(meal.ancillary?.name),
          price: moneyOf(meal),
        })
      }
    }
  }
  if (p.mealRequests) {
    for (const request of list(src.mealRequests)) {
      if (Number(request.psgrid) !== Number(sp.id) || request.flightno !== id) continue
      sp.mealList?.push({ code: text(request.ssrType), status: formatMealStatus(text(request.status), request.orderDuringTime) })
      segment.hasPassgerSelected = true
    }
  }
}

/** The bound a bag is filed under in this kind of view, found over the bound's segments. */
function markBound(src: FlightViewSource, shape: KindShape, bound: ViewBound, segmentIds: readonly string[]) {
  const bags = list(src.baggageProducts)
  if (shape.baggage.boundId === 'mark') {
    // the booking's own view numbers each bag it files (a bag without a number takes its segment's)
    for (const id of segmentIds) {
      for (const bag of bags) {
        if (!list(bag.flightSegmentIds).includes(id)) continue
        for (const covered of list(bag.flightSegmentIds)) {
          if (covered !== id) continue
          bound.boundId = bag.boundId ?? id
          bag.boundId = bound.boundId
        }
      }
    }
  } else if (shape.baggage.boundId === 'last') {
    for (const bag of bags) {
      const covered = list(bag.flightSegmentIds).filter((id) => segmentIds.includes(id))
      if (covered.length > 0) bound.boundId = bag.boundId ?? covered[covered.length - 1]
    }
  } else if (shape.baggage.boundId === 'numbered') {
    for (const id of segmentIds) for (const bag of bags) if (list(bag.flightSegmentIds).includes(id) && bag.boundId) bound.boundId = bag.boundId
  }
}

function bagBelongs(shape: KindShape, bag: BaggageProduct, bound: ViewBound, segmentIds: readonly string[]): boolean {
  const covers = list(bag.flightSegmentIds).some((x) => segmentIds.includes(x))
  switch (shape.baggage.belongs) {
    case 'covers':
      return covers
    case 'boundId':
      return bound.boundId !== undefined && bag.boundId === bound.boundId
    case 'filed':
      return bag.boundId !== undefined ? bag.boundId === bound.boundId : covers
    case 'unpaid':
      return bag.boundId === bound.boundId && covers
    default:
      return false
  }
}

/** The bags of the bound's passengers, as the kind lists them. */
function fillBaggage(src: FlightViewSource, shape: KindShape, top: FlightView, bound: ViewBound, segmentIds: readonly string[]) {
  const bags = list(src.baggageProducts)
  if (!shape.baggage.belongs || bags.length === 0) return
  const payments = list(src.payments)
  const options: ResolveOptions = { payments, seatExceptions: shape.seatExceptions }
  for (const bp of bound.passengerList ?? []) {
    bp.hasBaggage = false
    if (shape.baggage.status !== 'unpaid') bp.hasCanRefundBaggage = false
    bp.baggageList = []
    for (const bag of bags) {
      if (!sameCustomerId(bag.customerId, bp.id) || !bagBelongs(shape, bag, bound, segmentIds)) continue
      if (shape.baggage.dedupe && bp.baggageList.some((b) => b.productId === bag.productId)) continue
      if (shape.baggage.status === 'unpaid') {
        if (!isUnpaidService('baggage', bag.bookingStatus, hasPaid(payments, bag.productId))) continue
        bp.baggageList.push(baggageItem(bag, 'UNPAID', shape.baggage))
        raise('hasBaggage', top, bound)
        bp.hasBaggage = true
        continue
      }
      if (shape.baggage.status === 'ordered') {
        const { item, refundable } = orderedBaggageItem(bag, payments)
        bp.baggageList.push(item)
        // the order's own flags are set only when raised
        setFlag(top, 'hasBaggage')
        raise('hasBaggage', bound, bp)
        if (refundable) {
          setFlag(top, 'hasCanRefundBaggage')
          raise('hasCanRefundBaggage', bound, bp)
        }
        if (item.status === 'TICKETING') setFlag(top, 'hasTicketingBaggage')
        continue
      }
      raise('hasBaggage', top, bound, bp)
      const resolved = resolveOnView('baggage', bag, options, { top, bound, passenger: bp })
      bp.baggageList.push(baggageItem(bag, resolved.status, shape.baggage, resolved.emdTicket))
    }
  }
}

/** Each bag also under every flight it covers. */
function bagsOnSegments(view: FlightView, copy: boolean) {
  for (const bound of view.flightBounds) {
    for (const bp of bound.passengerList ?? []) {
      for (const item of list(bp.baggageList)) {
        for (const id of list(item.flightSegmentIds)) {
          for (const segment of bound.flightList.filter((s) => s.flightSegmentId === id)) {
            segment.hasBaggage = true
            const sp = segment.passengerList.find((p) => String(p.id) === String(bp.id))
            if (!sp) continue
            sp.hasBaggage = true
            sp.baggageList = [...(sp.baggageList ?? []), copy ? deepClone(item) : item]
          }
        }
      }
    }
  }
}

/** The segments of a baggage order joined into bounds: those the same (last) bag covers are one bound. */
function boundsByBaggage(src: FlightViewSource, shape: KindShape, segments: ViewSegment[]): ViewBound[] {
  const bags = list(src.baggageProducts)
  const bounds: ViewBound[] = []
  const byNumber = new Map<number, ViewBound>()
  for (const segment of segments) {
    let number: number | undefined
    bags.forEach((bag, i) => {
      if (list(bag.flightSegmentIds).includes(segment.flightSegmentId)) number = i + 1
    })
    const joined = number === undefined ? undefined : byNumber.get(number)
    if (joined) {
      joined.flightList.push(segment)
      const first = joined.flightList[0]!
      Object.assign(joined, { departureCity: first.departureCity, departureCode: first.departureCode, arrivalCity: segment.arrivalCity, arrivalCode: segment.arrivalCode })
      continue
    }
    const { flightSegmentId: _, passengerList: __, ...header } = segment
    const bound: ViewBound = withFlags(shape.bound.flags, { ...header, flightList: [segment], passengerList: src.passengers.map((row) => passengerOf(src, shape, row)) })
    bounds.push(bound)
    if (number !== undefined) byNumber.set(number, bound)
  }
  return bounds
}

/** The view of a booked flight of one kind, from what the page has loaded of the booking. */
export function buildFlightView<K extends FlightViewShape>(from: FlightViewSource, kind: K): FlightViewOf<K extends FlightViewKind ? K : 'orderDetails'> {
  const shape = KINDS[kind]
  const src = shape.durationsElsewhere ? { ...from, external: false } : from
  const bounds = list(src.bounds ?? src.product?.flightBounds)
  const flighttype = shape.top.fixedType ?? src.flighttype
  const top = withFlags(shape.top.flags, {
    view: shape.view ?? kind,
    productId: text(src.product?.productId),
    flighttype,
    ...(shape.top.passengers ? { passengerList: deepClone([...src.passengers]) } : {}),
    flightBounds: [] as ViewBound[],
    ...(shape.top.hasMeal ? { hasMeal: true } : {}),
    ...(kind === 'unpaid' ? { hasUnpaidProduct: true } : {}),
  }) as FlightViewOf<K extends FlightViewKind ? K : 'orderDetails'>

  if (shape.boundsByBaggage) {
    const segments = bounds.flatMap((b) => list(b.boundSegments)).map(({ flightSegment }) => {
      const segment = segmentOf(src, shape, flightSegment, undefined)
      segment.passengerList = src.passengers.map((row) => passengerOf(src, shape, row))
      return segment
    })
    top.flightBounds = boundsByBaggage(src, shape, segments)
    for (const bound of top.flightBounds) fillBaggage(src, shape, top, bound, bound.flightList.map((s) => s.flightSegmentId))
    return top
  }

  bounds.forEach((b, i) => {
    const b0 = shape.bound
    const segments = list(b.boundSegments)
    const ids = segments.map((s) => text(s.flightSegment?.id))
    const details = src.boundDetails?.[i]
    const bound: ViewBound = withFlags(b0.flags, {
      departureCity: text(b.departure?.city),
      departureCode: text(b.departure?.iataCode),
      arrivalCity: text(b.arrival?.city),
      arrivalCode: text(b.arrival?.iataCode),
      ...(b0.times === 'bound' ? { departureTime: text(b.departure?.dateTime) } : {}),
      ...(b0.times === 'segments' && b0.boundType ? { dateTime: text(b.departure?.dateTime) } : {}),
      ...(b0.times === 'firstAndLast'
        ? { departureTime: text(segments[0]?.flightSegment?.departure?.dateTime), arrivalTime: text(segments[segments.length - 1]?.flightSegment?.arrival?.dateTime) }
        : {}),
      ...(b0.boundType ? { boundType: flighttype === 'oneway' ? 'oneway' : i === 0 ? 'departure' : 'return' } : {}),
      ...(b0.stopText ? { stopText: stopSummaryText(segments) } : {}),
      ...(b0.duration ? { duration: src.external ? '' : boundDuration(segments) } : {}),
      ...(b0.rulesText ? { rulesText: text(details?.rulesText) } : {}),
      ...(b0.cabin === 'economy' ? { cabinClass: 'Y' } : {}),
      ...(b0.times === 'segments' ? { airline: '', departureTime: '', departureDate: '', arrivalTime: '' } : {}),
      flightList: [],
      passengerList: [],
    })
    markBound(src, shape, bound, ids)

    for (const entry of segments) {
      const segment = segmentOf(src, shape, entry.flightSegment, details)
      for (const row of src.passengers) {
        const sp = passengerOf(src, shape, row)
        fillPassenger(src, shape, top, bound, segment, sp)
        segment.passengerList.push(sp)
      }
      if (carries(segment, 'allPassgerSelected')) {
        const open = segment.passengerList.filter((p) => p.isOpenForUse)
        segment.allPassgerSelected = open.filter((p) => list(p.mealList).length > 0).length === open.filter((p) => p.type !== 'INF').length
      }
      if (shape.segment.fareInfo) {
        const info = [...list((src.fares ?? src.product)?.price?.fareInfos)].reverse().find((f) => f.flightSegmentId === segment.flightSegmentId)
        if (info) {
          segment.rbd = info.rbd
          segment.rbdTxt = cabinNameForClass(info.rbd)
          segment.fareFamilyName = info.fareFamilyName
        }
      }
      if (b0.times === 'segments') {
        if (bound.flightList.length === 0) {
          bound.airline = segment.airline
          bound.departureTime = segment.departureTime
          bound.departureDate = segment.departureDate
        }
        bound.arrivalTime = segment.arrivalTime
      }
      bound.flightList.push(segment)
    }

    if (b0.cabin === 'aboveEconomy' || b0.cabin === 'notEconomy') {
      let cabin = 'Y'
      for (const id of ids) {
        const own = segmentCabin(src.fares ?? src.product, id).cabinClass
        if ((own || b0.cabin === 'notEconomy') && own !== 'Y') cabin = own
      }
      bound.cabinClass = cabin
    } else if (b0.cabin === 'last') {
      const last = bound.flightList[bound.flightList.length - 1]
      bound.cabinClass = text(last?.cabinClass)
    }
    if (b0.fareFamily) bound.fareFamilyCode = text(bound.flightList[bound.flightList.length - 1]?.fareFamilyCode)

    const first = bound.flightList[0]
    bound.passengerList = first ? deepClone(first.passengerList) : []
    fillBaggage(src, shape, top, bound, ids)
    if (shape.passenger.ticketNumbers) {
      for (const bp of bound.passengerList) bp.ticketNumber = bound.flightList.map((seg) => text(seg.passengerList.find((p) => p.id === bp.id)?.ticketNumber))
    }
    top.flightBounds.push(bound)
  })
  if (shape.baggage.onSegments) bagsOnSegments(top, kind !== 'unpaid')
  return top
}

// ---- the copies some pages draw ------------------------------------------------------------------

/** The baggage lists' copy of a view: a bound flown through a connection (it does not end where it starts) shows as one flight. */
export function oneFlightPerBound<V extends FlightView>(view: V): V {
  const out = deepClone(view)
  for (const bound of out.flightBounds) {
    const flights = bound.flightList
    if (flights.length < 2) continue
    const first = flights[0]!
    const last = flights[flights.length - 1]!
    if (first.departureCode === last.arrivalCode) continue
    bound.flightList = [{ ...first, arrivalCity: last.arrivalCity, arrivalCode: last.arrivalCode, arrivalTime: last.arrivalTime }]
  }
  return out
}

/** The multi-city form for the baggage page: one bound per segment, each with its one flight and its passengers. */
export function boundPerSegment(view: FlightView): FlightView {
  const bounds: ViewBound[] = []
  for (const bound of view.flightBounds) {
    for (const segment of bound.flightList) {
      bounds.push({
        ...withFlags(SEAT_FLAGS, {}),
        departureCity: bound.departureCity,
        departureCode: bound.departureCode,
        arrivalCity: bound.arrivalCity,
        arrivalCode: bound.arrivalCode,
        airline: segment.airline,
        departureTime: segment.departureTime,
        departureDate: segment.departureDate,
        arrivalTime: segment.arrivalTime,
        cabinClass: segment.cabinClass && segment.cabinClass !== 'Y' ? segment.cabinClass : 'Y',
        flightList: [{ ...segment, passengerList: deepClone(segment.passengerList) }],
        passengerList: segment.passengerList.map((p) => ({
          id: p.id,
          productId: p.productId,
          firstName: p.firstName,
          middleName: p.middleName,
          surname: p.surname,
          type: p.type,
          docType: p.docType,
          docId: p.docId,
          carrier: p.carrier,
          ...(p.carrierid !== undefined ? { carrierid: p.carrierid } : {}),
          membershipID: p.membershipID,
          isOpenForUse: p.isOpenForUse,
        })),
        hasBaggage: false,
        hasCanRefundBaggage: false,
      })
    }
  }
  return { ...view, flighttype: 'other', flightBounds: bounds }
}
