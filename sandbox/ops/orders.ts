import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, findBookingByNumber, updateBooking } from '../bookings'
import { SEEDED, SEEDED_OWNER } from '../fixtures/manageBookings'
import { manageArea, setBookingOwner } from './manage'
import { memberArea } from './member'
import type { BookingRecord } from '../../src/pages/booking/bookingRecord'

// The older order page by order number: the order for the member who holds it (3002), the
// order's sign-in snapshot kept for payment returns (6000), its special service requests (3019),
// the privileges flag (3015) and the issue of a paid order's tickets (3006).

/** The order references of this area, by what they show. */
export const ORDER_REFS = {
  /** Awaiting payment with a few seconds left to pay. */
  closing: 'VYSOON',
  /** Made elsewhere, with a baggage list. */
  outsideBaggage: 'VYEXBG',
  /** Made elsewhere, without a baggage list. */
  outsideNoBaggage: 'VYEXNB',
} as const

/** Seconds left to pay of the closing order when the stand-in starts. */
export const CLOSING_SECONDS = 6

export interface OrderSession {
  orderId: string
  bookingId: string
  lang: string
  logging: unknown
  token: string
  firstName: string
  middleName: string
  surname: string
}

interface OrdersArea {
  /** Booking id → epoch ms by which the order must be paid (orders of this area only). */
  deadlines: Map<string, number>
  /** Order reference → the snapshot last kept. */
  sessions: Map<string, OrderSession>
}

function ordersArea(state: SandboxState): OrdersArea {
  const slot = state as unknown as { orders?: OrdersArea }
  if (!slot.orders) {
    const area: OrdersArea = { deadlines: new Map(), sessions: new Map() }
    slot.orders = area
    manageArea(state)
    const from = (ref: string) => findBookingByNumber(state, ref)
    const seed = (source: BookingRecord | undefined, reference: string, change: (b: BookingRecord) => void) => {
      if (!source || findBookingByNumber(state, reference)) return
      const { bookingId: _id, bookingReference: _ref, ...rest } = source
      const copy = structuredClone(rest) as BookingRecord
      const made = createBooking(state, { ...copy, bookingReference: reference })
      // after creation, which fills in empty product lists
      updateBooking(state, made.bookingId, change)
      setBookingOwner(state, made.bookingId, SEEDED_OWNER)
      return made
    }
    const closing = seed(from(SEEDED.awaitingPayment), ORDER_REFS.closing, () => {})
    if (closing) area.deadlines.set(closing.bookingId, Date.now() + CLOSING_SECONDS * 1000)
    seed(from(SEEDED.outside), ORDER_REFS.outsideBaggage, (b) => {
      const customer = b.customers[0]
      const segments = (b.flightProducts[0]?.flightBounds ?? []).flatMap((bd) => bd.boundSegments.map((s) => s.flightSegment.id))
      b.baggageProducts = [
        {
          productId: 'BGEXBG1',
          bookingStatus: 'BOOKED',
          customerId: Number(customer?.id ?? 0),
          flightSegmentIds: segments,
          pricingType: 'WEIGHT',
          baggageInformation: { maxWeightValue: 20, weightUnit: 'KILOGRAM' },
          productTotal: { totalPrice: { amount: 280, currencyCode: 'HKD' } },
          price: { total: { amount: 280, currencyCode: 'HKD' } },
          emdTicket: { ticketNumber: '8809000099001' },
        },
      ]
    })
    seed(from(SEEDED.outside), ORDER_REFS.outsideNoBaggage, (b) => {
      delete b.baggageProducts
    })
  }
  return slot.orders
}

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const memberOf = (req: SandboxRequest, state: SandboxState) => memberArea(state).sessions.get(req.headers.token ?? '')

/** The order as it stands, with the seconds left to pay of an order awaiting payment that has a deadline. */
function withRemainingTime(area: OrdersArea, booking: BookingRecord): BookingRecord & { cancellationRemainingTime?: number } {
  const deadline = area.deadlines.get(booking.bookingId)
  if (booking.additionalBookingStatus !== 'PENDING_PAYMENT' || deadline === undefined) return booking
  return { ...booking, cancellationRemainingTime: Math.max(0, Math.floor((deadline - Date.now()) / 1000)) }
}

/** pid 3002 (no path): body { bookingReference }; the order for the member who holds it, code -1 otherwise. */
export function orderByReference(req: SandboxRequest, state: SandboxState) {
  const area = ordersArea(state)
  const booking = findBookingByNumber(state, bodyOf(req).bookingReference)
  const member = memberOf(req, state)
  if (!booking || !member || manageArea(state).owners.get(booking.bookingId) !== member) {
    return failure(state, -1, 'No order of that number was found.')
  }
  return success(state, withRemainingTime(area, booking))
}

/** pid 6000 (no path): the order's sign-in snapshot, kept per order reference; every field is required. */
export function keepOrderSession(req: SandboxRequest, state: SandboxState) {
  const area = ordersArea(state)
  const body = bodyOf(req)
  const fields = ['orderId', 'bookingId', 'lang', 'token', 'firstName', 'middleName', 'surname'] as const
  const missing = fields.filter((f) => typeof body[f] !== 'string' || (f !== 'middleName' && body[f] === ''))
  if (missing.length > 0) return failure(state, -1, `missing: ${missing.join(', ')}`)
  if (!findBooking(state, body.bookingId)) return failure(state, -1, 'no such booking')
  area.sessions.set(String(body.orderId), { ...(body as unknown as OrderSession), logging: body.logging })
  return success(state, null)
}

/** The snapshot kept for an order (test equipment). */
export const keptOrderSession = (state: SandboxState, orderId: string) => ordersArea(state).sessions.get(orderId)

/**
 * pid 3019 (no path): body { bookingId }; the special meal requests of the order. The issued
 * seeded order holds one of each state, two of them still being applied for (20 and 40 minutes on).
 */
export function specialRequests(req: SandboxRequest, state: SandboxState) {
  ordersArea(state)
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  if (booking.bookingReference !== SEEDED.issued) return success(state, { specialServerRequest: [] })
  const segment = booking.flightProducts[0]?.flightBounds[0]?.boundSegments[0]?.flightSegment.id ?? ''
  const [a, b] = booking.customers
  const req_ = (psgrid: unknown, ssrType: string, status: string, minutes: number) => ({
    psgrid: String(psgrid ?? ''),
    flightno: segment,
    ssrType,
    status,
    orderDuringTime: minutes * 60,
  })
  return success(state, {
    specialServerRequest: [
      req_(a?.id, 'VGML', 'HK', 120),
      req_(b?.id, 'CHML', 'KK', 90),
      req_(a?.id, 'DBML', 'XX', 60),
      req_(a?.id, 'LFML', 'NN', 20),
      req_(b?.id, 'KSML', 'NN', 40),
    ],
  })
}

/** pid 3015 (no path): body { bookingId }; whether a passenger of the order is a club member. */
export function privileges(req: SandboxRequest, state: SandboxState) {
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  return success(state, { isPrivileges: booking.customers.some((c) => Boolean((c as { membershipID?: string }).membershipID)) })
}

/** pid 3006 (no path): body { bookingId }; issues the tickets of a paid order awaiting them, refused otherwise. */
export function issueTickets(req: SandboxRequest, state: SandboxState) {
  const booking = findBooking(state, bodyOf(req).bookingId)
  if (!booking) return failure(state, -1, 'no such booking')
  const paid = (booking.payments ?? []).some((p) => p.transactionType === 'DEBIT' && p.status === 'CONFIRMED')
  if (!paid || booking.additionalBookingStatus !== 'PENDING_TICKET') {
    return failure(state, 4006, 'Tickets can be issued only for a paid order awaiting them.')
  }
  updateBooking(state, booking.bookingId, (b) => {
    b.additionalBookingStatus = 'TICKET_SUCCESS'
  })
  return success(state, null)
}

apiOperations.set('3002', orderByReference)
apiOperations.set('6000', keepOrderSession)
apiOperations.set('3019', specialRequests)
apiOperations.set('3015', privileges)
apiOperations.set('3006', issueTickets)
