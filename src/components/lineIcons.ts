// Line icons that pages of several areas draw (24×24 paths for LineIcon), in place of characters
// that a phone without an emoji font draws as boxes.
export const LINE_ICONS = {
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  chevronDown: 'M6 9l6 6 6-6',
  chevronUp: 'M6 15l6-6 6 6',
  baggage: 'M8 7V4h8v3M5 7h14v13H5zM9 11v5M15 11v5',
} as const
