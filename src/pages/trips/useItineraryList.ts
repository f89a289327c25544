import { historyReadable } from '@/core/utils/shape'
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { storeDefaults } from '@/core/store/keys'
import { toIsoDate } from '@/core/utils/dateUtils'
import { tabTarget, type TabName } from '@/components/tabBar/tabs'
import { packText } from '@/texts'
import { type BookingHistoryRequest, emptyHistoryRequest, fetchBookingHistory } from '@/core/bookings/history'
import { buildTripCards, getProductList, type TripCard } from './tripCards'
import './storeKeys'

/** How far back the history reaches. */
export const HISTORY_DAYS = 395

/** The history request of the window ending today: every filter empty. */
export function historyRequest(today: Date): BookingHistoryRequest {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - HISTORY_DAYS)
  return emptyHistoryRequest(toIsoDate(start), toIsoDate(today))
}

/**
 * The trips tab: the bookings of the last 395 days, one card per coming bound of each issued
 * booking. The footer is left as the page finds it.
 */
export function useItineraryList() {
  const store = useAppStore()
  const router = useRouter()
  const flightList = ref<TripCard[]>([])
  const noData = ref(false)
  const loaded = ref(false)
  const isLogin = computed(() => !!store.state.isLogin)

  // the header only: the footer stays as it is
  void store.setState({ key: 'headerState', data: '' })
  void store.setState({
    key: 'headerState',
    data: { ...storeDefaults().headerState!, isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('UCLanguage.myFlight'), from: '', to: '' }, left: { isShow: false }, right: { isShow: false } },
  })

  /** The history could not be read: the page says so and offers the retry (never the empty view). */
  const failed = ref(false)
  async function pageInit() {
    clearStoreKeys(['ticketSearchParam', 'orderFilterKey', 'city', 'ItineraryDetailData'])
    failed.value = false
    let answer: Awaited<ReturnType<typeof fetchBookingHistory>>
    try {
      answer = await fetchBookingHistory(historyRequest(new Date()))
    } catch {
      answer = undefined
    }
    // no answer, a refusal or a success without its record: the client has told the passenger
    // and summaries that are not a list of bookings could not be read: never "no trips"
    if (!answer || typeof answer !== 'object' || !historyReadable(answer)) {
      failed.value = true
      return
    }
    loaded.value = true
    const summaries = 'bookingSummaries' in answer ? answer.bookingSummaries : undefined
    if (!Array.isArray(summaries) || summaries.length === 0) {
      noData.value = true
      return
    }
    const cards = buildTripCards(getProductList(summaries), toIsoDate(new Date()), {
      connect: packText('flight.connect'),
      direct: packText('flight.direct'),
      stop: packText('flight.stop'),
    })
    flightList.value = cards
    noData.value = cards.length === 0
  }

  /** Opens the trip detail with this card alone. */
  async function linkToOrderDetail(card: TripCard) {
    await setStoreKey('ItineraryDetailData', card)
    void router.push('/ItineraryDetail')
  }

  function bookNow() {
    void router.push('/index')
  }

  function openTab(tab: TabName) {
    if (tab === 'trips') return
    const path = tab === 'home' ? '/index' : tabTarget(tab, !!storeState().isLogin)
    if (path) void router.push(path)
  }

  return { flightList, noData, failed, loaded, isLogin, pageInit, linkToOrderDetail, bookNow, openTab }
}
