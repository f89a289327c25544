import dayjs, { type Dayjs } from 'dayjs'

/** Anything the date helpers accept as a calendar date. Texts are read as local dates. */
export type DateInput = Date | Dayjs | string | number

/**
 * Reads a date as a local calendar date (or local date-time). A "YYYY-MM-DD" text is the
 * device's own midnight of that day, never UTC midnight.
 */
export function localDate(value: DateInput): Dayjs {
  return dayjs(value)
}

/** "0" and the number below 10; the number itself otherwise (a number stays a number). */
export function pad2(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

/** "YYYY-MM-DD" of a local date; the empty text for a date that cannot be read. */
export function toIsoDate(date: DateInput): string {
  const d = localDate(date)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** "YYYY-MM-DD" of the day a whole number of days from a date (counted from its local midnight). */
export function addDays(date: DateInput, days: number): string {
  return localDate(date).startOf('day').add(days, 'day').format('YYYY-MM-DD')
}

/** "YYYY-MM-DD" of the device's today. */
export const todayIso = () => toIsoDate(new Date())

/** The eight digits of a date without separators. */
export function toCompactDate(value: DateInput): string {
  return (typeof value === 'string' ? value : toIsoDate(value)).replace(/-/g, '')
}

/** Carries months above 12 into the year (2026 and 14 give 2027 and 2). */
export function normaliseYearMonth(year: number, month: number): { year: number; month: number } {
  if (month <= 12) return { year, month }
  return { year: year + Math.floor((month - 1) / 12), month: month % 12 || 12 }
}
