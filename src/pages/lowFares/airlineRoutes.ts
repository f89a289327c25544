import { listsIntact } from '@/core/utils/shape'
import { deepClone } from '@/core/utils/plain'
import { pad2 } from '@/core/utils/dateUtils'
import { monthName } from '@/core/utils/textMaps'
import { regionCurrency } from '@/data/siteRegions'
import { useTexts } from '@/texts'

const { translationFn: keyedMonth } = useTexts(['month'])
const { translationFn: commonText } = useTexts(['common'])
import { amountText } from './lowFares'
import {
  AREA_ORDER, type AreaTab, type LowCostRoute, type LowCostRoutesAnswer, type RouteBound, type RouteSearchRequest,
} from './types'

// The low-cost routes of the widget and its full list: areas, card texts, slides, the search
// of a card and the addresses handed to the web site.

/** The area code of an answer key: its first two characters in capitals. */
export const areaOfKey = (key: string) => key.slice(0, 2).toUpperCase()

/** Rank of an area in the area order; areas the pages do not know come after the known ones. */
const areaRank = (code: string | undefined) => {
  const at = (AREA_ORDER as readonly string[]).indexOf(code ?? '')
  return at < 0 ? AREA_ORDER.length : at
}

const byArea = (routes: LowCostRoute[]) => routes.sort((a, b) => areaRank(a.key) - areaRank(b.key))

const bounds = (route: LowCostRoute): RouteBound[] =>
  (Array.isArray(route.flightResults) ? route.flightResults : []).flatMap((r) => (Array.isArray(r?.flightBounds) ? r.flightBounds : []))

/** The bound that decides a route's date and search: the last bound of its last result. */
export function lastBound(route: LowCostRoute): RouteBound | undefined {
  const results = Array.isArray(route.flightResults) ? route.flightResults : []
  const list = results[results.length - 1]?.flightBounds ?? []
  return list[list.length - 1]
}

/** What a route card shows: the first result's first bound and first price. */
export function cardOf(route: LowCostRoute) {
  const first = route.flightResults?.[0]
  const bound = first?.flightBounds?.[0]
  const total = first?.prices?.[0]?.total
  return {
    city: bound?.arrival?.city ?? '',
    code: bound?.arrival?.iataCode ?? '',
    currencyCode: total?.currencyCode ?? '',
    amountStr: total?.amountStr ?? amountText(total?.amount),
  }
}

/** Month names of the languages that have their own table for the cards. */
const MONTH_KO = ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'] as const
const MONTH_JA = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'] as const
const MONTH_TH = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'] as const

function monthText(month: number, lang: string): string {
  if (lang === 'zh' || lang === 'cn') {
    // the keyed month texts hold the Chinese under zh; the Traditional texts are converted from it
    return keyedMonth(String(month))
  }
  if (lang === 'ko') return MONTH_KO[month - 1] ?? ''
  if (lang === 'ja') return MONTH_JA[month - 1] ?? ''
  if (lang === 'th') return MONTH_TH[month - 1] ?? ''
  return String(monthName(month))
}

/** The card's date text, from the departure date of the route's deciding bound ("Depart on May 07"). */
export function routeDateText(route: LowCostRoute, lang: string): string {
  const date = String(lastBound(route)?.departure?.dateTime ?? '').slice(0, 10)
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(date)
  if (!match) return ''
  const month = monthText(Number(match[1]), lang)
  const day = String(pad2(Number(match[2])))
  const departOn = commonText('departOn')
  if (lang === 'en') return [departOn, month, day].filter(Boolean).join(' ')
  // Thai writes the day before its month, both after a blank
  if (lang === 'th') return [departOn.trim(), String(Number(match[2])), month].filter(Boolean).join(' ')
  return `${departOn}${month}${day}`
}

/**
 * Every route of the answer, in the answer's key order, each a copy with its area code, its
 * date text and the amount text of every price; then ordered by area (routes of one area keep
 * their order). Keys that hold no list are passed over.
 */
/**
 * A routes answer the pages can read: each area's routes are a list and each route's results are a
 * list where sent. An area or results that came as null make routes that could not be read, never
 * fewer routes.
 */
export function routesReadable(answer: unknown): answer is LowCostRoutesAnswer {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false
  return Object.values(answer).every(
    (list) => Array.isArray(list) && list.every((route) => !route || typeof route !== 'object' || listsIntact(route, ['flightResults'])),
  )
}

export function flattenRoutes(answer: LowCostRoutesAnswer | '' | null | undefined, lang: string): LowCostRoute[] {
  if (!answer || typeof answer !== 'object') return []
  const routes: LowCostRoute[] = []
  for (const [key, list] of Object.entries(answer)) {
    if (!Array.isArray(list)) continue
    for (const item of list) {
      if (!item || typeof item !== 'object') continue
      const route = deepClone(item)
      route.key = areaOfKey(key)
      route.dateStr = routeDateText(route, lang)
      for (const result of Array.isArray(route.flightResults) ? route.flightResults : []) {
        for (const price of Array.isArray(result?.prices) ? result.prices : []) {
          if (price?.total) price.total.amountStr = amountText(price.total.amount)
        }
      }
      routes.push(route)
    }
  }
  return byArea(routes)
}

/** Copies of the routes with a bound departing from the airport, once per such bound, in area order. */
export function routesFromAirport(routes: readonly LowCostRoute[], iataCode: string): LowCostRoute[] {
  const out: LowCostRoute[] = []
  for (const route of routes) {
    for (const bound of bounds(route)) if (bound?.departure?.iataCode === iataCode) out.push(deepClone(route))
  }
  return byArea(out)
}

const SLIDE_SIZE = 4

/**
 * The widget's slides: the first four Asia-Pacific routes; then the Europe routes and then the
 * North America routes, each slide filled up to four from the Asia-Pacific routes left over.
 * A slide that stays empty is left out; every route is shown once at most.
 */
export function formatChuckList(routes: readonly LowCostRoute[]): LowCostRoute[][] {
  const pool = routes.filter((r) => r.key === 'AP')
  const slides: LowCostRoute[][] = []
  const first = pool.splice(0, SLIDE_SIZE)
  if (first.length) slides.push(first)
  for (const area of ['EU', 'NA']) {
    const own = routes.filter((r) => r.key === area)
    const slide = own.length >= SLIDE_SIZE ? own.slice(0, SLIDE_SIZE) : [...own, ...pool.splice(0, SLIDE_SIZE - own.length)]
    if (slide.length) slides.push(slide)
  }
  return slides
}

/** One tab per area of the routes, in area order, labelled by the keyed text of its code. */
export function areaTabs(routes: readonly LowCostRoute[]): AreaTab[] {
  const codes = [...new Set(routes.map((r) => r.key ?? ''))].sort((a, b) => areaRank(a) - areaRank(b))
  return codes.map((name) => ({ NAME: commonText(name), name }))
}

/** The locale the card search goes by: the record storage's, else the store's, else Hong Kong Chinese. */
export function handOverLocale(recordLANG: unknown, storeLANG: unknown): string {
  for (const value of [recordLANG, storeLANG]) if (typeof value === 'string' && value) return value
  return 'cn-HK'
}

/** The one-adult, one-way search of a route card, in the currency of the locale's region. */
export function routeSearchRequest(route: LowCostRoute, LANG: string): RouteSearchRequest {
  const bound = lastBound(route)
  return {
    adults: 1,
    children: 0,
    infants: 0,
    currencyCode: regionCurrency(LANG, { upperCase: true }) ?? '',
    cabinClass: 'ANY',
    promotionCode: '',
    FlightSearch: [
      {
        departureDate: String(bound?.departure?.dateTime ?? '').slice(0, 10),
        destination: bound?.arrival?.iataCode ?? '',
        origin: bound?.departure?.iataCode ?? '',
      },
    ],
  }
}

/** The language of the hand-over: the locale in lower case, Traditional Chinese as "tw" (cn-HK gives tw-hk). */
export function handOverLang(LANG: string): string {
  const lower = LANG.toLowerCase()
  const at = lower.indexOf('-')
  const head = at < 0 ? lower : lower.slice(0, at)
  return head === 'cn' ? `tw${lower.slice(head.length)}` : lower
}

export interface HandOver {
  resultSetId: string
  token: string
  lang: string
}

const handOverQuery = (h: HandOver) => ({ resultSetId: h.resultSetId, page: 'searchResult', tk: h.token, lang: h.lang })

/** An address without its query part: neither before the hash nor in the hash route. */
export function withoutQuery(href: string): string {
  const url = new URL(href)
  url.search = ''
  url.hash = url.hash.split('?')[0]!
  return url.toString()
}

/** Where the widget's More link sends the hosting page: the full list, marked as opened from the home page. */
export function moreLinkAddress(ownHref: string): string {
  return `${withoutQuery(ownHref).replace('cheapFlights', 'cheapFlightsListMore')}?from=index`
}

/** Where a widget card sends the hosting page: the site's search result of the route's search. */
export function widgetHandOverAddress(ownHref: string, handOver: HandOver): string {
  return `${withoutQuery(ownHref).replace('cheapFlights', '')}?${new URLSearchParams(handOverQuery(handOver))}`
}

/**
 * The full list's own address with the hand-over in its hash query: the keys are set, not
 * added, so a second tap replaces the first one's values and the rest of the query stays.
 */
export function listHandOverAddress(ownHref: string, handOver: HandOver): string {
  const url = new URL(ownHref)
  const hash = url.hash.replace(/^#/, '')
  const at = hash.indexOf('?')
  const route = at < 0 ? hash : hash.slice(0, at)
  const query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))
  for (const [key, value] of Object.entries(handOverQuery(handOver))) query.set(key, value)
  url.hash = `${route}?${query}`
  return url.toString()
}

/**
 * The area a scroll position lies in: the sections follow one another in card order, each as
 * high as its cards; a position past the last section's start counts for the last.
 */
export function areaAtScroll(sections: readonly { name: string; height: number }[], position: number): string | undefined {
  let end = 0
  for (const section of sections) {
    end += section.height
    if (position < end) return section.name
  }
  return sections[sections.length - 1]?.name
}
