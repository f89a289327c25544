import { getCurrentInstance, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { askHomeOnStepBack } from '@/core/router/stepBack'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore, storeState } from '@/core/store'
import { loading, showMessageBox } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import { loadBooking } from '@/core/bookings/api'
import { bookingOrNothing } from '@/core/bookings/bookingRead'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { COUNTDOWN_PERIOD_MS, countdownParts, paymentSecondsLeft } from '@/pages/booking/paymentDeadline'
import { paymentHandOver, type PaymentOption } from '@/core/bookings/paymentOptions'
import { usePayMethods } from '@/components/payment/usePayMethods'
import '@/core/bookings/storeKeys'
import '@/core/payment/storeKeys'
import { couponProductsOf, prepareCouponProducts, type ShownProduct } from './couponProducts'

/**
 * The coupon order's countdown, evaluated from the Asia/Shanghai clock every second. A base that
 * is not a date-time counts as expired at the first tick.
 */
export function useCouponCountdown(onExpired: () => void, now: () => Date = () => new Date()) {
  const countTime = reactive<{ mm: number | ''; ms: number | '' }>({ mm: '', ms: '' })
  let handle: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }
  function setCountDown(base: unknown) {
    stop()
    handle = setInterval(() => {
      const left = paymentSecondsLeft(base, now())
      if (left === undefined || left <= 0) {
        stop()
        countTime.mm = 0
        countTime.ms = 0
        onExpired()
        return
      }
      const parts = countdownParts(left)
      countTime.mm = parts.minutes
      countTime.ms = parts.seconds
    }, COUNTDOWN_PERIOD_MS)
  }
  return { countTime, setCountDown, stop }
}

/** The order of a coupon booking: what was bought, the time left, the method, and the payment. */
export function useCouponGenerateOrders(options: { now?: () => Date } = {}) {
  const store = useAppStore()
  const router = useRouter()
  const waiting = ref(true)
  const orderNumber = ref('')
  const footerMsg = reactive({ amount: '' as string | number, currencyCode: '' })
  const couponProducts = ref<ShownProduct[]>([])
  const selectPay = ref('')
  const rulsPop = reactive({ isShow: false, ruls: '' })
  const priceDetails = reactive({ isShow: false })
  const paying = useInFlight()
  /** The booking could not be read: the page says so and offers to read it again. */
  const bookingFailed = ref(false)
  const reading = useInFlight()
  const open = usePageOpen()
  // a step back in the history asks first whether to go home; the page's own steps go at once
  const stepBack = getCurrentInstance() ? askHomeOnStepBack(router, () => packText('common.continue')) : undefined

  const countdown = useCouponCountdown(
    () =>
      showMessageBox({
        isShow: true,
        title: packText('orderList.orderBookingStatusCancelled'),
        msg: packText('coupon.orderTimeOut'),
        btn: { confirm: { text: packText('flight.change'), isShow: true } },
        onOk: () => {
          stepBack?.leave()
          void router.push('/index')
        },
      }),
    options.now,
  )

  const bookingIdInHand = () => String(storeState().bookingId || '')

  function choosePay(option: PaymentOption) {
    selectPay.value = option.code
    const state = storeState()
    void store.setStateOnly({ key: 'authoriseRedirectParam', data: paymentHandOver(option, { bookingId: state.bookingId, bookingMessage: state.bookingMessage }) })
  }
  const methods = usePayMethods(choosePay)
  const { payList, noMethods, methodsFailed } = methods

  function formatProducts(record: BookingRecord) {
    orderNumber.value = String(record.bookingReference ?? '')
    const name = record.contactDetails?.name
    void store.setState({ key: 'ticketSearchParam', data: { bookingReference: String(record.bookingReference ?? ''), surname: String(name?.surname ?? ''), firstName: String(name?.firstName ?? '') } })
    void store.setState({ key: 'bookingId', data: String(record.bookingId ?? '') })
    footerMsg.amount = record.totalPrice?.amount ?? ''
    footerMsg.currencyCode = String(record.totalPrice?.currencyCode ?? '')
    const products = couponProductsOf(record)
    if (products.length) {
      void store.setState({ key: 'productId', data: String(products[0]!.productId ?? '') })
      couponProducts.value = prepareCouponProducts(products)
    }
    countdown.setCountDown(record.createdDateTime)
    waiting.value = false
  }

  async function pageInit() {
    const record = await bookingOrNothing(loadBooking(bookingIdInHand(), { loadingIsShow: false, loadingIsHide: true }), open)
    // a booking that could not be had (or not read) is said so in place of the waiting view
    bookingFailed.value = !record
    if (!record) return
    formatProducts(record)
  }

  async function start() {
    loading.hide()
    // without a method the order still shows, with Pay disabled and a word why (or a retry when
    // the methods could not be had)
    if (!(await methods.load(bookingIdInHand(), () => !open()))) return
    await reading.run(pageInit)
  }

  /** Reads the booking again, after it could not be had. */
  const retryBooking = () => void reading.run(pageInit)

  /** Asks for the payment methods again, after they could not be had. */
  const retryMethods = () => void methods.load(bookingIdInHand(), () => !open())

  const orderFn = () =>
    paying.run(async () => {
      if (noMethods.value || methodsFailed.value || !payList.value.length || !selectPay.value) return
      rulsPop.isShow = false
      priceDetails.isShow = false
      stepBack?.leave()
      await router.push('/paymentResult')
    })

  function showRulesPop(product: ShownProduct) {
    rulsPop.ruls = String(product.remark?.usageRule ?? '')
    rulsPop.isShow = true
  }

  if (getCurrentInstance()) {
    setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('coupon.OrderGeneration') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    onMounted(() => void start())
    onBeforeUnmount(() => countdown.stop())
  }

  return {
    waiting,
    bookingFailed,
    bookingBusy: reading.busy,
    retryBooking,
    orderNumber,
    footerMsg,
    couponProducts,
    payList,
    noMethods,
    methodsFailed,
    methodsBusy: methods.methodsBusy,
    retryMethods,
    selectPay,
    rulsPop,
    priceDetails,
    countTime: countdown.countTime,
    payBusy: paying.busy,
    choosePay,
    orderFn,
    showRulesPop,
  }
}
