/*
 * Checks how the low-price calendars build their requests and read the answers, using plain dates
 * and no network. A request is a search with a centre date and a number of days either side for
 * each leg, so most tests work out centres and then the windows around them. The chain tests
 * matter most: ten centres in a row must leave no day uncovered between neighbouring windows. The
 * last tests cover the answers, dropping repeated dates and telling an empty calendar from an
 * unreadable one.
 */
import { describe, expect, it } from 'vitest'
import { addDays } from '@/core/utils/dateUtils'
import { answerList, calendarRequest, firstPerDate, oneWayChainCentres, oneWayFirstCentre, roundChainCentres } from './requests'
import type { SearchParams } from '@/components/tripForm/types'
import type { CalendarDayFare } from '@/core/flights/types'

const request: SearchParams = {
  adults: 2,
  children: 1,
  infants: 0,
  currencyCode: 'HKD',
  cabinClass: 'ANY',
  searchType: 'RETURN',
  promotionCode: 'SPRING',
  FlightSearch: [
    { departureDate: '2026-06-10', destination: 'TPE', destinationName: 'Taipei', origin: 'HKG', originName: 'Hong Kong' },
    { departureDate: '2026-06-15', destination: 'HKG', destinationName: 'Hong Kong', origin: 'TPE', originName: 'Taipei' },
  ],
}

/**
 * First and last day of a window, both included, so 15 days either side spans 31 days.
 */
const windowOf = (centre: string, days: number) => [addDays(centre, -days), addDays(centre, days)]

describe('calendar requests', () => {
  it('centres every leg, sets the window on both sides and leaves the names out', () => {
    // The second centre is 06-16 while the leg itself says 06-15, which proves that a given centre
    // wins over the leg's own date.
    const body = calendarRequest(request, ['2026-06-10', '2026-06-16'], 3)
    expect(body).toEqual({
      adults: 2, children: 1, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'RETURN', promotionCode: 'SPRING',
      FlightSearch: [
        { departureDate: '2026-06-10', destination: 'TPE', origin: 'HKG', daysBefore: 3, daysAfter: 3 },
        { departureDate: '2026-06-16', destination: 'HKG', origin: 'TPE', daysBefore: 3, daysAfter: 3 },
      ],
    })
    // The names are dropped from a copy; the caller's search request must keep them.
    expect(request.FlightSearch[0]!.originName).toBe('Hong Kong')
  })

  // The centre is the 1st plus 30 days, not the month's end: February 2026 gives 03-03. Less 15
  // days, the window opens on the 16th in every case.
  it.each([
    ['2026-05-10', '2026-05-31', ['2026-05-16', '2026-06-15']],
    ['2026-01-25', '2026-01-31', ['2026-01-16', '2026-02-15']],
    ['2026-02-28', '2026-03-03', ['2026-02-16', '2026-03-18']],
  ])('one-way first request for leg 1 on %s is centred on %s', (date, centre, window) => {
    expect(oneWayFirstCentre(date)).toBe(centre)
    expect(windowOf(centre, 15)).toEqual(window)
  })

  it('chains ten one-way windows that cover today to today + 300 days without a gap', () => {
    // Month 0 is January. The time of day must not leak into the centres, which are formatted as
    // dates only.
    const now = new Date(2026, 0, 20, 15, 30)
    const centres = oneWayChainCentres(now)
    expect(centres).toHaveLength(10)
    expect(centres[0]).toBe('2026-02-04')
    expect(centres.map((c, i) => addDays('2026-01-20', 15 + 30 * i) === c)).toEqual(Array(10).fill(true))
    const windows = centres.map((c) => windowOf(c, 15))
    expect(windows[0]![0]).toBe('2026-01-20')
    expect(windows[9]![1]).toBe(addDays('2026-01-20', 300))
    // each window starts on the last day of the one before
    for (let i = 1; i < 10; i++) expect(windows[i]![0]).toBe(windows[i - 1]![1])
  })

  it('holds the outbound leg when the return date is chosen, and moves only the return leg', () => {
    // Each request after the first advances the running date by 3 days twice, so the return centre
    // moves 6 days at a time, from 06-10 to 08-03 after nine moves.
    const centres = roundChainCentres('2026-06-10', '2026-06-10')
    expect(centres.map(([leg1]) => leg1)).toEqual(Array(10).fill('2026-06-10'))
    expect(centres.map(([, leg2]) => leg2)).toEqual(
      ['06-10', '06-16', '06-22', '06-28', '07-04', '07-10', '07-16', '07-22', '07-28', '08-03'].map((d) => `2026-${d}`),
    )
  })

  it('moves both legs from the departure field, the return three days after the outbound', () => {
    // With nothing held, both legs of the first request share 06-01, as its step is 0. The second
    // then takes 06-04 and 06-07, the third 06-10 and 06-13; so the outbound centre moves 3 days
    // once and 6 days from then on.
    const centres = roundChainCentres('2026-06-01', undefined)
    expect(centres.map(([leg1]) => leg1)).toEqual(
      ['06-01', '06-04', '06-10', '06-16', '06-22', '06-28', '07-04', '07-10', '07-16', '07-22'].map((d) => `2026-${d}`),
    )
    expect(centres.slice(0, 3).map(([, leg2]) => leg2)).toEqual(['2026-06-01', '2026-06-07', '2026-06-13'])
    expect(windowOf(centres[0]![0], 3)[0]).toBe('2026-05-29')
    expect(windowOf(centres[9]![0], 3)[1]).toBe('2026-07-25')
  })

  it('keeps the first entry of each date', () => {
    const entry = (date: string, amount: number): CalendarDayFare => ({ date, flightResults: [{ prices: [{ total: { amount } }], flightBounds: [] }] })
    // The later 06-01 entry is dropped whole, not merged, and the order of the rest is kept.
    const list = firstPerDate([entry('2026-06-01', 1), entry('2026-06-02', 2), entry('2026-06-01', 3)])
    expect(list.map((e) => [e.date, e.flightResults[0]!.prices[0]!.total.amount])).toEqual([['2026-06-01', 1], ['2026-06-02', 2]])
  })
})

describe('answerList', () => {
  it.each([
    ['days with their fares', [{ date: '2027-01-15', flightResults: [] }], true],
    ['no days', [], true],
    ['a day whose fares came as null', [{ date: '2027-01-15', flightResults: [] }, { date: '2027-01-16', flightResults: null }], false],
    ['a yes without the list', null, false],
    ['something else', { flightResults: [] }, false],
  ])('%s', (_, answer, readable) => {
    // Readable means anything but undefined, so an empty list passes as a calendar without fares,
    // while a single day with null fares rejects the whole answer.
    expect(answerList(answer) !== undefined).toBe(readable)
  })
})
