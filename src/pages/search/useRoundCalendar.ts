/*
 * Takes two taps on one month grid as the outbound and return days, writes them to the working
 * request and goes back. The grid without fares is kept in baseCalendar and the fares collected so
 * far are laid over it at each draw, so showCalendar has to run before draw whenever the marked
 * days change. The first answer is held for half a second, then drawn and followed by a chain that
 * redraws with each answer. A multi-city search shows its marks without asking for fares.
 */
import { onBeforeUnmount, type Ref } from 'vue'
import { $updateReSearchData } from '@/core/events'
import { SelectTheDateLimitSwitch } from '@/core/switches'
import { loading } from '@/core/ui'
import { fetchCalendarFares } from '@/core/api/operations/flights'
import { runCalendarChain } from './calendar/chain'
import { firstSelectableDay, monthGrid, monthIndexOf, roundDayClass, withRoundFares } from './calendar/grid'
import { todayIso } from '@/core/utils/dateUtils'
import { answerList, calendarRequest, faresUnread, roundChainCentres } from './calendar/requests'
import { useMonthsPage } from './calendar/useMonthsPage'
import type { DayCell, MonthRecord } from './calendar/types'
import type { CalendarDayFare } from '@/core/flights/types'

const CHAIN_DELAY_MS = 500

/**
 * The return calendar: the outbound and return days picked in two taps on one month grid, with
 * the fares of the trip side asked for.
 */
export function useRoundCalendar(page: Ref<HTMLElement | undefined>, top: Ref<HTMLElement | undefined>) {
  const { queryText, router, store, texts, working, months, firstScroll, life, english, pricesFailed, noSearch } = useMonthsPage(page, top)

  const tripQuery = queryText('trip')
  /** Without a trip the page works as for the return date. */
  const trip = tripQuery === 'departure' ? 'departure' : 'return'

  // The marks and the return fares follow the search request, even while another request is worked on.
  const searched = working.searchParams()
  const outboundDate = searched?.FlightSearch[0]?.departureDate ?? ''
  const scrollDay = working.read()?.FlightSearch[0]?.departureDate ?? ''

  // Step 1 waits for the first day, step 2 for the second; it needs no reset, because the second
  // tap leaves the page.
  let clickStep: 1 | 2 = 1
  let depDate = ''
  let arrDate = ''
  let baseCalendar: MonthRecord[] = []
  /** Every answer so far, the first request's included. */
  const gathered: CalendarDayFare[] = []
  let chainTimer: ReturnType<typeof setTimeout> | undefined
  /** The first request's overlay is up until its fares are drawn. */
  let overlayUp = false
  let leaving = false

  function showCalendar() {
    const now = new Date()
    const first = firstSelectableDay(now, SelectTheDateLimitSwitch, store.state.currentTimeMillis)
    baseCalendar = monthGrid(now, first, texts.monthTexts(), (day) => roundDayClass(day, depDate, arrDate))
  }

  function draw(withFares: boolean) {
    // Fares are laid over the bare grid, not over the months on screen, so repeated draws start
    // from the same base. Without fares the months are shallow copies whose inner cells are still
    // shared with the base.
    months.value = withFares ? withRoundFares(baseCalendar, gathered, trip, outboundDate) : baseCalendar.map((m) => ({ ...m }))
    const at = monthIndexOf(months.value, scrollDay)
    void firstScroll(at >= 0 ? months.value[at]!.key : undefined)
  }

  // The flag limits this to an overlay raised here and not yet hidden, so a second call does
  // nothing to an overlay shown by someone else.
  function hideOverlay() {
    if (overlayUp) loading.hide()
    overlayUp = false
  }

  function takeSearchedDates() {
    depDate = outboundDate
    arrDate = searched?.FlightSearch[1]?.departureDate ?? ''
  }

  function calendarInit02() {
    const request = working.read()
    if (!request || !life.alive()) return
    // This tests the query itself, not trip: the outbound day is held only for an explicit return.
    // With no trip given, the chain starts from today although the fares are laid as for a return.
    const held = tripQuery === 'return' ? outboundDate : undefined
    const start = held ?? todayIso()
    const requests = roundChainCentres(start, held).map((centres) => calendarRequest(request, centres, 3))
    void runCalendarChain(
      requests,
      {
        alive: life.alive,
        onAnswer: (list) => {
          gathered.push(...list)
          draw(true)
        },
      },
      true,
    )
  }

  async function calendarInit() {
    if (searched?.searchType === 'MULTI_CITY') {
      takeSearchedDates()
      showCalendar()
      draw(false)
      return
    }
    const request = working.read()
    if (!request?.FlightSearch.length) return noSearch()
    // The searched outbound day comes first; when it is blank, the first leg of the working
    // request gives the centre.
    const centre = outboundDate || request.FlightSearch[0]!.departureDate
    let list: CalendarDayFare[] | undefined
    let failed = false
    try {
      // Set before the wait, so that leaving during the request also takes the overlay down. The
      // request is not told to hide it: it stays up through the delay, until the fares are drawn.
      overlayUp = true
      list = answerList(await fetchCalendarFares(calendarRequest(request, request.FlightSearch.map(() => centre), 3), { loadingIsShow: true }))
    } catch {
      failed = true
    }
    if (!life.alive()) return hideOverlay()
    pricesFailed.value = failed || !list
    if (!list && !failed) faresUnread()
    if (!list) {
      // no fares (the client has told the passenger why): the days can still be picked
      hideOverlay()
      takeSearchedDates()
      showCalendar()
      draw(false)
      return
    }
    takeSearchedDates()
    showCalendar()
    const first = list
    chainTimer = setTimeout(() => {
      if (!life.alive()) return
      gathered.push(...first)
      draw(true)
      hideOverlay()
      calendarInit02()
    }, CHAIN_DELAY_MS)
  }

  async function chooseDate(cell: DayCell) {
    if (!cell.dateStr || cell.className === 'disabled' || leaving) return
    if (clickStep === 1) {
      // The first tap drops the earlier pair, so the grid is redrawn with this day as the only
      // pick and without fares.
      depDate = cell.dateStr
      arrDate = ''
      clickStep = 2
      showCalendar()
      draw(false)
      return
    }
    // Set before the write is awaited, so a third tap meanwhile is ignored.
    leaving = true
    arrDate = cell.dateStr
    // The days may be tapped in either order. Without dashes they compare as equally long digit
    // strings: the 20th tapped before the 12th of the same month gives the 12th as outbound and
    // the 20th as return. The same day twice gives that day for both.
    const [outbound, back] = arrDate.replace(/-/g, '') > depDate.replace(/-/g, '') ? [depDate, arrDate] : [arrDate, depDate]
    const request = working.read()
    if (request) {
      if (request.FlightSearch[0]) request.FlightSearch[0].departureDate = outbound
      if (request.FlightSearch[1]) request.FlightSearch[1].departureDate = back
      await working.write(request)
    }
    // The event goes out after the awaited write, so the new dates are already written when the
    // search is asked for again.
    if (queryText('from') === 'reSearch') $updateReSearchData.emit('callReSearchMethod')
    router.go(-1)
  }

  void calendarInit()
  onBeforeUnmount(() => {
    life.leave()
    clearTimeout(chainTimer)
    hideOverlay()
  })

  /** Asks for the fares again after they could not be had. */
  const retryPrices = () => calendarInit()

  return { router, texts, months, english, chooseDate, pricesFailed, retryPrices }
}
