// Line icons of the service pages (24×24 paths).
export const ICONS = {
  meal: 'M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 0-3 3-3 6s1 4 3 4v8',
  seat: 'M6 4v9a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V4M4 11h2M18 11h2M7 15l-1 5M17 15l1 5M6 20h12',
  baggage: 'M8 7V4h8v3M5 7h14v13H5zM9 11v5M15 11v5',
  chevronRight: 'M9 5l7 7-7 7',
  chevronUp: 'M6 15l6-6 6 6',
  coupon: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM10 7v10',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  plane: 'M2 16l20-6-3-3-7 3-5-5-2 1 3 6-4 2-2-1z',
  map: 'M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14',
  person: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c1-4 4-6 8-6s7 2 8 6',
  building: 'M4 21V5l8-2v18M12 8h8v13M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2',
  ticket: 'M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z',
  change: 'M4 8h13l-3-3M20 16H7l3 3',
  search: 'M11 4a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM20 20l-4-4',
  alert: 'M12 3l9 16H3zM12 10v4M12 17v.5',
} as const
