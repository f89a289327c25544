import type { Plugin } from 'vite'
import { convertWithDictionaries } from './vite-traditional.ts'
import { applyFixUps } from '../src/texts/fixUps.ts'

type Entry = { en?: string; cn?: string; zh?: string; ja?: string; ko?: string; th?: string }
type Lang = 'zh' | 'cn' | 'en' | 'ja' | 'ko' | 'th'

/** What one language needs of one namespace: the search texts, and the lookup texts that differ. */
export interface KeyedSlice {
  /** key → the text that searchText finds (non-empty only). */
  s: Record<string, string>
  /** key → the lookup text where it differs from `s[key]`; null where the lookup finds nothing. */
  l?: Record<string, string | null>
}

const toTraditional = (text: string) => (text ? applyFixUps(convertWithDictionaries(text)) : '')

export function sliceEntries(entries: Record<string, Entry>, lang: Lang): KeyedSlice {
  const s: Record<string, string> = {}
  const l: Record<string, string | null> = {}
  for (const [key, entry] of Object.entries(entries)) {
    if (!entry || typeof entry !== 'object') continue
    let search = ''
    let lookup: string | undefined
    if (lang === 'zh' || lang === 'cn') {
      const simplified = entry.cn || entry.zh || ''
      search = lang === 'cn' ? toTraditional(simplified) : simplified
      lookup = entry.cn === undefined ? undefined : lang === 'cn' ? toTraditional(entry.cn) : entry.cn
    } else {
      search = entry[lang] ?? ''
      lookup = entry[lang]
    }
    if (search) s[key] = search
    if (lookup !== (search || undefined)) l[key] = lookup ?? null
  }
  return Object.keys(l).length ? { s, l } : { s }
}

/** Runs a table module's compiled code and gives its default export. */
function evaluate(code: string): unknown {
  const body = code.replace(/^\s*import\s[^;]*;?\s*$/gm, '').replace(/export\s+default\s+/, 'return ')
  return new Function(body)()
}

/**
 * `src/texts/tables/<namespace>.ts?lang=xx` gives only what language xx needs of that
 * namespace, Traditional Chinese converted here at build time, so the app loads one
 * language's texts and never ships the converter.
 */
export function keyedTextsPlugin(): Plugin {
  return {
    name: 'keyed-texts-by-language',
    enforce: 'post',
    transform(code, id) {
      const match = /[?&]lang=(zh|cn|en|ja|ko|th)(?:&|$)/.exec(id)
      if (!match || !/\/src\/texts\/tables\/[^/]+\.ts/.test(id)) return undefined
      const lang = match[1] as Lang
      const table = evaluate(code) as Record<string, Entry> | Entry
      const single = typeof (table as Entry).en === 'string'
      const slice = sliceEntries(single ? { '': table as Entry } : (table as Record<string, Entry>), lang)
      return { code: `export default ${JSON.stringify(single ? { ...slice, single: true } : slice)};`, map: null }
    },
  }
}
