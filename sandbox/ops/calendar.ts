import { apiOperations, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { AIRPORTS, findAirport, generateFlightResultSet, hashText, seededRandom, type Airport, type FlightSearchRequest } from '../fixtures/flights'
import type { FlightBound } from '../../src/core/flights/types'
import { flightsArea, searchRequestProblem } from './flights'

// The low-price calendar (2001) and the nearby-airport routes of a result set (2020), both
// priced from the seeded flight generator. A day's character (no flights, sold out, priced,
// promotion) and its price level follow from the route and the date alone, so every window
// that covers a day tells the same about it.

const MAX_DAYS = 31
const NEARBY_KM = 200
const WHOLE_CURRENCIES = new Set(['HKD', 'CNY', 'JPY', 'KRW', 'TWD', 'THB'])
const DAY_MS = 86_400_000

interface CalendarLeg {
  origin: string
  destination: string
  departureDate: string
  daysBefore: number
  daysAfter: number
}

type CalendarBody = FlightSearchRequest & { FlightSearch: CalendarLeg[] }

/** Today in Asia/Shanghai by the stand-in's clock. */
const today = (state: SandboxState) => new Date(serverNow(state) + 8 * 3_600_000).toISOString().slice(0, 10)

const addDays = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10)

function windowDays(leg: CalendarLeg, first: string): string[] {
  const days: string[] = []
  for (let i = -leg.daysBefore; i <= leg.daysAfter; i++) {
    const day = addDays(leg.departureDate, i)
    if (day >= first) days.push(day)
  }
  return days
}

/** The reason a calendar request is refused, or ''. */
export function calendarRequestProblem(body: unknown): string {
  const problem = searchRequestProblem(body)
  if (problem) return problem
  for (const leg of (body as CalendarBody).FlightSearch) {
    for (const field of ['daysBefore', 'daysAfter'] as const) {
      const n = leg[field]
      if (!Number.isInteger(n) || n < 0 || n > MAX_DAYS) return `${field} must be a whole number from 0 to ${MAX_DAYS}`
    }
  }
  return ''
}

interface DayCharacter {
  kind: 'none' | 'soldOut' | 'priced'
  /** Price level of the day against the route's plain fare. */
  factor: number
  promotion: boolean
}

/** What a route offers on a day: about one day in fourteen without flights, one in ten sold out. */
export function dayCharacter(origin: string, destination: string, date: string): DayCharacter {
  const rnd = seededRandom(hashText(`calendar|${origin.toUpperCase()}${destination.toUpperCase()}|${date}`))
  const r = rnd()
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay()
  const weekend = weekday === 5 || weekday === 0 ? 0.18 : 0
  return {
    kind: r < 0.07 ? 'none' : r < 0.17 ? 'soldOut' : 'priced',
    factor: Math.round((0.72 + rnd() * 0.7 + weekend) * 100) / 100,
    promotion: rnd() < 0.1,
  }
}

interface LegFare {
  amount: number
  currencyCode: string
  bound: FlightBound
}

/** The cheapest priced option of a one-leg search, from the flight generator. */
function cheapestLeg(body: FlightSearchRequest, origin: string, destination: string, date: string, language: string | undefined, first: string, cache: Map<string, LegFare | undefined>) {
  const key = `${origin}${destination}${date}`
  if (cache.has(key)) return cache.get(key)
  const set = generateFlightResultSet(
    { ...body, searchType: 'ONEWAY', FlightSearch: [{ origin, destination, departureDate: date }] },
    { id: 'CAL', language, today: first },
  )
  let best: LegFare | undefined
  for (const option of set.flightOptions) {
    for (const price of option.prices ?? []) {
      const amount = Number(price.total.amount)
      if (!best || amount < best.amount) {
        const { departure, arrival, marketingAirlines, operatingAirlines } = option.flightBounds[0]!
        best = { amount, currencyCode: String(price.total.currencyCode ?? 'HKD'), bound: { departure, arrival, marketingAirlines, operatingAirlines, boundSegmentIds: [] } }
      }
    }
  }
  cache.set(key, best)
  return best
}

const priced = (amount: number, currencyCode: string) => (WHOLE_CURRENCIES.has(currencyCode) ? Math.round(amount) : Math.round(amount * 100) / 100)

/** pid 2001, POST /flight/flight/calendar: the fares of every day of the windows, by leg-1 date. */
export function calendarFares(req: SandboxRequest, state: SandboxState) {
  const problem = calendarRequestProblem(req.body)
  if (problem) return failure(state, -1, problem)
  const body = req.body as CalendarBody
  const first = today(state)
  const language = req.headers['language']
  const cache = new Map<string, LegFare | undefined>()
  const [out, back] = body.FlightSearch
  const answer: unknown[] = []
  for (const day of windowDays(out!, first)) {
    const outDay = dayCharacter(out!.origin, out!.destination, day)
    if (outDay.kind === 'none') continue
    const outFare = cheapestLeg(body, out!.origin, out!.destination, day, language, first, cache)
    if (!outFare) continue
    const outBound = { ...structuredClone(outFare.bound), flightIsActivityCalendar: outDay.promotion }
    if (!back || body.searchType === 'ONEWAY') {
      const prices = outDay.kind === 'soldOut' ? [] : [{ total: { amount: priced(outFare.amount * outDay.factor, outFare.currencyCode), currencyCode: outFare.currencyCode } }]
      answer.push({ date: day, flightResults: [{ prices, flightBounds: [outBound] }] })
      continue
    }
    const results: unknown[] = []
    for (const backDay of windowDays(back, first)) {
      if (backDay < day) continue
      const backChar = dayCharacter(back.origin, back.destination, backDay)
      if (backChar.kind === 'none') continue
      const backFare = cheapestLeg(body, back.origin, back.destination, backDay, language, first, cache)
      if (!backFare) continue
      const soldOut = outDay.kind === 'soldOut' || backChar.kind === 'soldOut'
      const amount = priced(outFare.amount * outDay.factor + backFare.amount * backChar.factor, outFare.currencyCode)
      results.push({
        prices: soldOut ? [] : [{ total: { amount, currencyCode: outFare.currencyCode } }],
        flightBounds: [outBound, structuredClone(backFare.bound)],
      })
    }
    if (results.length) answer.push({ date: day, flightResults: results })
  }
  return success(state, answer)
}

function distanceKm(a: Airport, b: Airport): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)))
}

const nearby = (airport: Airport) => AIRPORTS.filter((a) => a !== airport && distanceKm(a, airport) <= NEARBY_KM)

/**
 * pid 2020, POST /flight/flight/nearbyAirlines: one-way routes between the airports near the
 * searched ones, for a result set that allows them. Without any, the answer has no `airlines`.
 */
export function nearbyAirlines(req: SandboxRequest, state: SandboxState) {
  const id = (req.body as { resultSetId?: unknown } | undefined)?.resultSetId
  if (id === undefined || id === null || id === '') return failure(state, -1, 'resultSetId missing')
  const set = flightsArea(state).resultSets.get(String(id))
  if (!set) return failure(state, 6, 'The search has expired. Please search again.')
  const bound = set.flightOptions[0]?.flightBounds[0]
  const origin = findAirport(bound?.departure.iataCode ?? '')
  const destination = findAirport(bound?.arrival.iataCode ?? '')
  if (!set.isNearbyAirlinesSearchEnabled || !bound || !origin || !destination) return success(state, {})
  const date = bound.departure.dateTime.slice(0, 10)
  const currency = set.flightOptions.flatMap((o) => o.prices ?? [])[0]?.total.currencyCode ?? 'HKD'
  const body: FlightSearchRequest = { adults: 1, searchType: 'ONEWAY', currencyCode: String(currency), FlightSearch: [] }
  const cache = new Map<string, LegFare | undefined>()
  const pairs: [Airport, Airport][] = [
    ...nearby(origin).map((a): [Airport, Airport] => [a, destination]),
    ...nearby(destination).map((a): [Airport, Airport] => [origin, a]),
  ]
  const airlines = pairs.flatMap(([from, to]) => {
    const fare = cheapestLeg(body, from.iataCode, to.iataCode, date, req.headers['language'], today(state), cache)
    if (!fare) return []
    return [
      {
        lowestPrice: { amount: fare.amount, currencyCode: fare.currencyCode },
        originDestinationInfos: [{ departure: { ...fare.bound.departure }, arrival: { ...fare.bound.arrival } }],
        originDistance: [distanceKm(origin, from)],
        destDistance: [distanceKm(destination, to)],
      },
    ]
  })
  return success(state, airlines.length ? { airlines } : {})
}

apiOperations.set('2001', calendarFares)
apiOperations.set('2020', nearbyAirlines)
