import { storeState } from '@/core/store'
import { DOCUMENT_LANGS, isLangCode, type LangCode } from '@/texts'

// Weekday and month names as each language writes them: whole short weekday names (never a cut
// long name, which breaks Thai apart) and month titles in the language's own order ("2026년 12월",
// "ธันวาคม 2026"). Years stay Gregorian in every language, as every other date of the app is.

// The short weekday names, Sunday first, as the platform's locale data writes them. Held here:
// the first date formatter a page makes costs a slow phone a long task (the locale data is read
// then), and a price strip or a calendar's weekday row is no reason to pay it.
const SHORT_WEEKDAYS: Record<LangCode, readonly string[]> = {
  cn: ['週日', '週一', '週二', '週三', '週四', '週五', '週六'],
  zh: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ja: ['日', '月', '火', '水', '木', '金', '土'],
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  th: ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัส', 'ศุกร์', 'เสาร์'],
}

const formats = new Map<string, Intl.DateTimeFormat>()

function formatter(lang: LangCode, kind: 'long' | 'short'): Intl.DateTimeFormat {
  const key = `${lang}:${kind}`
  let format = formats.get(key)
  if (!format) {
    format = new Intl.DateTimeFormat(DOCUMENT_LANGS[lang], { year: 'numeric', month: kind, calendar: 'gregory', timeZone: 'UTC' })
    formats.set(key, format)
  }
  return format
}

const pageLang = (lang?: string): LangCode => {
  const chosen = lang ?? storeState().lang
  return isLangCode(chosen) ? chosen : 'cn'
}

/** The short name of a weekday (0 Sunday to 6 Saturday) in the page language, or in `lang`. */
export function shortWeekday(weekday: number, lang?: string): string {
  return SHORT_WEEKDAYS[pageLang(lang)][(((weekday % 7) + 7) % 7)] ?? ''
}

/** The seven short weekday names, Sunday first (a calendar's weekday row). */
export function shortWeekdays(lang?: string): string[] {
  return Array.from({ length: 7 }, (_, day) => shortWeekday(day, lang))
}

/** The short weekday name of a "YYYY-MM-DD" date; '' when the text is no date. */
export function shortWeekdayOf(date: string, lang?: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '')
  if (!match) return ''
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  return Number.isNaN(day.getTime()) ? '' : shortWeekday(day.getUTCDay(), lang)
}

/** A month's title (month 1 to 12) as the language writes a year and month ("Jan 2026" short). */
export function monthTitle(year: number, month: number, lang?: string, form: 'long' | 'short' = 'long'): string {
  return formatter(pageLang(lang), form).format(Date.UTC(year, month - 1, 1))
}
