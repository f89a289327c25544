import { useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { readableAirports, type AirportRecord } from '@/core/utils/airports'
import { pageEvent, track } from '@/monitoring/track'
import { packText } from '@/texts'
import { restoreForms } from '@/components/tripForm/restore'
import { buildFlightSearchRequest, citiesComplete, initialForms, updatedCityHistory } from '@/components/tripForm/searchForm'
import { sameCityMessage } from '@/components/tripForm/sameCity'
import { useTokenWait } from './useTokenWait'
import { formTexts, showFormMessage, useTripForms, type DateTrip } from '@/components/tripForm/useTripForms'
import type { CitySide, TripType } from '@/components/tripForm/types'
import '@/components/tripForm/storeKeys'
import { sendEntrySearch } from '@/pages/results/entrySearch'
import { prefetchRoute } from '@/core/router/prefetch'

export { NEAR_LINE_KEYS, SEARCH_TABS } from '@/components/tripForm/useTripForms'
export type { DateTrip, SearchTab } from '@/components/tripForm/useTripForms'

function sendEvent(eventId: string, name: string, extra: Record<string, unknown>) {
  try {
    track(pageEvent({ eventId, eventName: name }, 'index', name, String(storeState().FingerKey ?? ''), extra))
  } catch (error) {
    console.warn('[monitoring] event not sent', error)
  }
}

/** The message that refuses the form's cities before any call, or ''. */
function cityProblem(forms: Parameters<typeof citiesComplete>[0], type: TripType): string {
  if (!citiesComplete(forms, type)) return 'flight.ruleNoEmptyCity'
  return sameCityMessage(forms, type, storeState().cityList)
}

/** The home page's search card: its three trip forms, the passenger popup and the search. */
export function useSearchForm() {
  const store = useAppStore()
  const router = useRouter()
  const tokenWait = useTokenWait()

  const { own, ...shared } = useTripForms(initialForms(store.state.searchParams, formTexts()))
  const { forms, tabType } = shared
  const { LANG, savedForms, writePassenger, storeRequest } = own

  /** The form restore, run by the start-up once the token and the airport list are in. */
  async function pageInit() {
    if (store.state.isFirstVisit !== false) {
      await setStoreKey('isFirstVisit', false)
      const list = readableAirports(store.state.cityList) ?? []
      const hkg = list.find((a: AirportRecord) => a.iataCode === 'HKG')
      if (hkg) {
        await setStoreKey('reSearchCityType', 'departure')
        if (!store.state.reSearchCityData) await setStoreKey('reSearchCityData', savedForms(0))
        await setStoreKey('city', { ...hkg })
      }
    }
    const pendingSide = store.state.reSearchCityType
    await setStoreKey('reSearchCityType', '')
    const restored = restoreForms({
      forms: forms.value,
      saved: store.state.reSearchCityData,
      pendingSide,
      city: store.state.city,
      passenger: store.state.passenger,
      searchParams: store.state.searchParams,
      texts: formTexts(),
    })
    if (pendingSide) clearStoreKeys(['reSearchCityType', 'city'])
    forms.value = restored.forms
    tabType.value = restored.type
  }

  async function selectCity(side: CitySide, index?: number) {
    if (side === 'departure') sendEvent('index-search-depCity', 'depCity', { value: '' })
    else sendEvent('index-search-arriveCity', 'arriveCity', { value: '' })
    const leg = tabType.value === 'multipass' ? (index ?? 0) : null
    await setStoreKey('reSearchCityData', savedForms(leg))
    await setStoreKey('reSearchCityType', side)
    await router.push({ name: 'cityList', query: { title: packText('common.chooseCity'), key: 'city' } })
    // a city chosen is a search on its way: the list's code is fetched while the picker is used,
    // not left to the home page's idle moments, which a passenger filling the form leaves none of
    void prefetchRoute(router, tabType.value === 'oneWay' ? 'onlyWay' : 'round')
  }

  async function selectDate(type: TripType, trip?: DateTrip) {
    if (trip === 'departure') sendEvent('index-search-depDate', '出发日期', { value: '' })
    else sendEvent('index-search-arriveDate', '往返日期', { value: '' })
    const problem = cityProblem(forms.value, type)
    if (problem) return showFormMessage(problem)
    await writePassenger(forms.value[type].people, false)
    await setStoreKey('reSearchCityData', savedForms(0))
    await storeRequest(buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: false }), false)
    if (type === 'oneWay') await router.push({ path: '/priceCalendar', query: { type: 'index' } })
    else await router.push({ path: '/roundCalendar', query: { type: 'index', trip: trip ?? 'departure' } })
  }

  async function search(type: TripType) {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const problem = cityProblem(forms.value, type)
    if (problem) return showFormMessage(problem)
    const request = buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: true })
    await setStoreKey('reSearchCityData', savedForms(undefined))
    await storeRequest(request, true)
    await writePassenger(forms.value[type].people, true)
    await setStoreKey('citySearchHistory', updatedCityHistory(store.state.citySearchHistory, LANG(), request))
    const target = tabType.value === 'oneWay' ? '/onlyWay' : '/round'
    // the list's search carries the overlay on from here; a navigation that fails takes it down.
    // The one-way search leaves with the token, not once the list's code is in.
    tokenWait.start(async () => {
      if (target === '/onlyWay') sendEntrySearch()
      return !(await router.push({ path: target, query: { from: 'index' } }))
    })
    sendEvent('index-search-submit', '搜索航班按钮', { searchForm: request })
  }

  return { ...shared, pageInit, selectCity, selectDate, search, tokenWait }
}
