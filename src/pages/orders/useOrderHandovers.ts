import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { formatTipsByCode, orderText } from '@/components/formatters'
import { blockIfUnpaidItems } from '@/components/unpaidGuard'
import { setStoreKey, storeState } from '@/core/store'
import { showMessageBox, showNotice } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { cancelUnpaidOrder } from '@/core/bookings/api'
import { issueOrderTickets } from '@/core/bookings/api'
import { boundPerSegment, buildFlightView } from '@/core/bookings/flightView'
import { flightViewSource } from './handoverSource'
import { buildOrderErrorRefundList, buildOrderRefundList, type OrderErrorRefundEntry } from './refundLists'
import { buildUnpaidSeatData } from './unpaidSeats'
import { handoverSource, type OrderNumberState } from './useOrderNumberDetails'
import type { RefundTrackingEntry } from '@/core/bookings/refundTracking'
import './storeKeys'

const text = (key: string) => orderText(key) ?? ''



export interface HandoverViewState {
  refundPopup: { isShow: boolean; data: RefundTrackingEntry | undefined }
  errorRefundPopup: { isShow: boolean; data: OrderErrorRefundEntry | undefined }
  /** Raised for the payment trigger, which this page does not draw. */
  formsubFlag: boolean
}

/**
 * The older order page's hand-overs: each builds a record from the loaded order, stores it under
 * the key the service, refund or passenger page reads, and opens that page; cancel and issue
 * change the order on the server and load it again. Service entries are stopped while seats or
 * baggage of the order are unpaid or being ticketed.
 */
export function useOrderHandovers(state: OrderNumberState, reload: () => Promise<void>) {
  const router = useRouter()
  const view = reactive<HandoverViewState>({
    refundPopup: { isShow: false, data: undefined },
    errorRefundPopup: { isShow: false, data: undefined },
    formsubFlag: false,
  })
  const cancelling = useInFlight()
  const issuing = useInFlight()

  const go = (path: string) => router.push(path)

  async function storeFlightObj(form: 'plain' | 'baggage' = 'plain') {
    const source = handoverSource(state)
    if (!source) return false
    const full = buildFlightView(flightViewSource(source), 'orderNumber')
    const obj = form === 'baggage' && source.flighttype === 'multiway' ? boundPerSegment(full) : full
    // in place of the stored record, not merged into it
    await setStoreKey('flightObj', '')
    await setStoreKey('flightObj', obj)
    return true
  }

  async function applySeat() {
    if (blockIfUnpaidItems() || !(await storeFlightObj())) return
    await setStoreKey('seatOneFlightObj', '')
    await setStoreKey('seatAllFlightData', [])
    await go('/selectSeatFlight')
  }

  async function applyBaggage() {
    if (blockIfUnpaidItems() || !(await storeFlightObj('baggage'))) return
    await setStoreKey('toSelectBaggageData', '')
    await setStoreKey('baggageAllBoundData', '')
    await setStoreKey('baggageParamList', [])
    await go('/selectBaggageFlight')
  }

  async function applySpecialMeal() {
    if (blockIfUnpaidItems() || !(await storeFlightObj())) return
    await setStoreKey('appliedMealParamList', [])
    await go('/selectMealFlight')
  }

  async function linkTospecialmeallist() {
    if (!(await storeFlightObj())) return
    await go('/specialmeallist')
  }

  async function linkToAncillaryService() {
    if (!(await storeFlightObj())) return
    if (state.baggageProducts.length > 0) {
      await setStoreKey('baggageProducts', state.baggageProducts)
      await setStoreKey('payments', state.payments)
    }
    // the bought services' page (the older page named a path no route has, which led home)
    await go('/paidServiceDetails')
  }

  async function linkToSeatUnpaid() {
    const source = handoverSource(state)
    if (!source) return
    // in place of the stored record, not merged into it
    await setStoreKey('unpaidSeatData', '')
    await setStoreKey('unpaidSeatData', buildUnpaidSeatData(source))
    await go('/seatUnpaidOrder')
  }

  async function linkToBaggageUnpaid() {
    // in place of the stored record, not merged into it
    await setStoreKey('unpaidBaggageData', '')
    await setStoreKey('unpaidBaggageData', state.baggageSummary)
    await go('/baggageUnpaid')
  }

  async function reviewPassengerDetails(id: number | string) {
    const row = state.passengerList.find((p) => String(p.id) === String(id))
    if (!row) return
    // in place of the stored record, not merged into it
    await setStoreKey('passengerData', '')
    await setStoreKey('passengerData', row)
    await go('/passengerDetails')
  }

  async function sendItinerary() {
    await setStoreKey('contactEmail', String(state.record?.contactDetails?.email ?? ''))
    await go('/itineraryLetter')
  }

  async function linkToRefundList() {
    await setStoreKey('refundList', buildOrderRefundList(state))
    const stored = storeState().refundList
    if (Array.isArray(stored) && stored.length === 1) {
      view.refundPopup = { isShow: true, data: stored[0] }
      return
    }
    await go('/refundList')
  }

  async function linkToErrorRefundList() {
    await setStoreKey('errorRefundList', buildOrderErrorRefundList(state.payments))
    const stored = storeState().errorRefundList
    if (Array.isArray(stored) && stored.length === 1) {
      view.errorRefundPopup = { isShow: true, data: stored[0] }
      return
    }
    await go('/errorRefundList')
  }

  function cancelOrderClick() {
    const bookingId = String(state.record?.bookingId ?? '')
    if (!bookingId) return
    showMessageBox({
      isShow: true,
      title: text('confirmcanceltitle'),
      msg: text('confirmcanceltext'),
      btn: { cancel: { text: text('cancel'), isShow: true }, confirm: { text: text('submit'), isShow: true } },
      onOk: () =>
        void cancelling.run(async () => {
          const outcome = await cancelUnpaidOrder(bookingId, { pathless: true })
          // a refused cancellation has shown the server's reason; the order stays as loaded
          if (outcome.ok) await reload()
        }),
    })
  }

  function issueTicketClick() {
    return issuing.run(async () => {
      const outcome = await issueOrderTickets(String(storeState().bookingId ?? ''))
      if (outcome.ok) await reload()
    })
  }

  function refundClick() {
    if (blockIfUnpaidItems()) return
    showNotice(formatTipsByCode('hiderefundhint'), { title: '', confirmText: text('continue') })
  }

  function errorRefundClick() {
    if (blockIfUnpaidItems()) return
    showNotice(formatTipsByCode('hidepaymentrefundhint'), { title: '', confirmText: text('continue') })
  }

  function paymentClick() {
    view.formsubFlag = true
  }

  return {
    view,
    cancelBusy: cancelling.busy,
    issueBusy: issuing.busy,
    applySeat,
    applyBaggage,
    applySpecialMeal,
    linkTospecialmeallist,
    linkToAncillaryService,
    linkToSeatUnpaid,
    linkToBaggageUnpaid,
    reviewPassengerDetails,
    sendItinerary,
    linkToRefundList,
    linkToErrorRefundList,
    cancelOrderClick,
    issueTicketClick,
    refundClick,
    errorRefundClick,
    paymentClick,
  }
}
