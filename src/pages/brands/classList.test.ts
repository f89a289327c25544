/*
 * Pins how the class list falls back: a booking class outside the known letter groups gets the
 * default name key, and rule data of an unusable shape gives one rule holding the help text.
 */
import { describe, expect, it } from 'vitest'
import { classTextKey, shownRules } from './classList'

describe('class names', () => {
  // 'MB' is a substring of the group 'MBH', so only the single-letter check keeps it from reading
  // EconomyClassOffer.
  it.each([
    ['Z', 'ExclusiveOffer'], ['U', 'ExclusiveOffer'], ['R', 'ExclusiveOffer'],
    ['T', 'SpecialOffer'], ['N', 'SpecialOffer'], ['K', 'HappyFlight'], ['L', 'HappyFlight'],
    ['M', 'EconomyClassOffer'], ['H', 'EconomyClassOffer'], ['Y', 'EconomyClassFullPrice'],
    ['J', '_BusinessClass'], ['I', '_BusinessClass'], ['F', 'FirstClass'], ['A', 'FirstClass'],
    ['W', 'ExclusiveOffer'], ['', 'ExclusiveOffer'], [undefined, 'ExclusiveOffer'], ['MB', 'ExclusiveOffer'],
  ])('%s reads %s', (rbd, key) => expect(classTextKey(rbd)).toBe(key))
})

describe('rules shown', () => {
  const good = [{ boundIndex: 1, rules: [{ title: 'PENALTIES', text: ['a', 'b'] }] }]
  // toBe demands the same array back, not a copy.
  it('keeps a list of rules that all have texts', () => expect(shownRules(good, 'help')).toBe(good))
  it.each([
    ['charges buckets', { Refund: {}, Change: {}, NoShow: {} }],
    ['an empty list', []],
    ['an empty record', [{}]],
    ['a rule without text', [{ boundIndex: 1, rules: [{ title: 'X', text: [] }] }]],
    ['an entry without rules', [{ boundIndex: 1 }]],
    ['nothing', undefined],
  ])('%s gives the help text', (_, data) => {
    // toEqual compares by content, because the fallback list is built anew on each call.
    expect(shownRules(data, 'help')).toEqual([{ boundIndex: 1, fareBasisCode: 'DN00QGN1', rules: [{ title: 'PENALTIES-CHANGES/CANCEL', text: ['help', 'help'] }] }])
  })
})
