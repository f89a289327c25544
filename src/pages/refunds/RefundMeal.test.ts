/*
 * Checks the meal refund page against a sandbox booking: what it lists, which meals can be chosen,
 * and what happens after a success or a refusal. viewOf turns the booking into the flight view
 * that the page reads from the store, so product ids on the page match those the sandbox refunds.
 * The stored view is not rebuilt after a refund, which lets one test offer the same meal twice.
 * The hooks build a new sandbox, booking and router for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { findBooking } from '@sandbox/bookings'
import { openRefundBooking } from '@sandbox/ops/ticketRefunds'
import type { SandboxState } from '@sandbox/state'
import { orderText } from '@/components/formatters'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { packText } from '@/texts'
import RefundMeal from './RefundMeal.vue'
import { mealRouter, mealSandbox, openMealPage, pidsOf } from '@/pages/meals/testing'

let state: SandboxState
let restore = () => {}
let router: Router

/** The order details' flight view of a family booking: meals on both flights, the child's return ticket closed. */
function viewOf(booking: BookingRecord, flighttype = 'roundway') {
  const product = booking.flightProducts[0]!
  const meals = booking.ancillaryProducts ?? []
  // A meal can be chosen only while this passenger's ticket for this very segment is open, so one
  // person may be open on the outbound and closed on the return.
  const openOn = (customerId: number, segmentId: string) =>
    (product.tickets ?? []).some((t) => t.customerId === customerId && t.flightSegmentId === segmentId && t.ticketStatus === 'OPEN_FOR_USE')
  // Added to every passenger on every segment. Its status is not BOOKED, so the page must leave it
  // out.
  const extra = [{ productId: 'MLUNPAID', status: 'UNPAID', name: 'Unpaid', price: { amount: 1, currencyCode: 'HKD' } }]
  return {
    productId: product.productId,
    flighttype,
    hasCanRefundPreferredMeal: true,
    flightBounds: product.flightBounds.map((bound) => {
      const seg = bound.boundSegments[0]!.flightSegment
      const passengerList = booking.customers.map((c) => {
        // Number() lets the ids match even if the meal holds its customer id as text.
        const mine = meals.filter((m) => Number(m.customerId) === c.id && m.flightSegmentId === seg.id)
        return {
          id: c.id,
          surname: c.name.surname,
          firstName: c.name.firstName,
          type: c.passengerType,
          isOpenForUse: openOn(c.id, seg.id),
          hasCanRefundPreferredMeal: mine.length > 0,
          preferredMealList: [
            ...mine.map((m) => ({ productId: m.productId, status: 'BOOKED', emdTicket: m.emdTicket?.ticketNumber, name: String(m.ancillary?.name), price: m.price!.total })),
            ...extra,
          ],
        }
      })
      // One passenger with a meal of their own is enough to flag the flight and its bound. The
      // unpaid extra does not count, and neither does whether the ticket is open.
      const flagged = passengerList.some((p) => p.hasCanRefundPreferredMeal)
      return {
        hasCanRefundPreferredMeal: flagged,
        flightList: [
          {
            flightSegmentId: seg.id,
            departureTime: seg.departure.dateTime,
            dateChange: 0,
            departureCode: seg.departure.iataCode,
            arrivalCode: seg.arrival.iataCode,
            duration: '1h50m',
            hasCanRefundPreferredMeal: flagged,
            passengerList,
          },
        ],
      }
    }),
  }
}

let booking: BookingRecord
beforeEach(async () => {
  ;({ state, restore } = await mealSandbox())
  // The booking comes first: the store keys and the view are all taken from it, and the tests
  // later look it up in the sandbox by its id.
  booking = openRefundBooking(state, 'family')
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('contactDetails', booking.contactDetails!)
  await setStoreKey('flightObj', viewOf(booking) as never)
  router = mealRouter([{ path: '/refundMeal', component: RefundMeal }])
  toastState.isShow = false
})
afterEach(() => {
  vi.useRealTimers()
  restore()
  document.body.innerHTML = ''
})

describe('meal refund', () => {
  it('lists booked meals by bound, segment and passenger, greys a closed ticket, and sends the chosen ones in that order', async () => {
    const wrapper = await openMealPage(router, { path: '/refundMeal', query: { isFree: 'false' } })
    expect(storeState().headerState).toMatchObject({ title: { title: packText('ancillaryServices.refundAMeal') } })
    expect(wrapper.findAll('[data-test="bound-label"]').map((l) => l.text())).toEqual([orderText('depature'), orderText('return')])
    // Three meals are listed and one of them is greyed for its closed ticket, which leaves two
    // marks that can be clicked.
    expect(wrapper.findAll('[data-test="meal"]')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('Unpaid')
    expect(wrapper.findAll('[data-test="mark"][aria-disabled="true"]')).toHaveLength(1)
    const confirm = wrapper.get('[data-test="confirm"]')
    expect(confirm.attributes('disabled')).toBeDefined()
    const marks = wrapper.findAll('[data-test="mark"][aria-disabled="false"]')
    // the return's meal first: the request still follows the list
    await marks[1]!.trigger('click')
    // Three clicks on the first meal switch it on, off and on again. With the return's meal
    // clicked once, both end up chosen.
    await marks[0]!.trigger('click')
    await marks[0]!.trigger('click')
    await marks[0]!.trigger('click')
    expect(confirm.attributes('disabled')).toBeUndefined()
    // Switched on before Confirm, so the delay before the order page opens runs on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirm.trigger('click')
    await flushPromises()
    const meals = booking.ancillaryProducts!
    // Reads the result from the sandbox booking: a meal counts as refunded once it has refund
    // tracking.
    const refunded = findBooking(state, booking.bookingId)!.ancillaryProducts!.filter((m) => m.refundProductTracking).map((m) => m.productId)
    expect(refunded).toEqual([meals[0]!.productId, meals[1]!.productId])
    expect(toastState).toMatchObject({ isShow: true, msg: orderText('baggagerefundsuccesstoast'), isShowIcon: true })
    // Confirm stays off after a success, so the same meals cannot be sent again while the order
    // page is about to open.
    expect(wrapper.get('[data-test="confirm"]').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('unchoosing the last meal turns Confirm off; a refused refund keeps the choice and sends again', async () => {
    const wrapper = await openMealPage(router, { path: '/refundMeal', query: { isFree: 'false' } })
    const mark = wrapper.get('[data-test="mark"]')
    await mark.trigger('click')
    // The second click empties the choice, which must turn Confirm off again. The third click,
    // after the check, chooses the meal for the request.
    await mark.trigger('click')
    expect(wrapper.get('[data-test="confirm"]').attributes('disabled')).toBeDefined()
    await mark.trigger('click')
    answerNext(state, '5705', -1, { msg: 'The meal service is busy.' })
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toContain('The meal service is busy.')
    expect(toastState.isShow).toBe(false)
    // The refusal must leave the meal chosen, so the next Confirm can send it without another
    // click on the mark.
    expect(mark.attributes('aria-checked')).toBe('true')
    await wrapper.get('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(pidsOf(state).filter((p) => p === '5705')).toHaveLength(2)
    expect(toastState.isShow).toBe(true)
  })

  it('the stand-in refuses a meal already in refund; a multi-city trip shows no labels', async () => {
    await setStoreKey('flightObj', viewOf(booking, 'multiway') as never)
    // The stored view still shows the meal as BOOKED in round two, so the page offers it again and
    // the refusal has to come from the sandbox: code 0 first, then -1.
    for (const round of [1, 2]) {
      const wrapper = await openMealPage(router, { path: '/refundMeal', query: { isFree: 'false' } })
      expect(wrapper.findAll('[data-test="bound-label"]')).toHaveLength(0)
      await wrapper.get('[data-test="mark"]').trigger('click')
      await wrapper.get('[data-test="confirm"]').trigger('click')
      await flushPromises()
      wrapper.unmount()
      // Both rounds share one router. Moving away in between makes the second visit a real
      // navigation instead of a repeat of the current address.
      if (round === 1) await router.push('/start')
    }
    expect(state.log.filter((c) => c.pid === '5705').map((c) => c.code)).toEqual([0, -1])
    expect(messageBoxState.msg).toContain('already been applied for')
  })

  it('shows free meals for display only', async () => {
    // Query values are strings, so the flag is passed as the text true. The page then shows no
    // marks, and with nothing to choose Confirm stays disabled.
    const wrapper = await openMealPage(router, { path: '/refundMeal', query: { isFree: 'true' } })
    expect(wrapper.find('[data-test="mark"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="confirm"]').attributes('disabled')).toBeDefined()
  })
})
