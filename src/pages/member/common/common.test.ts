/*
 * Checks three plain helpers of the member forms with worked values: the password rule, the latest
 * birth date and the display of a picked date. The date texts depend on the language set
 * beforehand, so those cases change shared store and text state.
 */
import { describe, expect, it } from 'vitest'
import { memberPasswordRule, newPasswordAccepted } from './passwordRule'
import { getTwoYearsAgo } from './latestBirth'
import { memberDateText } from './dateText'
import { setPackLocale } from '@/texts'
import { setStoreKey } from '@/core/store'

// A password needs 8 to 20 characters from at least three of four classes: lower case, upper case,
// digits and others.
describe('the member password rule', () => {
  it.each([
    ['abcdefg1', false], // two classes
    ['abcdefG1', true],
    ['aB1!xyz', false], // seven characters
    ['aB1!aB1!aB1!aB1!aB1!', true], // twenty
    ['aB1!aB1!aB1!aB1!aB1!a', false], // twenty-one
    ['abcdef_1', true], // the underscore counts as another character
    ['ABCDEFGH', false],
    ['Pass word1', true], // a blank is another character
  ])('%s → %s', (password, ok) => expect(memberPasswordRule(password)).toBe(ok))

  it('refuses a new password with a blank at either end', () => {
    expect(newPasswordAccepted(' Abcdefg1')).toBe(false)
    expect(newPasswordAccepted('Abcdefg1 ')).toBe(false)
    expect(newPasswordAccepted('Abc defg1')).toBe(true)
  })
})

describe('the latest birth date', () => {
  it('is the same day two years back, and 28 February two years before 29 February', () => {
    const max = getTwoYearsAgo(new Date(2026, 5, 15, 10, 30))
    expect([max.getFullYear(), max.getMonth() + 1, max.getDate(), max.getHours()]).toEqual([2024, 6, 15, 10])
    // 29 February 2026 does not exist, and a plain subtraction would roll over to 1 March, one day
    // too late.
    const leap = getTwoYearsAgo(new Date(2028, 1, 29, 8))
    expect([leap.getFullYear(), leap.getMonth() + 1, leap.getDate()]).toEqual([2026, 2, 28])
  })
})

describe('a picked date as the member forms show it', () => {
  it.each([
    ['zh', '1990-05-07'],
    ['cn', '1990-05-07'],
    ['en', 'May 07,1990'],
  ] as const)('in %s', async (lang, shown) => {
    // `memberDateText` uses its `lang` argument just to choose the form; the month's text is
    // looked up separately, so the language is set first.
    await setStoreKey('lang', lang)
    await setPackLocale(lang)
    expect(memberDateText('1990-05-07', lang)).toBe(shown)
  })

  it('in the other languages with their month texts', async () => {
    await setStoreKey('lang', 'ja')
    expect(memberDateText('1990-01-05', 'ja')).toMatch(/^\S.* 05,1990$/)
  })
})
