import { AP_SECURITY_SCRIPT_INTEGRITY, AP_SECURITY_SCRIPT_URL } from '@/config'

/**
 * The card payment provider's device-security script: loaded once from a configured https
 * address (with its integrity hash when one is set), it hands over a device token.
 */
interface SecurityApi {
  init(product: string, options: Record<string, unknown>): void
  initToken(product: string, options: Record<string, unknown>, done: (ok: boolean, result: unknown, message: string) => void): void
  getTokenResult(product: string, done: (result: unknown) => void): void
}

declare global {
  interface Window {
    APSecuritySdk?: unknown
    onAPSecurityReady?: () => void
    AMSSecurity?: SecurityApi
  }
}

const PRODUCT = 'CARD'

export function initAPSecurity(store: (result: unknown) => void) {
  const api = window.AMSSecurity
  if (!api) return
  api.init(PRODUCT, { region: 'SG' })
  api.initToken(PRODUCT, {}, (ok) => console.info('[device security] token ready:', ok))
  api.getTokenResult(PRODUCT, store)
}

function allowedAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Loads the script unless it is there already; `store` receives the token result. */
export function loadDeviceSecurity(store: (result: unknown) => void, url = AP_SECURITY_SCRIPT_URL, integrity = AP_SECURITY_SCRIPT_INTEGRITY) {
  if (window.APSecuritySdk) return
  if (!url || !allowedAddress(url)) return
  const script = document.createElement('script')
  script.src = url
  script.async = true
  if (integrity) {
    script.integrity = integrity
    script.crossOrigin = 'anonymous'
  }
  script.onload = () => {
    if (window.APSecuritySdk) initAPSecurity(store)
    else window.onAPSecurityReady = () => initAPSecurity(store)
  }
  document.body.appendChild(script)
}
