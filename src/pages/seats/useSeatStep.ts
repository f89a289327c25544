import { prefetchWhenIdle } from '@/core/router/prefetch'
import { computed, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { showToast } from '@/core/ui/toast'
import { packText } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import { bookingReadable } from '@/core/utils/shape'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { ServicePrice, SeatPriceDetailRow } from '@/components/priceBar/priceLines'
import { type FlightView, storedFlightView, type ViewSegment } from '@/core/bookings/flightView'
import { priceRecord } from '@/pages/services/servicePrices'
import { serviceNotice } from '@/pages/services/useInpathServicesFlow'
import { nextStep } from '@/pages/services/wizardSteps'
import { seatablePassengers, seatPriceDetailRows, seatStepPrice, seatStepView } from './seatStep'
import { wizardBar } from '@/pages/services/wizardBar'
import '@/core/bookings/storeKeys'

/**
 * The seat step of the booking path: every segment of the new booking, each with its seats or
 * the choice to choose or skip them; the price bar and its details; continue once every
 * segment is decided. The seat map reserves seats itself: this page reads the booking back on
 * every visit and takes the seats, their price and the bar from it.
 */
export function useSeatStep() {
  const store = useAppStore()
  const router = useRouter()
  // what continue leads to, while the step is idle: the seat map, then the end of the steps and
  // the payment (the next steps' pages are fetched the same way from theirs)
  prefetchWhenIdle(router, ['/emdChooseSeat', '/inpathAdditionalServices', 'generateOrders', '/emdChooseBaggageFlight'])
  const open = usePageOpen()

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: orderText('selectaseat') },
    left: { isShow: false },
    right: { isShow: true, text: 'home' },
  })

  const seatPriceBefore = priceRecord(storeState().seatPrice)
  let seatPrice: ServicePrice = seatPriceBefore ?? { price: -1, currencyCode: '' }

  const view = ref<FlightView>()
  const booking = shallowRef<BookingRecord>()
  const seatPriceState = ref<ServicePrice>(seatPrice)
  const seatPriceDetail = ref<SeatPriceDetailRow[]>([])
  // the bar and its details once the booking is read (the seats and their price come from it)
  const bar = computed(() => booking.value && wizardBar(booking.value, { seatPrice: seatPriceState.value, seatRows: seatPriceDetail.value }))
  const isShowPriceDetail = ref(false)
  const loaded = ref(false)

  /** The booking could not be read: the step offers the retry instead of its cards. */
  const failed = ref(false)
  async function read() {
    failed.value = false
    let record: BookingRecord | undefined | null
    try {
      record = await loadBooking(String(storeState().bookingId ?? ''), { loadingIsHide: true })
    } catch {
      record = undefined // the client has told the passenger
    }
    if (!open()) return
    if (!record || typeof record !== 'object' || !bookingReadable(record)) {
      // a yes without the booking says nothing of it either, nor one whose lists came as null
      if (record === null) showToast({ isShow: true, msg: packText('common.serverError') })
      failed.value = true
      return
    }
    const productId = String(record.flightProducts?.[0]?.productId || storeState().productId || '')
    await store.setStateOnly({ key: 'productId', data: productId })
    await store.setStateOnly({ key: 'res3018', data: record })
    const flightObj = storedFlightView(storeState().flightObj)
    view.value = flightObj ? seatStepView(flightObj, record, productId) : { productId, flighttype: '', flightBounds: [] }
    seatPrice = seatStepPrice(record, seatPriceBefore ?? { price: -1, currencyCode: '' })
    seatPriceState.value = seatPrice
    seatPriceDetail.value = seatPriceDetailRows(record)
    booking.value = record
    loaded.value = true
  }
  void read()

  /** The label of a bound: one way, or departure and return of a round trip. */
  function boundLabel(index: number): string {
    const type = view.value?.flighttype
    if (type === 'oneway') return orderText('oneway')
    if (type === 'roundway') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
    return ''
  }

  /** Opens the seat map for a segment, with the passengers who may still get a seat there. */
  async function chooseSeats(segment: ViewSegment) {
    if (!view.value) return
    const passengerList = seatablePassengers(segment.passengerList).map((p) => ({
      id: p.id,
      surname: p.surname,
      middleName: p.middleName ?? '',
      firstName: p.firstName,
      type: p.type,
      ...(p.hasSelectedSeat && p.seatNumber ? { seatNumber: p.seatNumber } : {}),
    }))
    await store.setStateOnly({ key: 'chooseSeatData', data: { flightSegmentId: segment.flightSegmentId, passengerList } })
    await store.setState({ key: 'flightObj', data: deepClone(view.value) })
    await router.push('/emdChooseSeat')
  }

  function toggleSkip(segment: ViewSegment) {
    segment.notChooseSeat = !segment.notChooseSeat
  }

  const complete = computed(() =>
    !!view.value && (view.value.flightBounds ?? []).every((b) => (b.flightList ?? []).every((s) => !!s.notChooseSeat || !!s.hasSelectedSeat)),
  )

  async function next() {
    if (!loaded.value || !view.value) return
    if (!complete.value) {
      serviceNotice(packText('ancillaryServices.notSelectSeatPlaceholder'), packText('common.confirm'))
      return
    }
    await store.setState({ key: 'flightObj', data: deepClone(view.value) })
    await store.setStateOnly({ key: 'seatPrice', data: { ...seatPrice } })
    await store.setStateOnly({ key: 'seatPriceDetail', data: deepClone(seatPriceDetail.value) })
    const to = nextStep('seat', storeState().inpathAdditionalServices)
    if ('push' in to) await router.push(to.push)
    else await router.replace(to.replace)
  }

  return {
    view,
    booking,
    failed,
    retry: () => void read(),
    bar,
    isShowPriceDetail,
    loaded,
    boundLabel,
    chooseSeats,
    toggleSkip,
    next,
  }
}
