import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStoreKey, storeState } from '@/core/store'
import { markPaymentStart, paymentStartedHere } from '@/core/payment/returnMarker'
import { loading, loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiGet, apiHttp, apiPost } from './client'
import { appStoreAddress, fillTemplate, parseData } from './answers'
import { aesEncryptText } from './crypto'
import { fetchAntiCrawlerConfig } from './signing'
import { answerWith, envelopeOf, testPid } from './testing'

const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }))
vi.mock('@/core/router', () => ({ appRouter: () => router }))
const monitor = vi.hoisted(() => ({ appKey: 'vy-android' }))
vi.mock('@/monitoring/startConfig', () => ({ monitorStartConfig: () => ({ appKey: monitor.appKey }) }))
const browser = vi.hoisted(() => ({ openSystemBrowser: vi.fn() }))
vi.mock('@/core/native/browser', () => browser)

const ownAdapter = apiHttp.defaults.adapter
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setStoreKey('isLogin', true)
  messageBoxState.isShow = false
  router.push.mockClear()
  router.replace.mockClear()
  router.back.mockClear()
  monitor.appKey = 'vy-android'
})
afterEach(() => {
  apiHttp.defaults.adapter = ownAdapter
  loading.hide()
})

interface Outcome {
  value?: unknown
  error?: unknown
  dialog?: { title: string; msg: string; button: string }
  overlay: boolean
}

/** Answers one POST of `pid` with `rsp`; the overlay is up before the answer. */
async function answer(pid: string, rsp: Record<string, unknown>): Promise<Outcome> {
  answerWith(() => envelopeOf({ msg: 'server says no', ...rsp }))
  loading.show()
  messageBoxState.isShow = false
  const outcome: Outcome = { overlay: true }
  try {
    outcome.value = await apiPost({ pid: testPid(pid), url: '/op', params: {}, loadingIsHide: true })
  } catch (error) {
    outcome.error = error
  }
  outcome.overlay = loadingVisible.value
  if (messageBoxState.isShow) {
    outcome.dialog = { title: messageBoxState.title, msg: messageBoxState.msg, button: messageBoxState.btn.confirm.text }
  }
  return outcome
}

const confirmDialog = () => messageBoxState.confirm()
const standard = { title: 'Notice', msg: 'server says no', button: 'OK' }
const plain = { title: '', msg: 'server says no', button: 'OK' }

describe('result codes', () => {
  it('resolves a success with the parsed data, or the whole rsp for the raw-result operations', async () => {
    expect(await answer('2000', { code: 0, data: '{"a":1}' })).toEqual({ value: { a: 1 }, overlay: false })
    expect((await answer('2000', { code: '0', data: { b: 2 } })).value).toEqual({ b: 2 })
    expect((await answer('2000', { code: 0, data: 'false' })).value).toBe('false')
    expect((await answer('2000', { code: 0, data: 'plain text' })).value).toBe('plain text')
    for (const pid of ['1100', '1002', '5000', '0100']) {
      expect((await answer(pid, { code: 0, data: 'x' })).value).toMatchObject({ code: 0, data: 'x' })
    }
  })

  it('gives operation 0100 the rsp whatever the code, touching nothing', async () => {
    expect(await answer('0100', { code: 9999 })).toEqual({ value: expect.objectContaining({ code: 9999 }), overlay: true })
  })

  it.each([
    // pid, code, resolves with, dialog
    ['2000', 9999, undefined, standard],
    ['2000', 9997, 'openSlideCaptchaBox', undefined],
    ['2000', 9995, undefined, standard],
    ['1002', 9995, 'rsp', undefined],
    ['1100', 4, 'rsp', undefined],
    ['5000', 0, 'rsp', undefined],
    ['5000', 9, 'rsp', undefined],
    ['5000', 3, undefined, standard],
    ['3003', 12, 'rsp', undefined],
    ['3003', '6', 'rsp', undefined],
    ['0002', 2, { token: 'noToken' }, undefined],
    ['0002', 9999, undefined, standard],
  ] as const)('pid %s code %j resolves (%j) with dialog %j', async (pid, code, value, dialog) => {
    const outcome = await answer(pid, { code })
    expect(outcome.error).toBeUndefined()
    if (value === 'rsp') expect(outcome.value).toMatchObject({ code })
    else expect(outcome.value).toEqual(value)
    expect(outcome.dialog).toEqual(dialog)
    if (code !== 0) expect(outcome.overlay).toBe(false)
  })

  it('navigates on confirm where the code says so', async () => {
    await answer('2000', { code: 9998 })
    confirmDialog()
    expect(router.push).toHaveBeenCalledWith('/index')

    await answer('3003', { code: 6 })
    confirmDialog()
    expect(router.push).toHaveBeenLastCalledWith('/noData')
  })

  it('signs the member out for 1110 and for code 2 of the caller-handled operations', async () => {
    expect((await answer('1110', { code: 9995 })).dialog).toEqual(standard)
    confirmDialog()
    expect(storeState().isLogin).toBe('')
    expect(router.push).toHaveBeenLastCalledWith('/index')

    await setStoreKey('isLogin', true)
    expect(await answer('1110', { code: 4 })).toMatchObject({ value: undefined, dialog: standard })
    confirmDialog()
    expect(router.replace).toHaveBeenCalledWith('/index')
    expect(storeState().isLogin).toBe('')

    await setStoreKey('isLogin', true)
    router.push.mockClear()
    expect((await answer('1102', { code: 2 })).dialog).toBeUndefined()
    expect([storeState().isLogin, storeState().logging, router.push.mock.calls[0]?.[0]]).toEqual(['', false, '/index'])

    await setStoreKey('isLogin', true)
    await setStoreKey('contactInfo', { contactEmail: { value: 'mei.chan@example.com', errorTxt: '' } })
    markPaymentStart('BK-PAID')
    router.push.mockClear()
    expect((await answer('3003', { code: 2 })).dialog).toEqual(standard)
    expect(storeState().isLogin).toBe(true)
    confirmDialog()
    expect([storeState().isLogin, storeState().logging, router.push.mock.calls[0]?.[0]]).toEqual(['', false, '/index'])
    // the session the server ended leaves nothing of the member, as a sign-out does
    expect([storeState().contactInfo || undefined, storeState().lang, paymentStartedHere('BK-PAID')]).toEqual([undefined, 'en', false])
  })

  it.each([
    // code, dialog, effect after confirm
    [11, standard, () => expect(router.push).toHaveBeenCalledWith('/index')],
    [7, standard, () => expect(router.push).toHaveBeenCalledWith('/index')],
    [6, standard, () => expect(router.push).toHaveBeenCalledWith('/noData')],
    [2, standard, () => expect([storeState().isLogin, storeState().logging]).toEqual(['', false])],
    [3, standard, () => expect(router.push).not.toHaveBeenCalled()],
    [3007, standard, () => expect(router.push).not.toHaveBeenCalled()],
    [888, standard, () => expect(browser.openSystemBrowser).not.toHaveBeenCalled()],
    [42, plain, () => expect(router.push).not.toHaveBeenCalled()],
    ['9999', plain, () => expect(router.push).not.toHaveBeenCalled()],
  ] as const)('code %j of another operation: dialog, effect, rejection', async (code, dialog, effect) => {
    const outcome = await answer('2000', { code })
    expect(outcome).toMatchObject({ error: 'pid:2000, server says no', dialog, overlay: false })
    confirmDialog()
    effect()
  })

  it('handles the codes that show no dialog or a text of their own', async () => {
    const meal = await answer('2000', { code: 7777 })
    expect(meal.dialog?.msg).toMatch(/meal/i)
    expect(meal.error).toBe('pid:2000, server says no')

    const relate = await answer('2000', { code: 11021, msg: 'link your account' })
    expect([relate.error, relate.dialog]).toEqual(['pid:2000, link your account', undefined])
    expect(storeState().RelateStatus).toEqual({ code: 400, msg: 'link your account' })
    expect(router.push).toHaveBeenCalledWith('/guideRelateStatus')

    expect((await answer('2000', { code: 2200 })).dialog).toBeUndefined()
    expect(router.back).toHaveBeenCalledOnce()
  })

  it('opens the store page on the forced update only in the iOS build', async () => {
    monitor.appKey = 'vy-ios'
    await setStoreKey('LANG', 'zh-TW')
    await answer('2000', { code: 888 })
    confirmDialog()
    expect(browser.openSystemBrowser).toHaveBeenCalledWith('https://apps.apple.com/TW/app/id1000000000')
  })

  it.each([
    ['zh-TW', 'TW'],
    ['en-gb', 'gb'],
    ['en', 'HK'],
    ['', 'HK'],
    ['zh-Hant-TW', 'HK'],
    ['en-../../evil', 'HK'],
  ])('the store address takes the region of %j only when it is two letters', (lang, region) => {
    expect(appStoreAddress(lang)).toBe(`https://apps.apple.com/${region}/app/id1000000000`)
  })
})

describe('error texts', () => {
  it('fills numbered placeholders from args, escaped, and keeps those without an argument', () => {
    expect(fillTemplate("Name ''{0}'' and ''{3}'' ({0})", ['<b>Lee</b>'])).toBe("Name &#60;b&#62;Lee&#60;/b&#62; and ''{3}'' ({0})")
    expect(() => fillTemplate("''{0}''", undefined)).toThrow()
  })

  it('puts the filled template in the dialog and the rejection; without args the server text stays', async () => {
    await setStoreKey('UcErrorData', { E17: "Passenger ''{0}'' is already booked" })
    const filled = await answer('2000', { code: 42, errCode: 'E17', args: ['Chan <i>Tai</i>'] })
    expect(filled.error).toBe('pid:2000, Passenger Chan &#60;i&#62;Tai&#60;/i&#62; is already booked')
    expect(filled.dialog?.msg).toBe('Passenger Chan &#60;i&#62;Tai&#60;/i&#62; is already booked')
    expect((await answer('2000', { code: 42, errCode: 'E17' })).error).toBe('pid:2000, server says no')
    expect((await answer('2000', { code: 42, errCode: 'E99', args: ['x'] })).error).toBe('pid:2000, server says no')
  })

  it('parses data texts only when they give a true value', () => {
    expect([parseData('{"a":1}'), parseData('[1]'), parseData('0'), parseData('null'), parseData('{bad'), parseData(undefined)]).toEqual([
      { a: 1 },
      [1],
      '0',
      'null',
      '{bad',
      undefined,
    ])
  })
})

describe('result code 1', () => {
  /** A configuration answer that holds no list: signing off. */
  const signingOff = envelopeOf({ code: 0, data: aesEncryptText('{"configProperties":null}') })

  /** The stand-in in the same process, recording what each request carried. */
  function recordedSandbox() {
    const { state, restore } = routeToSandbox(apiHttp)
    const answer = apiHttp.defaults.adapter as (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>
    const seen: { method: string; pid: string; url: string; data: unknown; captchas?: string; mfaMeta?: string; signed: boolean }[] = []
    apiHttp.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      const h = config.headers
      seen.push({
        method: String(config.method).toUpperCase(),
        pid: String(h.get('pid')),
        url: String(config.url),
        data: config.data ?? null,
        captchas: h.get('captchas') as string | undefined,
        mfaMeta: h.get('mfaMeta') as string | undefined,
        signed: !!h.get('cryptoChars'),
      })
      return answer(config)
    }
    return { state, seen, restore }
  }

  it('repeats a refused GET as a GET, signed with the configuration it fetched and keeps', async () => {
    const { state, seen, restore } = recordedSandbox()
    await fetchAntiCrawlerConfig()
    state.signing.refuseSigned = 1
    const before = storeState().expireTime
    loading.show()
    expect(await apiGet({ pid: '1112', url: '/cust/profile/authentication/username/free.name', loadingIsHide: true })).toMatchObject({ code: 0 })
    expect(seen.slice(1).map((r) => [r.method, r.pid, r.url, r.data, r.signed])).toEqual([
      ['GET', '1112', '/cust/profile/authentication/username/free.name', null, true],
      ['POST', '0001', '/common/config/validation', '{}', false],
      ['GET', '1112', '/cust/profile/authentication/username/free.name', null, true],
    ])
    expect(Number(storeState().expireTime)).toBeGreaterThanOrEqual(Number(before))
    expect(loadingVisible.value).toBe(false)
    expect(localStorage.getItem('vy-app-state') ?? '').not.toContain('sid-')
    restore()
  })

  it('repeats the call whole: its own pid, path, body, captchas and mfaMeta, whatever the refusal names', async () => {
    const seen = answerWith((req) => {
      if (req.headers.pid === '0001') return signingOff
      if (seen.filter((r) => r.headers.pid === '4010').length === 1) {
        return envelopeOf({ code: 1, msg: 'refused', data: { operationType: 'other', to: 'someone@else' }, header: '{"pid":"9999"}' })
      }
      return envelopeOf({ code: 0, data: { sent: true } })
    })
    const call = { pid: testPid('4010'), url: '/cust/code', params: { email: 'a@b.example' }, captchas: { token: 't1', x: '40' }, mfaMeta: { code: '9' } }
    expect(await apiPost(call)).toEqual({ sent: true })
    const calls = seen.filter((r) => r.headers.pid === '4010')
    expect(calls).toHaveLength(2)
    expect(calls[1]).toMatchObject({ method: 'POST', url: calls[0]!.url, data: '{"email":"a@b.example"}' })
    expect([calls[1]!.headers.captchas, calls[1]!.headers.mfaMeta]).toEqual(['{"token":"t1","x":"40"}', '{"code":"9"}'])
    expect(seen.map((r) => r.headers.pid)).not.toContain('9999')
  })

  it('rejects when the repeat is refused again', async () => {
    const seen = answerWith((req) =>
      req.headers.pid === '0001' ? signingOff : envelopeOf({ code: 1, msg: 'refused', data: {}, header: { pid: '2000' } }),
    )
    loading.show()
    const error = await apiPost({ pid: '2000', url: '/x', params: {} }).catch((e: unknown) => e)
    expect(error).toBe('pid:2000, refused')
    expect(loadingVisible.value).toBe(false)
    expect(seen.map((r) => r.headers.pid)).toEqual(['2000', '0001', '2000'])
  })

  it('rejects with the failure of the configuration fetch', async () => {
    answerWith((req) => (req.headers.pid === '0001' ? 'not an envelope' : envelopeOf({ code: 1, msg: 'refused', data: {} })))
    expect(await apiPost({ pid: '2000', url: '/x' }).catch((e: unknown) => e)).toBe('pid:0001, the server answered with something other than an API envelope')
  })
})
