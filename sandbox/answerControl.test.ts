/*
 * Checks that queued answer rules change what `handle` returns, and that normal answers come back
 * once the rules are used up or cleared. The tests put rules into a sandbox state, either directly
 * through the helper functions or by a POST to `/__sandbox/answers`, then send requests against
 * that same state and look at the envelope, HTTP status, drop flag or log. Rules live in the
 * state, so every test creates its own, and the order of requests matters because an answered
 * request uses up part of a rule. The bare import of `./operations` is there for its side effects.
 */
import { describe, expect, it } from 'vitest'
import { answerNext, controlAnswers, misbehave } from './answerControl'
import { API_BASE_PATH, apiOperations, handle, type SandboxRequest } from './core'
import { ARTICLE_IDS } from './ops/memberContent'
import { createState, type SandboxState } from './state'
import './operations'

const appHeaders = { channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'cn-HK', airlines: 'VY', token: '', fingerkey: '' }
/**
 * The `pid` header picks the operation and the rule that applies; the path stays the same
 * whichever operation is called.
 */
const call = (pid: string, method = 'PUT'): SandboxRequest => ({
  method,
  path: `${API_BASE_PATH}/common/anonymousAuthentication`,
  headers: { ...appHeaders, pid },
  body: {},
  query: {},
})
const control = (state: SandboxState, body: unknown, method = 'POST') => handle({ method, path: '/__sandbox/answers', headers: {}, body, query: {} }, state)
/**
 * Sends a real request, so calling it also uses up one answer of a waiting rule.
 */
const codeOf = async (state: SandboxState, pid = '0002') => ((await handle(call(pid), state)).body as { rsp: { code: unknown } }).rsp.code

describe('answers on demand', () => {
  it('gives the next N answers of one operation a chosen code, then answers normally', async () => {
    const state = createState()
    // Rules for one operation wait in line: this one starts with 2 answers left, the next with 1,
    // so the fourth request is the first to get the normal code 0.
    answerNext(state, '0002', 9999, { msg: 'busy', times: 2 })
    answerNext(state, '0002', 6)
    const first = (await handle(call('0002'), state)).body as { rsp: unknown }
    expect(first.rsp).toEqual({ code: 9999, msg: 'busy', data: null })
    expect(await codeOf(state, '0001')).toBe(0)
    // The request above already took one of the two 9999 answers, which leaves one here before the
    // 6.
    expect([await codeOf(state), await codeOf(state), await codeOf(state)]).toEqual([9999, 6, 0])
    expect(state.log.filter((r) => r.pid === '0002').map((r) => [r.code, r.note ?? ''])).toEqual([
      [9999, 'answered on request'],
      [9999, 'answered on request'],
      [6, 'answered on request'],
      [0, ''],
    ])
  })

  it('answers a code through the control endpoint, and lists and clears what waits', async () => {
    const state = createState()
    expect((await control(state, { pid: '0002', code: 2, data: { why: 'signed out' }, always: true })).status).toBe(200)
    // An `always` rule counts down from Infinity, which JSON cannot carry, so the listing shows
    // the word instead.
    expect((await control(state, {}, 'GET')).body).toEqual([{ pid: '0002', code: 2, data: { why: 'signed out' }, always: true, left: 'always' }])
    expect([await codeOf(state), await codeOf(state)]).toEqual([2, 2])
    await control(state, { clear: true, pid: '0002' })
    expect(await codeOf(state)).toBe(0)
  })

  // The checks run in a fixed order and the first failure is reported, so each row is valid up to
  // the check it aims at.
  it.each([
    [{ code: 9999 }, 'name either pid or path'],
    [{ pid: '2000' }, 'give either code or fault'],
    [{ pid: '2000', fault: 'explode' }, 'fault is one of'],
    [{ pid: '2000', code: 1, times: 0 }, 'times is a whole number from 1'],
  ])('refuses the malformed rule %j', async (rule, message) => {
    const answer = await control(createState(), rule)
    expect(answer.status).toBe(400)
    expect((answer.body as { message: string }).message).toContain(message)
  })

  it.each([
    ['html', 200, (body: unknown) => expect(body).toMatch(/^<!doctype html>/)],
    ['empty', 200, (body: unknown) => expect(body).toBe('')],
    ['no-code', 200, (body: unknown) => expect((body as { rsp: object }).rsp).not.toHaveProperty('code')],
    ['status', 502, (body: unknown) => expect(body).toMatch(/Bad gateway/)],
  ] as const)('makes an operation answer %s', async (fault, status, check) => {
    const state = createState()
    misbehave(state, '2000', fault)
    const answer = await handle(call('2000', 'POST'), state)
    expect(answer.status).toBe(status)
    check(answer.body)
    expect(state.log.at(-1)).toMatchObject({ pid: '2000', note: `fault ${fault}` })
  })

  it('drops the connection, hangs, or answers late, before any check of the request', async () => {
    const state = createState()
    misbehave(state, '0002', 'drop')
    expect((await handle(call('0002', 'POST'), state)).drop).toBe(true)
    misbehave(state, '0002', 'hang')
    // A hung answer never settles, so it is raced against a timer. Its rule must be used up before
    // the wait begins, or the later request would match it again and hang too.
    const hung = await Promise.race([handle(call('0002'), state), new Promise((r) => setTimeout(() => r('still waiting'), 50))])
    expect(hung).toBe('still waiting')
    misbehave(state, '0002', 'slow', { delayMs: 30 })
    const started = Date.now()
    expect(await codeOf(state)).toBe(0)
    // The bound sits 5 ms under the delay, since timers and the wall clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25)
  })

  // Fields of the data are at depth 1, and array elements count as a level: `total` is at 1,
  // `inner.items` at 2, `n` and the elements of `items` at 3. The 3 inside `ids` is at 4, so it
  // stays a number even in the last row.
  it.each([
    ['arrays-null', 1, false, { list: null, total: 2, inner: { items: [1, 2], deeper: { ids: [3] } } }],
    ['arrays-null', 2, false, { list: [{ n: 1, tags: ['a'] }], total: 2, inner: { items: null, deeper: { ids: [3] } } }],
    ['arrays-null', 3, false, { list: [{ n: 1, tags: null }], total: 2, inner: { items: [1, 2], deeper: { ids: null } } }],
    ['numbers-as-strings', 1, false, { list: [{ n: 1, tags: ['a'] }], total: '2', inner: { items: [1, 2], deeper: { ids: [3] } } }],
    ['numbers-as-strings', 3, true, { list: [{ n: '1', tags: ['a'] }], total: '2', inner: { items: ['1', '2'], deeper: { ids: [3] } } }],
  ] as const)("answers the operation's own data with %s at depth %i (every depth up to it: %s)", async (fault, depth, deep, data) => {
    const state = createState()
    const own = { list: [{ n: 1, tags: ['a'] }], total: 2, inner: { items: [1, 2], deeper: { ids: [3] } } }
    apiOperations.set('7777', () => ({ status: 200, body: { header: {}, rsp: { code: 0, msg: 'success', data: own } } }))
    try {
      await control(state, { pid: '7777', fault, depth, deep })
      expect(((await handle(call('7777'), state)).body as { rsp: unknown }).rsp).toEqual({ code: 0, msg: 'success', data })
      // once: the next answer is the operation's own
      expect(((await handle(call('7777'), state)).body as { rsp: { data: unknown } }).rsp.data).toEqual(own)
    } finally {
      // The operation table belongs to the module, not to the state, so an entry left here would
      // reach later tests.
      apiOperations.delete('7777')
    }
  })

  it('pads an answer far past its size, its data kept, and misshapes a content answer as a whole', async () => {
    const state = createState()
    controlAnswers(state, { pid: '0002', fault: 'huge', hugeBytes: 2_000_000 })
    const padded = (await handle(call('0002'), state)).body as { rsp: { code: number; filler: string } }
    expect(padded.rsp.code).toBe(0)
    expect(padded.rsp.filler.length).toBe(2_000_000)
    // A path rule matches by prefix, and only requests without a `pid`. A content body has no
    // `rsp`, so the whole body counts as the data and its top-level arrays become null.
    await control(state, { path: '/api/content', fault: 'arrays-null' })
    const content = await handle({ method: 'GET', path: `/api/content/id/${ARTICLE_IDS.typhoon}`, headers: {}, body: {}, query: {} }, state)
    expect(Object.values(content.body as object).some((v) => v === null)).toBe(true)
  })

  it('makes a content-server path fail by its prefix', async () => {
    const state = createState()
    // A status other than the default 502 shows that the rule's own value is used.
    await control(state, { path: '/api/content', fault: 'status', status: 503 })
    expect((await handle({ method: 'GET', path: '/api/content/id/abc', headers: {}, body: {}, query: {} }, state)).status).toBe(503)
  })
})
