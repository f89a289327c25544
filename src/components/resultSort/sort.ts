import { deepClone, deepCloneInSlices } from '@/core/utils/plain'
import type { FlightOption } from '@/core/flights/types'

/**
 * Ascending order of two values, where a value that is no number (an option without prices,
 * or without the field) goes after every number. Two such values are equal.
 */
function ascendingMissingLast(a: number, b: number): number {
  const aMissing = !Number.isFinite(a)
  const bMissing = !Number.isFinite(b)
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1
  return a - b
}

/** The first price's total in the server's order of prices; NaN when the option has none. */
export function firstPriceAmount(option: FlightOption): number {
  const amount = option.prices?.[0]?.total?.amount
  return amount === undefined || amount === null || amount === '' ? NaN : Number(amount)
}

function segmentCount(option: FlightOption): number {
  return (option.flightBounds ?? []).reduce((n, bound) => n + (bound?.boundSegmentIds?.length ?? 0), 0)
}

const num = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value))

/**
 * The recommended order of a result list: fewer segments first, then the airline mix (own
 * airline's flights first), then the earlier departure, then the cheaper first price. Options
 * without prices come after the priced ones that tie with them on the other keys. Equal options
 * keep their input order. Works on a deep copy; each option gets `transitNum`.
 */
export function sortRecommended(options?: readonly FlightOption[] | null): FlightOption[] {
  if (!Array.isArray(options) || options.length === 0) return []
  return inRecommendedOrder(deepClone(options) as FlightOption[])
}

function inRecommendedOrder(copy: FlightOption[]): FlightOption[] {
  for (const option of copy) option.transitNum = segmentCount(option)
  return copy.sort(
    (a, b) =>
      ascendingMissingLast(num(a.transitNum), num(b.transitNum)) ||
      ascendingMissingLast(num(a.operatingAirlineSortMark), num(b.operatingAirlineSortMark)) ||
      ascendingMissingLast(num(a.flightBounds?.[0]?.countDepartureTime), num(b.flightBounds?.[0]?.countDepartureTime)) ||
      ascendingMissingLast(firstPriceAmount(a), firstPriceAmount(b)),
  )
}

/** `sortRecommended` with its copy made a slice at a time: a thousand flights leave no long task. */
export async function sortRecommendedInSlices(options?: readonly FlightOption[] | null): Promise<FlightOption[]> {
  if (!Array.isArray(options) || options.length === 0) return []
  return inRecommendedOrder(await deepCloneInSlices(options as FlightOption[]))
}

/** Tab indexes of the sort bar. */
export const SORT_TABS = ['Recommend', 'LowestPrice', 'ShortestDuration', 'DepartureTime', 'ArrivalTime'] as const
export type SortTabIndex = 0 | 1 | 2 | 3 | 4

const tabKeys: Record<Exclude<SortTabIndex, 0>, (option: FlightOption) => number> = {
  1: firstPriceAmount,
  2: (o) => num(o.flightBounds?.[0]?.countTime),
  3: (o) => num(o.flightBounds?.[0]?.countDepartureTime),
  4: (o) => num(o.flightBounds?.[0]?.countarrivalTime),
}

/**
 * The list of a sort-bar tab. Recommend (0) is the recommended list itself; the other tabs sort a
 * deep copy of it ascending by their key, ties in recommended order, options without the key
 * (an unpriced option under Price) last. A list whose cards show another amount than the fare
 * (what a change adds) names that amount as `priceOf`.
 */
export function sortByTab<T extends FlightOption>(recommended: readonly T[], index: SortTabIndex, priceOf?: (option: FlightOption) => number): readonly T[] | T[] {
  if (index === 0) return recommended
  const key = index === 1 && priceOf ? priceOf : tabKeys[index]
  const copy = deepClone(recommended ?? []) as T[]
  return copy.sort((a, b) => ascendingMissingLast(key(a), key(b)))
}

/**
 * `sortByTab` for a list on screen: the same list, sorted before it is copied and copied a slice
 * at a time, so that a sort of a thousand flights holds the main thread in no long task.
 */
export async function sortByTabInSlices<T extends FlightOption>(recommended: readonly T[], index: SortTabIndex, priceOf?: (option: FlightOption) => number): Promise<readonly T[] | T[]> {
  if (index === 0) return recommended
  const key = index === 1 && priceOf ? priceOf : tabKeys[index]
  // the sort is stable: sorting the records before copying them gives the copy's order
  const order = [...(recommended ?? [])].sort((a, b) => ascendingMissingLast(key(a), key(b)))
  return deepCloneInSlices(order)
}
