import { apiOperations, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, createBooking, findBooking, shanghaiNow, updateBooking } from '../bookings'
import { generateFlightResultSet, yetToLeave } from '../fixtures/flights'
import { changeBookings } from '../fixtures/changeBookings'
import { manageArea } from './manage'
import { contentItems, contentLang, type ContentLang } from './content'
import { applyChange } from './changeEffect'
import type { BookingBound, BookingFareBreakdown, BookingRecord, BookingSegment, FlightProduct } from '../../src/core/bookings/bookingRecord'
import type { FareBrandPrice, FlightOption, FlightResultSet, FlightSegment } from '../../src/core/flights/types'

// Changing a flight of an issued booking: the offers for the bound to change on a new day with
// what each passenger adds (3401), the rules of their fare brands (2016), the change confirmed
// as an unpaid change product (3402), and the change reissued when nothing is due (3403). A change
// with an amount due is paid through the payment operations, whose ticketing issues its tickets.

interface ReshopSet {
  bookingId: string
  productId: string
  flightSegmentId: string
  customerIds: number[]
  set: FlightResultSet
}

interface ChangeArea {
  resultSets: Map<string, ReshopSet>
  next: number
}

export function changeArea(state: SandboxState): ChangeArea {
  if (!state.change) {
    manageArea(state)
    const taken = new Set(allBookings(state).map((b) => b.bookingReference))
    for (const record of changeBookings(shanghaiNow(state))) if (!taken.has(record.bookingReference)) createBooking(state, record)
    state.change = { resultSets: new Map(), next: 1 } satisfies ChangeArea
  }
  return state.change as ChangeArea
}

export const CHANGE_CODES = {
  /** The booking, product, segment or passengers do not allow this change; an offer or price that is not known. */
  refused: -1,
  /** 3403: the change has an amount to pay. */
  amountDue: 4010,
  /** 3402: the new flight would leave the trip out of order (an outbound after its return). */
  outOfSequence: 4012,
  /** 3402: the new flight has left (the offer was made before its departure). */
  departed: 4013,
} as const

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const cents = (amount: number) => Math.round(amount * 100)
const fromCents = (n: number) => n / 100
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The bound of a product whose first segment is this one, with its position. */
function boundOf(product: FlightProduct, flightSegmentId: string): { bound: BookingBound; index: number } | undefined {
  const index = product.flightBounds.findIndex((b) => b.boundSegments[0]?.flightSegment.id === flightSegmentId)
  return index >= 0 ? { bound: product.flightBounds[index]!, index } : undefined
}

/** Why a change of these passengers on this bound of this product is not possible; '' when it is. */
function changeProblem(booking: BookingRecord | undefined, productId: unknown, flightSegmentId: unknown, customerIds: unknown): string {
  if (!booking) return 'The booking could not be found.'
  if (booking.additionalBookingStatus !== 'TICKET_SUCCESS') return 'Only an issued booking can be changed.'
  const product = booking.flightProducts.find((p) => p.productId === productId)
  if (!product || product.bookingStatus !== 'BOOKED') return 'This flight cannot be changed.'
  if (!boundOf(product, String(flightSegmentId ?? ''))) return 'This flight cannot be changed.'
  if (!Array.isArray(customerIds) || customerIds.length === 0) return 'Choose the passengers to change.'
  const open = (id: unknown) => (product.tickets ?? []).some((t) => Number(t.customerId) === Number(id) && t.flightSegmentId === flightSegmentId && t.ticketStatus === 'OPEN_FOR_USE')
  if (!customerIds.every(open)) return 'A passenger chosen holds no open ticket on this flight.'
  return ''
}

/** The fare difference per adult of the later offers of a day (the first offer keeps the booked fare). */
const OFFER_DIFFERENCES = [150, 40.5, 260, 95.3, 310]

/**
 * What a passenger of a type adds with the n-th fare brand of the o-th offer of a day: on the
 * first offer the first brand costs nothing more, the second only the child's fare more, the
 * others a change fee, a fare difference and new taxes in decimals; each later offer adds its own
 * fare difference (an adult's; a child three quarters of it; an infant nothing) to every brand.
 */
export function reissueOf(brandIndex: number, passengerType: string, offerIndex = 0): { reissueTotalAmount: number; reissueFee: number; priceDifference: number; taxDifference: number } {
  let fee = 0
  let difference = 0
  let tax = 0
  if (offerIndex > 0 && passengerType !== 'INF') {
    const adult = cents(OFFER_DIFFERENCES[(offerIndex - 1) % OFFER_DIFFERENCES.length]!)
    difference += passengerType === 'ADT' ? adult : Math.round(adult * 0.75)
  }
  if (brandIndex === 1 && passengerType === 'CHD') difference += cents(120.5)
  if (brandIndex >= 2 && passengerType !== 'INF') {
    fee = cents(300)
    difference += cents((passengerType === 'ADT' ? 200.1 : 100.2) * (brandIndex - 1))
    tax = passengerType === 'ADT' ? cents(12.3) : 0
  }
  return { reissueTotalAmount: fromCents(fee + difference + tax), reissueFee: fromCents(fee), priceDifference: fromCents(difference), taxDifference: fromCents(tax) }
}

/**
 * A generated search answer as a reshop answer: priced offers only, each breakdown with what it
 * adds; a price's total stays the new fare's (what the passengers add is in the breakdowns).
 */
function asReshop(set: FlightResultSet): FlightResultSet {
  const flightOptions = set.flightOptions
    .filter((o) => Array.isArray(o.prices) && o.prices.length > 0)
    .map((option, o) => ({
      ...option,
      prices: option.prices!.map((price, k): FareBrandPrice => {
        const currencyCode = String(price.total.currencyCode ?? 'HKD')
        const breakdowns = price.fareBreakdowns.map((b) => ({
          ...b,
          base: { ...b.base, currencyCode },
          fareBasisId: `${price.fareInfos[0]?.rbd ?? 'Y'}${k}${b.passengerType}`,
          reissueTotal: reissueOf(k, b.passengerType, o),
        }))
        return {
          ...price,
          total: { ...price.total, currencyCode },
          fareBreakdowns: breakdowns,
          fareInfos: price.fareInfos.map((f) => ({ ...f, fareBreakdowns: structuredClone(breakdowns) })),
        }
      }),
    }))
  // the fare families as the fare infos name them (without the list's suffixes)
  const fareFamilies = (set.fareFamilies ?? []).map((f) => ({ ...f, code: f.code.split('+')[0]! }))
  // segments name their cities, as the booking's segments do
  const cities = new Map<string, string>()
  for (const o of set.flightOptions) for (const b of o.flightBounds) for (const p of [b.departure, b.arrival]) if (p.city) cities.set(p.iataCode, String(p.city))
  const flightSegments = set.flightSegments.map((s) => ({
    ...s,
    departure: { ...s.departure, city: cities.get(s.departure.iataCode) ?? s.departure.iataCode },
    arrival: { ...s.arrival, city: cities.get(s.arrival.iataCode) ?? s.arrival.iataCode },
  }))
  return { ...set, totalResults: flightOptions.length, flightOptions, fareFamilies, flightSegments }
}

/**
 * pid 3401, POST /order/bookings/products/flight/reshop/resultsets: body { bookingId, productId,
 * departureDate, reshopType "VOLUNTARY", flightSegmentId, customerIds }. The offers for that
 * bound on that day; `totalResults` 0 for a day without flights or in the past.
 */
export function reshopSearch(req: SandboxRequest, state: SandboxState) {
  const area = changeArea(state)
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (body.reshopType !== 'VOLUNTARY' || typeof body.departureDate !== 'string' || !DATE.test(body.departureDate)) {
    return failure(state, CHANGE_CODES.refused, 'The change request is not complete.')
  }
  const problem = changeProblem(booking, body.productId, body.flightSegmentId, body.customerIds)
  if (problem) return failure(state, CHANGE_CODES.refused, problem)
  const product = booking!.flightProducts.find((p) => p.productId === body.productId)!
  const { bound } = boundOf(product, String(body.flightSegmentId))!
  const customerIds = (body.customerIds as unknown[]).map(Number)
  const count = (type: string) => booking!.customers.filter((c) => customerIds.includes(Number(c.id)) && c.passengerType === type).length
  const id = `RS${String(area.next++).padStart(6, '0')}`
  const generated = generateFlightResultSet(
    {
      adults: count('ADT'),
      children: count('CHD'),
      infants: count('INF'),
      searchType: 'ONEWAY',
      FlightSearch: [{ origin: bound.departure.iataCode, destination: bound.arrival.iataCode, departureDate: body.departureDate }],
    },
    { id, language: req.headers.language, today: shanghaiNow(state).slice(0, 10), now: serverNow(state) },
  )
  const set = asReshop(generated)
  area.resultSets.set(id, { bookingId: booking!.bookingId, productId: product.productId, flightSegmentId: String(body.flightSegmentId), customerIds, set })
  return success(state, set)
}

function reshopOf(area: ChangeArea, body: Record<string, unknown>) {
  const stored = area.resultSets.get(String(body.resultSetId ?? ''))
  if (!stored || stored.bookingId !== body.bookingId || stored.productId !== body.productId) return undefined
  return stored
}

function penalty(type: string, amount: string) {
  return { PenaltyFareRule: { penaltyType: type, amount } }
}

/** The charges of a fare brand; the cheapest brand has no rules to show. */
function chargesRulesOf(fareFamilyCode: string) {
  if (fareFamilyCode === 'ESAVER') return undefined
  const flexible = fareFamilyCode !== 'ECLASSIC'
  return {
    VoluntaryChanges: [penalty('FullChange', flexible ? 'HKD 0' : 'HKD 300'), penalty('PartChange', flexible ? 'HKD 0' : 'HKD 300'), penalty('NoShow', flexible ? 'HKD 500' : '')],
    VoluntaryRefunds: [penalty('FullRefunds', flexible ? 'HKD 300' : 'HKD 900'), penalty('PartRefunds', flexible ? 'HKD 300' : 'HKD 900'), penalty('TEXTRefunds', 'See the fare conditions')],
    VoluntaryAddons: [penalty('Baggage', flexible ? '2pcs x 23kg' : ''), penalty('meal', flexible ? 'Hot meal' : '')],
  }
}

/**
 * pid 2016, POST /flight/flight/getReshopfarerule: body { priceId (ids joined by ","), resultId,
 * resultSetId, segmentIndex 1, bookingId, productId }. One entry per listed id, in the listed order.
 */
export function reshopFareRules(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const stored = reshopOf(changeArea(state), body)
  const option = stored?.set.flightOptions.find((o) => String(o.id) === String(body.resultId ?? ''))
  if (!option || typeof body.priceId !== 'string' || body.segmentIndex !== 1) return failure(state, CHANGE_CODES.refused, 'The fare rules of this flight cannot be found.')
  const ids = body.priceId.split(',')
  const prices = ids.map((id) => option.prices!.find((p) => String(p.id) === id))
  if (prices.some((p) => !p)) return failure(state, CHANGE_CODES.refused, 'The fare rules of this flight cannot be found.')
  return success(
    state,
    prices.map((price) => {
      const chargesRules = chargesRulesOf(price!.fareFamilyCode)
      return chargesRules ? { priceId: String(price!.id), fareRuleInfo: [{ ruleInfo: { chargesRules } }] } : { priceId: String(price!.id) }
    }),
  )
}

/** The booking's form of a segment of the reshop answer. */
function bookingSegment(set: FlightResultSet, segment: FlightSegment): BookingSegment {
  return { ...structuredClone(segment), id: `SG${set.id}-${segment.id}`, numberOfStops: segment.numberOfStops ?? 0 }
}

/** The new bound of a change, as a booked bound. */
function bookedBound(set: FlightResultSet, option: FlightOption): BookingBound {
  const bound = option.flightBounds[0]!
  const boundSegments = bound.boundSegmentIds.map((entry) => {
    const segment = set.flightSegments.find((s) => String(s.id) === String(entry.id))!
    return {
      flightSegment: bookingSegment(set, segment),
      ...(entry.connection ? { connection: { iataCode: entry.connection.iataCode, name: String(entry.connection.name ?? ''), duration: entry.connection.duration } } : {}),
    }
  })
  const first = boundSegments[0]!.flightSegment
  const last = boundSegments[boundSegments.length - 1]!.flightSegment
  const point = (s: BookingSegment['departure']) => ({ iataCode: s.iataCode, city: String(s.city ?? ''), name: String(s.name ?? ''), terminal: String(s.terminal ?? ''), dateTime: s.dateTime })
  return { departure: point(first.departure), arrival: point(last.arrival), boundSegments }
}

/** Ticket numbers of reissued tickets, never the same twice in a run. */
function nextTicket(area: ChangeArea): string {
  return `8807${String(500000000 + area.next++).padStart(9, '0')}`
}

/** The unpaid change product of a booking: the last replacing product without tickets. */
export function pendingChangeProduct(booking: BookingRecord): FlightProduct | undefined {
  const open = booking.flightProducts.filter((p) => p.bookingStatus === 'BOOKED' && p.originalProductNumber && !(p.tickets ?? []).length)
  return open[open.length - 1]
}

/** The old product's tickets of the changed passengers are exchanged; a product with none left open is replaced. */
function exchangeOldTickets(booking: BookingRecord, change: FlightProduct) {
  const old = booking.flightProducts.find((p) => p.productId === change.originalProductNumber)
  if (!old) return
  const changed = new Set(booking.customers.filter((c) => c.products.includes(change.productId)).map((c) => Number(c.id)))
  for (const ticket of old.tickets ?? []) if (changed.has(Number(ticket.customerId))) ticket.ticketStatus = 'EXCHANGED'
  if (!(old.tickets ?? []).some((t) => t.ticketStatus === 'OPEN_FOR_USE')) old.bookingStatus = 'CANCELLED'
}

/** Issues the tickets of a change product: one new number per passenger of it, on every segment of it. */
export function reissueChange(state: SandboxState, bookingId: string, productId: string) {
  const area = changeArea(state)
  return updateBooking(state, bookingId, (b) => {
    const change = b.flightProducts.find((p) => p.productId === productId)
    if (!change) return
    const holders = b.customers.filter((c) => c.products.includes(change.productId))
    const segments = change.flightBounds.flatMap((bound) => bound.boundSegments.map((s) => s.flightSegment.id))
    change.tickets = holders.flatMap((c) => {
      const ticketNumber = nextTicket(area)
      return segments.map((flightSegmentId) => ({ ticketNumber, ticketStatus: 'OPEN_FOR_USE', customerId: c.id, flightSegmentId }))
    })
    exchangeOldTickets(b, change)
    applyChange(state, b, change)
    b.additionalBookingStatus = 'TICKET_SUCCESS'
    b.modifiedDateTime = shanghaiNow(state)
  })
}

/**
 * pid 3402, POST /order/bookings/products/modification/flight: body { bookingId, productId,
 * resultId, resultSetId, fareBasisId, priceId }. The change becomes a change product of the
 * booking, unpaid; with an amount due the booking awaits its payment from now on (the old
 * tickets are exchanged, the new ones issued once it is paid).
 */
export function confirmFlightChange(req: SandboxRequest, state: SandboxState) {
  const area = changeArea(state)
  const body = bodyOf(req)
  const stored = reshopOf(area, body)
  const option = stored?.set.flightOptions.find((o) => String(o.id) === String(body.resultId ?? ''))
  const price = option?.prices?.find((p) => String(p.id) === String(body.priceId ?? ''))
  if (!stored || !option || !price) return failure(state, CHANGE_CODES.refused, 'The flight chosen is no longer offered. Please choose again.')
  if (!price.fareBreakdowns.some((b) => b.fareBasisId === body.fareBasisId)) return failure(state, CHANGE_CODES.refused, 'The fare chosen is no longer offered. Please choose again.')
  if (!yetToLeave(option, serverNow(state))) {
    return failure(state, CHANGE_CODES.departed, 'The flight chosen has already left. Please choose another flight.')
  }
  const booking = findBooking(state, stored.bookingId)
  const problem = changeProblem(booking, stored.productId, stored.flightSegmentId, stored.customerIds)
  if (problem) return failure(state, CHANGE_CODES.refused, problem)

  const old = booking!.flightProducts.find((p) => p.productId === stored.productId)!
  const { index } = boundOf(old, stored.flightSegmentId)!
  const newBound = bookedBound(stored.set, option)
  // the trip stays in order: the new flight leaves after the bound before it lands, and lands before the bound after it leaves
  const at = (text: string | undefined) => Date.parse(String(text ?? '').slice(0, 19))
  const before = old.flightBounds[index - 1]
  const after = old.flightBounds[index + 1]
  if ((before && at(newBound.departure?.dateTime) <= at(before.arrival?.dateTime)) || (after && at(newBound.arrival?.dateTime) >= at(after.departure?.dateTime))) {
    return failure(state, CHANGE_CODES.outOfSequence, 'The new flight does not fit the order of your trip: an outbound flight must land before the return flight leaves. Please choose another flight.')
  }
  const newSegments = newBound.boundSegments.map((s) => s.flightSegment.id)
  const currencyCode = String(price.total.currencyCode ?? 'HKD')
  const breakdowns = price.fareBreakdowns.map((b) => {
    const before = old.price.fareBreakdowns.find((o) => o.passengerType === b.passengerType)
    return { ...structuredClone(before ?? (b as unknown as BookingFareBreakdown)), quantity: b.quantity, reissueTotal: structuredClone(b.reissueTotal) } as BookingFareBreakdown
  })
  const due = breakdowns.reduce((n, b) => n + cents(Number((b.reissueTotal as { reissueTotalAmount: number }).reissueTotalAmount)) * b.quantity, 0)
  const names = new Map((stored.set.fareFamilies ?? []).map((f) => [f.code, f.name]))
  const upgraded = price.fareInfos.some((f) => f.cabinClass !== 'Y') && !(old.fareFamilies ?? []).some((f) => f.cabinClass !== 'Y')
  const productId = `FLCHG${String(area.next++).padStart(6, '0')}`
  const changedFareInfos = price.fareInfos.map((f, i) => ({
    flightSegmentId: newSegments[i] ?? newSegments[0]!,
    fareFamilyCode: String(f.fareFamilyCode ?? ''),
    fareFamilyName: names.get(String(f.fareFamilyCode ?? '')) ?? String(f.fareFamilyCode ?? ''),
    rbd: String(f.rbd ?? ''),
    cabinClass: f.cabinClass,
    mealCode: 'L',
  }))
  const keptSegments = old.flightBounds.filter((_, i) => i !== index).flatMap((b) => b.boundSegments.map((s) => s.flightSegment.id))
  const fareInfos = [...old.price.fareInfos.filter((f) => keptSegments.includes(f.flightSegmentId)), ...changedFareInfos].map((f) => ({ ...f, fareBreakdowns: structuredClone(breakdowns) }))
  const change: FlightProduct = {
    ...structuredClone(old),
    productId,
    bookingStatus: 'BOOKED',
    bookingDateTime: shanghaiNow(state),
    flightBounds: old.flightBounds.map((b, i) => (i === index ? newBound : structuredClone(b))),
    price: { total: { amount: fromCents(due), currencyCode }, fareInfos, fareBreakdowns: breakdowns },
    productTotal: { totalPrice: { amount: fromCents(due), currencyCode } },
    fareFamilies: fareInfos.map((f) => ({ flightSegmentId: f.flightSegmentId, cabinClass: f.cabinClass, code: f.fareFamilyCode })),
    baggages: [...(old.baggages ?? []).filter((b) => keptSegments.includes(b.flightSegmentId)), ...newSegments.map((id) => ({ flightSegmentId: id, pieces: 1, pricingType: 'PIECE', baggageInformation: { maxWeightValue: 23 } }))],
    tickets: [],
    seats: [],
    modificationType: upgraded ? 'VOLUNTARY_UPGRADE' : 'VOLUNTARY_DATECHANGE',
    modifyTypes: { modifyType: [{ type: upgraded ? 'Upgrade' : 'DateChange' }] },
    originalProductNumber: old.productId,
    passengerCounts: ['ADT', 'CHD', 'INF'].flatMap((type) => {
      const n = booking!.customers.filter((c) => stored.customerIds.includes(Number(c.id)) && c.passengerType === type).length
      return n ? [{ passengerType: type as 'ADT', count: n }] : []
    }),
  }
  delete change.refundProductTracking
  updateBooking(state, booking!.bookingId, (b) => {
    b.flightProducts.push(change)
    for (const c of b.customers) if (stored.customerIds.includes(Number(c.id))) c.products = [...c.products, productId]
    b.modifiedDateTime = shanghaiNow(state)
    b.totalPrice = { ...b.totalPrice, amount: fromCents(cents(b.totalPrice.amount) + due) }
    b.currentPayableAmount = { amount: fromCents(due), currencyCode }
    if (due > 0) {
      b.additionalBookingStatus = 'PENDING_PAYMENT'
      exchangeOldTickets(b, change)
    }
  })
  return success(state, null)
}

/**
 * pid 3403, POST /order/flight/reshop/confirmation: body { bookingId }. Reissues the booking's
 * unpaid change when nothing is due and answers the booking id and the change product.
 */
export function confirmFreeReissue(req: SandboxRequest, state: SandboxState) {
  changeArea(state)
  const booking = findBooking(state, bodyOf(req).bookingId)
  const change = booking ? pendingChangeProduct(booking) : undefined
  if (!booking || !change) return failure(state, CHANGE_CODES.refused, 'There is no change of this booking to confirm.')
  if (cents(change.price.total.amount) > 0 || cents(Number(booking.currentPayableAmount?.amount) || 0) > 0) {
    return failure(state, CHANGE_CODES.amountDue, 'This change has an amount to pay. Please pay it to confirm the change.')
  }
  reissueChange(state, booking.bookingId, change.productId)
  return success(state, { bookingId: booking.bookingId, products: [{ productId: change.productId }] })
}

apiOperations.set('3401', reshopSearch)
apiOperations.set('2016', reshopFareRules)
apiOperations.set('3402', confirmFlightChange)
apiOperations.set('3403', confirmFreeReissue)

// ---- the change tips of the content server, under the production and the test content id: a
// link that stays, a page wrapper the app removes, and a script that must never run

/** What the tips' script would set if it ran. */
export const CHANGE_TIPS_SCRIPT_MARK = '__changeTipsScriptRan'

const CHANGE_TIPS: Record<ContentLang, [text: string, link: string]> = {
  en: ['A change of date is possible up to 24 hours before departure.', 'Rebooking rules'],
  cn: ['航班起飛前24小時可更改日期。', '改期規則'],
  zh: ['航班起飞前24小时可更改日期。', '改期规则'],
  ja: ['日付の変更は出発の24時間前まで可能です。', '予約変更の規定'],
  ko: ['날짜 변경은 출발 24시간 전까지 가능합니다.', '예약 변경 규정'],
  th: ['เปลี่ยนวันเดินทางได้จนถึง 24 ชั่วโมงก่อนออกเดินทาง', 'กฎการเปลี่ยนการจอง'],
}
const changeTips = (languageId: string) => {
  const [text, link] = CHANGE_TIPS[contentLang(languageId)]
  return `<html><p class="tips">${text} <a href="https://www.airline.example/help/rebooking">${link}</a></p><script>window.${CHANGE_TIPS_SCRIPT_MARK} = true</script></html>`
}

for (const id of ['7dbc7ba1-4215-4a1d-9a8b-41c9325c2b25', '5c0e8a3d-7f52-4e19-b6a4-2d9c1f0e7a31']) {
  contentItems.set(id, (languageId) => ({ identifier: id, story: changeTips(languageId) }))
}
