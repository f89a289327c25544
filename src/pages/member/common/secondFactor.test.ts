/*
 * Pins the second-factor window, its stamp in the store and the phone mask to exact values. A
 * fixed clock is passed into every call, so the time limit can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { storeState, useAppStore } from '@/core/store'
import { emailVerifySuccess, maskPhoneNumber, secondFactorWindow } from './secondFactor'

const NOW = 1_750_000_000_000

describe('the e-mail second factor', () => {
  // An age of 900,000 ms still counts and 900,001 does not. The empty string is not an array, so
  // it reads as an empty list.
  it.each([
    [[{ key: 'allVerify', status: true, time: NOW - 900_000 }], true],
    [[{ key: 'allVerify', status: true, time: NOW - 900_001 }], false],
    [[{ key: 'allVerify', status: false, time: NOW }], false],
    [[{ key: 'other', status: true, time: NOW }], false],
    ['', false],
  ])('%j → open %s', (list, open) => expect(secondFactorWindow(list, NOW)).toBe(open))

  it('stamps the one "allVerify" record, adding it when there is none', async () => {
    // Expects the store to hold no record yet, so this must precede other writes to the list.
    await emailVerifySuccess(NOW)
    expect(storeState().emailVerifyStatusList).toEqual([{ key: 'allVerify', status: true, time: NOW }])
    await useAppStore().setStateOnly({ key: 'emailVerifyStatusList', data: [{ key: 'x', status: true, time: 1 }, { key: 'allVerify', status: false, time: 2 }] })
    await emailVerifySuccess(NOW + 5)
    expect(storeState().emailVerifyStatusList).toEqual([{ key: 'x', status: true, time: 1 }, { key: 'allVerify', status: true, time: NOW + 5 }])
  })
})

describe('a member mobile as shown', () => {
  // The second number fails the mainland pattern on its digit 2, the third on its length of ten.
  it.each([
    [{ number: '13812345678', countryCode: '86' }, '138 **** 5678'],
    [{ number: '12812345678', countryCode: '86' }, '+86 12****45678'],
    [{ number: '1381234567', countryCode: '86' }, '+86 13****4567'],
    [{ number: '61234567', countryCode: '852' }, '+852 61****67'],
    [{ number: '61234567', countryCode: '' }, '+ 61****67'],
  ])('%j → %s', (phone, shown) => expect(maskPhoneNumber(phone)).toBe(shown))
})
