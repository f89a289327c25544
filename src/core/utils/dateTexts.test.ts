/*
 * Checks the date texts in five languages, the UTC shift and the listing of date ranges, all under
 * a fixed Hong Kong time zone that is set before the tests and put back after them. Two language
 * settings are in play: the texts by language follow the store's lang, while dateParts follows the
 * loaded pack, so each test sets the one it needs and awaits it first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { setStoreKey } from '@/core/store'
import { loadAllKeyedTexts, setPackLocale } from '@/texts'
import type { LangCode } from '@/texts'
import { dateParts, datesBetween, monthDayTimeText, monthDayWeekText, shiftByTimezone, weekdayDayMonthYearText } from './dateTexts'

const zone = process.env.TZ
beforeAll(() => { process.env.TZ = 'Asia/Hong_Kong' })
afterAll(() => { process.env.TZ = zone })

// 5 March 2026 is a Thursday.
const DAY = '2026-03-05'

describe('date texts by language', () => {
  // In monthDayTimeText Chinese uses the bare month number (3月), while Japanese and Korean take
  // the padded month from the text table (03月, 03월). English cuts names to three letters.
  it.each<[LangCode, string, string, string]>([
    ['en', 'Mar5 Thu', 'Thu,5 Mar,2026', 'Mar5 10:30'],
    ['zh', '03月5日 周四', '周四,5 03月,2026', '3月5日 10:30'],
    ['cn', '03月5日 週四', '週四,5 03月,2026', '3月5日 10:30'],
    ['ja', '03月5日 木曜日', '木曜日,5 03月,2026', '03月5日 10:30'],
    ['ko', '03월5일 목요일', '목요일,5 03월,2026', '03월5일 10:30'],
  ])('%s', async (lang, monthDayWeek, weekdayDayMonthYear, monthDayTime) => {
    await loadAllKeyedTexts(lang)
    await setStoreKey('lang', lang)
    expect(monthDayWeekText(DAY)).toBe(monthDayWeek)
    expect(weekdayDayMonthYearText(DAY)).toBe(weekdayDayMonthYear)
    expect(monthDayTimeText(DAY, '10:30:45')).toBe(monthDayTime)
  })

  it('gives empty texts for a date that cannot be read', async () => {
    await setStoreKey('lang', 'en')
    expect(monthDayWeekText('')).toBe('')
  })
})

describe('shiftByTimezone', () => {
  it('shows a UTC time as the device time (UTC+8 adds 8 hours, across midnight)', () => {
    expect(shiftByTimezone('2026-03-05T18:30:00')).toBe('2026-03-06T02:30:00')
  })

  it('leaves a text it cannot read unchanged', () => {
    expect(shiftByTimezone('soon')).toBe('soon')
  })
})

describe('datesBetween', () => {
  it('is false when the end is not after the start', () => {
    // Equal dates give false too, not a list of one day.
    expect(datesBetween('2026-03-05', '2026-03-05')).toBe(false)
    expect(datesBetween('2026-03-05', '2026-03-01')).toBe(false)
  })

  it('lists every day, both ends included, across a year boundary', () => {
    const days = datesBetween('2026-12-25', '2027-01-05')
    expect(days).toHaveLength(12)
    expect(days && [days[0], days[6], days[11]]).toEqual(['2026-12-25', '2026-12-31', '2027-01-05'])
  })

  it('walks on to the end month of a longer range', () => {
    const days = datesBetween('2026-01-10', '2026-05-10') as string[]
    expect(days.at(-1)).toBe('2026-05-10')
    // 22 days from 10 January, then 28, 31 and 30, and 10 in May make 121.
    expect(days).toHaveLength(121)
  })

  it('starts today when no start is given', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 30, 15, 0) })
    try {
      expect(datesBetween(undefined, '2026-04-02')).toEqual(['2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02'])
    } finally {
      // Put back in finally, so a failed expectation cannot leave the frozen clock to later tests.
      vi.useRealTimers()
    }
  })
})

describe('dateParts', () => {
  it('gives padded parts and the weekday of the current pack', async () => {
    // The weekday name is looked up in the pack under w4, as 5 March 2026 is day 4 counted from
    // Sunday.
    await setPackLocale('en')
    expect(dateParts('2026-03-05')).toEqual({ year: '2026', month: '03', day: '05', week: 'Thursday' })
  })
})
