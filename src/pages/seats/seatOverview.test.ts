/*
 * These tests check how seat-map results are gathered per segment, laid over a booking's flight
 * view, priced, and trimmed after a cancellation. The factory helpers build fresh data on each
 * call, so a case can alter its own copy without touching the next. The pieces fit together only
 * through shared ids: segments S1 to S4 and customers 1 to 3 must agree between the view, the
 * booking and the assignments. Passenger ids are numbers while the booking holds them as strings,
 * so the cases also rely on ids being compared as text.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { FlightView } from '@/core/bookings/flightView'
import { filterAfterCancel, gatherSeatChoices, initOverview, overviewSeatPrice } from './seatOverview'
import type { SeatOneFlight } from '@/core/bookings/serviceChoices'

/**
 * The free mark follows from the price, so an assignment built without a price is free. Passing ''
 * as the row stands for a passenger without a seat, which gathering drops.
 */
const a = (customerId: string | number, rowNumber = '12', seatNumber = 'A', price = 0) => ({ customerId, seatMapId: 'M', rowNumber, seatNumber, price, info: '', isFree: price === 0 })
/**
 * The extra fields are spread last, so they win over the defaults; the currency cases need this to
 * blank out HKD.
 */
const one = (segment: string, assignments: ReturnType<typeof a>[], extra: Partial<SeatOneFlight> = {}): SeatOneFlight => ({
  seatMapResponseId: `R-${segment}`,
  flightSegmentId: segment,
  currencyCode: 'HKD',
  seatAssignments: assignments,
  isAllFreeSeat: false,
  ...extra,
})

describe('gathering the seat maps\' results', () => {
  // Each row holds the new result, the list gathered before and the expected list. An empty result
  // discards even a filled earlier list. For a repeated segment, customer 1 stays in 12A although
  // the new result says 14C, while the response id and the currency are overwritten, the latter
  // even by ''.
  it.each([
    ['nothing came back from a seat map', '', [one('S1', [a(1)])], []],
    ['the first result: only the seated passengers', one('S1', [a(1), a(2, '')]), '', [one('S1', [a(1)])]],
    ['the same segment again: new customers added, earlier ones kept', one('S1', [a(1, '14', 'C'), a(2, '12', 'B')], { seatMapResponseId: 'R2', currencyCode: '' }), [one('S1', [a(1)])], [one('S1', [a(1), a(2, '12', 'B')], { seatMapResponseId: 'R2', currencyCode: '' })]],
    ['another segment: a new entry', one('S2', [a(1, '30', 'K', 150)]), [one('S1', [a(1)])], [one('S1', [a(1)]), one('S2', [a(1, '30', 'K', 150)])]],
  ] as const)('%s', (_name, result, before, expected) => {
    expect(gatherSeatChoices(result as SeatOneFlight | '', before as SeatOneFlight[] | '')).toEqual(expected)
  })
})

const passenger = (id: number, type = 'ADT', extra: Record<string, unknown> = {}) => ({ id, surname: `S${id}`, firstName: `F${id}`, type, isOpenForUse: true, hasAppliedSeat: false, ...extra })
/**
 * The tests flatten both bounds and pick segments by position, so a segment inserted before S4
 * would shift what they check.
 */
const view = (): FlightView => ({
  productId: 'FL1',
  flighttype: 'roundway',
  flightBounds: [
    { flightList: [{ flightSegmentId: 'S1', departureTime: '', isVY: true, isOpenForUse: true, passengerList: [passenger(1), passenger(2), passenger(3, 'INF')] }] },
    {
      flightList: [
        { flightSegmentId: 'S2', departureTime: '', isVY: true, isOpenForUse: true, passengerList: [passenger(1, 'ADT', { hasAppliedSeat: true }), passenger(2, 'ADT', { isOpenForUse: false })] },
        { flightSegmentId: 'S3', departureTime: '', isVY: false, isOpenForUse: true, passengerList: [passenger(1)] },
        { flightSegmentId: 'S4', departureTime: '', isVY: true, isOpenForUse: true, passengerList: [passenger(3, 'INF')] },
      ],
    },
  ],
})
/**
 * Extra keys replace whole top-level lists; they are not merged into the defaults.
 */
const booking = (extra: Partial<BookingRecord> = {}) =>
  ({
    flightProducts: [
      { productId: 'FL1', bookingStatus: 'BOOKED', seats: [{ customerId: '1', flightSegmentId: 'S2', seatNumber: '31C', status: 'BOOKED' }] },
      { productId: 'FL0', bookingStatus: 'CANCELLED', seats: [{ customerId: '2', flightSegmentId: 'S1', seatNumber: '40A', status: 'BOOKED' }] },
    ],
    seatProducts: [
      { productId: 'ST1', customerId: '1', flightSegmentId: 'S2', seatNumber: '12A', bookingStatus: 'BOOKED' },
      { productId: 'ST2', customerId: '2', flightSegmentId: 'S1', seatNumber: '14B', bookingStatus: 'FAILED_BOOKING' },
      { productId: 'ST3', customerId: '2', flightSegmentId: 'S1', seatNumber: '15B', bookingStatus: 'UNCONFIRMED' },
    ],
    ...extra,
  }) as unknown as BookingRecord

describe('the overview of a booking\'s seats', () => {
  it('marks where seats can be had, the infants, and each passenger\'s seat from the booking', () => {
    // With both seat-map arguments empty nothing is gathered, so every mark checked here comes
    // from the stored view and the booking alone.
    const state = initOverview(view(), booking(), '', '')
    const [s1, s2, s3, s4] = state.view.flightBounds.flatMap((b) => b.flightList)
    // S1 has two open adults without an applied seat. S2 fails because one adult has applied and
    // the other is not open, S3 because isVY is false, and S4 because its sole passenger is an
    // infant.
    expect([s1, s2, s3, s4].map((s) => s!.hasPassengerCanApplySeat)).toEqual([true, false, false, false])
    // The mark needs an infant who is alone in the list; S1 also carries one, but among three
    // passengers.
    expect(s4!.isAllInf).toBe(true)
    expect(state.hasInf).toBe(true)
    // a live seat product, then the seats booked in a live flight product win over it
    expect(s2!.passengerList[0]!.seatNumber).toBe('31C')
    // Of customer 2's candidates on S1, 14B failed and 40A sits in a cancelled flight product,
    // which leaves the unconfirmed 15B.
    expect(s1!.passengerList[1]!.seatNumber).toBe('15B')
    // Seats already booked do not count as selected; only gathered assignments raise this flag.
    expect(state.hasSelectedSeat).toBe(false)
    expect(state.gathered).toEqual([])
  })

  it('prices each segment from its gathered seats; the currency of the last entry that has one; the segment\'s free mark', () => {
    // S1 plays the earlier result and S2 the latest. As S2 has no currency, the search from the
    // end of the list falls back to S1's HKD.
    const gathered = [one('S1', [a(1, '12', 'A', 120.1), a(2, '12', 'B', 0.2)]), one('S2', [a(1, '20', 'C')], { currencyCode: '', isAllFreeSeat: true })]
    const state = initOverview(view(), booking(), gathered[1]!, [gathered[0]!])
    const [s1, s2] = state.view.flightBounds.flatMap((b) => b.flightList)
    expect(state.hasSelectedSeat).toBe(true)
    expect(s1!.price).toBe(120.3)
    expect(s2!).toMatchObject({ price: 0, isAllFreeSeat: true, hasSelectedSeat: true })
    expect(state.view.currencyCode).toBe('HKD')
    // Segments without a gathered entry are reset to 0, so the sum is 120.3 + 0 + 0 + 0.
    expect(overviewSeatPrice(state.view)).toEqual({ currencyCode: 'HKD', price: 120.3 })
  })

  it('after a cancellation keeps only the customers who still hold a live seat product on the segment', () => {
    const entry = one('S1', [a(1), a(2), a(3)])
    const after = booking({ seatProducts: [{ productId: 'ST3', customerId: '2', flightSegmentId: 'S1', seatNumber: '15B', bookingStatus: 'BOOKED' }] as never })
    expect(filterAfterCancel(entry, after, 'S1').seatAssignments.map((x) => x.customerId)).toEqual([2])
    // An entry for a segment other than the cancelled one comes back whole, even though customer 1
    // holds no live seat product in this booking.
    expect(filterAfterCancel(one('S2', [a(1)]), after, 'S1').seatAssignments).toHaveLength(1)
  })
})
