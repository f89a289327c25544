/*
 * Checks the basic date helpers on padding, reading a day, compact and ISO texts, and month
 * overflow, using local-time dates so the results hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { localDate, normaliseYearMonth, pad2, toCompactDate, toIsoDate } from './dateUtils'

describe('date basics', () => {
  it('pads below ten only, keeping a number a number', () => {
    expect(pad2(9)).toBe('09')
    expect(pad2(0)).toBe('00')
    expect(pad2(10)).toBe(10)
  })

  // JavaScript's own Date reads a bare "YYYY-MM-DD" as UTC midnight, which is still the previous
  // day west of Greenwich.
  it('reads "YYYY-MM-DD" as the local calendar day, not UTC midnight', () => {
    const d = localDate('2026-03-05')
    expect([d.year(), d.month() + 1, d.date(), d.hour()]).toEqual([2026, 3, 5, 0])
    expect(toIsoDate('2026-03-05')).toBe('2026-03-05')
    expect(toIsoDate(new Date(2026, 0, 31, 23, 59))).toBe('2026-01-31')
    expect(toIsoDate('not a date')).toBe('')
  })

  it('gives the same eight digits for a date and its text', () => {
    expect(toCompactDate(new Date(2026, 2, 5))).toBe('20260305')
    expect(toCompactDate('2026-03-05')).toBe('20260305')
  })

  // Month 24 must stay December of the next year, not become month 0 of 2028.
  it.each([
    [2026, 12, 2026, 12],
    [2026, 14, 2027, 2],
    [2026, 24, 2027, 12],
    [2026, 25, 2028, 1],
  ])('carries year %i month %i into %i-%i', (y, m, year, month) => {
    expect(normaliseYearMonth(y, m)).toEqual({ year, month })
  })
})
