import { apiOperations, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { generateFlightResultSet, hashText, seededRandom } from '../fixtures/flights'
import { regionCurrency } from '../../src/data/siteRegions'
import { airportList, requestLang } from './locations'

// Low prices: the hot routes of each departure city (0014), the cached low fares from one
// airport (0015), and the low-cost routes by area (2030) with their departure airports
// (2031). Fares and routes are the cheapest one-way options of the seeded flight generator, so
// a search of one finds it again.

type Area = 'AP' | 'EU' | 'NA'

/** Where the low-price caches fly from each departure airport, by area. */
export const LOW_PRICE_NETWORK: Record<string, Record<Area, string[]>> = {
  HKG: { AP: ['NRT', 'KIX', 'ICN', 'BKK', 'SIN', 'TPE'], EU: ['LHR', 'CDG'], NA: ['LAX', 'JFK', 'YVR'] },
  TPE: { AP: ['NRT', 'HKG'], EU: [], NA: ['SFO'] },
  MFM: { AP: ['BKK', 'TPE', 'KUL'], EU: [], NA: [] },
}

/** Answer keys of the routes: the first two letters name the area. */
const AREA_KEYS: Record<Area, string> = { AP: 'apRoutes', EU: 'euRoutes', NA: 'naRoutes' }

/** A route cached without a price left (sold out since it was cached). */
const SOLD_OUT = 'HKG-CDG'

const DATE = /^\d{4}-\d{2}-\d{2}$/
const DAY_MS = 86_400_000

const shanghaiToday = (state: SandboxState) => new Date(serverNow(state) + 8 * 3_600_000).toISOString().slice(0, 10)
const addDays = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10)
const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS)

/** Days after today of a route's cached fare: the same for a route on every run. */
const fareOffset = (origin: string, destination: string) => Math.floor(seededRandom(hashText(`low:${origin}${destination}`))() * 28)

function currencyOf(req: SandboxRequest) {
  return regionCurrency(req.headers['language'], { upperCase: true }) ?? 'HKD'
}

/** The cheapest priced one-way option of the generator for a route and date. */
function cheapest(req: SandboxRequest, state: SandboxState, origin: string, destination: string, date: string) {
  const set = generateFlightResultSet(
    { adults: 1, searchType: 'ONEWAY', currencyCode: currencyOf(req), FlightSearch: [{ origin, destination, departureDate: date }] },
    { id: 'low-price', language: req.headers['language'], today: shanghaiToday(state), now: serverNow(state) },
  )
  let best: { bound: (typeof set.flightOptions)[number]['flightBounds'][number]; amount: number; currencyCode: string } | undefined
  for (const option of set.flightOptions) {
    for (const price of option.prices ?? []) {
      const amount = Number(price.total.amount)
      if (!best || amount < best.amount) best = { bound: option.flightBounds[0]!, amount, currencyCode: price.total.currencyCode ?? '' }
    }
  }
  return best
}

/** The cached low fare of a route: its day in the next four weeks, the cheapest price, a discount or none. */
function cachedFare(req: SandboxRequest, state: SandboxState, from: string, destination: string) {
  const date = addDays(shanghaiToday(state), fareOffset(from, destination))
  const fare = cheapest(req, state, from, destination, date)
  if (!fare) return undefined
  const discounts = [0, 85, 0, 70, 90]
  const discount = discounts[hashText(`${from}${destination}`) % discounts.length]!
  return { origin: from, destination, date, price: fare.amount, currencyCode: fare.currencyCode, discount }
}

/** pid 0015: the cached low fares from `from` departing between `departureDate` and `returnDate`. */
export function lowPriceSearch(req: SandboxRequest, state: SandboxState) {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const from = String(body.from ?? '').toUpperCase()
  const start = String(body.departureDate ?? '')
  const end = String(body.returnDate ?? '')
  if (!from) return failure(state, -1, 'from is required')
  if (!DATE.test(start) || !DATE.test(end)) return failure(state, -1, 'departureDate and returnDate must be YYYY-MM-DD')
  const network = LOW_PRICE_NETWORK[from]
  const flightCachePrices = []
  for (const destination of network ? Object.values(network).flat() : []) {
    const fare = cachedFare(req, state, from, destination)
    if (!fare || fare.date < start || daysBetween(fare.date, end) < 0) continue
    flightCachePrices.push(fare)
  }
  return success(state, { totalResults: flightCachePrices.length, flightCachePrices })
}

/** How many hot routes the home page's low-price section shows per departure city. */
export const HOT_ROUTES_PER_CITY = 4

/**
 * pid 0014, /common/flightCache/lowPriceSearch/hotRoute: per departure city of the caches, its
 * cheapest cached routes (the same fares 0015 answers), cheapest first.
 */
export function hotRoutes(req: SandboxRequest, state: SandboxState) {
  const hot = Object.entries(LOW_PRICE_NETWORK).map(([origin, network]) => ({
    origin,
    flightCachePrices: Object.values(network)
      .flat()
      .map((destination) => cachedFare(req, state, origin, destination))
      .filter((fare) => fare !== undefined)
      .sort((a, b) => a.price - b.price)
      .slice(0, HOT_ROUTES_PER_CITY),
  }))
  return success(state, { hotRoutes: hot.filter((city) => city.flightCachePrices.length > 0) })
}

/** pid 2030: the low-cost routes of every departure airport, under one key per area. */
export function lowCostRoutes(req: SandboxRequest, state: SandboxState) {
  const today = shanghaiToday(state)
  const answer: Record<string, unknown[]> = { apRoutes: [], euRoutes: [], naRoutes: [] }
  for (const [origin, areas] of Object.entries(LOW_PRICE_NETWORK)) {
    for (const area of Object.keys(areas) as Area[]) {
      for (const destination of areas[area]) {
        const fare = cheapest(req, state, origin, destination, addDays(today, 1 + fareOffset(origin, destination)))
        if (!fare) continue
        const { departure, arrival } = fare.bound
        const soldOut = `${origin}-${destination}` === SOLD_OUT
        answer[AREA_KEYS[area]]!.push({
          flightResults: [
            {
              flightBounds: [
                {
                  departure: { iataCode: departure.iataCode, city: departure.city, name: departure.city, dateTime: departure.dateTime },
                  arrival: { iataCode: arrival.iataCode, city: arrival.city },
                },
              ],
              prices: soldOut ? [] : [{ total: { amount: fare.amount, currencyCode: fare.currencyCode } }],
            },
          ],
        })
      }
    }
  }
  return success(state, answer)
}

/** pid 2031: the departure airports of the low-cost routes, named in the request's language. */
export function lowCostAirports(req: SandboxRequest, state: SandboxState) {
  const names = new Map(airportList(requestLang(req.headers['language'])).map((a) => [a.iataCode, a.city]))
  const airports = Object.keys(LOW_PRICE_NETWORK).map((iataCode) => ({ iataCode, city: names.get(iataCode) ?? iataCode }))
  return success(state, { airports })
}

apiOperations.set('0014', hotRoutes)
apiOperations.set('0015', lowPriceSearch)
apiOperations.set('2030', lowCostRoutes)
apiOperations.set('2031', lowCostAirports)
