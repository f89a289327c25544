import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { storedFlightView } from '@/core/bookings/serviceFlightView'
import { isFlightObj } from '@/pages/refunds/refundView'
import { storedUnpaidView } from '@/pages/services/serviceOrder/orderAssembly'

// A hand-over key holds what its declared type says: a write goes in as the key's type (or some
// of its fields, merged), never through a cast, and a reader checks what it finds, since a value
// may come from an older build on the device.

const ROOT = process.cwd()
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || entry.name === 'testing.ts') return []
    return [path]
  })
}
const files = sources(join(ROOT, 'src')).map((path) => ({ file: relative(ROOT, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }))

/** The store writes of a source, one statement each: setStoreKey(…), setState({…}), setStateOnly({…}). */
function writesOf(text: string): string[] {
  const out: string[] = []
  for (const m of text.matchAll(/\b(setStoreKey|setState|setStateOnly)\s*\(/g)) {
    let depth = 0
    let end = m.index! + m[0].length - 1
    for (; end < text.length; end++) {
      if (text[end] === '(') depth++
      else if (text[end] === ')' && --depth === 0) break
    }
    out.push(text.slice(m.index, end + 1))
  }
  return out
}

const CAST = /\bas\s+(never|unknown\s+as)\b/

describe('hand-over keys', () => {
  it('no store write goes through a cast', () => {
    const casts = files.flatMap(({ file, text }) =>
      writesOf(text)
        .filter((w) => CAST.test(w))
        .map((w) => `${file}: ${w.replace(/\s+/g, ' ')}`),
    )
    expect(casts).toEqual([])
  })

  it('no write passes a value off as a loose record', () => {
    const casts = files.flatMap(({ file, text }) => writesOf(text).filter((w) => /as\s+unknown\s+as\s+Record</.test(w)).map((w) => `${file}: ${w}`))
    expect(casts).toEqual([])
  })

  it.each([
    ['nothing', ''],
    ['a text', 'oneway'],
    ['a record without bounds', { productId: 'P1' }],
    ['bounds that are no list', { productId: 'P1', flightBounds: 'x' }],
  ])('a stored flight view of another shape (%s) is dropped by every reader', (_case, stored) => {
    expect(storedFlightView(stored)).toBeUndefined()
    expect(isFlightObj(stored)).toBe(false)
    expect(storedUnpaidView(stored)).toBeUndefined()
  })

  it('reads a stored flight view with its bounds', () => {
    const stored = { productId: 'P1', flighttype: 'oneway', flightBounds: [{ flightList: [] }] }
    expect(storedFlightView(stored)).toBe(stored)
    expect(isFlightObj(stored)).toBe(true)
  })
})
