/*
 * Drives the flight list and the baggage picker together through one router, after booking and
 * during booking. A test seeds the store first and then opens the list, because the pages take the
 * booking and the flight view from there. Choices travel between the two pages in
 * `baggageParamList`. Confirming after booking orders and then reserves, while confirming during
 * booking only stores the order; the list of operations received by the sandbox tells the two
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { findBooking } from '@sandbox/bookings'
import { openBaggageBooking } from '@sandbox/ops/baggage'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import ApplyBaggage from './ApplyBaggage.vue'
import SelectBaggageFlight from './SelectBaggageFlight.vue'

let state: SandboxState
let restore = () => {}
let router: Router
let booking: BookingRecord

/**
 * Must run before the list is opened. `orderFormPage` goes with the place confirming leads to: the
 * tests expect the services hub for 'mmb' and the service order page for 'ac'.
 */
async function seed(kind: 'return' | 'chained', orderFormPage: 'mmb' | 'ac' = 'mmb') {
  booking = openBaggageBooking(state, kind)
  const view = buildFlightView(sourceOfBooking(booking), 'newBooking')
  // The type is changed before the view is stored, so the list meets a trip of type 'other', whose
  // flights under one baggage bound are joined into one card.
  if (kind === 'chained') view.flighttype = 'other'
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('flightObj', view as never)
  await setStoreKey('orderFormPage', orderFormPage)
  await setStoreKey('baggageParamList', [])
}

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  // Each component is registered under two paths, one for the flow after booking and one for the
  // flow during booking, so the same helpers can drive both.
  router = serviceRouter('/selectBaggageFlight', SelectBaggageFlight, [
    { path: '/inpathBaggageSelectFlight', component: SelectBaggageFlight },
    { path: '/applyBaggage', component: ApplyBaggage },
    { path: '/inpathChooseBaggage', component: ApplyBaggage },
  ])
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

const path = () => router.currentRoute.value.path
const cards = (w: VueWrapper) => w.findAll('[data-test="bound-card"]')
async function openList(to: string) {
  const w = await openAt(router, to)
  await vi.waitFor(() => expect(cards(w).length).toBeGreaterThan(0))
  return w
}

/** Opens the list, the first card's picker, chooses the passenger's option of `kg` and continues. */
async function chooseOnFirstCard(w: VueWrapper, kg: number, tab = 0) {
  await cards(w)[0]!.trigger('click')
  // Either picker path is accepted, since the flow decides which one the card opens.
  await vi.waitFor(() => expect(path()).toMatch(/applyBaggage|inpathChooseBaggage/))
  await flushPromises()
  await w.findAll('[data-test="passenger-tab"]')[tab]!.trigger('click')
  // The weight is compared as a whole, so asking for 5 cannot pick an option such as 15KG.
  const option = w.findAll('[data-test="option"]').find((o) => o.find('.option-weight').text() === `${kg}KG`)!
  await option.trigger('click')
  await w.find('[data-test="continue"]').trigger('click')
  // The way back is recognised by its query and not by its path, which differs between the two
  // flows.
  await vi.waitFor(() => expect(router.currentRoute.value.query.isApplyBaggage).toBe('true'))
  await flushPromises()
}

describe('after booking', () => {
  it('lists the return trip, chooses, confirms: orders the bag, reserves again and goes back to the hub', async () => {
    await seed('return')
    const w = await openList('/selectBaggageFlight')
    expect(cards(w).map((c) => c.text())).toEqual([expect.stringContaining('HKG-TPE'), expect.stringContaining('TPE-HKG')])
    expect(w.find('[data-test="infant-note"]').exists()).toBe(true)
    // The confirm button appears only after something has been chosen.
    expect(w.find('[data-test="confirm"]').exists()).toBe(false)
    await chooseOnFirstCard(w, 20)
    // One request for options serves the list, the picker and the return to the list.
    expect(pidsOf(state)).toEqual(['5200'])
    expect(cards(w)[0]!.find('[data-test="card-tip"]').text()).toContain('HKD 480')
    await w.find('[data-test="confirm"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/additionalServicesMMB'))
    // The order (5201) goes out before the reservation (2010).
    expect(pidsOf(state)).toEqual(['5200', '5201', '2010'])
    const s = storeState()
    expect(s.baggagePrice).toEqual({ price: 480, currencyCode: 'HKD' })
    // Once both calls have succeeded the pending choices are emptied, while the price just above
    // stays in the store.
    expect(s.baggageParamList).toEqual([])
    expect(s.baggageAllBoundData).toBe('')
    const bags = findBooking(state, booking.bookingId)!.baggageProducts!
    // The sandbox's own booking is looked up to show that the bag was really ordered, for
    // passenger 11 at 480.
    expect(bags.map((b) => [b.customerId, b.bookingStatus, b.price.total.amount])).toEqual([[11, 'BOOKED', 480]])
  })

  it.each([
    ['refused with a message', -1],
    ['settled by the client dialog', 9999],
  ])('a 5201 %s keeps the choice and the button; the next confirm orders', async (_name, code) => {
    // Both kinds of failure have to end alike: a message, no move to another page, no reservation
    // and the choice still stored.
    await seed('return')
    const w = await openList('/selectBaggageFlight')
    await chooseOnFirstCard(w, 10)
    // The prepared answer is used up by the next 5201, so the second confirm below gets the
    // ordinary one.
    answerNext(state, '5201', code, { msg: 'Baggage is not available right now.' })
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(path()).toBe('/selectBaggageFlight')
    expect(pidsOf(state)).not.toContain('2010')
    expect(storeState().baggageParamList).toHaveLength(1)
    expect(w.find('[data-test="confirm"]').attributes('disabled')).toBeUndefined()
    // The message box state is shared by the whole module, so it is closed by hand before trying
    // again.
    messageBoxState.isShow = false
    await w.find('[data-test="confirm"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/additionalServicesMMB'))
  })

  it('a refused reservation after the order keeps the choice; the retry only reserves', async () => {
    await seed('return')
    const w = await openList('/selectBaggageFlight')
    await chooseOnFirstCard(w, 10)
    // Here the order succeeds and only the reservation after it is refused.
    answerNext(state, '2010', -1, { msg: 'The booking could not be priced.' })
    await w.find('[data-test="confirm"]').trigger('click')
    // The message is waited for first; the path would also be unchanged while the calls are still
    // running.
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(path()).toBe('/selectBaggageFlight')
    expect(storeState().baggageParamList).toHaveLength(1)
    messageBoxState.isShow = false
    await w.find('[data-test="confirm"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/additionalServicesMMB'))
    // The second confirm adds a 2010 but no second 5201, since the bag is already ordered. Sending
    // the order again would leave two bags on the booking instead of one.
    expect(pidsOf(state)).toEqual(['5200', '5201', '2010', '2010'])
    expect(findBooking(state, booking.bookingId)!.baggageProducts).toHaveLength(1)
  })

  it('a trip made elsewhere shows its following-on flights as one card to the last arrival and goes to the service order', async () => {
    await seed('chained', 'ac')
    const w = await openList('/selectBaggageFlight')
    expect(cards(w)).toHaveLength(1)
    expect(cards(w)[0]!.text()).toContain('HKG-BKK')
    const stored = storeState().flightObj as unknown as { flightBounds: { flightList: unknown[] }[] }
    // The page writes the regrouped view back to the store: one bound with all three flights.
    expect(stored.flightBounds.map((b) => b.flightList.length)).toEqual([3])
    // Tab 1 is the second passenger, customer 12 in the order below, whose single bag covers all
    // three segments.
    await chooseOnFirstCard(w, 5, 1)
    await w.find('[data-test="confirm"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/serviceOrderGeneration'))
    expect(findBooking(state, booking.bookingId)!.baggageProducts!.map((b) => [b.customerId, b.flightSegmentIds.length])).toEqual([[12, 3]])
  })

  it('the picker takes a second tap back and continue drops the card\'s entry', async () => {
    await seed('return')
    const w = await openList('/selectBaggageFlight')
    await chooseOnFirstCard(w, 5)
    await cards(w)[0]!.trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/applyBaggage'))
    await flushPromises()
    // The picker opens with the stored 5 kg choice and its price of 150.5 restored.
    expect(w.find('[data-test="total"]').text()).toBe('HKD150.5')
    expect(w.find('[data-test="passenger-tab"]').text()).toContain('5kg')
    // The first option is the 5 kg one already chosen, so this tap takes it back.
    await w.findAll('[data-test="option"]')[0]!.trigger('click')
    expect(w.find('[data-test="passenger-tab"]').text()).toContain('Not selected')
    expect(w.find('[data-test="details-toggle"]').exists()).toBe(false)
    await w.find('[data-test="continue"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/selectBaggageFlight'))
    // A card left without any choice has its entry removed, not kept with empty results.
    expect(storeState().baggageParamList).toEqual([])
  })
})

describe('during booking', () => {
  it('stores the pending order and its price, then returns to the service flow', async () => {
    await seed('return')
    await setStoreKey('inpathAdditionalServices', { availableSeat: false, availableBaggage: true, availableMeal: false })
    const w = await openList('/inpathBaggageSelectFlight')
    await chooseOnFirstCard(w, 20)
    expect(path()).toBe('/inpathBaggageSelectFlight')
    await w.find('[data-test="confirm"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/inpathAdditionalServices'))
    expect(router.currentRoute.value.query.isAllEnd).toBe('true')
    const s = storeState()
    expect(s.applyBaggage).toMatchObject({ bookingId: booking.bookingId, results: [{ customerId: 11 }] })
    expect(s.baggagePrice).toEqual({ price: 480, currencyCode: 'HKD' })
    // Neither 5201 nor 2010 was sent; the order waits in `applyBaggage`.
    expect(pidsOf(state)).toEqual(['5200'])
  })
})
