/*
 * Answers the online check-in requests from the bookings in the sandbox's store. The handlers
 * first call checkInArea, which seeds the trips once and holds what the bookings themselves do
 * not: accepted documents, held seats, window overrides and issued passes. Most requests name a
 * booking and its current product, and an id made stale by a synchronisation is refused. Check-in
 * succeeds only for passengers whose documents were accepted earlier, and the status it writes on
 * the tickets is what cancellation, the pass list and the boarding pass go by. Loading the module
 * registers the handlers, a control route and the tips content.
 */
import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, createBooking, findBooking, shanghaiNow, updateBooking } from '../bookings'
import { checkInTrips, MEMBER_TRIPS, type PassMode } from '../fixtures/checkInTrips'
import { shifted } from '../fixtures/manageBookings'
import { encodePng, useCommonProof } from './captcha'
import { manageArea, setBookingOwner } from './manage'
import { contentItems, contentLang, type ContentLang } from './content'
import { CHECK_IN_TIPS_CONTENT_ID } from '../../src/pages/checkin/settings'
import type { BookingRecord, FlightProduct } from '../../src/core/bookings/bookingRecord'

// Online check-in: the trip search behind the slide captcha (5114), which segments are open
// (5500), the passengers' documents (5501), check-in (5502), the boarding pass (5503),
// cancellation (5504), synchronisation (5506) and who may show an electronic boarding pass
// (5507). Check-in states live on the tickets of the stand-in's bookings.

/** Online check-in opens this long before departure and closes this long before it. */
export const OPENS_BEFORE_MS = 48 * 3_600_000
export const CLOSES_BEFORE_MS = 60 * 60_000

/**
 * Codes are compared exactly, including case. checkInCustomers refuses a document of any other
 * type.
 */
const DOCUMENT_TYPES = ['PASSPORT', 'HOME_RETURN_PERMIT', 'MAINLAND_TRAVEL_PERMIT_FOR_HK_AND_MO', 'EXIT_ENTRY_PERMIT_TAIWAN', 'RESIDENCE_PERMIT_TAIWAN']

/**
 * Kept on the sandbox state beside the bookings. The maps by booking use the booking id and not
 * the product id, so their entries stay valid when a synchronisation renews the product.
 */
interface CheckInArea {
  /** Booking id → how 5507 answers for it. */
  passModes: Map<string, PassMode>
  /** Booking id → seats the departure control holds, by segment. */
  asrSeats: Map<string, Record<string, [number, string][]>>
  /** Bookings whose synchronisation renews the flight product's id. */
  renewing: Set<string>
  /** Booking id → customer id → the data 5501 accepted. */
  customerData: Map<string, Map<string, Record<string, unknown>>>
  /** Segments opened or closed by a test, over the check-in window. */
  openOverride: Map<string, boolean>
  /** Passes handed out, newest last (for tests). */
  passes: { bookingId: string; customerId: string; flightSegmentId: string }[]
}

/** The area, with the check-in trips in the booking store from the first use on. */
export function checkInArea(state: SandboxState): CheckInArea {
  if (!state.checkIn) {
    // Runs before the references in use are collected below, so that any booking it stores is
    // counted among them.
    manageArea(state)
    const area: CheckInArea = { passModes: new Map(), asrSeats: new Map(), renewing: new Set(), customerData: new Map(), openOverride: new Map(), passes: [] }
    // Set before the seeding loop, so a call to checkInArea made while seeding gets this area back
    // instead of starting again.
    state.checkIn = area
    const taken = new Set(allBookings(state).map((b) => b.bookingReference))
    for (const seed of checkInTrips(shanghaiNow(state))) {
      // A trip whose reference is already in the store is skipped as a whole: it gets no pass
      // mode, held seats, renewal or owner from the seed. Its pass list then falls back to the
      // 'listed' mode.
      if (taken.has(seed.record.bookingReference)) continue
      createBooking(state, seed.record)
      area.passModes.set(seed.record.bookingId, seed.passMode)
      if (seed.asrSeats) area.asrSeats.set(seed.record.bookingId, seed.asrSeats)
      if (seed.renewsProduct) area.renewing.add(seed.record.bookingId)
      if (MEMBER_TRIPS.includes(seed.record.bookingReference)) setBookingOwner(state, seed.record.bookingId, 'demo')
    }
  }
  return state.checkIn as CheckInArea
}

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields freely and
 * answer with their own refusals instead of throwing.
 */
const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
/**
 * Ignores case and surrounding spaces, so ' ho ' matches 'HO'.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase()
/**
 * With several products not cancelled, the last in the list counts. Undefined when all are
 * cancelled. The filter makes a new array, so pop takes nothing off the booking.
 */
const live = (booking: BookingRecord): FlightProduct | undefined => booking.flightProducts.filter((p) => p.bookingStatus !== 'CANCELLED').pop()
/**
 * All segments in the order of the bounds, or an empty list without a product. checkInCustomers
 * relies on the order when it takes the first one as the first departure.
 */
const segmentsOf = (product: FlightProduct | undefined) => (product?.flightBounds ?? []).flatMap((b) => b.boundSegments.map((s) => s.flightSegment))

/** Whether a segment is open for online check-in now (its departure read on the stand-in's clock). */
export function isOpen(state: SandboxState, segment: { id: string; departure: { dateTime: string } }): boolean {
  // An override wins in both directions: it can open a departed flight or close one inside the
  // window.
  const override = checkInArea(state).openOverride.get(segment.id)
  if (override !== undefined) return override
  // Neither time carries a zone. Adding Z to both makes them parse alike whatever the zone of the
  // machine, and only their difference is used.
  const left = Date.parse(`${segment.departure.dateTime}Z`) - Date.parse(`${shanghaiNow(state)}Z`)
  // For a departure at 12:00 on the 3rd, check-in opens at exactly 12:00 on the 1st and is closed
  // from exactly 11:00 on the 3rd. A date that cannot be parsed gives NaN, fails both comparisons
  // and counts as closed.
  return left <= OPENS_BEFORE_MS && left > CLOSES_BEFORE_MS
}

/** A booking with the product the app names: the live one, else a refusal. */
function bookingAndProduct(state: SandboxState, body: Record<string, unknown>) {
  // The result holds either error or both booking and product, so callers must return the error
  // before touching the rest.
  const booking = findBooking(state, body.bookingId)
  if (!booking) return { error: failure(state, -1, 'No booking matches the booking id given.') }
  const product = live(booking)
  // This is how a stale id is caught: once synchronise has renewed the product, the id the app
  // read earlier no longer equals the live one. A booking with no live product gets the same
  // answer.
  if (!product || product.productId !== String(body.productId ?? '')) {
    return { error: failure(state, -1, 'The booking has changed since it was read. Please reload and try again.') }
  }
  return { booking, product }
}

const passengerName = (booking: BookingRecord, id: unknown) => {
  // Ids are compared as numbers, so '202' and 202 are the same passenger. An id not on the booking
  // is shown as it was sent, which keeps the message usable.
  const c = booking.customers.find((x) => Number(x.id) === Number(id))
  return c ? `${c.name.surname}/${c.name.firstName}` : String(id)
}

/**
 * pid 5114, POST /additional/external/bookings/flights/retrievalImportEx: body { documentId,
 * documentType, name { firstName, surname }, email }, header mfaMeta { captcha: { id, answers } }
 * of a passed slide (used once). Answers { bookingId }, or -1 with a message.
 */
export function retrieveTrip(req: SandboxRequest, state: SandboxState) {
  checkInArea(state)
  let mfa: { captcha?: unknown } | undefined
  try {
    // A missing header is parsed as empty text, which throws, and so ends in the same refusal as
    // malformed JSON.
    mfa = JSON.parse(req.headers.mfameta ?? '') as { captcha?: unknown }
  } catch {
    mfa = undefined
  }
  // The proof is checked before the body is read, so a search refused further down has already
  // used it and the next attempt needs a new slide.
  if (!mfa || !useCommonProof(state, JSON.stringify(mfa.captcha ?? null))) return failure(state, -1, 'Please complete the slide verification first.')
  const body = bodyOf(req)
  if ('captchas' in body) return failure(state, -1, 'unexpected field: captchas')
  const number = String(body.documentId ?? '').trim().toUpperCase()
  const type = String(body.documentType ?? '')
  const name = (body.name && typeof body.name === 'object' ? body.name : {}) as { firstName?: unknown; surname?: unknown }
  const byTicket = /^\d{13}$/.test(number)
  // The shape of the number decides what is searched, and the type sent must agree with it.
  // Thirteen digits sent as PNR are refused, as is ABC123 sent as FLIGHT_TICKET, while abc123 sent
  // as PNR passes because it was put in upper case above.
  if ((byTicket && type !== 'FLIGHT_TICKET') || (!byTicket && (type !== 'PNR' || !/^[A-Z0-9]{6}$/.test(number)))) {
    return failure(state, -1, 'Please enter a 13-digit e-ticket number or a 6-character booking reference.')
  }
  // Tickets are searched on all products of a booking, cancelled ones included. The name may be
  // that of any passenger on the booking, not just the ticket's holder, and first name and surname
  // must match on the same person.
  const found = allBookings(state).find((b) => {
    const matches = byTicket ? b.flightProducts.some((p) => (p.tickets ?? []).some((t) => t.ticketNumber === number)) : b.bookingReference === number
    return matches && b.customers.some((c) => same(c.name?.surname, name.surname) && same(c.name?.firstName, name.firstName))
  })
  // One message covers an unknown number and a wrong name, so the answer does not tell which of
  // the two failed.
  if (!found) return failure(state, -1, 'We could not find a trip with these details. Please check the number and the names on the ticket.')
  return success(state, { bookingId: found.bookingId })
}

/** pid 5500, POST /checkIn/availability: body { bookingId, productId }; the segments open now. */
export function availability(req: SandboxRequest, state: SandboxState) {
  const area = checkInArea(state)
  const found = bookingAndProduct(state, bodyOf(req))
  if (found.error) return found.error
  const held = area.asrSeats.get(found.booking.bookingId) ?? {}
  const entries = segmentsOf(found.product)
    .filter((s) => isOpen(state, s))
    .map((s) => {
      const seats = held[s.id] ?? []
      // The two lists run in parallel: seats [[201, '31A'], [202, '31B']] give customerIds [201,
      // 202] and asrSeats ['31A', '31B']. An open segment with no held seats is still listed, with
      // both lists empty.
      return { flightSegmentId: s.id, customerIds: seats.map(([id]) => id), asrSeats: seats.map(([, seat]) => seat) }
    })
  return success(state, { isCheckInEnabled: entries.length > 0, checkInSupportedEntries: entries })
}

/** pid 5507, POST /checkIn/boardingEnablePasses: body { bookingId, productId }; per route, who may show a pass. */
export function boardingEnablePasses(req: SandboxRequest, state: SandboxState) {
  const area = checkInArea(state)
  const found = bookingAndProduct(state, bodyOf(req))
  if (found.error) return found.error
  const mode = area.passModes.get(found.booking.bookingId) ?? 'listed'
  // This mode answers successfully but without a boardingPasses field, which differs from an empty
  // list.
  if (mode === 'absent') return success(state, {})
  const passes = segmentsOf(found.product).map((s) => {
    const checkedIn = (found.product.tickets ?? []).filter((t) => t.flightSegmentId === s.id && t.checkInStatus === 'CHECK_IN_SUCCESSFUL').map((t) => String(t.customerId))
    // Mode 'noCode' changes only this flag to N. The checked-in customers are still listed below.
    const entry: Record<string, unknown> = { departure: { iataCode: s.departure.iataCode }, arrival: { iataCode: s.arrival.iataCode }, qrCode: mode === 'noCode' ? 'N' : 'Y' }
    // The set keeps a passenger with two tickets on one segment from being listed twice. In a mode
    // not named here the entry has no customers field at all, so a reader must tell a missing list
    // from an empty one.
    if (mode === 'listed' || mode === 'noCode') entry.customers = [...new Set(checkedIn)]
    else if (mode === 'emptyList') entry.customers = []
    return entry
  })
  return success(state, { boardingPasses: passes })
}

/** pid 5506, POST /checkIn/synchronisation: body { bookingId }; some bookings get a new product id each time. */
export function synchronise(req: SandboxRequest, state: SandboxState) {
  const area = checkInArea(state)
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'No booking matches the booking id given.')
  // Without a productId in the answer, the id the app already holds stays valid.
  if (!area.renewing.has(booking.bookingId)) return success(state, { bookingId: booking.bookingId })
  const updated = updateBooking(state, booking.bookingId, (b) => {
    const product = live(b)
    if (!product) return
    const old = product.productId
    // Strips a numeric suffix and adds the next one: P1 becomes P1~1, then P1~2, and P1~9 becomes
    // P1~10. An id without a suffix counts as 0.
    const next = `${old.replace(/~\d+$/, '')}~${Number(/~(\d+)$/.exec(old)?.[1] ?? 0) + 1}`
    product.productId = next
    // Customers refer to products by id, so their lists must change together with the product or
    // they would point to an id that no longer exists.
    for (const c of b.customers) c.products = c.products.map((p) => (p === old ? next : p))
  })
  // The id is read from the booking updateBooking returned, so the answer carries the renewed one.
  return success(state, { productId: live(updated!)?.productId, bookingId: booking.bookingId })
}

/**
 * pid 5504, POST /checkIn/cancellation: body { bookingId, productId, cancellationReferences [{
 * customerId, flightSegmentId }] }; refuses a passenger who is not checked in there.
 */
export function cancelCheckIn(req: SandboxRequest, state: SandboxState) {
  checkInArea(state)
  const body = bodyOf(req)
  const found = bookingAndProduct(state, body)
  if (found.error) return found.error
  const refs = Array.isArray(body.cancellationReferences) ? (body.cancellationReferences as { customerId?: unknown; flightSegmentId?: unknown }[]) : []
  if (refs.length === 0) return failure(state, -1, 'No passenger to cancel.')
  // Every reference is checked before any ticket changes, so one passenger who is not checked in
  // leaves the whole request without effect.
  for (const ref of refs) {
    const ticket = (found.product.tickets ?? []).find((t) => Number(t.customerId) === Number(ref.customerId) && t.flightSegmentId === ref.flightSegmentId)
    if (!ticket || ticket.checkInStatus !== 'CHECK_IN_SUCCESSFUL') return failure(state, -1, `${passengerName(found.booking, ref.customerId)} is not checked in on this flight.`)
  }
  updateBooking(state, found.booking.bookingId, (b) => {
    // Looks the live product up again on the record handed to the callback, since that record is
    // the one being updated. Only the ticket status is reset: the recorded seat and the accepted
    // documents remain, so the passenger can check in again without sending them anew.
    for (const t of live(b)?.tickets ?? []) {
      if (refs.some((r) => Number(r.customerId) === Number(t.customerId) && r.flightSegmentId === t.flightSegmentId)) t.checkInStatus = 'NOT_CHECKED_IN'
    }
  })
  return success(state, { cancelled: refs.length })
}

/** pid 5501, POST /checkIn/customers: body { bookingId, productId, customers [...] }; checks and keeps each passenger's document. */
export function checkInCustomers(req: SandboxRequest, state: SandboxState) {
  const area = checkInArea(state)
  const body = bodyOf(req)
  const found = bookingAndProduct(state, body)
  if (found.error) return found.error
  const customers = Array.isArray(body.customers) ? (body.customers as Record<string, unknown>[]) : []
  if (customers.length === 0) return failure(state, -1, 'No passenger data was sent.')
  // Keeps the first ten characters, the YYYY-MM-DD part, for the text comparison with the expiry
  // date.
  const firstDeparture = segmentsOf(found.product)[0]?.departure.dateTime.slice(0, 10) ?? ''
  // All passengers are checked before any data is kept, so one bad document means nothing of the
  // request is stored.
  for (const c of customers) {
    const who = passengerName(found.booking, c.customerId)
    if (!found.booking.customers.some((x) => Number(x.id) === Number(c.customerId))) return failure(state, -1, `Passenger ${String(c.customerId)} is not on this booking.`)
    // Only the first document of each passenger is looked at.
    const doc = (Array.isArray(c.travelDocuments) ? c.travelDocuments[0] : undefined) as Record<string, unknown> | undefined
    if (!doc || !DOCUMENT_TYPES.includes(String(doc.docType ?? ''))) return failure(state, -1, `${who}: this type of travel document is not accepted for online check-in.`)
    if (!String(doc.docId ?? '').trim()) return failure(state, -1, `${who}: the document number is missing.`)
    // ISO dates sort as text in date order. With a departure on 2031-08-30, an expiry of
    // 2031-08-30 is refused and 2031-08-31 is accepted. A missing expiry date becomes empty text,
    // which is never greater, and is refused.
    if (!(String(doc.expiryDate ?? '') > firstDeparture)) return failure(state, -1, `${who}: the travel document must be valid after the day of departure.`)
  }
  // Adds to the map from earlier requests, so passengers can be sent one by one. Sending a
  // passenger again replaces their data.
  const kept = area.customerData.get(found.booking.bookingId) ?? new Map<string, Record<string, unknown>>()
  // The key is put in plain number form, so 202 and '202' share an entry, and checkIn and
  // boardingPass must build it the same way. The clone keeps later changes to the request body out
  // of the stored data.
  for (const c of customers) kept.set(String(Number(c.customerId)), structuredClone(c))
  area.customerData.set(found.booking.bookingId, kept)
  return success(state, { customers: customers.map((c) => c.customerId) })
}

/**
 * pid 5502, POST /checkIn/checkIn: body { bookingId, productId, checkInReferences [{
 * flightSegmentId, customerIds }] }; checks in the passengers whose data arrived, answers the
 * booking reference; a segment not open is refused.
 */
export function checkIn(req: SandboxRequest, state: SandboxState) {
  const area = checkInArea(state)
  const body = bodyOf(req)
  const found = bookingAndProduct(state, body)
  if (found.error) return found.error
  const refs = Array.isArray(body.checkInReferences) ? (body.checkInReferences as { flightSegmentId?: unknown; customerIds?: unknown[] }[]) : []
  if (refs.length === 0) return failure(state, -1, 'No passenger to check in.')
  const segments = segmentsOf(found.product)
  // Checks every segment first, so a closed or unknown one refuses the request before any
  // passenger is checked in.
  for (const ref of refs) {
    const segment = segments.find((s) => s.id === ref.flightSegmentId)
    if (!segment) return failure(state, -1, 'No such flight on this booking.')
    if (!isOpen(state, segment)) return failure(state, -1, 'Online check-in is closed for this flight. Please check in at the airport counter.')
  }
  const kept = area.customerData.get(found.booking.bookingId) ?? new Map()
  updateBooking(state, found.booking.bookingId, (b) => {
    for (const ref of refs) {
      for (const id of ref.customerIds ?? []) {
        for (const t of live(b)?.tickets ?? []) {
          if (Number(t.customerId) !== Number(id) || t.flightSegmentId !== ref.flightSegmentId) continue
          // A passenger without accepted data does not make the request fail: the answer is still
          // a success and only the ticket status shows it. This also applies to a passenger
          // already checked in, whose status would turn to failed.
          t.checkInStatus = kept.has(String(Number(id))) ? 'CHECK_IN_SUCCESSFUL' : 'CHECK_IN_FAILED'
        }
        // the seat given at check-in is recorded on the product, as the boarding pass shows it
        const product = live(b)
        // Read after the loop above has set the statuses. An id with no ticket on the segment
        // matches nothing here, so no seat is recorded for it.
        const checkedIn = (product?.tickets ?? []).some((t) => Number(t.customerId) === Number(id) && t.flightSegmentId === ref.flightSegmentId && t.checkInStatus === 'CHECK_IN_SUCCESSFUL')
        const segmentId = String(ref.flightSegmentId)
        if (!product || !checkedIn) continue
        const seatNumber = checkInSeat(area, b, product, id, segmentId)
        const mine = (x: { customerId: unknown; flightSegmentId: string }) => Number(x.customerId) === Number(id) && x.flightSegmentId === segmentId
        const before = (product.seats ?? []).find(mine)
        // An earlier entry keeps its other fields and its status, except that NEED becomes BOOKED.
        // Without one, the entry starts as BOOKED with the customer id as text.
        const recorded = { ...before, customerId: before?.customerId ?? String(id), flightSegmentId: segmentId, seatNumber, status: before && before.status !== 'NEED' ? before.status : 'BOOKED' }
        // Takes the passenger's old entry for this segment out before adding the new one, so
        // checking in twice does not leave two seats.
        product.seats = [...(product.seats ?? []).filter((x) => !mine(x)), recorded]
      }
    }
  })
  return success(state, { bookingReference: found.booking.bookingReference })
}

/**
 * The seat a checked-in passenger holds on a segment: a bought seat, else the one the departure
 * control holds for them, else the one recorded on the product, else the one check-in gives.
 */
function checkInSeat(area: CheckInArea, booking: BookingRecord, product: FlightProduct, customerId: unknown, segmentId: string): string {
  const held = (area.asrSeats.get(booking.bookingId)?.[segmentId] ?? []).find(([id]) => Number(id) === Number(customerId))?.[1]
  // The order of the fallbacks is the order of precedence. The last one is computed from the
  // customer id alone, so it gives the same seat each time: for 202, row 30 + 2 and the letter at
  // index 2, which is 32C. The letters skip I.
  return (
    (booking.seatProducts ?? []).find((s) => Number(s.customerId) === Number(customerId) && s.flightSegmentId === segmentId)?.seatNumber ??
    held ??
    (product.seats ?? []).find((s) => Number(s.customerId) === Number(customerId) && s.flightSegmentId === segmentId)?.seatNumber ??
    `${30 + (Number(customerId) % 20)}${'ABCDEFGHJK'[Number(customerId) % 10]}`
  )
}

/** A small code picture: a 21×21 grid of black and white cells drawn from the ticket number. */
function codePicture(seed: string): string {
  const cells = 21
  const scale = 6
  const size = cells * scale
  const rgba = new Uint8Array(size * size * 4)
  // A 32-bit FNV-1a hash of the text, with Math.imul keeping the product within 32 bits. The same
  // ticket number therefore draws the same picture each time.
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cx = Math.floor(x / scale)
      const cy = Math.floor(y / scale)
      // Three 7×7 corners, all but the bottom right, are drawn like the position marks of a QR
      // code.
      const corner = (cx < 7 && cy < 7) || (cx >= cells - 7 && cy < 7) || (cx < 7 && cy >= cells - 7)
      // The remainder by 14 maps cells 14 to 20 onto 0 to 6, so all three marks share the centre
      // 3,3. Cells at distance 2 from it are white, which leaves a black frame around a black 3×3
      // block.
      const ring = corner && (Math.max(Math.abs((cx % 14) - 3), Math.abs((cy % 14) - 3)) !== 2)
      // Elsewhere a cell takes one bit of the hash, flipped where cx * cy is odd. Cell 8,1 uses
      // bit (56 + 3) % 31 = 28, unflipped. These are hash bits, not an encoding of the ticket
      // number.
      const bit = corner ? ring : ((h >>> ((cx * 7 + cy * 3) % 31)) ^ (cx * cy)) & 1
      const i = (y * size + x) * 4
      const v = bit ? 0 : 255
      rgba[i] = v
      rgba[i + 1] = v
      rgba[i + 2] = v
      rgba[i + 3] = 255
    }
  }
  return encodePng(size, size, rgba).toString('base64')
}

/** pid 5503, POST /checkIn/boardingPasses: body { bookingId, productId, flightSegmentId, customerId }; the pass of a checked-in passenger. */
export function boardingPass(req: SandboxRequest, state: SandboxState) {
  const area = checkInArea(state)
  const body = bodyOf(req)
  const found = bookingAndProduct(state, body)
  if (found.error) return found.error
  const segment = segmentsOf(found.product).find((s) => s.id === body.flightSegmentId)
  const ticket = (found.product.tickets ?? []).find((t) => Number(t.customerId) === Number(body.customerId) && t.flightSegmentId === body.flightSegmentId)
  const customer = found.booking.customers.find((c) => Number(c.id) === Number(body.customerId))
  if (!segment || !ticket || !customer) return failure(state, -1, 'No boarding pass for this passenger and flight.')
  if (ticket.checkInStatus !== 'CHECK_IN_SUCCESSFUL') return failure(state, -1, 'The passenger is not checked in on this flight.')
  // Goes through the same function as checkIn, so the pass shows the recorded seat, and a
  // passenger checked in without a recorded seat still gets one.
  const seat = checkInSeat(area, found.booking, found.product, customer.id, segment.id)
  const fare = found.product.price.fareInfos.find((f) => f.flightSegmentId === segment.id)
  // The document accepted by checkInCustomers comes first, then the one on the booking, then empty
  // text.
  const documentNumber = String((area.customerData.get(found.booking.bookingId)?.get(String(Number(customer.id)))?.travelDocuments as { docId?: string }[] | undefined)?.[0]?.docId ?? customer.travelDocument?.docId ?? '')
  // Counts the passes handed out so far over all bookings, so it must be computed before the push
  // below. The first is 001, and asking for the same pass again gives a new number.
  const serial = String(area.passes.length + 1).padStart(3, '0')
  area.passes.push({ bookingId: found.booking.bookingId, customerId: String(customer.id), flightSegmentId: segment.id })
  const name = `${customer.name.surname}/${customer.name.firstName}`
  const day = segment.departure.dateTime.slice(0, 10)
  // The day of the year counted from 1, taken between UTC midnights so that the division gives
  // whole days. 1 March 2031 is 31 + 28 + 1 = 60, and the gate below becomes 20 + 60 % 40 = 40.
  const julian = Math.floor((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${day.slice(0, 4)}-01-01T00:00:00Z`)) / 86_400_000) + 1
  const flightNumber = segment.marketingAirlineInfo.flightNumber
  // In edp the fields have fixed places, so the name is cut or filled to 20 characters and the
  // others are padded: flight 123 becomes 0123, seat 32C becomes 032C and serial 001 becomes
  // 00001. The class is Y when the segment has no fare.
  return success(state, {
    name: { surname: customer.name.surname, firstName: customer.name.firstName },
    pinyinName: name,
    flightNumber,
    departure: { iataCode: segment.departure.iataCode, name: (segment.departure as { name?: string }).name ?? '', terminal: (segment.departure as { terminal?: string }).terminal ?? '', dateTime: segment.departure.dateTime },
    arrival: { iataCode: segment.arrival.iataCode, name: (segment.arrival as { name?: string }).name ?? '', dateTime: segment.arrival.dateTime },
    boardingTime: shifted(segment.departure.dateTime, { minutes: -40 }),
    gate: `${20 + (julian % 40)}`,
    seatNumber: seat,
    cabinType: fare?.rbd ?? 'Y',
    resBookDesigCode: fare?.rbd ?? 'Y',
    etkt: `${ticket.ticketNumber}/1`,
    serialNumber: serial,
    idCardNumber: documentNumber,
    edp: `M1${name.padEnd(20).slice(0, 20)}E${found.booking.bookingReference.padEnd(7)}${segment.departure.iataCode}${segment.arrival.iataCode}${segment.marketingAirlineInfo.airlineCode} ${flightNumber.padStart(4, '0')} ${String(julian).padStart(3, '0')}${fare?.rbd ?? 'Y'}${seat.padStart(4, '0')}${serial.padStart(5, '0')} 100`,
    qrCode: codePicture(ticket.ticketNumber),
  })
}

// Keys are the pid header values as text. Registration happens on loading, so this module has to
// be imported before a request is handled.
apiOperations.set('5114', retrieveTrip)
apiOperations.set('5500', availability)
apiOperations.set('5501', checkInCustomers)
apiOperations.set('5502', checkIn)
apiOperations.set('5503', boardingPass)
apiOperations.set('5504', cancelCheckIn)
apiOperations.set('5506', synchronise)
apiOperations.set('5507', boardingEnablePasses)

/**
 * POST { open: { <segment id>: true | false } } opens or closes segments over the check-in
 * window; { reset: true } gives them back to the window. Answers the overrides and the passes
 * handed out.
 */
controlRoutes.set('/checkin', (req, state) => {
  const area = checkInArea(state)
  const body = bodyOf(req)
  // The reset comes before the new values are applied, so a body with both starts from an empty
  // set and keeps only what open names.
  if (body.reset === true) area.openOverride.clear()
  if (body.open && typeof body.open === 'object') {
    // Anything other than the boolean true closes the segment, including 1 or the text 'true'. An
    // override holds until it is set again or all are reset.
    for (const [id, open] of Object.entries(body.open as Record<string, unknown>)) area.openOverride.set(id, open === true)
  }
  // A Map would turn into an empty object in JSON, hence the conversion.
  return { status: 200, body: { open: Object.fromEntries(area.openOverride), passes: area.passes } }
})

// ---- the check-in search's tips on the content server: formatting and a web link, and what a
// page must never run (a script, a handler, a script link)

const CHECK_IN_TIPS: Record<ContentLang, [opens: string, guide: string]> = {
  en: ['<b>Online check-in</b> opens 48 hours and closes 60 minutes before departure.', 'Read the <a href="https://www.airline.example/hk/en/manage/check-in.html">check-in guide</a>'],
  cn: ['<b>網上登機手續</b>於航班起飛前48小時開放，起飛前60分鐘截止。', '請參閱<a href="https://www.airline.example/hk/zh_hk/manage/check-in.html">登機手續指南</a>'],
  zh: ['<b>网上值机</b>于航班起飞前48小时开放，起飞前60分钟截止。', '请参阅<a href="https://www.airline.example/cn/zh_CN/manage/check-in.html">值机指南</a>'],
  ja: ['<b>オンラインチェックイン</b>は出発の48時間前から60分前まで受け付けます。', '<a href="https://www.airline.example/jp/ja/manage/check-in.html">チェックインのご案内</a>をご覧ください'],
  ko: ['<b>온라인 체크인</b>은 출발 48시간 전부터 60분 전까지 가능합니다.', '<a href="https://www.airline.example/kr/ko/manage/check-in.html">체크인 안내</a>를 확인하세요'],
  th: ['<b>เช็คอินออนไลน์</b>เปิด 48 ชั่วโมงและปิด 60 นาทีก่อนออกเดินทาง', 'อ่าน<a href="https://www.airline.example/th/th/manage/check-in.html">คู่มือการเช็คอิน</a>'],
}

// The unwanted parts are added to the text of every language. If a page ran the script or the
// image's error handler, window.__tipsRan would become true, which gives a test something to
// check, while the bold text and the guide link are ordinary markup.
contentItems.set(CHECK_IN_TIPS_CONTENT_ID, (languageId) => {
  const [opens, guide] = CHECK_IN_TIPS[contentLang(languageId)]
  return {
    identifier: CHECK_IN_TIPS_CONTENT_ID,
    languageId,
    story:
      `<p>${opens}</p>` +
      `<p>${guide}<a href="javascript:alert(document.cookie)">.</a></p>` +
      '<script>window.__tipsRan = true</script><img src="x" onerror="window.__tipsRan = true">',
  }
})
