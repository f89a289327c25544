/*
 * Sends refund requests for freshly opened bookings and checks both the answer and what the
 * booking then holds. Loading the module that supplies openRefundBooking also registers the 3007
 * and 3011 operations these requests name. The helpers read the shared state variable when they
 * are called, so they use the new state made before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBooking } from '../bookings'
import { createState, type SandboxState } from '../state'
import { openRefundBooking } from './ticketRefunds'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

let state: SandboxState
beforeEach(() => {
  state = createState()
  state.signing.enforce = false
})

const segmentsOf = (b: BookingRecord) => b.flightProducts[0]!.flightBounds.map((x) => x.boundSegments[0]!.flightSegment.id)
/**
 * The extra fields are spread last, so a test can replace one valid field and leave the rest of
 * the request acceptable.
 */
const apply = (b: BookingRecord, customerIds: number[], extra: Record<string, unknown> = {}) =>
  sandboxCall<null>(
    state,
    sandboxPost('3007', '/order/bookings/refundRemarks', {
      bookingId: b.bookingId,
      comment: 'Plans changed',
      firstName: 'KAYAN',
      surname: 'LAM',
      email: 'kayan.lam@example.com',
      reasonType: 'PERSONAL',
      customerPartialFlightReferences: customerIds.map((customerId) => ({ customerId, flightSegmentIds: segmentsOf(b) })),
      productId: b.flightProducts[0]!.productId,
      ...extra,
    }),
  )

describe('ticket refund applications', () => {
  it('records an application awaiting its first review on the flight product', async () => {
    const b = openRefundBooking(state, 'family')
    // Passenger 23 is accepted here although one of their two tickets is no longer open, because
    // one open ticket among the named segments is enough.
    expect((await apply(b, [21, 23])).code).toBe(0)
    const application = findBooking(state, b.bookingId)!.flightProducts[0]!.refundProductTracking!.refundApplications![0]!
    expect(application).toMatchObject({ reviewRecords: [], applicantName: 'LAM KAYAN', reasonType: 'PERSONAL', refundReason: 'Plans changed', customerIds: [21, 23] })
  })

  // The first row applies twice: an application leaves the ticket status alone, so the second try
  // is stopped by the recorded customer id. The second row names just the segment of 23 whose
  // ticket isn't open.
  it.each([
    ['a ticket already in refund', async (b: BookingRecord) => (await apply(b, [21]), apply(b, [21])), 'already been applied for'],
    ['a ticket no longer open', (b: BookingRecord) => apply(b, [23], { customerPartialFlightReferences: [{ customerId: 23, flightSegmentIds: [segmentsOf(b)[1]] }] }), 'no longer open'],
    ['no reason', (b: BookingRecord) => apply(b, [21], { reasonType: '' }), 'reason'],
    ['a wrong e-mail address', (b: BookingRecord) => apply(b, [21], { email: 'kayan@example' }), 'e-mail'],
  ])('refuses %s', async (_, send, message) => {
    const answer = await send(openRefundBooking(state, 'family'))
    expect(answer.code).toBe(-1)
    expect(answer.msg).toContain(message)
  })
})

describe('payment error refund applications', () => {
  const cancel = (b: BookingRecord, paymentId: string) =>
    sandboxCall<null>(
      state,
      sandboxPost('3011', '/order/bookings/payments/cancellation', { bookingId: b.bookingId, paymentId, comment: 'Charged twice', email: 'kayan.lam@example.com', firstName: 'KAYAN', surname: 'LAM', reasonType: 'OTHER' }),
    )

  it('records the refund of a confirmed payment once, and refuses an unknown one', async () => {
    const b = openRefundBooking(state, 'infant')
    const id = String(b.payments![0]!.id)
    expect((await cancel(b, id)).code).toBe(0)
    expect(findBooking(state, b.bookingId)!.payments![0]!.errorRefundTracking).toMatchObject({ status: 'APPLIED', applicantPhone: 'kayan.lam@example.com', refundReason: 'Charged twice' })
    // The tracking stored by the first call makes the payment non-refundable, so repeating the
    // request fails like an unknown id does.
    expect((await cancel(b, id)).code).toBe(-1)
    expect((await cancel(b, 'NOPE')).code).toBe(-1)
  })
})
