/*
 * Takes refund applications, validates them against the stored booking and writes them onto it
 * without changing the ticket or payment status. Both operations run the shared applicant check
 * first, then their own checks, and call updateBooking once nothing is left to refuse. What they
 * store is also their guard against repeats, since a later request finds the earlier application
 * on the booking. The control route opens the bookings to try this on, numbered by a counter kept
 * in the sandbox state.
 */
import { apiOperations, controlRoutes, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { createBooking, findBooking, newProductId, shanghaiNow, updateBooking } from '../bookings'
import { refundBooking, type RefundBookingKind } from '../fixtures/refundBookings'
import { manageArea } from './manage'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

// Refund applications: of tickets (3007), which the booking then lists under its flight product
// awaiting the first review, and of a payment made in error (3011). The stand-in checks what the
// airline checks: the booking, the applicant, open tickets not already in refund, a payment
// that can be refunded.

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
/**
 * Anything but a string reads as empty, so a numeric paymentId counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * The host needs at least one dot, and its last part must be 2 to 6 letters or digits.
 */
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

/**
 * Returns the first problem found, or an empty string when the applicant is acceptable. The
 * comment is measured after trimming: 100 characters pass, 101 or only spaces do not. The first
 * name isn't required, which is why the stored full name is trimmed.
 */
function applicantProblem(body: Record<string, unknown>): string {
  if (!text(body.surname)) return 'The applicant name is missing.'
  if (!EMAIL.test(text(body.email))) return 'A valid contact e-mail address is required.'
  if (text(body.comment).length === 0 || text(body.comment).length > 100) return 'The refund description must be 1 to 100 characters.'
  return ''
}

interface Reference {
  customerId: number
  flightSegmentIds: string[]
}

/**
 * pid 3007, POST /order/bookings/refundRemarks: body { bookingId, comment, firstName, surname,
 * email, reasonType, customerPartialFlightReferences, productId }.
 */
export function ticketRefundRemarks(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const why = applicantProblem(body)
  if (why) return failure(state, -1, why)
  if (body.reasonType !== 'PERSONAL' && body.reasonType !== 'AIRLINE') return failure(state, -1, 'Choose the reason of the refund.')
  // The id is compared without conversion, so it has to arrive as the same string; a cancelled
  // product counts as not found.
  const product = booking.flightProducts.find((p) => p.productId === body.productId && p.bookingStatus !== 'CANCELLED')
  if (!product) return failure(state, -1, 'The flight product could not be found on this booking.')
  const references = (Array.isArray(body.customerPartialFlightReferences) ? body.customerPartialFlightReferences : []) as Reference[]
  if (references.length === 0) return failure(state, -1, 'Choose the passengers whose tickets are to be refunded.')
  // Gathers the customers of earlier applications on this product alone. A passenger who applied
  // for one product of a booking can still apply for another.
  const applied = (product.refundProductTracking?.refundApplications ?? []).flatMap((a) => (Array.isArray(a.customerIds) ? (a.customerIds as number[]) : []))
  // All references are checked before anything is written, so one refused passenger means no
  // application is stored for the others either.
  for (const ref of references) {
    const segments = Array.isArray(ref.flightSegmentIds) ? ref.flightSegmentIds : []
    // One open ticket among the named segments is enough: with segments A and B named and just B
    // open, the passenger passes. Number() lets an id sent as "21" match 21.
    const open = (product.tickets ?? []).some((t) => t.customerId === Number(ref.customerId) && segments.includes(t.flightSegmentId) && t.ticketStatus === 'OPEN_FOR_USE')
    if (!open) return failure(state, -1, 'The ticket of a chosen passenger is no longer open for use and cannot be refunded.')
    if (applied.includes(Number(ref.customerId))) return failure(state, -1, 'A refund of this ticket has already been applied for.')
  }
  updateBooking(state, booking.bookingId, (b) => {
    // Found again in the booking handed to the callback, so the change lands on the record being
    // updated; the checks above guarantee a match.
    const p = b.flightProducts.find((x) => x.productId === product.productId)!
    const tracking = (p.refundProductTracking ??= {})
    // The new application goes in front, so index 0 is the latest one.
    tracking.refundApplications = [
      {
        reviewRecords: [],
        addedTime: shanghaiNow(state),
        applicantName: `${text(body.surname)} ${text(body.firstName)}`.trim(),
        reasonType: String(body.reasonType),
        refundReason: text(body.comment),
        customerIds: references.map((r) => Number(r.customerId)),
      },
      ...(tracking.refundApplications ?? []),
    ]
    tracking.refundPayments ??= []
  })
  return success(state, null)
}

/**
 * pid 3011, POST /order/bookings/payments/cancellation: body { bookingId, paymentId, comment,
 * email, firstName, surname, reasonType "OTHER" }; a confirmed debit without a refund of its own.
 */
export function paymentErrorRefund(req: SandboxRequest, state: SandboxState) {
  const body = bodyOf(req)
  const booking = findBooking(state, body.bookingId)
  if (!booking) return failure(state, -1, 'The booking could not be found.')
  const why = applicantProblem(body)
  if (why) return failure(state, -1, why)
  if (body.reasonType !== 'OTHER') return failure(state, -1, 'unexpected reasonType')
  const id = text(body.paymentId)
  // A payment can be named by its id or its reference. The test for an empty id keeps a missing
  // one from matching a payment whose own field is empty.
  const payment = (booking.payments ?? []).find((p) => id !== '' && (p.id === id || p.paymentReference === id))
  // Only CREDIT is ruled out, so a payment without a transaction type can still qualify. Existing
  // tracking of any status blocks a second application.
  const refundable = !!payment && payment.status === 'CONFIRMED' && payment.transactionType !== 'CREDIT' && !payment.errorRefundTracking
  if (!refundable) return failure(state, -1, 'No payment record requiring an error refund was found for this payment.')
  updateBooking(state, booking.bookingId, (b: BookingRecord) => {
    // Matched by the id of the payment found above, since the request may have given the reference
    // instead.
    const p = b.payments!.find((x) => x.id === payment.id)!
    p.errorRefundTracking = {
      status: 'APPLIED',
      reviewRecords: [],
      addedTime: shanghaiNow(state),
      applicantName: `${text(body.surname)} ${text(body.firstName)}`.trim(),
      applicantPhone: text(body.email),
      refundReason: text(body.comment),
    }
  })
  return success(state, null)
}

apiOperations.set('3007', ticketRefundRemarks)
apiOperations.set('3011', paymentErrorRefund)

interface RefundsArea {
  next: number
}
/**
 * Created on first use and kept in the state, so a new sandbox state starts counting at 1 again.
 */
const area = (state: SandboxState): RefundsArea => ((state.ticketRefunds ??= { next: 1 }) as RefundsArea)

const KINDS: readonly RefundBookingKind[] = ['family', 'infant', 'twoProducts', 'flown']

/** Opens a fresh issued booking of a kind (see fixtures/refundBookings.ts), found by reference and names. */
export function openRefundBooking(state: SandboxState, kind: RefundBookingKind): BookingRecord {
  manageArea(state)
  // One counter serves all kinds: opening a family and then an infant booking in a new state uses
  // 1 and 2.
  const n = area(state).next++
  return createBooking(state, refundBooking(kind, n, shanghaiNow(state), (k) => newProductId(state, k)))
}

/** POST { kind }: a fresh booking to refund ("family", "infant", "twoProducts", "flown"); answers it. */
controlRoutes.set('/refunds/booking', (req, state) => {
  // A missing or null kind becomes "family", while an empty string is refused with 400. The cast
  // proves nothing at run time; the KINDS check does that.
  const kind = String(bodyOf(req).kind ?? 'family') as RefundBookingKind
  if (!KINDS.includes(kind)) return { status: 400, body: { error: 'unknown kind' } }
  return { status: 200, body: openRefundBooking(state, kind) }
})
