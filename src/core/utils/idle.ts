type IdleRequest = (callback: () => void, options?: { timeout: number }) => number

/** Runs `fn` when the main thread is idle, and at the latest after `timeoutMs`. */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback
  if (request) request(fn, { timeout: timeoutMs })
  else setTimeout(fn, 1)
}

/**
 * Resolves in a task of its own. A request sent in a tap's handler leaves the browser only once
 * that task ends: a handler that sends first and then awaits this lets it go before the next
 * page is set up.
 */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

type Yielding = { scheduler?: { yield?: () => Promise<void> } }

/**
 * Ends the task here and goes on first thing after it, where the browser has a way to come back
 * ahead of whatever else waits (`scheduler.yield`): a tap's own work and the page it opens are
 * then two tasks, with a frame between them if one is due. Elsewhere it goes on at once.
 */
export function yieldToBrowser(): Promise<void> | void {
  const scheduler = (globalThis as Yielding).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield.call(scheduler).catch(() => {})
}

/** Runs `fn` once the next frame is on screen. */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}

let painted: Promise<void> | undefined

/** Resolves once the page has drawn its first content (at the latest after `capMs`). */
export function firstPaint(capMs = 4000): Promise<void> {
  if (painted) return painted
  painted = new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, capMs)
    const done = () => {
      clearTimeout(cap)
      resolve()
    }
    try {
      if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return done()
      if (performance.getEntriesByName('first-contentful-paint').length) return done()
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length) {
          observer.disconnect()
          done()
        }
      })
      observer.observe({ type: 'paint', buffered: true })
    } catch {
      done()
    }
  })
  return painted
}

/** The longest that what loads after the first paint waits for what the first taps need. */
const FIRST_NEEDS_CAP_MS = 3000
let firstNeedsIn: Promise<void> | undefined

/** What the first tap opens comes before the rest of the first needs. */
export type FirstNeed = 'firstTap' | 'firstTaps'

const firstTap: Promise<unknown>[] = []
const firstNeeds: Promise<unknown>[] = []
let firstTapIn: Promise<void> | undefined

/**
 * Fetches what the passenger's first taps need (the whole texts of the language, the header, the
 * page the first tap opens) as soon as the first page is on screen, ahead of everything that
 * waits for `afterFirstPaint`: on a slow network they arrive first, not shared out with all the
 * rest. What the very first tap opens (`'firstTap'`: the airport picker) comes before the others
 * (`'firstTaps'`), so that it is in when that tap comes. Registered before the first paint; a
 * failed load only stops holding the rest.
 */
export function loadFirst(load: () => Promise<unknown>, need: FirstNeed = 'firstTaps'): void {
  if (need === 'firstTap') {
    firstTap.push(firstPaint().then(load).catch(() => {}))
    return
  }
  firstTapIn ??= firstPaint().then(() => bounded(firstTap, FIRST_TAP_CAP_MS))
  firstNeeds.push(firstTapIn.then(load).catch(() => {}))
}

/** The longest that the other first needs wait for what the first tap opens. */
const FIRST_TAP_CAP_MS = 1500

/** Resolves once `loads` are in, at the latest after `capMs`. */
function bounded(loads: Promise<unknown>[], capMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, capMs)
    void Promise.all(loads).then(() => {
      clearTimeout(cap)
      resolve()
    })
  })
}

/** Resolves once the first page is drawn and what the first taps need is in (or after a bound). */
export function afterFirstNeeds(): Promise<void> {
  firstNeedsIn ??= firstPaint().then(() => bounded([...firstTap, ...firstNeeds], FIRST_NEEDS_CAP_MS))
  return firstNeedsIn
}

/**
 * Runs `fn` once the first page is on screen, what the first taps need is in (`loadFirst`), and
 * the main thread has a moment: for work the first paint does not need (the header, the route
 * table, the device fingerprint, the code of pages opened later).
 */
export function afterFirstPaint(fn: () => void, timeoutMs = 2000): void {
  void afterFirstNeeds().then(() => whenIdle(fn, timeoutMs))
}
