import type { BookingRecord } from '../src/core/bookings/bookingRecord'
import { shanghaiNow } from './bookings'
import type { SandboxState } from './state'

// What a booking costs and what is still to pay on it, as the airline's server prices it when a
// booking is reserved again after services were added or cancelled: every live flight and
// service product counts in the total; what no confirmed payment lists is still to pay.

const cents = (n: number) => Math.round(n * 100) / 100
const amountOf = (p: { price?: { total?: { amount?: unknown } }; productTotal?: { totalPrice?: { amount?: unknown } } }) =>
  Number(p.productTotal?.totalPrice?.amount ?? p.price?.total?.amount) || 0

/** A service product that still stands on the booking. */
export const isLiveService = (status: unknown) => status === 'BOOKED' || status === 'UNCONFIRMED'

/** True when a confirmed debit lists the product. */
export function isPaidProduct(booking: BookingRecord, productId: string): boolean {
  return (booking.payments ?? []).some((p) => p.transactionType === 'DEBIT' && p.status === 'CONFIRMED' && (p.products ?? []).includes(productId))
}

/** The live seats, meals and baggage of a booking that no confirmed payment lists yet. */
export function unpaidServiceIds(booking: BookingRecord): string[] {
  return [...(booking.seatProducts ?? []), ...(booking.ancillaryProducts ?? []), ...(booking.baggageProducts ?? [])]
    .filter((s) => isLiveService(s.bookingStatus) && !isPaidProduct(booking, s.productId))
    .map((s) => s.productId)
}

/**
 * Whether the booking can be paid now: an order awaiting payment, or a paid or issued one with
 * services added to it that are still to pay.
 */
export function isPayable(booking: BookingRecord): boolean {
  if (booking.additionalBookingStatus === 'PENDING_PAYMENT') return true
  return (Number(booking.currentPayableAmount?.amount) || 0) > 0 && unpaidServiceIds(booking).length > 0
}

/** Sets `totalPrice` and `currentPayableAmount` of a booking from its products and payments. */
export function priceBooking(booking: BookingRecord): BookingRecord {
  const flights = (booking.flightProducts ?? []).filter((p) => p.bookingStatus === 'BOOKED')
  const services = [...(booking.seatProducts ?? []), ...(booking.ancillaryProducts ?? []), ...(booking.baggageProducts ?? [])].filter((s) =>
    isLiveService(s.bookingStatus),
  )
  const coupons = (booking.payments ?? []).filter((p) => p.paymentMethod === 'QPON' && p.status !== 'ROLLED_BACK').reduce((n, p) => n + (Number(p.amount) || 0), 0)
  let total = 0
  let due = 0
  for (const flight of flights) {
    const amount = amountOf(flight)
    total += amount
    if (!isPaidProduct(booking, flight.productId)) due += Math.max(0, amount - coupons)
  }
  for (const service of services) {
    const amount = amountOf(service)
    total += amount
    if (!isPaidProduct(booking, service.productId)) due += amount
  }
  const currencyCode = booking.totalPrice?.currencyCode || flights[0]?.price?.total?.currencyCode || 'HKD'
  booking.totalPrice = { ...booking.totalPrice, amount: cents(total), currencyCode }
  booking.currentPayableAmount = { ...booking.currentPayableAmount, amount: cents(due), currencyCode }
  return booking
}

interface ReservationArea {
  /** Bookings reserved once already: a later reservation re-prices them and moves their change time. */
  reserved: Set<string>
}

function reservations(state: SandboxState): ReservationArea {
  if (!state.reservations) state.reservations = { reserved: new Set() } satisfies ReservationArea
  return state.reservations as ReservationArea
}

/**
 * The reservation of a booking (pid 2010) applied to its record. The first one of a booking
 * awaiting payment starts its payment time; every later one (after seats, meals or baggage were
 * added or cancelled) prices the booking again and restarts the payment time from the change.
 * A paid or issued booking keeps its status: only the services added to it are to pay.
 */
export function reserveBookingRecord(state: SandboxState, booking: BookingRecord): BookingRecord {
  const area = reservations(state)
  const now = shanghaiNow(state)
  const settled = booking.additionalBookingStatus === 'TICKET_SUCCESS' || booking.additionalBookingStatus === 'PENDING_TICKET'
  if (!settled && !area.reserved.has(booking.bookingId)) {
    booking.additionalBookingStatus = 'PENDING_PAYMENT'
    booking.bookingStatus = 'BOOKED'
    booking.createdDateTime = now
  } else {
    priceBooking(booking)
    booking.modifiedDateTime = now
  }
  area.reserved.add(booking.bookingId)
  return booking
}

/** Records a booking as reserved already (bookings a fixture opens in that state). */
export function markReserved(state: SandboxState, bookingId: string) {
  reservations(state).reserved.add(bookingId)
}
