import { localDate, type DateInput } from './dateUtils'
import { monthName, shortMonthName } from './textMaps'

/** Hours × 60 + minutes of an "H:MM" text. */
export function clockToMinutes(text: string): number {
  const [h = '0', m = '0'] = String(text ?? '').split(':')
  return Number(h) * 60 + Number(m)
}

/** "1h30m" of a count of minutes; zero parts are left out (0 gives ''). */
export function minutesToHm(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return `${h ? `${h}h` : ''}${m ? `${m}m` : ''}`
}

/**
 * Days between the departure date and the arrival (departure date-time plus an "H:MM"
 * duration): 0 the same day, 1 the next (an arrival at midnight included), 2 for later ones.
 */
export function arrivalDayFromDuration(departure: DateInput, duration: string): 0 | 1 | 2 | undefined {
  const start = localDate(departure)
  if (!start.isValid()) return undefined
  const arrival = start.valueOf() + clockToMinutes(duration) * 60_000
  if (Number.isNaN(arrival)) return undefined
  const nextDay = start.startOf('day').add(1, 'day')
  if (arrival < nextDay.valueOf()) return 0
  if (arrival > nextDay.add(1, 'day').valueOf()) return 2
  return 1
}

/** "Mar 5,2026" of a "YYYY-MM-DD" text. */
export function longDateText(date: string): string {
  const [year = '', month = '', day = ''] = String(date ?? '').split('-')
  return `${shortMonthName(String(monthName(month)))} ${Number(day)},${year}`
}

/** Asia/Shanghai keeps UTC+8 the year round (no summer time since 1991): a fixed offset, no time-zone tables. */
const UTC8_MS = 8 * 3_600_000

/** The wall clock of UTC+8 (Asia/Shanghai) at the instant of a local date-time (now by default). */
export function toUtc8(dateTime: DateInput = new Date()): string {
  const at = localDate(dateTime)
  return at.isValid() ? new Date(at.valueOf() + UTC8_MS).toISOString().slice(0, 19) : 'Invalid Date'
}
