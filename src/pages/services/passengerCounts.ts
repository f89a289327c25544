import { packText } from '@/texts'

export interface PassengerCounts {
  Adult: number
  Child: number
  Infant: number
}

const WORDS = [
  ['Adult', 'common.adult', 'common.adults'],
  ['Child', 'common.child', 'common.children'],
  ['Infant', 'common.baby', 'common.babies'],
] as const

/**
 * The passenger counts of a price bar, each type once it has passengers: one passenger in its
 * singular word, more in the plural. `singularFirst` puts every singular before the plurals (the
 * booking-path hub); `infants` false leaves infants out (the seat map, where they have no seat).
 */
export function countTexts(counts: PassengerCounts, options: { singularFirst?: boolean; infants?: boolean } = {}): string[] {
  const shown = WORDS.filter(([type]) => counts[type] > 0 && (options.infants !== false || type !== 'Infant'))
  const text = ([type, one, many]: (typeof WORDS)[number]) => packText(counts[type] === 1 ? one : many, { count: counts[type] })
  if (!options.singularFirst) return shown.map(text)
  return [...shown.filter(([type]) => counts[type] === 1), ...shown.filter(([type]) => counts[type] > 1)].map(text)
}
