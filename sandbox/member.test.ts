import { afterEach, describe, expect, it } from 'vitest'
import { handle } from './core'
import { createState } from './state'
import { routeToSandbox } from './inProcess'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { checkUsername, loadMemberSwitches, loadProfileView } from '@/core/member'
import { setStoreKey, storeState } from '@/core/store'
import { sitesFromSyslang } from '@/core/cms/siteLanguages'
import { ARTICLE_IDS } from './ops/memberContent'

/**
 * Starts as a no-op because `afterEach` also runs for tests that route nothing.
 */
let restore = () => {}
afterEach(() => restore())

async function signedIn(token: string) {
  const routed = routeToSandbox(apiHttp)
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  await setStoreKey('token', token)
}

describe('stand-in member services', () => {
  it('serves the switches, and a profile the app deciphers', async () => {
    await signedIn('member-demo-token')
    await loadMemberSwitches()
    expect(storeState().ucSwitch).toBe(true)
    await loadProfileView()
    // The loader puts its result in the store, so the test reads it there; readable values show
    // that deciphering worked.
    const profile = storeState().profileView as { memberInfo: { profile: { email: string; phones: { number: string }[] } } }
    expect(profile.memberInfo.profile.email).toBe('mei.chan@example.com')
    expect(profile.memberInfo.profile.phones[0]!.number).toBe('61234567')
  })

  it('checks user names', async () => {
    await signedIn('member-demo-token')
    // A free name gives the text "true", not a boolean; a taken one gives a message.
    expect(await checkUsername('new.member')).toBe('true')
    expect(await checkUsername('demo')).toMatch(/already registered/)
  })
})

describe('stand-in content server', () => {
  it('serves the site list and the error texts by language', async () => {
    const state = createState()
    // Content paths skip the header and signature checks, so empty headers are enough.
    const get = (path: string) => handle({ method: 'GET', path, headers: {}, body: {}, query: {} }, state)
    const list = await get('/api/content/id/3d71ffc2-f12d-46dc-b717-abcbc716f86e/language/1/depth/3/language/1')
    const sites = sitesFromSyslang((list.body as { contentlets: { syslang: never[] }[] }).contentlets[0]!.syslang)
    expect(sites.length).toBeGreaterThanOrEqual(2)
    expect(sites[0]!.languageList.map((l) => l.value)).toEqual(['cn-HK', 'en-HK'])
    const texts = await get('/api/content/id/a9bc2010-63e1-4116-b545-1145feb55250/language/1')
    // `value` is JSON text keyed by error code; the placeholder and its doubled quotes must arrive
    // unchanged.
    expect(JSON.parse((texts.body as { contentlets: { value: string }[] }).contentlets[0]!.value)['10001']).toContain("''{0}''")
  })

  it('answers the error texts and the articles in each of the six languages, English only to English', async () => {
    const state = createState()
    const get = async (path: string) => ((await handle({ method: 'GET', path, headers: {}, body: {}, query: {} }, state)).body as { contentlets: Record<string, string>[] }).contentlets
    // Flattens the texts in a fixed order, so that the same index means the same text in each
    // language.
    const textsOf = async (languageId: string) => {
      const [errors] = await get(`/api/content/id/a9bc2010-63e1-4116-b545-1145feb55250/language/${languageId}`)
      const listed = await get(`/api/content/render/false/query/+contentType:DpArticlegeneric/orderby/modDate%20desc/${languageId}`)
      // `Promise.all` keeps the order of `ARTICLE_IDS`, whichever answer comes first.
      const stories = await Promise.all(Object.values(ARTICLE_IDS).map(async (id) => (await get(`/api/content/id/${id}/language/${languageId}`))[0]!))
      // Scripts are removed with their content before the other tags; stripping tags alone would
      // leave their code behind as text.
      return [
        ...Object.values(JSON.parse(errors!.value!) as Record<string, string>),
        ...listed.flatMap((a) => [a.title!, a.summary!]),
        ...stories.flatMap((a) => [a.title!, a.story!.replace(/<script[^]*?<\/script>/g, '').replace(/<[^>]+>/g, ' ').trim()]),
      ]
    }
    const english = await textsOf('1')
    expect(english.join(' ')).toMatch(/Typhoon warning/)
    // Traditional Chinese (Hong Kong), Simplified Chinese, Japanese, Korean, Thai
    for (const languageId of ['1626403878682', '1627013383412', '1627013412456', '1627013438903', '1627013462230']) {
      const texts = await textsOf(languageId)
      // Equal lengths make the comparison by index below meaningful.
      expect(texts).toHaveLength(english.length)
      // Collects the offending texts, so a failure shows them. A text offends when it equals the
      // English one or has two neighbouring Latin words of three or more letters: "flight status"
      // is caught, "QR code" is not.
      expect(texts.filter((text, i) => text === english[i] || /[a-z]{3,} [a-z]{3,}/i.test(text)), languageId).toEqual([])
    }
  })
})
