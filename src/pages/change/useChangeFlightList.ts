import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { addDays, toIsoDate } from '@/core/utils/dateUtils'
import { latestOnly } from '@/core/utils/latestOnly'
import { packText } from '@/texts'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { formatChangeFlightList, selectFlight, type ChangeListOption } from './changeList'
import { changeDayBounds, noFlightsToast, searchDay } from './useSelectDateToChange'
import './storeKeys'

/**
 * The offers of the searched day for the bound being changed: step a day back or on, or pick
 * one, each a new search whose answer alone counts (the old cards go at once); Select hands the
 * offer's bound to the fare-brand step.
 */
export function useChangeFlightList() {
  const router = useRouter()
  const day = storeState().datePicker
  const selectedDate = ref(day ? day.selectedDate : '')
  const dateVal = ref(selectedDate.value)
  const flightSegmentId = day ? day.flightSegmentId : ''
  const created = new Date().toISOString()
  const isShowPicker = ref(false)
  /** The days the bound may move to: the day steps and the picker stay inside them. */
  const bounds = changeDayBounds(flightSegmentId)
  const firstDay = toIsoDate(bounds.minDate)
  const lastDay = toIsoDate(bounds.maxDate)
  /** The list options (what a change adds) and the same offers as the result cards draw them. */
  const flightArr = shallowRef<ChangeListOption[]>([])
  const cards = shallowRef<FlightOption[]>([])
  const shown = shallowRef<FlightOption[]>([])
  const searching = ref(false)
  /** The last search got no answer: the page offers it again. */
  const failed = ref(false)
  const answers = latestOnly()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('rescheduled.selectSegment') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  function initPage() {
    const result = storeState().changeFlightResult
    flightArr.value = formatChangeFlightList(result)
    const normalised = result ? normaliseSearchResult(result) : ''
    cards.value = normalised ? normalised.flightOptions : []
    shown.value = cards.value
  }
  initPage()

  /** The list option of a card. */
  const optionOf = (id: unknown) => flightArr.value.find((o) => String(o.id) === String(id))
  /** What the card says is to pay (NaN for an offer without it): the list's lowest price. */
  const amountToPay = (option: FlightOption) => {
    const amount = optionOf(option.id)?.reissueTotalAmount
    return amount === undefined || amount === '' ? NaN : Number(amount)
  }

  async function searchNewFlights() {
    const token = answers.next()
    await setStoreKey('changeFlightResult', '')
    flightArr.value = []
    cards.value = []
    shown.value = []
    searching.value = true
    failed.value = false
    const answer = await searchDay({ startDate: created, endDate: created, selectedDate: selectedDate.value, flightSegmentId })
    if (!answers.isCurrent(token)) return
    searching.value = false
    failed.value = answer === 'failed'
    if (answer === 'none') noFlightsToast()
    else if (typeof answer !== 'string') await setStoreKey('changeFlightResult', answer)
    initPage()
  }

  function minusDay() {
    if (selectedDate.value <= firstDay) return
    selectedDate.value = addDays(selectedDate.value, -1)
    dateVal.value = selectedDate.value
    return searchNewFlights()
  }
  function addDay() {
    if (selectedDate.value >= lastDay) return
    selectedDate.value = addDays(selectedDate.value, 1)
    dateVal.value = selectedDate.value
    return searchNewFlights()
  }
  function confirmDate(picked: string) {
    isShowPicker.value = false
    selectedDate.value = picked
    dateVal.value = picked
    return searchNewFlights()
  }

  async function choose(optionId: unknown) {
    const result = storeState().changeFlightResult as FlightResultSet | ''
    if (!result) return
    const bound = selectFlight(flightArr.value, optionId, result, String(storeState().lang || 'cn'))
    if (!bound) return
    await setStoreKey('boundObj', bound)
    await router.push('/changeFlightBrand')
  }

  return { bounds, firstDay, lastDay, selectedDate, dateVal, isShowPicker, flightArr, cards, shown, searching, failed, optionOf, amountToPay, minusDay, addDay, confirmDate, choose, searchNewFlights }
}
