/*
 * Runs performancePlugin against a fake PerformanceObserver and a fixed navigation entry, and
 * checks the records it emits. start() installs the plug-in and collects its output in emitted; a
 * test then plays the platform by delivering entries through observerOf and moving fake timers
 * forward. The load callback runs once the timers have moved, even by 0 ms, so the paint observer
 * does not exist before that. The last block calls navigationTiming and timeDiff directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { quietConsole } from '@/monitoring/testing'
import type { EnrichedOptions } from '../types'
import { navigationTiming, performancePlugin, timeDiff } from './performance'

/** A stand-in for the platform's observer: a test delivers the entries itself. */
class FakeObserver {
  /**
   * observeEntries looks a type up in this list before it builds an observer, so an emptied list
   * plays a platform without support. Being static, it is shared by the tests and must be put back
   * after a change.
   */
  static supportedEntryTypes = ['largest-contentful-paint', 'layout-shift', 'first-input', 'paint']
  static instances: FakeObserver[] = []
  type = ''
  disconnected = false
  constructor(private callback: (list: { getEntries(): unknown[] }) => void) {
    FakeObserver.instances.push(this)
  }
  observe({ type }: { type: string }) {
    this.type = type
  }
  disconnect() {
    this.disconnected = true
  }
  deliver(entries: object[]) {
    if (!this.disconnected) this.callback({ getEntries: () => entries })
  }
}
/**
 * Asking for a type before the plug-in has created its observer gives undefined, and the deliver
 * call on it then throws.
 */
const observerOf = (type: string) => FakeObserver.instances.find((o) => o.type === type)!
const shift = (startTime: number, value: number, hadRecentInput = false) => ({ startTime, value, hadRecentInput })

/**
 * 6.004 is rounded to 6 before subtracting, so dnsSearch is 16.5 - 6 = 10.5 and checkCache is 6 -
 * 5 = 1.
 */
const NAV = {
  startTime: 0,
  activationStart: 10,
  fetchStart: 5,
  domainLookupStart: 6.004,
  domainLookupEnd: 16.5,
  connectStart: 16.5,
  connectEnd: 40,
  secureConnectionStart: 25,
  requestStart: 41,
  responseStart: 90.25,
  responseEnd: 120,
  domInteractive: 300,
  domContentLoadedEventEnd: 350,
  domComplete: 500,
  loadEventStart: 501,
  loadEventEnd: 510,
  redirectEnd: 0,
}

let emitted: Record<string, number>[]
let stop: (() => void) | void
let spies: ReturnType<typeof quietConsole>

function start(nav: object | undefined = NAV) {
  // The same entry answers both readers: LCP takes activationStart from it, the page timing takes
  // the moments.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(((type: string) =>
    type === 'navigation' && nav ? [nav] : []) as typeof performance.getEntriesByType)
  stop = performancePlugin.monitor((data) => emitted.push(data as Record<string, number>), {} as EnrichedOptions)
}

beforeEach(() => {
  // Fake timers have to be in place before start(), or the 10 s wait for paint entries would run
  // in real time.
  vi.useFakeTimers()
  spies = quietConsole()
  emitted = []
  FakeObserver.instances = []
  vi.stubGlobal('PerformanceObserver', FakeObserver)
})
afterEach(() => {
  // Stopped before real timers return, so that a pending timeout is cleared on the clock that made
  // it.
  if (stop) stop()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('performancePlugin', () => {
  it('reports each measurement once, in the order they come, and the page timing with paint times', () => {
    start()
    // The last entry of the batch counts: 250.567 becomes 250.57, less activationStart 10 gives
    // 240.57. The later batch with 900 must change nothing.
    observerOf('largest-contentful-paint').deliver([{ startTime: 100 }, { startTime: 250.567 }])
    observerOf('largest-contentful-paint').deliver([{ startTime: 900 }])
    observerOf('layout-shift').deliver([shift(100, 0.05), shift(400, 0.1)])
    vi.advanceTimersByTime(0) // the document is loaded: the timing waits for the paint entries
    observerOf('paint').deliver([
      { name: 'first-paint', startTime: 80.456 },
      { name: 'first-contentful-paint', startTime: 95.1 },
    ])
    observerOf('first-input').deliver([{ startTime: 1000, processingStart: 1012.345 }])
    // Well past the 10 s wait, so a second page timing from the timer would show up in the list.
    vi.advanceTimersByTime(20_000)

    expect(emitted).toEqual([
      { lcp: 240.57 },
      { cls: 0.15 },
      {
        dnsSearch: 10.5,
        tcpConnect: 23.5,
        sslConnect: 15,
        networkRequest: 49.25,
        dataTransResponse: 29.75,
        parseDomTree: 180,
        resource: 150,
        domReady: 345,
        pageComplete: 510,
        redirectTime: 0,
        tti: 345,
        checkCache: 1,
        ttfb: 90.25,
        loadEventTime: 9,
        fp: 80.46,
        fcp: 95.1,
      },
      { fid: 12.35 },
    ])
    expect(FakeObserver.instances.every((o) => o.disconnected)).toBe(true)
  })

  // In the 5000 ms case six shifts from 0 to 4500 sum to 0.6. The one at 5000 is 500 ms after the
  // previous but no longer under 5000 ms from the first, so it opens a window of 0.1 and 0.6 stays
  // the largest.
  it.each([
    ['no shift at all', [], 0],
    ['two shifts 900 ms apart add up', [shift(0, 0.1), shift(900, 0.2)], 0.3],
    ['a shift 1000 ms after the previous starts a new window', [shift(0, 0.1), shift(1000, 0.2)], 0.2],
    [
      'a shift 5000 ms after the window\'s first starts a new window',
      [0, 900, 1800, 2700, 3600, 4500, 5000].map((t) => shift(t, 0.1)),
      0.6,
    ],
    ['a shift after recent input is not counted', [shift(0, 0.1), shift(500, 0.4, true)], 0.1],
  ])('layout shift: %s', (_case, entries, cls) => {
    start()
    // With nothing delivered, the expected 0 comes from the load callback.
    if (entries.length) observerOf('layout-shift').deliver(entries)
    vi.advanceTimersByTime(0)
    expect(emitted.filter((e) => 'cls' in e)).toEqual([{ cls }])
  })

  it('without user input makes no fid record; the timing without paint entries comes 10 s after load', () => {
    start()
    vi.advanceTimersByTime(9_999)
    expect(emitted.some((e) => 'dnsSearch' in e)).toBe(false)
    vi.advanceTimersByTime(1)
    const timing = emitted.find((e) => 'dnsSearch' in e)!
    expect(timing).not.toHaveProperty('fp')
    expect(timing).not.toHaveProperty('fcp')
    expect(emitted.some((e) => 'fid' in e)).toBe(false)
  })

  it('drops a page timing with a negative duration', () => {
    start({ ...NAV, loadEventEnd: 0 }) // the load event had not ended: loadEventTime < 0
    vi.advanceTimersByTime(0)
    // An empty paint batch settles the timing at once; loadEventTime is 0 - 501 = -501, which
    // discards the whole record.
    observerOf('paint').deliver([])
    expect(emitted.filter((e) => 'dnsSearch' in e)).toEqual([])
  })

  it('where entry types are not supported: notices, cls 0 at load and the timing at once', () => {
    FakeObserver.supportedEntryTypes = []
    try {
      start()
      vi.advanceTimersByTime(0)
      expect(emitted).toEqual([{ cls: 0 }, expect.objectContaining({ domReady: 345 })])
      // The CLS notice is logged and the FID one is a warning, so both spies are read; the text is
      // the second console argument.
      const lines = [...spies.log.mock.calls, ...spies.warn.mock.calls].map((c) => String(c[1]))
      expect(lines).toEqual(expect.arrayContaining(['[@Tarvo]:no support CLS API', '[@Tarvo]:no support FID API']))
    } finally {
      FakeObserver.supportedEntryTypes = ['largest-contentful-paint', 'layout-shift', 'first-input', 'paint']
    }
  })

  it('installs nothing when called to destroy', () => {
    stop = performancePlugin.monitor(() => {}, {} as EnrichedOptions, true)
    expect(FakeObserver.instances).toEqual([])
  })

  it('transform adds the page fields before the plug-in fields', () => {
    document.title = 'Home'
    const record = performancePlugin.transform({ lcp: 1 }) as Record<string, unknown>
    expect(Object.keys(record)).toEqual(['lcp', 'userAgentDetails', 'pageTitle', 'pagePath', 'monitorType', 'pluginName', 'pluginVersion'])
    expect(record).toMatchObject({ pageTitle: 'Home', pagePath: location.href, monitorType: 'PERFORMANCE', pluginVersion: '1.1.2' })
  })
})

describe('page timing helpers', () => {
  it('falls back to the older timing record, made relative to its navigation start; a 0 stays 0', () => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([])
    const base = 1_700_000_000_000
    const timing = Object.fromEntries(
      Object.entries(NAV).map(([k, v]) => [k, v === 0 || k === 'startTime' ? 0 : base + v]),
    )
    // With secureConnectionStart at 0, sslConnect must be 0 and not connectEnd - 0 = 40.
    vi.stubGlobal('performance', { getEntriesByType: () => [], timing: { ...timing, navigationStart: base, secureConnectionStart: 0 } })
    const durations = navigationTiming()!
    expect(durations).toMatchObject({ dnsSearch: 10.5, ttfb: 90.25, pageComplete: 510, redirectTime: 0, sslConnect: 0 })
  })

  // 0.1 + 0.2 is 0.30000000000000004 and is rounded to 0.3 first; a missing value counts as 0, so
  // 0 - 2 = -2.
  it.each([
    [5, 5, 0],
    [15.5, 3.25, 12.25],
    [undefined, 2.004, -2],
    [0.1 + 0.2, 0.1, 0.2],
  ])('timeDiff(%j, %j) is %j', (a, b, expected) => {
    expect(timeDiff(a, b)).toBe(expected)
  })
})
