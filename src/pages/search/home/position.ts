import { GEOCODE_URL, IS_RELEASE } from '@/config'
import { setStoreKey } from '@/core/store'
import './storeKeys'

// The home page's position lookup: the device position, then the country of that position from
// a reverse-geocoding service. Nothing on the home page calls it, so no position is asked today;
// without the service's address (a build setting) it asks for nothing at all.

/** The lookup's failures, as the platform words them. */
export const POSITION_FAILURES = {
  timeout: 'Geolocation is timeOut',
  unsupported: 'Geolocation is not supported by your browser',
  error: 'Error getting location: ',
} as const

/** How long the position and the service's answer may take together. */
export const POSITION_TIMEOUT_MS = 30000

/** The service's answer; the lookup reads `countryCode` and keeps the rest as it comes. */
export interface GeolocationAnswer {
  countryCode: string
  countryName?: string
  latitude?: number
  longitude?: number
  [field: string]: unknown
}

export interface PositionDeps {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
  fetch?: typeof fetch
  serviceUrl?: string
  timeoutMs?: number
}

/** The service's address when it may be asked: https, or http outside release builds. */
function serviceAddress(url: string): URL | undefined {
  try {
    const parsed = new URL(url)
    if (parsed.protocol === 'https:' || (!IS_RELEASE && parsed.protocol === 'http:')) return parsed
  } catch {
    // not an address
  }
  return undefined
}

/**
 * The two-letter country code of the device's position. The service's whole answer is kept in
 * the store under `Geolocation`. Fails with one of `POSITION_FAILURES` (the error text followed
 * by the platform's or the service's message).
 */
export function lookUpCountry(deps: PositionDeps = {}): Promise<string> {
  const geolocation = deps.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
  const address = serviceAddress(deps.serviceUrl ?? GEOCODE_URL)
  if (!geolocation || !address) return Promise.reject(new Error(POSITION_FAILURES.unsupported))
  const timeoutMs = deps.timeoutMs ?? POSITION_TIMEOUT_MS
  const ask = deps.fetch ?? fetch
  return new Promise<string>((resolve, reject) => {
    let done = false
    const aborter = new AbortController()
    const timer = setTimeout(() => finish(new Error(POSITION_FAILURES.timeout)), timeoutMs)
    function finish(failure: Error | undefined, code?: string) {
      if (done) return
      done = true
      clearTimeout(timer)
      if (failure) {
        aborter.abort()
        reject(failure)
      } else resolve(code!)
    }
    geolocation.getCurrentPosition(
      (position) => {
        if (done) return
        const url = new URL(address)
        url.searchParams.set('latitude', String(position.coords.latitude))
        url.searchParams.set('longitude', String(position.coords.longitude))
        url.searchParams.set('localityLanguage', 'en')
        ask(url.toString(), { signal: aborter.signal, credentials: 'omit' })
          .then(async (response) => {
            if (!response.ok) throw new Error(`${response.status} ${response.statusText}`.trim())
            const answer = (await response.json()) as GeolocationAnswer
            const code = typeof answer?.countryCode === 'string' ? answer.countryCode : ''
            if (!/^[A-Z]{2}$/.test(code)) throw new Error('no country for this position')
            if (done) return
            await setStoreKey('Geolocation', answer)
            finish(undefined, code)
          })
          .catch((e: unknown) => finish(new Error(POSITION_FAILURES.error + (e instanceof Error ? e.message : String(e)))))
      },
      (error) => finish(new Error(POSITION_FAILURES.error + error.message)),
      { timeout: timeoutMs },
    )
  })
}
