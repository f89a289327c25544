/*
 * Checks the language choice, the settings page with its cache clearing, and the page of legal
 * links. The locale tests call the function directly and look at the store and localStorage, with
 * the app reload replaced by a spy. The page tests mount a route and click through it, with both
 * ways of opening a browser replaced so that nothing leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeState, useAppStore } from '@/core/store'
import { recordStorage } from '@/core/store/recordStorage'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { appReload } from '@/core/appReload'
import Setting from './Setting.vue'
import SettingText from './SettingText.vue'
import { applyLocaleChoice } from './settings/locale'
import { memberHarness, open, type MemberHarness } from './testing'

/**
 * The parameters are typed although unused, so that the recorded calls can be taken apart as url
 * and options further down.
 */
const browser = vi.hoisted(() => ({ openInAppBrowser: vi.fn((_url: string, _options?: string) => true), openSystemBrowser: vi.fn((_url: string) => true) }))
vi.mock('@/core/native/browser', async (original) => ({ ...(await original<object>()), ...browser }))

let h: MemberHarness
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  h = await memberHarness({ '/setting': Setting, '/settingText': SettingText })
  browser.openInAppBrowser.mockClear()
  browser.openSystemBrowser.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
  // Puts the real appReload.run back after the tests that spy on it.
  vi.restoreAllMocks()
})

describe('the locale choice', () => {
  it('stores the locale everywhere the next start reads it, blanks the old search, then reloads', async () => {
    // The reload is set on a timer, so fake timers let the test look at the moment before it fires
    // and then release it.
    vi.useFakeTimers()
    const reload = vi.spyOn(appReload, 'run').mockImplementation(() => {})
    for (const key of ['searchParams', 'cityList', 'reSearchCityData']) await useAppStore().setStateOnly({ key, data: 'old' as never })
    localStorage.setItem('hasReadCookie', 'hasRead')
    const hide = vi.fn()
    expect(applyLocaleChoice('EN-HK', hide)).toBe(true)
    expect(recordStorage.getItem('LANG')).toBe('EN-HK')
    // The locale is kept as given while the language is its lower-case first part: 'EN-HK' gives
    // 'en'. Both stand in the store and, under their app names, in localStorage.
    expect([storeState().LANG, storeState().lang, localStorage.getItem('appLANG'), localStorage.getItem('applang')]).toEqual(['EN-HK', 'en', 'EN-HK', 'en'])
    expect(['searchParams', 'cityList', 'reSearchCityData'].map((k) => storeState()[k])).toEqual(['', '', ''])
    expect(storeState().isFirstVisit).toBe(true)
    expect(hide).toHaveBeenCalledOnce()
    // the reload waits for the picker to store the language id
    expect(reload).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledOnce()
    // Having read the privacy notice does not depend on the language, so the flag outlives the
    // change.
    expect(localStorage.getItem('hasReadCookie')).toBe('hasRead')
    vi.useRealTimers()
  })

  it('takes no locale whose language the app has no texts for', () => {
    const reload = vi.spyOn(appReload, 'run').mockImplementation(() => {})
    // An unsupported language is refused before anything is stored: the return value is false, the
    // locale stays en-HK and no reload is started.
    expect(applyLocaleChoice('fr-FR', () => {})).toBe(false)
    expect(storeState().LANG).toBe('en-HK')
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('the settings page', () => {
  it('shows the client version and clears only the privacy-notice flag after the question', async () => {
    localStorage.setItem('hasReadCookie', 'hasRead')
    localStorage.setItem('appLANG', 'en-HK')
    wrapper = await open(h.router, '/setting')
    expect(wrapper.get('[data-test="version"]').text()).toContain('5.1.0')
    // Opens the question for the first time, to be cancelled. Its buttons are looked up in the
    // document and not in the wrapper, so they are found even when rendered outside the page's
    // element.
    await wrapper.get('[data-action="clean-cache"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-action="clean-cancel"]') as HTMLElement).click()
    await flushPromises()
    expect(localStorage.getItem('hasReadCookie')).toBe('hasRead')
    await wrapper.get('[data-action="clean-cache"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-action="clean-confirm"]') as HTMLElement).click()
    await flushPromises()
    // The flag is blanked, not removed: a removed key would read as null here.
    expect(localStorage.getItem('hasReadCookie')).toBe('')
    expect(localStorage.getItem('appLANG')).toBe('en-HK')
    expect([messageBoxState.isShow, messageBoxState.title, messageBoxState.msg]).toEqual([true, '', packText('login.cacheCleared')])
  })

  it('opens each legal page in the in-app browser and the filing authority in the phone browser', async () => {
    wrapper = await open(h.router, '/settingText')
    for (const key of ['conditionsOfCarriage', 'cookiesPolicy', 'privacyPolicy', 'websiteTerms']) await wrapper.get(`[data-action="${key}"]`).trigger('click')
    // Just the last part of each address is compared, so the host and folders may differ without
    // failing the test.
    expect(browser.openInAppBrowser.mock.calls.map(([url, options]) => [url.split('/').pop(), options])).toEqual([
      ['conditions-of-carriage-for-passenger.html', 'location=yes'],
      ['cookies-policy.html', 'location=yes'],
      ['privacy-policy.html', 'location=yes'],
      ['terms-and-conditions.html', 'location=yes'],
    ])
    expect(h.router.currentRoute.value.path).toBe('/settingText')
    await wrapper.get('[data-action="filing"]').trigger('click')
    expect(browser.openSystemBrowser).toHaveBeenCalledWith('https://filing.authority.example/')
  })
})
