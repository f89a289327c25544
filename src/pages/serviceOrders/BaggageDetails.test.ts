/*
 * Opens the baggage details page and the refund rules page over a sandboxed server and checks the
 * bag labels, the buttons and where those lead. A test writes a flight view under
 * refundBaggageFlightObj before it opens the page, then reads the markup, the message box, the
 * store and the current route. The store and the message box are shared state, so the setup puts
 * the keys that steer the buttons back to known values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { confirmBox, openAt, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import BaggageDetails from './BaggageDetails.vue'
import BaggageRefundRules from './BaggageRefundRules.vue'

let restore = () => {}
let state: SandboxState
let router: Router

const item = (productId: string, status: string) => ({ productId, status, pricingType: 'PIECE', weightValue: 2, price: 0, currencyCode: '' })
/**
 * The flags go on the view itself, while the passenger's own hasCanRefundBaggage stays false. The
 * refund button that the first test finds therefore follows the view's flag and not the
 * passenger's.
 */
function view(flags: Record<string, boolean>) {
  const passenger = { id: 1, firstName: 'KAYAN', surname: 'HO', type: 'CHD', hasBaggage: true, hasCanRefundBaggage: false, baggageList: [item('B1', 'BOOKED'), item('B2', 'UNCONFIRMED'), item('B3', 'TICKETING')] }
  return {
    productId: 'FL1',
    flighttype: 'other',
    ...flags,
    flightBounds: [{ hasBaggage: true, airline: 'VY306', departureCode: 'HKG', arrivalCode: 'TPE', departureCity: 'HONG KONG', arrivalCity: 'TAIPEI', flightList: [], passengerList: [passenger] }],
  }
}

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  router = serviceRouter('/baggageDetails', BaggageDetails, [{ path: '/baggageRefundRules', component: BaggageRefundRules }])
  await setStoreKey('bookingId', 'BK1')
  await setStoreKey('unpaidFlagsBookingId', '')
  // No unpaid service to begin with: an unpaid seat alone makes the refund button open a message
  // box instead of leaving the page.
  for (const key of ['hasUnpaidSeat', 'hasUnpaidBaggage', 'hasTicketingSeat', 'hasTicketingBaggage'] as const) await setStoreKey(key, false)
  await setStoreKey('orderFormPage', 'order')
  await setStoreKey('orderId', 'VYISSD')
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

describe('baggage details', () => {
  it('labels every bag (a state outside the table shows its code) and offers the buttons the flags ask for', async () => {
    await setStoreKey('refundBaggageFlightObj', view({ hasCanRefundBaggage: true }) as never)
    const w = await openAt(router, '/baggageDetails')
    expect(w.findAll('[data-test="label"]').map((l) => [l.text(), l.attributes('data-label')])).toEqual([
      ['Success', 'success'],
      ['UNCONFIRMED', 'pending'],
      ['Ticketing', 'pending'],
    ])
    expect(w.find('[data-test="refund"]').exists()).toBe(true)
    expect(w.find('[data-test="issue"]').exists()).toBe(false)
    await setStoreKey('refundBaggageFlightObj', '')
    // Without flags neither button is due, and then the whole bar is left out, not just its
    // buttons.
    await setStoreKey('refundBaggageFlightObj', view({}) as never)
    const none = await openAt(router, '/baggageDetails')
    expect(none.find('.bar').exists()).toBe(false)
  })

  it('the refund lists the bags of the view in hand, not those of a booking stored before', async () => {
    // This older view has another product and no bounds. Were the refund to reuse it, the stored
    // product below would be OTHER and the list of bags would be missing.
    await setStoreKey('flightObj', { productId: 'OTHER', flighttype: 'roundway', flightBounds: [] } as never)
    await setStoreKey('refundBaggageFlightObj', view({ hasCanRefundBaggage: true }) as never)
    const w = await openAt(router, '/baggageDetails')
    await w.find('[data-test="refund"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/refundBaggage'))
    const stored = storeState().flightObj as unknown as { productId: string; flightBounds: { passengerList: { baggageList: { productId: string }[] }[] }[] }
    expect(stored.productId).toBe('FL1')
    expect(stored.flightBounds[0]!.passengerList[0]!.baggageList.map((b) => b.productId)).toEqual(['B1', 'B2', 'B3'])
  })

  it('the refund waits for unpaid services; a refused issue says why and then goes to the order by number', async () => {
    // Both flags are set so that the refund and the issue button are on the page together and one
    // visit can try both.
    await setStoreKey('refundBaggageFlightObj', view({ hasCanRefundBaggage: true, hasTicketingBaggage: true }) as never)
    await setStoreKey('hasUnpaidSeat', true)
    const w = await openAt(router, '/baggageDetails')
    await w.find('[data-test="refund"]').trigger('click')
    expect(messageBoxState.isShow).toBe(true)
    expect(router.currentRoute.value.path).toBe('/baggageDetails')
    // Puts the refund's box away, so that the box seen next belongs to the refused issue.
    messageBoxState.isShow = false
    answerNext(state, '3120', -1, { msg: 'No baggage is waiting for its ticket.' })
    await w.find('[data-test="issue"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('No baggage is waiting for its ticket.'))
    expect(messageBoxState.title).toBe('Server Error')
    // The route changes after the box is confirmed. The id in the address is the orderId from the
    // setup.
    await confirmBox()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/orderDetails?id=VYISSD'))
  })

  it('the refund rules show their three texts', async () => {
    const w = await openAt(router, '/baggageRefundRules')
    expect(w.findAll('.card p')).toHaveLength(3)
  })
})
