/*
 * Checks how a booking record becomes the flight object used by the selection, search and result
 * forms. One booking shape feeds all three builders, so the tests show where they differ: which
 * product they take, which segments and passengers they keep, and how seats and dates come out.
 * Each product has two segments and two customers, with tickets, seats and cabins deliberately
 * uneven between them, so that gaps are covered as well as full data.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildCheckInFlightObj, buildResultFlightObj, buildRetrievalFlightObj } from './flightObject'

/**
 * The marketing airline is VY and the operating one JL, which lets the selection test expect the
 * number VY820 together with isVY false. Arrival falls on the next calendar day, giving a
 * dateChange of 1.
 */
const segment = (id: string, from = 'HKG', to = 'NRT') => ({
  flightSegment: {
    id,
    departure: { iataCode: from, city: 'HONG KONG', name: 'Hong Kong International', dateTime: '2026-07-20T09:10:00' },
    arrival: { iataCode: to, city: 'TOKYO', name: 'Narita', dateTime: '2026-07-21T00:40:00' },
    marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '820' },
    operatingAirlineInfo: { airlineCode: 'JL', flightNumber: '820' },
    duration: '4:30',
  },
})

/**
 * Segment ids are derived from the product id, so several products in one record stay apart.
 * Tickets exist for the first segment only, leaving the second to show the no-ticket result. The
 * three seats cover a booked one, one with status NEED and an external one. Extras come last and
 * can replace any field.
 */
const product = (productId: string, status: string, extra: Record<string, unknown> = {}) => ({
  productId,
  bookingStatus: status,
  flightBounds: [{ boundSegments: [segment(`${productId}-1`), segment(`${productId}-2`, 'NRT', 'KIX')] }],
  price: { fareInfos: [{ flightSegmentId: `${productId}-1`, cabinClass: 'C' }, { flightSegmentId: `${productId}-2`, cabinClass: 'Y' }] },
  baggages: [{ flightSegmentId: `${productId}-1`, pieces: 20 }],
  tickets: [
    { customerId: 1, flightSegmentId: `${productId}-1`, ticketStatus: 'OPEN_FOR_USE', checkInStatus: 'CHECK_IN_SUCCESSFUL', ticketNumber: '8800000000001' },
    { customerId: 2, flightSegmentId: `${productId}-1`, ticketStatus: 'OPEN_FOR_USE', checkInStatus: 'NOT_CHECKED_IN', ticketNumber: '8800000000002' },
  ],
  seats: [
    { customerId: '1', flightSegmentId: `${productId}-1`, seatNumber: '31C', status: 'BOOKED' },
    { customerId: '2', flightSegmentId: `${productId}-1`, seatNumber: '31D', status: 'NEED' },
    { customerId: '2', flightSegmentId: `${productId}-2`, seatNumber: '40A', status: 'BOOKED', externalSeat: true },
  ],
  ...extra,
})

/**
 * Customer ids are numbers here and in the tickets but strings in the seats, so a seat reaches its
 * passenger only if the two forms are matched. Only the first customer has a sub-type, and only
 * the second a middle name.
 */
const record = (products: unknown[], extra: Record<string, unknown> = {}) =>
  ({
    bookingId: 'B1',
    customers: [
      { id: 1, passengerType: 'ADT', ptcSubType: 'WCHR', name: { firstName: 'MEI', surname: 'CHAN', title: 'MS' }, travelDocument: { docType: 'PASSPORT', docId: 'K1' } },
      { id: 2, passengerType: 'ADT', name: { firstName: 'TAIMAN', surname: 'WONG', middleName: 'KA' } },
    ],
    flightProducts: products,
    seatProducts: [],
    ...extra,
  }) as unknown as BookingRecord

describe('check-in flight object', () => {
  it('the selection form: the live product, its segments with tickets, cabin and passengers; its free baggage kept', () => {
    // The cancelled product comes first, so simply taking the first product would fail this test.
    const built = buildCheckInFlightObj(record([product('OLD', 'CANCELLED'), product('NEW', 'BOOKED')]))!
    expect(built.flightObj.productId).toBe('NEW')
    expect(built.baggages).toEqual([{ flightSegmentId: 'NEW-1', pieces: 20 }])
    const [bound] = built.flightObj.flightBounds
    // the bound's cabin is the last segment cabin other than Y
    expect(bound!.cabinClass).toBe('C')
    const [first, second] = bound!.flightList
    // The source duration '4:30' becomes '4h30m', and the departure text loses its T and its
    // seconds. Cabin C comes from the fare info of this segment.
    expect(first).toMatchObject({
      flightSegmentId: 'NEW-1',
      airline: 'VY820',
      departureString: '2026-07-20 09:10',
      dateChange: 1,
      duration: '4h30m',
      isVY: false,
      ticketStatus: 'OPEN_FOR_USE',
      isOpenForUse: true,
      cabinClass: 'C',
    })
    const [mei, taiman] = first!.passengerList
    expect(mei).toMatchObject({ id: 1, type: 'ADT', ptcSubType: 'WCHR', ticketNumber: '8800000000001', checkInStatus: 'CHECK_IN_SUCCESSFUL', hasAppliedSeat: true, seatData: { seatNumber: '31C', hasDcsSeat: true } })
    // a seat still to assign gives none; no ticket on a segment gives an empty state
    expect(taiman).toMatchObject({ middleName: 'KA', hasAppliedSeat: false, checkInStatus: 'NOT_CHECKED_IN' })
    // Both tickets belong to NEW-1, so on NEW-2 the state is an empty string and the ticket number
    // stays undefined.
    expect(second!.passengerList[0]).toMatchObject({ checkInStatus: '', isOpenForUse: false })
    expect(second!.passengerList[0]!.ticketNumber).toBeUndefined()
    // an outside seat stays where it is
    expect(second!.passengerList[1]!.seatData).toMatchObject({ seatNumber: '40A', hasDcsSeat: false })
  })

  it.each([
    ['a booked seat product replaces the seat entry and stays', 'BOOKED', { seatNumber: '12A', hasDcsSeat: false }],
    ['an unconfirmed one too', 'UNCONFIRMED', { seatNumber: '12A', hasDcsSeat: false }],
    ['a failed one does not', 'FAILED_BOOKING', { seatNumber: '31C', hasDcsSeat: true }],
  ])('%s', (_case, status, seat) => {
    // The seat product targets customer 1 on P-1, where the product's own seat entry already holds
    // 31C. The resulting number therefore shows which source won: 12A for the seat product, 31C
    // when its status rules it out.
    const built = buildCheckInFlightObj(record([product('P', 'BOOKED')], { seatProducts: [{ customerId: '1', flightSegmentId: 'P-1', seatNumber: '12A', bookingStatus: status }] }))!
    expect(built.flightObj.flightBounds[0]!.flightList[0]!.passengerList[0]!.seatData).toMatchObject(seat)
  })

  it('takes the cabin from the fare families when the product has them', () => {
    const built = buildCheckInFlightObj(record([product('P', 'BOOKED', { fareFamilies: [{ flightSegmentId: 'P-1', cabinClass: 'W' }] })]))!
    // Once fare families are present, the fare infos no longer fill gaps: P-2 has cabin Y there
    // but no family entry, so it comes out empty.
    expect(built.flightObj.flightBounds[0]!.flightList.map((s) => s.cabinClass)).toEqual(['W', ''])
  })

  it('a booking whose only product is cancelled gives the selection and result forms nothing, the search form its first product', () => {
    const cancelled = record([product('ONLY', 'CANCELLED')])
    expect(buildCheckInFlightObj(cancelled)).toBeUndefined()
    // The result form answers with an empty list of bounds where the selection form gives
    // undefined, so callers have to test the two differently.
    expect(buildResultFlightObj(cancelled, 'ONLY-1', [1], () => ({ checkInStatusTXT: '', checkInStatusStyle: 'blue', checkInTips: '' })).flightBounds).toEqual([])
    const searched = buildRetrievalFlightObj(cancelled)!
    expect(searched.productId).toBe('ONLY')
    const mei = searched.flightBounds[0]!.flightList[0]!.passengerList[0]!
    // the search form carries no sub-type, and its seat has no replaceable mark
    expect(mei.ptcSubType).toBeUndefined()
    // The key itself must be absent; a value of false would fail here.
    expect(mei.seatData).not.toHaveProperty('hasDcsSeat')
  })

  it('the result form: the checked segment alone, the chosen passengers, month-day texts and the product ids of the live products', () => {
    // Echoes the state it is given, so checkInStatusTXT in the result reveals which state the
    // builder passed in.
    const status = (state: string) => ({ checkInStatusTXT: state, checkInStatusStyle: 'green' as const, checkInTips: '' })
    // The segment id picks product C, although A is live and comes first. The chosen id is the
    // string '2' and has to match the numeric customer id 2.
    const built = buildResultFlightObj(record([product('A', 'BOOKED'), product('B', 'CANCELLED'), product('C', 'BOOKED')]), 'C-1', ['2'], status)
    // The ids cover both live products, not just the one whose segment is shown; cancelled B is
    // left out.
    expect(built.productIds).toEqual(['A', 'C'])
    const [seg] = built.flightBounds[0]!.flightList
    expect(seg).toMatchObject({ flightSegmentId: 'C-1', departureString: '07-20 09:10', arrivalString: '07-21 00:40' })
    // Customer 2's seat on C-1 has status NEED, so seatNumber is empty although the entry names
    // 31D. Customer 1 is missing because only '2' was chosen.
    expect(seg!.passengerList.map((p) => [p.id, p.checkInStatus, p.seatNumber, p.checkInStatusTXT])).toEqual([[2, 'NOT_CHECKED_IN', '', 'NOT_CHECKED_IN']])
  })
})
