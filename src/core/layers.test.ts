import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The layers of docs/house.md, read from the sources' imports:
// - nothing outside src/pages/ imports a page area, except the router, which imports the routed
//   pages (the .vue files at an area's root);
// - an area never reaches into another area's components (any .vue of it, anything in a parts/
//   folder of it);
// - an area never calls an operation of another area's api.ts: an operation that two areas call
//   lives in core (src/core/api/operations/, src/core/bookings/, src/core/member/);
// - an area never imports another area's storeKeys.ts, and no file outside an area names a key
//   that the area's storeKeys.ts declares: a key that several areas read or write is declared
//   below the pages with its type (core/bookings/storeKeys, core/flights/storeKeys,
//   core/checkIn/storeKeys, core/payment/storeKeys, core/member/storeKeys,
//   core/countryPicker/storeKeys, components/tripForm/storeKeys);
// - no two components share a file name (one name one component).
// Tests and test helpers may import anything, and so may the developer's pieces page
// (src/pages/dev/), which shows other areas' parts one by one.

const ROOT = process.cwd()
const SRC = join(ROOT, 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || entry.name === 'testing.ts') return []
    return [path]
  })
}

const posix = (path: string) => path.split('\\').join('/')

interface Import {
  from: string
  /** The imported module, relative to the repository ("src/pages/booking/api"). */
  target: string
  /** Only types are imported (nothing of it runs). */
  typeOnly: boolean
}

/** `import … from '…'`, `export … from '…'`, `import '…'` and `import('…')`. */
const IMPORT = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'"]*?)\s*(?:from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function importsOf(file: string, text: string): Import[] {
  const out: Import[] = []
  for (const m of text.matchAll(IMPORT)) {
    const specifier = m[4] ?? m[5]!
    let target: string | undefined
    if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`
    else if (specifier.startsWith('.')) target = posix(normalize(join(dirname(file), specifier)))
    if (!target) continue
    const names = m[3] ?? ''
    const braces = /\{([^}]*)\}/.exec(names)
    const inlineTypesOnly = !!braces && !names.replace(braces[0], '').replace(/[\s,]/g, '') && braces[1]!.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()))
    out.push({ from: file, target: target.replace(/\.ts$/, ''), typeOnly: !!m[2] || inlineTypesOnly })
  }
  return out
}

const imports = sources(SRC).flatMap((path) => {
  const file = posix(relative(ROOT, path))
  return importsOf(file, readFileSync(path, 'utf8'))
})

const areaOf = (file: string) => /^src\/pages\/([^/]+)\//.exec(file)?.[1]

// The keys each area declares: the members of `interface StoreKeys { … }` in the area's
// storeKeys.ts files (read at the interface's own depth, so a member's inner fields are no key).
function keysDeclaredIn(text: string): string[] {
  const start = /interface StoreKeys\s*\{/.exec(text)
  if (!start) return []
  let depth = 1
  let body = ''
  for (const c of text.slice(start.index + start[0].length)) {
    if (c === '{') depth++
    else if (c === '}') depth--
    if (depth === 0) break
    body += depth === 1 && c !== '}' ? c : ' '
  }
  body = body.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')
  return [...body.matchAll(/(?:^|[;\n])\s*(\w+)\??\s*:/g)].map((m) => m[1]!)
}

/** key → the area whose storeKeys.ts declares it. */
const areaKeys = new Map(
  sources(join(SRC, 'pages'))
    .map((path) => posix(relative(ROOT, path)))
    .filter((file) => file.endsWith('/storeKeys.ts'))
    .flatMap((file) => keysDeclaredIn(readFileSync(join(ROOT, file), 'utf8')).map((key) => [key, areaOf(file)!] as const)),
)

// The route table names the keys each routed page needs (`meta.needs`), as it imports the pages.
const ROUTE_TABLE = 'src/core/router/routeTable.ts'

/** The code of a file as the key check reads it: a component's scripts, without comments. */
function codeOf(file: string, text: string): string {
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
}

/**
 * The keys a piece of code names: the key as a string (`setStoreKey('k', …)`, `{ key: 'k' }`, a
 * list of keys to clear) or read off the store's state (`state.k`, `storeState().k`). A string
 * that indexes a type (`Segment['k']`) names a field, not a key.
 */
function keysNamedIn(code: string, keys: Iterable<string>): string[] {
  return [...keys].filter((key) => new RegExp(`(?<![A-Z]\\w*\\[)['"\`]${key}['"\`]|(?:\\bstate|State\\(\\))\\??\\.${key}\\b`).test(code))
}
const isDevPage = (file: string) => file.startsWith('src/pages/dev/')
const isRoutedPage = (target: string) => /^src\/pages\/[^/]+\/[^/]+\.vue$/.test(target)
const show = (i: Import) => `${i.from} → ${i.target}`

describe('the layers', () => {
  it('core, components and the other folders below the pages never import a page area (the router imports routed pages)', () => {
    const breaches = imports
      .filter((i) => !areaOf(i.from) && areaOf(i.target))
      .filter((i) => !(i.from.startsWith('src/core/router/') && isRoutedPage(i.target)))
    expect(breaches.map(show)).toEqual([])
  })

  it('an area never reaches into another area’s components or parts', () => {
    const breaches = imports
      .filter((i) => areaOf(i.from) && areaOf(i.target) && areaOf(i.from) !== areaOf(i.target) && !isDevPage(i.from))
      .filter((i) => i.target.endsWith('.vue') || /^src\/pages\/[^/]+\/(.+\/)?parts\//.test(i.target))
    expect(breaches.map(show)).toEqual([])
  })

  it('an operation that two areas call lives in core: no area calls another area’s api.ts', () => {
    const breaches = imports
      .filter((i) => areaOf(i.from) && areaOf(i.target) && areaOf(i.from) !== areaOf(i.target))
      .filter((i) => /\/api$/.test(i.target) && !i.typeOnly)
    expect(breaches.map(show)).toEqual([])
  })

  it('a store key that several areas read or write lives below the pages: no area imports another area’s storeKeys.ts', () => {
    const breaches = imports
      .filter((i) => areaOf(i.from) && areaOf(i.target) && areaOf(i.from) !== areaOf(i.target) && !isDevPage(i.from))
      .filter((i) => /\/storeKeys$/.test(i.target))
    expect(breaches.map(show)).toEqual([])
  })

  it('a key an area declares is read and written in that area alone: no other file names it', () => {
    const breaches = sources(SRC)
      .map((path) => posix(relative(ROOT, path)))
      .filter((file) => !isDevPage(file) && file !== ROUTE_TABLE)
      .flatMap((file) => {
        const area = areaOf(file)
        const named = keysNamedIn(codeOf(file, readFileSync(join(ROOT, file), 'utf8')), areaKeys.keys())
        return named.filter((key) => areaKeys.get(key) !== area).map((key) => `${file} names ${key} of ${areaKeys.get(key)}`)
      })
    expect(breaches).toEqual([])
  })

  it('one name one component: no two components share a file name', () => {
    const byName = new Map<string, string[]>()
    for (const path of sources(SRC).filter((p) => p.endsWith('.vue'))) {
      const file = posix(relative(ROOT, path))
      const name = file.slice(file.lastIndexOf('/') + 1)
      byName.set(name, [...(byName.get(name) ?? []), file])
    }
    expect([...byName.values()].filter((files) => files.length > 1)).toEqual([])
  })

  it('reads the keys it judges', () => {
    // a guard against a reader that finds no keys or no use of one, and so passes everything
    const declared = keysDeclaredIn("declare module '@/core/store/keys' {\n  interface StoreKeys {\n    /** A note: { not: a key } */\n    one: { inner: string } | ''\n    two?: number\n  }\n}")
    expect(declared).toEqual(['one', 'two'])
    const code = codeOf('src/pages/a/A.vue', "<script setup lang=\"ts\">\nconst a = store.state.one\n// 'two' in a comment\ntype T = Bound['two']\n</script>\n<template><b data-x=\"two\" /></template>")
    expect(keysNamedIn(code, ['one', 'two'])).toEqual(['one'])
    expect(keysNamedIn("setStoreKey('one', 1); clearStoreKeys(['two'])", ['one', 'two'])).toEqual(['one', 'two'])
    expect(keysNamedIn('storeState().one', ['one'])).toEqual(['one'])
    expect(areaKeys.size).toBeGreaterThan(30)
  })

  it('reads the imports it judges', () => {
    // a guard against a reader that finds nothing and so passes everything
    const sample = importsOf('src/pages/a/useA.ts', "import { x, type Y } from '@/pages/b/api'\nimport type { Z } from '../b/api'\nimport P from './parts/P.vue'\nconst later = () => import('@/pages/c/C.vue')")
    expect(sample).toEqual([
      { from: 'src/pages/a/useA.ts', target: 'src/pages/b/api', typeOnly: false },
      { from: 'src/pages/a/useA.ts', target: 'src/pages/b/api', typeOnly: true },
      { from: 'src/pages/a/useA.ts', target: 'src/pages/a/parts/P.vue', typeOnly: false },
      { from: 'src/pages/a/useA.ts', target: 'src/pages/c/C.vue', typeOnly: false },
    ])
    expect(imports.filter((i) => i.from.startsWith('src/core/router/') && isRoutedPage(i.target)).length).toBeGreaterThan(50)
  })
})
