import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { setStoreKey } from '@/core/store'
import { loading, loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiGet, apiHttp, apiPost, type ApiOutcome } from './client'
import { answerWith, envelopeOf } from './testing'

vi.mock('@/core/router', () => ({ appRouter: () => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }) }))

const ownAdapter = apiHttp.defaults.adapter
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  messageBoxState.isShow = false
  toastState.isShow = false
})
afterEach(() => {
  apiHttp.defaults.adapter = ownAdapter
  loading.hide()
  vi.useRealTimers()
})

describe('the outcome of a call', () => {
  it('tells a refused order from a success of the same operation against the stand-in', async () => {
    const { state, restore } = routeToSandbox(apiHttp)
    state.signing.enforce = false
    const ok = await apiPost<{ token: string }>({ pid: '0002', url: '/common/anonymousAuthentication', params: {}, withOutcome: true })
    expect(ok).toMatchObject({ ok: true, code: '0', msg: 'success' })
    expect(ok.data?.token).toMatch(/^anon-/)

    // without the option the same failure would resolve with nothing
    answerWith(() => envelopeOf({ code: 9999, msg: 'Service busy' }))
    loading.show()
    const failed = await apiPost<{ token: string }>({ pid: '0002', url: '/common/anonymousAuthentication', params: {}, withOutcome: true })
    expect(failed).toMatchObject({ ok: false, code: '9999', data: undefined, msg: 'Service busy', rsp: { code: 9999 } })
    expect([messageBoxState.isShow, messageBoxState.msg, loadingVisible.value]).toEqual([true, 'Service busy', false])
    expect(await apiPost({ pid: '0002', url: '/common/anonymousAuthentication', params: {} })).toBeUndefined()
    restore()
  })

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
    expect(outcome).toMatchObject({ ok, code, msg: 'server says', rsp: { code: rsp.code } })
    if (data && typeof data === 'object') expect(outcome.data).toMatchObject(data)
    else expect(outcome.data).toEqual(data)
    expect(messageBoxState.isShow).toBe(dialog)
  })

  it('names the failure where no usable envelope came, with a text in the page language', async () => {
    const cases: [string, () => void, Partial<ApiOutcome>][] = [
      ['http', () => (apiHttp.defaults.adapter = (config) => Promise.reject(new AxiosError('bad gateway', AxiosError.ERR_BAD_RESPONSE, config, {}, { status: 502, data: '', statusText: '', headers: {}, config }))), { code: 'http-502', msg: 'Network connection issue' }],
      ['network', () => (apiHttp.defaults.adapter = (config) => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))), { code: 'network', msg: 'Network connection issue' }],
      ['malformed', () => answerWith(() => '<html>gateway</html>'), { code: 'malformed', msg: 'Server error, please try again later' }],
    ]
    for (const [, arrange, expected] of cases) {
      arrange()
      loading.show()
      const outcome = await apiGet({ pid: '2001', url: '/op', withOutcome: true })
      expect(outcome).toEqual({ ok: false, data: undefined, rsp: undefined, ...expected })
      expect(loadingVisible.value).toBe(false)
    }
  })

  it('names a time-out', async () => {
    vi.useFakeTimers()
    apiHttp.defaults.adapter = (config) =>
      new Promise((_, reject) => config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))))
    const call = apiPost({ pid: '2000', url: '/slow', withOutcome: true })
    await vi.advanceTimersByTimeAsync(600000)
    expect(await call).toMatchObject({ ok: false, code: 'timeout' })
  })

  it('gives the outcome of the repeat after a refusal', async () => {
    let refusals = 1
    answerWith((req) => {
      if (req.headers.pid === '0001') return envelopeOf({ code: 0, data: {} })
      if (refusals-- > 0) return envelopeOf({ code: 1, msg: 'refused', data: {}, header: { pid: '2000' } })
      return envelopeOf({ code: 0, msg: 'success', data: { done: true } })
    })
    expect(await apiPost({ pid: '2000', url: '/op', params: {}, withOutcome: true })).toMatchObject({ ok: true, code: '0', data: { done: true } })
  })
})
