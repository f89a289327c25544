// The stand-in server as the bench runs it: the app's flight search (pid 2000) can be made to
// answer with a chosen number of flights, and the floor app fetches the same answer from a
// control of its own. Started by scripts/bench.mjs; never part of the app or the journeys.
import { apiOperations, controlRoutes, type Operation } from '../../sandbox/core'
import { serverNow, success } from '../../sandbox/envelope'
import type { FlightSearchRequest } from '../../sandbox/fixtures/flights'
import { flightsArea } from '../../sandbox/ops/flights'
import type { SandboxState } from '../../sandbox/state'
import { startSandbox } from '../../sandbox/serve'
import type { FlightResultSet } from '../../src/core/flights/types'
import { bigResultSet } from './bigResult'
import { createBooking, shanghaiNow } from '../../sandbox/bookings'
import { memberOrderBookings, ORDER_REFERENCES } from '../../sandbox/fixtures/memberOrders'
import { setBookingOwner } from '../../sandbox/ops/manage'
import { memberArea, SEEDED_TOKENS } from '../../sandbox/ops/member'

interface BenchState {
  /** Flights each search answers with; 0: as many as the stand-in finds. */
  count: number
  cache: Map<string, FlightResultSet>
}

const bench = (state: SandboxState): BenchState => {
  if (!state.bench) state.bench = { count: 0, cache: new Map() } satisfies BenchState
  return state.bench as BenchState
}

const today = (state: SandboxState) => new Date(serverNow(state) + 8 * 3_600_000).toISOString().slice(0, 10)

/** The answer's result set for a request, the same for the app and the floor. */
function resultSet(state: SandboxState, request: FlightSearchRequest, language: string | undefined, id: string): FlightResultSet {
  const b = bench(state)
  const legs = request.FlightSearch.map((l) => ({ origin: l.origin, destination: l.destination, departureDate: l.departureDate }))
  const key = JSON.stringify([b.count, legs, language, request.adults, request.children ?? 0, request.infants ?? 0])
  let set = b.cache.get(key)
  if (!set) {
    set = bigResultSet({ ...request, searchType: 'ONEWAY', FlightSearch: legs }, { id, language, today: today(state) }, b.count || 0)
    b.cache.set(key, set)
  }
  return { ...structuredClone(set), id }
}

const search = apiOperations.get('2000')!
const benchSearch: Operation = async (req, state) => {
  const result = await search(req, state)
  const rsp = (result.body as { rsp?: { code?: unknown; data?: FlightResultSet } }).rsp
  if (!bench(state).count || rsp?.code !== 0 || !rsp.data?.id) return result
  const set = resultSet(state, req.body as FlightSearchRequest, req.headers['language'], String(rsp.data.id))
  flightsArea(state).resultSets.set(String(set.id), set)
  return success(state, set)
}
apiOperations.set('2000', benchSearch)

controlRoutes.set('/bench/flights', (req, state) => {
  const count = Number((req.body as { count?: unknown } | undefined)?.count)
  bench(state).count = Number.isInteger(count) && count >= 0 ? count : 0
  return { status: 200, body: { count: bench(state).count } }
})

let floorIds = 0
controlRoutes.set('/bench/answer', (req, state) => {
  const request = req.body as FlightSearchRequest
  return success(state, resultSet(state, request, 'en-HK', `FL${String(++floorIds).padStart(6, '0')}`))
})

// the answers the app got for each tap, in the order it asked (the floor's calls get the same)
const tapAnswers = new Map<string, string[]>()
controlRoutes.set('/bench/answers', (req) => {
  const { tap, answers } = (req.body ?? {}) as { tap?: unknown; answers?: unknown }
  if (typeof tap === 'string' && Array.isArray(answers)) tapAnswers.set(tap, answers.map(String))
  return { status: 200, body: { kept: tapAnswers.get(String(tap))?.length ?? 0 } }
})

// the floor's work page: step `step` of tap `tap` gets the app's answer to its call of that
// place (else the last it got), or a small answer of `rows` rows when the app has made none yet
controlRoutes.set('/bench/echo', (req, state) => {
  const body = (req.body ?? {}) as { rows?: unknown; tap?: unknown; step?: unknown }
  const kept = tapAnswers.get(String(body.tap))
  if (kept?.length) {
    const text = kept[Math.min(kept.length - 1, Math.max(0, Number(body.step) || 0))]!
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: text }
  }
  const rows = Math.min(500, Math.max(1, Number(body.rows) || 10))
  return success(state, { rows: Array.from({ length: rows }, (_, i) => ({ id: i, title: `Row ${i + 1}` })) })
})

// a long order list: the stand-in's second member gets `count` issued bookings (copies of the
// order-list member's first), made today, once
let longOrders = 0
controlRoutes.set('/bench/orders', (req, state) => {
  const count = Math.min(1000, Math.max(0, Number((req.body as { count?: unknown } | undefined)?.count) || 0))
  const member = memberArea(state).sessions.get(SEEDED_TOKENS.second)!
  const model = memberOrderBookings(shanghaiNow(state)).find((b) => b.bookingReference === ORDER_REFERENCES.issued)!
  for (; longOrders < count; longOrders++) {
    const { bookingId: _id, bookingReference: _reference, createdDateTime: _made, ...rest } = structuredClone(model)
    setBookingOwner(state, createBooking(state, rest).bookingId, member)
  }
  return { status: 200, body: { count: longOrders, token: SEEDED_TOKENS.second } }
})

const port = Number(process.env.SANDBOX_PORT ?? 8788)
void startSandbox(port).then(() => console.log(`bench stand-in on http://127.0.0.1:${port}`))
