/*
 * Checks what happens to a booking after it was issued: a seat added unpaid, the session kept
 * around a payment, and tickets for paid baggage. Each test works on the seeded issued booking in
 * a new state and changes the store directly where a payment or a missing ticket has to be
 * simulated. The operations are then called by pid and judged by their answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBookingByReference, updateBooking } from '../bookings'
import { SEEDED } from '../fixtures/manageBookings'
import { createState, type SandboxState } from '../state'
import { manageArea } from './manage'
import { addUnpaidSeat } from './serviceOrders'
import { ORDER_SESSION_TTL_MS } from './orders'

let state: SandboxState
let bookingId: string

beforeEach(() => {
  state = createState()
  state.signing.enforce = false
  manageArea(state)
  // Looked up after manageArea has run; the assertion relies on the seeded booking being in the
  // store by then.
  bookingId = findBookingByReference(state, SEEDED.issued)!.bookingId
})

const read = () => sandboxCall<{ cancellationRemainingTime?: number }>(state, sandboxPost('3018', '/order/bookings/bookingId', { bookingId }))
const seatStatus = () => sandboxCall<{ seatBookingStatus: string }>(state, sandboxPost('2013', '', { bookingId }))
const issue = () => sandboxCall<null>(state, sandboxPost('3120', '', { bookingId }))

describe('unpaid service orders at the stand-in', () => {
  it('an issued booking has no time to pay; a seat added unpaid gives it the full window, and the seat status waits for its payment', async () => {
    expect((await read()).data.cancellationRemainingTime).toBeUndefined()
    const seat = addUnpaidSeat(state, bookingId, { customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })!
    expect((await read()).data.cancellationRemainingTime).toBeGreaterThan(2380)
    expect((await seatStatus()).data.seatBookingStatus).toBe('PENDING')
    // Stands for a payment made outside the app: the confirmed debit names the seat's product id,
    // which is what turns the status to SUCCESS.
    updateBooking(state, bookingId, (b) => {
      b.payments = [...(b.payments ?? []), { id: 'PY1', transactionType: 'DEBIT', status: 'CONFIRMED', amount: 80, currencyCode: 'HKD', products: [seat] } as never]
    })
    expect((await seatStatus()).data.seatBookingStatus).toBe('SUCCESS')
  })

  it('gives the kept order session back only to the secret it was kept with, once and in time; any other restore carries no session', async () => {
    const booking = findBookingByReference(state, SEEDED.issued)!
    // 64 characters, as long as the wrong secret of repeated f below, so that one differs in
    // content and not in length.
    const secret = 'c0ffee'.repeat(10) + 'beef'
    const keep = () =>
      sandboxCall(state, sandboxPost('6000', '', { orderId: booking.bookingReference, bookingId, lang: 'en', logging: true, token: 'member-of-a', firstName: 'MEI', middleName: '', surname: 'CHAN', returnSecret: secret }))
    const restore = (returnSecret?: string) => sandboxCall<Record<string, unknown>>(state, sandboxPost('6001', '', { orderId: booking.bookingReference, ...(returnSecret === undefined ? {} : { returnSecret }) }))
    // Tests that the keys are absent, so a key present with an undefined value would fail too.
    const noSession = (data: Record<string, unknown>) => expect(['token', 'logging', 'bookingId'].filter((k) => k in data)).toEqual([])
    expect((await keep()).code).toBe(0)
    // The wrong attempts come first to show that they do not use up the session: the right secret
    // still works afterwards.
    for (const other of [undefined, '', 'f'.repeat(64), secret.toUpperCase()]) {
      const answer = await restore(other)
      expect(answer.code).toBe(0)
      noSession(answer.data)
    }
    expect((await restore(secret)).data).toMatchObject({ bookingId, token: 'member-of-a', logging: true, orderId: booking.bookingReference })
    noSession((await restore(secret)).data)
    // kept again, asked too late
    await keep()
    // One second past the limit. The session was kept anew just before, so it is the time and not
    // the earlier use that makes this restore fail.
    state.clockOffsetMs = ORDER_SESSION_TTL_MS + 1000
    noSession((await restore(secret)).data)
  })

  it('issues the tickets of paid baggage that waits for them, and refuses when none waits', async () => {
    const refused = await issue()
    expect(refused.code).toBe(-1)
    expect(refused.msg).toMatch(/waiting/)
    // Without its ticket the paid bag counts as waiting, which it did not in the refused call
    // above.
    updateBooking(state, bookingId, (b) => void delete b.baggageProducts![0]!.emdTicket)
    expect((await issue()).code).toBe(0)
    expect(findBookingByReference(state, SEEDED.issued)!.baggageProducts![0]!.emdTicket?.ticketNumber).toMatch(/^8809\d+$/)
  })
})
