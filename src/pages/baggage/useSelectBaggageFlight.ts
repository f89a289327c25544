/*
 * Drives the screen that lists a booking's flight bounds with their baggage state, in one of two
 * modes fixed by the route path at setup. Entry loads the offer through the api or, when the
 * isApplyBaggage query is present, reuses the one kept in the store; with a stored flight view,
 * draw then combines the offer with the stored choices. A tap hands one card to the picker through
 * the store, and choices are read from baggageParamList. Confirm orders them and clears the store
 * after booking, or leaves them under applyBaggage during booking and moves to the next step.
 */
import { deepClone } from '@/core/utils/plain'
import { computed, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { formatThousands, orderText } from '@/components/formatters'
import { serviceBoundLabel, serviceFlightDate } from '@/components/serviceFlights/flightLines'
import { storeState, useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { type FlightView, storedFlightView } from '@/core/bookings/flightView'
import { WIZARD_END } from '@/pages/services/wizardSteps'
import { loadBaggageOptions } from './api'
import { useBaggageOrderAndReserve } from './orderAndReserve'
import { cardFor, choicesPrice, formatFlightList, isTappable, mergeSharedBounds, orderResults, storedParamList, type ListBound, type ListSegment, type ListView, baggageOfferReadable } from './baggageOptions'
import './storeKeys'
import type { BaggageResultSet } from '@/core/bookings/serviceChoices'

const AFTER_BOOKING = '/selectBaggageFlight'

/**
 * A cleared store key holds '', which gives undefined here, as does an object without resultId.
 * The clone keeps later changes to the offer away from the stored object.
 */
const resultSet = (value: unknown): BaggageResultSet | undefined =>
  value && typeof value === 'object' && 'resultId' in value ? deepClone(value as BaggageResultSet) : undefined

/** Where the after-booking list goes once the baggage is ordered, by the flow that opened it. */
export function afterOrder(orderFormPage: unknown): string {
  // Values other than these two, undefined included, fall through to the last return.
  if (orderFormPage === 'ac') return '/serviceOrderGeneration'
  if (orderFormPage === 'inpath') return '/additionalServicesInpath'
  return '/additionalServicesMMB'
}

/**
 * The baggage flight list: the booking's bounds with the baggage state of each, the picker for
 * a tapped card, and confirm. After booking, confirm orders the choice and reserves the booking
 * again; during booking it leaves the order for the service flow to place.
 */
export function useSelectBaggageFlight() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  const afterBooking = route.path === AFTER_BOOKING
  // The presence of the query key counts, not its value, so isApplyBaggage=false would also take
  // the store path.
  const fromPicker = route.query.isApplyBaggage !== undefined
  const pageData = ref<ListView>()
  const baggageData = ref<BaggageResultSet>()
  const hasData = ref(false)
  const hasInf = ref(false)
  // Set by draw only during booking; after booking it stays false even for a single bound.
  const isOnly = ref(false)
  const { busy, run } = useInFlight()
  const pageOpen = usePageOpen()

  // Read from the store at each call, so draw and confirm work with the current choices, not with
  // those at setup.
  const stored = () => storedParamList(storeState().baggageParamList)
  // A snapshot that does not follow the store: draw refreshes it and a completed order resets it.
  const hasSelectedBaggage = ref(stored().length > 0)
  const options = () => baggageData.value?.baggageOptions ?? []

  // pageData is filled before open or confirm starts, because open returns at once without it and
  // confirm takes the currency from it.
  function draw(view: FlightView) {
    const { view: formatted, hasInf: inf } = formatFlightList(view, baggageData.value, stored())
    pageData.value = formatted
    hasInf.value = inf
    hasSelectedBaggage.value = stored().length > 0
    hasData.value = true
    if (afterBooking) return
    isOnly.value = formatted.flightBounds.length === 1
    if (!isOnly.value) return
    // With a single bound there is no list to return to, so coming back from the picker confirms
    // at once.
    if (fromPicker) void confirm()
    else {
      const bound = formatted.flightBounds[0]!
      const segment = bound.flightList[0]
      // If the only bound's first segment cannot be tapped or there are no options, no picker
      // opens and the page shows just its button, which leads on.
      if (segment && isTappable(bound, segment) && options().length) void open(bound, segment)
    }
  }

  /** The baggage offer could not be read. */
  const loadFailed = ref(false)
  async function enter() {
    const view = storedFlightView(storeState().flightObj)
    if (fromPicker) {
      baggageData.value = resultSet(storeState().baggageAllBoundData)
      if (view) draw(deepClone(view))
      return
    }
    const s = storeState()
    loadFailed.value = false
    const outcome = await loadBaggageOptions(String(s.bookingId ?? ''), String(s.productId ?? ''))
    // The page may have been left while the request ran; stopping here keeps the late answer out
    // of the store.
    if (!pageOpen()) return
    // the client has told of the failure; the page offers the retry
    if (!outcome.ok || !outcome.data || !baggageOfferReadable(outcome.data)) {
      loadFailed.value = true
      return
    }
    baggageData.value = deepClone(outcome.data)
    let next = view ? deepClone(view) : undefined
    if (next && (outcome.data.totalResults ?? 0) > 0 && next.flighttype === 'other') {
      const merged = mergeSharedBounds(next, options())
      // A return from the picker draws from flightObj without merging again, so the merged bounds
      // have to be stored as well.
      await store.setState({ key: 'flightObj', data: { productId: merged.productId, flighttype: merged.flighttype, flightBounds: merged.flightBounds } })
      next = merged
    }
    // This must precede draw, which may go straight to the picker; the way back reads the offer
    // from this key.
    await store.setStateOnly({ key: 'baggageAllBoundData', data: deepClone(outcome.data) })
    if (next) draw(next)
  }

  async function open(bound: ListBound, segment: ListSegment) {
    if (!pageData.value || !baggageData.value || !options().length || !isTappable(bound, segment)) return
    const card = cardFor(pageData.value, baggageData.value, String(bound.boundId), segment.flightSegmentId)
    if (!card) return
    await store.setState({ key: 'toSelectBaggageData', data: card })
    if (afterBooking) await router.push('/applyBaggage')
    else if (isOnly.value) await router.replace({ path: '/inpathChooseBaggage', query: { isOnly: 'true' } })
    else await router.push({ path: '/inpathChooseBaggage', query: { isOnly: 'false' } })
  }

  /** The price of what is stored, each passenger's option counted once. */
  const storedPrice = () => ({ currencyCode: pageData.value?.currencyCode ?? '', price: choicesPrice(orderResults(stored()), options()) })

  const orderAndReserve = useBaggageOrderAndReserve()

  async function confirmAfterBooking() {
    const s = storeState()
    const results = orderResults(stored())
    if (!results.length || !baggageData.value) return
    if (!(await orderAndReserve({ bookingId: String(s.bookingId ?? ''), resultSetId: baggageData.value.resultId, results }))) return
    await store.setStateOnly({ key: 'flightObj', data: pageData.value ? deepClone(pageData.value) : '' })
    // The price comes from the stored choices, so it has to be worked out before baggageParamList
    // is emptied below.
    await store.setStateOnly({ key: 'baggagePrice', data: storedPrice() })
    await store.setStateOnly({ key: 'baggageAllBoundData', data: '' })
    // the choice goes only once it is ordered: a failure keeps it for another try
    await store.setStateOnly({ key: 'toSelectBaggageData', data: '' })
    await store.setStateOnly({ key: 'baggageParamList', data: [] })
    hasSelectedBaggage.value = false
    // The store is updated even if the page was left meanwhile; only the navigation depends on it
    // still being open.
    if (pageOpen()) await router.push(afterOrder(s.orderFormPage))
  }

  async function confirmDuringBooking() {
    const s = storeState()
    const list = stored()
    // Going on without a choice is allowed, and the two keys are then emptied so that an earlier
    // order or price is not carried along.
    if (!list.length) {
      await store.setStateOnly({ key: 'applyBaggage', data: '' })
      await store.setStateOnly({ key: 'baggagePrice', data: '' })
    } else {
      await store.setStateOnly({
        key: 'applyBaggage',
        data: { bookingId: String(s.bookingId ?? ''), resultSetId: String(baggageData.value?.resultId ?? ''), results: orderResults(list) },
      })
      if (pageData.value) await store.setStateOnly({ key: 'flightObj', data: deepClone(pageData.value) })
      await store.setStateOnly({ key: 'baggagePrice', data: storedPrice() })
    }
    const offered = s.inpathAdditionalServices
    if (offered && offered.availableMeal) {
      // As with the picker, a single bound's page is replaced so that going back does not land on
      // it.
      if (isOnly.value) await router.replace('/inpathMealSelectFlight')
      else await router.push('/inpathMealSelectFlight')
    } else await router.replace(WIZARD_END)
  }

  // The automatic confirm in draw uses this too, so it shares run and its busy flag with the
  // button.
  const confirm = () => run(() => (afterBooking ? confirmAfterBooking() : confirmDuringBooking()))

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: packText('ancillaryServices.checkinBaggage') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
  // Not awaited: the refs are returned at once, and hasData keeps list and button hidden until
  // draw has run.
  void enter()

  /** The cards of a bound: the tappable ones first, then the others, each in segment order. */
  const cardsOf = (bound: ListBound) => [...bound.flightList.filter((s) => isTappable(bound, s)), ...bound.flightList.filter((s) => !isTappable(bound, s))]
  const boundLabel = (index: number) => serviceBoundLabel(pageData.value?.flighttype, index)
  const dateText = serviceFlightDate
  // The order of the checks matters: a card that cannot be tapped says so even if it has no choice
  // either, and a price appears only for a chosen one.
  const tipText = (bound: ListBound, segment: ListSegment) => {
    if (!isTappable(bound, segment)) return orderText('baggagenotsupport')
    if (!segment.hasSelectedBaggage) return orderText('baggagenotselected')
    return `${orderText('selected')}: ${pageData.value?.currencyCode ?? ''} ${formatThousands(segment.price ?? 0)}`
  }
  const showList = computed(() => hasData.value && (afterBooking || !isOnly.value))
  // After booking the button needs a choice to order; during booking it is there as soon as the
  // page is drawn, since the step may be skipped.
  const showButton = computed(() => hasData.value && (afterBooking ? hasSelectedBaggage.value && options().length > 0 : true))
  const buttonText = afterBooking ? orderText('confirm') : packText('ancillaryServices.next')

  return { pageData, hasInf, showList, showButton, buttonText, busy, cardsOf, boundLabel, dateText, tipText, isTappable, open, confirm, loadFailed, retry: enter }
}
