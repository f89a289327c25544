import type { Router } from 'vue-router'

const historyState = (router: Router) => (router.options.history.state ?? {}) as { back?: unknown }

/** The app's history has an entry before this one. */
export function hasPreviousPage(router: Router): boolean {
  const state = historyState(router)
  if ('back' in state) return !!state.back
  return window.history.length > 1
}

/**
 * One step back; the home page in its place when the page was opened first (its history entry
 * records no page before it).
 */
export function backOrHome(router: Router): void {
  const state = historyState(router)
  if ('back' in state && !state.back) void router.replace('/')
  else router.back()
}
