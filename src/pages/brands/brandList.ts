import { deepClone } from '@/core/utils/plain'
import { exactSubtract, groupThousands } from '@/core/utils/commonUtils'
import type { FareRuleEntry } from '@/core/api/operations/flights'
import type { ChargesRules } from '@/components/fareRules/fareRules'
import type { FareBrandPrice, FlightOption, FlightResultSet, FlightSegment, Id } from '@/core/flights/types'
import type { ChosenBrand } from '@/core/flights/storeKeys'

/** Cabin tabs of the fare-brand pages, in the order they are drawn. */
export type TabCode = 'E' | 'B' | 'F' | 'P'
export const TAB_CODES: readonly TabCode[] = ['E', 'B', 'F', 'P']

export interface CabinTab {
  code: TabCode
  /** The active tab. */
  checked: boolean
  /** Drawn: some price of the option is of this cabin. Once drawn, a tab stays drawn. */
  has: boolean
}

/** A brand as a fare-brand page lists it. */
export type Brand = ChosenBrand & {
  /** The brand's charges from the fare-rule answer, or "" when it has none. */
  chargesRules?: ChargesRules | ''
  total: FareBrandPrice['total'] & { countPrice?: string; countPriceB?: string | number }
}

/** The four tabs, E active, none drawn. */
export const initialTabs = (): CabinTab[] => TAB_CODES.map((code) => ({ code, checked: code === 'E', has: false }))

/** First character, upper-cased ("ECLASSIC" → "E", "business" → "B"). */
export const initialOf = (text: unknown) => String(text ?? '').charAt(0).toUpperCase()

const adultBase = (price: FareBrandPrice) => {
  const amount = Number(price.fareBreakdowns?.[0]?.base?.amount)
  return Number.isFinite(amount) ? amount : Infinity
}

/** Ascending by the adult base fare (the normaliser puts the adult breakdown first); ties keep their order. */
export function byAdultBase<T extends FareBrandPrice>(brands: readonly T[]): T[] {
  return brands.slice().sort((a, b) => adultBase(a) - adultBase(b))
}

/** The option of the set whose id equals `id` read as a number. */
export function optionOf(set: FlightResultSet | '' | null | undefined, id: unknown): FlightOption | undefined {
  if (!set || !Array.isArray(set.flightOptions)) return undefined
  const wanted = Number(id)
  return set.flightOptions.find((o) => Number(o.id) === wanted)
}

/** Gives every fare info of every price its segment record (ids compared as numbers). */
export function attachSegmentDetails(option: FlightOption, segments: readonly FlightSegment[] | undefined) {
  const byId = new Map((segments ?? []).map((s) => [Number(s.id), s]))
  for (const price of option.prices ?? []) {
    for (const fi of price.fareInfos ?? []) {
      const segment = byId.get(Number(fi.flightSegmentId))
      if (segment) fi.details = segment
    }
  }
}

/** The charges of a fare-rule entry, or "" when the entry is missing or carries none. */
export function chargesOf(entry: FareRuleEntry | undefined): ChargesRules | '' {
  if (!entry || typeof entry !== 'object' || !('fareRuleInfo' in entry) || !Array.isArray(entry.fareRuleInfo)) return ''
  const rules = entry.fareRuleInfo[0]?.ruleInfo?.chargesRules
  return rules && typeof rules === 'object' ? rules : ''
}

/** "0", "-200", "1,350": a difference of two amounts, exact and thousands-grouped. */
export function differenceText(amount: unknown, base: unknown): string {
  const a = Number(amount)
  const b = Number(base)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return ''
  return groupThousands(exactSubtract(a, b))
}

export interface BrandSelection {
  option: FlightOption
  /** The result set has a fare-family list. */
  fareFamilies: boolean
  tabs: CabinTab[]
  /** The listed brands in the option's own (server) order. */
  selection: Brand[]
}

/**
 * The prices the one-way fare-brand page lists of an option's prices: with fare families those of
 * the tab's cabin, or without a tab those of the first price's fare-family initial; without fare
 * families all of them.
 */
export function listedPrices<T extends FareBrandPrice>(prices: readonly T[], fareFamilies: boolean, tab?: TabCode): T[] {
  if (!fareFamilies) return prices.slice()
  if (tab) return prices.filter((p) => initialOf(p.cabinClass) === tab)
  const family = initialOf(prices[0]?.fareFamilyCode)
  return prices.filter((p) => initialOf(p.fareFamilyCode) === family)
}

/**
 * The rule request the one-way fare-brand page sends first for an option of the stored set (no
 * tab chosen, no brand list kept), as `selectBrands` and `ruleRequestOf` make it; read without
 * copying the set. Undefined when the set has no such option.
 */
export function firstRuleRequest(set: FlightResultSet | '' | null | undefined, optionId: unknown) {
  const option = set ? optionOf(set, optionId) : undefined
  if (!set || !option) return undefined
  return ruleRequestOf(listedPrices(option.prices ?? [], Array.isArray(set.fareFamilies)), optionId, set.id)
}

/**
 * The brands of the one-way fare-brand page, before their rules are known. With fare families:
 * the tabs are drawn by the prices' cabin initials; the list is the prices of the given tab, or
 * without one those of the first price's fare-family initial (the active tab is then the first
 * price's cabin initial). Without fare families every price is listed (the stored brand list when
 * there is one). Works on copies; undefined when the set has no such option.
 */
export function selectBrands(
  set: FlightResultSet | '' | null | undefined,
  optionId: unknown,
  tab: TabCode | undefined,
  previousTabs: readonly CabinTab[] = initialTabs(),
  storedBrands: readonly Brand[] | '' | null | undefined = '',
): BrandSelection | undefined {
  if (!set) return undefined
  const copy = deepClone(set)
  const option = optionOf(copy, optionId)
  if (!option) return undefined
  const prices = (option.prices ?? []) as Brand[]
  const fareFamilies = Array.isArray(copy.fareFamilies)
  const tabs = previousTabs.map((t) => ({ ...t }))
  let selection: Brand[]

  if (fareFamilies) {
    const cabins = new Set(prices.map((p) => initialOf(p.cabinClass)))
    const active = tab ?? initialOf(prices[0]?.cabinClass)
    for (const t of tabs) {
      if (cabins.has(t.code)) t.has = true
      t.checked = t.code === active
    }
    selection = listedPrices(prices, true, tab)
  } else {
    const families = new Set(prices.map((p) => initialOf(p.fareFamilyCode)))
    for (const t of tabs) if (families.has(t.code)) t.has = true
    selection = Array.isArray(storedBrands) && storedBrands.length ? deepClone(storedBrands as Brand[]) : listedPrices(prices, false, tab)
  }
  attachSegmentDetails(option, copy.flightSegments)
  return { option, fareFamilies, tabs, selection }
}

/**
 * Completes the selected brands with the rule answer (matched by position), the price difference
 * to the first selected brand, the default mark, and the display order by adult base fare.
 */
export function finishBrands(selection: readonly Brand[], rules: readonly FareRuleEntry[] | '' | null | undefined): Brand[] {
  const answer = Array.isArray(rules) ? rules : []
  const brands = selection.map((b) => deepClone(b))
  const firstAdult = brands[0]?.preAmount
  brands.forEach((brand, i) => {
    brand.chargesRules = chargesOf(answer[i])
    brand.total.countPrice = differenceText(brand.preAmount, firstAdult)
  })
  if (brands.length && !brands.some((b) => b.checked)) brands[0]!.checked = true
  return byAdultBase(brands)
}

/** The fare-rule request of exactly these brands, in their order. */
export function ruleRequestOf(selection: readonly { id: Id }[], optionId: unknown, resultSetId: Id, segmentIndex: 1 | 2 = 1) {
  return { priceId: selection.map((b) => b.id).join(','), resultId: String(optionId ?? ''), resultSetId, segmentIndex }
}

/** A copy of the list with only the brand at `index` marked. */
export function markOnly<T extends { checked?: boolean }>(brands: readonly T[], index: number): T[] {
  return brands.map((b, i) => ({ ...deepClone(b), checked: i === index }))
}

/**
 * The cabin an upgrade switches to: the tab right after the active one in tab order, when it is
 * drawn. A drawn tab further on is no upgrade offer (Economy offers Business only, never First).
 */
export function nextDrawnTab(tabs: readonly CabinTab[]): CabinTab | undefined {
  const active = tabs.findIndex((t) => t.checked)
  const next = active < 0 ? undefined : tabs[active + 1]
  return next?.has ? next : undefined
}

/** The upgrade test: the chosen brand is the dearest of the list, and a next cabin is drawn. */
export function offersUpgrade(brands: readonly Brand[], tabs: readonly CabinTab[]): boolean {
  const chosen = brands.find((b) => b.checked)
  if (!chosen || !nextDrawnTab(tabs)) return false
  const amount = (b: Brand) => Number(b.preAmount) || 0
  return brands.every((b) => amount(b) <= amount(chosen))
}

/** The seats-left note: the quantity when it reads as a number below 9, else undefined. */
export function seatsLeftOf(quantity: unknown): number | undefined {
  if (quantity === undefined || quantity === null || quantity === '') return undefined
  const n = Number(quantity)
  return Number.isFinite(n) && n < 9 ? n : undefined
}

/** The note with its first "Y" replaced by the quantity ("Y seats left" → "8 seats left"). */
export const seatsLeftText = (template: string, quantity: number) => template.replace('Y', String(quantity))

/** The first-class caption without the class-letter marker that the price list fills ("First class(str)" → "First class"). */
export const withoutClassMarker = (text: string) => text.replace(/\s*[(（]\s*str\s*[)）]/, '').replace(/\s*str$/, '').trim()

/** A fare-family code as the brands carry it: the family list may add a "+" suffix. */
const familyCodeOf = (code: unknown) => String(code ?? '').split('+')[0]!

/**
 * The candidates of the outbound fare-brand page of a return trip: per fare family of the set,
 * in the set's order, the option's first price of that family; for a set without fare families,
 * the first price of each distinct family code in price order.
 */
export function outboundCandidates(set: FlightResultSet, prices: readonly Brand[]): Brand[] {
  const families = Array.isArray(set.fareFamilies) ? set.fareFamilies.map((f) => familyCodeOf(f.code)) : [...new Set(prices.map((p) => p.fareFamilyCode))]
  const seen = new Set<string>()
  const out: Brand[] = []
  for (const code of families) {
    if (seen.has(code)) continue
    seen.add(code)
    const first = prices.find((p) => p.fareFamilyCode === code)
    if (first) out.push(first)
  }
  return out
}

export interface OutboundSelection {
  option: FlightOption
  tabs: CabinTab[]
  /** The listed brands in display order (adult base fare). */
  brands: Brand[]
}

/**
 * The brands of the outbound fare-brand page: one candidate per fare family with the rules the
 * outbound list fetched for every price of the option (matched to the option's prices by
 * position), tabs drawn by the candidates' family initials, listed by tab (cabin initial) or by
 * the first candidate's family initial, cheapest adult base fare first.
 */
export function selectOutboundBrands(
  set: FlightResultSet | '' | null | undefined,
  optionId: unknown,
  tab: TabCode | undefined,
  previousTabs: readonly CabinTab[],
  rules: readonly FareRuleEntry[] | '' | null | undefined,
): OutboundSelection | undefined {
  if (!set) return undefined
  const copy = deepClone(set)
  const option = optionOf(copy, optionId)
  if (!option) return undefined
  attachSegmentDetails(option, copy.flightSegments)
  const answer = Array.isArray(rules) ? rules : []
  const prices = (option.prices ?? []) as Brand[]
  prices.forEach((price, k) => {
    const charges = chargesOf(answer[k])
    if (charges) price.chargesRules = charges
  })
  const candidates = outboundCandidates(copy, prices)
  const tabs = previousTabs.map((t) => ({ ...t }))
  const families = new Set(candidates.map((c) => initialOf(c.fareFamilyCode)))
  const active = tab ?? initialOf(candidates[0]?.cabinClass)
  for (const t of tabs) {
    if (families.has(t.code)) t.has = true
    t.checked = t.code === active
  }
  const family = initialOf(candidates[0]?.fareFamilyCode)
  const listed = tab ? candidates.filter((c) => initialOf(c.cabinClass) === tab) : candidates.filter((c) => initialOf(c.fareFamilyCode) === family)
  return { option, tabs, brands: byAdultBase(listed) }
}

export interface ReturnSelection {
  option: FlightOption
  fareFamilies: boolean
  tabs: CabinTab[]
  /** The listed brands, cheapest adult base fare first, each with its difference to the outbound brand. */
  brands: Brand[]
}

/** The adult base fare over the chosen outbound brand's, never below 0 (a plain number). */
export function returnBrandDifference(brand: FareBrandPrice, outboundBase: unknown): number {
  const base = Number(brand.fareBreakdowns?.[0]?.base?.amount)
  const outbound = Number(outboundBase)
  if (!Number.isFinite(base) || !Number.isFinite(outbound)) return 0
  const d = exactSubtract(base, outbound)
  return d < 0 ? 0 : d
}

/**
 * The brands of the return fare-brand page: the fares of the flight pair whose outbound family
 * (first fare info) is the one chosen, in tabs by the return family (second fare info) initial.
 * Without fare families: the fares of the chosen outbound family among all the option's prices
 * (or the stored brand list), without tabs. Rules come from the return rule answer by position.
 */
export function selectReturnBrands(
  set: FlightResultSet | '' | null | undefined,
  optionId: unknown,
  fareCode: string,
  tab: TabCode | undefined,
  previousTabs: readonly CabinTab[],
  rules: readonly FareRuleEntry[] | '' | null | undefined,
  outboundBase: unknown,
  storedBrands: readonly Brand[] | '' | null | undefined = '',
): ReturnSelection | undefined {
  if (!set) return undefined
  const copy = deepClone(set)
  const option = optionOf(copy, optionId)
  if (!option) return undefined
  attachSegmentDetails(option, copy.flightSegments)
  const answer = Array.isArray(rules) ? rules : []
  const prices = (option.prices ?? []) as Brand[]
  prices.forEach((price, k) => {
    const charges = chargesOf(answer[k])
    if (charges) price.chargesRules = charges
  })
  const fareFamilies = Array.isArray(copy.fareFamilies)
  const tabs = previousTabs.map((t) => ({ ...t }))
  const returnInitial = (b: Brand) => initialOf(b.fareInfos?.[1]?.fareFamilyCode)
  let listed: Brand[]
  if (fareFamilies) {
    const candidates = prices.filter((p) => p.fareInfos?.[0]?.fareFamilyCode === fareCode)
    const initials = new Set(candidates.map(returnInitial))
    const active = tab ?? (candidates[0] ? returnInitial(candidates[0]) : '')
    for (const t of tabs) {
      if (initials.has(t.code)) t.has = true
      t.checked = t.code === active
    }
    listed = candidates.filter((c) => returnInitial(c) === active)
  } else {
    const from = Array.isArray(storedBrands) && storedBrands.length ? deepClone(storedBrands as Brand[]) : prices
    listed = from.filter((p) => p.fareInfos?.[0]?.fareFamilyCode === fareCode)
  }
  for (const brand of listed) brand.total.countPriceB = returnBrandDifference(brand, outboundBase)
  return { option, fareFamilies, tabs, brands: byAdultBase(listed) }
}
