import { kiloText } from '@/core/utils/commonUtils'
import { addDays, toIsoDate } from '@/core/utils/dateUtils'
import { toUtc8 } from '@/core/utils/flightTime'
import type { DayCell, MonthRecord } from './types'
import type { CalendarDayFare } from '@/core/flights/types'

/** How the month titles read: the page language's year and month, and the short English form. */
export interface MonthTexts {
  title: (year: number, month: number) => string
  titleEn: (year: number, month: number) => string
}

const compact = (date: string) => date.replace(/-/g, '')

/**
 * The first day that can be chosen. Without the date limit it is today. With it, the server
 * time decides when the device clock is more than 30 minutes off: its UTC+8 date plus two days;
 * otherwise the device's date plus one day.
 */
export function firstSelectableDay(now: Date, limit: boolean, serverMillis?: number | ''): string {
  if (!limit) return toIsoDate(now)
  const server = Number(serverMillis)
  if (serverMillis !== '' && serverMillis !== undefined && Number.isFinite(server) && Math.abs(now.getTime() - server) > 30 * 60_000) {
    return addDays(toUtc8(new Date(server)).slice(0, 10), 2)
  }
  return addDays(now, 1)
}

/**
 * Thirteen months from the current month: blank cells up to the 1st's weekday (weeks start on
 * Sunday), one cell per day, blanks up to Saturday. Days before the first selectable day are
 * "disabled"; the others show "-" until a fare arrives. `classFor` gives a day's own class
 * (the return calendar's marks) in place of "-".
 */
export function monthGrid(
  now: Date,
  firstDay: string,
  texts: MonthTexts,
  classFor?: (dateStr: string) => string | undefined,
): MonthRecord[] {
  const months: MonthRecord[] = []
  const first = compact(firstDay)
  const two = (n: number) => String(n).padStart(2, '0')
  // plain calendar arithmetic (a date library's object per day is a long moment on a slow phone)
  for (let m = 0; m < 13; m++) {
    const at = new Date(Date.UTC(now.getFullYear(), now.getMonth() + m, 1))
    const year = at.getUTCFullYear()
    const number = at.getUTCMonth() + 1
    const key = `${year}-${two(number)}`
    const cells: DayCell[] = []
    for (let i = 0; i < at.getUTCDay(); i++) cells.push({})
    const count = new Date(Date.UTC(year, number, 0)).getUTCDate()
    for (let d = 1; d <= count; d++) {
      const dateStr = `${key}-${two(d)}`
      const cell: DayCell = { date: d, dateStr }
      if (compact(dateStr) < first) cell.className = 'disabled'
      else {
        const own = classFor?.(dateStr)
        if (own) cell.className = own
        else cell.priceStr = '-'
      }
      cells.push(cell)
    }
    const lastWeekday = new Date(Date.UTC(year, number - 1, count)).getUTCDay()
    for (let i = 0; i < 6 - lastWeekday; i++) cells.push({})
    months.push({
      title: texts.title(year, number),
      titleEn: texts.titleEn(year, number),
      key,
      date: cells,
    })
  }
  return months
}

/** The amount of an entry's first result's first price, or undefined when it has none. */
export function firstFare(entry: CalendarDayFare): number | undefined {
  const price = entry?.flightResults?.[0]?.prices?.[0]
  if (!price) return undefined
  const amount = Number(price.total?.amount)
  return Number.isFinite(amount) ? amount : undefined
}

/**
 * The one-way calendar's grid with the fares of an answer: each day gets the first result's
 * fare as `kiloText`, disabled days included (they stay disabled); each month its lowest fare.
 */
export function withOneWayFares(months: readonly MonthRecord[], list: readonly CalendarDayFare[]): MonthRecord[] {
  const byDate = new Map<string, CalendarDayFare[]>()
  for (const entry of list) {
    if (!entry?.date) continue
    const entries = byDate.get(entry.date) ?? []
    entries.push(entry)
    byDate.set(entry.date, entries)
  }
  return months.map((month) => {
    const cells = month.date.map((cell) => {
      if (!cell.dateStr) return cell
      let next = cell
      for (const entry of byDate.get(cell.dateStr) ?? []) {
        const fare = firstFare(entry)
        if (fare === undefined) continue
        next = { ...next, date: Number(entry.date.slice(-2)), price: fare, priceStr: kiloText(fare) }
      }
      return next
    })
    const prices = cells.map((c) => c.price).filter((p): p is number => p !== undefined)
    const record: MonthRecord = { ...month, date: cells }
    if (prices.length) record.lowest = Math.min(...prices)
    else delete record.lowest
    return record
  })
}

/** The class of a day on the return calendar: start, end, in between, or none. */
export function roundDayClass(dateStr: string, depDate: string, arrDate: string): string | undefined {
  const day = compact(dateStr)
  const dep = compact(depDate)
  const arr = compact(arrDate)
  if (dep && day === dep) return 'selected start'
  if (arr && day === arr) return 'selected end'
  if (dep && arr && day > dep && day < arr) return 'during'
  return undefined
}

/** The marker a day with a fare carries on the return calendar (drawn as a dot). */
export const FARE_DOT = '•'

/**
 * The return calendar's fares on a copy of the marked grid. For the departure field a day has
 * a fare when an entry of that date has a priced first result; for the return field only the
 * entries of the searched outbound date count, and a day has a fare when one of their results
 * returns that day.
 */
export function withRoundFares(
  base: readonly MonthRecord[],
  list: readonly CalendarDayFare[],
  trip: 'departure' | 'return',
  outboundDate: string,
): MonthRecord[] {
  const days = new Set<string>()
  for (const entry of list) {
    if (!entry?.date || firstFare(entry) === undefined) continue
    if (trip === 'departure') days.add(entry.date)
    else if (entry.date === outboundDate) {
      for (const result of entry.flightResults ?? []) {
        const back = result?.flightBounds?.[1]?.departure?.dateTime
        if (typeof back === 'string') days.add(back.split('T')[0]!)
      }
    }
  }
  return base.map((month) => ({
    ...month,
    date: month.date.map((cell) => (cell.dateStr && days.has(cell.dateStr) ? { ...cell, priceStr: FARE_DOT } : { ...cell })),
  }))
}

/** The month that holds a day, by its "YYYY-MM" key; -1 when the grid does not show it. */
export const monthIndexOf = (months: readonly MonthRecord[], day: string) =>
  day ? months.findIndex((m) => m.date.some((c) => c.dateStr === day)) : -1

