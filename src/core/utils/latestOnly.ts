import { usePageOpen } from './pageOpen'

/**
 * Numbers a page's requests so that only the answer to the latest one is used: an answer that
 * arrives after a newer request was sent, or after the page was left, is dropped. Made in a page's
 * set-up, it closes with the page (`usePageOpen`); `leave` closes it sooner.
 *
 *   const requests = latestOnly()
 *   const token = requests.next()
 *   const answer = await load()
 *   if (!requests.isCurrent(token)) return
 */
export function latestOnly() {
  let generation = 0
  const open = usePageOpen()
  return {
    /** A new request: answers to earlier ones are stale from now on. */
    next: () => ++generation,
    isCurrent: (token: number) => open() && token === generation,
    alive: () => open(),
    /** The page is left: every answer still to come is stale. */
    leave: () => open.left(),
    /** Runs `call` as the newest request; resolves `{ current: false }` when a newer one or a leave overtook it. */
    async take<T>(call: () => Promise<T>): Promise<{ current: true; value: T } | { current: false }> {
      const token = ++generation
      const value = await call()
      return open() && token === generation ? { current: true, value } : { current: false }
    },
  }
}
