import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, useAppStore, type StoreKeys } from '@/core/store'
import { packText } from '@/texts'
import { restoreForms } from '@/components/tripForm/restore'
import { buildFlightSearchRequest, citiesComplete, initialForms } from '@/components/tripForm/searchForm'
import { sameCityMessage } from '@/components/tripForm/sameCity'
import { formTexts, SEARCH_TABS, showFormMessage, useTripForms, type DateTrip } from '@/components/tripForm/useTripForms'
import type { CitySide, TripForms, TripType } from '@/components/tripForm/types'
import '@/components/tripForm/storeKeys'
import { beginDateHandOver, endDateHandOver } from './dateHandOver'

export { SEARCH_TABS }
export type { DateTrip }

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Set when the modify-search panel sends the passenger to the city picker. */
    setShowReSearch: boolean | ''
  }
}

/** The promotion code of the panel is never carried over from an earlier search. */
function withoutCodes(forms: TripForms): TripForms {
  forms.oneWay.coupons = ''
  forms.round.coupons = ''
  forms.multipass.coupons = ''
  return forms
}

/** The store keys the panel's forms are rebuilt from. */
type PanelKey = 'searchParams' | 'reSearchCityData' | 'reSearchCityType' | 'city' | 'passenger'

/**
 * The forms of the panel as it opens: cities from the last search, a pending city pick applied,
 * the last passenger counts on the chosen tab, dates from the last search (never before today).
 */
export function rebuildPanelForms(state: Partial<Pick<StoreKeys, PanelKey>>, today?: string): { forms: TripForms; type: TripType } {
  const texts = formTexts()
  const searchParams = state.searchParams
  const restored = restoreForms({
    forms: initialForms(searchParams, texts),
    saved: state.reSearchCityData,
    pendingSide: state.reSearchCityType,
    city: state.city,
    passenger: state.passenger,
    searchParams,
    texts,
    today,
  })
  return { forms: withoutCodes(restored.forms), type: restored.type }
}

/**
 * The modify-search panel of the page header: three trip forms rebuilt from the last search at
 * every opening, city and date round trips through the picker and the calendars, and a search
 * that replaces the page shown by a fresh result list without adding a history entry.
 */
export function useReSearchPanel() {
  const store = useAppStore()
  const router = useRouter()
  const route = useRoute()

  const showReSearch = ref(false)
  const { own, ...shared } = useTripForms(withoutCodes(initialForms('', formTexts())))
  const { forms, tabType } = shared
  const { LANG, savedForms, writePassenger, storeRequest } = own

  function openReSearch() {
    const rebuilt = rebuildPanelForms(store.state)
    forms.value = rebuilt.forms
    tabType.value = rebuilt.type
    showReSearch.value = true
  }

  function closeReSearch() {
    showReSearch.value = false
  }

  function changeReSearch() {
    if (showReSearch.value) closeReSearch()
    else openReSearch()
  }

  async function selectCity(side: CitySide, index?: number) {
    const leg = tabType.value === 'multipass' ? (index ?? 0) : null
    await setStoreKey('reSearchCityData', savedForms(leg))
    await setStoreKey('reSearchCityType', side)
    closeReSearch()
    await setStoreKey('setShowReSearch', true)
    try {
      await router.push({ name: 'cityList', query: { title: packText('common.chooseCity'), key: 'city', from: 'reSearch' } })
    } catch (error) {
      console.warn('[reSearch] the city picker did not open', error)
    }
  }

  async function selectDate(type: TripType, trip?: DateTrip) {
    if (!citiesComplete(forms.value, type)) return showFormMessage('flight.ruleNoEmptyCity')
    const sameCity = sameCityMessage(forms.value, type, store.state.cityList)
    if (sameCity) return showFormMessage(sameCity)
    beginDateHandOver()
    await writePassenger(forms.value[type].people, false)
    await setStoreKey('reSearchCityData', savedForms(0))
    await storeRequest(buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: false }), false)
    try {
      if (type === 'oneWay') await router.push({ path: '/priceCalendar', query: { type: 'onlyWay' } })
      else await router.push({ path: '/roundCalendar', query: { type: 'round', trip: trip ?? 'departure', from: 'reSearch' } })
    } catch (error) {
      console.warn('[reSearch] the calendar did not open', error)
    }
  }

  async function search(type: TripType) {
    closeReSearch()
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (!citiesComplete(forms.value, type)) return showFormMessage('flight.ruleNoEmptyCity')
    const sameCity = sameCityMessage(forms.value, type, store.state.cityList)
    if (sameCity) return showFormMessage(sameCity)
    const request = buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: true })
    endDateHandOver()
    await setStoreKey('reSearchCityData', savedForms(undefined))
    await storeRequest(request, true)
    await writePassenger(forms.value[type].people, true)
    // The pick is in this search now: applied again later, it would undo a later swap.
    clearStoreKeys(['reSearchCityType', 'city'])
    const kind = tabType.value === 'oneWay' ? 'onlyWay' : 'round'
    const target = route.name === kind ? { path: '/loadingTemp', query: { from: kind } } : { path: `/${kind}`, query: { from: 'index' } }
    try {
      await router.replace(target)
    } catch (error) {
      console.warn('[reSearch] the result list did not open', error)
    }
  }

  return { ...shared, showReSearch, openReSearch, closeReSearch, changeReSearch, selectCity, selectDate, search }
}

export type ReSearchPanel = ReturnType<typeof useReSearchPanel>
