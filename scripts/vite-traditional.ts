import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import * as OpenCC from 'opencc-js/cn2t'
import { applyFixUps } from '../src/texts/fixUps.ts'

/**
 * Simplified → Traditional (Hong Kong) conversion, done at build time so that the app never
 * ships the converter's dictionaries. The virtual module gives:
 * - `pairs`: every character whose conversion on its own differs, as one string of pairs;
 * - `phrases`: the texts of the reference tables whose phrase-aware conversion is
 *   not what the character table alone gives, with their converted form.
 * At run time a text is looked up in `phrases` first, else converted character by character.
 */
const VIRTUAL_ID = 'virtual:traditional'
const RESOLVED_ID = '\0' + VIRTUAL_ID
/**
 * `virtual:traditional/<table>` gives `names`: every Chinese text of src/data/<table>.ts with its
 * Traditional form (fix-ups applied), as the runtime converter would give it, for tables whose
 * names are shown in Traditional Chinese without loading the converter.
 */
const NAMES_ID = 'virtual:traditional/'
// Keyed texts are converted when their per-language modules are built; this covers the rest.
const SOURCE_DIRS = ['src/data']
const CJK = /[\u3400-\u9fff]/

export const convertWithDictionaries = OpenCC.Converter({ from: 'cn', to: 'hk' })

export function characterPairs(): Map<string, string> {
  const pairs = new Map<string, string>()
  for (let cp = 0x3400; cp <= 0x9fff; cp++) {
    const ch = String.fromCodePoint(cp)
    const converted = convertWithDictionaries(ch)
    if (converted !== ch && [...converted].length === 1) pairs.set(ch, converted)
  }
  return pairs
}

export function convertByCharacters(text: string, pairs: Map<string, string>): string {
  let out = ''
  for (const ch of text) out += pairs.get(ch) ?? ch
  return out
}

const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g

/** Every string literal holding Chinese in one source file. */
export function fileTexts(file: string, texts = new Set<string>()): Set<string> {
  const source = readFileSync(file, 'utf8')
  for (const m of source.matchAll(LITERAL)) {
    const raw = m[1] ?? m[2] ?? m[3] ?? ''
    if (!CJK.test(raw)) continue
    let text = raw
    try {
      text = JSON.parse(`"${raw.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`)
    } catch {
      /* keep the raw text */
    }
    texts.add(text)
  }
  return texts
}

/** Every string literal holding Chinese in the table sources. */
export function tableTexts(root: string): { texts: Set<string>; files: string[] } {
  const texts = new Set<string>()
  const files: string[] = []
  for (const dir of SOURCE_DIRS) {
    let names: string[] = []
    try {
      names = readdirSync(join(root, dir))
    } catch {
      continue
    }
    for (const name of names) {
      if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue
      const file = join(root, dir, name)
      files.push(file)
      fileTexts(file, texts)
    }
  }
  return { texts, files }
}

export function buildTraditionalModule(root: string): { code: string; files: string[] } {
  const pairs = characterPairs()
  const { texts, files } = tableTexts(root)
  const phrases: Record<string, string> = {}
  for (const text of [...texts].sort()) {
    const expected = convertWithDictionaries(text)
    if (expected !== convertByCharacters(text, pairs)) phrases[text] = expected
  }
  let pairText = ''
  for (const [s, t] of pairs) pairText += s + t
  const code =
    `export const pairs = ${JSON.stringify(pairText)};\n` +
    `export const phrases = ${JSON.stringify(phrases)};\n`
  return { code, files }
}

export function traditionalPlugin(): Plugin {
  let root = process.cwd()
  return {
    name: 'traditional-chinese',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      if (id === VIRTUAL_ID) return RESOLVED_ID
      // a table's file name, dotted parts allowed ("callingCodes.data"), never a path
      return id.startsWith(NAMES_ID) && /^[\w-]+(?:\.[\w-]+)*$/.test(id.slice(NAMES_ID.length)) ? `\0${id}` : undefined
    },
    load(id) {
      if (id.startsWith(`\0${NAMES_ID}`)) {
        const file = join(root, SOURCE_DIRS[0]!, `${id.slice(NAMES_ID.length + 1)}.ts`)
        this.addWatchFile(file)
        const names: Record<string, string> = {}
        for (const text of [...fileTexts(file)].sort()) names[text] = applyFixUps(convertWithDictionaries(text))
        return `export const names = ${JSON.stringify(names)};\n`
      }
      if (id !== RESOLVED_ID) return undefined
      const { code, files } = buildTraditionalModule(root)
      for (const file of files) this.addWatchFile(file)
      return code
    },
  }
}
