/*
 * Supplies the state and handlers behind two pages, settings and terms of use; the `kind` argument
 * changes only the header's title. Language choice, the cache dialog and the links work
 * independently of each other, each through its own refs. Website pages open inside the app, while
 * the filing link goes to the system browser.
 */
import { ref } from 'vue'
import { LEGAL_FOOTER } from '@/config'
import { websiteLink } from '@/components/websiteLinks'
import { clientVersion } from '@/core/api/client'
import { isWebAddress, openInAppBrowser, openSystemBrowser } from '@/core/native/browser'
import { useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { packText } from '@/texts'
import { deviceStorage } from '@/core/language/deviceStorage'
import { applyLocaleChoice, settingsHeader } from './settings/locale'

/** Device storage key of the privacy notice's acceptance. */
export const CONSENT_KEY = 'hasReadCookie'

/** The legal pages of the terms-of-use page, by their website keys. */
export const LEGAL_LINKS = [
  { text: 'login.ConditionsOfCarriage', key: 'conditionsOfCarriage' },
  { text: 'login.CookiesPolicy', key: 'cookiesPolicy' },
  { text: 'login.PrivacyPolicy', key: 'privacyPolicy' },
  { text: 'login.WebsiteTerms', key: 'websiteTerms' },
] as const

/** The operator's footer lines that are set; the filing line opens the authority's site when it is a web address. */
export function legalFooter() {
  // Anything that is not a web address becomes an empty link, which `openLinksBeian` takes as
  // nothing to open.
  const link = isWebAddress(LEGAL_FOOTER.filingAuthorityUrl) ? LEGAL_FOOTER.filingAuthorityUrl : ''
  return { securityFiling: LEGAL_FOOTER.securityFiling, contentFiling: LEGAL_FOOTER.contentFiling, rightsNotice: LEGAL_FOOTER.rightsNotice, link }
}

/** The settings page (region and language, the cache flag, the version) and the terms-of-use page. */
export function useSettings(kind: 'setting' | 'settingText') {
  const store = useAppStore()
  settingsHeader(kind === 'setting' ? 'login.settingsCenter' : 'login.termsOfUse')
  // Starts from the stored locale, or `cn-HK` when none is set.
  const language = ref(String(store.state.LANG || 'cn-HK'))
  const locationSelect = ref({ isShow: false })
  // Turns true at the first opening and stays true after the picker closes, unlike `isShow`.
  const pickerMade = ref(false)
  const isShowCleanCache = ref(false)
  const footer = legalFooter()

  function showOrHideLanguage() {
    pickerMade.value = true
    locationSelect.value = { isShow: !locationSelect.value.isShow }
  }
  function confirmLanguage({ language: locale }: { language: string }) {
    const hide = () => (locationSelect.value = { isShow: false })
    // The shown language changes only when the choice is accepted. Closing the picker is then left
    // to `applyLocaleChoice`, which receives `hide`; a choice it turns down is closed here.
    if (applyLocaleChoice(locale, hide)) language.value = locale
    else hide()
  }

  function clearCacheMsgbox() {
    isShowCleanCache.value = false
    // Of the device storage only this key is written, so the chosen language stays as it is.
    deviceStorage.set(CONSENT_KEY, '')
    showMessageBox({ isShow: true, title: '', msg: packText('login.cacheCleared'), btn: { confirm: { isShow: true, text: packText('login.OK') } } })
  }

  function openLinksFunc(key: string) {
    const address = websiteLink(key)
    if (address) openInAppBrowser(address, 'location=yes')
  }
  function openLinksBeian() {
    if (footer.link) openSystemBrowser(footer.link)
  }

  return {
    language,
    locationSelect,
    pickerMade,
    isShowCleanCache,
    forceVersion: clientVersion,
    footer,
    showOrHideLanguage,
    closeLanguage: () => (locationSelect.value = { isShow: false }),
    confirmLanguage,
    openCleanCache: () => (isShowCleanCache.value = true),
    closeCleanCache: () => (isShowCleanCache.value = false),
    clearCacheMsgbox,
    openLinksFunc,
    openLinksBeian,
  }
}
