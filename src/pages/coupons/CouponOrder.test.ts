/*
 * Mounts the coupon order page against an in-process sandbox server and checks what the passenger
 * sees, which operations are sent and where the router ends up. Before a test, a real purchase
 * runs through the API so that the store holds an unpaid order; the second group then swaps in
 * seeded orders. Most checks compare three places: the page, the shared store and the sandbox's
 * own booking state. Server answers can be refused with answerNext or held back with
 * holdNextAnswer, and both must be arranged before the click that sends the request. The mounted
 * wrapper and the harness are shared variables, torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { findBooking, findBookingByReference } from '@sandbox/bookings'
import { holdNextAnswer } from '@sandbox/inProcess'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED_COUPON_ORDERS as SEEDED } from '@sandbox/fixtures/couponOrders'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { reserveBooking, sendBookingContact } from '@/core/bookings/api'
import CouponOrder from './CouponOrder.vue'
import { addCouponProduct } from './api'
import { couponHarness, open, recordCalls, type CouponHarness } from './testing'

/**
 * Shared by both describe blocks. The harness is rebuilt before each test, while the wrapper stays
 * undefined until a test opens the page, hence the optional call in the teardown.
 */
let h: CouponHarness
let wrapper: VueWrapper | undefined
let bookingId = ''
beforeEach(async () => {
  h = await couponHarness({ '/CouponOrder': CouponOrder })
  // The steps depend on each other: the purchase yields the booking id, then the contact is sent,
  // then the booking is reserved. The record is read from the sandbox last, so the page gets the
  // order in its reserved state, waiting for payment.
  bookingId = (await addCouponProduct('QP100', 2, 'RS-CASH-RED_PACKET')).data!.bookingId!
  await sendBookingContact({ firstName: 'MEI', surname: 'CHAN', email: 'mei@example.com', phone: '61234567', areaCode: '852/HK', bookingId })
  await reserveBooking(bookingId)
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('couponOrderDetail', findBooking(h.state, bookingId)!)
})
// Unmounting comes before the harness is restored, so the page is gone by the time its
// surroundings are. Clearing the body drops markup placed outside the wrapper, such as pop-ups,
// which a later document.querySelector could otherwise find.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Clicks and then lets pending promises settle, so the assertion after a tap sees the answered
 * state. Tests that need the moment before the answer call trigger directly or hold the answer
 * first.
 */
const tap = async (action: string) => {
  await wrapper!.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

describe('the coupon order', () => {
  it('an unpaid order: its coupons and amount, Pay through the method list to the payment', async () => {
    wrapper = await open(h.router, '/CouponOrder')
    expect(wrapper.get('[data-page="CouponOrder"]').attributes('data-status')).toBe('PENDING_PAYMENT')
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(2)
    // Two coupons were bought in the setup and together cost HKD160, so 80 each. No promotion code
    // exists before payment, which is why the page shows the dashes.
    expect(wrapper.get('[data-test="amount"]').text()).toBe('HKD160')
    expect(wrapper.get('[data-test="promo-code"]').text()).toBe('--')
    expect(wrapper.find('[data-action="cancel"]').exists()).toBe(true)
    expect(storeState()).toMatchObject({ bookingId, orderId: expect.any(String) })
    await tap('pay')
    // The pop-up is looked up in the document and not in the wrapper, which finds it wherever in
    // the body it is rendered.
    expect(document.querySelector('[data-pop="pay-methods"] [data-method="ALIPAY_HK"]')).not.toBeNull()
    // The method is already in the store before the payment button is clicked: opening the list is
    // enough to record ALIPAY_HK as the choice.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    document.querySelector<HTMLElement>('[data-action="to-payment"]')!.click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/paymentResult')
  })

  it('cancel: asked first, then the order hub reloads it three seconds after', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponOrder')
    // The clock is faked after the page has opened, so opening runs in real time and the reload
    // delay started by the cancel falls under the test's control.
    vi.useFakeTimers()
    try {
      await tap('cancel')
      expect(messageBoxState.isShow).toBe(true)
      messageBoxState.confirm()
      // On a faked clock waitFor itself moves the time a little at each poll. The checks below
      // therefore stop 100 ms short of three seconds and then go 100 ms past, at 2900 and 3100,
      // instead of testing the exact moment.
      await vi.waitFor(() => expect(calls.of('3005')).toHaveLength(1))
      await flushPromises()
      expect(wrapper.get('[data-page="CouponOrder"]').attributes('data-view')).toBe('loading')
      vi.advanceTimersByTime(2900)
      expect(h.router.currentRoute.value.path).toBe('/CouponOrder')
      vi.advanceTimersByTime(200)
      await flushPromises()
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the faked clock to the tests
      // that follow. The flush after it lets the navigation finish.
      vi.useRealTimers()
    }
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    expect(findBooking(h.state, bookingId)!.bookingStatus).toBe('CANCELLED')
  })

  it('a refused cancel brings the order back, and nothing reloads', async () => {
    wrapper = await open(h.router, '/CouponOrder')
    // Here only the timeout functions are faked, and the faked clock also runs on with real time,
    // so code that waits on a timeout is not stuck until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      // Queued before the tap, because the refusal is meant for the next request of this
      // operation.
      answerNext(h.state, '3005', -1, { msg: 'This order can no longer be cancelled' })
      await tap('cancel')
      messageBoxState.confirm()
      // The question and the refusal use the same message box, so waiting for isShow would not
      // tell them apart; the text does.
      await vi.waitFor(() => expect(messageBoxState.msg).toContain('can no longer be cancelled'))
      expect(wrapper.get('[data-page="CouponOrder"]').attributes('data-view')).toBe('order')
      // Five seconds is well past the three-second delay of a successful cancel, so a reload
      // wrongly scheduled after the refusal would have moved the route by now.
      await vi.advanceTimersByTimeAsync(5000)
    } finally {
      vi.useRealTimers()
    }
    expect(h.router.currentRoute.value.path).toBe('/CouponOrder')
    expect(findBooking(h.state, bookingId)!.bookingStatus).not.toBe('CANCELLED')
  })

  // The flag picks the moment of leaving. With true the passenger leaves while the answer is held,
  // so the reload must not be scheduled to any effect; with false the cancel is already answered
  // and the waiting reload must come to nothing.
  it.each([
    ['while the cancel is on its way', true],
    ['between the cancel and the reload', false],
  ])('leaving %s takes the passenger nowhere', async (_when, beforeAnswer) => {
    wrapper = await open(h.router, '/CouponOrder')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      const held = holdNextAnswer('3005')
      await tap('cancel')
      messageBoxState.confirm()
      // Resolves once the request has reached the sandbox. Leaving before this point would test a
      // cancel that was perhaps never sent.
      await held.asked
      if (beforeAnswer) await h.router.push('/from')
      held.release()
      // Leaving the page does not take the cancel back: the booking is cancelled on the server in
      // both cases, and only the navigation is dropped.
      await vi.waitFor(() => expect(findBooking(h.state, bookingId)!.bookingStatus).toBe('CANCELLED'))
      await flushPromises()
      if (!beforeAnswer) await h.router.push('/from')
      await vi.advanceTimersByTimeAsync(5000)
    } finally {
      vi.useRealTimers()
    }
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('a second tap on Pay asks for the methods once; methods that come after the page was left open nothing', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponOrder')
    const pay = wrapper.get('[data-action="pay"]')
    // Deliberately not awaited, so the second click lands while the first request for the methods
    // is still under way.
    void pay.trigger('click')
    await pay.trigger('click')
    await flushPromises()
    expect(calls.of('0010')).toHaveLength(1)
    wrapper.unmount()
    wrapper = await open(h.router, '/CouponOrder')
    const held = holdNextAnswer('0010')
    await wrapper.get('[data-action="pay"]').trigger('click')
    await held.asked
    // The first half of the test has already filled this key. Emptying it makes a late write by
    // the left page visible in the last assertion.
    await setStoreKey('authoriseRedirectParam', '')
    await h.router.push('/from')
    held.release()
    // The count includes the request from the first half, so two means that the held request went
    // through as well.
    await vi.waitFor(() => expect(calls.of('0010')).toHaveLength(2))
    await flushPromises()
    expect(storeState().authoriseRedirectParam).toBe('')
  })

  it('no record: the no-order view', async () => {
    await setStoreKey('couponOrderDetail', '')
    wrapper = await open(h.router, '/CouponOrder')
    expect(wrapper.find('[data-block="no-order"]').exists()).toBe(true)
  })
})

describe('the seeded coupon orders', () => {
  // Replaces the order from the setup with a seeded one and opens the page on it. It overwrites
  // the shared wrapper, so a test that calls it twice must unmount the first page itself; the
  // teardown reaches only the latest. The record is returned for tests that need its booking id.
  const seeded = async (reference: string) => {
    manageArea(h.state)
    const record = findBookingByReference(h.state, reference)!
    await setStoreKey('couponOrderDetail', record)
    wrapper = await open(h.router, '/CouponOrder')
    return record
  }
  // A function and not a stored element, so it looks into whichever page is mounted at the time of
  // the call.
  const view = () => wrapper!.get('[data-page="CouponOrder"]')

  it('past its time: shown cancelled, no actions; a supplier error is told and leaves no actions', async () => {
    await seeded(SEEDED.pastDeadline)
    expect(view().attributes('data-status')).toBe('CANCELLED')
    expect(wrapper!.find('[data-test="action-bar"]').exists()).toBe(false)
    wrapper!.unmount()
    await seeded(SEEDED.supplierErrors)
    // This order's error is reported in the message box on opening, without a tap.
    expect(messageBoxState).toMatchObject({ isShow: true, msg: expect.stringContaining('could not issue your coupons') })
    expect(wrapper!.find('[data-test="action-bar"]').exists()).toBe(false)
  })

  it('nothing to pay: the confirmation answered after the page was left takes the passenger nowhere', async () => {
    await seeded(SEEDED.zeroAmount)
    const held = holdNextAnswer('5113')
    void wrapper!.get('[data-action="confirm-zero"]').trigger('click')
    await held.asked
    await h.router.push('/from')
    held.release()
    // Shows that the confirmation did go through on the server, so the unchanged route below comes
    // from the page having been left and not from a missing answer.
    await vi.waitFor(() => expect(h.state.log.map((c) => c.pid)).toContain('5113'))
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('nothing to pay: the next step confirms it once and the order hub loads it issued', async () => {
    const recorded = recordCalls()
    const record = await seeded(SEEDED.zeroAmount)
    // Not awaited, so that the tap further down is a second click on the same button; the single
    // recorded request shows that the repeat was swallowed.
    void wrapper!.get('[data-action="confirm-zero"]').trigger('click')
    expect(wrapper!.find('[data-action="pay"]').exists()).toBe(false)
    expect(wrapper!.find('[data-action="cancel"]').exists()).toBe(true)
    await tap('confirm-zero')
    expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    expect(recorded.of('5113')).toHaveLength(1)
    const issued = findBooking(h.state, record.bookingId)!
    expect(issued.additionalBookingStatus).toBe('TICKET_SUCCESS')
    // Issuing is checked in the sandbox's record and not on the page: the coupon becomes usable
    // and gets a promotion code starting with VYP.
    expect((issued.couponProducts![0] as { couponItems: { qponStatus: string; promotionCode: string }[] }).couponItems[0]).toMatchObject({ qponStatus: 'NOT_USED', promotionCode: expect.stringMatching(/^VYP/) })
  })

  it('nothing to pay, refused: the server\'s words are shown, the order stays, and a second tap asks again', async () => {
    const recorded = recordCalls()
    await seeded(SEEDED.zeroAmount)
    // The refusal is used up by one request, so the second tap gets the sandbox's ordinary answer
    // and succeeds.
    answerNext(h.state, '5113', 4310, { msg: 'The order cannot be confirmed now.' })
    await tap('confirm-zero')
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The order cannot be confirmed now.' })
    expect(h.router.currentRoute.value.path).toBe('/CouponOrder')
    messageBoxState.confirm()
    await tap('confirm-zero')
    // Two requests prove that the guard against double taps is released after a refusal. Were it
    // kept, the passenger could not try again without reopening the page.
    expect(recorded.of('5113')).toHaveLength(2)
    expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('three payments: one card until more are asked for; a payment refunded in error opens its tracking', async () => {
    await seeded(SEEDED.severalPayments)
    expect(wrapper!.findAll('[data-test="payment-card"]')).toHaveLength(1)
    await tap('more-payments')
    expect(wrapper!.findAll('[data-test="payment-card"]')).toHaveLength(3)
    expect(wrapper!.find('[data-action="more-payments"]').exists()).toBe(false)
    wrapper!.unmount()
    await seeded(SEEDED.paymentErrorRefund)
    // The payments beyond the first card are folded away, so they are opened before the refund is
    // tapped.
    await tap('more-payments')
    await tap('error-refund')
    expect(h.router.currentRoute.value.path).toBe('/errorRefundTrackingDetails')
    expect(storeState().errorRefundTrackingDetails).toMatchObject({ applicantName: 'MEI CHAN', refundReason: 'Charged twice', hasRefundPayments: true, paymentReference: 'PAYQERR02' })
  })

  it.each([
    ['an issued order is shown as the server has it now', SEEDED.severalPayments, '/CouponOrder'],
    ['an order still awaiting payment goes to the payment wait', SEEDED.pastDeadline, '/paymentWait'],
  ])('back from the payment: asked first, then %s', async (_, reference, path) => {
    const calls = recordCalls()
    // Names the order to be read again after the payment. The captcha belongs to the search that
    // filled this key and must not be sent along, as the request body checked below shows.
    await setStoreKey('ticketSearchParam', { bookingReference: reference, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'C1', answers: [] } })
    await setStoreKey('fromPaymentResult', true)
    await setStoreKey('payUrl', 'http://localhost:8788/__sandbox/pay?payment=PY1')
    // Returning null stands for a window that did not open; the page still goes on to ask whether
    // the payment was made.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    // The page opens on a different order from the one named in the search parameters, so what it
    // shows after the confirmation has to come from the new read.
    await seeded(SEEDED.zeroAmount)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('orderDetails.isPay') })
    // The flag is used up on opening, so the question belongs to one return from the payment and
    // not to later visits.
    expect(storeState().fromPaymentResult).toBe('')
    messageBoxState.confirm()
    await flushPromises()
    expect(calls.of('3003')[0]!.body).toEqual({ bookingReference: reference, surname: 'CHAN', firstName: 'MEI' })
    expect(h.router.currentRoute.value.path).toBe(path)
    if (path === '/CouponOrder') expect(view().attributes('data-status')).toBe('TICKET_SUCCESS')
  })

  it('back from a payment start whose address the app does not open: says so and asks nothing about a page never shown', async () => {
    await setStoreKey('fromPaymentResult', true)
    // An address of this scheme must not reach window.open. The flag is still cleared, and the
    // passenger is told that the page was not opened instead of being asked about a payment.
    await setStoreKey('payUrl', 'javascript:alert(1)')
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await seeded(SEEDED.zeroAmount)
    expect(opened).not.toHaveBeenCalled()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('payment.pageNotOpened') })
    expect(storeState().fromPaymentResult).toBe('')
  })

  it('a failed read after the payment keeps the order shown and offers the retry, never "no order"', async () => {
    await setStoreKey('ticketSearchParam', { bookingReference: SEEDED.severalPayments, surname: 'CHAN', firstName: 'MEI' })
    await setStoreKey('fromPaymentResult', true)
    await setStoreKey('payUrl', 'http://localhost:8788/__sandbox/pay?payment=PY1')
    vi.spyOn(window, 'open').mockReturnValue(null)
    await seeded(SEEDED.zeroAmount)
    // Queued after the page has opened and before the confirmation, so it hits the read that
    // follows the question.
    answerNext(h.state, '3003', 4711, { msg: 'Busy' })
    messageBoxState.confirm()
    await flushPromises()
    expect(view().attributes('data-view')).not.toBe('nodata')
    expect(wrapper!.find('[data-test="empty-state"] [data-action="retry"]').exists()).toBe(true)
    // Hides the box directly, without going through confirm(), so the retry button is what starts
    // the next read.
    messageBoxState.isShow = false
    await wrapper!.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    // The refusal covered one answer, so the retry gets the real order and the empty state gives
    // way to it.
    expect(view().attributes('data-status')).toBe('TICKET_SUCCESS')
    expect(wrapper!.find('[data-test="empty-state"]').exists()).toBe(false)
  })
})
