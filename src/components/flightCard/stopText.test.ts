/*
 * Feeds hand-built bound entries to the summary function and compares the exact text. The table
 * relies on the default lookup, so it needs the English pack and language in place. The last test
 * passes its own lookup, which wraps each key in angle brackets and so reveals which key was
 * picked.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/core/store'
import { setPackLocale } from '@/texts'
import { getStopAndConnectionText } from '@/components/flightCard/stopText'
import type { BoundSegmentEntry } from '@/core/flights/types'
import { segment } from '@/pages/results/testing'

/**
 * Both fields are needed: the count comes from `numberOfStops`, the place from the first item of
 * `stops`.
 */
const stopAt = (code: string) => ({ numberOfStops: 1, stops: [{ name: code, iataCode: code }] })
/**
 * The connection supplies only the place name. How many connections there are follows from the
 * list's length, so a case with `connectAt` also needs a following entry.
 */
const entry = (id: number, f: { stops?: string; connectAt?: string } = {}): BoundSegmentEntry => ({
  id,
  details: segment(id, f.stops ? stopAt(f.stops) : {}),
  ...(f.connectAt ? { connection: { iataCode: f.connectAt, duration: '1:00' } } : {}),
})

describe('getStopAndConnectionText', () => {
  // A place is named only when stops and connections add up to one. TPE plus HKG makes two, so
  // counts alone remain: "1 stop,1transfer".
  it.each([
    ['a direct flight', [entry(1)], 'Direct flight'],
    ['one stop', [entry(1, { stops: 'TPE' })], '1 Stop in TPE'],
    ['one connection', [entry(1, { connectAt: 'HKG' }), entry(2)], '1 transfer in HKG'],
    ['a stop and a connection', [entry(1, { stops: 'TPE', connectAt: 'HKG' }), entry(2)], '1 stop,1transfer'],
    ['two connections', [entry(1, { connectAt: 'HKG' }), entry(2, { connectAt: 'TPE' }), entry(3)], '2transfers'],
    ['two stops and a connection', [entry(1, { stops: 'TPE', connectAt: 'HKG' }), entry(2, { stops: 'ICN' })], '2stops,1transfer'],
  ])('summarises %s in English', async (_name, entries, text) => {
    // The default lookup is created during the call itself, so the pack must be loaded beforehand.
    await setPackLocale('en')
    void useAppStore().setState({ key: 'lang', data: 'en' })
    expect(getStopAndConnectionText(entries)).toBe(text)
  })

  it("uses the page's own lookup, and the last stop or connection as the place", () => {
    const t = (key: string) => `<${key}>`
    expect(getStopAndConnectionText([entry(1, { stops: 'TPE' })], t)).toBe('1 <stopIn> TPE')
    expect(getStopAndConnectionText([entry(1, { connectAt: 'NRT' }), entry(2, { stops: 'TPE' })], t)).toBe('1 <stop>,1<connection>')
    expect(getStopAndConnectionText([entry(1, { connectAt: 'NRT' }), entry(2)], t)).toBe('1 <connectionIn> NRT')
  })
})
