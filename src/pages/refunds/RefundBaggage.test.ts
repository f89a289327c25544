/*
 * Checks how the baggage refund page lists bought baggage, links copies of one product and sends
 * the refund. The first test calls the view helpers directly; the second drives the mounted page
 * through a refused and then an accepted request. Both use the same hand-made trip, while the
 * sandbox holds a separately issued booking that the accepted refund changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { findBooking } from '@sandbox/bookings'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import RefundBaggage from './RefundBaggage.vue'
import { baggagePageData, baggageProductIds, checkBaggage } from './refundView'
import { bound, CONTACT, issuedBooking } from './serviceRefundFixtures'

let restore = () => {}
let state: SandboxState
let router: Router
let bookingId: string

/**
 * There is no emdTicket by default, so an entry gets a mark only when the test adds one through
 * extra.
 */
const bag = (productId: string, extra: Record<string, unknown> = {}) => ({
  productId,
  status: 'BOOKED',
  pricingType: 'WEIGHT',
  weightValue: 20,
  price: 1360,
  currencyCode: 'HKD',
  flightSegmentIds: ['SGISSDA'],
  ...extra,
})
const person = (baggageList: unknown[], extra: Record<string, unknown> = {}) => ({ id: 102, firstName: 'TAIMAN', surname: 'WONG', type: 'ADT', isOpenForUse: true, baggageList, ...extra })

/** A return trip: one baggage covering both bounds, one piece without its ticket yet, and a bound with nothing booked. */
function view() {
  // The same product stands under both bounds, as baggage covering the whole trip does. BGOLD has
  // a ticket but is already REFUNDING, so it is not listed at all.
  const both = bag('BGISSD1', { emdTicket: '8809000000003' })
  return {
    flighttype: 'roundway',
    flightBounds: [
      bound([], { hasBaggage: true, passengerList: [person([both, bag('BGPIECE', { pricingType: 'PIECE', weightValue: 2 })])] }),
      bound([], { hasBaggage: true, passengerList: [person([both, bag('BGOLD', { status: 'REFUNDING', emdTicket: '8809000000009' })])] }),
    ],
  }
}

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  bookingId = issuedBooking(state).bookingId
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('contactDetails', CONTACT as never)
  router = serviceRouter('/refundBaggage', RefundBaggage)
  toastState.isShow = false
})
afterEach(() => {
  vi.useRealTimers()
  restore()
  document.body.innerHTML = ''
})

describe('refund baggage', () => {
  it('one product listed under two bounds is chosen in both places and sent once per place', () => {
    const data = baggagePageData(view() as never)
    // Choosing by product id marks each copy of it. The id list is not reduced to unique values,
    // so one choice gives BGISSD1 twice.
    checkBaggage(data, 'BGISSD1')
    expect(data.flightBounds.map((b) => b.passengerList[0]!.baggageList![0]!.checked)).toEqual([true, true])
    expect(baggageProductIds(data)).toEqual(['BGISSD1', 'BGISSD1'])
  })

  it('lists booked entries per bound, a mark only with a service ticket; a refused refund keeps the choice, the next succeeds', async () => {
    await setStoreKey('flightObj', view() as never)
    const w = await openAt(router, '/refundBaggage')
    expect(w.findAll('[data-test="bound-label"]').map((l) => l.text())).toEqual(['Outbound', 'Return'])
    const items = w.findAll('[data-test="item"]')
    // Of the four entries, three are BOOKED: the shared one twice and BGPIECE once. BGPIECE has no
    // ticket, which leaves two marks for three items.
    expect(items).toHaveLength(3)
    expect(items[1]!.text()).toContain('2 pc')
    expect(items[0]!.text()).toContain('20 kg')
    expect(items[0]!.text()).toContain('HKD 1,360')
    const marks = w.findAll('[data-test="mark"]')
    expect(marks).toHaveLength(2)
    // Clicks the copy under the return; the one under the outbound must follow.
    await marks[1]!.trigger('click')
    expect(w.findAll('[data-test="mark"]').map((m) => m.attributes('aria-checked'))).toEqual(['true', 'true'])
    answerNext(state, '5705', -1, { msg: 'Please try again later' })
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.isShow).toBe(true)
    // Clears the refusal by hand, so that the page can be tried again with the choice untouched.
    messageBoxState.isShow = false
    expect(toastState.isShow).toBe(false)
    expect(w.find('[data-test="confirm"]').attributes('disabled')).toBeUndefined()
    vi.useFakeTimers()
    await w.find('[data-test="confirm"]').trigger('click')
    // With fake timers on, waitFor moves the clock itself between its checks, so the request can
    // finish without the clock being advanced by hand.
    await vi.waitFor(() => expect(toastState.isShow).toBe(true))
    expect(findBooking(state, bookingId)!.baggageProducts![0]!.refundProductTracking).toBeDefined()
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    // One refused request and one accepted: the refusal did not block the retry, and success did
    // not send again.
    expect(pidsOf(state).filter((p) => p === '5705')).toHaveLength(2)
  })
})
