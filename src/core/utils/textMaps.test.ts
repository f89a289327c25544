/*
 * Checks the small lookup tables that turn codes into words and back, with attention to what
 * happens to values outside a table. The aircraft label cases pass the language explicitly, except
 * the last, which reads it from the store.
 */
import { describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import {
  aircraftLabel, monthName, ordinalLabel, passengerTypeCode, passengerTypeWord, shortMonthName, tripTypeText,
} from './textMaps'

describe('text maps', () => {
  it.each([
    ['10', 'October'],
    ['03', 'March'],
    [3, 'March'],
    [13, 13],
  ])('monthName(%s) is %s', (input, out) => {
    expect(monthName(input)).toBe(out)
  })

  it('monthName of a text without digits is not-a-number', () => {
    // NaN fails both range comparisons, so the parsed number itself is returned instead of a
    // month.
    expect(monthName('x')).toBeNaN()
  })

  it('maps codes and words both ways and leaves others unchanged', () => {
    expect(shortMonthName('September')).toBe('Sept')
    expect(shortMonthName('June')).toBe('June')
    expect(shortMonthName('Juin')).toBe('Juin')
    expect([1, 3, 6, 7].map(ordinalLabel)).toEqual(['1ST', '3RD', '6RD', 7])
    expect(['Adult', 'Child', 'Infant', 'Senior'].map(passengerTypeCode)).toEqual(['ADT', 'CHD', 'INF', 'Senior'])
    expect(['ADT', 'Child', 'INF', 'X'].map(passengerTypeWord)).toEqual(['Adult', 'Child', 'Infant', 'X'])
    expect(['oneWay', 'round', 'multiWay', 'other'].map(tripTypeText)).toEqual(['one way', 'round way', 'multi way', 'other'])
    // `constructor` is inherited by every plain object; the own-key test keeps it from being taken
    // for a table entry.
    expect(passengerTypeCode('constructor')).toBe('constructor')
  })

  // An Airbus code in Japanese has no label, while a code of another maker comes back as given in
  // any language.
  it.each([
    ['321', 'zh', '空客321'],
    ['AB6', 'cn', '空客AB6'],
    ['330', 'en', 'Airbus330'],
    ['321', 'ja', undefined],
    ['737', 'ja', '737'],
    ['737', 'en', '737'],
  ])('aircraftLabel(%s) in %s', (code, lang, out) => {
    expect(aircraftLabel(code, lang)).toBe(out)
  })

  it('aircraftLabel follows the stored language by default', async () => {
    // The default language is read at each call, so the store has to be set before the label is
    // asked for.
    await setStoreKey('lang', 'en')
    expect(aircraftLabel('320')).toBe('Airbus320')
  })
})
