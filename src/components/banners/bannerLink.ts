/** What a tap on a banner does: open an https address in the in-app browser, or nothing. */
export type BannerLinkAction = { kind: 'inAppBrowser'; url: string } | { kind: 'none' }

/** True only for an address that parses and whose protocol is https. */
export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** A banner opens only an https address, in the in-app browser. */
export function bannerLinkAction(url: string): BannerLinkAction {
  return isHttpsAddress(url) ? { kind: 'inAppBrowser', url } : { kind: 'none' }
}
