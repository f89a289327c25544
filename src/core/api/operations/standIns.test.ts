import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { apiOperations } from '@sandbox/core'
import '@sandbox/operations'
import { CONFIG_PID } from '../signing'

// Every operation the app sends has a stand-in answer, so that a page can be driven end to end
// against the stand-in server, its failures included.

const SRC = join(process.cwd(), 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || entry.name === 'testing.ts') return []
    return [path]
  })
}

/** A literal operation number after `pid:` ("2000", '0002', 1005). */
const PID_LITERAL = /(?<![\w'"])pid\s*:\s*(['"`]?)(\d{4})\1/g

const sent = new Map<string, string>([[CONFIG_PID, 'src/core/api/signing.ts']])
for (const path of sources(SRC)) {
  const text = readFileSync(path, 'utf8')
  for (const m of text.matchAll(PID_LITERAL)) {
    if (!sent.has(m[2]!)) sent.set(m[2]!, relative(process.cwd(), path).split('\\').join('/'))
  }
}

describe('stand-in answers', () => {
  it('finds the operations the app sends', () => {
    expect(sent.size).toBeGreaterThan(100)
  })

  it('every operation the app sends has a stand-in answer', () => {
    const unanswered = [...sent].filter(([pid]) => !apiOperations.has(pid)).map(([pid, file]) => `${pid} (${file})`)
    expect(unanswered).toEqual([])
  })
})
