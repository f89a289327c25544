/**
 * Numbers a page's requests so that only the answer to the latest one is used: an answer that
 * arrives after a newer request was sent, or after the page was left, is dropped.
 *
 *   const requests = latestOnly()
 *   const token = requests.next()
 *   const answer = await load()
 *   if (!requests.isCurrent(token)) return
 *   onBeforeUnmount(requests.leave)
 */
export function latestOnly() {
  let generation = 0
  let alive = true
  return {
    /** A new request: answers to earlier ones are stale from now on. */
    next: () => ++generation,
    isCurrent: (token: number) => alive && token === generation,
    alive: () => alive,
    /** The page is left: every answer still to come is stale. */
    leave: () => {
      alive = false
    },
    /** Runs `call` as the newest request; resolves `{ current: false }` when a newer one or a leave overtook it. */
    async take<T>(call: () => Promise<T>): Promise<{ current: true; value: T } | { current: false }> {
      const token = ++generation
      const value = await call()
      return alive && token === generation ? { current: true, value } : { current: false }
    },
  }
}
