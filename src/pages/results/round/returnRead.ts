import { useAppStore } from '@/core/store'
import { aheadSlot } from '@/core/utils/aheadSlot'
import { rereadResultSet } from '../api'

const slot = aheadSlot<ReturnType<typeof rereadResultSet>>()

/**
 * Sends the return list's read of the result set on the way into the page, before the page it
 * leaves is taken down and the list set up: its answer travels while they are. The page takes it
 * up once (`takeReturnsRead`) and raises the overlay itself; a read not taken up shows nothing
 * but the client's word on a failure.
 */
export function readReturnsAhead(): void {
  const id = useAppStore().state.flightResultSetId
  if (id === undefined || id === '') return
  slot.hold(String(id), rereadResultSet(id, { loadingIsShow: false }))
}

/** The read of this result set sent on the way in a moment ago, taken once; none else. */
export const takeReturnsRead = (id: unknown) => slot.take(String(id))
