import { nextTick } from 'vue'
import type { Router } from 'vue-router'

/** How long a page coming back may take to grow tall enough for its old place. */
const RESTORE_WAIT_MS = 3000

/**
 * The pages scroll inside the app's page view, not the window: the router's own scroll handling
 * never sees it. A page opened anew starts at its top; a page the passenger steps back (or
 * forward) to returns to where they left it, once its content has grown tall enough again (its
 * lists load anew), unless the passenger scrolls first.
 */
export function installPageScroll(router: Router, view: () => HTMLElement | null | undefined): () => void {
  /** Where each history entry was left, by the entry's position in the history. */
  const places = new Map<number, number>()
  let current: number | undefined
  let stepped = false
  let stopRestore: (() => void) | undefined

  const entry = (): number | undefined => {
    const position = (history.state as { position?: unknown } | null)?.position
    return typeof position === 'number' ? position : undefined
  }

  // The view's place as its scrolls leave it, read when each scroll is told (the layout is fresh
  // then): read in a tap's task instead, after the tap changed the page, it would lay the whole
  // page out there and then.
  let top = 0
  const scrolled = (event: Event) => {
    const el = view()
    if (el && event.target === el) top = el.scrollTop
  }
  document.addEventListener('scroll', scrolled, { capture: true, passive: true })

  const unlisten = router.options.history.listen(() => (stepped = true))
  const removeBefore = router.beforeEach(() => {
    // the page is still the one being left: its place is what it shows now
    if (current !== undefined) places.set(current, top)
    return true
  })
  const removeAfter = router.afterEach((_to, _from, failure) => {
    const step = stepped
    stepped = false
    if (failure) return
    stopRestore?.()
    current = entry()
    const el = view()
    if (!el) return
    const place = step && current !== undefined ? places.get(current) : undefined
    // before the new page is drawn: it is drawn at its top, and may scroll itself when it mounts
    if (top !== 0) {
      el.scrollTop = 0
      top = 0
    }
    if (place) void nextTick(() => (stopRestore = restore(el, place)))
  })

  return () => {
    document.removeEventListener('scroll', scrolled, { capture: true })
    unlisten()
    removeBefore()
    removeAfter()
    stopRestore?.()
  }
}

/** Scrolls `el` to `place` as soon as its content is tall enough; the passenger's own scroll ends it. */
function restore(el: HTMLElement, place: number): () => void {
  const reached = () => {
    el.scrollTop = place
    return Math.abs(el.scrollTop - place) < 1
  }
  if (reached()) return () => {}
  const kinds = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const
  const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => reached() && stop()) : undefined
  // the page may be set up a task after the one it replaces: what comes into the view is watched too
  const arrivals =
    observer && typeof MutationObserver !== 'undefined'
      ? new MutationObserver(() => {
          for (const child of el.children) observer.observe(child)
        })
      : undefined
  const timer = setTimeout(() => stop(), RESTORE_WAIT_MS)
  function stop() {
    clearTimeout(timer)
    observer?.disconnect()
    arrivals?.disconnect()
    for (const kind of kinds) el.removeEventListener(kind, stop)
  }
  for (const kind of kinds) el.addEventListener(kind, stop, { passive: true })
  // the page grows as its content loads, or is swapped for another state of itself
  for (const child of el.children) observer?.observe(child)
  observer?.observe(el)
  arrivals?.observe(el, { childList: true })
  return stop
}
