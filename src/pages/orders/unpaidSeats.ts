/*
 * Turns the order's flat seat list into a tree of bounds, segments and passengers for the unpaid
 * seat page. A seat counts when it is booked without a payment for its product, or when it is
 * unconfirmed, whatever the payments say. Flags are raised from passenger to segment to bound, and
 * one flag for the whole order covers seats whose customer has no row. Segments and passengers
 * with nothing to pay stay in the tree with their flags false.
 */
import { deepClone } from '@/core/utils/plain'
import { type Payment, sameCustomerId, type SeatProduct } from '@/core/bookings/bookingRecord'
import { getProductIdPas, hasPaid } from '@/core/bookings/flightView'
import { hasOpenTicket, list, text, type HandoverSource } from './handoverSource'
import type { UnpaidSeatData, UnpaidSeatPassenger } from '@/core/bookings/orderHandOvers'

// The seats of the order still to pay, which the order-number page hands to the unpaid seat page.

const isUnpaidSeat = (seat: SeatProduct, payments: readonly Payment[]) =>
  (seat.bookingStatus === 'BOOKED' && !hasPaid(payments, seat.productId)) || seat.bookingStatus === 'UNCONFIRMED'

/** The seats still to pay, per bound, segment and passenger, for the unpaid seat page. */
export function buildUnpaidSeatData(src: HandoverSource): UnpaidSeatData {
  // The rows are cloned so that the stored hand-over shares no objects with the caller's passenger
  // list.
  const data: UnpaidSeatData = {
    productId: text(src.product.productId),
    passengerList: deepClone(src.passengerList),
    flighttype: src.flighttype,
    otherPassengerHasUnpaidSeat: false,
    flightBounds: [],
  }
  for (const b of list(src.product.flightBounds)) {
    const bound: UnpaidSeatData['flightBounds'][number] = {
      departureCity: text(b.departure?.city),
      departureCode: text(b.departure?.iataCode),
      arrivalCity: text(b.arrival?.city),
      arrivalCode: text(b.arrival?.iataCode),
      hasUnpaidSeat: false,
      flightList: [],
    }
    for (const { flightSegment: seg } of list(b.boundSegments)) {
      const unpaid = src.seatProducts.filter((s) => s.flightSegmentId === seg.id && isUnpaidSeat(s, src.payments))
      const segment: UnpaidSeatData['flightBounds'][number]['flightList'][number] = {
        flightSegmentId: seg.id,
        departureCity: text(seg.departure?.city),
        departureCode: text(seg.departure?.iataCode),
        arrivalCity: text(seg.arrival?.city),
        arrivalCode: text(seg.arrival?.iataCode),
        hasUnpaidSeat: false,
        passengerList: src.passengerList.map((row) => {
          const own = unpaid.filter((s) => sameCustomerId(s.customerId, row.id))
          const p: UnpaidSeatPassenger = {
            id: row.id,
            productId: getProductIdPas(src.flightProducts, row.id),
            firstName: row.firstName,
            middleName: row.middleName,
            surname: row.surname,
            hasUnpaidSeat: own.length > 0,
            unpaidSeatList: own.map((s) => ({ seatNumber: text(s.seatNumber) })),
          }
          // Set only when it holds; otherwise the key is absent rather than false.
          if (hasOpenTicket(src.flightProducts, seg.id, row.id)) p.isOpenForUse = true
          return p
        }),
      }
      // Only true is ever written to the bound, so a later segment cannot clear it. With an unpaid
      // seat on the first of two segments, the bound and first segment end true and the second
      // stays false.
      if (segment.passengerList.some((p) => p.hasUnpaidSeat)) segment.hasUnpaidSeat = bound.hasUnpaidSeat = true
      // A seat matching no row would otherwise go unnoticed, as the lists above are built from the
      // rows. With rows 1 and 2, an unpaid seat of customer 3 appears in no list but raises this
      // flag.
      if (unpaid.some((s) => !src.passengerList.some((row) => sameCustomerId(s.customerId, row.id)))) data.otherPassengerHasUnpaidSeat = true
      bound.flightList.push(segment)
    }
    data.flightBounds.push(bound)
  }
  return data
}
