import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import { storeState } from '@/core/store'
import { keyedTexts, packText, useTexts } from '@/texts'
import type { KeyedEntry } from '@/texts'
import { localDate, toIsoDate, type DateInput } from './dateUtils'

dayjs.extend(utc)

type Lang = string

function entry(namespace: 'week' | 'month', key: number): KeyedEntry | undefined {
  const table = keyedTexts[namespace] as Record<string, KeyedEntry> | undefined
  return table?.[String(key)]
}

function field(namespace: 'week' | 'month', key: number, lang: Lang): string {
  const e = entry(namespace, key)
  if (!e) return ''
  if (lang === 'zh') return e.zh ?? e.cn ?? ''
  // The Traditional texts are converted when the app is built; the week and month tables are
  // among the texts loaded before the first page is drawn.
  if (lang === 'cn') return useTexts([namespace]).translationPlain(String(key))
  if (lang === 'en') return e.en.slice(0, 3)
  return (e as unknown as Record<string, string | undefined>)[lang] ?? ''
}

function daySuffix(lang: Lang): string {
  const word = keyedTexts.dayArr as unknown as Record<string, string | undefined>
  return word[lang] ?? ''
}

function currentLang(): Lang {
  return storeState().lang || ''
}

function dayText(day: number, lang: Lang): string {
  if (lang === 'zh' || lang === 'cn') return `${day}日`
  if (lang === 'en') return String(day)
  return `${day}${daySuffix(lang)}`
}

/** Month, day and weekday: "Mar5 Thu" in English, "03月5日 周四" in Chinese. */
export function monthDayWeekText(date: DateInput): string {
  const d = localDate(date)
  if (!d.isValid()) return ''
  const lang = currentLang()
  return `${field('month', d.month() + 1, lang)}${dayText(d.date(), lang)} ${field('week', d.day(), lang)}`
}

/** Weekday, day, month and year: "Thu,5 Mar,2026"; the day carries no suffix. */
export function weekdayDayMonthYearText(date: DateInput): string {
  const d = localDate(date)
  if (!d.isValid()) return ''
  const lang = currentLang()
  return `${field('week', d.day(), lang)},${d.date()} ${field('month', d.month() + 1, lang)},${d.year()}`
}

/** Month, day and the hours and minutes of a clock text: "3月5日 10:30", "Mar5 10:30". */
export function monthDayTimeText(date: DateInput, time: string): string {
  const d = localDate(date)
  if (!d.isValid()) return ''
  const lang = currentLang()
  const m = d.month() + 1
  const day = d.date()
  let monthDay: string
  if (lang === 'zh' || lang === 'cn') monthDay = `${m}月${day}日`
  else if (lang === 'en') monthDay = `${field('month', m, lang)}${day}`
  else monthDay = `${field('month', m, lang)}${day}${daySuffix(lang)}`
  return `${monthDay} ${String(time ?? '').slice(0, 5)}`
}

/**
 * A server date-time in UTC ("YYYY-MM-DDTHH:mm:ss") as the device's local date-time of the
 * same instant. A text that cannot be read comes back unchanged.
 */
export function shiftByTimezone(dateTime: string): string {
  const d = dayjs.utc(dateTime)
  return d.isValid() ? d.local().format('YYYY-MM-DDTHH:mm:ss') : dateTime
}

/**
 * Every date from start to end, both included, as "YYYY-MM-DD" in calendar order; false when
 * the end is not after the start or either date cannot be read. The start defaults to today.
 */
export function datesBetween(start: string | undefined, end: string): string[] | false {
  const from = localDate(start || toIsoDate(new Date())).startOf('day')
  const to = localDate(end).startOf('day')
  if (!from.isValid() || !to.isValid() || !to.isAfter(from)) return false
  const dates: string[] = []
  for (let d = from; !d.isAfter(to); d = d.add(1, 'day')) dates.push(d.format('YYYY-MM-DD'))
  return dates
}

/** Year, two-digit month and day, and the weekday name of the current language. */
export function dateParts(date: DateInput): { year: string; month: string; day: string; week: string } {
  const d = localDate(date)
  return {
    year: d.format('YYYY'),
    month: d.format('MM'),
    day: d.format('DD'),
    week: packText(`translationFnF.w${d.day()}`),
  }
}
