import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { storeState, useAppStore } from '@/core/store'
import { showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { loadAirportList } from '@/core/utils/appHelpers'
import { searchLowFares } from './api'
import { initialFareRequest, shownFares, TIME_LIST, windowEnd } from './lowFares'
import { useFareSearch } from './useFareSearch'
import type { LowFareRequest, ShownLowFare } from './types'
import '@/components/tripForm/storeKeys'
import '@/core/utils/storeKeys'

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
  const { busy, searchLower } = useFareSearch()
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

  // the airport list names the fares' cities
  loadAirportList().catch(() => {})

  return {
    param, cityName, ticked, confirmed, windowsShown, fares, busy, loadFailed,
    openWindows, tick, confirmTime, closeWindows, chooseCity, search, searchLower,
  }
}
