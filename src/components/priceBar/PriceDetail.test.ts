/*
 * Mounts the price details with a fixed booking and compares the text found in the document with
 * the expected amounts, first per spacing style, then for the service prices. The lookups go
 * through `document.body`, not the wrapper, so a dialog left from an earlier mount would be found
 * too; that is why each wrapper is unmounted and the body emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setStoreKey } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import type { PriceDetailInfo, TypePrice } from '@/components/priceBar/priceLines'
import PriceDetail from './PriceDetail.vue'

/**
 * `total` is ticket plus the fixed tax of 100, with the coupon kept apart: `type(2, 1100, 50)`
 * gives 1200 per passenger, the amount in the "Adult" line.
 */
const type = (num: number, ticket: number, coupon?: number): TypePrice => ({ num, total: ticket + 100, ticket, tax: 100, taxesList: [], coupon })
/**
 * Two adults at 1200 make 2400; less two coupons of 50 that is the 2,300 which `open` passes as
 * `payable`.
 */
const info: PriceDetailInfo = { pasNum: 2, total: '2400', currencyCode: 'HKD', passengerADT: type(2, 1100, 50), passengerCHD: type(0, 0), passengerINF: type(0, 0) }
const taxes = [{ code: 'HK', title: 'Airport tax', adultPrice: 100, childPrice: 0, infantPrice: 0 }]

async function open(props: Record<string, unknown>) {
  const wrapper = mount(PriceDetail, {
    props: { show: true, info, taxes, currency: 'HKD', searchType: 'ONEWAY', payable: 'HKD2,300', ...props },
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
  await nextTick()
  return wrapper
}
/**
 * Runs of white space become one space, so line breaks in the template do not matter, while the
 * spaces that tell the styles apart stay visible.
 */
const text = (selector: string) => document.body.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

beforeEach(async () => {
  document.body.innerHTML = ''
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('price details', () => {
  it.each([
    ['spaced', 'AdultHKD 1,200 *2', 'Discount coupon-HKD 50 *2'],
    ['joined', 'AdultHKD1,200 *2', 'Discount coupon-HKD50 *2'],
    ['compact', 'AdultHKD1,200*2', 'Discount coupon-HKD50*2'],
  ])('writes its amounts %s', async (amounts, head, coupon) => {
    const wrapper = await open({ amounts })
    expect(text('[data-type="ADT"] .pd-head')).toBe(head)
    expect(text('[data-type="ADT"] [data-test="coupon"]')).toBe(coupon)
    expect(text('[data-test="total"]')).toBe('HKD2,300')
    wrapper.unmount()
  })

  it('lists the services as blocks with their passengers, or one line each; a seat at -1 is no seat', async () => {
    const bag = { price: 200, currencyCode: 'HKD' }
    const rows = [{ surname: 'HO', firstName: 'KAYAN', currencyCode: 'HKD', totalPrice: 200 }]
    let wrapper = await open({ seatPrice: { price: -1, currencyCode: '' }, baggagePrice: bag, baggageRows: rows })
    expect(document.body.querySelector('[data-block="seat"]')).toBeNull()
    expect(text('[data-block="baggage"]')).toContain('HO KAYANHKD 200')
    wrapper.unmount()

    // With `serviceLines` the same prices come as one line each, in the order seat, meal, baggage,
    // and no block is drawn.
    wrapper = await open({ amounts: 'joined', serviceLines: true, seatPrice: { price: 120, currencyCode: 'HKD' }, mealPrice: { price: 80, currencyCode: 'HKD' }, baggagePrice: bag })
    expect([...document.body.querySelectorAll('[data-service]')].map((e) => e.getAttribute('data-service'))).toEqual(['seat', 'meal', 'baggage'])
    expect(text('[data-service="seat"]')).toContain('HKD120')
    expect(document.body.querySelector('[data-block]')).toBeNull()
    wrapper.unmount()
  })
})
