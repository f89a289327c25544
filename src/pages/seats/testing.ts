import { deepClone } from '@/core/utils/plain'
import { orderDetailsView } from '@/pages/manage/bookingFlightView'
import { createOrderPageState } from '@/pages/manage/orderState'
import { takeRecord } from '@/pages/manage/orderFormat'

// The seat pages are tested with the service pages' stand-in, router and mount.
export { stub, openAt, pidsOf, confirmBox, serviceSandbox as seatSandbox, serviceRouter as seatRouter } from '@/pages/services/testing'

/** The flight view that the order details page hands to the services of an issued booking. */
export function orderFlightView(record: import('@/core/bookings/bookingRecord').BookingRecord): Record<string, unknown> {
  const state = createOrderPageState()
  takeRecord(state, deepClone(record), record.externalBookingState ? 'outside' : 'own', { lang: 'en', now: new Date() })
  state.orderDetails = deepClone(record)
  return deepClone(orderDetailsView(state)) as unknown as Record<string, unknown>
}
