import { isWebAddress } from '@/core/native/browser'

/** What a tap on a content link does. */
export type LinkAction =
  | { kind: 'inAppBrowser'; url: string }
  | { kind: 'systemBrowser'; url: string }
  | { kind: 'route'; path: string; query?: Record<string, string>; selectACType?: 'seat' | 'baggage' | 'meal' }
  | { kind: 'stay' }
  | { kind: 'none' }

const NONE: LinkAction = { kind: 'none' }

/** The route words an advertisement link may carry instead of a web address. */
const AD_ROUTE_WORDS: Record<string, LinkAction> = {
  index: { kind: 'stay' },
  checkIn: { kind: 'route', path: '/checkInSearch' },
  Seat: { kind: 'route', path: '/searchAC', selectACType: 'seat' },
  Baggage: { kind: 'route', path: '/searchAC', selectACType: 'baggage' },
  Meal: { kind: 'route', path: '/searchAC', selectACType: 'meal' },
  ticketSearch: { kind: 'route', path: '/ticketSearchIndex' },
  settingCenter: { kind: 'route', path: '/settingCenter' },
  login: { kind: 'route', path: '/uc/login' },
  register: { kind: 'route', path: '/uc/register' },
}

/**
 * The pop-up advertisement's link: a web address (http or https) opens in the in-app browser;
 * anything else is a route word, the text before the first "?". Unknown words do nothing.
 */
export function adLinkAction(link: string): LinkAction {
  if (!link) return NONE
  if (isWebAddress(link)) return { kind: 'inAppBrowser', url: link }
  const word = link.split('?')[0] ?? ''
  return Object.prototype.hasOwnProperty.call(AD_ROUTE_WORDS, word) ? AD_ROUTE_WORDS[word]! : NONE
}

/** A banner opens only an https address, in the in-app browser. */
export { bannerLinkAction } from '@/components/banners/bannerLink'

const BLANK_PAGE = '/stcontent/blankpage/'

/**
 * A destination tile: a link to one of the content server's blank pages opens that content in
 * the app (the id is the path segment after the blank-page part, in relative and absolute links
 * alike); a web address opens in the phone's browser; anything else does nothing.
 */
export function flightPointAction(url: string): LinkAction {
  const at = url.indexOf(BLANK_PAGE)
  if (at >= 0) {
    const id = url.slice(at + BLANK_PAGE.length).split(/[/?#]/)[0] ?? ''
    return { kind: 'route', path: '/cmsContent', query: { id } }
  }
  return isWebAddress(url) ? { kind: 'systemBrowser', url } : NONE
}
