/*
 * Checks what the API client sends and how each call ends, by replacing the adapter of the shared
 * `apiHttp` instance and reading the requests it received. Most tests pass through `sent`, which
 * makes one call and picks its request out by pid, or set up `answerWith` with a chosen envelope.
 * Store values, the overlay, the message box and the toast are shared module state, so tests put
 * them in a known position before they compare them. Tests about timing either hold the answer
 * behind a promise gate or advance fake timers, which must be switched on before the call starts
 * its time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { setStoreKey, storeState } from '@/core/store'
import { loading, loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { READ_TIMEOUT_MS } from '@/config'
import { setPackLocale } from '@/texts'
import { apiOperations } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { API_TIMEOUT_MS, apiDelete, apiGet, apiHttp, apiPost, apiPut, callApi, entryCall, lastCallOptions, timeoutOf } from './client'
import { operations, type Operation } from './operationTable'
import { CONFIG_LIFETIME_MS } from './signing'
import { answerWith, envelopeOf, testPid } from './testing'
import { usePageOpen } from '@/core/utils/pageOpen'
import type { apiCallOptions, ApiVerb } from './types'

const verbs = { post: apiPost, get: apiGet, put: apiPut, delete: apiDelete } as const
/**
 * Read while the module loads, before a test has swapped the adapter, so that `afterEach` can put
 * the real one back.
 */
const ownAdapter = apiHttp.defaults.adapter

// Runs after failed tests too, so a replaced adapter, a visible overlay or fake timers do not leak
// into the next test.
afterEach(() => {
  apiHttp.defaults.adapter = ownAdapter
  loading.hide()
  vi.useRealTimers()
})

/** A configuration that can sign: taken from the stand-in once, kept for these tests. */
let signingConfig: { configData: string; timeDiffer: number; configDataEncrypt: boolean }
// The fetch leaves its result in the store, from where the three values are copied; the adapter is
// then restored so that the test itself starts with the client's own.
beforeEach(async () => {
  if (!signingConfig) {
    const { fetchAntiCrawlerConfig } = await import('./signing')
    const { restore } = routeToSandbox(apiHttp)
    await fetchAntiCrawlerConfig()
    const s = storeState()
    signingConfig = { configData: s.configData as string, timeDiffer: s.timeDiffer as number, configDataEncrypt: s.configDataEncrypt as boolean }
    restore()
  }
})

/**
 * Puts the store into one of four signing states. `absent` writes nothing, so it relies on the
 * store holding no configuration at that point; `off` is the text 'false' in `configData`, not a
 * boolean.
 */
async function storeSigning(state: 'absent' | 'off' | 'current' | 'expired') {
  if (state === 'absent') return
  if (state === 'off') return void (await setStoreKey('configData', 'false'))
  await setStoreKey('configData', signingConfig.configData)
  await setStoreKey('configDataEncrypt', signingConfig.configDataEncrypt)
  await setStoreKey('timeDiffer', signingConfig.timeDiffer)
  // `current` and `expired` differ in this one value: a full lifetime ahead of now, or one second
  // behind it. The configuration itself can sign in both.
  await setStoreKey('expireTime', Date.now() + (state === 'current' ? CONFIG_LIFETIME_MS : -1000))
}

async function sent(verb: ApiVerb, options: Partial<apiCallOptions> = {}) {
  const seen = answerWith()
  // `options` is spread last, so a key given as undefined also wins over the default: `{ url:
  // undefined }` really removes the url, which the base address test needs.
  const call: apiCallOptions = { pid: '2000', url: '/flight/search', params: { a: 1 }, ...options }
  await verbs[verb](call)
  await Promise.resolve()
  // a configuration fetch that the call starts goes out before the call itself
  return { first: seen.find((r) => r.headers.pid === String(call.pid))!, pids: seen.map((r) => r.headers.pid) }
}

describe('request headers', () => {
  // The country is what follows the first hyphen of `LANG`. 'zh-TW' gives 'TW'; 'en' has no hyphen
  // and falls back to 'HK'; an empty `LANG` takes both fallbacks, 'HK' and 'cn-HK'.
  it.each([
    ['zh-TW', 'TW', 'zh-TW'],
    ['en', 'HK', 'en'],
    ['', 'HK', 'cn-HK'],
  ])('LANG %j gives country %s and language %s', async (LANG, country, language) => {
    await setStoreKey('LANG', LANG)
    for (const verb of ['post', 'get', 'put', 'delete'] as const) {
      const { first } = await sent(verb)
      expect([first.headers.country, first.headers.language]).toEqual([country, language])
    }
  })

  // These headers come from three places: `channel` and `forceVersion` from the instance defaults,
  // `token`, `pid` and `airlines` from `baseHeaders`, and `FingerKey` from the request step, which
  // reads the store on each call.
  it('sends the fixed and stored headers on every verb', async () => {
    await setStoreKey('token', 'tok-1')
    await setStoreKey('FingerKey', 'finger-1')
    for (const verb of ['post', 'get', 'put', 'delete'] as const) {
      const { first } = await sent(verb, { pid: '3018' })
      expect(first.headers).toMatchObject({ pid: '3018', token: 'tok-1', FingerKey: 'finger-1', airlines: 'VY', channel: 'HTML5', forceVersion: '5.1.0' })
    }
    expect((await sent('post', { airlines: 'XX' })).first.headers.airlines).toBe('XX')
  })

  it('sends captchas, mfaMeta, Sales-Channel and a body only where the verb takes them', async () => {
    // An undefined value means that the header must be missing. Missing `captchas` still go out as
    // an empty text, while an empty object becomes '{}'. Pid 6107 lies just past the last sales
    // channel pid, 6106, and GET with 6105 shows that the pid alone is not enough.
    const cases: [ApiVerb, Partial<apiCallOptions>, Record<string, string | undefined>][] = [
      ['post', {}, { captchas: '', mfaMeta: undefined, 'Sales-Channel': undefined, 'Content-Type': 'application/json' }],
      ['post', { captchas: {}, mfaMeta: { code: '1' } }, { captchas: '{}', mfaMeta: '{"code":"1"}' }],
      ['post', { pid: '6105' }, { 'Sales-Channel': 'HTML5' }],
      ['post', { pid: '6102' }, { 'Sales-Channel': 'HTML5' }],
      ['post', { pid: '6107' }, { 'Sales-Channel': undefined }],
      ['get', { pid: '6105', captchas: { t: 1 }, mfaMeta: { code: '1' } }, { 'Sales-Channel': undefined, captchas: '{"t":1}', mfaMeta: undefined, 'Content-Type': undefined }],
      ['put', { captchas: { t: 1 } }, { captchas: '{"t":1}', 'Content-Type': 'application/json' }],
      ['delete', { captchas: { t: 1 } }, { captchas: undefined, 'Content-Type': undefined }],
    ]
    for (const [verb, options, expected] of cases) {
      const { first } = await sent(verb, options)
      // Verb and header name are part of the compared value so that a failure tells which case
      // broke.
      for (const [name, value] of Object.entries(expected)) expect([verb, name, first.headers[name]]).toEqual([verb, name, value])
    }
    expect((await sent('post')).first.data).toBe('{"a":1}')
    expect((await sent('put')).first.data).toBe('{"a":1}')
    // `params` of a GET or DELETE are dropped: `request` passes them on as a body for POST and PUT
    // only, and does not turn them into a query string.
    expect((await sent('get')).first.data).toBeUndefined()
    expect((await sent('delete')).first.data).toBeUndefined()
  })

  // The request step adds this header whatever the verb, so all four are tried before and after
  // the token is stored. Pid 0014 then shows that a stored token does not reach other operations.
  it('adds deviceTokenId to pid 0013 only when the device token is stored', async () => {
    for (const verb of ['post', 'get', 'put', 'delete'] as const) {
      expect((await sent(verb, { pid: '0013' })).first.headers.deviceTokenId).toBeUndefined()
    }
    await setStoreKey('AliPayToken', { token: 'dev-token' })
    for (const verb of ['post', 'get', 'put', 'delete'] as const) {
      expect((await sent(verb, { pid: '0013' })).first.headers.deviceTokenId).toBe('dev-token')
    }
    expect((await sent('post', { pid: '0014' })).first.headers.deviceTokenId).toBeUndefined()
  })

  it('sends to the base address plus url, or the base address itself without one', async () => {
    expect((await sent('post')).first.url).toBe('http://localhost:8788/KymQuorvelServerVY/flight/search')
    expect((await sent('post', { url: undefined })).first.url).toBe('http://localhost:8788/KymQuorvelServerVY')
  })
})

describe('a call of the operation table', () => {
  const BASE = 'http://localhost:8788/KymQuorvelServerVY'
  // The time-out follows the entry's kind: `read` entries get `READ_TIMEOUT_MS`, all others ten
  // minutes. In the path parameter 'a/b c?', the slash and question mark must be encoded, or they
  // would split the path and start a query.
  it.each<[string, Operation, Record<string, unknown>, { method: string; url: string; pid: string; timeout: number }]>([
    ['a read on its path', operations.getFareRules, {}, { method: 'POST', url: `${BASE}/flight/flight/getfarerule`, pid: '2015', timeout: READ_TIMEOUT_MS }],
    ['a payment start keeps the long time-out', operations.requestPaymentRedirect, {}, { method: 'POST', url: `${BASE}/common/zorix/authoriseRedirect`, pid: '0013', timeout: API_TIMEOUT_MS }],
    ['its path parameters encoded', operations.fetchUsernameCheck, { pathParams: { name: 'a/b c?' } }, { method: 'GET', url: `${BASE}/cust/profile/authentication/username/a%2Fb%20c%3F`, pid: '1112', timeout: READ_TIMEOUT_MS }],
    ['the pathless form of an operation with a path', operations.searchFlights, { atBaseAddress: true }, { method: 'POST', url: BASE, pid: '2000', timeout: READ_TIMEOUT_MS }],
    ['an operation told by its pid alone', operations.restoreOrder, {}, { method: 'POST', url: BASE, pid: '6001', timeout: API_TIMEOUT_MS }],
    ['a DELETE', operations.memberLogout, {}, { method: 'DELETE', url: `${BASE}/cust/user/authentication`, pid: '1102', timeout: API_TIMEOUT_MS }],
  ])('%s: pid, verb, address and time-out come from the entry', async (_case, operation, options, expected) => {
    const seen = answerWith()
    await callApi(operation, options as never)
    const call = seen.find((r) => r.headers.pid === expected.pid)!
    // The recorded request does not show its time-out, so that value is worked out again from the
    // same entry and options.
    expect({ method: call.method, url: call.url, pid: call.headers.pid, timeout: timeoutOf(entryCall(operation, options)) }).toEqual(expected)
  })

  // `entryCall` throws while building the address, and `callApi` turns that into a rejection. It
  // happens before `send`, so no order is registered and no request leaves.
  it('refuses a call without the path parameter its path asks for, and sends nothing', async () => {
    const seen = answerWith()
    await expect(callApi(operations.fetchPaymentOptions, {} as never)).rejects.toThrow('bookingId')
    expect(seen).toEqual([])
  })
})

describe('signing by configuration state', () => {
  const signed = (headers: Record<string, string>) => ['deviceId', 'cryptoChars', 'cryptoRandom'].every((h) => !!headers[h])

  // POST starts a fetch only when signing is on but out of date; GET starts one whenever the
  // configuration is not current, hence the differing rows for `absent` and `off`. An expired
  // configuration still signs while its replacement is fetched.
  it.each([
    // state, verb, signed, configuration fetch started
    ['absent', 'post', false, false],
    ['absent', 'get', false, true],
    ['off', 'post', false, false],
    ['off', 'get', false, true],
    ['current', 'post', true, false],
    ['current', 'get', true, false],
    ['expired', 'post', true, true],
    ['expired', 'get', true, true],
  ] as const)('signing %s: %s is signed %s, fetch started %s', async (state, verb, isSigned, fetches) => {
    await storeSigning(state)
    const { first, pids } = await sent(verb)
    expect(signed(first.headers)).toBe(isSigned)
    expect(pids.includes('0001')).toBe(fetches)
  })

  it('never signs pid 0001, PUT or DELETE', async () => {
    // A usable configuration is stored first, so missing signature headers can only come from the
    // pid or the verb.
    await storeSigning('current')
    expect(signed((await sent('post', { pid: '0001' })).first.headers)).toBe(false)
    expect(signed((await sent('put')).first.headers)).toBe(false)
    expect(signed((await sent('delete')).first.headers)).toBe(false)
  })
})

describe('call bookkeeping', () => {
  it('keeps the options of the latest POST, PUT or DELETE; GET leaves them', async () => {
    // With a current configuration no fetch is started, so no other request comes between the ones
    // compared here.
    await storeSigning('current')
    answerWith()
    const post: apiCallOptions = { pid: '2000', url: '/a', loadingIsHide: true }
    await apiPost(post)
    await apiGet({ pid: '2001', url: '/b' })
    // `toBe` asks for the very same object, since the client keeps the caller's options by
    // reference. The import is a live binding and shows each new assignment.
    expect(lastCallOptions).toBe(post)
    const del: apiCallOptions = { pid: '1102', url: '/c' }
    await apiDelete(del)
    expect(lastCallOptions).toBe(del)
  })

  it('hides the overlay by the flags of the answered call, not of the call started last', async () => {
    answerWith()
    const first = apiPost({ pid: '2000', url: '/a', loadingIsShow: true, loadingIsHide: true })
    // Started last and told to leave the overlay alone. If the answer step looked at the latest
    // options instead of the call's own `ApiCallMeta`, the first answer would not hide the
    // overlay.
    const later = apiPost({ pid: '2001', url: '/b', loadingIsHide: false })
    expect(loadingVisible.value).toBe(true)
    await first
    expect(loadingVisible.value).toBe(false)
    loading.show()
    await later
    expect(loadingVisible.value).toBe(true)
  })
})

describe('a call tied to its page', () => {
  it.each([
    ['a refusal', () => envelopeOf({ code: 42, msg: 'Refused' }), undefined],
    ['a success', () => envelopeOf({ code: 0, data: { ok: 1 } }), undefined],
    ['a dropped connection', undefined, new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ])('answered after the page was left (%s): the overlay went with the page, no box or toast, nothing settles', async (_case, body, transport) => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    answerWith(body)
    const answered = apiHttp.defaults.adapter as (config: never) => Promise<unknown>
    // Holds every answer until `release()`. The transport error gets the request's `config`
    // attached, because that carries the `apiCall` the error belongs to.
    apiHttp.defaults.adapter = ((config: never) => gate.then(() => (transport ? Promise.reject(Object.assign(transport, { config })) : answered(config)))) as never
    messageBoxState.isShow = false
    toastState.isShow = false
    const page = usePageOpen()
    let settled = false
    const done = () => void (settled = true)
    void apiPost({ pid: '3402', url: '/change', loadingIsShow: true, withOutcome: true, page }).then(done, done)
    expect(loadingVisible.value).toBe(true)
    page.left()
    expect(loadingVisible.value).toBe(false)
    release()
    // A timer turn lets all pending promise steps of the answer run first; checking at once would
    // find `settled` false even if the call were about to settle.
    await new Promise((r) => setTimeout(r, 0))
    expect([settled, messageBoxState.isShow, toastState.isShow, loadingVisible.value]).toEqual([false, false, false, false])
  })

  it('answered while the page is open, it settles and tells as any call (the same order dropped with its page before holds it not); a later leave hides no other overlay', async () => {
    answerWith(() => envelopeOf({ code: 42, msg: 'Refused' }))
    messageBoxState.isShow = false
    const page = usePageOpen()
    // Page is not part of the order key, so this call has the same key as the dropped ones above:
    // post, 3402, '/change', null, null. It is sent afresh because the key is removed when the
    // request itself settles, even though the dropped caller's promise stays pending.
    const outcome = await apiPost({ pid: '3402', url: '/change', loadingIsShow: true, withOutcome: true, page })
    expect(outcome).toMatchObject({ ok: false, code: '42' })
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'Refused' })
    loading.show()
    // The call took its hide hook off the page when it settled, so the overlay shown since then
    // belongs to someone else and must stay.
    page.left()
    expect(loadingVisible.value).toBe(true)
  })
})

describe('an order sent twice', () => {
  it('joins the same order while the first is on its way, and sends it again once answered; reads and other orders go', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const seen = answerWith()
    const answered = apiHttp.defaults.adapter as (config: never) => Promise<unknown>
    const sent: string[] = []
    apiHttp.defaults.adapter = ((config: { headers: { get: (name: string) => unknown } }) => {
      // Noted on entry, ahead of the gate, whereas `seen` fills only once the gate opens.
      sent.push(String(config.headers.get('pid')))
      return gate.then(() => answered(config as never))
    }) as never
    const order: apiCallOptions = { pid: '5101', url: '/seats', params: { seat: '12A' } }
    const first = apiPost({ ...order, withOutcome: true })
    // Joins the first request but keeps its own result form: `first` resolves with an outcome,
    // this one with the plain data.
    const again = apiPost(order)
    void apiPost({ ...order, params: { seat: '12B' } })
    void apiPost({ pid: '5100', url: '/seats', params: { seat: '12A' }, readOnly: true })
    // Can be checked without waiting because the request interceptor is synchronous and the
    // adapter runs during the call. The joined order is missing; the other seat has a different
    // key, and a read has none.
    expect(sent).toEqual(['5101', '5101', '5100'])
    release()
    expect(await first).toMatchObject({ ok: true })
    expect(await again).toEqual({})
    await apiPost(order)
    // Three requests: the first order, the one for seat 12B, and the repeat after the answer. The
    // joined call adds none.
    expect(seen.filter((r) => r.headers.pid === '5101')).toHaveLength(3)
  })
})

describe('transport failures', () => {
  beforeEach(async () => {
    await setStoreKey('lang', 'en')
    await setPackLocale('en')
  })

  it('ends a hanging call after ten minutes in the transport-failure path', async () => {
    vi.useFakeTimers()
    // Never answers and rejects only on abort, as a stalled connection would. The client must then
    // report ETIMEDOUT rather than the cancellation, which it can tell by `timedOut`, set just
    // before the abort.
    apiHttp.defaults.adapter = (config) =>
      new Promise((_, reject) => config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))))
    const call = apiPost({ pid: '2000', url: '/slow', loadingIsShow: true }).catch((e: unknown) => e)
    // Stops at 599,999 ms, where the call must still be waiting; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1)
    expect(loadingVisible.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    const error = await call
    expect(error).toBeInstanceOf(AxiosError)
    expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT)
    expect(loadingVisible.value).toBe(false)
    expect(toastState).toMatchObject({ isShow: true, msg: 'Network connection issue' })
  })

  it('treats an HTTP error status as a transport failure', async () => {
    apiOperations.set('9500', () => ({ status: 503, body: { message: 'down' } }))
    const { state } = routeToSandbox(apiHttp)
    // With enforcement off, the unsigned call reaches the registered operation and gets its 503
    // instead of a refusal for the missing signature.
    state.signing.enforce = false
    const error = await apiGet({ pid: testPid('9500'), url: '/down', loadingIsShow: true }).catch((e: unknown) => e)
    expect((error as AxiosError).response?.status).toBe(503)
    expect(loadingVisible.value).toBe(false)
    expect(toastState.msg).toBe('Network connection issue')
    apiOperations.delete('9500')
  })

  it.each([
    ['a body that is not JSON', '<html>gateway</html>', 'with something other than an API envelope'],
    ['an empty body', '', 'with something other than an API envelope'],
    ['an envelope without header', { rsp: { code: 0, data: {} } }, 'with something other than an API envelope'],
    ['an envelope without rsp', { header: {} }, 'with something other than an API envelope'],
    ['an envelope without code', { header: {}, rsp: { msg: '', data: null } }, 'without a result code'],
  ])('rejects %s, tells the passenger the server failed and hides the overlay', async (_, body, why) => {
    answerWith(() => body)
    messageBoxState.isShow = false
    // `loadingIsHide: false` is given on purpose: a malformed answer hides the overlay all the
    // same. The rejection is a plain text, not an `Error`.
    const error = await apiPost({ pid: '2000', url: '/a', loadingIsShow: true, loadingIsHide: false }).catch((e: unknown) => e)
    expect(error).toBe(`pid:2000, the server answered ${why}`)
    expect(loadingVisible.value).toBe(false)
    expect(toastState).toMatchObject({ isShow: true, msg: 'Server error, please try again later' })
    expect(messageBoxState.isShow).toBe(false)
  })

  it('never shows a failure dialog without a text', async () => {
    answerWith(() => envelopeOf({ code: 9999, msg: '' }))
    // Nothing catches here, so code 9999 has to resolve; the call with code 42 below may reject.
    await apiPost({ pid: '2000', url: '/a' })
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'Server error, please try again later' })
    answerWith(() => envelopeOf({ code: 42 }))
    await apiPost({ pid: '2000', url: '/a' }).catch(() => undefined)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'Server error, please try again later' })
  })

  it('ends a read call after the read time-out; an order keeps its ten minutes', async () => {
    vi.useFakeTimers()
    apiHttp.defaults.adapter = (config) =>
      new Promise((_, reject) => config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))))
    let order: unknown = 'pending'
    void apiPost({ pid: '2003', url: '/book' }).catch((e: unknown) => (order = e))
    const read = apiPost({ pid: '2000', url: '/search', readOnly: true, loadingIsShow: true }).catch((e: unknown) => e)
    // A positive `timeoutMs` wins over the read time-out, so this read ends at 5,000 ms. With
    // `withOutcome` it resolves with the code 'timeout' instead of rejecting.
    const own = apiPost({ pid: '2001', url: '/calendar', readOnly: true, timeoutMs: 5000, withOutcome: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect(await own).toMatchObject({ ok: false, code: 'timeout' })
    // Brings the clock to 30,000 ms in total, the read limit, while the order still has 570,000 ms
    // left.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 5000)
    expect(READ_TIMEOUT_MS).toBe(30000)
    expect((await read as AxiosError).message).toBe('timeout of 30000ms exceeded')
    expect([loadingVisible.value, toastState.msg]).toEqual([false, 'Network connection issue'])
    expect(order).toBe('pending')
    // The clock ends at 630,000 ms, past the order's limit of 600,000 counted from its start.
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS)
    expect((order as AxiosError).code).toBe(AxiosError.ETIMEDOUT)
  })
})

describe('answers', () => {
  it('stores the server time of every answer, but not 0', async () => {
    answerWith(() => envelopeOf({ code: 0 }, { currentTimeMillis: 1798000000000 }))
    await apiPost({ pid: '2000' })
    expect(storeState().currentTimeMillis).toBe(1798000000000)
    // A server time of 0 must leave the earlier value in the store, so the same number is expected
    // again.
    answerWith(() => envelopeOf({ code: 0 }, { currentTimeMillis: 0 }))
    await apiPost({ pid: '2000' })
    expect(storeState().currentTimeMillis).toBe(1798000000000)
  })
})
