/*
 * Checks the coupon refund rules as plain functions, with no page mounted: which coupons survive
 * the filter, how the single choice moves, which form values fail, what the request carries and
 * how a quote's sums reach the tip. Two small builders supply the products, so a case spells out
 * just the ids, promotion codes, statuses and rule it depends on. The language is set before each
 * test because the tip's template is read from the text pack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { packText, setPackLocale } from '@/texts'
import type { OrderProduct } from './orderRules'
import { couponNumbersOf, fieldFailure, quoteSums, refundableProducts, refundRequest, refundTip, toggleChoice } from './refundRules'

const item = (qponNumber: string, promotionCode: string, qponStatus: string) => ({ qponNumber, promotionCode, qponStatus, type: 'RED_PACKET' as const, deductionValueTxt: '100', statusTxt: '' })
/**
 * Leaving out `rule` gives an empty usageRules list, which keeps the missing-rule case apart from
 * a product whose rule is "0".
 */
const product = (productId: string, items: ReturnType<typeof item>[], rule?: string): OrderProduct => ({
  productId,
  name: productId,
  type: 'RED_PACKET',
  price: '80',
  currencyCode: 'HKD',
  bookingStatusEn: 'TICKET_SUCCESS',
  bookingStatusTxt: '',
  usageRules: rule === undefined ? [] : [{ code: 'refundType', rule }],
  couponItems: items,
})

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('refundable coupons', () => {
  it('one coupon per promotion code, only codes wholly unused, none where the rule is "0", a missing rule refundable', () => {
    const [pair, partlyUsed, locked, unruled] = refundableProducts([
      product('A', [item('A1', 'PAIR', 'NOT_USED'), item('A2', 'PAIR', 'NOT_USED'), item('A3', 'SOLO', 'NOT_USED')], '1'),
      product('B', [item('B1', 'HALF', 'USED'), item('B2', 'HALF', 'NOT_USED')], '1'),
      product('C', [item('C1', 'LOCK', 'NOT_USED')], '0'),
      product('D', [item('D1', 'FREE', 'NOT_USED')]),
    ])
    // A2 is skipped because A1 already stands for PAIR; A3 stays, having a code of its own.
    expect(pair!.couponItems.map((i) => i.qponNumber)).toEqual(['A1', 'A3'])
    // B2 is unused, but B1 shares its code and is used, so HALF fails for both.
    expect(partlyUsed!.couponItems).toEqual([])
    expect(locked!.couponItems).toEqual([])
    expect(unruled!.couponItems.map((i) => i.qponNumber)).toEqual(['D1'])
    expect([pair, partlyUsed, locked, unruled].every((p) => p!.checked === false)).toBe(true)
    // the request carries the first coupon of a shared code only
    expect(couponNumbersOf(refundableProducts([product('A', [item('A1', 'PAIR', 'NOT_USED'), item('A2', 'PAIR', 'NOT_USED')])]), 'A')).toEqual(['A1'])
  })

  it('the choice is one product: another tap moves it, a tap on the chosen one clears it', () => {
    const list = refundableProducts([product('A', [item('A1', 'X', 'NOT_USED')]), product('B', [item('B1', 'Y', 'NOT_USED')])])
    // Each toggle changes the same list in place, so the expectations depend on the order of these
    // taps.
    toggleChoice(list, 'A')
    toggleChoice(list, 'B')
    expect(list.map((p) => p.checked)).toEqual([false, true])
    toggleChoice(list, 'B')
    expect(list.map((p) => p.checked)).toEqual([false, false])
  })
})

describe('the refund application', () => {
  it.each([
    ['applicant', 'CHAN/TAI MAN', undefined],
    ['applicant', 'CHAN', 'applicant'],
    ['applicant', '', 'applicant'],
    ['email', 'mei.chan@example.com', undefined],
    ['email', ' mei.chan@example.com', 'email'],
    ['email', 'mei.chan@example', 'email'],
    ['description', '   ', undefined],
    ['description', '', 'description'],
  ] as const)('%s %j', (field, value, failure) => {
    // Three blanks pass as a description because the check looks at length alone; refundRequest
    // later trims them to an empty comment.
    expect(fieldFailure(field, value)).toBe(failure)
  })

  it('the request: the applicant split at the slash, every text trimmed, a reason of blanks sent empty', () => {
    // The applicant holds two slashes: the surname is what precedes the first, and the part after
    // the second is dropped.
    expect(refundRequest({ applicant: ' CHAN / TAI MAN/X', email: ' mei@example.com ', description: '   ' }, 'BK1', 'P1', ['Q1'])).toEqual({
      bookingId: 'BK1',
      name: { surname: 'CHAN', firstName: 'TAI MAN' },
      email: 'mei@example.com',
      comment: '',
      reasonType: 'PERSONAL',
      productIds: ['P1'],
      couponNumbers: ['Q1'],
    })
  })

  it('the quote summed exactly; the tip names the charge and the amount, each once', () => {
    const sums = quoteSums({ refunds: [{ fee: { amount: 30, currencyCode: 'HKD' } }, { fee: { amount: 20.5, currencyCode: 'HKD' } }], costs: [] })
    expect(sums).toEqual({ refundPrice: 50.5, costPrice: 0, currencyCode: 'HKD' })
    const tip = refundTip(packText('coupon.refundTips'), sums)
    expect(tip).toContain('HKD0')
    expect(tip).toContain('HKD50.5')
    expect(tip).not.toContain('CNY')
    // Plain addition would give 0.30000000000000004 for 0.1 + 0.2 and fail toEqual. The charge
    // keeps its minus sign in the sums; refundTip is what drops it.
    expect(quoteSums({ refunds: [{ fee: { amount: 0.1, currencyCode: 'HKD' } }, { fee: { amount: 0.2, currencyCode: 'HKD' } }], costs: [{ fee: { amount: -0.1 } }, { fee: { amount: -0.2 } }] })).toEqual({ refundPrice: 0.3, costPrice: -0.3, currencyCode: 'HKD' })
    // a charge that reads like the second placeholder is not replaced again
    expect(refundTip('fee CNY0, back CNY61', { refundPrice: 5, costPrice: -61, currencyCode: 'CNY' })).toBe('fee CNY61, back CNY5')
    // without refund entries neither amount has a currency
    const bare = quoteSums({ costs: [{ fee: { amount: 12 } }] })
    // With no refunds the currency falls back to the default empty string, so 12 and 0 stand
    // without a prefix.
    expect(refundTip('fee CNY0, back CNY61', bare)).toBe('fee 12, back 0')
  })
})
