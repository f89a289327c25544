import { describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { LANG_CODES } from '@/texts/types'
import { monthTitle, shortWeekday, shortWeekdayOf, shortWeekdays } from './calendarNames'

// The short weekday names each language may use (locale data differs a little between
// platforms: Thai has a dotted and a whole form); a cut long name is in none of them.
const KNOWN: Record<string, string[][]> = {
  cn: [['週日', '周日'], ['週一'], ['週二'], ['週三'], ['週四'], ['週五'], ['週六']],
  zh: [['周日'], ['周一'], ['周二'], ['周三'], ['周四'], ['周五'], ['周六']],
  en: [['Sun'], ['Mon'], ['Tue'], ['Wed'], ['Thu'], ['Fri'], ['Sat']],
  ja: [['日'], ['月'], ['火'], ['水'], ['木'], ['金'], ['土']],
  ko: [['일'], ['월'], ['화'], ['수'], ['목'], ['금'], ['토']],
  th: [['อา.', 'อาทิตย์'], ['จ.', 'จันทร์'], ['อ.', 'อังคาร'], ['พ.', 'พุธ'], ['พฤ.', 'พฤหัส', 'พฤหัสบดี'], ['ศ.', 'ศุกร์'], ['ส.', 'เสาร์']],
}

describe('short weekday names', () => {
  it.each(LANG_CODES.flatMap((lang) => Array.from({ length: 7 }, (_, day) => [lang, day] as const)))('%s weekday %i is a whole name', (lang, day) => {
    expect(KNOWN[lang]![day]).toContain(shortWeekday(day, lang))
  })

  it('follows the page language and reads a date', async () => {
    await setStoreKey('lang', 'ko')
    expect(shortWeekdays()).toHaveLength(7)
    expect(shortWeekdayOf('2026-03-05')).toBe('목') // a Thursday
    expect(shortWeekdayOf('2026-03-05T10:00:00', 'en')).toBe('Thu')
    expect(shortWeekdayOf('')).toBe('')
    await setStoreKey('lang', '')
    expect(shortWeekday(0)).toBe(shortWeekday(0, 'cn')) // no language yet: the default
  })
})

describe('month titles', () => {
  it.each([
    ['cn', '2026年12月'],
    ['zh', '2026年12月'],
    ['en', 'December 2026'],
    ['ja', '2026年12月'],
    ['ko', '2026년 12월'],
    ['th', 'ธันวาคม 2026'],
  ])('%s', (lang, title) => {
    expect(monthTitle(2026, 12, lang)).toBe(title)
  })

  it('has a short form', () => expect(monthTitle(2026, 1, 'en', 'short')).toBe('Jan 2026'))
})
