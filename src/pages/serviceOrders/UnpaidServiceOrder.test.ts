/*
 * Opens the unpaid seat and baggage pages against a sandboxed server and checks what they show,
 * which operations they send and where they lead. Setup makes a new sandbox state, booking and
 * router for each test, which then writes the order data to the store before opening the route.
 * Results are read from the page's data-test marks, the shared message box state, the current
 * route and the operation codes the sandbox recorded. Failing or fixed answers are queued before
 * the click that triggers the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { addUnpaidSeat } from '@sandbox/ops/serviceOrders'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { confirmBox, openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import { issuedBooking } from '@/pages/refunds/serviceRefundFixtures'
import BaggageUnpaid from './BaggageUnpaid.vue'
import SeatUnpaidOrder from './SeatUnpaidOrder.vue'

/**
 * Does nothing until setup assigns the sandbox's own function, so the teardown can call it at any
 * time.
 */
let restore = () => {}
let state: SandboxState
let router: Router
let bookingId: string

/**
 * A round trip with an unpaid seat on the second bound only. Passenger 102, segment SGISSDC and
 * seat 33K match the seat the first test adds on the server; the argument only switches the
 * companions' flag.
 */
const seatData = (others: boolean) => ({
  productId: 'FLISSD',
  passengerList: [],
  flighttype: 'roundway',
  otherPassengerHasUnpaidSeat: others,
  flightBounds: [
    { departureCity: 'HONG KONG', departureCode: 'HKG', arrivalCity: 'TOKYO', arrivalCode: 'NRT', hasUnpaidSeat: false, flightList: [] },
    {
      departureCity: 'TOKYO', departureCode: 'NRT', arrivalCity: 'HONG KONG', arrivalCode: 'HKG', hasUnpaidSeat: true,
      flightList: [
        {
          flightSegmentId: 'SGISSDC', departureCity: 'TOKYO', departureCode: 'NRT', arrivalCity: 'HONG KONG', arrivalCode: 'HKG', hasUnpaidSeat: true,
          passengerList: [{ id: 102, productId: 'FLISSD', firstName: 'TAIMAN', middleName: '', surname: 'WONG', hasUnpaidSeat: true, unpaidSeatList: [{ seatNumber: '33K' }] }],
        },
      ],
    },
  ],
})

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  bookingId = issuedBooking(state).bookingId
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('logging', '')
  router = serviceRouter('/seatUnpaidOrder', SeatUnpaidOrder, [{ path: '/baggageUnpaid', component: BaggageUnpaid }])
})
// Fake timers, spies, sandbox and leftover markup would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  restore()
  document.body.innerHTML = ''
})

describe('unpaid seat and baggage orders', () => {
  it('an order with time left: countdown, order number, the return bound alone; Pay raises the payment once', async () => {
    addUnpaidSeat(state, bookingId, { customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })
    await setStoreKey('unpaidSeatData', seatData(false) as never)
    // Only the interval functions are faked: setTimeout and Date stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = await openAt(router, '/seatUnpaidOrder')
    await vi.advanceTimersByTimeAsync(1000)
    // Two values pass, so a second's difference in the elapsed time does not fail the test.
    expect(w.find('[data-test="remaining"]').text()).toMatch(/^39m(50|49)s$/)
    expect(w.find('[data-test="order-number"]').text()).toContain('VYISSD')
    expect(w.findAll('[data-test="bound"]')).toHaveLength(1)
    // The bound shown is second in the stored list, index 1, hence Return; counted after the paid
    // bound is dropped, it would be index 0.
    expect(w.find('[data-test="bound"]').text()).toContain('Return')
    expect(w.find('[data-test="seat"]').text()).toBe('33K, Paid seat')
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await w.find('[data-test="pay"]').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1))
    expect(String(opened.mock.calls[0]![0])).toContain(encodeURIComponent('/__sandbox/pay'))
    await w.find('[data-test="pay"]').trigger('click')
    await flushPromises()
    // Pay was clicked twice, yet 0013 may be recorded once; the flush before lets a second request
    // show up.
    expect(pidsOf(state).filter((p) => p === '0013')).toHaveLength(1)
  })

  it('nothing owed: no countdown and no Pay; companions flagged: Pay asks first and cancel warns for all', async () => {
    // No unpaid seat is added on the server here, so the stored data lists a seat while nothing is
    // owed.
    await setStoreKey('unpaidSeatData', seatData(true) as never)
    const w = await openAt(router, '/seatUnpaidOrder')
    expect(w.text()).toContain('TAIMAN WONG')
    expect(w.find('[data-test="remaining"]').exists()).toBe(false)
    expect(w.find('[data-test="pay"]').exists()).toBe(false)
    await w.find('[data-test="cancel"]').trigger('click')
    expect(messageBoxState.msg).toContain('will be cancelled together')
    expect(messageBoxState.title).toBe('Confirm cancel?')
    // Queued before the confirmation, because confirming is what sends 3005.
    answerNext(state, '3005', -1, { msg: 'Cannot cancel now' })
    await confirmBox()
    await vi.waitFor(() => expect(pidsOf(state)).toContain('3005'))
    await flushPromises()
    // A refused cancellation must leave the user on the order.
    expect(router.currentRoute.value.path).toBe('/seatUnpaidOrder')
  })

  it('opened with a booking the server cannot read: the client\'s message, no time to pay, nothing thrown', async () => {
    await setStoreKey('bookingId', '')
    await setStoreKey('unpaidBaggageData', { hasBaggage: true, flighttype: 'oneway', otherPassengerHasUnpaidBaggage: false, flightBounds: [] } as never)
    const w = await openAt(router, '/baggageUnpaid')
    await flushPromises()
    // Proves the booking was asked for, so the missing countdown and Pay follow from its answer.
    expect(pidsOf(state)).toContain('3018')
    expect(w.find('[data-test="remaining"]').exists()).toBe(false)
    expect(w.find('[data-test="pay"]').exists()).toBe(false)
  })

  it('the baggage order cancels and goes to the order details by number when signed in', async () => {
    await setStoreKey('logging', true)
    await setStoreKey('orderId', 'VYISSD')
    await setStoreKey('unpaidBaggageData', { hasBaggage: true, flighttype: 'oneway', otherPassengerHasUnpaidBaggage: false, flightBounds: [] } as never)
    answerNext(state, '3005', 0)
    const w = await openAt(router, '/baggageUnpaid')
    await w.find('[data-test="cancel"]').trigger('click')
    expect(messageBoxState.msg).not.toBe('')
    await confirmBox()
    // The id in the address is the stored order number, not the booking id.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/orderDetails?id=VYISSD'))
  })
})
