import { useAppStore } from '@/core/store'
import { rereadResultSet } from '../api'

type Read = ReturnType<typeof rereadResultSet>

/** A read sent on the way in serves the page opened right after: not taken up after this long. */
const FRESH_MS = 10_000
let held: { id: string; at: number; read: Read } | undefined

/**
 * Sends the return list's read of the result set on the way into the page, before the page it
 * leaves is taken down and the list set up: its answer travels while they are. The page takes it
 * up once (`takeReturnsRead`) and raises the overlay itself; a read not taken up shows nothing
 * but the client's word on a failure.
 */
export function readReturnsAhead(): void {
  const id = useAppStore().state.flightResultSetId
  if (id === undefined || id === '') return
  const read = rereadResultSet(id, { loadingIsShow: false })
  // its failure is handled where the page takes it up
  read.catch(() => {})
  held = { id: String(id), at: Date.now(), read }
}

/** The read of this result set sent on the way in a moment ago, taken once; none else. */
export function takeReturnsRead(id: unknown): Read | undefined {
  const early = held
  held = undefined
  if (!early || early.id !== String(id) || Date.now() - early.at >= FRESH_MS) return undefined
  return early.read
}
