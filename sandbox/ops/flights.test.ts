/*
 * Checks the flight search and the re-read of its result sets by calling the two handlers directly
 * with hand-built requests. Each test makes its own state, and the re-read test has to pass the
 * same state to both handlers because the stored sets live there. The cases cover the make-up of
 * generated options, refused requests, searches that find nothing and the captcha demand. The last
 * test feeds answers into the results page's own normalising and sorting code, so a change in the
 * answer's shape shows up here.
 */
import { describe, expect, it } from 'vitest'
import { apiOperations, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { serverNow } from '../envelope'
import { demandSearchCaptcha, rereadResultSet, searchFlights } from './flights'
import type { FlightOption, FlightResultSet } from '../../src/core/flights/types'
import { normaliseSearchResult } from '../../src/pages/results/normalise'
import { sortRecommended } from '../../src/components/resultSort/sort'

/**
 * Counts from the state's clock rather than a fixed date, so the departures stay ahead of "today"
 * whenever the tests run.
 */
const FUTURE = (days: number, state: SandboxState) => new Date(serverNow(state) + days * 86_400_000).toISOString().slice(0, 10)

/**
 * Called directly, `searchFlights` reads just the body and the `language` header; the path and
 * `pid` only mirror a real request.
 */
function post(body: unknown, language = 'en-HK'): SandboxRequest {
  return { method: 'POST', path: '/KymQuorvelServerVY/flight/flight/resultSets', headers: { pid: '2000', language }, body, query: {} }
}
/**
 * The handler takes the set id from the last path segment, so the id must stay at the end.
 */
const reread = (id: string): SandboxRequest => ({ method: 'GET', path: `/KymQuorvelServerVY/flight/flight/resultSets/${id}`, headers: { pid: '2002' }, body: {}, query: {} })
type Rsp = { code: number; msg: string; data: FlightResultSet }
/**
 * Awaiting first lets the helper take a plain answer or a promise.
 */
const rsp = async (answer: ReturnType<typeof searchFlights>) => ((await answer).body as { rsp: Rsp }).rsp

/**
 * A valid search with one passenger of each type. `extra` is spread last, so a test can replace
 * any field, including the whole `FlightSearch` list.
 */
function oneWay(state: SandboxState, origin = 'HKG', destination = 'LHR', extra: Record<string, unknown> = {}) {
  return { adults: 1, children: 1, infants: 1, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '', FlightSearch: [{ origin, destination, departureDate: FUTURE(30, state) }], ...extra }
}
const segmentsOf = (o: FlightOption) => o.flightBounds.flatMap((b) => b.boundSegmentIds)

describe('flight search (2000) and re-read (2002)', () => {
  it('registers both operations', () => {
    expect(apiOperations.get('2000')).toBe(searchFlights)
    expect(apiOperations.get('2002')).toBe(rereadResultSet)
  })

  it('answers a one-way search with every kind of option the lists show', async () => {
    const state = createState()
    const { code, data } = await rsp(searchFlights(post(oneWay(state)), state))
    expect(code).toBe(0)
    expect(data.totalResults).toBe(data.flightOptions.length)
    // Bounds refer to segments by id only, so stops have to be looked up in the set's segment
    // list.
    const segments = new Map(data.flightSegments.map((s) => [s.id, s]))
    const opts = data.flightOptions
    // direct, stopping, connecting
    expect(opts.some((o) => segmentsOf(o).length === 1 && segments.get(segmentsOf(o)[0]!.id)!.numberOfStops === 0)).toBe(true)
    expect(opts.some((o) => segmentsOf(o).length === 1 && segments.get(segmentsOf(o)[0]!.id)!.numberOfStops === 1)).toBe(true)
    // Two segments in one bound make a connection, whereas the stopping flight above is a single
    // segment with one stop.
    expect(opts.some((o) => segmentsOf(o).length === 2 && segmentsOf(o)[0]!.connection)).toBe(true)
    // sold out and unpriced
    expect(opts.filter((o) => !('prices' in o))).toHaveLength(1)
    // Separate from the option above that lacks the `prices` key: `Array.isArray` rejects a
    // missing value, so no option counts in both.
    expect(opts.filter((o) => Array.isArray(o.prices) && o.prices.length === 0)).toHaveLength(1)
    // an overnight long-haul flight arriving on a later day
    expect(opts.some((o) => Number(o.flightBounds[0]!.dateChange) >= 1 && o.flightBounds[0]!.arrival.dateTime.slice(0, 10) > o.flightBounds[0]!.departure.dateTime.slice(0, 10))).toBe(true)
    // fare families and brands of all three cabins
    expect(data.fareFamilies!.some((f) => f.code.includes('+'))).toBe(true)
    // The first letter of a brand code stands for its cabin, so three distinct initials prove that
    // all three cabins are sold.
    const initials = new Set(opts.flatMap((o) => o.prices ?? []).map((p) => p.fareFamilyCode[0]))
    expect([...initials].sort()).toEqual(['B', 'E', 'F'])

    for (const o of opts) {
      // An id without a segment would leave the option impossible to display.
      for (const e of segmentsOf(o)) expect(segments.has(e.id)).toBe(true)
      for (const p of o.prices ?? []) {
        // Each price must cover exactly the option's segments. Both lists are sorted because only
        // the membership matters, not the order.
        expect(p.fareInfos.map((f) => f.flightSegmentId).sort()).toEqual(segmentsOf(o).map((e) => e.id).sort())
        expect(p.fareBreakdowns.map((b) => b.passengerType).sort()).toEqual(['ADT', 'CHD', 'INF'])
        // Breakdown totals are per passenger, so each is multiplied by its quantity before adding.
        // The comparison to two decimals absorbs floating-point error.
        const sum = p.fareBreakdowns.reduce((s, b) => s + Number(b.total.amount) * b.quantity, 0)
        expect(Number(p.total.amount)).toBeCloseTo(sum, 2)
      }
    }
  })

  it('gives the same flights for the same search, a new id each time, and re-reads a set by its id', async () => {
    const state = createState()
    const a = await rsp(searchFlights(post(oneWay(state, 'TPE', 'NRT')), state))
    const b = await rsp(searchFlights(post(oneWay(state, 'TPE', 'NRT')), state))
    // Ids come from a counter in the state, so two searches get RS000001 and RS000002 although
    // their flights are equal.
    expect(a.data.id).not.toBe(b.data.id)
    expect(b.data.flightOptions).toEqual(a.data.flightOptions)
    // A re-read drops flights that have left meanwhile. These leave in 30 days and the clock has
    // not moved, so the whole set comes back.
    const again = await rsp(rereadResultSet(reread(String(a.data.id)), state))
    expect(again).toMatchObject({ code: 0, data: a.data })
    // The counter is nowhere near this id, so the set is unknown and answers code 6, the same as
    // an expired search.
    expect((await rsp(rereadResultSet(reread('RS999999'), state))).code).toBe(6)
  })

  it('combines both legs of a return search in every option, names cities in the language asked, and prices long cabins without families', async () => {
    const state = createState()
    const request = {
      ...oneWay(state),
      searchType: 'RETURN',
      FlightSearch: [
        { origin: 'HKG', destination: 'SYD', departureDate: FUTURE(20, state) },
        { origin: 'SYD', destination: 'HKG', departureDate: FUTURE(27, state) },
      ],
    }
    const { data } = await rsp(searchFlights(post(request, 'cn-HK'), state))
    // Without families the prices are per cabin, the form that 2015 answers with text rules and
    // 2017 splits into booking classes.
    expect(data.fareFamilies).toBeUndefined()
    expect(data.flightOptions.every((o) => o.flightBounds.length === 2)).toBe(true)
    expect(data.flightOptions[0]!.flightBounds[0]!.departure.city).toBe('香港')
    const priced = data.flightOptions.find((o) => o.prices?.length)!
    // One price covers both directions, so its fare infos span the segments of the outward and the
    // return bound together.
    expect(priced.prices![0]!.fareInfos).toHaveLength(segmentsOf(priced).length)
  })

  // Each change is laid over a valid one-way search, so a single rule is broken at a time. For
  // example, 8 adults and 2 children make 10 passengers, one above the limit of 9, and a RETURN
  // with the single default leg fails the leg count.
  it.each([
    ['no body', undefined],
    ['an unknown trip type', { searchType: 'ROUND' }],
    ['a return with one leg', { searchType: 'RETURN' }],
    ['no adult', { adults: 0 }],
    ['more infants than adults', { adults: 1, infants: 2 }],
    ['ten passengers', { adults: 8, children: 2, infants: 0 }],
    ['a malformed date', { FlightSearch: [{ origin: 'HKG', destination: 'TPE', departureDate: '05/03/2026' }] }],
  ])('refuses %s', async (_name, change) => {
    const state = createState()
    // An undefined change means no body at all, not an unchanged request.
    const body = change === undefined ? undefined : { ...oneWay(state), ...change }
    const answer = await rsp(searchFlights(post(body), state))
    expect(answer.code).toBe(-1)
    expect(answer.msg).not.toBe('')
  })

  it('takes a one-leg request without a trip type as one way (the low-fare route cards send none)', async () => {
    const state = createState()
    // Destructuring leaves the key out altogether; the handler then infers ONEWAY from the single
    // leg.
    const { searchType: _omitted, ...request } = oneWay(state)
    const { code, data } = await rsp(searchFlights(post(request), state))
    expect(code).toBe(0)
    expect(data.flightOptions.length).toBeGreaterThan(0)
  })

  // These requests are well-formed, "XXX" being three letters, so they answer code 0 with an empty
  // list instead of the -1 of a refused request. They are functions because the dates need the
  // clock of the test's state.
  it.each([
    ['an airport it does not serve', (s: SandboxState) => oneWay(s, 'HKG', 'XXX')],
    ['one airport at both ends', (s: SandboxState) => oneWay(s, 'HKG', 'HKG')],
    ['a past date', (s: SandboxState) => ({ ...oneWay(s), FlightSearch: [{ origin: 'HKG', destination: 'TPE', departureDate: '2000-01-01' }] })],
  ])('finds nothing for %s', async (_name, make) => {
    const state = createState()
    const { code, data } = await rsp(searchFlights(post(make(state)), state))
    expect([code, data.totalResults, data.flightOptions]).toEqual([0, 0, []])
  })

  it('asks for a captcha when told to, then answers again', async () => {
    const state = createState()
    // Demands one captcha by default. The first search uses it up before its body is even checked,
    // so the identical second search goes through.
    demandSearchCaptcha(state)
    expect((await rsp(searchFlights(post(oneWay(state)), state))).code).toBe(9997)
    expect((await rsp(searchFlights(post(oneWay(state)), state))).code).toBe(0)
  })

  it('gives answers that normalise and sort on every route it serves', async () => {
    const state = createState()
    for (const [origin, destination] of [['LAX', 'HKG'], ['SZX', 'DXB'], ['MFM', 'SIN']]) {
      // Two adults alone also cover answers without child or infant breakdowns.
      const { data } = await rsp(searchFlights(post(oneWay(state, origin, destination, { adults: 2, children: 0, infants: 0 })), state))
      const sorted = sortRecommended(normaliseSearchResult(data).flightOptions)
      // Equal lengths show that neither normalising nor sorting drops an option, including those
      // without prices.
      expect(sorted).toHaveLength(data.flightOptions.length)
      expect(sorted[0]!.transitNum).toBe(1)
    }
  })
})
