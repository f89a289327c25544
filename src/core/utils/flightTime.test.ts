/*
 * Checks the arrival-day count, the clock and date texts and the UTC+8 conversion. The time zone
 * is pinned for the whole run, since these helpers read texts as local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { arrivalDayFromDuration, clockToMinutes, longDateText, minutesToHm, toUtc8 } from './flightTime'

const zone = process.env.TZ
// London is on UTC in January, so 20:00 local on the 5th becomes 04:00 on the 6th at UTC+8.
beforeAll(() => { process.env.TZ = 'Europe/London' })
afterAll(() => { process.env.TZ = zone })

describe('arrivalDayFromDuration', () => {
  it.each([
    ['1:30', 0],
    ['3:00', 1],
    ['2:00', 1],
    ['26:00', 1],
    ['26:30', 2],
    ['60:00', 2],
  ] as const)('22:00 plus %s gives %s', (duration, day) => {
    // Both midnights count as day 1: 2:00 lands on the first and 26:00 exactly on the second,
    // while 26:30 passes it and gives 2.
    expect(arrivalDayFromDuration('2026-03-05T22:00:00', duration)).toBe(day)
  })

  it('gives nothing for a departure it cannot read', () => {
    expect(arrivalDayFromDuration('', '1:00')).toBeUndefined()
    // The letters turn into NaN minutes, which gives undefined instead of a day.
    expect(arrivalDayFromDuration('2026-03-05T22:00:00', 'x:y')).toBeUndefined()
  })
})

describe('clock texts', () => {
  it('converts between clock texts and minutes', () => {
    expect(clockToMinutes('2:05')).toBe(125)
    expect(minutesToHm(60)).toBe('1h')
    expect(minutesToHm(45)).toBe('45m')
    expect(minutesToHm(125)).toBe('2h5m')
    expect(minutesToHm(0)).toBe('')
  })

  it('writes a long English date', () => {
    expect(longDateText('2026-09-05')).toBe('Sept 5,2026')
  })

  it('gives the UTC+8 wall clock of a local time', () => {
    expect(toUtc8('2026-01-05T20:00:00')).toBe('2026-01-06T04:00:00')
    // an instant, whatever the device's zone and its summer time: eight hours ahead of UTC
    expect(toUtc8(new Date(Date.UTC(2026, 6, 5, 16, 30, 5)))).toBe('2026-07-06T00:30:05')
    expect(toUtc8(new Date(Date.UTC(2026, 11, 31, 23, 59, 59)))).toBe('2027-01-01T07:59:59')
    expect(toUtc8('not a date')).toBe('Invalid Date')
  })
})
