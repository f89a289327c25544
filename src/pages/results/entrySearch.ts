import type { SearchParams } from '@/components/tripForm/types'
// the home page sends it: through the client loaded on its first call, never with the page
import { callApi } from '@/core/api/onDemand'
import { operations } from '@/core/api/operationTable'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import '@/components/tripForm/storeKeys'

type Answer = ReturnType<typeof sendSearch>

const sendSearch = (params: SearchParams) => callApi(operations.searchFlights, { params, loadingIsShow: true, loadingIsHide: false })

/** A search sent on the way to the list serves the list opened right after: not taken up after this long. */
const FRESH_MS = 10_000
let held: { params: SearchParams; at: number; answer: Answer } | undefined

const searchable = (params: SearchParams | ''): params is SearchParams => !!params && Array.isArray(params.FlightSearch) && params.FlightSearch.length > 0

/**
 * Sends the stored search for the one-way list on the way to it, under the overlay: the request
 * leaves before the page left is taken down and the list is set up (and before the list's code is
 * in, when the tap came before it was fetched), and the list takes up its answer. A search of the
 * same request sent a moment ago is not sent again.
 */
export function sendEntrySearch(): void {
  const store = useAppStore()
  const params = store.state.searchParams as SearchParams | ''
  if (!searchable(params)) return
  if (held && held.params === params && Date.now() - held.at < FRESH_MS) return
  loading.show()
  void store.setState({ key: 'hasPromotionCode', data: !!params.promotionCode })
  const answer = sendSearch(params)
  // its failure is handled where the list awaits it
  answer.catch(() => {})
  held = { params, at: Date.now(), answer }
}

/** The search of this request sent on the way in a moment ago, taken once; none else. */
export function takeEntrySearch(params: unknown): Answer | undefined {
  const early = held
  held = undefined
  if (!early || early.params !== params || Date.now() - early.at >= FRESH_MS) return undefined
  return early.answer
}

/** Nothing sent ahead is taken up: the list shows the stored set. */
export function dropEntrySearch(): void {
  held = undefined
}
