import { computed, reactive } from 'vue'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { packText } from '@/texts'
import '@/core/bookings/storeKeys'
import { ancillaryRefundRequest } from './ancillaryRefund'
import { requestAncillaryRefund } from './api'
import { boughtServicesView } from './refundView'
import { useRefundSubmit } from './useRefundSubmit'
import { checkedMealProductIds, checkMeal, hasCheckedMeal, mealRefundData, type MealRefundData } from './mealRefund'

/** Cancelling paid meals that carry their service ticket, in the booking contact's name. */
export function useRefundMeal(isFreeQuery: unknown) {
  const isFree = isFreeQuery === 'true'
  const stored = boughtServicesView(storeState().flightObj)
  const pageData = reactive<MealRefundData>(stored ? mealRefundData(stored) : { productId: '', flighttype: '', flightBounds: [] })
  const { busy, done, submit } = useRefundSubmit('baggagerefundsuccesstoast')
  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: packText('ancillaryServices.refundAMeal') }, right: { isShow: true, text: 'home' } })

  const canConfirm = computed(() => !isFree && hasCheckedMeal(pageData) && !done.value)

  function toggle(productId: string) {
    if (isFree || busy.value || done.value) return
    checkMeal(pageData, productId)
  }

  function confirmClick() {
    if (!canConfirm.value || busy.value) return
    const { bookingId, contactDetails } = storeState()
    void submit(() => requestAncillaryRefund(ancillaryRefundRequest(String(bookingId ?? ''), contactDetails, checkedMealProductIds(pageData))))
  }

  return { isFree, pageData, busy, done, canConfirm, toggle, confirmClick }
}
