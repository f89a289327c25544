import { prefetchRoute } from '@/core/router/prefetch'
import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { clearStoreKeys, storeState, useAppStore } from '@/core/store'
import { loading, showMessageBox } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { pageEvent, track } from '@/monitoring/track'
import { packText, searchText } from '@/texts'
import { orderText } from '@/components/formatters'
import { loadBooking, reserveBooking } from '@/core/bookings/api'
import { bookingReadable } from '@/core/utils/shape'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { loadServiceAvailability, type ServiceAvailability } from './api'
import { placeBaggageOrder, placeMealOrder } from '@/core/api/operations/serviceOrders'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { MEAL_CABINS, serviceSum, storedPrices } from './servicePrices'
import { SERVICE_FLOW_KEYS } from '@/core/bookings/storeKeys'
import { type ServicePrice } from '@/components/priceBar/priceLines'
import { firstStep, type Offered } from './wizardSteps'
import { orderHasLines } from '@/pages/meals/mealRecords'

/** The availability flags of a 5707 answer; `write` runs after every entry taken. */
export function takeAvailability(answer: ServiceAvailability | undefined, write?: (flags: Offered) => void): Offered {
  const flags: Offered = { availableSeat: false, availableBaggage: false, availableMeal: false }
  const key = { SEAT: 'availableSeat', BAGGAGE: 'availableBaggage', MEAL: 'availableMeal' } as const
  for (const entry of answer?.availabilities ?? []) {
    const name = key[entry?.productType as keyof typeof key]
    if (!name) continue
    flags[name] = entry.available === true
    write?.({ ...flags })
  }
  return flags
}

/** The header of the booking path's service pages. */
export function serviceFlowHeader(left: boolean) {
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: searchText(['orderDetailsLang', 'common'], 'additionalservice') },
    left: { isShow: left },
    right: { isShow: true, text: 'home' },
  })
}

/** The "go to pay" event of the booking path's skip. */
export function trackGoPay() {
  track(pageEvent({ eventId: 'go-pay', eventName: '去支付' }, 'additionalServicesInpath', '按钮控件-去支付', String(storeState().FingerKey ?? '')))
}

/** The one-button notice of the service pages, titled as the pages title it. */
export function serviceNotice(msg: string, confirmText: string, onOk?: () => void) {
  showMessageBox({ isShow: true, title: packText('common.warmTips'), msg, btn: { confirm: { text: confirmText, isShow: true }, cancel: { text: orderText('cancel'), isShow: false } }, onOk })
}

export type FlowState = 'loading' | 'steps' | 'deciding' | 'placing' | 'stopped' | 'done'

/**
 * The booking path's service wizard around its steps. First visit: the booking read, its flight
 * view built, the services it is offered asked, and the first offered step opened in its place.
 * Return (`isAllEnd`): the pending meal and baggage orders placed, the booking priced again, and
 * the service order opened; or, with nothing to pay, the payment of the flight.
 */
export function useInpathServicesFlow() {
  const store = useAppStore()
  const router = useRouter()
  const route = useRoute()
  const isAllEnd = route.query.isAllEnd === 'true'
  const placing = useInFlight()
  const state = ref<FlowState>('loading')
  const open = usePageOpen()

  // 1. creation, in this order; the flow's own key is written before any answer arrives
  void store.setState({ key: 'toSelectBaggageData', data: '' })
  void store.setState({ key: 'baggageAllBoundData', data: '' })
  void store.setState({ key: 'baggageParamList', data: [] })
  serviceFlowHeader(false)

  // 2. the prices as the steps left them, fixed now
  const prices = storedPrices()
  const cabinOf = () => {
    const info = storeState().mealInfo
    return info && typeof info === 'object' ? String(info.cabinCode ?? '') : ''
  }
  const hasBtn = !!(prices.seat || prices.baggage || prices.meal) || MEAL_CABINS.includes(cabinOf())
  // at the end of the steps the flow goes on to the payment: its page's code comes with the reads
  if (isAllEnd) void prefetchRoute(router, 'generateOrders')
  const started = start()
  void store.setStateOnly({ key: 'orderFormPage', data: 'inpath' })

  async function start() {
    const bookingId = String(storeState().bookingId ?? '')
    let booking: BookingRecord | undefined
    try {
      booking = await loadBooking(bookingId, { loadingIsHide: true })
    } catch {
      booking = undefined
    }
    // a booking whose lists came as something else than lists stops the flow as no booking does
    if (!booking || !bookingReadable(booking) || !open()) return stop()
    const productId = String(booking.flightProducts?.[0]?.productId ?? '')
    await store.setStateOnly({ key: 'productId', data: productId })
    await store.setState({ key: 'flightObj', data: buildFlightView(sourceOfBooking(booking), 'newBooking') })
    const asked = loadServiceAvailability(String(storeState().bookingId ?? ''), productId)
    const first = booking.customers?.[0]?.name
    await store.setState({
      key: 'ticketSearchParam',
      data: { bookingReference: String(booking.bookingReference ?? ''), surname: String(first?.surname ?? ''), firstName: String(first?.firstName ?? '') },
    })
    let answer: ServiceAvailability | undefined
    try {
      answer = await asked
    } catch {
      return stop()
    }
    if (!open()) return
    // no answer is a failure the client has told of, not a booking offered nothing
    if (!answer) return stop()
    const offered = takeAvailability(answer, (flags) => void store.setState({ key: 'inpathAdditionalServices', data: flags }))
    const step = firstStep(offered)
    if (!step) {
      state.value = 'deciding'
      serviceNotice(packText('ancillaryServices.noAncillary'), packText('common.confirm'), () => void skip())
      return
    }
    if (!isAllEnd) {
      state.value = 'steps'
      await router.replace(step)
      return
    }
    state.value = 'deciding'
    if (hasBtn) await linkToNext()
    else await skip()
  }

  /** What stopped the flow: the first reads, or placing the orders (with whether the notice was confirmed). */
  let stoppedAt: { step: 'start' } | { step: 'place'; confirmed: boolean } = { step: 'start' }
  function stop() {
    loading.hide()
    state.value = 'stopped'
  }

  /** Tries again what stopped: the reads, or the orders not yet placed (one placed is never sent again). */
  function retry() {
    if (stoppedAt.step === 'place') {
      const { confirmed } = stoppedAt
      return placing.run(() => placeOrders(confirmed))
    }
    state.value = 'loading'
    return start()
  }

  /** To the payment of the flight, with the "go to pay" event. */
  async function skip() {
    state.value = 'done'
    await router.push('/generateOrders')
    trackGoPay()
  }

  // a meal step left without a meal leaves an entry with no lines: there is nothing to order then
  const pendingMeals = () => {
    const order = storeState().applyMeals
    return order && typeof order === 'object' && Array.isArray(order.mergeSpecials) && orderHasLines(order) ? order : undefined
  }
  const hasPaidMeals = () => (pendingMeals()?.mergeSpecials[0]?.ancillaries?.length ?? 0) > 0

  /** The return with something chosen: the notice before paying, or straight on with nothing to pay. */
  async function linkToNext() {
    const sum = serviceSum(prices)
    if (sum > 0 || hasPaidMeals()) {
      serviceNotice(packText('ancillaryServices.nonRefundable'), orderText('submit'), () => void placing.run(() => placeOrders(true)))
      return
    }
    // nothing to pay: free meals still reach the airline before the flight is paid
    if (pendingMeals()) {
      await placing.run(() => placeOrders(false))
      return
    }
    state.value = 'done'
    await router.push('/generateOrders')
  }

  /**
   * Places the pending orders one after the other and prices the booking again. A call that
   * fails (the client's dialog included) ends it where it is, with nothing more sent or stored.
   */
  let mealPlaced = false
  let baggagePlaced = false
  async function placeOrders(confirmed: boolean) {
    state.value = 'placing'
    stoppedAt = { step: 'place', confirmed }
    if (confirmed) clearStoreKeys(SERVICE_FLOW_KEYS)
    const sum = serviceSum(prices)
    const paying = sum > 0 || MEAL_CABINS.includes(cabinOf())
    const meals = pendingMeals()
    const baggageDue = (prices.baggage?.price ?? 0) > 0
    if (confirmed && !paying && !meals) {
      state.value = 'done'
      await router.push('/generateOrders')
      return
    }
    let placed = mealPlaced || baggagePlaced
    if (meals && !mealPlaced) {
      const meal = await placeMealOrder(meals, open)
      if (!meal.ok) return stop()
      mealPlaced = true
      if (meal.data) {
        placed = true
        const id = meal.data.bookingId
        if (id) await store.setStateOnly({ key: 'bookingId', data: String(id) })
      }
    }
    const baggage = storeState().applyBaggage
    if (baggageDue && baggage && !baggagePlaced) {
      const sent = await placeBaggageOrder(baggage, open)
      if (!sent.ok) return stop()
      baggagePlaced = true
      if (sent.data !== null && sent.data !== undefined) placed = true
    }
    if (placed) {
      const reserved = await reserveBooking(String(storeState().bookingId ?? ''), undefined, { page: open })
      if (!reserved.ok) return stop()
      if (reserved.data?.bookingId) await store.setStateOnly({ key: 'bookingId', data: String(reserved.data.bookingId) })
    } else {
      loading.hide()
    }
    if (!open()) return
    state.value = 'done'
    await router.push(paying ? '/serviceOrderGeneration' : '/generateOrders')
  }

  return { state, retry, placing, hasBtn, isAllEnd, started, prices: prices as { seat?: ServicePrice; baggage?: ServicePrice; meal?: ServicePrice } }
}
