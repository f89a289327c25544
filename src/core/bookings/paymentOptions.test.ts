/*
 * Runs the payment option functions against an in-process sandbox that takes the place of the
 * server behind `apiHttp`. Each test starts with a freshly routed sandbox and the English texts,
 * and the routing is undone afterwards. Tests of the list queue an answer for operation 0010
 * before loading, while those of the hand-over and the names call their functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { controlAnswers } from '@sandbox/answerControl'
import { bankDisplayName, loadPaymentOptions, paymentHandOver } from './paymentOptions'

let restore = () => {}
let state: ReturnType<typeof routeToSandbox>['state']
beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  state.signing.enforce = false
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})
// The arrow reads `restore` when it runs, so it calls the one the latest `beforeEach` assigned,
// not the initial no-op.
afterEach(() => restore())

describe('payment methods', () => {
  // The `bankId` handed over is the option's `bankName`: FPSHK goes out as MP_FPS, which also
  // fills the empty code.
  it.each([
    ['a method with a code', { bankId: 'ALIPAYHK', bankName: 'ALIPAY_HK', code: 'ALIPAY_HK' }, { bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' }],
    ['a method without a code', { bankId: 'FPSHK', bankName: 'MP_FPS', code: '' }, { bankId: 'MP_FPS', bankCode: 'MP_FPS' }],
    ['the card gateway\'s method', { bankId: 'WORLDPAY', bankName: 'MP_WORLDPAY', code: 'VISA' }, { bankId: 'MP_WORLDPAY' }],
  ])('hands over %s', (_case, option, expected) => {
    expect(paymentHandOver(option, { bookingId: 'BK1' })).toEqual({ bookingId: 'BK1', ...expected })
    // the reservation just made stands in for an empty booking in hand
    expect(paymentHandOver(option, { bookingId: '', bookingMessage: { bookingId: 'BK2' } }).bookingId).toBe('BK2')
  })

  // An MP group left empty by the hidden bank gives [], whereas a missing MP group or null data
  // gives undefined.
  it.each([
    [[{ groupId: 'MP', banks: [{ bankId: 'ZENORIX', bankName: 'ZENORIX', code: 'ZENORIX' }] }], []],
    [[{ groupId: 'QP', banks: [{ bankId: 'QPON', bankName: 'QPON', code: 'QPON' }] }], undefined],
    [undefined, undefined],
  ])('lists %j as %j', async (bankGroups, listed) => {
    controlAnswers(state, { pid: '0010', code: 0, data: bankGroups ? { bankGroups } : null })
    const options = await loadPaymentOptions('BK 1/2')
    expect(options === undefined ? undefined : options.map((o) => o.code)).toEqual(listed)
  })

  it('keeps the server\'s order, a method without a picture of its own has none', async () => {
    const banks = ['OCTOPUS', 'ZENORIX', 'PAYME', 'VISA'].map((code) => ({ bankId: code, bankName: code, code }))
    controlAnswers(state, { pid: '0010', code: 0, data: { bankGroups: [{ groupId: 'MP', banks }] } })
    const options = (await loadPaymentOptions('BK1'))!
    // ZENORIX is filtered out, so four banks become three; PAYME has no entry in `ICONS` and gets
    // ''.
    expect(options.map((o) => [o.code, o.img !== ''])).toEqual([['OCTOPUS', true], ['PAYME', false], ['VISA', true]])
  })

  it.each([
    ['VISA', 'VISA'],
    ['CUP', 'UnionPay'],
    ['APP', 'APP'],
    ['PAYME', 'PAYME'],
  ])('names %s %s', (code, name) => expect(bankDisplayName(code)).toBe(name))
})
