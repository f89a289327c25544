import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cmsHttp, getCmsContent } from './client'
import { forgetSiteListRead, loadSiteLanguages, readSiteList } from './siteLanguages'
import { setStoreKey, storeState } from '@/core/store'
import { applyLanguageChoice, restoreDeviceLanguage, setLanguage } from '@/core/language/language'
import { CHECK_IN_TIPS_CONTENT_ID } from '@/pages/checkin/settings'
import { routeToSandbox } from '@sandbox/inProcess'

// A first start in each language, from each place the language comes from: the content a page
// asks for (the check-in tips here) comes in the page's language, whether it is asked before
// the site list is in or after.

const LANGUAGES = [
  ['cn', 'cn-HK', '網上登機手續'],
  ['en', 'en-HK', 'Online check-in'],
  ['zh', 'zh-CN', '网上值机'],
  ['ja', 'ja-JP', 'オンラインチェックイン'],
  ['ko', 'ko-KR', '온라인 체크인'],
  ['th', 'th-TH', 'เช็คอินออนไลน์'],
] as const

type Lang = (typeof LANGUAGES)[number][0]

/** Sets up the language of a start from one source, as the home page's checks leave it. */
const SOURCES: Record<string, (lang: Lang, locale: string) => Promise<void>> = {
  'the device keys': async (lang, locale) => {
    localStorage.setItem('appLANG', locale)
    localStorage.setItem('applang', lang)
    restoreDeviceLanguage()
  },
  'a stored language without a site list': async (lang, locale) => {
    await setStoreKey('LANG', locale)
    await setStoreKey('lang', lang)
  },
  'the wheel choice': async (_lang, locale) => {
    // the choice is made on a run that read the site list; the app starts again with it
    await readSiteList()
    applyLanguageChoice(locale)
    forgetSiteListRead()
  },
}

let restore: () => void
beforeEach(async () => {
  localStorage.clear()
  forgetSiteListRead()
  await setStoreKey('siteDataArr', '')
  ;({ restore } = routeToSandbox(cmsHttp))
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

const tipsText = async () => String((await getCmsContent({ contentId: CHECK_IN_TIPS_CONTENT_ID })).contentlets?.[0]?.story ?? '')

describe.each(Object.keys(SOURCES))('a first start with the language from %s', (source) => {
  it.each(LANGUAGES)('reads the content in %s', async (lang, locale, words) => {
    await SOURCES[source]!(lang, locale)
    expect(setLanguage()).toBe(locale)
    const get = vi.spyOn(cmsHttp, 'get')
    // the page asks before the start-up has started its read of the site list
    const early = tipsText()
    loadSiteLanguages()
    expect(await early).toContain(words)
    // and once the list is in
    expect(await tipsText()).toContain(words)
    const sites = storeState().siteDataArr
    expect(Array.isArray(sites) && sites.length).toBeGreaterThan(0)
    expect(get.mock.calls.filter(([path]) => String(path).includes('3d71ffc2')).length, 'the site list is read once').toBeLessThanOrEqual(1)
  })
})

it('a site list that cannot be read leaves the content at the fixed language id, without asking for it again', async () => {
  await setStoreKey('LANG', 'ja-JP')
  await setStoreKey('lang', 'ja')
  restore()
  const get = vi.spyOn(cmsHttp, 'get').mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: { contentlets: [] } })
  await getCmsContent({ contentId: 'x' })
  await getCmsContent({ contentId: 'y' })
  expect(get.mock.calls.map(([path]) => String(path).split('/')[4])).toEqual(['3d71ffc2-f12d-46dc-b717-abcbc716f86e', 'x', 'y'])
  ;({ restore } = routeToSandbox(cmsHttp))
})
