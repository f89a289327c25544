/*
 * Opens the coupon order page on a booking that was really made, given a contact and reserved in
 * the sandbox, then checks what it shows, what it writes to the store and where its buttons lead.
 * The order (3018) and the payment methods (0010) are made to fail separately, because a missing
 * order replaces the whole view while missing methods only block Pay. Faked intervals drive the
 * countdown, and held answers test what happens after the passenger has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { updateBooking } from '@sandbox/bookings'
import { holdNextAnswer } from '@sandbox/inProcess'
import { setPaymentOptionsVariant } from '@sandbox/ops/paymentOptions'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { reserveBooking, sendBookingContact } from '@/core/bookings/api'
import CouponGenerateOrders from './CouponGenerateOrders.vue'
import { addCouponProduct } from './api'
import { couponHarness, open, type CouponHarness } from './testing'

let h: CouponHarness
let wrapper: VueWrapper | undefined
/**
 * The id of the booking made for the current test; expectations on the store and the edit of its
 * creation time refer to it.
 */
let bookingId = ''
beforeEach(async () => {
  h = await couponHarness({ '/CouponGenerateOrders': CouponGenerateOrders })
  // Three coupons of QP090 at HKD 80 give the three cards and the total of HKD 240 the tests
  // expect.
  const created = await addCouponProduct('QP090', 3, 'RS-CASH-DISCOUNT')
  bookingId = created.data!.bookingId!
  // The contact goes in before the reservation, as on the purchase page; its name is what the page
  // later puts into the ticket search parameters.
  await sendBookingContact({ firstName: 'MEI', surname: 'CHAN', email: 'mei@example.com', phone: '61234567', areaCode: '852/HK', bookingId })
  const reserved = await reserveBooking(bookingId)
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('bookingMessage', { bookingId, bookingReference: reserved.data!.bookingReference! })
  // Blanked so that a value found here later was written by the page under test and not left by an
  // earlier one.
  await setStoreKey('authoriseRedirectParam', '')
})
afterEach(() => {
  // Real timers come back first, so a test that failed halfway does not leave faked intervals to
  // the clean-up or to the next test.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

describe('the coupon purchase order', () => {
  it('shows the order with one card per coupon, the first method chosen, the countdown; Pay goes to the payment', async () => {
    // Only the interval functions are faked: the countdown ticks on command, while timeouts and
    // promises keep running for the requests.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    wrapper = await open(h.router, '/CouponGenerateOrders')
    await vi.waitFor(() => expect(wrapper!.get('[data-page="CouponGenerateOrders"]').attributes('data-view')).toBe('order'))
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(3)
    expect(wrapper.get('[data-test="coupon-value"]').text()).toBe(`${packText('coupon.couponValue')} 10% ${packText('coupon.discount')}`)
    expect(wrapper.get('[data-test="validity"]').text()).toBe(`${packText('coupon.validitDate')} --`)
    expect(wrapper.get('[data-test="total"]').text()).toBe('HKD240')
    // Nothing has been tapped yet, so this shows that the page chooses the first method by itself
    // as it loads.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    expect(storeState().ticketSearchParam).toMatchObject({ surname: 'CHAN', firstName: 'MEI' })
    expect(storeState().productId).toMatch(/^QP/)

    // the card gateway's method goes without a bank code
    await wrapper.get('[data-method="VISA"]').trigger('click')
    // toEqual ignores keys whose value is undefined, so the bank code of the method chosen before
    // must be gone or undefined; a leftover ALIPAY_HK would fail.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId, bankId: 'MP_WORLDPAY' })

    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The booking was reserved moments ago, so one tick leaves a little under 40 minutes. The
    // seconds are left open because the setup takes a varying time.
    expect(wrapper.get('[data-test="remaining"]').text()).toMatch(/: 39m\d\ds$/)

    await wrapper.get('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    // The line gives unit price times quantity, HKD 80*3, which matches the total of HKD 240
    // above.
    expect(document.querySelector('[data-test="detail-line"]')!.textContent).toBe('10% off any fareHKD 80*3')

    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/paymentResult')
  })

  it('without a payment method the order still shows, Pay disabled with a word why', async () => {
    // Here the server answers properly with no methods at all, which has its own message, apart
    // from the failure block of the next cases.
    setPaymentOptionsVariant(h.state, 'none')
    wrapper = await open(h.router, '/CouponGenerateOrders')
    await vi.waitFor(() => expect(wrapper!.find('[data-test="no-methods"]').exists()).toBe(true))
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(3)
    expect(wrapper.get('[data-action="pay"]').attributes('disabled')).toBeDefined()
  })

  // Four ways for the methods request to go wrong must lead to the same view. The order itself
  // loads normally, so its cards and countdown have to appear regardless.
  it.each([
    ['code 0 without data', () => answerNext(h.state, '0010', 0, { data: null })],
    ['an unknown code', () => answerNext(h.state, '0010', 4711)],
    ['an empty body', () => misbehave(h.state, '0010', 'empty')],
    ['a dropped connection', () => misbehave(h.state, '0010', 'drop')],
  ])('methods that cannot be had (%s): the order shows, the methods say so, Pay stays off until a retry brings them', async (_case, arrange) => {
    arrange()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    wrapper = await open(h.router, '/CouponGenerateOrders')
    await vi.waitFor(() => expect(wrapper!.get('[data-page="CouponGenerateOrders"]').attributes('data-view')).toBe('order'))
    // no figures before the counter's first tick: nothing shown rather than "m s"
    expect(wrapper.find('[data-test="remaining"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('[data-test="remaining"]').text()).toMatch(/: \d+m\d+s$/)
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(3)
    // A failed request must not read as "no methods": the two blocks exclude each other.
    expect(wrapper.find('[data-test="no-methods"]').exists()).toBe(false)
    expect(wrapper.get('[data-block="methods-failed"]').text()).toContain(packText('common.loadFailed'))
    expect(wrapper.get('[data-action="pay"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders')

    messageBoxState.isShow = false
    // Counts the methods requests in the sandbox log. Taken before and after the tap, it shows
    // that one retry sends exactly one request.
    const asked = () => h.state.log.filter((c) => c.pid === '0010').length
    const before = asked()
    await wrapper.get('[data-block="methods-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper!.find('[data-method="ALIPAY_HK"]').exists()).toBe(true))
    expect(asked()).toBe(before + 1)
    // The retry ends like a good first load, with the first method chosen and stored, so Pay works
    // without a further tap.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/paymentResult')
  })

  // Without the order there is nothing to pay for, so these failures must replace the view and
  // remove Pay altogether instead of disabling it.
  it.each([
    ['a refusal', () => answerNext(h.state, '3018', -1, { msg: 'The booking cannot be read now.' })],
    ['code 0 without data', () => answerNext(h.state, '3018', 0, { data: null })],
    ['an HTML page', () => misbehave(h.state, '3018', 'html')],
    ['a dropped connection', () => misbehave(h.state, '3018', 'drop')],
  ])('an order that cannot be read (%s): no waiting, the words and a retry that reads it again', async (_case, arrange) => {
    arrange()
    wrapper = await open(h.router, '/CouponGenerateOrders')
    // Looks the attribute up anew on each call, so the waits below see the view change.
    const view = () => wrapper!.get('[data-page="CouponGenerateOrders"]').attributes('data-view')
    await vi.waitFor(() => expect(view()).toBe('failed'))
    expect(wrapper.get('[data-block="booking-failed"]').text()).toContain(packText('common.loadFailed'))
    expect(wrapper.find('[data-action="pay"]').exists()).toBe(false)
    messageBoxState.isShow = false
    const asked = () => h.state.log.filter((c) => c.pid === '3018').length
    const before = asked()
    await wrapper.get('[data-block="booking-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(view()).toBe('order'))
    expect(asked()).toBe(before + 1)
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(3)
  })

  it('past its time: the time-out box at the first tick, its button goes home; left before it, no box', async () => {
    // A creation time years back puts the order far past its time limit while the rest of the
    // booking stays valid.
    updateBooking(h.state, bookingId, (b) => void (b.createdDateTime = '2020-01-01T10:00:00'))
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The first round stays on the page and must get the box; the second leaves before the first
    // tick and must not. Confirming the box in the first round also closes it, without which the
    // second check would see the old one.
    for (const leave of [false, true]) {
      wrapper = await open(h.router, '/CouponGenerateOrders')
      await vi.waitFor(() => expect(wrapper!.get('[data-page="CouponGenerateOrders"]').attributes('data-view')).toBe('order'))
      if (leave) await h.router.push('/from')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(messageBoxState.isShow).toBe(!leave)
      if (leave) break
      expect(messageBoxState).toMatchObject({ title: packText('orderList.orderBookingStatusCancelled'), msg: packText('coupon.orderTimeOut') })
      // A time long past reads as zero, not as negative minutes.
      expect(wrapper.get('[data-test="remaining"]').text()).toMatch(/0m0s$/)
      messageBoxState.confirm()
      await flushPromises()
      expect(h.router.currentRoute.value.path).toBe('/index')
      wrapper.unmount()
    }
  })

  it.each([
    ['the payment methods', '0010'],
    ['the order', '3018'],
  ])('an answer that comes after the page was left changes nothing: %s', async (_what, pid) => {
    // Holds back the next answer to this request. Waiting for asked ensures the page has sent it
    // before the test leaves, so the answer is really pending.
    const held = holdNextAnswer(pid)
    wrapper = await open(h.router, '/CouponGenerateOrders')
    await held.asked
    // Both keys are blanked while the answer is held, so a late write by the abandoned page would
    // show up in the last expectation.
    await setStoreKey('authoriseRedirectParam', '')
    await setStoreKey('productId', '')
    await h.router.push('/from')
    // Released only after the route has changed, which is the order of events this case is about.
    held.release()
    await vi.waitFor(() => expect(h.state.log.map((c) => c.pid)).toContain(pid))
    await flushPromises()
    expect(storeState()).toMatchObject({ authoriseRedirectParam: '', productId: '' })
  })

  it('asks on a step back: cancel stays, continue goes home', async () => {
    wrapper = await open(h.router, '/CouponGenerateOrders')
    // The step back is stopped and turned into a question, so the route is still the order page
    // when the box is open. Confirming leads to the home page, not to the page the passenger came
    // from.
    h.router.back()
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('payment.backHome') })
    expect(h.router.currentRoute.value.path).toBe('/CouponGenerateOrders')
    messageBoxState.confirm()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/index')
  })
})
