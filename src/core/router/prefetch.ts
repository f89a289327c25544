import type { Router } from 'vue-router'

/**
 * Fetches the code of a named route's page ahead of the tap that opens it, through the route's
 * own lazy loader, and hands the loaded page to the route as the router itself does after a
 * first visit: the tap then finds the page in place and the navigation waits on no import. A
 * page already loaded, or a failed fetch, costs nothing.
 */
export function prefetchRoute(router: Router, name: string): void {
  const route = router.getRoutes().find((r) => r.name === name)
  const load = route?.components?.default
  // a lazy page is a loader function; a loaded component is a record
  if (!route || typeof load !== 'function' || load.length !== 0 || 'props' in load) return
  void Promise.resolve()
    .then(() => (load as () => Promise<{ default?: unknown }>)())
    .then((mod) => {
      const page = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod
      // a navigation that loaded it meanwhile has put it in place already
      if (page && route.components?.default === load) {
        route.components.default = page as typeof load
        route.mods.default = mod
      }
    })
    .catch(() => {})
}
