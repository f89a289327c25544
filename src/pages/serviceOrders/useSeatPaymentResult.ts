import { onBeforeUnmount, ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { orderText } from '@/components/formatters'
import { setPageChrome } from '@/components/header/chrome'
import { forgetPaymentReturn, forgetReturnSecret, returnSecretFor } from '@/core/payment/returnMarker'
import { setStoreKey, storeState } from '@/core/store'
import { loading } from '@/core/ui'
import { confirmPayment, restoreOrder } from '@/core/api/operations/payment'
import '@/core/payment/storeKeys'
import '@/core/bookings/storeKeys'
import { loadSeatBookingStatus } from './api'
import { readSeatReturn, sessionToRestore } from './seatPaymentReturn'

export const SEAT_POLL_MS = 5000

/**
 * What the page shows: waiting for the payment and the seats, the payment not confirmed yet (asked
 * again), the payment failed or refused, or (on a device that did not start this payment) the
 * order number with a request to sign in; or the server could not be asked (no answer, an answer
 * it does not give): words and a retry.
 */
export type SeatResultState = 'waiting' | 'pending' | 'failed' | 'signIn' | 'unreachable'

/** The server's word on the payment the address names: confirmed, refused, not settled yet, or no word it gives. */
async function paymentStanding(bookingId: string, paymentId: string): Promise<'confirmed' | 'refused' | 'pending' | 'unknown'> {
  if (!paymentId) return 'refused'
  const outcome = await confirmPayment(JSON.stringify({ bookingId, paymentIds: [paymentId] })).catch(() => undefined)
  const code = outcome?.rsp && String(outcome.rsp.code ?? '').trim() !== '' ? Number(outcome.rsp.code) : NaN
  // a yes carries the confirmation: one without it is no word on the payment
  if (code === 0) return outcome!.rsp!.data && typeof outcome!.rsp!.data === 'object' ? 'confirmed' : 'unknown'
  if (code === -1) return 'refused'
  // any code but 0 and -1 is the server's word that the payment is not confirmed yet
  return Number.isNaN(code) ? 'unknown' : 'pending'
}

/**
 * The return from an outside seat payment. The address only names the order and the payment:
 * what the page says comes from the server. A paid result asks the server whether that payment
 * of the booking is confirmed, then waits for the seats to be booked, asking every five seconds
 * after each answer. When the app holds no booking, the order's sign-in is restored first, and
 * only on the device that saved the order's session (it alone holds the secret the server asks
 * for) and started the payment; elsewhere the passenger is asked to sign in. One
 * chain per page, ended when the page is left.
 */
export function useSeatPaymentResult() {
  const router = useRouter()
  const state = ref<SeatResultState>('waiting')
  const orderNumber = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  const open = usePageOpen()
  let confirmed = false

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: orderText('Ticketing') }, right: { isShow: true, text: 'home' } })

  async function bookingIdFor(spnrId: string): Promise<string> {
    const held = String(storeState().bookingId ?? '')
    if (held) return held
    // only the device that saved the order's session holds its secret; no other device asks
    const secret = returnSecretFor(spnrId)
    if (!secret) {
      if (open()) state.value = 'signIn'
      return ''
    }
    const answer = await restoreOrder(spnrId, secret, { loadingIsShow: true, loadingIsHide: false }).catch(() => undefined)
    // the server gives the session back once: an answer uses the secret up (none leaves it for the retry)
    if (answer) forgetReturnSecret(spnrId)
    const restored = sessionToRestore(answer, spnrId)
    if (restored === 'elsewhere' || !restored?.bookingId) {
      loading.hide()
      // no answer is no word on the order: the passenger may ask again; an answer without the
      // session (the server did not give it back) asks the passenger to sign in
      if (open()) state.value = answer ? 'signIn' : 'unreachable'
      return ''
    }
    // the keys the answer gave, in this order (the order first, the sign-in last)
    if (restored.orderId !== undefined) await setStoreKey('orderId', restored.orderId)
    await setStoreKey('bookingId', restored.bookingId)
    if (restored.searchName) await setStoreKey('searchName', restored.searchName)
    if (restored.logging !== undefined) await setStoreKey('logging', restored.logging)
    if (restored.token !== undefined) await setStoreKey('token', restored.token)
    if (restored.lang) await setStoreKey('lang', restored.lang)
    // the calls that follow show nothing over the page: the restore's overlay goes with it
    loading.hide()
    return restored.bookingId
  }

  const again = () => {
    timer = setTimeout(() => void poll(), SEAT_POLL_MS)
  }

  async function poll() {
    if (!open()) return
    const params = readSeatReturn(window.location.href)
    orderNumber.value = params.spnrId
    if (params.payStatus !== 'PAID') {
      state.value = 'failed'
      return
    }
    // a payment not confirmed yet keeps its words while it is asked again
    if (state.value !== 'signIn' && state.value !== 'pending') state.value = 'waiting'
    const bookingId = await bookingIdFor(params.spnrId)
    if (!bookingId || !open()) return
    if (!confirmed) {
      const standing = await paymentStanding(bookingId, params.orderId)
      if (!open()) return
      if (standing === 'refused') {
        state.value = 'failed'
        return
      }
      if (standing === 'pending') {
        // the server has no word of the payment yet: the page says so, never that it was received
        state.value = 'pending'
        return again()
      }
      if (standing === 'unknown') {
        state.value = 'unreachable'
        return
      }
      confirmed = true
    }
    const answer = await loadSeatBookingStatus(bookingId).catch(() => undefined)
    if (!open()) return
    if (!answer) {
      state.value = 'unreachable'
      return
    }
    if (answer.seatBookingStatus === 'SUCCESS') {
      forgetPaymentReturn(bookingId)
      await setStoreKey('bookedSuccessData', '')
      await setStoreKey('bookedSuccessData', { orderId: params.spnrId, paymentId: params.orderId })
      await router.push('/seatBookedSuccessfully')
      return
    }
    again()
  }

  /** Asks again what could not be asked (the restore, the confirmation or the seats). */
  function retry() {
    clearTimeout(timer)
    state.value = 'waiting'
    return poll()
  }

  onBeforeUnmount(() => {
    clearTimeout(timer)
  })

  return { state, orderNumber, poll, retry }
}

/** The order details of the seat pages' cards: the older order page for an order opened by number. */
export function orderDetailsLink(router: ReturnType<typeof useRouter>, orderNumber: string) {
  if (storeState().orderFormPage === 'order') return router.push({ path: '/orderDetails', query: { id: orderNumber } })
  return router.push('/ticketNumSearchOrder')
}
