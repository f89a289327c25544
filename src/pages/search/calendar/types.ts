import type { FlightSearchLeg, SearchParams } from '@/components/tripForm/types'

/** One leg of a low-price calendar request: the search leg, names left out, with its window. */
export interface CalendarLeg extends Omit<FlightSearchLeg, 'originName' | 'destinationName'> {
  /** Days before `departureDate` (the window's centre) for which fares are wanted. */
  daysBefore: number
  /** Days after `departureDate` for which fares are wanted. */
  daysAfter: number
}

/** The request of the low-price calendar: the search request with a window on every leg. */
export interface CalendarRequest extends Omit<SearchParams, 'FlightSearch'> {
  FlightSearch: CalendarLeg[]
}

/** A cell of the month grid: blank, or a day. */
export interface DayCell {
  /** Day number. */
  date?: number
  /** "YYYY-MM-DD". */
  dateStr?: string
  /** "disabled" before the first selectable day; the marks of the return calendar otherwise. */
  className?: string
  /** "-" for a selectable day without fare; the fare text (one-way) or a marker (return) otherwise. */
  priceStr?: string
  price?: number
}

export interface MonthRecord {
  /** Year, "time.year", month number, "time.month". */
  title: string
  /** Three-letter English month name, a blank and the year. */
  titleEn: string
  /** "YYYY-MM" of the month. */
  key: string
  date: DayCell[]
  /** The smallest fare of the month's days; absent when no day has one. */
  lowest?: number
}
