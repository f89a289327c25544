/*
 * Turns a loaded order's customers, flight products, seats, bags and payments into nested view
 * data. The passenger rows come first, because the flight view, the unpaid seats, the baggage
 * summary and the refund list all look customers up in them. The flight view works bound by bound
 * and segment by segment, handing the parent objects down so that a matching seat or bag can set
 * flags on them; the multi-city baggage form is then cut from that finished view. The baggage
 * summary likewise passes one running object through its bounds. The code here writes to objects
 * it has just created, and clones passenger rows that are handed on whole.
 */
import { addDecimals, arrivalDayOffset, formatClockTime12h, formatThousands, orderText, splitDateTime } from '@/components/formatters'
import { documentTypeText } from '@/components/statusTexts'
import { deepClone } from '@/core/utils/plain'
import { shiftByTimezone } from '@/core/utils/dateTexts'
import { useTexts } from '@/texts'
import { type BaggageProduct, type BookingRecord, type BookingSegment, type FlightProduct, type Payment, sameCustomerId, type SeatProduct } from '@/core/bookings/bookingRecord'
import { getProductIdPas, isOver24Hours, resolveServiceStatus, type BaggageItem, type FlightObj, type SegmentEntry } from '@/pages/manage/bookingFlightView'
import { channelName, hasPaid, type PassengerEntry } from '@/pages/manage/orderState'
import { paymentStatusText } from '@/components/statusTexts'
import { errorRefundReviewStatus, refundReviewStatus, type RefundTrackingEntry, type ReviewStatus } from '@/pages/manage/refundTracking'
import { contactFields, personFields } from '@/pages/manage/orderFormat'
import type { SpecialServiceRequest } from './api'
import { formatMealStatus, type OrderFlightType } from './orderRecords'

// The records the older order page hands to the seat, meal, baggage, refund and passenger pages,
// built from the order it loaded. Each is rebuilt on every hand-over from the page's copies.

const { entryText: mealWord } = useTexts(['mealCodeTranslation'])

/**
 * Anything that is not an array counts as empty, so the loops below need no null checks on
 * optional server lists.
 */
const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
/**
 * Null and undefined become an empty string, while 0 and false keep their printed form, "0" and
 * "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Empty parts are dropped before joining, so "ANA", "" and "CRUZ" give "ANA CRUZ" with a single
 * space.
 */
const fullName = (n: { firstName?: string; middleName?: string; surname?: string } | undefined) =>
  [n?.firstName, n?.middleName, n?.surname].filter((part) => part).join(' ')
/** A server time as "HH:MM Wed, 3 Mar, 2027", as the refund views show it. */
const shownTime = (dateTime: unknown) => {
  const parts = splitDateTime(text(dateTime))
  // An absent or unreadable time gives an empty string here instead of a lone space between two
  // empty parts.
  return parts.HMDate ? `${parts.HMDate} ${parts.WDMY}` : ''
}

/** What the hand-overs read of the loaded order: the page's copies. */
export interface HandoverSource {
  /**
   * Read by the baggage summary, for its cancelled and pending-payment cases.
   */
  record: Pick<BookingRecord, 'bookingStatus' | 'additionalBookingStatus'>
  /** The merged flight product. */
  product: FlightProduct
  /**
   * The separate products supply the tickets, the included seats and the refund tracking; the
   * bounds of the flight, seat and baggage views come from the merged product above.
   */
  flightProducts: FlightProduct[]
  seatProducts: SeatProduct[]
  baggageProducts: BaggageProduct[]
  payments: Payment[]
  specialServerRequest: SpecialServiceRequest[]
  /**
   * The order of these rows is the order of passengers in each segment and bound built below.
   */
  passengerList: LegacyPassengerRow[]
  flighttype: OrderFlightType
}

// ---- passenger rows ----------------------------------------------------------------------------

/** The order's passenger row: the hub's fields, with the document's expiry and country and every ticket with its route. */
export type LegacyPassengerRow = Omit<PassengerEntry, 'products' | 'carrier' | 'ticketNumList' | 'seatPrice' | 'baggagePrice' | 'mealPrice'> & {
  expiryDate: string
  travelDocCountry: string
  carrier: string
  /**
   * An empty object stands for a ticket whose segment is not in the merged product, so the list
   * still has one entry per ticket.
   */
  ticketNumList: ({ ticketNum: string; flight: string } | Record<string, never>)[]
}

/** One row per customer, in order, with the tickets of every flight product and the infant's carrier. */
export function legacyPassengerRows(
  record: Pick<BookingRecord, 'customers' | 'acrossCountriesSwitch'>,
  product: Pick<FlightProduct, 'flightBounds'> | undefined,
  flightProducts: readonly FlightProduct[],
): LegacyPassengerRow[] {
  // Kept as a whole list because an infant's carrier is looked up among the same customers further
  // down.
  const customers = list(record.customers)
  // All bounds are flattened into one list, so that a ticket can find its route by segment id
  // whichever bound the segment is in.
  const segments = list(product?.flightBounds).flatMap((b) => list(b.boundSegments).map((s) => s.flightSegment))
  // The switch must be exactly true; with any other value the row gets an empty `acrossCountries`,
  // even if the customer has entries.
  const across = record.acrossCountriesSwitch === true
  return customers.map((c) => {
    const doc = c.travelDocument as { docType?: string; docId?: string; expiryDate?: string; country?: string } | undefined
    const row: LegacyPassengerRow = {
      id: c.id,
      ...personFields(c),
      docType: doc?.docType ? documentTypeText(doc.docType) : '',
      docId: text(doc?.docId),
      expiryDate: text(doc?.expiryDate),
      travelDocCountry: text(doc?.country),
      ...contactFields(c),
      carrier: '',
      acrossCountriesSwitch: across,
      acrossCountries: across ? deepClone(list(c.acrossCountries)) : [],
      ticketNumList: flightProducts.flatMap((p) =>
        list(p.tickets)
          .filter((t) => sameCustomerId(t.customerId, c.id))
          .map((t): LegacyPassengerRow['ticketNumList'][number] => {
            // A ticket names its segment by id alone, so the route text, such as "Manila-Cebu",
            // has to be taken from the matching segment's cities.
            const segment = segments.find((s) => s?.id === t.flightSegmentId)
            return segment ? { ticketNum: text(t.ticketNumber), flight: `${text(segment.departure?.city)}-${text(segment.arrival?.city)}` } : {}
          }),
      ),
    }
    // An infant's carrier is the first accompanier in its flight details. Both carrier fields are
    // filled together, and when that customer is not in the order the name stays empty and
    // `carrierid` stays unset.
    if (c.passengerType === 'INF') {
      const carrierId = c.flightDetails?.accompaniers?.[0]?.accompanierId
      const carrier = carrierId !== undefined ? customers.find((x) => sameCustomerId(x.id, carrierId)) : undefined
      if (carrier) {
        row.carrier = fullName(carrier.name)
        row.carrierid = carrierId
      }
    }
    return row
  })
}

// ---- the flight view for the seat, meal and baggage pages --------------------------------------

export interface OrderSeatItem {
  status: string
  seatNumber?: string
  /**
   * Set for seats bought as their own product; seats read from a flight product carry just a
   * status and a number.
   */
  productId?: string
  price?: { amount: number; currencyCode: string }
}

/**
 * The shared baggage item without its segment ids and ticket, since here a bag already sits under
 * the bound it belongs to.
 */
export type OrderBaggageItem = Omit<BaggageItem, 'flightSegmentIds' | 'emdTicket'>

/**
 * One passenger on one segment. A bound's own passenger list uses the same shape, as a copy of its
 * first segment's rows with the baggage fields added.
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
  /**
   * True for a seat product that is BOOKED, a paid-type seat of the flight product that is SOLD,
   * or a free seat in any status but NEED.
   */
  hasAppliedSeat: boolean
  hasCanRefundFreeSeat: boolean
  hasCanRefundPreferredSeat: boolean
  freeSeatList: OrderSeatItem[]
  preferredSeatList: OrderSeatItem[]
  mealList: { code: string; status: ReturnType<typeof formatMealStatus> }[]
  /**
   * The three baggage fields exist on a bound's rows when the order has baggage products; segment
   * rows go without them.
   */
  hasBaggage?: boolean
  hasCanRefundBaggage?: boolean
  baggageList?: OrderBaggageItem[]
}

/**
 * The top object, the bound and the segment carry these flags under the same names, which lets one
 * call set a flag on several levels at once.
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
  /**
   * Typed as the literal true, so a segment that cannot take a meal request would need a type
   * change first.
   */
  canApplyMeal: true
  isVY: boolean
  is9B: boolean
  isOver24Hours: boolean
  /**
   * Becomes true with the first meal request that matches any passenger on this segment.
   */
  hasPassgerSelected: boolean
  allPassgerSelected: boolean
  cabinClass: string
  passengerList: OrderSegmentPassenger[]
}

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
  /**
   * Set from the baggage products that cover this bound, and left out when none do. It may hold a
   * server number or a segment id, so it serves for matching bags and not for display.
   */
  boundId?: string
  flightList: OrderSegment[]
  passengerList: OrderSegmentPassenger[]
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
}

export interface OrderFlightObj extends SeatFlags {
  productId: string
  passengerList: LegacyPassengerRow[]
  /**
   * "other" is the value the multi-city baggage form puts in place of the order's own flight type.
   */
  flighttype: OrderFlightType | 'other'
  flightBounds: OrderBound[]
  /**
   * The two ticketing flags exist on this level alone; bounds and passengers show no such mark of
   * their own.
   */
  hasTicketingSeat: boolean
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
  hasTicketingBaggage: boolean
}

/**
 * A function and not a shared constant, because each level changes its flags in place and must own
 * its object.
 */
const seatFlags = (): SeatFlags => ({ hasFreeSeat: false, hasPreferredSeat: false, hasCanRefundFreeSeat: false, hasCanRefundPreferredSeat: false })
/**
 * Flags are switched on and not off here, so a parent's flag means that at least one item below it
 * qualified. The flag name is a plain string and the cast hides it from the type checker, so a
 * misspelt name would still compile.
 */
const raise = (flag: string, ...levels: object[]) => {
  for (const level of levels) (level as Record<string, unknown>)[flag] = true
}

/**
 * Resolves a bought seat or bag with the shared rule; its refund flags land on the given levels,
 * its "being ticketed" mark becomes the top's flag of that kind.
 */
function resolved(kind: 'seat' | 'baggage', product: SeatProduct | BaggageProduct, payments: readonly Payment[], levels: { top: OrderFlightObj; bound: object; segment?: object; passenger: object }) {
  // The shared rule writes its top-level flags into this throwaway object, because its flag names
  // differ from those of this view. The flags known here are then copied to the real top by name.
  const sink = {} as Record<string, boolean>
  // The bound, segment and passenger are passed as they are, so flags the rule sets on them land
  // directly in the view. Baggage has no segment level and passes undefined there.
  const result = resolveServiceStatus(kind, product, { payments, seatExceptions: false }, {
    top: sink as unknown as FlightObj,
    bound: levels.bound as never,
    segment: levels.segment as never,
    passenger: levels.passenger as never,
  })
  const refundFlag = kind === 'seat' ? 'hasCanRefundPreferredSeat' : 'hasCanRefundBaggage'
  if (sink[refundFlag]) raise(refundFlag, levels.top)
  // The rule reports one `hasTicketingProduct` for both kinds; it is split here so that a seat
  // being ticketed does not mark the baggage as well.
  if (sink.hasTicketingProduct) raise(kind === 'seat' ? 'hasTicketingSeat' : 'hasTicketingBaggage', levels.top)
  return result.status
}

function baggageEntry(product: BaggageProduct, status: string): OrderBaggageItem {
  const pricingType = text(product.pricingType)
  const unit = product.baggageInformation?.weightUnit
  // A missing, zero or unreadable weight counts as 1 and such a price as 0. The unit is added for
  // WEIGHT pricing alone: KILOGRAM is shortened to "kg" and any other unit is kept as it came.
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
 * Without a customer id, one open ticket of any passenger on the segment is enough; with an id,
 * the ticket must be that passenger's own.
 */
const hasOpenTicket = (products: readonly FlightProduct[], segmentId: string, customerId?: number) =>
  products.some((p) =>
    list(p.tickets).some((t) => t.flightSegmentId === segmentId && t.ticketStatus === 'OPEN_FOR_USE' && (customerId === undefined || sameCustomerId(t.customerId, customerId))),
  )

/**
 * The bound a baggage product is filed under: its own `boundId`, else (the server numbers none
 * outside multi-city orders) the segment it was matched on, so each bag shows under its own
 * bound only.
 */
function boundKeyOf(bag: BaggageProduct, segmentIds: readonly string[]): string | undefined {
  // The matches keep the order of the bag's own segment list, which decides the last one picked
  // below.
  const covered = list(bag.flightSegmentIds).filter((id) => segmentIds.includes(id))
  // Undefined tells the caller that the bag does not touch this bound, so the bound's current key
  // is kept.
  if (covered.length === 0) return undefined
  // For an unnumbered bag covering S1 and S2 of a two-segment bound, the key is "S2".
  return bag.boundId ?? covered[covered.length - 1]
}

/** A bag numbered with a bound belongs to the bound of that number; an unnumbered one to the bound whose flights it covers. */
function belongsTo(bag: BaggageProduct, bound: Pick<OrderBound, 'boundId'>, segmentIds: readonly string[]): boolean {
  // Once a bag has a number, its segment ids are no longer looked at. The bound must therefore
  // have received its `boundId` before this is called.
  if (bag.boundId !== undefined) return bag.boundId === bound.boundId
  return list(bag.flightSegmentIds).some((id) => segmentIds.includes(id))
}

/**
 * Starts a fresh row with its own empty lists and cleared flags for one segment; `buildSegment`
 * then fills it. Sharing one row between segments would mix their seats and meals.
 */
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
 * Builds one flight with its passenger rows, and also sets seat flags on the bound and top it is
 * given. Both must already exist, though the bound need not contain this segment yet.
 */
function buildSegment(src: HandoverSource, seg: BookingSegment, top: OrderFlightObj, bound: OrderBound, now: Date): OrderSegment {
  const id = seg.id
  const product = src.product
  const fareInfo = list(product.price?.fareInfos).find((f) => f.flightSegmentId === id)
  // A matching fare family decides the cabin class; without one, the segment's fare info does.
  const family = product.fareFamilies ? list(product.fareFamilies).find((f) => f.flightSegmentId === id) : undefined
  // Stays empty when the fare has no meal code, and that alone makes `hasMeal` false.
  const mealText = fareInfo?.mealCode ? mealWord(fareInfo.mealCode) : ''
  // The operating airline decides the VY and 9B marks, while the flight number shown is the
  // marketing airline's. The two can differ on one segment.
  const operator = text(seg.operatingAirlineInfo?.airlineCode)
  // The fare's meal text is shown for VY flights alone; on other operators `meal` is the "nomeals"
  // text even if the fare has a meal code.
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
  // With several tickets on the segment the last one read sets the status; with none,
  // `ticketStatus` stays unset.
  for (const p of src.flightProducts) for (const t of list(p.tickets)) if (t.flightSegmentId === id) segment.ticketStatus = t.ticketStatus

  // Each passenger gets a row on each segment, even with no seat, meal or ticket, so pages can
  // list everybody.
  for (const row of src.passengerList) {
    const sp = segmentPassenger(src, row)
    sp.isOpenForUse = hasOpenTicket(src.flightProducts, id, row.id)
    for (const p of src.flightProducts) {
      for (const seat of list(p.seats)) {
        // A seat must match both this segment and this passenger. Seats in status NEED are left
        // out altogether, so they raise no flag either.
        if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, row.id) || seat.status === 'NEED') continue
        // An external seat not marked free is listed as preferred; all other seats of the flight
        // product count as free ones.
        if (seat.externalSeat && !(seat as { isFree?: boolean }).isFree) {
          raise('hasPreferredSeat', top, bound, segment)
          // A preferred seat is listed in any remaining status, but counts as applied for once it
          // is SOLD.
          if (seat.status === 'SOLD') sp.hasAppliedSeat = true
          sp.preferredSeatList.push({ status: seat.status, seatNumber: seat.seatNumber })
        } else {
          raise('hasFreeSeat', top, bound, segment)
          sp.hasAppliedSeat = true
          sp.freeSeatList.push({ status: seat.status, seatNumber: seat.seatNumber })
          // A free seat can be refunded while BOOKED, and the flag is raised on all four levels,
          // down to the passenger.
          if (seat.status === 'BOOKED') raise('hasCanRefundFreeSeat', top, bound, segment, sp)
        }
      }
    }
    // Seats bought as their own product come second and join the same preferred list. These carry
    // a product id and a price, and their status comes from the shared rule, which also looks at
    // the payments.
    for (const seat of src.seatProducts) {
      if (seat.flightSegmentId !== id || !sameCustomerId(seat.customerId, row.id) || seat.bookingStatus === 'FAILED_BOOKING') continue
      raise('hasPreferredSeat', top, bound, segment)
      if (seat.bookingStatus === 'BOOKED') sp.hasAppliedSeat = true
      const status = resolved('seat', seat, src.payments, { top, bound, segment, passenger: sp })
      sp.preferredSeatList.push({
        productId: seat.productId,
        status,
        seatNumber: text(seat.seatNumber),
        price: { amount: Number(seat.productTotal?.totalPrice?.amount) || 0, currencyCode: text(seat.productTotal?.totalPrice?.currencyCode) },
      })
    }
    for (const request of src.specialServerRequest) {
      // The passenger ids are compared as numbers, so "2" matches 2. Despite its name, `flightno`
      // is matched against the segment id and not against a flight number.
      if (Number(request.psgrid) !== Number(row.id) || request.flightno !== id) continue
      sp.mealList.push({ code: text(request.ssrType), status: formatMealStatus(text(request.status), request.orderDuringTime) })
      segment.hasPassgerSelected = true
    }
    segment.passengerList.push(sp)
  }
  const open = segment.passengerList.filter((p) => p.isOpenForUse)
  // Infants are not expected to have a meal. With two adults and an infant holding open tickets,
  // meals for both adults give 2 === 2, so true. With no open tickets at all it is 0 === 0, which
  // is also true.
  segment.allPassgerSelected = open.filter((p) => p.mealList.length > 0).length === open.filter((p) => p.type !== 'INF').length
  return segment
}

/** The flight view of the order, one bound per merged bound, with seats, meal requests and baggage. */
export function formatAllFlightData(src: HandoverSource, now: Date = new Date()): OrderFlightObj {
  // One `now` serves all segments, so their 24-hour checks agree within a single view. The
  // passenger rows are cloned so that a page changing them leaves the source as it was.
  const top: OrderFlightObj = {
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
    // The airline, times and cabin class are placeholders here and are filled from the flights
    // below. A bound without segments keeps the empty texts and cabin class "Y".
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
    // The key has to be settled before the passenger loop further down, because `belongsTo`
    // compares numbered bags with it. When several bags match, the last one's key stays.
    for (const bag of src.baggageProducts) {
      const key = boundKeyOf(bag, ids)
      if (key !== undefined) bound.boundId = key
    }
    for (const seg of segments) {
      const entry = buildSegment(src, seg, top, bound, now)
      // The first flight gives the bound its airline and departure, while the arrival time is
      // overwritten by each flight and so ends as the last one's.
      if (bound.flightList.length === 0) {
        bound.airline = entry.airline
        bound.departureTime = entry.departureTime
        bound.departureDate = entry.departureDate
      }
      bound.arrivalTime = entry.arrivalTime
      // Any class other than "Y" takes over and a later "Y" does not reset it: "Y", "C", "Y"
      // leaves "C".
      if (entry.cabinClass && entry.cabinClass !== 'Y') bound.cabinClass = entry.cabinClass
      bound.flightList.push(entry)
    }
    // Cloned so that the baggage fields added next appear on the bound's rows and not on the first
    // flight's. Seats and meals in these rows are therefore those of the first flight.
    bound.passengerList = deepClone(bound.flightList[0]?.passengerList ?? [])
    // With no baggage in the order the three fields stay absent, which is why their type is
    // optional.
    if (src.baggageProducts.length > 0) {
      for (const bp of bound.passengerList) {
        bp.hasBaggage = false
        bp.hasCanRefundBaggage = false
        bp.baggageList = []
        for (const bag of src.baggageProducts) {
          // The bag must be this passenger's and also filed under this bound; otherwise a return
          // trip would show each bag in both directions.
          if (!sameCustomerId(bag.customerId, bp.id) || !belongsTo(bag, bound, ids)) continue
          raise('hasBaggage', top, bound, bp)
          // Resolving the status also raises the refund flags on the top, bound and passenger, so
          // this call is needed for more than the text it returns.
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
  // The complete view is built first and then cut up, so statuses and top-level flags are worked
  // out by the same code for both forms.
  const full = formatAllFlightData(src, now)
  const bounds: OrderBound[] = []
  for (const bound of full.flightBounds) {
    for (const segment of bound.flightList) {
      // Two flights in one bound become two bounds. Both keep the cities of the bound they came
      // from, while airline, times and cabin class are the single flight's. The new bound's own
      // flags start cleared and it carries no `boundId`.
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
  // The top-level flags still describe the whole order, so `hasBaggage` can be true here while the
  // new bounds say false.
  return { ...full, flighttype: 'other', flightBounds: bounds }
}

/**
 * Keeps the personal fields and drops seats, meals and flags. The caller casts the result to the
 * full passenger type, so code reading these rows cannot rely on the lists being there.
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

// ---- unpaid seats --------------------------------------------------------------------------------

export interface UnpaidSeatPassenger {
  id: number
  productId: string
  firstName: string
  middleName: string
  surname: string
  hasUnpaidSeat: boolean
  unpaidSeatList: { seatNumber: string }[]
  /**
   * Present as true or missing; it is not set to false.
   */
  isOpenForUse?: true
}

export interface UnpaidSeatData {
  productId: string
  passengerList: LegacyPassengerRow[]
  flighttype: OrderFlightType
  /**
   * True when an unpaid seat on the order's flights belongs to a customer who is not among the
   * passenger rows.
   */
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

/**
 * A BOOKED seat is unpaid until a payment covers its product; an UNCONFIRMED seat counts as unpaid
 * whatever the payments say.
 */
const isUnpaidSeat = (seat: SeatProduct, payments: readonly Payment[]) =>
  (seat.bookingStatus === 'BOOKED' && !hasPaid(payments, seat.productId)) || seat.bookingStatus === 'UNCONFIRMED'

/** The seats still to pay, per bound, segment and passenger, for the unpaid seat page. */
export function buildUnpaidSeatData(src: HandoverSource): UnpaidSeatData {
  const data: UnpaidSeatData = {
    productId: text(src.product.productId),
    passengerList: deepClone(src.passengerList),
    flighttype: src.flighttype,
    otherPassengerHasUnpaidSeat: false,
    flightBounds: [],
  }
  for (const b of list(src.product.flightBounds)) {
    const bound: UnpaidSeatData['flightBounds'][number] = {
      departureCity: text(b.departure?.city),
      departureCode: text(b.departure?.iataCode),
      arrivalCity: text(b.arrival?.city),
      arrivalCode: text(b.arrival?.iataCode),
      hasUnpaidSeat: false,
      flightList: [],
    }
    for (const { flightSegment: seg } of list(b.boundSegments)) {
      // Filtered once for the whole segment, before the split by passenger, so that seats
      // belonging to nobody in the list can still be noticed below.
      const unpaid = src.seatProducts.filter((s) => s.flightSegmentId === seg.id && isUnpaidSeat(s, src.payments))
      const segment: UnpaidSeatData['flightBounds'][number]['flightList'][number] = {
        flightSegmentId: seg.id,
        departureCity: text(seg.departure?.city),
        departureCode: text(seg.departure?.iataCode),
        arrivalCity: text(seg.arrival?.city),
        arrivalCode: text(seg.arrival?.iataCode),
        hasUnpaidSeat: false,
        passengerList: src.passengerList.map((row) => {
          const own = unpaid.filter((s) => sameCustomerId(s.customerId, row.id))
          const p: UnpaidSeatPassenger = {
            id: row.id,
            productId: getProductIdPas(src.flightProducts, row.id),
            firstName: row.firstName,
            middleName: row.middleName,
            surname: row.surname,
            hasUnpaidSeat: own.length > 0,
            unpaidSeatList: own.map((s) => ({ seatNumber: text(s.seatNumber) })),
          }
          // Assigned afterwards so that the key stays absent for a passenger without an open
          // ticket on this segment.
          if (hasOpenTicket(src.flightProducts, seg.id, row.id)) p.isOpenForUse = true
          return p
        }),
      }
      // One passenger with an unpaid seat marks both the segment and its bound; the bound keeps
      // the mark when later segments have none.
      if (segment.passengerList.some((p) => p.hasUnpaidSeat)) segment.hasUnpaidSeat = bound.hasUnpaidSeat = true
      // These seats appear in no passenger's list, so this flag is the one sign of them in the
      // result.
      if (unpaid.some((s) => !src.passengerList.some((row) => sameCustomerId(s.customerId, row.id)))) data.otherPassengerHasUnpaidSeat = true
      bound.flightList.push(segment)
    }
    data.flightBounds.push(bound)
  }
  return data
}

// ---- the baggage summary -----------------------------------------------------------------------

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
  /**
   * This field and those below it are filled for multi-city orders, where a bound is put together
   * from flights; other orders leave them out.
   */
  flightList?: SummarySegment[]
  airline?: string
  departureTime?: string
  departureDate?: string
  arrivalTime?: string
  boundId?: string
}

/**
 * All fields but `hasBaggage` are optional, because an order without baggage or a cancelled one
 * returns that field alone.
 */
export interface BaggageSummary {
  productId?: string
  passengerList?: LegacyPassengerRow[]
  flighttype?: OrderFlightType | 'other'
  otherPassengerHasUnpaidBaggage?: boolean
  hasBaggage: boolean
  /**
   * The sum of the bags in the passengers' `baggageList`; a bag listed solely as unpaid is not in
   * it.
   */
  baggagePrice?: number
  currencyCode?: string
  flightBounds?: SummaryBound[]
}

/**
 * Applies the same fallbacks as the flight view's entry, weight 1 and price 0, so both pages show
 * equal figures for a bag.
 */
const summaryEntry = (bag: BaggageProduct): SummaryBaggageEntry => {
  const pricingType = text(bag.pricingType)
  const unit = bag.baggageInformation?.weightUnit
  return {
    pricingType,
    weightValue: Number(bag.baggageInformation?.maxWeightValue) || 1,
    ...(pricingType === 'WEIGHT' ? { weightUnit: unit === 'KILOGRAM' ? 'kg' : text(unit) } : {}),
    price: Number(bag.productTotal?.totalPrice?.amount) || 0,
    currencyCode: text(bag.productTotal?.totalPrice?.currencyCode),
  }
}

function summarySegment(seg: BookingSegment): SummarySegment {
  return {
    flightSegmentId: seg.id,
    airline: `${text(seg.marketingAirlineInfo?.airlineCode)}${text(seg.marketingAirlineInfo?.flightNumber)}`,
    departureDate: splitDateTime(text(seg.departure?.dateTime)).WDMY,
    departureTime: formatClockTime12h(text(seg.departure?.dateTime)),
    arrivalTime: formatClockTime12h(text(seg.arrival?.dateTime)),
    departureCity: text(seg.departure?.city),
    departureCode: text(seg.departure?.iataCode),
    arrivalCity: text(seg.arrival?.city),
    arrivalCode: text(seg.arrival?.iataCode),
  }
}

/** Files each passenger's bags of one bound as bought or still to pay, and sums what is shown. */
function fillBound(src: HandoverSource, summary: BaggageSummary, bound: SummaryBound, belongs: (bag: BaggageProduct) => boolean, openFor: (id: number) => boolean) {
  // The caller decides what belongs to the bound, since the two kinds of order match bags
  // differently. The price is added up across calls, so a bag accepted for two bounds would be
  // counted in both.
  const bags = src.baggageProducts.filter(belongs)
  // While the additional booking waits for payment, bags without a payment are listed and summed
  // along with the paid ones.
  const pending = src.record.additionalBookingStatus === 'PENDING_PAYMENT'
  bound.passengerList = src.passengerList.map((row) => {
    const p: SummaryPassenger = {
      id: row.id,
      productId: getProductIdPas(src.flightProducts, row.id),
      firstName: row.firstName,
      middleName: row.middleName,
      surname: row.surname,
      hasUnpaidBaggage: false,
      hasBaggage: false,
      baggageList: [],
      unpaidBaggageList: [],
      isOpenForUse: openFor(row.id),
    }
    for (const bag of bags) {
      if (!sameCustomerId(bag.customerId, row.id)) continue
      const paid = hasPaid(src.payments, bag.productId)
      if (paid || pending) {
        p.baggageList.push(summaryEntry(bag))
        // The same mark goes on passenger, bound and summary, so a page can test the level it
        // needs without searching the lists.
        p.hasBaggage = bound.hasBaggage = summary.hasBaggage = true
        summary.baggagePrice = addDecimals(summary.baggagePrice ?? 0, Number(bag.productTotal?.totalPrice?.amount) || 0)
        // Replaces the starting currency with that of the latest bag counted; the amounts are
        // summed as they stand, without conversion.
        summary.currencyCode = text(bag.price?.total?.currencyCode)
      }
      // Separate from the test above, so one bag can be in both lists: an unpaid BOOKED bag of 500
      // during a pending payment is listed twice and adds 500 to the total once.
      if (!paid && (bag.bookingStatus === 'BOOKED' || bag.bookingStatus === 'UNCONFIRMED')) {
        p.unpaidBaggageList.push(summaryEntry(bag))
        p.hasUnpaidBaggage = bound.hasUnpaidBaggage = true
      }
    }
    return p
  })
  for (const bag of bags) {
    if (bag.bookingStatus !== 'BOOKED' || hasPaid(src.payments, bag.productId)) continue
    // The passenger rows above cannot show a bag whose customer is not in the list, so such a bag
    // that is booked and unpaid is reported through this flag.
    if (!src.passengerList.some((row) => sameCustomerId(bag.customerId, row.id))) summary.otherPassengerHasUnpaidBaggage = true
  }
}

/** Bought and unpaid baggage per bound and passenger: by bound, or for multi-city orders by the bags' own bounds. */
export function buildBaggageSummary(src: HandoverSource): BaggageSummary {
  const cancelled = src.record.bookingStatus === 'CANCELLED' || src.record.additionalBookingStatus === 'CANCELLED'
  // A cancelled booking or a cancelled additional booking hides the baggage altogether, even when
  // bags were paid for.
  if (src.baggageProducts.length === 0 || cancelled) return { hasBaggage: false }
  const multi = src.flighttype === 'multiway'
  const summary: BaggageSummary = {
    ...(multi ? {} : { productId: text(src.product.productId), passengerList: deepClone(src.passengerList) }),
    flighttype: multi ? 'other' : src.flighttype,
    otherPassengerHasUnpaidBaggage: false,
    hasBaggage: false,
    baggagePrice: 0,
    currencyCode: 'PHP',
    flightBounds: [],
  }
  const bounds = list(src.product.flightBounds)
  // Gathered for the multi-city branch, which checks tickets over several flights at once; the
  // other branch goes through `hasOpenTicket`.
  const tickets = src.flightProducts.flatMap((p) => list(p.tickets))
  if (!multi) {
    for (const b of bounds) {
      // Outside multi-city orders the bound's first segment stands for the whole bound: a bag
      // covering S1 and S2 is filed under the bound that starts with S1. The checks for undefined
      // below matter, as a bag without segments would otherwise match a bound without any.
      const first = b.boundSegments?.[0]?.flightSegment?.id
      const bound: SummaryBound = {
        departureCity: text(b.departure?.city),
        departureCode: text(b.departure?.iataCode),
        arrivalCity: text(b.arrival?.city),
        arrivalCode: text(b.arrival?.iataCode),
        hasUnpaidBaggage: false,
        hasBaggage: false,
        passengerList: [],
      }
      fillBound(
        src,
        summary,
        bound,
        (bag) => first !== undefined && list(bag.flightSegmentIds)[0] === first,
        (id) => first !== undefined && hasOpenTicket(src.flightProducts, first, id),
      )
      summary.flightBounds!.push(bound)
    }
    return summary
  }
  // the bags of a multi-city order are numbered in order; a bag's number names its bound
  const numbered = src.baggageProducts.map((bag, i) => ({ bag, boundId: String(i + 1) }))
  // Each segment first becomes a bound of its own, tagged with the number of the bag that covers
  // it; the merge below joins those with equal numbers.
  const perSegment = bounds.flatMap((b) =>
    list(b.boundSegments).map(({ flightSegment: seg }) => {
      const entry = summarySegment(seg)
      // The last bag covering a segment names it. If bags 1 and 3 cover S1 and bag 2 covers S2, S1
      // gets "3" and S2 gets "2". The copy is needed because `reverse` would reorder `numbered`
      // itself.
      const owner = [...numbered].reverse().find((n) => list(n.bag.flightSegmentIds).includes(seg.id))
      return {
        departureCity: text(b.departure?.city),
        departureCode: text(b.departure?.iataCode),
        arrivalCity: text(b.arrival?.city),
        arrivalCode: text(b.arrival?.iataCode),
        flightList: [entry],
        boundId: owner?.boundId,
      }
    }),
  )
  const merged: typeof perSegment = []
  for (const one of perSegment) {
    // A segment without a bag has no number and stays a bound of its own; matching on undefined
    // would lump all such segments together.
    const into = one.boundId !== undefined ? merged.find((m) => m.boundId === one.boundId) : undefined
    // The flights are added in travel order, which the departure and arrival taken from the first
    // and last flight depend on.
    if (into) into.flightList.push(...one.flightList)
    else merged.push({ ...one, flightList: [...one.flightList] })
  }
  for (const m of merged) {
    // A merged bound starts with one flight and can just gain more, so the first and last are
    // present, and the same one when it has a single flight.
    const first = m.flightList[0]!
    const last = m.flightList[m.flightList.length - 1]!
    const ids = m.flightList.map((s) => s.flightSegmentId)
    // A bound with one flight keeps the cities of its order bound. With more, it runs from the
    // first departure to the last arrival: Manila-Cebu and Cebu-Davao become Manila-Davao.
    const bound: SummaryBound = {
      departureCity: m.flightList.length > 1 ? first.departureCity : m.departureCity,
      departureCode: m.flightList.length > 1 ? first.departureCode : m.departureCode,
      arrivalCity: m.flightList.length > 1 ? last.arrivalCity : m.arrivalCity,
      arrivalCode: m.flightList.length > 1 ? last.arrivalCode : m.arrivalCode,
      hasUnpaidBaggage: false,
      hasBaggage: false,
      passengerList: [],
      flightList: m.flightList,
      airline: first.airline,
      departureTime: first.departureTime,
      departureDate: first.departureDate,
      arrivalTime: last.arrivalTime,
      ...(m.boundId !== undefined ? { boundId: m.boundId } : {}),
    }
    // The open-ticket test is turned round here: a passenger counts as open unless one of their
    // tickets on these flights has another status. Having no ticket on them also counts as open,
    // unlike in the branch above, where an open ticket is required.
    fillBound(
      src,
      summary,
      bound,
      (bag) => list(bag.flightSegmentIds).some((id) => ids.includes(id)),
      (id) => !tickets.some((t) => ids.includes(t.flightSegmentId) && sameCustomerId(t.customerId, id) && t.ticketStatus !== 'OPEN_FOR_USE'),
    )
    summary.flightBounds!.push(bound)
  }
  return summary
}

// ---- refunds -------------------------------------------------------------------------------------

/**
 * The refund list's entry as the older order page hands it over: the order carries no review
 * outcomes, reason type or refund payments for this page, so those stay empty and the refund pages
 * draw the entry as before.
 */
export interface OrderRefundEntry extends RefundTrackingEntry {
  /**
   * The remark for the application as a whole, next to the remark each review record has.
   */
  reviewRemark: string
}

/**
 * Gives a form such as "Manila(MNL)"; a missing place gives "()".
 */
const place = (p: { city?: string; iataCode?: string } | undefined) => `${text(p?.city)}(${text(p?.iataCode)})`

/** One entry per flight product with tickets and a refund application, from its first application. */
export function buildOrderRefundList(src: Pick<HandoverSource, 'flightProducts' | 'passengerList'>): OrderRefundEntry[] {
  const entries: OrderRefundEntry[] = []
  for (const product of src.flightProducts) {
    // Later applications on the same product are ignored, and the status, times and reason below
    // all come from this one.
    const application = list(product.refundProductTracking?.refundApplications)[0]
    if (!application || list(product.tickets).length === 0) continue
    const review = refundReviewStatus(application.reviewRecords)
    // A passenger has a ticket for each flight, so customers already handled are skipped: two
    // tickets on a return trip give one name. A customer without a passenger row is left out of
    // the list.
    const seen = new Set<number>()
    const passengerList: OrderRefundEntry['passengerList'] = []
    for (const ticket of list(product.tickets)) {
      const id = Number(ticket.customerId)
      if (seen.has(id)) continue
      seen.add(id)
      const row = src.passengerList.find((p) => sameCustomerId(p.id, id))
      if (row) passengerList.push({ name: fullName(row), type: row.type })
    }
    // The entry type requires an outcome and a remark on each review record, so they get the fixed
    // values false and empty. The application's status is carried by `refundStatusStr`, not by
    // `approved`.
    entries.push({
      reviewRecords: review.reviewRecords.map((r) => ({ reviewStage: r.reviewStage, reviewTime: shownTime(r.reviewTime), approved: false, reviewRemark: '' })),
      refundStatusStr: review.status,
      reviewRemark: review.reviewRemark ?? '',
      flightList: list(product.flightBounds).flatMap((b) =>
        list(b.boundSegments).map((s) => ({ departure: place(s.flightSegment?.departure), arrival: place(s.flightSegment?.arrival) })),
      ),
      passengerList,
      addedTime: shownTime(application.addedTime),
      applicantName: text(application.applicantName),
      reasonType: '',
      refundReason: text(application.refundReason),
      hasRefundPayments: false,
    })
  }
  return entries
}

export interface OrderErrorRefundEntry {
  reviewTime: string
  /**
   * Left out when the tracking gives no status yet, and the remark below is likewise present in
   * some cases only.
   */
  refundStatusStr?: ReviewStatus
  reviewRemark?: string
  paymentId: string
  id: string
  paymentBank: string
  paymentStatus: string
  paymentTime: string
  price: string
  addedTime: string
  applicantName: string
  refundReason: string
}

/** One entry per payment with a refund of a payment made in error. */
export function buildOrderErrorRefundList(payments: readonly Payment[]): OrderErrorRefundEntry[] {
  return payments.flatMap((payment) => {
    const tracking = payment.errorRefundTracking
    // Returning an empty list makes `flatMap` drop the payment, so ordinary payments leave no gap
    // in the result.
    if (!tracking) return []
    const records = list(tracking.reviewRecords)
    // Undefined when there are no reviews yet; the review time then comes out empty and no remark
    // is added.
    const last = records[records.length - 1]
    const status = errorRefundReviewStatus(tracking)
    // The review time is the last record's, while the added time, applicant and reason belong to
    // the application. The payment time alone is shifted by time zone before it is formatted.
    const entry: OrderErrorRefundEntry = {
      reviewTime: shownTime(last?.reviewTime),
      paymentId: text(payment.paymentReference),
      id: text(payment.id),
      paymentBank: channelName(text(payment.redirectToken)),
      paymentStatus: paymentStatusText(text(payment.status)),
      paymentTime: shownTime(shiftByTimezone(text(payment.dateTime))),
      price: `${text(payment.currencyCode)} ${formatThousands(payment.amount)}`,
      addedTime: shownTime(tracking.addedTime),
      applicantName: text(tracking.applicantName),
      refundReason: text(tracking.refundReason),
    }
    if (status !== undefined) entry.refundStatusStr = status
    // the remark of the last review explains a decision, or a review still under way
    if (last && (status === 'RefundSuccessful' || status === 'RefundFailure' || records.length % 2 === 1)) entry.reviewRemark = text(last.reviewRemark)
    return [entry]
  })
}
