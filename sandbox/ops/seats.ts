/*
 * Answers seat map requests and turns the seats chosen from a map into changes on the stored
 * booking. A map answer gets an id that is remembered in the seats area, and an order has to bring
 * that id back so that its segment can be found in the booking again. Each assignment passes
 * assignmentProblem before applyAssignment writes it: the single-segment order checks its whole
 * list first, while the multi-segment one checks and writes seat by seat. Occupancy is not kept
 * anywhere on its own but worked out from the bookings whenever it is needed.
 */
import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, findBooking, newProductId, updateBooking } from '../bookings'
import { isLiveService, isPaidProduct, priceBooking } from '../servicePricing'
import { cabinPlanOf, cabinRows, flightKeyOf, placeOf, priceOfCode, productCodeOf, seatOffers, type CabinPlan } from '../fixtures/seatMaps'
import { type BookingRecord, type BookingSegment, type Customer, type FlightProduct, sameCustomerId } from '../../src/core/bookings/bookingRecord'

// Seats on a booking: the seat map of a segment (5100, and 5505 for online check-in), seats
// reserved from it (5101; several segments at once by the older booking path, 5104, whose
// results 5102 lists) and a reserved seat cancelled (5115). Paid seats become seat products
// awaiting payment; free seats are held in the flight product. A seat someone already holds is
// refused, and so is a seat that the map would not sell to that passenger.

const OWN_AIRLINE = 'VY'
/**
 * A missing or non-object body becomes an empty object, so the handlers can destructure it and
 * reply with their own error instead of throwing.
 */
const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
/**
 * Absent values become '' rather than the words 'undefined' or 'null', and numbers become strings,
 * so ids compare alike whichever way the client sent them.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const NO_BOOKING = 'The booking could not be found.'

/**
 * What a map was issued for. An order must name the same booking and product, each assignment must
 * repeat seatMapId, and segmentId decides the flight, so the client does not send a segment with
 * the order.
 */
interface IssuedMap {
  bookingId: string
  productId: string
  segmentId: string
  seatMapId: string
}

interface SeatsArea {
  /** Seat-map answers handed out, by their id. */
  maps: Map<string, IssuedMap>
  /**
   * Number of the next map id. It also advances for flights of other airlines, whose answers have
   * an id but no entry in maps.
   */
  next: number
  /** Seat assignments the older booking path asked for, by booking: what 5102 reports back. */
  attempts: Map<string, { seatAssignmentId: string; bookingStatus: string }[]>
}

/**
 * Created on first use and then kept on the state, so every operation sees the same maps, counter
 * and attempts, and a new state starts without any.
 */
export function seatsArea(state: SandboxState): SeatsArea {
  if (!state.seats) state.seats = { maps: new Map(), next: 1, attempts: new Map() } satisfies SeatsArea
  return state.seats as SeatsArea
}

interface SegmentOfBooking {
  product: FlightProduct
  segment: BookingSegment
}

/**
 * Only a flight product that is still BOOKED matches, so a segment of a cancelled one counts as
 * not found. The loops run only when a product was found, which is what the assertion on product
 * relies on.
 */
function segmentOf(booking: BookingRecord, productId: string, segmentId: string): SegmentOfBooking | undefined {
  const product = (booking.flightProducts ?? []).find((p) => p.productId === productId && p.bookingStatus === 'BOOKED')
  for (const bound of product?.flightBounds ?? []) {
    for (const entry of bound.boundSegments ?? []) {
      if (String(entry.flightSegment.id) === segmentId) return { product: product!, segment: entry.flightSegment }
    }
  }
  return undefined
}

/** The seats the stand-in's bookings hold on a flight; `except` leaves one customer's seats of one booking out. */
function takenSeats(state: SandboxState, flightKey: string, except?: { bookingId: string; customerId: string }): Set<string> {
  const taken = new Set<string>()
  for (const booking of allBookings(state)) {
    // Lets a passenger's own seats be ignored while their new choice is checked; otherwise someone
    // holding 15A would find 15A taken by themselves.
    const skip = (customerId: unknown) => !!except && booking.bookingId === except.bookingId && sameCustomerId(customerId as string, except.customerId)
    // This booking's segment ids that are the flight in question. Seats refer to segments by id,
    // while the same flight in different bookings is matched by its flight key, so the set is
    // built afresh for each booking.
    const ids = new Set<string>()
    for (const product of booking.flightProducts ?? []) {
      // Skipping the product keeps its segment ids out of the set, so neither free nor paid seats
      // tied to it occupy a place.
      if (product.bookingStatus !== 'BOOKED') continue
      for (const bound of product.flightBounds ?? []) {
        for (const entry of bound.boundSegments ?? []) {
          if (flightKeyOf(entry.flightSegment) === flightKey) ids.add(String(entry.flightSegment.id))
        }
      }
      for (const seat of product.seats ?? []) {
        // A free seat counts unless its status is NEED or it has no seat number yet.
        if (ids.has(String(seat.flightSegmentId)) && seat.status !== 'NEED' && seat.seatNumber && !skip(seat.customerId)) taken.add(seat.seatNumber)
      }
    }
    // Runs after all flight products, because a paid seat is stored on the booking and may belong
    // to a segment of any of them.
    for (const seat of booking.seatProducts ?? []) {
      if (ids.has(String(seat.flightSegmentId)) && isLiveService(seat.bookingStatus) && !skip(seat.customerId)) taken.add(seat.seatNumber)
    }
  }
  return taken
}

/**
 * A segment without operating airline data counts as another airline's flight.
 */
const isOwnFlight = (segment: BookingSegment) => segment.operatingAirlineInfo?.airlineCode === OWN_AIRLINE

/** The map answer of one segment of a booking; `checkIn` marks the seats that are being moved. */
function seatMapAnswer(state: SandboxState, req: SandboxRequest, checkIn: boolean) {
  const { bookingId, productId, flightSegmentId } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  const found = segmentOf(booking, text(productId), text(flightSegmentId))
  if (!found) return failure(state, -1, 'The flight is not part of this booking.')
  const area = seatsArea(state)
  // The first answer gets SMR000001, the twelfth SMR000012.
  const id = `SMR${String(area.next++).padStart(6, '0')}`
  // flights another airline operates: their seats are chosen with that airline
  if (!isOwnFlight(found.segment)) return success(state, { id })
  const plan = cabinPlanOf(found.segment.equipmentType)
  const key = flightKeyOf(found.segment)
  // Built from the segment alone, so two maps of the same segment share this id while their answer
  // ids differ.
  const seatMapId = `MAP${found.segment.id}`
  // Only what the map was for is remembered, not its seats. Availability is worked out again when
  // the order arrives, so an old map cannot hand out a seat taken since.
  area.maps.set(id, { bookingId: booking.bookingId, productId: found.product.productId, segmentId: String(found.segment.id), seatMapId })
  // For check-in one place is marked as being moved: letter C in the second clear row, or in the
  // first when there is just one. With clear rows 14 and 15 it would be 15C.
  const rearranging = checkIn ? new Set([`${plan.clearRows[1] ?? plan.clearRows[0]}C`]) : undefined
  return success(state, {
    id,
    products: [
      {
        productId: found.product.productId,
        seatMaps: [
          {
            seatMapId,
            flightSegment: { id: String(found.segment.id), departure: { iataCode: found.segment.departure.iataCode }, arrival: { iataCode: found.segment.arrival.iataCode } },
            cabins: [{ cabinClass: 'Y', columns: plan.letters.map((designator) => ({ designator })), rows: cabinRows(plan, key, { taken: takenSeats(state, key), rearranging }) }],
            seatProducts: seatOffers(plan, booking.totalPrice?.currencyCode || 'HKD'),
          },
        ],
      },
    ],
  })
}

/** pid 5100, POST /additional/bookings/flight/seatMaps {productId, bookingId, flightSegmentId}. */
export const seatMapOp = (req: SandboxRequest, state: SandboxState) => seatMapAnswer(state, req, false)
/** pid 5505, POST /additional/bookings/flight/seatMapsCust: the same for online check-in. */
export const checkInSeatMapOp = (req: SandboxRequest, state: SandboxState) => seatMapAnswer(state, req, true)

interface Assignment {
  customerId: string
  seatMapId: string
  rowNumber: string
  seatNumber: string
  /**
   * Optional because the two order paths differ: 5101 refuses an assignment without it, 5104 does
   * not look at it.
   */
  isFree?: boolean
}

/**
 * The link is stored on the infant, whose accompaniers name the adult's id, so every infant of the
 * booking has to be searched.
 */
const carriesInfant = (booking: BookingRecord, adult: Customer) =>
  booking.customers.some((c) => c.passengerType === 'INF' && (c.flightDetails?.accompaniers ?? []).some((a) => sameCustomerId(a.accompanierId, adult.id)))

/**
 * Looks at paid seats only. A free seat sits in the flight product and is simply replaced by the
 * next choice.
 */
const liveSeatProduct = (booking: BookingRecord, customerId: string, segmentId: string) =>
  (booking.seatProducts ?? []).find((s) => isLiveService(s.bookingStatus) && sameCustomerId(s.customerId, customerId) && String(s.flightSegmentId) === segmentId)

/** Why one assignment cannot be had, or '' when it can. */
function assignmentProblem(state: SandboxState, booking: BookingRecord, map: IssuedMap, segment: BookingSegment, a: Assignment, checkPrice: boolean): string {
  const customer = booking.customers.find((c) => sameCustomerId(c.id, a.customerId))
  if (!customer) return 'The passenger is not part of this booking.'
  if (customer.passengerType === 'INF') return 'Infants travel on an adult\u2019s lap and have no seat of their own.'
  if (a.seatMapId !== map.seatMapId) return 'The seat map has changed. Please choose your seats again.'
  const seat = `${a.rowNumber}${a.seatNumber}`
  const plan = cabinPlanOf(segment.equipmentType)
  const place = placeOf(plan, seat)
  if (!place) return `There is no seat ${seat} on this flight.`
  // The cabin is drawn again from the present bookings, leaving out this passenger's own seats so
  // that they can keep or change them.
  const rows = cabinRows(plan, flightKeyOf(segment), { taken: takenSeats(state, flightKeyOf(segment), { bookingId: booking.bookingId, customerId: a.customerId }) })
  const block = rows.find((r) => r.number === String(place.row))?.blocks.find((b) => b.type === 'SEAT' && b.number === place.letter)
  // Blocked places end here as well as occupied ones, so both get the same message.
  if (!block?.available) return `Seat ${seat} has just been taken. Please choose another seat.`
  const code = productCodeOf(plan, place.row)
  // A row with a code is paid, so isFree must be the opposite of having one: true for a row with
  // UPFRONT gives true !== false and is refused, true for a row without a code passes. A missing
  // isFree would differ in both cases, which is why 5101 demands a boolean first.
  if (checkPrice && a.isFree !== !code) return `The price of seat ${seat} has changed. Please choose your seats again.`
  if (plan.exitRows.includes(place.row) && (customer.passengerType === 'CHD' || carriesInfant(booking, customer))) {
    return 'Children, and passengers travelling with an infant, cannot sit in an emergency exit row.'
  }
  // Applies to a paid choice only, so that one passenger does not end up with two paid seats on
  // the segment.
  if (code && liveSeatProduct(booking, a.customerId, map.segmentId)) return 'The passenger already holds a seat on this flight. Cancel it first.'
  return ''
}

/** Writes one assignment into the booking: a seat product for a paid seat, the flight product's seat for a free one. */
function applyAssignment(state: SandboxState, b: BookingRecord, map: IssuedMap, segment: BookingSegment, a: Assignment) {
  // Changes the booking in place, so it has to run inside updateBooking, and only after
  // assignmentProblem returned ''. The assertions on the product and the price below depend on
  // those checks.
  const plan: CabinPlan = cabinPlanOf(segment.equipmentType)
  const row = Number(a.rowNumber)
  const code = productCodeOf(plan, row)
  const seatNumber = `${a.rowNumber}${a.seatNumber}`
  const product = b.flightProducts.find((p) => p.productId === map.productId)!
  // Drops the passenger's earlier free seat on this segment whether the new one is free or paid:
  // going from 15A to 12A leaves only 12A. Seats on other segments and of other passengers stay.
  product.seats = (product.seats ?? []).filter((s) => !(String(s.flightSegmentId) === map.segmentId && sameCustomerId(s.customerId, a.customerId)))
  if (!code) {
    product.seats.push({ customerId: String(a.customerId), flightSegmentId: map.segmentId, seatNumber, status: 'BOOKED' })
    return
  }
  // The currency falls back to HKD just as in the offers on the map, so the seat is booked in the
  // currency shown. The object is copied into both totals, so a later change to one does not reach
  // the other.
  const money = { amount: priceOfCode(plan, code)!, currencyCode: b.totalPrice?.currencyCode || 'HKD' }
  const productId = newProductId(state, 'ST')
  b.seatProducts = [
    ...(b.seatProducts ?? []),
    {
      productId,
      customerId: String(a.customerId),
      flightSegmentId: map.segmentId,
      seatNumber,
      bookingStatus: 'BOOKED',
      price: { total: { ...money } },
      productTotal: { totalPrice: { ...money } },
      ancillary: { code },
    },
  ]
  const customer = b.customers.find((c) => sameCustomerId(c.id, a.customerId))
  // The passenger lists the new product id too, so the seat can be found from either side.
  if (customer) customer.products = [...(customer.products ?? []), productId]
}

/**
 * Anything that is not a list counts as empty and entries that are not objects are dropped. isFree
 * is kept only when it is a real boolean, so the string 'true' counts as missing.
 */
const assignmentsOf = (value: unknown): Assignment[] =>
  (Array.isArray(value) ? value : [])
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({
      customerId: text(a.customerId),
      seatMapId: text(a.seatMapId),
      rowNumber: text(a.rowNumber),
      seatNumber: text(a.seatNumber),
      ...(typeof a.isFree === 'boolean' ? { isFree: a.isFree } : {}),
    }))

/** The map a request answers to, and the segment it is for. */
function mapOf(state: SandboxState, booking: BookingRecord, productId: unknown, responseId: unknown) {
  const map = seatsArea(state).maps.get(text(responseId))
  // Knowing a map id is not enough: it must have been issued for this booking and this product.
  if (!map || map.bookingId !== booking.bookingId || map.productId !== text(productId)) return undefined
  // Looked up again because the flight may have been cancelled since the map was opened; the order
  // then gets the same reply as for an expired map.
  const found = segmentOf(booking, map.productId, map.segmentId)
  return found ? { map, segment: found.segment } : undefined
}

/** pid 5101, POST /additional/bookings/flight/seatAssignments {bookingId, productId, seatMapResponseId, seatAssignments}. */
export function seatAssignmentsOp(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (booking.bookingStatus === 'CANCELLED') return failure(state, -1, 'This booking is cancelled.')
  const at = mapOf(state, booking, body.productId, body.seatMapResponseId)
  if (!at) return failure(state, -1, 'The seat map has expired. Please open it again.')
  const list = assignmentsOf(body.seatAssignments)
  if (!list.length) return failure(state, -1, 'Please choose a seat.')
  // Two passengers asking for 15A in one request would both pass assignmentProblem, since neither
  // seat is stored yet; this set catches the second.
  const seen = new Set<string>()
  for (const a of list) {
    const seat = `${a.rowNumber}${a.seatNumber}`
    if (seen.has(seat)) return failure(state, -1, `Seat ${seat} is chosen twice.`)
    seen.add(seat)
    if (typeof a.isFree !== 'boolean') return failure(state, -1, 'isFree is required.')
    const problem = assignmentProblem(state, booking, at.map, at.segment, a, true)
    if (problem) return failure(state, -1, problem)
  }
  // Reached only when every assignment passed, so a single refusal leaves the booking as it was.
  updateBooking(state, booking.bookingId, (b) => {
    for (const a of list) applyAssignment(state, b, at.map, at.segment, a)
  })
  return success(state, { bookingId: booking.bookingId })
}

/** pid 5115, POST /additional/bookings/cancellation/cancelSeat {bookingId, productIds}: a reserved seat that is not paid. */
export function cancelSeatOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, productIds } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  const ids = (Array.isArray(productIds) ? productIds : []).map(text).filter(Boolean)
  if (!ids.length) return failure(state, -1, 'productIds is required.')
  // All ids are checked before anything changes, so one bad id cancels nothing. Only paid-type
  // seats are searched; a free seat has no product id to cancel by.
  for (const id of ids) {
    const seat = (booking.seatProducts ?? []).find((s) => s.productId === id)
    if (!seat || !isLiveService(seat.bookingStatus)) return failure(state, -1, 'The seat is not reserved on this booking.')
    if (isPaidProduct(booking, id)) return failure(state, -1, 'A paid seat is refunded from the order details.')
  }
  updateBooking(state, booking.bookingId, (b) => {
    // The product stays on the booking with its new status, and takenSeats then no longer counts
    // it, so the place can be sold again.
    for (const seat of b.seatProducts ?? []) if (ids.includes(seat.productId)) seat.bookingStatus = 'CANCELLED'
    // Must follow the status change, or the cancelled seats would still be in the price.
    priceBooking(b)
  })
  return success(state, { bookingId: booking.bookingId, productIds: ids })
}

/**
 * Holds no counter, so asking again for the same passenger and segment gives the same id: booking
 * B1, segment S1 and passenger 2 give B1_S1_MAPS1_2.
 */
const assignmentId = (bookingId: string, segmentId: string, seatMapId: string, customerId: string) => `${bookingId}_${segmentId}_${seatMapId}_${customerId}`

/**
 * pid 5104, POST /additional/bookings/flight/multiSegmentSeatAssignments/reservation {bookingId,
 * productId, multiSegmentSeatAssignments [{seatMapResponseId, seatAssignments}]}: each seat that
 * can be had is reserved, the others are reported failed by 5102.
 */
export function multiSegmentAssignmentsOp(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  const entries = Array.isArray(body.multiSegmentSeatAssignments) ? (body.multiSegmentSeatAssignments as Record<string, unknown>[]) : []
  if (!entries.length) return failure(state, -1, 'Please choose a seat.')
  const attempts: { seatAssignmentId: string; bookingStatus: string }[] = []
  for (const entry of entries) {
    const current = findBooking(state, booking.bookingId)!
    const at = mapOf(state, current, body.productId, entry?.seatMapResponseId)
    if (!at) return failure(state, -1, 'The seat map has expired. Please open it again.')
    for (const a of assignmentsOf(entry.seatAssignments)) {
      const id = assignmentId(booking.bookingId, at.map.segmentId, at.map.seatMapId, a.customerId)
      // Read again for each seat, because the seats written just before must count: if two
      // passengers ask for the same one, the first gets it and the second fails.
      const fresh = findBooking(state, booking.bookingId)!
      // The price claim is not checked on this path; applyAssignment decides between paid and free
      // by the row. The reason for a refusal is not passed on, only the failed status.
      if (assignmentProblem(state, fresh, at.map, at.segment, a, false)) {
        attempts.push({ seatAssignmentId: id, bookingStatus: 'FAILED_BOOKING' })
        continue
      }
      updateBooking(state, booking.bookingId, (b) => applyAssignment(state, b, at.map, at.segment, a))
      attempts.push({ seatAssignmentId: id, bookingStatus: 'CONFIRMED' })
    }
  }
  seatsArea(state).attempts.set(booking.bookingId, attempts)
  // Code 0 here does not mean that every seat was reserved; the client has to ask 5102 for the
  // result of each.
  return success(state, { bookingId: booking.bookingId })
}

/** pid 5102, POST /additional/get/bookings/flight/seatAssignments {bookingId}: the seat assignments of the latest 5104. */
export function seatAssignmentResultsOp(req: SandboxRequest, state: SandboxState) {
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  return success(state, { seatAssignments: seatsArea(state).attempts.get(booking.bookingId) ?? [] })
}

// Registered when the module is loaded, so it must be imported before a request with one of these
// pids can be served.
apiOperations.set('5100', seatMapOp)
apiOperations.set('5505', checkInSeatMapOp)
apiOperations.set('5101', seatAssignmentsOp)
apiOperations.set('5115', cancelSeatOp)
apiOperations.set('5104', multiSegmentAssignmentsOp)
apiOperations.set('5102', seatAssignmentResultsOp)
