import type { AirportRecord } from '@/core/utils/airports'
import type { CountryRow, FrequentFlyerAirlineRow } from '@/data/types'
import type { ToTraditional } from '@/data/types'
import { nameInLanguage } from '@/data/byLanguage'
import { regionPart } from '@/data/siteRegions'
import type { CitySearchHistory } from '@/components/tripForm/types'

// The picker's lists: index letters, groups, search and row texts, for countries, airlines,
// airports and US states.

/** Store keys the picker may write under, named by the query's `key`. */
export const PICKER_KEYS = ['city', 'country', 'issue', 'contactCountry', 'birthCountry', 'airLine', 'usaCity'] as const
/** Store keys the picker may write under instead, named by the query's `mark`. */
export const PICKER_MARKS = ['epidemic', 'docCountry', 'userInfoCountry'] as const

export type PickerKey = (typeof PICKER_KEYS)[number]
export type PickerMark = (typeof PICKER_MARKS)[number]
export type ListKind = 'country' | 'airline' | 'airport' | 'usaState'

const COUNTRY_KEYS: readonly string[] = ['country', 'issue', 'contactCountry', 'birthCountry']

const firstText = (value: unknown): string => (Array.isArray(value) ? String(value[0] ?? '') : typeof value === 'string' ? value : '')

export interface PickerQuery {
  /** A listed key, or '' for anything else. */
  key: PickerKey | ''
  /** A listed mark, or '' for anything else. */
  mark: PickerMark | ''
  title: string
  index: string | undefined
  from: string
}

/** The route query as the picker reads it: keys and marks outside the lists count as absent. */
export function readPickerQuery(query: Record<string, unknown>): PickerQuery {
  const key = firstText(query.key)
  const mark = firstText(query.mark)
  const index = query.index === undefined || query.index === null ? undefined : firstText(query.index)
  return {
    key: (PICKER_KEYS as readonly string[]).includes(key) ? (key as PickerKey) : '',
    mark: (PICKER_MARKS as readonly string[]).includes(mark) ? (mark as PickerMark) : '',
    title: firstText(query.title),
    index,
    from: firstText(query.from),
  }
}

export function listKind(key: PickerKey | ''): ListKind | undefined {
  if (COUNTRY_KEYS.includes(key)) return 'country'
  if (key === 'airLine') return 'airline'
  if (key === 'city') return 'airport'
  if (key === 'usaCity') return 'usaState'
  return undefined
}

/** Store key of a pick: the mark when one is named, else the key. */
export function pickTarget(q: PickerQuery): { storeKey: string; byKey: boolean } | undefined {
  if (q.mark) return { storeKey: q.mark, byKey: false }
  if (q.key) return { storeKey: q.key, byKey: true }
  return undefined
}

export interface LetterGroup<T> {
  nav: string
  data: T[]
}

const firstUpper = (text: string | undefined) => (text ?? '').charAt(0).toUpperCase()

/** Letters kept once, sorted by character code, with the rows of each in table order. */
export function groupByLetter<T>(rows: readonly T[], letterOf: (row: T) => string, sortLetters = true): LetterGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const letter = letterOf(row)
    if (!letter) continue
    if (!groups.has(letter)) groups.set(letter, [])
    groups.get(letter)!.push(row)
  }
  const letters = [...groups.keys()]
  if (sortLetters) letters.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return letters.map((nav) => ({ nav, data: groups.get(nav)! }))
}

const contains = (fields: (string | undefined)[], query: string) => fields.some((f) => (f ?? '').includes(query))

// ---------------------------------------------------------------------------------------------
// Countries

export function countryLetter(row: CountryRow, lang: string): string {
  if (lang === 'en') return firstUpper(row.en || row.short)
  return firstUpper(row.short || row.en)
}

export function countryMatches(row: CountryRow, input: string, lang: string): boolean {
  const q = input.toUpperCase()
  const upper = [row.en?.toUpperCase(), row.short?.toUpperCase()]
  if (lang === 'zh' || lang === 'cn') return contains([...upper, row.name, row.cn], q)
  return contains(upper, q)
}

export function countryRowText(row: CountryRow, lang: string, toTraditional: ToTraditional): string {
  return nameInLanguage(lang, { zh: row.name, cn: () => toTraditional(row.name), en: row.en, ja: row.ja, ko: row.ko, th: row.th })
}

// ---------------------------------------------------------------------------------------------
// Airlines

export const airlineLetter = (row: FrequentFlyerAirlineRow) => firstUpper(row.value || row.label)

export function airlineMatches(row: FrequentFlyerAirlineRow, input: string, lang: string): boolean {
  const q = input.toUpperCase()
  const upper = [row.label?.toUpperCase(), row.value?.toUpperCase()]
  if (lang === 'zh' || lang === 'cn') return contains([...upper, row.zh, row.ft], q)
  return contains(upper, q)
}

export function airlineRowText(row: FrequentFlyerAirlineRow, lang: string, toTraditional: ToTraditional): string {
  const name = nameInLanguage(lang, { zh: row.zh, cn: () => toTraditional(row.zh), en: row.label, ja: row.ja, ko: row.ko, th: row.th })
  return `${name}(${row.value})`
}

/** The group the airline list opens at. */
export const AIRLINE_START_LETTER = 'M'

// ---------------------------------------------------------------------------------------------
// US states (the app has no records for them)

export interface UsaStateRow {
  value: string
  label: string
  zh: string
  ko: string
  ja: string
}

export const stateLetter = (row: UsaStateRow) => firstUpper(row.value)

export function stateMatches(row: UsaStateRow, input: string, lang: string): boolean {
  const q = input.toUpperCase()
  const upper = [row.label?.toUpperCase(), row.value?.toUpperCase()]
  if (lang === 'zh' || lang === 'cn') return contains([...upper, row.zh], q)
  return contains(upper, q)
}

export function stateRowText(row: UsaStateRow, lang: string, toTraditional: ToTraditional): string {
  switch (lang) {
    case 'en': return row.label
    case 'zh': return row.zh
    case 'cn': return toTraditional(row.zh)
    case 'ja': return row.ja
    case 'ko': return row.ko
    default: return row.label
  }
}

// ---------------------------------------------------------------------------------------------
// Airports

function altForms(record: AirportRecord): [string, string] | undefined {
  const alt = Array.isArray(record.names) ? record.names.find((n) => n?.language === 'alt') : undefined
  if (!alt || typeof alt.name !== 'string' || !alt.name.includes('/')) return undefined
  const [first = '', second = ''] = alt.name.split('/')
  return [first, second]
}

/** The index letter of an airport: the first letter of the second "alt" form; '' without one. */
export function airportLetter(record: AirportRecord): string {
  return firstUpper(altForms(record)?.[1])
}

const airportOrderKey = (record: AirportRecord) => firstUpper(altForms(record)?.[0])

/** Letter groups of the airports, each ordered by the first form of the "alt" name (stable). */
export function airportGroups(list: readonly AirportRecord[]): LetterGroup<AirportRecord>[] {
  return groupByLetter(list, airportLetter).map((g) => ({
    nav: g.nav,
    data: [...g.data].sort((a, b) => airportOrderKey(a).localeCompare(airportOrderKey(b))),
  }))
}

export function airportMatches(record: AirportRecord, input: string): boolean {
  const q = input.toUpperCase()
  const names = Array.isArray(record.names) ? record.names.map((n) => `${n?.name ?? ''},`).join('') : ''
  const fields = [record.city, record.name, record.iataCode, names, record.country?.name, record.country?.code]
  return contains(fields.map((f) => String(f ?? '').toUpperCase()), q)
}

export interface HistoryRow {
  city: string
  country: string
  iataCode: string
  name: string
  allData: AirportRecord
}

/** The region's searched airports that the list holds, newest first. */
export function historyRows(history: CitySearchHistory | '' | undefined, LANG: string, list: readonly AirportRecord[]): HistoryRow[] {
  const codes = history && typeof history === 'object' ? history[regionPart(LANG)] : undefined
  if (!Array.isArray(codes)) return []
  const rows: HistoryRow[] = []
  for (const code of codes) {
    const record = list.find((a) => a.iataCode === code)
    if (!record) continue
    rows.push({ city: record.city, country: record.country?.name ?? '', iataCode: record.iataCode, name: record.name ?? '', allData: record })
  }
  return rows
}

/** History rows shown while collapsed. */
export const HISTORY_COLLAPSED = 3
export const HISTORY_EXPANDED = 9999
