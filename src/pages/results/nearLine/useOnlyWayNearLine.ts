import { markRaw, ref, shallowRef } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import type { SearchParams } from '@/components/tripForm/types'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import type { FlightOption, FlightResultSet, NearbyRoute } from '@/core/flights/types'
import type { HeaderState } from '@/core/store/keys'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { markOneWayRecommendations, searchRouteCities } from '@/core/utils/appHelpers'
import { deepClone } from '@/core/utils/plain'
import { latestOnly } from '@/core/utils/latestOnly'
import { useCaptchaResume } from '@/pages/brands/captchaResume'
import { fetchNearbyAirlines } from '@/core/api/operations/nearby'
import '@/core/flights/storeKeys'
import { normaliseSearchResult } from '../normalise'
import { useOneWayChoice, useSortedOptions } from '../oneWayChoice'
import { usePriceStrip } from '../priceStrip/usePriceStrip'
import { requestForDate, type CalendarDay } from '../priceStrip/strip'
import { sortRecommended } from '@/components/resultSort/sort'
import { storeNewSearchResult } from '../storeResult'
import { routeSearchRequest, withPriceTexts, type NearRoute } from './nearLine'
import { sendNearbySearch } from './nearbySearch'
import '../storeKeys'

const isResultSet = (answer: unknown): answer is FlightResultSet => !!answer && typeof answer === 'object' && 'totalResults' in answer

/** Where a date search leads: stay with the new lists, the one-way list, or the calendar. */
type DateOutcome = 'stay' | 'onlyWay' | 'calendar' | 'none'

/**
 * The nearby routes of a result set: the list (empty or not), 'none' when the answer has no list,
 * or undefined when the request failed (the client has told the passenger).
 */
async function nearbyList(resultSetId: FlightResultSet['id']): Promise<NearbyRoute[] | 'none' | undefined> {
  let answer: Awaited<ReturnType<typeof fetchNearbyAirlines>>
  try {
    answer = await fetchNearbyAirlines(resultSetId)
  } catch {
    return undefined
  }
  if (!answer || typeof answer !== 'object') return undefined
  return Array.isArray(answer.airlines) ? answer.airlines : 'none'
}

/**
 * The one-way list with nearby routes: the stored flights and routes, its own header and price
 * strip (five days either side, never centred nearer than five days ahead), a date search that
 * asks for the routes of that date, the search of a tapped route, the choice of a flight and the
 * sort bar's order.
 */
export function useOnlyWayNearLine() {
  const store = useAppStore()
  const router = useRouter()
  const captcha = useCaptchaResume()

  const params = () => store.state.searchParams as SearchParams | ''
  const first = params()
  // the cities of the search as the page was entered
  const tripCity = searchRouteCities({ FlightSearch: first ? first.FlightSearch.map((leg) => ({ ...leg })) : [] })
  const header = {
    left: {},
    title: { type: 'onlyWay', title: '', from: tripCity.departIataCode, to: tripCity.returnIataCode },
    right: { isShow: true, text: 'calendar', backCount: -1 },
  } satisfies Partial<HeaderState>
  // the shared header stays hidden: the page draws its own, without the modify-search icon
  setPageChrome({ ...header, isHeaderShow: false })
  const headerData: Partial<HeaderState> = { ...header, isHeaderShow: true }

  const flightOptions = shallowRef<FlightOption[]>([])
  const defaultData = shallowRef<FlightOption[]>([])
  const nearLine = ref<NearRoute[]>([])

  // Date searches and route searches may overlap: only the one started last counts.
  const searches = latestOnly()

  /** The stored flights (none after a date without flights) and the stored routes. */
  function pageInit(withoutFlights = false) {
    void store.setState({ key: 'currentPageType', data: 'one way' })
    const set = withoutFlights ? '' : normaliseSearchResult(deepClone(store.state.flightSearchResult))
    const list = set ? sortRecommended(set.flightOptions) : []
    defaultData.value = markRaw(deepClone(list))
    flightOptions.value = markRaw(list)
    const near = store.state.onlyWayNearLineResult
    nearLine.value = withPriceTexts(near ? near.airlines : [])
  }

  const stripFeed = usePriceStrip(() => {}, { askedDays: 5, floorDays: 5, keepsWindow: false, keepsRequest: true })

  pageInit()
  void stripFeed.priceCalendar()

  function storeRoutes(airlines: NearbyRoute[]) {
    return store.setStateOnly({ key: 'onlyWayNearLineResult', data: { time: Date.now(), airlines: markOneWayRecommendations(airlines) } })
  }

  /** Searches one date; the overlay is up from the start and the caller takes it down. */
  async function searchDate(request: SearchParams, mine: number): Promise<DateOutcome> {
    let answer: Awaited<ReturnType<typeof searchFlights>>
    try {
      answer = await searchFlights(request, { loadingIsShow: true, loadingIsHide: false, atBaseAddress: true })
    } catch {
      return 'none' // the client has told the passenger; the page stays as it was
    }
    if (!searches.isCurrent(mine)) return 'none'
    if (answer === CAPTCHA_SIGNAL) {
      captcha.ask(() => void chooseDate(request))
      return 'none'
    }
    if (!isResultSet(answer)) return 'none'
    if (!Number(answer.totalResults)) {
      const routes = await nearbyList(answer.id)
      if (!searches.isCurrent(mine) || routes === undefined) return 'none'
      if (routes === 'none') return 'calendar'
      await storeRoutes(routes)
      // the date has no flights: the list empties, so the no-flight note points to the routes
      await stripFeed.priceCalendar()
      if (searches.isCurrent(mine)) pageInit(true)
      return 'stay'
    }
    const set = normaliseSearchResult(answer)
    if (!set) return 'none'
    await storeNewSearchResult({ ...set, type: request.FlightSearch.length, time: Date.now() })
    if (answer.isNearbyAirlinesSearchEnabled !== true) return 'onlyWay'
    const routes = await nearbyList(answer.id)
    if (!searches.isCurrent(mine)) return 'none'
    if (routes === undefined || routes === 'none') return 'onlyWay'
    await storeRoutes(routes)
    await stripFeed.priceCalendar()
    if (searches.isCurrent(mine)) pageInit()
    return 'stay'
  }

  async function chooseDate(request: SearchParams) {
    const mine = searches.next()
    loading.show()
    let outcome: DateOutcome = 'none'
    try {
      outcome = await searchDate(request, mine)
    } finally {
      if (!searches.alive() || searches.isCurrent(mine)) loading.hide()
    }
    if (!searches.isCurrent(mine)) return
    if (outcome === 'onlyWay') await router.push({ path: '/onlyWay', query: { from: 'onlyWayNearLine' } })
    else if (outcome === 'calendar') await router.push({ path: '/priceCalendar', query: { from: 'onlyWayNearLine' } })
  }

  /** A day of the strip was tapped: it is marked, becomes the search's date and is searched. */
  async function choosePriceCalendar(event: { date: string }) {
    const search = params()
    if (!search || !event?.date) return
    const days = store.state.priceCalendarData
    if (Array.isArray(days)) {
      const marked = (days as CalendarDay[]).map((day) => ({ ...day, checked: day?.date === event.date }))
      await store.setStateOnly({ key: 'priceCalendarData', data: marked })
    }
    const request = requestForDate(search, event.date)
    await store.setStateOnly({ key: 'searchParams', data: request })
    void store.setState({ key: 'hasPromotionCode', data: !!request.promotionCode })
    await chooseDate(request)
  }

  /** A nearby route was tapped: its flights, on the one-way list; a route without flights does nothing. */
  async function nearLineSearch(route: NearRoute) {
    const search = params()
    if (!search) return
    const sent = await sendNearbySearch(routeSearchRequest(search, route), searches, () => captcha.ask(() => void nearLineSearch(route)))
    if (!sent) return
    const { answer, mine } = sent
    if (!isResultSet(answer) || !Number(answer.totalResults)) return
    await storeNewSearchResult({ ...answer, type: 1, time: Date.now() })
    if (searches.isCurrent(mine)) await router.push({ path: '/onlyWay', query: { from: 'onlyWayNearLine' } })
  }

  const { chooseFlight } = useOneWayChoice(() => searches.alive())
  const onSorted = useSortedOptions(flightOptions)

  // Leaving for the home page goes through /index once; the navigation that starts passes, so
  // leaving never comes back to this rule.
  let homeRedirected = false
  onBeforeRouteLeave((to) => {
    if (to.path !== '/' || homeRedirected) return true
    homeRedirected = true
    return '/index'
  })

  return {
    headerData,
    flightOptions,
    defaultData,
    nearLine,
    slideBox: captcha.slideBox,
    strip: stripFeed.strip,
    calendarData: stripFeed.calendarData,
    stripFailed: stripFeed.failed,
    retryStrip: stripFeed.retry,
    refreshCalendar: stripFeed.refreshCalendar,
    choosePriceCalendar,
    nearLineSearch,
    chooseFlight,
    onSorted,
    pageInit,
  }
}
