/*
 * Both order lists are the booking history of `trips` narrowed by the fields of the query. A call
 * passes through the path check, the one-time filling of the booking store and the session check
 * before the history is asked, and its bookings are then filtered one by one. The filling has to
 * come before the history, or the first call would miss the bookings it adds.
 */
import { apiOperations, type Operation, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { allBookings, createBooking, shanghaiNow } from '../bookings'
import { memberOrderBookings, ORDERS_OWNER } from '../fixtures/memberOrders'
import { manageArea, setBookingOwner } from './manage'
import { memberArea } from './member'
import { operationPath } from './memberAccount'
import { bookingHistory } from './trips'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

// The member's order lists: recent orders (3001) and the archive (3017), each on its own path,
// filtered by every field of the query. A guest's token gets an empty list.

const RECENT_PATH = '/order/bookingHistory/resultSets'
const ARCHIVE_PATH = '/order/bookingHistory/archive/resultSets'

/** The order-list member's bookings go into the booking store on first use. */
export function memberOrdersArea(state: SandboxState) {
  // The flag lives in the state, so each state is filled once. It is set last: if a record throws
  // part-way, the next call tries again.
  if (!state.memberOrders) {
    manageArea(state)
    // A record whose reference is already in the store is passed over, and the owner of that
    // booking stays as it is.
    const taken = new Set(allBookings(state).map((b) => b.bookingReference))
    for (const record of memberOrderBookings(shanghaiNow(state))) {
      if (taken.has(record.bookingReference)) continue
      const made = createBooking(state, record)
      setBookingOwner(state, made.bookingId, ORDERS_OWNER)
    }
    state.memberOrders = true
  }
}

/**
 * Missing values become an empty string, so `same` finds two missing values equal; `meetsQuery`
 * therefore skips empty query fields before it compares.
 */
const text = (v: unknown) => String(v ?? '').trim()
const same = (a: unknown, b: unknown) => text(a).toUpperCase() === text(b).toUpperCase()

/** Whether a booking meets every non-empty field of the query (the window is the history's own). */
export function meetsQuery(b: BookingRecord, q: Record<string, unknown>): boolean {
  // The flight fields are judged on one product, the first with status BOOKED or else the first of
  // all, while ticket numbers are sought in every product.
  const products = b.flightProducts ?? []
  const product = products.find((p) => p.bookingStatus === 'BOOKED') ?? products[0]
  const bounds = product?.flightBounds ?? []
  const tickets = products.flatMap((p) => (p as { tickets?: { ticketNumber?: string }[] }).tickets ?? [])
  const people = b.customers ?? []
  // "2025-07-12T08:30" is cut to "2025-07-12", a form whose text order is also date order. A
  // booking without a first departure fails either date limit.
  const firstFlight = text(bounds[0]?.departure?.dateTime).slice(0, 10)
  // Each pair holds a query value and the test it calls for. Origin is the start of the first
  // bound and destination the end of the last: HKG-NRT followed by NRT-CTS meets HKG and CTS.
  // Document number, surname and first name may be met by different passengers.
  const checks: [unknown, () => boolean][] = [
    [q.bookingReference, () => same(b.bookingReference, q.bookingReference)],
    [q.ticketNumber, () => tickets.some((t) => t.ticketNumber === text(q.ticketNumber))],
    [q.bookingStatus, () => b.additionalBookingStatus === text(q.bookingStatus)],
    [q.containsProductType, () => text(q.containsProductType) !== 'FLIGHT' || products.length > 0],
    [q.travelStartDate, () => !!firstFlight && firstFlight >= text(q.travelStartDate)],
    [q.travelEndDate, () => !!firstFlight && firstFlight <= text(q.travelEndDate)],
    [q.origin, () => same(bounds[0]?.departure?.iataCode, q.origin)],
    [q.destination, () => same(bounds.at(-1)?.arrival?.iataCode, q.destination)],
    [q.saleChannel, () => same((b as { saleChannel?: string }).saleChannel, q.saleChannel)],
    [q.docId, () => people.some((c) => same(c.travelDocument?.docId, q.docId))],
    [q.surname, () => people.some((c) => same(c.name?.surname, q.surname))],
    [q.firstName, () => people.some((c) => same(c.name?.firstName, q.firstName))],
  ]
  // An empty field passes without running its test, so an empty query keeps every booking.
  return checks.every(([value, test]) => !text(value) || test())
}

function history(path: string): Operation {
  return (req: SandboxRequest, state: SandboxState) => {
    if (operationPath(req) !== path) return failure(state, 9999, `this operation answers on ${path}`)
    memberOrdersArea(state)
    // A token without a member session gets a successful empty answer, not a sign-in error.
    if (!memberArea(state).sessions.has(req.headers.token ?? '')) return success(state, { bookingSummaries: [] })
    const answer = bookingHistory(req, state)
    const rsp = (answer.body as { rsp: { code: number; data?: { bookingSummaries?: BookingRecord[] } } }).rsp
    // A refusal by the history goes back unchanged, with its own code and message.
    if (rsp.code !== 0) return answer
    const query = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    return success(state, { bookingSummaries: (rsp.data?.bookingSummaries ?? []).filter((b) => meetsQuery(b, query)) })
  }
}

apiOperations.set('3001', history(RECENT_PATH))
apiOperations.set('3017', history(ARCHIVE_PATH))
