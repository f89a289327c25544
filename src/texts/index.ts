import { searchText, searchTextPlain, lookupText, loadKeyedTexts, loadAllKeyedTexts, carryKeyedNamespace } from './keyed'
import { loadWholePack, setPackLocale } from './i18n'
import type { LangCode } from './types'

export { searchText, searchTextPlain, lookupText, loadKeyedTexts, loadAllKeyedTexts, carryKeyedNamespace }
// toTraditional lives in './convert' (its character table is loaded only by what imports it).
export { keyedTexts } from './codeTables'
export { cnTextOverrides } from './cnTextOverrides'
export { i18n, packText, setPackLocale, loadPack, loadWholePack, isLangCode, DOCUMENT_LANGS } from './i18n'
export type { LangCode, KeyedEntry, KeyedNamespace, PackSection } from './types'

/**
 * The one way to read the keyed tables, in components and plain modules alike: lookups over an
 * ordered namespace list. Reads the language at every call, so a template that calls them
 * redraws with the language. `translationFn` gives the first namespace's text that exists (with
 * the hand-written Traditional texts), `translationPlain` the same without those, `entryText`
 * the first namespace's own entry only ('' when it has none).
 */
export function useTexts(namespaces: readonly string[]) {
  return {
    translationFn: (key: string) => searchText(namespaces, key),
    translationPlain: (key: string) => searchTextPlain(namespaces, key),
    entryText: (key: string) => lookupText(namespaces[0] ?? '', key) ?? '',
    orderDetailsLang: (key: string) => lookupText('orderDetailsLang', key) ?? '',
  }
}

/** Loads both text sources of a language and makes it the packs' language. */
export async function useLanguageTexts(lang: LangCode) {
  await Promise.all([setPackLocale(lang), loadKeyedTexts(lang)])
}

/** Resolves once every text of a language is in (both sources, all sections and namespaces). */
export async function loadAllTexts(lang: LangCode) {
  await Promise.all([loadWholePack(lang), loadAllKeyedTexts(lang)])
}
