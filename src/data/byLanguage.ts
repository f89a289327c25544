import type { LangCode } from '@/texts/types'

/**
 * Where a reference-table row keeps its name in each interface language: a column's text, or a
 * function for a name made when it is asked for (the Traditional one converted from Simplified).
 */
export type LanguageColumns = Record<LangCode, string | (() => string)>

const own = Object.prototype.hasOwnProperty

/** A row's name in the interface language; '' for a language the row has no column for. */
export function nameInLanguage(lang: LangCode | string, columns: LanguageColumns): string {
  if (!own.call(columns, lang)) return ''
  const column = columns[lang as LangCode]
  return typeof column === 'function' ? column() : column
}
