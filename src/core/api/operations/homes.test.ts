import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every operation of the mobile API is sent from one typed function: in its area's api.ts or, when
// several areas call it, in src/core/api/operations/. The client's own files (src/core/api/*.ts)
// send only the signing configuration. Tests and test helpers may call anything.

const SRC = join(process.cwd(), 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || entry.name === 'testing.ts') return []
    return [path]
  })
}

const files = sources(SRC).map((path) => ({ file: relative(process.cwd(), path).split('\\').join('/'), text: readFileSync(path, 'utf8') }))

const isAreaHome = (file: string) => file.endsWith('/api.ts') || file.startsWith('src/core/api/operations/')
const isClient = (file: string) => /^src\/core\/api\/[^/]+\.ts$/.test(file)

/** A literal operation number after `pid:` ("2000", '0002', 1005). */
const PID_LITERAL = /(?<![\w'"])pid\s*:\s*(['"`]?)(\d{4})\1/g
/** A call of the client's verbs. */
const CLIENT_CALL = /\bapi(Post|Get|Put|Delete)\s*[<(]/

describe('one home per server operation', () => {
  it('only an api.ts, the shared operations and the client itself send a pid', () => {
    const strays = files
      .filter(({ file }) => !isAreaHome(file) && !isClient(file))
      .filter(({ text }) => CLIENT_CALL.test(text) || [...text.matchAll(PID_LITERAL)].length > 0)
      .map(({ file }) => file)
    expect(strays).toEqual([])
  })

  it('each pid is written in one function only', () => {
    const places = new Map<string, string[]>()
    for (const { file, text } of files.filter(({ file }) => isAreaHome(file))) {
      for (const m of text.matchAll(PID_LITERAL)) {
        const line = text.slice(0, m.index).split('\n').length
        places.set(m[2]!, [...(places.get(m[2]!) ?? []), `${file}:${line}`])
      }
    }
    const twice = [...places].filter(([, at]) => at.length > 1)
    expect(Object.fromEntries(twice)).toEqual({})
  })
})
