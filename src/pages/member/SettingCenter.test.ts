/*
 * Mounts the user-centre page against a sandbox server and follows what a visitor and a signed-in
 * member can do there, then calls the sign-out steps and two profile helpers directly. The page
 * tests go through clicks on data-action elements and read the result from the route, the shared
 * store and the message box. What the server should hold or answer is arranged through the harness
 * state before the step that needs it. The store, the message box and localStorage are shared by
 * the page, the steps and the assertions, so each test seeds its values before it opens the page
 * or signs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { memberArea } from '@sandbox/ops/member'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import SettingCenter from './SettingCenter.vue'
import { bindTarget, nameLine } from './useSettingCenter'
import { signOutSteps } from './common/loginOut'
import { BOOKING_PERSONAL_KEYS } from '@/pages/booking/personalKeys'
import type { AxiosAdapter } from 'axios'
import { apiHttp } from '@/core/api/client'
import { requestAnonymousToken } from '@/core/api/operations/session'
import { markPaymentStart, paymentStartedHere } from '@/core/payment/returnMarker'
import { confirmBox, memberHarness, open, signedIn, type MemberHarness } from './testing'

/**
 * vi.mock is hoisted above the imports, so the spy has to be hoisted too or the factory would
 * reach it before it exists. The other exports of the browser module stay real.
 */
const browser = vi.hoisted(() => ({ openInAppBrowser: vi.fn(() => true) }))
vi.mock('@/core/native/browser', async (original) => ({ ...(await original<object>()), openInAppBrowser: browser.openInAppBrowser }))

let h: MemberHarness
let wrapper: VueWrapper | undefined
// The spy outlives a single test, so its calls are cleared here; otherwise the exact call list in
// the browser test would include earlier openings.
beforeEach(async () => {
  h = await memberHarness({ '/settingCenter': SettingCenter })
  browser.openInAppBrowser.mockClear()
})
// The optional call matters because the later describe blocks mount nothing. Resetting wrapper to
// undefined keeps one test's page from being unmounted again after the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

const path = () => h.router.currentRoute.value.fullPath
/**
 * Waits after the click until pending promises have settled, so the caller can read the route and
 * the store straight away.
 */
const tap = async (action: string) => {
  await wrapper!.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

describe('the user-centre tab', () => {
  it('shows a visitor the sign-in entry, no log-out and no trips item, and sends every member entry to the login', async () => {
    // A filter left from earlier use is planted first; opening the page as a visitor must blank it
    // to an empty string, which is checked before anything is tapped.
    await useAppStore().setStateOnly({ key: 'orderFilterData', data: { startDate: '2024-01-01' } as never })
    wrapper = await open(h.router, '/settingCenter')
    expect(storeState().orderFilterData).toBe('')
    expect(wrapper.get('[data-page="settingCenter"]').attributes('data-layout')).toBe('visitor')
    expect(wrapper.find('[data-action="logout"]').exists()).toBe(false)
    expect(wrapper.find('[data-tab-item="trips"]').exists()).toBe(false)
    for (const entry of ['orderList', 'passengerList']) {
      await tap(entry)
      expect(path()).toBe('/uc/login')
      // Each tap ends on the login page, so the test has to return before the next entry can be
      // found.
      await h.router.push('/settingCenter')
    }
    await tap('account-security')
    await tap('editPassword')
    expect(path()).toBe('/uc/login')
  })

  it('shows the member, asks once after a login to bind the e-mail, and opens the member pages while signed in', async () => {
    await signedIn('member-second-token')
    // This flag makes the page ask about binding. Confirming blanks it, which is why the second
    // visit below shows no box although the e-mail is still unbound.
    await useAppStore().setStateOnly({ key: 'isLoginNearly', data: true })
    await useAppStore().setStateOnly({ key: 'showPhoneConfig', data: true })
    const profile = memberArea(h.state).profiles.get('second')!
    ;(profile.memberInfo as Record<string, string>).emailBindStatus = '0'
    wrapper = await open(h.router, '/settingCenter')
    expect(wrapper.get('[data-test="member-name"]').text()).toBe('HO, YAN')
    expect(wrapper.get('[data-test="member-number"]').text()).toBe(`${packText('UCLanguage.MemberNumber')}: second`)
    expect(wrapper.get('[data-test="last-login"]').text()).toContain('25-01-02 18:05:00')
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe(packText('UCLanguage.bindTips'))
    await confirmBox()
    expect(storeState().isLoginNearly).toBe('')
    expect(path()).toBe('/uc/verEmail?type=email')

    await h.router.push('/settingCenter')
    await flushPromises()
    expect(messageBoxState.isShow).toBe(false)
    await tap('account-security')
    await tap('verPhone')
    expect(path()).toBe('/uc/verEmail?type=phone')
  })

  it('opens the website pages and service forms in the in-app browser with the address bar', async () => {
    wrapper = await open(h.router, '/settingCenter')
    await tap('faq')
    await tap('customer-care')
    await tap('FlightCertificateRequest')
    // Three taps but two calls: customer-care by itself opens no page, while the certificate form
    // tapped after it does.
    expect(browser.openInAppBrowser.mock.calls.map((c) => c)).toEqual([
      [expect.stringMatching(/^https:\/\/.*faqs\.html$/), 'location=yes'],
      [expect.stringMatching(/^https:\/\/.*flight-certificate-application\.html$/), 'location=yes'],
    ])
  })

  it('logs out after the question: the visitor layout at once, an anonymous token, nothing of the member kept', async () => {
    await signedIn()
    await useAppStore().setStateOnly({ key: 'emailVerifyStatusList', data: [{ key: 'allVerify', status: true, time: Date.now() }] })
    // what a booking and a check-in search left behind, and the settings that stay
    const personal = {
      selectedPassengerList: [{ id: 1, docId: 'K1234567', birthday: '1990-01-01' }],
      docIdArr: ['K1234567'],
      contactInfoStorage: { email: 'mei.chan@example.com', phone: '61234567' },
      checkInSearchParamStore: { data: { ticketNumber: '8801234567890', flightNum: '', surname: 'CHAN', firstName: 'MEI' }, time: Date.now() },
    }
    for (const [key, data] of Object.entries(personal)) await useAppStore().setStateOnly({ key, data })
    await useAppStore().setStateOnly({ key: 'lang', data: 'en' })
    wrapper = await open(h.router, '/settingCenter')
    await tap('logout')
    // Declining the question first proves that the log-out waits for the answer: the member is
    // still signed in, and a second tap is needed to ask again.
    messageBoxState.cancel()
    await flushPromises()
    expect(storeState().isLogin).toBe(true)
    await tap('logout')
    await confirmBox()
    await flushPromises()
    expect(wrapper.get('[data-page="settingCenter"]').attributes('data-layout')).toBe('visitor')
    expect(storeState().token).toMatch(/^anon-/)
    // These three may be either blank or absent, hence the fallback to an empty string. The
    // personal keys checked next are held to more: they must be undefined, so a blanked value
    // would fail.
    expect([storeState().isLogin, storeState().profileView ?? '', storeState().emailVerifyStatusList ?? '']).toEqual(['', '', ''])
    expect(Object.keys(personal).filter((key) => storeState()[key] !== undefined)).toEqual([])
    expect(storeState().lang).toBe('en')
    // The session must be gone on the server side as well, not just forgotten by the device.
    expect(memberArea(h.state).sessions.has('member-demo-token')).toBe(false)
    expect(path()).toBe('/settingCenter')
  })
})

describe('the log-out steps by how the server answers', () => {
  // Operation 1102 is the log-out call and 0002 the anonymous sign-in that follows it. A refusal
  // of either still signs the member out; when 1102 gets no answer at all, the steps return false
  // and the member stays signed in.
  it.each([
    ['a refusal that the caller judges', () => answerNext(h.state, '1102', 3, { msg: 'busy' }), true],
    ['an unknown session', () => answerNext(h.state, '1102', 2, { msg: 'expired' }), true],
    ['a failed anonymous sign-in', () => answerNext(h.state, '0002', 9, { msg: 'no' }), true],
    ['no answer at all', () => misbehave(h.state, '1102', 'drop', { always: true }), false],
  ])('%s', async (_case, arrange, signedOut) => {
    await signedIn()
    arrange()
    const turned = vi.fn()
    expect(await signOutSteps(turned)).toBe(signedOut)
    // The message box state is shared between tests, so a box raised by the arranged answer is
    // closed here.
    messageBoxState.isShow = false
    if (signedOut) {
      expect(turned).toHaveBeenCalledOnce()
      expect(storeState().isLogin).toBe('')
      // Compared with the old member token and not with the anon- prefix, because one row makes
      // the anonymous sign-in fail.
      expect(storeState().token).not.toBe('member-demo-token')
    } else {
      expect(turned).not.toHaveBeenCalled()
      expect([storeState().isLogin, storeState().token]).toEqual([true, 'member-demo-token'])
    }
  })
})

describe('what a sign-out leaves on the device', () => {
  it('nothing that names a person: the booking road, the retrieved booking and its holder, the check-in search', async () => {
    const EMAIL = 'mei.chan@example.com'
    const personal = [...BOOKING_PERSONAL_KEYS, 'contactInfoStorage', 'ticketSearchParam', 'searchName', 'bookingId', 'orderId', 'bookingMessage', 'guideCustomers', 'checkInSearchParamStore'] as const
    await signedIn()
    // The same e-mail goes under each key, so a single text search finds whatever survives,
    // whatever shape the key normally has.
    for (const key of personal) await useAppStore().setStateOnly({ key, data: { surname: 'CHAN', email: EMAIL } as never })
    expect(await signOutSteps()).toBe(true)
    // The fallback is needed because JSON.stringify gives undefined for a missing key, and
    // includes would then throw.
    expect(personal.filter((key) => JSON.stringify(storeState()[key] ?? '').includes(EMAIL))).toEqual([])
    // Flushed before localStorage is read, so the check sees the device's storage after the store
    // has written to it.
    useAppStore().flush()
    expect(Object.keys(localStorage).filter((name) => localStorage.getItem(name)?.includes(EMAIL))).toEqual([])
  })

  it('forgets every payment this device started; the page language stays and the calls after it go out in it', async () => {
    await signedIn()
    await useAppStore().setStateOnly({ key: 'lang', data: 'ja' })
    await useAppStore().setStateOnly({ key: 'LANG', data: 'ja-JP' })
    markPaymentStart('BK-PAID-1')
    markPaymentStart('BK-PAID-2')
    const languages: [string, string][] = []
    const sandbox = apiHttp.defaults.adapter as AxiosAdapter
    // Notes the operation and language header of each request, then passes it on to the sandbox
    // adapter, so the answers stay the same.
    apiHttp.defaults.adapter = (config) => (languages.push([String(config.headers.pid), String(config.headers.language)]), sandbox(config))
    expect(await signOutSteps()).toBe(true)
    expect([paymentStartedHere('BK-PAID-1'), paymentStartedHere('BK-PAID-2')]).toEqual([false, false])
    expect([storeState().lang, storeState().LANG]).toEqual(['ja', 'ja-JP'])
    await requestAnonymousToken()
    const sent = languages.filter(([pid]) => pid !== '0001')
    // The first two come from the sign-out steps, the last from the explicit token request. Any
    // 0001 call is filtered out beforehand and does not count towards the order.
    expect(sent.map(([pid]) => pid)).toEqual(['1102', '0002', '0002'])
    expect(sent.map(([, language]) => language)).toEqual(['ja-JP', 'ja-JP', 'ja-JP'])
  })
})

describe('what the tab derives from the profile', () => {
  // Latin names are joined with a comma and put in capitals; Chinese names are joined with nothing
  // between them.
  it.each([
    ['CHAN', 'mei', 'CHAN, MEI'],
    ['陳', '美', '陳美'],
  ])('the name %s %s', (surname, first, line) => expect(nameLine(surname, first)).toBe(line))

  // E-mail comes before phone when both are unbound. A missing status counts as unbound, so an
  // empty memberInfo gives 'email', and undefined means nothing is left to bind.
  it.each([
    [{ emailBindStatus: '1', phoneBindStatus: '1' }, undefined],
    [{ emailBindStatus: '0', phoneBindStatus: '0' }, 'email'],
    [{ emailBindStatus: '1', phoneBindStatus: '0' }, 'phone'],
    [{}, 'email'],
  ])('binding %j → %s', (info, target) => expect(bindTarget({ memberInfo: info })).toBe(target))
})
