/** A read sent ahead serves the page that opens next: it is not taken up after this long. */
const AHEAD_FRESH_MS = 10_000

/** One held read: its answer, and whether that answer is in. */
export interface HeldRead<T> {
  answer: T
  settled(): boolean
}

/**
 * One read sent ahead for the page about to open, held by its keys and taken once by the next
 * read with the same keys within a moment (a read of other keys, or a late one, is sent anew).
 */
export function aheadSlot<T extends Promise<unknown>>() {
  let held: { key: string; at: number; read: HeldRead<T> } | undefined
  return {
    hold(key: string, answer: T) {
      let settled = false
      const done = () => void (settled = true)
      // its failure is handled where the page takes it up
      answer.then(done, done)
      held = { key, at: Date.now(), read: { answer, settled: () => settled } }
    },
    /** The held read of these keys, taken out of the slot (the slot is emptied either way). */
    takeRead(key: string): HeldRead<T> | undefined {
      const early = held
      held = undefined
      return early && early.key === key && Date.now() - early.at < AHEAD_FRESH_MS ? early.read : undefined
    },
    take(key: string): T | undefined {
      return this.takeRead(key)?.answer
    },
    /** Whether a read of these keys is held and still fresh (nothing is taken). */
    holds(key: string): boolean {
      return !!held && held.key === key && Date.now() - held.at < AHEAD_FRESH_MS
    },
    /** Empties the slot (what it held is no one's). */
    drop() {
      held = undefined
    },
  }
}
