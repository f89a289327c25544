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

function open(url: string, target: '_blank' | '_system'): boolean {
  if (!isWebAddress(url)) {
    console.warn('[browser] refused to open a non-web address')
    return false
  }
  const host = hostBridge()
  if (host?.openBrowser) host.openBrowser(url, target)
  else window.open(url, '_blank', 'noopener')
  return true
}

/** Opens a page in the app's own browser (a new tab on the web). */
export const openInAppBrowser = (url: string) => open(url, '_blank')
/** Opens a page in the phone's browser (a new tab on the web). */
export const openSystemBrowser = (url: string) => open(url, '_system')
