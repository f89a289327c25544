import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scrollDownSmooth, scrollToThen, scrollUpSmooth } from './scroll'

/** An element whose scroll position is clamped to its content, as a browser does. */
function box(top: number, max = 10_000) {
  let pos = top
  return {
    get scrollTop() { return pos },
    // The clamp lets an animation notice the end of the content: a write past `max` leaves the
    // position where it was.
    set scrollTop(v: number) { pos = Math.max(0, Math.min(max, Math.round(v))) },
  }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('scroll animations', () => {
  it('scrollUpSmooth moves up in steps of 30 ms and ends at the top', () => {
    const el = box(600)
    scrollUpSmooth(el, 600)
    vi.advanceTimersByTime(30)
    expect(el.scrollTop).toBe(500)
    vi.advanceTimersByTime(30 * 100)
    expect(el.scrollTop).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('scrollDownSmooth reaches the target and stops', () => {
    const el = box(0)
    scrollDownSmooth(el, 600)
    vi.advanceTimersByTime(30)
    expect(el.scrollTop).toBe(100)
    vi.advanceTimersByTime(30 * 200)
    expect(el.scrollTop).toBe(600)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('scrollDownSmooth stops where content ends short of the target', () => {
    const el = box(0, 250)
    scrollDownSmooth(el, 600)
    vi.advanceTimersByTime(30 * 200)
    // The position goes 0, 100, 183, then 252 cut to 250; the next write moves nothing, which ends
    // the interval.
    expect(el.scrollTop).toBe(250)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('scrollToThen runs only the latest animation and calls only its completion', () => {
    const el = box(0)
    const first = vi.fn()
    const second = vi.fn()
    scrollToThen(el, 800, first)
    vi.advanceTimersByTime(30)
    // The first call has reached 100, so this one scrolls up: 88, 77, 68, 60, then straight to 0
    // because the next step would be under 8 pixels.
    scrollToThen(el, 0, second)
    vi.advanceTimersByTime(30 * 200)
    expect(el.scrollTop).toBe(0)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('scrollToThen ends and completes when the target cannot be reached', () => {
    const el = box(0, 300)
    const done = vi.fn()
    scrollToThen(el, 1000, done)
    vi.advanceTimersByTime(30 * 200)
    expect(done).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })
})
