import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { keyEntry, saveStats } from '@/core/store/persistence'
import { encodeValue } from '@/core/store/serialise'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { bigResultSet } from './bench/bigResult'

/** What Chromium's local storage holds per site: 10 MiB of UTF-16, in characters. */
export const DEVICE_STORAGE_CHARS = 5 * 1024 * 1024

/** Device storage in memory, refusing what a phone's web view would refuse. */
class DeviceStorage implements Storage {
  private items = new Map<string, string>()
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
    for (const [k, v] of this.items) if (k !== name) used += k.length + v.length
    if (used + name.length + String(value).length > DEVICE_STORAGE_CHARS) throw new DOMException('full', 'QuotaExceededError')
    this.items.set(name, String(value))
  }
  removeItem(name: string) {
    this.items.delete(name)
  }
  clear() {
    this.items.clear()
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * The store with a result set of `flights` one-way flights in it, as the list page stores it:
 * the answer's size, the stored entry's size, the time of the save that writes the set, the
 * time of one save of a small key beside it, and how many saves 100 writes in one tick cost.
 */
export async function measureStoreCost(flights = 1000) {
  const storage = new DeviceStorage()
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true })
  setActivePinia(createPinia())
  const store = useAppStore()
  store.setState({ key: 'lang', data: 'en' })
  const answer = bigResultSet(
    { adults: 1, searchType: 'ONEWAY', FlightSearch: [{ origin: 'HKG', destination: 'TPE', departureDate: '2030-01-10' }] },
    { id: 'RS000001', language: 'en-HK', today: '2026-01-01' },
    flights,
  )
  const answerChars = JSON.stringify(answer).length
  store.setStateOnly({ key: 'flightSearchResult', data: { ...normaliseSearchResult(answer), type: 1, time: Date.now() } })
  await Promise.resolve()
  let before = saveStats.totalMs
  store.flush()
  const setSaveMs = saveStats.totalMs - before
  const storedChars = encodeValue(store.state.flightSearchResult)?.length ?? 0
  const fits = storage.getItem(keyEntry('flightSearchResult')) !== null
  const textChars = JSON.stringify(store.state.flightSearchResult).length

  // the same set written again unchanged (a page storing what it read): not encoded again when refused
  before = saveStats.totalMs
  store.setStateOnly({ key: 'flightSearchResult', data: store.state.flightSearchResult })
  store.flush()
  const refusedAgainMs = saveStats.totalMs - before

  // one save of a small change, the result set in the store
  const times: number[] = []
  for (let i = 0; i < 21; i++) {
    before = saveStats.totalMs
    store.setState({ key: 'footerSelectedIndex', data: i % 5 })
    store.flush()
    times.push(saveStats.totalMs - before)
  }
  times.sort((a, b) => a - b)

  const saves = saveStats.saves
  for (let i = 0; i < 100; i++) store.setState({ key: 'benchCounter', data: i })
  await tick()
  return {
    flights,
    answerChars,
    /** The set as plain JSON would write it (every shared record again at each place). */
    textChars,
    storedChars,
    /** Whether device storage took it (with the other keys). */
    fits,
    setSaveMs,
    /** The save of the same set again (when device storage refused it: no second encoding). */
    refusedAgainMs,
    oneSaveMs: times[Math.floor(times.length / 2)]!,
    burstSaves: saveStats.saves - saves,
  }
}
