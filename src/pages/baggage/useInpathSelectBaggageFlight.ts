import { computed, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { segmentOrdinalText } from '@/components/formatters'
import { storeState, useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { deepClone } from '@/core/utils/plain'
import { searchText, useTexts } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { loadBaggageOptions } from './api'
import { baggageOfferReadable } from './baggageOptions'
import { useBaggageOrderAndReserve } from './orderAndReserve'
import { buildOlderView, chosenRows, olderOrderResults, withEditedBound, type OlderBound, type OlderView } from './olderList'
import './storeKeys'
import type { BaggageResultSet } from '@/core/bookings/serviceChoices'

const asObject = <T>(value: unknown): T | undefined => (value && typeof value === 'object' ? deepClone(value as T) : undefined)

/**
 * The older booking path's baggage list of a booking handed in whole (`inpathProduct`): a card
 * per bound opening the stepper, the bound handed back in its place, and one order of every
 * bound's choice followed by the reservation.
 */
export function useInpathSelectBaggageFlight() {
  const store = useAppStore()
  const router = useRouter()
  const { translationFn: word } = useTexts(['selectPassenger', 'common', 'orderDetailsLang'])
  const ordering = useInFlight()
  const open = usePageOpen()
  setPageChrome({
    isHeaderShow: true,
    title: { type: 'default', title: searchText(['orderDetailsLang', 'common'], 'increasebaggage') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  const product = asObject<BookingRecord>(storeState().inpathProduct)
  const view = ref<OlderView>()
  const hasInf = ref(false)
  const showDetails = ref(false)

  /** The baggage offer could not be read: the page offers the retry. */
  const loadFailed = ref(false)
  async function enter() {
    if (!product) return
    let result = asObject<BaggageResultSet>(storeState().baggageData)
    if (!result || !('resultId' in result)) {
      const s = storeState()
      const bookingId = String(s.bookingId || product.bookingId || '')
      loadFailed.value = false
      const outcome = await loadBaggageOptions(bookingId, String(product.flightProducts?.[0]?.productId ?? ''))
      if (!open()) return
      if (!outcome.ok || !outcome.data || !baggageOfferReadable(outcome.data)) {
        loadFailed.value = true
        return
      }
      result = deepClone(outcome.data)
      await store.setState({ key: 'baggageData', data: deepClone(outcome.data) })
    }
    const built = buildOlderView(product, result)
    hasInf.value = built.hasInf
    const cached = asObject<OlderView>(storeState().inpathBaggageFlightProducts)
    // a view kept for another booking is not this one's
    const base = cached && cached.bookingId === built.view.bookingId && Array.isArray(cached.flightProducts) ? cached : built.view
    const edited = asObject<OlderBound & { index?: unknown }>(storeState().flightSegment)
    view.value = withEditedBound(base, edited)
    await store.setStateOnly({ key: 'inpathBaggageFlightProducts', data: deepClone(view.value) })
  }
  void enter()

  /** The trip word of a bound by the trip type of the booking path. */
  function tripWord(index: number): string {
    const preset = storeState().PresetParameter
    const type = preset && typeof preset === 'object' ? preset.type : ''
    if (type === 'onlyWay') return word('oneway')
    if (type === 'round') return index % 2 === 0 ? word('depature') : word('return')
    if (type === 'mutilWay') return `${word('multiway')} ${segmentOrdinalText(index + 1)}`
    return ''
  }

  const chosen = (bound: OlderBound) => chosenRows(bound).length > 0
  function stateLine(bound: OlderBound): string {
    if (chosen(bound)) return `${word('selected')}: ${bound.totalPrice?.currencyCode ?? ''} ${bound.totalPrice?.amountStr ?? '0'}`
    return bound.hasBaggageData ? word('baggagenotselected') : word('baggagenotsupport')
  }

  async function openBound(bound: OlderBound, index: number) {
    if (!bound.hasBaggageData) return
    await store.setState({ key: 'flightSegment', data: deepClone(bound) })
    await router.push({ path: '/inpathApplyBaggage', query: { index: String(index) } })
  }

  /** The bounds of the first flight product: every product of the view carries them alike. */
  const bounds = computed(() => view.value?.flightProducts[0]?.flightBounds ?? [])
  const detailBounds = computed(() => bounds.value.filter(chosen))
  const total = computed(() => view.value?.total ?? { amount: 0, amountStr: '0', currencyCode: '' })

  const orderAndReserve = useBaggageOrderAndReserve()

  function confirm() {
    return ordering.run(async () => {
      const current = view.value
      const result = asObject<BaggageResultSet>(storeState().baggageData)
      const results = current ? olderOrderResults(current) : []
      if (!current || !result || !results.length) return
      const bookingId = String(storeState().bookingId || product?.bookingId || '')
      if (!(await orderAndReserve({ bookingId, resultSetId: result.resultId, results }))) return
      await store.setStateOnly({ key: 'baggageSelectedTotal', data: deepClone(current.total) })
      // what is ordered is no longer a choice to make: the next visit starts from the booking
      await store.setStateOnly({ key: 'inpathBaggageFlightProducts', data: '' })
      await store.setStateOnly({ key: 'flightSegment', data: '' })
      if (open()) router.back()
    })
  }

  return { loadFailed, retry: enter, product, view, bounds, hasInf, showDetails, detailBounds, total, word, tripWord, stateLine, openBound, confirm, ordering, chosenRows }
}
