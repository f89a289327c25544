/*
 * Checks the page of bought bags and meals: which tab it opens on, what it shows for an item and
 * when it offers a refund. A test stores a view built by `view` as `flightObj`, then opens the
 * page through the router and reads the rendered markup. Sandbox and router are renewed before
 * each test, and the sandbox is restored and the document body emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { setStoreKey } from '@/core/store'
import PaidServiceDetails from './PaidServiceDetails.vue'
import { openAt, serviceRouter, serviceSandbox } from './testing'

let restore = () => {}
let router: Router

const passenger = (extra: Record<string, unknown>) => ({ id: 1, firstName: 'KAYAN', surname: 'HO', type: 'ADT', ...extra })
const bag = (status: string, emdTicket?: string) => ({ productId: `BG-${status}`, status, emdTicket, flightSegmentIds: ['S1'], pricingType: 'WEIGHT', weightValue: 20, price: 1480, currencyCode: 'HKD' })
const meal = { productId: 'ML1', status: 'SOLD', name: 'Child meal', price: { amount: 60, currencyCode: 'HKD' } }
/**
 * The flags are spread after the defaults, so a test can override or add one, but before
 * `flightBounds`, which no flag can replace. The same passenger object sits under the flight and
 * under its bound, so both levels list identical products.
 */
function view(flags: Record<string, boolean>) {
  const p = passenger({ baggageList: [bag('BOOKED', '8801234567890'), bag('FAILED_BOOKING')], preferredMealList: [meal] })
  return {
    flighttype: 'oneway',
    hasPreferredSeat: false,
    hasBaggage: true,
    hasMeal: true,
    hasPreferredMeal: true,
    hasCanRefundBaggage: true,
    ...flags,
    flightBounds: [
      {
        hasBaggage: true,
        hasPreferredMeal: true,
        flightList: [{ flightSegmentId: 'S1', departureCode: 'HKG', arrivalCode: 'TPE', hasBaggage: true, hasPreferredMeal: true, passengerList: [p] }],
        passengerList: [p],
      },
    ],
  }
}

beforeEach(async () => {
  ;({ restore } = await serviceSandbox())
  router = serviceRouter('/paidServiceDetails', PaidServiceDetails)
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

describe('bought service details', () => {
  it('opens on the baggage tab without seats; ticket numbers and status classes; refund goes to the baggage refund', async () => {
    await setStoreKey('flightObj', view({}) as never)
    const w = await openAt(router, '/paidServiceDetails')
    const tabs = w.findAll('[data-test="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['Baggage', 'true'],
      ['Meal', 'false'],
    ])
    expect(w.findAll('[data-test="item"]')[0]!.text()).toContain('8801234567890')
    // The first class carries the status: BOOKED gives `st-success`, FAILED_BOOKING gives
    // `st-failed`, in the order of `baggageList`.
    expect(w.findAll('[data-test="status"]').map((s) => s.classes()[0])).toEqual(['st-success', 'st-failed'])
    await w.find('[data-test="refund"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/refundBaggage'))
  })

  it('no refund while anything is unpaid; the meal tab has no refund of its own', async () => {
    await setStoreKey('flightObj', view({ hasUnpaidProduct: true }) as never)
    const w = await openAt(router, '/paidServiceDetails')
    expect(w.find('[data-test="refund"]').exists()).toBe(false)
    await setStoreKey('flightObj', view({}) as never)
    const again = await openAt(router, '/paidServiceDetails')
    // The same view does offer a refund on the baggage tab, as the test above shows, so its
    // absence here comes from the switch to Meal.
    await again.findAll('[data-test="tab"]')[1]!.trigger('click')
    expect(again.find('[data-test="refund"]').exists()).toBe(false)
  })
})
