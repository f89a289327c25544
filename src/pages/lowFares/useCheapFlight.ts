import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { showMessageBox, showNotice } from '@/core/ui'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { storeNewSearchResult } from '@/pages/results/storeResult'
import { packText } from '@/texts'
import { searchFlights } from '@/core/api/operations/flights'
import { loadAirportList } from '@/core/utils/appHelpers'
import { searchLowFares } from './api'
import { initialFareRequest, ONE_ADULT, oneWayFromFare, shownFares, TIME_LIST, windowEnd } from './lowFares'
import type { LowFareRequest, ShownLowFare } from './types'
import '@/components/tripForm/storeKeys'
import '@/core/utils/storeKeys'

/** Keys of an older search's nearby-airport request and answer, blanked when a new search is stored. */
const NEAR_LINE_KEYS = ['nearLineSearchParams', 'onlyWayNearLineResult'] as const

const noticeBox = (msg: string) => showNotice(msg, { title: '' })

/** The low-price fares page: the fare request with its sales window, the fares, and a fare's search. */
export function useCheapFlight() {
  const store = useAppStore()
  const router = useRouter()

  const city = store.state.city
  const param = reactive<LowFareRequest>(initialFareRequest(city && city.iataCode ? city.iataCode : ''))
  const cityName = city && city.iataCode ? city.city : ''

  /** The window ticked in the list, and the one confirmed (shown on the row, used by the request). */
  const ticked = ref(0)
  const confirmed = ref(0)
  const windowsShown = ref(false)
  const fares = ref<ShownLowFare[]>([])
  const busy = ref(false)
  /** The fares could not be had: the page says so and offers to ask again. */
  const loadFailed = ref(false)

  function openWindows() {
    windowsShown.value = true
  }

  function tick(index: number) {
    ticked.value = index
  }

  function confirmTime() {
    confirmed.value = ticked.value
    param.returnDate = windowEnd(TIME_LIST[ticked.value]!.days)
    windowsShown.value = false
  }

  function closeWindows() {
    windowsShown.value = false
  }

  function chooseCity() {
    void router.push({ name: 'cityList', query: { title: packText('common.chooseCity'), key: 'city' } })
  }

  async function search() {
    if (param.from === '') return noticeBox(packText('common.enterDepartureCity'))
    loadFailed.value = false
    try {
      const answer = await searchLowFares({ ...param })
      if (!answer || typeof answer !== 'object') return
      if (Number(answer.totalResults) === 0) return noticeBox(packText('common.noData'))
      const list = storeState().cityList
      fares.value = shownFares(Array.isArray(answer.flightCachePrices) ? answer.flightCachePrices : [], Array.isArray(list) ? list : [])
    } catch {
      // told by the API client; the list keeps what it showed and the page offers the search again
      loadFailed.value = true
    }
  }

  async function searchLower(fare: ShownLowFare) {
    if (busy.value) return
    busy.value = true
    try {
      const request = oneWayFromFare(fare, storeState().LANG || '')
      clearStoreKeys(NEAR_LINE_KEYS)
      await store.setStateOnly({ key: 'searchParams', data: request })
      await store.setStateOnly({ key: 'passenger', data: { ...ONE_ADULT } })
      await setStoreKey('hasPromotionCode', false)
      const answer = await searchFlights(request)
      if (!answer || typeof answer !== 'object') return
      if (Number(answer.totalResults) === 0) return noticeBox(packText('common.noData'))
      const normalised = normaliseSearchResult(answer)
      await storeNewSearchResult(normalised ? { ...normalised, type: 1, time: Date.now() } : normalised)
      await router.push({ path: '/onlyWay', query: { from: 'index' } })
    } catch {
      // told by the API client; the page stays and offers the fare's search again
      offerAgain(fare)
    } finally {
      busy.value = false
    }
  }

  function offerAgain(fare: ShownLowFare) {
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('common.loadFailed'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.retry'), isShow: true } },
      onOk: () => void searchLower(fare),
    })
  }

  // the airport list names the fares' cities
  loadAirportList().catch(() => {})

  return {
    param, cityName, ticked, confirmed, windowsShown, fares, busy, loadFailed,
    openWindows, tick, confirmTime, closeWindows, chooseCity, search, searchLower,
  }
}
