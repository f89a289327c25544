/*
 * Drives the service hub of a new booking through its tiles, skip, next and price details, against
 * a sandbox server and the real store. `openHub` creates the booking, writes the store keys the
 * page starts from, mounts it on a fresh router and waits until it reports itself loaded. It also
 * assigns the shared `booking` and `router`, so a test may read those only after calling it. The
 * expectations then look at the route, the message box, the store and the tracked events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { updateBooking } from '@sandbox/bookings'
import { openServiceBooking } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import type { TrackData } from '@/monitoring/track'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import AdditionalServicesInpath from './AdditionalServicesInpath.vue'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { confirmBox, openAt, serviceRouter, serviceSandbox } from './testing'

let state: SandboxState
let restore = () => {}
let events: TrackData[]
let booking: BookingRecord
let router: Router

beforeEach(async () => {
  ;({ state, restore, events } = await serviceSandbox())
})
afterEach(() => {
  restore()
  // Drops whatever a page left in the body, since one test searches `document.body` directly and
  // could otherwise match an earlier panel.
  document.body.innerHTML = ''
})

/**
 * The order matters: the booking is changed first, because the flight view is derived from it, and
 * the keys are all stored before the page is mounted.
 */
async function openHub(options: { family?: boolean; premium?: boolean; prices?: { seat?: number; meal?: number } } = {}): Promise<VueWrapper> {
  booking = openServiceBooking(state, 'reserved', { family: options.family })
  if (options.premium) {
    booking = updateBooking(state, booking.bookingId, (b) => {
      // Each fare family of the first product gets the code, so it does not matter which one the
      // page reads. `updateBooking` returns the changed record, and that one feeds the keys below.
      for (const f of b.flightProducts[0]!.fareFamilies ?? []) f.code = 'PREMIUM QUILO'
    })!
  }
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
  // Compared with `undefined` because 0 is a real price: it stands for chosen seats that cost
  // nothing, unlike no choice at all.
  if (options.prices?.seat !== undefined) await setStoreKey('seatPrice', { price: options.prices.seat, currencyCode: 'HKD' })
  if (options.prices?.meal !== undefined) await setStoreKey('mealPrice', { price: options.prices.meal, currencyCode: 'HKD' })
  router = serviceRouter('/additionalServicesInpath', AdditionalServicesInpath)
  const wrapper = await openAt(router, '/additionalServicesInpath')
  await vi.waitFor(() => expect(wrapper.get('[data-page="additionalServicesInpath"]').attributes('data-loaded')).toBe('true'))
  await flushPromises()
  return wrapper
}

describe('the service hub of a new booking', () => {
  it('tiles in its order write the booking path\'s flow; the bar shows the payable amount and the counts, singular first', async () => {
    const wrapper = await openHub({ family: true })
    expect(wrapper.findAll('[data-tile]').map((w) => w.attributes('data-tile'))).toEqual(['seat', 'meal', 'baggage'])
    expect(wrapper.get('[data-test="bar-total"]').text()).toBe(`HKD ${booking.currentPayableAmount.amount}`)
    // The family booking holds one child, one baby and two adults. The joined string fixes the
    // order as well as the singular forms.
    expect(wrapper.get('[data-test="counts"]').text()).toBe(
      [packText('common.child', { count: 1 }), packText('common.baby', { count: 1 }), packText('common.adults', { count: 2 })].join(' '),
    )
    expect(storeState().ticketSearchParam).toMatchObject({ bookingReference: booking.bookingReference })
    await wrapper.get('[data-tile="seat"]').trigger('click')
    await flushPromises()
    expect(storeState().orderFormPage).toBe('inpath')
    expect(router.currentRoute.value.path).toBe('/selectSeatFlight')
  })

  it('when the services offered cannot be read, the client\'s words only: no tile and no "nothing offered"', async () => {
    // Queued before the page opens, because the services are asked for while it loads. `openHub`
    // still returns, so the page must report itself loaded after a refused read too.
    answerNext(state, '5707', 9999, { msg: 'The services cannot be read now.' })
    const wrapper = await openHub()
    // Without waiting for the request to be logged, the missing tiles could simply mean that
    // nothing had been asked yet.
    await vi.waitFor(() => expect(state.log.some((c) => c.pid === '5707')).toBe(true))
    await flushPromises()
    expect(messageBoxState.msg).toBe('The services cannot be read now.')
    expect(wrapper.findAll('[data-tile]')).toHaveLength(0)
  })

  it('nothing chosen: skip goes to the payment of the flight with the "go to pay" event', async () => {
    const wrapper = await openHub()
    await wrapper.get('[data-action="skip"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/generateOrders')
    // Comparing the whole list also proves that the event is sent once and that opening the hub
    // tracks nothing.
    expect(events.map((e) => e.eventId)).toEqual(['go-pay'])
  })

  // The price decides the destination: 120.00004 leaves services to pay for and goes to the
  // service order, while 0 leaves only the flight to pay. Both pass through the same notice.
  it.each([
    ['a paid seat', { seat: 120.00004 }, '/serviceOrderGeneration'],
    ['free seats', { seat: 0 }, '/generateOrders'],
  ] as const)('next with %s: the notice, then %s', async (_name, prices, to) => {
    const wrapper = await openHub({ prices })
    // The amount is rounded up at the fourth decimal: 120.00004 becomes 120.0001, where rounding
    // to the nearest would give 120.
    if (prices.seat) expect(wrapper.get('[data-tile="seat"] [data-test="price"]').text()).toBe('HKD 120.0001')
    await wrapper.get('[data-action="next"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.nonRefundable'))
    await confirmBox()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(to))
    expect(storeState().seatPrice).toBe('')
  })

  // Three visits in one test, each with its own booking and router. Every page is unmounted before
  // the next opens, so that two hubs never react to the same store.
  it('a fare that includes a meal refuses skip, and next until a meal is chosen', async () => {
    const wrapper = await openHub({ premium: true })
    await wrapper.get('[data-action="skip"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.pleaseSelectMeal'))
    expect(router.currentRoute.value.path).toBe('/additionalServicesInpath')
    wrapper.unmount()

    const withSeat = await openHub({ premium: true, prices: { seat: 120 } })
    await withSeat.get('[data-action="next"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.pleaseSelectMeal'))
    withSeat.unmount()

    // The seat price of 120 from the visit before is not cleared by this test; the meal price is
    // what it adds, and next now gets as far as the ordinary notice.
    const withMeal = await openHub({ premium: true, prices: { meal: 60 } })
    await withMeal.get('[data-action="next"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.nonRefundable'))
  })

  it('the price details list the adults\' taxes, the coupons paid and the services chosen', async () => {
    const wrapper = await openHub({ family: true, prices: { seat: 120 } })
    // The payment is added after `openHub`, which creates the booking. The two coupons belong to
    // different customers and add up to the debit: 50 + 80 = 130.
    booking = updateBooking(state, booking.bookingId, (b) => {
      b.payments = [{ id: 'Q1', transactionType: 'DEBIT', status: 'PENDING', paymentReference: '', amount: 130, currencyCode: 'HKD', dateTime: '', redirectToken: '', products: [], qpons: [{ customerId: 1, amount: 50 }, { customerId: 2, amount: 80 }] }]
    })!
    wrapper.unmount()
    // Opened by hand instead of through `openHub`, which would create another booking without the
    // coupons. The fresh mount makes the page read the changed one.
    const again = await openAt(serviceRouter('/additionalServicesInpath', AdditionalServicesInpath), '/additionalServicesInpath')
    await vi.waitFor(() => expect(again.get('[data-page="additionalServicesInpath"]').attributes('data-loaded')).toBe('true'))
    await again.get('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    // Looked up in the body and not through the wrapper, so the panel is found even when it is
    // rendered outside the page's own root.
    const panel = document.body.querySelector('[data-test="price-detail"]')!
    const adult = panel.querySelector('[data-type="ADT"]')!
    // The adult carries two taxes and the child only HK, so a list shared between passenger types
    // would fail one of these two checks.
    expect([...adult.querySelectorAll('[data-test="tax"]')].map((e) => e.getAttribute('data-code'))).toEqual(['HK', 'G3'])
    expect([...panel.querySelectorAll('[data-type="CHD"] [data-test="tax"]')].map((e) => e.getAttribute('data-code'))).toEqual(['HK'])
    // The coupons show as one sum of 130, not as 50 and 80. The pattern allows the amount with or
    // without a space after the currency.
    expect(adult.querySelector('[data-test="coupon"]')?.textContent).toMatch(/HKD ?130$/)
    expect(panel.querySelector('[data-service="seat"]')?.textContent).toContain('HKD120')
  })
})
