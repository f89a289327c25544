import type { KeyedEntry, KeyedNamespace, LangCode } from './types'
import { cnTextOverrides } from './cnTextOverrides'
import { toTraditional } from './convert'
import { storeState } from '@/core/store'

const modules = import.meta.glob<{ default: KeyedNamespace | KeyedEntry }>(['./tables/*.ts', '!./tables/*.test.ts'], { eager: true })

/** The keyed text tables by namespace (`dayArr` is a single entry). */
export const keyedTexts: Record<string, KeyedNamespace | KeyedEntry> = Object.fromEntries(
  Object.entries(modules).map(([path, mod]) => [path.slice('./tables/'.length, -'.ts'.length), mod.default]),
)

const own = Object.prototype.hasOwnProperty

function entryOf(namespace: string, key: string): KeyedEntry | undefined {
  if (!own.call(keyedTexts, namespace)) return undefined
  const table = keyedTexts[namespace] as Record<string, unknown>
  if (!own.call(table, key)) return undefined
  const entry = table[key]
  return entry && typeof entry === 'object' ? (entry as KeyedEntry) : undefined
}

function currentLang(): LangCode | '' {
  return (storeState().lang as LangCode | '') || ''
}

function override(namespace: string, key: string): string {
  const ns = cnTextOverrides[namespace]
  return (ns && own.call(ns, key) && ns[key]?.cn) || ''
}

function search(namespaces: readonly string[], key: string, withOverrides: boolean): string {
  const lang = currentLang()
  if (!lang) return ''
  for (const namespace of namespaces) {
    const entry = entryOf(namespace, key)
    if (!entry) continue
    if (lang === 'zh' || lang === 'cn') {
      const simplified = entry.cn || entry.zh
      if (!simplified) continue
      if (lang === 'zh') return simplified
      return (withOverrides && override(namespace, key)) || toTraditional(simplified)
    }
    const text = entry[lang]
    if (text) return text
  }
  return ''
}

/** The text of the first listed namespace that has one in the current language; else ''. */
export function searchText(namespaces: readonly string[], key: string): string {
  return search(namespaces, key, true)
}

/** As searchText, without the hand-written Traditional texts. */
export function searchTextPlain(namespaces: readonly string[], key: string): string {
  return search(namespaces, key, false)
}

/**
 * The entry's text of one namespace in the current language, with no other language or
 * namespace tried; undefined when the entry has none.
 */
export function lookupText(namespace: string | readonly string[], key: string): string | undefined {
  const name = Array.isArray(namespace) ? namespace[0] : (namespace as string)
  const lang = currentLang()
  const entry = name ? entryOf(name, key) : undefined
  if (!lang || !entry) return undefined
  if (lang === 'zh') return entry.cn
  if (lang === 'cn') {
    const written = override(name!, key)
    if (written) return written
    return entry.cn === undefined ? undefined : toTraditional(entry.cn)
  }
  return entry[lang]
}
