import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey } from '@/core/store'
import { isLangCode, packText, setPackLocale } from '@/texts'
import { applyLanguageChoice } from '@/core/language/language'
import { appReload } from '@/core/appReload'

/** The settings page's header, in the language the texts are in now. */
export function settingsHeader(titleKey: 'login.settingsCenter' | 'login.termsOfUse') {
  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText(titleKey) }, left: { isShow: true }, right: { isShow: false } })
}

/**
 * A locale chosen on the settings page (en-HK): stored wherever the next start reads it (the
 * home page's language choice), the old language's search state blanked, then the whole app
 * reloaded in place. Hash routing keeps the route, so the app comes back on this page. The
 * reload waits a turn: the picker stores the language id right after its event. Returns false
 * for a locale whose language the app has no texts for (nothing changes then).
 */
export function applyLocaleChoice(locale: string, hidePicker: () => void): boolean {
  const part = locale.split('-')[0] ?? ''
  if (!applyLanguageChoice(locale)) return false
  // the packs follow as soon as the new language's are in (the reload may come first)
  if (isLangCode(part)) void setPackLocale(part)
  settingsHeader('login.settingsCenter')
  void setStoreKey('isFirstVisit', true)
  hidePicker()
  setTimeout(() => appReload.run(), 0)
  return true
}
