/*
 * Checks how the coupons of an order are classified and worded for the order pages, and how the
 * payment countdown ticks and expires. The product test is a plain call with literal data. The
 * countdown test runs on fake timers with an injected clock, so time moves only when the test
 * advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareCouponProducts, validityText } from './couponProducts'
import { useCouponCountdown } from './useCouponGenerateOrders'

describe('coupon products of an order', () => {
  it('takes each kind from its value: 0.8 a discount in words, 50 cash; one product of three coupons', () => {
    const item = (amount: number) => ({ deductionValue: { amount }, price: { amount: 45.5, currencyCode: 'HKD' } })
    // P3 has no coupons and is filtered out first; the kind and price of a product are read from
    // its first coupon, which P3 lacks.
    const [discount, cash] = prepareCouponProducts(
      [
        { productId: 'P1', couponItems: [item(0.8), item(0.8), item(0.8)] },
        { productId: 'P2', couponItems: [item(50)] },
        { productId: 'P3', couponItems: [] },
      ],
      'en',
    )
    expect(discount).toMatchObject({ type: 'DISCOUNT', price: '45.5', currencyCode: 'HKD' })
    expect(discount!.couponItems.map((i) => [i.type, i.deductionValueTxt])).toEqual(Array(3).fill(['DISCOUNT', '20%']))
    expect(cash!.couponItems[0]).toMatchObject({ type: 'RED_PACKET', deductionValueTxt: '50' })
    expect(validityText({}, 'To')).toBe('--')
    expect(validityText({ activateDate: '2027-01-01', expiryDate: '2028-01-01' }, 'To')).toBe('2027-01-01 To 2028-01-01')
  })
})

describe('the coupon order countdown', () => {
  // Real timers come back even when an assertion fails, so a frozen clock can't leak into a later
  // test.
  afterEach(() => {
    vi.useRealTimers()
  })
  // the device clock at 02:00:10 UTC is 10:00:10 in Shanghai
  const now = () => new Date(Date.now())
  it.each([
    ['10 s after the order', '2027-03-01T10:00:00', [39, 40], false],
    ['past the limit', '2027-03-01T09:20:00', [0, 0], true],
    ['an unreadable time', 'soon', [0, 0], true],
  ] as const)('%s', (_, base, [mm, ms], expired) => {
    vi.useFakeTimers({ now: new Date('2027-03-01T02:00:09Z') })
    const onExpired = vi.fn()
    const { countTime, setCountDown, stop } = useCouponCountdown(onExpired, now)
    setCountDown(base)
    // Both fields stay empty until the first tick, one second after the start; that tick lands on
    // 02:00:10 UTC.
    expect(countTime).toEqual({ mm: '', ms: '' })
    vi.advanceTimersByTime(1000)
    expect(countTime).toEqual({ mm, ms })
    expect(onExpired).toHaveBeenCalledTimes(expired ? 1 : 0)
    // Five more seconds must not report the expiry a second time, nor report one for an order
    // still in time.
    vi.advanceTimersByTime(5000)
    expect(onExpired).toHaveBeenCalledTimes(expired ? 1 : 0)
    stop()
  })
})
