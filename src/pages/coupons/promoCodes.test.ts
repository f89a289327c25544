/*
 * Checks the promotion codes of a booking from prefill to verdict. Helpers build passengers
 * through initPassengers and then type codes into them; validate and qponNumbersOf read that list,
 * and applyVerdicts writes its marks into the same objects. Each test therefore builds its own
 * list.
 */
import { describe, expect, it } from 'vitest'
import { applyVerdicts, initPassengers, qponNumbersOf, validate, type CouponPassenger } from './promoCodes'

/**
 * Ids go in as strings and come out as numbers; the empty string for the chosen coupons means
 * nothing is prefilled.
 */
const people = (...types: string[]) => initPassengers(types.map((passengerType, i) => ({ id: String(i + 1), firstName: `P${i + 1}`, surname: 'CHAN', passengerType })), '')
const withCodes = (list: CouponPassenger[], ...codes: string[]) => {
  list.forEach((p, i) => (p.code = codes[i] ?? ''))
  return list
}

describe('promotion codes of a booking', () => {
  // Adults and children are judged as separate groups, and infants are ignored. A code of one
  // space counts as none, so the third row fails with one of two children lacking a code.
  it.each([
    [['ADT', 'ADT', 'CHD'], ['A', '', ''], false],
    [['ADT', 'ADT', 'CHD'], ['A', 'B', ''], true],
    [['Adult', 'Child', 'Child'], ['', 'C', ' '], false],
    [['ADT', 'CHD', 'INF'], ['A', 'C', ''], true],
    [['ADT', 'INF'], ['', 'X'], true],
  ])('%j with %j passes: %s', (types, codes, ok) => {
    expect(validate(withCodes(people(...types), ...codes))).toBe(ok)
  })

  it('sends every passenger, infants and empty codes too, ids as numbers', () => {
    expect(qponNumbersOf(withCodes(people('ADT', 'INF'), 'VYCASH100'))).toEqual([
      { customerId: 1, qponNumber: 'VYCASH100' },
      { customerId: 2, qponNumber: '' },
    ])
  })

  it('prefills from the accepted coupons by name, the last match winning', () => {
    const chosen = [
      { passenger: { firstName: 'P2', surname: 'CHAN', code: 'OLD' } },
      { passenger: { firstName: 'P2', surname: 'CHAN', code: 'NEW' } },
    ]
    // Names are compared, not ids, and the loop over the coupons doesn't stop at a match, so NEW
    // overwrites OLD.
    const list = initPassengers([{ id: 1, firstName: 'P1', surname: 'CHAN', passengerType: 'ADT' }, { id: '2', firstName: 'P2', surname: 'CHAN', passengerType: 'ADT' }], chosen)
    expect(list.map((p) => [p.id, p.code])).toEqual([[1, ''], [2, 'NEW']])
  })

  it('keeps nothing unless every code passed; each verdict goes to its own passenger', () => {
    const list = withCodes(people('ADT', 'ADT'), 'GOOD', 'BAD')
    // One customerId is a number and the other a string; both match because ids are compared as
    // text.
    const verdicts = [
      { promotionCode: 'GOOD', customerId: 1, statusCode: '1001', amount: 100 },
      { promotionCode: 'BAD', customerId: '2', statusCode: '1004', statusMessage: 'No such code.' },
    ]
    // One refusal withholds the whole result, yet the passenger with the good code is still marked
    // as passed.
    expect(applyVerdicts(list, verdicts)).toBeUndefined()
    expect(list.map((p) => [p.successMsg, p.errorMsg, p.statusMessage])).toEqual([
      [true, false, ''],
      [false, true, 'No such code.'],
    ])

    const both = withCodes(people('ADT', 'CHD'), 'GOOD', '')
    const kept = applyVerdicts(both, [{ promotionCode: 'GOOD', customerId: '1', statusCode: '1001', amount: 100 }])
    // The kept coupon holds customerId as the answer sent it, '1', while the passenger added to it
    // has the numeric id 1.
    expect(kept).toEqual([{ promotionCode: 'GOOD', customerId: '1', statusCode: '1001', amount: 100, passenger: { firstName: 'P1', surname: 'CHAN', passengerType: 'ADT', id: 1, code: 'GOOD' } }])
    // A passenger without a code gets neither mark and doesn't count as a failure.
    expect([both[1]!.successMsg, both[1]!.errorMsg]).toEqual([false, false])
  })

  it('a code the answer leaves out counts as refused', () => {
    const list = withCodes(people('ADT'), 'LOST')
    expect(applyVerdicts(list, [])).toBeUndefined()
    // With no verdict to read, the refusal has no message to show, so the text stays empty.
    expect(list[0]).toMatchObject({ errorMsg: true, statusMessage: '' })
  })
})
