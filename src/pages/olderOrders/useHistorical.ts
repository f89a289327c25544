import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { latestOnly } from '@/core/utils/latestOnly'
import { useTexts } from '@/texts'
import { fetchArchivedBookingHistory } from '@/pages/member/api'
import { historicalQuery, olderOrderRow, type OlderOrderRow } from './olderOrders'
import { summariesOf } from './useOrderIndex'
import './storeKeys'

/** The member's orders of two years to thirteen months ago (or of the stored filters). */
export function useHistorical(today: () => Date = () => new Date()) {
  const route = useRoute()
  const router = useRouter()
  const { translationFn: t } = useTexts(['orderDetailsLang', 'Integral'])
  const orderInfo = ref<OlderOrderRow[]>([])
  const hasData = ref(false)
  const isFilter = ref(false)
  let isClickAllOrder = false
  const latest = latestOnly()

  setPageChrome({ isHeaderShow: false })

  async function initPage() {
    const filtered = !!route.query.isFilter && !isClickAllOrder
    if (filtered) isFilter.value = true
    const query = historicalQuery(filtered, storeState().orderIndexParam, today())
    isClickAllOrder = false
    const turn = latest.next()
    let answer: unknown
    try {
      answer = await fetchArchivedBookingHistory(query, { withoutPath: true })
    } catch {
      // the client has shown its dialog; the rows stay as they were
      return
    }
    if (!latest.isCurrent(turn)) return
    // a failure the client handed back carries no summaries: the previous rows stay
    if (!answer || typeof answer !== 'object' || 'code' in answer) return
    const summaries = summariesOf(answer)
    hasData.value = summaries.length > 0
    orderInfo.value = summaries.map(olderOrderRow)
  }
  void initPage()

  async function linkToDetails(id: string) {
    await setStoreKey('orderdetialres', '')
    await setStoreKey('orderdetialres', {})
    void router.push({ path: '/orderDetails', query: { id } })
  }

  return {
    t,
    orderInfo,
    hasData,
    isFilter,
    linkToDetails,
    allOrderClick: () => {
      isClickAllOrder = true
      void initPage()
    },
    back: () => router.back(),
    toFilters: () => void router.push({ path: '/moreFilters', query: { from: 'history' } }),
    leave: () => latest.leave(),
  }
}
