/*
 * Keeps one coupon order on screen and runs the actions on it. formatProducts turns a booking
 * record into the page's refs, the locals bookingId and recordPayments, and several store keys; it
 * runs first on the record found in the store, then again on a record read after payment.
 * Cancelling and confirming free services end in a route change to the hub, which loads the order
 * anew, while paying, refunding and refund tracking first write their hand-over to the store and
 * then change route. Answers that arrive late are checked against pageOpen before they open or
 * move anything in those flows.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { orderText } from '@/components/formatters'
import { useAppStore, setStoreKey, storeState } from '@/core/store'
import { openPaymentPage, paymentOpening } from '@/core/native/paymentPage'
import { loading, showMessageBox, showNotice } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import type { BookingRecord, Payment } from '@/core/bookings/bookingRecord'
import { loadPaymentOptions, paymentHandOver, type PaymentOption } from '@/core/bookings/paymentOptions'
import { cancelUnpaidOrder, retrieveBookingByName } from '@/core/bookings/api'
import { confirmFreeServices } from '@/core/bookings/confirmFreeServices'
import { createOrderPageState } from '@/pages/manage/orderState'
import { buildErrorRefundEntry } from '@/pages/manage/refundTracking'
import { retrievalBody } from '@/pages/manage/useOrderDetails'
import '@/core/bookings/storeKeys'
import '@/core/payment/storeKeys'
import './storeKeys'
import { orderProducts, orderView, paymentCards, type OrderProduct, type OrderView, type PaymentCard } from './orderRules'

/** How long after a cancellation the order is loaded again. */
export const RELOAD_AFTER_CANCEL_MS = 3000

/** One coupon order as the order hub handed it over: status, coupons, payments and its actions. */
export function useCouponOrder(options: { now?: () => Date } = {}) {
  const store = useAppStore()
  const router = useRouter()
  const pageShowType = ref<'loading' | 'order' | 'nodata'>('loading')
  const view = ref<OrderView>({ status: '', amount: 0, currencyCode: '', hasbtn: false, hasCanRefundCoupon: false })
  const products = ref<OrderProduct[]>([])
  const orderNumber = ref('')
  const contact = reactive({ name: '', email: '', phoneNum: '' })
  const payments = ref<PaymentCard[]>([])
  const refunds = ref<PaymentCard[]>([])
  const isShowAllPayments = ref(false)
  const payList = ref<PaymentOption[]>([])
  const selectPay = ref('')
  const isShowPayList = ref(false)
  const isShowPriceDetail = ref(false)
  const rulsPop = reactive({ isShow: false, ruls: '' })
  // Cancelling has its own guard, while paymentClick and paymentZeroClick share the second one, so
  // payBusy covers both ways of settling the order.
  const cancelling = useInFlight()
  const paying = useInFlight()
  // Empty until formatProducts has accepted a record; cancelling and the free-service confirmation
  // send this value, not the store's.
  let bookingId = ''
  // The record's payments as they came, kept beside the display cards because the refund tracking
  // below needs transactionType and errorRefundTracking.
  let recordPayments: Payment[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  const pageOpen = usePageOpen()
  // Leaving within the three seconds after a cancellation drops the pending reload, which would
  // otherwise pull the passenger away from the next page.
  onBeforeUnmount(() => {
    clearTimeout(timer)
  })

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: orderText('orderDetails') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  function formatProducts(record: BookingRecord | '' | undefined) {
    // Without a couponProducts array nothing is written to the store or the refs and the page
    // shows 'nodata'. An empty array passes and gives an order without products.
    if (!record || typeof record !== 'object' || !Array.isArray(record.couponProducts)) {
      pageShowType.value = 'nodata'
      return
    }
    bookingId = String(record.bookingId ?? '')
    orderNumber.value = String(record.bookingReference ?? '')
    products.value = orderProducts(record)
    void store.setStateOnly({ key: 'orderId', data: orderNumber.value })
    // The first displayed product gives the id; if orderProducts returned none, the first raw
    // coupon product does, and failing that the key becomes an empty string.
    void store.setStateOnly({ key: 'productId', data: String(products.value[0]?.productId ?? (record.couponProducts[0] as { productId?: string } | undefined)?.productId ?? '') })
    void store.setStateOnly({ key: 'bookingId', data: bookingId })
    // The JSON round trip gives the store its own copy, so later changes there do not reach the
    // record. A record without contact details stores '', which the refund application reads as no
    // contact.
    void store.setStateOnly({ key: 'contactDetails', data: record.contactDetails ? JSON.parse(JSON.stringify(record.contactDetails)) : '' })
    const name = record.contactDetails?.name
    // Empty parts are dropped before joining, so surname 'A', no middle name and first name 'B'
    // give 'A B' with a single space.
    contact.name = [name?.surname, name?.middleName, name?.firstName].filter(Boolean).join(' ')
    contact.email = String(record.contactDetails?.email ?? '')
    contact.phoneNum = String(record.contactDetails?.phones?.[0]?.number ?? '')
    recordPayments = Array.isArray(record.payments) ? JSON.parse(JSON.stringify(record.payments)) : []
    const cards = paymentCards(record)
    payments.value = cards.payments
    refunds.value = cards.refunds
    // A caller may pass now to fix the date the order is judged by; without it orderView receives
    // undefined.
    view.value = orderView(record, options.now?.())
    // Only the first supplier error is told, and there is no return here: the order is still shown
    // behind the message.
    if (record.supplierErrors) {
      showMessageBox({ isShow: true, title: '', msg: String(record.supplierErrors[0]?.errorMessage ?? ''), btn: { confirm: { text: packText('common.continue'), isShow: true } } })
    }
    pageShowType.value = 'order'
  }

  // Collapsed, the list holds just the first card: of three payments one is shown until
  // isShowAllPayments is set. An empty list stays empty.
  const shownPayments = computed(() => (isShowAllPayments.value ? payments.value : payments.value.slice(0, 1)))

  // Uses replace, not push, so this order page does not stay in the history behind the reloaded
  // one.
  const reloadPage = () => void router.replace('/ticketNumSearchOrder')

  function cancelOrderClick() {
    showMessageBox({
      isShow: true,
      title: packText('orderList.orderBookingStatusCancelled'),
      msg: packText('orderDetails.cancelOrderConfirm'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: packText('common.confirm'), isShow: true } },
      // Nothing is sent until the passenger confirms; the box itself only asks.
      onOk: () =>
        void cancelling.run(async () => {
          // After a successful cancellation the page stays in 'loading' until the timer fires, so
          // the outdated order and its buttons do not come back in between.
          pageShowType.value = 'loading'
          const outcome = await cancelUnpaidOrder(bookingId)
          // an answer after the page was left takes the passenger nowhere
          if (!pageOpen()) return
          // a failed cancellation brings the order back
          if (!outcome.ok) {
            pageShowType.value = 'order'
            return
          }
          timer = setTimeout(reloadPage, RELOAD_AFTER_CANCEL_MS)
        }),
    })
  }

  function choosePay(option: PaymentOption) {
    // Runs for the preselected option and again for each other choice, so authoriseRedirectParam
    // follows selectPay. The booking id and message are read from the store at that moment.
    selectPay.value = option.code
    const state = storeState()
    void store.setStateOnly({ key: 'authoriseRedirectParam', data: paymentHandOver(option, { bookingId: state.bookingId, bookingMessage: state.bookingMessage }) })
  }

  const paymentClick = () =>
    paying.run(async () => {
      loading.show()
      let list: PaymentOption[] | undefined
      try {
        // The store's bookingId wins and the local one is the fallback. A load that throws is
        // treated like an empty list, and the finally block takes the loading layer away in both
        // cases.
        list = await loadPaymentOptions(String(storeState().bookingId || bookingId))
      } catch {
        list = undefined
      } finally {
        loading.hide()
      }
      if (!pageOpen()) return
      payList.value = list ?? []
      if (!payList.value.length) {
        showMessageBox({ isShow: true, title: '', msg: orderText('nopaymentmethod'), btn: { confirm: { text: packText('common.confirm'), isShow: true } } })
        return
      }
      // The first option is chosen before the list opens, so toPayment has its hand-over in the
      // store even if the passenger taps nothing. The list is known to be non-empty here.
      choosePay(payList.value[0]!)
      isShowPayList.value = true
    })

  async function toPayment() {
    isShowPayList.value = false
    // This push passes the leave guard below, which lets it through only while the order's status
    // is PENDING_PAYMENT.
    await router.push('/paymentResult')
  }

  const paymentZeroClick = () =>
    paying.run(async () => {
      // confirmed: the hub loads the order again; refused: the passenger reads why and may tap again
      if ((await confirmFreeServices(bookingId)) && pageOpen()) reloadPage()
    })

  async function refundClick() {
    // Both writes are awaited before the route changes, because the refund page reads
    // couponProducts once, during its setup.
    await store.setState({ key: 'couponProducts', data: '' })
    await store.setState({ key: 'couponProducts', data: JSON.parse(JSON.stringify(products.value)) })
    await router.push('/CouponRefund')
  }

  function showRulesPop(product: OrderProduct) {
    rulsPop.ruls = String(product.remark?.usageRule ?? '')
    rulsPop.isShow = true
  }

  /** The refund of a payment made in error (by its place among the payment cards), handed to its tracking page. */
  async function linkToErrorRefundTrackingDetails(index: number) {
    // Debits keep their record order but close up: for DEBIT, REFUND, DEBIT the third record
    // payment sits at validPayments[1]. The complete list goes along in state.payments.
    const debits = recordPayments.filter((p) => p.transactionType === 'DEBIT')
    const state = createOrderPageState()
    state.payments = recordPayments
    state.validPayments = debits.map((p) => ({ ...p, statusTxt: '', hasRecord: !!p.errorRefundTracking }))
    state.orderInfo.status = view.value.status
    const entry = buildErrorRefundEntry(state, index)
    // Without an entry nothing is stored and the passenger stays on this page.
    if (!entry) return
    await setStoreKey('errorRefundTrackingDetails', '')
    await setStoreKey('errorRefundTrackingDetails', entry)
    await router.push('/errorRefundTrackingDetails')
  }

  /** Back from a payment start: asks whether the payment is made and reads the order again if so. */
  async function paymentReturn() {
    const { payUrl, InAppBrowserType } = storeState()
    // an address the app does not open shows no payment page: nothing is asked about it
    if (!paymentOpening(payUrl, InAppBrowserType)) {
      // The flag is cleared here as well as on the normal path; left set, the next setup of this
      // page would start paymentReturn again.
      await setStoreKey('fromPaymentResult', '')
      showNotice(packText('payment.pageNotOpened'))
      return
    }
    // The question is raised without waiting for its answer, then the flag is cleared, and the
    // payment page is opened last. Only the confirm button leads to a new read of the order.
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('orderDetails.isPay'),
      btn: { cancel: { text: packText('orderDetails.noPay'), isShow: true }, confirm: { text: packText('orderDetails.onPay'), isShow: true } },
      onOk: () => void readAfterPayment(),
    })
    await setStoreKey('fromPaymentResult', '')
    openPaymentPage(payUrl, InAppBrowserType)
  }

  /** The order could not be read again after the payment: the order shown stays, with the retry. */
  const rereadFailed = ref(false)
  async function readAfterPayment() {
    rereadFailed.value = false
    let answer: Awaited<ReturnType<typeof retrieveBookingByName>> | undefined
    try {
      // The search parameters come from the store at the time of the call, so a retry uses
      // whatever is there then. A thrown error ends up as undefined and takes the same path as a
      // refusal.
      answer = await retrieveBookingByName(retrievalBody(storeState().ticketSearchParam), { loadingIsShow: true, loadingIsHide: true })
    } catch {
      answer = undefined
    }
    // no answer, a refusal or a success without the order: never "no order", the retry reads it
    if (!answer || typeof answer !== 'object' || !Array.isArray((answer as BookingRecord).couponProducts)) {
      rereadFailed.value = true
      return
    }
    // Still unpaid: the waiting page takes over, and the order held here is left as it was.
    if ((answer as BookingRecord).additionalBookingStatus === 'PENDING_PAYMENT') {
      await router.push('/paymentWait')
      return
    }
    // The check above already proved that couponProducts is an array, so this call cannot switch
    // the page to 'nodata'.
    formatProducts(answer as BookingRecord)
  }

  // the payment page is not opened again once the order is no longer awaiting payment
  onBeforeRouteLeave((to) => {
    // Returning false cancels the navigation under way, while the push starts another one to
    // '/index'. That path does not contain 'paymentResult', so the guard lets it pass.
    if (to.path.includes('paymentResult') && view.value.status !== 'PENDING_PAYMENT') {
      void router.push('/index')
      return false
    }
    return true
  })

  // The order must be read first: the guard and the actions rely on the view and bookingId it
  // fills. The payment question comes last and is not awaited, so setup returns at once.
  formatProducts(storeState().couponOrderDetail)
  loading.hide()
  if (storeState().fromPaymentResult) void paymentReturn()

  return {
    rereadFailed,
    readAfterPayment,
    pageShowType,
    view,
    products,
    orderNumber,
    contact,
    payments,
    shownPayments,
    refunds,
    isShowAllPayments,
    payList,
    selectPay,
    isShowPayList,
    isShowPriceDetail,
    rulsPop,
    cancelBusy: cancelling.busy,
    payBusy: paying.busy,
    reloadPage,
    cancelOrderClick,
    paymentClick,
    choosePay,
    toPayment,
    paymentZeroClick,
    refundClick,
    showRulesPop,
    linkToErrorRefundTrackingDetails,
  }
}
