import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiOperations, type Operation } from '@sandbox/core'
import { answerNext } from '@sandbox/answerControl'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { searchFlights } from '@/core/api/operations/flights'
import { storeState, useAppStore } from '@/core/store'
import type { FareBrandPrice, FlightResultSet } from '@/core/flights/types'
import { normaliseSearchResult } from './normalise'
import { oneWaySearch } from './testing'

const switches = vi.hoisted(() => ({ isFullClassQuery: true }))
vi.mock('@/core/switches', async (original) => ({
  ...(await original<typeof import('@/core/switches')>()),
  get isFullClassQuery() {
    return switches.isFullClassQuery
  },
}))

const { mergeFullClassQuery } = await import('./fullClass')

let state: SandboxState
let restore = () => {}
const sent: { pid: string; body: Record<string, unknown> }[] = []
const originals = new Map(['2015', '2017'].map((pid) => [pid, apiOperations.get(pid) as Operation]))

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'hasFullClassQuery', data: '' })
  switches.isFullClassQuery = true
  sent.length = 0
  for (const [pid, op] of originals) {
    apiOperations.set(pid, (req, s) => {
      sent.push({ pid, body: req.body as Record<string, unknown> })
      return op(req, s)
    })
  }
})
afterEach(() => {
  restore()
  for (const [pid, op] of originals) apiOperations.set(pid, op)
})

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

/** A stored-style (normalised) result set of a search to the destination. */
async function searched(destination: string) {
  return normaliseSearchResult((await searchFlights(oneWaySearch(inDays(20), { destination }))) as FlightResultSet)
}

const cabinOf = (p: FareBrandPrice) => String((p.fareInfo ?? p.fareInfos[0])?.cabinClass).toUpperCase()

describe('full-class merge', () => {
  it('groups every class of the cabin under each price of the option, with its bound marks and the fare rules', async () => {
    const set = await searched('YVR')
    expect(set.fareFamilies).toBeUndefined()
    const option = set.flightOptions.find((o) => (o.prices?.length ?? 0) > 0)!

    const merged = (await mergeFullClassQuery(set, option.id))!

    expect(sent.map((s) => s.pid)).toEqual(['2017', '2015'])
    expect(sent[0]!.body).toEqual({ resultId: option.id, resultSetId: set.id })
    expect(sent[1]!.body).toMatchObject({ resultId: String(option.id), resultSetId: set.id, segmentIndex: 1 })
    expect(merged._id).toBe(`FC${set.id}-${option.id}`)
    expect(storeState().hasFullClassQuery).toBe(true)

    const mergedOption = merged.flightOptions.find((o) => o.id === option.id)!
    for (const price of mergedOption.prices!) {
      const classes = price.prices as FareBrandPrice[]
      expect(classes.length).toBeGreaterThan(0)
      expect(classes.every((c) => cabinOf(c) === cabinOf(price))).toBe(true)
      // each fare info knows which bound its segment flies in
      for (const c of classes) for (const fi of c.fareInfos) expect(fi.tripMark).toBe(0)
      expect(Array.isArray(price.rule)).toBe(true)
    }
    // the other options and the caller's set are left as they were
    expect(merged.flightOptions.filter((o) => o.id !== option.id).every((o) => (o.prices ?? []).every((p) => p.prices === undefined))).toBe(true)
    expect(option.prices!.every((p) => p.prices === undefined && p.rule === undefined)).toBe(true)
  })

  it('without classes in the answer keeps the set as it was but still attaches the fare rules', async () => {
    const set = await searched('YVR')
    const option = set.flightOptions.find((o) => (o.prices?.length ?? 0) > 0)!
    answerNext(state, '2017', 0, { data: { id: 'FC-empty', totalResults: 0, flightOptions: [], flightSegments: [] } })

    const merged = (await mergeFullClassQuery(set, option.id))!

    expect(merged._id).toBeUndefined()
    expect(storeState().hasFullClassQuery).toBe('')
    const mergedOption = merged.flightOptions.find((o) => o.id === option.id)!
    expect(mergedOption.prices!.every((p) => p.prices === undefined && Array.isArray(p.rule))).toBe(true)
  })

  it('turns charges into refund, change and no-show buckets, and leaves a price without rules bare', async () => {
    const set = await searched('YVR')
    const option = set.flightOptions.find((o) => (o.prices?.length ?? 0) > 1)!
    const charges = { VoluntaryChanges: [{ PenaltyFareRule: { penaltyType: 'FullChange', amount: 'HKD 500' } }], VoluntaryRefunds: [{ PenaltyFareRule: { penaltyType: 'FullRefunds', amount: 'HKD 900' } }] }
    answerNext(state, '2015', 0, { data: [{ fareRuleInfo: [{ ruleInfo: { chargesRules: charges } }] }, {}] })

    const merged = (await mergeFullClassQuery(set, option.id))!

    const [first, second] = merged.flightOptions.find((o) => o.id === option.id)!.prices!
    expect(first!.rule).toEqual({ Refund: { FullRefunds: charges.VoluntaryRefunds[0]!.PenaltyFareRule }, Change: { FullChange: charges.VoluntaryChanges[0]!.PenaltyFareRule }, NoShow: {} })
    expect(second!.rule).toBeUndefined()
  })

  it('sends nothing and answers nothing with the switch off or for a set with fare families', async () => {
    const branded = await searched('TPE')
    expect(branded.fareFamilies).toBeDefined()
    expect(await mergeFullClassQuery(branded, branded.flightOptions[0]!.id)).toBeUndefined()

    switches.isFullClassQuery = false
    const plain = await searched('YVR')
    expect(await mergeFullClassQuery(plain, plain.flightOptions[0]!.id)).toBeUndefined()
    expect(sent).toHaveLength(0)
  })

  it('a failed class call still answers the set with its rules', async () => {
    const set = await searched('YVR')
    const option = set.flightOptions.find((o) => (o.prices?.length ?? 0) > 0)!
    answerNext(state, '2017', 6, { msg: 'The search has expired. Please search again.' })

    const merged = await mergeFullClassQuery(set, option.id)

    expect(merged?.flightOptions.find((o) => o.id === option.id)?.prices?.every((p) => Array.isArray(p.rule))).toBe(true)
  })
})
