// Line icons of the order pages (24×24 paths for LineIcon).
export const ICONS = {
  tick: 'M6 12.5l4 4 8-9',
  cross: 'M7 7l10 10M17 7L7 17',
  clock: 'M12 7v5l3 2M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18z',
  reload: 'M20 11a8 8 0 1 0-2.3 5.7M20 5v6h-6',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  chevronDown: 'M6 9l6 6 6-6',
  chevronUp: 'M6 15l6-6 6 6',
  chevronRight: 'M9 6l6 6-6 6',
  question: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17v.5',
  baggage: 'M8 7V5h8v2M5 7h14v13H5zM9 7v13M15 7v13',
  meal: 'M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 0-3 3-3 6s1 4 3 4v8',
  plane: 'M2 16l20-6-20-6 4 6-4 6zM6 10h8',
  adult: 'M12 4a3 3 0 1 0 0 6a3 3 0 0 0 0-6zM5 21v-2a7 7 0 0 1 14 0v2',
  child: 'M12 6a2.5 2.5 0 1 0 0 5a2.5 2.5 0 0 0 0-5zM7 21v-1.5a5 5 0 0 1 10 0V21',
  infant: 'M12 8a2 2 0 1 0 0 4a2 2 0 0 0 0-4zM8 20a4 4 0 0 1 8 0M6 14h12',
} as const

/**
 * Returns the path data itself, not the name of an icon. The comparison is exact: 'INF' gives the
 * infant figure and 'CHD' the child, while every other string, an empty one or a lower-case 'chd'
 * included, falls through to the adult figure, so an unknown type still draws something.
 */
export const passengerIcon = (type: string) => (type === 'INF' ? ICONS.infant : type === 'CHD' ? ICONS.child : ICONS.adult)
