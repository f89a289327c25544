import type { Site } from '@/core/cms/client'

export interface LanguagePreselection {
  regionIndex: number
  languageIndex: number
  /** The matched language's id; absent when no region lists the locale. */
  LanguageId?: string
}

/**
 * Finds the locale in the site list: the last region that lists it wins. Without a match, the
 * first region and its first language, and no language id.
 */
export function preselectLanguage(sites: readonly Site[], locale: string | undefined): LanguagePreselection {
  let found: LanguagePreselection | undefined
  sites.forEach((site, regionIndex) => {
    const languageIndex = (site.languageList ?? []).findIndex((l) => l.value === locale)
    if (languageIndex >= 0) found = { regionIndex, languageIndex, LanguageId: site.languageList[languageIndex]!.LanguageId }
  })
  return found ?? { regionIndex: 0, languageIndex: 0 }
}
