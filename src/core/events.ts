/** A tiny typed event channel. */
export class Channel<Events extends Record<string, unknown[]>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private listeners = new Map<keyof Events, Set<(...args: any[]) => void>>()

  on<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(listener)
    return () => this.off(event, listener)
  }

  off<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void) {
    this.listeners.get(event)?.delete(listener)
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args)
  }
}

/** Reopens the header's modify-search panel (after a city was picked). */
export const $updateReSearchData = new Channel<{ callReSearchMethod: [payload?: unknown] }>()
/** Closes the header's modify-search panel (a flight was chosen). */
export const $closeReSearchMethod = new Channel<{ closeReSearchMethod: [] }>()
