import { markRaw } from 'vue'
import { bookingReadable } from '@/core/utils/shape'
import { orderText, stopSummaryText } from '@/components/formatters'
import { documentTypeText, paymentStatusText, refundStatusText } from '@/components/statusTexts'
import { showMessageBox } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { couponSwitch } from '@/core/utils/appHelpers'
import { packText } from '@/texts'
import { deadlineStatus } from '@/pages/booking/paymentDeadline'
import { bankDisplayName } from '@/core/bookings/paymentOptions'
import { isCouponOrder } from '@/pages/booking/generatedOrder'
import { type BookingRecord, type ContactDetails, type Customer, type FlightProduct, sameCustomerId } from '@/core/bookings/bookingRecord'
import { boundDuration, formatFlightDetails } from '@/core/bookings/flightDetails'
import { type BookedFareRules, fareRuleText } from '@/core/bookings/bookedFareRules'
import type { PassengerEntry, TicketDetail, TicketNumList } from '@/core/bookings/orderPassengers'
import { channelName, hasFlightProducts, type BoundCard, type BoundType, type FlightSummary, type FlightType, type OrderPageState, type PageFlightProduct, type PaymentCard } from './orderState'
import { formatPrices } from './orderPrices'

// Taking a booking record into the order state: what the record is, the change marks and the
// display product, then the status, bounds, passengers, payment cards and prices of the page.

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** What `takeRecord` found the record to be. */
export type RecordKind = 'coupon' | 'nodata' | 'outside' | 'own' | 'unreadable'

/** An answer as a booking record when it is a record at all; undefined for an answer of another shape. */
export const recordOf = (answer: unknown): BookingRecord | undefined =>
  answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as BookingRecord) : undefined

/** A coupon order goes to its own page; a record without flight products has nothing to show. */
export function recordKind(record: unknown, couponOn: boolean = couponSwitch()): RecordKind {
  const r = (record && typeof record === 'object' ? record : {}) as Partial<BookingRecord>
  // a list that came as something else is an answer that could not be read, never "no order"
  if (record && typeof record === 'object' && !bookingReadable(record)) return 'unreadable'
  if (couponOn && isCouponOrder(r)) return 'coupon'
  // A record of package products alone has no flight product to show: the no-data view.
  if (!hasFlightProducts(r)) return 'nodata'
  return r.externalBookingState !== undefined ? 'outside' : 'own'
}

/** Sets the change marks on the page's flight products and the page's flag. */
export function markChanges(state: OrderPageState) {
  for (const product of state.flightProducts) {
    if (!product.modifyTypes || !product.modificationType) continue
    if (product.modificationType === 'VOLUNTARY_UPGRADE' || product.modificationType === 'VOLUNTARY_DATECHANGE') {
      product.hasModificationRecord = true
      state.hasModificationRecord = true
    } else if (product.modificationType === 'REFUND') {
      const changed = list(product.modifyTypes.modifyType).some((m) => m?.type === 'DateChange' || m?.type === 'Upgrade')
      if (changed) product.hasModificationRecord = true
      // a later refund product without change entries clears the page's flag again
      state.hasModificationRecord = changed
    }
  }
}

const isInfantOnly = (counts: FlightProduct['passengerCounts'] | undefined) =>
  !list(counts).some((c) => c?.passengerType !== 'INF')

/**
 * Whether a flight product's passenger counts and baggage allowance add to the display product's:
 * false when an earlier unmarked product of the same reservation already counted passengers
 * other than infants, unless this product counts exactly one infant entry.
 */
export function isDiffPnr(products: readonly PageFlightProduct[], product: PageFlightProduct, index: number): boolean {
  const counts = list(product.passengerCounts)
  const infantEntryOnly = counts.length === 1 && counts[0]?.passengerType === 'INF'
  for (let j = 0; j < index; j++) {
    const earlier = products[j]
    if (!earlier) continue
    if (isInfantOnly(earlier.passengerCounts)) continue
    if (infantEntryOnly) continue
    if (earlier.hasModificationRecord) continue
    if (earlier.reservationId === product.reservationId) return false
  }
  return true
}

/** The display product: a copy of the product the page shows, with the others merged in. */
export function buildDisplayProduct(state: OrderPageState, record: BookingRecord): FlightProduct {
  const products = state.flightProducts
  // with change records, the product no change made; once a change has replaced it (cancelled),
  // the change product that stands in its place, so that the page shows the flights as they are
  const unchanged = state.hasModificationRecord ? products.find((p) => !p.modificationType) : undefined
  const standing = unchanged?.bookingStatus === 'CANCELLED' ? [...products].reverse().find((p) => p.hasModificationRecord && p.bookingStatus === 'BOOKED') : undefined
  const chosen =
    standing ??
    unchanged ??
    products.find((p) => p.bookingStatus === record.bookingStatus) ??
    products[0]!
  const display = deepClone(chosen) as PageFlightProduct
  delete display.hasModificationRecord
  display.passengerCounts = []
  display.baggages = []
  display.price = display.price ?? ({ fareInfos: [], fareBreakdowns: [] } as unknown as FlightProduct['price'])
  display.price.fareInfos = list(display.price.fareInfos)
  display.fareFamilies = list(display.fareFamilies)
  display.flightBounds = list(display.flightBounds)
  // a product a change replaced adds nothing to the change product that stands in its place
  const replaced = new Set(standing ? products.filter((p) => p.hasModificationRecord).map((p) => p.originalProductNumber) : [])
  products.forEach((product, i) => {
    if (product.hasModificationRecord || replaced.has(product.productId)) return
    if (JSON.stringify(product.flightBounds) !== JSON.stringify(display.flightBounds)) {
      display.price.fareInfos.push(...deepClone(list(product.price?.fareInfos)))
      display.fareFamilies!.push(...deepClone(list(product.fareFamilies)))
      const firstId = product.flightBounds?.[0]?.boundSegments?.[0]?.flightSegment?.id
      const known = display.flightBounds.some((b) => list(b.boundSegments).some((s) => s.flightSegment?.id === firstId))
      if (!known) display.flightBounds.push(...deepClone(list(product.flightBounds)))
    }
    if (isDiffPnr(products, product, i)) {
      display.passengerCounts.push(...deepClone(list(product.passengerCounts)))
      if (product.baggages) display.baggages!.push(...deepClone(product.baggages))
      else display.baggages = []
    }
  })
  return display
}

/** Ticket numbers of one passenger over every flight product, with the route of each ticket. */
export function getTicketNumList(state: OrderPageState, customerId: number | string): TicketNumList {
  const numbers: string[] = []
  const details: TicketDetail[] = []
  const segments = list(state.product?.flightBounds).flatMap((b) => list(b.boundSegments).map((s) => s.flightSegment))
  for (const product of state.flightProducts) {
    for (const ticket of list(product.tickets)) {
      if (!sameCustomerId(ticket.customerId, customerId)) continue
      numbers.push(ticket.ticketNumber)
      const segment = segments.find((s) => s?.id === ticket.flightSegmentId)
      details.push({
        ticketNum: ticket.ticketNumber,
        ticketStatus: ticket.ticketStatus,
        flight: segment ? `${text(segment.departure?.city)}-${text(segment.arrival?.city)}` : '',
      })
    }
  }
  return new Set(numbers).size === 1 ? [numbers[0]!] : details
}

const TERMINAL_BOOKED_BY = '2026-05-01T23:59:59'
const TERMINAL_FLOWN_FROM = '2026-06-03T00:00:00'

/** Bookings made up to the terminal move that depart Hong Kong after it leave from terminal 2. */
export function applyTerminalRule(summary: FlightSummary) {
  const details = summary.flightDetailsData
  if (!details || summary.departure !== 'HKG' || !summary.bookingDateTime) return
  if (summary.bookingDateTime > TERMINAL_BOOKED_BY) return
  if (!(text(details.departure?.dateTime) >= TERMINAL_FLOWN_FROM)) return
  details.departure.terminal = 'T2'
}

/** The bound's place in the trip, by the trip's type. */
export function boundTypeOf(flighttype: FlightType, index: number): BoundType {
  if (flighttype === 'oneway') return 'oneway'
  if (flighttype === 'MULTI_CITY') return index === 0 ? 'one' : 'two'
  return index === 0 ? 'departure' : 'return'
}

/**
 * The card of a product's bound: its airports, cities, departure and stops; for a booking of the
 * airline's own (`own`) also its duration, fare rules text and flight details.
 */
export function boundCard(product: FlightProduct, index: number, boundType: BoundType, own?: { fareRules: BookedFareRules; lang: string }): BoundCard {
  const bound = list(product.flightBounds)[index]
  const card: BoundCard = {
    isShowFlightDetail: false,
    boundType,
    departure: text(bound?.departure?.iataCode),
    arrival: text(bound?.arrival?.iataCode),
    departureCity: text(bound?.departure?.city),
    arrivalCity: text(bound?.arrival?.city),
    dateTime: text(bound?.departure?.dateTime),
    stopText: stopSummaryText(bound?.boundSegments),
  }
  if (own) {
    card.duration = boundDuration(bound?.boundSegments)
    card.rulesText = fareRuleText(own.fareRules, index, own.lang)
    const details = formatFlightDetails(product, index, own.lang)
    // drawn as it is: only a card's own fields (opened, its rules) change once it is on the page
    card.flightDetailsData = details && markRaw(details)
  }
  return card
}

/**
 * The fare rules, once read, taken into the bound cards already drawn: each card's rules text and
 * nothing else, so that the cards and the rest of the page are not built and drawn again for them.
 */
export function takeFareRules(state: OrderPageState, rules: BookedFareRules, lang: string) {
  state.fareRules = rules
  if (state.isACOrder) return
  state.flightArr.forEach((card, i) => {
    card.rulesText = fareRuleText(rules, i, lang)
  })
}

function buildFlightArr(state: OrderPageState, lang: string, reduced = false): FlightSummary[] {
  const product = state.product!
  return list(product.flightBounds).map((_bound, i) => {
    const own = state.isACOrder ? undefined : { fareRules: state.fareRules, lang }
    const summary: FlightSummary = { view: 'orderDetails', ...boundCard(product, i, boundTypeOf(state.flighttype, i), own), bookingDateTime: text(product.bookingDateTime) }
    if (own) {
      summary.showMark = false
      if (!reduced) applyTerminalRule(summary)
    }
    // the trip view's summaries carry no booking time
    if (reduced) delete (summary as Partial<FlightSummary>).bookingDateTime
    return summary
  })
}

const fullName = (name: { surname?: string; middleName?: string; firstName?: string } | undefined) =>
  [name?.surname, name?.middleName, name?.firstName].filter((part) => part).join(' ')

/** A customer's name, birth, nationality, tier and type as the passenger rows carry them. */
export const personFields = (c: Customer) => ({
  firstName: text(c.name?.firstName),
  middleName: text(c.name?.middleName),
  surname: text(c.name?.surname),
  dateOfBirth: text(c.dateOfBirth),
  nationality: text(c.nationality),
  gender: text(c.gender),
  membershipTier: text(c.membershipTier),
  type: text(c.passengerType),
})

/** A customer's membership number and contact details as the passenger rows carry them. */
export const contactFields = (c: Customer) => ({
  membershipID: text(c.membershipID),
  email: text(c.email),
  phone: text(c.phone),
  contactName: text(c.contactName),
  contactPhone: text(c.contactPhone),
})

function buildPassengers(state: OrderPageState, record: BookingRecord): PassengerEntry[] {
  const num = { adult: 0, children: 0, infant: 0 }
  const entries = state.customers.map((c) => {
    if (c.passengerType === 'ADT') num.adult++
    else if (c.passengerType === 'CHD') num.children++
    else if (c.passengerType === 'INF') num.infant++
    const entry: PassengerEntry = {
      id: c.id,
      products: list(c.products),
      ...personFields(c),
      docType: c.travelDocument ? documentTypeText(text(c.travelDocument.docType)) : '',
      docId: text(c.travelDocument?.docId),
      ...contactFields(c),
      acrossCountriesSwitch: record.acrossCountriesSwitch === true,
      acrossCountries: record.acrossCountriesSwitch === true ? deepClone(list(c.acrossCountries)) : [],
      ticketNumList: getTicketNumList(state, c.id),
    }
    if (c.passengerType === 'INF') {
      const carrierId = c.flightDetails?.accompaniers?.[0]?.accompanierId
      const carrier = carrierId !== undefined ? state.customers.find((x) => sameCustomerId(x.id, carrierId)) : undefined
      if (carrier) {
        entry.carrier = fullName(carrier.name)
        entry.carrierid = carrierId
      }
    }
    return entry
  })
  state.orderInfo.passengerNum = num
  return entries
}

function buildPaymentCards(state: OrderPageState, record: BookingRecord) {
  state.validPayments = []
  state.refundPayments = []
  const payments = list(record.payments)
  if (payments.length === 0) return
  state.payments = markRaw(deepClone(payments))
  for (const payment of deepClone(payments)) {
    const date = text(payment.dateTime).split('T')[0]!
    if (payment.transactionType === 'DEBIT') {
      const card: PaymentCard = {
        ...payment,
        redirectToken: channelName(text(payment.redirectToken)),
        statusTxt: paymentStatusText(text(payment.status), state.orderInfo.status),
        dateTime: date,
        hasRecord: !!payment.errorRefundTracking,
      }
      if (list(payment.qpons).length > 0) card.payType = packText('coupon.coupon')
      if (payment.paymentMethod) card.paymentMethodName = bankDisplayName(payment.paymentMethod)
      state.validPayments.push(card)
    } else if (payment.transactionType === 'CREDIT') {
      state.refundPayments.push({ ...payment, status: refundStatusText(text(payment.status), 'refunded'), dateTime: date })
    }
  }
}

/** Whether the bottom bar shows for the status shown (a cancelled order keeps the bar as it was). */
function bottomBar(state: OrderPageState): boolean {
  const status = state.orderInfo.status
  if (status === 'CANCELLED') return state.hasbtn
  if (state.isACOrder) return status === 'PENDING_PAYMENT'
  if (status === 'PENDING_TICKET') return false
  if (status === 'TICKET_SUCCESS') return state.isPrivileges || state.hasCanRefundFlight
  return true
}

export interface FormatContext {
  lang: string
  now?: Date
  /** Called with the record's contact and bound summaries, which the later pages read. */
  store?: {
    (key: 'flightAndRules', value: FlightSummary[]): void
    (key: 'contactDetails', value: ContactDetails | ''): void
  }
  /** Runs after the state is formatted when the booking has change records: builds the change list. */
  formatModifications?: (record: BookingRecord) => void
  /**
   * The trip view's formatting: no supplier-error dialog, and bound summaries without the booking
   * time and without the terminal rule.
   */
  reduced?: boolean
}

/** The order state from one record. Each call rebuilds every list from the record. */
export function formatOrderDetailData(state: OrderPageState, record: BookingRecord, ctx: FormatContext) {
  state.bookingId = text(record.bookingId)
  state.orderInfo.status = deadlineStatus(record, ctx.now ?? new Date())
  const status = state.orderInfo.status

  state.orderInfo.supplierErrors = deepClone(list(record.supplierErrors))
  const firstError = list(record.supplierErrors)[0]
  if (firstError && status !== 'TICKET_SUCCESS' && !ctx.reduced) {
    showMessageBox({ isShow: true, title: '', msg: text(firstError.errorMessage), btn: { confirm: { text: orderText('continue'), isShow: true } } })
  }

  state.orderInfo.currencyCode = text(record.totalPrice?.currencyCode)
  state.orderInfo.createdDateTime = text(record.createdDateTime)

  state.orderInfo.refundInfo.num = 0
  state.modificationProductList = []
  for (const product of state.flightProducts) {
    const applications = list(product.refundProductTracking?.refundApplications)
    if (applications.length > 0 && list(product.tickets).length > 0) {
      state.orderInfo.refundInfo.hasRecord = true
      state.orderInfo.refundInfo.num += applications.length
    }
    if (product.hasModificationRecord) state.modificationProductList.push(product)
  }

  buildPaymentCards(state, record)

  const product = state.product!
  state.passengerCounts = list(product.passengerCounts).reduce((n, c) => n + (Number(c?.count) || 0), 0)
  const bounds = list(product.flightBounds)
  state.flighttype = bounds.length === 1 ? 'oneway' : product.direction === 'MULTI_CITY' ? 'MULTI_CITY' : 'roundway'
  state.flightArr = buildFlightArr(state, ctx.lang, ctx.reduced)
  ctx.store?.('flightAndRules', state.flightArr)

  state.hasCanRefundFlight = state.flightProducts.some((p) => list(p.tickets).some((t) => t.ticketStatus === 'OPEN_FOR_USE'))
  state.passengerList = buildPassengers(state, record)
  state.hasbtn = bottomBar(state)

  ctx.store?.('contactDetails', record.contactDetails ?? '')
  const contact = record.contactDetails
  state.contactInfo = {
    firstName: text(contact?.name?.firstName),
    middleName: text(contact?.name?.middleName),
    surname: text(contact?.name?.surname),
    email: text(contact?.email),
    phoneNum: text(list(contact?.phones)[0]?.number),
  }

  formatPrices(state, record)

  const ids = state.passengerList.map((p) => String(p.id))
  const services = [...state.seatProducts, ...state.baggageProducts, ...state.ancillaryProducts]
  state.hasPaidServices = services.some((s) => ids.includes(String(s.customerId)))
  const withSeats = [...state.flightProducts].reverse().find((p) => list(p.seats).length > 0)
  state.hasFreeServices = !!withSeats && list(withSeats.seats).some((s) => !s.externalSeat)

  state.modificationList = []
  if (state.hasModificationRecord) ctx.formatModifications?.(record)
}

/**
 * Takes a record with flight products and shows the order: `readRecord`, then the order view.
 */
export function takeRecord(state: OrderPageState, record: BookingRecord, kind: 'outside' | 'own', ctx: FormatContext) {
  readRecord(state, record, kind, ctx)
  state.pageShowType = 'order'
}

/**
 * Reads a record with flight products into the order state, the view left as it is: the lists,
 * the display product (for an own booking with the change marks and the other products merged
 * in), then the order state.
 */
export function readRecord(state: OrderPageState, record: BookingRecord, kind: 'outside' | 'own', ctx: FormatContext) {
  state.orderid = record.bookingReference ? String(record.bookingReference) : ''
  // the record's lists are read, never changed where the page shows them: each is replaced whole
  // when a record is taken, and held without deep reactivity (no proxy per product, segment and
  // passenger to build and read through while the order is formatted)
  state.customers = markRaw(deepClone(list(record.customers)))
  state.flightProducts = markRaw(deepClone(record.flightProducts))
  state.seatProducts = markRaw(deepClone(list(record.seatProducts)))
  state.ancillaryProducts = markRaw(deepClone(list(record.ancillaryProducts)))
  state.baggageProducts = markRaw(deepClone(list(record.baggageProducts)))
  if (kind === 'outside') {
    state.isACOrder = true
    state.product = markRaw(deepClone(record.flightProducts[0]!))
    state.fareRules = []
    state.isPrivileges = false
  } else {
    state.isACOrder = false
    state.hasModificationRecord = false
    markChanges(state)
    state.product = markRaw(buildDisplayProduct(state, record))
    state.isPrivileges = Number(record.issuedPassengersCount) === state.customers.length
  }
  formatOrderDetailData(state, record, ctx)
}

