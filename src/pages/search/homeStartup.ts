import { setStoreKey, storeState } from '@/core/store'
import { requestAnonymousToken } from '@/core/api/operations/session'
import { loadAirportList } from '@/core/utils/appHelpers'

/** Keys of earlier bookings that every consented visit of the home page blanks, in this order. */
export const HOME_CLEARED_KEYS = [
  'USAList',
  'addPassengerInfo',
  'country',
  'priceCalendarData',
  'contactInfo',
  'issue',
  'selectedPassengerList',
  'flightSearchResult',
  'currentPageType',
  'isUsaTrip',
  'roundWayFormatData',
  'MultiWayData',
  'flightSearchResultCopy',
  'multiWayBasePrice',
  'notFirstLoad',
  'multiMark',
  'PresetParameter',
  'loginCode',
  'logging',
  'countryList',
  'docIdArr',
  'googleResult',
] as const

/** How often the start-up looks for the signing configuration, and for how long at most. */
export const CONFIG_LOOK_MS = 100
export const CONFIG_WAIT_MS = 15000

/** The token a failed anonymous sign-in leaves; it counts as no token. */
export const NO_TOKEN = 'noToken'

const configPresent = () => {
  const config = storeState().configData
  return config !== undefined && config !== null && config !== ''
}

/**
 * Resolves true once the signing configuration is stored; false when the page is gone first or
 * the configuration has not come within the bound (the search then asks for a token itself).
 */
export function waitForSigningConfig(alive: () => boolean, boundMs = CONFIG_WAIT_MS): Promise<boolean> {
  if (configPresent()) return Promise.resolve(true)
  return new Promise((resolve) => {
    const started = Date.now()
    const timer = setInterval(() => {
      if (!alive()) {
        clearInterval(timer)
        resolve(false)
      } else if (configPresent()) {
        clearInterval(timer)
        resolve(true)
      } else if (Date.now() - started >= boundMs) {
        clearInterval(timer)
        console.warn('[home] no signing configuration: the start-up asks for no token')
        resolve(false)
      }
    }, CONFIG_LOOK_MS)
  })
}

/**
 * The token start-up: a fresh anonymous sign-in token (kept only while no member is signed in)
 * and the airport list, asked for together, then the form restore. A start-up whose page is gone stops before the restore.
 * It runs under the drawn form, without the overlay: a search tapped before the token is in
 * shows the overlay itself while it waits for the token.
 */
export async function runHomeStartup(restore: () => void | Promise<void>, alive: () => boolean = () => true) {
  // the token and the airport list need nothing of each other: they go out together
  const token = requestAnonymousToken()
    .then(async (answer) => {
      if (answer?.token && !storeState().isLogin) await setStoreKey('token', answer.token)
    })
    .catch(() => {
      // the client has reported it; a search waits for a token and asks once more itself
    })
  const airports = loadAirportList().catch(() => {
    // no list yet: the form has no default departure, the picker shows an empty list
  })
  await Promise.all([token, airports])
  if (alive()) await restore()
}

/** Leaving the home page without a usable token: one is asked for, and nobody waits for it. */
export function askTokenOnLeave() {
  const token = storeState().token
  if (typeof token === 'string' && token !== '' && token !== NO_TOKEN) return
  // the next page is not kept waiting for it: no overlay
  requestAnonymousToken()
    .then((answer) => {
      if (answer?.token && !storeState().isLogin) void setStoreKey('token', answer.token)
    })
    .catch(() => {
      /* the next visit of the home page asks again */
    })
}
