import { useAppStore } from '@/core/store'
import { loading, showToast } from '@/core/ui'
import { packText } from '@/texts'
import { reserveBooking } from '@/core/bookings/api'
import { placeBaggageOrder } from '@/core/api/operations/serviceOrders'
import type { PendingBaggageOrder } from '@/core/api/operations/serviceOrders'

/**
 * The baggage order of a booking followed by its reservation, for a page's confirm: true once
 * the booking is reserved again, its new id stored. The choices whose order went through are
 * kept, so that after a failed reservation a retry only reserves (the server refuses a bag
 * ordered twice). Call it while the page is set up.
 */
export function useBaggageOrderAndReserve() {
  const store = useAppStore()
  let placedFor = ''
  return async function orderAndReserve(order: PendingBaggageOrder): Promise<boolean> {
    const sent = JSON.stringify(order.results)
    if (placedFor !== sent) {
      const placed = await placeBaggageOrder(order)
      if (!placed.ok) {
        loading.hide()
        return false
      }
      if (placed.data === null || placed.data === undefined) {
        // a yes without the booking is no bag the passenger could count on: they are told so
        loading.hide()
        showToast({ isShow: true, msg: packText('common.serverError') })
        return false
      }
      placedFor = sent
    }
    const reserved = await reserveBooking(order.bookingId, undefined, { loadingIsShow: false })
    loading.hide()
    if (!reserved.ok) return false
    if (reserved.data?.bookingId) await store.setState({ key: 'bookingId', data: reserved.data.bookingId })
    return true
  }
}
