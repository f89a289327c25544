/*
 * Checks the rules of the coupon purchase: the quantity steps and their bounds, the total, the
 * contact form and the default calling code. The quantity and total functions are pure, while the
 * contact tests build a form with emptyContact and let blurField and validateContact write
 * messages into it. Expected messages are looked up by text key, so a change of wording doesn't
 * break them.
 */
import { describe, expect, it } from 'vitest'
import { packText } from '@/texts'
import { addQuantity, blurError, blurField, emptyContact, minusQuantity, purchaseTotal, regionCallingCode, startQuantity, validateContact } from './couponPurchase'

describe('coupon purchase quantity and total', () => {
  it.each([
    // bounds, start, minus at start, plus from 5
    [{ minPurchaseQuantity: 2, maxPurchaseQuantity: 5 }, 2, 2, 5],
    [{}, 1, 1, 6],
    [{ maxPurchaseQuantity: 3 }, 1, 1, 5],
  ])('%o starts at %i, minus there gives %i, plus from 5 gives %i', (bounds, start, afterMinus, plusFrom5) => {
    expect(startQuantity(bounds)).toBe(start)
    expect(minusQuantity(start, bounds)).toBe(afterMinus)
    // A quantity already above the maximum stays where it is: with a maximum of 3, plus from 5
    // gives 5 and doesn't pull it down to 3.
    expect(addQuantity(5, bounds)).toBe(plusFrom5)
  })

  it('minus goes down to the bound and no further; the total is exact', () => {
    expect(minusQuantity(4, { minPurchaseQuantity: 2 })).toBe(3)
    expect(addQuantity(4, { minPurchaseQuantity: 2, maxPurchaseQuantity: 5 })).toBe(5)
    expect(purchaseTotal('45.5', 3)).toBe(136.5)
    // Plain floating point gives 0.30000000000000004 here, so toBe holds only with the exact
    // multiplication.
    expect(purchaseTotal('0.1', 3)).toBe(0.3)
    // A missing price becomes NaN as a number, and the total then falls back to 0.
    expect(purchaseTotal(undefined, 3)).toBe(0)
  })
})

describe('coupon purchase contact', () => {
  // The last two rows fix the edge of the telephone check: 16 digits pass and 17 don't. An empty
  // key stands for a field that passes.
  it.each([
    ['firstName', ' ', 'passenger.firstNameEmpty'],
    ['lastName', '', 'passenger.lastNameEmpty'],
    ['contactEmail', '', 'passenger.emailPlaceholder'],
    ['contactEmail', 'abc', 'common.emailError'],
    ['phoneNum', '', 'passenger.phonePlaceholder'],
    ['phoneNum', '1'.repeat(17), 'passenger.phoneInvalid'],
    ['phoneNum', '1'.repeat(16), ''],
  ] as const)('%s "%s" → %s', (name, value, key) => {
    expect(blurError(name, value)).toBe(key ? packText(key) : '')
  })

  it('Next checks every field, a too long number included', () => {
    const info = emptyContact()
    expect(validateContact(info)).toBe(false)
    // The loop doesn't stop at the first failure, so one press marks all four empty fields.
    expect(Object.values(info).every((f) => f.errorTxt)).toBe(true)
    Object.assign(info, { firstName: { value: 'MEI', errorTxt: '' }, lastName: { value: 'CHAN', errorTxt: '' }, contactEmail: { value: 'mei@example.com', errorTxt: '' }, phoneNum: { value: '1'.repeat(17), errorTxt: '' } })
    expect(validateContact(info)).toBe(false)
    expect(info.phoneNum.errorTxt).toBe(packText('passenger.phoneInvalid'))
    // Only the value changes and the old message stays in place: the result depends on the values,
    // not on messages left from an earlier check.
    info.phoneNum.value = '61234567'
    expect(validateContact(info)).toBe(true)
  })

  it('the two names together hold at most as many letters as the passenger form allows', () => {
    const filled = (last: string, first: string) => {
      const info = emptyContact()
      Object.assign(info, { lastName: { value: last, errorTxt: '' }, firstName: { value: first, errorTxt: '' }, contactEmail: { value: 'mei@example.com', errorTxt: '' }, phoneNum: { value: '61234567', errorTxt: '' } })
      return info
    }
    // The limit applies to the sum of both names: 20 + 19 letters pass, 20 + 20 fail.
    expect(validateContact(filled('C'.repeat(20), 'M'.repeat(19)))).toBe(true)
    const long = filled('C'.repeat(20), 'M'.repeat(20))
    expect(validateContact(long)).toBe(false)
    // The joint check runs for each name field in turn, so both carry the message and not just the
    // one typed last.
    expect([long.lastName.errorTxt, long.firstName.errorTxt]).toEqual([packText('UCLanguage.nameError'), packText('UCLanguage.nameError')])
    const wide = filled('C'.repeat(200), 'M')
    // Leaving a field runs the joint check as well, so the length shows before Next; the blank
    // check alone would accept these 200 letters.
    blurField(wide, 'lastName')
    expect(wide.lastName.errorTxt).toBe(packText('UCLanguage.nameError'))
  })

  it('the default calling code follows the site region, empty for a region the table lacks', () => {
    expect(regionCallingCode('en-HK')).toEqual({ value: '+852', areaCode: 'HK' })
    expect(regionCallingCode('en-ZZ')).toEqual({ value: '', areaCode: '' })
  })
})
