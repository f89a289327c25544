/*
 * Covers the service hub of an issued booking and the page that picks a flight product of a
 * changed one. The setup stores an issued booking and its first product; `openHub` adds the chosen
 * prices and a small flight view, then mounts the hub and waits for it to load. The tests follow
 * tiles and next to their routes and compare the logged call numbers, which separate a paid choice
 * from a free one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { openServiceBooking, servicesArea } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import AdditionalServicesMMB from './AdditionalServicesMMB.vue'
import SelectChangedFlight from './SelectChangedFlight.vue'
import { confirmBox, openAt, pidsOf, serviceRouter, serviceSandbox } from './testing'

let state: SandboxState
let restore = () => {}
let booking: BookingRecord
let router: Router

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  // Every test starts with these two keys set, including the changed-booking one, which opens a
  // booking of its own and relies on the page to overwrite the product.
  booking = openServiceBooking(state, 'issued')
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/**
 * The second segment is free in both variants, so the flag alone decides whether all the segments
 * are. With `free` false the view is mixed, which must not count as free.
 */
const freeView = (free: boolean) => ({ productId: 'x', flighttype: 'oneway', flightBounds: [{ flightList: [{ flightSegmentId: 'S1', isAllFreeSeat: free }, { flightSegmentId: 'S2', isAllFreeSeat: true }] }] })

/**
 * Prices and view go into the store before mounting, as if the passenger had come back from a
 * service step. A price of 0 is stored too; only `undefined` means not chosen.
 */
async function openHub(prices: { seat?: number; baggage?: number; meal?: number } = {}, options: { free?: boolean } = {}): Promise<VueWrapper> {
  if (prices.seat !== undefined) await setStoreKey('seatPrice', { price: prices.seat, currencyCode: 'HKD' })
  if (prices.baggage !== undefined) await setStoreKey('baggagePrice', { price: prices.baggage, currencyCode: 'HKD' })
  if (prices.meal !== undefined) await setStoreKey('mealPrice', { price: prices.meal, currencyCode: 'HKD' })
  await setStoreKey('flightObj', freeView(!!options.free) as never)
  router = serviceRouter('/additionalServicesMMB', AdditionalServicesMMB)
  const wrapper = await openAt(router, '/additionalServicesMMB')
  await vi.waitFor(() => expect(wrapper.get('[data-page="additionalServicesMMB"]').attributes('data-loaded')).toBe('true'))
  return wrapper
}
const tile = (wrapper: VueWrapper, kind: string) => wrapper.get(`[data-tile="${kind}"]`)

describe('the service hub after booking', () => {
  it('opened from the order: a tile per offered service in its order, and no next', async () => {
    const wrapper = await openHub()
    // The services offered are the only thing asked for: unlike the new booking's wizard, opening
    // this hub does not read the booking.
    expect(pidsOf(state)).toEqual(['5707'])
    expect(wrapper.findAll('[data-tile]').map((w) => w.attributes('data-tile'))).toEqual(['meal', 'seat', 'baggage'])
    expect(tile(wrapper, 'seat').get('[data-test="line"]').text()).toBe(packText('ancillaryServices.pleaseSelectSeat'))
    // With no price stored nothing has been chosen, so there is nothing to go on with.
    expect(wrapper.find('[data-action="next"]').exists()).toBe(false)
    await tile(wrapper, 'seat').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectSeatFlight')
    expect(storeState().orderFormPage).toBe('mmb')
  })

  it('after a paid seat: its price and cancel label; next, the notice, the flow blanked and the service order', async () => {
    // 1234.5 is picked to show the thousands separator and that no trailing zero is added.
    const wrapper = await openHub({ seat: 1234.5 })
    const seat = tile(wrapper, 'seat')
    expect(seat.get('[data-test="price"]').text()).toBe('HKD 1,234.5')
    expect(seat.get('[data-test="line"]').text()).toBe(packText('ancillaryServices.selectedSeat'))
    expect(seat.get('[data-test="cancel-label"]').text()).toBe(packText('ancillaryServices.cancleSeat'))
    await wrapper.get('[data-action="next"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.nonRefundable'))
    expect(messageBoxState.btn.confirm.text).toBe(orderText('submit'))
    await confirmBox()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/serviceOrderGeneration'))
    // The chosen prices and the pending seat and meal data are blanked together, so a later visit
    // to the hub does not offer them again.
    expect(storeState()).toMatchObject({ seatPrice: '', baggagePrice: '', mealPrice: '', seatOneFlightObj: '', appliedMealParamList: '' })
    // A paid seat sends no confirmation from here; the log still holds only the read made at
    // opening. The free case below adds 5113.
    expect(pidsOf(state)).toEqual(['5707'])
  })

  it('after free seats only: the free text; next confirms them and opens the order details', async () => {
    // The zero price and the all-free view go together here: the tile then shows the free text in
    // place of an amount.
    const wrapper = await openHub({ seat: 0 }, { free: true })
    expect(tile(wrapper, 'seat').get('[data-test="price"]').text()).toBe(orderText('freeprice'))
    await wrapper.get('[data-action="next"]').trigger('click')
    await confirmBox()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder'))
    expect(pidsOf(state)).toEqual(['5707', '5113'])
  })

  it('a refused confirmation shows its message and the hub stays', async () => {
    const wrapper = await openHub({ seat: 0 }, { free: true })
    // Queued for 5113 only, after the hub has loaded, so it meets the confirmation that next sends
    // and not the earlier read.
    answerNext(state, '5113', -1, { msg: 'The order still has an amount to pay.' })
    await wrapper.get('[data-action="next"]').trigger('click')
    await confirmBox()
    // The box already showed the notice, so its being open proves nothing. The wait is for the
    // text to change to the refusal.
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('The order still has an amount to pay.'))
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
  })

  it('a chosen baggage tile waits; the seat tile opens the seat list in any case', async () => {
    const wrapper = await openHub({ baggage: 360 })
    expect(tile(wrapper, 'baggage').get('[data-test="price"]').text()).toBe('HKD360')
    // With a price stored, the tap must leave the route alone. The meal tile of the same mount has
    // no price and does navigate, which shows that the page was still responding.
    await tile(wrapper, 'baggage').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
    await tile(wrapper, 'meal').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
  })

  it('offered nothing: the notice that only closes, no tile, and a stored price keeps next', async () => {
    // Set for this booking before the hub opens, because the offer is read during loading.
    servicesArea(state).byBooking.set(booking.bookingId, { SEAT: false, BAGGAGE: false, MEAL: false })
    const wrapper = await openHub({ meal: 80 })
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.noAncillary'))
    await confirmBox()
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
    expect(wrapper.findAll('[data-tile]')).toHaveLength(0)
    // Next depends on the stored price of 80 and not on the tiles, so a meal chosen earlier can
    // still be taken further when no service is offered any more.
    expect(wrapper.find('[data-action="next"]').exists()).toBe(true)
  })
})

describe('the flight products of a changed booking', () => {
  it('one card per product; a tap opens the hub for it', async () => {
    const changed = openServiceBooking(state, 'changed')
    // Only the booked products become views, and they must come to two for the card count below.
    // The first is labelled departure and the next return.
    const live = changed.flightProducts.filter((p) => p.bookingStatus === 'BOOKED')
    const views = live.map((p, i) => ({
      productId: p.productId,
      flighttype: 'oneway',
      flightBounds: [{ boundType: i === 0 ? 'departure' : 'return', flightList: [{ departureTime: p.flightBounds[0]!.departure.dateTime, dateChange: 0, departureCode: p.flightBounds[0]!.departure.iataCode, arrivalCode: p.flightBounds[0]!.arrival.iataCode, duration: '1h50m' }] }],
    }))
    await setStoreKey('flightProducts', views as never)
    router = serviceRouter('/selectChangedFlight', SelectChangedFlight)
    const wrapper = await openAt(router, '/selectChangedFlight')
    const cards = wrapper.findAll('[data-product]')
    expect(cards).toHaveLength(2)
    expect(cards[1]!.text()).toContain(orderText('return'))
    expect(cards[1]!.text()).toContain('TPE - HKG | 1h50m')
    // The second card is tapped because a page that always took the first product would pass with
    // the first one.
    await cards[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
    expect(storeState().productId).toBe(live[1]!.productId)
    // Product id and flight view have to change together, since the hub works from both keys.
    expect((storeState().flightObj as { productId: string }).productId).toBe(live[1]!.productId)
  })
})
