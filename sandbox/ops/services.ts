import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, newProductId, shanghaiNow } from '../bookings'
import { markReserved } from '../servicePricing'
import { serviceBooking, type ServiceBookingKind } from '../fixtures/serviceBookings'

// The services a booking can buy (5707) and the meal order of the booking path (5005); and the
// journeys' controls: which services a booking is offered, and fresh bookings to buy them for.

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const NO_BOOKING = 'The booking could not be found.'
const KINDS = ['SEAT', 'BAGGAGE', 'MEAL'] as const
type ServiceKind = (typeof KINDS)[number]
type Offer = Record<ServiceKind, boolean>

interface ServicesArea {
  /** What every booking is offered unless it has its own setting. */
  offer: Offer
  byBooking: Map<string, Partial<Offer>>
  /** Meal orders placed, oldest first, as the booking path sent them. */
  mealOrders: { bookingId: string; productId: string; mergeSpecials: unknown[] }[]
  /** Bookings opened by the control, per kind. */
  opened: Record<string, number>
}

export function servicesArea(state: SandboxState): ServicesArea {
  if (!state.services) state.services = { offer: { SEAT: true, BAGGAGE: true, MEAL: true }, byBooking: new Map(), mealOrders: [], opened: {} } satisfies ServicesArea
  return state.services as ServicesArea
}

/** What a booking is offered: a cancelled booking nothing. */
export function offerOf(state: SandboxState, bookingId: string): Offer {
  const area = servicesArea(state)
  const booking = findBooking(state, bookingId)
  if (!booking || booking.bookingStatus === 'CANCELLED') return { SEAT: false, BAGGAGE: false, MEAL: false }
  return { ...area.offer, ...area.byBooking.get(bookingId) }
}

/** pid 5707, POST /additional/crossSell/availability {bookingId, productId}. */
export function availabilityOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, productId } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (!(booking.flightProducts ?? []).some((p) => p.productId === String(productId ?? ''))) return failure(state, -1, 'The flight is not part of this booking.')
  const offer = offerOf(state, booking.bookingId)
  return success(state, { availabilities: KINDS.map((productType) => ({ productType, available: offer[productType] })) })
}

/** pid 5005, POST /additional/mergeSpecial {bookingId, productId, mergeSpecials}: the meals chosen on the booking path. */
export function mealOrderOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, productId, mergeSpecials } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (!(booking.flightProducts ?? []).some((p) => p.productId === String(productId ?? ''))) return failure(state, -1, 'The flight is not part of this booking.')
  if (!Array.isArray(mergeSpecials) || !mergeSpecials.length) return failure(state, -1, 'Please choose a meal.')
  servicesArea(state).mealOrders.push({ bookingId: booking.bookingId, productId: String(productId), mergeSpecials })
  return success(state, { bookingId: booking.bookingId })
}

apiOperations.set('5707', availabilityOp)
apiOperations.set('5005', mealOrderOp)

/** Opens a fresh booking of a kind (see fixtures/serviceBookings.ts) in the booking store. */
export function openServiceBooking(state: SandboxState, kind: ServiceBookingKind, options: { family?: boolean } = {}) {
  const area = servicesArea(state)
  const n = (area.opened[kind] = (area.opened[kind] ?? 0) + 1)
  const record = serviceBooking(kind, { n, now: shanghaiNow(state), family: options.family }, (k) => newProductId(state, k))
  const booking = createBooking(state, record)
  if (kind === 'reserved') markReserved(state, booking.bookingId)
  return booking
}

/**
 * POST { SEAT?, BAGGAGE?, MEAL?, bookingId? }: what 5707 offers, for one booking when it is
 * named, else for every booking ({ reset: true } gives every booking all three again).
 */
controlRoutes.set('/services/availability', (req, state) => {
  const b = bodyOf(req)
  const area = servicesArea(state)
  if (b.reset === true) {
    area.offer = { SEAT: true, BAGGAGE: true, MEAL: true }
    area.byBooking.clear()
  }
  const change: Partial<Offer> = {}
  for (const kind of KINDS) if (typeof b[kind] === 'boolean') change[kind] = b[kind] as boolean
  if (typeof b.bookingId === 'string' && b.bookingId) {
    area.byBooking.set(b.bookingId, { ...area.byBooking.get(b.bookingId), ...change })
    return { status: 200, body: offerOf(state, b.bookingId) }
  }
  Object.assign(area.offer, change)
  return { status: 200, body: area.offer }
})

/**
 * POST { kind: "reserved" | "issued" | "changed" | "outside", family? }: a fresh booking to buy
 * services for; answers its id, reference and the names it is found by.
 */
controlRoutes.set('/services/bookings', (req, state) => {
  const b = bodyOf(req)
  const kind = String(b.kind ?? '') as ServiceBookingKind
  if (!['reserved', 'issued', 'changed', 'outside'].includes(kind)) return { status: 400, body: { message: 'kind is reserved, issued, changed or outside' } }
  const booking = openServiceBooking(state, kind, { family: b.family === true })
  const first = booking.customers[0]!
  return {
    status: 200,
    body: {
      bookingId: booking.bookingId,
      bookingReference: booking.bookingReference,
      surname: first.name.surname,
      firstName: first.name.firstName,
      productIds: booking.flightProducts.map((p) => p.productId),
    },
  }
})
