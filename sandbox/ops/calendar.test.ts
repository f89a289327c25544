/*
 * Tests of the low-price calendar and the nearby-airport routes, calling the handlers directly
 * with hand-built requests. Each test makes its own state with createState and passes it to the
 * calls that must agree, because the clock and the stored result sets live there. Calendar answers
 * are held against two references: dayCharacter, for which days have entries or prices, and
 * searchFlights, for the amounts. The nearby-route tests run a search first, since nearbyAirlines
 * starts from the id of a stored result set.
 */
import { describe, expect, it } from 'vitest'
import { apiOperations, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { serverNow } from '../envelope'
import { calendarFares, dayCharacter, nearbyAirlines } from './calendar'
import { emptyLeg, searchFlights } from './flights'

/**
 * The date n days from today at UTC+8, with negative n for days gone by. The eight hours are added
 * before the date is cut off, so a clock at 17:00 UTC already counts as 01:00 of the next day. The
 * calendar works out its own today in the same way, so the two can be compared as text.
 */
const day = (state: SandboxState, n: number) => new Date(serverNow(state) + 8 * 3_600_000 + n * 86_400_000).toISOString().slice(0, 10)

/**
 * calendarFares and nearbyAirlines read only the body and the language header, which is why some
 * tests below leave the path empty.
 */
const post = (pid: string, path: string, body: unknown): SandboxRequest => ({ method: 'POST', path: `/KymQuorvelServerVY${path}`, headers: { pid, language: 'en-HK' }, body, query: {} })
/**
 * The parts of an answer the tests read. Empty prices mean sold out, and a return result has a
 * second bound for the way back.
 */
type Entry = { date: string; flightResults: { prices: { total: { amount: number; currencyCode: string } }[]; flightBounds: { departure: { dateTime: string }; flightIsActivityCalendar?: boolean }[] }[] }
/**
 * Awaiting first lets one helper unwrap handlers that answer directly and handlers that answer
 * with a promise. Refusals come back in the same shape, so code must be read before data is relied
 * on.
 */
const rsp = async (answer: unknown) => ((await answer) as { body: { rsp: { code: number; msg: string; data: unknown } } }).body.rsp

/**
 * A leg's days is split into equal daysBefore and daysAfter and removed from the leg, so days: 3
 * asks for 7 dates centred on departureDate. The trip type follows the number of legs unless
 * given.
 */
function calendarBody(legs: { origin: string; destination: string; departureDate: string; days: number }[], searchType = legs.length === 1 ? 'ONEWAY' : 'RETURN') {
  return {
    adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType, promotionCode: '',
    FlightSearch: legs.map(({ days, ...leg }) => ({ ...leg, daysBefore: days, daysAfter: days })),
  }
}

describe('low-price calendar (2001)', () => {
  it('registers the calendar and the nearby-route operations', () => {
    // toBe compares the function itself, so this holds only while the module registers the very
    // handlers it exports.
    expect(apiOperations.get('2001')).toBe(calendarFares)
    expect(apiOperations.get('2020')).toBe(nearbyAirlines)
  })

  it('answers one entry per priced or sold-out day of a one-way window from today on, as the route\'s days are', async () => {
    const state = createState()
    // in the morning: today's flights have not all left
    state.clockOffsetMs = Date.parse(`${day(state, 0)}T06:00:00+08:00`) - Date.now()
    // The window runs from day -5 to day 25. The five days before today are dropped, so the first
    // entry expected is today and the last is day 25.
    const { code, data } = await rsp(calendarFares(post('2001', '/flight/flight/calendar', calendarBody([{ origin: 'HKG', destination: 'TPE', departureDate: day(state, 10), days: 15 }])), state))
    expect(code).toBe(0)
    const list = data as Entry[]
    const dates = list.map((e) => e.date)
    expect(dates[0]).toBe(day(state, 0))
    expect(dates.at(-1)).toBe(day(state, 25))
    // ISO dates sort as text in calendar order, so a plain sort is enough to check the order.
    expect(dates).toEqual([...dates].sort())
    // Sold-out days add nothing to the set. More than ten different amounts among at most 26 days
    // shows that fares vary by day.
    const amounts = new Set(list.flatMap((e) => e.flightResults[0]!.prices.map((p) => p.total.amount)))
    expect(amounts.size).toBeGreaterThan(10)
    for (const e of list) expect(e.flightResults[0]!.flightBounds[0]!.departure.dateTime.slice(0, 10)).toBe(e.date)
    // days further out may have no flights or be sold out; the coming month always has seats
    const far = (await rsp(calendarFares(post('2001', '/flight/flight/calendar', calendarBody([{ origin: 'HKG', destination: 'TPE', departureDate: day(state, 120), days: 31 }])), state))).data as Entry[]
    // The same window the request asks for: 120 - 31 = 89 is its first day, and 31 + 1 + 31 = 63
    // its length, ending at day 151.
    const window = Array.from({ length: 63 }, (_, i) => day(state, 89 + i))
    const kinds = window.map((d) => dayCharacter('HKG', 'TPE', d, day(state, 0)).kind)
    // A day without flights has no entry at all, while a sold-out day keeps its entry with empty
    // prices. The two comparisons keep these cases apart.
    expect(far.map((e) => e.date)).toEqual(window.filter((_, i) => kinds[i] !== 'none'))
    expect(far.filter((e) => !e.flightResults[0]!.prices.length).map((e) => e.date)).toEqual(window.filter((_, i) => kinds[i] === 'soldOut'))
    // Days 0 to 30 must all be priced.
    expect(Array.from({ length: 31 }, (_, i) => dayCharacter('HKG', 'TPE', day(state, i), day(state, 0)).kind)).toEqual(Array(31).fill('priced'))
  })

  // What a passenger compares: the calendar's fare of a day and the cheapest fare of the list
  // that the same day's search shows (one adult's total, as the cards show it).
  const cheapestOfSearch = async (state: SandboxState, body: ReturnType<typeof calendarBody>, dates: string[]) => {
    // The window fields are taken off and each leg gets its own date by position: dates[0] for the
    // way out, dates[1] for the way back. Everything else in the body stays, so both calls ask for
    // the same passengers, currency and trip type.
    const search = { ...body, FlightSearch: body.FlightSearch.map(({ daysBefore: _b, daysAfter: _a, ...leg }, i) => ({ ...leg, departureDate: dates[i]! })) }
    const set = (await rsp(searchFlights(post('2000', '/flight/flight/resultSets', search), state))).data as {
      flightOptions: { prices?: { fareBreakdowns: { passengerType: string; total: { amount: number } }[] }[] }[]
    }
    if (!set.flightOptions.length) return 'no flights'
    // Only the ADT breakdown counts, since the calendar shows one adult's total and not the
    // party's. Options without prices add nothing.
    const adults = set.flightOptions.flatMap((o) => o.prices ?? []).map((p) => p.fareBreakdowns.find((b) => b.passengerType === 'ADT')!.total.amount)
    // The length is checked first because Math.min of no values is Infinity, which would pass for
    // a fare.
    return adults.length ? Math.min(...adults) : 'sold out'
  }
  // Uses the same three outcomes as cheapestOfSearch, so the answers compare directly. An
  // undefined result stands for a day or pair the calendar left out.
  const shownFare = (result: Entry['flightResults'][number] | undefined) => (!result ? 'no flights' : result.prices.length ? result.prices[0]!.total.amount : 'sold out')

  it('gives each day the cheapest fare of that day\'s one-way search, whatever the passengers and currency', async () => {
    const state = createState()
    // A mixed party and a currency other than the default would expose a calendar that added up
    // passengers or fell back to HKD.
    const body = { ...calendarBody([{ origin: 'HKG', destination: 'LHR', departureDate: day(state, 50), days: 20 }]), adults: 2, children: 1, infants: 1, currencyCode: 'KRW' }
    const list = (await rsp(calendarFares(post('2001', '/flight/flight/calendar', body), state))).data as Entry[]
    // Walks the days asked for, 50 - 20 to 50 + 20, and not the entries returned, so a day wrongly
    // missing from the list is noticed too.
    for (let i = 30; i <= 70; i++) {
      const date = day(state, i)
      const entry = list.find((e) => e.date === date)
      // The date stands on both sides only so that a failure names its day.
      expect([date, shownFare(entry?.flightResults[0])]).toEqual([date, await cheapestOfSearch(state, body, [date])])
    }
  })

  it('gives each pair of a return window the cheapest fare of that pair\'s return search', async () => {
    const state = createState()
    // Outbound days 37 to 43 and return days 41 to 47 overlap. Of the 49 combinations, the 3 with
    // a return before the outbound are skipped, leaving at most 46 pairs.
    const body = calendarBody([
      { origin: 'TPE', destination: 'NRT', departureDate: day(state, 40), days: 3 },
      { origin: 'NRT', destination: 'TPE', departureDate: day(state, 44), days: 3 },
    ])
    const list = (await rsp(calendarFares(post('2001', '/flight/flight/calendar', body), state))).data as Entry[]
    // Counted because the loops would pass without checking anything if the list came back empty.
    let pairs = 0
    for (const entry of list) {
      for (const result of entry.flightResults) {
        const back = result.flightBounds[1]!.departure.dateTime.slice(0, 10)
        expect(shownFare(result)).toEqual(await cheapestOfSearch(state, body, [entry.date, back]))
        pairs++
      }
    }
    expect(pairs).toBeGreaterThan(10)
  })

  it('gives the same fare for a day in every window that covers it', async () => {
    const state = createState()
    const ask = async (centre: number) =>
      (await rsp(calendarFares(post('2001', '/flight/flight/calendar', calendarBody([{ origin: 'HKG', destination: 'NRT', departureDate: day(state, centre), days: 15 }])), state))).data as Entry[]
    // The windows cover days 5 to 35 and 15 to 45, so at most 21 days are shared. For those days
    // the second call can be served from the kept day fares, whose key holds the single day's
    // search and not the window.
    const [a, b] = [await ask(20), await ask(30)]
    const shared = a.filter((e) => b.some((x) => x.date === e.date))
    expect(shared.length).toBeGreaterThan(5)
    // Whole entries are compared, so bounds and the promotion flag must match as well as the fare.
    for (const e of shared) expect(b.find((x) => x.date === e.date)).toEqual(e)
  })

  it('lists, for each outbound date of a return window, the results of the return dates not before it', async () => {
    const state = createState()
    // Both legs are centred on the same date, so many combinations would return before they leave;
    // of 49, only 28 are in order.
    const out = day(state, 60)
    const body = calendarBody([
      { origin: 'HKG', destination: 'TPE', departureDate: out, days: 3 },
      { origin: 'TPE', destination: 'HKG', departureDate: out, days: 3 },
    ])
    const list = (await rsp(calendarFares(post('2001', '/flight/flight/calendar', body), state))).data as Entry[]
    expect(list.length).toBeGreaterThan(0)
    for (const entry of list) {
      for (const result of entry.flightResults) {
        const back = result.flightBounds[1]!.departure.dateTime.slice(0, 10)
        // A return on the outbound day itself is allowed.
        expect(back >= entry.date).toBe(true)
        expect(result.flightBounds[0]!.departure.dateTime.slice(0, 10)).toBe(entry.date)
      }
    }
    const soldOutPair = list.some((e) => e.flightResults.some((r) => r.prices.length === 0))
    const pricedPair = list.some((e) => e.flightResults.some((r) => r.prices.length === 1))
    expect(pricedPair).toBe(true)
    // sold-out days of either leg give sold-out pairs
    const days = Array.from({ length: 7 }, (_, i) => day(state, 57 + i))
    // Both directions are looked up, as a route and its reverse are separate arguments to
    // dayCharacter and one sold-out leg is enough to leave the pair without a price.
    const anySoldOut = days.some((d) => dayCharacter('HKG', 'TPE', d, day(state, 0)).kind === 'soldOut' || dayCharacter('TPE', 'HKG', d, day(state, 0)).kind === 'soldOut')
    expect(soldOutPair).toBe(anySoldOut)
  })

  // Each case spoils one field of an otherwise valid leg. The first two break the rule of a whole
  // number from 0 to 31; the empty origin has to be caught by the search's own check, which runs
  // before the window check.
  it.each([
    ['a window wider than a month', { daysBefore: 40 }],
    ['a window that is not a whole number', { daysAfter: 1.5 }],
    ['a leg without airport codes', { origin: '' }],
  ])('refuses %s', async (_, change) => {
    const state = createState()
    const body = calendarBody([{ origin: 'HKG', destination: 'TPE', departureDate: day(state, 5), days: 3 }])
    Object.assign(body.FlightSearch[0]!, change)
    expect((await rsp(calendarFares(post('2001', '/flight/flight/calendar', body), state))).code).toBe(-1)
  })
})

describe('nearby-airport routes (2020)', () => {
  // Runs a one-way search from HKG so that its result set and request are stored in this state.
  // The id it returns is of use only with the same state.
  const search = async (state: SandboxState, destination: string, departureDate = day(state, 9)) => {
    const body = { adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '', FlightSearch: [{ origin: 'HKG', destination, departureDate }] }
    return (await rsp(searchFlights(post('2000', '/flight/flight/resultSets', body), state))).data as { id: string; isNearbyAirlinesSearchEnabled: boolean }
  }

  it('offers routes from and to the airports near a search that allows them', async () => {
    const state = createState()
    const set = await search(state, 'NRT')
    expect(set.isNearbyAirlinesSearchEnabled).toBe(true)
    const { code, data } = await rsp(nearbyAirlines(post('2020', '/flight/flight/nearbyAirlines', { resultSetId: set.id }), state))
    expect(code).toBe(0)
    const airlines = (data as { airlines: { lowestPrice: { amount: number }; originDestinationInfos: { departure: { iataCode: string }; arrival: { iataCode: string } }[]; originDistance: number[]; destDistance: number[] }[] }).airlines
    const routes = airlines.map((a) => `${a.originDestinationInfos[0]!.departure.iataCode}-${a.originDestinationInfos[0]!.arrival.iataCode}`)
    // One end of the route is swapped at a time: HND replaces the destination, SZX the origin. The
    // searched pair itself is never among them, because an airport is not counted as near itself.
    expect(routes).toContain('HKG-HND')
    expect(routes).toContain('SZX-NRT')
    expect(routes).not.toContain('HKG-NRT')
    for (const a of airlines) {
      expect(a.lowestPrice.amount).toBeGreaterThan(0)
      // The end that was kept has distance 0, so the sum is the distance of the swapped end.
      expect(a.originDistance[0]! + a.destDistance[0]!).toBeGreaterThan(0)
    }
    const route = (data as { airlines: { originDestinationInfos: { departureDate: string }[]; direct: boolean[] }[] }).airlines[0]!
    expect(route.originDestinationInfos[0]!.departureDate).toBe(day(state, 9))
    // One value per bound, and these routes have a single bound.
    expect(route.direct).toEqual([expect.any(Boolean)])
  })

  it('offers the routes to a search that found no flights, and an empty list when none is priced', async () => {
    const state = createState()
    // Must come before the search, which is meant to find nothing on this leg.
    emptyLeg(state, 'HKG', 'NRT', day(state, 9))
    const none = await search(state, 'NRT')
    // The flag is false on a set without flights, yet routes are still offered below: with no
    // bound to read, nearbyAirlines goes by the stored request's leg and its own check of the
    // route.
    expect(none.isNearbyAirlinesSearchEnabled).toBe(false)
    const { data } = await rsp(nearbyAirlines(post('2020', '', { resultSetId: none.id }), state))
    expect((data as { airlines: unknown[] }).airlines.length).toBeGreaterThan(0)
    // a day already gone: neither the search nor any nearby route flies
    const past = await search(state, 'NRT', day(state, -2))
    // An empty list means the search allows nearby routes but none has a fare. A search that does
    // not allow them gets an object without the airlines key, as the next test expects.
    expect((await rsp(nearbyAirlines(post('2020', '', { resultSetId: past.id }), state))).data).toEqual({ airlines: [] })
  })

  it('answers without routes for other searches, and refuses unknown result sets', async () => {
    const state = createState()
    const set = await search(state, 'TPE')
    expect((await rsp(nearbyAirlines(post('2020', '/flight/flight/nearbyAirlines', { resultSetId: set.id }), state))).data).toEqual({})
    // An id that is not stored answers 6, as an expired search does, while a missing id is a
    // malformed request and answers -1.
    expect((await rsp(nearbyAirlines(post('2020', '/flight/flight/nearbyAirlines', { resultSetId: 'RS999999' }), state))).code).toBe(6)
    expect((await rsp(nearbyAirlines(post('2020', '/flight/flight/nearbyAirlines', {}), state))).code).toBe(-1)
  })
})
