import { SERVICE_TEL } from '@/config'
import { deepClone } from '@/core/utils/plain'
import { ordinalLabel } from '@/core/utils/textMaps'
import { findSiteRegion, regionPart } from '@/data/siteRegions'
import { packText, searchText } from '@/texts'
import type { FareBrandPrice, FlightBound } from '@/core/flights/types'
import type { TaxGroup } from '@/core/utils/fareNames'

/**
 * The pieces of the fare-brand service panels: their records, the bound labels of each layout,
 * the rule text by language, the repair of missing rule data and the price-table texts.
 */

/** The panels read their words over these namespaces, in this order. */
export const SERVICE_NAMESPACES = ['service', 'passengerType', 'brandChoose', 'reservation', 'order', 'orderDetailsLang', 'common'] as const
export const serviceText = (key: string) => searchText(SERVICE_NAMESPACES, key)

export interface FareRule {
  title?: string
  /** The rule's wording in several languages. */
  text?: string[]
  [field: string]: unknown
}

export interface RuleEntry {
  boundIndex?: number
  fareBasisCode?: string
  rules?: FareRule[]
  [field: string]: unknown
}

export interface ServiceTab {
  name: string
  checked: boolean
  /** On the rules tab: one rule entry per bound. */
  data?: RuleEntry[] | unknown
  [field: string]: unknown
}

type AmountText = { countAmount?: string | number; currencyCode?: string; [field: string]: unknown }

export interface ServicePrice {
  id?: number | string
  baseId?: number | string
  fareFamilyCode?: string
  total: AmountText
  fareBreakdowns: { passengerType: string; quantity: number; total: AmountText; base: AmountText; taxTotal?: AmountText; [field: string]: unknown }[]
  [field: string]: unknown
}

/** The panels' record: which layout, which tabs, and what the sections show. */
export interface ServiceRecord {
  type?: string
  serviceTitle: ServiceTab[]
  bannerTitle?: string
  img?: string
  /** The option's bounds (and prices); in the "cat16" layout the rule entries themselves. */
  data: { flightBounds?: FlightBound[]; prices?: FareBrandPrice[]; [field: string]: unknown } | RuleEntry[]
  flightDetails?: { flightBounds?: FlightBound[]; [field: string]: unknown }
  price?: ServicePrice
  taxes?: TaxGroup[]
  popupType?: string
  title?: string
  isInPage?: boolean
  fareFamilyCode?: string
  isOrderCreate?: boolean
  [field: string]: unknown
}

export interface PassengerCounts {
  Adult?: number | string
  Child?: number | string
  Infant?: number | string
}

export const boundsOf = (data: ServiceRecord['data'] | ServiceRecord['flightDetails'] | undefined): FlightBound[] =>
  data && !Array.isArray(data) && Array.isArray(data.flightBounds) ? data.flightBounds : []

// ---- bound labels

/** The ordinal word of the bound at `index` ("1st" … "6rd"); none beyond the sixth. */
export function ordinalText(index: number): string {
  const key = ordinalLabel(index + 1)
  return typeof key === 'string' ? serviceText(key.toLowerCase()) : ''
}

const oneWay = () => serviceText('OneWay')
const byParity = (index: number) => serviceText(index % 2 === 0 ? 'depature' : 'return')
const multiway = (index: number) => `${serviceText('multiway')}${ordinalText(index)}`

/** By the page type: one way, outbound and return in turn, or the numbered legs of a multi-city trip. */
export function pageTypeLabel(pageType: unknown, index: number): string {
  if (pageType === 'one way') return oneWay()
  if (pageType === 'return') return byParity(index)
  if (pageType === 'multi-way') return multiway(index)
  return ''
}

/** By the trip kind of the record: one way, else outbound and return in turn. */
export const popupTypeLabel = (popupType: unknown, index: number) => (popupType === 'onlyWay' ? oneWay() : byParity(index))

/** The short form: a return trip labels its first two bounds only. */
export function shortPopupTypeLabel(popupType: unknown, index: number, pageType: unknown): string {
  const ordinal = pageType === 'multi-way' ? ordinalText(index) : ''
  if (popupType === 'onlyWay') return oneWay() + ordinal
  if (popupType === 'round') return (index === 0 ? serviceText('depature') : index === 1 ? serviceText('return') : '') + ordinal
  if (popupType === 'mutilWay') return serviceText('multiway') + ordinal
  return ordinal
}

/** The multi-city title: the leg word and the text the bound names as its title. */
export const multiTitleLabel = (bound: FlightBound | undefined) => `${serviceText('multiway')}${bound?.title ? serviceText(String(bound.title)) : ''}`

/**
 * The labels of the newer popup; its popup form also takes "onlyway" as one way, its inline
 * form does not.
 */
export function popupLabel(popupType: unknown, index: number, inPage: boolean): string {
  if (popupType === 'onlyWay' || (!inPage && popupType === 'onlyway')) return oneWay()
  if (popupType === 'round') return byParity(index)
  if (popupType === 'multiway' || popupType === 'mutilway') return multiway(index)
  return ''
}

// ---- rule texts

const texts = (entry: RuleEntry | undefined) => (Array.isArray(entry?.rules?.[0]?.text) ? entry!.rules![0]!.text! : [])

/** The rules tab of the older panel: English reads the second text, every other language the first. */
export const rulesTabText = (entry: RuleEntry | undefined, lang: string) => (lang === 'en' ? texts(entry)[1] : texts(entry)[0]) ?? ''

/** The rule text elsewhere: Simplified Chinese reads the first text, every other language the last. */
export function ruleText(entry: RuleEntry | undefined, lang: string): string {
  const list = texts(entry)
  return (lang === 'zh' ? list[0] : list[list.length - 1]) ?? ''
}

/** The text that stands in for missing rules: the help text with the site region's service number. */
export function fallbackRuleText(LANG: string | null | undefined): string {
  const tel = findSiteRegion(regionPart(LANG))?.serviceTel ?? SERVICE_TEL
  return serviceText('unruleSTR').replace('serviceTel', () => tel)
}

const FALLBACK_TITLE = 'PENALTIES-CHANGES/CANCEL'

/**
 * Repairs the rule data of the rules tab: data that is not a list becomes one entry of the
 * fallback text; otherwise the first rule without any text takes the fallback text, and the walk
 * stops there. Gives the list to write back.
 */
export function detectionCat16(data: unknown, fallback: string): RuleEntry[] {
  const rule = (): FareRule => ({ title: FALLBACK_TITLE, text: [fallback, fallback] })
  if (!Array.isArray(data)) return [{ boundIndex: 1, fareBasisCode: 'DN00QGN1', rules: [rule()] }]
  const list = data as RuleEntry[]
  for (const entry of list) {
    const rules = Array.isArray(entry?.rules) ? entry.rules : []
    const at = rules.findIndex((r) => !Array.isArray(r?.text) || r.text.length === 0)
    if (at >= 0) {
      rules[at] = rule()
      break
    }
  }
  return list
}

/** The working tabs of the newer popup by its type; "noCabin" works on a copy, the others on the caller's tabs. */
export function serviceTitleInit(type: unknown, given: ServiceTab[]): ServiceTab[] {
  if (type === 'noCabin') {
    const copy = deepClone(given).filter((_tab, i) => i !== 1)
    copy.forEach((tab, i) => (tab.checked = i === 0))
    return copy
  }
  if (type === 'noPrice') {
    const two = given.slice(0, 2)
    two.forEach((tab, i) => (tab.checked = i === 0))
    return two
  }
  return given
}

// ---- price texts

const TYPE_WORDS: Record<string, string> = { ADT: 'Adult', CHD: 'Child', INF: 'Infant' }
export const passengerWord = (type: string) => (TYPE_WORDS[type] ? serviceText(TYPE_WORDS[type]) : type)

/** An amount of one breakdown: alone for one passenger, else with "*" and the count. */
export const amountTimes = (amount: unknown, quantity: number) => (Number(quantity) === 1 ? String(amount ?? '') : `${amount ?? ''}*${quantity}`)

/** A tax line of one passenger type, its label and amount joined by the page language's colon. */
export const taxItemText = (type: string, countAmount: unknown, quantity: unknown) =>
  String(countAmount) === '0' ? `${passengerWord(type)}${packText('common.colon')}0` : `${passengerWord(type)}${packText('common.colon')}${countAmount} * ${quantity}`

/** Passengers over all types, added as numbers. */
export const passengerTotal = (p: PassengerCounts | undefined) => (Number(p?.Adult) || 0) + (Number(p?.Child) || 0) + (Number(p?.Infant) || 0)

/**
 * The width of one breakdown column once the panel is drawn: the part of the window the price
 * table leaves, shared by the breakdowns; 50 px without a table (or where that leaves no room).
 */
export function columnWidth(windowWidth: number, tableWidth: number | undefined, breakdowns: number): number {
  if (tableWidth === undefined || breakdowns <= 0) return 50
  const width = ((windowWidth - 0.64 * tableWidth) / 4) * 3 / breakdowns
  return Number.isFinite(width) && width > 0 ? width : 50
}

/** The change-rule note of the Simplified Chinese rules: three fixed paragraphs. */
export const CHANGE_RULE_NOTE = {
  open: '备注',
  close: '收起',
  paragraphs: [
    {
      head: '更改：',
      text: '更改包括改期和升舱。完全未使用的客票按原票价规则办理；部分使用的客票按已使用航段的实际票价重新计算后办理。更改时须补足票价差额，并按每次更改收取更改费，更改费按所更改航段中最高的更改费收取；更改须在客票有效期内办理。',
    },
    { head: '误机：', text: '旅客误机后办理退票或改期，除相应的退票费或更改费外，另收取误机费。' },
    {
      head: '注意：',
      text: '全程适用最严格的规则。退票时按已使用航段重新计算票价，退还余额；不可退票价的燃油附加费不予退还。2至11周岁儿童及2周岁以下婴儿的适用条件请参阅',
      link: '《运输规定》。',
    },
  ],
} as const
