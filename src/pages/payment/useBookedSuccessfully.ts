import { computed, onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import { deepClone } from '@/core/utils/plain'
import { setPageChrome } from '@/components/header/chrome'
import { orderText } from '@/components/formatters'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { retrieveBookingByName } from '@/core/bookings/api'
import { endBookingRoad } from '@/pages/booking/personalKeys'
import { restoreOrder } from '@/core/api/operations/payment'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import '@/core/payment/storeKeys'

/** A member, or a visitor of the US English site: the club block is not offered. */
export const isSignedInForClub = (logging: unknown, LANG: unknown) => !!logging || String(LANG ?? '').toLowerCase() === 'en-us'

/**
 * The confirmation of a paid booking: its order and payment numbers, the ways home and to the
 * order, and for a visitor the offer to join the loyalty club with this booking's passengers.
 */
export function useBookedSuccessfully() {
  const router = useRouter()
  const data = storeState().bookedSuccessData
  const orderId = String((data && typeof data === 'object' ? data.orderId : '') ?? '')
  const paymentId = String((data && typeof data === 'object' ? data.paymentId : '') ?? '')
  const loginStatus = computed(() => isSignedInForClub(storeState().logging, storeState().LANG))

  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: orderText('resultconfirmed') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })

  onMounted(() => {
    // the booking is paid: what the booking path kept of its passengers goes
    endBookingRoad()
    // the restore is the server's own business: its answer is not read
    restoreOrder(orderId).catch(() => undefined)
  })

  function backToHome() {
    void router.push('/index')
  }

  function toOrderDetails() {
    if (storeState().orderFormPage === 'order') void router.push({ path: '/orderDetails', query: { id: orderId } })
    else void router.push('/ticketNumSearchOrder')
  }

  /**
   * The booking read again by its number and names, then the club joining with its passengers,
   * or (target "selectFlight") the meal flight list of the booking.
   */
  async function joinClub(target: 'guideInfo' | 'selectFlight' = 'guideInfo') {
    const state = storeState()
    const names = state.searchName && typeof state.searchName === 'object' ? state.searchName : {}
    let answer: unknown
    try {
      answer = await retrieveBookingByName(
        { extractReference: String(state.orderId || state.ticketNum || ''), firstName: String(names.firstName ?? ''), surname: String(names.surname ?? '') },
        { withoutPath: true, loadingIsShow: true, loadingIsHide: true },
      )
    } catch {
      return
    }
    const record = answer as Partial<BookingRecord> | undefined
    const product = Array.isArray(record?.flightProducts) ? record!.flightProducts[0] : undefined
    if (!product) return
    await setStoreKey('productId', product.productId)
    await setStoreKey('bookingId', String(record!.bookingId ?? ''))
    if (target === 'selectFlight') {
      await setStoreKey('flightObj', '')
      await setStoreKey('flightObj', buildFlightView(sourceOfBooking(record as BookingRecord), 'newBooking'))
      await router.push('/selectMealFlight')
      return
    }
    await setStoreKey('guideCustomers', deepClone(record!.customers ?? []))
    await router.push('/guideInfo')
  }

  return { orderId, paymentId, loginStatus, backToHome, toOrderDetails, joinClub }
}
