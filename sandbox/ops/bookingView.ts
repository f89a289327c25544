import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import { findBooking, updateBooking } from '../bookings'
import type { SandboxState } from '../state'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'
import { remainingPayableSeconds } from '../payableTime'

// The booking as the passenger page reads it: the booking by id (3018) and the price re-check
// (2011). A journey can make the airline change a booking's fare, so that the re-check answers
// another price than the one chosen.

const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const NO_BOOKING = 'The booking could not be found. Please choose your flight again.'

interface PriceChangeArea {
  /** Added to the adult fare of each booking re-checked from now on, once per booking. */
  adultDelta: number
  changed: Set<string>
}

function priceChanges(state: SandboxState): PriceChangeArea {
  if (!state.bookingPriceChange) state.bookingPriceChange = { adultDelta: 0, changed: new Set() } satisfies PriceChangeArea
  return state.bookingPriceChange as PriceChangeArea
}

const money = (amount: number) => Math.round(amount * 100) / 100

/** The adult fare of the booking's flight raised (or lowered) by `delta` per adult; totals follow. */
export function changeAdultFare(state: SandboxState, bookingId: string, delta: number): BookingRecord | undefined {
  return updateBooking(state, bookingId, (booking) => {
    const product = booking.flightProducts[0]
    const adults = product?.price.fareBreakdowns.find((b) => b.passengerType === 'ADT')
    if (!product || !adults) return
    adults.base.amount = money(adults.base.amount + delta)
    adults.total.amount = money(adults.total.amount + delta)
    const total = money(product.price.total.amount + delta * adults.quantity)
    product.price.total.amount = total
    product.productTotal.totalPrice.amount = total
    booking.totalPrice = { ...booking.totalPrice, amount: total }
    booking.currentPayableAmount = { ...booking.currentPayableAmount, amount: total }
  })
}

/** pid 3018, POST /order/bookings/bookingId: body { bookingId }; answers the booking record. */
export function bookingByIdOp(req: SandboxRequest, state: SandboxState) {
  const booking = findBooking(state, body(req).bookingId)
  if (!booking) return failure(state, 6, NO_BOOKING)
  // an order awaiting payment carries the seconds left before the server cancels it
  const left = remainingPayableSeconds(state, booking)
  return success(state, left === undefined ? booking : { ...booking, cancellationRemainingTime: left })
}

/** pid 2011, POST /flight/bookings/bookingId: body { bookingId }; the booking with its price as it stands now. */
export function priceRecheckOp(req: SandboxRequest, state: SandboxState) {
  const id = String(body(req).bookingId ?? '')
  if (!findBooking(state, id)) return failure(state, 6, NO_BOOKING)
  const changes = priceChanges(state)
  if (changes.adultDelta && !changes.changed.has(id)) {
    changes.changed.add(id)
    changeAdultFare(state, id, changes.adultDelta)
  }
  return success(state, findBooking(state, id))
}

apiOperations.set('3018', bookingByIdOp)
apiOperations.set('2011', priceRecheckOp)

/**
 * POST { adultDelta }: every booking re-checked from now on (each once) has its adult fare changed
 * by that amount; 0 turns it off. With `bookingId`, that booking changes at once instead.
 */
controlRoutes.set('/bookings/priceChange', (req, state) => {
  const { adultDelta, bookingId } = body(req)
  const delta = Number(adultDelta)
  if (!Number.isFinite(delta)) return { status: 400, body: { message: 'adultDelta is a number' } }
  if (typeof bookingId === 'string' && bookingId) {
    const changed = changeAdultFare(state, bookingId, delta)
    return changed ? { status: 200, body: { bookingId, total: changed.flightProducts[0]?.price.total } } : { status: 404, body: { message: 'no such booking' } }
  }
  const changes = priceChanges(state)
  changes.adultDelta = delta
  changes.changed.clear()
  return { status: 200, body: { adultDelta: delta } }
})
