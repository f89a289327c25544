import { historyReadable } from '@/core/utils/shape'
import { ref, type Ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import type { TabName } from '@/components/tabBar/tabs'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { bookingSummariesOf } from '@/core/bookings/history'
import { historyRequest, orderRow, rowsOfTab, type BookingSummary, type OrderRow, type StatusTab } from './orders/rows'
import { openTab } from './common/tabs'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { readHistory, retrieveBookingAhead } from '@/core/bookings/bookingAhead'
import { leaveLayout } from '@/core/ui/leaveLayout'
import { nextTask } from '@/core/utils/idle'

/**
 * A signed-in member's orders of a window, by status, with the way to the search form and the
 * order details. `pageEl`: the page, taken out of the layout as it is left for an order.
 */
export function useOrderList(pageEl?: Readonly<Ref<HTMLElement | undefined>>) {
  const store = useAppStore()
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/ticketNumSearchOrder'])
  const orderList = ref<OrderRow[]>([])
  const allOrderList = ref<OrderRow[]>([])
  const tabType = ref<StatusTab>('all')
  const noData = ref(false)
  /** The orders could not be read: the page offers the retry, never "no results". */
  const failed = ref(false)
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('UCLanguage.MyOrder') }, left: { isShow: false }, right: { isShow: false } })

  async function pageInit() {
    clearStoreKeys(['ticketSearchParam', 'orderFilterKey', 'city'])
    const stored = store.state.orderFilterData
    const { archive, query } = historyRequest(stored)
    // the completed window stays with the stored search (the store sees only records written through it)
    if (stored) await setStoreKey('orderFilterData', { startDate: query.startDate, endDate: query.endDate })
    failed.value = false
    let answer: unknown
    try {
      // the member centre may have sent this read at the tap that opened the list
      answer = await readHistory(archive, query)
    } catch {
      answer = undefined // the client has told the member
    }
    if (!open()) return
    // a refusal handed back, a yes without the list or with one not of bookings: nothing was read
    if (!historyReadable(answer)) {
      noData.value = false
      failed.value = true
      return
    }
    const rows = bookingSummariesOf<BookingSummary>(answer).map(orderRow)
    noData.value = rows.length === 0
    orderList.value = rows
    allOrderList.value = rows
  }
  void pageInit()

  function filterOrder(tab: StatusTab) {
    tabType.value = tab
    orderList.value = rowsOfTab(allOrderList.value, tab)
    noData.value = orderList.value.length === 0
  }

  function showTips() {
    showNotice(packText('orderList.searchTips'), { title: packText('common.tips') })
  }

  let leaving = false
  async function linkToOrderDetail(row: OrderRow) {
    // one order opens: a second tap while the first is on its way opens nothing more
    if (leaving) return
    leaving = true
    const keys = { bookingReference: String(row.allData.bookingReference ?? '') }
    // the order details read the booking first: the retrieval goes out at the tap, before the page is set up
    retrieveBookingAhead(keys)
    // the request leaves with the tap's task; the list leaves the layout in the next and is taken
    // down a frame later, with the order details set up
    await nextTask()
    const back = await leaveLayout(pageEl?.value)
    await setStoreKey('ticketSearchParam', keys)
    const failure = await router.push('/ticketNumSearchOrder').catch((error: unknown) => error ?? true)
    if (failure && open()) {
      back()
      leaving = false
    }
  }

  return {
    orderList,
    tabType,
    noData,
    failed,
    retry: () => void pageInit(),
    filterOrder,
    showTips,
    linkTo: (url: string) => void router.push(`/uc/${url}`),
    linkToOrderDetail,
    tab: (name: TabName) => openTab(router, 'orders', name),
  }
}
