import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRoute, useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { useAppStore, storeState } from '@/core/store'
import { loading, showMessageBox, showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { groupThousands } from '@/core/utils/commonUtils'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { loadBooking, reserveBooking } from '@/core/bookings/api'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { passengerCounts } from './seatStep'
import { cancelSeatProduct, loadSeatMap, orderSeats } from './api'
import { acceptSeatMap, layoutSeatMap, type AcceptedMap, type DrawnPlace, type SeatMapResponse } from './seatMap'
import { chooseThis, lastSeatCurrency, placeAt, seatOneFlightOf, seatOrderOf, seatTotal, setCurrent, type MapPassenger, type SeatChoice } from './seatChoice'
import '@/core/bookings/storeKeys'
import type { HandInPassenger } from '@/core/bookings/serviceChoices'

/**
 * What the seat map of one segment shares on the four routes that open it (the booking path's
 * seat step `/emdChooseSeat`, after booking `/chooseSeat`, online check-in `/checkInChooseSeat`
 * and the older booking path `/inpathChooseSeat`): the map, the current passenger, the taps, the
 * order and its reservation, the cancellation. Each route's composable (`useEmdChooseSeat`, …)
 * says who is locked, which seats are placed at load and what an order does.
 */

export type SeatMapVariant = 'emd' | 'after' | 'checkIn' | 'inpath'

export const variantOf = (path: string): SeatMapVariant =>
  path === '/chooseSeat' ? 'after' : path === '/checkInChooseSeat' ? 'checkIn' : path === '/inpathChooseSeat' ? 'inpath' : 'emd'

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const recordOf = <T>(value: unknown): T | undefined => (value && typeof value === 'object' ? (value as T) : undefined)

/** What one route adds to the shared seat map. */
export interface SeatRoute {
  /** The segment whose map is read (the hand-over's, unless the route says otherwise). */
  segmentId?: () => string
  /** Reads the map (the seat map operation, unless the route says otherwise). */
  loadMap?: typeof loadSeatMap
  /** Builds the passengers of a map just read and places the seats they hold. */
  placeSeats: (page: SeatMapPage, map: AcceptedMap) => void
  /** Runs once the first passenger is current again after the load. */
  afterPlaced?: (page: SeatMapPage) => void
  /** The currency of the bar (the last chosen seat's, unless the route says otherwise). */
  currency?: () => string
  /** A tap on a seat; the shared choice runs when this gives true. */
  tapSeat?: (page: SeatMapPage, at: { row: number; place: number }) => boolean
  /** Whether a passenger of the strip can be made current (always, unless the route says otherwise). */
  canPick?: (page: SeatMapPage, index: number) => boolean
  submit: (page: SeatMapPage) => Promise<unknown>
  /** The cancellation: which seat product is the passenger's, and what the route updates around it. */
  cancel?: {
    anySegment?: boolean
    beforeRead?: (page: SeatMapPage, segment: string, customer: MapPassenger['seat']['customerId']) => Promise<void>
    afterRead?: (page: SeatMapPage, segment: string, customer: MapPassenger['seat']['customerId']) => Promise<void>
  }
}

export function useSeatMapPage(variant: SeatMapVariant, seatRoute: SeatRoute) {
  const store = useAppStore()
  const router = useRouter()
  const route = useRoute()
  const isOnly = route.query.isOnly === 'true'
  const ordering = useInFlight()
  const cancelling = useInFlight()
  const pageOpen = usePageOpen()

  // the page draws its own header
  void store.setState({ key: 'headerState', data: { isHeaderShow: false } })

  const choice = reactive<SeatChoice>({ rows: [], price: [], seatMapId: '', passengers: [], current: 0, freeText: orderText('FreeSeat') })
  const map = shallowRef<AcceptedMap>()
  const cover = ref(true)
  const failed = ref(false)
  const detailsOpen = ref(false)
  const premiumFare = ref(false)
  /** The older booking path: an order went through on this visit (taps are frozen until a cancellation). */
  const ordered = ref(false)
  const counts = ref({ Adult: 0, Child: 0, Infant: 0 })

  const handIn = (): { flightSegmentId: string; passengerList: HandInPassenger[] } => {
    const data = recordOf<{ flightSegmentId?: string; passengerList?: HandInPassenger[] }>(storeState().chooseSeatData)
    return { flightSegmentId: text(data?.flightSegmentId), passengerList: deepClone(data?.passengerList ?? []) }
  }
  const res3018 = () => recordOf<BookingRecord>(storeState().res3018)
  const segmentId = () => (seatRoute.segmentId ? seatRoute.segmentId() : handIn().flightSegmentId)

  const layout = computed(() => layoutSeatMap(choice.rows, map.value?.columns ?? 0, map.value?.productCodeList ?? []))
  /** Which open-seat designs the map draws (a chosen seat is drawn as chosen, whatever it was). */
  const openLooks = computed(() => {
    const looks = new Set(layout.value.rows.flatMap((row) => row.places.map((place) => place.look)))
    return { free: looks.has('free'), paid: looks.has('paid') }
  })
  const total = computed(() => seatTotal(choice.passengers))
  const currency = computed(() => (seatRoute.currency ? seatRoute.currency() : lastSeatCurrency(choice.passengers)))
  const totalText = computed(() => groupThousands(total.value))

  // ---- load ------------------------------------------------------------------------------

  /** The seat map could not be read (no answer, or one without a map): the page offers the retry. */
  const unread = ref(false)
  async function load() {
    const request = { productId: text(storeState().productId), bookingId: text(storeState().bookingId), flightSegmentId: segmentId() }
    let answer: SeatMapResponse | undefined
    unread.value = false
    failed.value = false
    try {
      answer = (await (seatRoute.loadMap ?? loadSeatMap)(request, pageOpen)) as SeatMapResponse | undefined
    } catch {
      answer = undefined
    }
    if (!pageOpen()) return
    // the client has told of the failure itself (its box or toast); the page says what is missing
    if (!answer || typeof answer !== 'object') {
      cover.value = true
      failed.value = true
      unread.value = true
      return
    }
    accept(answer)
  }

  function accept(answer: SeatMapResponse) {
    const accepted = acceptSeatMap(answer)
    if (!accepted.ok) {
      cover.value = true
      failed.value = true
      return
    }
    cover.value = false
    const m = accepted.map
    map.value = m
    choice.rows = m.rows
    choice.price = m.price
    choice.seatMapId = m.seatMapId
    choice.selectedSeat = undefined
    choice.current = 0
    seatRoute.placeSeats(page, m)
    setCurrent(choice, 0)
    seatRoute.afterPlaced?.(page)
    counts.value = passengerCounts(res3018())
  }

  onMounted(() => void load())

  // ---- taps ------------------------------------------------------------------------------

  function tapSeat(row: number, place: number) {
    if (seatRoute.tapSeat && !seatRoute.tapSeat(page, { row, place })) return
    chooseThis(choice, { row, place })
  }

  function pickPassenger(index: number) {
    if (seatRoute.canPick && !seatRoute.canPick(page, index)) return
    setCurrent(choice, index)
  }

  /** The price part of a seat's spoken label. */
  function seatLabel(_row: number, place: DrawnPlace): string {
    if (place.look !== 'paid' && place.look !== 'free') return ''
    const p = placeAt(choice, { row: _row, place: place.index })
    const entry = p?.productCode ? choice.price.find((x) => x.code === p.productCode) : undefined
    return entry ? `${entry.total.currencyCode}${entry.total.amount}` : orderText('FreeSeat')
  }

  // ---- orders ----------------------------------------------------------------------------

  const bookingIdNow = () => text(storeState().bookingId)

  /** The reservation after an order: the booking id and retrieval reference taken from its answer. */
  async function reserveAfterOrder(): Promise<{ ok: boolean; productId?: string }> {
    const reserved = await reserveBooking(bookingIdNow(), undefined, { loadingIsShow: false })
    if (!reserved.ok) {
      loading.hide()
      return { ok: false }
    }
    const stored = recordOf<{ surname?: string; firstName?: string }>(storeState().ticketSearchParam)
    await store.setState({
      key: 'ticketSearchParam',
      data: { bookingReference: text(reserved.data?.bookingReference), surname: text(stored?.surname), firstName: text(stored?.firstName) },
    })
    if (reserved.data?.bookingId) await store.setStateOnly({ key: 'bookingId', data: text(reserved.data.bookingId) })
    return { ok: true, productId: text(reserved.data?.products?.[0]?.productId) }
  }

  async function sendOrder(order: ReturnType<typeof seatOrderOf>): Promise<boolean> {
    const m = map.value!
    const sent = await orderSeats({ bookingId: bookingIdNow(), productId: text(storeState().productId), seatMapResponseId: m.seatMapResponseId, seatAssignments: order })
    if (!sent.ok) {
      loading.hide()
      return false
    }
    if (!sent.data) {
      // a yes without the booking is no seat the passenger could count on: they are told so
      loading.hide()
      showToast({ isShow: true, msg: packText('common.serverError') })
      return false
    }
    if (sent.data?.bookingId) await store.setStateOnly({ key: 'bookingId', data: text(sent.data.bookingId) })
    return true
  }

  const oneFlight = () => seatOneFlightOf(choice, { seatMapResponseId: map.value!.seatMapResponseId, flightSegmentId: map.value!.flightSegment.id, currencyCode: currency.value })

  async function readBookingBack(): Promise<BookingRecord | undefined> {
    try {
      const record = await loadBooking(bookingIdNow(), { loadingIsHide: true })
      return record ?? undefined
    } catch {
      return undefined
    }
  }

  async function storeBooking(record: BookingRecord, blankFirst: boolean) {
    if (blankFirst) await store.setStateOnly({ key: 'res3018', data: '' })
    await store.setStateOnly({ key: 'res3018', data: record })
    await store.setStateOnly({ key: 'productId', data: text(record.flightProducts?.[0]?.productId) || text(storeState().productId) })
  }

  const submit = () => ordering.run(() => seatRoute.submit(page))

  // ---- cancellation ----------------------------------------------------------------------

  /** Asks, then cancels the locked passenger's booked seat and loads the map again. */
  function cancelSeatPre(passenger: MapPassenger) {
    showMessageBox({
      isShow: true,
      title: packText('common.warmTips'),
      msg: packText('ancillaryServices.cancleSeatTips'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.confirm'), isShow: true } },
      onOk: () => void cancelling.run(() => cancelSeat(passenger)),
    })
  }

  async function cancelSeat(passenger: MapPassenger) {
    const seg = map.value?.flightSegment.id ?? handIn().flightSegmentId
    const customer = passenger.seat.customerId
    const product = (res3018()?.seatProducts ?? []).find(
      (s) =>
        s.bookingStatus !== 'CANCELLED' &&
        s.bookingStatus !== 'FAILED_BOOKING' &&
        String(s.customerId) === String(customer) &&
        (!!seatRoute.cancel?.anySegment || String(s.flightSegmentId) === String(seg)),
    )
    if (!product) return
    const cancelled = await cancelSeatProduct(bookingIdNow(), product.productId)
    if (!cancelled.ok || !cancelled.data) return
    await seatRoute.cancel?.beforeRead?.(page, seg, customer)
    const record = await readBookingBack()
    if (!record || !pageOpen()) return
    await storeBooking(record, false)
    await seatRoute.cancel?.afterRead?.(page, seg, customer)
    await load()
  }

  const departure = computed(() => text(map.value?.flightSegment.departure?.iataCode))
  const arrival = computed(() => text(map.value?.flightSegment.arrival?.iataCode))

  const page = {
    variant,
    isOnly,
    choice,
    map,
    layout,
    openLooks,
    cover,
    failed,
    unread,
    reload: load,
    currency,
    total,
    totalText,
    detailsOpen,
    premiumFare,
    ordered,
    counts,
    departure,
    arrival,
    ordering,
    cancelling,
    tapSeat,
    pickPassenger,
    seatLabel,
    submit,
    cancelSeatPre,
    back: () => router.back(),
    /** What the routes' own steps use. */
    steps: { store, router, alive: pageOpen, handIn, res3018, sendOrder, reserveAfterOrder, oneFlight, readBookingBack, storeBooking },
  }
  return page
}

export type SeatMapPage = ReturnType<typeof useSeatMapPage>

/**
 * Confirm of the booking path's seat maps: the new seats reserved, the booking priced and read
 * again. The older path blanks the stored booking first and stays on a single-segment map.
 */
export async function confirmBookedSeats(page: SeatMapPage, older: boolean) {
  const { store, router, alive, sendOrder, reserveAfterOrder, oneFlight, readBookingBack, storeBooking } = page.steps
  if (!page.map.value) return
  const seatOne = oneFlight()
  const order = seatOrderOf(page.choice)
  if (!order.length) return router.back()
  if (!(await sendOrder(order))) return
  if (!(await reserveAfterOrder()).ok) return
  await store.setStateOnly({ key: 'seatOneFlightObj', data: seatOne })
  const record = await readBookingBack()
  if (!record) return
  await storeBooking(record, older)
  if (!alive()) return
  if (older && page.isOnly) {
    page.ordered.value = true
    return page.reload()
  }
  router.back()
}
