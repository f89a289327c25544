import { deepClone } from '@/core/utils/plain'
import { exactSubtract, groupThousands, uniqueFareFamilyOptions } from '@/core/utils/commonUtils'
import { normaliseSearchResult } from '../normalise'
import { sortRecommended } from '@/components/resultSort/sort'
import type { FareBrandPrice, FlightOption, FlightResultSet } from '@/core/flights/types'

/** An option of the outbound list: its first bound only, marked by that bound's segment ids. */
export type OutboundOption = FlightOption & { departuerMark?: string }
/** An option of the return list: its bounds from the second on, marked by the second bound's segment ids. */
export type ReturnOption = FlightOption & { returnMark?: string }

/** The price an unpriced option is ordered by; it carries no fare family, so the option is then left out. */
const placeholderPrice = () => ({ total: { amount: 0, currencyCode: 'HKD' } }) as unknown as FareBrandPrice

/**
 * The outbound list of a return or two-leg answer: every outbound once, represented by the first
 * priced option that has it in the recommended order (which then sees only the outbound bound).
 * Unpriced options are ordered with a placeholder price and dropped, so an outbound whose
 * options are all unpriced does not appear. Works on a copy.
 */
export function shapeOutbounds(answer: FlightResultSet): OutboundOption[] {
  const set = normaliseSearchResult(deepClone(answer))
  if (!set) return []
  const options: OutboundOption[] = set.flightOptions.map((option) => {
    option.flightBounds = (option.flightBounds ?? []).slice(0, 1)
    const shaped: OutboundOption = { ...option, departuerMark: option.segmentIdsArr?.[0] }
    if (!Array.isArray(shaped.prices) || shaped.prices.length === 0) shaped.prices = [placeholderPrice()]
    return shaped
  })
  return uniqueFareFamilyOptions(sortRecommended(options), 'departuerMark')
}

/**
 * The extra adult fare of a return price over the outbound's base price, never below 0:
 * "0", "150.5", "1,200".
 */
export function returnDifference(preAmount: unknown, basePrice: unknown): string {
  const a = Number(preAmount)
  const b = Number(basePrice)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return '0'
  const d = exactSubtract(a, b)
  return groupThousands(d < 0 ? 0 : d)
}

/**
 * The return list of the chosen outbound from a normalised set: the options with that outbound,
 * each with the bounds after the outbound and `returnMark`, every price with its difference
 * texts; priced options only, in the recommended order, one per return flight.
 */
export function shapeReturns(set: FlightResultSet, departuerMark: unknown, basePrice: unknown): ReturnOption[] {
  const kept: ReturnOption[] = deepClone((set.flightOptions ?? []).filter((o) => o.segmentIdsArr?.[0] === departuerMark))
    .map((option) => ({ ...option, flightBounds: (option.flightBounds ?? []).slice(1), returnMark: option.segmentIdsArr?.[1] }))
  for (const option of kept) {
    for (const price of option.prices ?? []) {
      const text = returnDifference(price.preAmount, basePrice)
      price.total.countPriceB = text
      price.total.countPrice = `+${text}`
      if (price.preOriginalAmount !== undefined) {
        price.total.originalCountPriceB = text
        price.total.originalCountPrice = `+${text}`
      }
    }
  }
  const priced = kept.filter((o) => Array.isArray(o.prices) && o.prices.length > 0)
  return uniqueFareFamilyOptions(sortRecommended(priced), 'returnMark')
}

/** The whole set with only the options of the chosen outbound and return flights (all bounds kept). */
export function narrowToPair(set: FlightResultSet, departuerMark: unknown, returnMark: unknown): FlightResultSet {
  const copy = deepClone(set)
  copy.flightOptions = copy.flightOptions.filter((o) => o.segmentIdsArr?.[0] === departuerMark && o.segmentIdsArr?.[1] === returnMark)
  return copy
}
