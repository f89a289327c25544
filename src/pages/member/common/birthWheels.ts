import { toIsoDate } from '@/core/utils/dateUtils'
import { daysInMonth } from '@/components/pickers/wheels'

// The member birth-date wheels: no date later than two years before today.

const two = (n: number) => String(n).padStart(2, '0')

/** The same month, day and time two years back; 29 February gives 28 February. */
export function getTwoYearsAgo(now: Date): Date {
  const month = now.getMonth()
  const day = month === 1 && now.getDate() === 29 ? 28 : now.getDate()
  return new Date(now.getFullYear() - 2, month, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
}

export interface BirthWheelState {
  years: number[]
  /** "01" … up to the last month offered. */
  months: string[]
  days: string[]
  year: number
  month: number
  day: number
}

/** The wheels for year, month and day, each shrunk so that no date after `maxDate` is offered. */
export function turnBirthWheels(maxDate: Date, year: number, month: number, day: number): BirthWheelState {
  const maxYear = maxDate.getFullYear()
  const maxMonth = maxDate.getMonth() + 1
  const years = Array.from({ length: 121 }, (_, i) => maxYear - 120 + i)
  const y = Math.min(Math.max(year, years[0]!), maxYear)
  const monthCount = y === maxYear ? maxMonth : 12
  const m = Math.min(Math.max(1, month), monthCount)
  const dayCount = y === maxYear && m === maxMonth ? maxDate.getDate() : daysInMonth(y, m)
  const d = Math.min(Math.max(1, day), dayCount)
  return {
    years,
    months: Array.from({ length: monthCount }, (_, i) => two(i + 1)),
    days: Array.from({ length: dayCount }, (_, i) => two(i + 1)),
    year: y,
    month: m,
    day: d,
  }
}

/**
 * The wheels on opening: on the preset date, or on the latest date when there is none or it lies
 * after it (a preset on the latest calendar day stays).
 */
export function birthWheels(preset: string | undefined, maxDate: Date): BirthWheelState {
  const latest = toIsoDate(maxDate)
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(preset ?? '')
  const midnight = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined
  const date = match && midnight && !Number.isNaN(midnight.getTime()) && midnight.getTime() <= maxDate.getTime() ? preset! : latest
  const [y, m, d] = date.split('-').map(Number) as [number, number, number]
  return turnBirthWheels(maxDate, y, m, d)
}

/** The date the wheels show, "YYYY-MM-DD". */
export const birthSelection = (state: Pick<BirthWheelState, 'year' | 'month' | 'day'>) => `${state.year}-${two(state.month)}-${two(state.day)}`
