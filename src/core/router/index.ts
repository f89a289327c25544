import { createRouter, createWebHashHistory, START_LOCATION, type NavigationGuardWithThis, type Router, type RouteRecordRaw } from 'vue-router'
import { startRoutes } from './startRoutes'

/** Session entry blanked whenever the home page is left. */
export const LEFT_HOME_ENTRY = 'vy-left-home'

const baseRoutes: RouteRecordRaw[] = [{ path: '/noFlight', component: () => import('@/pages/fallback/NoFlight.vue') }]
/** Added with the route table: before it, an unknown path waits for the table instead. */
const catchAll: RouteRecordRaw = { path: '/:pathMatch(.*)*', redirect: '/' }

const tables = new WeakMap<Router, Promise<void>>()
const installed = new WeakSet<Router>()

/**
 * Adds every page of the route table to the router (fetched once; later calls share it). The app
 * calls it after the first paint; a navigation to a path the router does not know yet waits for it.
 */
export function installRouteTable(router: Router): Promise<void> {
  let table = tables.get(router)
  if (!table) {
    table = import('./routeTable').then(({ constantRoutes, baggageRoutes, developmentRoutes }) => {
      for (const route of [...constantRoutes, ...baggageRoutes, ...developmentRoutes]) router.addRoute(route)
      router.addRoute(catchAll)
      installed.add(router)
    })
    // a failed fetch is tried again by the next navigation that needs it
    table.catch(() => tables.delete(router))
    tables.set(router, table)
  }
  return table
}

/** Logs each navigation (path and name only, in development) and never stops one. */
export const routeLogGuard: NavigationGuardWithThis<undefined> = (to, from) => {
  if (import.meta.env.DEV) {
    void import('@/core/utils/commonUtils').then(({ deviceModelText }) =>
      console.debug('[route]', deviceModelText(), from.path, '→', to.path, String(to.name ?? '')),
    )
  }
  if (from.path === '/') {
    try {
      sessionStorage.setItem(LEFT_HOME_ENTRY, '')
    } catch {
      /* session storage refused: nothing reads the entry */
    }
  }
  return true
}

let current: Router | undefined

/** Whether the window is scrolled away from the top, kept from its scroll events (reading the position would force a layout). */
let windowScrolled = false
if (typeof window !== 'undefined') addEventListener('scroll', () => (windowScrolled = window.scrollY > 0), { passive: true })

/** The app's router, for plain modules that navigate at call time. */
export function appRouter(): Router {
  if (!current) throw new Error('the router is not created yet')
  return current
}

export function createAppRouter() {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [...startRoutes, ...baseRoutes],
    // A page opens at the top. A fresh page, or one left unscrolled, is there already: scrolling
    // would only force a layout of the page just drawn.
    scrollBehavior: (_to, from) => (from === START_LOCATION || !windowScrolled ? false : { top: 0 }),
  })
  // A page of the route table opened before the table is in (a link into the app, a tap right
  // after start): fetch the table, then resolve the same address again. A step in the browser's
  // history (an address changed from outside) already has its entry, which the address takes
  // over instead of adding a second one.
  let stepped = false
  router.options.history.listen(() => (stepped = true))
  router.beforeEach(async (to) => {
    const step = stepped
    stepped = false
    if (to.matched.length || installed.has(router)) return true
    try {
      await installRouteTable(router)
    } catch {
      return false // offline at the first tap: the passenger stays where they are and can tap again
    }
    return step ? { path: to.fullPath, replace: true } : to.fullPath
  })
  router.beforeEach(routeLogGuard)
  current = router
  return router
}
