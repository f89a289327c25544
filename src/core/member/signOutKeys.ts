/**
 * What stays on the device when a member signs out: the app's settings (language, site), the
 * start-up's configuration and reference data, and the trip search form. Every other store key
 * (passengers, documents, contacts, bookings, orders, check-in searches, the profile) is emptied,
 * as on a device the app has never run on, so that nothing of the member is left for the next
 * person holding the phone. A new key is emptied unless it is listed here.
 */
export const STORE_KEYS_KEPT_AT_SIGN_OUT = [
  // the app shell
  'headerState',
  'footerState',
  'footerMenu',
  // language and site
  'lang',
  'LANG',
  'LanguageId',
  'cmsPath',
  'siteDataArr',
  // the device and the signing of requests
  'FingerKey',
  'configData',
  'configDataEncrypt',
  'timeDiffer',
  'expireTime',
  'currentTimeMillis',
  'AliPayToken',
  // the start-up's switches and reference data
  'isFirstVisit',
  'ucSwitch',
  'ucEncrypted',
  'showPhoneConfig',
  'cityList',
  // the trip search form (places, dates and passenger counts, no names)
  'searchParams',
  'searchParamsBak',
  'passenger',
  'citySearchHistory',
  // set by the sign-out itself
  'token',
  'isLogin',
  'logging',
] as const
