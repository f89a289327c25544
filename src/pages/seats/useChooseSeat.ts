import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { useAppStore, storeState } from '@/core/store'
import { loading, showMessageBox, showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { groupThousands } from '@/core/utils/commonUtils'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { loadBooking, reserveBooking } from '@/core/bookings/api'
import { type BookingRecord, sameCustomerId } from '@/core/bookings/bookingRecord'
import { storedFlightView } from '@/core/bookings/serviceFlightView'
import { passengerCounts } from './seatStep'
import { cancelSeatProduct, loadCheckInSeatMap, loadSeatMap, orderSeats } from './api'
import { acceptSeatMap, layoutSeatMap, type AcceptedMap, type DrawnPlace, type SeatMapResponse } from './seatMap'
import {
  buildPassengers,
  chooseThis,
  findPlace,
  lastSeatCurrency,
  placeAt,
  seatArrange,
  seatOneFlightOf,
  seatOrderOf,
  seatTotal,
  setCurrent,
  splitSeatNumber,
  type CheckInSeatData,
  type HandInPassenger,
  type MapPassenger,
  type SeatChoice,
  type SeatOneFlight,
} from './seatChoice'
import './storeKeys'

/**
 * The seat map of one segment, on the four routes that open it: the booking path's seat step
 * (`/emdChooseSeat`), after booking (`/chooseSeat`), online check-in (`/checkInChooseSeat`) and
 * the older booking path (`/inpathChooseSeat`). They share the map, the current passenger and the
 * taps; they differ in who is locked, which seats are placed at load, and what an order does.
 */

export type SeatMapVariant = 'emd' | 'after' | 'checkIn' | 'inpath'

export const variantOf = (path: string): SeatMapVariant =>
  path === '/chooseSeat' ? 'after' : path === '/checkInChooseSeat' ? 'checkIn' : path === '/inpathChooseSeat' ? 'inpath' : 'emd'

interface CheckInBound {
  flightSegmentId?: string
  checkInPassengerList?: (HandInPassenger & { seatData?: CheckInSeatData })[]
  [field: string]: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const recordOf = <T>(value: unknown): T | undefined => (value && typeof value === 'object' ? (value as T) : undefined)

export function useChooseSeat() {
  const store = useAppStore()
  const router = useRouter()
  const route = useRoute()
  const variant = variantOf(route.path)
  const isOnly = route.query.isOnly === 'true'
  const ordering = useInFlight()
  const cancelling = useInFlight()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // the page draws its own header
  void store.setState({ key: 'headerState', data: { isHeaderShow: false } })

  const choice = reactive<SeatChoice>({ rows: [], price: [], seatMapId: '', passengers: [], current: 0, freeText: orderText('FreeSeat') })
  const map = shallowRef<AcceptedMap>()
  const cover = ref(true)
  const failed = ref(false)
  const pageCurrency = ref('')
  const detailsOpen = ref(false)
  const premiumFare = ref(false)
  /** The older booking path: an order went through on this visit (taps are frozen until a cancellation). */
  const ordered = ref(false)
  const counts = ref({ Adult: 0, Child: 0, Infant: 0 })

  const handIn = (): { flightSegmentId: string; passengerList: HandInPassenger[] } => {
    const data = recordOf<{ flightSegmentId?: string; passengerList?: HandInPassenger[] }>(storeState().chooseSeatData)
    return { flightSegmentId: text(data?.flightSegmentId), passengerList: deepClone(data?.passengerList ?? []) }
  }
  const checkInBound = () => recordOf<CheckInBound>(storeState().checkInFlightBound)
  const res3018 = () => recordOf<BookingRecord>(storeState().res3018)
  const segmentId = () => (variant === 'checkIn' ? text(checkInBound()?.flightSegmentId) : handIn().flightSegmentId)
  const isGroup = () => storeState().isGroupBooking === true

  const layout = computed(() => layoutSeatMap(choice.rows, map.value?.columns ?? 0, map.value?.productCodeList ?? []))
  /** Which open-seat designs the map draws (a chosen seat is drawn as chosen, whatever it was). */
  const openLooks = computed(() => {
    const looks = new Set(layout.value.rows.flatMap((row) => row.places.map((place) => place.look)))
    return { free: looks.has('free'), paid: looks.has('paid') }
  })
  const total = computed(() => seatTotal(choice.passengers))
  const currency = computed(() => (variant === 'emd' ? pageCurrency.value : lastSeatCurrency(choice.passengers)))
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
      answer = (await (variant === 'checkIn' ? loadCheckInSeatMap(request) : loadSeatMap(request))) as SeatMapResponse | undefined
    } catch {
      answer = undefined
    }
    if (!alive) return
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
    if (variant === 'emd') {
      pageCurrency.value = m.price[0]?.total.currencyCode || text(res3018()?.totalPrice?.currencyCode)
    }
    choice.rows = m.rows
    choice.price = m.price
    choice.seatMapId = m.seatMapId
    choice.selectedSeat = undefined
    choice.current = 0
    if (variant === 'emd') loadEmd(m)
    else if (variant === 'after') loadAfter(m)
    else if (variant === 'checkIn') loadCheckIn(m)
    else loadInpath(m)
    setCurrent(choice, 0)
    if (variant === 'checkIn') refreshDcsMarks()
    counts.value = passengerCounts(res3018())
    const product = res3018()?.flightProducts?.find((p) => p.productId === text(storeState().productId))
    premiumFare.value = variant === 'emd' && product?.fareFamilies?.find((f) => String(f.flightSegmentId) === m.flightSegment.id)?.code === 'PREMIUM QUILO'
  }

  /** Booked seat products of the booking (seats held and not yet paid or paid). */
  const bookedSeats = () => (res3018()?.seatProducts ?? []).filter((s) => s.bookingStatus === 'BOOKED' || s.bookingStatus === 'UNCONFIRMED')

  function loadEmd(m: AcceptedMap) {
    const seg = handIn().flightSegmentId
    choice.passengers = buildPassengers(handIn().passengerList, m.seatMapId, (p) => {
      const seat = bookedSeats().find((s) => String(s.flightSegmentId) === seg && String(s.customerId) === String(p.id))
      if (!seat) return undefined
      const number = text(seat.seatNumber)
      const amount = Number(seat.price?.total?.amount) || 0
      return { rowNumber: number.slice(0, -1), seatNumber: number.slice(-1), price: amount, info: `${pageCurrency.value}${amount}` }
    })
  }

  function loadAfter(m: AcceptedMap) {
    const list = handIn().passengerList
    choice.passengers = buildPassengers(list, m.seatMapId)
    let lost = false
    list.forEach((p, i) => {
      const [digits, letters] = p.rowNumber ? [text(p.rowNumber), text(p.seatNumber)] : splitSeatNumber(p.seatNumber)
      if (!digits || !letters) return
      const ref = findPlace(choice.rows, digits, letters)
      if (!ref) return
      if (placeAt(choice, ref)?.available === true) {
        choice.current = i
        seatArrange(choice, ref)
      } else {
        Object.assign(choice.passengers[i]!.seat, { rowNumber: '', seatNumber: '' })
        lost = true
      }
    })
    if (lost) {
      showMessageBox({ isShow: true, title: '', msg: orderText('hasunavailableSeat'), btn: { confirm: { text: orderText('Continue'), isShow: true } } })
    }
  }

  function loadCheckIn(m: AcceptedMap) {
    const list = (checkInBound()?.checkInPassengerList ?? []).map((p) => ({ ...deepClone(p), seatData: p.seatData ?? '' })) as HandInPassenger[]
    choice.passengers = buildPassengers(list, m.seatMapId)
    list.forEach((p, i) => {
      const data = recordOf<CheckInSeatData>(p.seatData)
      const passenger = choice.passengers[i]!
      // a seat that is not held by the departure control cannot be changed here
      passenger.chooseEnable = !!data?.seatNumber && !data.hasDcsSeat
      if (!data?.seatNumber) return
      const [digits, letters] = splitSeatNumber(data.seatNumber)
      const ref = findPlace(choice.rows, digits, letters)
      const place = placeAt(choice, ref)
      if (ref && place && (place.available === true || data.hasDcsSeat)) {
        choice.current = i
        const locked = passenger.chooseEnable
        passenger.chooseEnable = false
        seatArrange(choice, ref)
        passenger.chooseEnable = locked
      } else {
        Object.assign(passenger.seat, { rowNumber: '', seatNumber: '' })
      }
    })
  }

  function loadInpath(m: AcceptedMap) {
    const seg = handIn().flightSegmentId
    const stored = recordOf<SeatOneFlight>(storeState().seatOneFlightObj)
    const mine = stored && String(stored.flightSegmentId) === seg ? stored.seatAssignments : []
    const list = handIn().passengerList
    choice.passengers = buildPassengers(list, m.seatMapId, (p) => {
      const a = mine.find((x) => sameCustomerId(x.customerId, p.id) && !!x.rowNumber)
      return a ? { rowNumber: text(a.rowNumber), seatNumber: text(a.seatNumber), price: Number(a.price) || 0, info: text(a.info) } : undefined
    })
    choice.passengers.forEach((p, i) => {
      const ref = p.seat.rowNumber ? findPlace(choice.rows, p.seat.rowNumber, p.seat.seatNumber) : undefined
      if (!ref) return
      choice.current = i
      const locked = p.chooseEnable
      p.chooseEnable = false
      const { price, info } = p.seat
      seatArrange(choice, ref)
      if (locked) Object.assign(p.seat, { price, info })
      p.chooseEnable = locked
    })
    if (!isOnly) {
      for (const a of mine) {
        const ref = a.rowNumber ? findPlace(choice.rows, a.rowNumber, a.seatNumber) : undefined
        const place = placeAt(choice, ref)
        if (place) Object.assign(place, { available: false, availability: 'UNAVAILABLE' })
      }
    }
  }

  /** The departure-control marks, as they stand for the current passenger. */
  function refreshDcsMarks() {
    for (const row of choice.rows) for (const place of row.blocks) Object.assign(place, { isDcsSeat: false, isOtherPasDcsSeat: false })
    const current = choice.passengers[choice.current]
    const all = [
      ...choice.passengers.map((p) => recordOf<CheckInSeatData>(p.seat.seatData)),
      ...((Array.isArray(storeState().passengerListAll) ? storeState().passengerListAll : []) as { seatData?: CheckInSeatData }[]).map((p) => recordOf<CheckInSeatData>(p?.seatData)),
    ]
    for (const data of all) {
      if (!data?.seatNumber || !data.hasDcsSeat) continue
      const [digits, letters] = splitSeatNumber(data.seatNumber)
      const place = placeAt(choice, findPlace(choice.rows, digits, letters))
      if (!place) continue
      place.isDcsSeat = true
      // loosely: a number and its text are the same passenger
      if (current && String(data.customerId) !== String(current.seat.customerId)) place.isOtherPasDcsSeat = true
    }
  }
  if (variant === 'checkIn') watch(() => choice.current, refreshDcsMarks)
  onMounted(() => void load())

  // ---- taps ------------------------------------------------------------------------------

  function tapSeat(row: number, place: number) {
    if (variant === 'checkIn') {
      const current = choice.passengers[choice.current]
      if (isGroup() || !current || current.chooseEnable) return
      if (placeAt(choice, { row, place })?.availability === 'AVAILABLE') {
        showMessageBox({ isShow: true, title: packText('common.warmTips'), msg: packText('checkIn.chooseSeatTips'), btn: { confirm: { text: packText('common.confirm'), isShow: true } } })
        return
      }
      chooseThis(choice, { row, place })
      refreshDcsMarks()
      return
    }
    if (variant === 'inpath' && ordered.value) return
    chooseThis(choice, { row, place })
  }

  function pickPassenger(index: number) {
    if (variant === 'checkIn' && choice.passengers[index]?.chooseEnable) return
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

  /** Confirm of the booking path's seat map: the new seats reserved, the booking priced and read again. */
  async function confirmEmd() {
    if (!map.value) return
    const seatOne = oneFlight()
    const order = seatOrderOf(choice)
    if (!order.length) return router.back()
    if (!(await sendOrder(order))) return
    if (!(await reserveAfterOrder()).ok) return
    await store.setStateOnly({ key: 'seatOneFlightObj', data: seatOne })
    const record = await readBookingBack()
    if (!record) return
    await storeBooking(record, variant === 'inpath')
    if (!alive) return
    if (variant === 'inpath' && isOnly) {
      ordered.value = true
      return load()
    }
    router.back()
  }

  async function confirmAfter() {
    if (!map.value) return
    const order = seatOrderOf(choice)
    if (!order.length) return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
    const seatOne = oneFlight()
    if (!(await sendOrder(order))) return
    if (!(await reserveAfterOrder()).ok) return
    await store.setStateOnly({ key: 'seatOneFlightObj', data: seatOne })
    if (alive) router.back()
  }

  async function nextCheckIn() {
    if (!map.value) return
    const references = [{ flightSegmentId: map.value.flightSegment.id, customerIds: choice.passengers.map((p) => p.seat.customerId) }]
    const entries = choice.passengers.map((p) => {
      const data = recordOf<CheckInSeatData>(p.seat.seatData)
      const newSeat = `${p.seat.rowNumber}${p.seat.seatNumber}`
      const oldSeat = text(data?.seatNumber)
      const booked = !!data && !data.hasDcsSeat && (data.status === 'BOOKED' || data.bookingStatus === 'BOOKED')
      return { p, newSeat, oldSeat, booked, hasRow: p.seat.rowNumber !== '' }
    })
    const changed = entries.filter((e) => e.hasRow && !e.booked && (!e.oldSeat || e.newSeat !== e.oldSeat))
    if (!changed.length) {
      if (choice.passengers.some((p) => !text(recordOf<CheckInSeatData>(p.seat.seatData)?.seatNumber))) {
        return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
      }
      await store.setStateOnly({ key: 'checkInReferences', data: references })
      return router.push('/checkInPassenger')
    }
    if (entries.some((e) => !e.hasRow)) return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
    const seatOne = oneFlight()
    const order = changed.map(({ p }) => ({ customerId: p.seat.customerId, seatMapId: p.seat.seatMapId, rowNumber: p.seat.rowNumber, seatNumber: p.seat.seatNumber, info: p.seat.info ?? '', isFree: !!p.seat.isFree }))
    if (!(await sendOrder(order))) return
    const reserved = await reserveAfterOrder()
    if (!reserved.ok) return
    await store.setStateOnly({ key: 'seatOneFlightObj', data: seatOne })
    await store.setStateOnly({ key: 'productId', data: reserved.productId || text(storeState().productId) })
    await store.setStateOnly({ key: 'checkInReferences', data: references })
    const bound = deepClone(checkInBound() ?? {})
    for (const passenger of bound.checkInPassengerList ?? []) {
      for (const { p, newSeat } of changed) {
        const data = recordOf<CheckInSeatData>(passenger.seatData)
        if (data && String(data.customerId) === String(p.seat.customerId)) data.seatNumber = newSeat
        else if (!data && String(passenger.id) === String(p.seat.customerId)) {
          passenger.seatData = { flightSegmentId: text(bound.flightSegmentId), seatNumber: newSeat, customerId: passenger.id, hasDcsSeat: true }
        }
      }
    }
    await store.setStateOnly({ key: 'checkInFlightBound', data: bound })
    if (alive) await router.push('/checkInPassenger')
  }

  function submit() {
    return ordering.run(async () => {
      if (variant === 'emd') return confirmEmd()
      if (variant === 'after') return confirmAfter()
      if (variant === 'checkIn') return nextCheckIn()
      if (!map.value) return
      if (!seatOrderOf(choice).length) return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
      return confirmEmd()
    })
  }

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
        (variant === 'inpath' || String(s.flightSegmentId) === String(seg)),
    )
    if (!product) return
    const cancelled = await cancelSeatProduct(bookingIdNow(), product.productId)
    if (!cancelled.ok || !cancelled.data) return
    if (variant === 'emd') {
      const view = storedFlightView(storeState().flightObj)
      if (view) {
        const copy = deepClone(view)
        for (const bound of copy.flightBounds) {
          for (const segment of bound.flightList ?? []) {
            if (String(segment.flightSegmentId) !== String(seg)) continue
            for (const p of segment.passengerList ?? []) if (String(p.id) === String(customer)) p.seatNumber = ''
          }
        }
        await store.setState({ key: 'flightObj', data: copy })
      }
    }
    const record = await readBookingBack()
    if (!record || !alive) return
    await storeBooking(record, false)
    if (variant === 'inpath') {
      ordered.value = false
      const stored = recordOf<SeatOneFlight>(storeState().seatOneFlightObj)
      if (stored && String(stored.flightSegmentId) === String(seg)) {
        const copy = deepClone(stored)
        for (const a of copy.seatAssignments) if (sameCustomerId(a.customerId, customer)) Object.assign(a, { rowNumber: '', seatNumber: '', price: 0 })
        await store.setStateOnly({ key: 'seatOneFlightObj', data: copy })
      }
    }
    await load()
  }

  /** The older booking path's single-segment map goes on to its next step, with the seat total. */
  async function inpathOn() {
    await store.setStateOnly({ key: 'seatPrice', data: { currencyCode: currency.value, price: total.value } })
    const offered = recordOf<{ availableBaggage?: boolean; availableMeal?: boolean }>(storeState().inpathAdditionalServices)
    if (offered?.availableBaggage) await router.push('/inpathBaggageSelectFlight')
    else if (offered?.availableMeal) await router.push('/inpathMealSelectFlight')
    else await router.replace({ path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
  }

  const departure = computed(() => text(map.value?.flightSegment.departure?.iataCode))
  const arrival = computed(() => text(map.value?.flightSegment.arrival?.iataCode))

  return {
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
    inpathOn,
    back: () => router.back(),
  }
}
