import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, serverNow, success } from '../envelope'
import type { SandboxState } from '../state'
import { generateFlightResultSet, yetToLeave, type FlightSearchRequest } from '../fixtures/flights'
import type { FlightResultSet } from '../../src/core/flights/types'

// Flight search (2000) and the re-read of a result set (2002).

interface FlightsArea {
  /** The result sets answered so far, by id, for their re-reads. */
  resultSets: Map<string, FlightResultSet>
  nextId: number
  /** Searches still to be answered with the captcha demand (code 9997). */
  captchaDemands: number
  /** Legs ("HKG-NRT@2026-05-01") that find nothing, named by tests. */
  emptyLegs: Set<string>
  /** The request of every result set, by id: the nearby-route answer of a set without flights reads it. */
  requests: Map<string, FlightSearchRequest>
}

export function flightsArea(state: SandboxState): FlightsArea {
  if (!state.flights) state.flights = { resultSets: new Map(), nextId: 1, captchaDemands: 0, emptyLegs: new Set(), requests: new Map() } satisfies FlightsArea
  return state.flights as FlightsArea
}

/** Makes the next `times` searches or re-reads answer that the server wants a captcha first. */
export function demandSearchCaptcha(state: SandboxState, times = 1) {
  flightsArea(state).captchaDemands += times
}

const SEARCH_TYPES = { ONEWAY: 1, RETURN: 2, MULTI_CITY: 2 } as const
const DATE = /^\d{4}-\d{2}-\d{2}$/
const CODE = /^[A-Za-z]{3}$/

const isCount = (value: unknown, min: number) => Number.isInteger(value) && (value as number) >= min

/** The reason a search request is refused, or '' when it is well-formed. */
export function searchRequestProblem(body: unknown): string {
  if (!body || typeof body !== 'object') return 'search request missing'
  const r = body as Partial<FlightSearchRequest>
  // A one-leg request without a trip type (the low-fare route cards send none) is one way.
  const type = r.searchType ?? (Array.isArray(r.FlightSearch) && r.FlightSearch.length === 1 ? 'ONEWAY' : undefined)
  const legs = SEARCH_TYPES[type as keyof typeof SEARCH_TYPES]
  if (!legs) return 'searchType must be ONEWAY, RETURN or MULTI_CITY'
  if (!Array.isArray(r.FlightSearch) || r.FlightSearch.length !== legs) return `FlightSearch must hold ${legs} leg(s)`
  for (const leg of r.FlightSearch) {
    if (!leg || !CODE.test(String(leg.origin ?? '')) || !CODE.test(String(leg.destination ?? ''))) return 'origin and destination must be airport codes'
    if (!DATE.test(String(leg.departureDate ?? ''))) return 'departureDate must be YYYY-MM-DD'
  }
  const adults = Number(r.adults)
  const children = Number(r.children ?? 0)
  const infants = Number(r.infants ?? 0)
  if (!isCount(adults, 1) || !isCount(children, 0) || !isCount(infants, 0)) return 'passenger counts must be whole numbers, at least one adult'
  if (infants > adults || infants > 2) return 'too many infants'
  if (adults + children + infants > 9) return 'at most 9 passengers'
  return ''
}

/** Today in Asia/Shanghai by the stand-in's clock. */
const today = (state: SandboxState) => new Date(serverNow(state) + 8 * 3_600_000).toISOString().slice(0, 10)

function captchaDemanded(state: SandboxState): boolean {
  const area = flightsArea(state)
  if (area.captchaDemands <= 0) return false
  area.captchaDemands -= 1
  return true
}

/** pid 2000, POST /flight/flight/resultSets: the search itself; body = the search request. */
export function searchFlights(req: SandboxRequest, state: SandboxState) {
  if (captchaDemanded(state)) return failure(state, 9997, 'verification required')
  const problem = searchRequestProblem(req.body)
  if (problem) return failure(state, -1, problem)
  const body = req.body as FlightSearchRequest
  const request: FlightSearchRequest = {
    ...body,
    searchType: body.searchType ?? 'ONEWAY',
    adults: Number(body.adults),
    children: Number(body.children ?? 0),
    infants: Number(body.infants ?? 0),
  }
  const area = flightsArea(state)
  const id = `RS${String(area.nextId++).padStart(6, '0')}`
  const noFlights = request.FlightSearch.some(
    (leg) => area.emptyLegs.has(legKey(leg.origin, leg.destination, leg.departureDate)) || area.emptyLegs.has(legKey(leg.origin, leg.destination, '*')),
  )
  const set = noFlights
    ? { id, totalResults: 0, isNearbyAirlinesSearchEnabled: false, flightOptions: [], flightSegments: [] }
    : generateFlightResultSet(request, { id, language: req.headers['language'], today: today(state), now: serverNow(state) })
  area.resultSets.set(id, set)
  area.requests.set(id, request)
  return success(state, structuredClone(set))
}

/** pid 2002, GET /flight/flight/resultSets/{id}: the stored result set again. */
export function rereadResultSet(req: SandboxRequest, state: SandboxState) {
  if (captchaDemanded(state)) return failure(state, 9997, 'verification required')
  const id = decodeURIComponent(req.path.split('/').filter(Boolean).pop() ?? '')
  const set = flightsArea(state).resultSets.get(id)
  if (!set || id === 'resultSets') return failure(state, 6, 'The search has expired. Please search again.')
  // read again later, the set offers only what has not left meanwhile
  const now = serverNow(state)
  const flightOptions = set.flightOptions.filter((o) => yetToLeave(o, now))
  if (flightOptions.length === set.flightOptions.length) return success(state, structuredClone(set))
  const offered = new Set(flightOptions.flatMap((o) => o.flightBounds.flatMap((b) => b.boundSegmentIds.map((e) => e.id))))
  return success(state, structuredClone({ ...set, totalResults: flightOptions.length, flightOptions, flightSegments: set.flightSegments.filter((s) => offered.has(s.id)) }))
}

const legKey = (origin: unknown, destination: unknown, date: unknown) => `${String(origin).toUpperCase()}-${String(destination).toUpperCase()}@${String(date)}`

/** Makes every search with this leg find nothing (`totalResults` 0); departure date "*": on any day. */
export function emptyLeg(state: SandboxState, origin: string, destination: string, departureDate = '*') {
  flightsArea(state).emptyLegs.add(legKey(origin, destination, departureDate))
}

// POST /__sandbox/flights/empty { origin, destination, departureDate? }: searches with that leg (on that
// day, or on any day without one) find nothing; { clear: true } lets every leg find flights again.
controlRoutes.set('/flights/empty', (req, state) => {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  if (req.method.toUpperCase() === 'POST' && body.clear === true) flightsArea(state).emptyLegs.clear()
  else if (req.method.toUpperCase() === 'POST') {
    const date = body.departureDate === undefined ? '*' : String(body.departureDate)
    if (!CODE.test(String(body.origin ?? '')) || !CODE.test(String(body.destination ?? '')) || (date !== '*' && !DATE.test(date))) {
      return { status: 400, body: { message: 'origin and destination are required, departureDate as YYYY-MM-DD' } }
    }
    emptyLeg(state, String(body.origin), String(body.destination), date)
  }
  return { status: 200, body: [...flightsArea(state).emptyLegs] }
})

apiOperations.set('2000', searchFlights)
apiOperations.set('2002', rereadResultSet)
