/** Row shapes of the reference tables. Every table is constant data: callers copy a row before changing it. */

/** A country or region a passenger can choose (nationality, issuing country, contact country…). */
export interface CountryRow {
  /** Two-letter code in capitals; the value other records store for a country. */
  readonly short: string
  /** Simplified Chinese. */
  readonly name: string
  /** Traditional Chinese (Hong Kong usage); not always the character conversion of `name`. */
  readonly cn: string
  readonly en: string
  readonly ja: string
  readonly ko: string
  readonly th: string
}

/** Names of an airline designator. */
export interface AirlineRow {
  readonly value: string
  /** English name. */
  readonly label: string
  /** Traditional Chinese. */
  readonly tc: string
  /** Simplified Chinese. */
  readonly zh: string
  readonly ja: string
  readonly ko: string
  readonly th: string
}

/** An airline whose frequent-flyer programme a passenger can name. */
export interface FrequentFlyerAirlineRow {
  /** English name. */
  readonly label: string
  readonly value: string
  /** Simplified Chinese. */
  readonly zh: string
  /** Traditional Chinese. */
  readonly ft: string
  readonly ko: string
  readonly ja: string
  /** English name, equal to `label`. */
  readonly en: string
  readonly th: string
}

/** Title of a tax, fee or surcharge code. */
export interface TaxNameRow {
  readonly code: string
  readonly en: string
  /** Traditional Chinese. */
  readonly tc: string
  /** Simplified Chinese. */
  readonly zh: string
  readonly ja: string
  readonly ko: string
  readonly th: string
}

/** A sales region named by the part of `LANG` after the hyphen. */
export interface SiteRegion {
  readonly code: string
  /** ISO 4217 currency of the region's searches and prices. */
  readonly data: string
  /** "+" and the calling code proposed for telephone fields. */
  readonly phoneCode: string
  /** The airline's customer-service number, the same for every region. */
  readonly serviceTel: string
}

/** One row of a calling-code list. */
export interface CallingCodeRow {
  /** Calling code, digits only (no "+"). */
  readonly value: string
  /** Country name in the list's language. */
  readonly name: string
  /** ISO 3166-1 alpha-2 code. */
  readonly country_code: string
}

/** Languages that have a calling-code list of their own; Traditional Chinese reads `zh` converted. */
export type CallingCodeListLang = 'zh' | 'en' | 'ja' | 'ko' | 'th'

/** One calling-code table: a list per language, same rows in the same order except where noted. */
export type CallingCodeTable = Readonly<Record<CallingCodeListLang, readonly CallingCodeRow[]>>

/** Converts Simplified Chinese to Traditional Chinese. */
export type ToTraditional = (text: string) => string
