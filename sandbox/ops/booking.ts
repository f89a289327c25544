/*
 * Opens empty bookings and turns a fare picked from an earlier search into the flight product of a
 * booking. The two operations meet only in the booking id: 2003 hands it out and 2004 takes it
 * back along with the ids of a result set, an option and a price. That result set must still be
 * held in the flights area of the same state, since the product is built from it and not from the
 * request. A control route shows the stored bookings to tests.
 */
import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, createBooking, findBooking, newProductId, shanghaiNow, updateBooking } from '../bookings'
import { flightsArea } from './flights'
import { yetToLeave } from '../fixtures/flights'
import { airportList, requestLang } from './locations'
import type { FareBrandPrice, FlightOption, FlightResultSet, FlightSegment } from '../../src/core/flights/types'
import type { BookingBound, BookingFareBreakdown, BookingFareInfo, BookingSegment, Direction, FlightProduct, PassengerType } from '../../src/core/bookings/bookingRecord'

// Opening a booking (2003) and adding the chosen flight and fare to it (2004). Every hand-over
// opens a new booking; an earlier one is left as it is.

const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const PASSENGER_TYPES: readonly PassengerType[] = ['ADT', 'CHD', 'INF']
/**
 * Keyed by cabin class; a class not listed here gets 'M' where the table is read.
 */
const MEAL_BY_CABIN: Record<string, string> = { Y: 'M', C: 'D', F: 'D' }

/** pid 2003, POST /flight/bookings: body {}; answers { bookingId }. */
export function createBookingOp(_req: SandboxRequest, state: SandboxState) {
  const booking = createBooking(state)
  return success(state, { bookingId: booking.bookingId })
}

/** A record locator: six letters and digits from the product id. */
const locatorOf = (productId: string) => {
  // Derived from the digits of the id alone, so the same product always gets the same locator. For
  // 'FL1', n starts at 112648 and the text becomes JAQDAA. An id without digits counts as 0 and
  // still gives six characters.
  let n = Number(productId.replace(/\D/g, '')) * 7919 + 104729
  let text = ''
  for (let i = 0; i < 6; i++) {
    // The alphabet has exactly 32 characters, leaving out I, O, 0 and 1, which are easily
    // confused. Its length must stay equal to the divisor used here and on the next line.
    text += 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[n % 32]
    n = Math.floor(n / 32)
  }
  return text
}

function directionOf(option: FlightOption): Direction {
  const bounds = option.flightBounds ?? []
  // An option without bounds also counts as one way, which ensures that both entries exist below.
  if (bounds.length <= 1) return 'ONEWAY'
  const [out, back] = bounds
  // Airports are compared by code, not by city: HKG to NRT followed by HND to HKG is MULTI_CITY,
  // and so is anything with three bounds or more.
  return out!.departure.iataCode === back!.arrival.iataCode && out!.arrival.iataCode === back!.departure.iataCode && bounds.length === 2
    ? 'RETURN'
    : 'MULTI_CITY'
}

/** The booked flight product of one price of one option, in the booking record's shape. */
export function flightProductOf(set: FlightResultSet, option: FlightOption, price: FareBrandPrice, productId: string, language?: string): FlightProduct {
  // Names come in the language of the request. A code the airport list lacks is shown as the code
  // itself.
  const names = new Map(airportList(requestLang(language)).map((a) => [a.iataCode, a]))
  const city = (code: string) => names.get(code)?.city ?? code
  const airportName = (code: string) => names.get(code)?.name ?? code
  // Keyed by text, because bounds refer to segments by id and every lookup below converts the id
  // the same way.
  const segments = new Map((set.flightSegments ?? []).map((s) => [String(s.id), s]))
  const currencyCode = String(price.total.currencyCode ?? 'HKD')
  // Missing or unreadable amounts become 0 instead of NaN, and every amount takes the currency of
  // the price's total.
  const money = (amount: unknown) => ({ amount: Number(amount) || 0, currencyCode })

  const segmentOf = (s: FlightSegment): BookingSegment => ({
    id: String(s.id),
    departure: { iataCode: s.departure.iataCode, city: city(s.departure.iataCode), dateTime: s.departure.dateTime },
    arrival: { iataCode: s.arrival.iataCode, city: city(s.arrival.iataCode), dateTime: s.arrival.dateTime },
    marketingAirlineInfo: { airlineCode: s.marketingAirlineInfo.airlineCode, flightNumber: s.marketingAirlineInfo.flightNumber },
    operatingAirlineInfo: { airlineCode: s.operatingAirlineInfo.airlineCode, flightNumber: s.operatingAirlineInfo.flightNumber },
    equipmentType: s.equipmentType,
    duration: s.duration,
    numberOfStops: Number(s.numberOfStops ?? 0),
    stops: (s.stops ?? []).map((stop) => ({ iataCode: stop.iataCode })),
  })

  const flightBounds: BookingBound[] = (option.flightBounds ?? []).map((bound) => {
    const entries = bound.boundSegmentIds ?? []
    // The bound itself has no terminal, so terminals come from its first and last segments. If
    // either cannot be found, the name falls back to the airport list and the terminal to ''.
    const first = segments.get(String(entries[0]?.id))
    const last = segments.get(String(entries[entries.length - 1]?.id))
    return {
      departure: {
        iataCode: bound.departure.iataCode,
        city: city(bound.departure.iataCode),
        name: first?.departure.name ?? airportName(bound.departure.iataCode),
        terminal: first?.departure.terminal ?? '',
        dateTime: bound.departure.dateTime,
      },
      arrival: {
        iataCode: bound.arrival.iataCode,
        city: city(bound.arrival.iataCode),
        name: last?.arrival.name ?? airportName(bound.arrival.iataCode),
        terminal: last?.arrival.terminal ?? '',
        dateTime: bound.arrival.dateTime,
      },
      boundSegments: entries.flatMap((entry) => {
        const segment = segments.get(String(entry.id))
        // A segment id the set does not hold is left out, so a bound can end up with fewer
        // segments than the option listed.
        if (!segment) return []
        const c = entry.connection
        return [{ flightSegment: segmentOf(segment), ...(c ? { connection: { iataCode: c.iataCode, name: c.name ?? c.iataCode, duration: c.duration } } : {}) }]
      }),
    }
  })

  // Only the part before '+' of the set's code is compared, so a family coded 'ABC+1' gives its
  // name to the fare code 'ABC'. The first match wins, and without one the code serves as the
  // name.
  const familyName = (code: string) => (set.fareFamilies ?? []).find((f) => String(f.code).split('+')[0] === code)?.name ?? code
  const fareInfos: BookingFareInfo[] = (price.fareInfos ?? []).map((fi) => {
    // The segment's own family code goes before that of the whole price, as a fare may mix
    // families across segments.
    const code = String(fi.fareFamilyCode ?? price.fareFamilyCode ?? '')
    return {
      flightSegmentId: String(fi.flightSegmentId),
      fareFamilyCode: code,
      fareFamilyName: familyName(code),
      rbd: String(fi.rbd ?? ''),
      cabinClass: fi.cabinClass,
      mealCode: MEAL_BY_CABIN[fi.cabinClass] ?? 'M',
    }
  })
  // Rows for other passenger types are dropped, which is what makes the cast below hold. The
  // passenger counts of the product come from these rows, so a dropped type is not counted either.
  const fareBreakdowns: BookingFareBreakdown[] = (price.fareBreakdowns ?? [])
    .filter((fb) => (PASSENGER_TYPES as readonly string[]).includes(fb.passengerType))
    .map((fb) => ({
      passengerType: fb.passengerType as PassengerType,
      quantity: Number(fb.quantity) || 0,
      total: money(fb.total?.amount),
      base: { amount: Number(fb.base?.amount) || 0 },
      taxTotal: { amount: Number(fb.taxTotal?.amount) || 0 },
      taxes: (fb.taxes ?? []).map((t) => ({ code: t.code, amount: Number(t.amount) || 0 })),
    }))
  // One object serves as both price.total and productTotal.totalPrice below, so changing it in
  // place through one changes the other.
  const total = money(price.total.amount)
  // An allowance without a price id applies to every price of the option; the rest must match the
  // chosen one.
  const baggages = (option.baggageAllowances ?? [])
    .filter((a) => a.priceId === undefined || String(a.priceId) === String(price.id))
    .map((a) => ({
      flightSegmentId: String(a.flightSegmentId),
      pieces: Number(a.pieces ?? 0),
      pricingType: String(a.pricingType ?? 'PIECE'),
      baggageInformation: { maxWeightValue: Number(a.baggageInformation?.maxWeightValue ?? 0) },
    }))

  const product: FlightProduct = {
    productId,
    productType: 'FLIGHT',
    bookingStatus: 'BOOKED',
    reservationId: locatorOf(productId),
    bookingDateTime: '',
    direction: directionOf(option),
    flightBounds,
    price: { total, fareInfos, fareBreakdowns },
    productTotal: { totalPrice: total },
    passengerCounts: fareBreakdowns.map((fb) => ({ passengerType: fb.passengerType, count: fb.quantity })),
    baggages,
  }
  // Without a family list in the set, the product has no fareFamilies field at all, not an empty
  // one.
  if (Array.isArray(set.fareFamilies)) {
    // the booking lists its families in the order the segments fly, whatever order the fare gave
    const flown = flightBounds.flatMap((b) => b.boundSegments.map((s) => String(s.flightSegment.id)))
    // Segments not found in the bounds go last. With segments 1 and 2 flown and fares listed for
    // 2, 9, 1, the positions are 1, 2 and 0, giving 1, 2, 9.
    const position = (id: string) => (flown.includes(id) ? flown.indexOf(id) : flown.length)
    // Sorts a copy, since sort works in place and price.fareInfos must keep the order of the fare.
    product.fareFamilies = [...fareInfos]
      .sort((a, b) => position(a.flightSegmentId) - position(b.flightSegmentId))
      .map((fi) => ({ flightSegmentId: fi.flightSegmentId, cabinClass: fi.cabinClass, code: fi.fareFamilyCode }))
  }
  return product
}

/**
 * pid 2004, POST /flight/bookings/products/flight: body { priceId (text), resultId (text),
 * resultSetId, bookingId }; answers { productId }. The flight takes the place of one added before
 * (the passengers are not entered yet, so a repeated hand-over of one booking changes nothing else).
 */
export function addFlightProductOp(req: SandboxRequest, state: SandboxState) {
  const { priceId, resultId, resultSetId, bookingId } = body(req)
  // Both ids must arrive as text; a number is refused even if its digits are right.
  if (typeof priceId !== 'string' || !priceId || typeof resultId !== 'string' || !resultId) {
    return failure(state, -1, 'priceId and resultId are required as text')
  }
  // Every refusal comes before the product id is drawn and the booking updated, so a refused
  // request leaves the booking as it was. The order also decides the code: an unknown booking
  // answers -1 even when the search has expired too.
  if (!findBooking(state, bookingId)) return failure(state, -1, 'No such booking. Please choose your flight again.')
  const set = flightsArea(state).resultSets.get(String(resultSetId ?? ''))
  if (!set) return failure(state, 6, 'The search has expired. Please search again.')
  const option = set.flightOptions.find((o) => String(o.id) === resultId)
  // The price is sought only within the chosen option, so a price id belonging to another option
  // is refused as unavailable.
  const price = option?.prices?.find((p) => String(p.id) === priceId)
  if (!option || !price) return failure(state, 2004, 'This fare is no longer available. Please choose another fare.')
  // A result set may outlive its flights, so departure is checked again at booking time.
  if (!yetToLeave(option, serverNow(state))) return failure(state, 2004, 'This flight has already left. Please choose another flight.')

  const productId = newProductId(state, 'FL')
  const product = flightProductOf(set, option, price, productId, req.headers['language'])
  // flightProductOf has no access to the state's clock and leaves this field empty, so it must be
  // filled before the product is stored.
  product.bookingDateTime = shanghaiNow(state)
  // Both totals are set to the flight's price, not added to, so repeating the request does not
  // raise them. Each gets its own copy, so changing one later leaves the other and the product
  // alone.
  updateBooking(state, bookingId, (booking) => {
    booking.flightProducts = [product]
    booking.totalPrice = { ...product.price.total }
    booking.currentPayableAmount = { ...product.price.total }
  })
  return success(state, { productId })
}

apiOperations.set('2003', createBookingOp)
apiOperations.set('2004', addFlightProductOp)

// GET /__sandbox/bookings?id=…: the booking as the stand-in holds it (every booking without an id).
controlRoutes.set('/bookings', (req, state) => {
  const id = req.query.id
  // An empty id counts as none and lists everything.
  if (!id) return { status: 200, body: allBookings(state) }
  const booking = findBooking(state, id)
  return booking ? { status: 200, body: booking } : { status: 404, body: { message: 'no such booking' } }
})
