/*
 * Checks that service prices add up exactly and that stored values of loose shape become usable
 * price records.
 */
import { describe, expect, it } from 'vitest'
import { NO_SEAT_PRICE, priceRecord, serviceSum } from './servicePrices'

const hkd = (price: number) => ({ price, currencyCode: 'HKD' })

describe('what the chosen services cost together', () => {
  // toBe compares exactly: plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2
  // and would fail the first case.
  it.each([
    ['bags 0.1 and a seat 0.2', { baggage: hkd(0.1), seat: hkd(0.2) }, 0.3],
    ['bags 38.1 × 3 and a meal 0.2, no seat chosen', { baggage: hkd(114.3), seat: NO_SEAT_PRICE, meal: hkd(0.2) }, 114.5],
    ['all three', { baggage: hkd(0.1), seat: hkd(0.2), meal: hkd(0.7) }, 1],
    // the seat step's "no seat" mark takes nothing off: a meal alone is still to be paid
    ['no seat chosen and a meal 0.5', { seat: NO_SEAT_PRICE, meal: hkd(0.5) }, 0.5],
    ['nothing chosen', { seat: NO_SEAT_PRICE, baggage: hkd(0) }, 0],
    ['nothing stored', {}, 0],
  ])('%s', (_case, prices, sum) => expect(serviceSum(prices)).toBe(sum))

  it('reads a stored price given as text, and an empty value as none', () => {
    expect(serviceSum({ baggage: priceRecord({ price: '0.1', currencyCode: 'HKD' }), meal: priceRecord({ price: '0.2', currencyCode: 'HKD' }) })).toBe(0.3)
    // An empty string gives no record at all, while 'x' becomes NaN and falls back to 0, with ''
    // for the missing currency.
    expect([priceRecord(''), priceRecord({ price: 'x' })]).toEqual([undefined, { price: 0, currencyCode: '' }])
  })
})
