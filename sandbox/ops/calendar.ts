import { apiOperations, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { AIRPORTS, cheapestAdultFare, nearbyRoutesAllowed, dayCharacter, findAirport, generateFlightResultSet, type Airport, type FlightSearchRequest } from '../fixtures/flights'
import type { FlightBound } from '../../src/core/flights/types'
import { flightsArea, searchRequestProblem } from './flights'

export { dayCharacter }

// The low-price calendar (2001) and the nearby-airport routes of a result set (2020). A day's
// fare is the cheapest fare of the very search the list would send for that day (same
// passengers, currency and trip type): the flight generator follows each route's day
// character, so the calendar and the list always agree.

const MAX_DAYS = 31
const NEARBY_KM = 200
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

interface DayFare {
  /** One adult's cheapest fare; undefined when every flight is sold out. */
  amount?: number
  currencyCode: string
  bounds: FlightBound[]
  /** Per bound: whether the fare's flight is non-stop. */
  direct: boolean[]
}

/** The search a list sends for these legs, as the flight search reads its request. */
function searchFor(body: FlightSearchRequest, legs: { origin: string; destination: string; departureDate: string }[], searchType: FlightSearchRequest['searchType']): FlightSearchRequest {
  return {
    adults: Number(body.adults),
    children: Number(body.children ?? 0),
    infants: Number(body.infants ?? 0),
    currencyCode: body.currencyCode,
    cabinClass: body.cabinClass,
    promotionCode: body.promotionCode,
    searchType,
    FlightSearch: legs,
  }
}

// Calendar pages ask for overlapping windows in a row: the day fares are kept for a while.
const dayFares = new Map<string, DayFare | null>()
const KEPT_DAY_FARES = 2000

/**
 * The calendar's view of one search: no flights (null), all sold out, or the cheapest fare. Of
 * the flights that have not left by `now`: a search of today and tomorrow (a flight on the other
 * side of the date line) is kept for the minute.
 */
function dayFare(request: FlightSearchRequest, language: string | undefined, first: string, now: number): DayFare | null {
  const soon = request.FlightSearch.some((leg) => leg.departureDate <= addDays(first, 1))
  const key = JSON.stringify([request, language, first, soon ? Math.floor(now / 60_000) : ''])
  const kept = dayFares.get(key)
  if (kept !== undefined) return kept
  const set = generateFlightResultSet(request, { id: 'CAL', language, today: first, now })
  const boundsOf = (bounds: FlightBound[]) => bounds.map(({ departure, arrival, marketingAirlines, operatingAirlines }) => ({ departure, arrival, marketingAirlines, operatingAirlines, boundSegmentIds: [] }))
  // a bound of one segment is non-stop here (the generator's stopping flights are never the cheapest)
  const directOf = (bounds: FlightBound[]) => bounds.map((b) => (b.boundSegmentIds?.length ?? 0) <= 1)
  let fare: DayFare | null = null
  if (set.flightOptions.length) {
    const cheapest = cheapestAdultFare(set)
    const bounds = cheapest ? cheapest.option.flightBounds : set.flightOptions[0]!.flightBounds
    fare = cheapest
      ? { amount: cheapest.amount, currencyCode: cheapest.currencyCode, bounds: boundsOf(bounds), direct: directOf(bounds) }
      : { currencyCode: String(request.currencyCode ?? 'HKD'), bounds: boundsOf(bounds), direct: directOf(bounds) }
  }
  if (dayFares.size >= KEPT_DAY_FARES) dayFares.delete(dayFares.keys().next().value!)
  dayFares.set(key, fare)
  return fare
}

const calendarResult = (fare: DayFare, promotion: boolean) => {
  const [out, ...rest] = structuredClone(fare.bounds)
  return {
    prices: fare.amount === undefined ? [] : [{ total: { amount: fare.amount, currencyCode: fare.currencyCode } }],
    flightBounds: [{ ...out!, flightIsActivityCalendar: promotion }, ...rest],
  }
}

/** pid 2001, POST /flight/flight/calendar: the fares of every day of the windows, by leg-1 date. */
export function calendarFares(req: SandboxRequest, state: SandboxState) {
  const problem = calendarRequestProblem(req.body)
  if (problem) return failure(state, -1, problem)
  const body = req.body as CalendarBody
  const first = today(state)
  const now = serverNow(state)
  const language = req.headers['language']
  const [out, back] = body.FlightSearch
  const oneWay = !back || body.searchType === 'ONEWAY'
  const answer: unknown[] = []
  for (const day of windowDays(out!, first)) {
    const outLeg = { origin: out!.origin, destination: out!.destination, departureDate: day }
    const promotion = dayCharacter(out!.origin, out!.destination, day, first).promotion
    if (oneWay) {
      const fare = dayFare(searchFor(body, [outLeg], 'ONEWAY'), language, first, now)
      if (fare) answer.push({ date: day, flightResults: [calendarResult(fare, promotion)] })
      continue
    }
    const results: unknown[] = []
    for (const backDay of windowDays(back, first)) {
      if (backDay < day) continue
      const backLeg = { origin: back.origin, destination: back.destination, departureDate: backDay }
      const fare = dayFare(searchFor(body, [outLeg, backLeg], body.searchType), language, first, now)
      if (fare) results.push(calendarResult(fare, promotion))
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
 * pid 2020, sent without a path (or POST /flight/flight/nearbyAirlines): one-way routes between
 * the airports near the searched ones, for a result set whose search allows them; a search that
 * found no flights on such a route is offered them too. A search that allows them but finds no
 * priced route gets an empty list; one that does not allow them gets no list.
 */
export function nearbyAirlines(req: SandboxRequest, state: SandboxState) {
  const id = (req.body as { resultSetId?: unknown } | undefined)?.resultSetId
  if (id === undefined || id === null || id === '') return failure(state, -1, 'resultSetId missing')
  const area = flightsArea(state)
  const set = area.resultSets.get(String(id))
  if (!set) return failure(state, 6, 'The search has expired. Please search again.')
  const request = area.requests.get(String(id))
  const searched = request?.FlightSearch[0]
  const bound = set.flightOptions[0]?.flightBounds[0]
  const leg = bound
    ? { origin: bound.departure.iataCode, destination: bound.arrival.iataCode, date: bound.departure.dateTime.slice(0, 10) }
    : searched && { origin: searched.origin, destination: searched.destination, date: searched.departureDate }
  const allowed = bound ? set.isNearbyAirlinesSearchEnabled : !!request && nearbyRoutesAllowed(request.FlightSearch)
  const origin = findAirport(leg?.origin ?? '')
  const destination = findAirport(leg?.destination ?? '')
  if (!allowed || !leg || !origin || !destination) return success(state, {})
  const currency = set.flightOptions.flatMap((o) => o.prices ?? [])[0]?.total.currencyCode ?? request?.currencyCode ?? 'HKD'
  const body: FlightSearchRequest = { adults: 1, searchType: 'ONEWAY', currencyCode: String(currency), FlightSearch: [] }
  const pairs: [Airport, Airport][] = [
    ...nearby(origin).map((a): [Airport, Airport] => [a, destination]),
    ...nearby(destination).map((a): [Airport, Airport] => [origin, a]),
  ]
  const airlines = pairs.flatMap(([from, to]) => {
    const routeLeg = { origin: from.iataCode, destination: to.iataCode, departureDate: leg.date }
    const fare = dayFare(searchFor(body, [routeLeg], 'ONEWAY'), req.headers['language'], today(state), serverNow(state))
    if (fare?.amount === undefined) return []
    const fareBound = fare.bounds[0]!
    return [
      {
        lowestPrice: { amount: fare.amount, currencyCode: fare.currencyCode },
        originDestinationInfos: [{ departure: { ...fareBound.departure }, arrival: { ...fareBound.arrival }, departureDate: leg.date }],
        originDistance: [distanceKm(origin, from)],
        destDistance: [distanceKm(destination, to)],
        direct: fare.direct.slice(0, 1),
      },
    ]
  })
  return success(state, { airlines })
}

apiOperations.set('2001', calendarFares)
apiOperations.set('2020', nearbyAirlines)
