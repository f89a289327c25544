import { fetchAirportList } from '@/core/api/operations/locations'
import { setStoreKey, storeState } from '@/core/store'
import type {
  BaggageAllowance, FareBrandPrice, FareBreakdown, FlightOption, FlightResultSet, FlightSegment, Id,
} from '@/core/flights/types'
import { readableAirports, type AirportRecord } from './airports'
import { deepClone, groupThousands } from './plain'
import './storeKeys'

export { setStoreKey, clearStoreKeys } from '@/core/store'
export { searchText, searchTextPlain, lookupText } from '@/texts'
export { isAgeValidForType, isAtLeast12, isAtLeast2, isLeapYear, dateDifference } from './passengerAge'
export { arrivalDayFromDuration, clockToMinutes, minutesToHm, longDateText, toUtc8 } from './flightTime'
export type { AirportRecord, AirportListAnswer } from './airports'

// ---------------------------------------------------------------------------------------------
// Airports and routes

/** The list's call on its way while none is stored: a second asker (the picker opened during the start) shares it. */
let listOnItsWay: Promise<AirportRecord[]> | undefined

const requestAirportList = () =>
  fetchAirportList().then(async (data) => {
    // only usable airports are kept; a list with none is never stored
    const locations = readableAirports(data?.locations)
    if (!locations) throw new Error('pid:0003, no airport list')
    await setStoreKey('cityList', locations)
    return locations
  })

/**
 * The airport list. With a stored list it resolves at once and the list is refreshed behind
 * it; otherwise it resolves once the server's list is stored. When the server's list cannot
 * be had and none is stored, it rejects, so a page waiting for it never waits forever.
 */
export function loadAirportList(): Promise<AirportRecord[]> {
  const stored = storeState().cityList
  if (stored !== '' && stored !== undefined && stored !== null) {
    requestAirportList().catch(() => { /* the stored list stays; the client has reported the failure */ })
    return Promise.resolve(stored)
  }
  return (listOnItsWay ??= requestAirportList().finally(() => (listOnItsWay = undefined)))
}

function airports(): AirportRecord[] {
  const list = storeState().cityList
  return Array.isArray(list) ? list : []
}

/** The city of the first airport with that code; the code itself when there is none. */
export function cityNameForCode(code: string): string {
  return airports().find((a) => a.iataCode === code)?.city || code
}

function cityOf(code: string | undefined): string {
  return airports().find((a) => a.iataCode === code)?.city ?? ''
}

/** One leg of a search request. */
export interface SearchLeg {
  origin: string
  destination: string
  departureDate: string
  originName?: string
  destinationName?: string
  [field: string]: unknown
}

/** The parts of a search request (store key `searchParams`) that these helpers read. */
export interface SearchRequestLike {
  FlightSearch: SearchLeg[]
  [field: string]: unknown
}

export interface RouteCities {
  departCity: string
  departIataCode: string
  returnCity: string
  returnIataCode: string
}

/**
 * Departure and return point of a search for the page header: the first origin, and the last
 * destination, except for two legs, whose return point is the second leg's origin.
 */
export function searchRouteCities(request: SearchRequestLike): RouteCities {
  const legs = deepClone(request?.FlightSearch ?? [])
  const first = legs[0]
  const last = legs[legs.length - 1]
  const back = legs.length === 2 ? last?.origin : last?.destination
  return {
    departCity: cityOf(first?.origin),
    departIataCode: first?.origin ?? '',
    returnCity: cityOf(back),
    returnIataCode: back ?? '',
  }
}

/** A nearby-airport recommendation of the one-way results. */
export interface NearbyRecommendation {
  originDestinationInfos: { departure: Record<string, unknown>; arrival: Record<string, unknown>; [field: string]: unknown }[]
  lowestPrice: { amount: number | string; [field: string]: unknown }
  originDistance?: unknown[]
  destDistance?: unknown[]
  lowest?: boolean
  [field: string]: unknown
}

/**
 * Completes nearby-airport recommendations in place with the searched cities, the distances
 * and the `lowest` mark of every recommendation at the smallest price; gives the same list.
 */
export function markOneWayRecommendations<T extends NearbyRecommendation>(list: T[]): T[] {
  const request = storeState().searchParams as SearchRequestLike | '' | undefined
  const legs = (request && request.FlightSearch) || []
  for (const rec of list) {
    rec.originDestinationInfos?.forEach((info, a) => {
      const leg = legs[a]
      info.departure.defaultCity = leg ? cityNameForCode(leg.origin) : undefined
      info.departure.defaultIataCode = leg?.origin
      info.arrival.defaultCity = leg ? cityNameForCode(leg.destination) : undefined
      info.arrival.defaultIataCode = leg?.destination
      info.departure.originDistance = rec.originDistance?.[a]
      info.arrival.destDistance = rec.destDistance?.[a]
    })
  }
  const amounts = list.map((r) => Number(r.lowestPrice?.amount))
  const lowest = Math.min(...amounts)
  list.forEach((rec, i) => {
    if (amounts[i] === lowest) rec.lowest = true
  })
  return list
}

// ---------------------------------------------------------------------------------------------
// Result sets

/** The result-set normaliser of the result lists. */
export type SearchResultNormaliser = (resultSet: FlightResultSet) => FlightResultSet | ''

const normaliserModule = import.meta.glob<{ normaliseSearchResult: SearchResultNormaliser }>('@/pages/results/normalise.ts')

async function defaultNormaliser(): Promise<SearchResultNormaliser> {
  const load = Object.values(normaliserModule)[0]
  if (!load) throw new Error('the result-set normaliser is not available')
  return (await load()).normaliseSearchResult
}

/**
 * The stored result set with its options replaced by the given (sorted) list, normalised
 * again; gives the normalised options. The normaliser may be passed in (tests, or a page that
 * already holds it); otherwise the result lists' own is loaded.
 */
export async function replaceFlightOptions(options: FlightOption[], normalise?: SearchResultNormaliser): Promise<FlightOption[]> {
  const fn = normalise ?? (await defaultNormaliser())
  const stored = storeState().flightSearchResult as FlightResultSet | '' | undefined
  // the stored options are replaced: only the rest of the set is copied
  const set: FlightResultSet = stored || { id: '', totalResults: 0, flightOptions: [], flightSegments: [] }
  const { flightOptions: _replaced, ...rest } = set
  const copy: FlightResultSet = { ...deepClone(rest), flightOptions: options }
  const result = fn(copy)
  return result ? result.flightOptions : []
}

/** True when no option has an empty price list (true for no options). */
export function allOptionsHavePrices(options: readonly FlightOption[]): boolean {
  return options.every((o) => !Array.isArray(o.prices) || o.prices.length > 0)
}

// ---------------------------------------------------------------------------------------------
// Prices and taxes

const TYPE_ORDER: Record<string, number> = { ADT: 1, CHD: 2, INF: 3 }

/**
 * A copy of the prices with every amount text (`countAmount`) filled in, each fare breakdown
 * numbered (1 adult, 2 child, 3 infant) and the breakdowns in that order, and the adult total
 * as `preAmount` / `precountAmount`.
 */
export function formatPriceTexts(prices: readonly FareBrandPrice[]): FareBrandPrice[] {
  return deepClone(prices).map((price) => {
    price.total.countAmount = groupThousands(price.total.amount)
    for (const b of price.fareBreakdowns ?? []) {
      if (TYPE_ORDER[b.passengerType]) b.id = TYPE_ORDER[b.passengerType]
      b.total.countAmount = groupThousands(b.total.amount)
      if (b.taxTotal && Number(b.taxTotal.amount) !== 0) b.taxTotal.countAmount = groupThousands(b.taxTotal.amount)
      b.base.countAmount = groupThousands(b.base.amount)
      for (const tax of b.taxes ?? []) tax.countAmount = groupThousands(tax.amount)
      if (b.passengerType === 'ADT') {
        price.preAmount = b.total.amount
        price.precountAmount = b.total.countAmount
      }
    }
    price.fareBreakdowns?.sort((x: FareBreakdown, y: FareBreakdown) => (x.id ?? 4) - (y.id ?? 4))
    return price
  })
}

// ---------------------------------------------------------------------------------------------
// Baggage allowance texts

/** The page's translate function; asked for the words `pc`, `pcs` and `total`. */
export type Translate = (key: string) => string

const LIMIT_23 = ',≤23kg'
const LIMIT_32 = ',≤32kg'

function words(t: Translate) {
  const count = (n: number) => `${n}${n > 1 ? t('pcs') : t('pc')}`
  return {
    piece: (n: number, limit: string) => `${count(n)}${limit}${n > 1 ? `/${t('pc')}` : ''}`,
    twoPieceTotal: () => `2${t('pcs')},${t('total')}≤23kg`,
    weight: (kg: unknown) => `${kg}kg`,
  }
}

const maxWeight = (a: BaggageAllowance) => a.baggageInformation?.maxWeightValue
const letterOf = (code: unknown) => String(code ?? '').charAt(0).toUpperCase()
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** What `baggageAllowanceByFare` reads of a flight option, a segment or a price. */
export interface AllowanceOwner {
  id?: Id
  _id?: Id
  pricingType?: string
  fareFamilyCode?: string
  total?: unknown
  baggageAllowances?: readonly BaggageAllowance[]
}

/**
 * The allowance text of a flight option, segment or price under the fare family that applies:
 * its own, else the cheapest-ranked brand of the prices (economy before business before first).
 */
export function baggageAllowanceByFare(
  option: AllowanceOwner,
  prices: readonly (FareBrandPrice & { _id?: Id })[],
  t: Translate,
): string | undefined {
  const w = words(t)
  const id = option._id ?? option.id
  const pricingType = option.pricingType ?? 'PIECE'
  const cabinRank: Record<string, number> = { E: 0, B: 1, F: 2 }
  const rank = (code: string) => cabinRank[letterOf(code)] ?? 0
  const list = prices.map((p) => ({ id: p._id ?? p.id, fareFamilyCode: p.fareFamilyCode }))
  const allowances = deepClone(option.baggageAllowances ?? []).map((a) => {
    const price = list.find((p) => a.priceId !== undefined && Number(a.priceId) === Number(p.id))
    return price ? { ...a, fareFamilyCode: price.fareFamilyCode } : a
  }).filter((a) => !!a.fareFamilyCode)

  let wanted = letterOf(option.fareFamilyCode)
  if (!wanted && list.length) {
    const best = list.reduce((low, p) => (rank(p.fareFamilyCode) < rank(low.fareFamilyCode) ? p : low))
    wanted = letterOf(best.fareFamilyCode)
  }
  const ofWanted = (a: BaggageAllowance) => letterOf(a.fareFamilyCode) === wanted
  let candidates: BaggageAllowance[]
  if (option.total !== undefined) {
    const byPrice = allowances[0]?.priceId !== undefined
    candidates = byPrice ? allowances.filter((a) => sameId(a.priceId, id)) : allowances.filter(ofWanted)
  } else {
    candidates = allowances.filter((a) => sameId(a.flightSegmentId, id))
  }
  candidates = candidates.filter(ofWanted)
  if (!candidates.length) return undefined

  if (pricingType === 'WEIGHT') {
    return w.weight(Math.max(...candidates.map((a) => Number(maxWeight(a) ?? 0))))
  }
  if (pricingType !== 'PIECE') return undefined
  const best = candidates.reduce((top, a) => ((a.pieces ?? 0) > (top.pieces ?? 0) ? a : top))
  const pieces = best.pieces ?? 0
  if ((pieces === 0 || pieces === 2) && best.pricingType === 'WEIGHT') {
    return maxWeight(best) === 23 ? w.twoPieceTotal() : w.weight(maxWeight(best))
  }
  const letter = letterOf(best.fareFamilyCode)
  if (letter === 'E') return w.piece(pieces, LIMIT_23)
  if (letter === 'B' || letter === 'F') return w.piece(pieces, LIMIT_32)
  return String(pieces)
}

/** What `baggageAllowanceBySegment` reads of a segment. */
export interface AllowanceSegment extends Partial<Omit<FlightSegment, 'id'>> {
  id: Id
  fareFamilies?: { cabinClass?: string; [field: string]: unknown } | { cabinClass?: string; [field: string]: unknown }[]
}

/**
 * The allowance text of one segment from the option's allowances (the last matching one
 * decides); the segment's cabin gives the piece weight (economy 23 kg, business and first 32 kg).
 */
export function baggageAllowanceBySegment(record: {
  baggageAllowances?: readonly BaggageAllowance[]
  details: AllowanceSegment | undefined
  fn: Translate
}): string | undefined {
  const w = words(record.fn)
  const families = record.details?.fareFamilies
  const cabin = (Array.isArray(families) ? families[0] : families)?.cabinClass
  let text: string | undefined
  for (const a of record.baggageAllowances ?? []) {
    if (!sameId(a.flightSegmentId, record.details?.id)) continue
    if (a.pricingType === 'WEIGHT') text = w.weight(maxWeight(a))
    else if (a.pricingType === 'PIECE') {
      const pieces = a.pieces ?? 0
      if (!pieces) text = maxWeight(a) === 23 ? w.twoPieceTotal() : w.weight(maxWeight(a))
      else if (cabin === 'Y') text = w.piece(pieces, LIMIT_23)
      else if (cabin === 'C' || cabin === 'F') text = w.piece(pieces, LIMIT_32)
    }
  }
  return text
}

// ---------------------------------------------------------------------------------------------
// Coupons and switches

/** Coupon zones of the order and service pages are offered. */
export const couponSwitch = () => true
/** Seat cancellation is offered on the seat and service pages. */
export const seatCancelSwitch = () => true
/** Member-centre entries are offered. */
export const memberCentreSwitch = () => true

/**
 * A search request from address parameters: `Adult`, `Child`, `Infant`, `UserCurrency`, and
 * one leg per "…Destination<x>" with the `Origin<x>` and `DepartureDate<x>` of the same suffix.
 */
export function searchFromUrlParams(params: Record<string, string | undefined>): SearchRequestLike & {
  adults: number; children: number; infants: number; currencyCode: string; cabinClass: 'ANY'
} {
  const legs: SearchLeg[] = []
  for (const name of Object.keys(params)) {
    if (!name.includes('Destination')) continue
    const suffix = name.slice(-1)
    legs.push({
      origin: params[`Origin${suffix}`] ?? '',
      destination: params[name] ?? '',
      departureDate: params[`DepartureDate${suffix}`] ?? '',
    })
  }
  return {
    adults: Number(params.Adult ?? 0),
    children: Number(params.Child ?? 0),
    infants: Number(params.Infant ?? 0),
    currencyCode: params.UserCurrency ?? '',
    cabinClass: 'ANY',
    FlightSearch: legs,
  }
}
