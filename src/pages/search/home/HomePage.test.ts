/*
 * Mounts the real search index at "/" under an in-memory router, with both HTTP clients answered
 * by an in-process sandbox, and checks what a visit leaves behind. Results are read from four
 * places: the drawn page, the app store, localStorage and the sandbox's request log, which shows
 * how often a token was asked. A test first puts the store and the consent into the wanted state,
 * then calls openHome, because the start-up runs as soon as the page mounts. The setup hook
 * replaces the sandbox state, the undo functions and the reload mock before each test, and the
 * teardown hook puts the clients and timers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { cmsHttp } from '@/core/cms/client'
import { forgetSiteListRead } from '@/core/cms/siteLanguages'
import { setStoreKey, storeState } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, setPackLocale } from '@/texts'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import Index from '../Index.vue'
import { HOME_CLEARED_KEYS, waitForSigningConfig } from '../homeStartup'
import { appReload } from '@/core/appReload'
import { TOKEN_CHECK_MS } from '@/pages/search/useTokenWait'

let sandbox: SandboxState
let restores: (() => void)[] = []
/**
 * Stands in for the page reload. A test sees a call here, while the mounted page and its store
 * live on and can still be examined.
 */
let reload: ReturnType<typeof vi.fn<() => void>>

const SITES = [
  {
    name: 'Hong Kong SAR',
    value: 'HK',
    languageList: [
      { name: '繁體中文', value: 'cn-HK', checked: false, LanguageId: '1626403878682' },
      { name: 'English', value: 'en-HK', checked: false, LanguageId: '1' },
    ],
  },
]

beforeEach(async () => {
  const api = routeToSandbox(apiHttp)
  sandbox = api.state
  sandbox.signing.enforce = false
  // Keeps the undo functions of both clients together, so the teardown puts back the API client
  // and the content client alike.
  restores = [api.restore, routeToSandbox(cmsHttp).restore]
  forgetSiteListRead()
  reload = vi.fn<() => void>()
  vi.spyOn(appReload, 'run').mockImplementation(reload)
  await setStoreKey('siteDataArr', SITES)
  await setPackLocale('cn')
  messageBoxState.isShow = false
})
afterEach(() => {
  // One test fakes the interval functions. Restoring them here, and not in that test, keeps a
  // failed expectation from leaving the fakes to the tests after it.
  vi.useRealTimers()
  for (const restore of restores) restore()
  document.body.innerHTML = ''
})

/**
 * Counts the token requests the sandbox has logged. A request whose answer is being held is not in
 * the log yet, so it counts only after its release.
 */
const tokenCalls = () => sandbox.log.filter((r) => r.pid === '0002').length

/**
 * Needs an active Pinia, since none is created here. The route is pushed before mounting so that
 * the first drawing already shows the index page, and every other path lands on a stub, so
 * navigation tests need only compare the path. The final flush settles promises that are ready;
 * content that comes later still needs vi.waitFor.
 */
async function openHome(): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: Index },
      { path: '/:other(.*)*', component: { render: () => h('p', { 'data-page': 'other' }) } },
    ],
  })
  await router.push('/')
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  // dialogs stay in the wrapper instead of drawing at the end of the document
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n], stubs: { teleport: true } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Writes the exact text the consent check compares with; a different value would count as no
 * consent.
 */
const consent = (on = true) => (on ? localStorage.setItem('hasReadCookie', 'hasRead') : localStorage.removeItem('hasReadCookie'))

describe('consent', () => {
  it('a fresh device sees the notice; refusing exits the app and stores nothing', async () => {
    // Replaced so that refusing shows up as a call and the test's own window stays open.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    const { wrapper } = await openHome()
    expect(wrapper.find('[data-block="consent"]').text()).toContain('同意並繼續')
    // the language check ran before the page was drawn
    expect(storeState()).toMatchObject({ LANG: 'cn-HK', lang: 'cn', LanguageId: '1626403878682' })
    await wrapper.get('[data-action="consent-refuse"]').trigger('click')
    expect(close).toHaveBeenCalledOnce()
    expect(wrapper.find('[data-block="consent"]').exists()).toBe(false)
    expect(localStorage.getItem('hasReadCookie')).toBeNull()
    expect(reload).not.toHaveBeenCalled()
    // Without consent the start-up must not reach the token request, even though the page itself
    // was drawn.
    expect(tokenCalls()).toBe(0)
  })

  it('accepting stores the consent, blanks the old booking keys and reloads', async () => {
    await setStoreKey('flightSearchResult', { old: true })
    await setStoreKey('googleResult', { old: true })
    const { wrapper } = await openHome()
    const privacy = vi.spyOn(window, 'open').mockReturnValue(null)
    await wrapper.get('[data-action="privacy"]').trigger('click')
    expect(privacy.mock.calls[0]?.[0]).toMatch(/^https:\/\/.*privacy-policy\.html$/)
    // Reading the privacy policy is not an answer to the notice, so the notice has to stay until
    // one of its buttons is used.
    expect(wrapper.find('[data-block="consent"]').exists()).toBe(true)
    await wrapper.get('[data-action="consent-accept"]').trigger('click')
    expect(localStorage.getItem('hasReadCookie')).toBe('hasRead')
    expect(reload).toHaveBeenCalledOnce()
    // Read straight after the click, so the handler must have blanked both keys by the time it
    // reloads. Blank means an empty string here, not a removed key.
    expect([storeState().flightSearchResult, storeState().googleResult]).toEqual(['', ''])
  })

  it('any locale but the default one accepts at once, without the notice', async () => {
    await setStoreKey('LANG', 'en-HK')
    await setStoreKey('lang', 'en')
    const { wrapper } = await openHome()
    expect(wrapper.find('[data-block="consent"]').exists()).toBe(false)
    expect(localStorage.getItem('hasReadCookie')).toBe('hasRead')
    expect(reload).toHaveBeenCalledOnce()
  })
})

describe('a consented visit', () => {
  // Runs after the outer setup. The text 'false' counts as a configuration that has arrived,
  // whereas an empty string keeps the start-up from asking for a token, as a later test shows.
  beforeEach(async () => {
    consent()
    await setStoreKey('configData', 'false')
    await setStoreKey('LANG', 'cn-HK')
    await setStoreKey('lang', 'cn')
  })

  it('blanks the 22 keys, asks for a token, restores the form and draws the content', async () => {
    // Fills each key with an object first; otherwise a key that the start-up skipped could pass
    // for a blanked one.
    for (const key of HOME_CLEARED_KEYS) await setStoreKey(key, { old: key })
    const { wrapper } = await openHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-banner]')).toHaveLength(3))
    // Comparing the leftover key names with an empty list makes a failure name the keys that were
    // not blanked.
    expect(HOME_CLEARED_KEYS.filter((k) => storeState()[k] !== '')).toEqual([])
    await vi.waitFor(() => expect(storeState().token).toMatch(/^anon-/))
    expect(tokenCalls()).toBe(1)
    await vi.waitFor(() => expect(wrapper.find('[data-side="departure"] .city-code').text()).toBe('HKG'))
    await vi.waitFor(() => expect(wrapper.findAll('[data-point]').map((p) => p.text())).toEqual(['東京', '台北', '曼谷']))
    // the advert and the tab bar are drawn once the search card is on screen
    await vi.waitFor(() => expect(wrapper.find('[data-block="popAd"]').text()).toContain('預選座位'))
    await vi.waitFor(() => expect(wrapper.findAll('[data-tab-item]').map((t) => t.attributes('data-tab-item'))).toEqual(['home', 'orders', 'services', 'centre']))
    wrapper.unmount()
  })

  it('runs the start-up under the drawn form: no overlay covers the search while the token and the airports come', async () => {
    await setStoreKey('token', '')
    await setStoreKey('cityList', '')
    // Has to be set before the page opens, or the token answer would arrive before the waiting
    // state could be examined.
    const token = holdNextAnswer('0002')
    loadingVisible.value = false
    const { wrapper } = await openHome()
    await token.asked
    expect(tokenCalls()).toBe(0) // still on its way
    // Checked while the token is held and again after its release, so an overlay left showing at
    // either moment fails the test.
    expect(loadingVisible.value).toBe(false)
    expect(wrapper.get('[data-action="search"]').attributes('disabled')).toBeUndefined()
    token.release()
    await vi.waitFor(() => expect(wrapper.find('[data-side="departure"] .city-code').text()).toBe('HKG'))
    expect(storeState().token).toMatch(/^anon-/)
    expect(loadingVisible.value).toBe(false)
    wrapper.unmount()
  })

  it('shortcuts and tabs lead to their pages; a guest finds bookings by the booking search', async () => {
    const { wrapper, router } = await openHome()
    await vi.waitFor(() => expect(wrapper.find('[data-service="Preselected"]').exists()).toBe(true))
    await wrapper.get('[data-service="Preselected"]').trigger('click')
    // a page opened for the first time waits for its code, which takes its time on a loaded machine
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/searchAC'), { timeout: 5000 })
    expect(storeState().selectACType).toBe('seat')
    // Returning to "/" draws the index page anew, so the tab bar has to be waited for again.
    await router.push('/')
    await vi.waitFor(() => expect(wrapper.find('[data-tab-item="orders"]').exists()).toBe(true))
    await wrapper.get('[data-tab-item="orders"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ticketSearchIndex'), { timeout: 5000 })
  })

  it('a signed-in member keeps the member token, and gets the my-trips tab and the member card', async () => {
    await setStoreKey('isLogin', true)
    await setStoreKey('token', 'member-token')
    await setStoreKey('profileView', { memberInfo: { profile: { name: { surname: 'CHAN', firstName: '<b>TAI MAN</b>' }, userName: 'tm' } } })
    const { wrapper, router } = await openHome()
    await vi.waitFor(() => expect(tokenCalls()).toBe(1))
    // Gives the sandbox's answer time to be stored. Checked earlier, the member token could look
    // kept merely because the anonymous one had not come in yet.
    await flushPromises()
    expect(storeState().token).toBe('member-token')
    await vi.waitFor(() => expect(wrapper.find('[data-tab-item="trips"]').exists()).toBe(true))
    await wrapper.get('[data-action="member"]').trigger('click')
    // The angle brackets of the first name arrive as character references, so they show as text;
    // the line break between name and user name is added after that.
    expect(messageBoxState.msg).toBe('CHAN &#60;b&#62;TAI MAN&#60;/b&#62;<br>tm')
    await wrapper.get('[data-tab-item="orders"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/uc/orderList'), { timeout: 5000 })
  })

  it('without the signing configuration asks no token, and stops looking once the page is left', async () => {
    await setStoreKey('configData', '')
    await setStoreKey('token', 'noToken')
    // Must come before the page opens, so that its repeated check uses the fake interval. Only the
    // interval functions are faked; promises and setTimeout keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { router } = await openHome()
    vi.advanceTimersByTime(TOKEN_CHECK_MS * 2)
    await flushPromises()
    expect(tokenCalls()).toBe(0)
    // leaving with the token of a failed sign-in counts as leaving without one
    await router.push('/serviceList')
    await vi.waitFor(() => expect(tokenCalls()).toBe(1))
    // The configuration comes after the page was left. A check still running would find it within
    // the next two periods and raise the count to 2.
    await setStoreKey('configData', 'false')
    vi.advanceTimersByTime(TOKEN_CHECK_MS * 2)
    await flushPromises()
    expect(tokenCalls()).toBe(1)
    expect(storeState().token).toMatch(/^anon-/)
  })

  it('leaving with a token asks for none', async () => {
    const { router } = await openHome()
    await vi.waitFor(() => expect(storeState().token).toMatch(/^anon-/))
    await router.push('/settingCenter')
    await flushPromises()
    // The one call is that of the start-up; leaving adds a second only when no usable token is
    // held.
    expect(tokenCalls()).toBe(1)
  })

  it('a language change stores the new locale, blanks the search and reloads', async () => {
    const { wrapper } = await openHome()
    await wrapper.get('[data-action="language"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'SiteLanguagePicker' }).exists()).toBe(true))
    // Set after the page has opened, so that it is the language change, not the start-up, that
    // blanks it.
    await setStoreKey('searchParams', { old: true } as never)
    wrapper.findComponent({ name: 'SiteLanguagePicker' }).vm.$emit('confirm', { language: 'en-HK' })
    // Nothing is awaited after the event, so the handler has to write the locale and blank the
    // search synchronously.
    expect(storeState()).toMatchObject({ LANG: 'en-HK', lang: 'en', searchParams: '' })
    expect(localStorage.getItem('appLANG')).toBe('en-HK')
    // the reload waits for the picker's own write of the language id
    expect(reload).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
  })
})

describe('the wait for the signing configuration', () => {
  it('ends after its bound', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The callback keeps answering true, so only the bound of 250 can end the wait. It ends with
    // false and a warning, not with a rejection.
    expect(await waitForSigningConfig(() => true, 250)).toBe(false)
    expect(warn).toHaveBeenCalled()
  })
})
