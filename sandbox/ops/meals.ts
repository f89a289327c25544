/*
 * Registers two API operations and two control routes that share the meals area kept on the
 * sandbox state. An offer call finds the booking and segment, builds priced options and stores
 * them as a result set under a fresh id. An order call quotes that id, and prices, limits and
 * cabin are then read from the stored set, not from the request. The order is checked line by line
 * before the booking is written, so one refused line means no meal is added. Accepted orders are
 * also logged in the services area, and a control route prepares bookings to order against.
 */
import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { findBooking, newProductId, shanghaiNow, updateBooking } from '../bookings'
import type { BookingRecord, BookingSegment, MealProduct } from '../../src/core/bookings/bookingRecord'
import { openServiceBooking, servicesArea } from './services'
import { shifted } from '../fixtures/manageBookings'
import { MEAL_WORDS, mealLang, TAG_WORDS, type MealLang } from '../fixtures/mealWords'

// Meals: the offer of one segment (5000) and the order of the chosen meals (5005). Paid lines
// become unpaid meal products that the reservation (2010) then prices; free lines become special
// service requests on the booking. Menus depend on the cabin: in the cabins that buy every meal
// the set meal is complimentary but still ordered as a product, one meal a passenger.

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const NO_BOOKING = 'The booking could not be found.'
/**
 * Membership decides three things: which menu an offer shows, that a passenger may hold one meal
 * per segment, and that free special requests are refused.
 */
export const PAID_CABINS = ['W', 'P', 'Z']

/**
 * `adult` and `child` are unit prices. `quantity` is the most that one order line may ask for;
 * ordering does not lower it.
 */
interface Menu {
  code: string
  name: string
  tag: string
  description: string
  adult: number
  child: number
  quantity: number
}

/**
 * These English texts are also the lookup keys into TAG_WORDS, so a reworded tag shows
 * untranslated until its key there changes too.
 */
export const TAG_MAIN = 'Main courses'
export const TAG_LIGHT = 'Light bites'
export const TAG_SPECIAL = 'Special meals'

/** The menu of the cabins that pay for meals; prices in the booking currency. */
export const ECONOMY_MENU: readonly Menu[] = [
  { code: 'HKRC', name: 'Barbecued pork with rice', tag: TAG_MAIN, description: 'Roast pork glazed in honey, jasmine rice and seasonal greens', adult: 88.5, child: 66.5, quantity: 5 },
  { code: 'BFND', name: 'Braised beef noodles', tag: TAG_MAIN, description: 'Slow-braised brisket', adult: 72.25, child: 54.25, quantity: 3 },
  { code: 'EGTS', name: 'Egg tart and milk tea', tag: TAG_LIGHT, description: 'Two egg tarts with a cup of milk tea', adult: 0.125, child: 0.125, quantity: 5 },
  { code: 'FRTP', name: 'Fruit platter', tag: TAG_LIGHT, description: 'Fresh cut fruit of the season', adult: 2.5, child: 2.5, quantity: 2 },
  { code: 'VGML', name: 'Vegetarian meal', tag: TAG_SPECIAL, description: 'Meat-free, dairy-free', adult: 0, child: 0, quantity: 9 },
  { code: 'CHML', name: 'Child meal', tag: TAG_SPECIAL, description: 'Mild dishes in small portions for young travellers', adult: 0, child: 0, quantity: 9 },
]

/** The menu of the cabins in which every meal is ordered (the set meal is complimentary). */
export const PREMIUM_MENU: readonly Menu[] = [
  { code: 'PMST', name: 'Premium set meal', tag: TAG_MAIN, description: 'Three courses from the chef of the month', adult: 0, child: 0, quantity: 9 },
  { code: 'LBST', name: 'Lobster noodles', tag: TAG_MAIN, description: 'Half a lobster on egg noodles in ginger broth', adult: 198, child: 198, quantity: 2 },
]

/**
 * Keeps the segment and cabin as they were when the offer was made, so an order follows the rules
 * of the menu it was shown.
 */
interface ResultSet {
  id: string
  bookingId: string
  segmentId: string
  cabin: string
  options: MealOption[]
}

/**
 * An order line sends back two ids from here: the option's `id` as `resultId`, and the `id` inside
 * `prices` as `productSequence`.
 */
export interface MealOption {
  id: string
  tag: string
  ancillary: { code: string; name: string }
  ancillaryContent: { images: { url: string }[]; description: { text: string }[] }
  quantityAvailable: number
  priceBreakdown: { passengerType: string; prices: { id: string; total: { amount: number; currencyCode: string } }[] }[]
}

/**
 * `next` only counts up, so result set ids stay unique within one state. Entries are not removed
 * here, so an earlier offer can still be ordered from after a newer one is made.
 */
interface MealsArea {
  sets: Map<string, ResultSet>
  next: number
}

/**
 * Creates the area on first use and afterwards returns the same object, so offers and orders of
 * one state see the same sets.
 */
function area(state: SandboxState): MealsArea {
  if (!state.meals) state.meals = { sets: new Map(), next: 1 } satisfies MealsArea
  return state.meals as MealsArea
}

/**
 * Pairs each segment with its product, because fare families and fare infos hang on the product.
 * Leaving `productId` out searches all products, while an empty string is compared like any other
 * id.
 */
const segmentsOf = (booking: BookingRecord, productId?: string) =>
  (booking.flightProducts ?? [])
    .filter((p) => productId === undefined || p.productId === productId)
    .flatMap((p) => (p.flightBounds ?? []).flatMap((b) => (b.boundSegments ?? []).map((s) => ({ product: p, segment: s.flightSegment as BookingSegment }))))

/**
 * Takes the first non-empty cabin from the fare family, then the segment, then the fare info. A
 * family cabin of W therefore wins over a segment cabin of Y and leads to the premium menu. With
 * no cabin data the result is Y, which leads to the economy menu.
 */
function cabinOf(booking: BookingRecord, segmentId: string): string {
  for (const { product, segment } of segmentsOf(booking)) {
    if (segment.id !== segmentId) continue
    const family = (product.fareFamilies ?? []).find((f) => f.flightSegmentId === segmentId)
    return String(family?.cabinClass || segment.cabinCode || (product.price?.fareInfos ?? []).find((f) => f.flightSegmentId === segmentId)?.cabinClass || 'Y')
  }
  return 'Y'
}

/** A menu in the language of the request. */
const inLanguage = (m: Menu, lang: MealLang): Menu =>
  lang === 'en' ? m : { ...m, name: MEAL_WORDS[m.code]?.[lang][0] ?? m.name, description: MEAL_WORDS[m.code]?.[lang][1] ?? m.description, tag: TAG_WORDS[m.tag]?.[lang] ?? m.tag }

/**
 * Ids are built from the set id and the dish's position counted from 1: the second dish of
 * MRS00001 is MRS00001-2, with adult price MRS00001-2-A and child price MRS00001-2-C. Only ADT and
 * CHD rows exist, so a passenger of another type matches no price and cannot order.
 */
function optionsFor(setId: string, menu: readonly Menu[], currencyCode: string, lang: MealLang): MealOption[] {
  return menu.map((m, i) => ({ m: inLanguage(m, lang), i })).map(({ m, i }) => ({
    id: `${setId}-${i + 1}`,
    tag: m.tag,
    ancillary: { code: m.code, name: m.name },
    ancillaryContent: { images: [{ url: `/__sandbox/pictures/meals/${m.code}.jpg` }], description: [{ text: m.description }] },
    quantityAvailable: m.quantity,
    priceBreakdown: [
      { passengerType: 'ADT', prices: [{ id: `${setId}-${i + 1}-A`, total: { amount: m.adult, currencyCode } }] },
      { passengerType: 'CHD', prices: [{ id: `${setId}-${i + 1}-C`, total: { amount: m.child, currencyCode } }] },
    ],
  }))
}

/**
 * pid 5000, POST /additional/bookings/flight/ancillaries/resultSets {bookingId, ancillaryType,
 * flightProductId, flightSegmentId}: the meals of one segment. A segment another airline flies
 * has no menu.
 */
export function mealOfferOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, ancillaryType, flightProductId, flightSegmentId } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (ancillaryType !== 'MEAL') return failure(state, -1, 'Unknown service type.')
  // Missing ids become empty strings here. Passing undefined on to `segmentsOf` would drop the
  // product filter and search the whole booking.
  const hit = segmentsOf(booking, String(flightProductId ?? '')).find((s) => s.segment.id === String(flightSegmentId ?? ''))
  if (!hit) return failure(state, -1, 'The flight is not part of this booking.')
  const a = area(state)
  // The first offer of a state is MRS00001, the next MRS00002; beyond 99999 the id simply grows
  // longer.
  const id = `MRS${String(a.next++).padStart(5, '0')}`
  const cabin = cabinOf(booking, hit.segment.id)
  // The operating airline decides, and a segment without operator data counts as flown by another
  // airline.
  const ownAirline = hit.segment.operatingAirlineInfo?.airlineCode === 'VY'
  const currencyCode = booking.totalPrice?.currencyCode || 'HKD'
  // Another airline's segment is still a successful answer, with no options and a total of 0.
  const options = ownAirline ? optionsFor(id, PAID_CABINS.includes(cabin) ? PREMIUM_MENU : ECONOMY_MENU, currencyCode, mealLang(req.headers.language)) : []
  a.sets.set(id, { id, bookingId: booking.bookingId, segmentId: hit.segment.id, cabin, options })
  // A Set keeps first-seen order, so the tags follow the menu: the six economy dishes give three
  // tags, main courses first.
  const tags = [...new Set(options.map((o) => o.tag))].map((value) => ({ value }))
  return success(state, { id, filters: { tags }, ancillaryOptions: options, totalResults: options.length })
}

/**
 * One shape for both paid lines and special requests. The fields are unknown because they come
 * straight from the request body, so they are converted before being compared.
 */
interface Line {
  customerId?: unknown
  resultId?: unknown
  productSequence?: unknown
  quantity?: unknown
  code?: unknown
}

/**
 * pid 5005, POST /additional/mergeSpecial {bookingId, productId, mergeSpecials}: the meals of the
 * booking in one order, checked against the offers this server made.
 */
export function mealOrderOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, productId, mergeSpecials } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (!(booking.flightProducts ?? []).some((p) => p.productId === String(productId ?? ''))) return failure(state, -1, 'The flight is not part of this booking.')
  if (!Array.isArray(mergeSpecials) || !mergeSpecials.length) return failure(state, -1, 'Please choose a meal.')
  const products: MealProduct[] = []
  const requests: { customerId: number | string; flightSegmentId: string; code: string; name: string }[] = []
  // Each item names its own result set, so a single order can cover several segments.
  for (const item of mergeSpecials as { resultSetId?: unknown; ancillaries?: Line[]; specialServiceRequests?: Line[] }[]) {
    const set = area(state).sets.get(String(item?.resultSetId ?? ''))
    // A set made for another booking gets the same answer as an unknown id, so offers cannot be
    // carried between bookings.
    if (!set || set.bookingId !== booking.bookingId) return failure(state, -1, 'The meal options have expired. Please choose again.')
    const passengerOf = (line: Line) => booking.customers.find((c) => String(c.id) === String(line.customerId ?? ''))
    // Counts what the passenger already has on this segment: booked lines that are neither
    // cancelled nor failed, plus lines accepted earlier in this order. Without the second part,
    // two lines in one request would both pass the one-meal rule.
    const held = (customerId: unknown) =>
      (booking.ancillaryProducts ?? []).filter((p) => String(p.customerId) === String(customerId) && p.flightSegmentId === set.segmentId && p.bookingStatus !== 'CANCELLED' && p.bookingStatus !== 'FAILED_BOOKING').length +
      products.filter((p) => String(p.customerId) === String(customerId) && p.flightSegmentId === set.segmentId).length
    for (const line of item.ancillaries ?? []) {
      const customer = passengerOf(line)
      const option = set.options.find((o) => o.id === String(line.resultId ?? ''))
      const row = option?.priceBreakdown.find((r) => r.passengerType === customer?.passengerType)
      // The price id must belong to the passenger's own type, so a child's line that quotes the
      // adult price id is refused.
      if (!customer || !option || !row || row.prices[0]!.id !== String(line.productSequence ?? '')) return failure(state, -1, 'The meal is not available for this passenger.')
      const quantity = Number(line.quantity)
      // A missing quantity becomes NaN and an empty one 0, and both fail here, as does 1.5.
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > option.quantityAvailable) return failure(state, -1, `Only ${option.quantityAvailable} of ${option.ancillary.name} can be ordered.`)
      // Runs before the line is added to `products`, so the first meal sees a count of 0 and a
      // second one sees 1.
      if (PAID_CABINS.includes(set.cabin) && (quantity > 1 || held(customer.id) > 0)) return failure(state, -1, 'Each passenger can order one meal on this flight.')
      const total = row.prices[0]!.total
      // Rounds to cents after multiplying, because a unit price may have more decimals: two egg
      // tarts at 0.125 cost 0.25, where rounding the unit first would give 0.26. One alone costs
      // 0.13.
      const amount = Math.round(total.amount * quantity * 100) / 100
      products.push({
          productId: newProductId(state, 'ML'),
          bookingStatus: 'BOOKED',
          customerId: customer.id,
          flightSegmentId: set.segmentId,
          ancillary: { code: option.ancillary.code, name: option.ancillary.name },
          quantity,
          price: { total: { amount, currencyCode: total.currencyCode } },
          productTotal: { totalPrice: { amount, currencyCode: total.currencyCode } },
        })
    }
    for (const line of item.specialServiceRequests ?? []) {
      const customer = passengerOf(line)
      const option = set.options.find((o) => o.id === String(line.resultId ?? ''))
      const row = option?.priceBreakdown.find((r) => r.passengerType === customer?.passengerType)
      // Only a zero price qualifies: a vegetarian meal passes, barbecued pork at 88.5 does not.
      // The complimentary premium set meal is also refused here, since it has to come in as an
      // ancillary line.
      if (!customer || !option || !row || row.prices[0]!.total.amount > 0 || PAID_CABINS.includes(set.cabin)) return failure(state, -1, 'The special meal is not available for this passenger.')
      requests.push({ customerId: customer.id, flightSegmentId: set.segmentId, code: option.ancillary.code, name: option.ancillary.name })
    }
  }
  // Catches items whose lists are both empty or absent; the earlier check only looked at the outer
  // array.
  if (!products.length && !requests.length) return failure(state, -1, 'Please choose a meal.')
  updateBooking(state, booking.bookingId, (b) => {
    b.ancillaryProducts = [...(b.ancillaryProducts ?? []), ...products]
    // Earlier requests are kept and the new ones follow them; a value that is not an array counts
    // as none.
    const earlier = Array.isArray(b.specialServiceRequests) ? (b.specialServiceRequests as unknown[]) : []
    b.specialServiceRequests = [...earlier, ...requests.map((r) => ({ ...r, status: 'REQUESTED' }))]
  })
  // Comes after every refusal, so only accepted orders are logged.
  servicesArea(state).mealOrders.push({ bookingId: booking.bookingId, productId: String(productId), mergeSpecials })
  return success(state, { bookingId: booking.bookingId })
}

// Registration happens as a side effect of importing this module, so the import must run before a
// request for these pids arrives.
apiOperations.set('5000', mealOfferOp)
apiOperations.set('5005', mealOrderOp)

/** GET: the meal orders placed, oldest first, as they were sent. */
controlRoutes.set('/meals/orders', (_req, state) => ({ status: 200, body: servicesArea(state).mealOrders }))

export type MealBookingKind = 'issued' | 'single' | 'premium'
/**
 * The type is gone at run time, so this list is what the control route checks against. A new kind
 * has to be added to both.
 */
export const MEAL_BOOKING_KINDS: readonly MealBookingKind[] = ['issued', 'single', 'premium']

/** The premium economy fare of the "premium" meal booking: a cabin in which every meal is ordered. */
const PREMIUM_FARE = { code: 'WSTANDARD', name: 'Premium Economy Standard', rbd: 'W', cabin: 'W' }

/**
 * A fresh booking to order meals for. "issued": a return trip for two adults, a child and an
 * infant whose outbound leaves within 24 hours and whose return is of the fare family that must
 * carry a bought meal. "single": a new booking of one flight awaiting payment. "premium": an
 * issued return trip for two adults in premium economy, where the set meal is complimentary
 * but still ordered.
 */
export function openMealBooking(state: SandboxState, kind: MealBookingKind): BookingRecord {
  const opened = openServiceBooking(state, kind === 'single' ? 'reserved' : 'issued', { family: kind === 'issued' })
  return updateBooking(state, opened.bookingId, (b) => {
    const product = b.flightProducts[0]!
    if (kind === 'premium') {
      // `cabinOf` reads the fare families first, so this is what switches the offer to the premium
      // menu. The fare infos are changed as well to keep both lists in agreement.
      for (const f of product.fareFamilies ?? []) Object.assign(f, { code: PREMIUM_FARE.code, cabinClass: PREMIUM_FARE.cabin })
      for (const f of product.price?.fareInfos ?? []) {
        Object.assign(f, { fareFamilyCode: PREMIUM_FARE.code, fareFamilyName: PREMIUM_FARE.name, rbd: PREMIUM_FARE.rbd, cabinClass: PREMIUM_FARE.cabin })
      }
      return
    }
    if (kind === 'issued') {
      const out = product.flightBounds[0]!
      const seg = out.boundSegments[0]!.flightSegment
      const now = shanghaiNow(state)
      // With a current time of 08:00, the outbound leaves at 14:00 and arrives at 18:30.
      seg.departure.dateTime = shifted(now, { hours: 6 })
      seg.arrival.dateTime = shifted(now, { hours: 10, minutes: 30 })
      // The bound carries its own departure and arrival times, which would otherwise still show
      // the old ones.
      out.departure = { ...out.departure, dateTime: seg.departure.dateTime }
      out.arrival = { ...out.arrival, dateTime: seg.arrival.dateTime }
      // The family code changes only on the return segment, in both lists, so the outbound keeps
      // its own fare family.
      const back = product.flightBounds[1]!.boundSegments[0]!.flightSegment.id
      for (const f of product.fareFamilies ?? []) if (f.flightSegmentId === back) f.code = 'PREMIUM QUILO'
      for (const f of product.price?.fareInfos ?? []) if (f.flightSegmentId === back) f.fareFamilyCode = 'PREMIUM QUILO'
      return
    }
    const bound = product.flightBounds[0]!
    const first = bound.boundSegments[0]!
    delete first.connection
    bound.boundSegments = [first]
    // With the later segments gone, the bound now ends where the first flight lands.
    bound.arrival = { ...bound.arrival, ...first.flightSegment.arrival }
    const kept = first.flightSegment.id
    // Drops the fare rows of the removed segments, which would otherwise point at flights the
    // booking no longer has.
    product.fareFamilies = (product.fareFamilies ?? []).filter((f) => f.flightSegmentId === kept)
    if (product.price?.fareInfos) product.price.fareInfos = product.price.fareInfos.filter((f) => f.flightSegmentId === kept)
  })!
}

/** POST { kind: "issued" | "single" | "premium" }: a fresh booking for meals; its id, reference, the names it is found by and its record. */
controlRoutes.set('/meals/bookings', (req, state) => {
  // The cast checks nothing; a missing kind becomes an empty string and is refused on the next
  // line.
  const kind = String(bodyOf(req).kind ?? '') as MealBookingKind
  if (!MEAL_BOOKING_KINDS.includes(kind)) return { status: 400, body: { message: `kind is one of ${MEAL_BOOKING_KINDS.join(', ')}` } }
  const booking = openMealBooking(state, kind)
  const first = booking.customers[0]!
  return {
    status: 200,
    body: { bookingId: booking.bookingId, bookingReference: booking.bookingReference, surname: first.name.surname, firstName: first.name.firstName, productIds: booking.flightProducts.map((p) => p.productId), booking },
  }
})
