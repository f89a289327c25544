import { onBeforeUnmount, ref } from 'vue'
import { useRouter, type RouteLocationNormalized } from 'vue-router'
import { commonSlideFamily } from '@/components/captcha/families'
import { useSlideBox } from '@/components/captcha/host'
import type { SearchParams } from '@/components/tripForm/types'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { showMessageBox } from '@/core/ui/messageBox'
import { replaceFlightOptions, searchRouteCities } from '@/core/utils/appHelpers'
import { deepClone } from '@/core/utils/commonUtils'
import { useInFlight } from '@/core/utils/inFlight'
import { latestOnly } from '@/core/utils/latestOnly'
import { track } from '@/monitoring/track'
import { packText } from '@/texts'
import { fetchFareRules } from './api'
import type { ChooseFlightEvent } from './card/cardView'
import { normaliseSearchResult } from './normalise'
import { usePriceStrip } from './priceStrip/usePriceStrip'
import { sortRecommended } from './sort/sort'
import { storeNewSearchResult } from './storeResult'
import './storeKeys'
import '@/components/tripForm/storeKeys'

/** Remembers which page the list was entered from: that decides whether it searches again. */
export function rememberEntryRoute(from: RouteLocationNormalized) {
  const store = useAppStore()
  const backCount = Number(from.query?.backCount)
  void store.setState({ key: 'SET_PREVIOUS_ROUTE', data: String(from.name ?? '') })
  void store.setState({ key: 'SET_PREVIOUS_ROUTE_QUERY', data: Number.isFinite(backCount) && backCount !== 0 })
}

/** The departure and arrival of the stored search, for the header. */
export function entryCities() {
  const params = useAppStore().state.searchParams as SearchParams | ''
  return searchRouteCities({ FlightSearch: params ? params.FlightSearch.map((leg) => ({ ...leg })) : [] })
}

const confirmOnly = (msg: string, onOk?: () => void) =>
  showMessageBox({
    isShow: true,
    title: '',
    msg,
    btn: { confirm: { text: packText('common.confirm'), isShow: true }, cancel: { isShow: false } },
    onOk,
  })

/**
 * The one-way list: its search (or the stored set shown again), the price strip, the sort bar's
 * order, the slide captcha and the choice of a flight.
 */
export function useOnlyWay() {
  const store = useAppStore()
  const router = useRouter()

  const flightOptions = ref<FlightOption[]>([])
  const defaultData = ref<FlightOption[]>([])
  const isLoadingEnd = ref(false)

  // Searches for several dates may overlap, and so may sorts: only the one started last counts.
  const searches = latestOnly()
  const sorts = latestOnly()
  onBeforeUnmount(() => {
    searches.leave()
    sorts.leave()
  })

  const request = () => store.state.searchParams as SearchParams | ''

  function show(list: FlightOption[]) {
    defaultData.value = deepClone(list)
    flightOptions.value = list
  }

  /** The stored result set again, in the recommended order. */
  function showStored() {
    const set = normaliseSearchResult(store.state.flightSearchResult)
    show(set ? sortRecommended(set.flightOptions) : [])
  }

  async function search() {
    const params = request()
    if (!params) return
    await store.setState({ key: 'hasPromotionCode', data: !!params.promotionCode })
    const mine = searches.next()
    let answer: Awaited<ReturnType<typeof searchFlights>>
    try {
      answer = await searchFlights(params, { loadingIsShow: true, loadingIsHide: false })
    } catch {
      // the client has shown its dialog: no list, and no no-flight block either
      if (searches.isCurrent(mine)) {
        isLoadingEnd.value = false
        show([])
      }
      return
    }
    // a page left while its search ran takes the overlay down with it
    if (!searches.alive()) return loading.hide()
    if (!searches.isCurrent(mine)) return
    if (answer === CAPTCHA_SIGNAL) {
      isLoadingEnd.value = false
      show([])
      slideIsShow.value = true
      return
    }
    isLoadingEnd.value = true
    if (!answer || typeof answer !== 'object') {
      show([])
      return
    }
    if (!Number((answer as FlightResultSet).totalResults)) {
      loading.hide()
      show([])
      confirmOnly(packText('common.noDataNew'), () => router.back())
      return
    }
    const set = normaliseSearchResult(answer)
    // the new set replaces the stored one whole: nothing of an earlier search survives in it
    await storeNewSearchResult({ ...set, type: 1, time: Date.now() })
    await store.setState({ key: 'currentPageType', data: 'one way' })
    if (!searches.alive()) return loading.hide()
    if (!searches.isCurrent(mine)) return
    show(sortRecommended(set.flightOptions))
    loading.hide()
  }

  /** The list: searched, or the stored set shown again. */
  function pageInit(withSearch = true) {
    if (withSearch) return search()
    showStored()
  }

  // a passed slide repeats the same search
  const { slideIsShow, slideBox } = useSlideBox(commonSlideFamily('SLIDER'), () => void pageInit(true))

  const stripFeed = usePriceStrip(() => pageInit(true))

  // Back from the airport picker, or from a calendar that searched itself: the stored set is shown.
  const previous = store.state.SET_PREVIOUS_ROUTE
  const searchesAtEntry = !(previous === 'cityList' || (previous === 'priceCalendar' && !store.state.SET_PREVIOUS_ROUTE_QUERY))
  void pageInit(searchesAtEntry)
  if (searchesAtEntry) void stripFeed.priceCalendar()
  else stripFeed.restore()

  async function onSorted(list: FlightOption[]) {
    const mine = sorts.next()
    // the bar places options without prices last: the sorted list is shown whole, sold-out cards included
    const shown = await replaceFlightOptions(list, normaliseSearchResult)
    if (sorts.isCurrent(mine)) flightOptions.value = shown
  }

  // taps on another flight while one flight's fare rules load do nothing
  const choosing = useInFlight()
  async function chooseFlight(event: ChooseFlightEvent) {
    if (!event.flightData?.prices?.length) {
      confirmOnly(packText('common.soldOutTips'))
      return
    }
    await choosing.run(async () => {
      track({
        eventId: 'flight-select-cabin',
        eventName: '舱等选择',
        eventType: 'click',
        eventData: {
          page: 'onlyWay',
          airline: 'VY',
          channel: 'HTML5',
          name: '单程-舱等选择',
          refer: window.location.origin,
          url: window.location.href,
          fp: store.state.FingerKey ?? '',
          cabinCode: 'economy',
        },
      })
      try {
        const rules = await fetchFareRules(event.id, 1)
        if (!searches.alive() || !Array.isArray(rules)) return
        await store.setState({ key: 'ruleInfoList', data: rules })
        const query = { id: String(event.id), type: event.type }
        await (router.hasRoute('brandChoose') ? router.push({ name: 'brandChoose', query }) : router.push({ path: '/brandChoose', query }))
      } catch {
        // a rejected fare-rule request: the client has shown its dialog, the page stays
      }
    })
  }

  return {
    flightOptions,
    defaultData,
    isLoadingEnd,
    slideBox,
    strip: stripFeed.strip,
    calendarData: stripFeed.calendarData,
    choosePriceCalendar: stripFeed.choosePriceCalendar,
    refreshCalendar: stripFeed.refreshCalendar,
    pageInit,
    onSorted,
    chooseFlight,
  }
}
