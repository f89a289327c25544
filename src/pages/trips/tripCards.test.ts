/*
 * Checks the path from booking history to trip cards in three stages: which flight product of a
 * booking is chosen, which of its bounds become cards and in what order, and how the segment
 * durations add up. Small builders supply records that pass every filter by default, so each case
 * states just the field that makes it differ. Today's date and the card words are passed in as
 * plain values, which keeps the card results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord, BoundSegment, FlightProduct } from '@/core/bookings/bookingRecord'
import { packText } from '@/texts'
import { buildTripCards, getAllDuration, getProductList } from './tripCards'

const words = { connect: 'Transit', direct: 'Direct flight', stop: 'Stop' }

/**
 * `connection` is the waiting time after this segment and is left off when not given. Operating
 * and marketing flight are equal by default, so a segment counts as shared only when a case
 * overrides one of them.
 */
const seg = (id: string, dateTime: string, more: Partial<BoundSegment['flightSegment']> = {}, connection?: string): BoundSegment => ({
  flightSegment: {
    id,
    departure: { iataCode: 'HKG', dateTime },
    arrival: { iataCode: 'NRT', dateTime },
    marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '820' },
    operatingAirlineInfo: { airlineCode: 'VY', flightNumber: '820' },
    equipmentType: '333',
    duration: '4:30',
    numberOfStops: 0,
    ...more,
  },
  ...(connection ? { connection: { iataCode: 'TPE', name: 'Taoyuan', duration: connection } } : {}),
})

/**
 * The default segment takes its id from the departure time, so bounds at different times also
 * differ in their segment ids.
 */
const bound = (dateTime: string, segments = [seg(`S${dateTime}`, dateTime)]) => ({
  departure: { iataCode: 'HKG', city: 'HONG KONG', name: 'Hong Kong', dateTime },
  arrival: { iataCode: 'NRT', city: 'TOKYO', name: 'Narita', dateTime },
  boundSegments: segments,
})

const product = (productId: string, bookingStatus: string, bounds: ReturnType<typeof bound>[], productType = 'FLIGHT') =>
  ({ productId, productType, bookingStatus, flightBounds: bounds }) as unknown as FlightProduct

/**
 * The two status defaults are the ones `getProductList` lets through: issued and not cancelled.
 */
const booking = (reference: string, products: FlightProduct[], status = 'TICKET_SUCCESS', bookingStatus = 'BOOKED') =>
  ({ bookingReference: reference, additionalBookingStatus: status, bookingStatus, flightProducts: products }) as Partial<BookingRecord>

describe('trips list: the bookings and products that count', () => {
  // The chosen product is the last one left after dropping cancelled products and other types. For
  // G the list [P1, X] shrinks to [P1] because X is a PACKAGE, while for E both stay and P2 wins
  // by position. A booking with nothing left gives no entry at all, rather than an entry without a
  // product.
  it.each([
    ['an issued booking gives its live flight product', [booking('AAA111', [product('P1', 'BOOKED', [])])], ['AAA111:P1']],
    ['unpaid, awaiting tickets and cancelled orders give none', [booking('A', [product('P1', 'BOOKED', [])], 'PENDING_PAYMENT'), booking('B', [product('P2', 'BOOKED', [])], 'PENDING_TICKET'), booking('C', [product('P3', 'BOOKED', [])], 'TICKET_SUCCESS', 'CANCELLED')], []],
    ['a booking whose flight products are all cancelled gives none', [booking('D', [product('P1', 'CANCELLED', [])])], []],
    ['of two live products the later one in the list', [booking('E', [product('P1', 'BOOKED', []), product('P2', 'BOOKED', [])])], ['E:P2']],
    ['a changed booking: the new product, not the cancelled old one', [booking('F', [product('OLD', 'CANCELLED', []), product('NEW', 'BOOKED', [])])], ['F:NEW']],
    ['products of another type are left out', [booking('G', [product('P1', 'BOOKED', []), product('X', 'BOOKED', [], 'PACKAGE')])], ['G:P1']],
    ['a booking without flight products gives none', [{ bookingReference: 'H', additionalBookingStatus: 'TICKET_SUCCESS', bookingStatus: 'BOOKED' }], []],
  ])('%s', (_case, bookings, expected) => {
    expect(getProductList(bookings as Partial<BookingRecord>[]).map((c) => `${c.bookingReference}:${c.product.productId}`)).toEqual(expected)
  })
})

describe('trips list: cards of the coming bounds', () => {
  const today = '2026-07-10'
  const cards = (...products: [string, FlightProduct][]) =>
    buildTripCards(
      products.map(([bookingReference, p]) => ({ bookingReference, product: p })),
      today,
      words,
    )

  it('keeps a bound of today whatever its hour, drops one of yesterday; a return leaves its return card once the outbound is past', () => {
    // Only the written date is compared, as text: "2026-07-09" sorts before "2026-07-10", so the
    // 23:50 bound goes although it left minutes before midnight, and the 00:05 bound of today
    // stays. R1 is listed first but its remaining bound leaves on the 15th, so R2 comes out ahead.
    const list = cards(['R1', product('P', 'BOOKED', [bound('2026-07-09T23:50:00'), bound('2026-07-15T08:00:00')])], ['R2', product('Q', 'BOOKED', [bound('2026-07-10T00:05:00')])])
    expect(list.map((c) => `${c.bookingReference} ${c.departure.dateTime}`)).toEqual(['R2 2026-07-10T00:05:00', 'R1 2026-07-15T08:00:00'])
  })

  it('orders by departure; equal times keep the answer order', () => {
    // LATE is given first to show that sorting takes place; FIRST and SECOND share one departure
    // time and keep their order because the sort is stable.
    const list = cards(
      ['LATE', product('P', 'BOOKED', [bound('2026-08-01T09:00:00')])],
      ['FIRST', product('Q', 'BOOKED', [bound('2026-07-20T09:00:00')])],
      ['SECOND', product('R', 'BOOKED', [bound('2026-07-20T09:00:00')])],
    )
    expect(list.map((c) => c.bookingReference)).toEqual(['FIRST', 'SECOND', 'LATE'])
  })

  // The shown code is the operating one, and the share mark compares airline and number together:
  // JL108 differs from VY108 by airline, VY5820 from VY820 by number alone. A connection decides
  // the kind before stops are looked at, and stops are summed over the whole bound.
  it.each([
    ['a direct flight', [seg('A', '2026-07-20T09:00:00')], 'Direct flight', ['VY820'], [false]],
    ['a stop on the way', [seg('A', '2026-07-20T09:00:00', { numberOfStops: 1 })], 'Stop', ['VY820'], [false]],
    ['a connection', [seg('A', '2026-07-20T09:00:00', {}, '1:10'), seg('B', '2026-07-20T12:00:00', { operatingAirlineInfo: { airlineCode: 'JL', flightNumber: '108' }, marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '108' } })], 'Transit', ['VY820', 'JL108'], [false, true]],
    ['the same airline under another number counts as shared', [seg('A', '2026-07-20T09:00:00', { operatingAirlineInfo: { airlineCode: 'VY', flightNumber: '5820' } })], 'Direct flight', ['VY5820'], [true]],
  ])('%s: kind, flight numbers and share marks', (_case, segments, kind, codes, shares) => {
    const [card] = cards(['REF', product('P', 'BOOKED', [bound('2026-07-20T09:00:00', segments as BoundSegment[])])])
    expect(card!.flghtType).toBe(kind)
    expect(card!.AirlineInfoArr.map((a) => a.code)).toEqual(codes)
    expect(card!.AirlineInfoArr.map((a) => a.isShare)).toEqual(shares)
    expect(card!.flightSegmentIds).toEqual(segments.map((s) => s.flightSegment.id))
  })

  it('a segment without an operating record shows no number and counts as shared; aircraft types by their maker', () => {
    // The explicit `undefined` overrides the builder's default. The missing record yields an empty
    // code, which differs from VY820 and therefore counts as shared. The empty aircraft type is
    // filtered out before joining, so the text has no leading space.
    const bare = seg('A', '2026-07-20T09:00:00', { operatingAirlineInfo: undefined as never, equipmentType: '' })
    const [card] = cards(['REF', product('P', 'BOOKED', [bound('2026-07-20T09:00:00', [bare, seg('B', '2026-07-20T12:00:00', { equipmentType: '789' })])])])
    expect(card!.AirlineInfoArr[0]).toEqual({ code: '', isShare: true })
    expect(card!.equipmentType).toBe(`${packText('flight.boeing')} 789`)
  })
})

describe('bound duration', () => {
  // The first case adds 90 + 50 + 45 = 185 minutes, which is 3h5m. 40 + 20 makes exactly 60 and
  // prints as 1h with no minutes part. A segment without a duration is removed before the sum, and
  // its 2:00 connection goes with it, leaving 1:05.
  it.each([
    ['1:30 and 0:45 with a 0:50 connection after the first', [seg('A', 'x', { duration: '1:30' }, '0:50'), seg('B', 'x', { duration: '0:45' })], '3h5m'],
    ['minutes that reach an hour carry one', [seg('A', 'x', { duration: '0:40' }), seg('B', 'x', { duration: '0:20' })], '1h'],
    ['whole hours', [seg('A', 'x', { duration: '3:00' })], '3h'],
    ['minutes only', [seg('A', 'x', { duration: '0:45' })], '45m'],
    ['a segment without a duration is skipped with its connection', [seg('A', 'x', { duration: undefined }, '2:00'), seg('B', 'x', { duration: '1:05' })], '1h5m'],
    ['no durations at all', [seg('A', 'x', { duration: undefined })], ''],
  ])('%s', (_case, segments, expected) => {
    expect(getAllDuration(segments as BoundSegment[])).toBe(expected)
  })
})
