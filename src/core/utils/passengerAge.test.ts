/*
 * Checks the age limits of each passenger type and the calendar difference between two dates. Most
 * cases come in pairs one day apart, so that a limit shifted by a day fails on one side.
 */
import { describe, expect, it } from 'vitest'
import { dateDifference, isAgeValidForType, isAtLeast12, isAtLeast2, isLeapYear } from './passengerAge'

describe('isAgeValidForType', () => {
  // Infants need 7 days within one calendar year but 14 across New Year: born 25 December, 7
  // January is day 13 and fails, 8 January is day 14 and passes. The row born in May 2024 spans
  // two year numbers, where only the age under 2 counts.
  it.each([
    // type, birth, travel, valid
    ['CHD', '2014-05-10', '2026-05-09', true],
    ['CHD', '2014-05-10', '2026-05-10', false],
    ['CHD', '2024-05-10', '2026-05-10', true],
    ['CHD', '2024-05-10', '2026-05-09', false],
    ['ADT', '2014-05-10', '2026-05-10', true],
    ['ADT', '2014-05-10', '2026-05-09', false],
    ['INF', '2026-03-01', '2026-03-07', false],
    ['INF', '2026-03-01', '2026-03-08', true],
    ['INF', '2025-12-25', '2026-01-07', false],
    ['INF', '2025-12-25', '2026-01-08', true],
    ['INF', '2024-05-10', '2026-05-09', true],
    ['INF', '2024-05-10', '2026-05-10', false],
    // born in an earlier month of the same year: still at least 7 days old
    ['INF', '2026-03-31', '2026-04-01', false],
    ['INF', '2026-03-31', '2026-04-07', true],
  ])('%s born %s travelling %s: %s', (type, birth, travel, valid) => {
    expect(isAgeValidForType(type, birth, travel)).toBe(valid)
  })

  it('refuses a birth date after the travel date for every type', () => {
    // The date pair is rejected before any type's own rule is looked at.
    for (const type of ['ADT', 'CHD', 'INF']) expect(isAgeValidForType(type, '2026-05-11', '2026-05-10')).toBe(false)
  })

  it('counts infant days as calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Europe/Berlin'
    try {
      // 29 March 2026 has 23 hours in Berlin.
      expect(isAgeValidForType('INF', '2025-12-31', '2026-01-14')).toBe(true)
      // Seven calendar days but only 167 hours, so dividing elapsed time by 24 hours would give 6
      // and refuse the infant.
      expect(isAgeValidForType('INF', '2026-03-25', '2026-04-01')).toBe(true)
    } finally {
      process.env.TZ = zone
    }
  })
})

describe('isAtLeast12 and isAtLeast2', () => {
  it('counts a birthday of 29 February as 1 March in a common year', () => {
    expect(isAtLeast2('2024-02-29', '2026-02-28')).toBe(false)
    expect(isAtLeast2('2024-02-29', '2026-03-01')).toBe(true)
    // 2028 is a leap year, so the birthday stays on 29 February.
    expect(isAtLeast2('2024-02-29', '2028-02-29')).toBe(true)
  })

  it('applies the new age on the birthday', () => {
    expect(isAtLeast12('2014-05-10', '2026-05-09')).toBe(false)
    expect(isAtLeast12('2014-05-10', '2026-05-10')).toBe(true)
    // A birth after the reference date gives false, not an error.
    expect(isAtLeast12('2027-01-01', '2026-05-10')).toBe(false)
  })

  it.each([[2024, true], [2026, false], [1900, false], [2000, true]])('isLeapYear(%i) is %s', (y, leap) => {
    expect(isLeapYear(y)).toBe(leap)
  })
})

describe('dateDifference', () => {
  it('gives whole years with the pattern "Y"', () => {
    expect(dateDifference('2008-06-10', '2026-06-09', 'Y')).toBe('17')
    expect(dateDifference('2008-06-10', '2026-06-10', 'Y')).toBe('18')
    // Months start at 0 and days at -1, so a year is borrowed as 12 months, then a month as May's
    // 31 days: 31 + 9 - 10 = 30.
    expect(dateDifference('2008-06-10', '2026-06-09', 'Y-M-D')).toBe('17-11-30')
  })

  it.each([
    // a passport with 5 months 21 days left does not make six months
    ['2026-03-20', '2026-09-10', 5],
    ['2026-03-10', '2026-09-10', 6],
    ['2025-11-20', '2026-05-19', 5],
    ['2025-11-20', '2026-05-20', 6],
    ['2026-01-31', '2026-03-01', 1],
    ['2026-09-10', '2026-03-20', -6],
  ])('from %s to %s is %i whole months', (earlier, later, months) => {
    // With the dates reversed, September to March gives -1 year and 6 months, which adds up to -6.
    // From 31 January to 1 March the day falls short, so 2 months become 1.
    expect(dateDifference(earlier, later)).toBe(months)
  })
})
