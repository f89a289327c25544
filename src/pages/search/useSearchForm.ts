import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import type { AirportRecord } from '@/core/utils/airports'
import { track } from '@/monitoring/track'
import { packText } from '@/texts'
import { restoreForms } from './restore'
import {
  buildFlightSearchRequest, citiesComplete, copyForms, exchangedForms, initialForms, returnDateOnTab, stepPassengers,
  stepperState, updatedCityHistory, type FormTexts, type PassengerRowType,
} from './searchForm'
import { useTokenWait } from './useTokenWait'
import type { CitySide, PeopleCount, SavedTripForms, SearchParams, TripForms, TripType } from './types'
import './storeKeys'

export interface SearchTab {
  /** Text key of the tab's label. */
  name: string
  type: TripType
  id: number
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { name: 'flight.single', type: 'oneWay', id: 1 },
  { name: 'flight.roundTrip', type: 'round', id: 2 },
  { name: 'flight.multipassTrip', type: 'multipass', id: 3 },
]

/** Keys of an older search's working request and nearby-airport answer, blanked by a new search. */
export const NEAR_LINE_KEYS = ['nearLineSearchParams', 'onlyWayNearLineResult'] as const

export type DateTrip = 'departure' | 'return'

const formTexts = (): FormTexts => ({
  departure: packText('flight.departure'),
  arrival: packText('flight.arrival'),
  anyCabin: packText('flight.unlimitedCabinClass'),
})

function sendEvent(eventId: string, name: string, extra: Record<string, unknown>) {
  try {
    track({
      eventId,
      eventName: name,
      eventType: 'click',
      eventData: {
        page: 'index',
        airline: 'VY',
        channel: 'HTML5',
        name,
        refer: location.origin,
        url: location.href,
        fp: String(storeState().FingerKey ?? ''),
        ...extra,
      },
    })
  } catch (error) {
    console.warn('[monitoring] event not sent', error)
  }
}

function showBlankCityMessage() {
  showMessageBox({
    isShow: true,
    title: '',
    msg: packText('flight.ruleNoEmptyCity'),
    btn: { confirm: { text: packText('common.confirm'), isShow: true } },
  })
}

/** The home page's search card: its three trip forms, the passenger popup and the search. */
export function useSearchForm() {
  const store = useAppStore()
  const router = useRouter()
  const tokenWait = useTokenWait()

  const forms = ref<TripForms>(initialForms(store.state.searchParams, formTexts()))
  const tabType = ref<TripType>('round')
  const peopleSelector = reactive({ isShow: false, people: { ADT: 1, CHD: 0, BABY: 0 } as PeopleCount })
  const stepper = computed(() => stepperState(peopleSelector.people.ADT, peopleSelector.people.CHD, peopleSelector.people.BABY))

  const LANG = () => String(store.state.LANG || '')

  function savedForms(index: number | null | undefined): SavedTripForms {
    const saved: SavedTripForms = { ...copyForms(forms.value), type: tabType.value }
    if (index !== undefined) saved.index = index
    return saved
  }

  /** The form restore, run by the start-up once the token and the airport list are in. */
  async function pageInit() {
    if (store.state.isFirstVisit !== false) {
      await setStoreKey('isFirstVisit', false)
      const list = Array.isArray(store.state.cityList) ? store.state.cityList : []
      const hkg = list.find((a: AirportRecord) => a.iataCode === 'HKG')
      if (hkg) {
        await setStoreKey('reSearchCityType', 'departure')
        if (!store.state.reSearchCityData) await setStoreKey('reSearchCityData', savedForms(0) as never)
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

  function toggleTab(index: number) {
    const tab = SEARCH_TABS[index]
    if (!tab) return
    tabType.value = tab.type
    if (tab.type === 'round') {
      const round = forms.value.round
      round.returnDate = returnDateOnTab(store.state.searchParams, round.departureDate, round.returnDate)
    }
  }

  async function selectCity(side: CitySide, index?: number) {
    if (side === 'departure') sendEvent('index-search-depCity', 'depCity', { value: '' })
    else sendEvent('index-search-arriveCity', 'arriveCity', { value: '' })
    const leg = tabType.value === 'multipass' ? (index ?? 0) : null
    await setStoreKey('reSearchCityData', savedForms(leg) as never)
    await setStoreKey('reSearchCityType', side)
    await router.push({ name: 'cityList', query: { title: packText('common.chooseCity'), key: 'city' } })
  }

  function exchange(type: TripType, index = 0) {
    forms.value = exchangedForms(forms.value, type, index, formTexts())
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
    if (trip === 'departure') sendEvent('index-search-depDate', '出发日期', { value: '' })
    else sendEvent('index-search-arriveDate', '往返日期', { value: '' })
    if (!citiesComplete(forms.value, type)) return showBlankCityMessage()
    await writePassenger(forms.value[type].people, false)
    await setStoreKey('reSearchCityData', savedForms(0) as never)
    await storeRequest(buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: false }), false)
    if (type === 'oneWay') await router.push({ path: '/priceCalendar', query: { type: 'index' } })
    else await router.push({ path: '/roundCalendar', query: { type: 'index', trip: trip ?? 'departure' } })
  }

  function showPeopleSelector() {
    peopleSelector.people = { ...forms.value[tabType.value].people }
    peopleSelector.isShow = true
  }

  function addPassengerNum(row: PassengerRowType) {
    peopleSelector.people = stepPassengers(peopleSelector.people, row, 1)
  }

  function minusPassengerNum(row: PassengerRowType) {
    peopleSelector.people = stepPassengers(peopleSelector.people, row, -1)
  }

  function peopleSelectorConfirm() {
    forms.value[tabType.value].people = { ...peopleSelector.people }
    peopleSelector.isShow = false
  }

  function closePeopleSelector() {
    peopleSelector.isShow = false
  }

  function babyKnow() {
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('passenger.onlineBookingBabies'),
      btn: { confirm: { text: packText('common.confirm'), isShow: true } },
    })
  }

  async function search(type: TripType) {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (!citiesComplete(forms.value, type)) return showBlankCityMessage()
    const request = buildFlightSearchRequest(forms.value, type, { LANG: LANG(), atLeastOneAdult: true })
    await setStoreKey('reSearchCityData', savedForms(undefined) as never)
    await storeRequest(request, true)
    await writePassenger(forms.value[type].people, true)
    await setStoreKey('citySearchHistory', updatedCityHistory(store.state.citySearchHistory, LANG(), request))
    const target = tabType.value === 'oneWay' ? '/onlyWay' : '/round'
    tokenWait.start(() => void router.push({ path: target, query: { from: 'index' } }))
    sendEvent('index-search-submit', '搜索航班按钮', { searchForm: request })
  }

  return {
    forms,
    tabType,
    peopleSelector,
    stepper,
    pageInit,
    toggleTab,
    selectCity,
    exchange,
    selectDate,
    showPeopleSelector,
    addPassengerNum,
    minusPassengerNum,
    peopleSelectorConfirm,
    closePeopleSelector,
    babyKnow,
    search,
    tokenWait,
  }
}
