import { setStoreKey } from '@/core/store'
import { cmsLanguageId, getCmsContent, type Site } from './client'

export const SITE_LIST_CONTENT_ID = '3d71ffc2-f12d-46dc-b717-abcbc716f86e'

interface SysLang {
  locale?: string
  title?: string
  languageid?: string | number
}

/** Regions in order of first appearance, each with its languages in answer order. */
export function sitesFromSyslang(entries: SysLang[]): Site[] {
  const sites: Site[] = []
  for (const entry of entries) {
    const locale = String(entry.locale ?? '')
    const title = String(entry.title ?? '')
    const region = locale.split('-')[1] ?? ''
    const [regionName = '', languageName = ''] = title.split('-').map((part) => part.trim())
    const language = { name: languageName, value: locale, checked: false, LanguageId: String(entry.languageid ?? '') }
    const site = sites.find((s) => s.value === region)
    if (site) site.languageList.push(language)
    else sites.push({ name: regionName, value: region, languageList: [language] })
  }
  return sites
}

let read: Promise<void> | undefined

/**
 * This run's read of the site and language list into `siteDataArr`, sent once: the start-up
 * starts it, and content asked for before any list is stored waits for it. It settles either
 * way; a failed read leaves the list restored from the last run.
 */
export function readSiteList(): Promise<void> {
  read ??= getCmsContent({ contentId: SITE_LIST_CONTENT_ID, LanguageId: cmsLanguageId() })
    .then(async (answer) => {
      const syslang = answer.contentlets?.[0]?.syslang
      if (Array.isArray(syslang)) await setStoreKey('siteDataArr', sitesFromSyslang(syslang as SysLang[]))
    })
    .catch(() => {})
  return read
}

/** Starts reading the site and language list; returns at once. */
export function loadSiteLanguages() {
  void readSiteList()
}

/** For tests: a new run, whose site list is not read yet. */
export function forgetSiteListRead() {
  read = undefined
}
