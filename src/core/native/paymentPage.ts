import { H5_PAY_URL, IS_RELEASE, PAYMENT_ORIGINS } from '@/config'
import { openInAppBrowser, openSystemBrowser } from './browser'

/**
 * Opening a provider's payment page. The address comes from the server's answer, so it is
 * opened only when it is an absolute https address (an http origin only where the settings list
 * it, outside release builds) whose origin is one of the listed payment origins, when any are
 * listed. The address is never logged: it carries the payment's keys.
 */

export interface PaymentOrigins {
  origins?: readonly string[]
  /** http origins of the list count (builds against the stand-in). */
  allowListedHttp?: boolean
}

export function isPaymentAddress(address: unknown, options: PaymentOrigins = {}): boolean {
  const origins = options.origins ?? PAYMENT_ORIGINS
  const allowListedHttp = options.allowListedHttp ?? !IS_RELEASE
  if (typeof address !== 'string' || address === '') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  const listed = origins.includes(url.origin)
  if (url.protocol === 'https:') return origins.length === 0 || listed
  return url.protocol === 'http:' && allowListedHttp && listed
}

export type PaymentBrowser = '_system' | '_blank'

/** What opening the payment page comes to: which browser and which address, or nothing. */
export type PaymentOpening = { browser: PaymentBrowser; address: string } | undefined

/**
 * The system browser opens the payment address itself; the app's browser opens the web
 * payment-result page with the address encoded in its `url` query, which leads on to it.
 */
export function paymentOpening(payUrl: unknown, browserType: unknown, options: PaymentOrigins & { resultPage?: string } = {}): PaymentOpening {
  if (!isPaymentAddress(payUrl, options)) return undefined
  const address = payUrl as string
  if (browserType === '_system') return { browser: '_system', address }
  const resultPage = options.resultPage ?? H5_PAY_URL
  if (!resultPage) return undefined
  return { browser: '_blank', address: `${resultPage}?url=${encodeURIComponent(address)}` }
}

/** Opens the payment page over the app (a new tab on the web); false when the address is refused. */
export function openPaymentPage(payUrl: unknown, browserType: unknown, options: PaymentOrigins & { resultPage?: string } = {}): boolean {
  const opening = paymentOpening(payUrl, browserType, options)
  if (!opening) {
    console.warn('[payment] the payment address was not opened: it is not an accepted payment address')
    return false
  }
  return opening.browser === '_system' ? openSystemBrowser(opening.address) : openInAppBrowser(opening.address, 'location=yes')
}
