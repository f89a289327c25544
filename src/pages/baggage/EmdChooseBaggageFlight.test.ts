/*
 * Opens the wizard's baggage step on a sandbox booking and follows a choice from tap to store. The
 * setup fills the store the page reads from, with 980.5 still to pay, and builds the router last.
 * The tests then tap options, read the bar total and press continue, after which they look at the
 * stored order and price and at the operations the sandbox received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { openBaggageBooking } from '@sandbox/ops/baggage'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import EmdChooseBaggageFlight from './EmdChooseBaggageFlight.vue'

let state: SandboxState
let restore = () => {}
let router: Router
let booking: BookingRecord

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  booking = openBaggageBooking(state, 'return')
  // a new booking still to pay: 980.5 payable
  booking.currentPayableAmount = { amount: 980.5, currencyCode: 'HKD' }
  // Only the first flight's segment gets this free allowance of 30 kg, which is why the first card
  // shows a free row and the second has none. It is set before the flight view is built from the
  // booking below.
  booking.flightProducts[0]!.baggages = [{ flightSegmentId: booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id, pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } }]
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
  await setStoreKey('res3018', booking)
  await setStoreKey('googleResult', booking)
  // With a price of -1 and no currency the seat adds nothing: the bar total still opens at the
  // bare 980.5.
  await setStoreKey('seatPrice', { price: -1, currencyCode: '' })
  await setStoreKey('baggageParamList', [])
  await setStoreKey('inpathAdditionalServices', { availableSeat: true, availableBaggage: true, availableMeal: false })
  router = serviceRouter('/emdChooseBaggageFlight', EmdChooseBaggageFlight)
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

async function openStep() {
  const w = await openAt(router, '/emdChooseBaggageFlight')
  // The cards are waited for, so that a test taps only once both bounds of the return trip are
  // shown.
  await vi.waitFor(() => expect(w.findAll('[data-test="bound-card"]').length).toBe(2))
  return w
}
/**
 * Cards and passengers are counted from 0, and the option is found by its weight within that
 * passenger's block.
 */
const option = (w: VueWrapper, card: number, passenger: number, kg: number) =>
  w.findAll('[data-test="bound-card"]')[card]!.findAll('[data-test="offer-passenger"]')[passenger]!.findAll('[data-test="option"]').find((o) => o.text().includes(`${kg}KG`))!

describe('the wizard baggage step', () => {
  it('offers each adult (never the infant) with the free row; taps add to the plain bar total; continue stores the order', async () => {
    const w = await openStep()
    const first = w.findAll('[data-test="bound-card"]')[0]!
    expect(first.findAll('[data-test="offer-passenger"]')).toHaveLength(2)
    expect(first.find('[data-test="free-row"]').text()).toContain('30KG')
    expect(w.findAll('[data-test="bound-card"]')[1]!.find('[data-test="free-row"]').exists()).toBe(false)
    expect(w.find('[data-test="infant-note"]').exists()).toBe(true)
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 980.5')
    await option(w, 0, 0, 20).trigger('click')
    await option(w, 1, 0, 5).trigger('click')
    // 20 kg on the first flight costs 480 and 5 kg on the second 150.5, so 980.5 + 480 + 150.5 =
    // 1611.
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 1611')
    // a second option of the same passenger and flight replaces the first
    await option(w, 1, 0, 10).trigger('click')
    // The 10 kg option at 280 takes the place of the 150.5 one: 980.5 + 480 + 280 = 1740.5.
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 1740.5')
    await w.find('[data-test="continue"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inpathAdditionalServices'))
    expect(router.currentRoute.value.query.isAllEnd).toBe('true')
    const s = storeState()
    expect(s.baggagePrice).toEqual({ price: 760, currencyCode: 'HKD' })
    // The order holds one result for each flight, both for passenger 11, while the price detail
    // adds them up in a single row of 760.
    expect(s.applyBaggage).toMatchObject({ bookingId: booking.bookingId, results: [{ customerId: 11 }, { customerId: 11 }] })
    expect(s.baggagePriceDetail).toMatchObject([{ id: 11, totalPrice: 760 }])
    // Only the options were asked for. Continue keeps the order in the store and does not send it.
    expect(pidsOf(state)).toEqual(['5200'])
  })

  it('meals chosen at the later step, come back to, stay in the bar total after every tap', async () => {
    await setStoreKey('mealPrice', { price: 38.1, currencyCode: 'HKD' })
    const w = await openStep()
    // The stored meal price is in the total before any tap: 980.5 + 38.1 = 1018.6.
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 1018.6')
    await option(w, 0, 0, 20).trigger('click')
    await option(w, 1, 0, 5).trigger('click')
    // The two bags add 630.5 to the 1018.6, so a tap must not rebuild the total from the booking
    // and the bags alone.
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 1649.1')
  })

  it('a price stored before with no choice restored counts for nothing: nothing is left to order', async () => {
    // The choice list is still empty from the setup, so this 480 has no choice behind it. The page
    // leaves it out of the total and replaces it with an empty string on continue.
    await setStoreKey('baggagePrice', { price: 480, currencyCode: 'HKD' })
    const w = await openStep()
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 980.5')
    await w.find('[data-test="continue"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inpathAdditionalServices'))
    expect(storeState().baggagePrice).toBe('')
    expect(storeState().applyBaggage).toMatchObject({ results: [] })
  })

  it('a restored choice shows chosen and is priced; taking it back leaves a price of 0', async () => {
    const first = await openStep()
    await option(first, 0, 1, 10).trigger('click')
    await first.find('[data-test="continue"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inpathAdditionalServices'))
    // The first page is unmounted, so the choice the second one shows has to come from the store.
    first.unmount()
    await router.push('/start')
    const w = await openStep()
    expect(option(w, 0, 1, 10).attributes('aria-pressed')).toBe('true')
    // The restored 10 kg option is priced again on opening: 980.5 + 280 = 1260.5.
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 1260.5')
    await option(w, 0, 1, 10).trigger('click')
    expect(w.find('[data-test="bar-total"]').text()).toContain('HKD 980.5')
    await w.find('[data-test="continue"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inpathAdditionalServices'))
    // Taking back a restored choice stores a price of 0 with its currency, unlike the empty string
    // left when there was no choice at all.
    expect(storeState().baggagePrice).toEqual({ price: 0, currencyCode: 'HKD' })
    expect(storeState().baggageParamList).toEqual([])
  })
})
