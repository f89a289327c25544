import { markRaw, reactive, ref, watch } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { CMS_BASE } from '@/config'
import { getCmsContent } from '@/core/cms/client'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { loading, showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { toldByClient } from '@/core/api/toldByClient'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { setPageChrome } from '@/components/header/chrome'
import { orderText } from '@/components/formatters'
import { picturePath } from '@/pages/search/home/content'
import { appReload } from '@/core/appReload'
import type { BookingRecord, ContactDetails } from '@/core/bookings/bookingRecord'
import { paymentHandOver, type PaymentOption } from '@/core/bookings/paymentOptions'
import { usePaymentReturn } from '@/pages/payment/usePaymentReturn'
import { PARTNER_CONTENT_ID } from './contentIds'
import { bannerLinkAction } from '@/components/banners/bannerLink'
import { openInAppBrowser } from '@/core/native/browser'
import { formatModificationProductList } from './changeRecords'
import { storedOrderDetailsView, type FlightView } from '@/core/bookings/flightView'
import { initPaidServiceDetails, orderDetailsView, type ServiceTab } from './bookingFlightView'
import { afterNextFrame, yieldToBrowser } from '@/core/utils/idle'
import { confirmZeroPriceOrder, retrieveBookingByName, type TicketSearchParam } from '@/core/bookings/api'
import { useBookedRulesRead } from '@/core/bookings/bookedRulesRead'
import { createOrderPageState, type FlightSummary, type OrderPageState } from './orderState'
import { readRecord, recordKind, recordOf, takeFareRules, type FormatContext } from './orderFormat'
import '@/core/bookings/storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { retrieveBooking } from '@/core/bookings/bookingAhead'

export interface PartnerBanner {
  image: string
  languageId: string
  title: string
  subTitle: string
  url: string
  [field: string]: unknown
}

/** A payment method as the payment-method list offers it. */
export type PayOption = PaymentOption

/** The partner banners of the content server; none when it fails or has none. */
export async function loadPartnerBanners(): Promise<PartnerBanner[]> {
  try {
    const answer = await getCmsContent({ contentId: PARTNER_CONTENT_ID })
    const item = (Array.isArray(answer?.contentlets) ? answer.contentlets[0] : undefined) as Record<string, unknown> | undefined
    const links = item?.detaillink
    if (!Array.isArray(links)) return []
    return links
      .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
      .map((b) => {
        const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Record<string, unknown>
        const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
        return { ...b, image: str(b.image), languageId: str(b.languageId), title: str(b.title), subTitle: str(b.subTitle), url: str(param.url ?? b.url) }
      })
  } catch {
    return []
  }
}

/** The record to send for a booking: the retrieval keys without the form's captcha proof. */
export function retrievalBody(param: unknown): Omit<TicketSearchParam, 'captchas'> {
  const copy = { ...((param && typeof param === 'object' ? param : {}) as TicketSearchParam) }
  delete copy.captchas
  return copy
}

/**
 * The order details page: how it is entered, how it takes a booking record, and the small
 * operations beside the state (payment method choice, zero-price confirmation, leaving).
 */
export function useOrderDetails() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const state = reactive(createOrderPageState()) as OrderPageState
  // the page a tap here most likely opens: its code comes once the order is drawn and the page
  // is idle (not while the order is being read and laid out)
  const stopPrefetch = watch(
    () => state.pageShowType,
    (shown) => {
      if (shown !== 'order') return
      stopPrefetch()
      prefetchWhenIdle(router, ['/additionalServicesMMB'])
    },
  )
  const partnerList = ref<PartnerBanner[]>([])
  const cmsPath = picturePath(storeState().cmsPath)
  const bannerImgHost = CMS_BASE
  const payList = ref<PayOption[]>([])
  const selectPay = ref('MP_WORLDPAY')
  const isShowPayList = ref(false)
  /** The bought-services panel: open or closed, its copies of the flight view and its controls. */
  const paidServiceDetails = ref(false)
  const pageData = ref<FlightView>()
  const baggagePageData = ref<FlightView>()
  const serviceTypeList = reactive<ServiceTab[]>([
    { name: orderText('orderseatheader'), checked: true, hasData: false },
    { name: orderText('baggage'), checked: false, hasData: false },
    { name: orderText('meal'), checked: false, hasData: false },
  ])
  const refundControls = reactive({ hasBtn: false, hasBtnSeat: false, hasBtnBaggage: false, hasBtnMeal: false })
  const isShowAllPayments = ref(false)
  /** The fare rules are on their way: the bound cards keep the room of their rule links. */
  const rulesPending = ref(false)
  const zeroPrice = useInFlight()
  const paymentReturn = usePaymentReturn()
  const pageOpen = usePageOpen()

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: orderText('orderDetails') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  const lang = () => String(storeState().lang || 'cn')

  const formatContext = (): FormatContext => ({
    lang: lang(),
    store: (key: 'flightAndRules' | 'contactDetails', value: FlightSummary[] | ContactDetails | '') => {
      // replaced whole, so nothing of an earlier booking's record stays in it
      void store.setStateOnly({ key, data: deepClone(value) })
    },
    formatModifications: (record) => {
      state.modificationList = formatModificationProductList(state, record)
    },
  })

  /** The order's rules: taken into the cards' rules texts (and the stored cards), or told under the cards. */
  const rules = useBookedRulesRead((read) => {
    if (read) {
      takeFareRules(state, read, lang())
      formatContext().store?.('flightAndRules', state.flightArr)
    }
    rulesPending.value = false
  })

  /** Rebuilds the flight view from the page's state and stores it (merged into the stored view). */
  function formatAllFlights(): FlightView {
    const view = orderDetailsView(state)
    void store.setState({ key: 'flightObj', data: deepClone(view) })
    return view
  }

  /** Sets up the bought-services panel from the stored flight view. */
  function initPaidServices() {
    const stored = storedOrderDetailsView(storeState().flightObj)
    if (!stored) return
    const panel = initPaidServiceDetails(stored, serviceTypeList)
    pageData.value = panel.pageData
    baggagePageData.value = panel.baggagePageData
    Object.assign(refundControls, { hasBtn: panel.hasBtn, hasBtnSeat: panel.hasBtnSeat, hasBtnBaggage: panel.hasBtnBaggage, hasBtnMeal: panel.hasBtnMeal })
  }

  /** Takes one record: a coupon order leaves for its page, a record without flights shows no data. */
  async function formatProducts(answer: unknown) {
    const kind = recordKind(answer)
    // the page's own copy of the record, read and handed on as it is (never changed in place)
    const record = answer && typeof answer === 'object' ? markRaw(deepClone(answer) as BookingRecord) : undefined
    if (record) state.orderDetails = record
    if (kind === 'coupon') {
      await setStoreKey('couponOrderDetail', '')
      const coupon = recordOf(answer)
      await setStoreKey('couponOrderDetail', coupon ? deepClone(coupon) : '')
      await router.replace('/CouponOrder')
      return
    }
    if (kind === 'nodata' || kind === 'unreadable') {
      state.pageShowType = kind === 'nodata' ? 'nodata' : 'failed'
      return
    }
    if (!record) return
    // the answer is taken in its task, read into the order in the next and drawn in the one after,
    // none of them holding the phone long
    await yieldToBrowser()
    if (!pageOpen()) return
    readRecord(state, record, kind, formatContext())
    await yieldToBrowser()
    if (!pageOpen()) return
    state.pageShowType = 'order'
    void setStoreKey('orderId', state.orderid)
    // the fare rules are for a tap later (the rules popup): asked once the order is on screen
    if (kind === 'own') {
      rulesPending.value = true
      afterNextFrame(() => void (!pageOpen() || rules.read(record.bookingId, state.product!.productId)))
    }
    void setStoreKey('productId', state.product!.productId)
    void setStoreKey('bookingId', state.bookingId)
    // the flight view the later pages read, and the bought-services panel's copies of it: built a
    // task and two after the order is drawn (each way on to those pages builds it again as it leaves)
    setTimeout(() => {
      if (!pageOpen()) return
      formatAllFlights()
      setTimeout(() => void (!pageOpen() || initPaidServices()), 0)
    }, 0)
  }

  /**
   * Loads the booking by its retrieval keys. Only the server's "not found" (-1) is told as no
   * order; no answer, another refusal or a success without the record says the order could not
   * be loaded, with the retry.
   */
  async function initData() {
    state.pageShowType = 'loading'
    let answer: Awaited<ReturnType<typeof retrieveBookingByName>> | undefined
    try {
      answer = await retrieveBooking(retrievalBody(storeState().ticketSearchParam))
    } catch {
      answer = undefined
    }
    loading.hide()
    const refusal = answer && typeof answer === 'object' && 'code' in answer && !('bookingId' in answer) ? String(answer.code) : undefined
    if (!answer || typeof answer !== 'object' || (refusal !== undefined && refusal !== '-1')) {
      state.pageShowType = 'failed'
      return
    }
    await formatProducts(answer)
  }

  /** Chooses the entry mode: a verified booking, the return from a payment, or a plain load. */
  async function initPage() {
    if (route.query.isVerification !== undefined && route.query.isVerification !== null) {
      await formatProducts(storeState().ticketSearchResult)
      return
    }
    if (storeState().fromPaymentResult) {
      // Back from the payment start: the payment page opens, the passenger is asked, and the
      // order is loaded once the payment is settled or the passenger says it was not made.
      await paymentReturn.start({ initPage, initData })
      return
    }
    await initData()
  }

  /** Marks a payment method as chosen and keeps the payment hand-over for it. */
  function choosePay(option: Pick<PayOption, 'bankId' | 'bankName' | 'code'>) {
    selectPay.value = option.code
    void store.setStateOnly({ key: 'authoriseRedirectParam', data: paymentHandOver(option, storeState()) })
  }

  function closePayList() {
    isShowPayList.value = false
  }

  function toPayment() {
    isShowPayList.value = false
    void router.push('/paymentResult')
  }

  /**
   * Confirms a zero-price order, then reloads the page to show the order as the server now has
   * it. A refusal the client hands back is said first and the reload waits for its OK; a box or
   * toast of the client's own (its answer to a known code, an answer it could not read, a request
   * that got none) stays up, and nothing is reloaded over it: the order stays as loaded.
   */
  function paymentZeroClick() {
    return zeroPrice.run(async () => {
      const outcome = await confirmZeroPriceOrder(state.bookingId, { withOutcome: true })
      if (outcome.ok) return appReload.run()
      // the client's own box or toast is up (a captcha asked for, an envelope it could not read): nothing more
      if (toldByClient(outcome) || ['9997', 'no-code', 'malformed'].includes(outcome.code)) return
      await new Promise<void>((resolve) => showNotice(outcome.msg || packText('common.serverError'), { asText: true, onOk: resolve }))
      if (pageOpen()) appReload.run()
    })
  }

  function linkToPaidServiceDetails() {
    formatAllFlights()
    initPaidServices()
    paidServiceDetails.value = !paidServiceDetails.value
  }

  function linkToFreeServiceDetails() {
    formatAllFlights()
    void router.push('/freeServiceDetails')
  }

  function linkToRefund(type: 'Seat' | 'Baggage' | 'Meal' | string) {
    if (type === 'Seat') void router.push({ path: '/refundASeat', query: { isFree: 'false' } })
    else if (type === 'Baggage') void router.push('/refundBaggage')
    else void router.push({ path: '/refundMeal', query: { isFree: 'false' } })
  }

  function verificationClick() {
    const ticketNum = storeState().ticketNum
    void router.push({ path: '/certification', query: { id: ticketNum === undefined || ticketNum === null ? '' : String(ticketNum) } })
  }

  function downloadItinerary() {
    void router.push('/itineraryLetter')
  }

  /** Opens the details of one bound; the others stay as they are. */
  function isShowFlightDetail(key: number) {
    const bound = state.flightArr[key]
    if (bound) bound.isShowFlightDetail = !bound.isShowFlightDetail
  }

  function openOrClosePaymentList() {
    isShowAllPayments.value = !isShowAllPayments.value
  }

  /** A partner banner opens its address in the in-app browser, an https address only. */
  function linkBanner(param: { url?: string }) {
    const action = bannerLinkAction(String(param?.url ?? ''))
    if (action.kind === 'inAppBrowser') openInAppBrowser(action.url, 'location=yes')
  }

  /** Starts the app again on this page. */
  function reloadPage() {
    appReload.run()
  }

  /** The partner banners, drawn last: their read goes out a task after the page is set up. */
  async function getCmsBanner() {
    await yieldToBrowser()
    if (!pageOpen()) return
    const banners = await loadPartnerBanners()
    if (banners.length > 0) partnerList.value = banners
  }

  // A payment can only be started again for an order that still awaits payment.
  onBeforeRouteLeave((to) => {
    if (to.path.includes('paymentResult') && state.orderInfo.status !== 'PENDING_PAYMENT') return { path: '/index' }
    return true
  })

  const page = {
    state,
    partnerList,
    cmsPath,
    bannerImgHost,
    payList,
    selectPay,
    isShowPayList,
    zeroPriceBusy: zeroPrice.busy,
    paidServiceDetails,
    pageData,
    baggagePageData,
    serviceTypeList,
    refundControls,
    isShowAllPayments,
    rulesPending,
    rules,
    formatAllFlights,
    initPaidServices,
    linkToPaidServiceDetails,
    linkToFreeServiceDetails,
    linkToRefund,
    verificationClick,
    downloadItinerary,
    isShowFlightDetail,
    openOrClosePaymentList,
    linkBanner,
    reloadPage,
    initPage,
    initData,
    formatProducts,
    choosePay,
    closePayList,
    toPayment,
    paymentZeroClick,
    getCmsBanner,
  }
  return page
}

export type OrderDetailsPage = ReturnType<typeof useOrderDetails>
