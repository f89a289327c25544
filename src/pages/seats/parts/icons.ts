// Line icons of the seat pages (24×24 paths).
export const ICONS = {
  seat: 'M6 4v9a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V4M4 11h2M18 11h2M7 15l-1 5M17 15l1 5M6 20h12',
  check: 'M4 12.5l5 5L20 6.5',
  radio: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
  radioOn: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  chevronRight: 'M9 5l7 7-7 7',
  chevronUp: 'M6 15l6-6 6 6',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M15 5l-7 7 7 7',
  arrow: 'M4 12h15M14 7l5 5-5 5',
} as const
