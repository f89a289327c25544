/*
 * Sends the low-fare, low-cost-route and anonymous-token calls through the app's API client, whose
 * HTTP instance is routed to an in-process sandbox before each test and restored after it. The
 * answers are then fed to the page helpers, so the tests cover the chain from request to what a
 * page shows. The expected airports, order and totals rest on the sandbox's data and must change
 * with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { routeToSandbox } from '@sandbox/inProcess'
import { searchFlights } from '@/core/api/operations/flights'
import { requestAnonymousToken } from '@/core/api/operations/session'
import { loadLowCostAirports, loadLowCostRoutes, searchLowFares } from './api'
import { initialFareRequest, oneWayFromFare, shownFares, windowEnd } from './lowFares'
import { cardOf, flattenRoutes, formatChuckList, routesFromAirport } from './airlineRoutes'

let restore = () => {}
beforeEach(async () => {
  // Routing comes first, so that whatever the config fetch below sends through `apiHttp` is
  // already answered in-process.
  restore = routeToSandbox(apiHttp).restore
  await setStoreKey('LANG', 'en-HK')
  await fetchAntiCrawlerConfig()
})
afterEach(() => restore())

describe('low fares against the stand-in', () => {
  it('answers the fares of a departure airport within the sales window, and a search finds each again', async () => {
    const month = await searchLowFares(initialFareRequest('HKG'))
    expect(month!.totalResults).toBe(month!.flightCachePrices!.length)
    expect(month!.totalResults).toBeGreaterThan(3)
    // Taken after the request, so a run across midnight can only move the limit later.
    // "YYYY-MM-DD" strings compare in date order.
    const end = windowEnd(28)
    for (const fare of month!.flightCachePrices!) {
      expect(fare).toMatchObject({ origin: 'HKG', currencyCode: 'HKD' })
      expect(fare.date <= end).toBe(true)
    }
    const week = await searchLowFares({ ...initialFareRequest('HKG'), returnDate: windowEnd(7) })
    expect(week!.flightCachePrices!.every((f) => f.date <= windowEnd(7))).toBe(true)
    // Strictly fewer: the sandbox must hold at least one fare past the first 7 days.
    expect(week!.totalResults).toBeLessThan(month!.totalResults)

    // `shownFares` keeps the order, so this is the same entry as `flightCachePrices[0]`. With no
    // airport list the city names fall back to the codes.
    const [fare] = shownFares(month!.flightCachePrices!, [])
    const set = await searchFlights(oneWayFromFare(fare!, 'en-HK'))
    const prices = typeof set === 'object' ? set.flightOptions.flatMap((o) => o.prices ?? []).map((p) => Number(p.total.amount)) : []
    // Compares the raw price, since the shown one is text like "1,980", which `Number` reads as
    // NaN. Without any prices `Math.min` gives Infinity and the test fails here.
    expect(Math.min(...prices)).toBe(Number(month!.flightCachePrices![0]!.price))
  })

  it('answers no fares for an airport without a cache', async () => {
    expect(await searchLowFares(initialFareRequest('NRT'))).toEqual({ totalResults: 0, flightCachePrices: [] })
  })
})

describe('low-cost routes against the stand-in', () => {
  it('answers routes by area and their departure airports, the first with three slides', async () => {
    const answer = await loadLowCostRoutes()
    expect(Object.keys(answer!)).toEqual(['apRoutes', 'euRoutes', 'naRoutes'])
    const { airports } = (await loadLowCostAirports())!
    expect(airports.map((a) => a.iataCode)).toEqual(['HKG', 'TPE', 'MFM'])
    expect(airports[0]!.city).toBe('Hong Kong')

    const routes = routesFromAirport(flattenRoutes(answer, 'en'), 'HKG')
    const slides = formatChuckList(routes).map((s) => s.map((r) => `${r.key}:${cardOf(r).code}`))
    // Eleven routes make slides of 4, 4 and 3. The fifth and sixth AP routes come after the EU
    // pair, not straight after the first four.
    expect(slides).toEqual([
      ['AP:NRT', 'AP:KIX', 'AP:ICN', 'AP:BKK'],
      ['EU:LHR', 'EU:CDG', 'AP:SIN', 'AP:TPE'],
      ['NA:LAX', 'NA:JFK', 'NA:YVR'],
    ])
    // a route cached without a price shows no amount
    expect(cardOf(routes.find((r) => cardOf(r).code === 'CDG')!).amountStr).toBe('')
  })

  it('gives an anonymous token', async () => {
    expect((await requestAnonymousToken())!.token).toMatch(/^anon-/)
  })
})
