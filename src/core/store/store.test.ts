/*
 * Checks the app store through its public calls: how a write merges or replaces, what clearing
 * leaves behind, and how state travels to device storage and back. The persistence tests follow
 * that path in order: write, let the pending save run (by the next timer task or by a pagehide
 * event), then make a new Pinia active and read the state again. The last group covers a separate
 * storage entry that holds its values together in one JSON object.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStoreKeys, setStoreKey, useAppStore } from '.'
import { STORE_ENTRY, keyEntry, saveStats } from './persistence'
import { recordStorage, RECORD_ENTRY } from './recordStorage'

/**
 * A zero timeout fires after the current task and its microtasks, so awaiting this gives a save
 * put off by the store time to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('setState', () => {
  // Each row is a name, the starting value, the writes made in order and the value expected at the
  // end. From { a: 0, b: 2 } the write { a: 1 } gives { a: 1, b: 2 }; with the empty text written
  // first there is no record left to merge into, so the same write gives { a: 1 }.
  it.each([
    ['merges a record shallowly into a copy', { a: 0, b: 2 }, [{ a: 1 }], { a: 1, b: 2 }],
    ['replaces after the empty text', { a: 0, b: 2 }, ['', { a: 1 }], { a: 1 }],
    ['replaces a list whole', [1, 2, 3], [[4]], [4]],
    ['keeps an equal copy on null', { a: 1 }, [null], { a: 1 }],
    ['copies a record over a number', 5, [{ a: 1 }], { a: 1 }],
    ['copies a record over false', false, [{ a: 1 }], { a: 1 }],
    ['copies a record over a list', [1], [{ a: 1 }], { a: 1 }],
    ['replaces nested records whole', { n: { x: 1, y: 2 } }, [{ n: { x: 3 } }], { n: { x: 3 } }],
    ['replaces a plain value', 'old', ['new'], 'new'],
  ])('%s', (_name, start, writes, expected) => {
    const store = useAppStore()
    // Seeds through the call that replaces, so nothing an earlier row left under k can merge into
    // the starting value.
    store.setStateOnly({ key: 'k', data: start })
    const before = store.state.k
    // A copy through JSON shares nothing with `before`, so a write that changed the old object
    // would show as a difference. The rows hold only plain JSON values, which survive the round
    // trip.
    const snapshot = JSON.parse(JSON.stringify(before))
    for (const data of writes) store.setState({ key: 'k', data: data as never })
    expect(store.state.k).toEqual(expected)
    expect(before).toEqual(snapshot) // the old value is never changed in place
  })

  it('is visible at once, and the promise resolves after the change', async () => {
    const store = useAppStore()
    const done = store.setState({ key: 'token', data: 'abc' })
    // Read before the promise is awaited: the write has to be in the state by the time the call
    // returns.
    expect(store.state.token).toBe('abc')
    await expect(done).resolves.toBeUndefined()
  })

  it('setStateOnly replaces without merging; clearState keeps header and footer', () => {
    const store = useAppStore()
    store.setState({ key: 'r', data: { a: 1, b: 2 } })
    store.setStateOnly({ key: 'r', data: { c: 3 } })
    expect(store.state.r).toEqual({ c: 3 })
    // The keys themselves go, not just their values: r and the other declared keys are absent
    // afterwards.
    store.clearState()
    expect(Object.keys(store.state).sort()).toEqual(['footerState', 'headerState'])
  })

  it('setStoreKey keeps the fields it does not name; clearStoreKeys writes the empty text', async () => {
    await setStoreKey('rec', { a: 1, b: 2 })
    await setStoreKey('rec', { b: 3 })
    expect(useAppStore().state.rec).toEqual({ a: 1, b: 3 })
    // never1 is not written in this test, yet clearing adds it with the empty text. A key cleared
    // this way stays in the state, unlike after clearState.
    clearStoreKeys(['never1', 'rec'])
    expect(useAppStore().state.never1).toBe('')
    expect(useAppStore().state.rec).toBe('')
  })

  it('starts with the ten declared keys', () => {
    expect(Object.keys(useAppStore().state).sort()).toEqual(
      ['LANG', 'flightSearchResult', 'footerMenu', 'footerState', 'headerState', 'lang', 'payUrl', 'priceCalendarData', 'productId', 'token'].sort(),
    )
  })
})

describe('persistence', () => {
  it('saves the writes of one tick once and restores every key after a restart', async () => {
    const store = useAppStore()
    // The count lives in the module and goes on across tests, so only the difference tells: 102
    // writes (100 of the counter, the token and isLogin) must raise it by 1.
    const saves = saveStats.saves
    for (let i = 0; i < 100; i++) store.setState({ key: 'counter', data: i })
    store.setState({ key: 'token', data: 'member-token' })
    store.setState({ key: 'isLogin', data: true })
    await tick()
    expect(saveStats.saves - saves).toBe(1)
    // A new active Pinia makes useAppStore build a new store, so the values written above can
    // reach it only through what was saved.
    setActivePinia(createPinia())
    const again = useAppStore()
    expect(again.state.counter).toBe(99)
    expect(again.state.token).toBe('member-token')
    expect(again.state.isLogin).toBe(true)
    expect(again.state.headerState).toBeTruthy()
  })

  it('flushes a pending save when the page is hidden', () => {
    const store = useAppStore()
    store.setState({ key: 'draft', data: 'x' })
    // No tick is awaited, so the event has to write the save synchronously, before the read that
    // follows. The entry holds JSON, which is why x comes back with its quotes.
    window.dispatchEvent(new Event('pagehide'))
    expect(localStorage.getItem(keyEntry('draft'))).toBe('"x"')
  })

  it('starts from the defaults when the saved state is corrupt, and reports it once', () => {
    localStorage.setItem(STORE_ENTRY, '{not json')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setActivePinia(createPinia())
    expect(useAppStore().state.token).toBe('')
    // The second start must not report again: the one expected call covers both stores.
    setActivePinia(createPinia())
    useAppStore()
    expect(error).toHaveBeenCalledTimes(1)
    expect(String(error.mock.calls[0]![0])).toContain('could not be read')
  })

  it('keeps running in memory when device storage refuses a write', async () => {
    const store = useAppStore()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    store.setState({ key: 'big', data: 'x' })
    await tick()
    // Restored ahead of the assertions, so that a failing one cannot leave storage refusing writes
    // in later tests.
    refuse.mockRestore()
    expect(store.state.big).toBe('x')
    expect(error).toHaveBeenCalled()
  })
})

describe('recordStorage', () => {
  it('creates its entry, leaves absent values out, and reads invalid JSON as empty', () => {
    // An absent key reads as undefined, not as the null that localStorage itself gives.
    expect(recordStorage.getItem('LANG')).toBeUndefined()
    recordStorage.setItem('LANG', 'en-HK')
    recordStorage.setItem('gone', undefined)
    expect(JSON.parse(localStorage.getItem(RECORD_ENTRY)!)).toEqual({ LANG: 'en-HK' })
    recordStorage.removeItem('LANG')
    expect(recordStorage.getItem('LANG')).toBeUndefined()
    localStorage.setItem(RECORD_ENTRY, 'oops')
    expect(recordStorage.getItem('LANG')).toBeUndefined()
    // Writing over the invalid text starts a new record, so the entry recovers without being
    // removed first.
    recordStorage.setItem('LANG', 'cn-HK')
    expect(recordStorage.getItem('LANG')).toBe('cn-HK')
  })
})
