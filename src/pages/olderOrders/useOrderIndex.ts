import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { latestOnly } from '@/core/utils/latestOnly'
import { useTexts } from '@/texts'
import { fetchBookingHistory } from '@/pages/trips/api'
import { isOrderNumber, olderOrderRow, orderIndexQuery, withSearched, type OlderOrderRow, type OlderSummary } from './olderOrders'
import './storeKeys'

/** The summaries of an answer; none for a failure the client handed back or no answer at all. */
export function summariesOf(answer: unknown): OlderSummary[] {
  const list = answer && typeof answer === 'object' ? (answer as { bookingSummaries?: unknown }).bookingSummaries : undefined
  return Array.isArray(list) ? (list as OlderSummary[]) : []
}

/** The member's orders of this month (or of the stored filters), and the order-number search. */
export function useOrderIndex(today: () => Date = () => new Date()) {
  const route = useRoute()
  const router = useRouter()
  const { translationFn: t } = useTexts(['orderDetailsLang', 'Integral'])
  const inputVal = ref('')
  const searchHistoryList = ref<string[]>([])
  const hasData = ref(false)
  const isShowHistoryList = ref(false)
  const orderInfo = ref<OlderOrderRow[]>([])
  const isFilter = ref(false)
  const isFocus = ref(false)
  let isClickAllOrder = false
  const latest = latestOnly()

  setPageChrome({ isHeaderShow: false })

  async function initPage() {
    const filtered = !!route.query.isFilter && !isClickAllOrder
    if (filtered) isFilter.value = true
    const query = orderIndexQuery(filtered, storeState().orderIndexParam, today())
    isClickAllOrder = false
    const turn = latest.next()
    let answer: unknown
    try {
      answer = await fetchBookingHistory(query, { withoutPath: true })
    } catch {
      answer = undefined
    }
    if (!latest.isCurrent(turn)) return
    const stored = storeState().searchHistoryList
    searchHistoryList.value = Array.isArray(stored) ? [...stored] : []
    const summaries = summariesOf(answer)
    hasData.value = summaries.length > 0
    orderInfo.value = summaries.map(olderOrderRow)
  }
  void initPage()

  const openOrder = (id: string) => void router.push({ path: '/orderDetails', query: { id } })

  function focus() {
    isFocus.value = true
    isShowHistoryList.value = true
  }
  function blur() {
    isFocus.value = false
    isShowHistoryList.value = false
  }
  async function searchConfirm() {
    const number = inputVal.value.trim()
    if (!isOrderNumber(number)) {
      showToast({ isShow: true, msg: t('ordersearchtip') })
      return
    }
    isShowHistoryList.value = false
    searchHistoryList.value = withSearched(searchHistoryList.value, number)
    await setStoreKey('searchHistoryList', [...searchHistoryList.value])
    openOrder(number)
  }
  function allOrderClick() {
    isClickAllOrder = true
    void initPage()
  }

  return {
    t,
    inputVal,
    searchHistoryList,
    hasData,
    isShowHistoryList,
    orderInfo,
    isFilter,
    isFocus,
    focus,
    blur,
    searchConfirm,
    allOrderClick,
    linkToDetails: openOrder,
    searchOrderDetails: openOrder,
    back: () => router.back(),
    toHistorical: () => void router.push('/historical'),
    toFilters: () => void router.push({ path: '/moreFilters', query: { from: 'recent' } }),
    leave: () => latest.leave(),
  }
}
