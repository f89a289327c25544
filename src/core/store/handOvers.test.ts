import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { storedFlightView, storedOrderDetailsView, storedUnpaidView, type FlightViewKind } from '@/core/bookings/flightView'
import { boughtServicesView } from '@/pages/refunds/refundView'
import { mergedValue } from './merge'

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

  const readers = { storedFlightView, boughtServicesView, storedUnpaidView, storedOrderDetailsView }

  it.each([
    ['nothing', ''],
    ['a text', 'oneway'],
    ['a list', [{ flightBounds: [] }]],
    ['a record without bounds', { productId: 'P1' }],
    ['bounds that are no list', { productId: 'P1', flightBounds: 'x' }],
    ['a kind this build does not know', { view: 'later', productId: 'P1', flightBounds: [] }],
  ])('a stored flight view of another shape (%s) is dropped by every reader', (_case, stored) => {
    for (const read of Object.values(readers)) expect(read(stored)).toBeUndefined()
  })

  it('a view an older build stored, without its kind, is read by its shape by every reader', () => {
    const stored = { productId: 'P1', flighttype: 'oneway', flightBounds: [{ flightList: [] }] }
    for (const read of Object.values(readers)) expect(read(stored)).toBe(stored)
  })

  // which reader draws which kind: the service pages every flight view of a booking, the
  // bought-services and refund pages the views that list bought items, the service order its own
  const draws: Record<FlightViewKind, (keyof typeof readers)[]> = {
    orderDetails: ['storedFlightView', 'boughtServicesView', 'storedOrderDetailsView'],
    orderNumber: ['storedFlightView', 'boughtServicesView'],
    newBooking: ['storedFlightView'],
    bookedElsewhere: ['storedFlightView'],
    unpaid: ['storedUnpaidView'],
    baggageOrder: ['boughtServicesView'],
  }
  it.each(Object.entries(draws))('a %s view is drawn by its readers only', (kind, drawnBy) => {
    const stored = { view: kind, productId: 'P1', flighttype: 'oneway', flightBounds: [] }
    const read = Object.entries(readers).filter(([, reader]) => reader(stored) === stored).map(([name]) => name)
    expect(read.sort()).toEqual([...drawnBy].sort())
  })

  it('a merge on write leaves the kind of the view written, or of the view marked', () => {
    const details = { view: 'orderDetails', productId: 'P1', flighttype: 'oneway', flightBounds: [], hasBaggage: true }
    const numberView = { view: 'orderNumber', productId: 'P2', flighttype: 'roundway', flightBounds: [] }
    expect(mergedValue(details, numberView)).toMatchObject({ view: 'orderNumber', productId: 'P2' })
    // a service page stores back its marked bounds only: the view stays the one it was handed
    expect(mergedValue(details, { productId: 'P1', flighttype: 'oneway', flightBounds: [{ flightList: [] }] })).toMatchObject({ view: 'orderDetails', hasBaggage: true })
    // a kind written over an older build's view replaces its shape reading
    expect(mergedValue({ productId: 'P0', flightBounds: [] }, numberView)).toMatchObject({ view: 'orderNumber' })
  })
})
