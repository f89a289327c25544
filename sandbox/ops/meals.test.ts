/*
 * Tests the meal offer (5000) and the meal order (5005) through sandbox calls against a fresh
 * state and booking for each test. An offer comes first, because an order must quote the result
 * set, option and price ids that it returned. The outcome is then read from the answer code or
 * from the booking as stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBooking, updateBooking } from '../bookings'
import { createState, type SandboxState } from '../state'
import { openMealBooking, type MealOption } from './meals'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

let state: SandboxState
/**
 * The helpers read this when they are called, so a test that assigns another booking redirects
 * them too.
 */
let booking: BookingRecord

beforeEach(() => {
  state = createState()
  state.signing.enforce = false
  booking = openMealBooking(state, 'issued')
})

const productId = () => booking.flightProducts[0]!.productId
/**
 * `bound` counts from 0, and only the first segment of that bound is used.
 */
const segment = (bound: number) => booking.flightProducts[0]!.flightBounds[bound]!.boundSegments[0]!.flightSegment.id
const offer = (segmentId: string) =>
  sandboxCall<{ id: string; filters: { tags: { value: string }[] }; ancillaryOptions: MealOption[] }>(
    state,
    sandboxPost('5000', '/additional/bookings/flight/ancillaries/resultSets', { bookingId: booking.bookingId, ancillaryType: 'MEAL', flightProductId: productId(), flightSegmentId: segmentId }),
  )
/**
 * Typed loosely so that tests can also send orders that must be refused.
 */
const order = (mergeSpecials: unknown[]) => sandboxCall<{ bookingId: string }>(state, sandboxPost('5005', '/additional/mergeSpecial', { bookingId: booking.bookingId, productId: productId(), mergeSpecials }))
/**
 * The id of the price row for one passenger type, which an order sends back as `productSequence`.
 */
const seq = (o: MealOption, type = 'ADT') => o.priceBreakdown.find((r) => r.passengerType === type)!.prices[0]!.id
const byCode = (options: MealOption[], code: string) => options.find((o) => o.ancillary.code === code)!

describe('meal offers and orders', () => {
  it('offers tagged meals with decimals and free special meals, and orders them as products and requests', async () => {
    const { code, data } = await offer(segment(1))
    expect(code).toBe(0)
    expect(data.filters.tags.map((t) => t.value)).toEqual(['Main courses', 'Light bites', 'Special meals'])
    const rice = byCode(data.ancillaryOptions, 'HKRC')
    const veg = byCode(data.ancillaryOptions, 'VGML')
    // One amount per passenger type, so which row's id is ordered decides the price.
    expect(rice.priceBreakdown.map((r) => r.prices[0]!.total.amount)).toEqual([88.5, 66.5])
    const placed = await order([
      { resultSetId: data.id, ancillaries: [{ customerId: 1, resultId: rice.id, productSequence: seq(rice), quantity: 2 }], specialServiceRequests: [{ customerId: 3, resultId: veg.id, code: 'VGML' }] },
    ])
    expect(placed.code).toBe(0)
    // Read again from the store, so the check covers what the order saved.
    const after = findBooking(state, booking.bookingId)!
    // Two portions at 88.5 make one product of 177. The exact match also proves that the free VGML
    // meal did not become a product.
    expect(after.ancillaryProducts!.map((p) => [p.customerId, p.ancillary.name, p.price.total.amount, p.bookingStatus])).toEqual([[1, 'Barbecued pork with rice', 177, 'BOOKED']])
    expect(after.specialServiceRequests).toMatchObject([{ customerId: 3, code: 'VGML' }])
  })

  it('refuses what it did not offer, more than is available and a priced meal as a free request', async () => {
    const { data } = await offer(segment(1))
    const rice = byCode(data.ancillaryOptions, 'HKRC')
    // In turn: an unknown result set, six portions, the adult price id for customer 3, a priced
    // meal sent as a free request, and an entry that orders nothing.
    const cases = [
      [{ resultSetId: 'MRS99999', ancillaries: [{ customerId: 1, resultId: rice.id, productSequence: seq(rice), quantity: 1 }] }],
      [{ resultSetId: data.id, ancillaries: [{ customerId: 1, resultId: rice.id, productSequence: seq(rice), quantity: 6 }] }],
      [{ resultSetId: data.id, ancillaries: [{ customerId: 3, resultId: rice.id, productSequence: seq(rice), quantity: 1 }] }],
      [{ resultSetId: data.id, specialServiceRequests: [{ customerId: 1, resultId: rice.id, code: 'HKRC' }] }],
      [{ resultSetId: data.id }],
    ]
    for (const c of cases) expect((await order(c)).code).toBe(-1)
    // The refused orders ran against the same booking, so an empty list shows that none left a
    // product behind.
    expect(findBooking(state, booking.bookingId)!.ancillaryProducts).toEqual([])
  })

  it('in a cabin that buys every meal, orders the complimentary one as a product, one a passenger', async () => {
    // The cabin changes before the offer is requested, so offer and orders both work on cabin W.
    updateBooking(state, booking.bookingId, (b) => {
      for (const f of b.flightProducts[0]!.fareFamilies ?? []) f.cabinClass = 'W'
    })
    const { data } = await offer(segment(0))
    const set = byCode(data.ancillaryOptions, 'PMST')
    expect(set.priceBreakdown[0]!.prices[0]!.total.amount).toBe(0)
    const line = { customerId: 1, resultId: set.id, productSequence: seq(set), quantity: 1 }
    // Costing 0 does not make this meal a free request, unlike VGML in the first test; it has to
    // be ordered as a product.
    expect((await order([{ resultSetId: data.id, specialServiceRequests: [{ customerId: 1, resultId: set.id, code: 'PMST' }] }])).code).toBe(-1)
    expect((await order([{ resultSetId: data.id, ancillaries: [line] }])).code).toBe(0)
    // The identical line succeeded just before, so this refusal comes from customer 1 already
    // having the meal.
    expect((await order([{ resultSetId: data.id, ancillaries: [line] }])).code).toBe(-1)
  })

  it('offers nothing on a flight another airline operates, and a one-flight booking keeps one segment', async () => {
    booking = openMealBooking(state, 'single')
    expect(booking.flightProducts[0]!.flightBounds[0]!.boundSegments).toHaveLength(1)
    updateBooking(state, booking.bookingId, (b) => {
      // Only the operating airline is changed; the rest of the segment stays as it was.
      b.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.operatingAirlineInfo.airlineCode = 'JL'
    })
    const { code, data } = await offer(segment(0))
    // Having nothing to offer is a success with an empty list, not a failure code.
    expect([code, data.ancillaryOptions]).toEqual([0, []])
  })
})
