import type { BookingRecord, FlightProduct } from '../../src/core/bookings/bookingRecord'
import { rememberExchangedTickets } from '../bookings'
import type { SandboxState } from '../state'

/**
 * A change that has taken effect (reissued free, or its tickets issued once paid), as the
 * airline's server returns the booking from then on: the marked change product is the itinerary
 * as it stands, and the product it replaced stays beside it as it was sold (its flights, fares,
 * class and the tickets the change exchanged), cancelled once none of its tickets is open, so
 * that the change's record can tell what was changed from. An exchanged ticket number still
 * finds the booking.
 */
export function applyChange(state: SandboxState, booking: BookingRecord, change: FlightProduct) {
  const replaced = booking.flightProducts.find((p) => p.productId === change.originalProductNumber)
  if (!replaced || !change.tickets?.length) return
  const exchanged = (replaced.tickets ?? []).filter((t) => t.ticketStatus === 'EXCHANGED').map((t) => t.ticketNumber)
  if (exchanged.length) rememberExchangedTickets(state, booking.bookingId, exchanged)
}

/** Every change of the booking whose tickets are out. */
export function applyIssuedChanges(state: SandboxState, booking: BookingRecord) {
  for (const product of booking.flightProducts ?? []) {
    if (product.originalProductNumber && product.modificationType && product.bookingStatus === 'BOOKED') applyChange(state, booking, product)
  }
}
