/*
 * Exercises the booking store directly, then opens a booking (2003) and adds a flight to it (2004)
 * through the sandbox's request handler. The flight tests run in a fixed order: search for a
 * result set, open an empty booking, then send ids taken from that set together with the new
 * booking id. All three must come from the same state, because both the result sets and the
 * bookings live there. Results are checked in the answer and again in the stored booking.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { serverNow } from '../envelope'
import { createBooking, findBooking, findBookingByReference, updateBooking } from '../bookings'
import type { FlightResultSet } from '../../src/core/flights/types'
import '../operations'

const API = '/KymQuorvelServerVY'
const headers = (pid: string) => ({ pid, channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token: '', fingerkey: '' })
const post = (pid: string, path: string, body: unknown): SandboxRequest => ({ method: 'POST', path: API + path, headers: headers(pid), body, query: {} })

async function call<T>(state: SandboxState, req: SandboxRequest) {
  const res = await handle(req, state)
  // Returns the inner rsp with its code, message and data. A refusal is therefore an ordinary
  // value to assert on, not an exception.
  return (res.body as { rsp: { code: number; msg: string; data: T } }).rsp
}

function unsigned() {
  const state = createState()
  state.signing.enforce = false
  return state
}

/**
 * Counts from the sandbox's own clock, not the machine's, so the flights found are still ahead
 * when 2004 compares departures with that same clock. The result is a UTC calendar date.
 */
const future = (state: SandboxState, days: number) => new Date(serverNow(state) + days * 86_400_000).toISOString().slice(0, 10)

/**
 * Legs leave five days apart: the first 20 days ahead, a second one 25. One leg is sent as ONEWAY,
 * any other number as RETURN.
 */
async function search(state: SandboxState, legs: [string, string][] = [['HKG', 'NRT']]) {
  const body = {
    adults: 2,
    children: 1,
    infants: 0,
    currencyCode: 'HKD',
    cabinClass: 'ANY',
    searchType: legs.length === 1 ? 'ONEWAY' : 'RETURN',
    promotionCode: '',
    FlightSearch: legs.map(([origin, destination], i) => ({ origin, destination, departureDate: future(state, 20 + i * 5) })),
  }
  return (await call<FlightResultSet>(state, post('2000', '/flight/flight/resultSets', body))).data
}

describe('stand-in bookings', () => {
  it('creates, finds by id and by reference, and updates without changing id or reference', () => {
    const state = createState()
    const a = createBooking(state)
    const b = createBooking(state)
    expect(a.bookingId).not.toBe(b.bookingId)
    expect(a.bookingReference).toMatch(/^[A-Z0-9]{6}$/)
    expect(a.bookingReference).not.toBe(b.bookingReference)
    expect(a).toMatchObject({ additionalBookingStatus: 'PENDING_PAYMENT', customers: [], flightProducts: [], payments: [] })
    // The reference is lowered on purpose: the lookup must ignore case.
    expect(findBookingByReference(state, a.bookingReference.toLowerCase())?.bookingId).toBe(a.bookingId)

    // The callback tries to overwrite the id; the update must keep the old id while still applying
    // the other change.
    const changed = updateBooking(state, a.bookingId, (x) => {
      x.bookingId = 'other'
      x.issuedPassengersCount = 2
    })
    expect(changed).toMatchObject({ bookingId: a.bookingId, issuedPassengersCount: 2 })
    // copies: a change to an answer does not reach the store
    changed!.issuedPassengersCount = 9
    expect(findBooking(state, a.bookingId)?.issuedPassengersCount).toBe(2)
    expect(updateBooking(state, 'nope', () => undefined)).toBeUndefined()
  })
})

describe('booking creation (2003) and flight product (2004)', () => {
  it('adds the chosen price of a held result set as the booking flight product', async () => {
    const state = unsigned()
    const set = await search(state)
    // Two segments are needed so that the product has a connection to check further down.
    const option = set.flightOptions.find((o) => o.prices?.length && o.flightBounds[0]!.boundSegmentIds.length === 2)!
    // Takes the second price, so code that always booked the first one would be caught by the
    // amount.
    const price = option.prices![1]!
    const { data: created } = await call<{ bookingId: string }>(state, post('2003', '/flight/bookings', {}))
    const rsp = await call<{ productId: string }>(
      state,
      post('2004', '/flight/bookings/products/flight', { priceId: String(price.id), resultId: String(option.id), resultSetId: set.id, bookingId: created.bookingId }),
    )
    expect(rsp.code).toBe(0)
    const booking = findBooking(state, created.bookingId)!
    const product = booking.flightProducts[0]!
    expect(product.productId).toBe(rsp.data.productId)
    expect(product).toMatchObject({ productType: 'FLIGHT', direction: 'ONEWAY', bookingStatus: 'BOOKED' })
    // The search asked for two adults, one child and no infants, so no INF row is expected.
    expect(product.passengerCounts).toEqual([
      { passengerType: 'ADT', count: 2 },
      { passengerType: 'CHD', count: 1 },
    ])
    expect(product.price.total.amount).toBe(Number(price.total.amount))
    expect(booking.totalPrice).toEqual(product.price.total)
    const bound = product.flightBounds[0]!
    expect(bound.boundSegments).toHaveLength(2)
    expect(bound.boundSegments[0]!.connection).toBeDefined()
    expect(bound.departure.city).toBe('Hong Kong')
    // The product sorts its families by the order flown, so this equality also relies on the fare
    // listing its segments in that order.
    expect(product.fareFamilies!.map((f) => f.code)).toEqual(price.fareInfos.map((f) => f.fareFamilyCode))
    expect(product.price.fareInfos[0]!.fareFamilyName).not.toBe('')
    expect(product.baggages).toHaveLength(2)
  })

  it('names a return pair RETURN', async () => {
    const state = unsigned()
    // The second leg mirrors the first, HKG to NRT and back, which is what makes the direction
    // RETURN and not MULTI_CITY.
    const set = await search(state, [['HKG', 'NRT'], ['NRT', 'HKG']])
    const option = set.flightOptions.find((o) => o.prices?.length)!
    const { data: created } = await call<{ bookingId: string }>(state, post('2003', '/flight/bookings', {}))
    await call(state, post('2004', '/flight/bookings/products/flight', { priceId: String(option.prices![0]!.id), resultId: String(option.id), resultSetId: set.id, bookingId: created.bookingId }))
    const product = findBooking(state, created.bookingId)!.flightProducts[0]!
    expect(product.direction).toBe('RETURN')
    expect(product.flightBounds).toHaveLength(2)
  })

  it('refuses what the server would refuse, and changes no booking then', async () => {
    const state = unsigned()
    const set = await search(state)
    const option = set.flightOptions.find((o) => o.prices?.length)!
    const { data: created } = await call<{ bookingId: string }>(state, post('2003', '/flight/bookings', {}))
    // A request that would succeed. Each case below spoils just one field of it, so the code
    // returned belongs to that field alone.
    const good = { priceId: String(option.prices![0]!.id), resultId: String(option.id), resultSetId: set.id, bookingId: created.bookingId }
    // Code -1 stands for a malformed id or unknown booking, 6 for a result set no longer held, and
    // 2004 for an option or price not in the set. The first case has the right price id but as a
    // number, which is refused.
    const cases: [Record<string, unknown>, number][] = [
      [{ ...good, priceId: Number(good.priceId) }, -1],
      [{ ...good, resultId: '' }, -1],
      [{ ...good, bookingId: 'BK-unknown' }, -1],
      [{ ...good, resultSetId: 'RS999999' }, 6],
      [{ ...good, priceId: '999999' }, 2004],
      [{ ...good, resultId: '999' }, 2004],
    ]
    for (const [bodyOf, code] of cases) {
      const rsp = await call(state, post('2004', '/flight/bookings/products/flight', bodyOf))
      expect(rsp.code, JSON.stringify(bodyOf)).toBe(code)
      expect(rsp.msg).not.toBe('')
    }
    // Checked after all six refusals, so none of them may have left a product behind.
    expect(findBooking(state, created.bookingId)!.flightProducts).toEqual([])
  })
})
