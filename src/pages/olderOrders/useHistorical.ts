/*
 * Feeds the archive query and its loader into the shared older list and adds the page's
 * navigation.
 */
import { useRouter } from 'vue-router'
import { setStoreKey } from '@/core/store'
import { fetchArchivedBookingHistory } from '@/core/bookings/history'
import { historicalQuery } from './olderOrders'
import { useOlderList } from './useOlderList'

/** The member's orders of two years to thirteen months ago (or of the stored filters). */
export function useHistorical(today: () => Date = () => new Date()) {
  const router = useRouter()
  const list = useOlderList({
    queryOf: historicalQuery,
    load: (query) => fetchArchivedBookingHistory(query, { withoutPath: true }),
    today,
  })

  // Both writes are awaited, so the store holds the empty object before the details route opens.
  async function linkToDetails(id: string) {
    await setStoreKey('orderdetialres', '')
    await setStoreKey('orderdetialres', {})
    void router.push({ path: '/orderDetails', query: { id } })
  }

  return {
    ...list,
    linkToDetails,
    back: () => router.back(),
    // `from` makes the filter page build a history record and return to this list.
    toFilters: () => void router.push({ path: '/moreFilters', query: { from: 'history' } }),
  }
}
