/*
 * Runs the stepper's functions as plain calls, with no page or store behind them. Rows are built
 * from one passenger and three weight options, and the row returned by each plus or minus is
 * handed to the next call, because the new state is only in that return value. The other cases pin
 * the size texts and the exactness of totals.
 */
import { describe, expect, it } from 'vitest'
import { sizeText, stepperMinus, stepperPlus, stepperRows, stepperTotal, type StepperBound } from './stepper'
import type { BaggageOption } from '@/core/bookings/serviceChoices'

const opt = (id: string, kg: number, amount: number): BaggageOption => ({
  id,
  flightSegmentIds: ['S1', 'S2'],
  eligibleCustomers: [1],
  physicalProperties: { maxWeightValue: kg, linearSize: 158, dimensionUnit: 'CENTIMETER' },
  priceBreakdown: [{ prices: [{ total: { amount, currencyCode: 'HKD' } }] }],
})
const result = { resultId: 'R', baggageOptions: [opt('o5', 5, 150.5), opt('o10', 10, 1280), opt('o20', 20, 2480)] }
/**
 * flightSegmentIds must equal the options' segment ids joined by "_" with one more "_" at the end;
 * otherwise no option matches and the first plus would already stop at 0.
 */
const bound: StepperBound = {
  pricingType: 'WEIGHT',
  cabinClass: 'Y',
  flightSegmentIds: 'S1_S2_',
  passengerList: [{ id: 1, name: { firstName: 'KAYAN', surname: 'HO' }, passengerType: 'ADT' } as never],
}

describe('older baggage stepper', () => {
  it('plus goes 5, 10, then stops at 10 marked at its maximum; minus goes back to nothing', () => {
    let [row] = stepperRows(bound, result, 'HKD')
    expect([row!.count, row!.price, row!.minusDisabled]).toEqual([0, 0, true])
    row = stepperPlus(row!, bound, result)
    row = stepperPlus(row, bound, result)
    expect([row.count, row.price, row.resultId, row.atMax, row.sizeText]).toEqual([10, 1280, 'o10', false, '158cm/ 62in'])
    // This asks for 15 kg, which no option has, so the count falls back to 10 and only atMax
    // changes; the 20 kg option is never reached.
    row = stepperPlus(row, bound, result)
    expect([row.count, row.price, row.atMax]).toEqual([10, 1280, true])
    expect(stepperTotal([row])).toEqual({ amount: 1280, amountStr: '1,280', currencyCode: 'HKD' })
    row = stepperMinus(stepperMinus(row, bound, result), bound, result)
    expect([row.count, row.price, row.resultId, row.minusDisabled, row.atMax]).toEqual([0, 0, undefined, true, false])
  })

  it.each([
    [158, 'cm', '158cm/ 62in'],
    [115, 'cm', '115cm/ 45in'],
    [100, 'cm', '40*60*100cm'],
    [62, 'in', '62in'],
  ])('size %s %s reads %s', (size, unit, text) => expect(sizeText(size, unit)).toBe(text))

  // Added as plain floats, 0.1 and 0.2 give 0.30000000000000004, which toEqual would not accept as
  // 0.3.
  it.each([
    [[0.1, 0.2], 0.3, '0.3'],
    [[38.1, 38.1, 38.1, 0.2], 114.5, '114.5'],
    [[1280, 2480, 150.5, 0.1, 0.2], 3910.8, '3,910.8'],
  ])('passengers\' bags of %j total exactly %s', (prices, amount, amountStr) => {
    const rows = prices.map((price, i) => ({ ...stepperRows(bound, result, 'HKD')[0]!, id: i + 1, price }))
    expect(stepperTotal(rows)).toEqual({ amount, amountStr, currencyCode: 'HKD' })
  })

  it('a missing amount totals 0', () => {
    expect(stepperTotal([{ price: undefined } as never]).amountStr).toBe('0')
  })
})
