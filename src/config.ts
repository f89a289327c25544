/**
 * Build settings. Every host and key comes from the build's environment (`.env.*` or the
 * build machine), never from source. `envConfig` keeps the quoted form that older readers
 * expect; everything else uses the plain values below.
 */
const env = import.meta.env

/** Removes every double quote, as readers of the quoted build constants do. */
export function unquote(value: unknown): string {
  return String(value ?? '').replace(/"/g, '')
}

const quoted = (v: unknown) => `"${unquote(v)}"`

export const envConfig = Object.freeze({
  NODE_ENV: quoted(env.MODE === 'development' ? 'development' : 'production'),
  API: quoted(env.VITE_API),
  CMSAPI: quoted(env.VITE_CMSAPI),
  H5PAYURL: quoted(env.VITE_H5PAYURL),
})

export const API_BASE = unquote(envConfig.API)
export const CMS_BASE = unquote(envConfig.CMSAPI)
export const H5_PAY_URL = unquote(envConfig.H5PAYURL)
/** Access key of the map plug-in (installed by the host app; no screen draws a map). */
export const MAP_ACCESS_KEY = unquote(env.VITE_MAP_AK)
export const IS_DEV = env.DEV
/** Host names (no scheme) of the airline's public website; links to it are always https. */
export const WEBSITE_HOST = unquote(env.VITE_WEBSITE_HOST)
/** The same website under its second host name (baggage information pages). */
export const WEBSITE_SECOND_HOST = unquote(env.VITE_WEBSITE_SECOND_HOST)
/** Host name of the flight-disruption site. */
export const FLIGHT_DISRUPTION_HOST = unquote(env.VITE_FLIGHT_DISRUPTION_HOST)
