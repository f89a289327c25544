import { apiOperations, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, findBookingByNumber, shanghaiNow, updateBooking } from '../bookings'
import { baggageOf, boundOf, customerOf, dayAt, flightProductOf, MEI, money, paymentOf, seatOf, SEEDED, SEEDED_OWNER, shifted, TAIMAN } from '../fixtures/manageBookings'
import { manageArea, setBookingOwner } from './manage'
import { memberArea } from './member'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'
import type { OrderSession } from '../../src/pages/orders/api'

// The older order page by order number: the order for the member who holds it (3002), the
// order's sign-in snapshot kept for payment returns (6000), its special service requests (3019),
// the privileges flag (3015) and the issue of a paid order's tickets (3006). The older page names
// each of them, and the fare rules (3014) and cancellation (3005) of its area, by pid alone.

/** The order references of this area, by what they show. */
export const ORDER_REFS = {
  /** Awaiting payment with a few seconds left to pay. */
  closing: 'VYSOON',
  /** Another such order, for a second run of the same journey in another language. */
  closingAgain: 'VYSOOK',
  /** Made elsewhere, with a baggage list. */
  outsideBaggage: 'VYEXBG',
  /** Made elsewhere, without a baggage list. */
  outsideNoBaggage: 'VYEXNB',
  /** Issued, with seats and baggage in every paid, unpaid and ticketing state (and a stranger's). */
  services: 'VYSRVC',
  /** Awaiting payment, with an unpaid seat and bag. */
  unpaidServices: 'VYUNSV',
  /** Three legs to three places; two bags cover two flights each, the last flight none. */
  multiCity: 'VYMULT',
} as const

/** The customer id of seats and bags on the services order that belong to no passenger of it. */
export const STRANGER_ID = 109

/** Seconds left to pay of a closing order when it is first asked for. */
export const CLOSING_SECONDS = 6

type KeptSession = OrderSession & { returnSecret: string; keptAt: number }

/** How long a kept snapshot may be given back (to the secret it was kept with, once). */
export const ORDER_SESSION_TTL_MS = 30 * 60 * 1000

interface OrdersArea {
  /** Booking id → epoch ms by which the order must be paid (orders of this area only). */
  deadlines: Map<string, number>
  /** Orders whose time to pay starts running when they are first asked for, with its length in ms. */
  closing: Map<string, number>
  /** Order reference → the snapshot last kept, with the saving device's secret and when it was kept. */
  sessions: Map<string, KeptSession>
}

function ordersArea(state: SandboxState): OrdersArea {
  const slot = state as unknown as { orders?: OrdersArea }
  if (!slot.orders) {
    const area: OrdersArea = { deadlines: new Map(), closing: new Map(), sessions: new Map() }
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
    for (const reference of [ORDER_REFS.closing, ORDER_REFS.closingAgain]) {
      const closing = seed(from(SEEDED.awaitingPayment), reference, () => {})
      if (closing) area.closing.set(closing.bookingId, CLOSING_SECONDS * 1000)
    }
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
    seed(from(SEEDED.issued), ORDER_REFS.services, (b) => {
      const [a, bb, c] = ['SGISSDA', 'SGISSDB', 'SGISSDC']
      b.seatProducts = [
        seatOf({ productId: 'STSV1', customerId: 101, amount: 180, emd: '8809000001001', segment: a, seat: '12A' }),
        seatOf({ productId: 'STSV2', customerId: 102, amount: 180, segment: a, seat: '12B' }),
        seatOf({ productId: 'STSV3', customerId: 101, amount: 150, segment: bb, seat: '14A' }),
        seatOf({ productId: 'STSV4', customerId: 102, amount: 150, status: 'UNCONFIRMED', segment: bb, seat: '14B' }),
        seatOf({ productId: 'STSV5', customerId: 101, amount: 120, status: 'FAILED_BOOKING', segment: c, seat: '20A' }),
        seatOf({ productId: 'STSV6', customerId: STRANGER_ID, amount: 120, segment: c, seat: '20C' }),
      ]
      b.ancillaryProducts = []
      b.baggageProducts = [
        baggageOf({ productId: 'BGSV1', customerId: 101, amount: 360, emd: '8809000001101', segments: [a, bb], kg: 20 }),
        baggageOf({ productId: 'BGSV2', customerId: 102, amount: 360, segments: [a, bb], kg: 20 }),
        baggageOf({ productId: 'BGSV3', customerId: 101, amount: 240, status: 'UNCONFIRMED', segments: [c], kg: 10 }),
        baggageOf({ productId: 'BGSV4', customerId: 102, amount: 240, segments: [c], kg: 10 }),
        baggageOf({ productId: 'BGSV5', customerId: STRANGER_ID, amount: 240, segments: [c], kg: 10 }),
      ]
      b.payments = [...(b.payments ?? []).slice(0, 1), paymentOf({ id: 'SRVC2', amount: 1080, products: ['STSV1', 'STSV2', 'BGSV1', 'BGSV2'], paymentReference: 'PAYSRVC0002' })]
    })
    seed(from(SEEDED.awaitingPayment), ORDER_REFS.unpaidServices, (b) => {
      const segment = b.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
      b.seatProducts = [seatOf({ productId: 'STUS1', customerId: 101, amount: 150, segment, seat: '30A' })]
      b.baggageProducts = [baggageOf({ productId: 'BGUS1', customerId: 101, amount: 240, segments: [segment], kg: 10 })]
    })
    createMultiCity(state)
  }
  return slot.orders
}

/** The multi-city order: Hong Kong to Tokyo via Taipei, Tokyo to Bangkok via Taipei, Bangkok to London. */
function createMultiCity(state: SandboxState) {
  if (findBookingByNumber(state, ORDER_REFS.multiCity)) return
  const now = shanghaiNow(state)
  const leg = (id: string, from: string, to: string, days: number, dep: string, arr: string, flight: string, duration: string, connection?: string) => ({
    id, from, to, departure: dayAt(now, days, dep), arrival: dayAt(now, days, arr), flight, duration, ...(connection ? { connection } : {}),
  })
  const product = flightProductOf({
    productId: 'FLMULT', reservationId: 'QX9M1A', bookingDateTime: shifted(now, { days: -10 }),
    bounds: [
      boundOf([leg('SGMULT1', 'HKG', 'TPE', 20, '08:05', '09:55', 'VY306', '1:50', '1:10'), leg('SGMULT2', 'TPE', 'NRT', 20, '11:05', '15:10', 'VY108', '3:05')]),
      boundOf([leg('SGMULT3', 'NRT', 'TPE', 24, '10:00', '12:40', 'VY109', '3:40', '1:20'), leg('SGMULT4', 'TPE', 'BKK', 24, '14:00', '16:45', 'VY751', '3:45')]),
      boundOf([leg('SGMULT5', 'BKK', 'LHR', 28, '23:30', '06:15', 'VY901', '13:45')]),
    ],
    people: [MEI, TAIMAN],
    fares: { ADT: { base: 5200, taxes: [['HK', 120], ['G3', 75]] } },
    ticket: (p, i) => `8808${String(p.id).padStart(3, '0')}00000${i + 1}`,
  })
  const bags = [
    baggageOf({ productId: 'BGMULT1', customerId: 101, amount: 420, emd: '8809000002001', segments: ['SGMULT1', 'SGMULT2'], kg: 20 }),
    baggageOf({ productId: 'BGMULT2', customerId: 102, amount: 420, emd: '8809000002002', segments: ['SGMULT3', 'SGMULT4'], kg: 20 }),
  ]
  const total = product.price.total.amount
  const made = createBooking(state, {
    bookingReference: ORDER_REFS.multiCity,
    bookingStatus: 'BOOKED',
    additionalBookingStatus: 'TICKET_SUCCESS',
    createdDateTime: shifted(now, { days: -10 }),
    issuedPassengersCount: 2,
    totalPrice: money(total + 840),
    currentPayableAmount: money(0),
    contactDetails: { name: { firstName: 'MEI', surname: 'CHAN' }, email: 'mei.chan@example.com', phones: [{ number: '61234567' }] },
    customers: [customerOf(MEI, ['FLMULT', 'BGMULT1']), customerOf(TAIMAN, ['FLMULT', 'BGMULT2'])],
    flightProducts: [product],
  })
  updateBooking(state, made.bookingId, (b) => {
    b.baggageProducts = bags
    b.payments = [
      paymentOf({ id: 'MULT1', amount: total, products: ['FLMULT'] }),
      paymentOf({ id: 'MULT2', amount: 840, products: ['BGMULT1', 'BGMULT2'], paymentReference: 'PAYMULT0002' }),
    ]
  })
  setBookingOwner(state, made.bookingId, SEEDED_OWNER)
}

/** Seeds this area's orders (test equipment). */
export const seedOrders = (state: SandboxState) => void ordersArea(state)

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const memberOf = (req: SandboxRequest, state: SandboxState) => memberArea(state).sessions.get(req.headers.token ?? '')

/** The order as it stands, with the seconds left to pay of an order awaiting payment that has a deadline. */
function withRemainingTime(area: OrdersArea, booking: BookingRecord): BookingRecord & { cancellationRemainingTime?: number } {
  const starts = area.closing.get(booking.bookingId)
  if (starts !== undefined) {
    area.closing.delete(booking.bookingId)
    area.deadlines.set(booking.bookingId, Date.now() + starts)
  }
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

/**
 * pid 6000 (no path): the order's sign-in snapshot, kept per order reference with the one-time
 * secret of the device that saves it (`returnSecret`, 64 hex digits, which the device keeps and
 * no address carries); every field is required.
 */
export function keepOrderSession(req: SandboxRequest, state: SandboxState) {
  const area = ordersArea(state)
  const body = bodyOf(req)
  const fields = ['orderId', 'bookingId', 'lang', 'token', 'firstName', 'middleName', 'surname'] as const
  const missing = fields.filter((f) => typeof body[f] !== 'string' || (f !== 'middleName' && body[f] === ''))
  if (typeof body.returnSecret !== 'string' || !/^[0-9a-f]{64}$/.test(body.returnSecret)) missing.push('returnSecret' as never)
  if (missing.length > 0) return failure(state, -1, `missing: ${missing.join(', ')}`)
  if (!findBooking(state, body.bookingId)) return failure(state, -1, 'no such booking')
  area.sessions.set(String(body.orderId).toUpperCase(), { ...(body as unknown as OrderSession), logging: body.logging, returnSecret: String(body.returnSecret), keptAt: serverNow(state) })
  return success(state, null)
}

/** A session ended (sign-out): no snapshot kept with its token is given back any more. */
export function dropOrderSessionsOf(state: SandboxState, token: string) {
  const area = ordersArea(state)
  for (const [key, kept] of area.sessions) if (kept.token === token) area.sessions.delete(key)
}

/** The snapshot kept for an order (test equipment). */
export const keptOrderSession = (state: SandboxState, orderId: string) => ordersArea(state).sessions.get(orderId.toUpperCase())

/**
 * The snapshot kept for an order, given back as the real server must: only to the secret it was
 * kept with, within `ORDER_SESSION_TTL_MS`, and once (taken, it is gone). Any other ask gets nothing.
 */
export function takeOrderSession(state: SandboxState, orderId: string, returnSecret: unknown): OrderSession | undefined {
  const area = ordersArea(state)
  const key = orderId.trim().toUpperCase()
  const kept = area.sessions.get(key)
  if (!kept || typeof returnSecret !== 'string' || returnSecret !== kept.returnSecret) return undefined
  area.sessions.delete(key)
  return kept.keptAt + ORDER_SESSION_TTL_MS > serverNow(state) ? kept : undefined
}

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
