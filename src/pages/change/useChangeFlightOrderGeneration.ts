import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { useTexts } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { loadPaymentMethods, paymentHandOver, type PaymentOption } from '@/core/bookings/paymentOptions'
import { usePaymentCountdown } from '@/pages/booking/paymentDeadline'
import { retrieveBookingByName } from '@/core/bookings/api'
import { bookingReadable } from '@/core/utils/shape'
import { formatOrderData, type ReissueOrder } from './reissueOrder'
import { withoutProof } from './useChangeFlightBrand'
import './storeKeys'

/** The keyed-text namespaces of this page, in the order they are searched. */
const NAMESPACES = ['common', 'round', 'Return', 'passengerType', 'reservation', 'translationFn', 'orderDetailsLang'] as const

/** Why the order view cannot be shown: no booking, no deadline base, no change to pay, or no method. */
export type ReissueProblem = '' | 'unavailable' | 'noMethod' | 'failed'

/**
 * The payment of a change's difference: the booking read again, its unpaid change product with
 * the amount and its breakdown, the time left to pay, the booking's payment methods (the first
 * chosen) and Pay, which hands the chosen method to the payment start. The browser's back action
 * leads home, not back into the change.
 */
export function useChangeFlightOrderGeneration() {
  const router = useRouter()
  const store = useAppStore()
  const { translationFn: t } = useTexts(NAMESPACES)
  const waiting = ref(true)
  const problem = ref<ReissueProblem>('')
  const orderId = ref('')
  const order = shallowRef<ReissueOrder>()
  const payList = ref<PaymentOption[]>([])
  const selectPay = ref('MP_WORLDPAY')
  const isShowPriceDetail = ref(false)
  const expired = ref(false)
  // the change's own words: the order was cancelled after 40 minutes unpaid, search the flight again
  const countdown = usePaymentCountdown({
    onExpired: () => (expired.value = true),
    boxTexts: () => ({ title: t('ordercancelled'), msg: t('cancellordertips'), confirm: t('searchagain') }),
  })
  const paying = useInFlight()
  const state = reactive({ methodsLoaded: false, bookingLoaded: false })
  const open = usePageOpen()

  function choosePay(option: PaymentOption) {
    selectPay.value = option.code
    const s = storeState()
    void store.setStateOnly({ key: 'authoriseRedirectParam', data: paymentHandOver(option, { bookingId: s.bookingId, bookingMessage: s.bookingMessage }) })
  }

  /** Leaves the waiting view once both the methods and the booking are in. */
  function settle() {
    if (!state.methodsLoaded || !state.bookingLoaded || !open()) return
    if (!problem.value && payList.value.length === 0) problem.value = 'noMethod'
    waiting.value = false
  }

  async function initPage() {
    let answer: Awaited<ReturnType<typeof retrieveBookingByName>> | undefined
    try {
      answer = await retrieveBookingByName(withoutProof(storeState().ticketSearchParam))
    } catch {
      answer = undefined // the client has said why
    }
    if (!open()) return
    const record = answer && typeof answer === 'object' && typeof (answer as BookingRecord).bookingId === 'string' ? (answer as BookingRecord) : undefined
    if (!answer || typeof answer !== 'object' || (record && !bookingReadable(record))) {
      // no answer, a success without the record, or a record whose lists came misshapen: the
      // booking could not be read, the retry reads it
      problem.value = 'failed'
    } else if (!record || !record.modifiedDateTime) {
      problem.value = 'unavailable'
    } else {
      countdown.setCountDown(record.modifiedDateTime)
      await setStoreKey('bookingId', record.bookingId)
      orderId.value = record.bookingReference || ''
      const formatted = formatOrderData(record)
      order.value = formatted
      if (formatted.product) await setStoreKey('productId', formatted.product.productId)
      else problem.value = 'unavailable'
    }
    state.bookingLoaded = true
    settle()
  }

  function retry() {
    problem.value = ''
    waiting.value = true
    state.bookingLoaded = false
    void initPage()
    if (methodsFailed) {
      state.methodsLoaded = false
      void created()
    }
  }

  /** The methods could not be had (never told as "no method"): the retry asks for them again. */
  let methodsFailed = false
  async function created() {
    const options = await loadPaymentMethods(String(storeState().bookingId || ''))
    if (!open()) return
    methodsFailed = options === 'failed'
    payList.value = options === 'failed' ? [] : options
    if (payList.value[0]) choosePay(payList.value[0])
    if (methodsFailed && !problem.value) problem.value = 'failed'
    state.methodsLoaded = true
    settle()
  }

  // the header keeps the back control, whose back leads home like the browser's
  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: t('ordergeneration') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
  void initPage()
  void created()

  const onBrowserBack = () => void router.push('/noData')
  onMounted(() => {
    window.history.pushState(window.history.state, '', window.location.href)
    window.addEventListener('popstate', onBrowserBack)
  })
  onBeforeUnmount(() => {
    countdown.stop()
    window.removeEventListener('popstate', onBrowserBack)
  })

  const canPay = () => !waiting.value && !problem.value && !expired.value && payList.value.some((m) => m.code === selectPay.value)

  function pay() {
    if (!canPay()) return
    return paying.run(() => router.push('/paymentResult'))
  }

  return { t, waiting, problem, retry, orderId, order, payList, selectPay, isShowPriceDetail, expired, minutes: countdown.minutes, seconds: countdown.seconds, busy: paying.busy, canPay, choosePay, pay }
}
