/*
 * Checks two things against the in-process sandbox: the fare rules request for a chosen option,
 * and the slide that the server can demand before a search. The fare rules tests first search and
 * store the normalised set, because fetchFareRules looks the option up in the store; a wrapper
 * around operation 2015 records each body it receives. The captcha test sets the share of guarded
 * searches and then alternates slides and searches, so its steps depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiOperations, handle, type Operation } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerOf } from '@sandbox/ops/captcha'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { useAppStore } from '@/core/store'
import { commonSlideFamily } from '@/components/captcha/families'
import type { SearchParams } from '@/components/tripForm/types'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import { fetchFareRules } from './api'
import { normaliseSearchResult } from './normalise'
import { storeNewSearchResult } from './storeResult'
import { oneWaySearch } from './testing'
import type { FlightResultSet } from '@/core/flights/types'

let state: SandboxState
let restore = () => {}
const originalFareRules = apiOperations.get('2015') as Operation
/**
 * Emptied in place before each test.
 */
const sent: Record<string, unknown>[] = []

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  sent.length = 0
  apiOperations.set('2015', (req, s) => {
    sent.push(req.body as Record<string, unknown>)
    return originalFareRules(req, s)
  })
})
afterEach(() => {
  restore()
  apiOperations.set('2015', originalFareRules)
})

/**
 * Adds whole days in milliseconds and keeps the first ten characters of the ISO text, so the
 * result is a YYYY-MM-DD date in UTC.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)
const request = (destination = 'TPE'): SearchParams => oneWaySearch(inDays(20), { destination })
/**
 * Hands the setting straight to the sandbox instead of going through the api client. A share of 1
 * guards every search, 0 none.
 */
const control = (share: number) => handle({ method: 'POST', path: '/__sandbox/flights/captcha', headers: {}, body: { share }, query: {} }, state)

/**
 * Stores the normalised set but returns the answer as received, so the tests compare the request
 * with the ids the server gave.
 */
async function searchedAndStored(destination?: string) {
  const set = (await searchFlights(request(destination))) as FlightResultSet
  await storeNewSearchResult(normaliseSearchResult(set))
  return set
}

describe('fare rules of a chosen option', () => {
  it('asks the rules of every price of the option in the set order, and gets one entry per price', async () => {
    const set = await searchedAndStored()
    // More than two prices, so that the order of the joined ids is really put to the test.
    const option = set.flightOptions.find((o) => (o.prices?.length ?? 0) > 2)!
    const rules = await fetchFareRules(option.id)
    // The caller passes only the option id: the set id and prices come from the store, and
    // segmentIndex is the default 1.
    expect(sent[0]).toEqual({ priceId: option.prices!.map((p) => p.id).join(','), resultId: String(option.id), resultSetId: set.id, segmentIndex: 1 })
    expect(rules).toHaveLength(option.prices!.length)
    const first = rules![0] as { fareRuleInfo: { ruleInfo: { chargesRules: { VoluntaryRefunds: unknown[] } } }[] }
    expect(first.fareRuleInfo[0]!.ruleInfo.chargesRules.VoluntaryRefunds.length).toBeGreaterThan(0)
  })

  it('gets text rules per bound for a cabin-priced long-haul set', async () => {
    const set = await searchedAndStored('YVR')
    const option = set.flightOptions.find((o) => (o.prices?.length ?? 0) > 0)!
    const rules = (await fetchFareRules(option.id)) as { fareRules: { boundIndex: number }[] }[]
    expect(rules[0]!.fareRules.map((r) => r.boundIndex)).toEqual([1])
  })

  it('refuses an option that is not in the stored set without asking the server', async () => {
    await searchedAndStored()
    // The lookup throws before the request is built, so the recorder stays empty.
    await expect(fetchFareRules('no-such-option')).rejects.toThrow()
    expect(sent).toHaveLength(0)
  })
})

describe('captcha-guarded searches', () => {
  it('asks for the slide on the configured share of searches; a passed slide lets the repeat through', async () => {
    await useAppStore().setState({ key: 'lang', data: 'en' })
    const family = commonSlideFamily('SLIDER')
    const passSlide = async () => {
      const challenge = await family.getSlideReq({ ratio: 0.5 })
      const token = String(challenge!.captchaId)
      // The sandbox knows the solution of its own challenge, so the slide is passed at the first
      // try; checkCode 0 is the pass.
      expect(await family.verfifcationReq({ token, x: answerOf(state, token)! })).toMatchObject({ checkCode: 0 })
    }
    // a slide passed before the server asked (for another purpose) does not count
    await passSlide()
    // Switched on only after the first slide, so that slide was passed before any search was
    // refused.
    await control(1)
    expect(await searchFlights(request())).toBe(CAPTCHA_SIGNAL)

    await passSlide()

    expect(((await searchFlights(request())) as FlightResultSet).totalResults).toBeGreaterThan(0)
    // the pass is used up: the next search is asked again
    expect(await searchFlights(request())).toBe(CAPTCHA_SIGNAL)
    // With the share back at 0, a search gets its result set although no slide was passed since
    // the last refusal.
    await control(0)
    expect(typeof (await searchFlights(request()))).toBe('object')
  })
})
