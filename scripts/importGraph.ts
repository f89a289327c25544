import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// What a source file pulls in through its static imports, followed through the app's own files
// (`@/`, relative paths) down to the packages and virtual modules they reach. Type-only imports
// pull nothing; `import()` is left out: what a page loads later is not part of its own load.

const CLAUSE = String.raw`(?:\*\s+as\s+[\w$]+|\{[^}]*\}|[\w$]+(?:\s*,\s*(?:\{[^}]*\}|\*\s+as\s+[\w$]+))?)`
const FROM = new RegExp(String.raw`(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:${CLAUSE}|\*)\s*from\s*['"]([^'"]+)['"]`, 'g')
const BARE = /(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g
const EXTENSIONS = ['', '.ts', '.vue', '.js', '.mjs', '/index.ts']

/** The modules one file imports statically, as written. */
export function staticImports(source: string): string[] {
  const found: string[] = []
  for (const m of source.matchAll(FROM)) {
    const clause = m[0]
    // `import type …` and `import { type A, type B }` pull nothing
    if (m[2]) continue
    const names = /\{([^}]*)\}/.exec(clause)?.[1]
    if (names !== undefined && !/[\w$]/.test(clause.replace(/\{[^}]*\}/, '').replace(/^\s*(import|export)\s+|from[\s\S]*$/g, '')) && names.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()))) continue
    found.push(m[3]!)
  }
  for (const m of source.matchAll(BARE)) found.push(m[1]!)
  return found
}

function resolveFile(root: string, from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (!base) return undefined
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return undefined
}

/**
 * Everything `entry` (a path from the repository root) pulls: the app's files as paths from the
 * root, packages and virtual modules as written (`vant/es/icon/index.css`, `opencc-js`), each
 * with the chain of files that first reached it.
 */
export function staticPulls(root: string, entry: string): Map<string, string[]> {
  const pulled = new Map<string, string[]>()
  const queue: { file: string; chain: string[] }[] = [{ file: join(root, entry), chain: [entry] }]
  const seen = new Set<string>()
  while (queue.length) {
    const { file, chain } = queue.shift()!
    if (seen.has(file)) continue
    seen.add(file)
    let source = ''
    try {
      source = readFileSync(file, 'utf8')
    } catch {
      continue
    }
    for (const specifier of staticImports(source)) {
      const target = resolveFile(root, file, specifier)
      const id = target ? relative(root, target) : specifier
      if (!pulled.has(id)) pulled.set(id, [...chain, id])
      if (target && /\.(ts|vue|js|mjs)$/.test(target)) queue.push({ file: target, chain: [...chain, id] })
    }
  }
  return pulled
}
