/*
 * Checks the six language packs against one another and against the message compiler. Each
 * language is loaded as a small first part and a full rest, merged, then flattened to dotted keys
 * that the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { literalCompiler } from '../i18n'
import type { MessagePack } from './assemble'
import { ONLY_IN } from '../coverage'

const starts = import.meta.glob<MessagePack>(['./{zh,cn,en,ja,ko,th}.ts'], { import: 'default', eager: true })
const rests = import.meta.glob<MessagePack>(['./*.rest.ts'], { import: 'default', eager: true })
/**
 * The rest is spread last and replaces sections of the same name outright; this loses nothing
 * because the rest holds them whole.
 */
const packs: Record<string, MessagePack> = Object.fromEntries(
  ['zh', 'cn', 'en', 'ja', 'ko', 'th'].map((lang) => [lang, { ...starts[`./${lang}.ts`], ...rests[`./${lang}.rest.ts`] }]),
)

/**
 * Turns shopCard's total into "shopCard.total"; a nested group adds a third part to the key.
 */
function flatten(pack: MessagePack): Map<string, string> {
  const out = new Map<string, string>()
  for (const [section, keys] of Object.entries(pack)) {
    for (const [key, value] of Object.entries(keys)) {
      if (typeof value === 'string') out.set(`${section}.${key}`, value)
      else for (const [inner, text] of Object.entries(value)) out.set(`${section}.${key}.${inner}`, text)
    }
  }
  return out
}

const flat = Object.fromEntries(Object.entries(packs).map(([lang, pack]) => [lang, flatten(pack)]))
/**
 * The union of all languages is the yardstick, so a key added to one pack is demanded of the
 * others unless ONLY_IN limits it.
 */
const allKeys = new Set(Object.values(flat).flatMap((m) => [...m.keys()]))

describe('message packs', () => {
  it('gives the first page only the keys it reads, each as the whole pack has it; the rest holds every section whole', () => {
    for (const lang of Object.keys(packs)) {
      const first = flatten(starts[`./${lang}.ts`]!)
      const rest = flatten(rests[`./${lang}.rest.ts`]!)
      // Adding or removing a section means changing this count.
      expect(Object.keys(rests[`./${lang}.rest.ts`]!)).toHaveLength(26)
      for (const [key, text] of first) expect(rest.get(key), `${lang} ${key}`).toBe(text)
      // a few of the texts the home page draws first, and none it does not
      expect(first.get('flight.single')).toBeTruthy()
      expect(first.get('common.search')).toBeTruthy()
      expect(first.has('profile.changePassword')).toBe(false)
      // With 1000 texts in the rest, the first part may hold at most 199.
      expect(first.size).toBeLessThan(rest.size / 5)
    }
  })

  it.each(Object.keys(packs))('%s holds every key, none empty', (lang) => {
    const missing = [...allKeys].filter((k) => !flat[lang]!.has(k) && (!ONLY_IN[k] || ONLY_IN[k]!.includes(lang)))
    const unexpected = [...flat[lang]!.keys()].filter((k) => ONLY_IN[k] && !ONLY_IN[k]!.includes(lang))
    // Trimming is for the test alone: a text like " ถึง " passes with its spaces, a blank one
    // fails.
    const empty = [...flat[lang]!].filter(([, text]) => !text.trim()).map(([k]) => k)
    expect({ missing, unexpected, empty }).toEqual({ missing: [], unexpected: [], empty: [] })
  })

  it('shows every text as it stands, filling only named placeholders', () => {
    const ctx = { named: (name: string) => (name === 'count' ? 3 : undefined) } as never
    for (const [lang, texts] of Object.entries(flat)) {
      for (const [key, text] of texts) {
        // Names other than count yield undefined, so {total} must come out unchanged.
        const shown = literalCompiler(text, {} as never)(ctx) as string
        const expected = text.replace(/\{count\}/g, '3')
        if (shown !== expected) throw new Error(`${lang} ${key}: ${JSON.stringify(text)} shown as ${JSON.stringify(shown)}`)
      }
    }
    expect(literalCompiler('a@b.com | {x} {count} $1', {} as never)(ctx)).toBe('a@b.com | {x} 3 $1')
  })
})
