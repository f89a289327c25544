import axios from 'axios'
import { CMS_BASE, READ_TIMEOUT_MS } from '@/config'
import { storeState } from '@/core/store'

/** A site (region) of the content server's site list, with its languages. */
export interface SiteLanguage {
  name: string
  /** Locale: language code, hyphen, region code ("cn-HK"). */
  value: string
  checked: boolean
  LanguageId: string
}
export interface Site {
  name: string
  value: string
  languageList: SiteLanguage[]
}

/** One content item; which fields matter is up to each caller. */
export type CmsContentlet = Record<string, unknown>
export interface CmsAnswer {
  contentlets?: CmsContentlet[]
  [field: string]: unknown
}

export const DEFAULT_LANGUAGE_ID = '1627013383412'

/** The content server's own HTTP instance: no cookies, no app headers, no signing. */
export const cmsHttp = axios.create({ baseURL: CMS_BASE, withCredentials: false })

// The site list: the one restored from the last run until this run's read stores its own.
function siteList(): Site[] {
  const stored = storeState().siteDataArr
  return Array.isArray(stored) ? stored : []
}

/** The content server's language id for the current `LANG`. */
export function cmsLanguageId(): string {
  const list = siteList()
  let id = list[0]?.languageList?.length && list[0].languageList.length >= 2 ? list[0].languageList[1]!.LanguageId : DEFAULT_LANGUAGE_ID
  const lang = storeState().LANG
  for (const site of list) {
    const match = site.languageList?.find((l) => l.value === lang)
    if (match) id = match.LanguageId
  }
  return id
}

/**
 * The language id a content request carries: the one asked for, else the page language's. With
 * no site list yet (a first start, or a list lost) the request waits for this run's read of it,
 * so that a page never gets its content in the language of the fixed id.
 */
async function languageIdOf(asked: string | undefined): Promise<string> {
  if (asked) return asked
  if (!siteList().length) await (await import('./siteLanguages')).readSiteList()
  return cmsLanguageId()
}

async function get(path: string): Promise<CmsAnswer> {
  const answer = await cmsHttp.get<CmsAnswer>(path, { signal: AbortSignal.timeout(READ_TIMEOUT_MS) })
  return answer.data
}

const seg = encodeURIComponent

export async function getCmsContent(options: { contentId?: string; LanguageId?: string; type?: string }): Promise<CmsAnswer> {
  const id = seg(await languageIdOf(options.LanguageId))
  if (options.type === 'order') {
    return get(`/api/content/type/json/query/-contentType:forms%20+contentType:Dpconfig%20+languageId:${id}%20+deleted:false%20+working:true`)
  }
  return get(`/api/content/id/${seg(options.contentId ?? '')}/language/${id}/depth/3/language/${id}`)
}

export async function getCmsArticles(): Promise<CmsAnswer> {
  const id = seg(await languageIdOf(undefined))
  return get(
    `/api/content/render/false/query/+contentType:(DpArticlegeneric%20OR%20DpArticleaccordion)%20%20+languageId:${id}` +
      `%20+deleted:false%20+live:true/orderby/modDate%20desc/depth/1/limit/0/language/${id}`,
  )
}

export async function getCmsContentByLanguage(options: { contentId: string; LanguageId?: string }): Promise<CmsAnswer> {
  const id = seg(await languageIdOf(options.LanguageId))
  return get(`/api/content/id/${seg(options.contentId)}/language/${id}`)
}
