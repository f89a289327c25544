/*
 * Checks what the generated order shows: price details with coupons and taxes, bound cards, and
 * the product chosen from a booking. Fixture builders make the booking parts; the price test
 * carries the result of orderPriceDetails on into a mounted PriceDetail and compares the drawn
 * rows, and the baggage cases pass formatOrderCards output to allowanceText. Language and region
 * are put in the store before each test, as the expected texts are in English.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setStoreKey } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import { allowanceText } from '@/components/flightDetails/segmentLines'
import type { BookingFareBreakdown, BookingRecord, FlightProduct, Payment } from '@/core/bookings/bookingRecord'
import { bound, segment } from './testing'
import { cabinLabel, formatOrderCards, orderPriceDetails, shownProduct } from './generatedOrder'
import { formatPrice } from '@/components/priceBar/priceLines'
import PriceDetail from '@/components/priceBar/PriceDetail.vue'

/**
 * Amounts are for one passenger and are not multiplied by quantity: two adults at 1234 with taxes
 * of 220 have a total of 1454, drawn later as 1,454*2.
 */
const breakdown = (passengerType: 'ADT' | 'CHD' | 'INF', quantity: number, base: number, taxes: [string, number][]): BookingFareBreakdown => {
  const tax = taxes.reduce((s, [, a]) => s + a, 0)
  return { passengerType, quantity, base: { amount: base }, taxTotal: { amount: tax }, total: { amount: base + tax, currencyCode: 'HKD' }, taxes: taxes.map(([code, amount]) => ({ code, amount })) }
}
/**
 * Coupons name a customer id, so this list is what ties a coupon to a passenger type: ids 1 and 2
 * are the adults, 3 the child, 4 the infant.
 */
const customers = [
  { id: 1, passengerType: 'ADT' },
  { id: 2, passengerType: 'ADT' },
  { id: 3, passengerType: 'CHD' },
  { id: 4, passengerType: 'INF' },
] as unknown as BookingRecord['customers']
/**
 * Takes pairs of customer id and amount. Ids may be numbers or strings, so the tests can check
 * that both find their customer.
 */
const couponPayment = (qpons: [number | string, number][], transactionType = 'DEBIT'): Payment =>
  ({ id: 'P1', transactionType, status: 'CONFIRMED', qpons: qpons.map(([customerId, amount]) => ({ customerId, amount })) }) as unknown as Payment

/**
 * Overrides replace whole top-level fields, so a test that changes part of the price has to spread
 * the default price back in.
 */
function product(extra: Partial<FlightProduct> = {}): FlightProduct {
  return {
    productId: 'FL1',
    productType: 'FLIGHT',
    bookingStatus: 'BOOKED',
    reservationId: 'ABC123',
    bookingDateTime: '2026-01-01T10:00:00',
    direction: 'ONEWAY',
    flightBounds: [
      bound([
        segment({ id: 'S1', from: 'HKG', to: 'TPE', departs: '2026-02-01T09:00:00', arrives: '2026-02-01T10:45:00', duration: '1:45', connection: '1:20' }),
        segment({ id: 'S2', from: 'TPE', to: 'NRT', departs: '2026-02-01T12:05:00', arrives: '2026-02-01T16:30:00', duration: '3:25' }),
      ]),
    ],
    price: {
      total: { amount: 1000, currencyCode: 'HKD' },
      fareInfos: [
        { flightSegmentId: 'S1', fareFamilyCode: 'EL', fareFamilyName: 'Economy Lite', rbd: 'K', cabinClass: 'Y', mealCode: 'L' },
        { flightSegmentId: 'S2', fareFamilyCode: 'EL', fareFamilyName: 'Economy Lite', rbd: 'K', cabinClass: 'Y' },
      ],
      fareBreakdowns: [],
    },
    productTotal: { totalPrice: { amount: 1000, currencyCode: 'HKD' } },
    fareFamilies: [
      { flightSegmentId: 'S1', cabinClass: 'Y', code: 'EL' },
      { flightSegmentId: 'S2', cabinClass: 'Y', code: 'EL' },
    ],
    passengerCounts: [{ passengerType: 'ADT', count: 1 }],
    ...extra,
  }
}

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
})

describe('the price details of the generated order', () => {
  it('takes the debit coupons off their types, a mix of amounts once as their sum, and none for infants or credits', () => {
    const { priceDetailInfo } = orderPriceDetails(
      [breakdown('ADT', 2, 1000, []), breakdown('CHD', 1, 500, []), breakdown('INF', 1, 100, [])],
      [couponPayment([[1, 50], ['2', 80], [3, 30], [4, 10]]), couponPayment([[1, 999]], 'CREDIT')],
      customers,
      'en',
    )
    // The adults hold different coupons, 50 and 80, so their sum of 130 is marked as taken once
    // and the total for one adult stays 1000. The single child's 30 comes straight off: 500 - 30 =
    // 470. The infant's 10 and the CREDIT payment's 999 have no effect.
    expect(priceDetailInfo.passengerADT).toMatchObject({ coupon: 130, couponOnce: true, total: 1000 })
    expect(priceDetailInfo.passengerCHD).toMatchObject({ coupon: 30, total: 470 })
    expect(priceDetailInfo.passengerINF.coupon).toBeUndefined()
  })

  it('draws each amount with its currency and count, the surcharge under the fare and the infant without headings', async () => {
    // The child's heading still counts the G3 tax that has no row of its own: 35.7 + 20 + 120 =
    // 175.7. The infant's is 100 + 5 = 105.
    const prices = orderPriceDetails(
      [breakdown('ADT', 2, 1234, [['YR', 100], ['HK', 120]]), breakdown('CHD', 1, 35.7, [['G3', 20], ['HK', 120]]), breakdown('INF', 1, 100, [['YR', 5]])],
      [couponPayment([[1, 50]])],
      customers,
      'en',
    )
    // Attached to the body because the rows are looked up through document. The payable text is
    // handed in ready formatted, and the total must show it unchanged.
    const wrapper = mount(PriceDetail, {
      props: { show: true, info: prices.priceDetailInfo, taxes: prices.allTaxesList, currency: 'HKD', searchType: 'ONEWAY', payable: 'HKD3,175.7', amounts: 'compact', grouped: true },
      global: { plugins: [i18n] },
      attachTo: document.body,
    })
    await nextTick()
    // Collapses whitespace so that the expected strings do not depend on the template's line
    // breaks.
    const rows = (type: string) => [...document.querySelectorAll(`[data-type="${type}"] .pd-row`)].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
    expect(rows('ADT')).toEqual([
      'AdultHKD1,454*2',
      'One-way FareHKD1,234*2',
      expect.stringMatching(/HKD100\*2$/),
      expect.stringMatching(/HKD120\*2$/),
      // one coupon for two adults comes off once
      'Discount coupon-HKD50',
    ])
    // a code no adult pays (G3) gets no row; the child's fare keeps its decimals
    expect(rows('CHD')).toEqual(['ChildHKD175.7', 'One-way FareHKD35.7', expect.stringMatching(/HKD120$/)])
    expect(document.querySelectorAll('[data-type="INF"] .pd-sub')).toHaveLength(0)
    expect(rows('INF')).toEqual(['BabyHKD105', 'One-way FareHKD100', expect.stringMatching(/HKD5$/)])
    expect(document.querySelector('[data-test="total"]')!.textContent).toBe('HKD3,175.7')
    // Takes the drawn rows out of the shared document, where a later test's query could otherwise
    // find them.
    wrapper.unmount()
  })

  // The third case pins rounding up at the fourth decimal: 1.00001 gives 1.0001, where rounding to
  // nearest would give 1.
  it.each([
    [35.7, '35.7'],
    [1234.5, '1,234.5'],
    [1.00001, '1.0001'],
    ['', '0'],
  ])('shows the amount %j as %s', (amount, shown) => expect(formatPrice(amount)).toBe(shown))
})

describe('the bound cards', () => {
  // One entry for one bound: in a round trip the second bound has no rules and must fall back to
  // the tip.
  const rules = [{ rules: [{ text: ['中文规则', 'English rule'] }] }]
  const sources = { fareRules: rules, lang: 'en', LANG: 'en-HK', baggages: [], imported: false }

  it('reads the rule text by language and the tip with the region\'s number for a bound without one', () => {
    const two = product({ direction: 'RETURN', flightBounds: [product().flightBounds[0]!, product().flightBounds[0]!] })
    // The tip's phone number follows LANG (en-HK), not lang, which is zh here.
    expect(formatOrderCards(two, { ...sources, lang: 'zh' }).map((c) => c.rulesText)).toEqual(['中文规则', expect.stringContaining('+852 2000 0000')])
    const cards = formatOrderCards(two, sources)
    expect(cards.map((c) => [c.boundType, c.rulesText?.slice(0, 12)])).toEqual([
      ['departure', 'English rule'],
      ['return', 'The fare rul'],
    ])
    // Both flights and the connection add up: 1:45 + 1:20 + 3:25 = 6h30m.
    expect(cards[0]).toMatchObject({ duration: '6h30m', stopText: expect.any(String), departureCity: 'HKG city' })
  })

  it('labels the cabin by its fare family, else by its cabin class', () => {
    expect(cabinLabel(formatOrderCards(product(), sources)[0]!)).toBe('Economy Lite(K)')
    // The fare infos still carry the name Economy Lite; dropping fareFamilies alone is enough to
    // make the label fall back to cabin class Y.
    const bare = product({ fareFamilies: undefined })
    expect(cabinLabel(formatOrderCards(bare, sources)[0]!)).toBe('Economy')
  })

  it('keeps an imported booking\'s cards short', () => {
    const [card] = formatOrderCards(product(), { ...sources, imported: true })
    // The keys themselves must be absent.
    expect(card).not.toHaveProperty('details')
    expect(card).not.toHaveProperty('rulesText')
  })

  const word = (key: string) => ({ piece: 'pc', pieces: 'pcs', totalbaggage: 'total' })[key]!
  it.each([
    ['2 pieces in economy', 'Y', { pieces: 2, pricingType: 'PIECE' }, '2pcs,≤23kg/pc'],
    ['2 pieces in business', 'C', { pieces: 2, pricingType: 'PIECE' }, '2pcs,≤32kg/pc'],
    ['a weight of 30', 'Y', { pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } }, '30kg'],
    ['pieces 23 priced by weight', 'Y', { pieces: 23, pricingType: 'WEIGHT' }, '2pcs,total≤23kg'],
  ])('shows the free baggage of %s', (_case, cabin, baggage, text) => {
    // Lists a cabin for S1 alone; that cabin decides between 23 and 32 kg for a piece allowance,
    // while the weight cases ignore it.
    const p = product({ fareFamilies: [{ flightSegmentId: 'S1', cabinClass: cabin, code: 'EL' }] })
    const [card] = formatOrderCards(p, { ...sources, baggages: [{ flightSegmentId: 'S1', baggageInformation: {}, ...baggage } as never] })
    expect(allowanceText(card!.details!.boundSegments[0]!, word)).toBe(text)
    // a segment the booking lists no allowance for shows none
    expect(allowanceText(card!.details!.boundSegments[1]!, word)).toBe('')
  })
})

describe('the product shown', () => {
  it('is the one in the booking\'s status, with the other products\' bounds and fares appended', () => {
    const cancelled = product({ productId: 'FL0', bookingStatus: 'CANCELLED' })
    // Shares the BOOKED status with FL1 but comes later in the list, so it is merged into FL1
    // instead of being chosen.
    const back = product({
      productId: 'FL2',
      flightBounds: [bound([segment({ id: 'S9', from: 'NRT', to: 'HKG', departs: '2026-02-08T09:00:00', arrives: '2026-02-08T13:00:00', duration: '5:00' })])],
      price: { ...product().price, fareInfos: [{ flightSegmentId: 'S9', fareFamilyCode: 'EL', fareFamilyName: 'Economy Lite', rbd: 'K', cabinClass: 'Y' }] },
    })
    const record = { bookingStatus: 'BOOKED', flightProducts: [cancelled, product(), back] } as unknown as BookingRecord
    const shown = shownProduct(record)!
    expect(shown.productId).toBe('FL1')
    // Two bounds, not three: the cancelled product also departs from HKG, yet adds nothing.
    expect(shown.flightBounds.map((b) => b.departure.iataCode)).toEqual(['HKG', 'NRT'])
    expect(shown.price.fareInfos.map((f) => f.flightSegmentId)).toContain('S9')
    // The merge must work on a copy; appending to the record's own product would add the return
    // bound again on the next call.
    expect(record.flightProducts[1]!.flightBounds).toHaveLength(1)
  })
})
