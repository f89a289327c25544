/*
 * Checks that prepareEntries turns the offers of an answer into card entries and that sortByPrice
 * orders the paid list. One helper builds a raw offer with string amounts; two tests pass such
 * offers through prepareEntries, and the last hands finished entries straight to sortByPrice. The
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { prepareEntries, sortByPrice, type CouponEntry } from './couponEntries'

const option = (id: string, price: string, value: string) => ({ id, name: id, price: { amount: price, currencyCode: 'HKD' }, deductionValue: { amount: value, currencyCode: 'HKD' } })

describe('coupon centre entries', () => {
  it.each([
    // tab, type, lang: the price and value shown
    ['free', 'DISCOUNT', 'en', '15%', '15%'],
    ['free', 'DISCOUNT', 'zh', '8.5', '8.5'],
    ['paid', 'DISCOUNT', 'en', '0.85', '15%'],
    ['free', 'RED_PACKET', 'en', '0.85', '0.85'],
  ] as const)('%s %s in %s: price %s, value %s', (tab, type, lang, price, value) => {
    // The same 0.85 goes in as price and value in every row, so a difference in the result comes
    // from kind, list or language alone.
    const [entry] = prepareEntries({ id: 'RS1', qponOptions: [option('A', '0.85', '0.85')] }, type, tab === 'free', lang)
    expect(entry).toMatchObject({ couponType: type, showRules: false, resultSetId: 'RS1', price: { amount: price }, deductionValue: { amount: value } })
  })

  it('an answer without offers adds nothing, and the answer itself is left as it came', () => {
    expect(prepareEntries({ id: 'RS1' }, 'RED_PACKET', true, 'en')).toEqual([])
    const answer = { id: 'RS1', qponOptions: [option('A', '0.85', '0.85')] }
    // The wording is written to a clone, so the caller's answer still holds the rate 0.85 and can
    // be prepared again.
    prepareEntries(answer, 'DISCOUNT', true, 'en')
    expect(answer.qponOptions[0]!.price.amount).toBe('0.85')
  })

  it('the paid list goes by price; equal prices keep their load order (cash before discount)', () => {
    const list = [
      { ...option('cash150', '150', '200'), couponType: 'RED_PACKET' },
      { ...option('cash80', '80', '100'), couponType: 'RED_PACKET' },
      { ...option('disc80', '80', '0.9'), couponType: 'DISCOUNT' },
      { ...option('disc45', '45.5', '0.8'), couponType: 'DISCOUNT' },
    ] as CouponEntry[]
    const sorted = sortByPrice(list)
    // cash80 and disc80 both have the key 80, so their load positions 1 and 2 decide.
    expect(sorted.map((e) => e.id)).toEqual(['disc45', 'cash80', 'disc80', 'cash150'])
    expect(sorted.map((e) => e.sortPrice)).toEqual([45.5, 80, 80, 150])
  })
})
