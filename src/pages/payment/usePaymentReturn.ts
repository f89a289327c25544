import { onBeforeUnmount } from 'vue'
import { packText } from '@/texts'
import { setStoreKey, storeState } from '@/core/store'
import { showMessageBox, showNotice } from '@/core/ui'
import { openPaymentPage, paymentOpening } from '@/core/native/paymentPage'
import { bookingIdInHand } from '@/core/bookings/bookingInHand'
import { createPaymentPoller } from './paymentPolling'
import { endBookingRoad } from '@/pages/booking/personalKeys'
import '@/core/payment/storeKeys'

export interface OrderPageLoads {
  /** Loads the page by its entry mode (after polling: the order as the server has it). */
  initPage: () => unknown
  /** Loads the order at once. */
  initData: () => unknown
}

/**
 * The order page's return from a payment start: it opens the payment page over the app and asks
 * whether the payment is complete (a payment address the app does not open is told, and the order
 * loaded, without the question), and on "Paid" asks the server in stages until the payment is
 * confirmed, refused or the stages are used up; "No payment" loads the order at once. Leaving
 * the page ends the run.
 */
export function usePaymentReturn() {
  let loads: OrderPageLoads | undefined
  const poller = createPaymentPoller({ reinit: () => void loads?.initPage() })
  onBeforeUnmount(() => poller.leave())

  function paid() {
    try {
      void poller
        .startPolling(bookingIdInHand(), storeState().paymentIds)
        .then((outcome) => {
          // paid: the booking road has ended, and what it kept of the passengers goes
          if (outcome.reason === 'confirmed') endBookingRoad()
        })
        .catch(() => {
          poller.stopPolling()
          void loads?.initPage()
        })
    } catch {
      poller.stopPolling()
      void loads?.initPage()
    }
  }

  async function start(page: OrderPageLoads) {
    loads = page
    const { payUrl, InAppBrowserType } = storeState()
    // an address the app does not open shows no payment page: nothing is asked about it
    if (!paymentOpening(payUrl, InAppBrowserType)) {
      await setStoreKey('fromPaymentResult', '')
      showNotice(packText('payment.pageNotOpened'))
      void page.initData()
      return
    }
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('orderDetails.isPay'),
      btn: { cancel: { text: packText('orderDetails.noPay'), isShow: true }, confirm: { text: packText('orderDetails.onPay'), isShow: true } },
      onOk: paid,
      onCancel: () => void page.initData(),
    })
    await setStoreKey('fromPaymentResult', '')
    openPaymentPage(payUrl, InAppBrowserType)
  }

  return { start, poller }
}
