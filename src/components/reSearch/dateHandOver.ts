import type { Router } from 'vue-router'
import { useAppStore } from '@/core/store'
import { $updateReSearchData } from '@/core/events'
import { NEAR_LINE_KEYS } from '@/components/tripForm/useTripForms'

/** The calendars the panel hands its dates to. */
export const CALENDAR_PATHS: readonly string[] = ['/priceCalendar', '/roundCalendar']

/**
 * The date hand-over writes the panel's unsent form into the search request, because the
 * calendars read their cities and dates from there. The request as it stood is kept here;
 * when the passenger leaves the calendar without choosing (no "callReSearchMethod" arrived),
 * it is put back, so the page shown again still has the search it was made for.
 */
const KEPT_KEYS = ['searchParams', 'passenger', ...NEAR_LINE_KEYS] as const

interface HandOver {
  kept: Record<string, unknown>
  chosen: boolean
}

let pending: HandOver | undefined
let listening = false
const guarded = new WeakSet<Router>()

function onChosen() {
  if (pending) pending.chosen = true
}

/** Keeps the request, passenger counts and working request as they stand, before the panel overwrites them. */
export function beginDateHandOver() {
  const state = useAppStore().state as Record<string, unknown>
  const kept: Record<string, unknown> = {}
  for (const key of KEPT_KEYS) kept[key] = state[key] === undefined ? '' : JSON.parse(JSON.stringify(state[key]))
  pending = { kept, chosen: false }
  if (!listening) {
    listening = true
    $updateReSearchData.on('callReSearchMethod', onChosen)
  }
}

/** Drops a pending hand-over (a search replaced the request anyway). */
export function endDateHandOver() {
  pending = undefined
}

export const dateHandOverPending = () => pending !== undefined

function restore(kept: Record<string, unknown>) {
  const store = useAppStore()
  for (const [key, data] of Object.entries(kept)) void store.setStateOnly({ key, data })
}

/**
 * Watches the way out of the calendars. Installed once per router; it never stops a navigation.
 * The restore runs before the next page is created, so that page reads the request as it was.
 */
export function installDateHandOverGuard(router: Router) {
  if (guarded.has(router)) return
  guarded.add(router)
  router.beforeEach((to, from) => {
    const handOver = pending
    if (!handOver) return true
    if (CALENDAR_PATHS.includes(to.path)) return true
    if (CALENDAR_PATHS.includes(from.path) && !handOver.chosen) restore(handOver.kept)
    pending = undefined
    return true
  })
}
