import type { Router } from 'vue-router'
import { whenIdle, yieldToBrowser } from '@/core/utils/idle'

/**
 * Fetches the code of a route's page (by its name, or its path as written in the route table)
 * ahead of the tap that opens it, through the route's own lazy loader, and hands the loaded page
 * to the route as the router itself does after a first visit: the tap then finds the page in
 * place and the navigation waits on no import. A page already loaded, a route not known yet, or
 * a failed fetch, costs nothing. Resolves once the fetch is over.
 */
export function prefetchRoute(router: Router, nameOrPath: string): Promise<void> {
  const route = router.getRoutes().find((r) => r.name === nameOrPath || r.path === nameOrPath)
  const load = route?.components?.default
  // a lazy page is a loader function; a loaded component is a record
  if (!route || typeof load !== 'function' || load.length !== 0 || 'props' in load) return Promise.resolve()
  return Promise.resolve()
    .then(() => linksInTurn(load as () => Promise<{ default?: unknown }>))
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

/** The bundler's preload links put into the document's head in one task. */
const LINKS_PER_TASK = 2

/**
 * Runs a page's lazy loader with the links it puts into the document's head held back and put in
 * a few a task, each batch first thing after the one before. The bundler's preload adds one link
 * per file of the page (some thirty for a big one), each starting a fetch: all of them in the
 * idle moment's task made it one long task of the page a tap had just opened. Nothing waits on a
 * timer: a tap that needs the page meanwhile finds its links in the head a few tasks on.
 */
function linksInTurn<T>(load: () => T): T {
  const head = typeof document === 'undefined' ? undefined : document.head
  if (!head || Object.prototype.hasOwnProperty.call(head, 'appendChild')) return load()
  const held: HTMLLinkElement[] = []
  head.appendChild = <N extends Node>(node: N): N => {
    if (node instanceof HTMLLinkElement) held.push(node)
    else Node.prototype.appendChild.call(head, node)
    return node
  }
  try {
    return load()
  } finally {
    Reflect.deleteProperty(head, 'appendChild')
    void putInTurn(head, held)
  }
}

async function putInTurn(head: HTMLHeadElement, links: readonly HTMLLinkElement[]): Promise<void> {
  for (let i = 0; i < links.length; i += LINKS_PER_TASK) {
    if (i > 0) await yieldToBrowser()
    for (const link of links.slice(i, i + LINKS_PER_TASK)) head.appendChild(link)
  }
}

/**
 * The pages a passenger is likely to open next from this one, fetched once the page has a quiet
 * moment, one after the other in the order given (the likeliest first): their code is in place
 * before the tap, and never competes with what the page itself is loading.
 */
export function prefetchWhenIdle(router: Router, targets: readonly string[], timeoutMs = 2000): void {
  whenIdle(() => {
    void targets.reduce((before, target) => before.then(() => prefetchRoute(router, target)), Promise.resolve())
  }, timeoutMs)
}
