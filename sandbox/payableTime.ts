import type { BookingRecord } from '../src/core/bookings/bookingRecord'
import { shanghaiNow } from './bookings'
import { isLiveService, isPaidProduct } from './servicePricing'
import type { SandboxState } from './state'

// The time left to pay an order: the booking awaiting payment, or services added to a paid one.

/** The time to pay counts from the order's last change (services added), else its creation. */
export const PAYABLE_WINDOW_S = 2390

const wallClock = (text: string) => Date.parse(`${text}Z`)
export const amountOf = (p: { productTotal?: { totalPrice?: { amount?: unknown } } }) => Number(p.productTotal?.totalPrice?.amount) || 0
const services = (b: BookingRecord) => [...(b.seatProducts ?? []), ...(b.baggageProducts ?? []), ...(b.ancillaryProducts ?? [])]

/** Live services with a price that no confirmed payment lists. */
export const unpaidServices = (b: BookingRecord) =>
  services(b).filter((s) => isLiveService(s.bookingStatus) && amountOf(s) > 0 && !isPaidProduct(b, s.productId))

/** Seconds left to pay; undefined when nothing is owed. */
export function remainingPayableSeconds(state: SandboxState, booking: BookingRecord): number | undefined {
  if (booking.bookingStatus === 'CANCELLED') return undefined
  if (booking.additionalBookingStatus !== 'PENDING_PAYMENT' && unpaidServices(booking).length === 0) return undefined
  const base = wallClock(booking.modifiedDateTime || booking.createdDateTime)
  return Math.max(0, Math.floor((base + PAYABLE_WINDOW_S * 1000 - wallClock(shanghaiNow(state))) / 1000))
}
