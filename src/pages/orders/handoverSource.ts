import type { BaggageProduct, BookingRecord, FlightProduct, Payment, SeatProduct } from '@/core/bookings/bookingRecord'
import { sameCustomerId } from '@/core/bookings/bookingRecord'
import type { FlightViewSource } from '@/core/bookings/flightView'
import type { SpecialServiceRequest } from './api'
import type { OrderFlightType } from '@/core/bookings/orderHandOvers'
import type { LegacyPassengerRow } from '@/core/bookings/orderPassengers'

// What the order-number page's hand-overs read of the order it loaded, and the small rules they
// share. Each hand-over (the flight view, the unpaid seats, the baggage summary, the refund
// lists) is built in its own module from these copies, afresh at every hand-over.

/** What the hand-overs read of the loaded order: the page's copies. */
export interface HandoverSource {
  record: Pick<BookingRecord, 'bookingStatus' | 'additionalBookingStatus'>
  /** The merged flight product. */
  product: FlightProduct
  flightProducts: FlightProduct[]
  seatProducts: SeatProduct[]
  baggageProducts: BaggageProduct[]
  payments: Payment[]
  specialServerRequest: SpecialServiceRequest[]
  passengerList: LegacyPassengerRow[]
  flighttype: OrderFlightType
}

export const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
export const fullName = (n: { firstName?: string; middleName?: string; surname?: string } | undefined) =>
  [n?.firstName, n?.middleName, n?.surname].filter((part) => part).join(' ')

/** Whether a flight product holds an open ticket on the segment (for the customer, when one is named). */
export const hasOpenTicket = (products: readonly FlightProduct[], segmentId: string, customerId?: number) =>
  products.some((p) =>
    list(p.tickets).some((t) => t.flightSegmentId === segmentId && t.ticketStatus === 'OPEN_FOR_USE' && (customerId === undefined || sameCustomerId(t.customerId, customerId))),
  )

/** The loaded order as the flight view reads it: the merged product, with every product's tickets and seats. */
export const flightViewSource = (src: HandoverSource, now?: Date): FlightViewSource => ({
  product: src.product,
  flighttype: src.flighttype,
  passengers: src.passengerList,
  ticketProducts: src.flightProducts,
  seatSources: src.flightProducts,
  seatProducts: src.seatProducts,
  baggageProducts: src.baggageProducts,
  payments: src.payments,
  mealRequests: src.specialServerRequest,
  ...(now ? { now } : {}),
})
