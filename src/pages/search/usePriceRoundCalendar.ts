import { reactive, ref, shallowRef, useTemplateRef } from 'vue'
import { useRouter } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { todayIso } from '@/core/utils/dateUtils'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore } from '@/core/store'
import { loading, showNotice } from '@/core/ui'
import { shortWeekday } from '@/core/utils/calendarNames'
import { packText } from '@/texts'
import { fetchCalendarFares } from '@/core/api/operations/flights'
import { latestOnly } from '@/core/utils/latestOnly'
import { answerList, calendarRequest, faresUnread } from './calendar/requests'
import { dateHeads, emptyMatrix, swipeDirection, windowMove, withMatrixFares, type DateHead, type MatrixCell, type MatrixRow, type SwipeDirection } from './calendar/matrix'
import { useCalendarTexts } from './calendar/usePageTexts'
import type { SearchParams } from '@/components/tripForm/types'
import '@/core/flights/storeKeys'

/** Shown for a date pair whose flights have no price, in the page language. */
export const soldOutText = () => packText('common.soldOutTitle')
const PULL_LIMIT = 200

/**
 * The return fare matrix: outbound dates down, return dates across, a week each; swipes move
 * the windows and a priced pair is searched.
 */
export function usePriceRoundCalendar() {
  const router = useRouter()
  const store = useAppStore()
  const { t } = useI18n()
  const texts = useCalendarTexts()

  setPageChrome({ isHeaderShow: false })

  function sourceRequest(): SearchParams | undefined {
    const value = store.state.searchParams || store.state.nearLineSearchParams
    return value && Array.isArray(value.FlightSearch) ? (JSON.parse(JSON.stringify(value)) as SearchParams) : undefined
  }

  const initial = sourceRequest()
  const centres = reactive({
    depDate: initial?.FlightSearch[0]?.departureDate ?? '',
    retDate: initial?.FlightSearch[1]?.departureDate ?? '',
  })
  const depDateArr = shallowRef<DateHead[]>([])
  const retDateArr = shallowRef<DateHead[]>([])
  const calendarArr = shallowRef<MatrixRow[]>([])
  const requests = latestOnly()

  // the short weekday names of every calendar and the price strip
  const weekName = (weekday: number) => shortWeekday(weekday, String(store.state.lang || ''))
  /** The fares could not be had: the matrix shows without them, and the page offers to ask again. */
  const pricesFailed = ref(false)

  async function calendarInit() {
    const { depDate, retDate } = centres
    if (!depDate || !retDate || !sourceRequest()) {
      // no search to draw the matrix for (a reload after it went): home, with a word why
      loading.hide()
      showNotice(packText('common.searchGone'), { title: '' })
      void router.replace('/')
      return
    }
    depDateArr.value = dateHeads(depDate, weekName)
    retDateArr.value = dateHeads(retDate, weekName)
    calendarArr.value = emptyMatrix(depDate, retDate)
    const request = sourceRequest()
    if (!request) return
    const token = requests.next()
    let list
    try {
      list = answerList(await fetchCalendarFares(calendarRequest(request, [depDate, retDate], 3), { loadingIsShow: true, loadingIsHide: true }))
    } catch {
      // the client has told the passenger; the matrix stays without fares and offers them again
      if (requests.isCurrent(token)) pricesFailed.value = true
      return
    }
    // an answer to a window the passenger has already swiped away from is not drawn
    if (!requests.isCurrent(token)) return
    pricesFailed.value = !list
    if (!list) return faresUnread()
    calendarArr.value = withMatrixFares(calendarArr.value, list)
  }

  async function chooseDate(cell: MatrixCell) {
    if (cell.type !== '2') return
    const request = sourceRequest()
    if (!request?.FlightSearch[0] || !request.FlightSearch[1]) return
    request.FlightSearch[0].departureDate = cell.depDate
    request.FlightSearch[1].departureDate = cell.retDate
    requests.leave()
    await store.setStateOnly({ key: 'searchParams', data: request })
    void router.replace({ path: '/round', query: { from: 'index' } })
  }

  // Swipes on the cells: sideways moves the return dates, up and down the outbound dates, by a week.
  const scroller = useTemplateRef<HTMLElement>('scroller')
  const pull = reactive({ x: 0, y: 0, easing: false })
  let start: { x: number; y: number } | undefined
  let lock: 'x' | 'y' | '' = ''
  let last: { direction: SwipeDirection; dx: number; dy: number } = { direction: '', dx: 0, dy: 0 }

  function scrollEnds() {
    const el = scroller.value
    if (!el) return { atLeft: true, nearRight: true, atRight: true }
    const right = el.scrollWidth - el.clientWidth - el.scrollLeft
    return { atLeft: el.scrollLeft <= 0, nearRight: right <= 10, atRight: right <= 0 }
  }

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0]
    if (!touch) return
    start = { x: touch.clientX, y: touch.clientY }
    lock = ''
    last = { direction: '', dx: 0, dy: 0 }
    pull.easing = false
  }

  function onTouchMove(event: TouchEvent) {
    const touch = event.touches[0]
    if (!start || !touch) return
    const dx = touch.clientX - start.x
    const dy = touch.clientY - start.y
    const direction = swipeDirection(dx, dy)
    if (!direction) return
    const axis = direction === 'left' || direction === 'right' ? 'x' : 'y'
    if (!lock) lock = axis
    if (axis !== lock) return
    last = { direction, dx, dy }
    if (axis === 'x') {
      const ends = scrollEnds()
      if (ends.atLeft || ends.atRight) pull.x = Math.min(dx, PULL_LIMIT)
    } else {
      if (event.cancelable) event.preventDefault()
      pull.y = dy
    }
  }

  function onTouchEnd() {
    if (!start) return
    start = undefined
    lock = ''
    pull.easing = true
    pull.x = 0
    pull.y = 0
    const ends = scrollEnds()
    const move = windowMove({ ...last, atLeft: ends.atLeft, nearRight: ends.nearRight }, centres, todayIso())
    last = { direction: '', dx: 0, dy: 0 }
    if (!move) return
    centres.depDate = move.depDate
    centres.retDate = move.retDate
    void calendarInit()
  }

  const cellLabel = (cell: MatrixCell) => {
    const shown = cell.type === '2' ? `${cell.price} ${cell.currencyCode ?? ''}` : cell.type === '1' ? soldOutText() : '--'
    return `${cell.depDate} ${cell.retDate} ${shown}`.trim()
  }

  void calendarInit()

  return {
    router, t, texts, depDateArr, retDateArr, calendarArr, pull, pricesFailed,
    chooseDate, onTouchStart, onTouchMove, onTouchEnd, cellLabel, retryPrices: calendarInit,
  }
}
