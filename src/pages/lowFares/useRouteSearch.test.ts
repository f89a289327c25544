/*
 * Drives `useRouteSearch` in its two modes and checks the address it hands over after a flight
 * search. Requests are answered by a function that chooses by the `pid` header, and the `hostPage`
 * module is mocked, so an address is recorded instead of opened. The widget mode replaces the
 * hosting page's address, the list mode its own page's. The tests share the store, the recorded
 * requests and the prepared search answer, which the hook before each test sets up afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith, envelopeOf, type SeenRequest } from '@/core/api/testing'
import { setStoreKey, storeState } from '@/core/store'
import { recordStorage } from '@/core/store/recordStorage'
import { useRouteSearch } from './useRouteSearch'
import type { LowCostRoute } from './types'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory returns must be created by
 * `vi.hoisted` to exist in time.
 */
const hostPage = vi.hoisted(() => ({ replaceHostPage: vi.fn(), replaceOwnPage: vi.fn(), sendHostPage: vi.fn() }))
vi.mock('./hostPage', () => hostPage)

const route: LowCostRoute = {
  key: 'AP',
  flightResults: [
    {
      flightBounds: [{ departure: { iataCode: 'HKG', city: 'Hong Kong', dateTime: '2026-05-07T10:15:00' }, arrival: { iataCode: 'NRT', city: 'Tokyo' } }],
      prices: [{ total: { amount: 1980, currencyCode: 'HKD' } }],
    },
  ],
}

let seen: SeenRequest[]
/**
 * Read when the request arrives, so a test can change the answer between two searches.
 */
let searchAnswer: unknown
const logged = vi.fn()

beforeEach(async () => {
  hostPage.replaceHostPage.mockReset()
  hostPage.replaceOwnPage.mockReset()
  // The space and "&" in the id make the test notice an address that does not encode it.
  searchAnswer = { id: 'RS 000001&x', totalResults: 3, flightOptions: [], flightSegments: [] }
  seen = answerWith((req) => {
    const pid = req.headers.pid
    if (pid === '0002') return envelopeOf({ code: 0, data: { token: 'anon-fresh' } })
    // a record with a code is the whole answer; any other record the data of a success
    if (pid === '2000') return envelopeOf(searchAnswer && typeof searchAnswer === 'object' && !('code' in searchAnswer) ? { code: 0, data: searchAnswer } : (searchAnswer as Record<string, unknown>))
    return envelopeOf({ code: 0, data: {} })
  })
  // Record storage says HK while the store says SG, so the `lang=tw-hk` expected in the address
  // tells the two sources apart.
  recordStorage.setItem('LANG', 'cn-HK')
  await setStoreKey('LANG', 'en-SG')
  // All five console methods write to one mock, so a single check can look for tokens in
  // everything logged.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(logged)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Emptied so that one test's output is not searched by the next.
  logged.mockReset()
})

/**
 * Cuts at the last "?", so an earlier one in the address does not disturb the reading of `tk`.
 */
const tokenIn = (address: string) => new URLSearchParams(address.slice(address.lastIndexOf('?') + 1)).get('tk')

describe('widget card search', () => {
  it('searches one adult without names or search type, then hands over its own anonymous token, never the member token', async () => {
    await setStoreKey('isLogin', true)
    await setStoreKey('token', 'member-secret-token')
    // Set to true first, so the false expected later must come from the search itself.
    await setStoreKey('hasPromotionCode', true as never)
    await useRouteSearch('widget', () => 'anon-widget').search(route)

    const search = seen.find((r) => r.headers.pid === '2000')!
    // Compares the parsed body as a whole, so an added city name or `searchType` would fail.
    expect(JSON.parse(String(search.data))).toEqual({
      adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', promotionCode: '',
      FlightSearch: [{ departureDate: '2026-05-07', destination: 'NRT', origin: 'HKG' }],
    })
    expect(storeState().hasPromotionCode).toBe(false)
    expect(hostPage.replaceHostPage).toHaveBeenCalledTimes(1)
    const address = hostPage.replaceHostPage.mock.calls[0]![0] as string
    // The space becomes "+" and "&" becomes "%26"; a bare "&" would end the id early. The "$"
    // allows nothing after the language.
    expect(address).toMatch(/\?resultSetId=RS\+000001%26x&page=searchResult&tk=anon-widget&lang=tw-hk$/)
    expect(address).not.toContain('member-secret-token')
    expect(logged.mock.calls.flat().join(' ')).not.toMatch(/anon-widget|member-secret-token/)
  })

  it('changes nothing when the search brings no result set; a search the server wants verified opens the captcha', async () => {
    // Having a `code`, this record is sent as the whole answer and not wrapped as the data of a
    // success.
    searchAnswer = { code: 9999, msg: 'refused', data: null }
    const refused = useRouteSearch('widget', () => 'anon-widget')
    await refused.search(route)
    expect(refused.slideIsShow.value).toBe(false)
    searchAnswer = { code: 9997, msg: 'verification required', data: null }
    const verified = useRouteSearch('widget', () => 'anon-widget')
    await verified.search(route)
    expect(verified.slideIsShow.value).toBe(true)
    // Covers both searches above: neither the refusal nor the captcha case moves the page.
    expect(hostPage.replaceHostPage).not.toHaveBeenCalled()
  })

  it('runs one search at a time', async () => {
    const { search } = useRouteSearch('widget', () => 'anon-widget')
    // The second call starts before the first has its answer. It must be dropped without
    // rejecting, or `Promise.all` would fail.
    await Promise.all([search(route), search(route)])
    expect(seen.filter((r) => r.headers.pid === '2000')).toHaveLength(1)
  })
})

describe('full list card search', () => {
  it('writes the hand-over into its own address 200 ms after the answer, with the stored anonymous token', async () => {
    vi.useFakeTimers()
    try {
      await setStoreKey('token', 'anon-stored')
      // Not awaited yet: the clock is faked, so the 200 ms pass only as the test advances them,
      // first to 150 and then to 250.
      const done = useRouteSearch('list').search(route)
      await vi.advanceTimersByTimeAsync(150)
      expect(hostPage.replaceOwnPage).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(100)
      await done
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to later tests.
      vi.useRealTimers()
    }
    const address = hostPage.replaceOwnPage.mock.calls[0]![0] as string
    expect(tokenIn(address)).toBe('anon-stored')
    // The stored token is used as it is, without a request for a new one (pid 0002).
    expect(seen.some((r) => r.headers.pid === '0002')).toBe(false)
  })

  it('asks for an anonymous token of its own while a member is signed in', async () => {
    await setStoreKey('isLogin', true)
    await setStoreKey('token', 'member-secret-token')
    // Runs on the real clock, so this await includes the actual delay.
    await useRouteSearch('list').search(route)
    const address = hostPage.replaceOwnPage.mock.calls[0]![0] as string
    expect(tokenIn(address)).toBe('anon-fresh')
    // The fresh token goes into the address only; the member's stays in the store.
    expect(storeState().token).toBe('member-secret-token')
  })
})
