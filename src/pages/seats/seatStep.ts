import { addDecimals } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { exactSum } from '@/core/utils/decimal'
import { type BookingRecord, sameCustomerId } from '@/core/bookings/bookingRecord'
import { debitCouponAmounts, deductCoupons, getPriceDetails } from '@/pages/booking/prices'
import type { PriceDetailInfo, TaxRow, ServicePrice, SeatPriceDetailRow } from '@/components/priceBar/priceLines'
import type { FlightView } from '@/core/bookings/flightView'
import { NO_SEAT_PRICE } from '@/pages/services/servicePrices'

/**
 * What the booking path's seat step reads from the booking: the seats it holds, each segment's
 * state, the seat price for the later steps and their detail rows, and the price details.
 */

interface HeldSeat {
  customerId: string | number
  flightSegmentId: string
  seatNumber?: string
  price?: { total?: { amount?: number | string } }
}

/** A seat product that stands: neither cancelled nor failed. */
export const isLiveSeatProduct = (status: unknown) => status !== 'CANCELLED' && status !== 'FAILED_BOOKING'

/** The seats a booking holds: its booked seat products, then the seats of the flight product in hand. */
export function heldSeats(booking: BookingRecord, productId: string): HeldSeat[] {
  const products = (booking.seatProducts ?? []).filter((s) => s.bookingStatus === 'BOOKED' || s.bookingStatus === 'UNCONFIRMED')
  const product = (booking.flightProducts ?? []).find((p) => p.productId === productId)
  return [...products, ...((product?.seats ?? []) as HeldSeat[])]
}

/** The working view: each segment's and passenger's seat from the booking; the skip marks kept. */
export function seatStepView(stored: FlightView, booking: BookingRecord, productId: string): FlightView {
  const view = deepClone(stored)
  const seats = heldSeats(booking, productId)
  for (const bound of view.flightBounds ?? []) {
    bound.hasSelectedSeat = false
    for (const segment of bound.flightList ?? []) {
      segment.hasSelectedSeat = false
      for (const passenger of segment.passengerList ?? []) {
        passenger.hasSelectedSeat = false
        const seat = seats.find((s) => sameCustomerId(s.customerId, passenger.id) && String(s.flightSegmentId) === String(segment.flightSegmentId))
        if (!seat) continue
        passenger.hasSelectedSeat = true
        segment.hasSelectedSeat = true
        bound.hasSelectedSeat = true
        passenger.seatNumber = seat.seatNumber ?? ''
        passenger.price = Number(seat.price?.total?.amount) || 0
      }
    }
  }
  return view
}

/**
 * The seat price for the later steps: the live seat products' amounts summed exactly,
 * in the booking's currency, when the booking holds any seat; otherwise what was stored before
 * (the no-seat record on a first pass).
 */
export function seatStepPrice(booking: BookingRecord, before: ServicePrice | undefined): ServicePrice {
  const live = (booking.seatProducts ?? []).filter((s) => isLiveSeatProduct(s.bookingStatus))
  const holds = (booking.flightProducts?.[0]?.seats?.length ?? 0) > 0 || live.length > 0
  if (!holds) return before ?? { ...NO_SEAT_PRICE }
  return { price: exactSum(live.map((s) => Number(s.price?.total?.amount) || 0)), currencyCode: String(booking.totalPrice?.currencyCode ?? '') }
}

/** One row per customer holding booked seat products, in the booking's customer order. */
export function seatPriceDetailRows(booking: BookingRecord): SeatPriceDetailRow[] {
  const booked = (booking.seatProducts ?? []).filter((s) => s.bookingStatus === 'BOOKED' || s.bookingStatus === 'UNCONFIRMED')
  const rows: SeatPriceDetailRow[] = []
  for (const customer of booking.customers ?? []) {
    for (const seat of booked.filter((s) => sameCustomerId(s.customerId, customer.id))) {
      const amount = Number(seat.price?.total?.amount) || 0
      const row = rows.find((r) => sameCustomerId(r.id, customer.id))
      if (row) row.price = addDecimals(row.price, amount)
      else rows.push({ id: customer.id, name: { ...customer.name }, price: amount, currencyCode: String(booking.totalPrice?.currencyCode ?? '') })
    }
  }
  return rows
}

/** The passengers of a booking by type. */
export function passengerCounts(booking: BookingRecord | undefined): { Adult: number; Child: number; Infant: number } {
  const of = (type: string) => (booking?.customers ?? []).filter((c) => c.passengerType === type).length
  return { Adult: of('ADT'), Child: of('CHD'), Infant: of('INF') }
}

/** The price details of a booking's first flight product, less the coupons paid against it. */
export function bookingPriceDetails(booking: BookingRecord, lang: string): { priceDetailInfo: PriceDetailInfo; allTaxesList: TaxRow[] } {
  const details = getPriceDetails(booking.flightProducts?.[0]?.price?.fareBreakdowns, { lang })
  const coupons = debitCouponAmounts(booking.payments, (id) => (booking.customers ?? []).find((c) => sameCustomerId(c.id, id))?.passengerType)
  deductCoupons(details.priceDetailInfo.passengerADT, coupons.ADT)
  deductCoupons(details.priceDetailInfo.passengerCHD, coupons.CHD)
  return details
}

/** The direction of the first booked flight product, in capitals ('' when none is booked). */
export function tripDirection(booking: BookingRecord): string {
  return String((booking.flightProducts ?? []).find((p) => p.bookingStatus === 'BOOKED')?.direction ?? '').toUpperCase()
}

/** The passengers of a segment who may still get a seat: open for use, no seat applied, not infants. */
export function seatablePassengers<T extends { type?: string; isOpenForUse?: boolean; hasAppliedSeat?: boolean }>(list: readonly T[] | undefined): T[] {
  return (list ?? []).filter((p) => p.isOpenForUse && !p.hasAppliedSeat && p.type !== 'INF')
}
