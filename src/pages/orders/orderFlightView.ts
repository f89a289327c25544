/*
 * Builds the nested view of an order, from the order through bounds and flights to passengers,
 * with each passenger's seats, meal requests and bags. formatAllFlightData makes the top object
 * and its bounds, and buildSegment fills each flight while raising flags on the flight, the bound
 * and the top at once. Bags are added last, to the bound's own copy of the passengers, because
 * they belong to a bound and not to one flight. formatBaggageAllFlightData starts from that
 * finished view and splits it into one bound per flight.
 */
import { arrivalDayOffset, formatClockTime12h, orderText, splitDateTime } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { useTexts } from '@/texts'
import { type BaggageProduct, type BookingSegment, type Payment, sameCustomerId, type SeatProduct } from '@/core/bookings/bookingRecord'
import { getProductIdPas, isOver24Hours, resolveServiceStatus, type BaggageItem, type SegmentEntry } from '@/pages/manage/bookingFlightView'
import { hasOpenTicket, list, text, type HandoverSource } from './handoverSource'
import { formatMealStatus, type OrderFlightType } from './orderRecords'
import type { LegacyPassengerRow } from './passengerRows'

// The flight view the order-number page hands to the seat, meal and baggage pages (`flightObj`).

const { entryText: mealWord } = useTexts(['mealCodeTranslation'])

/**
 * Seats that come with the flight product carry only a status and a number. Seats bought as
 * products of their own also carry productId and price.
 */
export interface OrderSeatItem {
  status: string
  seatNumber?: string
  productId?: string
  price?: { amount: number; currencyCode: string }
}

export type OrderBaggageItem = Omit<BaggageItem, 'flightSegmentIds' | 'emdTicket'>

/**
 * The same shape serves flights and bounds. The three baggage fields are set only on a bound's
 * passengers, and only when the order has baggage at all; elsewhere they stay absent.
 */
export interface OrderSegmentPassenger {
  id: number
  productId: string
  firstName: string
  middleName: string
  surname: string
  type: string
  docType: string
  docId: string
  carrier: string
  carrierid?: number | string
  membershipID: string
  isOpenForUse: boolean
  hasAppliedSeat: boolean
  hasCanRefundFreeSeat: boolean
  hasCanRefundPreferredSeat: boolean
  freeSeatList: OrderSeatItem[]
  preferredSeatList: OrderSeatItem[]
  mealList: { code: string; status: ReturnType<typeof formatMealStatus> }[]
  hasBaggage?: boolean
  hasCanRefundBaggage?: boolean
  baggageList?: OrderBaggageItem[]
}

/**
 * These flags sit on the order, the bound and the flight alike. A flag on a higher level means
 * that something below it has raised it.
 */
interface SeatFlags {
  hasFreeSeat: boolean
  hasPreferredSeat: boolean
  hasCanRefundFreeSeat: boolean
  hasCanRefundPreferredSeat: boolean
}

type SharedSegmentFields =
  | 'flightSegmentId'
  | 'airline'
  | 'departureDate'
  | 'departureTime'
  | 'arrivalTime'
  | 'dateChange'
  | 'departureCity'
  | 'departureCode'
  | 'arrivalCity'
  | 'arrivalCode'
  | 'duration'
  | 'ticketStatus'
  | 'isOpenForUse'

export interface OrderSegment extends SeatFlags, Pick<SegmentEntry, SharedSegmentFields> {
  hasMeal: boolean
  meal: string
  canApplyMeal: true
  isVY: boolean
  is9B: boolean
  isOver24Hours: boolean
  hasPassgerSelected: boolean
  allPassgerSelected: boolean
  cabinClass: string
  passengerList: OrderSegmentPassenger[]
}

/**
 * The times and the airline come from the flights. boundId is set only when a bag covers one of
 * the flights, and then holds either the bag's own number or a flight segment id.
 */
export interface OrderBound extends SeatFlags {
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  airline: string
  departureTime: string
  departureDate: string
  arrivalTime: string
  cabinClass: string
  boundId?: string
  flightList: OrderSegment[]
  passengerList: OrderSegmentPassenger[]
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
}

export interface OrderFlightObj extends SeatFlags {
  view: 'orderNumber'
  productId: string
  passengerList: LegacyPassengerRow[]
  flighttype: OrderFlightType | 'other'
  flightBounds: OrderBound[]
  hasTicketingSeat: boolean
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
  hasTicketingBaggage: boolean
}

/**
 * Returns a new object on each call, so levels that spread it cannot share flags.
 */
const seatFlags = (): SeatFlags => ({ hasFreeSeat: false, hasPreferredSeat: false, hasCanRefundFreeSeat: false, hasCanRefundPreferredSeat: false })
/**
 * Flags are only ever set to true here, so the order in which seats and bags are visited does not
 * change the outcome.
 */
const raise = (flag: string, ...levels: object[]) => {
  for (const level of levels) (level as Record<string, unknown>)[flag] = true
}

/**
 * Resolves a bought seat or bag with the shared rule; its refund flags land on the given levels,
 * its "being ticketed" mark becomes the top's flag of that kind.
 */
function resolved(kind: 'seat' | 'baggage', product: SeatProduct | BaggageProduct, payments: readonly Payment[], levels: { top: OrderFlightObj; bound: object; segment?: object; passenger: object }) {
  // The shared rule writes its marks for the top level into this scratch object instead of the
  // view. Only the two marks read below are carried over, so other marks it may leave there do not
  // reach the view.
  const sink = {} as Record<string, boolean>
  const result = resolveServiceStatus(kind, product, { payments, seatExceptions: false }, { top: sink, bound: levels.bound, segment: levels.segment, passenger: levels.passenger })
  const refundFlag = kind === 'seat' ? 'hasCanRefundPreferredSeat' : 'hasCanRefundBaggage'
  if (sink[refundFlag]) raise(refundFlag, levels.top)
  // The shared rule uses one mark for both kinds. Splitting it here lets the top tell seats being
  // ticketed from bags being ticketed.
  if (sink.hasTicketingProduct) raise(kind === 'seat' ? 'hasTicketingSeat' : 'hasTicketingBaggage', levels.top)
  return result.status
}

function baggageEntry(product: BaggageProduct, status: string): OrderBaggageItem {
  // An unreadable weight counts as 1 and an unreadable price as 0; the unit appears only when the
  // bag is priced by weight.
  const pricingType = text(product.pricingType)
  const unit = product.baggageInformation?.weightUnit
  return {
    status,
    productId: product.productId,
    pricingType,
    weightValue: Number(product.baggageInformation?.maxWeightValue) || 1,
    ...(pricingType === 'WEIGHT' ? { weightUnit: unit === 'KILOGRAM' ? 'kg' : text(unit) } : {}),
    price: Number(product.productTotal?.totalPrice?.amount) || 0,
    currencyCode: text(product.productTotal?.totalPrice?.currencyCode),
  }
}

/**
 * The bound a baggage product is filed under: its own `boundId`, else (the server numbers none
 * outside multi-city orders) the segment it was matched on, so each bag shows under its own
 * bound only.
 */
function boundKeyOf(bag: BaggageProduct, segmentIds: readonly string[]): string | undefined {
  // Keeps the bag's own order of flights. A bag without a number that covers S1 and S2 of this
  // bound is filed under 'S2', the last one covered; a bag that covers neither yields undefined
  // and leaves the bound alone.
  const covered = list(bag.flightSegmentIds).filter((id) => segmentIds.includes(id))
  if (covered.length === 0) return undefined
  return bag.boundId ?? covered[covered.length - 1]
}

/** A bag numbered with a bound belongs to the bound of that number; an unnumbered one to the bound whose flights it covers. */
function belongsTo(bag: BaggageProduct, bound: Pick<OrderBound, 'boundId'>, segmentIds: readonly string[]): boolean {
  // For a numbered bag the number alone decides, so the bound's boundId must be set before this is
  // asked.
  if (bag.boundId !== undefined) return bag.boundId === bound.boundId
  return list(bag.flightSegmentIds).some((id) => segmentIds.includes(id))
}

function segmentPassenger(src: HandoverSource, row: LegacyPassengerRow): OrderSegmentPassenger {
  return {
    id: row.id,
    productId: getProductIdPas(src.flightProducts, row.id),
    firstName: row.firstName,
    middleName: row.middleName,
    surname: row.surname,
    type: row.type,
    docType: row.docType,
    docId: row.docId,
    carrier: row.carrier,
    ...(row.carrierid !== undefined ? { carrierid: row.carrierid } : {}),
    membershipID: row.membershipID,
    isOpenForUse: false,
    hasAppliedSeat: false,
    hasCanRefundFreeSeat: false,
    hasCanRefundPreferredSeat: false,
    freeSeatList: [],
    preferredSeatList: [],
    mealList: [],
  }
}

/**
 * Returns the flight entry but also raises seat flags on the top and bound passed in, so it must
 * run for each flight before those flags are read.
 */
function buildSegment(src: HandoverSource, seg: BookingSegment, top: OrderFlightObj, bound: OrderBound, now: Date): OrderSegment {
  const id = seg.id
  const product = src.product
  const fareInfo = list(product.price?.fareInfos).find((f) => f.flightSegmentId === id)
  // The cabin class comes from the matching fare family when there is one, otherwise from the fare
  // information. If neither is found it becomes an empty string, which the bound then ignores.
  const family = product.fareFamilies ? list(product.fareFamilies).find((f) => f.flightSegmentId === id) : undefined
  // The meal's name is shown only on flights operated by VY. On another carrier's flight hasMeal
  // can be true while the text still says that there are no meals.
  const mealText = fareInfo?.mealCode ? mealWord(fareInfo.mealCode) : ''
  const operator = text(seg.operatingAirlineInfo?.airlineCode)
  const isVY = operator === 'VY'
  const segment: OrderSegment = {
    ...seatFlags(),
    flightSegmentId: id,
    airline: `${text(seg.marketingAirlineInfo?.airlineCode)}${text(seg.marketingAirlineInfo?.flightNumber)}`,
    departureDate: splitDateTime(text(seg.departure?.dateTime)).WDMY,
    departureTime: formatClockTime12h(text(seg.departure?.dateTime)),
    arrivalTime: formatClockTime12h(text(seg.arrival?.dateTime)),
    dateChange: arrivalDayOffset(text(seg.departure?.dateTime), text(seg.arrival?.dateTime)),
    departureCity: text(seg.departure?.city),
    departureCode: text(seg.departure?.iataCode),
    arrivalCity: text(seg.arrival?.city),
    arrivalCode: text(seg.arrival?.iataCode),
    duration: text(seg.duration),
    isOpenForUse: hasOpenTicket(src.flightProducts, id),
    hasMeal: Boolean(mealText),
    meal: isVY && mealText ? mealText : orderText('nomeals'),
    canApplyMeal: true,
    isVY,
    is9B: operator === '9B',
    isOver24Hours: isOver24Hours(text(seg.departure?.dateTime), now),
    hasPassgerSelected: false,
    allPassgerSelected: false,
    cabinClass: text(family ? family.cabinClass : fareInfo?.cabinClass),
    passengerList: [],
  }
  // With several tickets on the flight the last one read sets the status; with none, the field
  // stays unset.
  for (const p of src.flightProducts) for (const t of list(p.tickets)) if (t.flightSegmentId === id) segment.ticketStatus = t.ticketStatus

  for (const row of src.passengerList) {
    const sp = segmentPassenger(src, row)
    // This asks about the passenger's own ticket, whereas the flight's isOpenForUse is true as
    // soon as anyone holds an open one.
    sp.isOpenForUse = hasOpenTicket(src.flightProducts, id, row.id)
    for (const p of src.flightProducts) {
      for (const seat of list(p.seats)) {
        // An entry with status NEED is not a held seat, so it enters no list and raises no flag.
        if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, row.id) || seat.status === 'NEED') continue
        // An external seat counts as preferred unless it is marked free; all other seats given
        // with the fare are free seats.
        if (seat.externalSeat && !(seat as { isFree?: boolean }).isFree) {
          raise('hasPreferredSeat', top, bound, segment)
          // A preferred seat given with the fare counts as applied only when SOLD, while a free
          // seat counts with whatever status it has left after the NEED check.
          if (seat.status === 'SOLD') sp.hasAppliedSeat = true
          sp.preferredSeatList.push({ status: seat.status, seatNumber: seat.seatNumber })
        } else {
          raise('hasFreeSeat', top, bound, segment)
          sp.hasAppliedSeat = true
          sp.freeSeatList.push({ status: seat.status, seatNumber: seat.seatNumber })
          // The passenger is among the levels here, so a page can offer the refund for that one
          // person and not just for the flight.
          if (seat.status === 'BOOKED') raise('hasCanRefundFreeSeat', top, bound, segment, sp)
        }
      }
    }
    // Seats bought separately join the same preferred list, after those given with the fare.
    // Failed bookings are skipped entirely and raise no flag.
    for (const seat of src.seatProducts) {
      if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, row.id) || seat.bookingStatus === 'FAILED_BOOKING') continue
      raise('hasPreferredSeat', top, bound, segment)
      if (seat.bookingStatus === 'BOOKED') sp.hasAppliedSeat = true
      // The passenger is handed over as a level too, so the refund flag lands on the person as
      // well as on the flight, bound and order.
      const status = resolved('seat', seat, src.payments, { top, bound, segment, passenger: sp })
      sp.preferredSeatList.push({
        productId: seat.productId,
        status,
        seatNumber: text(seat.seatNumber),
        price: { amount: Number(seat.productTotal?.totalPrice?.amount) || 0, currencyCode: text(seat.productTotal?.totalPrice?.currencyCode) },
      })
    }
    for (const request of src.specialServerRequest) {
      // Both ids are turned into numbers, so '101' and 101 match. Despite its name, flightno is
      // compared with the flight segment id.
      if (Number(request.psgrid) !== Number(row.id) || request.flightno !== id) continue
      sp.mealList.push({ code: text(request.ssrType), status: formatMealStatus(text(request.status), request.orderDuringTime) })
      // One matching request from any passenger is enough for this flag, whatever state the
      // request is in.
      segment.hasPassgerSelected = true
    }
    segment.passengerList.push(sp)
  }
  const open = segment.passengerList.filter((p) => p.isOpenForUse)
  // Compares the open passengers who have a request with the open passengers who are not infants.
  // With two adults and a baby, requests from both adults give 2 === 2 and so true; with no open
  // passenger at all, 0 === 0 is also true.
  segment.allPassgerSelected = open.filter((p) => p.mealList.length > 0).length === open.filter((p) => p.type !== 'INF').length
  return segment
}

/** The flight view of the order, one bound per merged bound, with seats, meal requests and baggage. */
export function formatAllFlightData(src: HandoverSource, now: Date = new Date()): OrderFlightObj {
  const top: OrderFlightObj = {
    view: 'orderNumber',
    ...seatFlags(),
    productId: text(src.product.productId),
    passengerList: deepClone(src.passengerList),
    flighttype: src.flighttype,
    flightBounds: [],
    hasTicketingSeat: false,
    hasBaggage: false,
    hasCanRefundBaggage: false,
    hasTicketingBaggage: false,
  }
  for (const b of list(src.product.flightBounds)) {
    const segments = list(b.boundSegments).map((s) => s.flightSegment)
    const ids = segments.map((s) => s.id)
    const bound: OrderBound = {
      ...seatFlags(),
      departureCity: text(b.departure?.city),
      departureCode: text(b.departure?.iataCode),
      arrivalCity: text(b.arrival?.city),
      arrivalCode: text(b.arrival?.iataCode),
      airline: '',
      departureTime: '',
      departureDate: '',
      arrivalTime: '',
      cabinClass: 'Y',
      flightList: [],
      passengerList: [],
      hasBaggage: false,
      hasCanRefundBaggage: false,
    }
    // Has to finish before the bags are handed out further down, since belongsTo compares a
    // numbered bag with this boundId. When several bags match, the last one sets it.
    for (const bag of src.baggageProducts) {
      const key = boundKeyOf(bag, ids)
      if (key !== undefined) bound.boundId = key
    }
    for (const seg of segments) {
      const entry = buildSegment(src, seg, top, bound, now)
      // Departure details are taken from the first flight only, while the arrival time is
      // overwritten by each flight and so ends as the last one's.
      if (bound.flightList.length === 0) {
        bound.airline = entry.airline
        bound.departureTime = entry.departureTime
        bound.departureDate = entry.departureDate
      }
      bound.arrivalTime = entry.arrivalTime
      // The bound stays 'Y' unless a flight has another cabin; flights in Y, C and Y give 'C'.
      // With several other cabins the last one stays.
      if (entry.cabinClass && entry.cabinClass !== 'Y') bound.cabinClass = entry.cabinClass
      bound.flightList.push(entry)
    }
    // The passengers are taken from the first flight, so their seats, meals and open mark are
    // those of that flight. The deep copy keeps the baggage fields added below off the flight's
    // own passengers.
    bound.passengerList = deepClone(bound.flightList[0]?.passengerList ?? [])
    if (src.baggageProducts.length > 0) {
      for (const bp of bound.passengerList) {
        bp.hasBaggage = false
        bp.hasCanRefundBaggage = false
        bp.baggageList = []
        for (const bag of src.baggageProducts) {
          if (!sameCustomerId(bag.customerId, bp.id) || !belongsTo(bag, bound, ids)) continue
          raise('hasBaggage', top, bound, bp)
          // Resolving the status also raises the refund and ticketing flags. No segment is passed,
          // because a bag is filed per bound.
          bp.baggageList.push(baggageEntry(bag, resolved('baggage', bag, src.payments, { top, bound, passenger: bp })))
        }
      }
    }
    top.flightBounds.push(bound)
  }
  return top
}

/** The multi-city form for the baggage page: one bound per segment, each with its one flight. */
export function formatBaggageAllFlightData(src: HandoverSource, now: Date = new Date()): OrderFlightObj {
  const full = formatAllFlightData(src, now)
  const bounds: OrderBound[] = []
  // Each flight of a connection becomes a bound with its own times but keeps the cities of the
  // whole bound, so both halves of A to C via B read A to C.
  for (const bound of full.flightBounds) {
    for (const segment of bound.flightList) {
      bounds.push({
        ...seatFlags(),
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
        passengerList: segment.passengerList.map((p) => ({ ...pick(p), isOpenForUse: p.isOpenForUse }) as OrderSegmentPassenger),
        hasBaggage: false,
        hasCanRefundBaggage: false,
      })
    }
  }
  // The order-level flags are kept from the full view, whereas the new bounds start with all of
  // theirs false.
  return { ...full, flighttype: 'other', flightBounds: bounds }
}

/**
 * Leaves out seats, meals, bags and the refund flags. The caller adds isOpenForUse back, so a
 * bound's passenger holds identity and that one mark.
 */
const pick = (p: OrderSegmentPassenger) => ({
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
})
