import { computed, reactive } from 'vue'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import '@/core/bookings/storeKeys'
import { ancillaryRefundRequest } from './ancillaryRefund'
import { requestAncillaryRefund } from './api'
import { baggagePageData, baggageProductIds, checkBaggage, hasCheckedBaggage, boughtServicesView, type BaggagePageData } from './refundView'
import { useRefundSubmit } from './useRefundSubmit'

/** The refund of bought baggage whose service ticket is issued, chosen per product. */
export function useRefundBaggage() {
  const stored = boughtServicesView(storeState().flightObj)
  const pageData = reactive<BaggagePageData>(stored ? baggagePageData(stored) : { productId: '', flighttype: '', flightBounds: [] })
  const { busy, done, submit } = useRefundSubmit('baggagerefundsuccesstoast')

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('cancelbaggage') }, right: { isShow: true, text: 'home' } })

  const canConfirm = computed(() => hasCheckedBaggage(pageData) && !done.value)

  function toggle(productId: string) {
    if (busy.value || done.value) return
    checkBaggage(pageData, productId)
  }

  function confirmClick() {
    if (!canConfirm.value || busy.value) return
    const { bookingId, contactDetails } = storeState()
    void submit(() => requestAncillaryRefund(ancillaryRefundRequest(String(bookingId ?? ''), contactDetails, baggageProductIds(pageData))))
  }

  return { pageData, busy, done, canConfirm, toggle, confirmClick }
}
