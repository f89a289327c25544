import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { flightsArea } from './flights'
import type { FareBrandPrice, FlightOption, FlightResultSet } from '../../src/core/flights/types'

// Every booking class of one option of a cabin-priced result set (2017). The answer is a result
// set of its own (kept for its fare rules): one option over the same bounds whose prices are the
// classes of each cabin the option sells, from the dearest class down.

/** Booking classes of each cabin with their share of the cabin's published fare. */
const CLASSES: Record<string, [rbd: string, factor: number][]> = {
  Y: [['Y', 1.6], ['B', 1.3], ['M', 1], ['K', 0.85], ['Q', 0.7]],
  C: [['J', 1.4], ['D', 1.15], ['I', 1]],
  F: [['F', 1.2], ['A', 1]],
}
const CABIN_NAMES: Record<string, string> = { Y: 'ECONOMY', C: 'BUSINESS', F: 'FIRST' }

const scaled = (amount: unknown, factor: number) => Math.round((Number(amount) * factor) / 10) * 10

/** The classes of one price's cabin, priced from that price. */
function classesOf(price: FareBrandPrice, nextId: () => number): FareBrandPrice[] {
  const cabin = String(price.fareInfos?.[0]?.cabinClass ?? '').toUpperCase()
  return (CLASSES[cabin] ?? []).map(([rbd, factor]) => {
    const fareBreakdowns = price.fareBreakdowns.map((b) => {
      const base = scaled(b.base.amount, factor)
      const tax = Number(b.taxTotal?.amount ?? 0)
      return { ...structuredClone(b), base: { ...b.base, amount: base }, total: { ...b.total, amount: base + tax } }
    })
    return {
      ...structuredClone(price),
      id: nextId(),
      cabinClass: CABIN_NAMES[cabin] ?? price.cabinClass,
      fareInfos: price.fareInfos.map((fi) => ({ ...fi, rbd, rbdQuantity: 9 })),
      fareBreakdowns,
      total: { ...price.total, amount: fareBreakdowns.reduce((sum, b) => sum + Number(b.total.amount) * b.quantity, 0) },
    }
  })
}

/** pid 2017, posted without a path: body { resultId, resultSetId }. */
export function fullClasses(req: SandboxRequest, state: SandboxState) {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const resultId = String(body.resultId ?? '')
  const resultSetId = String(body.resultSetId ?? '')
  if (resultId === '' || resultSetId === '') return failure(state, -1, 'resultId and resultSetId are required')
  const area = flightsArea(state)
  const set = area.resultSets.get(resultSetId)
  if (!set) return failure(state, 6, 'The search has expired. Please search again.')
  const option = set.flightOptions.find((o) => String(o.id) === resultId)
  if (!option) return failure(state, -1, 'no such flight option')

  const id = `FC${resultSetId}-${resultId}`
  // Branded sets and sold-out options have no classes to offer.
  const sellable = !set.fareFamilies && (option.prices?.length ?? 0) > 0
  let priceId = 900_000
  const seen = new Set<string>()
  const prices = sellable
    ? (option.prices ?? []).flatMap((p) => {
        const cabin = String(p.fareInfos?.[0]?.cabinClass ?? '').toUpperCase()
        if (seen.has(cabin)) return []
        seen.add(cabin)
        return classesOf(p, () => priceId++)
      })
    : []
  const classOption: FlightOption = { ...structuredClone(option), id: 1, prices }
  const answer: FlightResultSet = {
    id,
    totalResults: prices.length > 0 ? 1 : 0,
    flightOptions: prices.length > 0 ? [classOption] : [],
    flightSegments: prices.length > 0 ? structuredClone(set.flightSegments) : [],
  }
  area.resultSets.set(id, answer)
  return success(state, structuredClone(answer))
}

apiOperations.set('2017', fullClasses)
