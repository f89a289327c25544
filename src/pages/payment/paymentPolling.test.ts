/*
 * Checks the pace and the end of the payment confirmation polling, with no page and no server. The
 * `poller` helper feeds `createPaymentPoller` scripted answers and notes the second at which each
 * attempt is made, on a fake clock that moves `Date` as well. Each test starts a run without
 * awaiting it, moves the clock, and only then awaits the result, since the run cannot end while
 * time stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPaymentPoller, type AttemptResult } from './paymentPolling'

// The confirmation is asked at 0, 2, 4, 6, 8, 8, 18, 28, 38, 38, 58 and 78 seconds at most.
const SCHEDULE = [0, 2, 4, 6, 8, 8, 18, 28, 38, 38, 58, 78]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A code that neither confirms nor refuses, so the poller goes on asking.
 */
const pending: AttemptResult = { data: { code: 2001, msg: 'not yet' } }

/** A poller whose n-th attempt (from 1) answers `answers(n)`; the seconds of each attempt are kept. */
function poller(answers: (n: number) => AttemptResult) {
  const sentAt: number[] = []
  const reinit = vi.fn()
  const start = Date.now()
  const p = createPaymentPoller({
    reinit,
    check: async (body) => {
      expect(JSON.parse(body)).toEqual({ bookingId: 'BK1', paymentIds: ['PY1'] })
      sentAt.push((Date.now() - start) / 1000)
      // The attempt is noted first, so its number starts at 1.
      return answers(sentAt.length)
    },
  })
  return { p, sentAt, reinit }
}

describe('payment confirmation polling', () => {
  it('asks twelve times at the pace of the stages while it is not confirmed, then loads the order once', async () => {
    const { p, sentAt, reinit } = poller(() => pending)
    const run = p.startPolling('BK1', ['PY1'])
    await vi.runAllTimersAsync()
    expect(await run).toEqual({ stopped: false, reason: 'done' })
    expect(sentAt).toEqual(SCHEDULE)
    expect(reinit).toHaveBeenCalledTimes(1)
    expect(p.run).toMatchObject({ running: false, finished: true, lastResult: pending })
  })

  it.each([
    ['confirmed at once', 1, { data: { code: 0 } }, 'confirmed'],
    ['refused (-1) at the third', 3, { data: { code: -1, msg: 'declined' } }, 'stopped'],
    ['a failed request at the third', 3, { data: 'error' }, 'request failed'],
  ] as const)('%s: stops there and loads the order twice', async (_case, at, answer, reason) => {
    const { p, sentAt, reinit } = poller((n) => (n === at ? (answer as AttemptResult) : pending))
    const run = p.startPolling('BK1', ['PY1'])
    await vi.runAllTimersAsync()
    expect((await run).reason).toBe(reason)
    expect(sentAt).toHaveLength(at)
    // An early end loads the order twice, whereas a run through the full schedule loads it once.
    expect(reinit).toHaveBeenCalledTimes(2)
  })

  it('keeps to one run at a time', async () => {
    // The code arrives as the string '0' here and ends the run just like the number 0.
    const { p, sentAt } = poller((n) => (n === 2 ? { data: { code: '0' } } : pending))
    const first = p.startPolling('BK1', ['PY1'])
    // Answers without the clock moving, and leaves the first run untouched.
    expect(await p.startPolling('BK1', ['PY1'])).toEqual({ stopped: false, reason: 'already running' })
    await vi.runAllTimersAsync()
    await first
    expect(sentAt).toEqual([0, 2])
  })

  it('a stop asked during a wait takes effect after the next answer', async () => {
    const { p, sentAt } = poller(() => pending)
    const run = p.startPolling('BK1', ['PY1'])
    await vi.advanceTimersByTimeAsync(1000)
    // Asked at 1 s, between two attempts: the one due at 2 s is still sent, and the one at 4 s is
    // not.
    p.stopPolling()
    await vi.runAllTimersAsync()
    await run
    expect(sentAt).toEqual([0, 2])
  })

  it('once the page is left sends nothing more and never loads the order', async () => {
    const { p, sentAt, reinit } = poller(() => pending)
    const run = p.startPolling('BK1', ['PY1'])
    await vi.advanceTimersByTimeAsync(3000)
    // Left at 3 s, after the attempts at 0 and 2. Unlike a stop, leaving cancels the coming
    // attempt as well as the loading of the order.
    p.leave()
    await vi.runAllTimersAsync()
    await run
    expect(sentAt).toEqual([0, 2])
    expect(reinit).not.toHaveBeenCalled()
  })
})
