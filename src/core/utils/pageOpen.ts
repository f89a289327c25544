import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Whether the page that asked is still open: true until the component (or effect scope) whose
 * set-up called `usePageOpen` is disposed, false from then on. An answer that arrives after the
 * passenger has left asks it before it moves anyone, opens a box or writes the page's state.
 *
 *   const open = usePageOpen()
 *   const answer = await load()
 *   if (!open()) return
 *
 * `open.wait(call)` is the same for one awaited call: it settles as the call does while the page is
 * open, and never once it has been left, so that nothing after it (its catch included) runs on the
 * page the passenger is on now. `open.left` marks the page left by hand, for a page that is done
 * before it unmounts; `open.onLeft(fn)` runs `fn` when the page is left (and gives the way to
 * take it back). Called outside any component or scope (a plain test of a composable), the page
 * stays open until `left` is called.
 *
 * An API call given the page (`page: open`) is tied to it the same way: its answer after the page
 * was left tells the passenger nothing and settles nothing, and its overlay goes with the page.
 */
export interface PageOpen {
  (): boolean
  wait<T>(call: Promise<T>): Promise<T>
  left(): void
  onLeft(fn: () => void): () => void
}

export function usePageOpen(): PageOpen {
  let open = true
  const whenLeft = new Set<() => void>()
  const left = () => {
    if (!open) return
    open = false
    for (const fn of [...whenLeft]) fn()
    whenLeft.clear()
  }
  const onLeft = (fn: () => void) => {
    if (!open) {
      fn()
      return () => {}
    }
    whenLeft.add(fn)
    return () => void whenLeft.delete(fn)
  }
  if (getCurrentScope()) onScopeDispose(left)
  const isOpen = () => open
  const wait = <T>(call: Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      call.then(
        (value) => {
          if (open) resolve(value)
        },
        (error: unknown) => {
          // the call's own error, as it was thrown
          if (open) reject(error)
        },
      )
    })
  return Object.assign(isOpen, { wait, left, onLeft })
}
