import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { loading } from '@/core/ui'
import { restoreOrder } from '@/pages/payment/api'
import '@/pages/payment/storeKeys'
import '@/pages/manage/storeKeys'
import { loadSeatBookingStatus } from './api'
import { readSeatReturn, sessionToRestore } from './seatPaymentReturn'

export const SEAT_POLL_MS = 5000

/**
 * The return from an outside seat payment: a paid result waits for the seats to be booked,
 * asking every five seconds after each answer, and restores the order's sign-in first when the
 * app holds no booking. One chain per page, ended when the page is left.
 */
export function useSeatPaymentResult() {
  const router = useRouter()
  const state = ref<'waiting' | 'failed'>('waiting')
  const orderNumber = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let left = false

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('Ticketing') }, right: { isShow: true, text: 'home' } })

  async function bookingIdFor(spnrId: string): Promise<string> {
    const held = String(storeState().bookingId ?? '')
    if (held) return held
    const answer = await restoreOrder(spnrId, { loadingIsShow: true, loadingIsHide: false }).catch(() => undefined)
    const restored = sessionToRestore(answer, spnrId)
    if (!restored?.bookingId) {
      loading.hide()
      return ''
    }
    for (const [key, value] of Object.entries(restored)) await setStoreKey(key as 'orderId', value as never)
    return restored.bookingId
  }

  async function poll() {
    if (left) return
    const params = readSeatReturn(window.location.href)
    orderNumber.value = params.spnrId
    if (params.payStatus !== 'PAID') {
      state.value = 'failed'
      return
    }
    state.value = 'waiting'
    const bookingId = await bookingIdFor(params.spnrId)
    if (!bookingId || left) return
    const answer = await loadSeatBookingStatus(bookingId).catch(() => undefined)
    if (!answer || left) return
    if (answer.seatBookingStatus === 'SUCCESS') {
      await setStoreKey('bookedSuccessData', '')
      await setStoreKey('bookedSuccessData', { orderId: params.spnrId, paymentId: params.orderId })
      await router.push('/seatBookedSuccessfully')
      return
    }
    timer = setTimeout(() => void poll(), SEAT_POLL_MS)
  }

  onBeforeUnmount(() => {
    left = true
    clearTimeout(timer)
  })

  return { state, orderNumber, poll }
}

/** The order details of the seat pages' cards: the older order page for an order opened by number. */
export function orderDetailsLink(router: ReturnType<typeof useRouter>, orderNumber: string) {
  if (storeState().orderFormPage === 'order') return router.push({ path: '/orderDetails', query: { id: orderNumber } })
  return router.push('/ticketNumSearchOrder')
}
