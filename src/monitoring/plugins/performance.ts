/*
 * Measures how the current document loaded and emits each result as a small record of numbers.
 * monitor sets up four independent measurements, and each passes its first result through once,
 * which drops later ones. They share one list of removers, filled during set-up and emptied by the
 * function that monitor returns. The page timing is read at load from the navigation entry or the
 * older timing record, then held back until paint entries or a time limit arrive. transform adds
 * page and plug-in fields to an emitted record.
 */
import { LogLevel, MonitorType } from '../constants'
import { monitorLogger } from '../logger'
import type { MonitorPlugin, PluginRecord } from '../types'
import { currentPageAddress, onPageLoaded } from './common'

const NAME = 'performancePlugin'
const VERSION = '1.1.2'
const TIMING_WAIT_MS = 10_000
/**
 * A shift joins the running window when it is under 1000 ms after the previous shift and under
 * 5000 ms after the window's first; at exactly either limit a new window starts.
 */
const CLS_GAP_MS = 1000
const CLS_WINDOW_MS = 5000

export type PerformanceObservation = Record<string, number>

interface LayoutShiftEntry extends PerformanceEntry {
  value: number
  hadRecentInput: boolean
}
interface FirstInputEntry extends PerformanceEntry {
  processingStart: number
}

const hundredths = (x: number | undefined) => Math.round((x ?? 0) * 100) / 100

/** x to two decimals (missing counts as 0). */
export function twoDecimals(x: number | undefined): number {
  return Number((x ?? 0).toFixed(2))
}

/** a minus b, both first rounded to hundredths; 0 or the difference to two decimals. */
export function timeDiff(a: number | undefined, b: number | undefined): number {
  // Rounding the difference again removes floating-point residue: 0.3 - 0.1 is 0.19999999999999998
  // and becomes 0.2.
  const d = hundredths(a) - hundredths(b)
  return d === 0 ? 0 : twoDecimals(d)
}

/** A buffered observer of one entry type where the web view supports it; else nothing. */
export function observeEntries(
  type: string,
  callback: (entries: PerformanceEntry[], observer: PerformanceObserver) => void,
): PerformanceObserver | undefined {
  const PO = globalThis.PerformanceObserver
  if (!PO || !PO.supportedEntryTypes?.includes(type)) return undefined
  try {
    // Observer callbacks are delivered asynchronously, so observer is assigned by the time the
    // arrow function reads it.
    const observer = new PO((list) => callback(list.getEntries(), observer))
    // buffered also delivers entries recorded before this call; without it a paint that came
    // before set-up would be missed.
    observer.observe({ type, buffered: true })
    return observer
  } catch (error) {
    monitorLogger(`${type} observer not set up`, LogLevel.ERROR, error)
    return undefined
  }
}

type Moments = Record<
  | 'start'
  | 'fetchStart'
  | 'domainLookupStart'
  | 'domainLookupEnd'
  | 'connectStart'
  | 'connectEnd'
  | 'secureConnectionStart'
  | 'requestStart'
  | 'responseStart'
  | 'responseEnd'
  | 'domInteractive'
  | 'domContentLoadedEventEnd'
  | 'domComplete'
  | 'loadEventStart'
  | 'loadEventEnd'
  | 'redirectEnd',
  number
>

/**
 * start is left out because its source name differs: startTime in the navigation entry,
 * navigationStart in the older record.
 */
const MOMENT_NAMES = [
  'fetchStart',
  'domainLookupStart',
  'domainLookupEnd',
  'connectStart',
  'connectEnd',
  'secureConnectionStart',
  'requestStart',
  'responseStart',
  'responseEnd',
  'domInteractive',
  'domContentLoadedEventEnd',
  'domComplete',
  'loadEventStart',
  'loadEventEnd',
  'redirectEnd',
] as const

/**
 * Returns moments relative to the navigation start, with 0 for one that has not happened;
 * undefined when neither source exists.
 */
function readMoments(): Moments | undefined {
  const perf = globalThis.performance
  const entry = perf?.getEntriesByType?.('navigation')?.[0] as PerformanceNavigationTiming | undefined
  const moments: Moments = {
    start: 0,
    fetchStart: 0,
    domainLookupStart: 0,
    domainLookupEnd: 0,
    connectStart: 0,
    connectEnd: 0,
    secureConnectionStart: 0,
    requestStart: 0,
    responseStart: 0,
    responseEnd: 0,
    domInteractive: 0,
    domContentLoadedEventEnd: 0,
    domComplete: 0,
    loadEventStart: 0,
    loadEventEnd: 0,
    redirectEnd: 0,
  }
  if (entry) {
    moments.start = entry.startTime ?? 0
    for (const name of MOMENT_NAMES) moments[name] = Number(entry[name]) || 0
    return moments
  }
  // Older timing record: absolute moments, made relative to the navigation start (0 stays 0).
  const timing = perf?.timing as unknown as Record<string, number> | undefined
  if (!timing) return undefined
  const origin = timing.navigationStart || 0
  // Subtracting the origin from a 0 would give a huge negative number. With origin 1700000000000,
  // a moment of 1700000000090 becomes 90.
  for (const name of MOMENT_NAMES) moments[name] = timing[name] ? timing[name] - origin : 0
  return moments
}

/** The fourteen page-timing durations of the document's navigation, in ms. */
export function navigationTiming(): PerformanceObservation | undefined {
  const m = readMoments()
  if (!m) return undefined
  const domReady = timeDiff(m.domContentLoadedEventEnd, m.fetchStart)
  // A plain HTTP connection has secureConnectionStart 0; the check keeps sslConnect at 0 instead
  // of the whole of connectEnd. A moment not reached yet is 0 and can make a duration negative,
  // which measureTiming checks for.
  return {
    dnsSearch: timeDiff(m.domainLookupEnd, m.domainLookupStart),
    tcpConnect: timeDiff(m.connectEnd, m.connectStart),
    sslConnect: m.secureConnectionStart === 0 ? 0 : timeDiff(m.connectEnd, m.secureConnectionStart),
    networkRequest: timeDiff(m.responseStart, m.requestStart),
    dataTransResponse: timeDiff(m.responseEnd, m.responseStart),
    parseDomTree: timeDiff(m.domInteractive, m.responseEnd),
    resource: timeDiff(m.domComplete, m.domContentLoadedEventEnd),
    domReady,
    pageComplete: timeDiff(m.loadEventEnd, m.start),
    redirectTime: timeDiff(m.redirectEnd, m.start),
    tti: domReady,
    checkCache: timeDiff(m.domainLookupStart, m.fetchStart),
    ttfb: timeDiff(m.responseStart, m.start),
    loadEventTime: timeDiff(m.loadEventEnd, m.loadEventStart),
  }
}

/** Settles once: later calls are ignored. */
function once<T>(report: (value: T) => void) {
  let done = false
  const settle = (value: T) => {
    if (done) return
    // Set before reporting, so a report that throws or calls settle again cannot lead to a second
    // one.
    done = true
    report(value)
  }
  return settle
}

function measureLcp(emit: (data: unknown) => void, removers: Array<() => void>) {
  let observer: PerformanceObserver | undefined = undefined
  const settle = once<number>((lcp) => {
    observer?.disconnect()
    monitorLogger('LCP measured', LogLevel.LOG, lcp)
    emit({ lcp })
  })
  observer = observeEntries('largest-contentful-paint', (entries) => {
    // Later entries are larger candidates, so the last of the batch counts; an empty batch leaves
    // the measurement open.
    const last = entries[entries.length - 1]
    if (!last) return
    const nav = globalThis.performance?.getEntriesByType?.('navigation')?.[0] as
      | (PerformanceNavigationTiming & { activationStart?: number })
      | undefined
    // On a prerendered page the time counts from its activation: 250.567 with activationStart 10
    // gives 240.57.
    settle(timeDiff(last.startTime, nav?.activationStart ?? 0))
  })
  if (!observer) monitorLogger('no support LCP API', LogLevel.WARN)
  else removers.push(() => observer?.disconnect())
}

function measureCls(emit: (data: unknown) => void, removers: Array<() => void>) {
  let observer: PerformanceObserver | undefined = undefined
  // A no-op until onPageLoaded returns, so that settle can call it at any moment.
  let cancelLoad = () => {}
  const settle = once<number>((cls) => {
    observer?.disconnect()
    cancelLoad()
    monitorLogger('CLS measured', LogLevel.LOG, cls)
    emit({ cls })
  })
  let largest = 0
  let current = 0
  let windowEntries: LayoutShiftEntry[] = []
  observer = observeEntries('layout-shift', (entries) => {
    for (const entry of entries as LayoutShiftEntry[]) {
      if (entry.hadRecentInput) continue
      const first = windowEntries[0]
      const last = windowEntries[windowEntries.length - 1]
      // current is 0 while no window is open, and testing it first keeps first and last from being
      // read when undefined. Shifts of 0.1 at 0 ms and 0.2 at 900 ms make 0.3; with the second at
      // 1000 ms the windows are 0.1 and 0.2, and 0.2 is the largest.
      if (
        current !== 0 &&
        entry.startTime - last.startTime < CLS_GAP_MS &&
        entry.startTime - first.startTime < CLS_WINDOW_MS
      ) {
        current += entry.value
        windowEntries.push(entry)
      } else {
        current = entry.value
        windowEntries = [entry]
      }
      if (current > largest) largest = current
    }
    settle(twoDecimals(largest))
  })
  if (!observer) monitorLogger('no support CLS API', LogLevel.LOG)
  // Whichever comes first wins: a batch of shifts, or the page load, which reports 0 even where
  // the observer is not supported.
  cancelLoad = onPageLoaded(() => settle(0))
  removers.push(() => observer?.disconnect(), cancelLoad)
}

function measureFid(emit: (data: unknown) => void, removers: Array<() => void>) {
  let observer: PerformanceObserver | undefined = undefined
  const settle = once<number>((fid) => {
    observer?.disconnect()
    monitorLogger('FID measured', LogLevel.LOG, fid)
    emit({ fid })
  })
  observer = observeEntries('first-input', (entries) => {
    const first = entries[0] as FirstInputEntry | undefined
    // The delay runs from the input to the start of its event handling: 1012.345 rounds to
    // 1012.35, less 1000 gives 12.35.
    if (first) settle(timeDiff(first.processingStart, first.startTime))
  })
  if (!observer) monitorLogger('no support FID API', LogLevel.WARN)
  else removers.push(() => observer?.disconnect())
}

function measureTiming(emit: (data: unknown) => void, removers: Array<() => void>) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let observer: PerformanceObserver | undefined = undefined
  const settle = once<PerformanceObservation>((values) => {
    clearTimeout(timer)
    observer?.disconnect()
    monitorLogger('page timing measured', LogLevel.LOG, values)
    // One negative duration, for example loadEventEnd still 0 with loadEventStart 501, discards
    // the whole timing; the measurement is settled all the same and does not try again.
    if (Object.values(values).some((v) => v < 0)) return
    emit(values)
  })
  // timer and observer are read when the remover runs, since the load callback below sets them
  // later.
  removers.push(() => {
    clearTimeout(timer)
    observer?.disconnect()
  })
  removers.push(
    onPageLoaded(() => {
      const durations = navigationTiming()
      if (!durations) return
      timer = setTimeout(() => settle(durations), TIMING_WAIT_MS)
      observer = observeEntries('paint', (entries) => {
        const fp = entries.find((e) => e.name === 'first-paint')
        const fcp = entries.find((e) => e.name === 'first-contentful-paint')
        settle({
          ...durations,
          ...(fp ? { fp: twoDecimals(fp.startTime) } : {}),
          ...(fcp ? { fcp: twoDecimals(fcp.startTime) } : {}),
        })
      })
      if (!observer) {
        monitorLogger('no support paint API', LogLevel.LOG)
        settle(durations)
      }
    }),
  )
}

/** Measures the loading of the document once: LCP, CLS, FID and the page timings with FP and FCP. */
export const performancePlugin: MonitorPlugin<PerformanceObservation> = {
  name: NAME,
  monitor(emit, _options, destroying) {
    if (destroying) return
    if (!globalThis.performance) {
      monitorLogger('no support performance API', LogLevel.LOG)
      return
    }
    const removers: Array<() => void> = []
    for (const measure of [measureLcp, measureCls, measureFid, measureTiming]) {
      // Each measurement has its own try, so one that fails leaves the others running.
      try {
        measure(emit, removers)
      } catch (error) {
        monitorLogger('performance measurement not set up', LogLevel.ERROR, error)
      }
    }
    return () => {
      // splice(0) empties the list, so a second call does nothing.
      for (const remove of removers.splice(0)) remove()
    }
  },
  transform(observation): PluginRecord {
    const extra: Record<string, string> = {}
    const userAgent = globalThis.navigator?.userAgent
    const title = globalThis.document?.title
    const path = currentPageAddress()
    if (userAgent) extra.userAgentDetails = userAgent
    if (title) extra.pageTitle = title
    if (path) extra.pagePath = path
    // The order decides name clashes: page fields override the observation, and the plug-in's own
    // fields override both.
    return { ...observation, ...extra, monitorType: MonitorType.PERFORMANCE, pluginName: NAME, pluginVersion: VERSION }
  },
}
