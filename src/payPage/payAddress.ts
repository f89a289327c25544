/**
 * The hosted card page's own address and where it may lead. The address is read as plain text,
 * with nothing decoded: the provider's page address sits in it whole, with its own query.
 *
 *   pay.html?LG=<language>&payUrl=<provider page address>&language=<…>&successURL=<success address>
 */

export interface PayAddress {
  /** The provider's page address followed by the rest of the address. */
  payPart: string
  /** The hosted payment page to show. */
  pageAddress: string
  /** The provider's language code for its page. */
  language: string
  /** Where the page goes after a successful payment. */
  successUrl: string
}

function between(text: string, start: string, end?: string): string | undefined {
  const at = text.indexOf(start)
  if (at < 0) return undefined
  const rest = text.slice(at + start.length)
  if (end === undefined) return rest
  const stop = rest.indexOf(end)
  return stop < 0 ? rest : rest.slice(0, stop)
}

/** The four parts of the page's address; undefined when it lacks LG, payUrl or successURL. */
export function cutPayAddress(href: string): PayAddress | undefined {
  const payPart = between(href, 'payUrl=', 'payUrl=')
  if (payPart === undefined) return undefined
  const languageAt = payPart.indexOf('&language=')
  const pageAddress = languageAt < 0 ? payPart : payPart.slice(0, languageAt)
  const language = between(href, 'LG=', '&payUrl=')
  const successUrl = between(payPart, 'successURL=')
  if (language === undefined || successUrl === undefined || !pageAddress) return undefined
  return { payPart, pageAddress, language, successUrl }
}

/** The provider's result fields that the success address carries on. */
export interface GatewayResult {
  orderKey?: unknown
  paymentStatus?: unknown
  paymentAmount?: unknown
  paymentCurrency?: unknown
  mac2?: unknown
}

/** The success address with the payment's result; every value is encoded. */
export function successAddress(successUrl: string, gateway: GatewayResult | undefined): string {
  const v = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return (
    `${successUrl}?orderKey=${v(gateway?.orderKey)}&paymentStatus=${v(gateway?.paymentStatus)}` +
    `&paymentAmount=${v(gateway?.paymentAmount)}&paymentCurrency=${v(gateway?.paymentCurrency)}&mac2=${v(gateway?.mac2)}`
  )
}

const parse = (address: string) => {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/**
 * The provider's page is framed only on a listed provider origin: https, or a listed http origin
 * outside release builds (the stand-in's).
 */
export function isProviderAddress(address: string, providerOrigins: readonly string[], release: boolean): boolean {
  const url = parse(address)
  if (!url || url.username || url.password || !providerOrigins.includes(url.origin)) return false
  return url.protocol === 'https:' || (url.protocol === 'http:' && !release)
}

/** After success the page goes only to the app's own origin or a listed one. */
export function isSuccessAddress(address: string, appOrigin: string, listed: readonly string[]): boolean {
  const url = parse(address)
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false
  return url.origin === appOrigin || listed.includes(url.origin)
}

/** A comma-separated list of a setting, without blanks. */
export const settingList = (value: unknown) =>
  String(value ?? '')
    .replace(/"/g, '')
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '')
