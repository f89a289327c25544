import { TAB_ICONS } from '@/components/tabBar/tabs'

/** Line icons of the home page (24-unit paths), drawn in the current text colour. */
export const HOME_ICONS = {
  checkIn: 'M5 3h10l4 4v14H5zM9 13l2 2 4-4',
  seat: 'M7 4v9h10M7 13l-1 7M17 13v7M10 4h4v6',
  baggage: 'M6 8h12v12H6zM9 8V5h6v3M9 12v4M15 12v4',
  meal: 'M7 3v8a2 2 0 0 0 4 0V3M9 11v10M16 3c-2 2-2 6 0 8v10',
  notice: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20h4',
  language: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  person: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c1-4.5 4.2-6.5 8-6.5s7 2 8 6.5',
  ...TAB_ICONS,
  arrow: 'M9 5l7 7-7 7',
} as const

export type HomeIconName = keyof typeof HOME_ICONS
