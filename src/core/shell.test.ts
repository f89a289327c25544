/*
 * Checks three pieces of the app's shell apart from any page: the Android version read from a user
 * agent, the double press of the back button, and calls to the native side. The host app is played
 * by a `window.hostBridge` of mock functions, which a test sets before use and deletes at its end,
 * since the next one may count on its absence.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkAndroidVersion } from './android'
import { installDoubleBackExit } from './native/backExit'
import { MyCustomPlugin } from './native/bagDrop'
import { isWebAddress } from './native/browser'

describe('android band', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 15; Pixel 8)', true, false],
    ['Mozilla/5.0 (Linux; Android 16.1; Pixel 9)', false, true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', false, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', false, false],
  ])('%s', (ua, is15, is15up) => {
    const band = checkAndroidVersion(ua)
    expect([band.isAndroid15, band.isAndroid15UP]).toEqual([is15, is15up])
  })
})

describe('back button', () => {
  function press() {
    document.dispatchEvent(new Event('backbutton'))
  }

  it('exits on a second press within three seconds, shows the hint again after', () => {
    vi.useFakeTimers()
    const exec = vi.fn()
    const toast = vi.fn()
    const exitApp = vi.fn()
    window.hostBridge = { exec, toast, exitApp }
    installDoubleBackExit(() => 'press again')
    press()
    expect(toast).toHaveBeenCalledWith('press again', 'short', 'bottom')
    // 3500 ms is past the three seconds, so the second press counts as a first one again; the
    // third comes 1000 ms after it and exits.
    vi.advanceTimersByTime(3500)
    press()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(exitApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    press()
    expect(exitApp).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(3000)
    delete window.hostBridge
    vi.useRealTimers()
  })
})

describe('native bridge', () => {
  it('bag-drop actions pass their record to the native service, and fail at once without it', () => {
    // No bridge is set here, and the call throws instead of using its failure callback.
    expect(() => MyCustomPlugin.readTravelData({}, () => {}, () => {})).toThrow()
    const exec = vi.fn((ok: (v: unknown) => void) => ok('{"doc":1}'))
    window.hostBridge = { exec }
    const ok = vi.fn()
    MyCustomPlugin.getToken({ pnr: 'ABC' }, ok, () => {})
    // `ok` is matched by identity, so the success callback has to reach the bridge unwrapped.
    expect(exec).toHaveBeenCalledWith(ok, expect.any(Function), 'MyCustomPlugin', 'getToken', [{ pnr: 'ABC' }])
    MyCustomPlugin.getDeviceInfo(ok, () => {})
    // The first two arguments are the callbacks. An action without a record sends an empty list,
    // not a list holding an empty record.
    expect(exec.mock.calls[1]!.slice(2)).toEqual(['MyCustomPlugin', 'getDeviceInfo', []])
    delete window.hostBridge
  })

  it.each([
    ['https://pay.example.com/x', true],
    ['http://localhost:8788/a', true],
    ['javascript:alert(1)', false],
    ['', false],
    ['file:///etc/passwd', false],
  ])('opens only web addresses: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok))
})
