import { groupThousands } from '@/core/utils/commonUtils'
import { toIsoDate } from '@/core/utils/dateUtils'
import { exactDivide } from '@/core/utils/decimal'
import type { AirportRecord } from '@/core/utils/airports'
import { regionCurrency } from '@/data/siteRegions'
import type { PassengerCounts, SearchParams } from '@/components/tripForm/types'
import type { LowFareEntry, LowFareRequest, ShownLowFare } from './types'

// The low-price fares page: its sales windows, the fare request, the fares as shown and the
// one-adult search of a chosen fare.

const DAY_MS = 24 * 3_600_000

export interface SalesWindow {
  /** Pack key of the window's label. */
  text: string
  days: number
}

/** The sales windows in the order of the list; the first is ticked at first. */
export const TIME_LIST: readonly SalesWindow[] = [
  { text: 'flightTimeTable.all', days: 28 },
  { text: 'flightTimeTable.WithinAWeek', days: 7 },
  { text: 'flightTimeTable.WithinTwoWeeks', days: 14 },
]

/** The local date `days` whole 24-hour blocks from now, "YYYY-MM-DD". */
export function windowEnd(days: number, now: number = Date.now()): string {
  return toIsoDate(now + days * DAY_MS)
}

/** The fare request as the page is shown: from today over the first window. */
export function initialFareRequest(from: string, now: number = Date.now()): LowFareRequest {
  return { departureDate: toIsoDate(now), from, returnDate: windowEnd(TIME_LIST[0]!.days, now) }
}

/** An amount with thousands separators; "" when there is no amount to show. */
export function amountText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (value === '' || Number.isNaN(Number(value))) return ''
  return groupThousands(value)
}

/** The discount as shown (85 gives 8.5); "" when the fare has none. */
export function discountValue(discount: unknown): number | '' {
  const n = Number(discount)
  return discount === null || discount === undefined || discount === '' || !Number.isFinite(n) || n === 0 ? '' : exactDivide(n, 10)
}

/**
 * A fare's reduction as the language says it: the tenths of the price paid where the language
 * counts so (85 gives 8.5折 and 8.5掛け), the share taken off where it does not ("15% off"): a
 * "9 Discount" would read as 90 % off. '' without a reduction.
 */
export function discountText(discount: unknown, text: (key: string, values: Record<string, unknown>) => string): string {
  const tenth = discountValue(discount)
  if (tenth === '') return ''
  const percent = Math.round((100 - Number(discount)) * 10) / 10
  return text('common.discountOff', { tenth, percent })
}

/** The fares with their city names (the code where the airport list has none) and price texts. */
export function shownFares(entries: readonly LowFareEntry[], airports: readonly AirportRecord[]): ShownLowFare[] {
  const cityOf = (code: string) => airports.find((a) => a.iataCode === code)?.city || code
  return entries.map((entry) => ({
    ...entry,
    originCity: cityOf(entry.origin),
    destinationCity: cityOf(entry.destination),
    price: amountText(entry.price),
  }))
}

/** The one-way, one-adult search of a chosen fare, in the currency of the locale's region. */
export function oneWayFromFare(fare: ShownLowFare, LANG: string): SearchParams {
  return {
    FlightSearch: [
      {
        departureDate: fare.date,
        destination: fare.destination,
        destinationName: fare.destinationCity,
        origin: fare.origin,
        originName: fare.originCity,
      },
    ],
    adults: 1,
    cabinClass: 'ANY',
    children: 0,
    currencyCode: regionCurrency(LANG) ?? '',
    infants: 0,
    promotionCode: '',
    searchType: 'ONEWAY',
  }
}

export const ONE_ADULT: PassengerCounts = { Adult: 1, Child: 0, Infant: 0 }
