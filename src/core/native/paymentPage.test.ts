/*
 * Covers the three steps from a payment address to an open page: whether the address is accepted,
 * which browser and address it turns into, and the call that reaches the host or the window.
 * Origins are passed in every call, so the configured list plays no part in the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isPaymentAddress, openPaymentPage, paymentOpening } from './paymentPage'

afterEach(() => {
  delete window.hostBridge
  vi.restoreAllMocks()
})

const PROVIDER = 'https://pay.provider.example/checkout?OrderKey=A1&Ticket=T9'
const RESULT_PAGE = 'https://m.airline.example/vy/index.html#/pages/paymentResultApp'

describe('payment addresses', () => {
  // An empty list lets any https origin pass but no http one: http needs both its origin listed
  // and the permission flag. The origin includes the port, so localhost:8788 matches whatever path
  // and query follow it.
  it.each([
    ['an https address, no origins listed', PROVIDER, [], true],
    ['an https address of a listed origin', PROVIDER, ['https://pay.provider.example'], true],
    ['an https address of another origin', PROVIDER, ['https://other.example'], false],
    ['a listed http origin (the stand-in)', 'http://localhost:8788/__sandbox/pay?payment=PY1', ['http://localhost:8788'], true],
    ['an http address not listed', 'http://localhost:8788/__sandbox/pay', [], false],
    ['a script address', 'javascript:alert(1)', [], false],
    ['a relative address', '/pay?x=1', [], false],
    ['an address with credentials', 'https://user:pw@pay.provider.example/', [], false],
    ['nothing', '', [], false],
  ])('%s: %s', (_case, address, origins, accepted) => {
    expect(isPaymentAddress(address, { origins, allowListedHttp: true })).toBe(accepted)
  })

  it('a release build never opens an http address, listed or not', () => {
    expect(isPaymentAddress('http://localhost:8788/__sandbox/pay', { origins: ['http://localhost:8788'], allowListedHttp: false })).toBe(false)
  })
})

describe('opening the payment page', () => {
  it('"_system" opens the address itself, "_blank" the payment-result page with the address encoded', () => {
    const options = { origins: [], resultPage: RESULT_PAGE }
    expect(paymentOpening(PROVIDER, '_system', options)).toEqual({ browser: '_system', address: PROVIDER })
    // Encoding keeps the provider's own '?' and '&' inside the one url parameter; unencoded,
    // '&Ticket=T9' would read as a second parameter of the result page.
    expect(paymentOpening(PROVIDER, '_blank', options)).toEqual({ browser: '_blank', address: `${RESULT_PAGE}?url=${encodeURIComponent(PROVIDER)}` })
  })

  it('hands the host the target and the address bar option; the web opens a new tab; a refused address opens nothing', () => {
    const openBrowser = vi.fn()
    window.hostBridge = { exec: vi.fn(), openBrowser }
    openPaymentPage(PROVIDER, '_blank', { origins: [], resultPage: RESULT_PAGE })
    openPaymentPage(PROVIDER, '_system', { origins: [] })
    expect(openBrowser.mock.calls).toEqual([
      [`${RESULT_PAGE}?url=${encodeURIComponent(PROVIDER)}`, '_blank', 'location=yes'],
      [PROVIDER, '_system'],
    ])
    // From here on no host is present, so the same function has to take the web path.
    delete window.hostBridge
    // A window opened with noopener gives null in browsers too, so the true expected below cannot
    // depend on getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openPaymentPage(PROVIDER, '_system', { origins: [] })).toBe(true)
    expect(open).toHaveBeenCalledWith(PROVIDER, '_blank', 'noopener')
    expect(openPaymentPage('https://evil.example/pay', '_system', { origins: ['https://pay.provider.example'] })).toBe(false)
    // Still the one call from the accepted address: the refused one returned before any browser
    // was chosen.
    expect(open).toHaveBeenCalledTimes(1)
    // the refusal is logged without the address
    expect(JSON.stringify(warn.mock.calls)).not.toContain('evil.example')
  })
})
