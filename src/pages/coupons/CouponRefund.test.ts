/*
 * Follows a refund through three pages mounted in one router: the order, the choice of product and
 * the application form. The pages hand over through the store (the order record, the chosen
 * product id, the contact), and the sandbox holds the coupons and payments that the tests check at
 * the end. Submitting the form asks for a quote with 6111, the message box shows it, and only
 * confirming the box files the refund with 6110. The tests cover this full path, refusals at
 * either request, and leaving before the delayed move to the order hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED_COUPON_ORDERS } from '@sandbox/fixtures/couponOrders'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import CouponOrder from './CouponOrder.vue'
import CouponRefund from './CouponRefund.vue'
import CouponRefundApplication from './CouponRefundApplication.vue'
import { leaveField } from '@/components/field/testing'
import { couponHarness, messageOf, open, recordCalls, type CouponHarness } from './testing'

let h: CouponHarness
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  // The refund pages are registered beside the order page because the tests navigate by tapping,
  // and the one wrapper goes on showing whichever page the router reaches.
  h = await couponHarness({ '/CouponOrder': CouponOrder, '/CouponRefund': CouponRefund, '/CouponRefundApplication': CouponRefundApplication })
  manageArea(h.state)
  await setStoreKey('couponOrderDetail', findBookingByReference(h.state, SEEDED_COUPON_ORDERS.severalPayments)!)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Takes a whole selector and a position, since the choose button appears once per card. The
 * position counts from zero in page order.
 */
const tap = async (selector: string, nth = 0) => {
  await wrapper!.findAll(selector)[nth]!.trigger('click')
  await flushPromises()
}

/** From the order: its first refundable product chosen, the reason given and the quote asked for. */
async function quoteFromOrder() {
  // Stops with the quote open in the message box and nothing filed; each caller decides what to do
  // with confirm().
  wrapper = await open(h.router, '/CouponOrder')
  await tap('[data-action="refund"]')
  await tap('[data-action="choose"]', 0)
  await tap('[data-action="confirm"]')
  await wrapper.get('[data-field="description"] textarea').setValue('Plans changed')
  await tap('[data-action="submit"]')
}

describe('refund of a coupon order', () => {
  it('from the order: a card per wholly unused code, one product chosen, the quote confirmed, the coupons in refund', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponOrder')
    await tap('[data-action="refund"]')
    expect(h.router.currentRoute.value.path).toBe('/CouponRefund')
    // the shared code once, the partly used code and the product without refunds not at all
    expect(wrapper.findAll('[data-test="refund-card"]').map((c) => [c.attributes('data-product'), c.get('[data-test="promo-code"]').text()])).toEqual([
      ['CPQPAY1', 'VYQPAIR01'],
      ['CPQPAY2', 'VYQJPN85'],
    ])
    // Confirming with nothing chosen gives a toast and stays on the page.
    await tap('[data-action="confirm"]')
    expect(toastState).toMatchObject({ isShow: true, msg: packText('coupon.selRefundCoupon') })
    expect(h.router.currentRoute.value.path).toBe('/CouponRefund')
    // The second card is chosen first and then the first, so the expected true and false show that
    // a new choice replaces the old one instead of adding to it.
    await tap('[data-action="choose"]', 1)
    await tap('[data-action="choose"]', 0)
    expect(wrapper.findAll('[data-action="choose"]').map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false'])
    await tap('[data-action="confirm"]')
    expect(h.router.currentRoute.value.path).toBe('/CouponRefundApplication')
    // The application page learns which product to refund from this key.
    expect(storeState().productId).toBe('CPQPAY1')

    // prefilled from the order's contact; the reason is asked for first
    expect((wrapper.get('[data-field="applicant"] input').element as HTMLInputElement).value).toBe('CHAN/MEI')
    expect((wrapper.get('[data-field="email"] input').element as HTMLInputElement).value).toBe('mei.chan@example.com')
    // The reason is still empty, so the form must stop before the quote; the count of zero
    // requests confirms it.
    await tap('[data-action="submit"]')
    expect(wrapper.get('[data-field="description"] .error').text()).toBe(packText('coupon.reasonemptytip'))
    expect(calls.of('6111')).toHaveLength(0)
    // Sixty characters go in and the counter reads 50/50, so the reason is cut at the limit. The
    // next value has blanks at both ends, which the request must not carry.
    await wrapper.get('[data-field="description"] textarea').setValue('x'.repeat(60))
    expect(wrapper.get('[data-test="reason-count"]').text()).toBe('50/50')
    await wrapper.get('[data-field="description"] textarea').setValue('  Plans changed  ')
    await tap('[data-action="submit"]')
    // An exact match, so an extra field would fail it too. The applicant CHAN/MEI is split at the
    // slash into surname and first name. A single coupon number is sent although two coupons share
    // the code; the statuses further down show both going into refund.
    expect(calls.of('6111')[0]!.body).toEqual({
      bookingId: 'BKSEEDQ00004',
      name: { surname: 'CHAN', firstName: 'MEI' },
      email: 'mei.chan@example.com',
      comment: 'Plans changed',
      reasonType: 'PERSONAL',
      productIds: ['CPQPAY1'],
      couponNumbers: ['QP-001'],
    })
    // both coupons of the code go back: 2 × 80 less a tenth each
    expect(messageBoxState.msg).toContain('HKD16')
    expect(messageBoxState.msg).toContain('HKD144')

    // cancelling keeps the form; a new submit asks again
    messageBoxState.cancel()
    // The earlier quote is not reused after a cancel: the count of 6111 goes from one to two, and
    // no filing has been sent so far.
    await tap('[data-action="submit"]')
    expect(calls.of('6111')).toHaveLength(2)
    // Faked before the confirmation, so that the delay between the success toast and the move to
    // the order hub starts on the controlled clock.
    vi.useFakeTimers()
    try {
      messageBoxState.confirm()
      await vi.waitFor(() => expect(calls.of('6110')).toHaveLength(1))
      await flushPromises()
      expect(toastState).toMatchObject({ isShow: true, msg: packText('coupon.submitsuccess'), isShowIcon: true })
      // filed: a further tap sends nothing
      await wrapper.get('[data-action="submit"]').trigger('click')
      await flushPromises()
      expect(calls.of('6111')).toHaveLength(2)
      vi.advanceTimersByTime(3000)
      await flushPromises()
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    // Looked up again after the filing, so the statuses and payments are those the sandbox holds
    // at the end.
    const booking = findBookingByReference(h.state, SEEDED_COUPON_ORDERS.severalPayments)!
    const items = (booking.couponProducts![0] as { couponItems: { qponNumber: string; qponStatus: string }[] }).couponItems
    expect(items.map((i) => i.qponStatus)).toEqual(['REFUNDING', 'REFUNDING', 'USED', 'NOT_USED'])
    // The credit is added as the last payment and equals the quoted 144, that is 160 less the
    // charge of 16. It stays pending, just as the coupons are refunding and not yet refunded.
    expect(booking.payments?.at(-1)).toMatchObject({ transactionType: 'CREDIT', status: 'PENDING', amount: 144 })
  })

  it('a refused filing after the confirmed quote leaves the coupons unused and the form open for another try', async () => {
    const calls = recordCalls()
    await quoteFromOrder()
    // Set up after the quote was answered, so that the quote succeeds and the filing is what
    // fails.
    answerNext(h.state, '6110', 3, { msg: 'The refund could not be filed.' })
    messageBoxState.confirm()
    await vi.waitFor(() => expect(calls.of('6110')).toHaveLength(1))
    await flushPromises()
    expect(messageBoxState.msg).toBe('The refund could not be filed.')
    expect(h.router.currentRoute.value.path).toBe('/CouponRefundApplication')
    const booking = findBookingByReference(h.state, SEEDED_COUPON_ORDERS.severalPayments)!
    const items = (booking.couponProducts![0] as { couponItems: { qponStatus: string }[] }).couponItems
    expect(items.map((i) => i.qponStatus)).toEqual(['NOT_USED', 'NOT_USED', 'USED', 'NOT_USED'])
    messageBoxState.isShow = false
    await tap('[data-action="submit"]')
    // One quote came from the helper and one from this new try, so the form was released after the
    // refusal. The successful path above expects the opposite: there a further tap sends nothing.
    expect(calls.of('6111')).toHaveLength(2)
  })

  it('filed, then left before the order page opens: the passenger stays where they went', async () => {
    const calls = recordCalls()
    await quoteFromOrder()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      messageBoxState.confirm()
      // Waiting for the toast makes sure that the filing has been accepted and the page is in its
      // delay before the test leaves it.
      await vi.waitFor(() => expect(toastState).toMatchObject({ isShow: true, msg: packText('coupon.submitsuccess') }))
      expect(calls.of('6110')).toHaveLength(1)
      await h.router.push('/from')
      // Longer than the three seconds that lead to the order hub on the successful path, so a move
      // still pending would show.
      await vi.advanceTimersByTimeAsync(5000)
    } finally {
      vi.useRealTimers()
    }
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('the applicant needs a slash; a refused quote leaves the form as it was', async () => {
    // Fills by hand the keys that the earlier pages would have set, so the form can be opened
    // directly. The product list is empty, leaving no coupon numbers to send for this product.
    await setStoreKey('couponProducts', [])
    await setStoreKey('productId', 'CPQPAY3')
    await setStoreKey('bookingId', 'BKSEEDQ00004')
    await setStoreKey('contactDetails', { name: { firstName: 'Mei', surname: 'Chan' }, email: 'mei.chan@example.com', phones: [] })
    // The box state is shared by the whole module, so text from an earlier test could otherwise
    // satisfy the match below.
    messageBoxState.msg = ''
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponRefundApplication')
    const input = wrapper.get('[data-field="applicant"] input')
    await input.setValue('CHAN')
    // The name is judged when the field is left, not while typing, so setting the value alone
    // would not be enough.
    await leaveField(input)
    expect(messageOf(wrapper, 'applicant')).not.toBe('')
    await input.setValue('CHAN/MEI')
    await wrapper.get('[data-field="description"] textarea').setValue('Plans changed')
    await tap('[data-action="submit"]')
    // no coupons of that product to give back: the server says so and nothing more happens
    expect(calls.of('6111')).toHaveLength(1)
    expect(messageBoxState.msg).toMatch(/cannot be refunded|choose the coupons/)
    expect(h.router.currentRoute.value.path).toBe('/CouponRefundApplication')
    expect((wrapper.get('[data-field="description"] textarea').element as HTMLTextAreaElement).value).toBe('Plans changed')
  })
})
