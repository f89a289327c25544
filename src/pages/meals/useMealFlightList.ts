import { computed, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { useRoute, useRouter } from 'vue-router'
import { formatThousands, orderText } from '@/components/formatters'
import { serviceBoundLabel, serviceFlightDate } from '@/components/serviceFlights/flightLines'
import { setPageChrome } from '@/components/header/chrome'
import { storeState, useAppStore } from '@/core/store'
import { loading, showNotice, showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { deepClone } from '@/core/utils/plain'
import { packText } from '@/texts'
import { confirmFreeServices } from '@/core/bookings/confirmFreeServices'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { placeMealOrder } from '@/core/api/operations/serviceOrders'
import { storedFlightView } from '@/core/bookings/flightView'
import { wizardBar } from '@/pages/services/wizardBar'
import { WIZARD_END } from '@/pages/services/wizardSteps'
import { loadMealOffer } from './api'
import { afterMealOrder, everySegmentDecided, markMealView, rowState, type ListBound, type ListSegment, type MealListView } from './mealFlightList'
import { mealReservation } from './mealReservation'
import { buildMealInfo, buildMergeSpecialRequest, hasMealOptions, initialSkipStatus, mealPriceOf, mealRequirementMetByCount, mealRequirementMetPerBound, storedMealEntries, type SkipStatus } from './mealRecords'
import './storeKeys'
import '@/core/bookings/storeKeys'

type Variant = 'after' | 'inpath' | 'wizard'
const VARIANTS: Record<string, Variant> = { '/selectMealFlight': 'after', '/inpathMealSelectFlight': 'inpath', '/emdChooseMealFlight': 'wizard' }

/**
 * The meal flight list of a booking in its three flows: the segments that take meals, the picker
 * of a tapped one, and confirm. After booking confirm orders the meals and reserves the booking
 * again; during booking and in the wizard it leaves the order for the service flow to place.
 */
export function useMealFlightList() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  const variant: Variant = VARIANTS[route.path] ?? 'after'
  // a segment tapped opens the meal picker: its code is fetched while the list is read
  prefetchWhenIdle(router, [variant === 'after' ? '/applyMeals' : variant === 'wizard' ? '/emdChooseMeal' : '/inpathChooseMeal'])
  const { busy, run } = useInFlight()
  const pageOpen = usePageOpen()
  // the overlay of an order still on its way goes with the page; its late answer moves no one
  pageOpen.onLeft(() => {
    if (busy.value) loading.hide()
  })

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: packText('ancillaryServices.pleaseSelectMeal') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  const s = storeState()
  const flightObj = storedFlightView(s.flightObj)
  // the choices as the page found them: the meal price is theirs
  const entries = storedMealEntries(s.appliedMealParamList)
  const marked = flightObj ? markMealView(flightObj, entries, variant === 'wizard') : undefined
  const pageData = ref<MealListView | undefined>(marked?.view)
  const hasInf = marked?.hasInf ?? false
  const hasSelectedMeal = ref(marked?.hasSelectedMeal ?? false)
  const skip = ref<SkipStatus[]>(flightObj ? initialSkipStatus(flightObj) : [])
  const isOnly = variant === 'inpath' && pageData.value?.flightBounds.length === 1 && pageData.value.flightBounds[0]!.flightList.length === 1
  // after a good meal order whose reservation failed, confirm reserves again only
  let ordered = false

  const productIdFor = () => (variant === 'after' ? String(pageData.value?.productId ?? '') : String(storeState().productId ?? ''))

  async function openSegment(segment: ListSegment) {
    const now = storeState()
    let answer: Awaited<ReturnType<typeof loadMealOffer>>
    try {
      answer = await loadMealOffer(String(now.bookingId ?? ''), productIdFor(), segment.flightSegmentId)
    } catch {
      // no answer came: the client's toast alone is not enough for a tap that opened nothing
      if (pageOpen()) showNotice(packText('common.loadFailed'))
      return
    }
    // none at all: the client's own dialog has said why
    if (!pageOpen() || !answer) return
    // after booking a refusal is read by its meals like any answer: none gives the "no meal" toast
    if (String(answer.code ?? '0') !== '0' && variant !== 'after') {
      skip.value = skip.value.map((x) => (x.flightSegmentId === segment.flightSegmentId ? { ...x, status: true } : x))
      showNotice(String(answer.msg ?? ''), { asText: true })
      // already inside the in-flight run: confirm directly
      if (isOnly) await confirmDuringBooking()
      return
    }
    const data = answer.data
    // a yes without its result set, or with meals that are not a list, is no answer: never "no meal"
    if (String(answer.code ?? '0') === '0' && (!data || typeof data !== 'object' || (data.ancillaryOptions !== undefined && !Array.isArray(data.ancillaryOptions)))) {
      showNotice(packText('common.loadFailed'))
      return
    }
    if (!hasMealOptions(data)) {
      showToast({ isShow: true, msg: packText('ancillaryServices.noMealToApply'), isShowIcon: true, iconClass: 'icon-face' })
      return
    }
    await store.setState({ key: 'mealInfo', data: buildMealInfo(segment, data.ancillaryOptions) })
    await store.setState({ key: 'resultSetId', data: String(data.id ?? '') })
    await store.setState({ key: 'filters', data: data.filters ?? { tags: [] } })
    if (variant === 'after') await router.push('/applyMeals')
    else if (variant === 'wizard') {
      await store.setState({ key: 'flightObj', data: pageData.value ? deepClone(pageData.value) : '' })
      await router.push('/emdChooseMeal')
    } else if (isOnly) await router.replace({ path: '/inpathChooseMeal', query: { isOnly: 'true' } })
    else await router.push({ path: '/inpathChooseMeal', query: { isOnly: 'false' } })
  }

  const open = (segment: ListSegment) => run(() => openSegment(segment))

  async function reserveAndGo() {
    const reserved = await mealReservation(pageData.value, entries)
    if (!pageOpen() || !reserved) return
    const info = storeState().mealInfo
    const next = afterMealOrder(storeState().orderFormPage, reserved.mealPrice.price, info && typeof info === 'object' ? info.cabinCode : '')
    if (next.confirmFree) {
      // a refusal shows the server's words and keeps the passenger here to try again
      const confirmed = await confirmFreeServices(reserved.bookingId)
      if (!pageOpen() || !confirmed) return
    }
    await router.push(next.push)
  }

  /** During booking: the booking priced again with the meals as chosen, then back to the service flow. */
  const reserveDuringBooking = () =>
    run(async () => {
      if ((await mealReservation(pageData.value, entries)) && pageOpen()) await router.replace(WIZARD_END)
    })

  async function confirmAfterBooking() {
    if (!pageData.value) return
    if (ordered) return reserveAndGo()
    const now = storeState()
    const stored = storedMealEntries(now.appliedMealParamList)
    if (!mealRequirementMetByCount(pageData.value, stored)) {
      showNotice(packText('ancillaryServices.pleaseSelectMeal'))
      return
    }
    const placed = await placeMealOrder(buildMergeSpecialRequest(stored, String(now.bookingId ?? ''), String(now.productId ?? '')))
    if (!placed.ok) {
      loading.hide()
      return
    }
    if (!placed.data) {
      // a yes without the booking is no meal the passenger could count on: they are told so
      loading.hide()
      showToast({ isShow: true, msg: packText('common.serverError') })
      return
    }
    // the choices go only once they are ordered: a refusal keeps them for another try
    ordered = true
    await store.setState({ key: 'appliedMealParamList', data: [] })
    if (placed.data?.bookingId) await store.setState({ key: 'bookingId', data: String(placed.data.bookingId) })
    if (!pageOpen()) return
    await reserveAndGo()
  }

  async function confirmDuringBooking() {
    const view = pageData.value
    if (!view) return
    if (variant === 'wizard' && !everySegmentDecided(view)) {
      showNotice(packText('ancillaryServices.notSelectMealPlaceholder'))
      return
    }
    const now = storeState()
    const stored = storedMealEntries(now.appliedMealParamList)
    if (!mealRequirementMetPerBound(view, stored, skip.value)) {
      const bounds = view.flightBounds
      const reopen = variant === 'inpath' && bounds.length === 1 && bounds[0]!.flightList[0]
      showNotice(packText('ancillaryServices.pleaseSelectMeal'), { onOk: reopen ? () => void open(reopen) : undefined })
      return
    }
    await store.setState({ key: 'mealCanSkip', data: deepClone(skip.value) })
    if (!stored.length) {
      await router.replace(WIZARD_END)
      return
    }
    await store.setState({ key: 'applyMeals', data: buildMergeSpecialRequest(stored, String(now.bookingId ?? ''), String(now.productId ?? '')) })
    await store.setState({ key: 'appliedMealParamList', data: [] })
    await store.setState({ key: 'flightObj', data: deepClone(view) })
    await store.setState({ key: 'mealPrice', data: mealPriceOf(view, entries) })
    await router.replace(WIZARD_END)
  }

  const confirm = () => run(() => (variant === 'after' ? confirmAfterBooking() : confirmDuringBooking()))

  function toggleSkip(segment: ListSegment) {
    segment.notChooseMeal = !segment.notChooseMeal
  }

  const boundLabel = (index: number) => serviceBoundLabel(pageData.value?.flighttype, index)
  const dateText = serviceFlightDate
  const rowText = (segment: ListSegment) => {
    const r = rowState(segment)
    if (r.kind === 'closed') return r.reason ? orderText(r.reason) : ''
    if (!r.selected) return packText('ancillaryServices.noMealSelected')
    return `${orderText('selected')}: ${r.free ? orderText('freeprice') : `${segment.currencyCode ?? ''}${formatThousands(segment.price ?? 0)}`}`
  }

  // the wizard's price bar, from the booking and the prices of the steps before; the seats are
  // in the booking's amount already (the seat map reserved and priced them), bags and meals not yet
  const booking = variant === 'wizard' && s.res3018 && typeof s.res3018 === 'object' ? (s.res3018 as BookingRecord) : undefined
  const bar = booking && wizardBar(booking)
  const showDetail = ref(false)

  // one flight during booking: the list never shows; the picker opens, or its choice is confirmed
  if (isOnly && pageData.value) {
    const only = pageData.value.flightBounds[0]!.flightList[0]!
    if (route.query.isApplyMeal === 'true') void confirm()
    else void open(only)
  }

  return {
    variant,
    pageData,
    hasInf,
    hasSelectedMeal,
    isOnly,
    busy,
    bar,
    showDetail,
    open,
    confirm,
    /** The booking path's re-pricing step; no control of the two booking-path lists calls it. */
    mealReservation: variant === 'after' ? undefined : reserveDuringBooking,
    toggleSkip,
    boundLabel,
    dateText,
    rowText,
    rowState,
    bounds: computed<ListBound[]>(() => pageData.value?.flightBounds ?? []),
  }
}
