import { toIsoDate } from '@/core/utils/dateUtils'
import { monthName } from '@/core/utils/textMaps'

/** Kinds of the year, month and day wheel. Anything else is a birth date. */
export type DateSelectorType = 'expiryDate' | 'searchDate' | (string & {})

export const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const

const two = (n: number) => String(n).padStart(2, '0')

/** The year wheel, ascending. */
export function yearRange(type: DateSelectorType, thisYear: number): number[] {
  const [from, to] = type === 'expiryDate' ? [thisYear, thisYear + 20] : type === 'searchDate' ? [thisYear - 50, thisYear + 20] : [thisYear - 120, thisYear]
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

/** Twelve month labels: two-digit numbers in Chinese (or wherever asked), else the texts of the short English names. */
export function monthLabels(lang: string, text: (key: string) => string, digits = false): string[] {
  if (digits || lang === 'cn' || lang === 'zh') return Array.from({ length: 12 }, (_, i) => two(i + 1))
  return Array.from({ length: 12 }, (_, i) => text(String(monthName(i + 1)).slice(0, 3)))
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** "01" up to the last day of the month. */
export function dayLabels(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => two(i + 1))
}

/**
 * The date a date wheel opens on: the given one or today; an expiry date not in the future becomes
 * today. Where the wheels offer nothing after a latest date, a date after it (or none) opens on it.
 */
export function presetDate(type: DateSelectorType, date: string | undefined, now: Date, latest?: Date): string {
  const today = toIsoDate(latest ?? now)
  const given = date ? toIsoDate(date) : ''
  if (!given) return today
  if (type === 'expiryDate' && !(new Date(`${given}T00:00:00`).getTime() > now.getTime())) return today
  if (latest && new Date(`${given}T00:00:00`).getTime() > latest.getTime()) return today
  return given
}

/** Positions of the three wheels. */
export interface DateWheelState {
  years: number[]
  /** The month labels the wheel shows (all twelve, or up to the latest month in the latest year). */
  months: string[]
  days: string[]
  /** Selected entry of each wheel. */
  year: number
  month: number
  day: number
  /** The twelve month labels. */
  labels: string[]
  /** Nothing after this date is offered. */
  latest?: Date
}

/** The wheels on a year, month and day, each brought into what is offered (the day never passes the month's end). */
function placeWheels(years: number[], labels: string[], year: number, month: number, day: number, latest?: Date): DateWheelState {
  const y = Math.min(Math.max(year, years[0]!), years.at(-1)!)
  const inLatestYear = latest !== undefined && y === latest.getFullYear()
  const monthCount = inLatestYear ? latest.getMonth() + 1 : 12
  const m = Math.min(Math.max(1, month), monthCount)
  const days = dayLabels(y, m).slice(0, inLatestYear && m === monthCount ? latest.getDate() : undefined)
  return { years, months: labels.slice(0, monthCount), days, year: y, month: m, day: Math.min(Math.max(1, day), days.length), labels, latest }
}

/**
 * Sets up the three wheels for a date. A wheel that does not hold the date's part keeps its
 * previous position (the second entry at first). The day never passes the month's end. With a
 * latest date, the years end in its year and no month or day after it is offered.
 */
export function setUpDateWheels(opts: {
  type: DateSelectorType
  date: string | undefined
  now: Date
  months: string[]
  latest?: Date
  previous?: { yearIndex: number; monthIndex: number; dayIndex: number }
}): DateWheelState {
  const years = yearRange(opts.type, (opts.latest ?? opts.now).getFullYear())
  const preset = presetDate(opts.type, opts.date, opts.now, opts.latest)
  const [y, m, d] = preset.split('-').map(Number) as [number, number, number]
  const prev = opts.previous ?? { yearIndex: 1, monthIndex: 1, dayIndex: 1 }
  const year = years.includes(y) ? y : years[Math.min(prev.yearIndex, years.length - 1)]!
  const month = m >= 1 && m <= 12 ? m : prev.monthIndex + 1
  return placeWheels(years, opts.months, year, month, d >= 1 ? d : prev.dayIndex + 1, opts.latest)
}

/** After a turn: the day wheel follows the month, and a day past its end is brought back to the last day. */
export function turnDateWheels(state: DateWheelState, year: number, monthIndex: number, day: number): DateWheelState {
  return placeWheels(state.years, state.labels, year, monthIndex + 1, day, state.latest)
}

/** The selection text "YYYY-MM-DD". */
export function selectionText(state: Pick<DateWheelState, 'year' | 'month' | 'day'>): string {
  return `${state.year}-${two(state.month)}-${two(state.day)}`
}

/** "YYYY-M" read as year and month; undefined when it cannot be read. */
export function parseYearMonth(text: string | undefined): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!match) return undefined
  const year = Number(match[1])
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year, month } : undefined
}

/** Month numbers the month-and-year wheel offers in a year. */
export function offeredMonths(year: number, start: { year: number; month: number }, end: { year: number; month: number }): number[] {
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
  if (year === end.year) return range(1, end.month)
  if (year === start.year) return range(start.month, 12)
  return range(1, 12)
}

/** The month wheel when the picker is first made: up to the end month, and in the current year up to this month. */
export function initialMonths(start: { year: number; month: number }, end: { year: number; month: number }, now: Date): number[] {
  const months = offeredMonths(end.year, start, end)
  return end.year === now.getFullYear() ? months.filter((m) => m <= now.getMonth() + 1) : months
}
