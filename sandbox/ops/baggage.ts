import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, newProductId, shanghaiNow, updateBooking } from '../bookings'
import { markReserved } from '../servicePricing'
import { baggageBooking, type BaggageBookingKind } from '../fixtures/baggageBookings'
import type { BaggageProduct, BookingBound, BookingRecord, FlightProduct } from '../../src/core/bookings/bookingRecord'

// Extra checked baggage: the options of a booking's flight product (5200) and the order of the
// chosen ones (5201). Options are offered per passenger (infants get none) and baggage bound; a
// bound flown by a partner airline on any segment is offered nothing. The reservation (2010)
// then prices what was ordered.

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const NO_BOOKING = 'The booking could not be found.'

/** Weight options in kilograms and their price in the booking currency. */
export const WEIGHT_PRICES: readonly [number, number][] = [
  [5, 150.5],
  [10, 280],
  [20, 480],
  [30, 650.5],
]
/** Piece options (23 kg each) on the routes priced by the piece. */
export const PIECE_PRICES: readonly [number, number][] = [
  [1, 450.5],
  [2, 820],
]
/** Airports whose routes sell baggage by the piece. */
export const PIECE_AIRPORTS = ['LHR']

export interface BaggageOption {
  id: string
  boundId: string
  flightSegmentIds: string[]
  pricingType: 'WEIGHT' | 'PIECE'
  eligibleCustomers: number[]
  maxItems?: number
  physicalProperties: { maxWeightValue: number; linearSize: number; dimensionUnit: string }
  priceBreakdown: { prices: { total: { amount: number; currencyCode: string } }[] }[]
}

interface ResultSet {
  resultId: string
  bookingId: string
  options: BaggageOption[]
}

interface BaggageArea {
  sets: Map<string, ResultSet>
  next: number
}

function area(state: SandboxState): BaggageArea {
  if (!state.baggage) state.baggage = { sets: new Map(), next: 1 } satisfies BaggageArea
  return state.baggage as BaggageArea
}

const segmentsOf = (bound: BookingBound) => (bound.boundSegments ?? []).map((s) => s.flightSegment).filter(Boolean)
const ownAirline = (bound: BookingBound) => segmentsOf(bound).every((s) => s.operatingAirlineInfo?.airlineCode === 'VY')

/**
 * The baggage bounds of a product: one per flight bound; on a booking made elsewhere, bounds
 * that follow on from each other (each leaving where the one before arrived) share one bound.
 */
export function baggageBounds(booking: BookingRecord, product: FlightProduct): { boundId: string; bounds: BookingBound[] }[] {
  const out: { boundId: string; bounds: BookingBound[] }[] = []
  const chained = !!booking.externalBookingState
  for (const [i, bound] of (product.flightBounds ?? []).entries()) {
    const last = out[out.length - 1]
    const prev = last?.bounds[last.bounds.length - 1]
    if (chained && prev && prev.arrival?.iataCode === bound.departure?.iataCode && bound.arrival?.iataCode !== out[0]!.bounds[0]!.departure?.iataCode) {
      last!.bounds.push(bound)
    } else {
      out.push({ boundId: `${product.productId}-B${i + 1}`, bounds: [bound] })
    }
  }
  return out
}

/** The options of one product of a booking, as the server offers them now. */
export function baggageOptionsOf(booking: BookingRecord, product: FlightProduct): BaggageOption[] {
  const currencyCode = booking.totalPrice?.currencyCode || 'HKD'
  const passengers = (booking.customers ?? []).filter((c) => c.passengerType !== 'INF')
  const options: BaggageOption[] = []
  for (const group of baggageBounds(booking, product)) {
    if (!group.bounds.every(ownAirline)) continue
    const segments = group.bounds.flatMap(segmentsOf)
    const airports = group.bounds.flatMap((b) => [b.departure?.iataCode, b.arrival?.iataCode])
    const byPiece = airports.some((code) => PIECE_AIRPORTS.includes(String(code)))
    for (const customer of passengers) {
      for (const [value, amount] of byPiece ? PIECE_PRICES : WEIGHT_PRICES) {
        options.push({
          // the same option keeps its id from one fetch to the next, as a stored choice relies on
          id: `BO${group.boundId}-${customer.id}-${byPiece ? 'P' : 'W'}${value}`,
          boundId: group.boundId,
          flightSegmentIds: segments.map((s) => String(s.id)),
          pricingType: byPiece ? 'PIECE' : 'WEIGHT',
          eligibleCustomers: [Number(customer.id)],
          ...(byPiece ? { maxItems: value } : {}),
          physicalProperties: { maxWeightValue: byPiece ? 23 * value : value, linearSize: 158, dimensionUnit: 'CENTIMETER' },
          priceBreakdown: [{ prices: [{ total: { amount, currencyCode } }] }],
        })
      }
    }
  }
  return options
}

/** pid 5200, POST /additional/bookings/flight/baggage/resultSets {bookingId, flightProductId}. */
export function baggageOptionsOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, flightProductId } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  if (booking.bookingStatus === 'CANCELLED') return failure(state, -1, 'The booking has been cancelled.')
  const product = (booking.flightProducts ?? []).find((p) => p.productId === String(flightProductId ?? ''))
  if (!product) return failure(state, -1, 'The flight is not part of this booking.')
  const a = area(state)
  const options = baggageOptionsOf(booking, product)
  const resultId = `BRS${String(a.next++).padStart(6, '0')}`
  a.sets.set(resultId, { resultId, bookingId: booking.bookingId, options })
  return success(state, { resultId, totalResults: options.length, baggageOptions: options })
}

/** pid 5201, POST /additional/bookings/products/baggage {bookingId, resultSetId, results}. */
export function baggageOrderOp(req: SandboxRequest, state: SandboxState) {
  const { bookingId, resultSetId, results } = bodyOf(req)
  const booking = findBooking(state, bookingId)
  if (!booking) return failure(state, -1, NO_BOOKING)
  const set = area(state).sets.get(String(resultSetId ?? ''))
  if (!set || set.bookingId !== booking.bookingId) return failure(state, -1, 'The baggage options have expired. Please choose again.')
  if (!Array.isArray(results) || results.length === 0) return failure(state, -1, 'Please choose baggage.')
  const chosen: BaggageOption[] = []
  for (const r of results as { customerId?: unknown; resultId?: unknown }[]) {
    const option = set.options.find((o) => o.id === String(r?.resultId ?? ''))
    if (!option || String(option.eligibleCustomers[0]) !== String(r?.customerId ?? '')) return failure(state, -1, 'The baggage option is not available.')
    const taken = (booking.baggageProducts ?? []).some(
      (p) => (p.bookingStatus === 'BOOKED' || p.bookingStatus === 'UNCONFIRMED') && String(p.customerId) === String(r.customerId) && p.boundId === option.boundId,
    )
    if (taken || chosen.some((o) => o.boundId === option.boundId && o.eligibleCustomers[0] === option.eligibleCustomers[0])) {
      return failure(state, -1, 'Extra baggage has already been ordered for this passenger on this flight.')
    }
    chosen.push(option)
  }
  const products: BaggageProduct[] = chosen.map((o) => {
    const total = o.priceBreakdown[0]!.prices[0]!.total
    return {
      productId: newProductId(state, 'BG'),
      bookingStatus: 'BOOKED',
      customerId: o.eligibleCustomers[0]!,
      flightSegmentIds: [...o.flightSegmentIds],
      boundId: o.boundId,
      pricingType: o.pricingType,
      baggageInformation: { maxWeightValue: o.physicalProperties.maxWeightValue, weightUnit: 'KILOGRAM' },
      ...(o.maxItems ? { pieces: o.maxItems } : {}),
      price: { total: { ...total } },
      productTotal: { totalPrice: { ...total } },
    }
  })
  updateBooking(state, booking.bookingId, (b) => {
    b.baggageProducts = [...(b.baggageProducts ?? []), ...products]
  })
  return success(state, { bookingId: booking.bookingId })
}

apiOperations.set('5200', baggageOptionsOp)
apiOperations.set('5201', baggageOrderOp)

/** Opens a fresh booking of a kind (see fixtures/baggageBookings.ts). */
export function openBaggageBooking(state: SandboxState, kind: BaggageBookingKind) {
  const a = area(state)
  const n = a.next++
  const booking = createBooking(state, baggageBooking(kind, n, shanghaiNow(state), (k) => newProductId(state, k)))
  markReserved(state, booking.bookingId)
  return booking
}

/** POST { kind }: a fresh booking to buy baggage for ("return", "longHaul", "chained", "pending"); answers it. */
controlRoutes.set('/baggage/booking', (req, state) => {
  const kind = String(bodyOf(req).kind ?? 'return') as BaggageBookingKind
  if (!['return', 'longHaul', 'chained', 'pending'].includes(kind)) return { status: 400, body: { error: 'unknown kind' } }
  return { status: 200, body: openBaggageBooking(state, kind) }
})
