/*
 * Draws the month grid of a one-way search and fills in fares in two stages: one request around
 * the searched day, then, half a second after a readable answer, a chain of requests merged over
 * it. After each wait the page's life is checked, so nothing is drawn once it is gone. A tapped
 * day is written into the working request first; the type query then decides between the home
 * page, a step back with a re-search event, and a search made from here.
 */
import { onBeforeUnmount, type Ref } from 'vue'
import { $updateReSearchData } from '@/core/events'
import { SelectTheDateLimitSwitch } from '@/core/switches'
import { fetchCalendarFares } from '@/core/api/operations/flights'
import { latestOnly } from '@/core/utils/latestOnly'
import { runCalendarChain } from './calendar/chain'
import { firstSelectableDay, monthGrid, monthIndexOf, withOneWayFares } from './calendar/grid'
import { answerList, calendarRequest, faresUnread, firstPerDate, oneWayChainCentres, oneWayFirstCentre } from './calendar/requests'
import { searchForDay, type SearchTarget } from './calendar/ownSearch'
import { useMonthsPage } from './calendar/useMonthsPage'
import type { DayCell, MonthRecord } from './calendar/types'
import type { CalendarDayFare } from '@/core/flights/types'

const CHAIN_DELAY_MS = 500

/**
 * The one-way low-price calendar: the month grid with the fares of the first request and of the
 * chained ones after it, and what a tapped day does (back to the opener, or a search of its own).
 */
export function usePriceCalendar(page: Ref<HTMLElement | undefined>, top: Ref<HTMLElement | undefined>) {
  const { queryText, router, store, texts, working, months, firstScroll, life, english, pricesFailed, noSearch } = useMonthsPage(page, top)

  // Read once at set-up, so a day tapped later does not move it.
  const selected = working.read()?.FlightSearch[0]?.departureDate ?? ''
  const searches = latestOnly()
  let chainTimer: ReturnType<typeof setTimeout> | undefined
  // Set only where a tap leaves the page at once. A search made from here keeps it false, so
  // another day can still be tapped and overtake that search.
  let leaving = false

  // The grid is built anew on each call, so the list must hold all the fares to be shown, not just
  // the new ones.
  function grid(list: readonly CalendarDayFare[]): MonthRecord[] {
    const now = new Date()
    const first = firstSelectableDay(now, SelectTheDateLimitSwitch, store.state.currentTimeMillis)
    return withOneWayFares(monthGrid(now, first, texts.monthTexts()), list)
  }

  function show(list: readonly CalendarDayFare[]) {
    months.value = grid(list)
    const at = monthIndexOf(months.value, selected)
    void firstScroll(at >= 0 ? months.value[at]!.key : undefined)
  }

  /** The ten chained requests after the first: a day's fare of the chain wins over the first answer's. */
  function calendarInit02(first: readonly CalendarDayFare[]) {
    const request = working.read()
    if (!request || !life.alive()) return
    const gathered: CalendarDayFare[] = []
    const requests = oneWayChainCentres(new Date()).map((centre) => calendarRequest(request, request.FlightSearch.map(() => centre), 15))
    void runCalendarChain(requests, {
      alive: life.alive,
      // Answers are only collected here. The grid is redrawn once, when the chain ends as done;
      // with another end the first request's fares stay on screen.
      onAnswer: (list) => gathered.push(...list),
      onEnd: (end) => {
        // The chain's fares stand first in the list, which is what lets them win: a day at 80 in
        // the chain and 90 in the first answer shows 80.
        if (end === 'done') months.value = grid(firstPerDate([...gathered, ...first]))
      },
    })
  }

  async function calendarInit() {
    const request = working.read()
    const leg = request?.FlightSearch[0]
    if (!request || !leg) return noSearch()
    const centre = oneWayFirstCentre(leg.departureDate)
    let list: CalendarDayFare[] | undefined
    try {
      list = answerList(
        await fetchCalendarFares(calendarRequest(request, request.FlightSearch.map(() => centre), 15), { loadingIsShow: true, loadingIsHide: true }),
      )
    } catch {
      // the client has told the passenger; the days can still be picked, and the fares asked again
      if (!life.alive()) return
      pricesFailed.value = true
      show([])
      return
    }
    if (!life.alive()) return
    // An answer without a readable list counts as failed too, but only here is faresUnread called.
    // An empty list is still an answer: the grid shows no fares and the chain goes ahead.
    pricesFailed.value = !list
    if (!list) {
      faresUnread()
      return show([])
    }
    show(list)
    const first = list
    chainTimer = setTimeout(() => calendarInit02(first), CHAIN_DELAY_MS)
  }

  function routerBack(path: SearchTarget) {
    const backCount = Number(queryText('backCount'))
    // A backCount of -2 goes back two pages. A missing, empty, non-numeric or zero value pushes
    // the path instead; go(0) would reload the page.
    if (queryText('backCount') !== undefined && Number.isFinite(backCount) && backCount !== 0) router.go(backCount)
    else void router.push(path)
  }

  async function chooseDate(cell: DayCell) {
    if (!cell.dateStr || cell.className === 'disabled' || leaving) return
    const request = working.read()
    if (!request?.FlightSearch[0]) return
    request.FlightSearch[0].departureDate = cell.dateStr
    await working.write(request)
    const type = queryText('type')
    if (type === 'index' || type === 'onlyWay') leaving = true
    if (type === 'index') {
      const leg = working.searchParams()?.FlightSearch[0]
      void router.push({ path: '/index', query: { date: cell.dateStr, origin: leg?.origin ?? '', destination: leg?.destination ?? '' } })
      return
    }
    if (type === 'onlyWay') {
      $updateReSearchData.emit('callReSearchMethod')
      router.go(-1)
      return
    }
    // A later tap takes a new token, so an earlier search that answers late no longer navigates.
    const token = searches.next()
    const target = await searchForDay(request, () => life.alive() && searches.isCurrent(token))
    if (target && life.alive() && searches.isCurrent(token)) routerBack(target)
  }

  void calendarInit()
  // Clearing the timer stops a chain not yet started; one already running sees through life.alive
  // that the page is gone.
  onBeforeUnmount(() => {
    life.leave()
    searches.leave()
    clearTimeout(chainTimer)
  })

  /** Asks for the fares again after they could not be had. */
  const retryPrices = () => calendarInit()

  return { router, texts, months, english, selected, chooseDate, pricesFailed, retryPrices }
}
