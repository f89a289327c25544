import { describe, expect, it, vi } from 'vitest'
import { setStoreKey, storeState } from '@/core/store'
import { sandboxFetch } from '@sandbox/inProcess'
import { controlAnswers } from '@sandbox/answerControl'
import { createState } from '@sandbox/state'
import '@sandbox/operations'
import { lookUpCountry, POSITION_FAILURES } from './position'

/**
 * Plain http is accepted only outside release builds, so these tests need a non-release
 * configuration.
 */
const SERVICE = 'http://localhost:8788/geocode/reverse'
/**
 * Answers at once with the two coordinates the lookup reads; the cast covers the other fields.
 */
const at = (latitude: number, longitude: number): Pick<Geolocation, 'getCurrentPosition'> => ({
  getCurrentPosition: (ok) => ok({ coords: { latitude, longitude } } as GeolocationPosition),
})

describe('position lookup', () => {
  it('asks the service for the country of the position and keeps its answer', async () => {
    const state = createState()
    const ask = vi.fn(sandboxFetch(state))
    await setStoreKey('Geolocation', '')
    expect(await lookUpCountry({ geolocation: at(22.308, 113.918), fetch: ask, serviceUrl: SERVICE })).toBe('HK')
    expect(String(ask.mock.calls[0]![0])).toBe(`${SERVICE}?latitude=22.308&longitude=113.918&localityLanguage=en`)
    expect(storeState().Geolocation).toMatchObject({ countryCode: 'HK', countryName: 'Hong Kong' })
    // A second position is asked afresh: the answer stored for the first one is not reused.
    expect(await lookUpCountry({ geolocation: at(35.55, 139.78), fetch: ask, serviceUrl: SERVICE })).toBe('JP')
  })

  it.each([
    ['no service address', { serviceUrl: '' }, POSITION_FAILURES.unsupported],
    ['a service address that is not one', { serviceUrl: 'javascript:alert(1)' }, POSITION_FAILURES.unsupported],
    ['no position service', { geolocation: undefined, serviceUrl: SERVICE, noGeolocation: true }, POSITION_FAILURES.unsupported],
  ])('answers "not supported" and asks nothing with %s', async (_case, deps, failure) => {
    const ask = vi.fn()
    const geolocation = { getCurrentPosition: vi.fn() }
    const given = 'noGeolocation' in deps ? { ...deps, geolocation: undefined } : { geolocation, ...deps }
    // With no `geolocation` passed, the lookup falls back to `navigator.geolocation`, so that has
    // to be missing too.
    if ('noGeolocation' in deps) vi.stubGlobal('navigator', {})
    try {
      await expect(lookUpCountry({ ...given, fetch: ask })).rejects.toThrow(failure)
    } finally {
      vi.unstubAllGlobals()
    }
    expect(ask).not.toHaveBeenCalled()
    // The address is checked before the device, so a lookup that cannot succeed never asks for the
    // position.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled()
  })

  it('fails with the platform\'s words: a refused position, a time-out, a service that fails or knows no country', async () => {
    const state = createState()
    const ask = sandboxFetch(state)
    const refused: Pick<Geolocation, 'getCurrentPosition'> = { getCurrentPosition: (_ok, fail) => fail!({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError) }
    await expect(lookUpCountry({ geolocation: refused, fetch: ask, serviceUrl: SERVICE })).rejects.toThrow('Error getting location: User denied Geolocation')

    // Set before the lookup starts, because its timer has to be created on the fake clock.
    vi.useFakeTimers()
    try {
      const never = lookUpCountry({ geolocation: { getCurrentPosition: () => {} }, fetch: ask, serviceUrl: SERVICE })
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody handling it.
      const seen = expect(never).rejects.toThrow(POSITION_FAILURES.timeout)
      // Exactly `POSITION_TIMEOUT_MS`, the limit used when no `timeoutMs` is given.
      await vi.advanceTimersByTimeAsync(30000)
      await seen
    } finally {
      vi.useRealTimers()
    }

    controlAnswers(state, { path: '/geocode/reverse', fault: 'status', status: 503 })
    // A pattern, because the status text may follow the number.
    await expect(lookUpCountry({ geolocation: at(22.3, 114.1), fetch: ask, serviceUrl: SERVICE })).rejects.toThrow(/^Error getting location: 503/)
    // The service does answer here, but without a code of two capital letters. The 503 planted
    // above must already be used up.
    await expect(lookUpCountry({ geolocation: at(0, -150), fetch: ask, serviceUrl: SERVICE })).rejects.toThrow('Error getting location: no country for this position')
  })
})
