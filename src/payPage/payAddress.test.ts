/*
 * Checks how the card page's address is cut, how the success address is built, and which addresses
 * may be framed or gone on to. The functions take origins and the release flag as arguments, so
 * the cases need no window or settings.
 */
import { describe, expect, it } from 'vitest'
import { cutPayAddress, isProviderAddress, isSuccessAddress, successAddress } from './payAddress'

const PAGE = 'https://pay.provider.example/hpp/checkout?OrderKey=VY^ORD1&Ticket=T-9&source=app'

describe('the hosted card page\'s address', () => {
  it('cuts the four parts as plain text, the provider\'s own query kept whole', () => {
    // The language comes from `LG=`, while `&language=` only marks where the page address ends;
    // the success address runs to the end, so its `?x=1` stays.
    const href = `file:///app/pay.html?LG=zh_TW&payUrl=${PAGE}&language=zh_TW&successURL=https://m.airline.example/paid?x=1`
    expect(cutPayAddress(href)).toEqual({
      payPart: `${PAGE}&language=zh_TW&successURL=https://m.airline.example/paid?x=1`,
      pageAddress: PAGE,
      language: 'zh_TW',
      successUrl: 'https://m.airline.example/paid?x=1',
    })
  })

  it('stops the payment part at a second "payUrl=", and needs all three parts', () => {
    // The cut falls right before the second `payUrl=`, so the `&` in front of it stays on the
    // success address.
    expect(cutPayAddress(`a?LG=en&payUrl=${PAGE}&language=en&successURL=https://s.example/ok&payUrl=https://evil.example`)?.successUrl).toBe('https://s.example/ok&')
    expect(cutPayAddress(`a?payUrl=${PAGE}&language=en&successURL=https://s.example/`)).toBeUndefined()
    expect(cutPayAddress(`a?LG=en&payUrl=${PAGE}&language=en`)).toBeUndefined()
    expect(cutPayAddress('a?LG=en')).toBeUndefined()
  })

  it('carries the result on in its order, each value encoded', () => {
    // Unencoded, the `&` in `mac2` would start another parameter in the success address.
    const result = { orderKey: 'VY^ORD1', paymentStatus: 'AUTHORISED', paymentAmount: 1, paymentCurrency: 'HKD', mac2: 'a&b=c' }
    expect(successAddress('https://m.airline.example/paid', result)).toBe(
      'https://m.airline.example/paid?orderKey=VY%5EORD1&paymentStatus=AUTHORISED&paymentAmount=1&paymentCurrency=HKD&mac2=a%26b%3Dc',
    )
  })

  // Columns are address, listed origins, release and expected result. The same listed http origin
  // passes with release false and fails with true.
  it.each([
    [PAGE, ['https://pay.provider.example'], true, true],
    [PAGE, ['https://other.example'], true, false],
    ['http://localhost:8788/__sandbox/pay?payment=PY1', ['http://localhost:8788'], false, true],
    ['http://localhost:8788/__sandbox/pay?payment=PY1', ['http://localhost:8788'], true, false],
    ['javascript:alert(1)', ['https://pay.provider.example'], false, false],
  ])('frames %s from %j (release %s): %s', (address, origins, release, framed) => expect(isProviderAddress(address, origins, release)).toBe(framed))

  it('goes on after success only to the app\'s origin or a listed one', () => {
    expect(isSuccessAddress('https://m.airline.example/paid', 'https://m.airline.example', [])).toBe(true)
    expect(isSuccessAddress('https://partner.example/ok', 'https://m.airline.example', ['https://partner.example'])).toBe(true)
    expect(isSuccessAddress('https://evil.example/ok', 'https://m.airline.example', [])).toBe(false)
    // This parses as a URL, so the protocol check is what rejects it.
    expect(isSuccessAddress('javascript:alert(1)//', 'https://m.airline.example', [])).toBe(false)
  })
})
