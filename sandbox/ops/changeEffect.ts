import type { BookingRecord, FlightProduct } from '../../src/core/bookings/bookingRecord'
import { rememberExchangedTickets } from '../bookings'
import type { SandboxState } from '../state'

/**
 * A change that has taken effect (reissued free, or its tickets issued once paid), as the
 * airline's server returns the booking from then on: the product the change replaced carries the
 * new flights, fares, allowance and tickets, and is the booking's itinerary as it stands; the
 * change product, marked by its modification type, stays beside it as the record of the change.
 * A change of some of the product's passengers only leaves the product to the others.
 */
export function applyChange(state: SandboxState, booking: BookingRecord, change: FlightProduct) {
  const replaced = booking.flightProducts.find((p) => p.productId === change.originalProductNumber)
  if (!replaced || !change.tickets?.length) return
  if (replaced.tickets?.every((t) => change.tickets!.some((n) => n.ticketNumber === t.ticketNumber))) return
  const holders = (p: FlightProduct) => new Set(booking.customers.filter((c) => (c.products ?? []).includes(p.productId)).map((c) => String(c.id)))
  const changed = holders(change)
  if ([...holders(replaced)].some((id) => !changed.has(id))) return
  replaced.flightBounds = structuredClone(change.flightBounds)
  replaced.price = { ...replaced.price, fareInfos: structuredClone(change.price.fareInfos) }
  replaced.fareFamilies = structuredClone(change.fareFamilies)
  replaced.baggages = structuredClone(change.baggages)
  rememberExchangedTickets(state, booking.bookingId, (replaced.tickets ?? []).map((t) => t.ticketNumber))
  replaced.tickets = structuredClone(change.tickets)
  replaced.bookingStatus = 'BOOKED'
}

/** Every change of the booking whose tickets are out. */
export function applyIssuedChanges(state: SandboxState, booking: BookingRecord) {
  for (const product of booking.flightProducts ?? []) {
    if (product.originalProductNumber && product.modificationType && product.bookingStatus === 'BOOKED') applyChange(state, booking, product)
  }
}
