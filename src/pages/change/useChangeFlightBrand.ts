import { computed, reactive, ref, shallowRef, triggerRef } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { loading, showNotice, showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import type { apiRsp } from '@/core/api/client'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { retrieveBookingByName, type TicketSearchParam } from '@/core/bookings/api'
import type { PenaltyRuleBuckets } from '@/components/fareRules/fareRules'
import { confirmFlightChange, confirmFreeReissue, FLIGHT_DEPARTED, loadReshopFareRules } from './api'
import { applyFareRules, buildBrandCards, formatRulsData, isPaidChange, joinedPriceIds, type BrandCard } from './brandCards'
import type { ChangeBound } from './changeList'
import { noFlightsToast, searchDay } from './useSelectDateToChange'
import type { FlightResultSet } from '@/core/flights/types'
import './storeKeys'

/** The retrieval keys without the form's captcha proof, as the booking is read with them. */
export function withoutProof(param: unknown): Omit<TicketSearchParam, 'captchas'> {
  const copy = { ...((param && typeof param === 'object' ? param : {}) as TicketSearchParam) }
  delete copy.captchas
  return copy
}

/** A booking record, or the refusal the server answered instead (or nothing, when the client answered). */
const isBooking = (answer: unknown): answer is BookingRecord => !!answer && typeof answer === 'object' && typeof (answer as BookingRecord).bookingId === 'string' && (answer as BookingRecord).bookingId !== ''

/**
 * The fare brands of the new flight: what each adds, its allowance and rules; Next confirms the
 * change, reads the booking again, and pays the difference or has a change with nothing due reissued.
 */
export function useChangeFlightBrand() {
  const router = useRouter()
  const stored = storeState().boundObj
  const pageData = stored ? (stored as ChangeBound) : undefined
  const cabinList = shallowRef<BrandCard[]>(pageData ? buildBrandCards(pageData) : [])
  const selectIndex = ref<number | ''>('')
  const isShowFlightDetail = ref(false)
  const isShowPriceDetail = ref(false)
  const fareRules = reactive<{ isShowFareRules: boolean; data: PenaltyRuleBuckets | Record<string, never> }>({ isShowFareRules: false, data: {} })
  const confirming = useInFlight()
  // the page's calls: answered after the passenger has left, they move no one and say nothing
  const open = usePageOpen()

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('rescheduled.selectChangeBrand') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const chosen = computed(() => (selectIndex.value === '' ? undefined : cabinList.value[selectIndex.value]))

  /** The rules call failed: the cards are drawn without them. */
  const rulesMissing = ref(false)
  async function getFareRules() {
    if (!pageData || cabinList.value.length === 0) return
    const s = storeState()
    let answer: unknown
    try {
      answer = await loadReshopFareRules({
        priceId: joinedPriceIds(cabinList.value),
        resultId: String(pageData.resultId),
        resultSetId: String(pageData.resultSetId),
        segmentIndex: 1,
        bookingId: String(s.bookingId || ''),
        productId: String(s.productId || ''),
      }, open)
    } catch {
      answer = undefined // the client has told the passenger
    }
    if (!open()) return
    // the cards stay without rules, and the page says the rules are missing, with the retry
    rulesMissing.value = !Array.isArray(answer)
    if (rulesMissing.value) {
      if (answer === null) showToast({ isShow: true, msg: packText('common.serverError') })
      return
    }
    applyFareRules(cabinList.value, answer)
    triggerRef(cabinList)
  }
  void getFareRules()

  function showFareRules(index: number) {
    fareRules.data = formatRulsData(cabinList.value[index])
    fareRules.isShowFareRules = true
  }

  function choose(index: number) {
    selectIndex.value = index
  }

  /** The flight left after it was offered (the server has said so): the day's offers are asked again, and the list shows what is left. */
  async function offersAgain() {
    const day = storeState().datePicker
    if (!day) return
    const answer = await searchDay(day, open)
    if (!open() || answer === 'failed') return
    if (answer === 'none') noFlightsToast()
    const none: FlightResultSet = { id: '', totalResults: 0, isNearbyAirlinesSearchEnabled: false, flightOptions: [], flightSegments: [] }
    await setStoreKey('changeFlightResult', '')
    await setStoreKey('changeFlightResult', answer === 'none' ? none : answer)
    if (router.options.history.state.back === '/changeFlightList') router.back()
    else await router.replace('/changeFlightList')
  }

  function confirmFlight() {
    const card = chosen.value
    if (!card || !pageData) return
    return confirming.run(async () => {
      const s = storeState()
      const confirmed = await confirmFlightChange({
        bookingId: String(s.bookingId || ''),
        productId: String(s.productId || ''),
        resultId: pageData.resultId,
        resultSetId: pageData.resultSetId,
        fareBasisId: String(card.fareBreakdowns[0]?.fareBasisId ?? ''),
        priceId: card.priceId,
      }, open)
      if (!confirmed.ok) {
        if (confirmed.code === FLIGHT_DEPARTED) await offersAgain()
        return
      }
      const answer = await retrieveBookingByName(withoutProof(storeState().ticketSearchParam), { page: open })
      loading.hide()
      if (!isBooking(answer)) {
        // no booking came back: nothing is paid or reissued with it
        if (answer && typeof answer === 'object') showNotice(String((answer as apiRsp).msg || packText('common.serverError')), { asText: true })
        return
      }
      await setStoreKey('bookingId', answer.bookingId)
      if (isPaidChange(card)) {
        await router.push('/changeFlightOrderGeneration')
        return
      }
      const reissued = await confirmFreeReissue(answer.bookingId, open)
      if (!reissued.ok) return
      const bookingId = reissued.data?.bookingId || answer.bookingId
      const productId = reissued.data?.products?.[0]?.productId || String(storeState().productId || '')
      await setStoreKey('bookingId', bookingId)
      await setStoreKey('productId', productId)
      await router.push('/ticketNumSearchOrder')
    })
  }

  return {
    rulesMissing,
    retryRules: () => void getFareRules(),
    pageData,
    cabinList,
    selectIndex,
    chosen,
    isShowFlightDetail,
    isShowPriceDetail,
    fareRules,
    busy: confirming.busy,
    showFareRules,
    choose,
    confirmFlight,
  }
}
