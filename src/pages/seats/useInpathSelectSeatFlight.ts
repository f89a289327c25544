/*
 * Gathers seat choices per segment and sends them as one order. On opening, the last seat map's
 * result is merged into the stored list, which then feeds the prices, the totals and the hand-in
 * for the next map. Confirming sends the order, stores the booking id that comes back, reads the
 * results under that id and matches them to the gathered seats. Full success leads on to order
 * generation; otherwise a message names the failed seats, and its OK button clears the choices.
 */
import { computed, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText, segmentOrdinalText } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { showMessageBox, showToast } from '@/core/ui'
import { groupThousands } from '@/core/utils/commonUtils'
import { exactSum } from '@/core/utils/decimal'
import { useInFlight } from '@/core/utils/inFlight'
import { regionCurrency } from '@/data/siteRegions'
import { escapeHtml } from '@/core/ui/sanitize'
import type { BookingRecord, BookingSegment } from '@/core/bookings/bookingRecord'
import { loadSeatAssignmentResults, orderSeatsOfSegments } from './api'
import '@/core/bookings/storeKeys'
import type { SeatAssignment, SeatOneFlight } from '@/core/bookings/serviceChoices'

/** Merges the last seat-map result into the gathered ones: it takes the place of its segment's entry. */
export function replaceSegmentChoice(seatOne: SeatOneFlight | '' | undefined, gathered: SeatOneFlight[] | '' | undefined): SeatOneFlight[] {
  // Works on a copy, so the stored array is not changed. With entries for segments 1 and 2, a new
  // result for 2 replaces the second entry, while one for 3 is appended.
  const list = Array.isArray(gathered) ? [...gathered] : []
  if (!seatOne || typeof seatOne !== 'object') return list
  const at = list.findIndex((e) => String(e.flightSegmentId) === String(seatOne.flightSegmentId))
  if (at >= 0) list[at] = seatOne
  else list.push(seatOne)
  return list
}

/**
 * These are matched exactly as written, whereas UNCONFIRMED is accepted in any letter case.
 */
const SUCCEEDED = ['booked', 'CONFIRMED', 'NEED']

/** Whether a sent assignment came back reserved: an id whose second part is the segment and fourth the customer. */
export function assignmentSucceeded(results: readonly { seatAssignmentId?: string; bookingStatus?: string }[], segmentId: string, customerId: unknown): boolean {
  // For segment 12 and customer 7, the id "a_12_b_7" matches, as its parts 1 and 3 are "12" and
  // "7". A missing id has no such parts and never matches.
  return results.some((r) => {
    const parts = String(r.seatAssignmentId ?? '').split('_')
    const status = String(r.bookingStatus ?? '')
    return parts[1] === String(segmentId) && parts[3] === String(customerId) && (SUCCEEDED.includes(status) || status.toUpperCase() === 'UNCONFIRMED')
  })
}

/**
 * A price that is missing or not a number counts as 0.
 */
const sumPrices = (list: readonly SeatAssignment[]) => exactSum(list.map((a) => Number(a.price) || 0))

/**
 * The older booking path's seat overview of a booking handed in whole (`inpathProduct`): the
 * segments with the seats gathered from the seat map, the seat rules to accept, and one order of
 * every segment's seats (5104) whose results (5102) decide where the page goes.
 */
export function useInpathSelectSeatFlight() {
  const store = useAppStore()
  const router = useRouter()
  const ordering = useInFlight()
  const open = usePageOpen()
  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: orderText('selectaseat') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  // Read from the store on each call; anything but an object gives undefined, and the lists built
  // from it are then empty.
  const product = () => {
    const p = storeState().inpathProduct
    return p && typeof p === 'object' ? (p as BookingRecord) : undefined
  }
  // Merged once at setup, so a new seat map result is picked up when the page is set up again. The
  // merged list is stored at once to keep it for the next merge.
  const gathered = ref<SeatOneFlight[]>(replaceSegmentChoice(storeState().seatOneFlightObj, storeState().seatAllFlightData))
  void store.setStateOnly({ key: 'seatAllFlightData', data: gathered.value })
  const agreed = ref(false)
  const showDetails = ref(false)

  const passengers = computed(() =>
    (product()?.customers ?? []).map((c) => ({ id: c.id, surname: c.name?.surname ?? '', firstName: c.name?.firstName ?? '', middleName: c.name?.middleName ?? '', type: c.passengerType })),
  )
  const bounds = computed(() => product()?.flightProducts?.[0]?.flightBounds ?? [])
  const hasInf = computed(() => passengers.value.some((p) => p.type === 'INF'))
  const entryOf = (segmentId: string) => gathered.value.find((e) => String(e.flightSegmentId) === segmentId)
  // Entries blanked in row or seat drop out here, and so do not count towards the prices, the
  // order or the failures.
  const seatedOn = (segmentId: string) => (entryOf(segmentId)?.seatAssignments ?? []).filter((a) => a.rowNumber && a.seatNumber)
  const segmentCurrency = () => regionCurrency(String(storeState().LANG ?? ''), { upperCase: true }) ?? ''
  const segmentPrice = (segmentId: string) => groupThousands(sumPrices(seatedOn(segmentId)))
  const total = computed(() => sumPrices(gathered.value.flatMap((e) => e.seatAssignments.filter((a) => a.rowNumber && a.seatNumber))))
  const totalCurrency = () => String(product()?.flightProducts?.[0]?.price?.total?.currencyCode ?? '')
  const hasSeats = computed(() => gathered.value.some((e) => seatedOn(String(e.flightSegmentId)).length > 0))

  // A segment opens only if its marketing and operating airline codes are equal and at least one
  // passenger is not an infant.
  const selectable = (segment: BookingSegment) =>
    segment.marketingAirlineInfo?.airlineCode === segment.operatingAirlineInfo?.airlineCode && passengers.value.some((p) => p.type !== 'INF')

  /** The label of a bound by the trip the page was opened for. */
  function boundLabel(index: number): string {
    // A return trip names only the bounds 0 and 1, while a multi-way trip numbers its bounds from
    // 1. Any other page type gets no label.
    const type = String(storeState().currentPageType ?? '')
    if (type === 'one way') return orderText('oneway')
    if (type === 'return') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
    if (type === 'multi-way') return `${orderText('multiway')} ${segmentOrdinalText(index + 1)}`
    return ''
  }

  async function openSeatMap(segment: BookingSegment) {
    if (!selectable(segment)) return
    const seated = seatedOn(String(segment.id))
    // Infants are left out, and each remaining passenger takes along the seat gathered for this
    // segment, if there is one, so that the map can place it again.
    const passengerList = passengers.value
      .filter((p) => p.type !== 'INF')
      .map((p) => {
        const a = seated.find((x) => String(x.customerId) === String(p.id))
        return { ...p, ...(a ? { rowNumber: a.rowNumber, seatNumber: a.seatNumber } : {}) }
      })
    await store.setStateOnly({ key: 'chooseSeatData', data: { flightSegmentId: String(segment.id), passengerList } })
    await router.push('/chooseSeat')
  }

  function confirm() {
    return ordering.run(async () => {
      // Nothing is sent until the seat rules are accepted.
      if (!agreed.value) return showToast({ isShow: true, msg: orderText('makesurecheckSeatRules') })
      const bookingId = String(storeState().bookingId ?? '')
      const entries = gathered.value.map((e) => ({
        seatMapResponseId: e.seatMapResponseId,
        seatAssignments: seatedOn(String(e.flightSegmentId)).map((a) => ({ customerId: a.customerId, seatMapId: a.seatMapId, rowNumber: a.rowNumber, seatNumber: a.seatNumber })),
      }))
      const sent = await orderSeatsOfSegments({ bookingId, productId: String(storeState().productId ?? ''), multiSegmentSeatAssignments: entries })
      if (!sent.ok) return
      // Must happen before the results are read, because the next request takes the booking id
      // from the store again.
      if (sent.data?.bookingId) await store.setStateOnly({ key: 'bookingId', data: String(sent.data.bookingId) })
      const results = await loadSeatAssignmentResults(String(storeState().bookingId ?? ''))
      // If the results cannot be read or the page has been left, the gathered seats stay stored as
      // they are.
      if (!results.ok || !open()) return
      const list = results.data?.seatAssignments ?? []
      // Keeps, for each segment, the seats without a matching success; segments where all seats
      // went through fall away.
      const failed = gathered.value
        .map((e) => ({ entry: e, seats: seatedOn(String(e.flightSegmentId)).filter((a) => !assignmentSucceeded(list, String(e.flightSegmentId), a.customerId)) }))
        .filter((f) => f.seats.length > 0)
      // Both keys have to be cleared: a last result left behind would be merged into the empty
      // list at the next opening.
      const blank = async () => {
        await store.setStateOnly({ key: 'seatOneFlightObj', data: '' })
        await store.setStateOnly({ key: 'seatAllFlightData', data: [] })
      }
      if (!failed.length) {
        await blank()
        return router.push('/generateOrders')
      }
      // Compares failed seats with ordered ones: 1 failed of 3 means some succeeded, 3 of 3 means
      // none did.
      const someSucceeded = failed.reduce((n, f) => n + f.seats.length, 0) < gathered.value.reduce((n, e) => n + seatedOn(String(e.flightSegmentId)).length, 0)
      // The text contains passenger names, so it is escaped before it is given to the message box.
      showMessageBox({
        isShow: true,
        title: orderText('seatselectionfailed'),
        msg: escapeHtml(failedText(failed)),
        btn: { confirm: { text: packConfirm(), isShow: true } },
        // The choices are cleared only when the passenger presses OK. After a partial success the
        // page goes back; after a complete failure it stays open with an empty list for a new
        // choice.
        onOk: () =>
          void blank().then(() => {
            if (someSucceeded) router.back()
            else gathered.value = []
          }),
      })
    })
  }

  function failedText(failed: { entry: SeatOneFlight; seats: SeatAssignment[] }[]): string {
    const lines = failed.map(({ entry, seats }) => {
      // The segment is looked up across all bounds, because an entry carries only the segment's id
      // and the message needs its cities.
      const segment = bounds.value.flatMap((b) => b.boundSegments).find((s) => String(s.flightSegment.id) === String(entry.flightSegmentId))?.flightSegment
      const who = seats
        .map((a) => {
          const p = passengers.value.find((x) => String(x.id) === String(a.customerId))
          // Gives, for example, "Ann May/Lee(12A)"; a missing name part is left empty.
          return `${p?.firstName ?? ''} ${p?.middleName ?? ''}/${p?.surname ?? ''}(${a.rowNumber}${a.seatNumber})`
        })
        .join(',')
      return `${segment?.departure?.city ?? ''}-${segment?.arrival?.city ?? ''} ${who}`
    })
    return [orderText('seatselectionfailedtest0'), ...lines, orderText('seatselectionfailedtest1')].join(' ')
  }
  const packConfirm = () => orderText('confirm')

  return {
    passengers,
    bounds,
    hasInf,
    gathered,
    agreed,
    showDetails,
    hasSeats,
    total,
    totalCurrency,
    segmentCurrency,
    segmentPrice,
    seatedOn,
    selectable,
    boundLabel,
    openSeatMap,
    confirm,
    ordering,
    openRules: () => void router.push('/seatRules'),
  }
}
