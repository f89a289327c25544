import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, findBookingByReference, shanghaiNow, updateBooking } from '../bookings'
import { SEEDED, SEEDED_OWNER } from '../fixtures/manageBookings'
import { manageArea, setBookingOwner } from './manage'
import { isPaidProduct } from '../servicePricing'
import type { BaggageProduct, BookingRecord, MealProduct, SeatProduct } from '../../src/core/bookings/bookingRecord'

// The cancellation of free seats (3020), and the cancellation and refund of bought services
// (5705): seats, baggage and meals alike. Each product asked for must stand on the booking, be
// paid, carry its service ticket and not be in refund already; then each gets a refund
// application, which the order details show as refunding until a refund payment is confirmed.

type ServiceProduct = SeatProduct | MealProduct | BaggageProduct

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>

/** Every service product of a booking, whatever its kind. */
export function serviceProductsOf(booking: BookingRecord): ServiceProduct[] {
  return [...(booking.seatProducts ?? []), ...(booking.baggageProducts ?? []), ...(booking.ancillaryProducts ?? [])]
}

/** Why the product cannot be refunded, or '' when it can. */
function refusal(booking: BookingRecord, productId: string): string {
  const product = serviceProductsOf(booking).find((p) => p.productId === productId)
  if (!product) return `The service ${productId} is not on this booking.`
  if (product.refundProductTracking) return `A refund of the service ${productId} has already been applied for.`
  const live = product.bookingStatus === 'BOOKED' || product.bookingStatus === 'UNCONFIRMED'
  if (!live || !isPaidProduct(booking, productId)) return `The service ${productId} has not been paid and cannot be refunded.`
  if (!product.emdTicket?.ticketNumber) return `The service ticket of ${productId} is not issued yet; please try again later.`
  return ''
}

/**
 * pid 5705, POST /additional/bookings/mergeCancel: body { bookingId, name { firstName, surname },
 * email, comment, reasonType, productIds }. All or nothing: one product refused refuses the request.
 */
export function mergeCancel(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const name = (body.name && typeof body.name === 'object' ? body.name : {}) as Record<string, unknown>
  if (!String(name.surname ?? '').trim() || !String(name.firstName ?? '').trim()) return failure(state, -1, 'The applicant name is missing.')
  if (typeof body.reasonType !== 'string' || !body.reasonType) return failure(state, -1, 'The refund reason is missing.')
  // a product listed under two bounds may come twice: it is refunded once
  const ids = [...new Set(Array.isArray(body.productIds) ? body.productIds.map(String) : [])]
  if (!ids.length) return failure(state, -1, 'Choose the services to refund.')
  for (const id of ids) {
    const why = refusal(booking, id)
    if (why) return failure(state, -1, why)
  }
  const now = shanghaiNow(state)
  const applicant = `${String(name.surname)}/${String(name.firstName)}`
  updateBooking(state, booking.bookingId, (b) => {
    for (const product of serviceProductsOf(b)) {
      if (!ids.includes(product.productId)) continue
      product.refundProductTracking = {
        refundApplications: [
          { reviewRecords: [], addedTime: now, applicantName: applicant, reasonType: String(body.reasonType), refundReason: String(body.comment ?? '') },
        ],
        refundPayments: [],
      }
    }
  })
  return success(state, null)
}

apiOperations.set('5705', mergeCancel)

/**
 * pid 3020, POST /additional/bookings/products/flight/specialRequests/cancellation: body
 * { bookingId, productId, seats [{ flightSegmentId, customerId, seatNumber }] }; gives back free
 * seats held on the flight product. Each must be "BOOKED" (and the number, when sent, its own).
 */
export function cancelFreeSeats(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const product = (booking.flightProducts ?? []).find((p) => p.productId === String(body.productId ?? ''))
  if (!product) return failure(state, -1, 'The flight product is not on this booking.')
  const asked = Array.isArray(body.seats) ? (body.seats as Record<string, unknown>[]) : []
  if (!asked.length) return failure(state, -1, 'Choose the seats to cancel.')
  const held = (s: Record<string, unknown>) =>
    (product.seats ?? []).findIndex(
      (seat) =>
        seat.flightSegmentId === String(s.flightSegmentId ?? '') &&
        Number(seat.customerId) === Number(s.customerId) &&
        seat.status === 'BOOKED' &&
        (s.seatNumber === undefined || seat.seatNumber === String(s.seatNumber)),
    )
  for (const s of asked) {
    if (typeof s.customerId !== 'number') return failure(state, -1, 'The customer id must be a number.')
    if (held(s) < 0) return failure(state, -1, `The seat of customer ${s.customerId} on ${String(s.flightSegmentId)} is not booked.`)
  }
  updateBooking(state, booking.bookingId, (b) => {
    const p = (b.flightProducts ?? []).find((x) => x.productId === product.productId)!
    const gone = new Set(asked.map((s) => `${String(s.flightSegmentId)}|${Number(s.customerId)}`))
    p.seats = (p.seats ?? []).filter((seat) => !(seat.status === 'BOOKED' && gone.has(`${seat.flightSegmentId}|${Number(seat.customerId)}`)))
    b.modifiedDateTime = shanghaiNow(state)
  })
  return success(state, null)
}

apiOperations.set('3020', cancelFreeSeats)

/**
 * Test equipment: POST {} opens a fresh copy of the seeded issued booking (its paid seat, meal
 * and baggage with their service tickets), so that each journey refunds services of its own.
 * Answers { bookingId, bookingReference }.
 */
controlRoutes.set('/serviceRefunds/booking', (_req, state) => {
  manageArea(state)
  const seeded = findBookingByReference(state, SEEDED.issued)
  if (!seeded) return { status: 500, body: { message: 'the seeded issued booking is missing' } }
  const { bookingId: _id, bookingReference: _ref, ...record } = seeded
  const made = createBooking(state, record)
  setBookingOwner(state, made.bookingId, SEEDED_OWNER)
  return { status: 200, body: { bookingId: made.bookingId, bookingReference: made.bookingReference } }
})
