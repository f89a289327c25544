import { reactive, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { formatTipsByCode, orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showMessageBox, showNotice } from '@/core/ui'
import { openPaymentPage } from '@/core/native/paymentPage'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { cancelUnpaidOrder, loadBooking, retrieveBookingByName } from '@/core/bookings/api'
import { bookingReadable } from '@/core/utils/shape'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { orderDetailsView } from '@/pages/manage/bookingFlightView'
import { createOrderPageState, hasFlightProducts } from '@/pages/manage/orderState'
import { takeRecord } from '@/pages/manage/orderFormat'
import '@/core/bookings/storeKeys'
import '@/core/payment/storeKeys'
import './storeKeys'
import { issueBaggageTickets } from './api'
import type { FlightView } from '@/core/bookings/flightView'
import { baggageOrderView, noPaymentInfo, paymentInfoOf, type BaggagePaymentInfo } from './baggageOrderView'
import { useRemainingTimeCountdown } from './useRemainingTimeCountdown'

/** Result codes the client answers with its own dialog, even for this operation. */
const CLIENT_ANSWERED = ['2', '3', '6']

type LoadedRecord = BookingRecord & { cancellationRemainingTime?: unknown }

/** The flight view the order details build for a booking: what the baggage refund lists. */
function orderFlightObj(record: BookingRecord) {
  const state = createOrderPageState()
  state.orderDetails = deepClone(record)
  takeRecord(state, record, 'own', { lang: String(storeState().lang || 'cn'), reduced: true })
  return orderDetailsView(state)
}

/**
 * One booking as a baggage order: status and time to pay, the bags per bound and passenger
 * with their states, contact and payment; cancel, pay, have the bags' tickets issued, refund.
 */
export function useBaggageOrderDetails(payTrigger: Ref<{ payUrl: string } | null | undefined>) {
  const route = useRoute()
  const router = useRouter()
  const countdown = useRemainingTimeCountdown()
  const pageShowType = ref<'loading' | 'order' | 'failed'>('loading')
  const orderId = ref('')
  const record = ref<LoadedRecord>()
  const view = ref<FlightView>()
  const orderInfo = reactive({ status: '', price: 0, currencyCode: '' })
  const contactEmail = ref('')
  const paymentInfo = ref<BaggagePaymentInfo>(noPaymentInfo())
  const epFlag = ref(false)
  const isShowPriceDetail = ref(false)
  const cancelling = useInFlight()
  const issuing = useInFlight()

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('orderDetails') }, right: { isShow: true, text: 'home' } })

  async function fetchRecord(): Promise<unknown> {
    const state = storeState()
    if (route.query.isVerification) return state.ticketSearchResult
    const reference = typeof state.orderId === 'string' && state.orderId ? state.orderId : String(state.ticketNum ?? '')
    if (reference) {
      await setStoreKey('orderFormPage', 'ticket')
      const name = state.searchName && typeof state.searchName === 'object' ? state.searchName : {}
      return retrieveBookingByName(
        { extractReference: reference, firstName: String(name.firstName ?? ''), surname: String(name.surname ?? '') },
        { withoutPath: true },
      ).catch(() => undefined)
    }
    return loadBooking(String(state.bookingId ?? ''), { loadingIsShow: false, loadingIsHide: false }).catch(() => undefined)
  }

  function build(r: LoadedRecord) {
    record.value = r
    orderInfo.price = Number(r.totalPrice?.amount) || 0
    orderInfo.currencyCode = String(r.totalPrice?.currencyCode ?? '')
    void setStoreKey('productId', String(r.flightProducts[0]?.productId ?? ''))
    void setStoreKey('bookingId', String(r.bookingId ?? ''))
    orderId.value = String(r.bookingReference ?? '')
    orderInfo.status = String(r.additionalBookingStatus ?? '')
    const seconds = Number(r.cancellationRemainingTime)
    if (orderInfo.status === 'PENDING_PAYMENT' && seconds > 0) countdown.start(seconds)
    else countdown.stop()
    view.value = baggageOrderView(r)
    // replaced whole: a merge would keep another booking's flags
    void setStoreKey('refundBaggageFlightObj', '')
    void setStoreKey('refundBaggageFlightObj', view.value)
    paymentInfo.value = paymentInfoOf(r)
    void setStoreKey('contactDetails', r.contactDetails ?? '')
    contactEmail.value = String(r.contactDetails?.email ?? '')
  }

  async function initPage() {
    const answer = await fetchRecord()
    // no answer or none with the order in it: the client has told why; the page offers the retry,
    // as it does for an order whose lists came as something else than lists
    if (!hasFlightProducts(answer as BookingRecord) || !bookingReadable(answer)) {
      pageShowType.value = 'failed'
      return
    }
    build(answer as LoadedRecord)
    pageShowType.value = 'order'
  }

  function cancelOrder() {
    if (cancelling.busy.value) return
    showMessageBox({
      isShow: true,
      title: orderText('confirmcancelseat'),
      msg: orderText('cancelbaggagetext'),
      btn: { cancel: { text: orderText('cancel'), isShow: true }, confirm: { text: orderText('confirm'), isShow: true } },
      onOk: () =>
        void cancelling.run(async () => {
          const outcome = await cancelUnpaidOrder(String(storeState().bookingId ?? ''), { pathless: true })
          if (outcome.ok) await initPage()
        }),
    })
  }

  const issueTicketClick = () =>
    issuing.run(async () => {
      const outcome = await issueBaggageTickets(String(storeState().bookingId ?? ''))
      // a refusal the page answers itself is said before the order is read again
      if (!outcome.ok && outcome.rsp && outcome.msg && !CLIENT_ANSWERED.includes(outcome.code)) {
        await new Promise<void>((resolve) => showNotice(outcome.msg, { asText: true, onOk: resolve }))
      }
      if (outcome.ok || outcome.rsp) await initPage()
    })

  function paymentClick() {
    epFlag.value = true
  }

  async function refund() {
    // the refund lists the stored flight view: this booking's, built as the order details build it
    if (record.value) {
      await setStoreKey('flightObj', '')
      await setStoreKey('flightObj', orderFlightObj(record.value))
    }
    await router.push('/refundBaggage')
  }

  function errorRefundClick() {
    const tips = formatTipsByCode('hidepaymentrefundhint')
    showMessageBox({ isShow: true, title: '', msg: tips, btn: { confirm: { text: orderText('continue'), isShow: true } } })
  }

  watch(
    () => payTrigger.value?.payUrl,
    (payUrl) => {
      if (payUrl) openPaymentPage(payUrl, '_blank')
    },
  )

  return {
    pageShowType,
    orderId,
    orderInfo,
    view,
    contactEmail,
    paymentInfo,
    epFlag,
    isShowPriceDetail,
    countdown,
    cancelBusy: cancelling.busy,
    issueBusy: issuing.busy,
    initPage,
    cancelOrder,
    issueTicketClick,
    paymentClick,
    refund,
    errorRefundClick,
  }
}
