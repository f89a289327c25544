/*
 * Holds the filter page's choice and, on confirmation, turns it into the record that both older
 * order lists read from the store. The airport picker is a separate route, so `selectCity` parks
 * the choice in the store and names the side being filled; `initPage` finds that side on return,
 * restores the choice and puts the picked airport in. Months stay as the picker's text until
 * confirmation, when `chosenMonth` parses them.
 */
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { useTexts } from '@/texts'
import { fetchFilterAirports } from './api'
import {
  chooseStatu as toggleStatus,
  chooseType as pickType,
  confirmFilters as recordOf,
  emptyAirport,
  getMonthNum,
  initialStatuses,
  initialTypes,
  monthsBack,
  monthThirteenBack,
  pickerMonth,
  yearMonthOf,
  type FilterAirport,
  type FilterTime,
  type YearMonth,
} from './olderOrders'
import './storeKeys'

type Side = 'departure' | 'arrival'

/** The month of a chosen "label, year" text; undefined while none is chosen. */
export function chosenMonth(value: string, text: (key: string) => string): YearMonth | undefined {
  // With "Mar, 2026" in English this gives "Mar" and "2026", hence year 2026 and month 3. An empty
  // value leaves both parts empty and ends as undefined.
  const [label = '', year = ''] = value.split(', ')
  const month = getMonthNum(label, text)
  return month && /^\d{4}$/.test(year) ? { year: Number(year), month } : undefined
}

/** The older order lists' filters: type, months, airports and statuses, into `orderIndexParam`. */
export function useMoreFilters(today: () => Date = () => new Date()) {
  const route = useRoute()
  const router = useRouter()
  const { translationFn: t, orderDetailsLang } = useTexts(['orderDetailsLang', 'airHotel', 'Integral'])
  const from = route.query.from === 'history' ? 'history' : 'recent'
  // The picker ranges are fixed from this one reading, while `confirmFilters` asks for today
  // again, so the record follows the day of confirmation.
  const now = today()
  const thisMonth = yearMonthOf(now)
  const back13 = monthThirteenBack(now)

  const typeList = ref(initialTypes())
  const statuList = ref(initialStatuses())
  const time = reactive<FilterTime>({ order: '', flight: '' })
  const city = reactive<Record<Side, FilterAirport>>({ departure: emptyAirport(), arrival: emptyAirport() })
  const showOrderDatePicker = ref(false)
  const showFlightDatePicker = ref(false)
  const filterOrderStartDate = from === 'history' ? '2000-1' : pickerMonth(back13)
  const filterOrderEndDate = pickerMonth(from === 'history' ? back13 : thisMonth)
  const filterFlightStartDate = pickerMonth(thisMonth)
  // A negative count goes forward: 24 months on from March 2026 gives "2028-3".
  const filterFlightEndDate = pickerMonth(monthsBack(thisMonth, -24))

  async function initPage() {
    const state = storeState()
    const side = state.filterCityType
    // A named side means the page was reopened from the airport picker; otherwise the visit starts
    // with the defaults.
    if (side) {
      const kept = state.moreFilterData
      if (kept && typeof kept === 'object') {
        if (Array.isArray(kept.typeList)) typeList.value = deepClone(kept.typeList)
        Object.assign(time, kept.time ?? {})
        Object.assign(city.departure, kept.city?.departure ?? {})
        Object.assign(city.arrival, kept.city?.arrival ?? {})
      }
      const picked = state.city
      if (picked && typeof picked === 'object' && picked.iataCode) {
        city[side] = { name: String(picked.city ?? ''), iataCode: String(picked.iataCode), country: String(picked.country?.name ?? '') }
      }
      // Cleared once used, or the next ordinary visit would be taken for a return from the picker.
      await setStoreKey('filterCityType', '')
      await setStoreKey('city', '')
    } else {
      // Emptying the list on an ordinary visit makes the airports load again; on a return from the
      // picker the held list is reused.
      await setStoreKey('cityList', '')
    }
    // Opening the page drops the earlier record, so leaving without confirming leaves no filters
    // stored.
    await setStoreKey('orderIndexParam', '')
    await getCityListAndCountry()
  }

  /** The airports could not be read: the cities offer the retry instead of an empty picker. */
  const airportsFailed = ref(false)
  async function getCityListAndCountry() {
    const held = storeState().cityList
    if (Array.isArray(held) && held.length) return
    airportsFailed.value = false
    let answer: Awaited<ReturnType<typeof fetchFilterAirports>> | undefined
    try {
      answer = await fetchFilterAirports()
    } catch {
      answer = undefined // the client has told the passenger
    }
    // An answer without a `locations` array counts as failed too, just like a rejected call.
    if (answer && Array.isArray(answer.locations)) await setStoreKey('cityList', answer.locations)
    else airportsFailed.value = true
  }

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: t('morefilters') }, right: { isShow: true, text: 'home' } })
  // Not awaited, but the restoring runs before the first await inside, so the kept choice is in
  // place when this function returns.
  void initPage()

  function confirmPicker(which: 'order' | 'flight', choice: { month: string; year: number }) {
    // The comma and space must match what `chosenMonth` splits on.
    time[which] = `${choice.month}, ${choice.year}`
    showOrderDatePicker.value = false
    showFlightDatePicker.value = false
  }

  async function selectCity(side: Side) {
    await setStoreKey('moreFilterData', '')
    // Copies are stored, so later changes to the form's own objects don't reach the parked choice.
    await setStoreKey('moreFilterData', { typeList: deepClone(typeList.value), time: { ...time }, city: deepClone({ departure: city.departure, arrival: city.arrival }) })
    await setStoreKey('filterCityType', side)
    void router.push({ name: 'cityList', query: { title: t('citylist'), key: 'city' } })
  }

  // `time` and `city` are reactive constants that the page holds, so their fields are replaced and
  // not the objects.
  function resetFilters() {
    typeList.value = initialTypes()
    time.order = ''
    time.flight = ''
    city.departure = emptyAirport()
    city.arrival = emptyAirport()
    statuList.value = initialStatuses()
  }

  async function confirmFilters() {
    const record = recordOf(
      {
        from,
        types: typeList.value,
        statuses: statuList.value,
        orderMonth: chosenMonth(time.order, orderDetailsLang),
        flightMonth: from === 'recent' ? chosenMonth(time.flight, orderDetailsLang) : undefined,
        departure: city.departure,
        arrival: city.arrival,
      },
      today(),
    )
    // Nothing is stored and the page stays open, so the passenger can change one airport and
    // confirm again.
    if (record === 'same-airports') {
      showToast({ isShow: true, msg: t('cantsame') })
      return
    }
    await setStoreKey('orderIndexParam', '')
    await setStoreKey('orderIndexParam', record)
    // The push comes after the awaited write, so the list opens with the new record already in the
    // store.
    void router.push({ path: from === 'recent' ? '/orderIndex' : '/historical', query: { isFilter: 'true' } })
  }

  return {
    t,
    from,
    typeList,
    statuList,
    time,
    city,
    showOrderDatePicker,
    showFlightDatePicker,
    airportsFailed,
    retryAirports: () => void getCityListAndCountry(),
    filterOrderStartDate,
    filterOrderEndDate,
    filterFlightStartDate,
    filterFlightEndDate,
    chooseType: (index: number) => pickType(typeList.value, index),
    chooseStatu: (index: number) => toggleStatus(statuList.value, index),
    confirmPicker,
    selectCity,
    resetFilters,
    confirmFilters,
  }
}
