/*
 * Pins down the price figures of the booking pages: amounts per passenger type, coupon deductions,
 * grouped amount texts and the lookup of the chosen fare. Small builders supply fare breakdowns
 * and coupons, and the coupon cases compare the sum of the displayed blocks with the separately
 * computed bottom total. English texts are loaded before each test because some expectations
 * contain translated titles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { loadAllTexts } from '@/texts'
import type { BookingFareBreakdown, FlightProductPrice } from '@/core/bookings/bookingRecord'
import type { ChosenCoupon } from '@/core/bookings/storeKeys'
import { deductCoupons, formatCurrentPrice, getOldPrice, getPriceDetails, initTotalPriceCoupon } from './prices'
import { formatPrice } from '@/components/priceBar/priceLines'

/**
 * Amounts are for one passenger and quantity is not multiplied in: two adults with base 1000 and
 * taxes of 100 and 200 have a total of 1300, not 2600.
 */
const breakdown = (passengerType: 'ADT' | 'CHD' | 'INF', quantity: number, base: number, taxes: [string, number][]): BookingFareBreakdown => {
  const taxTotal = taxes.reduce((s, [, a]) => s + a, 0)
  return {
    passengerType,
    quantity,
    base: { amount: base },
    taxTotal: { amount: taxTotal },
    total: { amount: base + taxTotal, currencyCode: 'HKD' },
    taxes: taxes.map(([code, amount]) => ({ code, amount })),
  }
}
const coupon = (passengerType: string, amount?: number): ChosenCoupon => ({ name: 'Spring', amount, passenger: { firstName: 'A', surname: 'B', passengerType } })

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await loadAllTexts('en')
})

describe('price details', () => {
  const adults = breakdown('ADT', 2, 1000, [['YQ', 100], ['HK', 200]])

  it('gives each type its fare, taxes and count, and one tax row per adult code in its order', () => {
    // The child pays 750 + 220 = 970 and the infant 100 + 15 = 115, while pasNum adds the
    // quantities 2 + 1 + 1. A type that does not pay an adult's tax code gets 0 in that row.
    const { priceDetailInfo, allTaxesList } = getPriceDetails(
      [adults, breakdown('CHD', 1, 750, [['HK', 200], ['G3', 20]]), breakdown('INF', 1, 100, [['YQ', 10], ['YR', 5]])],
      { lang: 'en' },
    )
    expect(priceDetailInfo).toMatchObject({
      pasNum: 4,
      passengerADT: { num: 2, total: 1300, ticket: 1000, tax: 300 },
      passengerCHD: { num: 1, total: 970 },
      passengerINF: { num: 1, total: 115 },
    })
    expect(priceDetailInfo.passengerADT.coupon).toBeUndefined()
    // codes only the child or the infant pays (G3, YR) get no row
    expect(allTaxesList).toEqual([
      { code: 'YQ', title: expect.any(String), adultPrice: 100, childPrice: 0, infantPrice: 10 },
      { code: 'HK', title: 'Hong Kong - air passenger departure tax', adultPrice: 200, childPrice: 200, infantPrice: 0 },
    ])
  })

  // two adults at 1,300 and a child at 500: what the blocks show adds up to the bottom total
  it.each([
    ['one coupon of the same amount per adult is one adult\'s deduction', [coupon('ADT', 50), coupon('Adult', 50)], 50, undefined, 1250],
    ['coupons of different amounts come off once, as their sum', [coupon('ADT', 100), coupon('Adult', 50)], 150, true, 1300],
    ['one coupon for two adults comes off once', [coupon('ADT', 100)], 100, true, 1300],
    ['a coupon without an amount deducts nothing', [coupon('ADT', 100), coupon('ADT')], 100, true, 1300],
    ['child coupons leave the adults alone', [coupon('CHD', 80)], undefined, undefined, 1300],
  ])('%s', (_, coupons, deduction, once, total) => {
    // The starting total is 2 × 1300 + 500 = 3100. Coupons typed "ADT" and "Adult" both belong to
    // the adult block.
    const { priceDetailInfo } = getPriceDetails([adults, breakdown('CHD', 1, 500, [])], { coupons, isShowCoupon: true, lang: 'en' })
    const block = priceDetailInfo.passengerADT
    expect(block.coupon).toBe(deduction)
    expect(block.couponOnce).toBe(once)
    expect(block.total).toBe(total)
    // A per-adult deduction is already inside the block total, whereas a one-time deduction is not
    // and must be subtracted here. Two coupons of 50 give 1250 × 2 + 500 = 3000; coupons of 100
    // and 50 give 1300 × 2 - 150 + 500 = 2950. The bottom total is grouped text, so its commas go
    // before the comparison.
    const shown = block.total * block.num - (block.couponOnce ? block.coupon! : 0) + priceDetailInfo.passengerCHD.total
    expect(shown).toBe(Number(initTotalPriceCoupon(3100, coupons, true).replace(/,/g, '')))
  })

  it.each([
    ['coupons of 0.1 and 0.2 for two adults come off once, as 0.3', 2, 1300, [0.1, 0.2], { num: 2, total: 1300, coupon: 0.3, couponOnce: true }, true],
    ['38.1 for each of three adults comes off each adult exactly', 3, 114.3, [38.1, 38.1, 38.1], { num: 3, total: 76.2, coupon: 38.1 }, true],
    ['a coupon of 0 deducts nothing and shows no coupon', 1, 1300, [0], { num: 1, total: 1300 }, false],
    ['no passenger of the type takes nothing off', 0, 0, [50], { num: 0, total: 0 }, false],
  ])('%s', (_case, num, total, amounts, after, deducted) => {
    // The block is changed in place and the return value only tells whether anything was deducted,
    // so the call has to come before the block is compared.
    const block: Parameters<typeof deductCoupons>[0] = { num, total }
    expect(deductCoupons(block, amounts)).toBe(deducted)
    expect(block).toEqual(after)
  })

  it('deducts in exact decimals and only while the coupon zone is on', () => {
    // Plain binary subtraction of 0.1 from 0.3 gives 0.19999999999999998, which the strict
    // comparison with 0.2 would reject.
    const one = breakdown('ADT', 1, 0.3, [])
    expect(getPriceDetails([one], { coupons: [coupon('ADT', 0.1)], isShowCoupon: true, lang: 'en' }).priceDetailInfo.passengerADT.total).toBe(0.2)
    expect(getPriceDetails([one], { coupons: [coupon('ADT', 0.1)], isShowCoupon: false, lang: 'en' }).priceDetailInfo.passengerADT.total).toBe(0.3)
  })
})

describe('amount texts', () => {
  // The last decimals matter: 1.00001 goes up to 1.0001 instead of down to 1, yet the binary
  // residue in 0.1 + 0.2 must not push 0.3 up to 0.3001. An empty amount reads as 0.
  it.each([
    ['', '0'],
    [2380, '2,380'],
    [1234.5, '1,234.5'],
    [1.1, '1.1'],
    [0.1 + 0.2, '0.3'],
    [1.00001, '1.0001'],
    [1234567.891, '1,234,567.891'],
  ])('formatPrice(%j) is %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text)
  })

  it('takes every held coupon off the total, and leaves an empty total empty', () => {
    // Coupons count here whatever their passenger type, and the one without an amount adds
    // nothing: 2600 - 100 - 50 - 0.15 = 2449.85.
    const coupons = [coupon('ADT', 100), coupon('ADT', 50), coupon('CHD'), coupon('CHD', 0.15)]
    expect(initTotalPriceCoupon(2600, coupons, true)).toBe('2,449.85')
    expect(initTotalPriceCoupon(2600, coupons, false)).toBe('2,600')
    expect(initTotalPriceCoupon(2600, [], true)).toBe('2,600')
    expect(initTotalPriceCoupon('', coupons, true)).toBe('')
  })

  it('builds the page price: grouped texts, breakdowns by type, the highest cabin and its name', () => {
    // The infant is listed before the adult on purpose, so the expected order can only come from
    // sorting by type.
    const price: FlightProductPrice = {
      total: { amount: 12600, currencyCode: 'HKD' },
      fareInfos: [],
      fareBreakdowns: [breakdown('INF', 1, 600, []), { ...breakdown('ADT', 1, 12000, []), taxTotal: { amount: 0 } }],
    }
    const page = formatCurrentPrice(price, [{ cabinClass: 'Y' }, { cabinClass: 'C' }])
    expect(page.total.countAmount).toBe('12,600')
    // The id follows the passenger type, not the position in the list: the infant gets 3 although
    // no child is present.
    expect(page.fareBreakdowns.map((b) => [b.id, b.passengerType, (b.base as { countAmount?: string }).countAmount])).toEqual([
      [1, 'ADT', '12,000'],
      [3, 'INF', '600'],
    ])
    // A zero amount stays the number 0 and is not turned into text, which the strict comparison
    // checks.
    expect((page.fareBreakdowns[0]!.taxTotal as { countAmount?: unknown }).countAmount).toBe(0)
    expect([page.fareFamilyCode, page.fareFamilyCodeCn]).toEqual(['C', 'Business'])
    // The input still starts with the infant, so sorting must work on a copy and leave the
    // caller's price object as it was.
    expect(price.fareBreakdowns[0]!.passengerType).toBe('INF')
  })
})

describe('the chosen fare', () => {
  // The option's id is a number while the preset holds it as text, so the lookup has to match 7
  // with "7".
  const set = { flightOptions: [{ id: 7, prices: [{ id: 71, total: { amount: 900 } }, { id: 72, total: { amount: 1200 } }] }] }
  it('is found in the narrowed result set by option and price, else in the result set', () => {
    expect(getOldPrice({ orderFlightSearchResult: set, PresetParameter: { id: '7', priceId: 72 } })?.total?.amount).toBe(1200)
    // An empty narrowed set makes the lookup fall back to the full result set, where price 71
    // gives 900.
    expect(getOldPrice({ orderFlightSearchResult: '', flightSearchResult: set, PresetParameter: { id: '7', priceId: 71 } })?.total?.amount).toBe(900)
    // Price 71 exists, but under option 7; a matching price alone is not enough, and an unknown
    // option gives undefined.
    expect(getOldPrice({ orderFlightSearchResult: set, PresetParameter: { id: '8', priceId: 71 } })).toBeUndefined()
  })
})
