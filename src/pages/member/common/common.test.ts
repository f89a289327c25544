import { describe, expect, it } from 'vitest'
import { memberPasswordRule, newPasswordAccepted } from './passwordRule'
import { birthSelection, birthWheels, getTwoYearsAgo, turnBirthWheels } from './birthWheels'
import { memberDateText } from './dateText'
import { setPackLocale } from '@/texts'
import { setStoreKey } from '@/core/store'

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

describe('the birth-date wheels', () => {
  const june15 = new Date(2026, 5, 15, 10, 30)

  it('offer 121 years up to two years back, shrinking month and day in the latest year', () => {
    const max = getTwoYearsAgo(june15)
    const w = birthWheels('', max)
    expect([w.years[0], w.years.at(-1), w.years.length]).toEqual([1904, 2024, 121])
    expect(birthSelection(w)).toBe('2024-06-15')
    expect(w.months.at(-1)).toBe('06')
    expect(w.days.at(-1)).toBe('15')
    expect(turnBirthWheels(max, 2000, 2, 10).days).toHaveLength(29)
    expect(turnBirthWheels(max, 1999, 2, 10).days).toHaveLength(28)
    expect(turnBirthWheels(max, 2023, 12, 1).months).toHaveLength(12)
    // turning to the latest year while December shows brings the month back to June
    expect(birthSelection(turnBirthWheels(max, 2024, 12, 31))).toBe('2024-06-15')
  })

  it('open on the preset, or on the latest date for a later one', () => {
    const max = getTwoYearsAgo(june15)
    expect(birthSelection(birthWheels('1990-11-20', max))).toBe('1990-11-20')
    expect(birthSelection(birthWheels('2024-06-15', max))).toBe('2024-06-15')
    expect(birthSelection(birthWheels('2024-06-16', max))).toBe('2024-06-15')
    expect(birthSelection(birthWheels('2026-06-15', max))).toBe('2024-06-15')
  })

  it('take 28 February two years before 29 February', () => {
    const max = getTwoYearsAgo(new Date(2028, 1, 29, 8))
    expect([max.getFullYear(), max.getMonth() + 1, max.getDate()]).toEqual([2026, 2, 28])
  })
})

describe('a picked date as the member forms show it', () => {
  it.each([
    ['zh', '1990-05-07'],
    ['cn', '1990-05-07'],
    ['en', 'May 07,1990'],
  ] as const)('in %s', async (lang, shown) => {
    await setStoreKey('lang', lang)
    await setPackLocale(lang)
    expect(memberDateText('1990-05-07', lang)).toBe(shown)
  })

  it('in the other languages with their month texts', async () => {
    await setStoreKey('lang', 'ja')
    expect(memberDateText('1990-01-05', 'ja')).toMatch(/^\S.* 05,1990$/)
  })
})
