import type { SandboxState } from '@sandbox/state'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'

// Small flight views for the refund pages' tests, and the seeded issued booking they act on.

export const CONTACT = { name: { firstName: 'MEI', surname: 'CHAN' }, email: 'mei@example.com', phones: [] }

/** The seeded issued booking, holding a paid seat, meal and baggage with their service tickets. */
export function issuedBooking(state: SandboxState) {
  manageArea(state)
  return findBookingByReference(state, SEEDED.issued)!
}

export const seatPassenger = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  firstName: id === 101 ? 'MEI' : 'TAIMAN',
  surname: id === 101 ? 'CHAN' : 'WONG',
  type: 'ADT',
  isOpenForUse: true,
  hasCanRefundFreeSeat: false,
  hasCanRefundPreferredSeat: false,
  freeSeatList: [],
  preferredSeatList: [],
  ...extra,
})

export const segment = (flightSegmentId: string, passengerList: unknown[], flags: Record<string, boolean> = {}) => ({
  flightSegmentId,
  departureTime: '2027-01-17 08:05:00',
  dateChange: 0,
  departureCode: 'HKG',
  arrivalCode: 'TPE',
  duration: '1h50m',
  hasCanRefundFreeSeat: false,
  hasCanRefundPreferredSeat: false,
  ...flags,
  passengerList,
})

export const bound = (flightList: unknown[], flags: Record<string, unknown> = {}) => ({
  hasCanRefundFreeSeat: false,
  hasCanRefundPreferredSeat: false,
  departureTime: '2027-01-17 08:05:00',
  departureCode: 'HKG',
  arrivalCode: 'NRT',
  duration: '7h05m',
  flightList,
  passengerList: [],
  ...flags,
})
