import { setStoreKey } from '@/core/store'
import { getCmsContent, type Site } from './client'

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

/** Starts reading the site and language list into `siteDataArr`; returns at once. */
export function loadSiteLanguages() {
  getCmsContent({ contentId: SITE_LIST_CONTENT_ID })
    .then((answer) => {
      const syslang = answer.contentlets?.[0]?.syslang
      if (!Array.isArray(syslang)) return
      void setStoreKey('siteDataArr', sitesFromSyslang(syslang as SysLang[]))
    })
    .catch(() => {
      /* the list restored from the last run stays */
    })
}
