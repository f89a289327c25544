// Traditional names are made at build time: the phone sheet loads no converter.
import { names as traditionalNames } from 'virtual:traditional/callingCodes.data'
import type { LangCode } from '@/texts/types'
import { findSiteRegion, regionByPhoneCode, regionPart } from './siteRegions'
import type { CallingCodeListLang, CallingCodeRow, CallingCodeTable, ToTraditional } from './types'

export { callingCodesFull, callingCodesShort } from './callingCodes.data'

const defaultToTraditional: ToTraditional = (name) => traditionalNames[name] ?? name
export type { CallingCodeListLang, CallingCodeRow, CallingCodeTable } from './types'

/** A row as handed to the phone sheet for one opening. */
export interface MarkedCallingCodeRow extends CallingCodeRow {
  checked: boolean
}

/** The list a language reads: its own for en, ja, ko and th; Simplified Chinese for every other code. */
export function callingCodeListLang(lang: LangCode | string): CallingCodeListLang {
  return lang === 'en' || lang === 'ja' || lang === 'ko' || lang === 'th' ? lang : 'zh'
}

/** A calling code without its leading "+". */
export function bareCallingCode(code: string | null | undefined): string {
  const text = code ?? ''
  return text.startsWith('+') ? text.slice(1) : text
}

/** Two calling codes are the same when they match with a leading "+" ignored on either side; empty matches nothing. */
export function sameCallingCode(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = bareCallingCode(a)
  return x !== '' && x === bareCallingCode(b)
}

/**
 * The rows to open the phone sheet with: the language's list in table order, each row a copy
 * marked `checked` when it bears the form's current code (every row of a shared code is marked).
 * "cn" shows the Simplified Chinese names converted to Traditional.
 */
export function callingCodeRows(
  table: CallingCodeTable,
  lang: LangCode | string,
  currentCode: string | null | undefined,
  toTraditional: ToTraditional = defaultToTraditional,
): MarkedCallingCodeRow[] {
  const convert = lang === 'cn'
  return table[callingCodeListLang(lang)].map((row) => ({
    value: row.value,
    name: convert ? toTraditional(row.name) : row.name,
    country_code: row.country_code,
    checked: sameCallingCode(row.value, currentCode),
  }))
}

/** The shown form of a chosen code: "+" and the digits. */
export function shownCallingCode(value: string): string {
  return `+${bareCallingCode(value)}`
}

/** The contact's `areaCode` as sent: digits, "/" and country ("852/HK"); only here CA and US are told apart. */
export function contactAreaCode(value: string, countryCode: string): string {
  return `${bareCallingCode(value)}/${countryCode}`
}

/** The calling code and country a contact form starts from. */
export interface ContactPhoneStart {
  /** "+" and digits, or empty. */
  code: string
  /** Two-letter country, or empty. */
  country: string
}

/**
 * Where a contact form starts: the locale's region record (its `phoneCode` and `code`), both empty
 * without one. A signed-in member whose first phone has a country code starts from "+" and that
 * code instead, with the first region proposing it (empty when none does).
 */
export function contactPhoneStart(LANG: string | null | undefined, memberCountryCode?: string | null): ContactPhoneStart {
  const member = bareCallingCode(memberCountryCode)
  if (member) {
    const code = `+${member}`
    return { code, country: regionByPhoneCode(code) }
  }
  const row = findSiteRegion(regionPart(LANG))
  return row ? { code: row.phoneCode, country: row.code } : { code: '', country: '' }
}
