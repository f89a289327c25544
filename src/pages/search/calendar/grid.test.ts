/*
 * Checks the pure functions that build the month grid, choose the first selectable day, and add
 * fares or marks to the cells. A grid is built first from a date, a first selectable day and title
 * functions; the fare functions then return a copy with prices or dots. Dates are fixed, so
 * weekday positions and month lengths can be checked exactly. The `day` helper finds a cell by its
 * date across all months.
 */
import { describe, expect, it } from 'vitest'
import { FARE_DOT, firstSelectableDay, monthGrid, roundDayClass, withOneWayFares, withRoundFares } from './grid'
import { monthTitle } from '@/core/utils/calendarNames'
import type { MonthRecord } from './types'
import type { CalendarDayFare } from '@/core/flights/types'

const texts = { title: (y: number, m: number) => monthTitle(y, m, 'cn'), titleEn: (y: number, m: number) => monthTitle(y, m, 'en', 'short') }
const now = new Date(2026, 0, 20, 9, 0)

/**
 * A null amount gives an empty price list, which the grid treats as no fare. `back` adds a second
 * bound, whose date is the return day.
 */
const fare = (date: string, amount: number | null, back?: string): CalendarDayFare => ({
  date,
  flightResults: [
    {
      prices: amount === null ? [] : [{ total: { amount, currencyCode: 'HKD' } }],
      flightBounds: [{ departure: { dateTime: `${date}T08:25:00` } }, ...(back ? [{ departure: { dateTime: `${back}T10:00:00` } }] : [])],
    },
  ],
})
const day = (months: MonthRecord[], date: string) => months.flatMap((m) => m.date).find((c) => c.dateStr === date)!

describe('month grid', () => {
  // Shared by the tests of this block, which works because adding fares leaves the given grid
  // unchanged.
  const months = monthGrid(now, '2026-01-20', texts)

  it('shows thirteen months from the current one, carrying into the next year', () => {
    // Month offset 12 from January 2026 overflows the year, and `Date.UTC` carries it to January
    // 2027.
    expect(months.map((m) => m.key)).toEqual([
      '2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12', '2027-01',
    ])
    expect(months[0]).toMatchObject({ title: '2026年1月', titleEn: 'Jan 2026' })
    expect(months[12]!.titleEn).toBe('Jan 2027')
  })

  it('fills whole weeks from Sunday to Saturday', () => {
    // February 2026 starts on a Sunday and ends on a Saturday: no blank cell at all
    const feb = months[1]!.date
    expect(feb).toHaveLength(28)
    expect(feb[0]!.dateStr).toBe('2026-02-01')
    // January 2026 starts on a Thursday and ends on a Saturday
    const jan = months[0]!.date
    // Thursday is weekday 4, hence four blanks; 4 + 31 days = 35 cells, so no blanks follow the
    // last Saturday.
    expect(jan.slice(0, 4)).toEqual([{}, {}, {}, {}])
    expect(jan).toHaveLength(35)
    for (const m of months) expect(m.date.length % 7).toBe(0)
  })

  it('disables the days before the first selectable day and shows "-" on the others', () => {
    expect(day(months, '2026-01-19')).toEqual({ date: 19, dateStr: '2026-01-19', className: 'disabled' })
    // The first selectable day is itself open, since the grid disables strictly earlier days. A
    // disabled day has no `priceStr` at all.
    expect(day(months, '2026-01-20')).toEqual({ date: 20, dateStr: '2026-01-20', priceStr: '-' })
  })

  it('puts each day\'s first fare as kilo text, marks the lowest of each month, and skips unpriced entries', () => {
    // Besides ordinary fares the list holds a disabled day (19 January), a tie, an entry without a
    // price, and a day in 2028 outside the grid, which has no cell to land in.
    const list = [fare('2026-01-19', 420), fare('2026-01-21', 1234), fare('2026-01-22', 850.5), fare('2026-01-23', 850.5), fare('2026-01-24', null), fare('2026-02-02', 1999.99), fare('2028-01-01', 1)]
    const priced = withOneWayFares(months, list)
    expect(day(priced, '2026-01-21')).toMatchObject({ price: 1234, priceStr: '1.2k' })
    // The kilo text cuts rather than rounds: 1999.99 reads "1.9k", not "2.0k". The exact amount
    // stays in `price`, which is what the monthly minimum uses.
    expect(day(priced, '2026-02-02')).toMatchObject({ price: 1999.99, priceStr: '1.9k' })
    expect(day(priced, '2026-01-22').priceStr).toBe('850.5')
    // a disabled day takes its fare and stays disabled
    expect(day(priced, '2026-01-19')).toMatchObject({ className: 'disabled', price: 420 })
    // sold out leaves the day as it was
    expect(day(priced, '2026-01-24')).toEqual({ date: 24, dateStr: '2026-01-24', priceStr: '-' })
    // The lowest fare of January comes from the disabled 19th, so days that cannot be chosen count
    // too.
    expect(priced[0]!.lowest).toBe(420)
    expect(priced[1]!.lowest).toBe(1999.99)
    expect(priced[2]!.lowest).toBeUndefined()
    // both days at a tied lowest fare are found by the same comparison
    const feb = withOneWayFares(months, [fare('2026-02-03', 700), fare('2026-02-04', 700), fare('2026-02-05', 900)])[1]!
    expect(feb.date.filter((c) => c.price === feb.lowest).map((c) => c.dateStr)).toEqual(['2026-02-03', '2026-02-04'])
  })
})

describe('first selectable day', () => {
  // The server clock matters only beyond 30 minutes of difference. Ten minutes is within that, so
  // the device date plus one day gives 21 January. In the last row 22 January 17:00 UTC is 23
  // January 01:00 at UTC+8, and two more days give the 25th.
  it.each<[string, boolean, number | '', string]>([
    ['without the date limit: today', false, '', '2026-01-20'],
    ['with it and a clock in step: tomorrow', true, now.getTime() + 10 * 60_000, '2026-01-21'],
    ['with it and a clock 2 h off: the server day at UTC+8 plus two days', true, Date.UTC(2026, 0, 22, 17, 0), '2026-01-25'],
  ])('%s', (_, limit, server, expected) => {
    expect(firstSelectableDay(now, limit, server)).toBe(expected)
  })
})

describe('return calendar marks and fares', () => {
  // Month 5 is June, and selection starts on 3 June, so 2 June is disabled whatever the marks say.
  const marked = (dep: string, arr: string) => monthGrid(new Date(2026, 5, 1), '2026-06-03', texts, (d) => roundDayClass(d, dep, arr))

  it('marks start, end and the days between; disabled comes first', () => {
    const months = marked('2026-06-10', '2026-06-13')
    expect(['06-02', '06-09', '06-10', '06-11', '06-12', '06-13', '06-14'].map((d) => day(months, `2026-${d}`).className ?? 'none')).toEqual([
      'disabled', 'none', 'selected start', 'during', 'during', 'selected end', 'none',
    ])
    // A mark takes the place of the "-", so a marked day has no price text until a fare dots it.
    expect(day(months, '2026-06-10').priceStr).toBeUndefined()
    expect(day(months, '2026-06-14').priceStr).toBe('-')
    // after the first tap: only the start
    expect(marked('2026-06-20', '').flatMap((m) => m.date).filter((c) => c.className && c.className !== 'disabled').map((c) => c.dateStr)).toEqual(['2026-06-20'])
  })

  it('dots the outbound days for the departure field and the return days of the searched outbound date otherwise', () => {
    const base = marked('2026-06-10', '2026-06-15')
    const list = [fare('2026-06-10', 900, '2026-06-16'), { ...fare('2026-06-10', 900, '2026-06-18') }, fare('2026-06-11', 800, '2026-06-20'), fare('2026-06-12', null, '2026-06-21')]
    // Gives the first entry two results, returning on 16 and 18 June, so the return case has to
    // look beyond the first result.
    list[0]!.flightResults.push(list[1]!.flightResults[0]!)
    const dots = (months: MonthRecord[]) => months.flatMap((m) => m.date).filter((c) => c.priceStr === FARE_DOT).map((c) => c.dateStr)
    // 10 June appears once although two entries carry it, and 12 June is left out because its
    // result has no price.
    expect(dots(withRoundFares(base, list, 'departure', '2026-06-10'))).toEqual(['2026-06-10', '2026-06-11'])
    // 20 June gets no dot: its fare leaves on 11 June, not on the searched 10 June.
    expect(dots(withRoundFares(base, list, 'return', '2026-06-10'))).toEqual(['2026-06-16', '2026-06-18'])
    // the marked grid itself stays without fares
    expect(dots(base)).toEqual([])
  })
})
