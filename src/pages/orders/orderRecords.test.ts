/*
 * Checks the values the older order page derives from a loaded order, together with the meal
 * status key from flightView. Small builders make bounds, segments and products holding little
 * more than the functions read, and most cases are tables whose rows pair an input with the
 * expected result. Text lookups go through a local key table, so expected strings depend on the
 * keys chosen rather than on the site's texts. The countdown cases run on fake timers, which must
 * be installed before the countdown creates its interval.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BookingBound, BookingRecord, BoundSegment, FlightProduct } from '@/core/bookings/bookingRecord'
import { formatMealStatus } from '@/core/bookings/flightView'
import {
  bookingStopText,
  countdownStarts,
  flightTypeOf,
  legacyFlightRows,
  mergeFlightProduct,
  orderFlags,
  remainingTimeCountdown,
} from './orderRecords'

const point = (iataCode: string) => ({ iataCode, city: iataCode.toLowerCase(), name: iataCode, dateTime: '2027-03-01T10:00:00' })
/**
 * The spread of extra comes last, so a case can override the defaults. A connection sits on the
 * segment before the transfer and adds its own 0:30 to the bound's total time.
 */
const seg = (id: string, extra: Partial<BoundSegment['flightSegment']> = {}, connection?: string): BoundSegment => ({
  flightSegment: { id, numberOfStops: 0, duration: '1:40', ...extra } as BoundSegment['flightSegment'],
  ...(connection ? { connection: { iataCode: connection, name: connection, duration: '0:30' } } : {}),
})
const bound = (from: string, to: string, segments: BoundSegment[]): BookingBound => ({ departure: point(from), arrival: point(to), boundSegments: segments })
/**
 * One fareCode marks both the fare info and the fare family, so a merged list shows which products
 * contributed and in what order. The cast goes through unknown because most fields are left out.
 */
const product = (productId: string, bookingStatus: string, bounds: BookingBound[], fareCode: string) =>
  ({ productId, bookingStatus, flightBounds: bounds, price: { fareInfos: [{ flightSegmentId: fareCode }] }, fareFamilies: [{ flightSegmentId: fareCode }] }) as unknown as FlightProduct

describe('merged flight product', () => {
  // Both bounds are shared by the cases of this block, which holds only because the merge clones
  // what it takes and never pushes into its input.
  const out = bound('HKG', 'NRT', [seg('s1')])
  const back = bound('NRT', 'HKG', [seg('s2')])
  it('starts from the product in the order status and adds differing bounds and their fare data', () => {
    const merged = mergeFlightProduct({
      bookingStatus: 'CONFIRMED',
      flightProducts: [product('p1', 'CONFIRMED', [back], 'b'), product('p0', 'CANCELLED', [out], 'a')],
    })!
    expect(merged.productId).toBe('p1')
    expect(merged.flightBounds.map((b) => b.departure.iataCode)).toEqual(['NRT', 'HKG'])
    expect(merged.price.fareInfos.map((f) => f.flightSegmentId)).toEqual(['b', 'a'])
    // The cancelled product comes first here, yet p1 matches the order status and is still the
    // base. When the loop reaches p1, the merged bounds already include the outbound one and no
    // longer equal its own; the known segment s2 keeps its bound from being added twice.
    const later = mergeFlightProduct({ bookingStatus: 'CONFIRMED', flightProducts: [product('p0', 'CANCELLED', [out], 'a'), product('p1', 'CONFIRMED', [back], 'b')] })!
    expect(later.productId).toBe('p1')
    expect(later.flightBounds.map((b) => b.departure.iataCode)).toEqual(['NRT', 'HKG'])
  })
  it('adds nothing for equal bounds and only fare data when the first segment is already there', () => {
    // No product has status X, so the first one is the base. Equal bounds skip the whole product,
    // its fare data included, which is why fare b is missing.
    const same = mergeFlightProduct({ bookingStatus: 'X', flightProducts: [product('p0', 'Y', [out], 'a'), product('p1', 'Y', [out], 'b')] })!
    expect(same.flightBounds).toHaveLength(1)
    expect(same.price.fareInfos).toHaveLength(1)
    // The different duration makes the serialized bounds unequal, while the shared id s1 marks the
    // bound as known: fares are added, the bound is not.
    const overlap = mergeFlightProduct({
      bookingStatus: 'X',
      flightProducts: [product('p0', 'Y', [out], 'a'), product('p1', 'Y', [bound('HKG', 'NRT', [seg('s1', { duration: '2:00' })])], 'b')],
    })!
    expect(overlap.flightBounds).toHaveLength(1)
    expect(overlap.price.fareInfos).toHaveLength(2)
    expect(overlap.fareFamilies).toHaveLength(2)
  })
  it('leaves the order untouched', () => {
    const record = { bookingStatus: 'Y', flightProducts: [product('p0', 'Y', [out], 'a'), product('p1', 'Y', [back], 'b')] }
    mergeFlightProduct(record)
    // Segment s2 is new to the first product, so a merge without a copy would leave two bounds and
    // two fare infos here.
    expect(record.flightProducts[0]!.flightBounds).toHaveLength(1)
    expect(record.flightProducts[0]!.price.fareInfos).toHaveLength(1)
  })
})

it.each([
  [['HKG-NRT'], 'oneway'],
  [['HKG-NRT', 'NRT-HKG'], 'roundway'],
  [['HKG-NRT', 'NRT-TPE'], 'multiway'],
  [['HKG-NRT', 'NRT-HKG', 'HKG-TPE'], 'multiway'],
])('trip type of %j is %s', (legs, type) => {
  // Each leg is cut around its hyphen, HKG-NRT into HKG and NRT. Segments stay empty because only
  // the number of bounds and their airports decide the type.
  expect(flightTypeOf(legs.map((l) => bound(l.slice(0, 3), l.slice(4), [])))).toBe(type)
})

const en: Record<string, string> = {
  nonstopflight: 'Nonstop',
  stopIn: 'Stop in',
  connectionIn: 'transfer in',
  stop: 'stop',
  stops: 'stops',
  connection: 'transfer',
  connections: 'transfers',
  rulestext: 'No rules. Call +852 2000 0000.',
}
/**
 * An unknown key comes back as itself, so a wrongly chosen key shows up in the compared string.
 */
const text = (k: string) => en[k] ?? k

// The airport is named only when stops and transfers add up to one; from two on there are only
// counts. Transfers are segments minus one, so three segments with one stop on each of the first
// two give 2 and 2. Only a single stop has a space after its number.
it.each([
  [[seg('a')], 'Nonstop'],
  [[seg('a', { numberOfStops: 1, stops: [{ iataCode: 'TPE' }] })], '1 Stop in TPE'],
  [[seg('a', {}, 'PVG'), seg('b')], '1 transfer in PVG'],
  [[seg('a', { numberOfStops: 1, stops: [{ iataCode: 'TPE' }] }, 'PVG'), seg('b')], '1 stop,1transfer'],
  [[seg('a', { numberOfStops: 1 }, 'PVG'), seg('b', { numberOfStops: 1 }, 'ICN'), seg('c')], '2stops,2transfers'],
  [[seg('a', {}, 'PVG'), seg('b', {}, 'ICN'), seg('c')], '2transfers'],
])('stop text %#: %s', (segments, expected) => {
  expect(bookingStopText(segments, text)).toBe(expected)
})

describe('flight rows', () => {
  // The total is 1:40 flying, 0:30 connecting and 2:00 flying, hence 4h10m.
  const b = bound('HKG', 'NRT', [seg('a', { duration: '1:40' }, 'PVG'), seg('b', { duration: '2:00' })])
  const rules = [{ rules: [{ text: ['中文规则', 'English rule'] }] }, { rules: [{ text: [''] }] }]
  it('sums times with the connection and picks the rule text by language', () => {
    const rows = legacyFlightRows([b], { fareRules: rules, lang: 'en', LANG: 'en-HK', text })
    expect(rows[0]).toMatchObject({ departure: 'HKG', arrival: 'NRT', departureCity: 'hkg', duration: '4h10m', rulesText: 'English rule', showMark: false })
    expect(legacyFlightRows([b], { fareRules: rules, lang: 'cn', LANG: 'cn-HK', text })[0]!.rulesText).toBe('中文规则')
  })
  it('falls back to the tip with the service telephone when a bound has no rule text', () => {
    // Rules are looked up by the bound's index, so repeating one bound still gives each row its
    // own lookup; the third index lies past the two entries.
    const rows = legacyFlightRows([b, b, b], { fareRules: rules, lang: 'en', LANG: 'en-HK', text })
    expect(rows[1]!.rulesText).toMatch(/^No rules\. Call /)
    expect(rows[2]!.rulesText).toBe(rows[1]!.rulesText)
  })
})

describe('order flags', () => {
  const paid = [{ status: 'CONFIRMED', products: ['paid'] }]
  // The passenger id is a number while some rows give customerId as a string; orderFlags converts
  // both with Number before matching.
  const record = (seat: object[], bags: object[] = []) =>
    ({ customers: [{ id: 1 }], seatProducts: seat, baggageProducts: bags, payments: paid }) as unknown as BookingRecord
  // An unconfirmed seat counts as unpaid even when its product is paid, and a failed one sets no
  // flag.
  it.each([
    ['paid booked seat with EMD', [{ productId: 'paid', customerId: '1', bookingStatus: 'BOOKED', emdTicket: { ticketNumber: 'E1' } }], {}],
    ['paid booked seat awaiting EMD', [{ productId: 'paid', customerId: 1, bookingStatus: 'BOOKED' }], { hasTicketingSeat: true }],
    ['unpaid booked seat', [{ productId: 'x', customerId: 1, bookingStatus: 'BOOKED' }], { hasUnpaidSeat: true }],
    ['unconfirmed seat', [{ productId: 'paid', customerId: 1, bookingStatus: 'UNCONFIRMED' }], { hasUnpaidSeat: true }],
    ['failed seat', [{ productId: 'x', customerId: 1, bookingStatus: 'FAILED_BOOKING' }], {}],
    ['another passenger’s seat', [{ productId: 'x', customerId: 9, bookingStatus: 'BOOKED' }], {}],
  ])('%s', (_, seats, expected) => {
    // Comparing all four flags also shows that seats leave the baggage flags alone.
    expect(orderFlags(record(seats))).toEqual({ hasUnpaidSeat: false, hasTicketingSeat: false, hasUnpaidBaggage: false, hasTicketingBaggage: false, ...expected })
  })
  // Baggage differs from seats: a paid but unconfirmed bag is waiting for its ticket, even with an
  // EMD number present, and is not unpaid.
  it.each([
    ['paid unconfirmed bag with EMD', { productId: 'paid', bookingStatus: 'UNCONFIRMED', emdTicket: { ticketNumber: 'E' } }, { hasTicketingBaggage: true }],
    ['paid booked bag with EMD', { productId: 'paid', bookingStatus: 'BOOKED', emdTicket: { ticketNumber: 'E' } }, {}],
    ['paid booked bag awaiting EMD', { productId: 'paid', bookingStatus: 'BOOKED' }, { hasTicketingBaggage: true }],
    ['unpaid unconfirmed bag', { productId: 'x', bookingStatus: 'UNCONFIRMED' }, { hasUnpaidBaggage: true }],
  ])('%s', (_, bag, expected) => {
    expect(orderFlags(record([], [{ customerId: 1, ...bag }]))).toMatchObject({ hasUnpaidBaggage: false, hasTicketingBaggage: false, ...expected })
  })
})

// A missing time becomes NaN, which is not above zero, so the countdown does not start.
it.each([
  ['PENDING_PAYMENT', 5, true],
  ['PENDING_PAYMENT', 0, false],
  ['PENDING_PAYMENT', undefined, false],
  ['CONFIRMED', 5, false],
])('countdown for %s with %s seconds: %s', (status, left, expected) => {
  expect(countdownStarts({ additionalBookingStatus: status, cancellationRemainingTime: left })).toBe(expected)
})

// For NN, 1800 seconds (30 minutes) still counts as applying and 1860 as failed; a missing time
// also counts as failed.
it.each([
  ['HK', 0, 'mealsuccess'],
  ['KL', 0, 'mealsuccess'],
  ['NO', 0, 'mealfailed'],
  ['NN', 1800, 'mealapplying'],
  ['NN', 1860, 'mealfailed'],
  ['NN', 1799.9, 'mealapplying'],
  ['NN', undefined, 'mealfailed'],
  ['ZZ', 0, ''],
])('meal status %s after %s s: %s', (status, seconds, key) => {
  expect(formatMealStatus(status, seconds)).toBe(key)
})

describe('remaining time countdown', () => {
  // Runs after a failed case too, so fake timers don't leak into the next one.
  afterEach(() => vi.useRealTimers())
  it('shows minutes and seconds and ends at the first tick that finds no time, n + 1 seconds on', () => {
    vi.useFakeTimers()
    const ticks: string[] = []
    const end = vi.fn()
    remainingTimeCountdown(5, (m, s) => ticks.push(`${m}:${s}`), end)
    // Five ticks show 5 down to 1 and leave zero, but only the sixth tick finds no time and ends
    // the countdown.
    vi.advanceTimersByTime(5000)
    expect(end).not.toHaveBeenCalled()
    expect(ticks).toEqual(['0:5', '0:4', '0:3', '0:2', '0:1'])
    vi.advanceTimersByTime(1000)
    expect(end).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(end).toHaveBeenCalledTimes(1)
  })
  it('takes the minutes modulo an hour and stops when asked', () => {
    vi.useFakeTimers()
    const ticks: string[] = []
    const end = vi.fn()
    // 3725 seconds are 62 minutes and 5 seconds; 62 modulo 60 leaves 2, and neither number is
    // padded, giving 2:5.
    const c = remainingTimeCountdown(3725, (m, s) => ticks.push(`${m}:${s}`), end)
    vi.advanceTimersByTime(1000)
    c.stop()
    // This is 10,000 seconds, well past the 3725 left, so a countdown still running would have
    // called end.
    vi.advanceTimersByTime(10_000_000)
    expect(ticks).toEqual(['2:5'])
    expect(end).not.toHaveBeenCalled()
  })
})
