import type { HomeIconName } from './icons'

export type ServiceType = 'checkIn' | 'Preselected' | 'ExtraBaggage' | 'MealReservation'

export interface ServiceTile {
  /** Text key of the tile's name. */
  name: string
  type: ServiceType
  icon: HomeIconName
}

/** The service shortcuts of the home page, in this order. */
export const SERVICE_LIST: readonly ServiceTile[] = [
  { name: 'checkIn.checkTitle', type: 'checkIn', icon: 'checkIn' },
  { name: 'home.Preselected', type: 'Preselected', icon: 'seat' },
  { name: 'home.ExtraBaggage', type: 'ExtraBaggage', icon: 'baggage' },
  { name: 'home.MealReservation', type: 'MealReservation', icon: 'meal' },
]

/** Where a shortcut leads, and the service the service search opens on. */
export function serviceTarget(type: ServiceType): { path: string; selectACType?: 'seat' | 'baggage' | 'meal' } {
  switch (type) {
    case 'checkIn':
      return { path: '/checkInSearch' }
    case 'Preselected':
      return { path: '/searchAC', selectACType: 'seat' }
    case 'ExtraBaggage':
      return { path: '/searchAC', selectACType: 'baggage' }
    case 'MealReservation':
      return { path: '/searchAC', selectACType: 'meal' }
  }
}

export type TabName = 'home' | 'orders' | 'trips' | 'services' | 'centre'

export interface TabItem {
  name: TabName
  /** Text key of the tab's label. */
  text: string
  icon: HomeIconName
  /** Shown only while a member is signed in. */
  memberOnly?: boolean
}

export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'home', text: 'common.homePage', icon: 'home' },
  { name: 'orders', text: 'profile.navData.myOrders', icon: 'orders' },
  { name: 'trips', text: 'UCLanguage.myFlight', icon: 'trips', memberOnly: true },
  { name: 'services', text: 'common.serviceTitle', icon: 'services' },
  { name: 'centre', text: 'profile.userCenter', icon: 'centre' },
]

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
