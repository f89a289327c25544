/**
 * Build settings. Every host and key comes from the build's environment (`.env.*` or the
 * build machine), never from source. `envConfig` keeps the quoted form that older readers
 * expect; everything else uses the plain values below.
 */
// Each setting is read by its own name, so that a build carries the settings this file names
// and no other `VITE_` value of the build machine. Vite writes each `import.meta.env.NAME` in
// as its value; modules that the stand-in server (plain Node, no `import.meta.env`) shares with
// the app read the process environment instead.
const processEnv = (): Record<string, string | undefined> => (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {}

/** One setting: the build's value, else (outside a Vite build) the process environment's. */
export function setting(fromBuild: () => string | boolean | undefined, name: string): string {
  let value: string | boolean | undefined
  try {
    value = fromBuild()
  } catch {
    // plain Node: there is no build environment
    value = undefined
  }
  return String(value ?? processEnv()[name] ?? '')
}

const MODE = setting(() => import.meta.env.MODE, 'MODE')

/** Removes every double quote, as readers of the quoted build constants do. */
export function unquote(value: unknown): string {
  return String(value ?? '').replace(/"/g, '')
}

const quoted = (v: unknown) => `"${unquote(v)}"`

export const envConfig = Object.freeze({
  NODE_ENV: quoted(MODE === 'development' ? 'development' : 'production'),
  API: quoted(setting(() => import.meta.env.VITE_API, 'VITE_API')),
  CMSAPI: quoted(setting(() => import.meta.env.VITE_CMSAPI, 'VITE_CMSAPI')),
  H5PAYURL: quoted(setting(() => import.meta.env.VITE_H5PAYURL, 'VITE_H5PAYURL')),
})

export const API_BASE = unquote(envConfig.API)
export const CMS_BASE = unquote(envConfig.CMSAPI)
export const H5_PAY_URL = unquote(envConfig.H5PAYURL)
/** Access key (32 letters and digits) of the map plug-in, handed to it as option `ak` at start; no screen draws a map. */
export const MAP_ACCESS_KEY = unquote(setting(() => import.meta.env.VITE_MAP_AK, 'VITE_MAP_AK'))
/**
 * The reverse-geocoding service that the home page's position lookup asks for the country of a
 * position (https; an http address only outside release builds). Empty: the lookup answers "not
 * supported" and asks for no position.
 */
export const GEOCODE_URL = unquote(setting(() => import.meta.env.VITE_GEOCODE_URL, 'VITE_GEOCODE_URL'))
/**
 * The self-bag-drop component's test configuration (application id, API key, the second
 * application id and its secret) for the home page's bag-drop test routines. Never in source;
 * empty: the routines refuse. A release build needs none of them.
 */
export const BAG_DROP_TEST_CONFIG = Object.freeze({
  appId: unquote(setting(() => import.meta.env.VITE_SBD_TEST_APP_ID, 'VITE_SBD_TEST_APP_ID')),
  apiKey: unquote(setting(() => import.meta.env.VITE_SBD_TEST_API_KEY, 'VITE_SBD_TEST_API_KEY')),
  UME_APP_ID: unquote(setting(() => import.meta.env.VITE_SBD_TEST_UME_APP_ID, 'VITE_SBD_TEST_UME_APP_ID')),
  UME_APP_SECRET: unquote(setting(() => import.meta.env.VITE_SBD_TEST_UME_APP_SECRET, 'VITE_SBD_TEST_UME_APP_SECRET')),
})
export const IS_DEV = setting(() => import.meta.env.DEV, 'VITE_DEV') === 'true'
/** Host names (no scheme) of the airline's public website; links to it are always https. */
export const WEBSITE_HOST = unquote(setting(() => import.meta.env.VITE_WEBSITE_HOST, 'VITE_WEBSITE_HOST'))
/** The same website under its second host name (baggage information pages). */
export const WEBSITE_SECOND_HOST = unquote(setting(() => import.meta.env.VITE_WEBSITE_SECOND_HOST, 'VITE_WEBSITE_SECOND_HOST'))
/** Host name of the flight-disruption site. */
export const FLIGHT_DISRUPTION_HOST = unquote(setting(() => import.meta.env.VITE_FLIGHT_DISRUPTION_HOST, 'VITE_FLIGHT_DISRUPTION_HOST'))

/** Key (16 characters, AES-128) under which the device fingerprint is enciphered. */
export const FINGERPRINT_KEY = unquote(setting(() => import.meta.env.VITE_FINGERPRINT_KEY, 'VITE_FINGERPRINT_KEY'))
/** Default key of the AES text functions; the server enciphers its configuration with it. */
export const CRYPTO_DEFAULT_KEY = unquote(setting(() => import.meta.env.VITE_CRYPTO_DEFAULT_KEY, 'VITE_CRYPTO_DEFAULT_KEY'))
/** The fixed values of the request signature, the same as the server's. */
export const SIGNING_CONSTANTS = Object.freeze({
  slotCount: Number(unquote(setting(() => import.meta.env.VITE_SIGN_SLOT_COUNT, 'VITE_SIGN_SLOT_COUNT'))) || 8,
  aesMaxSlot: Number(unquote(setting(() => import.meta.env.VITE_SIGN_AES_MAX_SLOT, 'VITE_SIGN_AES_MAX_SLOT'))) || 0,
  digestOffset: Number(unquote(setting(() => import.meta.env.VITE_SIGN_DIGEST_OFFSET, 'VITE_SIGN_DIGEST_OFFSET'))) || 0,
  separator: unquote(setting(() => import.meta.env.VITE_SIGN_SEPARATOR, 'VITE_SIGN_SEPARATOR')) || '|',
})
/** The app's store page; `{region}` is replaced by a two-letter region code. */
export const APP_STORE_URL = unquote(setting(() => import.meta.env.VITE_APP_STORE_URL, 'VITE_APP_STORE_URL'))
/** Keys of the member field cipher (AES-256, 32 characters each; they must match the server's). */
export const MEMBER_DECRYPT_KEY = unquote(setting(() => import.meta.env.VITE_MEMBER_DECRYPT_KEY, 'VITE_MEMBER_DECRYPT_KEY'))
export const MEMBER_ENCRYPT_KEY = unquote(setting(() => import.meta.env.VITE_MEMBER_ENCRYPT_KEY, 'VITE_MEMBER_ENCRYPT_KEY'))
/** The payment provider's device-security script (https only; empty: not loaded). */
export const AP_SECURITY_SCRIPT_URL = unquote(setting(() => import.meta.env.VITE_AP_SECURITY_URL, 'VITE_AP_SECURITY_URL'))
export const AP_SECURITY_SCRIPT_INTEGRITY = unquote(setting(() => import.meta.env.VITE_AP_SECURITY_INTEGRITY, 'VITE_AP_SECURITY_INTEGRITY'))
/**
 * Time-out of the calls that only read (searches, calendars, lists, rules, content), in
 * milliseconds; calls that place or pay an order keep the client's ten minutes.
 */
export const READ_TIMEOUT_MS = Number(unquote(setting(() => import.meta.env.VITE_READ_TIMEOUT_MS, 'VITE_READ_TIMEOUT_MS'))) > 0 ? Number(unquote(setting(() => import.meta.env.VITE_READ_TIMEOUT_MS, 'VITE_READ_TIMEOUT_MS'))) : 30000
/** The airline's customer-service number, in international form. */
export const SERVICE_TEL = unquote(setting(() => import.meta.env.VITE_SERVICE_TEL, 'VITE_SERVICE_TEL')) || '+852 2000 0000'
/** Content id of the flight change's tips on the content server; a test content server has its own. */
export const CHANGE_TIPS_CONTENT_ID = unquote(setting(() => import.meta.env.VITE_CHANGE_TIPS_CONTENT_ID, 'VITE_CHANGE_TIPS_CONTENT_ID')) || '7dbc7ba1-4215-4a1d-9a8b-41c9325c2b25'
/**
 * The operator's legal footer of the settings pages: the public-security filing number, the
 * content-provider filing number and the rights notice, and the filing authority's site (opened
 * from the second line; only a web address is ever opened). Empty: the line is not shown.
 */
export const LEGAL_FOOTER = Object.freeze({
  securityFiling: unquote(setting(() => import.meta.env.VITE_LEGAL_SECURITY_FILING, 'VITE_LEGAL_SECURITY_FILING')),
  contentFiling: unquote(setting(() => import.meta.env.VITE_LEGAL_CONTENT_FILING, 'VITE_LEGAL_CONTENT_FILING')),
  rightsNotice: unquote(setting(() => import.meta.env.VITE_LEGAL_RIGHTS_NOTICE, 'VITE_LEGAL_RIGHTS_NOTICE')),
  filingAuthorityUrl: unquote(setting(() => import.meta.env.VITE_FILING_AUTHORITY_URL, 'VITE_FILING_AUTHORITY_URL')),
})
/**
 * Origins the payment pages of the providers may be opened from, comma-separated; empty: any
 * https origin. An http origin counts only outside release builds (the stand-in's own).
 */
export const PAYMENT_ORIGINS: readonly string[] = Object.freeze(
  unquote(setting(() => import.meta.env.VITE_PAYMENT_ORIGINS, 'VITE_PAYMENT_ORIGINS'))
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
)
export const IS_RELEASE = MODE === 'production'
/**
 * Origins of the card provider's hosted payment pages (comma-separated), which the payment
 * start's embedded mode may frame, and the provider's helper page (the hosted card page's own
 * settings, read here for the app).
 */
export const CARD_PROVIDER_ORIGINS: readonly string[] = Object.freeze(
  unquote(setting(() => import.meta.env.VITE_CARD_PROVIDER_ORIGINS, 'VITE_CARD_PROVIDER_ORIGINS'))
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
)
export const CARD_HELPER_URL = unquote(setting(() => import.meta.env.VITE_CARD_HELPER_URL, 'VITE_CARD_HELPER_URL'))
/** Public half of the loyalty club's password key: RSA, SPKI in Base64 (the club server holds the private half). */
export const CLUB_RSA_PUBLIC_KEY = unquote(setting(() => import.meta.env.VITE_CLUB_RSA_PUBLIC_KEY, 'VITE_CLUB_RSA_PUBLIC_KEY'))
/**
 * Addresses of the club terms and of the privacy notice that the club joining form shows in its
 * document frame; only an https address is loaded, an empty one leaves the frame empty.
 */
export const CLUB_DOCUMENTS = Object.freeze({
  terms: unquote(setting(() => import.meta.env.VITE_CLUB_TERMS_URL, 'VITE_CLUB_TERMS_URL')),
  privacy: unquote(setting(() => import.meta.env.VITE_CLUB_PRIVACY_URL, 'VITE_CLUB_PRIVACY_URL')),
})
