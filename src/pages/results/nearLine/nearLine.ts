import type { SearchParams } from '@/components/tripForm/types'
import { deepClone } from '@/core/utils/plain'
import { exactSubtract, groupThousands, uniqueFareFamilyOptions } from '@/core/utils/commonUtils'
import { markOneWayRecommendations } from '@/core/utils/appHelpers'
import type { NearbyRoute } from '@/core/flights/types'

/** One end of a nearby route's leg, with the searched airport it stands in for. */
export interface NearPoint {
  city?: string
  iataCode?: string
  defaultCity?: string
  defaultIataCode?: string
  originDistance?: unknown
  destDistance?: unknown
  [field: string]: unknown
}

/** A nearby route as the cards draw it: its price text and, on a return trip, its return legs. */
export type NearRoute = NearbyRoute & {
  originDestinationInfos: { departure: NearPoint; arrival: NearPoint; departureDate?: string; arrivalDate?: string; [field: string]: unknown }[]
  direct?: boolean[]
  departureMark?: string
  returnMark?: string
  lowestPrice: NearbyRoute['lowestPrice'] & { countAmount?: string }
  /** Dearer than the cheapest listed outbound: the card lists the matching return legs. */
  isExpensive?: boolean
  returnData?: NearRoute[]
}

/** The routes of a stored answer, copied, each with its price grouped in thousands, in the answered order. */
export function withPriceTexts(airlines: readonly NearbyRoute[] | undefined): NearRoute[] {
  return deepClone((airlines ?? []) as NearRoute[]).map((route) => ({
    ...route,
    lowestPrice: { ...route.lowestPrice, countAmount: groupThousands(route.lowestPrice?.amount) },
  }))
}

/**
 * The search for a tapped nearby route: a copy of the search whose legs take the route's airports
 * and date (a route of several legs gives every leg its last one), the searched cities' names kept.
 */
export function routeSearchRequest(search: SearchParams, route: NearRoute): SearchParams {
  const copy = deepClone(search)
  const legs = route.originDestinationInfos ?? []
  copy.FlightSearch = (copy.FlightSearch ?? []).map((leg) => {
    let next = { ...leg }
    for (const info of legs) {
      next = { ...next, origin: String(info.departure?.iataCode ?? next.origin), destination: String(info.arrival?.iataCode ?? next.destination), departureDate: String(info.departureDate ?? next.departureDate) }
    }
    return next
  })
  return copy
}

/** The pieces of a distance note: the nearby airport, the searched one and the kilometres between. */
export interface DistanceParts {
  city: string
  code: string
  distance: string
  defaultCity: string
  defaultCode: string
}

/**
 * The note of one end of a leg: shown only when the airport lies some way from the searched one
 * and is not the searched one itself. `distance` is the end's own distance.
 */
export function distanceParts(point: NearPoint | undefined, distance: unknown): DistanceParts | undefined {
  if (!point || !(Number(distance) > 0) || point.iataCode === point.defaultIataCode) return undefined
  return {
    city: String(point.city ?? ''),
    code: String(point.iataCode ?? ''),
    distance: String(distance),
    defaultCity: String(point.defaultCity ?? ''),
    defaultCode: String(point.defaultIataCode ?? ''),
  }
}

/** Fills the braces of a note text with its parts. */
export const fillNote = (template: string, parts: DistanceParts) =>
  template.replace(/\{(city|code|distance|defaultCity|defaultCode)\}/g, (_all, name: keyof DistanceParts) => parts[name])

// ---------------------------------------------------------------------------------------------
// Return trips

/** The outbound and return marks of a route mirror each other ("A-B" and "B-A"). */
export function marksMirror(departureMark: unknown, returnMark: unknown): boolean {
  const out = String(departureMark ?? '').split('-')
  const back = String(returnMark ?? '').split('-')
  return out.length >= 2 && back.length >= 2 && out[0] === back[1] && out[1] === back[0]
}

/** A route cut to one of its legs (0 outbound, 1 return). */
function cutToLeg(route: NearRoute, leg: 0 | 1): NearRoute {
  return {
    ...route,
    originDestinationInfos: route.originDestinationInfos.slice(leg, leg + 1),
    direct: (route.direct ?? []).slice(leg, leg + 1),
  }
}

/**
 * The outbound list's route cards: one per outbound mark (the first route of each with a fare
 * family), marked, each cut to its outbound leg. A route dearer than the cheapest listed outbound
 * also carries the return legs of its outbound; `cheapestListed` is undefined when there is no
 * list at all (every route then carries them) and Infinity for an empty one (none does).
 */
export function outboundRouteCards(airlines: readonly NearRoute[], cheapestListed: number | undefined): NearRoute[] {
  const firsts = markOneWayRecommendations(uniqueFareFamilyOptions(deepClone(airlines as NearRoute[]), 'departureMark'))
  return firsts.map((route) => {
    const card = cutToLeg({ ...route, lowestPrice: { ...route.lowestPrice, countAmount: groupThousands(route.lowestPrice?.amount) } }, 0)
    if (cheapestListed === undefined || Number(route.lowestPrice?.amount) > cheapestListed) {
      const returns = markOneWayRecommendations(deepClone(airlines.filter((r) => r.departureMark === route.departureMark)))
      card.isExpensive = true
      card.returnData = returns.map((r) => ({ ...cutToLeg(r, 1), lowest: false }))
    }
    return card
  })
}

/**
 * The return page's route cards for one outbound mark: the return legs of its routes in list
 * order, each priced as its difference to the first ("+0" on the first), without the lowest mark.
 */
export function returnRouteCards(airlines: readonly NearRoute[], departureMark: unknown): NearRoute[] {
  const routes = deepClone(airlines.filter((r) => r.departureMark === departureMark))
  const base = Number(routes[0]?.lowestPrice?.amount)
  for (const route of routes) {
    const text = groupThousands(exactSubtract(Number(route.lowestPrice?.amount), base))
    route.lowestPrice = { ...route.lowestPrice, countAmount: text.includes('-') ? text : `+${text}` }
  }
  markOneWayRecommendations(routes)
  return routes.map((route) => ({ ...cutToLeg(route, 1), lowest: false }))
}

/**
 * The search of a tapped return route: the outbound leg of the search takes the route's outbound
 * airports and date, the return leg its return airports and the return's arrival date.
 */
export function returnRouteSearchRequest(search: SearchParams, route: NearRoute): SearchParams {
  const copy = deepClone(search)
  const [out, back] = route.originDestinationInfos
  const legs = copy.FlightSearch ?? []
  if (out && legs[0]) legs[0] = { ...legs[0], origin: String(out.departure.iataCode), destination: String(out.arrival.iataCode), departureDate: String(out.departureDate ?? legs[0].departureDate) }
  if (back && legs[1]) legs[1] = { ...legs[1], origin: String(back.departure.iataCode), destination: String(back.arrival.iataCode), departureDate: String(back.arrivalDate ?? legs[1].departureDate) }
  return copy
}
