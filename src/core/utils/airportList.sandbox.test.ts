import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey, storeState } from '@/core/store'
import { apiHttp } from '@/core/api/client'
import { setPackLocale } from '@/texts'
import { apiOperations, type Operation } from '@sandbox/core'
import { failure } from '@sandbox/envelope'
import { routeToSandbox } from '@sandbox/inProcess'
import '@sandbox/ops/locations'
import { loadAirportList } from './appHelpers'
import type { AirportRecord } from './airports'

// The airport list against the stand-in server, through the real API client.

let restore: () => void
let state: ReturnType<typeof routeToSandbox>['state']
const locations = apiOperations.get('0003')!

beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  state.signing.enforce = false
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

afterEach(() => {
  restore()
  // The operations table is shared, so without this the failing operation would go on answering
  // later loads with its 500.
  apiOperations.set('0003', locations)
})

describe('airport list from the stand-in', () => {
  it('answers at least 40 airports in several regions, named in the request\'s language', async () => {
    await setStoreKey('LANG', 'en-HK')
    const list = await loadAirportList()
    expect(list.length).toBeGreaterThanOrEqual(40)
    expect(new Set(list.map((a) => a.country?.code)).size).toBeGreaterThan(10)
    // With nothing stored beforehand, the load resolves only after the list is written, so the
    // store can be compared at once.
    expect(storeState().cityList).toEqual(list)
    const hkg = list.find((a) => a.iataCode === 'HKG')!
    expect(hkg).toMatchObject({ city: 'Hong Kong', name: 'Hong Kong International Airport' })
    expect(hkg.names!.map((n) => n.language)).toEqual(['zh', 'cn', 'en', 'ja', 'ko', 'th', 'alt'])
    expect(hkg.names!.every((n) => n.name)).toBe(true)
  })

  it.each([
    ['ja-JP', '東京'],
    ['ko-KR', '도쿄'],
    ['th-TH', 'โตเกียว'],
    ['zh-CN', '东京'],
    ['cn-HK', '東京'],
  ])('names the cities for %s', async (LANG, tokyo) => {
    await setStoreKey('LANG', LANG)
    const list: AirportRecord[] = await loadAirportList()
    expect(list.find((a) => a.iataCode === 'NRT')!.city).toBe(tokyo)
  })

  // Needs cityList unset: a stored list would be resolved at once and the failed refresh
  // swallowed.
  it('settles with a rejection when the server fails and nothing is stored', async () => {
    const failing: Operation = (_req, s) => failure(s, 500, 'locations unavailable')
    apiOperations.set('0003', failing)
    await expect(loadAirportList()).rejects.toBeDefined()
    expect(storeState().cityList).toBeUndefined()
  })
})
