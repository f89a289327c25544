/*
 * Checks which addresses lead to a script element and how the token result reaches the callback.
 * Load and ready events are fired by hand, with doubles standing in for the provider's objects on
 * `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadDeviceSecurity } from './deviceSecurity'

// A leftover `APSecuritySdk` would make the next test's load return before adding its script.
afterEach(() => {
  document.querySelectorAll('script').forEach((s) => s.remove())
  delete window.APSecuritySdk
  delete window.AMSSecurity
  delete window.onAPSecurityReady
})

describe('device-security script', () => {
  it.each(['', 'http://cdn.example.com/sdk.js', 'javascript:alert(1)'])('is not loaded from %j', (url) => {
    loadDeviceSecurity(() => {}, url, '')
    expect(document.querySelector('script')).toBeNull()
  })

  it('is not loaded twice', () => {
    window.APSecuritySdk = {}
    loadDeviceSecurity(() => {}, 'https://cdn.example.com/sdk.js', '')
    expect(document.querySelector('script')).toBeNull()
  })

  it('loads with its integrity hash and stores the token result, now or when it becomes ready', () => {
    const store = vi.fn()
    loadDeviceSecurity(store, 'https://cdn.example.com/sdk-1.1.1.js', 'sha384-abc')
    const script = document.querySelector('script')!
    expect([script.src, script.integrity, script.crossOrigin]).toEqual(['https://cdn.example.com/sdk-1.1.1.js', 'sha384-abc', 'anonymous'])
    const calls: string[] = []
    window.AMSSecurity = {
      init: (p, o) => calls.push(`init ${p} ${JSON.stringify(o)}`),
      initToken: (p) => calls.push(`initToken ${p}`),
      // Answers synchronously, so `store` has its result as soon as the ready hook returns.
      getTokenResult: (_p, done) => done({ token: 'dev-token' }),
    }
    // `APSecuritySdk` is still unset here, so the load handler only installs `onAPSecurityReady`;
    // initialisation waits until that hook is called.
    script.onload!(new Event('load'))
    expect(store).not.toHaveBeenCalled()
    window.APSecuritySdk = {}
    window.onAPSecurityReady!()
    expect(calls).toEqual(['init CARD {"region":"SG"}', 'initToken CARD'])
    expect(store).toHaveBeenCalledWith({ token: 'dev-token' })
  })
})
