/*
 * Keeps the state of the seat refund page and sends what was ticked. The stored booking becomes
 * reactive page data, ticks change that data, and confirming reads it back to build the request.
 * Free seats go through a question to a cancellation, paid seats go straight to a refund request.
 * Both use the same `submit`, whose `busy` and `done` also lock the ticks and the confirm button.
 */
import { computed, reactive } from 'vue'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import '@/core/bookings/storeKeys'
import { ancillaryRefundRequest } from './ancillaryRefund'
import { cancelFreeSeats, requestAncillaryRefund } from './api'
import { checkPassenger, freeSeatCancellation, hasCheckedSeat, boughtServicesView, paidSeatProductIds, seatPageData, type SeatPageData } from './refundView'
import { useRefundSubmit } from './useRefundSubmit'

/** Giving back seats: free ones are cancelled after a question, paid ones with a service ticket refunded at once. */
export function useRefundASeat(isFreeQuery: unknown) {
  // The query value is text, so the exact string 'true' means free seats; a missing or different
  // value leads to the paid path.
  const isFree = isFreeQuery === 'true'
  const stored = boughtServicesView(storeState().flightObj)
  // Without a stored booking the page gets empty data and shows no bounds.
  const pageData = reactive<SeatPageData>(stored ? seatPageData(stored) : { productId: '', flighttype: '', flightBounds: [] })
  const flag: 'hasCanRefundFreeSeat' | 'hasCanRefundPreferredSeat' = isFree ? 'hasCanRefundFreeSeat' : 'hasCanRefundPreferredSeat'
  const { busy, done, submit } = useRefundSubmit('seatrefundsuccesstoast')

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('refundaseat') }, right: { isShow: true, text: 'home' } })

  const checked = computed(() => hasCheckedSeat(pageData))
  const canConfirm = computed(() => checked.value && !done.value)

  function toggle(id: number, flightSegmentId: string) {
    // Ticks are frozen during and after a send, so the page keeps showing what was sent. This
    // `checkPassenger` takes a passenger id and a segment id, not a row position.
    if (busy.value || done.value) return
    checkPassenger(pageData, id, flightSegmentId)
  }

  function sendFree() {
    // The ids are read when sending, not when the page opens; a missing one goes out as an empty
    // string.
    const { bookingId, productId } = storeState()
    return submit(() => cancelFreeSeats({ bookingId: String(bookingId ?? ''), productId: String(productId ?? ''), seats: freeSeatCancellation(pageData) }))
  }

  function sendPaid() {
    const { bookingId, contactDetails } = storeState()
    return submit(() => requestAncillaryRefund(ancillaryRefundRequest(String(bookingId ?? ''), contactDetails, paidSeatProductIds(pageData))))
  }

  function confirmClick() {
    // `canConfirm` covers `done` but not `busy`, hence the second test.
    if (!canConfirm.value || busy.value) return
    if (!isFree) return void sendPaid()
    showMessageBox({
      isShow: true,
      title: orderText('confirmrefundingseat'),
      msg: orderText('refundseattext'),
      btn: { cancel: { text: orderText('cancel'), isShow: true }, confirm: { text: orderText('confirm'), isShow: true } },
      // The cancellation starts from this callback alone, so dismissing the question sends
      // nothing.
      onOk: () => void sendFree(),
    })
  }

  return { isFree, flag, pageData, busy, done, checked, canConfirm, toggle, confirmClick }
}
