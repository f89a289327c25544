/*
 * Pins down what apiPost and apiGet resolve with under withOutcome: ok, a code as text, the data,
 * the message and the raw answer. Some tests go through the sandbox, others through answerWith,
 * which supplies the envelope directly. The message box, the overlay and the client's adapter are
 * shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStoreKey } from '@/core/store'
import { loading, loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { setPackLocale } from '@/texts'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiGet, apiHttp, apiPost } from './client'
import { aesEncryptText } from './crypto'
import { answerWith, envelopeOf } from './testing'

// Vitest hoists this above the imports, so the client loads with a router whose navigation does
// nothing.
vi.mock('@/core/router', () => ({ appRouter: () => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }) }))

/**
 * Read before any test changes the adapter; afterEach puts it back even when a test fails before
 * its own restore().
 */
const ownAdapter = apiHttp.defaults.adapter
beforeEach(async () => {
  // The expected failure texts below are the English ones, so the language is set before each
  // call.
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  messageBoxState.isShow = false
  toastState.isShow = false
})
afterEach(() => {
  apiHttp.defaults.adapter = ownAdapter
  loading.hide()
  // The time-out test leaves its fake timers on; later tests would wait on a clock that never
  // moves.
  vi.useRealTimers()
})

describe('the outcome of a call', () => {
  it('tells a refused order from a success of the same operation against the stand-in', async () => {
    const { state, restore } = routeToSandbox(apiHttp)
    state.signing.enforce = false
    const call = () => apiPost<{ token: string }>({ pid: '0002', url: '/common/anonymousAuthentication', params: {}, withOutcome: true })
    const ok = await call()
    expect(ok).toMatchObject({ ok: true, code: '0', msg: 'success' })
    expect(ok.data?.token).toMatch(/^anon-/)

    // Two answers are queued: the first goes to call() with the outcome, the second to the plain
    // apiPost at the end of the test.
    answerNext(state, '0002', 9999, { msg: 'Service busy', times: 2 })
    loading.show()
    expect(await call()).toMatchObject({ ok: false, code: '9999', data: undefined, msg: 'Service busy', rsp: { code: 9999 } })
    expect([messageBoxState.isShow, messageBoxState.msg, loadingVisible.value]).toEqual([true, 'Service busy', false])
    // without the option the same failure resolves with nothing
    expect(await apiPost({ pid: '0002', url: '/common/anonymousAuthentication', params: {} })).toBeUndefined()
    restore()
  })

  // Handling depends on the pid as well as the code. Under 2000 the JSON text {"a":1} arrives
  // parsed, while 1100 hands over the whole answer as data. Code 42 under 2000 opens the dialog,
  // but 12 under 3003 and 2 under 0002 do not.
  it.each([
    // pid, rsp, ok, code, data, dialog shown
    ['2000', { code: 0, data: '{"a":1}' }, true, '0', { a: 1 }, false],
    ['2000', { code: '0' }, true, '0', undefined, false],
    ['1100', { code: 0, data: 'x' }, true, '0', { code: 0, data: 'x' }, false],
    ['2000', { code: 9997, data: { kind: 'slide' } }, false, '9997', undefined, false],
    ['2000', { code: 9995 }, false, '9995', undefined, true],
    ['2000', { code: 42 }, false, '42', undefined, true],
    ['2000', { code: '9999' }, false, '9999', undefined, true],
    ['3003', { code: 12 }, false, '12', undefined, false],
    ['0002', { code: 2 }, false, '2', undefined, false],
    ['0100', { code: 9999 }, false, '9999', undefined, false],
  ] as const)('pid %s answered %j: ok %s, code %s', async (pid, rsp, ok, code, data, dialog) => {
    answerWith(() => envelopeOf({ msg: 'server says', ...rsp }))
    const outcome = await apiPost({ pid, url: '/op', params: {}, withOutcome: true })
    // The outcome's code is text while rsp keeps the server's own type: 42 gives code '42' and
    // rsp.code 42.
    expect(outcome).toMatchObject({ ok, code, msg: 'server says', rsp: { code: rsp.code } })
    // Objects are matched in part, because the whole answer given for 1100 also carries msg.
    if (data && typeof data === 'object') expect(outcome.data).toMatchObject(data)
    else expect(outcome.data).toEqual(data)
    expect(messageBoxState.isShow).toBe(dialog)
  })

  // These faults bring no usable result code, so the client supplies its own: status 502 becomes
  // 'http-502', a dropped connection 'network', and an HTML or empty body 'malformed'.
  it.each([
    ['status', { status: 502 }, 'http-502', 'Network connection issue'],
    ['drop', {}, 'network', 'Network connection issue'],
    ['html', {}, 'malformed', 'Server error, please try again later'],
    ['empty', {}, 'malformed', 'Server error, please try again later'],
  ] as const)('names the failure of an answer that goes wrong (%s), with a text in the page language', async (fault, extra, code, msg) => {
    const { state, restore } = routeToSandbox(apiHttp)
    state.signing.enforce = false
    misbehave(state, '2001', fault, extra)
    // Put up first, so that the check below proves the failing call took the overlay down.
    loading.show()
    expect(await apiGet({ pid: '2001', url: '/op', withOutcome: true })).toEqual({ ok: false, code, msg, data: undefined, rsp: undefined })
    expect(loadingVisible.value).toBe(false)
    restore()
  })

  it('names a time-out', async () => {
    // Must precede the call, so that the timers it starts run on the fake clock.
    vi.useFakeTimers()
    const { state, restore } = routeToSandbox(apiHttp)
    state.signing.enforce = false
    misbehave(state, '2000', 'hang')
    // Not awaited yet: the answer hangs, and the call can settle only once the clock has been
    // moved on by 600000 ms, ten simulated minutes.
    const call = apiPost({ pid: '2000', url: '/slow', withOutcome: true })
    await vi.advanceTimersByTimeAsync(600000)
    expect(await call).toMatchObject({ ok: false, code: 'timeout', msg: 'Network connection issue' })
    restore()
  })

  it('gives the outcome of the repeat after a refusal', async () => {
    // The first request for 2000 finds 1, is refused and leaves 0; the repeat finds 0 and gets the
    // success. A request for 0001 is answered before the counter is read, so it cannot use up the
    // refusal.
    let refusals = 1
    answerWith((req) => {
      if (req.headers.pid === '0001') return envelopeOf({ code: 0, data: aesEncryptText('{"configProperties":null}') })
      if (refusals-- > 0) return envelopeOf({ code: 1, msg: 'refused', data: {}, header: { pid: '2000' } })
      return envelopeOf({ code: 0, msg: 'success', data: { done: true } })
    })
    expect(await apiPost({ pid: '2000', url: '/op', params: {}, withOutcome: true })).toMatchObject({ ok: true, code: '0', data: { done: true } })
  })
})
