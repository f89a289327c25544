import { arrivalDayOffset, formatDurationHm, stopSummaryText } from '@/components/formatters'
import { cabinNameForClass } from '@/core/utils/commonUtils'
import { deepClone } from '@/core/utils/plain'
import { toUtc8 } from '@/core/utils/flightTime'
import { type BaggageProduct, type BookingBound, type FlightProduct, type MealProduct, type Payment, sameCustomerId, type SeatProduct } from '@/core/bookings/bookingRecord'
import { type DetailedSegmentInfo, boundDuration } from '@/core/bookings/flightDetails'
import { handedView } from '@/core/bookings/serviceFlightView'
import { hasPaid, type FlightSummary, type OrderPageState, type PassengerEntry, type PageFlightProduct } from './orderState'

/**
 * The per-booking flight view that the service, refund and change pages read: bounds, segments
 * and passengers, each passenger's tickets, free and paid seats, meals and extra baggage with a
 * resolved status, and summary flags at every level; and one such view per live flight product
 * for bookings with change records.
 */

export type ServiceKind = 'seat' | 'meal' | 'baggage'
export type ServiceStatus = string

export interface FreeSeatItem {
  status: string
  seatNumber?: string
}
export interface PaidSeatItem {
  productId: string
  status: ServiceStatus
  emdTicket?: string
  seatNumber: string
  price: { amount: number; currencyCode: string }
}
export interface MealItem {
  productId: string
  status: ServiceStatus
  emdTicket?: string
  name: string
  price: { amount: number; currencyCode: string }
}
export interface BaggageItem {
  flightSegmentIds: string[]
  status: ServiceStatus
  productId: string
  pricingType: string
  weightValue: number
  weightUnit?: string
  price: number
  currencyCode: string
  emdTicket?: string
}

interface SeatMealFlags {
  hasFreeSeat: boolean
  hasCanRefundFreeSeat: boolean
  hasPreferredSeat: boolean
  hasCanRefundPreferredSeat: boolean
  hasPreferredMeal: boolean
  hasCanRefundPreferredMeal: boolean
  hasFreeMeal: false
  hasCanRefundFreeMeal: false
}

export interface SegmentPassenger {
  id: number
  firstName: string
  middleName: string
  surname: string
  type: string
  docType: string
  docId: string
  carrier?: string
  carrierid?: number | string
  membershipID: string
  productId: string
  isOpenForUse: boolean
  ticketNumber?: string
  ticketData?: NonNullable<FlightProduct['tickets']>[number]
  hasAppliedSeat: boolean
  freeSeatList: FreeSeatItem[]
  preferredSeatList: PaidSeatItem[]
  preferredMealList: MealItem[]
  freeMealList: never[]
  hasCanRefundFreeSeat: boolean
  hasCanRefundPreferredSeat: boolean
  hasCanRefundPreferredMeal: boolean
  hasCanRefundFreeMeal: false
  hasBaggage?: boolean
  baggageList?: BaggageItem[]
}

export type BoundPassenger = Omit<SegmentPassenger, 'ticketNumber'> & {
  ticketNumber?: string[]
  hasCanRefundBaggage?: boolean
}

export interface SegmentEntry extends SeatMealFlags {
  flightSegmentId: string
  airline: string
  departureDate: string
  departureTime: string
  arrivalTime: string
  dateChange: number | undefined
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  duration: string
  rulesText: string
  flightDetailsData: DetailedSegmentInfo | ''
  fareFamilyCodeCn: string
  rbd?: string
  rbdTxt?: string
  fareFamilyName?: string
  ticketStatus?: string
  isOpenForUse: boolean
  isVY: boolean
  isOver24Hours: boolean
  hasMeal: true
  passengerList: SegmentPassenger[]
  hasBaggage?: boolean
}

export interface BoundEntry extends SeatMealFlags {
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  dateTime: string
  boundType: 'oneway' | 'departure' | 'return'
  stopText: string
  duration: string
  rulesText: string
  /** The bound's cabin: a segment's cabin above economy wins, as the baggage pages count it. */
  cabinClass: string
  airline: string
  departureTime: string
  departureDate: string
  arrivalTime: string
  boundId?: string
  flightList: SegmentEntry[]
  passengerList: BoundPassenger[]
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
}

export interface FlightObj extends SeatMealFlags {
  view: 'orderDetails'
  productId: string
  flighttype: string
  passengerList: PassengerEntry[]
  flightBounds: BoundEntry[]
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
  hasTicketingProduct: boolean
  hasTicketingMeal: boolean
  hasUnpaidProduct: boolean
  hasMeal: true
  [field: string]: unknown
}

/** The stored view when the order details built it (or an older build stored one of its shape). */
export const storedOrderDetailsView = (value: unknown): FlightObj | undefined => handedView<FlightObj>(value, ['orderDetails'])

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A bound's cabin from its segments' fare families (else fare infos): the last above economy, else "Y". */
function boundCabin(product: Pick<FlightProduct, 'fareFamilies' | 'price'> | undefined, segmentIds: readonly string[]): string {
  let cabin = 'Y'
  for (const id of segmentIds) {
    const own = list(product?.fareFamilies).find((f) => f.flightSegmentId === id)?.cabinClass ?? list(product?.price?.fareInfos).find((f) => f.flightSegmentId === id)?.cabinClass
    if (own && own !== 'Y') cabin = String(own)
  }
  return cabin
}

const seatMealFlags = (): SeatMealFlags => ({
  hasFreeSeat: false,
  hasCanRefundFreeSeat: false,
  hasPreferredSeat: false,
  hasCanRefundPreferredSeat: false,
  hasPreferredMeal: false,
  hasCanRefundPreferredMeal: false,
  hasFreeMeal: false,
  hasCanRefundFreeMeal: false,
})

/** A flag raised on the levels it belongs to; never lowered within one build. */
const raise = (flag: string, ...levels: (object | undefined)[]) => {
  for (const level of levels) if (level) (level as Record<string, unknown>)[flag] = true
}

/**
 * The levels one resolved product can raise its flags on. The resolver only sets boolean flags on
 * them, so any record will do: the booking's own view passes its entries, other views their own.
 */
interface Levels {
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

const REFUND_FLAG: Record<ServiceKind, string> = {
  seat: 'hasCanRefundPreferredSeat',
  meal: 'hasCanRefundPreferredMeal',
  baggage: 'hasCanRefundBaggage',
}

/**
 * The status of one bought seat, meal or baggage product, with the flags it raises: paid with a
 * service ticket it keeps its status and is refundable; paid without one it is "TICKETING";
 * unpaid it is "UNPAID"; a refund record makes it "REFUNDING", or "REFUNDED" once the first
 * refund payment is confirmed.
 */
export function resolveServiceStatus(
  kind: ServiceKind,
  product: SeatProduct | MealProduct | BaggageProduct,
  options: ResolveOptions,
  levels: Levels,
): { status: ServiceStatus; emdTicket?: string } {
  let status: ServiceStatus = text(product.bookingStatus)
  let emdTicket: string | undefined
  const open = status === 'BOOKED' || (kind === 'baggage' && status === 'UNCONFIRMED')
  const emdNumber = product.emdTicket?.ticketNumber
  if (open) {
    const issuedSeat = kind === 'seat' && options.seatExceptions && !!emdNumber && product.emdTicket?.ticketStatus === 'ISSUED'
    const paid = hasPaid(options.payments, product.productId) || issuedSeat
    if (paid && emdNumber) {
      emdTicket = emdNumber
      const flag = REFUND_FLAG[kind]
      if (kind === 'baggage') raise(flag, levels.top, levels.bound, levels.passenger)
      else raise(flag, levels.top, levels.bound, levels.segment, levels.passenger)
    } else if (paid) {
      status = 'TICKETING'
      raise('hasTicketingProduct', levels.top)
      if (kind === 'meal') raise('hasTicketingMeal', levels.top)
    } else if (kind === 'seat' && options.seatExceptions && Number(product.productTotal?.totalPrice?.amount) === 0) {
      // a free seat bought through the paid-seat flow: nothing to pay, it stays booked
    } else {
      status = 'UNPAID'
      raise('hasUnpaidProduct', levels.top)
    }
  } else if ((kind === 'seat' || kind === 'meal') && status === 'UNCONFIRMED') {
    status = 'UNPAID'
    raise('hasUnpaidProduct', levels.top)
  }
  const tracking = product.refundProductTracking
  if (tracking) status = list(tracking.refundPayments)[0]?.status === 'CONFIRMED' ? 'REFUNDED' : 'REFUNDING'
  return emdTicket ? { status, emdTicket } : { status }
}

const moneyOf = (product: SeatProduct | MealProduct) => ({
  amount: Number(product.productTotal?.totalPrice?.amount) || 0,
  currencyCode: text(product.productTotal?.totalPrice?.currencyCode),
})

function baggageItem(product: BaggageProduct, options: ResolveOptions, levels: Levels): BaggageItem {
  const resolved = resolveServiceStatus('baggage', product, options, levels)
  const pricingType = text(product.pricingType)
  const unit = product.baggageInformation?.weightUnit
  const item: BaggageItem = {
    flightSegmentIds: [...list(product.flightSegmentIds)],
    status: resolved.status,
    productId: product.productId,
    pricingType,
    weightValue: Number(product.baggageInformation?.maxWeightValue) || 1,
    price: Number(product.productTotal?.totalPrice?.amount) || 0,
    currencyCode: text(product.productTotal?.totalPrice?.currencyCode),
  }
  if (pricingType === 'WEIGHT') item.weightUnit = unit === 'KILOGRAM' ? 'kg' : text(unit)
  if (resolved.emdTicket) item.emdTicket = resolved.emdTicket
  return item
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

/** What a build reads; the booking's own view and the per-product views differ only in these. */
interface Variant {
  productId: string
  passengers: PassengerEntry[]
  /** Flight products whose tickets count for the segments and passengers. */
  ticketProducts: readonly FlightProduct[]
  ticketNumbers: boolean
  passengerProductId: (passenger: PassengerEntry) => string
  /** Flight products whose `seats` give the free seats. */
  seatSources: readonly FlightProduct[]
  seatExceptions: boolean
  skipFailedMeals: boolean
  baggage: 'covers' | 'boundId'
  baggageOnSegments: boolean
  fareInfo: boolean
  over24: (departure: string) => boolean
}

interface BuildInput {
  state: OrderPageState
  bounds: readonly BookingBound[]
  lang?: string
}

function buildView({ state, bounds }: BuildInput, v: Variant): FlightObj {
  const options: ResolveOptions = { payments: state.payments, seatExceptions: v.seatExceptions }
  const top: FlightObj = {
    view: 'orderDetails',
    ...seatMealFlags(),
    productId: v.productId,
    flighttype: state.flighttype,
    passengerList: deepClone(v.passengers),
    flightBounds: [],
    hasBaggage: false,
    hasCanRefundBaggage: false,
    hasTicketingProduct: false,
    hasTicketingMeal: false,
    hasUnpaidProduct: false,
    hasMeal: true,
  }
  const summaries: FlightSummary[] = state.flightArr
  const fareInfos = list(state.product?.price?.fareInfos)

  bounds.forEach((bound, i) => {
    const summary = summaries[i]
    const segments = list(bound.boundSegments)
    const entry: BoundEntry = {
      ...seatMealFlags(),
      departureCity: text(bound.departure?.city),
      departureCode: text(bound.departure?.iataCode),
      arrivalCity: text(bound.arrival?.city),
      arrivalCode: text(bound.arrival?.iataCode),
      dateTime: text(bound.departure?.dateTime),
      boundType: state.flighttype === 'oneway' ? 'oneway' : i === 0 ? 'departure' : 'return',
      stopText: stopSummaryText(segments),
      duration: state.isACOrder ? '' : boundDuration(segments),
      rulesText: text(summary?.rulesText),
      cabinClass: boundCabin(state.product, segments.map((s) => s.flightSegment.id)),
      airline: '',
      departureTime: '',
      departureDate: '',
      arrivalTime: '',
      flightList: [],
      passengerList: [],
      hasBaggage: false,
      hasCanRefundBaggage: false,
    }

    segments.forEach((boundSegment, s) => {
      const seg = boundSegment.flightSegment
      const id = seg.id
      for (const baggage of state.baggageProducts) {
        for (const covered of list(baggage.flightSegmentIds)) {
          if (covered !== id) continue
          entry.boundId = baggage.boundId ?? id
          baggage.boundId = entry.boundId
        }
      }
      const detail = state.isACOrder ? undefined : summary?.flightDetailsData?.boundSegments?.find((d) => d.flightSegment?.id === id)
      const segment: SegmentEntry = {
        ...seatMealFlags(),
        flightSegmentId: id,
        airline: `${text(seg.marketingAirlineInfo?.airlineCode)}${text(seg.marketingAirlineInfo?.flightNumber)}`,
        departureDate: text(seg.departure?.dateTime),
        departureTime: text(seg.departure?.dateTime),
        arrivalTime: text(seg.arrival?.dateTime),
        dateChange: arrivalDayOffset(text(seg.departure?.dateTime), text(seg.arrival?.dateTime)),
        departureCity: text(seg.departure?.city),
        departureCode: text(seg.departure?.iataCode),
        arrivalCity: text(seg.arrival?.city),
        arrivalCode: text(seg.arrival?.iataCode),
        duration: state.isACOrder ? '' : formatDurationHm(text(seg.duration)),
        rulesText: state.isACOrder ? '' : entry.rulesText,
        flightDetailsData: detail ?? '',
        fareFamilyCodeCn: detail ? text(detail.fareFamilyCodeCn) : '',
        isOpenForUse: false,
        isVY: seg.operatingAirlineInfo?.airlineCode === 'VY',
        isOver24Hours: v.over24(text(seg.departure?.dateTime)),
        hasMeal: true,
        passengerList: [],
      }
      if (s === 0) {
        entry.airline = segment.airline
        entry.departureTime = segment.departureTime
        entry.departureDate = segment.departureDate
      }
      entry.arrivalTime = segment.arrivalTime

      for (const product of v.ticketProducts) {
        for (const ticket of list(product.tickets)) {
          if (ticket.flightSegmentId !== id) continue
          segment.ticketStatus = ticket.ticketStatus
          if (ticket.ticketStatus === 'OPEN_FOR_USE') segment.isOpenForUse = true
        }
      }

      for (const passenger of v.passengers) {
        const sp: SegmentPassenger = {
          id: passenger.id,
          firstName: passenger.firstName,
          middleName: passenger.middleName,
          surname: passenger.surname,
          type: passenger.type,
          docType: passenger.docType,
          docId: passenger.docId,
          carrier: passenger.carrier,
          carrierid: passenger.carrierid,
          membershipID: passenger.membershipID,
          productId: v.passengerProductId(passenger),
          isOpenForUse: false,
          hasAppliedSeat: false,
          freeSeatList: [],
          preferredSeatList: [],
          preferredMealList: [],
          freeMealList: [],
          hasCanRefundFreeSeat: false,
          hasCanRefundPreferredSeat: false,
          hasCanRefundPreferredMeal: false,
          hasCanRefundFreeMeal: false,
        }
        const levels: Levels = { top, bound: entry, segment, passenger: sp }
        for (const product of v.ticketProducts) {
          for (const ticket of list(product.tickets)) {
            if (ticket.flightSegmentId !== id || !sameCustomerId(ticket.customerId, passenger.id)) continue
            if (v.ticketNumbers) {
              sp.ticketNumber = ticket.ticketNumber
              sp.ticketData = deepClone(ticket)
            }
            if (ticket.ticketStatus === 'OPEN_FOR_USE') sp.isOpenForUse = true
          }
        }
        for (const product of v.seatSources) {
          for (const seat of list(product.seats)) {
            if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, passenger.id) || seat.status === 'NEED') continue
            sp.hasAppliedSeat = true
            // a seat assigned outside the app only tells that the passenger is seated
            if (seat.externalSeat === true && seat.status === 'BOOKED') continue
            sp.freeSeatList.push({ status: seat.status, seatNumber: seat.seatNumber })
            raise('hasFreeSeat', top, entry, segment)
            if (seat.status === 'BOOKED') raise('hasCanRefundFreeSeat', top, entry, segment, sp)
          }
        }
        for (const seat of state.seatProducts) {
          if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, passenger.id) || seat.bookingStatus === 'FAILED_BOOKING') continue
          raise('hasPreferredSeat', top, entry, segment)
          const resolved = resolveServiceStatus('seat', seat, options, levels)
          sp.preferredSeatList.push({
            productId: seat.productId,
            status: resolved.status,
            ...(resolved.emdTicket ? { emdTicket: resolved.emdTicket } : {}),
            seatNumber: text(seat.seatNumber),
            price: moneyOf(seat),
          })
          if (seat.bookingStatus === 'BOOKED') sp.hasAppliedSeat = true
        }
        for (const meal of state.ancillaryProducts) {
          if (meal.flightSegmentId !== id || !sameCustomerId(meal.customerId, passenger.id)) continue
          if (v.skipFailedMeals && meal.bookingStatus === 'FAILED_BOOKING') continue
          raise('hasPreferredMeal', top, entry, segment)
          const resolved = resolveServiceStatus('meal', meal, options, levels)
          sp.preferredMealList.push({
            productId: meal.productId,
            status: resolved.status,
            ...(resolved.emdTicket ? { emdTicket: resolved.emdTicket } : {}),
            name: text(meal.ancillary?.name),
            price: moneyOf(meal),
          })
        }
        segment.passengerList.push(sp)
      }

      if (v.fareInfo) {
        const info = [...fareInfos].reverse().find((f) => f.flightSegmentId === id)
        if (info) {
          segment.rbd = info.rbd
          segment.rbdTxt = cabinNameForClass(info.rbd)
          segment.fareFamilyName = info.fareFamilyName
        }
      }
      entry.flightList.push(segment)
    })

    const first = entry.flightList[0]
    entry.passengerList = first ? (deepClone(first.passengerList) as BoundPassenger[]) : []
    if (state.baggageProducts.length > 0) {
      const segmentIds = segments.map((s) => s.flightSegment.id)
      for (const bp of entry.passengerList) {
        bp.hasBaggage = false
        bp.hasCanRefundBaggage = false
        bp.baggageList = []
        const levels: Levels = { top, bound: entry, passenger: bp }
        for (const baggage of state.baggageProducts) {
          if (!sameCustomerId(baggage.customerId, bp.id)) continue
          const belongs =
            v.baggage === 'covers'
              ? list(baggage.flightSegmentIds).some((x) => segmentIds.includes(x))
              : entry.boundId !== undefined && baggage.boundId === entry.boundId
          if (!belongs || bp.baggageList.some((b) => b.productId === baggage.productId)) continue
          raise('hasBaggage', top, entry, bp)
          bp.baggageList.push(baggageItem(baggage, options, levels))
        }
      }
    }
    if (v.ticketNumbers) {
      for (const bp of entry.passengerList) {
        bp.ticketNumber = entry.flightList.map((seg) => text(seg.passengerList.find((p) => p.id === bp.id)?.ticketNumber))
      }
    } else {
      for (const bp of entry.passengerList) delete bp.ticketNumber
    }
    top.flightBounds.push(entry)
  })

  if (v.baggageOnSegments) {
    for (const bound of top.flightBounds) {
      for (const bp of bound.passengerList) {
        for (const item of list(bp.baggageList)) {
          for (const id of item.flightSegmentIds) {
            const segment = bound.flightList.find((s) => s.flightSegmentId === id)
            if (!segment) continue
            segment.hasBaggage = true
            const sp = segment.passengerList.find((p) => p.id === bp.id)
            if (!sp) continue
            sp.hasBaggage = true
            sp.baggageList = [...(sp.baggageList ?? []), deepClone(item)]
          }
        }
      }
    }
  }
  return top
}

/** The last flight product in which the passenger holds an open ticket; '' when none. */
export function getProductIdPas(products: readonly FlightProduct[], customerId: number | string): string {
  let found = ''
  for (const product of products) {
    if (list(product.tickets).some((t) => t.ticketStatus === 'OPEN_FOR_USE' && sameCustomerId(t.customerId, customerId))) found = product.productId
  }
  return found
}

/** The booking's flight view, from the bounds of its first booked flight product. */
export function formatAllFlightData(state: OrderPageState, now: Date = new Date()): FlightObj {
  const record = state.orderDetails
  const source = record ? list(record.flightProducts).find((p) => p.bookingStatus === 'BOOKED') : undefined
  return buildView(
    { state, bounds: list(source?.flightBounds) },
    {
      productId: text(state.product?.productId),
      passengers: state.passengerList,
      ticketProducts: state.flightProducts,
      ticketNumbers: true,
      passengerProductId: (p) => getProductIdPas(state.flightProducts, p.id),
      seatSources: state.flightProducts,
      seatExceptions: true,
      skipFailedMeals: false,
      baggage: 'covers',
      baggageOnSegments: true,
      fareInfo: true,
      over24: (departure) => isOver24Hours(departure, now),
    },
  )
}

/**
 * One view per live flight product: products of other reservations than the changed one, and of
 * the changed reservation only those that carry the change mark themselves.
 */
export function formatAllProducts(state: OrderPageState): FlightObj[] {
  const products: PageFlightProduct[] = state.flightProducts
  const changed = products.find((p) => p.bookingStatus === 'BOOKED' && p.hasModificationRecord)?.reservationId
  const selected = products.filter(
    (p) => p.bookingStatus === 'BOOKED' && (changed === undefined || p.reservationId !== changed || p.hasModificationRecord),
  )
  return selected.map((product) => {
    const holders: PassengerEntry[] = []
    for (const ticket of list(product.tickets)) {
      const passenger = state.passengerList.find((p) => sameCustomerId(p.id, ticket.customerId))
      if (passenger && !holders.includes(passenger)) holders.push(passenger)
    }
    return buildView(
      { state, bounds: list(product.flightBounds) },
      {
        productId: product.productId,
        passengers: holders,
        ticketProducts: [product],
        ticketNumbers: false,
        passengerProductId: () => product.productId,
        seatSources: [product],
        seatExceptions: false,
        skipFailedMeals: true,
        baggage: 'boundId',
        baggageOnSegments: false,
        fareInfo: false,
        over24: () => true,
      },
    )
  })
}

export interface ServiceTab {
  name: string
  checked: boolean
  hasData: boolean
}

export interface PaidServiceDetails {
  pageData: FlightObj
  baggagePageData: FlightObj
  hasBtn: boolean
  hasBtnSeat: boolean
  hasBtnBaggage: boolean
  hasBtnMeal: boolean
}

/** The refund controls of the bought-services panel. */
export function resetBtnStatus(view: FlightObj) {
  return {
    hasBtnSeat: !!view.hasCanRefundPreferredSeat,
    hasBtnBaggage: !!view.hasCanRefundBaggage,
    hasBtnMeal: !!view.hasCanRefundPreferredMeal,
    hasBtn: !view.hasUnpaidProduct && !view.hasTicketingProduct,
  }
}

/**
 * The bought-services panel from the stored view: its copy, the tabs, the refund controls, and a
 * baggage copy in which a bound flown through a connection shows as one flight.
 */
export function initPaidServiceDetails(stored: FlightObj, tabs: ServiceTab[]): PaidServiceDetails {
  const pageData = deepClone(stored)
  const [seat, baggage, meal] = tabs
  if (!pageData.hasPreferredSeat && (pageData.hasBaggage || pageData.hasMeal)) {
    if (seat) seat.checked = false
    if (baggage) baggage.checked = !!pageData.hasBaggage
    if (meal) meal.checked = !pageData.hasBaggage
  }
  if (seat) seat.hasData = !!pageData.hasPreferredSeat
  if (baggage) baggage.hasData = !!pageData.hasBaggage
  if (meal) meal.hasData = !!pageData.hasPreferredMeal
  const baggagePageData = deepClone(pageData)
  for (const bound of list(baggagePageData.flightBounds)) {
    const flights = bound.flightList
    if (flights.length <= 1) continue
    const first = flights[0]!
    const last = flights[flights.length - 1]!
    if (first.departureCode === last.arrivalCode) continue
    bound.flightList = [{ ...first, arrivalCity: last.arrivalCity, arrivalCode: last.arrivalCode, arrivalTime: last.arrivalTime }]
  }
  return { pageData, baggagePageData, ...resetBtnStatus(pageData) }
}
