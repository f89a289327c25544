/*
 * Turns page loads, history calls, traversals, fragment changes, visibility changes and the page's
 * exit into observations of a visit. The route sources lead into onRouteChange, which keeps the
 * current page in visit, closes it with a leave and opens the next one. The start of the visit and
 * the entry mark live in session storage, so visitDuration and entryFlag must be read before those
 * keys are removed. Each installed source adds its remover to a list, which teardown empties on
 * exit or when the caller stops the plug-in.
 */
import { CloseVisit, EntryVisit, LogLevel, MonitorType, SdkType, StorageKey } from '../constants'
import { monitorLogger } from '../logger'
import { monitorStorage, streamKey } from '../storage'
import { cstDate, cstDateTime } from '../time'
import type { MonitorPlugin } from '../types'
import { onPageLoaded, redactAddress, wrapMethod } from './common'

const NAME = 'flowAnalysisPlugin'
const VERSION = '0.3.0'

/**
 * visitTotal is in milliseconds and is 0 for an opening. The addresses stay unmasked until
 * transform.
 */
export interface FlowObservation {
  toPagePath: string
  toPageTitle: string
  fromPagePath: string
  fromPageTitle: string
  closeVisit: CloseVisit
  entryVisit: EntryVisit
  visitTotal: number
}

/**
 * Either address may be relative; an empty from means that the source knows no earlier address.
 */
interface PageChange {
  from: string
  to: string
}

/** Milliseconds since the stored start of the current visit; 0 when none is stored. */
export function visitDuration(): number {
  // A missing or unreadable value becomes 0 or NaN, and both give 0.
  const start = Number(monitorStorage.getSS(streamKey(StorageKey.SS_FLAGTIME)))
  return start ? Date.now() - start : 0
}

/** An absolute address unchanged; any other resolved against the current page without its fragment. */
export function resolvePageAddress(address: string): string {
  try {
    // Parsing without a base throws for a relative address, which makes this the test for an
    // absolute one.
    new URL(address)
    return address
  } catch {
    // relative: resolved below
  }
  const url = new URL(address, location.href.split('#')[0])
  // Resolving takes over user name and password from the page's address, so both are cleared.
  url.username = ''
  url.password = ''
  return url.href
}

/** True for an in-page anchor ("#top", a lone "#"); false for a route ("#/…", "#!/…") or no fragment. */
export function isHashAnchor(address: string): boolean {
  // Looked for first, because the plain # test would read the ! as the first character and call
  // '#!/search' an anchor.
  const bang = address.indexOf('#!')
  if (bang !== -1) return !address.slice(bang + 2).startsWith('/')
  const hash = address.indexOf('#')
  if (hash !== -1) return !address.slice(hash + 1).startsWith('/')
  return false
}

const entryFlag = (): EntryVisit =>
  Number(monitorStorage.getSS(streamKey(StorageKey.SS_ENTRYVISIT))) === 1 ? EntryVisit.IsEntryPage : EntryVisit.NotEntryPage

const flagTimeKey = () => streamKey(StorageKey.SS_FLAGTIME)

function storeVisitStartIfNone() {
  // A start already stored is kept, so the running visit goes on counting from it.
  if (!monitorStorage.getSS(flagTimeKey())) monitorStorage.setSS(flagTimeKey(), Date.now())
}

/**
 * Follows the user's path through the app's pages: the opening of each page, its leaving with
 * the time spent on it, the app going to the background and back, and the closing of the page.
 * It only listens: history calls run with their own arguments, after the change is noted.
 */
export const flowAnalysisPlugin: MonitorPlugin<FlowObservation> = {
  name: NAME,
  monitor(emit, options, destroying) {
    if (destroying) return
    // to is the page now open and from the one before it; both empty means that no page has been
    // opened yet.
    const visit = { from: '', to: '', terminationState: false }
    const removers: Array<() => void> = []
    const teardown = () => {
      // splice empties the list first, so a second call does nothing; the reverse order undoes the
      // latest installation first.
      for (const remove of removers.splice(0).reverse()) remove()
    }

    const observe = (to: string, from: string, closeVisit: CloseVisit, entryVisit: EntryVisit, visitTotal: number) =>
      emit({
        toPagePath: to,
        toPageTitle: document.title,
        fromPagePath: from,
        fromPageTitle: document.title,
        closeVisit,
        entryVisit,
        visitTotal,
      } satisfies FlowObservation)

    // The first change just opens the entry page. A later one counts only if it starts at the open
    // page and leads elsewhere, so a move reported twice counts once: going back can fire both
    // popstate and hashchange, and after the first of them visit.to is already the new page, which
    // no longer equals the second one's from.
    const onRouteChange = ({ from, to }: PageChange) => {
      if (!visit.from && !visit.to) {
        const fullFromPath = resolvePageAddress(from ? '' : document.referrer)
        const fullToPath = resolvePageAddress(to)
        monitorLogger('full from/to', LogLevel.LOG, { fullFromPath, fullToPath })
        visit.from = fullFromPath
        visit.to = fullToPath
        observe(fullToPath, fullFromPath, CloseVisit.PageOpen, EntryVisit.IsEntryPage, 0)
        return
      }
      const entry = entryFlag()
      const fromAddress = from ? resolvePageAddress(from) : visit.to
      const toAddress = resolvePageAddress(to)
      if (fromAddress !== visit.to || fromAddress === toAddress) return
      // The leave goes out while the old start and entry mark are still stored; the start written
      // below begins the next visit's time.
      observe(visit.to, visit.from, CloseVisit.PageLeave, entry, visitDuration())
      monitorStorage.removeSS(flagTimeKey())
      monitorStorage.removeSS(streamKey(StorageKey.SS_ENTRYVISIT))
      monitorStorage.setSS(flagTimeKey(), Date.now())
      visit.from = fromAddress
      visit.to = toAddress
      observe(toAddress, fromAddress, CloseVisit.PageOpen, EntryVisit.NotEntryPage, 0)
    }

    const listen = (target: EventTarget, type: string, listener: (event: Event) => void, capture = false) => {
      target.addEventListener(type, listener, capture)
      removers.push(() => target.removeEventListener(type, listener, capture))
    }

    try {
      // 1. the page's own load, once
      let loaded = false
      removers.push(
        onPageLoaded(() => {
          if (loaded) return
          loaded = true
          storeVisitStartIfNone()
          onRouteChange({ from: document.referrer || location.href, to: location.href })
        }),
      )

      // 2. history push, replace and traversal
      const history = globalThis.history
      if (history && (typeof history.pushState === 'function' || typeof history.replaceState === 'function')) {
        // The address of the last noted history call, as it was given. While it is empty,
        // onRouteChange takes the open page as the origin.
        let lastAddress = ''
        const wrapHistory = (original: History['pushState']) =>
          function (this: History, ...args: Parameters<History['pushState']>) {
            // A failure in here is logged and the original still runs, so observing cannot stop a
            // navigation.
            try {
              const address = args[2]
              // Calls without an address and jumps to an anchor leave lastAddress at the last
              // route, which the next change needs as its origin.
              if (address != null && address !== '' && !isHashAnchor(String(address))) {
                const change = { from: lastAddress, to: String(address) }
                monitorLogger('history observer', LogLevel.LOG, change)
                onRouteChange(change)
                lastAddress = String(address)
              }
            } catch (error) {
              monitorLogger('history observer failed', LogLevel.ERROR, error)
            }
            return original.apply(this, args)
          }
        removers.push(wrapMethod(history, 'pushState', wrapHistory), wrapMethod(history, 'replaceState', wrapHistory))
        listen(window, 'popstate', () => {
          // popstate comes after the address has changed, so location.href is already the target.
          if (!lastAddress || isHashAnchor(location.href)) return
          onRouteChange({ from: lastAddress, to: location.href })
          lastAddress = location.href
        })
      }

      // 3. fragment changes
      listen(window, 'hashchange', (event) => {
        const { oldURL, newURL } = event as HashChangeEvent
        if (isHashAnchor(newURL)) return
        monitorLogger('hash observer', LogLevel.LOG, { from: oldURL, to: newURL })
        onRouteChange({ from: oldURL, to: newURL })
      })

      // 4. the page's exit
      const exitEvent = 'onpagehide' in window ? 'pagehide' : 'unload'
      const onExit = (event: Event) => {
        // The browser may restore a persisted page, so its visit goes on and the sources stay
        // installed.
        if ((event as PageTransitionEvent).persisted) return
        visit.terminationState = true
        const entry = entryFlag()
        let total = 0
        // Going to the background has already reported the time and removed the start; an exit
        // after that reports 0 instead of counting the time twice.
        if (monitorStorage.getSS(flagTimeKey())) {
          total = visitDuration()
          monitorStorage.removeSS(flagTimeKey())
        }
        observe(location.href, location.href, CloseVisit.PageClose, entry, total)
        teardown()
      }
      listen(window, exitEvent, onExit, true)

      // 5. the app going to the background and back
      listen(document, 'visibilitychange', () => {
        // On return this begins a new visit time, as hiding removed the old start: hidden at 3000
        // and back at 9000, a reading at 9500 gives 500.
        storeVisitStartIfNone()
        const entry = entryFlag()
        if (visit.terminationState) return
        const here = location.href
        if (document.visibilityState === 'visible') {
          observe(here, here, CloseVisit.PageOpen, entry, 0)
        } else if (document.visibilityState === 'hidden') {
          const kind = options.sdkType === SdkType.APP ? CloseVisit.PageClose : CloseVisit.PageLeave
          observe(here, here, kind, entry, visitDuration())
          monitorStorage.removeSS(flagTimeKey())
        }
      })
    } catch (error) {
      monitorLogger('page flow observer not fully installed', LogLevel.ERROR, error)
    }
    // Returned after a failed installation too, so that the sources added before the failure can
    // be removed.
    return teardown
  },
  transform(observation) {
    // One reading serves both texts, so they cannot fall on different days around midnight.
    const now = Date.now()
    return {
      monitorType: MonitorType.USER_FLOW,
      pluginName: NAME,
      pluginVersion: VERSION,
      closeVisit: observation.closeVisit,
      entryVisit: observation.entryVisit,
      visitTotal: observation.visitTotal,
      toPagePath: redactAddress(observation.toPagePath),
      toPageTitle: observation.toPageTitle,
      fromPagePath: redactAddress(observation.fromPagePath),
      fromPageTitle: observation.fromPageTitle,
      currentTime: cstDateTime(now),
      datePeriod: cstDate(now),
    }
  },
}

// The same helpers under the names the app core uses for them.
export {
  streamKey as flowSessionKey,
  visitDuration as flowVisitDuration,
  resolvePageAddress as toAbsolutePageUrl,
  isHashAnchor as isInPageAnchor,
}
