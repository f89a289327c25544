import { markRaw, nextTick, onBeforeUnmount, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter, type RouteLocationNormalized } from 'vue-router'
import { commonSlideFamily } from '@/components/captcha/families'
import { useSlideBox } from '@/components/captcha/host'
import type { SearchParams } from '@/components/tripForm/types'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import { resultSetReadable } from '@/core/utils/shape'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { useAppStore } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { showToast } from '@/core/ui/toast'
import { searchRouteCities } from '@/core/utils/appHelpers'
import { afterNextFrame, nextTask } from '@/core/utils/idle'
import { latestOnly } from '@/core/utils/latestOnly'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { pageEvent, track } from '@/monitoring/track'
import { packText } from '@/texts'
import { confirmOnly, useOneWayChoice, useSortedOptions } from './oneWayChoice'
import { fewOptions, normaliseSearchResult, normaliseSearchResultInSlices } from './normalise'
import { usePriceStrip } from './priceStrip/usePriceStrip'
import { sortRecommended, sortRecommendedInSlices } from '@/components/resultSort/sort'
import { storeNewSearchResult } from './storeResult'
import { dropEntrySearch, searchable, sendEntrySearch, takeEntrySearch } from './entrySearch'
import './storeKeys'
import '@/components/tripForm/storeKeys'

/** Remembers which page the list was entered from: that decides whether it searches again. */
export function rememberEntryRoute(from: RouteLocationNormalized) {
  const store = useAppStore()
  const backCount = Number(from.query?.backCount)
  void store.setState({ key: 'SET_PREVIOUS_ROUTE', data: String(from.name ?? '') })
  void store.setState({ key: 'SET_PREVIOUS_ROUTE_QUERY', data: Number.isFinite(backCount) && backCount !== 0 })
}

/**
 * Entered from the airport picker, from a calendar that searched itself, or from the nearby-route
 * list (which has just stored the set of its date or route), the list shows the stored set.
 */
function searchesOnEntry(store: ReturnType<typeof useAppStore>) {
  const previous = store.state.SET_PREVIOUS_ROUTE
  return !(previous === 'cityList' || previous === 'onlyWayNearLine' || (previous === 'priceCalendar' && !store.state.SET_PREVIOUS_ROUTE_QUERY))
}

/**
 * Sends the list's search from its route guard, unless the tap that opened it has sent it already
 * (`sendEntrySearch`): the request leaves before the page left is taken down and the list is set
 * up, and the list takes up its answer. Nothing is sent when the list will show the stored set.
 */
export function startEntrySearch() {
  const store = useAppStore()
  const params = store.state.searchParams as SearchParams | ''
  if (!searchesOnEntry(store) || !searchable(params)) return dropEntrySearch()
  sendEntrySearch()
}

/** The departure and arrival of the stored search, for the header. */
export function entryCities() {
  const params = useAppStore().state.searchParams as SearchParams | ''
  return searchRouteCities({ FlightSearch: params ? params.FlightSearch.map((leg) => ({ ...leg })) : [] })
}

/** A search answer the normaliser had to leave things out of: told once per search. */
function reportBadAnswer(left: string[]) {
  console.error(`[onlyWay] the search answer could not be read whole; left out: ${[...new Set(left)].join(', ')}`)
  try {
    track({ eventId: 'search-answer-unreadable', eventName: 'search answer unreadable', eventType: 'click', eventData: { page: 'onlyWay', left: [...new Set(left)] } })
  } catch {
    // monitoring is best effort
  }
}

/**
 * The one-way list: its search (or the stored set shown again), the price strip, the sort bar's
 * order, the slide captcha and the choice of a flight.
 */
export function useOnlyWay() {
  const store = useAppStore()
  const router = useRouter()

  // Result lists are held raw and replaced whole, never changed in place: Vue watches the list,
  // not each of its thousands of records, and a card copies its flight from the record itself.
  const flightOptions = shallowRef<FlightOption[]>([])
  const defaultData = shallowRef<FlightOption[]>([])
  const isLoadingEnd = ref(false)
  /** The search could not be had (network, time-out, server failure): the page offers a retry. */
  const searchFailed = ref(false)

  // Searches for several dates may overlap, and so may sorts: only the one started last counts.
  const searches = latestOnly()

  const request = () => store.state.searchParams as SearchParams | ''

  // the sort bar starts every tab from the recommended list and sorts a copy of it: the list on
  // screen and the bar's are one (neither is changed in place)
  function show(list: FlightOption[]) {
    defaultData.value = markRaw(list)
    flightOptions.value = markRaw(list)
  }

  /** The stored result set again, in the recommended order. */
  function showStored() {
    const set = normaliseSearchResult(store.state.flightSearchResult)
    show(set ? sortRecommended(set.flightOptions) : [])
  }

  /** Nothing to search (a reload after the stored search went): home, with a word why. */
  function searchGone() {
    loading.hide()
    confirmOnly(packText('common.searchGone'))
    void router.replace('/')
  }

  // The strip is drawn, and its fares asked for, once the first cards are on screen (or after a
  // moment when the list is slow): nothing of the strip holds the first cards back. A page left
  // before then asks for nothing.
  let listDrawn!: () => void
  const firstList = new Promise<void>((resolve) => (listDrawn = resolve))
  const slowList = setTimeout(() => listDrawn(), 1500)
  // The page is drawn with its first list, not as an empty list a moment before it (under the
  // overlay, that frame would only hold the first cards back); a slow search shows it anyway.
  const listIn = ref(false)
  const showPage = () => (listIn.value = true)
  const slowSearch = setTimeout(showPage, 300)
  const open = usePageOpen()
  onBeforeUnmount(() => {
    clearTimeout(slowList)
    clearTimeout(slowSearch)
  })
  const stripShown = ref(false)

  async function search() {
    const params = request()
    const early = takeEntrySearch(params)
    if (!searchable(params)) return searchGone()
    const mine = searches.next()
    // The overlay is up from the start (it may be the one the home page's tap raised), and every
    // way out of this search takes it down, unless a newer search has it now.
    loading.show()
    searchFailed.value = false
    try {
      // the write takes effect at once; not waiting for it sends the search before the page draws
      void store.setState({ key: 'hasPromotionCode', data: !!params.promotionCode })
      let answer: Awaited<ReturnType<typeof searchFlights>>
      try {
        answer = await (early ?? searchFlights(params, { loadingIsShow: true, loadingIsHide: false }))
      } catch {
        // the client has told the passenger; the page says so too and offers the search again
        if (searches.isCurrent(mine)) {
          isLoadingEnd.value = false
          searchFailed.value = true
          show([])
        }
        return
      }
      if (!searches.isCurrent(mine)) return
      if (answer === CAPTCHA_SIGNAL) {
        isLoadingEnd.value = false
        show([])
        slideIsShow.value = true
        return
      }
      if (!answer || typeof answer !== 'object' || !resultSetReadable(answer)) {
        // refused (a 9999 and the like: the client has shown the server's words), a yes without
        // the result set, or one whose lists came misshapen: the list is a failure with its retry, never "no flights found"
        if (answer !== undefined) showToast({ isShow: true, msg: packText('common.serverError') })
        isLoadingEnd.value = false
        searchFailed.value = true
        show([])
        return
      }
      isLoadingEnd.value = true
      if (!Number((answer as FlightResultSet).totalResults)) {
        show([])
        confirmOnly(packText('common.noDataNew'), () => router.back())
        return
      }
      const left: string[] = []
      // a set of a thousand flights is read, copied and stored a slice at a time: the page stays
      // responsive and draws as soon as it is done
      const set = await normaliseSearchResultInSlices(answer, (what) => left.push(what))
      if (!searches.isCurrent(mine)) return
      if (left.length) reportBadAnswer(left)
      // a set with nothing that can be shown ends as no flights
      if (!set) {
        show([])
        return
      }
      // the new set replaces the stored one whole: nothing of an earlier search survives in it
      await storeNewSearchResult({ ...set, type: 1, time: Date.now() })
      await store.setState({ key: 'currentPageType', data: 'one way' })
      const recommended = await sortRecommendedInSlices(set.flightOptions)
      // a long set's cards are drawn in a task of their own, not at the end of its last slice; a few
      // flights are drawn in the task their answer came in, with the frame that follows it
      if (!fewOptions(set)) {
        await nextTask()
        if (!searches.isCurrent(mine)) return
      }
      show(recommended)
    } catch (error) {
      // whatever else went wrong, the page never stays frozen behind the overlay
      console.error('[onlyWay] the search could not be shown', error)
      if (searches.isCurrent(mine)) {
        isLoadingEnd.value = false
        searchFailed.value = true
        show([])
      }
    } finally {
      if (!searches.alive() || searches.isCurrent(mine)) loading.hide()
      if (searches.isCurrent(mine)) {
        showPage()
        void nextTick(() => afterNextFrame(listDrawn))
      }
    }
  }

  /** The list: searched, or the stored set shown again. */
  function pageInit(withSearch = true) {
    if (withSearch) return search()
    showStored()
    showPage()
    void nextTick(() => afterNextFrame(listDrawn))
  }

  // a passed slide repeats the same search
  const { slideIsShow, slideBox } = useSlideBox(commonSlideFamily('SLIDER'), () => void pageInit(true))

  const stripFeed = usePriceStrip(() => pageInit(true))

  // Back from the airport picker, or from a calendar that searched itself: the stored set is shown.
  const searchesAtEntry = searchesOnEntry(store)
  void pageInit(searchesAtEntry)
  void firstList.then(() => {
    if (!open()) return
    // a tap on a card opens the fare brands: their code comes once the list has a quiet moment
    prefetchWhenIdle(router, ['brandChoose'])
    stripShown.value = true
    if (searchesAtEntry) void stripFeed.priceCalendar()
    // from the nearby-route list the strip is loaded afresh: the window kept is another search's
    else if (store.state.SET_PREVIOUS_ROUTE === 'onlyWayNearLine') void stripFeed.priceCalendar()
    else stripFeed.restore()
  })

  const onSorted = useSortedOptions(flightOptions)

  // taps on another flight while one flight's fare rules load do nothing
  const { chooseFlight } = useOneWayChoice(
    () => searches.alive(),
    () =>
      track(pageEvent({ eventId: 'flight-select-cabin', eventName: '舱等选择' }, 'onlyWay', '单程-舱等选择', store.state.FingerKey ?? '', { cabinCode: 'economy' })),
  )

  /** One retry for whatever failed: the search, and the strip's fares when they failed too. */
  function retryFailed() {
    if (stripFeed.failed.value) void stripFeed.retry()
    return pageInit(true)
  }

  return {
    retryFailed,
    flightOptions,
    defaultData,
    isLoadingEnd,
    searchFailed,
    stripFailed: stripFeed.failed,
    retryStrip: stripFeed.retry,
    slideBox,
    strip: stripFeed.strip,
    calendarData: stripFeed.calendarData,
    choosePriceCalendar: stripFeed.choosePriceCalendar,
    refreshCalendar: stripFeed.refreshCalendar,
    pageInit,
    stripShown,
    listIn,
    onSorted,
    chooseFlight,
  }
}
