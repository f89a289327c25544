import type { LangCode } from '@/texts/types'
import { nameInLanguage } from './byLanguage'
import { countryTable, hotCountryTable } from './countries.data'
import type { CountryRow } from './types'

export { countryTable, hotCountryTable } from './countries.data'
export type { CountryRow } from './types'

/**
 * The first row whose `short` equals the code. The table is not wholly sorted (HR comes last),
 * so the search runs through every row.
 */
export function findCountry(code: string): CountryRow | undefined {
  return countryTable.find((row) => row.short === code)
}

/** Name of a row in the interface language: "zh" reads `name`, "cn" reads `cn`; others their own column. */
export function countryName(row: CountryRow, lang: LangCode | string): string {
  return nameInLanguage(lang, { zh: row.name, cn: row.cn, en: row.en, ja: row.ja, ko: row.ko, th: row.th })
}

/** Name of the country with this code in the interface language; empty when the code has no row. */
export function countryNameByCode(code: string, lang: LangCode | string): string {
  const row = findCountry(code)
  return row ? countryName(row, lang) : ''
}

/** Is this row one of the frequent choices shown above the list? */
export function isHotCountry(code: string): boolean {
  return hotCountryTable.some((row) => row.short === code)
}
