import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { latestOnly } from '@/core/utils/latestOnly'
import { useTexts } from '@/texts'
import { bookingSummariesOf, type OlderHistoryQuery } from '@/core/bookings/history'
import { olderOrderRow, type OlderOrderRow, type OlderSummary } from './olderOrders'
import './storeKeys'

export interface OlderListOptions {
  /** The query of a load: filtered (opened from the filters, not after "all orders") or not. */
  queryOf: (filtered: boolean, stored: unknown, today: Date) => OlderHistoryQuery
  load: (query: OlderHistoryQuery) => Promise<unknown>
  /** A failed call keeps the rows ('keep') or shows the no-result state ('empty'). */
  onRejected: 'keep' | 'empty'
  /** Runs with each answer that is shown. */
  onAnswer?: () => void
  today: () => Date
}

/** The older order lists' rows: loaded on opening and by "all orders", the newest load counting. */
export function useOlderList(options: OlderListOptions) {
  const route = useRoute()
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
    const query = options.queryOf(filtered, storeState().orderIndexParam, options.today())
    isClickAllOrder = false
    const turn = latest.next()
    let answer: unknown
    try {
      answer = await options.load(query)
    } catch {
      // the client has shown its dialog
      if (options.onRejected === 'keep') return
      answer = undefined
    }
    if (!latest.isCurrent(turn)) return
    const listed = !!answer && typeof answer === 'object' && 'bookingSummaries' in answer
    // an answer the client settled itself (after its dialog) carries no list either
    if (options.onRejected === 'keep' && !listed) return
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

  return { t, orderInfo, hasData, isFilter, allOrderClick, leave: () => latest.leave() }
}
