import { clearStoreKeys, setStoreKey, storeState } from '@/core/store'
import { recordStorage } from '@/core/store/recordStorage'
import { i18n, isLangCode, useLanguageTexts, type LangCode } from '@/texts'
import { deviceStorage } from './deviceStorage'

export const DEFAULT_LOCALE = 'cn-HK'
export const DEFAULT_LANG: LangCode = 'cn'
/** The content server's id of the default locale. */
export const DEFAULT_LANGUAGE_ID = '1626403878682'

/** Device storage keys of the chosen locale ("cn-HK") and of its language code ("cn"). */
export const DEVICE_LOCALE_KEY = 'appLANG'
export const DEVICE_LANG_KEY = 'applang'

/** Each interface language by its own name (the same on every screen, so it is found by whoever reads it). */
const OWN_NAMES: Record<string, string> = { cn: '繁體中文', zh: '简体中文', en: 'English', ja: '日本語', ko: '한국어', th: 'ไทย' }

/** The language of a locale ("cn-HK", "en-HK") by its own name; the default language's for an unknown one. */
export function languageOwnName(locale: string): string {
  return OWN_NAMES[(locale.split('-')[0] ?? '').toLowerCase()] ?? OWN_NAMES[DEFAULT_LANG]!
}

/** Keys a language change blanks: the search, its backup, the airport list and the saved forms. */
export const LANGUAGE_CHANGE_CLEARED_KEYS = ['searchParams', 'searchParamsBak', 'cityList', 'reSearchCityData'] as const

/** Before the home page is built: the locale last chosen on this device, when both its keys are there. */
export function restoreDeviceLanguage() {
  const locale = deviceStorage.get(DEVICE_LOCALE_KEY)
  const lang = deviceStorage.get(DEVICE_LANG_KEY)
  if (!locale || !isLangCode(lang)) return
  void setStoreKey('LANG', locale)
  void setStoreKey('lang', lang)
}

/**
 * The language the first page is drawn in, read before anything is built so that its texts are the
 * ones loaded first (nothing is drawn in one language and then in another): on the home page, what
 * its restore and language check will make of the stored keys; on any other page, the stored
 * language. Writes nothing: the home page does that as it is set up.
 */
export function firstPageLanguage(onHome: boolean): LangCode {
  const { lang, LANG } = storeState()
  if (!onHome) return isLangCode(lang) ? lang : DEFAULT_LANG
  const deviceLang = deviceStorage.get(DEVICE_LANG_KEY)
  if (deviceStorage.get(DEVICE_LOCALE_KEY) && isLangCode(deviceLang)) return deviceLang
  return LANG && isLangCode(lang) ? lang : DEFAULT_LANG
}

/**
 * The language check: with both `lang` and `LANG` stored the texts follow `lang`; otherwise the
 * default locale is stored with its language id. Returns the locale the page shows.
 */
export function setLanguage(): string {
  const { lang, LANG } = storeState()
  if (lang && LANG) {
    if (isLangCode(lang) && i18n.global.locale.value !== lang) void useLanguageTexts(lang)
    return String(LANG)
  }
  void setStoreKey('LANG', DEFAULT_LOCALE)
  void setStoreKey('lang', DEFAULT_LANG)
  void setStoreKey('LanguageId', DEFAULT_LANGUAGE_ID)
  return DEFAULT_LOCALE
}

/**
 * Stores a locale chosen on the site and language picker, everywhere the next start reads it,
 * and blanks what belongs to the old language. The caller reloads the app. A locale whose
 * language the app has no texts for is not taken (returns false).
 */
export function applyLanguageChoice(locale: string): boolean {
  const lang = (locale.split('-')[0] ?? '').toLowerCase()
  if (!isLangCode(lang)) return false
  recordStorage.setItem('LANG', locale)
  void setStoreKey('LANG', locale)
  void setStoreKey('lang', lang)
  deviceStorage.set(DEVICE_LOCALE_KEY, locale)
  deviceStorage.set(DEVICE_LANG_KEY, lang)
  clearStoreKeys(LANGUAGE_CHANGE_CLEARED_KEYS)
  return true
}
