/*
 * Drives a step where baggage for all bounds is chosen on one screen. Setup starts enter, which
 * loads the offer, combines it with the stored flight view and earlier choices, and prices what
 * was restored. Each tap yields a new view that is priced again, so the bar and the view stay in
 * step. next turns the view into the stored choices, the order and its price, and only then moves
 * to the following step. Until a view exists, choose and next do nothing.
 */
import { deepClone } from '@/core/utils/plain'
import { computed, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { formatThousands } from '@/components/formatters'
import { serviceBoundLabel, serviceFlightDate } from '@/components/serviceFlights/flightLines'
import { setPageChrome } from '@/components/header/chrome'
import { storeState, useAppStore } from '@/core/store'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { wizardBar } from '@/pages/services/wizardBar'
import { storedFlightView } from '@/core/bookings/flightView'
import { type ServicePrice } from '@/components/priceBar/priceLines'
import type { ServicePriceLine } from '@/components/priceBar/priceLines'
import { nextStep } from '@/pages/services/wizardSteps'
import { loadBaggageOptions } from './api'
import { baggageOfferReadable, storedParamList } from './baggageOptions'
import { showsOffer, tapWizardOption, wizardChoices, wizardPrice, wizardView, type OfferOption, type WizardBound, type WizardSegment, type WizardView } from './wizardBaggage'
import './storeKeys'
import type { BaggageResultSet } from '@/core/bookings/serviceChoices'

const record = (v: unknown): BookingRecord | undefined => (v && typeof v === 'object' ? (v as BookingRecord) : undefined)

/**
 * The wizard's baggage step: every bound's passengers and their options on one screen, one tap
 * to choose, the bar with the booking's payable amount and the chosen services. Continue keeps
 * the order for the service flow to place and goes on to the next step.
 */
export function useChooseBaggageFlight() {
  const router = useRouter()
  const store = useAppStore()
  const view = ref<WizardView>()
  const result = ref<BaggageResultSet>()
  const hasInf = ref(false)
  const showDetail = ref(false)
  const booking = record(storeState().res3018)
  const barCurrency = String(booking?.totalPrice?.currencyCode ?? '')
  const baggagePrice = ref<ServicePrice>()
  const baggageRows = ref<ServicePriceLine[]>([])
  // the bar holds the price of the options shown chosen, never one stored before without them
  const bar = computed(() => wizardBar(booking, { baggagePrice: baggagePrice.value, baggageRows: baggageRows.value }))
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: packText('ancillaryServices.checkinBaggage') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  /** The baggage offer could not be read: the page offers the retry. */
  const loadFailed = ref(false)
  // Runs at setup and again as retry, so it clears loadFailed before each load. The booking and
  // product ids are taken from the store on every run.
  async function enter() {
    const s = storeState()
    loadFailed.value = false
    const outcome = await loadBaggageOptions(String(s.bookingId ?? ''), String(s.productId ?? ''))
    // The page may have been left while the offer was loading; stopping here keeps a late answer
    // from writing to the store or the refs.
    if (!open()) return
    if (!outcome.ok || !outcome.data || !baggageOfferReadable(outcome.data)) {
      loadFailed.value = true
      return
    }
    // The page and the store each get their own clone, so a change to one does not show up in the
    // other.
    result.value = deepClone(outcome.data)
    await store.setStateOnly({ key: 'baggageAllBoundData', data: deepClone(outcome.data) })
    const flightObj = storedFlightView(s.flightObj)
    if (!flightObj) return
    const built = wizardView(deepClone(flightObj), result.value, storedParamList(s.baggageParamList), record(s.googleResult))
    view.value = built.view
    hasInf.value = built.hasInf
    // the price held is always that of the options shown chosen: what is restored, or nothing
    const restored = wizardPrice(built.view, barCurrency)
    // With nothing to restore the price may be undefined, and this assignment then also clears a
    // price left from an earlier run.
    baggagePrice.value = restored.price
    baggageRows.value = restored.detail
  }

  function choose(segment: WizardSegment, passengerId: number | string, option: OfferOption) {
    if (!view.value) return
    view.value = tapWizardOption(view.value, segment.flightSegmentId, passengerId, String(option.id))
    const priced = wizardPrice(view.value, barCurrency)
    // After a tap the price is never undefined: when wizardPrice gives none, a 0 in the booking's
    // currency takes its place.
    baggagePrice.value = priced.price ?? { price: 0, currencyCode: barCurrency }
    baggageRows.value = priced.detail
  }

  async function next() {
    if (!view.value || !result.value) return
    const s = storeState()
    const { entries, results } = wizardChoices(view.value)
    await store.setStateOnly({ key: 'baggageParamList', data: entries })
    // Only the order's data is stored here, under the resultId of the offer it was chosen from;
    // this function places no order itself.
    await store.setStateOnly({ key: 'applyBaggage', data: { bookingId: String(s.bookingId ?? ''), resultSetId: String(result.value.resultId), results } })
    // An empty string is stored only if no price was restored and no option tapped; a choice
    // tapped and then taken back stores a price of 0.
    await store.setStateOnly({ key: 'baggagePrice', data: baggagePrice.value ? { ...baggagePrice.value } : '' })
    await store.setStateOnly({ key: 'baggagePriceDetail', data: deepClone(baggageRows.value) })
    // The step comes back with either push or replace; a replace leaves no history entry for this
    // page to return to.
    const step = nextStep('baggage', s.inpathAdditionalServices)
    if ('push' in step) await router.push(step.push)
    else await router.replace(step.replace)
  }

  const boundLabel = (index: number) => serviceBoundLabel(view.value?.flighttype, index)
  const dateText = serviceFlightDate
  // Segments with an offer come first, and each group keeps its flight order: if only the first of
  // S1, S2, S3 has no offer, the cards read S2, S3, S1.
  const cardsOf = (bound: WizardBound) => [...bound.flightList.filter((s) => showsOffer(bound, s)), ...bound.flightList.filter((s) => !showsOffer(bound, s))]
  const money = (amount: number) => `${view.value?.currencyCode ?? ''}${formatThousands(amount)}`

  // Started without waiting, so the caller gets its refs at once and the view fills in when the
  // load ends.
  void enter()

  return {
    loadFailed,
    retry: enter,
    view,
    hasInf,
    showDetail,
    bar,
    boundLabel,
    dateText,
    cardsOf,
    showsOffer,
    money,
    choose,
    next,
  }
}
