import { reactive, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { clearStoreKeys, setStoreKey, storeState, useAppStore } from '@/core/store'
import { loading, showMessageBox, showNotice } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { useInFlight } from '@/core/utils/inFlight'
import { packText } from '@/texts'
import { loadPaymentMethods } from '@/core/bookings/paymentOptions'
import type { BookingRecord, Payment } from '@/core/bookings/bookingRecord'
import { cancelUnpaidOrder, issueOrderTickets } from '@/core/bookings/api'
import { issueServiceTickets } from './api'
import { ticketIssueKind } from './orderControls'
import { SERVICE_FLOW_KEYS } from '@/core/bookings/storeKeys'
import { changedProductViews } from './bookingFlightView'
import { buildModificationData } from './changeRecords'
import { buildErrorRefundEntry, buildRefundList } from './refundTracking'
import type { OrderDetailsPage } from './useOrderDetails'

/** How long the page waits after a cancellation before it loads the order again. */
export const RELOAD_AFTER_CANCEL_MS = 3000

export interface FareRulesPop {
  boundType: '' | 'oneway' | 'departure' | 'return'
  departure: string
  arrival: string
  fareRulesText: string
}

/**
 * The order details page's after-sales actions: change the flight, refund tickets, buy services,
 * pay or cancel an unpaid order, follow refunds and past changes, and the overlays they open.
 */
export function useOrderActions(page: OrderDetailsPage) {
  const router = useRouter()
  const store = useAppStore()
  const { state } = page
  const isShowPriceDetail = ref(false)
  const isShowFareRules = ref(false)
  const fareRulesPop = reactive<FareRulesPop>({ boundType: '', departure: '', arrival: '', fareRulesText: '' })
  const cancelling = useInFlight()
  const paying = useInFlight()
  const issuing = useInFlight()
  const pageOpen = usePageOpen()

  function showFareRules(index: number) {
    const bound = state.flightArr[index]
    fareRulesPop.boundType = state.flighttype === 'oneway' ? 'oneway' : index === 0 ? 'departure' : 'return'
    fareRulesPop.departure = bound?.departureCity ?? ''
    fareRulesPop.arrival = bound?.arrivalCity ?? ''
    fareRulesPop.fareRulesText = bound?.rulesText ?? ''
    isShowFareRules.value = true
  }

  /** Toggles the price breakdown; a booking made elsewhere without priced services has none. */
  function showPriceDetail() {
    if (state.isACOrder && !(state.orderInfo.serviceTotalPrice > 0)) return
    isShowPriceDetail.value = !isShowPriceDetail.value
  }

  const confirmBox = (msg: string, cancelText: string, okText: string, onOk: () => void) =>
    showMessageBox({ isShow: true, title: '', msg, btn: { cancel: { text: cancelText, isShow: true }, confirm: { text: okText, isShow: true } }, onOk })

  /** Rebook: bought services that are refundable are lost with the change, so the passenger confirms first. */
  function changeFlightClick() {
    const view = page.formatAllFlights()
    const go = async () => {
      await setStoreKey('orderDetails', '')
      await setStoreKey('orderDetails', deepClone(state.orderDetails as BookingRecord))
      await router.push('/selectFlightToChange')
    }
    if (view.hasCanRefundPreferredMeal || view.hasCanRefundPreferredSeat || view.hasCanRefundBaggage) {
      confirmBox(packText('rescheduled.preventRescheduled'), packText('common.cancel'), packText('orderList.infoOkText'), () => void go())
    } else {
      void go()
    }
  }

  /** Refund: only with an open ticket; services that go with the tickets are named first. */
  function refundClick() {
    if (!state.hasCanRefundFlight) return
    const view = page.formatAllFlights()
    const go = () => void router.push('/refundATicket')
    if (view.hasCanRefundBaggage || view.hasCanRefundPreferredMeal || view.hasCanRefundPreferredSeat || view.hasCanRefundFreeSeat) {
      confirmBox(orderText('refundFlightHasServices'), orderText('cancel'), orderText('continue'), go)
    } else {
      go()
    }
  }

  /** Buy services: the hub of this flow, for the one live product or after picking one of several. */
  async function toSelectServices() {
    await store.setStateOnly({ key: 'orderFormPage', data: 'mmb' })
    clearStoreKeys(SERVICE_FLOW_KEYS)
    if (state.hasModificationRecord) {
      const views = changedProductViews(state)
      await store.setStateOnly({ key: 'flightProducts', data: deepClone(views) })
      if (views.length > 1) {
        await router.push('/selectChangedFlight')
        return
      }
      if (views.length === 1) {
        await store.setState({ key: 'flightObj', data: deepClone(views[0]!) })
        await setStoreKey('productId', views[0]!.productId)
        await router.push('/additionalServicesMMB')
        return
      }
    }
    page.formatAllFlights()
    await router.push('/additionalServicesMMB')
  }

  /** Pay: the booking's methods with the first chosen, then the method list. */
  function paymentClick() {
    return paying.run(async () => {
      loading.show()
      const options = await loadPaymentMethods(String(storeState().bookingId || ''))
      loading.hide()
      if (options === 'failed') {
        // the list could not be had: said so (never as "no method"), the list stays closed, Pay asks again
        page.isShowPayList.value = false
        showNotice(packText('common.loadFailed'))
        return
      }
      if (options.length === 0) {
        // Nothing to choose: no list, and no hand-over of an earlier booking's method.
        page.isShowPayList.value = false
        showNotice(orderText('nopaymentmethod'))
        return
      }
      page.payList.value = options
      page.choosePay(options[0]!)
      page.isShowPayList.value = true
    })
  }

  /** Cancel: confirmed, then the order is loaded again a moment later; a refusal returns to the order. */
  function cancelOrderClick() {
    showMessageBox({
      isShow: true,
      title: orderText('confirmcanceltitle'),
      msg: orderText('confirmcanceltext'),
      btn: { cancel: { text: orderText('cancel'), isShow: true }, confirm: { text: orderText('submit'), isShow: true } },
      onOk: () =>
        void cancelling.run(async () => {
          state.pageShowType = 'loading'
          const outcome = await cancelUnpaidOrder(state.bookingId)
          if (!outcome.ok) {
            state.pageShowType = 'order'
            return
          }
          await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_CANCEL_MS))
          if (!pageOpen()) return
          state.hasbtn = false
          await page.initPage()
        }),
    })
  }

  /** Issue: the service or the flight tickets, then the order as it now stands. */
  function issueTicketClick() {
    return issuing.run(async () => {
      const record = state.orderDetails || {}
      const bookingId = String(storeState().bookingId || state.bookingId)
      const outcome = ticketIssueKind(record, state.isACOrder) === 'services' ? await issueServiceTickets(bookingId) : await issueOrderTickets(bookingId, { withPath: true })
      // a refusal has shown the server's reason; the order stays as loaded
      if (outcome.ok && pageOpen()) await page.initPage()
    })
  }

  /** The refund of a payment made in error, for a payment the server marks as refundable. */
  async function errorRefundClick(payment: Pick<Payment, 'id' | 'isRefundable'>) {
    if (!payment.isRefundable) {
      showNotice(packText('orderDetails.refundErrorNoRecord'), { confirmText: packText('orderList.infoOkText') })
      return
    }
    await setStoreKey('paymentId', String(payment.id ?? ''))
    await router.push('/errorRefundApplication')
  }

  /** The itinerary e-mail page, with the booking's contact address proposed. */
  async function sendItinerary() {
    const record = state.orderDetails || undefined
    await setStoreKey('contactEmail', String(record?.contactDetails?.email ?? ''))
    await router.push('/itineraryLetter')
  }

  async function linkToRefundList() {
    await store.setStateOnly({ key: 'refundList', data: buildRefundList(state) })
    await router.push('/refundList')
  }

  async function linkToErrorRefundTrackingDetails(index: number) {
    const entry = buildErrorRefundEntry(state, index)
    if (!entry) return
    await setStoreKey('errorRefundTrackingDetails', '')
    await setStoreKey('errorRefundTrackingDetails', entry)
    await router.push('/errorRefundTrackingDetails')
  }

  async function linkToModificationDetails(productId: string, originalProductNumber: string) {
    const record = state.orderDetails as BookingRecord
    const data = buildModificationData(state, record, productId, originalProductNumber, String(storeState().lang || 'cn'))
    if (!data) return
    await setStoreKey('modificationData', data)
    await router.push('/modificationDetails')
  }

  return {
    isShowPriceDetail,
    isShowFareRules,
    fareRulesPop,
    cancelBusy: cancelling.busy,
    payBusy: paying.busy,
    issueBusy: issuing.busy,
    showFareRules,
    showPriceDetail,
    closePriceDetail: () => void (isShowPriceDetail.value = false),
    closeFareRules: () => void (isShowFareRules.value = false),
    changeFlightClick,
    refundClick,
    toSelectServices,
    paymentClick,
    cancelOrderClick,
    issueTicketClick,
    errorRefundClick,
    sendItinerary,
    linkToRefundList,
    linkToErrorRefundTrackingDetails,
    linkToModificationDetails,
  }
}
