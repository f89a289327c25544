/*
 * Backs the baggage details page with the flight view another page left in the store. The view is
 * read once, when the composable is set up, so it has to be stored before then; later changes to
 * the key do not replace it. Refund hands a copy on through flightObj, while ticket issue works
 * from the stored booking id and picks the next page by the outcome.
 */
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { blockIfUnpaidItems } from '@/components/unpaidGuard'
import { storeState, useAppStore } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { showMessageBox } from '@/core/ui'
import { escapeHtml } from '@/core/ui/sanitize'
import { useInFlight } from '@/core/utils/inFlight'
import '@/core/bookings/storeKeys'
import './storeKeys'
import { issueBaggageTickets } from './api'

/** The baggage order's stored view with a label on every bag, its refund and the issue of its tickets. */
export function useBaggageDetails() {
  const router = useRouter()
  const stored = storeState().refundBaggageFlightObj
  // An empty key or a value without a list of bounds counts as no data, which also turns hasBtn
  // off.
  const pageData = stored && typeof stored === 'object' && Array.isArray(stored.flightBounds) ? stored : undefined
  const hasBtn = !!pageData && !!(pageData.hasCanRefundBaggage || pageData.hasTicketingBaggage)
  const issuing = useInFlight()

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('baggagedetails') }, right: { isShow: true, text: 'home' } })

  async function refundClick() {
    if (blockIfUnpaidItems()) return
    // the refund lists the stored flight view: the view in hand, not that of a booking stored before
    if (pageData) await useAppStore().setStateOnly({ key: 'flightObj', data: deepClone(pageData) })
    // Pushed only after the store write has finished, so the refund page finds this view.
    await router.push('/refundBaggage')
  }

  function goOn() {
    const { orderFormPage, orderId } = storeState()
    if (orderFormPage === 'order') return router.push({ path: '/orderDetails', query: { id: String(orderId ?? '') } })
    return router.push('/ticketNumSearchOrder')
  }

  const issueTicketClick = () =>
    issuing.run(async () => {
      const outcome = await issueBaggageTickets(String(storeState().bookingId ?? ''))
      // Without a response there is nothing to act on, and the page stays.
      if (!outcome.rsp) return
      if (!outcome.ok && outcome.code === '-1') {
        showMessageBox({
          isShow: true,
          title: orderText('severerrortitle'),
          msg: escapeHtml(outcome.msg),
          btn: { confirm: { text: orderText('continue'), isShow: true } },
          onOk: () => void goOn(),
        })
        // Code -1 is not in the list below, so falling through would navigate before the message
        // is confirmed.
        return
      }
      if (outcome.ok || !['2', '3', '6'].includes(outcome.code)) await goOn()
    })

  return { pageData, hasBtn, issueBusy: issuing.busy, refundClick, issueTicketClick }
}
