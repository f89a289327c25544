import dayjs from 'dayjs'
import type { CmsAnswer, Site } from '@/core/cms/client'
import { storeState } from '@/core/store'
import { firstPaint } from '@/core/utils/idle'
import { pictureAddress, picturePath } from '@/components/banners/picture'
import { BANNER_CONTENT_ID, FLIGHT_POINT_CONTENT_ID, POP_AD_CONTENT_ID, type PicturePath } from './contentIds'

// The content client (and its HTTP library) comes after the first paint, which it would hold up.
const getCmsContent = (options: Parameters<typeof import('@/core/cms/client').getCmsContent>[0]) =>
  firstPaint()
    .then(() => import('@/core/cms/client'))
    .then((cms) => cms.getCmsContent(options))

/** The HTTP status the content server answered a failed request with, when it answered. */
function answerStatus(error: unknown): number | undefined {
  const failure = error as { isAxiosError?: unknown; response?: { status?: unknown } } | null
  if (!failure || typeof failure !== 'object' || failure.isAxiosError !== true) return undefined
  return typeof failure.response?.status === 'number' ? failure.response.status : undefined
}

/** Banner times are wall-clock times of this zone. */
export const BANNER_ZONE = 'Asia/Shanghai'

export interface Banner {
  /** Full picture address, bound as an image source. */
  src: string
  url: string
  startTime: string
  endTime: string
}
export interface FlightPoint {
  src: string
  title: string
  url: string
}
export interface PopAdInfo {
  image: string
  link: string
  title: string
}

type Item = Record<string, unknown>

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const list = (value: unknown): Item[] => (Array.isArray(value) ? value.filter((v): v is Item => !!v && typeof v === 'object') : [])
const firstItem = (answer: CmsAnswer | undefined): Item | undefined => list(answer?.contentlets)[0]

export { picturePath, pictureAddress }

/**
 * The banner zone's offset from UTC: it has kept UTC+8, without summer time, since 1991. Read as
 * a fixed offset, a banner time needs no time-zone data, whose first use holds the main thread for
 * about 100 ms on a slow phone, just when the banners come in and the passenger's first taps do.
 */
const BANNER_ZONE_OFFSET_MS = 8 * 3_600_000

/** A wall-clock date-time of the banner zone ("2026-01-01 10:00:00" or with a "T") as an instant. */
function zoneTime(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/.exec(value.trim())
  if (!m) return NaN
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0))
  const ms = Number((m[7] ?? '').padEnd(3, '0'))
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour > 23 || minute > 59 || second > 59) return NaN
  return Date.UTC(year!, month! - 1, day, hour, minute, second, ms) - BANNER_ZONE_OFFSET_MS
}

/**
 * Drops the banners that have not started (start later than now) or have ended (end at or before
 * now), in the wall-clock time of the banner zone; a banner without a time stays.
 */
export function formatBannerList<T extends { startTime?: string; endTime?: string }>(banners: readonly T[], now = Date.now()): T[] {
  return banners.filter((banner) => {
    const start = zoneTime(text(banner.startTime))
    const end = zoneTime(text(banner.endTime))
    if (start > now) return false
    if (end <= now) return false
    return true
  })
}

function toBanners(answer: CmsAnswer | undefined, path: PicturePath, now: number): Banner[] {
  const items = list(firstItem(answer)?.field2).map((item) => ({
    src: pictureAddress(path, item.image, item.languageId),
    url: text(item.url),
    startTime: text(item.startTime),
    endTime: text(item.endTime),
  }))
  return formatBannerList(items, now)
}

/** The language id of the first site's second language, for the banners' second attempt. */
function fallbackLanguageId(): string | undefined {
  const sites = storeState().siteDataArr
  const id = Array.isArray(sites) ? (sites as Site[])[0]?.languageList?.[1]?.LanguageId : undefined
  return id || undefined
}

/**
 * The banners in the current language. When the server answers with an HTTP status other than
 * 200, the first site's second language is asked once; a request without an answer is not
 * repeated. Any failure leaves no banners.
 */
export async function loadBanners(path: PicturePath, now: () => number = Date.now): Promise<Banner[]> {
  try {
    return toBanners(await getCmsContent({ contentId: BANNER_CONTENT_ID }), path, now())
  } catch (error) {
    const status = answerStatus(error)
    const LanguageId = fallbackLanguageId()
    if (status === undefined || status === 200 || !LanguageId) return []
  }
  try {
    return toBanners(await getCmsContent({ contentId: BANNER_CONTENT_ID, LanguageId: fallbackLanguageId() }), path, now())
  } catch {
    return []
  }
}

/** A device-local date-time; NaN when there is none. */
const localTime = (value: unknown) => (text(value) ? dayjs(text(value).trim()).valueOf() : NaN)

/** The advertisement to show: live, and now strictly inside its window (device time); else none. */
export async function loadPopAd(path: PicturePath, now: () => number = Date.now): Promise<PopAdInfo | undefined> {
  let item: Item | undefined
  try {
    item = firstItem(await getCmsContent({ contentId: POP_AD_CONTENT_ID }))
  } catch {
    return undefined
  }
  if (!item || !item.live) return undefined
  const at = now()
  if (!(localTime(item.startTime) < at && at < localTime(item.endTime))) return undefined
  return { image: pictureAddress(path, item.image), link: text(item.url), title: text(item.title) }
}

/** The destination tiles; none when the request fails. */
export async function loadFlightPoints(path: PicturePath): Promise<FlightPoint[]> {
  try {
    const answer = await getCmsContent({ contentId: FLIGHT_POINT_CONTENT_ID })
    return list(firstItem(answer)?.detaillink).map((item) => ({
      src: pictureAddress(path, item.image, item.languageId),
      title: text(item.title),
      url: text(item.url),
    }))
  } catch {
    return []
  }
}
