/*
 * Checks the order operations, pids 3002, 6000, 3019, 3015 and 3006, by sending pathless requests
 * through `sandboxCall`. `call` uses the state that `beforeEach` replaces, so a started deadline,
 * a kept snapshot or an issued ticket is gone by the next test. Where an operation needs a booking
 * id, the test first asks 3002 for the order by its reference and takes the id from that answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { createState, type SandboxState } from '../state'
import { SEEDED_TOKENS } from './member'
import { CLOSING_SECONDS, keptOrderSession, ORDER_REFS } from './orders'
import { SEEDED } from '../fixtures/manageBookings'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

let state: SandboxState
beforeEach(() => {
  state = createState()
  state.signing.enforce = false
})

const call = <T>(pid: string, body: unknown, token: string = SEEDED_TOKENS.demo) => {
  const req = sandboxPost(pid, '', body)
  req.headers.token = token
  return sandboxCall<T>(state, req)
}
type Order = BookingRecord & { cancellationRemainingTime?: number }

describe('order by order number', () => {
  it('answers the member who holds the order, with the seconds left to pay', async () => {
    const { code, data } = await call<Order>('3002', { bookingReference: ORDER_REFS.closing })
    expect(code).toBe(0)
    expect(data.additionalBookingStatus).toBe('PENDING_PAYMENT')
    expect(data.cancellationRemainingTime).toBeGreaterThan(0)
    // The bound is inclusive: the first ask sets the deadline 6000 ms ahead and seconds are
    // rounded down, so the answer is 6 at once and 5 a millisecond later.
    expect(data.cancellationRemainingTime).toBeLessThanOrEqual(CLOSING_SECONDS)
  })
  it('starts an order’s time to pay when it is first asked for', async () => {
    const first = (await call<Order>('3002', { bookingReference: ORDER_REFS.closingAgain })).data
    expect(first.cancellationRemainingTime).toBe(CLOSING_SECONDS)
  })
  it('refuses an unknown number and another member', async () => {
    // An unknown number, a member who doesn't hold the order and a caller without a session get
    // the same answer, so it doesn't tell whether the order exists.
    expect((await call('3002', { bookingReference: 'NOSUCH' })).code).toBe(-1)
    expect((await call('3002', { bookingReference: ORDER_REFS.closing }, SEEDED_TOKENS.second)).code).toBe(-1)
    expect((await call('3002', { bookingReference: ORDER_REFS.closing }, '')).code).toBe(-1)
  })
  it('holds outside orders with and without a baggage list', async () => {
    const withBags = (await call<Order>('3002', { bookingReference: ORDER_REFS.outsideBaggage })).data
    const without = (await call<Order>('3002', { bookingReference: ORDER_REFS.outsideNoBaggage })).data
    expect(withBags.externalBookingState).toBeTruthy()
    expect(withBags.baggageProducts).toHaveLength(1)
    expect(without.externalBookingState).toBeTruthy()
    // The key itself must be absent, not just its list empty; seeding deletes it after creation,
    // because creation fills in empty product lists.
    expect('baggageProducts' in without).toBe(false)
  })
})

describe('the order session, special requests, privileges and ticket issue', () => {
  it('keeps the snapshot of an order and refuses one without its names', async () => {
    const order = (await call<Order>('3002', { bookingReference: ORDER_REFS.closing })).data
    // `middleName` may be empty but must be a string; the other required fields must not be empty,
    // and the secret must be 64 lowercase hex digits.
    const body = { orderId: order.bookingReference, bookingId: order.bookingId, lang: 'en', logging: '', token: 'T', firstName: 'MEI', middleName: '', surname: 'CHAN', returnSecret: 'a'.repeat(64) }
    expect((await call('6000', body)).code).toBe(0)
    expect(keptOrderSession(state, order.bookingReference)).toMatchObject({ firstName: 'MEI', token: 'T' })
    expect((await call('6000', { ...body, surname: '' })).code).toBe(-1)
    // a snapshot no device can prove it kept is not kept
    for (const returnSecret of [undefined, '', 'short', 'A'.repeat(64)]) expect((await call('6000', { ...body, returnSecret })).msg).toBe('missing: returnSecret')
  })
  it('lists the issued order’s meal requests in each state', async () => {
    const order = (await call<Order>('3002', { bookingReference: SEEDED.issued })).data
    const { data } = await call<{ specialServerRequest: { status: string; orderDuringTime: number }[] }>('3019', { bookingId: order.bookingId })
    expect(data.specialServerRequest.map((r) => r.status)).toEqual(['HK', 'KK', 'XX', 'NN', 'NN'])
    // The last two requests have 20 and 40 minutes, answered in seconds: 20 * 60 = 1200 and 40 *
    // 60 = 2400.
    expect(data.specialServerRequest.slice(3).map((r) => r.orderDuringTime)).toEqual([1200, 2400])
    expect((await call<{ isPrivileges: boolean }>('3015', { bookingId: order.bookingId })).code).toBe(0)
  })
  it('issues tickets only for a paid order awaiting them', async () => {
    const unpaid = (await call<Order>('3002', { bookingReference: ORDER_REFS.closing })).data
    expect((await call('3006', { bookingId: unpaid.bookingId })).code).toBe(4006)
    const waiting = (await call<Order>('3002', { bookingReference: SEEDED.awaitingTickets })).data
    expect((await call('3006', { bookingId: waiting.bookingId })).code).toBe(0)
    // Asking again shows that the new status was stored. The order has now left PENDING_TICKET, so
    // another 3006 would be refused with 4006.
    expect((await call<Order>('3002', { bookingReference: SEEDED.awaitingTickets })).data.additionalBookingStatus).toBe('TICKET_SUCCESS')
  })
})
