/*
 * Runs the storage helper, the stream key and the UUID maker, mostly against the real browser
 * storages. The console is silenced before each test, and its error spy also serves to count
 * logged failures. Tests that need a failing or untouched storage, or another `crypto`, stub the
 * global, and the stub is taken away again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LS_EXPIRE_MS } from './constants'
import { monitorStorage, streamKey } from './storage'
import { quietConsole } from './testing'
import { makeUuid } from './uuid'

let spies: ReturnType<typeof quietConsole>
beforeEach(() => {
  spies = quietConsole()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('monitorStorage', () => {
  it('keeps a local entry for three days, then removes it on reading', () => {
    // The clock is set by hand. An entry goes once `time + expire` is below now, so it is still
    // there one millisecond before the limit and gone one after it.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
    monitorStorage.setLS('LS_DEVICENO', 'device-1')
    expect(JSON.parse(localStorage.getItem('LS_DEVICENO')!)).toEqual({ data: 'device-1', time: 1_000_000, expire: LS_EXPIRE_MS })
    now.mockReturnValue(1_000_000 + LS_EXPIRE_MS - 1)
    expect(monitorStorage.getLS('LS_DEVICENO')).toBe('device-1')
    now.mockReturnValue(1_000_000 + LS_EXPIRE_MS + 1)
    expect(monitorStorage.getLS('LS_DEVICENO')).toBe(false)
    expect(localStorage.getItem('LS_DEVICENO')).toBeNull()
  })

  it('answers false for an empty key without touching storage', () => {
    // Both storages become sets of spies, gathered in one list of six, so the final loop can show
    // that an empty key reaches none of them.
    const spied = ['localStorage', 'sessionStorage'].flatMap((name) => {
      const storage = { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() }
      vi.stubGlobal(name, storage)
      return Object.values(storage)
    })
    // The methods are called apart from their object, which works because none of them uses
    // `this`.
    for (const op of [monitorStorage.getLS, monitorStorage.getSS, monitorStorage.removeSS]) expect(op('')).toBe(false)
    expect(monitorStorage.setLS('', 1)).toBe(false)
    expect(monitorStorage.setSS('', 1)).toBe(false)
    for (const spy of spied) expect(spy).not.toHaveBeenCalled()
  })

  it('logs storage and parsing errors and answers false', () => {
    sessionStorage.setItem('broken', '{not json')
    expect(monitorStorage.getSS('broken')).toBe(false)
    const full = { getItem: () => null, setItem: () => { throw new Error('quota exceeded') }, removeItem: () => {} }
    vi.stubGlobal('localStorage', full)
    vi.stubGlobal('sessionStorage', full)
    expect(monitorStorage.setLS('k', 1)).toBe(false)
    expect(monitorStorage.setSS('k', 1)).toBe(false)
    // One error comes from parsing the broken entry and one from each of the two failed writes.
    expect(spies.error).toHaveBeenCalledTimes(3)
  })

  it('reads session entries as JSON, absent ones as null', () => {
    monitorStorage.setSS('s', { a: 1 })
    expect(monitorStorage.getSS('s')).toEqual({ a: 1 })
    expect(monitorStorage.getSS('absent')).toBeNull()
    expect(monitorStorage.removeSS('s')).toBe(true)
    expect(monitorStorage.getSS('s')).toBeNull()
  })

  it('builds stream keys from the stored event stream id', () => {
    // `streamKey` reads the id through `getSS`, so it has to be written as JSON through `setSS`;
    // the bare text would not parse.
    monitorStorage.setSS('LS_EVENTSTREAMID', 's-abc')
    expect(streamKey('SS_FLAG_TIME')).toBe('s-abc_SS_FLAG_TIME')
  })
})

describe('makeUuid', () => {
  // Taken before any stubbing, because the byte case still needs the real generator while `crypto`
  // is replaced.
  const realCrypto = globalThis.crypto
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
  it.each([
    ['the platform maker', realCrypto],
    ['random bytes', { getRandomValues: (a: Uint8Array) => realCrypto.getRandomValues(a) }],
    ['the clock', undefined],
  ])('makes version-4 UUIDs from %s', (_name, crypto) => {
    vi.stubGlobal('crypto', crypto)
    try {
      const made = new Set(Array.from({ length: 50 }, makeUuid))
      for (const id of made) expect(id).toMatch(UUID)
      expect(made.size).toBeGreaterThan(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
