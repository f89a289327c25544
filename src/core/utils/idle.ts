type IdleRequest = (callback: () => void, options?: { timeout: number }) => number

/** Runs `fn` when the main thread is idle, and at the latest after `timeoutMs`. */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback
  if (request) request(fn, { timeout: timeoutMs })
  else setTimeout(fn, 1)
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

/**
 * Runs `fn` once the first page is on screen and the main thread has a moment: for work the
 * first paint does not need (the rest of the texts, the device fingerprint, the next page's code).
 */
export function afterFirstPaint(fn: () => void, timeoutMs = 2000): void {
  void firstPaint().then(() => whenIdle(fn, timeoutMs))
}
