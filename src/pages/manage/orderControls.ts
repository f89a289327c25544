import type { BookingRecord, BookingSegment } from '@/core/bookings/bookingRecord'
import type { OrderPageState } from './orderState'

// What the order view offers from its formatted state, and which tickets its issue control asks for.

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** Which controls the order view offers, from the formatted state. */
export function orderControls(state: OrderPageState) {
  const status = state.orderInfo.status
  const issued = status === 'TICKET_SUCCESS' && !state.isACOrder
  const awaiting = status === 'PENDING_PAYMENT'
  return {
    bottomBar: state.hasbtn,
    itinerary: issued && state.isPrivileges,
    changeFlight: issued && state.hasCanRefundFlight,
    refund: issued && state.hasCanRefundFlight,
    issueTickets: status === 'PENDING_TICKET',
    cancelOrder: awaiting,
    pay: awaiting && state.orderInfo.price > 0,
    next: awaiting && !(state.orderInfo.price > 0),
    buyServices: issued && state.hasCanRefundFlight,
    refundTracking: state.orderInfo.refundInfo.hasRecord,
    addCoTraveller: state.passengerCounts > state.passengerList.length,
    paidServices: state.hasPaidServices,
    freeServices: state.hasFreeServices,
  }
}

export type OrderControls = ReturnType<typeof orderControls>

/**
 * Which tickets the issue control asks for: the service tickets for a booking made elsewhere, or
 * when the flights are ticketed and a booked seat, meal or bag still lacks its own; else the
 * flight tickets.
 */
export function ticketIssueKind(record: Partial<BookingRecord>, madeElsewhere: boolean): 'services' | 'flights' {
  if (madeElsewhere) return 'services'
  const ticketed = list(record.flightProducts).some((p) => list(p.tickets).length > 0)
  const services = [...list(record.seatProducts), ...list(record.ancillaryProducts), ...list(record.baggageProducts)]
  const waiting = services.some((s) => s.bookingStatus === 'BOOKED' && !s.emdTicket?.ticketNumber)
  return ticketed && waiting ? 'services' : 'flights'
}

/** Segments of the display product by id (used by the flight view). */
export function displaySegments(state: OrderPageState): BookingSegment[] {
  return list(state.product?.flightBounds).flatMap((b) => list(b.boundSegments).map((s) => s.flightSegment))
}
