/** The five items of the tab pages' bottom bar, in this order, and where each leads. */

export type TabName = 'home' | 'orders' | 'trips' | 'services' | 'centre'

/** Line icons of the tab bar (24-unit paths). */
export const TAB_ICONS: Record<TabName, string> = {
  home: 'M3 11l9-7 9 7M6 9.5V20h12V9.5M10 20v-5h4v5',
  orders: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  trips: 'M2 16l20-6-3-3-7 3-5-5-2 1 3 6-4 2-2-1z',
  services: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  centre: 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
}

export interface TabItem {
  name: TabName
  /** Text key of the tab's label. */
  text: string
  /** Shown only while a member is signed in (and on its own page). */
  memberOnly?: boolean
}

export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'home', text: 'common.homePage' },
  { name: 'orders', text: 'profile.navData.myOrders' },
  { name: 'trips', text: 'UCLanguage.myFlight', memberOnly: true },
  { name: 'services', text: 'common.serviceTitle' },
  { name: 'centre', text: 'profile.userCenter' },
]

/** The items a page shows: a member-only item while a member is signed in, or on its own page. */
export const shownTabs = (isLogin: boolean, active: TabName) => TAB_ITEMS.filter((item) => !item.memberOnly || isLogin || item.name === active)

/** The page a tab opens; the home tab opens nothing. */
export function tabTarget(tab: TabName, isLogin: boolean): string | undefined {
  switch (tab) {
    case 'orders':
      return isLogin ? '/uc/orderList' : '/ticketSearchIndex'
    case 'trips':
      return '/ItineraryList'
    case 'services':
      return '/serviceList'
    case 'centre':
      return '/settingCenter'
    default:
      return undefined
  }
}
