import { shallowReactive } from 'vue'
import type { LangCode } from './types'
import type { KeyedSlice } from './keyedSlice'
import { cnTextOverrides } from './cnTextOverrides'
import { storeState } from '@/core/store'
import { afterFirstPaint } from '@/core/utils/idle'

type Tables = Record<string, KeyedSlice>

type SliceLoader = () => Promise<{ default: Record<string, KeyedSlice> }>

/** Every namespace of a language, in one chunk per language. */
const loaders: Record<LangCode, SliceLoader> = {
  zh: () => import('./keyedLang/zh'),
  cn: () => import('./keyedLang/cn'),
  en: () => import('./keyedLang/en'),
  ja: () => import('./keyedLang/ja'),
  ko: () => import('./keyedLang/ko'),
  th: () => import('./keyedLang/th'),
}

/** The languages loaded so far; reactive, so texts drawn before a load are drawn again after it. */
const loaded = shallowReactive<Partial<Record<LangCode, Tables>>>({})

function byNamespace(modules: Record<string, KeyedSlice>): Tables {
  const tables: Tables = {}
  for (const [path, slice] of Object.entries(modules)) tables[path.slice(path.lastIndexOf('/') + 1, -'.ts'.length)] = slice
  return tables
}

const loading = new Map<LangCode, Promise<void>>()
let started = false

/** Resolves once every namespace of a language is in (fetched once; a failed fetch is tried again). */
export function loadAllKeyedTexts(lang: LangCode): Promise<void> {
  let load = loading.get(lang)
  if (!load) {
    load = loaders[lang]().then(({ default: m }) => installKeyedTexts(lang, { ...loaded[lang], ...byNamespace(m) }))
    load.catch(() => loading.delete(lang))
    loading.set(lang, load)
  }
  return load
}

/**
 * What a page in `lang` needs of the keyed texts before it draws. The first page reads none (the
 * texts check holds it to that), so at start they are fetched once it is drawn; a language chosen
 * later draws once its texts are in.
 */
export function loadKeyedTexts(lang: LangCode): Promise<void> {
  if (started || loading.has(lang)) return loadAllKeyedTexts(lang)
  started = true
  afterFirstPaint(() => void loadAllKeyedTexts(lang).catch((error) => console.error(`[texts] ${lang} keyed texts not loaded`, error)))
  return Promise.resolve()
}

/**
 * Puts one namespace of a language in place ahead of the whole language, for a page that opens
 * before the keyed texts are in and carries its own; the whole load keeps it, as it holds the same.
 */
export function carryKeyedNamespace(lang: LangCode, namespace: string, slice: KeyedSlice) {
  if (loaded[lang]?.[namespace]) return
  loaded[lang] = { ...loaded[lang], [namespace]: slice }
}

/** The texts loaded so far for a language (tests put them back after their own). */
export function installedKeyedTexts(lang: LangCode): Tables | undefined {
  return loaded[lang]
}

/** Puts a language's texts in place (the loader's last step; tests give their own tables). */
export function installKeyedTexts(lang: LangCode, tables: Tables) {
  loaded[lang] = tables
}

const own = Object.prototype.hasOwnProperty

function current(): { lang: LangCode; tables: Tables } | undefined {
  const lang = (storeState().lang || '') as LangCode | ''
  const tables = lang ? loaded[lang] : undefined
  return tables ? { lang: lang as LangCode, tables } : undefined
}

function slice(tables: Tables, namespace: string): KeyedSlice | undefined {
  return own.call(tables, namespace) ? tables[namespace] : undefined
}

function override(namespace: string, key: string): string {
  const ns = own.call(cnTextOverrides, namespace) ? cnTextOverrides[namespace] : undefined
  return (ns && own.call(ns, key) && ns[key]!.cn) || ''
}

function search(namespaces: readonly string[], key: string, withOverrides: boolean): string {
  const at = current()
  if (!at) return ''
  for (const namespace of namespaces) {
    const texts = slice(at.tables, namespace)
    if (!texts || !own.call(texts.s, key)) continue
    if (at.lang === 'cn' && withOverrides) return override(namespace, key) || texts.s[key]!
    return texts.s[key]!
  }
  return ''
}

/**
 * The text of the first listed namespace that has one in the current language, or ''.
 * No other language is ever tried; a list entry that names no namespace is passed over.
 */
export function searchText(namespaces: readonly string[], key: string): string {
  return search(namespaces, key, true)
}

/** As searchText, without the hand-written Traditional texts. */
export function searchTextPlain(namespaces: readonly string[], key: string): string {
  return search(namespaces, key, false)
}

/**
 * The entry's text in one namespace in the current language; undefined when the entry has
 * none (in Simplified Chinese, an entry that keeps its text under `zh` reads as none).
 */
export function lookupText(namespace: string | readonly string[], key: string): string | undefined {
  const name = typeof namespace === 'string' ? namespace : namespace[0]
  const at = current()
  const texts = at && name ? slice(at.tables, name) : undefined
  if (!at || !texts) return undefined
  if (at.lang === 'cn') {
    const written = override(name!, key)
    if (written) return written
  }
  if (texts.l && own.call(texts.l, key)) return texts.l[key] ?? undefined
  return own.call(texts.s, key) ? texts.s[key] : undefined
}
