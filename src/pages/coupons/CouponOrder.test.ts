import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { findBooking } from '@sandbox/bookings'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { reserveBooking, sendBookingContact } from '@/pages/booking/api'
import CouponOrder from './CouponOrder.vue'
import { addCouponProduct } from './api'
import { couponHarness, open, recordCalls, type CouponHarness } from './testing'

let h: CouponHarness
let wrapper: VueWrapper | undefined
let bookingId = ''
beforeEach(async () => {
  h = await couponHarness({ '/CouponOrder': CouponOrder })
  bookingId = (await addCouponProduct('QP100', 2, 'RS-CASH-RED_PACKET')).data!.bookingId!
  await sendBookingContact({ firstName: 'MEI', surname: 'CHAN', email: 'mei@example.com', phone: '61234567', areaCode: '852/HK', bookingId })
  await reserveBooking(bookingId)
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('couponOrderDetail', findBooking(h.state, bookingId)!)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

const tap = async (action: string) => {
  await wrapper!.get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

describe('the coupon order', () => {
  it('an unpaid order: its coupons and amount, Pay through the method list to the payment', async () => {
    wrapper = await open(h.router, '/CouponOrder')
    expect(wrapper.get('[data-page="CouponOrder"]').attributes('data-status')).toBe('PENDING_PAYMENT')
    expect(wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(2)
    expect(wrapper.get('[data-test="amount"]').text()).toBe('HKD160')
    expect(wrapper.get('[data-test="promo-code"]').text()).toBe('--')
    expect(wrapper.find('[data-action="cancel"]').exists()).toBe(true)
    expect(storeState()).toMatchObject({ bookingId, orderId: expect.any(String) })
    await tap('pay')
    expect(document.querySelector('[data-pop="pay-methods"] [data-method="ALIPAY_HK"]')).not.toBeNull()
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    document.querySelector<HTMLElement>('[data-action="to-payment"]')!.click()
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/paymentResult')
  })

  it('cancel: asked first, then the order hub reloads it three seconds after', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/CouponOrder')
    vi.useFakeTimers()
    try {
      await tap('cancel')
      expect(messageBoxState.isShow).toBe(true)
      messageBoxState.confirm()
      await vi.waitFor(() => expect(calls.of('3005')).toHaveLength(1))
      await flushPromises()
      expect(wrapper.get('[data-page="CouponOrder"]').attributes('data-view')).toBe('loading')
      vi.advanceTimersByTime(2900)
      expect(h.router.currentRoute.value.path).toBe('/CouponOrder')
      vi.advanceTimersByTime(200)
      await flushPromises()
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    expect(findBooking(h.state, bookingId)!.bookingStatus).toBe('CANCELLED')
  })

  it('no record: the no-order view', async () => {
    await setStoreKey('couponOrderDetail', '')
    wrapper = await open(h.router, '/CouponOrder')
    expect(wrapper.find('[data-block="no-order"]').exists()).toBe(true)
  })
})
