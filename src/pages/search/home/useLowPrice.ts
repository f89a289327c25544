import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import { loadAirportList } from '@/core/utils/appHelpers'
import { latestOnly } from '@/core/utils/latestOnly'
import { readableAirports, type AirportRecord } from '@/core/utils/airports'
import { loadHotRoutes } from './api'
import { shownFares } from '@/pages/lowFares/lowFares'
import type { ShownLowFare } from '@/pages/lowFares/types'
import { useFareSearch } from '@/pages/lowFares/useFareSearch'
import '@/components/tripForm/storeKeys'

export interface LowPriceTab {
  origin: string
  cityName: string
  fares: ShownLowFare[]
}

const airports = (): AirportRecord[] => readableAirports(storeState().cityList) ?? []

/**
 * The home page's low-price section: a tab per departure city with its hot routes and their
 * cached prices, the fares page of the city, and a route's one-tap search. The section shows only
 * once `lowPriceInit` has filled it; the home page does not call it.
 */
export function useLowPrice() {
  const router = useRouter()
  const tabs = ref<LowPriceTab[]>([])
  const active = ref(0)
  const loading = ref(false)
  const failed = ref(false)
  const requests = latestOnly()
  const { busy, searchLower } = useFareSearch()

  async function lowPriceInit() {
    loading.value = true
    failed.value = false
    const taken = await requests.take(async () => {
      // the airport list names the cities; without it the codes stand
      await loadAirportList().catch(() => {})
      return loadHotRoutes()
    })
    if (!taken.current) return
    loading.value = false
    const outcome = taken.value
    if (!outcome.ok) {
      failed.value = true
      return
    }
    const known = airports()
    tabs.value = (outcome.data?.hotRoutes ?? [])
      .map((city) => ({
        origin: city.origin,
        cityName: known.find((a) => a.iataCode === city.origin)?.city || city.origin,
        fares: shownFares(Array.isArray(city.flightCachePrices) ? city.flightCachePrices : [], known),
      }))
      .filter((tab) => tab.fares.length > 0)
    active.value = 0
  }

  function selectTab(index: number) {
    if (tabs.value[index]) active.value = index
  }

  /** The fares page, from the city of the tab in view. */
  async function viewMore() {
    const origin = tabs.value[active.value]?.origin
    const airport = airports().find((a) => a.iataCode === origin)
    if (airport) await setStoreKey('city', { ...airport })
    await router.push('/cheapFlight')
  }

  return { tabs, active, loading, failed, busy, lowPriceInit, selectTab, viewMore, searchLower }
}
