import { searchText, searchTextPlain, lookupText, keyedTexts } from './keyed'

export { searchText, searchTextPlain, lookupText, keyedTexts }
export { toTraditional, traditionalFixUps } from './convert'
export { cnTextOverrides } from './cnTextOverrides'
export { i18n, packText, setPackLocale, loadPack, isLangCode } from './i18n'
export type { LangCode, KeyedEntry, KeyedNamespace, PackSection } from './types'

/**
 * A page's text lookups over its own ordered namespace list. Reads the language at every
 * call, so a template that calls them redraws with the language.
 */
export function useTexts(namespaces: readonly string[]) {
  return {
    translationFn: (key: string) => searchText(namespaces, key),
    translationPlain: (key: string) => searchTextPlain(namespaces, key),
    orderDetailsLang: (key: string) => lookupText('orderDetailsLang', key) ?? '',
  }
}
