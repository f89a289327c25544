import { exactSubtract } from '@/core/utils/decimal'
import { groupThousands } from '@/core/utils/commonUtils'
import type { FareBrandPrice } from '@/core/flights/types'

/** A booking-class price of a brand with the fields the class list adds. */
export type ClassPrice = FareBrandPrice & {
  checked?: boolean
  depId?: string | number
  rbd?: string
  rule?: unknown
  total: FareBrandPrice['total'] & { _countPrice?: number; _countPriceStr?: string }
}

/** The keyed text naming a booking class by its letter. */
const CLASS_TEXTS: [letters: string, key: string][] = [
  ['ZUR', 'ExclusiveOffer'],
  ['TVQN', 'SpecialOffer'],
  ['KL', 'HappyFlight'],
  ['MBH', 'EconomyClassOffer'],
  ['Y', 'EconomyClassFullPrice'],
  ['IDCJ', '_BusinessClass'],
  ['FA', 'FirstClass'],
]

export function classTextKey(rbd: string | undefined): string {
  const letter = String(rbd ?? '').toUpperCase()
  return (letter.length === 1 && CLASS_TEXTS.find(([letters]) => letters.includes(letter))?.[1]) || 'ExclusiveOffer'
}

/** The class name: its keyed text with "str" replaced by the booking class letter. */
export const className = (rbd: string | undefined, t: (key: string) => string) => t(classTextKey(rbd)).replace('str', () => String(rbd ?? ''))

/** "one way" lists the classes once; a return trip picks a class per bound. */
export const tripKindOf = (currentPageType: unknown): 'onlyway' | 'return' => (currentPageType === 'return' ? 'return' : 'onlyway')

/** The first fare info flown in the bound (0 outbound, 1 return). */
const infoOfBound = (price: ClassPrice, bound: 0 | 1) => price.fareInfos?.find((fi) => fi.tripMark === bound)

/** Gives each class its segment id and booking class letter of the outbound bound. */
export function withOutboundClass(prices: ClassPrice[]): ClassPrice[] {
  return prices.map((p) => {
    const info = infoOfBound(p, 0)
    return { ...p, total: { ...p.total }, depId: info?.flightSegmentId, rbd: info?.rbd }
  })
}

/** Each row's difference to the base (its `preAmount` less the base), exact, with its grouped text. */
export function withDifferences(rows: ClassPrice[], base: unknown): ClassPrice[] {
  return rows.map((row) => {
    const diff = exactSubtract(Number(row.preAmount ?? row.total?.amount ?? 0), Number(base ?? 0))
    return { ...row, total: { ...row.total, _countPrice: diff, _countPriceStr: groupThousands(diff) } }
  })
}

/** Marks the first row when none is marked. */
export function markFirstIfNone(rows: ClassPrice[]): ClassPrice[] {
  if (rows.some((r) => r.checked)) return rows
  return rows.map((r, i) => ({ ...r, checked: i === 0 }))
}

export const markOnlyRow = (rows: ClassPrice[], index: number) => rows.map((r, i) => ({ ...r, checked: i === index }))

/** The first class of each booking class letter, in order (the outbound tab of a return trip). */
export function distinctClasses(rows: ClassPrice[], markedRbd?: string): ClassPrice[] {
  const seen = new Set<string | undefined>()
  return rows
    .filter((r) => (seen.has(r.rbd) ? false : (seen.add(r.rbd), true)))
    .map((r) => ({ ...r, checked: markedRbd !== undefined && r.rbd === markedRbd }))
}

/** The return tab: the classes sold with the outbound class, each named by its return bound's letter. */
export function returnClasses(all: ClassPrice[], outbound: ClassPrice | undefined, base: unknown): ClassPrice[] {
  if (!outbound) return []
  const rows = all
    .filter((r) => r.rbd === outbound.rbd)
    .map((r) => ({ ...r, rbd: infoOfBound(r, 1)?.rbd ?? r.rbd }))
  return markFirstIfNone(withDifferences(rows, base))
}

/** "+HKD 1,200" or "-HKD 300": the sign of the difference, the currency and the amount without its sign. */
export function differenceText(row: ClassPrice): string {
  const diff = Number(row.total?._countPrice ?? 0)
  const amount = String(row.total?._countPriceStr ?? '').replace(/^[-+]/, '')
  return `${diff >= 0 ? '+' : '-'}${row.total?.currencyCode ?? ''} ${amount}`
}

/** A text rule of the rules popup. */
export interface TextRule {
  boundIndex: number
  fareBasisCode?: string
  rules: { title?: string; text: string[]; [field: string]: unknown }[]
  [field: string]: unknown
}

/**
 * The rule list the popup shows: the rules as they came when they are a list of records each
 * with texts; otherwise (charges buckets, empty records, a rule without text) one stand-in rule
 * with the help text.
 */
export function shownRules(data: unknown, fallback: string): TextRule[] {
  const valid =
    Array.isArray(data) &&
    data.length > 0 &&
    data.every((entry) => {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry) || Object.keys(entry).length === 0) return false
      const rules = (entry as { rules?: unknown }).rules
      return Array.isArray(rules) && rules.every((r) => !!r && typeof r === 'object' && Array.isArray(r.text) && r.text.length > 0)
    })
  if (valid) return data as TextRule[]
  return [{ boundIndex: 1, fareBasisCode: 'DN00QGN1', rules: [{ title: 'PENALTIES-CHANGES/CANCEL', text: [fallback, fallback] }] }]
}
