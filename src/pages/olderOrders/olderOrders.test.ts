/*
 * Pins the date, filter, query and row rules of `olderOrders` as plain function calls, without a
 * store or page. Each test passes its own "today", so the windows that depend on month lengths and
 * leap years have fixed answers. The groups follow the path of a filter: calendar arithmetic feeds
 * `confirmFilters`, whose record feeds the list queries, and the last group covers the rows made
 * from an answer. Choices are built from fresh initial lists because the choosing functions change
 * their list in place.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseStatu,
  confirmFilters,
  getMonthNum,
  historicalQuery,
  initialStatuses,
  initialTypes,
  monthThirteenBack,
  olderOrderRow,
  orderArchiveWindow,
  orderIndexQuery,
  withSearched,
  emptyAirport,
  type FilterChoice,
} from './olderOrders'

/**
 * Noon without a zone is read as local time, so the local date getters return the written day
 * wherever the tests run. A bare date would be read as UTC and become the day before in zones
 * behind it.
 */
const day = (text: string) => new Date(`${text}T12:00:00`)

describe('calendar months and days', () => {
  // January is the case that crosses two year ends: 2026 * 12 + 0 - 13 = 24299, which is year 2024
  // with remainder 11, so month 12.
  it.each([
    ['2026-03-31', { year: 2025, month: 2 }],
    ['2026-01-15', { year: 2024, month: 12 }],
    ['2026-12-30', { year: 2025, month: 11 }],
  ])('the month 13 back of %s', (today, month) => expect(monthThirteenBack(day(today))).toEqual(month))

  // Each end is capped by its own month. From 2028-02-29 the start falls to 28 in February 2026,
  // while the end keeps 29 because January 2027 is long enough.
  it.each([
    ['2026-03-31', '2024-03-31', '2025-02-28'],
    ['2026-01-15', '2024-01-15', '2024-12-15'],
    ['2028-02-29', '2026-02-28', '2027-01-29'],
    ['2025-05-31', '2023-05-31', '2024-04-30'],
  ])('the archive window of %s runs from %s to %s', (today, start, end) =>
    expect(orderArchiveWindow(day(today))).toEqual({ oneMoreYearAgo: start, thirteenMonthAgo: end }),
  )

  it('reads month labels in words and in two digits, and nothing else', () => {
    const words: Record<string, string> = { Jan: 'Jan', Feb: 'Feb', Dec: 'Dec' }
    const text = (key: string) => words[key] ?? ''
    expect([getMonthNum('Jan', text), getMonthNum('Dec', text), getMonthNum('01', text), getMonthNum('12', text)]).toEqual([1, 12, 1, 12])
    // `text` answers an empty string for the months missing from `words`, so an empty label would
    // match March if `getMonthNum` did not rule it out first.
    expect([getMonthNum('13', text), getMonthNum('1', text), getMonthNum('Mar', text), getMonthNum('', text)]).toEqual([undefined, undefined, undefined, undefined])
  })
})

describe('the status choice', () => {
  // Replays the taps on one fresh list and returns the selected values in list order, not in tap
  // order.
  const picked = (taps: number[]) => {
    const list = initialStatuses()
    taps.forEach((i) => chooseStatu(list, i))
    return list.filter((s) => s.checked).map((s) => s.value)
  }
  // "All" comes back by three ways: the last single status is tapped off, the fourth one is tapped
  // on, or "all" itself is tapped. Tapping "all" while it is selected changes nothing, so the list
  // can't end up with no selection.
  it.each([
    [[1], ['Unpaid']],
    [[1, 3], ['Unpaid', 'Confirmed']],
    [[1, 1], ['allstatu']],
    [[1, 2, 3, 4], ['allstatu']],
    [[1, 0], ['allstatu']],
    [[0], ['allstatu']],
  ])('taps %j leave %j', (taps, values) => expect(picked(taps)).toEqual(values))
})

describe('the filter record', () => {
  const choice = (over: Partial<FilterChoice>): FilterChoice => ({ from: 'recent', types: initialTypes(), statuses: initialStatuses(), departure: emptyAirport(), arrival: emptyAirport(), ...over })
  const today = day('2026-03-31')

  it('gives the recent list the month 13 back from the capped day, this month up to today, another month whole', () => {
    // Day 31 is capped to 28 in February 2025, which is also that month's last day, so start and
    // end meet on one day.
    expect(confirmFilters(choice({ orderMonth: { year: 2025, month: 2 } }), today)).toMatchObject({ startDate: '2025-02-28', endDate: '2025-02-28', bookingStatus: [] })
    expect(confirmFilters(choice({ orderMonth: { year: 2026, month: 3 } }), today)).toMatchObject({ startDate: '2026-03-01', endDate: '2026-03-31' })
    // Seen from January 2026 the month 13 back is December 2024, so February 2024 takes the plain
    // branch and runs to its leap day.
    expect(confirmFilters(choice({ orderMonth: { year: 2024, month: 2 } }), day('2026-01-10'))).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-29' })
  })

  it('gives the history the month 13 back up to the capped day, and no statuses', () => {
    const record = confirmFilters(choice({ from: 'history', orderMonth: { year: 2024, month: 12 } }), day('2026-01-15'))
    // The whole record is compared, so a `bookingStatus` in a history record would fail here, even
    // an empty one.
    expect(record).toEqual({ startDate: '2024-12-01', endDate: '2024-12-15' })
  })

  it('takes the flight month from today in this month, the type, the airports and the statuses in list order', () => {
    const types = initialTypes()
    types.forEach((t) => (t.checked = t.value === 'PointsRedemption'))
    const statuses = initialStatuses()
    // Tapped in reverse order on purpose: the record still lists PENDING_PAYMENT before CANCELLED,
    // because it filters the list rather than recording taps.
    chooseStatu(statuses, 4)
    chooseStatu(statuses, 1)
    const record = confirmFilters(
      choice({ types, statuses, flightMonth: { year: 2026, month: 3 }, departure: { name: 'Hong Kong', iataCode: 'HKG', country: 'HK' }, arrival: { name: 'Tokyo', iataCode: 'NRT', country: 'JP' } }),
      day('2026-03-05'),
    )
    expect(record).toEqual({ travelStartDate: '2026-03-05', travelEndDate: '2026-03-31', origin: 'HKG', destination: 'NRT', productType: 'ORRINMILE', bookingStatus: ['PENDING_PAYMENT', 'CANCELLED'] })
  })

  it('refuses one airport as both ends', () => {
    const same = { name: 'Hong Kong', iataCode: 'HKG', country: 'HK' }
    // The spread makes a second object, which shows that the airports are compared by code and not
    // by identity.
    expect(confirmFilters(choice({ departure: same, arrival: { ...same } }), today)).toBe('same-airports')
  })
})

describe('the lists’ queries', () => {
  const today = day('2026-03-31')
  it('sends this month unfiltered, a stored record with a start whole, else the window plus the set filters', () => {
    // Without the filtered flag a stored record is ignored, even one with a start date.
    expect(orderIndexQuery(false, { startDate: '2020-01-01' }, today)).toEqual({ startDate: '2026-03-01', endDate: '2026-03-31' })
    const whole = { startDate: '2025-02-28', endDate: '2025-02-28', bookingStatus: [] }
    // A record with a start date replaces the window and keeps even its empty status list, whereas
    // the next case, built on the window, drops an empty one.
    expect(orderIndexQuery(true, whole, today)).toEqual(whole)
    expect(orderIndexQuery(true, { origin: 'HKG', productType: 'AIR', bookingStatus: [] }, today)).toEqual({ startDate: '2026-03-01', endDate: '2026-03-31', origin: 'HKG', productType: 'AIR' })
    expect(orderIndexQuery(true, { bookingStatus: ['CANCELLED'] }, today)).toMatchObject({ bookingStatus: ['CANCELLED'] })
    // The history leaves out statuses that are stored, since both lists read the same kind of
    // record.
    expect(historicalQuery(true, { destination: 'NRT', bookingStatus: ['CANCELLED'] }, today)).toEqual({ startDate: '2024-03-31', endDate: '2025-02-28', destination: 'NRT' })
  })

  it('keeps the searched numbers newest first without a duplicate', () => {
    expect(withSearched(['2', '1', '3'], '1')).toEqual(['1', '2', '3'])
    expect(withSearched([], '9')).toEqual(['9'])
  })
})

describe('the rows', () => {
  const point = (iataCode: string, name: string, dateTime = '2026-04-01T09:10:00') => ({ iataCode, name, dateTime })
  const bound = (from: string, to: string) => ({ departure: point(from, `${from} Airport`), arrival: point(to, `${to} Airport`) })

  // Only two bounds can be a return trip, and both ends must mirror. The third case fails on the
  // departure (TPE, not NRT), the fourth on the arrival (TPE, not HKG), and three bounds that
  // close the loop still count as several.
  it.each([
    [[bound('HKG', 'NRT')], 'oneway'],
    [[bound('HKG', 'NRT'), bound('NRT', 'HKG')], 'roundway'],
    [[bound('HKG', 'NRT'), bound('TPE', 'HKG')], 'multiway'],
    [[bound('HKG', 'NRT'), bound('NRT', 'TPE')], 'multiway'],
    [[bound('HKG', 'TPE'), bound('TPE', 'NRT'), bound('NRT', 'HKG')], 'multiway'],
  ])('bounds %# are a %s trip', (bounds, type) => expect(olderOrderRow({ flightProducts: [{ flightBounds: bounds }] }).flighttype).toBe(type))

  it('shows a miles payment with the flight product’s total, and names airports with their codes', () => {
    const row = olderOrderRow({
      bookingReference: 'VYOLD1',
      additionalBookingStatus: 'TICKET_SUCCESS',
      createdDateTime: '2026-03-01T02:00:00',
      totalPrice: { amount: 1675, currencyCode: 'HKD' },
      flightProducts: [{ flightBounds: [bound('HKG', 'TPE')], productTotal: { totalPrice: { amount: 395, currencyCode: 'TWD', redeemQuantity: 25000 } } }],
    })
    expect(row).toMatchObject({ type: 'flights', status: 'TICKET_SUCCESS', orderid: 'VYOLD1', price: '395', currencyCode: 'TWD', redeemQuantity: 25000 })
    expect(row.flightlistdata).toEqual([{ departuretime: '2026-04-01T09:10:00', departure: 'HKG Airport(HKG)', arrival: 'TPE Airport(TPE)' }])
    // With no `redeemQuantity` the miles are 0, so the summary's 10 is shown and not the product's
    // 9.
    expect(olderOrderRow({ totalPrice: { amount: 10, currencyCode: 'HKD' }, flightProducts: [{ flightBounds: [], productTotal: { totalPrice: { amount: 9 } } }] })).toMatchObject({ price: '10', redeemQuantity: 0 })
  })

  it('takes a package’s bounds without flight products, and lists a summary with neither without bounds', () => {
    // An empty `flightProducts` array counts as absent, otherwise the package's bounds would not
    // be reached.
    expect(olderOrderRow({ flightProducts: [], packageProducts: [{ flightProducts: [{ flightBounds: [bound('HKG', 'BKK'), bound('BKK', 'HKG')] }] }] }).flighttype).toBe('roundway')
    const bare = olderOrderRow({ bookingReference: 'VYCPON', externalBookingState: 'X', totalPrice: { amount: 100, currencyCode: 'HKD' } })
    expect(bare).toMatchObject({ type: 'ancillaryservices', flightlistdata: [], price: '100' })
  })
})
