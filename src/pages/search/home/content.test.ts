/*
 * Checks how the home page's banners, destinations and advertisement are filtered, addressed and
 * loaded. The time-window tests call the filter directly with a fixed instant, the load tests run
 * against the sandbox, and the failure tests replace the content client's get with prepared
 * answers. Banner times are read in the Shanghai zone but advertisement times in the device's own,
 * so the two groups build their "now" differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders } from 'axios'
import { cmsHttp } from '@/core/cms/client'
import { forgetSiteListRead } from '@/core/cms/siteLanguages'
import { CMS_BASE } from '@/config'
import { setStoreKey } from '@/core/store'
import { routeToSandbox } from '@sandbox/inProcess'
import { formatBannerList, loadBanners, loadFlightPoints, loadPopAd, pictureAddress, picturePath } from './content'

// 2026-03-01 12:00:00 in Asia/Shanghai (UTC+8) is 04:00 UTC.
const NOW = Date.UTC(2026, 2, 1, 4, 0, 0)

describe('banner time windows (Asia/Shanghai wall clock)', () => {
  it.each<[string, { startTime?: string; endTime?: string }, boolean]>([
    ['no times', {}, true],
    ['started a minute ago, no end', { startTime: '2026-03-01 11:59:00' }, true],
    ['starts in a minute', { startTime: '2026-03-01 12:01:00' }, false],
    ['starts now', { startTime: '2026-03-01T12:00:00' }, true],
    ['ends this very second', { endTime: '2026-03-01 12:00:00' }, false],
    ['ends in a second', { endTime: '2026-03-01T12:00:01' }, true],
    ['ended yesterday', { startTime: '2026-01-01 00:00:00', endTime: '2026-02-28 12:00:00' }, false],
    // read as device-local or UTC time this would still be hours ahead
    ['started at 11:00 Shanghai time', { startTime: '2026-03-01 11:00:00' }, true],
    ['ends at 13:00 Shanghai time', { endTime: '2026-03-01 13:00:00' }, true],
  ])('%s', (_name, times, shown) => {
    // A banner goes when its start is after now or its end is at or before now. An end of 12:00:01
    // becomes 04:00:01 UTC, one second after NOW, and stays, while 12:00:00 equals NOW and goes. A
    // missing time becomes NaN, for which both comparisons are false, so that banner stays.
    expect(formatBannerList([{ id: 1, ...times }], NOW)).toHaveLength(shown ? 1 : 0)
  })

  it('keeps the order of the banners that stay', () => {
    const list = [{ n: 1 }, { n: 2, startTime: '2099-01-01 00:00:00' }, { n: 3 }, { n: 4, endTime: '2020-01-01 00:00:00' }, { n: 5 }]
    expect(formatBannerList(list, NOW).map((b) => b.n)).toEqual([1, 3, 5])
  })
})

describe('content pictures', () => {
  it('builds the address from the server, the picture path and the encoded picture name', () => {
    expect(picturePath(true)).toBe('webfile')
    expect(picturePath('')).toBe('contentAsset/image')
    // The slash inside a picture name survives while the space is encoded. The language id is
    // added only when one is passed.
    expect(pictureAddress('contentAsset/image', 'a b/img', '1')).toBe(`${CMS_BASE}/contentAsset/image/a%20b/img?language_id=1`)
    // a picture name cannot leave its attribute or reach another query
    expect(pictureAddress('webfile', 'x")?y=1#z')).toBe(`${CMS_BASE}/webfile/x%22)%3Fy%3D1%23z`)
  })
})

describe('content loads against the stand-in', () => {
  let restore: () => void
  beforeEach(async () => {
    forgetSiteListRead()
    ;({ restore } = routeToSandbox(cmsHttp))
    await setStoreKey('LANG', 'cn-HK')
    await setStoreKey('siteDataArr', [
      { name: 'HK', value: 'HK', languageList: [{ name: '繁體中文', value: 'cn-HK', checked: false, LanguageId: '1626403878682' }, { name: 'English', value: 'en-HK', checked: false, LanguageId: '1' }] },
    ])
  })
  afterEach(() => restore())

  it('draws the banners inside their windows, the destinations and the advertisement', async () => {
    const banners = await loadBanners('contentAsset/image')
    expect(banners.map((b) => b.url)).toEqual([
      'https://www.airline.example/hk/zh_hk/offers/spring.html',
      'javascript:alert(document.cookie)',
      'http://www.airline.example/hk/zh_hk/app.html',
    ])
    // The language id in the address is that of the banner item itself. The advertisement's
    // address below has none, because its loader passes no language id.
    expect(banners[0]!.src).toBe(`${CMS_BASE}/contentAsset/image/banner-spring-cn?language_id=1626403878682`)
    const points = await loadFlightPoints('webfile')
    expect(points.map((p) => p.title)).toEqual(['東京', '台北', '曼谷'])
    expect(await loadPopAd('contentAsset/image')).toEqual({
      image: `${CMS_BASE}/contentAsset/image/ad-seat-cn`,
      link: 'Seat?from=ad',
      title: '預選座位 低至八折',
    })
  })

  it('the English site has no advertisement', async () => {
    // The language is looked up at each load, so changing the store key is enough to switch the
    // content.
    await setStoreKey('LANG', 'en-HK')
    expect(await loadPopAd('contentAsset/image')).toBeUndefined()
    expect((await loadBanners('contentAsset/image'))[0]!.url).toContain('/hk/en/')
  })
})

describe('failures', () => {
  // The second attempt takes its language id from the second entry of the first site, here
  // 'second'. With fewer than two languages there would be no second attempt.
  const sites = [
    {
      name: 'HK',
      value: 'HK',
      languageList: [
        { name: 'cn', value: 'cn-HK', checked: false, LanguageId: 'first' },
        { name: 'en', value: 'en-HK', checked: false, LanguageId: 'second' },
      ],
    },
  ]
  // Carries a response with a status, which is how the loader tells a server's refusal from a
  // request that got no answer.
  const httpError = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, {}, { status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: {} })
  // Has no times, so the window filter keeps it whatever the real date is.
  const banner = { contentlets: [{ field2: [{ image: 'b', languageId: 'second', url: 'https://x.example/' }] }] }

  beforeEach(async () => {
    forgetSiteListRead()
    await setStoreKey('siteDataArr', sites)
    await setStoreKey('LANG', 'cn-HK')
  })

  it('asks for the banners once more in the first site\'s second language after an HTTP failure', async () => {
    const get = vi.spyOn(cmsHttp, 'get').mockRejectedValueOnce(httpError(500)).mockResolvedValueOnce({ data: banner })
    expect((await loadBanners('contentAsset/image')).map((b) => b.url)).toEqual(['https://x.example/'])
    // The language id is the seventh piece of the requested address when it is split at the
    // slashes.
    expect(get.mock.calls.map((c) => String(c[0]).split('/')[6])).toEqual(['first', 'second'])
  })

  it.each([
    ['no HTTP answer at all', new AxiosError('offline', 'ERR_NETWORK')],
    ['a second failure', httpError(404)],
  ])('leaves the banners empty after %s, asking at most twice', async (_name, error) => {
    const get = vi.spyOn(cmsHttp, 'get').mockRejectedValue(error)
    expect(await loadBanners('contentAsset/image')).toEqual([])
    // The network error has no response, so the loader stops after one request. The 404 has one,
    // so the second language is tried and fails too, which makes two.
    expect(get).toHaveBeenCalledTimes(error.response ? 2 : 1)
  })

  it('shows no advertisement that is not live, outside its window, or failed', async () => {
    // Built from local date parts (month 2 is March), because the advertisement's window is read
    // as device time; the test therefore holds in any time zone.
    const at = new Date(2026, 2, 1, 12, 0, 0).getTime()
    const ad = (fields: Record<string, unknown>) => ({ data: { contentlets: [{ image: 'a', url: 'index', title: 't', ...fields }] } })
    const window = { startTime: '2026-03-01 11:00:00', endTime: '2026-03-01 13:00:00' }
    const get = vi.spyOn(cmsHttp, 'get')
    get.mockResolvedValueOnce(ad({ live: true, ...window }))
    expect(await loadPopAd('webfile', () => at)).toMatchObject({ link: 'index', title: 't' })
    get.mockResolvedValueOnce(ad({ live: false, ...window }))
    expect(await loadPopAd('webfile', () => at)).toBeUndefined()
    // The window starts at exactly the current instant. Both limits are exclusive, so the
    // advertisement is not shown yet.
    get.mockResolvedValueOnce(ad({ live: true, startTime: '2026-03-01 12:00:00', endTime: '2026-03-01 13:00:00' }))
    expect(await loadPopAd('webfile', () => at)).toBeUndefined()
    // Without times both limits are NaN and the window check fails, so the advertisement is
    // hidden, whereas a banner without times is shown.
    get.mockResolvedValueOnce(ad({ live: true }))
    expect(await loadPopAd('webfile', () => at)).toBeUndefined()
    get.mockRejectedValueOnce(httpError(500))
    expect(await loadPopAd('webfile', () => at)).toBeUndefined()
  })
})
