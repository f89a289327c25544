import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { packText } from '@/texts'
import { restoreForms } from '@/pages/search/restore'
import {
  buildFlightSearchRequest, citiesComplete, copyForms, exchangedForms, initialForms, returnDateOnTab, stepPassengers,
  stepperState, type FormTexts, type PassengerRowType,
} from '@/pages/search/searchForm'
import { NEAR_LINE_KEYS, SEARCH_TABS, type DateTrip } from '@/pages/search/useSearchForm'
import type { CitySide, PeopleCount, SavedTripForms, SearchParams, TripForms, TripType } from '@/pages/search/types'
import '@/pages/search/storeKeys'
import { beginDateHandOver, endDateHandOver } from './dateHandOver'

export { SEARCH_TABS }
export type { DateTrip }

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Set when the modify-search panel sends the passenger to the city picker. */
    setShowReSearch: boolean | ''
  }
}

const formTexts = (): FormTexts => ({
  departure: packText('flight.departure'),
  arrival: packText('flight.arrival'),
  anyCabin: packText('flight.unlimitedCabinClass'),
})

function showMessage(key: string) {
  showMessageBox({
    isShow: true,
    title: '',
    msg: packText(key),
    btn: { confirm: { text: packText('common.confirm'), isShow: true } },
  })
}

/** The promotion code of the panel is never carried over from an earlier search. */
function withoutCodes(forms: TripForms): TripForms {
  forms.oneWay.coupons = ''
  forms.round.coupons = ''
  forms.multipass.coupons = ''
  return forms
}

/**
 * The forms of the panel as it opens: cities from the last search, a pending city pick applied,
 * the last passenger counts on the chosen tab, dates from the last search (never before today).
 */
export function rebuildPanelForms(state: Record<string, unknown>, today?: string): { forms: TripForms; type: TripType } {
  const texts = formTexts()
  const searchParams = state.searchParams as SearchParams | '' | undefined
  const restored = restoreForms({
    forms: initialForms(searchParams, texts),
    saved: state.reSearchCityData as SavedTripForms | '' | undefined,
    pendingSide: state.reSearchCityType as CitySide | '' | undefined,
    city: state.city as never,
    passenger: state.passenger as never,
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
  const tabType = ref<TripType>('round')
  const forms = ref<TripForms>(withoutCodes(initialForms('', formTexts())))
  const peoplePopup = reactive({ isShow: false })
  const passengerNum = ref<PeopleCount>({ ADT: 1, CHD: 0, BABY: 0 })
  const stepper = computed(() => stepperState(passengerNum.value.ADT, passengerNum.value.CHD, passengerNum.value.BABY))

  const LANG = () => String(store.state.LANG || '')

  function savedForms(index: number | null | undefined): SavedTripForms {
    const saved: SavedTripForms = { ...copyForms(forms.value), type: tabType.value }
    if (index !== undefined) saved.index = index
    return saved
  }

  function openReSearch() {
    const rebuilt = rebuildPanelForms(store.state as Record<string, unknown>)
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

  function toggleTab(position: number) {
    const tab = SEARCH_TABS[position]
    if (!tab) return
    tabType.value = tab.type
    if (tab.type === 'round') {
      const round = forms.value.round
      round.returnDate = returnDateOnTab(store.state.searchParams, round.departureDate, round.returnDate)
    }
  }

  function exchange(type: TripType, index = 0) {
    forms.value = exchangedForms(forms.value, type, index, formTexts())
  }

  async function selectCity(side: CitySide, index?: number) {
    const leg = tabType.value === 'multipass' ? (index ?? 0) : null
    await setStoreKey('reSearchCityData', savedForms(leg) as never)
    await setStoreKey('reSearchCityType', side)
    closeReSearch()
    await setStoreKey('setShowReSearch', true)
    try {
      await router.push({ name: 'cityList', query: { title: packText('common.chooseCity'), key: 'city', from: 'reSearch' } })
    } catch (error) {
      console.warn('[reSearch] the city picker did not open', error)
    }
  }

  function writePassenger(people: PeopleCount, atLeastOneAdult: boolean) {
    const adult = atLeastOneAdult ? people.ADT || 1 : people.ADT
    return setStoreKey('passenger', { Adult: adult, Child: people.CHD, Infant: people.BABY })
  }

  /** A new request replaces the stored one; an older search's working request goes with it. */
  async function storeRequest(request: SearchParams, backup: boolean) {
    clearStoreKeys(NEAR_LINE_KEYS)
    await store.setStateOnly({ key: 'searchParams', data: request })
    if (backup) await store.setStateOnly({ key: 'searchParamsBak', data: JSON.parse(JSON.stringify(request)) as SearchParams })
  }

  async function selectDate(type: TripType, trip?: DateTrip) {
    if (!citiesComplete(forms.value, type)) return showMessage('flight.ruleNoEmptyCity')
    beginDateHandOver()
    await writePassenger(forms.value[type].people, false)
    await setStoreKey('reSearchCityData', savedForms(0) as never)
    await storeRequest(buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: false }), false)
    try {
      if (type === 'oneWay') await router.push({ path: '/priceCalendar', query: { type: 'onlyWay' } })
      else await router.push({ path: '/roundCalendar', query: { type: 'round', trip: trip ?? 'departure', from: 'reSearch' } })
    } catch (error) {
      console.warn('[reSearch] the calendar did not open', error)
    }
  }

  function showPeopleSelector() {
    passengerNum.value = { ...forms.value[tabType.value].people }
    peoplePopup.isShow = true
  }

  function addPassengerNum(row: PassengerRowType) {
    passengerNum.value = stepPassengers(passengerNum.value, row, 1)
  }

  function minusPassengerNum(row: PassengerRowType) {
    passengerNum.value = stepPassengers(passengerNum.value, row, -1)
  }

  function peopleSelectorConfirm() {
    forms.value[tabType.value].people = { ...passengerNum.value }
    peoplePopup.isShow = false
  }

  function closePeopleSelector() {
    peoplePopup.isShow = false
  }

  function babyKnow() {
    showMessage('passenger.onlineBookingBabies')
  }

  async function search(type: TripType) {
    closeReSearch()
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (!citiesComplete(forms.value, type)) return showMessage('flight.ruleNoEmptyCity')
    const request = buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: true })
    endDateHandOver()
    await setStoreKey('reSearchCityData', savedForms(undefined) as never)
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

  return {
    showReSearch,
    tabType,
    forms,
    peoplePopup,
    passengerNum,
    stepper,
    openReSearch,
    closeReSearch,
    changeReSearch,
    toggleTab,
    exchange,
    selectCity,
    selectDate,
    showPeopleSelector,
    addPassengerNum,
    minusPassengerNum,
    peopleSelectorConfirm,
    closePeopleSelector,
    babyKnow,
    search,
  }
}

export type ReSearchPanel = ReturnType<typeof useReSearchPanel>
