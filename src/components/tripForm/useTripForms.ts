import { computed, reactive, ref } from 'vue'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { copyForms, exchangedForms, returnDateOnTab, stepPassengers, stepperState, type FormTexts, type PassengerRowType } from './searchForm'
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

export const formTexts = (): FormTexts => ({
  departure: packText('flight.departure'),
  arrival: packText('flight.arrival'),
  anyCabin: packText('flight.unlimitedCabinClass'),
})

/** A message box of one text and a confirm button. */
export function showFormMessage(key: string) {
  showNotice(packText(key), { title: '' })
}

/**
 * The three trip forms and the passenger popup as the home search card and the modify-search
 * panel both keep them: tabs, city exchange, passenger steps, and the store writes of a search.
 * Where the forms come from and where a search goes stay with the one that uses them.
 */
export function useTripForms(initial: TripForms) {
  const store = useAppStore()

  const forms = ref<TripForms>(initial)
  const tabType = ref<TripType>('round')
  const people: PeopleCount = { ADT: 1, CHD: 0, BABY: 0 }
  const peopleSelector = reactive({ isShow: false, people })
  const stepper = computed(() => stepperState(peopleSelector.people.ADT, peopleSelector.people.CHD, peopleSelector.people.BABY))

  const LANG = () => String(store.state.LANG || '')

  function savedForms(index: number | null | undefined): SavedTripForms {
    const saved: SavedTripForms = { ...copyForms(forms.value), type: tabType.value }
    if (index !== undefined) saved.index = index
    return saved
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
    showFormMessage('passenger.onlineBookingBabies')
  }

  return {
    forms,
    tabType,
    peopleSelector,
    stepper,
    /** For the search of the one that uses the forms; not part of what it gives its view. */
    own: { LANG, savedForms, writePassenger, storeRequest },
    toggleTab,
    exchange,
    showPeopleSelector,
    addPassengerNum,
    minusPassengerNum,
    peopleSelectorConfirm,
    closePeopleSelector,
    babyKnow,
  }
}

/** What the form fields draw and call. */
export interface TripFormView {
  tabType: { value: TripType }
  forms: { value: TripForms }
  toggleTab(index: number): void
  selectCity(side: CitySide, index?: number): unknown
  exchange(type: TripType, index?: number): void
  selectDate(type: TripType, trip?: DateTrip): unknown
  showPeopleSelector(): void
  search(type: TripType): unknown
}

/** What the passenger popup draws and calls. */
export type PassengerView = Pick<
  ReturnType<typeof useTripForms>,
  'peopleSelector' | 'stepper' | 'addPassengerNum' | 'minusPassengerNum' | 'peopleSelectorConfirm' | 'closePeopleSelector' | 'babyKnow'
>
