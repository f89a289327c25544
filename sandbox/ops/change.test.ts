/*
 * Exercises the voluntary flight change from search to reissued tickets by sending requests
 * through the sandbox's handler. Each test builds its own state and booking, searches for offers,
 * and feeds the ids from that answer into the rules or confirmation request. The order matters: a
 * search stores its result set in the state, a confirmation looks it up there and adds an unpaid
 * change product, and payment or a free reissue then issues that product's tickets. Tests reread
 * the booking from the state after a step to see its effect.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { serverNow } from '../envelope'
import { findBooking, findBookingByNumber, findBookingByReference } from '../bookings'
import { CHANGE_BOOKINGS } from '../fixtures/changeBookings'
import { changeArea, CHANGE_CODES, reissueOf } from './change'
import type { FlightResultSet } from '../../src/core/flights/types'
import '../operations'

const API = '/KymQuorvelServerVY'
const headers = (pid: string) => ({ pid, channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token: '', fingerkey: '' })
/**
 * The path ends in a dummy segment because the pid header selects the operation; the handlers in
 * change.ts are registered by pid.
 */
const post = (pid: string, body: unknown): SandboxRequest => ({ method: 'POST', path: `${API}/x`, headers: headers(pid), body, query: {} })

/**
 * Returns the envelope's code along with its data, so a refusal comes back as a value to assert on
 * and does not throw.
 */
async function call<T>(state: SandboxState, pid: string, body: unknown) {
  const res = await handle(post(pid, body), state)
  return (res.body as { rsp: { code: number; msg: string; data: T } }).rsp
}

/**
 * The change area must be opened before the lookup, because its first use adds the change bookings
 * to the state. Signature enforcement is off since these requests carry no signature. The outbound
 * is identified by the first segment of the first bound, which is how a reshop request names the
 * bound to change.
 */
function world() {
  const state = createState()
  state.signing.enforce = false
  changeArea(state)
  const booking = findBookingByReference(state, CHANGE_BOOKINGS.spare.reference)!
  const product = booking.flightProducts[0]!
  return { state, booking, product, outbound: product.flightBounds[0]!.boundSegments[0]!.flightSegment.id }
}

/**
 * Counts from the sandbox's server clock, so the dates stay ahead of or behind its idea of now.
 * The first ten characters of the ISO text give the YYYY-MM-DD form that the search requires.
 */
const day = (state: SandboxState, days: number) => new Date(serverNow(state) + days * 86_400_000).toISOString().slice(0, 10)

async function reshop(w: ReturnType<typeof world>, departureDate: string, customerIds = w.booking.customers.map((c) => c.id)) {
  return call<FlightResultSet>(w.state, '3401', {
    bookingId: w.booking.bookingId,
    productId: w.product.productId,
    departureDate,
    reshopType: 'VOLUNTARY',
    flightSegmentId: w.outbound,
    customerIds,
  })
}

describe('stand-in flight change', () => {
  it('offers one- and two-segment flights, each brand with what a passenger type adds in decimals', async () => {
    const w = world()
    const { code, data } = await reshop(w, day(w.state, 22))
    expect(code).toBe(0)
    expect(data.totalResults).toBeGreaterThan(0)
    const lengths = new Set(data.flightOptions.map((o) => o.flightBounds[0]!.boundSegmentIds.length))
    // Set equality works both ways: direct and connecting offers must both occur, and no other
    // length may.
    expect(lengths).toEqual(new Set([1, 2]))
    const prices = data.flightOptions[0]!.prices!
    // Reads the breakdowns nested in the fare info, which are copies of the price's own, so this
    // also checks that the copies carry the reissue amounts.
    const adds = (k: number, type: string) => (prices[k]!.fareInfos[0]!.fareBreakdowns as { passengerType: string; reissueTotal: { reissueTotalAmount: number } }[]).find((b) => b.passengerType === type)!.reissueTotal.reissueTotalAmount
    expect([adds(0, 'ADT'), adds(0, 'CHD')]).toEqual([0, 0])
    expect([adds(1, 'ADT'), adds(1, 'CHD')]).toEqual([0, 120.5])
    // Second brand after the free one: fee 300 + fare difference 200.1 + tax 12.3 = 512.4. The
    // first offer adds no difference of its own.
    expect(adds(2, 'ADT')).toBe(512.4)
    // Called directly, so it does not depend on the offer having a fourth brand. The child's
    // difference is 100.2 × (3 − 1) = 200.4, with the 300 fee and no tax.
    expect(reissueOf(3, 'CHD')).toEqual({ reissueTotalAmount: 500.4, reissueFee: 300, priceDifference: 200.4, taxDifference: 0 })
    // the fare families name the codes the fare infos carry
    const code0 = prices[0]!.fareInfos[0]!.fareFamilyCode
    expect(data.fareFamilies!.some((f) => f.code === code0)).toBe(true)
  })

  it('answers no flights for a day in the past, and refuses passengers without an open ticket there', async () => {
    const w = world()
    // A past day is a valid request with an empty result, unlike the refusal below for a passenger
    // id that holds no ticket.
    expect((await reshop(w, day(w.state, -1))).data.totalResults).toBe(0)
    expect((await reshop(w, day(w.state, 22), [999])).code).toBe(CHANGE_CODES.refused)
  })

  it('lists the rules by the price ids asked for, once per listing, and refuses an unknown id', async () => {
    const w = world()
    const { data } = await reshop(w, day(w.state, 22))
    const option = data.flightOptions[0]!
    const [p0, p1] = option.prices!
    const rules = await call<{ priceId: string; fareRuleInfo?: unknown[] }[]>(w.state, '2016', {
      priceId: `${p1!.id},${p0!.id},${p1!.id}`, resultId: String(option.id), resultSetId: data.id, segmentIndex: 1, bookingId: w.booking.bookingId, productId: w.product.productId,
    })
    expect(rules.data.map((r) => r.priceId)).toEqual([String(p1!.id), String(p0!.id), String(p1!.id)])
    // The entry for the cheapest brand carries its price id alone, with no rules key.
    expect(rules.data[1]!.fareRuleInfo).toBeUndefined()
    expect(rules.data[0]!.fareRuleInfo).toHaveLength(1)
    // One id that the option does not hold refuses the whole list.
    const unknown = await call(w.state, '2016', { priceId: '1', resultId: String(option.id), resultSetId: data.id, segmentIndex: 1, bookingId: w.booking.bookingId, productId: w.product.productId })
    expect(unknown.code).toBe(CHANGE_CODES.refused)
  })

  it('confirms a change with an amount due as an unpaid change product; paying it issues the new tickets', async () => {
    const w = world()
    const { data } = await reshop(w, day(w.state, 22))
    const option = data.flightOptions[0]!
    const price = option.prices![2]!
    const body = { bookingId: w.booking.bookingId, productId: w.product.productId, resultId: option.id, resultSetId: data.id, fareBasisId: price.fareBreakdowns[0]!.fareBasisId, priceId: price.id }
    expect((await call(w.state, '3402', { ...body, priceId: 'nope' })).code).toBe(CHANGE_CODES.refused)
    expect((await call(w.state, '3402', { ...body, resultId: 'nope' })).code).toBe(CHANGE_CODES.refused)
    // The refused attempts above leave the stored result set in place, so the same ids still work
    // here.
    expect((await call(w.state, '3402', body)).code).toBe(0)
    const changed = findBooking(w.state, w.booking.bookingId)!
    const change = changed.flightProducts.at(-1)!
    expect(change).toMatchObject({ bookingStatus: 'BOOKED', modificationType: 'VOLUNTARY_DATECHANGE', originalProductNumber: w.product.productId, tickets: [] })
    expect(changed.additionalBookingStatus).toBe('PENDING_PAYMENT')
    // One adult at 512.4 plus one child at 300 + 100.2 = 400.2 makes 912.6. The sum is taken in
    // cents, which keeps the decimals exact.
    expect(changed.currentPayableAmount.amount).toBe(912.6)
    expect((await call(w.state, '3403', { bookingId: w.booking.bookingId })).code).toBe(CHANGE_CODES.amountDue)

    const start = await handle({ method: 'POST', path: `${API}/common/zorix/authoriseRedirect`, headers: headers('0013'), body: { bookingId: w.booking.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' }, query: {} }, w.state)
    const payment = (start.body as { rsp: { data: { paymentIds: string[] } } }).rsp.data.paymentIds[0]!
    await handle({ method: 'POST', path: '/__sandbox/pay/result', headers: {}, body: { payment, outcome: 'paid' }, query: {} }, w.state)
    const paid = findBooking(w.state, w.booking.bookingId)!
    expect(paid.additionalBookingStatus).toBe('TICKET_SUCCESS')
    expect(paid.flightProducts.at(-1)!.tickets!.length).toBeGreaterThan(0)
    // the booking as it stands: the change product is the itinerary, the replaced product stays as it was sold
    const [replaced, change2] = [paid.flightProducts[0]!, paid.flightProducts.at(-1)!]
    expect(replaced).toMatchObject({ bookingStatus: 'CANCELLED', flightBounds: w.product.flightBounds, price: { fareInfos: w.product.price.fareInfos } })
    // The old tickets were already exchanged at confirmation, because an amount was due; with none
    // left open the old product became cancelled.
    expect(replaced.tickets!.map((t) => t.ticketStatus)).toEqual(w.product.tickets!.map(() => 'EXCHANGED'))
    expect(change2.tickets!.every((t) => t.ticketStatus === 'OPEN_FOR_USE')).toBe(true)
    // an exchanged ticket number still finds the booking
    expect(findBookingByNumber(w.state, w.product.tickets![0]!.ticketNumber)?.bookingId).toBe(w.booking.bookingId)
  })

  it('refuses an outbound moved after its return, and changes nothing', async () => {
    const w = world()
    const back = w.product.flightBounds[1]!
    // Whole days from today to the return's date, plus two. If the return leaves in 30 days, the
    // outbound is searched for day 32. The search accepts this, as the order of the trip is
    // checked only at confirmation.
    const later = Math.ceil((Date.parse(back.departure.dateTime.slice(0, 10)) - Date.parse(day(w.state, 0))) / 86_400_000) + 2
    const { data } = await reshop(w, day(w.state, later))
    const option = data.flightOptions[0]!
    const price = option.prices![0]!
    const body = { bookingId: w.booking.bookingId, productId: w.product.productId, resultId: option.id, resultSetId: data.id, fareBasisId: price.fareBreakdowns[0]!.fareBasisId, priceId: price.id }
    const refused = await call(w.state, '3402', body)
    expect(refused.code).toBe(CHANGE_CODES.outOfSequence)
    expect(refused.msg).toMatch(/order of your trip/)
    expect(findBooking(w.state, w.booking.bookingId)!.flightProducts).toHaveLength(w.booking.flightProducts.length)
  })

  it('reissues a change with nothing due at once: the new tickets on the change product, the replaced product as it was sold', async () => {
    const w = world()
    const { data } = await reshop(w, day(w.state, 22))
    const option = data.flightOptions[0]!
    const free = option.prices![0]!
    // Without a confirmed change there is no pending product, so the answer is a refusal and not
    // the amount-due code.
    expect((await call(w.state, '3403', { bookingId: w.booking.bookingId })).code).toBe(CHANGE_CODES.refused)
    await call(w.state, '3402', { bookingId: w.booking.bookingId, productId: w.product.productId, resultId: option.id, resultSetId: data.id, fareBasisId: free.fareBreakdowns[0]!.fareBasisId, priceId: free.id })
    const answer = await call<{ bookingId: string; products: { productId: string }[] }>(w.state, '3403', { bookingId: w.booking.bookingId })
    expect(answer.code).toBe(0)
    const booking = findBooking(w.state, w.booking.bookingId)!
    const change = booking.flightProducts.find((p) => p.productId === answer.data.products[0]!.productId)!
    expect(change.tickets!.every((t) => t.ticketStatus === 'OPEN_FOR_USE')).toBe(true)
    // Each passenger gets one number, repeated on every segment of the product, so two passengers
    // give two distinct numbers however many ticket entries exist.
    expect(new Set(change.tickets!.map((t) => t.ticketNumber)).size).toBe(2)
    expect(booking.flightProducts[0]).toMatchObject({ bookingStatus: 'CANCELLED', flightBounds: w.product.flightBounds, price: { fareInfos: w.product.price.fareInfos } })
  })
})
