/*
 * These cases check how the content client picks a language id, how it writes its request paths,
 * and how raw language entries fold into sites. The first two groups work through the app store:
 * they set `siteDataArr` and `LANG`, which the client reads at call time. Paths are captured by a
 * spy on `cmsHttp.get`, so nothing is sent. The last group calls the conversion directly with
 * literal entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cmsHttp, cmsLanguageId, getCmsArticles, getCmsContent, DEFAULT_LANGUAGE_ID } from './client'
import { forgetSiteListRead, sitesFromSyslang } from './siteLanguages'
import { useAppStore } from '@/core/store'

const site = (value: string, langs: [string, string][]) => ({
  name: value,
  value,
  languageList: langs.map(([v, id]) => ({ name: v, value: v, checked: false, LanguageId: id })),
})

// The site list read is kept as one promise per module, so a read begun in one case would
// otherwise be reused by the next. Store keys are not reset here.
beforeEach(() => forgetSiteListRead())

describe('language id', () => {
  // Columns are title, stored sites, `LANG` and expected id. In the second row 'cn-HK' matches
  // 'a', then 'c', and the last match wins.
  it.each([
    ['first start: the fixed id', [], 'cn-HK', DEFAULT_LANGUAGE_ID],
    ['the later of two matching sites', [site('HK', [['cn-HK', 'a'], ['en-HK', 'b']]), site('MO', [['cn-HK', 'c']])], 'cn-HK', 'c'],
    ['no match: second language of the first site', [site('HK', [['cn-HK', 'a'], ['en-HK', 'b']])], 'ja-JP', 'b'],
    ['first site with one language and no match', [site('HK', [['cn-HK', 'a']])], 'ja-JP', DEFAULT_LANGUAGE_ID],
  ])('%s', (_name, sites, LANG, id) => {
    const store = useAppStore()
    store.setState({ key: 'siteDataArr', data: sites })
    store.setState({ key: 'LANG', data: LANG })
    expect(cmsLanguageId()).toBe(id)
  })

  it('follows a site list stored later in the run', () => {
    const store = useAppStore()
    store.setState({ key: 'siteDataArr', data: [] })
    store.setState({ key: 'LANG', data: 'en-HK' })
    expect(cmsLanguageId()).toBe(DEFAULT_LANGUAGE_ID)
    store.setState({ key: 'siteDataArr', data: [site('HK', [['cn-HK', 'a'], ['en-HK', 'b']])] })
    expect(cmsLanguageId()).toBe('b')
  })
})

describe('addresses', () => {
  it('encodes ids and builds the article query with two blanks before the language', async () => {
    // The article query passes no language id, so an empty list would trigger a site list read
    // through the same spy and shift the indexes below.
    useAppStore().setState({ key: 'siteDataArr', data: [site('CN', [['zh-CN', '1627013383412']])] })
    useAppStore().setState({ key: 'LANG', data: 'zh-CN' })
    const get = vi.spyOn(cmsHttp, 'get').mockResolvedValue({ data: { contentlets: [] } })
    await getCmsContent({ contentId: 'a/b?c', LanguageId: '7' })
    await getCmsArticles()
    await getCmsContent({ type: 'order', LanguageId: '7' })
    const paths = get.mock.calls.map((c) => c[0])
    expect(paths[0]).toBe('/api/content/id/a%2Fb%3Fc/language/7/depth/3/language/7')
    expect(paths[1]).toContain('DpArticleaccordion)%20%20+languageId:1627013383412%20+deleted:false%20+live:true/orderby/modDate%20desc/depth/1/limit/0/language/1627013383412')
    expect(paths[2]).toBe('/api/content/type/json/query/-contentType:forms%20+contentType:Dpconfig%20+languageId:7%20+deleted:false%20+working:true')
  })
})

describe('site list', () => {
  it('merges a region seen again into its first occurrence, languages in answer order', () => {
    const sites = sitesFromSyslang([
      { locale: 'cn-HK', title: 'Hong Kong - 繁體中文', languageid: '1' },
      { locale: 'ja-JP', title: 'Japan - 日本語', languageid: '2' },
      { locale: 'en-HK', title: 'Hong Kong - English', languageid: '3' },
    ])
    // HK comes from entries one and three, yet stays ahead of JP.
    expect(sites.map((s) => [s.value, s.name, s.languageList.map((l) => [l.value, l.name, l.LanguageId])])).toEqual([
      ['HK', 'Hong Kong', [['cn-HK', '繁體中文', '1'], ['en-HK', 'English', '3']]],
      ['JP', 'Japan', [['ja-JP', '日本語', '2']]],
    ])
  })
})
