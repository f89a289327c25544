import type { Plugin } from 'vite'
// @ts-expect-error a plain script of the texts check, without types
import { firstPageKeys } from './firstPageTexts.mjs'

type Section = Record<string, unknown>

function evaluate(code: string): unknown {
  const body = code.replace(/^\s*import\s[^;]*;?\s*$/gm, '').replace(/export\s+default\s+/, 'return ')
  return new Function(body)()
}

/** The texts of `section` at the key paths given ("navData.myOrders"), in the section's shape. */
export function pickKeys(section: Section, paths: Iterable<string>): Section {
  const out: Section = {}
  for (const path of paths) {
    const parts = path.split('.')
    let from: unknown = section
    for (const part of parts) from = from && typeof from === 'object' ? (from as Section)[part] : undefined
    if (from === undefined) continue
    let to = out
    parts.slice(0, -1).forEach((part) => (to = (to[part] ??= {}) as Section))
    to[parts[parts.length - 1]!] = from
  }
  return out
}

const FIRST_SECTION = /\/src\/texts\/packs\/[a-z]+\/(\w+)\.ts\?(?:.*&)?first(?:&|$)/

/**
 * `src/texts/packs/<lang>/<section>.ts?first` gives only the texts of that section that the first
 * page and the home page's deferred parts read (found in their code as the texts check finds
 * them); the whole section comes with the rest of the pack after the first paint.
 */
export function firstTextsPlugin(): Plugin {
  let keys: Map<string, Set<string>> | undefined
  return {
    name: 'first-texts',
    enforce: 'post',
    buildStart() {
      keys = undefined
    },
    // A first section is cut by keys that other files name: the tests' module cache, which knows
    // only this file's text, must not keep one.
    configureVitest({ experimental_defineCacheKeyGenerator }) {
      experimental_defineCacheKeyGenerator(({ id }) => (FIRST_SECTION.test(id) ? false : undefined))
    },
    transform(code, id) {
      const match = FIRST_SECTION.exec(id)
      if (!match) return undefined
      keys ??= firstPageKeys() as Map<string, Set<string>>
      const section = evaluate(code) as Section
      return { code: `export default ${JSON.stringify(pickKeys(section, keys.get(match[1]!) ?? []))};`, map: null }
    },
  }
}
