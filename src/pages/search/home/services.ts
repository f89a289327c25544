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
