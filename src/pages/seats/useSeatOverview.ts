import { computed, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { confirmFreeServices } from '@/core/bookings/confirmFreeServices'
import { segmentsOf, type FlightView, storedFlightView, type ViewPassenger, type ViewSegment } from '@/core/bookings/flightView'
import { cancelSeatProduct } from './api'
import { filterAfterCancel, initOverview, overviewHandIn, overviewSeatPrice, seatProductIdOf } from './seatOverview'
import '@/core/bookings/storeKeys'
import type { SeatOneFlight } from '@/core/bookings/serviceChoices'

/**
 * The seat overview after booking (`/selectSeatFlight`), and its form on the older booking path
 * (`/inpathSeatSelectFlight`): the segments with each passenger's seat, a segment tapped opens
 * the seat map for those still without one, the map's result gathered here; a reserved seat can
 * be cancelled; confirm hands the seat price on by the flow that opened the page.
 */
export function useSeatOverview() {
  const store = useAppStore()
  const router = useRouter()
  const route = useRoute()
  const older = route.path === '/inpathSeatSelectFlight'
  // a segment tapped opens its seat map: its code is fetched while the overview is read
  prefetchWhenIdle(router, [older ? '/inpathChooseSeat' : '/chooseSeat'])
  const confirming = useInFlight()
  const cancelling = useInFlight()
  const open = usePageOpen()

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: orderText('selectaseat') },
    left: { isShow: !older },
    right: { isShow: true, text: 'home' },
  })

  const view = ref<FlightView>()
  const booking = shallowRef<BookingRecord>()
  const hasSelectedSeat = ref(false)
  const hasInf = ref(false)
  const loaded = ref(false)

  async function readBooking(): Promise<BookingRecord | undefined> {
    try {
      return (await loadBooking(String(storeState().bookingId ?? ''), { loadingIsHide: true })) ?? undefined
    } catch {
      return undefined
    }
  }

  /** The first opening and every return after a cancellation. */
  /** The booking could not be read: the page offers the retry. */
  const failed = ref(false)
  async function initialise(record?: BookingRecord) {
    failed.value = false
    const fresh = record ?? (await readBooking())
    if (!open()) return
    if (!fresh || typeof fresh !== 'object') {
      failed.value = true
      return
    }
    await store.setStateOnly({ key: 'productId', data: String(fresh.flightProducts?.[0]?.productId || storeState().productId || '') })
    if (older) await store.setStateOnly({ key: 'res3018', data: fresh })
    booking.value = fresh
    const stored = storedFlightView(storeState().flightObj) ?? { productId: '', flighttype: '', flightBounds: [] }
    const s = storeState()
    const state = initOverview(stored, fresh, s.seatOneFlightObj, s.seatAllFlightData, { gatheredOnly: older })
    view.value = state.view
    hasSelectedSeat.value = state.hasSelectedSeat
    hasInf.value = state.hasInf
    await store.setStateOnly({ key: 'seatAllFlightData', data: state.gathered })
    loaded.value = true
    if (older && !record) openTheOnlySegment()
  }
  void initialise()

  /** The older booking path with a single flight goes straight to its seat map. */
  function openTheOnlySegment() {
    const bounds = view.value?.flightBounds ?? []
    if (bounds.length !== 1 || (bounds[0]!.flightList ?? []).length !== 1) return
    void openSeatMap(bounds[0]!.flightList[0]!, true)
  }

  async function openSeatMap(segment: ViewSegment, only = false) {
    const passengerList = older
      ? (segment.passengerList ?? []).filter((p) => p.type !== 'INF').map((p) => ({ id: p.id, surname: p.surname, middleName: p.middleName ?? '', firstName: p.firstName, type: p.type }))
      : overviewHandIn(segment)
    if (!passengerList.length) return
    await store.setStateOnly({ key: 'chooseSeatData', data: { flightSegmentId: segment.flightSegmentId, passengerList } })
    if (!older) return router.push('/chooseSeat')
    const to = { path: '/inpathChooseSeat', query: { isOnly: only ? 'true' : 'false' } }
    return only ? router.replace(to) : router.push(to)
  }

  function tapSegment(segment: ViewSegment) {
    if (!segment.hasPassengerCanApplySeat) return
    void openSeatMap(segment)
  }

  /** A passenger shows a cancel control for a seat he holds as a live seat product (on the older path: any gathered seat). */
  function canCancel(segment: ViewSegment, p: ViewPassenger): boolean {
    if (older) return !!p.rowNumber && !!p.seatNumber
    return !!p.seatNumber && !!seatProductIdOf(booking.value, segment.flightSegmentId, p.id)
  }

  function cancelSeat(segment: ViewSegment, p: ViewPassenger) {
    showMessageBox({
      isShow: true,
      title: packText('common.warmTips'),
      msg: packText('ancillaryServices.cancleSeatTips'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.confirm'), isShow: true } },
      onOk: () => void cancelling.run(() => cancelNow(segment, p)),
    })
  }

  async function cancelNow(segment: ViewSegment, p: ViewPassenger) {
    const productId = seatProductIdOf(booking.value, segment.flightSegmentId, p.id)
    const cancelled = await cancelSeatProduct(String(storeState().bookingId ?? ''), productId)
    if (!cancelled.ok || !cancelled.data) return
    const fresh = await readBooking()
    if (!fresh || !open()) return
    await store.setStateOnly({ key: 'productId', data: String(fresh.flightProducts?.[0]?.productId || storeState().productId || '') })
    await store.setStateOnly({ key: 'res3018', data: '' })
    await store.setStateOnly({ key: 'res3018', data: fresh })
    const s = storeState()
    const all = Array.isArray(s.seatAllFlightData) ? s.seatAllFlightData : []
    const one = s.seatOneFlightObj && typeof s.seatOneFlightObj === 'object' ? (s.seatOneFlightObj as SeatOneFlight) : undefined
    await store.setStateOnly({ key: 'seatAllFlightData', data: '' })
    await store.setStateOnly({ key: 'seatAllFlightData', data: all.map((e) => filterAfterCancel(e, fresh, segment.flightSegmentId)) })
    if (one) {
      await store.setStateOnly({ key: 'seatOneFlightObj', data: '' })
      await store.setStateOnly({ key: 'seatOneFlightObj', data: filterAfterCancel(one, fresh, segment.flightSegmentId) })
    }
    await initialise(fresh)
  }

  /** Confirm: the view and the seat price stored, then on by the flow that opened the page. */
  function confirm() {
    return confirming.run(async () => {
      if (!view.value) return
      if (!older) await store.setState({ key: 'flightObj', data: deepClone(view.value) })
      const price = overviewSeatPrice(view.value)
      await store.setStateOnly({ key: 'seatPrice', data: price })
      if (older) return goOnOlderPath()
      const flow = storeState().orderFormPage
      if (flow === 'ac') {
        if (price.price > 0) return router.push('/serviceOrderGeneration')
        if (await confirmFreeServices(String(storeState().bookingId ?? ''))) await router.push('/ticketNumSearchOrder')
        return
      }
      return router.push(flow === 'inpath' ? '/additionalServicesInpath' : '/additionalServicesMMB')
    })
  }

  /** The older booking path's next step after the seats. */
  async function goOnOlderPath() {
    const offered = storeState().inpathAdditionalServices
    if (offered && offered.availableBaggage) return router.push('/inpathBaggageSelectFlight')
    if (offered && offered.availableMeal) return router.push('/inpathMealSelectFlight')
    return router.replace({ path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
  }

  /** The label of a bound: one way, or departure and return of a round trip. */
  function boundLabel(index: number): string {
    const type = view.value?.flighttype
    if (type === 'oneway') return orderText('oneway')
    if (type === 'roundway') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
    return ''
  }

  const segments = computed(() => segmentsOf(view.value))

  return { older, view, segments, booking, hasSelectedSeat, hasInf, loaded, failed, retry: () => initialise(), confirming, tapSegment, canCancel, cancelSeat, confirm, boundLabel }
}
