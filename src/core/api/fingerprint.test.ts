/*
 * Checks on a faked clock that a touch restarts the wait of pageQuietMoments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageQuietMoments, QUIET_AFTER_INPUT_MS } from './fingerprint'

describe('the fingerprint’s quiet moments', () => {
  // The wait is worked out from performance.now(), so that clock must advance together with the
  // timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback', 'performance'] }))
  afterEach(() => vi.useRealTimers())

  it('come only once the screen has been left alone a while, counted again from each touch', async () => {
    const moment = pageQuietMoments()
    let quiet = false
    void moment().then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1000)
    document.dispatchEvent(new Event('pointerdown'))
    // The touch at 7000 ms moves the earliest quiet moment from 8000 to 15000; the clock now reads
    // 14500.
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 500)
    expect(quiet).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(quiet).toBe(true)
  })
})
