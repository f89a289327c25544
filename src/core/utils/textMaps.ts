import { storeState } from '@/core/store'

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const

/** English month name of a month number or text ("03" and 3 alike); other values give the number read. */
export function monthName(value: number | string): string | number {
  const n = parseInt(String(value), 10)
  return n >= 1 && n <= 12 ? MONTHS[n - 1]! : n
}

const SHORT_MONTHS: Record<string, string> = {
  January: 'Jan', February: 'Feb', March: 'Mar', April: 'Apr', May: 'May', June: 'June',
  July: 'July', August: 'Aug', September: 'Sept', October: 'Oct', November: 'Nov', December: 'Dec',
}

/** Short form of an English month name; any other text unchanged. */
export function shortMonthName(name: string): string {
  return Object.hasOwn(SHORT_MONTHS, name) ? SHORT_MONTHS[name]! : name
}

// The segment keys of the keyed texts are written "1st" to "6rd".
const ORDINALS = new Map<unknown, string>([[1, '1ST'], [2, '2ND'], [3, '3RD'], [4, '4RD'], [5, '5RD'], [6, '6RD']])

/** Key text naming the first to sixth segment; any other value unchanged. */
export function ordinalLabel<T>(value: T): string | T {
  return ORDINALS.get(value) ?? value
}

function mapped<T>(table: Record<string, string>, value: T): string | T {
  return typeof value === 'string' && Object.hasOwn(table, value) ? table[value]! : value
}

const TYPE_CODES: Record<string, string> = { Adult: 'ADT', Child: 'CHD', Infant: 'INF' }
const TYPE_WORDS: Record<string, string> = { ADT: 'Adult', Adult: 'Adult', CHD: 'Child', Child: 'Child', INF: 'Infant', Infant: 'Infant' }
const TRIP_TYPES: Record<string, string> = { oneWay: 'one way', round: 'round way', multiWay: 'multi way' }

/** Passenger type word → wire code ("Adult" → "ADT"); any other value unchanged. */
export const passengerTypeCode = <T>(value: T) => mapped(TYPE_CODES, value)
/** Passenger type code or word → word ("CHD" → "Child"); any other value unchanged. */
export const passengerTypeWord = <T>(value: T) => mapped(TYPE_WORDS, value)
/** Trip type → English words; any other value unchanged. */
export const tripTypeText = <T>(value: T) => mapped(TRIP_TYPES, value)

/**
 * Display label of an aircraft type. Airbus types (first character "3", or "AB6…") carry the
 * maker's name in Chinese and English and have no label in the other languages.
 */
export function aircraftLabel(code: string, lang: string = storeState().lang || ''): string | undefined {
  const text = String(code ?? '')
  if (!(text.startsWith('3') || text.startsWith('AB6'))) return code
  if (lang === 'zh' || lang === 'cn') return `空客${text}`
  if (lang === 'en') return `Airbus${text}`
  return undefined
}
