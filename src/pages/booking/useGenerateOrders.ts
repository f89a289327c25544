import { computed, getCurrentInstance, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { askHomeOnStepBack } from '@/core/router/stepBack'
import { useAppStore, setStoreKey, storeState } from '@/core/store'
import { loading, showMessageBox } from '@/core/ui'
import { couponSwitch } from '@/core/utils/appHelpers'
import { deepClone } from '@/core/utils/plain'
import { groupThousands } from '@/core/utils/commonUtils'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { setPageChrome } from '@/components/header/chrome'
import { publishPageRecord } from '@/components/analytics/dataLayer'
import { pageEvent, track } from '@/monitoring/track'
import { useTexts } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import { useBookedRulesRead } from '@/core/bookings/bookedRulesRead'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import type { BookedFareRules } from '@/core/bookings/bookedFareRules'
import { bookingIdInHand } from '@/core/bookings/bookingInHand'
import { bookingOrNothing } from '@/core/bookings/bookingRead'
import { bookingReadable } from '@/core/utils/shape'
import { paymentHandOver, type PaymentOption } from '@/core/bookings/paymentOptions'
import { usePayMethods } from '@/components/payment/usePayMethods'
import { usePaymentCountdown } from './paymentDeadline'
import {
  allBreakdowns,
  formatOrderCards,
  isCouponOrder,
  isImportedBooking,
  orderFlightType,
  orderPriceDetails,
  shownProduct,
  type OrderBoundCard,
  type OrderPrices,
} from './generatedOrder'
import type { BoundType } from './useFlightView'
import '@/core/payment/storeKeys'
import '@/core/bookings/storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'

/** The keyed-text namespaces of the generated order, in lookup order. */
export const ORDER_NAMESPACES = ['common', 'round', 'Return', 'passengerType', 'reservation', 'orderDetailsLang'] as const

/**
 * The generated order of a booking just reserved: its payment methods (the first chosen), the
 * booking with its time left to pay, its cards and prices, and the pay button, which hands the
 * chosen method to the payment start. A back step asks before it leaves for the home page.
 */
export function useGenerateOrders() {
  const store = useAppStore()
  const router = useRouter()
  // the page a tap here most likely opens: its code comes while this page is idle
  prefetchWhenIdle(router, ['/paymentResult'])
  const route = useRoute()
  const { translationFn: t } = useTexts(ORDER_NAMESPACES)
  const paying = useInFlight()
  const countdown = usePaymentCountdown()

  const waiting = ref(true)
  /** The booking could not be read: the page says so and offers to read it again. */
  const bookingFailed = ref(false)
  const reading = useInFlight()
  const selectPay = ref('')
  /** A method of this booking was chosen on this visit. */
  const methodChosen = ref(false)
  const bookingReference = ref('')
  const footerMsg = reactive({ currencyCode: '', amount: '' })
  const flightArr = ref<OrderBoundCard[]>([])
  const fareRules = ref<BookedFareRules>([])
  const prices = ref<OrderPrices>()
  const currencyCode = ref('')
  const direction = ref('')
  const imported = ref(false)
  const flightType = ref<'oneway' | 'roundway' | 'MULTI_CITY'>('oneway')
  const isShowPriceDetail = ref(false)
  const isShowFareRules = ref(false)
  const fareRulesPop = reactive<{ boundType: BoundType; departure: string; arrival: string; fareRulesText: string }>({
    boundType: 'oneway',
    departure: '',
    arrival: '',
    fareRulesText: '',
  })
  const isCoupon = couponSwitch()
  let record: BookingRecord | undefined
  let product: FlightProduct | undefined
  const open = usePageOpen()
  // a step back in the history asks first whether to go home (the order is kept); the page's own
  // steps go at once, and once it leaves by one (pay, home, coupon order) the guard lets it go
  const stepBack = getCurrentInstance() ? askHomeOnStepBack(router, () => t('btnConfirm')) : undefined

  const lang = () => String(storeState().lang || 'cn')

  function choosePay(option: PaymentOption) {
    selectPay.value = option.code
    methodChosen.value = true
    void store.setStateOnly({ key: 'authoriseRedirectParam', data: paymentHandOver(option, storeState()) })
  }
  const methods = usePayMethods(choosePay)
  const { payList, noMethods, methodsFailed } = methods

  /** Builds the bound cards (and, for a booking of the airline's own, the prices of all products). */
  function formatOrderDetailData() {
    if (!record || !product) return
    const errors = Array.isArray(record.supplierErrors) ? record.supplierErrors : []
    if (errors.length > 0) {
      showMessageBox({
        isShow: true,
        title: '',
        msg: String(errors[0]?.errorMessage ?? ''),
        btn: { confirm: { text: t('continue'), isShow: true } },
      })
    }
    flightType.value = orderFlightType(product)
    const google = storeState().googleResult
    const baggages = google && typeof google === 'object' ? google.flightProducts?.[0]?.baggages : undefined
    flightArr.value = formatOrderCards(product, {
      fareRules: fareRules.value,
      lang: lang(),
      LANG: String(storeState().LANG || ''),
      baggages,
      imported: imported.value,
    })
    void store.setStateOnly({ key: 'flightAndRules', data: deepClone(flightArr.value) })
    void store.setStateOnly({ key: 'contactDetails', data: record.contactDetails ? deepClone(record.contactDetails) : '' })
    if (!imported.value) prices.value = orderPriceDetails(allBreakdowns(record), record.payments, record.customers, lang())
  }

  // a rules read that failed (or came without its list) says so under the cards, with a retry
  const rules = useBookedRulesRead((read) => {
    if (read) fareRules.value = read
    formatOrderDetailData() // without rules: no rule links
  })

  /** Goes through the booking record once it has come. */
  async function takeRecord(r: BookingRecord) {
    if (isCoupon && isCouponOrder(r)) {
      await setStoreKey('couponOrderDetail', '')
      await setStoreKey('couponOrderDetail', deepClone(r))
      stepBack?.leave()
      await router.replace('/CouponOrder')
      return
    }
    void setStoreKey('orderId', r.bookingReference)
    imported.value = isImportedBooking(r)
    product = shownProduct(r)
    if (!product) return
    if (imported.value) {
      fareRules.value = []
      formatOrderDetailData()
    } else {
      formatOrderDetailData()
      void rules.read(r.bookingId, product.productId)
    }
    void setStoreKey('productId', product.productId)
    void setStoreKey('bookingId', r.bookingId)
  }

  async function pageInit() {
    const r = await bookingOrNothing(loadBooking(bookingIdInHand(), { loadingIsShow: false, loadingIsHide: false }), open, (b) => bookingReadable(b) && Array.isArray(b.flightProducts))
    // a booking that could not be had (or not read) is said so in place of the waiting view
    bookingFailed.value = !r
    if (!r) return
    record = deepClone(r)
    const first = record.customers?.[0]
    bookingReference.value = record.bookingReference
    await store.setState({ key: 'ticketSearchParam', data: { bookingReference: record.bookingReference, surname: first?.name?.surname ?? '', firstName: first?.name?.firstName ?? '' } })
    await setStoreKey('bookingId', record.bookingId)
    const firstProduct = record.flightProducts[0]
    direction.value = String(firstProduct?.direction ?? '')
    currencyCode.value = String(firstProduct?.price?.total?.currencyCode ?? '')
    prices.value = orderPriceDetails(firstProduct?.price?.fareBreakdowns ?? [], record.payments, record.customers, lang())
    if (route.path) publishPageRecord(route.path, { pnrnumber: String(firstProduct?.reservationId ?? '') })
    footerMsg.currencyCode = String(record.currentPayableAmount?.currencyCode ?? '')
    footerMsg.amount = groupThousands(Number(record.currentPayableAmount?.amount) || 0)
    countdown.setCountDown(record.createdDateTime)
    waiting.value = false
    await takeRecord(record)
  }

  async function start() {
    loading.hide()
    // the methods and the booking are asked for together; methods that could not be had are said
    // in their place, with a retry, and the booking still shows
    await Promise.all([methods.load(bookingIdInHand(), () => !open()), reading.run(pageInit)])
  }

  /** Reads the booking again, after it could not be had. */
  const retryBooking = () => void reading.run(pageInit)

  /** Asks for the payment methods again, after they could not be had. */
  const retryMethods = () => void methods.load(bookingIdInHand(), () => !open())

  const canPay = computed(() => methodChosen.value && payList.value.length > 0 && !methodsFailed.value)

  function orderFn() {
    return paying.run(async () => {
      if (!canPay.value) return
      isShowPriceDetail.value = false
      stepBack?.leave()
      await router.push('/paymentResult')
      track(pageEvent({ eventId: 'pay-next', eventName: '下一步' }, 'generateOrders', '按钮控件-下一步', String(storeState().FingerKey ?? '')))
    })
  }

  function showPriceDetails() {
    isShowPriceDetail.value = !isShowPriceDetail.value
  }

  function showFareRules(index: number) {
    const card = flightArr.value[index]
    if (!card) return
    fareRulesPop.boundType = flightType.value === 'oneway' ? 'oneway' : index === 0 ? 'departure' : 'return'
    fareRulesPop.departure = card.departureCity
    fareRulesPop.arrival = card.arrivalCity
    fareRulesPop.fareRulesText = card.rulesText ?? ''
    isShowFareRules.value = true
  }

  function isShowFlightDetail(index: number) {
    const card = flightArr.value[index]
    if (card) card.isShowFlightDetail = !card.isShowFlightDetail
  }

  if (getCurrentInstance()) {
    setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: t('OrderGeneration') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    onMounted(() => void start())
    onBeforeUnmount(() => countdown.stop())
  }

  return {
    waiting,
    bookingFailed,
    bookingBusy: reading.busy,
    retryBooking,
    payList,
    noMethods,
    methodsFailed,
    methodsBusy: methods.methodsBusy,
    retryMethods,
    rules,
    selectPay,
    canPay,
    payBusy: paying.busy,
    bookingReference,
    footerMsg,
    minutes: countdown.minutes,
    countdownRunning: countdown.running,
    seconds: countdown.seconds,
    flightArr,
    fareRules,
    prices,
    currencyCode,
    direction,
    imported,
    isShowPriceDetail,
    isShowFareRules,
    fareRulesPop,
    choosePay,
    orderFn,
    showPriceDetails,
    closePriceDetail: () => void (isShowPriceDetail.value = false),
    showFareRules,
    closeFareRules: () => void (isShowFareRules.value = false),
    isShowFlightDetail,
  }
}

export type GenerateOrdersPage = ReturnType<typeof useGenerateOrders>
