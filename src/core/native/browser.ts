import { hostBridge } from './bridge'

/** Only web addresses are ever opened; anything else is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:'
  } catch {
    return false
  }
}

function open(url: string, target: '_blank' | '_system', options?: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[browser] refused to open a non-web address')
    return false
  }
  const host = hostBridge()
  if (host?.openBrowser) {
    if (options === undefined) host.openBrowser(url, target)
    else host.openBrowser(url, target, options)
  } else window.open(url, '_blank', 'noopener')
  return true
}

/**
 * Opens a page in the app's own browser (a new tab on the web); `options` is the browser's option
 * text ("location=yes" shows the address bar).
 */
export const openInAppBrowser = (url: string, options?: string) => open(url, '_blank', options)
/** Opens a page in the phone's browser (a new tab on the web). */
export const openSystemBrowser = (url: string) => open(url, '_system')
