import { useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { isFullClassQuery } from '@/core/switches'
import type { FareBrandPrice, FareInfo, FlightOption, FlightResultSet, Id } from '@/core/flights/types'
import { fetchFullClasses } from './api'
import { type FareRuleEntry, getFareRules } from '@/core/api/operations/flights'
import { parseChargesRules, type PenaltyRuleBuckets, type TextFareRule } from '@/components/fareRules/fareRules'
import { normaliseSearchResult } from './normalise'

/** The cabins whose booking classes are grouped under a price. */
const GROUPED_CABINS = new Set(['Y', 'C', 'F'])

/** The fare info that names a price's cabin: its own one, else its first. */
const ownFareInfo = (price: FareBrandPrice): FareInfo | undefined => price.fareInfo ?? price.fareInfos?.[0]

const cabinOf = (price: FareBrandPrice) => String(ownFareInfo(price)?.cabinClass ?? '').toUpperCase()

/** Marks every bound with its segment ids and every fare info with the position of its bound. */
function markTrips(option: FlightOption) {
  const boundSegments = option.flightBounds.map((bound) => (bound.boundSegmentIds ?? []).map((entry) => String(entry.id)))
  option.flightBounds.forEach((bound, i) => {
    bound.segmentIdList = boundSegments[i]
  })
  for (const price of option.prices ?? []) {
    for (const info of price.fareInfos ?? []) {
      const mark = boundSegments.findIndex((ids) => ids.includes(String(info.flightSegmentId)))
      if (mark >= 0) info.tripMark = mark
    }
  }
}

/** Whether the answer holds classes to merge: some results and prices on its first option. */
function hasClasses(answer: unknown): answer is FlightResultSet {
  if (!answer || typeof answer !== 'object') return false
  const set = answer as Partial<FlightResultSet>
  return Number(set.totalResults) > 0 && Array.isArray(set.flightOptions) && (set.flightOptions[0]?.prices?.length ?? 0) > 0
}

function mergeClasses(set: FlightResultSet, answer: FlightResultSet, optionId: Id) {
  for (const option of answer.flightOptions) markTrips(option)
  set._id = answer.id
  const classes = answer.flightOptions[0]?.prices ?? []
  const option = set.flightOptions.find((o) => Number(o.id) === Number(optionId))
  if (!option) return
  for (const price of option.prices ?? []) {
    const cabin = cabinOf(price)
    if (GROUPED_CABINS.has(cabin)) price.prices = classes.filter((c) => cabinOf(c) === cabin)
  }
  option.id = optionId
}

/** The rule of one price from its fare-rule entry: the charges' buckets, the text rules, or none. */
function ruleOf(entry: FareRuleEntry | undefined): PenaltyRuleBuckets | TextFareRule[] | Record<string, unknown> | undefined {
  if (!entry || typeof entry !== 'object') return undefined
  if ('fareRuleInfo' in entry && Array.isArray(entry.fareRuleInfo)) return parseChargesRules(entry.fareRuleInfo[0]?.ruleInfo?.chargesRules)
  if ('fareRules' in entry && entry.fareRules && typeof entry.fareRules === 'object') return entry.fareRules as TextFareRule[] | Record<string, unknown>
  return undefined
}

async function attachRules(set: FlightResultSet, optionId: Id, resultSetId: Id) {
  const option = set.flightOptions.find((o) => Number(o.id) === Number(optionId))
  const prices = option?.prices ?? []
  if (!option || prices.length === 0) return
  let entries: FareRuleEntry[] | undefined
  try {
    entries = await getFareRules({ priceId: prices.map((p) => p.id).join(','), resultId: String(option.id), resultSetId, segmentIndex: 1 })
  } catch {
    // Without rules the prices still book; the brand page reads the rules again when asked.
    return
  }
  if (!Array.isArray(entries)) return
  prices.forEach((price, i) => {
    const rule = ruleOf(entries![i])
    if (rule === undefined) delete price.rule
    else price.rule = rule
  })
}

/**
 * A result set without fare families enriched, for one of its options, with every booking class
 * of each price's cabin and with the fare rules of its prices. Nothing is sent, and nothing
 * answered, while the switch is off or when the set has fare families. The caller stores the
 * answer as the result set.
 */
export async function mergeFullClassQuery(resultSet: FlightResultSet, optionId: Id): Promise<FlightResultSet | undefined> {
  if (!isFullClassQuery || !resultSet || resultSet.fareFamilies) return undefined
  let answer: unknown
  try {
    answer = await fetchFullClasses({ resultId: optionId, resultSetId: resultSet.id })
  } catch {
    answer = undefined
  }
  let merged: FlightResultSet
  if (hasClasses(answer)) {
    merged = normaliseSearchResult(resultSet)
    mergeClasses(merged, normaliseSearchResult(answer), optionId)
    await useAppStore().setState({ key: 'hasFullClassQuery', data: true })
  } else {
    merged = deepClone(resultSet)
  }
  await attachRules(merged, optionId, resultSet.id)
  return merged
}
