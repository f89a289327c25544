import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { tabTarget, type TabName } from '@/components/tabBar/tabs'
import { websiteLink } from '@/components/websiteLinks'
import { openInAppBrowser } from '@/core/native/browser'
import { prefetchWhenIdle } from '@/core/router/prefetch'
import { storeState } from '@/core/store'
import { packText } from '@/texts'

export interface ServiceListTile {
  type: string
  name: string
  icon: string
}

/** The tiles of the services tab, in order; the booking search only for a signed-in member. */
export const SERVICE_TILES: readonly { type: string; text: string; icon: string; memberOnly?: boolean }[] = [
  { type: 'BaggageInformation', text: 'home.BaggageInformation', icon: 'baggage' },
  { type: 'coupon', text: 'coupon.couponCenter', icon: 'coupon' },
  { type: 'BoardingPassOffer', text: 'home.BoardingPassOffer', icon: 'ticket' },
  { type: 'FlightSchedule', text: 'home.FlightSchedule', icon: 'clock' },
  { type: 'PassengerAssistance', text: 'home.PassengerAssistance', icon: 'person' },
  { type: 'AirportInformation', text: 'home.AirportInformation', icon: 'building' },
  { type: 'DiningChoices', text: 'home.DiningChoices', icon: 'meal' },
  { type: 'FlightStatus', text: 'home.FlightStatus', icon: 'plane' },
  { type: 'rescheduled', text: 'rescheduled.RescheduledIndex', icon: 'change' },
  { type: 'FlightDelays', text: 'home.FlightDelays', icon: 'alert' },
  { type: 'FlightMap', text: 'home.FlightMap', icon: 'map' },
  { type: 'searchOrder', text: 'home.searchOrder', icon: 'search', memberOnly: true },
]

/** Tiles that open a page of the app; the others open the airline website. */
const APP_PAGES: Record<string, string> = { coupon: '/CouponCenter', rescheduled: '/changeFlightSearchIndex', searchOrder: '/ticketSearchIndex' }

/**
 * The services tab (`/serviceList`): shortcuts to the coupon centre, the flight change, the
 * booking search and the airline website's pages, and the tab bar. Whether a member is signed in
 * is read once, when the page opens.
 */
export function useServiceList() {
  const router = useRouter()
  setPageChrome({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('common.serviceTitle') }, right: { isShow: false } })
  const isLogin = !!storeState().isLogin
  const tiles: ServiceListTile[] = SERVICE_TILES.filter((t) => !t.memberOnly || isLogin).map((t) => ({ type: t.type, name: packText(t.text), icon: t.icon }))
  // the app's own pages of the tiles, in their order, while the tab is idle
  prefetchWhenIdle(router, tiles.flatMap((t) => APP_PAGES[t.type] ?? []))

  function open(tile: ServiceListTile) {
    const page = APP_PAGES[tile.type]
    if (page) return void router.push(page)
    // a page with no address in this region and language opens nothing
    const address = websiteLink(tile.type)
    if (address) openInAppBrowser(address, 'location=yes')
  }

  function openTab(tab: TabName) {
    if (tab === 'services') return
    const path = tab === 'home' ? '/index' : tabTarget(tab, !!storeState().isLogin)
    if (path) void router.push(path)
  }

  return { isLogin, tiles, open, openTab }
}
