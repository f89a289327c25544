import type { SearchParams } from '@/components/tripForm/types'
import { searchFlights } from '@/core/api/operations/flights'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { aheadSlot } from '@/core/utils/aheadSlot'
import '@/components/tripForm/storeKeys'

const slot = aheadSlot<ReturnType<typeof searchFlights>>()
/** A search is held by its request as stored. */
const keyOf = (params: unknown) => JSON.stringify(params)

/** A stored search that can be sent: at least one leg. */
export const searchable = (params: SearchParams | ''): params is SearchParams => !!params && Array.isArray(params.FlightSearch) && params.FlightSearch.length > 0

/**
 * Sends the stored search for the one-way list on the way to it, under the overlay: the request
 * leaves before the page left is taken down and the list is set up (and before the list's code is
 * in, when the tap came before it was fetched), and the list takes up its answer. The same
 * search sent a moment ago is not sent again.
 */
export function sendEntrySearch(): void {
  const store = useAppStore()
  const params = store.state.searchParams as SearchParams | ''
  if (!searchable(params)) return
  loading.show()
  if (slot.holds(keyOf(params))) return
  void store.setState({ key: 'hasPromotionCode', data: !!params.promotionCode })
  slot.hold(keyOf(params), searchFlights(params, { loadingIsShow: true, loadingIsHide: false }))
}

/** The search of this request sent on the way in a moment ago, taken once; none else. */
export const takeEntrySearch = (params: unknown) => slot.take(keyOf(params))

/** Nothing sent ahead is taken up: the list shows the stored set. */
export const dropEntrySearch = () => slot.drop()
