/*
 * Mounts the free-seat page through a test router against the sandbox and checks what it draws
 * from the stored flightObj. The page is opened only after the store is filled, so a case that
 * needs other data stores it and opens the page again. The refund button is followed to its two
 * ends: the move to the seat refund page, or a message box that keeps the passenger here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { openAt, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import FreeServiceDetails from './FreeServiceDetails.vue'
import { bound, seatPassenger, segment } from './serviceRefundFixtures'

/**
 * A no-op until the sandbox hands over its own, so the clean-up can call it even when the set-up
 * failed early.
 */
let restore = () => {}
let router: Router

/**
 * The statuses number the seats by position (30A, 31A and so on), and one BOOKED among them is
 * enough to make the free seats refundable. The flags are spread after the derived values and so
 * override them. The seats hang on the second bound, which gives a round trip its "Return" label.
 */
function view(flighttype: string, statuses: string[], flags: Record<string, unknown> = {}) {
  const p = seatPassenger(101, { freeSeatList: statuses.map((status, i) => ({ seatNumber: `3${i}A`, status })) })
  const FREE = { hasFreeSeat: true }
  return {
    flighttype,
    hasFreeSeat: statuses.length > 0,
    hasCanRefundFreeSeat: statuses.includes('BOOKED'),
    hasTicketingProduct: false,
    hasUnpaidProduct: false,
    ...flags,
    flightBounds: [bound([segment('S1', [seatPassenger(102)])]), bound([segment('S2', [p], FREE)], FREE)],
  }
}

beforeEach(async () => {
  ;({ restore } = await serviceSandbox())
  router = serviceRouter('/freeServiceDetails', FreeServiceDetails)
  await setStoreKey('bookingId', 'BK1')
  await setStoreKey('unpaidFlagsBookingId' as never, '' as never)
  await setStoreKey('hasUnpaidSeat' as never, false as never)
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

describe('free service details', () => {
  it('lists free seats with status colours (none for a failed one) under the bound label; refund goes to the free-seat cancellation', async () => {
    await setStoreKey('flightObj', view('roundway', ['BOOKED', 'CONFIRMED', 'REFUNDING', 'FAILED_BOOKING']) as never)
    const w = await openAt(router, '/freeServiceDetails')
    expect(w.find('[data-test="bound-label"]').text()).toBe('Return')
    expect(w.findAll('[data-test="item"]')).toHaveLength(4)
    // Four seats but three statuses: FAILED_BOOKING draws no status element, while BOOKED and
    // CONFIRMED share one colour.
    expect(w.findAll('[data-test="status"]').map((s) => s.classes()[0])).toEqual(['st-success', 'st-success', 'st-refund'])
    await w.find('[data-test="refund"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/refundASeat?isFree=true'))
  })

  // The second row still has a BOOKED seat, so the ticketing flag alone hides its button; the
  // first has nothing refundable.
  it.each([
    ['all confirmed', view('oneway', ['CONFIRMED']), false],
    ['a service being ticketed', view('oneway', ['BOOKED'], { hasTicketingProduct: true }), false],
    ['a booked free seat', view('oneway', ['BOOKED']), true],
  ])('refund button with %s: %s', async (_, data, shown) => {
    await setStoreKey('flightObj', data as never)
    const w = await openAt(router, '/freeServiceDetails')
    expect(w.find('[data-test="refund"]').exists()).toBe(shown)
  })

  it('no free seats: no tab, the no-data text; unpaid seats of this booking block the refund', async () => {
    await setStoreKey('flightObj', view('MULTI_CITY', []) as never)
    const empty = await openAt(router, '/freeServiceDetails')
    expect(empty.find('[role="tab"]').exists()).toBe(false)
    expect(empty.text()).toContain('No seat')
    await setStoreKey('flightObj', view('MULTI_CITY', ['BOOKED']) as never)
    // The booked seat makes the refund button appear, so it is this flag that turns the click into
    // a message instead of a navigation.
    await setStoreKey('hasUnpaidSeat' as never, true as never)
    const w = await openAt(router, '/freeServiceDetails')
    expect(w.find('[data-test="bound-label"]').exists()).toBe(false)
    await w.find('[data-test="refund"]').trigger('click')
    expect(messageBoxState.isShow).toBe(true)
    expect(router.currentRoute.value.path).toBe('/freeServiceDetails')
  })
})
