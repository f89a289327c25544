// Line icons of the new order and its payment methods (24×24 paths for LineIcon).
export const ICONS = {
  clock: 'M12 7v5l3 2M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18z',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  chevronDown: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM8 10.5l4 4 4-4',
  chevronUp: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM8 13.5l4-4 4 4',
  question: 'M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17v.5',
  warning: 'M12 4l9 16H3zM12 10v5M12 17.5v.5',
  baggage: 'M8 7V5h8v2M5 7h14v13H5zM9 7v13M15 7v13',
  meal: 'M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 0-3 3-3 6s1 4 3 4v8',
  plane: 'M2 16l20-6-20-6 4 6-4 6zM6 10h8',
  tick: 'M6 12.5l4 4 8-9',
} as const
