import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { latestOnly } from '@/core/utils/latestOnly'
import { useTexts } from '@/texts'
import { bookingSummariesOf, type OlderHistoryQuery } from '@/core/bookings/history'
import { historyReadable } from '@/core/utils/shape'
import { olderOrderRow, type OlderOrderRow, type OlderSummary } from './olderOrders'
import './storeKeys'

export interface OlderListOptions {
  /** The query of a load: filtered (opened from the filters, not after "all orders") or not. */
  queryOf: (filtered: boolean, stored: unknown, today: Date) => OlderHistoryQuery
  load: (query: OlderHistoryQuery) => Promise<unknown>
  /** Runs with each answer that is shown. */
  onAnswer?: () => void
  today: () => Date
}

/**
 * The older order lists' rows: loaded on opening and by "all orders", the newest load counting.
 * A load that fails (refused, or an answer without the list, or with its list or summaries in
 * another shape) is never shown as no orders: the rows shown before stay, and a list never read
 * offers the retry of that same load.
 */
export function useOlderList(options: OlderListOptions) {
  const route = useRoute()
  const { translationFn: t } = useTexts(['orderDetailsLang', 'Integral'])
  const orderInfo = ref<OlderOrderRow[]>([])
  const hasData = ref(false)
  const isFilter = ref(false)
  const failed = ref(false)
  let isClickAllOrder = false
  /** The last load was the unfiltered one of "all orders": its retry is too. */
  let lastAll = false
  const latest = latestOnly()

  setPageChrome({ isHeaderShow: false })

  async function initPage() {
    const filtered = !!route.query.isFilter && !isClickAllOrder
    if (filtered) isFilter.value = true
    const query = options.queryOf(filtered, storeState().orderIndexParam, options.today())
    lastAll = isClickAllOrder
    isClickAllOrder = false
    failed.value = false
    const turn = latest.next()
    let answer: unknown
    try {
      answer = await options.load(query)
    } catch {
      answer = undefined // the client has told the passenger
    }
    if (!latest.isCurrent(turn)) return
    // an answer the client settled itself (after its dialog) carries no list either, and one whose
    // list or summaries came in another shape is no list of orders
    if (!historyReadable(answer)) {
      if (!hasData.value) failed.value = true
      return
    }
    options.onAnswer?.()
    const summaries = bookingSummariesOf<OlderSummary>(answer)
    hasData.value = summaries.length > 0
    orderInfo.value = summaries.map(olderOrderRow)
  }
  void initPage()

  function allOrderClick() {
    isClickAllOrder = true
    void initPage()
  }

  function retry() {
    isClickAllOrder = lastAll
    void initPage()
  }

  return { t, orderInfo, hasData, isFilter, failed, allOrderClick, retry, leave: () => latest.leave() }
}
