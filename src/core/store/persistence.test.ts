/*
 * Checks how the store is kept in device storage and brought back. A test writes keys through the
 * real store, lets the scheduled save run or forces it with `flush` or a `pagehide` event, then
 * reads the entries or starts a second store on the same storage. The groups cover ordinary and
 * sliced saving, a device that refuses writes, and restoring, including the single record of an
 * earlier build. Spies are set after the preparing writes, so that they count only the writes
 * under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { useAppStore } from '.'
import { STORE_ENTRY, keyEntry } from './persistence'
import { decodeValue, encodeValue, encodeValueInSlices } from './serialise'

/**
 * Small values are saved shortly after the write, not within it; a zero timeout lets those saves
 * finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * A fresh Pinia runs the store's setup again, which reads device storage, as a new launch of the
 * app would. Nothing is flushed here, so only what was already saved comes back.
 */
const restart = () => {
  setActivePinia(createPinia())
  return useAppStore()
}

/** A result set whose bounds, fares and baggage entries point at shared segment and price records. */
function sharedSet(options: number) {
  // Plain JSON would write each segment four times: in this list, in the option's fares, in the
  // same fares under its bound, and in the bound's segment ids.
  const segments = Array.from({ length: options }, (_, i) => ({ id: i, departure: { iataCode: 'HKG', dateTime: '2030-01-10T08:00:00' }, note: 'x'.repeat(40) }))
  return {
    id: 'RS1',
    flightSegments: segments,
    flightOptions: segments.map((segment, i) => {
      // The option and its bound hold this very list, not equal copies, which is what lets the
      // tests check identity after decoding.
      const prices = [{ id: i, fareInfos: [{ flightSegmentId: i, details: segment }] }]
      return { id: i, prices, flightBounds: [{ prices, boundSegmentIds: [{ id: i, details: segment }] }] }
    }),
  }
}

describe('saving', () => {
  it('writes only the keys that changed, each to its own entry, and removes deleted ones', async () => {
    const store = useAppStore()
    store.setState({ key: 'headerState', data: { isHeaderShow: false } })
    store.setState({ key: 'token', data: 't1' })
    store.setState({ key: 'searchParams', data: { adults: 1 } })
    // Lets the first three keys be saved before the spy is set, so that `lang` is the only write
    // it sees.
    await tick()
    const writes = vi.spyOn(localStorage, 'setItem')
    store.setState({ key: 'lang', data: 'en' })
    await tick()
    expect(writes.mock.calls.map((c) => c[0])).toEqual([keyEntry('lang')])
    expect(localStorage.getItem(keyEntry('searchParams'))).toBe('{"adults":1}')
    store.clearState()
    await tick()
    expect([localStorage.getItem(keyEntry('token')), localStorage.getItem(keyEntry('searchParams'))]).toEqual([null, null])
    // `clearState` spares the header, so its changed flag has to survive both the clearing and the
    // restart.
    expect(restart().state.headerState?.isHeaderShow).toBe(false)
  })

  it('writes a shared record once and reads it back shared', async () => {
    const set = sharedSet(50)
    const plain = JSON.stringify(set).length
    // Encoded through Vue's proxy, since sharing has to be recognised there too: Vue gives one raw
    // object the same proxy each time it is reached.
    const text = encodeValue(reactive(set))!
    expect(text.length).toBeLessThan(plain * 0.6)
    const back = decodeValue(text) as ReturnType<typeof sharedSet>
    expect(JSON.stringify(back)).toBe(JSON.stringify(set))
    const option = back.flightOptions[7]!
    expect(option.flightBounds[0]!.prices).toBe(option.prices)
    expect(option.prices[0]!.fareInfos[0]!.details).toBe(back.flightSegments[7])
    // plain values stay plain JSON
    expect(encodeValue({ a: [1, 2], b: 'x' })).toBe('{"a":[1,2],"b":"x"}')
    // A plain text that begins with a tilde has to come back as it was, not be taken for a shared
    // value.
    expect(decodeValue('"~ not shared"')).toBe('~ not shared')
  })

  it('writes a value a slice at a time to the very text of one pass', async () => {
    const set = sharedSet(40)
    const shared = { code: 'VY' }
    const values: unknown[] = [
      reactive(set),
      { a: [1, 2], b: 'x' },
      // left out and nulled as JSON does, records met again in another list, dates, a list of lists
      { skip: undefined, fn: () => 1, list: [undefined, () => 1, shared, Array.from({ length: 20 }, (_, i) => (i % 2 ? shared : { i, shared }))], at: new Date(0) },
      [[shared], Array.from({ length: 30 }, () => [shared, { deep: [shared] }])],
      'text',
      7,
      null,
      undefined,
    ]
    for (const value of values) {
      // no time in a slice: the main thread is let go after every piece
      const text = await encodeValueInSlices(value, 0)
      // The sliced text must match the one-pass text to the character, so a value reads back the
      // same whichever way it was saved.
      expect(text).toBe(encodeValue(value))
      // Compared as JSON because some values change on the way: the undefined entry and the
      // function in the list become null, and the date becomes its ISO text. A value with no text
      // at all has nothing to decode.
      if (text !== undefined) expect(JSON.stringify(decodeValue(text))).toBe(JSON.stringify(value))
    }
  })

  it('does not write a large value replaced while it was being encoded, and writes it at once when the page is hidden', async () => {
    const store = useAppStore()
    const writes = vi.spyOn(localStorage, 'setItem')
    // a slow device: every piece of the text is past its slice, the main thread let go after each
    let clock = 0
    // Each reading of the clock is 100 ms later than the last, so a time slice looks used up as
    // soon as it is checked.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100))
    const set = (id: string) => ({ ...sharedSet(60), id })
    store.setStateOnly({ key: 'flightSearchResult', data: set('OLD') })
    // Long enough for encoding to begin, while the missing entry below shows that it has not
    // ended. The replacement therefore arrives in the middle of the work.
    await new Promise((r) => setTimeout(r, 20))
    expect(localStorage.getItem(keyEntry('flightSearchResult'))).toBeNull()
    store.setStateOnly({ key: 'flightSearchResult', data: set('NEW') })
    await vi.waitFor(() => expect(localStorage.getItem(keyEntry('flightSearchResult'))).toContain('"NEW"'), { timeout: 5000 })
    // Looks through the text of every write, as a stale value saved and then overwritten would not
    // show in the final entry.
    expect(writes.mock.calls.some(([, text]) => text.includes('"OLD"'))).toBe(false)
    // hidden while one is being encoded: written at once, whole
    store.setStateOnly({ key: 'flightSearchResult', data: set('HIDDEN') })
    await new Promise((r) => setTimeout(r, 20))
    // The restart on the next line reads storage with no wait between, so the handler has to
    // finish the whole write before it returns.
    window.dispatchEvent(new Event('pagehide'))
    expect((restart().state.flightSearchResult as { id: string }).id).toBe('HIDDEN')
    // Puts the real clock back; the racing one would distort timing in the tests that follow.
    vi.restoreAllMocks()
  })

  it('saves a large value once the page is idle, and at once when the page is hidden', async () => {
    const store = useAppStore()
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(600) })
    store.setState({ key: 'token', data: 'kept' })
    // Two microtask turns are enough for the small key, while the large value, written to the
    // store before it, still waits. A large value must not hold up a token.
    await Promise.resolve()
    await Promise.resolve()
    expect(localStorage.getItem(keyEntry('token'))).toBe('"kept"')
    expect(localStorage.getItem(keyEntry('flightSearchResult'))).toBeNull()
    document.dispatchEvent(new Event('visibilitychange'))
    window.dispatchEvent(new Event('pagehide'))
    expect((restart().state.flightSearchResult as { flightOptions: unknown[] }).flightOptions).toHaveLength(600)
  })
})

describe('when device storage is full', () => {
  // Takes the limited storage away again, so that later tests get the environment's own.
  afterEach(() => vi.unstubAllGlobals())

  /** Device storage that refuses any write past `limit` characters in all, as a full device does. */
  class LimitedStorage implements Storage {
    private items = new Map<string, string>()
    /**
     * No limit until a test lowers it, which allows a value to be saved first and the device to
     * fill up afterwards.
     */
    limit = Infinity
    get length() {
      return this.items.size
    }
    key(i: number) {
      return [...this.items.keys()][i] ?? null
    }
    getItem(name: string) {
      return this.items.get(name) ?? null
    }
    setItem(name: string, value: string) {
      let used = 0
      // Names count as well as values, and the entry being replaced is left out: overwriting 50
      // characters with 60 needs room for 10 more.
      for (const [k, v] of this.items) if (k !== name) used += k.length + v.length
      // Thrown before anything is stored, so a refused write leaves the earlier value in place.
      // The saver has to remove that stale copy itself.
      if (used + name.length + value.length > this.limit) throw new DOMException('full', 'QuotaExceededError')
      this.items.set(name, String(value))
    }
    removeItem(name: string) {
      this.items.delete(name)
    }
    clear() {
      this.items.clear()
    }
  }
  const device = () => {
    const storage = new LimitedStorage()
    // Call this before the store is created, because the store reads its saved state from
    // `localStorage` during setup.
    vi.stubGlobal('localStorage', storage)
    return storage
  }

  it('keeps saving the other keys when a large one is refused, reports once, and keeps no stale copy', async () => {
    const track = vi.fn()
    window.client = { track }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const storage = device()
    const store = useAppStore()
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(10) })
    store.flush()
    expect(localStorage.getItem(keyEntry('flightSearchResult'))).not.toBeNull()
    // The first set is saved by now. Each segment takes over 120 characters as JSON, so 3000 of
    // them come to more than 360,000 and cannot fit.
    storage.limit = 200_000
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(3000) })
    store.setState({ key: 'token', data: 'member-token' })
    store.setState({ key: 'lang', data: 'en' })
    store.setState({ key: 'bookingId', data: 'B123' })
    store.flush()
    // A second key is refused in a later flush, yet the counts below stay at one: the report is
    // made once for the run, not once per key.
    store.setStateOnly({ key: 'flightSearchResultCopy', data: sharedSet(3000) })
    store.setState({ key: 'LANG', data: 'en-HK' })
    store.flush()
    const again = restart()
    expect([again.state.token, again.state.lang, again.state.bookingId, again.state.LANG]).toEqual(['member-token', 'en', 'B123', 'en-HK'])
    // the earlier, smaller result set is gone rather than brought back after a restart
    expect(again.state.flightSearchResult).toBe('')
    expect(track).toHaveBeenCalledTimes(1)
    expect(track.mock.calls[0]![0]).toMatchObject({ eventId: 'store-persistence', eventData: { key: 'flightSearchResult' } })
    expect(error).toHaveBeenCalledTimes(1)
    delete window.client
  })

  it('does not encode a refused value again while the key holds it, and saves it once it changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const storage = device()
    storage.limit = 100_000
    const store = useAppStore()
    // Kept in a variable because the same object is written twice; a refused value is recognised
    // while the key still holds it.
    const big = sharedSet(3000)
    store.setStateOnly({ key: 'flightSearchResult', data: big })
    store.flush()
    const writes = vi.spyOn(storage, 'setItem')
    const stringify = vi.spyOn(JSON, 'stringify')
    store.setStateOnly({ key: 'flightSearchResult', data: big })
    store.setState({ key: 'lang', data: 'en' })
    store.flush()
    store.setState({ key: 'lang', data: 'th' })
    store.flush()
    expect(writes.mock.calls.map((c) => c[0])).toEqual([keyEntry('lang'), keyEntry('lang')])
    // Matches the object itself, so encoding `lang` may use `JSON.stringify` freely.
    expect(stringify.mock.calls.some((c) => c[0] === big)).toBe(false)
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(3) })
    store.flush()
    expect((restart().state.flightSearchResult as { flightOptions: unknown[] }).flightOptions).toHaveLength(3)
  })

  it('never offers device storage a value longer than it holds, nor encodes it whole, and keeps no stale copy', async () => {
    // reported as any refused write (once a run)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useAppStore()
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(10) })
    store.flush()
    const writes = vi.spyOn(localStorage, 'setItem')
    // some six million characters: more than a phone's web view keeps of a site
    const huge = sharedSet(400).flightOptions.map((option) => ({ ...option, note: 'x'.repeat(15_000) }))
    store.setStateOnly({ key: 'flightSearchResult', data: { id: 'RS2', flightOptions: huge } })
    store.setState({ key: 'lang', data: 'en' })
    // The small set saved earlier must go, or a restart would bring back results older than those
    // the store last held.
    await vi.waitFor(() => expect(localStorage.getItem(keyEntry('flightSearchResult'))).toBeNull())
    // `setItem` was not even tried for the large key: the value is turned down by its length
    // before storage sees it.
    expect(writes.mock.calls.map(([name]) => name)).toEqual([keyEntry('lang')])
    // hidden with the same value in the store: not encoded again
    const encoded = vi.spyOn(JSON, 'stringify')
    window.dispatchEvent(new Event('pagehide'))
    // No call of any kind is allowed: `lang` is saved already, and the large value is known to be
    // too long.
    expect(encoded).not.toHaveBeenCalled()
    expect(restart().state.flightSearchResult).toBe('')
    error.mockRestore()
  })

  it('makes room for a small key by dropping saved large values', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const storage = device()
    const store = useAppStore()
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(1200) })
    store.flush()
    // With the large entry in place fewer than 200 characters are free, while the token needs 302
    // with its quotes, plus its name. It fits only once the large entry is dropped.
    storage.limit = localStorage.getItem(keyEntry('flightSearchResult'))!.length + 200
    store.setState({ key: 'token', data: 'x'.repeat(300) })
    store.flush()
    const again = restart()
    expect(again.state.token).toBe('x'.repeat(300))
    expect(again.state.flightSearchResult).toBe('')
    // Only the copy on the device is given up; the running app keeps its result set until the
    // restart.
    expect(store.state.flightSearchResult).toBeTruthy()
  })
})

describe('restoring', () => {
  it('reads a whole record of an earlier build, moves it to entries per key, and empties it', async () => {
    // The earlier layout: every key in one JSON record under a single entry.
    localStorage.setItem(STORE_ENTRY, JSON.stringify({ token: 'old-token', isLogin: true, searchParams: { adults: 2 } }))
    const store = restart()
    expect([store.state.token, store.state.isLogin, store.state.searchParams]).toEqual(['old-token', true, { adults: 2 }])
    await tick()
    // Emptied once its keys have their own entries; left full, it would win over newer values at
    // the next start.
    expect(localStorage.getItem(STORE_ENTRY)).toBe('{}')
    expect(localStorage.getItem(keyEntry('token'))).toBe('"old-token"')
    const again = restart()
    expect([again.state.token, again.state.isLogin, again.state.searchParams]).toEqual(['old-token', true, { adults: 2 }])
  })

  it('reads entries per key, with a whole record written after them winning, and skips an unreadable entry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useAppStore()
    store.setState({ key: 'lang', data: 'en' })
    store.setState({ key: 'token', data: 'new' })
    store.setStateOnly({ key: 'flightSearchResult', data: sharedSet(5) })
    store.flush()
    // Written after the entries, as an earlier build run again on the device would do. It names
    // only `lang`, so `ja` replaces `en` while the token keeps its own entry's value.
    localStorage.setItem(STORE_ENTRY, JSON.stringify({ lang: 'ja' }))
    // Cut-off JSON: this key alone is lost and logged once, and the other keys still load.
    localStorage.setItem(keyEntry('broken'), '{oops')
    const again = restart()
    expect([again.state.lang, again.state.token, again.state.broken]).toEqual(['ja', 'new', undefined])
    const set = again.state.flightSearchResult as ReturnType<typeof sharedSet>
    expect(set.flightOptions[2]!.prices[0]!.fareInfos[0]!.details).toBe(set.flightSegments[2])
    expect(error).toHaveBeenCalledTimes(1)
  })
})
