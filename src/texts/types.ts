/** Interface language codes. `cn` is Traditional Chinese (Hong Kong usage), `zh` Simplified. */
export type LangCode = 'zh' | 'cn' | 'en' | 'ja' | 'ko' | 'th'
export const LANG_CODES: readonly LangCode[] = ['zh', 'cn', 'en', 'ja', 'ko', 'th']

/**
 * One section of a message pack: key → text. Only `profile.navData` nests one level deeper.
 * Texts are stored literally (braces, "@", "|" included); the engine takes care of them.
 */
export type PackSection = Record<string, string | Record<string, string>>

/**
 * One entry of a keyed text table. `cn` holds SIMPLIFIED Chinese (the Traditional interface
 * converts it); a few entries keep their Simplified text under `zh` instead.
 */
export interface KeyedEntry {
  en: string
  cn?: string
  zh?: string
  ja?: string
  ko?: string
  th?: string
}

/** A keyed text namespace: key → entry, in the order written. */
export type KeyedNamespace = Record<string, KeyedEntry>
