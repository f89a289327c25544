import { generateFlightResultSet, type FlightSearchRequest, type GenerateOptions } from '../../sandbox/fixtures/flights'
import type { FlightResultSet } from '../../src/core/flights/types'

const DAY = 86_400_000

function shiftDates(text: string, days: number): string {
  return text.replace(/"(\d{4}-\d{2}-\d{2})T/g, (_m, date: string) => `"${new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10)}T`)
}

/**
 * A one-way result set with `count` options for the request's date: the stand-in's own answer,
 * grown with the answers of later days moved back onto the same date (ids renumbered, so every
 * option, segment and price keeps its own id). Deterministic, like the stand-in.
 */
export function bigResultSet(request: FlightSearchRequest, options: GenerateOptions, count: number): FlightResultSet {
  const first = generateFlightResultSet(request, options)
  if (!first.flightOptions.length) return first
  const set: FlightResultSet = { ...first, flightOptions: [...first.flightOptions], flightSegments: [...first.flightSegments] }
  const date = request.FlightSearch[0]!.departureDate
  for (let batch = 1; set.flightOptions.length < count; batch++) {
    const later = new Date(Date.parse(`${date}T00:00:00Z`) + batch * 7 * DAY).toISOString().slice(0, 10)
    const legs = request.FlightSearch.map((leg) => ({ ...leg, departureDate: later }))
    const other = JSON.parse(shiftDates(JSON.stringify(generateFlightResultSet({ ...request, FlightSearch: legs }, options)), -batch * 7)) as FlightResultSet
    const seg = (id: unknown) => Number(id) + batch * 10_000
    const price = (id: unknown) => Number(id) + batch * 100_000
    for (const segment of other.flightSegments) segment.id = seg(segment.id)
    for (const option of other.flightOptions) {
      option.id = Number(option.id) + batch * 1_000
      for (const bound of option.flightBounds) for (const entry of bound.boundSegmentIds) entry.id = seg(entry.id)
      for (const p of option.prices ?? []) {
        p.id = price(p.id)
        for (const fi of p.fareInfos ?? []) fi.flightSegmentId = seg(fi.flightSegmentId)
      }
      for (const b of option.baggageAllowances ?? []) {
        b.flightSegmentId = seg(b.flightSegmentId)
        if (b.priceId !== undefined) b.priceId = String(price(b.priceId))
      }
    }
    set.flightOptions.push(...other.flightOptions.slice(0, count - set.flightOptions.length))
    set.flightSegments.push(...other.flightSegments)
  }
  set.totalResults = set.flightOptions.length
  return set
}
