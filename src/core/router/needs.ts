import { toRaw } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { storeState } from '@/core/store'

declare module 'vue-router' {
  interface RouteMeta {
    /**
     * The stored keys that the page shows, handed over by the page before it. A page opened
     * without them (a link from outside, a restart after they were cleared) says so and offers
     * the way home instead of drawing an empty page.
     */
    needs?: readonly string[]
    /** The address parameters the page cannot be drawn without (`/orderDetails?id=`). */
    needsQuery?: readonly string[]
    /**
     * The page draws with the texts the first page loads (its pack keys are cut into them, its
     * keyed texts it carries): it opens at once after start, without waiting for the rest.
     */
    firstTexts?: true
  }
}

/** Nothing handed over: absent, the empty text, an empty list or record. */
export function isAbsent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

/**
 * Whether the page of `route` lacks what it needs. Read once as the page opens: the page may
 * clear its hand-over keys afterwards, which must not take the page away.
 */
export function stateGone(route: Pick<RouteLocationNormalizedLoaded, 'meta' | 'query'>): boolean {
  const state = toRaw(storeState()) as Record<string, unknown>
  if (route.meta.needs?.some((key) => isAbsent(state[key]))) return true
  return !!route.meta.needsQuery?.some((name) => isAbsent(route.query[name]))
}
