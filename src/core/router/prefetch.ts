import type { Router } from 'vue-router'

/**
 * Fetches the code of a named route's page ahead of the tap that opens it (the route's own lazy
 * loader, so the router finds it loaded). A page already loaded, or a failed fetch, costs nothing.
 */
export function prefetchRoute(router: Router, name: string): void {
  const load = router.getRoutes().find((r) => r.name === name)?.components?.default
  // a lazy page is a loader function; a loaded component is a record
  if (typeof load === 'function' && load.length === 0 && !('props' in load)) {
    void Promise.resolve()
      .then(() => (load as () => Promise<unknown>)())
      .catch(() => {})
  }
}
