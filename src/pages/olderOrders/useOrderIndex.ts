/*
 * Builds on the shared older-order list by passing it the query, the request and a hook that
 * copies the stored search history into a local list after each answer it shows. A search checks
 * the typed number, records it in the history and then opens the order through the same route push
 * that the rows use.
 */
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { fetchBookingHistory } from '@/core/bookings/history'
import { isOrderNumber, orderIndexQuery, withSearched } from './olderOrders'
import { useOlderList } from './useOlderList'

/** The member's orders of this month (or of the stored filters), and the order-number search. */
export function useOrderIndex(today: () => Date = () => new Date()) {
  const router = useRouter()
  const inputVal = ref('')
  const searchHistoryList = ref<string[]>([])
  const isShowHistoryList = ref(false)
  const isFocus = ref(false)
  const list = useOlderList({
    queryOf: orderIndexQuery,
    load: (query) => fetchBookingHistory(query, { withoutPath: true }),
    onAnswer: () => {
      const stored = storeState().searchHistoryList
      // Copying keeps later edits of the ref off the stored array; a stored value that is no array
      // gives an empty history.
      searchHistoryList.value = Array.isArray(stored) ? [...stored] : []
    },
    today,
  })

  const openOrder = (id: string) => void router.push({ path: '/orderDetails', query: { id } })

  function focus() {
    isFocus.value = true
    isShowHistoryList.value = true
  }
  function blur() {
    isFocus.value = false
    isShowHistoryList.value = false
  }
  // The input is trimmed first; a number that fails the check only raises the toast, leaving
  // history and route alone.
  async function searchConfirm() {
    const number = inputVal.value.trim()
    if (!isOrderNumber(number)) {
      showToast({ isShow: true, msg: list.t('ordersearchtip') })
      return
    }
    isShowHistoryList.value = false
    searchHistoryList.value = withSearched(searchHistoryList.value, number)
    // Awaited so that the history is written before the route changes.
    await setStoreKey('searchHistoryList', [...searchHistoryList.value])
    openOrder(number)
  }

  return {
    ...list,
    inputVal,
    searchHistoryList,
    isShowHistoryList,
    isFocus,
    focus,
    blur,
    searchConfirm,
    linkToDetails: openOrder,
    searchOrderDetails: openOrder,
    back: () => router.back(),
    toHistorical: () => void router.push('/historical'),
    toFilters: () => void router.push({ path: '/moreFilters', query: { from: 'recent' } }),
  }
}
