import dayjs from 'dayjs'
import { deepClone } from '@/core/utils/plain'
import { groupThousands } from '@/core/utils/commonUtils'
import { datesBetween, monthDayWeekText } from '@/core/utils/dateTexts'
import { shortWeekdayOf } from '@/core/utils/calendarNames'
import { addDays, localDate } from '@/core/utils/dateUtils'
import type { SearchParams } from '@/components/tripForm/types'

/**
 * One day of the low-price calendar answer as the strip reads it: any field may be missing, and a
 * day without a fare draws none.
 */
export interface CalendarDay {
  /** "YYYY-MM-DD" */
  date: string
  flightResults?: {
    prices?: { total?: { amount?: number | string; currencyCode?: string; [field: string]: unknown }; [field: string]: unknown }[]
    flightBounds?: { flightIsActivityCalendar?: boolean; [field: string]: unknown }[]
    [field: string]: unknown
  }[]
  [field: string]: unknown
}

/** Days shown either side of the strip's centre, and days a pull moves it. */
export const HALF_WINDOW = 5
/** Days the price calendar is asked for either side of the centre. */
export const ASKED_DAYS = 3
/** How far the strip must be pulled past an end before it moves. */
export const PULL_THRESHOLD = 80

/** The strip's window, all dates "YYYY-MM-DD". */
export interface StripWindow {
  currentDate: string
  dateLeft: string
  dateRight: string
  /** The date tapped last, "" after a pull. */
  selectedDate: string
  /** The date the list was searched for: its cell is highlighted. */
  activeDate: string
}

/** The window around a centre: five days either side. */
export function windowAround(centre: string, activeDate: string, selectedDate: string): StripWindow {
  return { currentDate: centre, dateLeft: addDays(centre, -HALF_WINDOW), dateRight: addDays(centre, HALF_WINDOW), selectedDate, activeDate }
}

export type StripCalendarRequest = SearchParams & {
  FlightSearch: (SearchParams['FlightSearch'][number] & { daysBefore: number; daysAfter: number })[]
}

/** A copy of the search request asking `days` days (three by default) either side, centred on `centre` when given. */
export function stripCalendarRequest(search: SearchParams, centre?: string, days: number = ASKED_DAYS): StripCalendarRequest {
  const copy = deepClone(search) as StripCalendarRequest
  copy.FlightSearch = (copy.FlightSearch ?? []).map((leg) => ({
    ...leg,
    ...(centre ? { departureDate: centre } : {}),
    daysBefore: days,
    daysAfter: days,
  }))
  return copy
}

/**
 * A strip centre no nearer than `days` days ahead: a date whose midnight lies less than that many
 * days after now gives the date `days` days from now, so the window never reaches before today.
 */
export function flooredCentre(date: string, days: number, now: Date = new Date()): string {
  const ahead = localDate(date).startOf('day').valueOf() - now.getTime()
  return ahead < days * 86_400_000 ? addDays(now, days) : date
}

/** A copy of the search request with `date` as the departure date of every leg. */
export function requestForDate(search: SearchParams, date: string): SearchParams {
  const copy = deepClone(search)
  copy.FlightSearch = (copy.FlightSearch ?? []).map((leg) => ({ ...leg, departureDate: date }))
  return copy
}

/** What the strip draws: a load's day list and the time of the load (every load a new record). */
export interface StripData {
  data: CalendarDay[] | ''
  stamp: number
}

export interface StripCell {
  date: string
  /** "MM-DD" */
  monthDay: string
  weekday: string
  dateEn: string
  checked: boolean
  /** Set only on a day with a fare. */
  price?: { currency: string; countAmount: string; promotion: boolean }
}

/** The lowest fare of a listed day; a day without a flight result or a price has none. */
function dayFare(day: CalendarDay | undefined): StripCell['price'] {
  const result = day?.flightResults?.[0]
  const total = result?.prices?.[0]?.total
  const amount = total?.amount
  if (amount === undefined || amount === null || amount === '') return undefined
  return { currency: String(total?.currencyCode ?? ''), countAmount: groupThousands(amount), promotion: result?.flightBounds?.[0]?.flightIsActivityCalendar === true }
}


/** The cells from the window's first to its last day, with the fares the answer lists. */
export function stripCells(days: readonly CalendarDay[] | '' | null | undefined, window: Pick<StripWindow, 'dateLeft' | 'dateRight' | 'activeDate'>): StripCell[] {
  const byDate = new Map((Array.isArray(days) ? days : []).map((day) => [day?.date, day]))
  const dates = datesBetween(window.dateLeft, window.dateRight) || []
  return dates.map((date) => {
    const dateEn = monthDayWeekText(date)
    return { date, monthDay: date.slice(5, 10), weekday: shortWeekdayOf(date), dateEn, checked: date === window.activeDate, price: dayFare(byDate.get(date)) }
  })
}

/** Where the strip scrolls to after drawing: null leaves it where it is. */
export function stripScroll(dateLeft: string, activeDate: string): number | null {
  const d = localDate(activeDate).startOf('day').diff(localDate(dateLeft).startOf('day'), 'day')
  if (!Number.isFinite(d) || d <= 0) return null
  return d >= 5 ? 400 : 120 * (d - 1)
}

/**
 * The new centre after a pull: "left" (later days) five days on; "right" (earlier days) five days
 * back, but no earlier than five days after now once the centre's third day back is not in the future.
 */
export function pulledCentre(type: 'left' | 'right', currentDate: string, now: Date = new Date()): string {
  if (type === 'left') return addDays(currentDate, HALF_WINDOW)
  const threeBack = localDate(currentDate).startOf('day').subtract(ASKED_DAYS, 'day')
  if (!threeBack.isAfter(dayjs(now))) return addDays(now, HALF_WINDOW)
  return addDays(currentDate, -HALF_WINDOW)
}

/** How far the strip's list follows the finger while it is pulled past a fully scrolled end. */
export function pullShift(distance: number, atLeft: boolean, atRight: boolean): number | null {
  if (atLeft && distance > 0 && distance <= PULL_THRESHOLD) return distance
  if (atRight && distance < 0 && distance >= -PULL_THRESHOLD) return distance
  return null
}

/** What a release asks for: "right" for earlier days, "left" for later days, null for nothing. */
export function pullRelease(distance: number, atLeft: boolean, atRight: boolean): 'left' | 'right' | null {
  if (atLeft && distance > PULL_THRESHOLD) return 'right'
  if (atRight && distance < -PULL_THRESHOLD) return 'left'
  return null
}
