import { reactive, ref } from 'vue'
import { useAppStore } from '@/core/store'
import type { SearchParams } from '@/components/tripForm/types'
import { fetchCalendarFares } from '@/core/api/operations/flights'
import { answerList } from '@/pages/search/calendar/requests'
import { flooredCentre, stripCalendarRequest, pulledCentre, requestForDate, windowAround, ASKED_DAYS, type StripData, type StripWindow } from './strip'
import '../storeKeys'
import '@/components/tripForm/storeKeys'

/** How a list's strip differs from the one-way list's. */
export interface StripOptions {
  /** Days asked either side of the centre (three by default). */
  askedDays?: number
  /** The centre is never nearer than this many days ahead, and every load is centred on it. */
  floorDays?: number
  /** Whether the window of a load is kept for the list's return (the one-way list's restore). */
  keepsWindow?: boolean
  /** Whether each request sent is kept as `priceCalendarParams` (the nearby-route list's; nothing reads it). */
  keepsRequest?: boolean
}

/**
 * How a one-way list feeds its price strip: the window, the loaded fares, and the three
 * operations the strip's events call. Only the answer of the latest load is drawn and stored.
 * `search` is the page's own search, run after a day is tapped.
 */
export function usePriceStrip(runSearch: () => unknown, options: StripOptions = {}) {
  const { askedDays = ASKED_DAYS, floorDays, keepsWindow = true, keepsRequest = false } = options
  const store = useAppStore()
  const strip = reactive<StripWindow>({ currentDate: '', dateLeft: '', dateRight: '', selectedDate: '', activeDate: '' })
  const calendarData = ref<StripData>({ data: [], stamp: 0 })
  /** The last load failed: the page offers to load again. */
  const failed = ref(false)
  let latest = 0
  let lastCentre: string | undefined

  const request = () => store.state.searchParams as SearchParams | ''

  /** Shows the fares and window of the last load again, one millisecond later; loads when none is kept. */
  function restore() {
    const saved = store.state.priceCalendarDataParams
    if (!saved) return void priceCalendar()
    Object.assign(strip, saved)
    const data = store.state.priceCalendarData
    latest += 1
    setTimeout(() => {
      calendarData.value = { data: Array.isArray(data) ? (data as StripData['data']) : [], stamp: Date.now() }
    }, 1)
  }

  /** Loads the fares around the searched date, or around `centre` after a pull. */
  async function priceCalendar(centre?: string) {
    const search = request()
    const date = search ? (search.FlightSearch?.[0]?.departureDate ?? '') : ''
    if (!search || !date) return
    strip.activeDate = date
    const middle = floorDays === undefined ? (centre ?? date) : flooredCentre(centre ?? date, floorDays)
    Object.assign(strip, centre ? windowAround(middle, date, '') : windowAround(middle, date, middle))
    const seq = ++latest
    lastCentre = centre
    const sent = { ...strip }
    const calendarRequest = stripCalendarRequest(search, floorDays === undefined ? centre : middle, askedDays)
    if (keepsRequest) void store.setState({ key: 'priceCalendarParams', data: calendarRequest })
    let answer: Awaited<ReturnType<typeof fetchCalendarFares>>
    try {
      answer = await fetchCalendarFares(calendarRequest)
    } catch {
      // the client has told the passenger; the cells stay as they are and the page offers a retry
      if (seq === latest) failed.value = true
      return
    }
    if (seq !== latest) return
    // a yes without the days, or with days of the wrong shape, is a load that failed: the strip
    // offers the retry, never a row of days without fares
    const list = answerList(answer)
    failed.value = !list
    if (!list) return
    calendarData.value = { data: list, stamp: Date.now() }
    void store.setState({ key: 'priceCalendarData', data: list })
    if (keepsWindow) void store.setState({ key: 'priceCalendarDataParams', data: sent })
  }

  /** A day with a fare was tapped: search that date and centre the strip on it. */
  async function choosePriceCalendar(event: { date: string }) {
    const search = request()
    if (!search || !event?.date) return
    await store.setStateOnly({ key: 'searchParams', data: requestForDate(search, event.date) })
    void runSearch()
    void priceCalendar()
  }

  /** The strip was pulled past an end: move the window five days. */
  function refreshCalendar(event: { type: 'left' | 'right' }) {
    if (!strip.currentDate) return
    void priceCalendar(pulledCentre(event.type, strip.currentDate))
  }

  /** Loads the window of the failed load again. */
  const retry = () => priceCalendar(lastCentre)

  return { strip, calendarData, failed, priceCalendar, restore, choosePriceCalendar, refreshCalendar, retry }
}
