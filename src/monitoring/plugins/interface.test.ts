/*
 * Checks how API calls made through fetch and request objects are matched, observed and turned
 * into report records, and that callers get the same results as without the plug-ins. msw answers
 * the requests; some tests put stubs in place of the platform's functions to control identity,
 * time or failure. install starts a plug-in, gathers its observations in collected and keeps its
 * remover in stops, which afterEach runs. An observation can come later than the caller's answer,
 * so tests wait before they read collected.
 */
import axios from 'axios'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { REPORT_INTERFACE_PATHS } from '../constants'
import { quietConsole } from '@/monitoring/testing'
import type { EnrichedOptions } from '../types'
import { redactAddress } from './common'
import { describeFetch, fetchPlugin } from './fetch'
import { interfaceRecord, matchReportInterface, type HttpCollect } from './interface'
import { xhrPlugin } from './xhr'

const API = 'https://api.example/KymQuorvelServerVY'
/**
 * Each configured path is put behind the API address, so the same path on another host does not
 * match.
 */
const PATTERNS = REPORT_INTERFACE_PATHS.map((p) => API + p)
const OPTIONS = { reportInterface: PATTERNS } as EnrichedOptions

/**
 * The answers differ in status, body and headers, and one is a network error. The orders/list
 * address is close to order without belonging to its group.
 */
const server = setupServer(
  http.post(`${API}/order/bookings`, () => HttpResponse.json({ rsp: { code: 0, data: { id: 'B1' } } }, { status: 201, headers: { 'x-trace': 't1' } })),
  http.get(`${API}/order`, () => HttpResponse.text('folder')),
  http.get(`${API}/orders/list`, () => HttpResponse.text('not ours')),
  http.get('https://cms.example/news', () => HttpResponse.json([1, 2])),
  http.get(`${API}/common/down`, () => HttpResponse.error()),
)

let collected: HttpCollect[]
let stops: Array<() => void>
const install = (plugin: typeof fetchPlugin, options: EnrichedOptions = OPTIONS) => {
  // monitor may return nothing; the empty function then keeps the entries of stops callable.
  stops.push(plugin.monitor((data) => collected.push(data as HttpCollect), options) || (() => {}))
}

// msw starts before a test installs a plug-in, so the plug-in wraps the fetch that msw has put in
// place. A request without a handler is an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  quietConsole()
  collected = []
  stops = []
})
afterEach(() => {
  // Nested wrappers come off in the opposite order to their installation.
  for (const stop of stops.reverse()) stop()
})

/**
 * The fetch observation is emitted once the copied body has been read, which can be later than the
 * caller's own await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10))

describe('personal data in recorded addresses', () => {
  // A user name in the path is masked whether or not it looks like a mail address. The email value
  // becomes ***, the token value becomes empty, and a booking number stays.
  it.each([
    [`${API}/cust/profile/authentication/username/chan.tai%40mail.example`, `${API}/cust/profile/authentication/username/***`],
    [`${API}/cust/profile/authentication/username/chantai88`, `${API}/cust/profile/authentication/username/***`],
    ['https://app.example/#/register?email=chan@mail.example&step=2', 'https://app.example/#/register?email=***&step=2'],
    ['https://app.example/#/login?token=abc&lang=en', 'https://app.example/#/login?token=&lang=en'],
    [`${API}/order/bookings/B1`, `${API}/order/bookings/B1`],
  ])('%s is recorded as %s', (address, recorded) => {
    expect(redactAddress(address)).toBe(recorded)
  })

  it('masks the user name that the user-name check carries in its path', () => {
    // The record's address also loses its query, here x=1.
    const record = interfaceRecord('xhr', '1', { method: 'GET', url: `${API}/cust/profile/authentication/username/a.b%40mail.example?x=1`, status: 200, time: 0, elapsedTime: 5 })
    expect(record.requestUrl).toBe(`${API}/cust/profile/authentication/username/***`)
  })
})

describe('matchReportInterface', () => {
  // A group name must end at a slash or at the end of the address: order and order/bookingHistory
  // match, orders/list does not. Another host, an unlisted group and undefined give false.
  it.each([
    [`${API}/order/bookingHistory/resultSets?page=1`, true],
    [`${API}/order`, true],
    [`${API}/orders/list`, false],
    [`${API}/cust/user/authentication`, true],
    ['https://cms.example/order/1', false],
    [`${API}/unknown/x`, false],
    [undefined, false],
  ])('%j -> %j', (address, expected) => {
    expect(matchReportInterface(PATTERNS, address)).toBe(expected)
  })

  it('matches a pattern without "*" only exactly', () => {
    expect(matchReportInterface(['https://x.example/a'], 'https://x.example/a')).toBe(true)
    expect(matchReportInterface(['https://x.example/a'], 'https://x.example/a/b')).toBe(false)
  })
})

describe('fetchPlugin', () => {
  // text() uses up the body, so a response can be captured this way just once.
  async function snapshot(response: Response) {
    return { status: response.status, headers: [...response.headers], body: await response.text() }
  }

  it('gives the caller exactly what the unwrapped fetch gives, with msw answering', async () => {
    const calls: Array<[string, RequestInit?]> = [
      [`${API}/order/bookings?lang=en`, { method: 'POST', body: '{"a":1}' }],
      [`${API}/order`],
      ['https://cms.example/news'],
    ]
    // The baseline is taken before the plug-in is installed, with the same arguments as the calls
    // after it.
    const plain = await Promise.all(calls.map(async (args) => snapshot(await fetch(...args))))
    install(fetchPlugin)
    const responses = await Promise.all(calls.map((args) => fetch(...args)))
    expect(responses.every((r) => !r.bodyUsed)).toBe(true) // the caller gets the answer unread
    // Comes after the bodyUsed check because snapshot reads the bodies.
    expect(await Promise.all(responses.map(snapshot))).toEqual(plain)
  })

  it('returns the very promise of the platform fetch', () => {
    const answer = Promise.resolve(new Response('x'))
    // Stubbed before install, so the wrapper calls this stub. The first address matches and the
    // second does not, which covers both ways through the wrapper; toBe would fail for a promise
    // derived with then.
    vi.stubGlobal('fetch', () => answer)
    try {
      install(fetchPlugin)
      expect(fetch(`${API}/order/x`)).toBe(answer)
      expect(fetch('https://cms.example/news')).toBe(answer)
    } finally {
      // The plug-in comes off while its stub is still in place, and the platform's fetch returns
      // after that. pop also keeps afterEach from stopping the plug-in again.
      stops.pop()!()
      vi.unstubAllGlobals()
    }
  })

  it('records API calls in the configured groups only, with method, address and status', async () => {
    install(fetchPlugin)
    // The caller reads the body to the end, yet the observation still appears, since the plug-in
    // reads its own copy. The lower-case method is recorded as POST.
    await (await fetch(`${API}/order/bookings?lang=en`, { method: 'post', body: '{}' })).json()
    await fetch(`${API}/orders/list`)
    await fetch('https://cms.example/news')
    // A single Request argument supplies both address and method.
    await fetch(new Request(`${API}/order`, { method: 'GET' }))
    await settle()
    expect(collected.map(({ method, url, status }) => ({ method, url, status }))).toEqual([
      { method: 'POST', url: `${API}/order/bookings?lang=en`, status: 201 },
      { method: 'GET', url: `${API}/order`, status: 200 },
    ])
    // The observation keeps ?lang=en; the record drops it.
    const record = fetchPlugin.transform(collected[0]) as Record<string, unknown>
    expect(Object.keys(record)).toEqual([
      'monitorType', 'pluginName', 'pluginVersion', 'requestUrl', 'requestMethod', 'responseStatusCode', 'consuming', 'currentTime', 'pagePath',
    ])
    expect(record).toMatchObject({
      monitorType: 'INTERFACE_DETAILS',
      pluginVersion: '1.1.2',
      requestUrl: `${API}/order/bookings`,
      requestMethod: 'POST',
      responseStatusCode: 201,
    })
  })

  it('records a failed fetch with status 0 and the time to the failure; the caller gets the same failure', async () => {
    const failure = new TypeError('offline')
    // The wrapper reads 1000 before it calls the stub, and the stub moves the clock to 1250 before
    // failing, so elapsedTime is 250.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000)
    vi.stubGlobal('fetch', () => {
      now.mockReturnValue(1250)
      return Promise.reject(failure)
    })
    try {
      install(fetchPlugin)
      await expect(fetch(`${API}/common/config`)).rejects.toBe(failure)
      await Promise.resolve()
      expect(collected).toEqual([{ method: 'GET', url: `${API}/common/config`, time: 1000, elapsedTime: 250, status: 0 }])
    } finally {
      stops.pop()!()
      vi.unstubAllGlobals()
    }
  })

  it('records a network error from msw with status 0', async () => {
    install(fetchPlugin)
    await expect(fetch(`${API}/common/down`)).rejects.toThrow()
    await settle()
    expect(collected.map((c) => c.status)).toEqual([0])
  })

  it('records nothing without patterns', async () => {
    // An empty list sends the call straight to the original.
    install(fetchPlugin, { reportInterface: [] as string[] } as EnrichedOptions)
    await fetch(`${API}/order`)
    await settle()
    expect(collected).toEqual([])
  })

  // No arguments give an empty address, and a given method is put in upper case. A URL object is
  // read through its string form, and its empty init leaves GET.
  it.each([
    [[], { method: 'GET', url: '' }],
    [['/a'], { method: 'GET', url: '/a' }],
    [['/a', { method: 'put' }], { method: 'PUT', url: '/a' }],
    [[{ url: '/r', method: 'delete' }], { method: 'DELETE', url: '/r' }],
    [[new URL('https://x.example/u'), {}], { method: 'GET', url: 'https://x.example/u' }],
  ])('describes the call %j', (args, expected) => {
    expect(describeFetch(args)).toEqual(expected)
  })
})

describe('xhrPlugin', () => {
  /** A request object that answers with the status it is given on the next turn. */
  class FakeXhr extends EventTarget {
    status = 0
    static answer = 200
    open(_method: string, _url: string) {
      return 'opened'
    }
    send(_body?: unknown) {
      setTimeout(() => {
        // Set before the event, so that a loadend listener reads the final status.
        this.status = FakeXhr.answer
        this.dispatchEvent(new Event('loadend'))
      }, 0)
      return 'sent'
    }
  }

  it('records the calls of the configured groups with the method in upper case; open and send answer as before', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    // Its open runs unwrapped, so the later send gives no observation although the address
    // matches.
    const early = new FakeXhr()
    early.open('GET', `${API}/order/early`) // opened before the plug-in was installed
    install(xhrPlugin as unknown as typeof fetchPlugin)
    try {
      early.send()
      const mine = new FakeXhr()
      // The return values of open and send must come through the wrappers unchanged.
      expect(mine.open('get', `${API}/flight/search?x=1`)).toBe('opened')
      expect(mine.send('{"token":"t"}')).toBe('sent')
      const other = new FakeXhr()
      other.open('GET', 'https://cms.example/news')
      other.send()
      await new Promise((resolve) => setTimeout(resolve, 5))
      // Three objects send, but one observation remains: early was opened too soon, and the news
      // address matches no pattern.
      expect(collected.map(({ method, url, status }) => ({ method, url, status }))).toEqual([
        { method: 'GET', url: `${API}/flight/search?x=1`, status: 200 },
      ])
      expect(xhrPlugin.transform(collected[0])).toMatchObject({ requestUrl: `${API}/flight/search`, requestMethod: 'GET' })
    } finally {
      stops.pop()!()
      vi.unstubAllGlobals()
    }
  })

  it('gives axios over request objects exactly what it gets without the plug-in, with msw answering', async () => {
    const call = () =>
      axios.post(`${API}/order/bookings`, { a: 1 }, { headers: { token: 'secret' } }).then((r) => ({ status: r.status, data: r.data }))
    // Made without the plug-in, as the measure for the same call with it.
    const plain = await call()
    install(xhrPlugin as unknown as typeof fetchPlugin)
    expect(await call()).toEqual(plain)
    // The fixed value keeps the comparison above from passing on two equally wrong answers.
    expect(plain).toEqual({ status: 201, data: { rsp: { code: 0, data: { id: 'B1' } } } })
  })
})
