/*
 * Checks the two ways the passenger page reads a booking: by id, and through the price re-check
 * that may alter its fare. The control route sets a fare change in the state, the next re-check
 * writes it into the stored booking, and later reads of either kind see the new price.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../core'
import { createState } from '../state'
import { openBooking, sandboxCall, sandboxPost } from '../bookingFixture'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

const unsigned = () => {
  const state = createState()
  state.signing.enforce = false
  return state
}
const control = (state: ReturnType<typeof createState>, body: unknown) =>
  handle({ method: 'POST', path: '/__sandbox/bookings/priceChange', headers: {}, body, query: {} }, state)

describe('the booking as the passenger page reads it', () => {
  it('answers a booking by id, and code 6 for an id it does not hold', async () => {
    const state = unsigned()
    const { bookingId, productId } = await openBooking(state, { adults: 2 })
    const found = await sandboxCall<BookingRecord>(state, sandboxPost('3018', '/order/bookings/bookingId', { bookingId }))
    expect(found.code).toBe(0)
    expect(found.data.flightProducts[0]!.productId).toBe(productId)
    // Both pids are sent to one path, which neither operation reads when looking up the booking.
    for (const pid of ['3018', '2011']) {
      const missing = await sandboxCall(state, sandboxPost(pid, '/order/bookings/bookingId', { bookingId: 'BK-none' }))
      expect([pid, missing.code]).toEqual([pid, 6])
    }
  })

  it('re-checks the price as it stands, and a changed fare once per booking', async () => {
    const state = unsigned()
    const { bookingId, price } = await openBooking(state, { adults: 2 })
    const recheck = async () => (await sandboxCall<BookingRecord>(state, sandboxPost('2011', '/flight/bookings/bookingId', { bookingId }))).data.flightProducts[0]!.price
    expect((await recheck()).total.amount).toBe(Number(price.total.amount))

    // Without a bookingId this only arms the change; the fare moves at the next 2011 call.
    await control(state, { adultDelta: 120 })
    const changed = await recheck()
    // The delta is per adult, so two adults raise the total by 2 × 120 = 240, while the adult
    // breakdown, a single fare, rises by 120.
    expect(changed.total.amount).toBe(Number(price.total.amount) + 240)
    expect(changed.fareBreakdowns.find((b) => b.passengerType === 'ADT')!.total.amount).toBe(Number(price.fareBreakdowns.find((b) => b.passengerType === 'ADT')!.total.amount) + 120)
    // the booking itself holds the new price, and a second re-check changes nothing more
    expect((await recheck()).total.amount).toBe(changed.total.amount)
    // 3018 applies no fare change itself, so the new total here must come from the stored record.
    const again = await sandboxCall<BookingRecord>(state, sandboxPost('3018', '/order/bookings/bookingId', { bookingId }))
    expect(again.data.totalPrice.amount).toBe(changed.total.amount)
  })
})
