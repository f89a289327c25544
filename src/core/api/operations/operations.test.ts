/*
 * Runs the shared token and airport calls through the client while routeToSandbox answers them in
 * process, with signing enforcement off. One test replaces the 0002 handler in the imported
 * apiOperations map, so the teardown puts back both the routing and that handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { loadAirportList } from '@/core/utils/appHelpers'
import { setStoreKey } from '@/core/store'
import { siteRegionTable } from '@/data/siteRegions'
import { apiOperations } from '@sandbox/core'
import { failure } from '@sandbox/envelope'
import { routeToSandbox } from '@sandbox/inProcess'
import { requestAnonymousToken } from './session'

let restore: () => void
let state: ReturnType<typeof routeToSandbox>['state']
/**
 * Taken at load time, before a test can replace the handler, so afterEach has the original to put
 * back.
 */
const tokenOperation = apiOperations.get('0002')!

beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  state.signing.enforce = false
  await setStoreKey('LANG', 'cn-HK')
})
afterEach(() => {
  restore()
  apiOperations.set('0002', tokenOperation)
})

/** Countries that stand for the regions without a country of their own. */
const EUROPE = ['GB', 'FR', 'DE', 'NL', 'IT', 'ES', 'CH', 'AT', 'BE']

describe('shared operations against the stand-in', () => {
  it('hands out an anonymous token the server then knows', async () => {
    const answer = await requestAnonymousToken()
    expect(answer?.token).toMatch(/^anon-/)
    expect(state.tokens.has(answer!.token)).toBe(true)
  })

  it('a failing token answer gives the token "noToken"', async () => {
    apiOperations.set('0002', (_req, s) => failure(s, 500, 'token service down'))
    expect(await requestAnonymousToken()).toEqual({ token: 'noToken' })
  })

  it('lists airports in every sales region', async () => {
    const list = await loadAirportList()
    const countries = new Set(list.map((a) => a.country?.code))
    // EU passes as soon as one of the EUROPE countries is listed, so a list with FR alone covers
    // it. WW is skipped; any other region code must itself occur as a country code.
    const uncovered = siteRegionTable
      .map((r) => r.code)
      .filter((code) => (code === 'EU' ? !EUROPE.some((c) => countries.has(c)) : code !== 'WW' && !countries.has(code)))
    expect(uncovered).toEqual([])
    expect(list.some((a) => a.iataCode === 'HKG')).toBe(true)
  })
})
