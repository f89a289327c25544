/*
 * Runs flight searches against a fresh sandbox state and checks how outbounds, returns and fare
 * families are combined in the answer. Searches call the search function directly, while control
 * requests go through the request handler. Both work on the same state object, so a leg named
 * empty by a control request affects the searches that follow it. Departure dates come from that
 * state's clock, not from fixed days.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { serverNow } from '../envelope'
import { searchFlights } from './flights'
import type { FlightResultSet } from '../../src/core/flights/types'
import '../operations'

/**
 * Adds whole days in milliseconds and keeps the first ten characters of the ISO string, so the
 * result is a UTC calendar day.
 */
const future = (state: SandboxState, days: number) => new Date(serverNow(state) + days * 86_400_000).toISOString().slice(0, 10)
const post = (body: unknown): SandboxRequest => ({ method: 'POST', path: '/KymQuorvelServerVY/flight/flight/resultSets', headers: { pid: '2000', language: 'en-HK' }, body, query: {} })
/**
 * Legs depart four days apart, starting 20 days ahead: a two-leg trip leaves on days 20 and 24.
 */
const trip = (state: SandboxState, searchType: string, legs: [string, string][]) => ({
  adults: 1,
  children: 0,
  infants: 0,
  currencyCode: 'HKD',
  cabinClass: 'ANY',
  searchType,
  promotionCode: '',
  FlightSearch: legs.map(([origin, destination], i) => ({ origin, destination, departureDate: future(state, 20 + i * 4) })),
})
/**
 * Calling the function itself bypasses the operation registered under 2000, so no captcha share is
 * drawn here.
 */
const answer = async (state: SandboxState, body: unknown) => ((await searchFlights(post(body), state)).body as { rsp: { data: FlightResultSet } }).rsp.data

describe('return and two-leg searches', () => {
  it.each([
    ['RETURN', [['HKG', 'NRT'], ['NRT', 'HKG']]],
    ['MULTI_CITY', [['HKG', 'NRT'], ['KIX', 'HKG']]],
  ] as const)('%s: several returns per outbound, unpriced ones among them, and fares whose return is another family', async (type, legs) => {
    const state = createState()
    const set = await answer(state, trip(state, type, legs as unknown as [string, string][]))
    const byOutbound = new Map<string, typeof set.flightOptions>()
    for (const o of set.flightOptions) {
      // Options with the same outbound segments share a key, so each group holds the different
      // returns offered for one outbound.
      const key = o.flightBounds[0]!.boundSegmentIds.map((e) => e.id).join('_')
      byOutbound.set(key, [...(byOutbound.get(key) ?? []), o])
    }
    for (const options of byOutbound.values()) {
      expect(options.length).toBeGreaterThan(3)
      expect(options.some((o) => !o.prices?.length)).toBe(true)
    }
    // One segment per bound lets the first segment id stand for the whole direction when families
    // are compared below.
    const priced = set.flightOptions.find((o) => o.prices?.length && o.flightBounds.every((b) => b.boundSegmentIds.length === 1))!
    const [out, back] = priced.flightBounds.map((b) => b.boundSegmentIds[0]!.id)
    const familyOn = (p: NonNullable<typeof priced.prices>[number], segment: unknown) => p.fareInfos.find((f) => f.flightSegmentId === segment)!.fareFamilyCode
    // the outbound family stays the price's own; economy outbounds also come with other return families
    const pairs = priced.prices!.map((p) => [p.fareFamilyCode, familyOn(p, out), familyOn(p, back)])
    for (const [own, onOut] of pairs) expect(onOut).toBe(own)
    // Other pairs may occur and order is free; these two must be present, each as outbound family,
    // then return family.
    expect(pairs.map(([, a, b]) => [a, b])).toEqual(
      expect.arrayContaining([
        ['ECLASSIC', 'BCLASSIC'],
        ['ESAVER', 'ECLASSIC'],
      ]),
    )
    // each family's first fare is its one-family fare
    const first = new Map<string, NonNullable<typeof priced.prices>[number]>()
    // Keeps the earliest price of each family, so this check depends on the order of the prices.
    for (const p of priced.prices!) if (!first.has(p.fareFamilyCode)) first.set(p.fareFamilyCode, p)
    for (const p of first.values()) expect(new Set(p.fareInfos.map((f) => f.fareFamilyCode)).size).toBe(1)
  })

  it('answers nothing for a leg a test named empty', async () => {
    const state = createState()
    const body = trip(state, 'RETURN', [['HKG', 'TPE'], ['TPE', 'HKG']])
    const control = await handle({ method: 'POST', path: '/__sandbox/flights/empty', headers: {}, body: { origin: 'TPE', destination: 'HKG', departureDate: body.FlightSearch[1]!.departureDate }, query: {} }, state)
    expect(control.status).toBe(200)
    // The outbound still has flights, as the one-way search next shows, yet one empty leg empties
    // the whole return search.
    expect((await answer(state, body)).totalResults).toBe(0)
    expect((await answer(state, trip(state, 'ONEWAY', [['HKG', 'TPE']]))).totalResults).toBeGreaterThan(0)
    // a leg named without a date finds nothing on any day, until the legs are cleared
    await handle({ method: 'POST', path: '/__sandbox/flights/empty', headers: {}, body: { origin: 'HKG', destination: 'TPE' }, query: {} }, state)
    expect((await answer(state, trip(state, 'ONEWAY', [['HKG', 'TPE']]))).totalResults).toBe(0)
    await handle({ method: 'POST', path: '/__sandbox/flights/empty', headers: {}, body: { clear: true }, query: {} }, state)
    // The return search needs both legs, so a result here shows that clearing removed both
    // entries.
    expect((await answer(state, body)).totalResults).toBeGreaterThan(0)
  })
})
