import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { apiOperations } from '@sandbox/core'
import '@sandbox/operations'
import { CONFIG_PID } from '../signing'

// Every operation of the mobile API is sent from one typed function: in its area's api.ts or, when
// several areas call it, in src/core/api/operations/ (an operation on a booking in
// src/core/bookings/api.ts, the booking history in src/core/bookings/history.ts). The client's own files (src/core/api/*.ts)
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

const isAreaHome = (file: string) => file.endsWith('/api.ts') || file.startsWith('src/core/api/operations/') || file === 'src/core/bookings/history.ts'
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

/**
 * The operations that place, pay, change, cancel or send something, or sign in or out: they keep
 * the client's long time-out. Every other operation only reads and says so (`readOnly: true`), so
 * that a hung answer ends after the read time-out and the page can offer its retry. 1100–1102 are
 * the member's registration, login and log-out; the club's read under 1100 passes the mark itself.
 */
const CHANGES = new Set([
  '0013', '0019', '0020', '1002', '1004', '1005', '1100', '1101', '1102', '1103', '1104', '1105', '1106',
  '1107', '1111', '1113', '1114', '1115', '1117', '1203', '1204', '1205', '2003', '2004', '2007', '2009',
  '2010', '2014', '3005', '3006', '3007', '3011', '3016', '3020', '3120', '3402', '3403', '5005', '5101',
  '5104', '5107', '5108', '5109', '5113', '5114', '5115', '5201', '5400', '5501', '5502', '5504', '5506', '5705',
  '6000', '6001', '6103', '6105', '6106', '6107', '6108', '6109', '6110',
])

/** The object literal around `at` in `text` (the call's options). */
function enclosingObject(text: string, at: number): string {
  let start = at
  for (let depth = 0; start >= 0; start--) {
    if (text[start] === '}') depth++
    else if (text[start] === '{' && depth-- === 0) break
  }
  let end = at
  for (let depth = 0; end < text.length; end++) {
    if (text[end] === '{') depth++
    else if (text[end] === '}' && depth-- === 0) break
  }
  return text.slice(start, end + 1)
}

describe('calls that only read', () => {
  const calls = files
    .filter(({ file }) => isAreaHome(file))
    .flatMap(({ file, text }) =>
      [...text.matchAll(PID_LITERAL)].map((m) => ({
        pid: m[2]!,
        at: `${file}:${text.slice(0, m.index).split('\n').length}`,
        readOnly: /\breadOnly\s*:\s*true\b/.test(enclosingObject(text, m.index!)),
      })),
    )

  it('every operation that does not change anything is sent with readOnly', () => {
    expect(calls.filter((c) => !c.readOnly && !CHANGES.has(c.pid)).map((c) => `${c.pid} at ${c.at}`)).toEqual([])
  })

  it('no operation that changes something is cut short by the read time-out', () => {
    expect(calls.filter((c) => c.readOnly && CHANGES.has(c.pid)).map((c) => `${c.pid} at ${c.at}`)).toEqual([])
  })
})

// Every operation the app sends has a stand-in answer, so that a page can be driven end to end
// against the stand-in server, its failures included.
describe('stand-in answers', () => {
  const sent = new Map<string, string>([[CONFIG_PID, 'src/core/api/signing.ts']])
  for (const { file, text } of files) for (const m of text.matchAll(PID_LITERAL)) if (!sent.has(m[2]!)) sent.set(m[2]!, file)

  it('finds the operations the app sends', () => expect(sent.size).toBeGreaterThan(100))

  it('every operation the app sends has a stand-in answer', () => {
    const unanswered = [...sent].filter(([pid]) => !apiOperations.has(pid)).map(([pid, file]) => `${pid} (${file})`)
    expect(unanswered).toEqual([])
  })
})
