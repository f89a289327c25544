/*
 * Checks how the interface language is settled from two places, the app's store and the device's
 * own storage. The cases fill one or both, call the language functions and read the outcome back.
 * Where restore and check run together, the restore goes first, because the check judges what it
 * wrote. Neither waits for its store writes, so the assertions need the state to change at once.
 */
import { describe, expect, it } from 'vitest'
import { setStoreKey, storeState } from '@/core/store'
import { recordStorage } from '@/core/store/recordStorage'
import { applyLanguageChoice, firstPageLanguage, languageOwnName, restoreDeviceLanguage, setLanguage } from './language'

const stored = () => {
  const { LANG, lang, LanguageId } = storeState()
  return { LANG, lang, LanguageId }
}

describe('language restore and check', () => {
  it('takes the device locale only when both of its keys are there', async () => {
    await setStoreKey('LANG', 'ja-JP')
    await setStoreKey('lang', 'ja')
    localStorage.setItem('appLANG', 'en-HK')
    // `applang` is still missing here, so the restore returns before writing and the store keeps
    // Japanese.
    restoreDeviceLanguage()
    expect(stored()).toMatchObject({ LANG: 'ja-JP', lang: 'ja' })
    localStorage.setItem('applang', 'en')
    restoreDeviceLanguage()
    expect(stored()).toMatchObject({ LANG: 'en-HK', lang: 'en' })
  })

  it.each([
    ['a fresh device', '', ''],
    ['a locale without its language', 'en-HK', ''],
    ['a language without its locale', '', 'en'],
  ])('brings the defaults on %s', async (_name, LANG, lang) => {
    await setStoreKey('LANG', LANG)
    await setStoreKey('lang', lang as 'en' | '')
    // One empty key is enough: with en-HK stored but no language, the locale is replaced too.
    expect(setLanguage()).toBe('cn-HK')
    expect(stored()).toEqual({ LANG: 'cn-HK', lang: 'cn', LanguageId: '1626403878682' })
  })

  it('keeps a stored language and locale', async () => {
    await setStoreKey('LANG', 'en-HK')
    await setStoreKey('lang', 'en')
    // An id other than the default shows that the check leaves `LanguageId` alone when both keys
    // are set.
    await setStoreKey('LanguageId', '1')
    expect(setLanguage()).toBe('en-HK')
    expect(stored()).toEqual({ LANG: 'en-HK', lang: 'en', LanguageId: '1' })
  })
})

describe('the first page\'s language', () => {
  // what the home page's restore and check will make of the keys, read before anything is drawn
  it.each([
    ['a fresh device', {}, {}, 'cn', 'cn'],
    ['the device keys only', {}, { appLANG: 'ko-KR', applang: 'ko' }, 'ko', 'cn'],
    ['the device keys over the stored ones', { LANG: 'ja-JP', lang: 'ja' }, { appLANG: 'en-HK', applang: 'en' }, 'en', 'ja'],
    ['a device locale without its language', { LANG: 'ja-JP', lang: 'ja' }, { appLANG: 'en-HK' }, 'ja', 'ja'],
    ['a device language the app has no texts for', { LANG: 'th-TH', lang: 'th' }, { appLANG: 'fr-FR', applang: 'fr' }, 'th', 'th'],
    ['a stored language without its locale', { lang: 'en' }, {}, 'cn', 'en'],
  ] as const)('%s', async (_name, store, device, onHome, elsewhere) => {
    // Keys a row leaves out are blanked in the store; device keys are only added, so a row counts
    // on starting without them.
    await setStoreKey('LANG', ('LANG' in store ? store.LANG : '') as string)
    await setStoreKey('lang', ('lang' in store ? store.lang : '') as 'en')
    for (const [key, value] of Object.entries(device)) localStorage.setItem(key, value)
    // Read before the restore writes the store: with ja stored and en on the device, the second
    // answer would afterwards be en instead of ja.
    expect([firstPageLanguage(true), firstPageLanguage(false)]).toEqual([onHome, elsewhere])
    // and it is the language the home page's own checks then draw in
    restoreDeviceLanguage()
    setLanguage()
    expect(storeState().lang).toBe(onHome)
  })
})

describe('language change', () => {
  it('stores the locale everywhere the next start reads it and blanks the old search', async () => {
    for (const key of ['searchParams', 'searchParamsBak', 'cityList', 'reSearchCityData'] as const) await setStoreKey(key, { old: true } as never)
    await setStoreKey('token', 'anon-1')
    expect(applyLanguageChoice('en-HK')).toBe(true)
    expect(stored()).toMatchObject({ LANG: 'en-HK', lang: 'en' })
    expect([localStorage.getItem('appLANG'), localStorage.getItem('applang'), recordStorage.getItem('LANG')]).toEqual(['en-HK', 'en', 'en-HK'])
    const s = storeState()
    // The token is not among the cleared keys, so it outlives the change.
    expect([s.searchParams, s.searchParamsBak, s.cityList, s.reSearchCityData, s.token]).toEqual(['', '', '', '', 'anon-1'])
  })

  it('lower-cases the language part, and takes no locale the app has no texts for', async () => {
    expect(applyLanguageChoice('TH-TH')).toBe(true)
    expect(stored()).toMatchObject({ LANG: 'TH-TH', lang: 'th' })
    // `fr` is refused before the first write, so store and device keep the Thai choice.
    expect(applyLanguageChoice('fr-FR')).toBe(false)
    expect(stored()).toMatchObject({ LANG: 'TH-TH', lang: 'th' })
    expect(localStorage.getItem('applang')).toBe('th')
  })
})

// The part before the hyphen decides, so cn-HK and cn-TW share one name.
describe('language button', () => {
  it.each([
    ['cn-HK', '繁體中文'],
    ['cn-TW', '繁體中文'],
    ['zh-CN', '简体中文'],
    ['en-US', 'English'],
    ['ja-JP', '日本語'],
    ['ko-KR', '한국어'],
    ['th-TH', 'ไทย'],
    ['', '繁體中文'],
  ])('names %s by its own name', (locale, name) => expect(languageOwnName(locale)).toBe(name))
})
