/*
 * Drives the seat operations through sandboxCall as a client would, then checks both the answer
 * and the stored booking. Every test starts from a new state and a freshly opened booking. The
 * order tests first ask for a seat map and send the id of that answer back with the chosen seats,
 * because an order is accepted only against a map handed out earlier. Cases that need another
 * booking or aircraft replace the shared booking or edit it in the store before asking for the
 * map.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBooking, updateBooking } from '../bookings'
import { createState, type SandboxState } from '../state'
import { openServiceBooking } from './services'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'
import type { SeatMapResponse } from '../../src/pages/seats/seatMap'

let state: SandboxState
let booking: BookingRecord

beforeEach(() => {
  state = createState()
  state.signing.enforce = false
  booking = openServiceBooking(state, 'reserved')
})

/**
 * Read at call time rather than once, because some tests assign another booking to the shared
 * variable after beforeEach has run.
 */
const productId = () => booking.flightProducts[0]!.productId
const segment = (i: number) => booking.flightProducts[0]!.flightBounds[0]!.boundSegments[i]!.flightSegment.id
const seatMap = (segmentId: string, pid = '5100') =>
  sandboxCall<SeatMapResponse>(state, sandboxPost(pid, '/additional/bookings/flight/seatMaps', { bookingId: booking.bookingId, productId: productId(), flightSegmentId: segmentId }))
const order = (seatMapResponseId: string, assignments: Record<string, unknown>[]) =>
  sandboxCall<{ bookingId: string }>(state, sandboxPost('5101', '/additional/bookings/flight/seatAssignments', { bookingId: booking.bookingId, productId: productId(), seatMapResponseId, seatAssignments: assignments }))
/**
 * Splits '12A' into row '12' and letter 'A' and looks only at blocks of type SEAT, so no other
 * block of the row is taken for a place.
 */
const place = (map: SeatMapResponse, seat: string) => {
  const rows = map.products![0]!.seatMaps![0]!.cabins![0]!.rows!
  return rows.find((r) => r.number === seat.slice(0, -1))!.blocks.find((b) => b.type === 'SEAT' && b.number === seat.slice(-1))!
}
/**
 * The map id is rebuilt from the first segment in the form the map answer uses, so these
 * assignments fit only an order for that segment. isFree is the caller's claim about the price,
 * which the order checks.
 */
const seatOf = (seat: string, customerId: number, isFree: boolean) => ({ customerId: String(customerId), seatMapId: `MAP${segment(0)}`, rowNumber: seat.slice(0, -1), seatNumber: seat.slice(-1), info: '', isFree })

describe('seat maps', () => {
  it('draws the six-abreast cabin of the airline\'s own flight with paid, exit, blocked, taken and galley places', async () => {
    const { code, data } = await seatMap(segment(0))
    expect(code).toBe(0)
    const cabin = data.products![0]!.seatMaps![0]!.cabins![0]!
    expect(cabin.columns).toHaveLength(6)
    expect(place(data, '12A')).toMatchObject({ available: true, productCode: 'UPFRONT' })
    // An exact match: a seat in a row without a product code carries no code at all, and that is
    // what makes it free to order.
    expect(place(data, '15A')).toEqual({ type: 'SEAT', number: 'A', available: true })
    expect(place(data, '25A')).toMatchObject({ seatType: 'EXIT', productCode: 'EXITROW' })
    expect(place(data, '17B')).toMatchObject({ available: false, availability: 'UNAVAILABLE' })
    expect(place(data, '30E')).toMatchObject({ available: false, availability: 'GANGWAY' })
    expect(cabin.rows!.flatMap((r) => r.blocks).some((b) => b.availability === 'ASSIGNED')).toBe(true)
    expect(data.products![0]!.seatMaps![0]!.seatProducts!.map((p) => [p.ancillary!.code, p.prices![0]!.total!.amount])).toEqual([['UPFRONT', 120], ['EXITROW', 180]])
  })

  it('answers no products for a flight another airline operates, and -1 for a flight of another booking', async () => {
    // The second segment still gets code 0 and a map id, just no products, whereas an unknown
    // segment id is an error.
    const partner = await seatMap(segment(1))
    expect(partner.code).toBe(0)
    expect(partner.data.products).toBeUndefined()
    expect((await seatMap('NOPE')).code).toBe(-1)
  })

  it('gives long-haul aircraft ten and nine columns', async () => {
    // The cabin plan is picked from the stored equipment type on each map request, so editing the
    // booking changes the next map.
    updateBooking(state, booking.bookingId, (b) => {
      b.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.equipmentType = '77W'
    })
    expect((await seatMap(segment(0))).data.products![0]!.seatMaps![0]!.cabins![0]!.columns).toHaveLength(10)
    updateBooking(state, booking.bookingId, (b) => {
      b.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.equipmentType = '359'
    })
    expect((await seatMap(segment(0))).data.products![0]!.seatMaps![0]!.cabins![0]!.columns).toHaveLength(9)
  })
})

describe('seat orders', () => {
  it('books a paid seat as a seat product and a free one in the flight product; the seats are then taken', async () => {
    const { data } = await seatMap(segment(0))
    expect((await order(data.id!, [seatOf('12A', 1, false), seatOf('15A', 2, true)])).code).toBe(0)
    const after = findBooking(state, booking.bookingId)!
    expect(after.seatProducts).toEqual([expect.objectContaining({ customerId: '1', flightSegmentId: segment(0), seatNumber: '12A', bookingStatus: 'BOOKED', price: { total: { amount: 120, currencyCode: 'HKD' } } })])
    expect(after.flightProducts[0]!.seats).toEqual([{ customerId: '2', flightSegmentId: segment(0), seatNumber: '15A', status: 'BOOKED' }])
    const again = await seatMap(segment(0))
    // The map shows even the passenger's own seat as assigned, since a map request exempts
    // nobody's seats.
    expect(place(again.data, '12A')).toMatchObject({ available: false, availability: 'ASSIGNED' })
  })

  // Each case builds its list from the map id, which lets the first one order 12A for passenger 1
  // before passenger 2 asks for it. Availability is tested before price, so the blocked seat fails
  // as taken whatever isFree says.
  it.each([
    ['a seat taken meanwhile', async (id: string) => {
      await order(id, [seatOf('12A', 1, false)])
      return [seatOf('12A', 2, false)]
    }, /has just been taken/],
    ['a paid seat sent as free', async () => [seatOf('12B', 1, true)], /price of seat 12B has changed/],
    ['a seat chosen twice', async () => [seatOf('15A', 1, true), seatOf('15A', 2, true)], /chosen twice/],
    ['a blocked seat', async () => [seatOf('17B', 1, true)], /has just been taken/],
  ])('refuses %s with -1 and a message', async (_name, assignments, message) => {
    const { data } = await seatMap(segment(0))
    const list = await assignments(data.id!)
    const refused = await order(data.id!, list)
    expect(refused.code).toBe(-1)
    expect(refused.msg).toMatch(message)
  })

  it('keeps children and infant carriers out of the exit row', async () => {
    booking = openServiceBooking(state, 'reserved', { family: true })
    const { data } = await seatMap(segment(0))
    // Row 25 is paid, so isFree false passes the price check and the refusal comes from the
    // exit-row rule alone. Passenger 2 may sit in the same row.
    const carrier = await order(data.id!, [seatOf('25A', 1, false)])
    expect(carrier.msg).toMatch(/emergency exit row/)
    expect((await order(data.id!, [seatOf('25B', 2, false)])).code).toBe(0)
  })

  it('cancels a reserved seat and prices the booking again on reservation', async () => {
    const { data } = await seatMap(segment(0))
    await order(data.id!, [seatOf('12A', 1, false), seatOf('12B', 2, false)])
    // Read before the reservation: ordering seats leaves totalPrice alone, so this is the fare
    // without them.
    const fare = findBooking(state, booking.bookingId)!.totalPrice.amount
    const reserve = () => sandboxCall<{ bookingId: string; products: { productId: string }[] }>(state, sandboxPost('2010', '/flight/bookings/reservation', { bookingId: booking.bookingId }))
    const reserved = await reserve()
    expect(reserved.data.products).toEqual([{ productId: productId() }])
    let priced = findBooking(state, booking.bookingId)!
    // Two seats at 120 each add 240 to the fare; cancelling one of them below brings the addition
    // down to 120.
    expect(priced.currentPayableAmount.amount).toBe(fare + 240)
    expect(priced.modifiedDateTime).toBeTruthy()
    expect(priced.createdDateTime).toBe(booking.createdDateTime)

    const seat = priced.seatProducts!.find((s) => s.seatNumber === '12B')!
    const cancelled = await sandboxCall(state, sandboxPost('5115', '/additional/bookings/cancellation/cancelSeat', { bookingId: booking.bookingId, productIds: [seat.productId] }))
    expect(cancelled.code).toBe(0)
    priced = findBooking(state, booking.bookingId)!
    expect(priced.seatProducts!.find((s) => s.productId === seat.productId)!.bookingStatus).toBe('CANCELLED')
    expect(priced.currentPayableAmount.amount).toBe(fare + 120)
    const twice = await sandboxCall(state, sandboxPost('5115', '/additional/bookings/cancellation/cancelSeat', { bookingId: booking.bookingId, productIds: [seat.productId] }))
    expect(twice.code).toBe(-1)
  })

  it('keeps an issued booking issued when seats are added, with only the seats to pay', async () => {
    booking = openServiceBooking(state, 'issued')
    const { data } = await seatMap(segment(0))
    await order(data.id!, [seatOf('12A', 1, false)])
    await sandboxCall(state, sandboxPost('2010', '/flight/bookings/reservation', { bookingId: booking.bookingId }))
    const after = findBooking(state, booking.bookingId)!
    expect(after.additionalBookingStatus).toBe('TICKET_SUCCESS')
    // The fare of an issued booking is no longer due, so one seat of 120 is the whole amount.
    expect(after.currentPayableAmount.amount).toBe(120)
  })
})
