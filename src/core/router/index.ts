import { createRouter, createWebHashHistory, START_LOCATION, type NavigationGuardWithThis, type Router, type RouteRecordRaw } from 'vue-router'
import { baggageRoutes, constantRoutes, developmentRoutes } from './routeTable'

/** Session entry blanked whenever the home page is left. */
export const LEFT_HOME_ENTRY = 'vy-left-home'

const baseRoutes: RouteRecordRaw[] = [
  { path: '/noFlight', component: () => import('@/pages/fallback/NoFlight.vue') },
  { path: '/:pathMatch(.*)*', redirect: '/' },
]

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

/** The app's router, for plain modules that navigate at call time. */
export function appRouter(): Router {
  if (!current) throw new Error('the router is not created yet')
  return current
}

export function createAppRouter() {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: baseRoutes,
    // A fresh page is already at the top: scrolling on the first navigation would only force a
    // layout before the first paint.
    scrollBehavior: (_to, from) => (from === START_LOCATION ? false : { top: 0 }),
  })
  for (const route of [...constantRoutes, ...baggageRoutes, ...developmentRoutes]) router.addRoute(route)
  router.beforeEach(routeLogGuard)
  current = router
  return router
}
