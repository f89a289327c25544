/*
 * Drives the page-flow plug-in with vue-router under hash routing, on a fake clock, and checks the
 * sequence of observations it emits. Before each test the address, the visibility state, the
 * router and the session values are reset; the plug-in starts afterwards, so the router's first
 * navigation is not observed. A flow test moves the clock by hand and compares seen, often emptied
 * after the opening, and stop removes the plug-in at the end. The remaining tests cover the record
 * and the address helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { CloseVisit, EntryVisit, StorageKey } from '../constants'
import { quietConsole } from '@/monitoring/testing'
import type { EnrichedOptions } from '../types'
import { flowAnalysisPlugin, isHashAnchor, resolvePageAddress, visitDuration, type FlowObservation } from './flowAnalysis'

const PAGE = 'http://localhost:3000/index.html'
const T0 = Date.UTC(2026, 5, 1, 8, 0, 0)
const { PageOpen, PageLeave, PageClose } = CloseVisit
const { IsEntryPage, NotEntryPage } = EntryVisit

let seen: Array<[string, string, number, number, number]>
let stop: (() => void) | void
let router: Router
let visibility: DocumentVisibilityState

/** [to, from, closeVisit, entryVisit, visitTotal] of each observation, addresses shortened to their fragment. */
const short = (address: string) => (address.startsWith(PAGE) ? address.slice(PAGE.length) || 'page' : address)

function startSession() {
  // The id is stored as JSON text and prefixes the other two keys. The mark 1 makes the first page
  // the entry page, and the start T0 makes the first duration equal to the clock minus T0.
  sessionStorage.setItem(StorageKey.LS_EVENTSTREAMID, JSON.stringify('s-1'))
  sessionStorage.setItem(`s-1_${StorageKey.SS_ENTRYVISIT}`, '1')
  sessionStorage.setItem(`s-1_${StorageKey.SS_FLAGTIME}`, String(T0))
}

function startPlugin(sdkType: EnrichedOptions['sdkType'] = 'app') {
  stop = flowAnalysisPlugin.monitor((data) => {
    const o = data as FlowObservation
    seen.push([short(o.toPagePath), short(o.fromPagePath), o.closeVisit, o.entryVisit, o.visitTotal])
  }, { sdkType } as EnrichedOptions)
}

/**
 * happy-dom announces every pushState as a fragment change, late, which browsers never do;
 * those events are held back here, and the fragment-change source is tested with its own events.
 */
const holdBackHashChanges = (event: Event) => {
  // This listener is added before the plug-in's, so stopping the event here keeps it from the
  // plug-in; the synthetic mark lets the tests' own events pass.
  if (!(event as Event & { synthetic?: boolean }).synthetic) event.stopImmediatePropagation()
}
const hashChange = (oldURL: string, newURL: string) =>
  window.dispatchEvent(Object.assign(new Event('hashchange'), { oldURL, newURL, synthetic: true }))

const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(async () => {
  quietConsole()
  window.addEventListener('hashchange', holdBackHashChanges, true)
  vi.useFakeTimers({ now: T0 })
  seen = []
  window.history.replaceState(null, '', '/index.html#/')
  // An own property hides the document's built-in one, so setVisibility can choose the state.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  visibility = 'visible'
  const page = { render: () => null }
  router = createRouter({
    history: createWebHashHistory(),
    routes: ['/', '/search', '/results', '/fares'].map((path) => ({ path, component: page })),
  })
  await router.replace('/')
  startSession()
})
afterEach(() => {
  window.removeEventListener('hashchange', holdBackHashChanges, true)
  // stop may be left over from an earlier test; the plug-in's remover list is empty after its
  // first run, so a second call does nothing.
  if (stop) stop()
  vi.useRealTimers()
})

describe('flowAnalysisPlugin under hash routing', () => {
  it('reports the entry page, then a leave and an opening for each page change', async () => {
    startPlugin()
    vi.advanceTimersByTime(0)
    expect(seen).toEqual([['#/', 'page', PageOpen, IsEntryPage, 0]])

    vi.setSystemTime(T0 + 1500)
    await router.push('/search')
    vi.setSystemTime(T0 + 4000)
    await router.push({ path: '/results', query: { from: 'index' } })
    await vi.advanceTimersByTimeAsync(10)

    // The leave repeats the from and entry values of the page being left. Its time runs from the
    // stored start: 1500 - 0 for the first page, 4000 - 1500 = 2500 for the second.
    expect(seen.slice(1)).toEqual([
      ['#/', 'page', PageLeave, IsEntryPage, 1500],
      ['#/search', '#/', PageOpen, NotEntryPage, 0],
      ['#/search', '#/', PageLeave, NotEntryPage, 2500],
      ['#/results?from=index', '#/search', PageOpen, NotEntryPage, 0],
    ])
    // The entry mark goes with the first page, and the stored start now belongs to the third page.
    expect(sessionStorage.getItem(`s-1_${StorageKey.SS_ENTRYVISIT}`)).toBeNull()
    expect(JSON.parse(sessionStorage.getItem(`s-1_${StorageKey.SS_FLAGTIME}`)!)).toBe(T0 + 4000)
  })

  it('follows the back button', async () => {
    startPlugin()
    vi.advanceTimersByTime(0)
    await router.push('/search')
    await router.push('/fares')
    seen = []
    // Going back calls neither pushState nor replaceState, so this change reaches the plug-in
    // through popstate, which arrives while the timers advance.
    router.back()
    await vi.advanceTimersByTimeAsync(50)
    expect(seen).toEqual([
      ['#/fares', '#/search', PageLeave, NotEntryPage, 0],
      ['#/search', '#/fares', PageOpen, NotEntryPage, 0],
    ])
  })

  it('ignores in-page anchors and the same page again, and keeps following routes after them', async () => {
    startPlugin()
    vi.advanceTimersByTime(0)
    await router.push('/search')
    seen = []
    // Both anchors are skipped and leave the remembered address alone; the two steps after them
    // lead to the page already open. The later leave reports 10, the milliseconds by which the
    // clock was advanced.
    window.history.pushState(null, '', '#details')
    window.history.pushState(null, '', '#')
    window.history.replaceState(null, '', '#/search')
    await router.push('/search')
    await vi.advanceTimersByTimeAsync(10)
    expect(seen).toEqual([])
    await router.push('/fares')
    expect(seen).toEqual([
      ['#/search', '#/', PageLeave, NotEntryPage, 10],
      ['#/fares', '#/search', PageOpen, NotEntryPage, 0],
    ])
  })

  it('follows fragment changes made without the history operations', () => {
    // Taken before the plug-in wraps it, so these calls change the address unnoticed and the
    // hashchange event is the sole source.
    const replaceState = window.history.replaceState.bind(window.history)
    startPlugin()
    vi.advanceTimersByTime(0)
    seen = []
    replaceState(null, '', '#/fares')
    hashChange(`${PAGE}#/`, `${PAGE}#/fares`)
    replaceState(null, '', '#terms')
    hashChange(`${PAGE}#/fares`, `${PAGE}#terms`)
    expect(seen).toEqual([
      ['#/', 'page', PageLeave, IsEntryPage, 0],
      ['#/fares', '#/', PageOpen, NotEntryPage, 0],
    ])
  })

  it('in an app, going to the background closes the visit and coming back opens a fresh one', () => {
    startPlugin('app')
    vi.advanceTimersByTime(0)
    seen = []
    vi.setSystemTime(T0 + 3000)
    setVisibility('hidden')
    vi.setSystemTime(T0 + 9000)
    setVisibility('visible')
    // Hiding removes the stored start and showing stores a new one, so the six seconds in the
    // background count for no visit: 3000 at the closing, then 0 at 9000 and 500 at 9500.
    expect(seen).toEqual([
      ['#/', '#/', PageClose, IsEntryPage, 3000],
      ['#/', '#/', PageOpen, IsEntryPage, 0],
    ])
    expect(visitDuration()).toBe(0)
    vi.setSystemTime(T0 + 9500)
    expect(visitDuration()).toBe(500)
  })

  it('in a plain web page, going to the background is a leave', () => {
    startPlugin('web')
    vi.advanceTimersByTime(0)
    seen = []
    setVisibility('hidden')
    // Index 2 of an entry is closeVisit.
    expect(seen[0][2]).toBe(PageLeave)
  })

  it('a persisted page-hide changes nothing; the page exit closes the visit and removes every source', async () => {
    const pushState = window.history.pushState
    startPlugin()
    vi.advanceTimersByTime(0)
    expect(window.history.pushState).not.toBe(pushState)
    seen = []
    // persisted means that the browser may bring the page back, so the visit goes on.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }))
    expect(seen).toEqual([])

    vi.setSystemTime(T0 + 700)
    window.dispatchEvent(new Event('pagehide'))
    expect(seen).toEqual([['#/', '#/', PageClose, IsEntryPage, 700]])
    expect(sessionStorage.getItem(`s-1_${StorageKey.SS_FLAGTIME}`)).toBeNull()

    // After the exit both a visibility change and a route change pass unseen: the count stays at
    // one, and pushState is again the function it was before the start.
    setVisibility('hidden')
    await router.push('/search')
    expect(seen).toHaveLength(1)
    expect(window.history.pushState).toBe(pushState)
  })

  it('installs nothing when called to destroy', () => {
    const pushState = window.history.pushState
    // The third argument asks for destruction; monitor then returns at once and hands back no
    // remover.
    stop = flowAnalysisPlugin.monitor(() => {}, {} as EnrichedOptions, true)
    expect(window.history.pushState).toBe(pushState)
    expect(stop).toBeUndefined()
  })

  it('transform gives the record fields in order, both time texts of one instant, eight hours ahead', () => {
    // 16:00:01 UTC on the last day of December is 00:00:01 on 1 January eight hours ahead, so day,
    // month and year must all roll over.
    vi.setSystemTime(Date.UTC(2026, 11, 31, 16, 0, 1))
    const record = flowAnalysisPlugin.transform({
      toPagePath: `${PAGE}#/list?tk=secret-token&lang=en`,
      toPageTitle: 'T',
      fromPagePath: `${PAGE}#/`,
      fromPageTitle: 'T',
      closeVisit: PageOpen,
      entryVisit: NotEntryPage,
      visitTotal: 0,
    }) as Record<string, unknown>
    expect(Object.keys(record)).toEqual([
      'monitorType', 'pluginName', 'pluginVersion', 'closeVisit', 'entryVisit', 'visitTotal',
      'toPagePath', 'toPageTitle', 'fromPagePath', 'fromPageTitle', 'currentTime', 'datePeriod',
    ])
    expect(record).toMatchObject({ monitorType: 'USER_FLOW', pluginVersion: '0.3.0', currentTime: '2027-01-01 00:00:01', datePeriod: '2027-01-01' })
    // The tk parameter keeps its name and loses its value; lang is untouched.
    expect(record.toPagePath).toBe(`${PAGE}#/list?tk=&lang=en`)
  })
})

describe('address helpers', () => {
  // What follows the # or #! decides: a slash makes a route, anything else, even nothing, an
  // anchor. Without a # there is no anchor.
  it.each([
    ['https://x.example/#/search', false],
    ['#/search', false],
    ['#!/search', false],
    ['#details', true],
    ['#!details', true],
    ['https://x.example/page#', true],
    ['https://x.example/page', false],
  ])('isHashAnchor(%j) is %j', (address, expected) => {
    expect(isHashAnchor(address)).toBe(expected)
  })

  it('resolves relative addresses against the page without its fragment; absolute ones stay', () => {
    // The page's address is PAGE plus '#/'; the fragment is cut before resolving, so an empty
    // address gives PAGE itself.
    expect(resolvePageAddress('#/a?b=1')).toBe(`${PAGE}#/a?b=1`)
    expect(resolvePageAddress('')).toBe(PAGE)
    expect(resolvePageAddress('file:///android_asset/www/index.html#/a')).toBe('file:///android_asset/www/index.html#/a')
  })

  it('visitDuration is 0 without a stored visit start', () => {
    sessionStorage.removeItem(`s-1_${StorageKey.SS_FLAGTIME}`)
    expect(visitDuration()).toBe(0)
  })
})
