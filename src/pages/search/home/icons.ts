/** Line icons of the home page (24-unit paths), drawn in the current text colour. */
export const HOME_ICONS = {
  checkIn: 'M5 3h10l4 4v14H5zM9 13l2 2 4-4',
  seat: 'M7 4v9h10M7 13l-1 7M17 13v7M10 4h4v6',
  baggage: 'M6 8h12v12H6zM9 8V5h6v3M9 12v4M15 12v4',
  meal: 'M7 3v8a2 2 0 0 0 4 0V3M9 11v10M16 3c-2 2-2 6 0 8v10',
  notice: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20h4',
  language: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  person: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c1-4.5 4.2-6.5 8-6.5s7 2 8 6.5',
  home: 'M3 11l9-7 9 7M6 9.5V20h12V9.5M10 20v-5h4v5',
  orders: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  trips: 'M2 16l20-6-3-3-7 3-5-5-2 1 3 6-4 2-2-1z',
  services: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  centre: 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
  arrow: 'M9 5l7 7-7 7',
} as const

export type HomeIconName = keyof typeof HOME_ICONS
