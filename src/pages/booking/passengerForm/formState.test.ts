/*
 * Pins two parts of the passenger forms' state: which adults may carry an infant, and how a date
 * reads after a pick and on reopening. The carrier cases pass plain record lists straight in,
 * while the date cases first set the store's `lang`, because the month's text is looked up without
 * a language argument.
 */
import { describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { ADD_FORM_RULES } from '../passengerFormRules'
import { carrierCandidates, openedDateText, pickedDateText } from './formState'

const adult = (id: string | number, dateOfBirth: string, surname = 'CHAN', firstName = 'TAIMAN', extra = {}) => ({
  id,
  passengerType: 'ADT',
  surname,
  firstName,
  dateOfBirth,
  ...extra,
})

describe('carrier candidates', () => {
  const departure = '2025-06-10'
  it('offers adults of 18 at the first departure, the birthday counting, who carry no other infant', () => {
    // The carrying adult's id is the number 3 both here and in the infant's `accompanierId`; ids
    // are compared as text, so a number and its string form match.
    const list = [
      adult('1', '2007-06-10'), // 18 on the day
      adult('2', '2007-06-11', 'WONG'), // 17 until the next day
      adult(3, '1980-01-01', 'LEE', 'KA', { middleName: 'MING' }),
      { id: '4', passengerType: 'Adult', surname: 'HO', firstName: 'YAN', dateOfBirth: '1970-02-02' },
      { id: '5', passengerType: 'INF', accompanierId: 3 },
      { id: '6', passengerType: 'CHD', surname: 'CHAN', firstName: 'SIU', dateOfBirth: '2015-01-01' },
    ]
    // Place 7 is not the infant's own, so infant 5 keeps adult 3 off the list; adult 2 is still 17
    // and the child fails on type. The two blanks in "CHAN  TAIMAN" are left by the empty middle
    // name.
    expect(carrierCandidates(list, '7', departure)).toEqual([
      { id: '1', value: 'CHAN  TAIMAN', checked: false },
      { id: '4', value: 'HO  YAN', checked: false },
    ])
    // the infant's own place does not take its carrier away
    expect(carrierCandidates(list, '5', departure).map((r) => r.value)).toEqual(['CHAN  TAIMAN', 'LEE MING KA', 'HO  YAN'])
  })

  it('offers nobody without adults of 18', () => {
    expect(carrierCandidates([adult('1', '2010-01-01')], '2', departure)).toEqual([])
    expect(carrierCandidates([], '2', departure)).toEqual([])
  })
})

describe('dates as the forms show them', () => {
  it.each([
    ['en', 'January 05,2024', 'January, 05 2024'],
    ['zh', '2024-01-05', '2024-01-05'],
    ['cn', '2024-01-05', '2024-01-05'],
  ])('%s', async (lang, picked, opened) => {
    await setStoreKey('lang', lang as 'en')
    expect(pickedDateText('2024-01-05', lang, ADD_FORM_RULES.namespaces)).toBe(picked)
    expect(openedDateText('2024-01-05', lang, ADD_FORM_RULES.namespaces)).toBe(opened)
  })

  it('writes the month in the interface language', async () => {
    await setStoreKey('lang', 'th')
    const text = pickedDateText('2019-03-07', 'th', ADD_FORM_RULES.namespaces)
    // Only the shape is matched, so rewording the month's translation does not break the test.
    expect(text).toMatch(/^\S.* 07,2019$/)
    expect(text).not.toContain('March')
  })
})
