/** Line icons of the header and its panel (24-unit paths), drawn in the current text colour. */
export const ICON_PATHS = {
  back: 'M15 4l-8 8 8 8',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L21 21',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  person: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c1-4.5 4.2-6.5 8-6.5s7 2 8 6.5',
  home: 'M3 11l9-7 9 7M6 9.5V20h12V9.5M10 20v-5h4v5',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  language: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  exchange: 'M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4',
  coupon: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM9 15l6-6M9.5 9.5h.01M14.5 14.5h.01',
  adult: 'M12 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM5 21c.8-4.5 3.5-7 7-7s6.2 2.5 7 7',
  child: 'M12 6a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM7 21c.6-3.8 2.5-6 5-6s4.4 2.2 5 6',
  infant: 'M12 8a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM8 20c.4-3 1.8-5 4-5s3.6 2 4 5M6 20h12',
  question: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17h.01',
  arrow: 'M9 5l7 7-7 7',
} as const

/**
 * Derived from the keys of ICON_PATHS, so the set of names and the set of paths cannot drift
 * apart. A new entry in the table is accepted as a name at once, and removing or renaming one
 * turns each typed use of the old name into a compile error: 'back' passes, while 'chevronUp' is
 * rejected because the table has no such key.
 */
export type IconName = keyof typeof ICON_PATHS
