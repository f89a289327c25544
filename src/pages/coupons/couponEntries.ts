import { discountText } from '@/core/utils/decimal'
import type { CouponKind } from './api'

// The coupon centre's lists: the offers of an answer made ready for a card, and the paid list's
// order by price.

export interface Money {
  amount: string | number
  currencyCode: string
}

/** One coupon on offer. */
export interface QponOption {
  id: string
  name: string
  invalidDate?: string
  /** Usage rules as markup (free list). */
  LongContent?: string
  /** Usage rules as markup (purchase page). */
  remark?: { usageRule?: string }
  /** Paid list: the price of one coupon; free list: the coupon's value. */
  price?: Money
  /** The value: cash, or for a discount the share paid (0.85 is 15 % off). */
  deductionValue?: Money
  minPurchaseQuantity?: number
  maxPurchaseQuantity?: number
  [field: string]: unknown
}

/** An offer as the centre's lists hold it. */
export interface CouponEntry extends QponOption {
  couponType: CouponKind
  showRules: boolean
  resultSetId: string
  sortPrice?: number
}

const withRate = (money: Money | undefined, lang: string): Money | undefined =>
  money && money.amount !== undefined && money.amount !== '' ? { ...money, amount: String(discountText(money.amount, lang) ?? money.amount) } : money

/**
 * The entries of one answer: each marked with its kind, its result set and closed rules; a
 * discount's rate becomes its wording (on the free list both the value and the price, on the paid
 * list only the value, since there the price is money).
 */
export function prepareEntries(answer: { id?: string; qponOptions?: QponOption[] } | undefined, type: CouponKind, free: boolean, lang: string): CouponEntry[] {
  const list = answer?.qponOptions
  if (!Array.isArray(list)) return []
  return list.map((option) => {
    const entry: CouponEntry = { ...structuredClone(option), couponType: type, showRules: false, resultSetId: String(answer?.id ?? '') }
    if (type === 'DISCOUNT') {
      if (free) entry.price = withRate(entry.price, lang)
      entry.deductionValue = withRate(entry.deductionValue, lang)
    }
    return entry
  })
}

/** The paid list by price, lowest first; equal prices keep the order they arrived in. */
export function sortByPrice(list: readonly CouponEntry[]): CouponEntry[] {
  const priced = list.map((entry) => ({ ...entry, sortPrice: Number(entry.price?.amount) }))
  // a stable sort; an unreadable price goes last rather than scrambling the rest
  return priced
    .map((entry, index) => ({ entry, index, key: Number.isFinite(entry.sortPrice) ? entry.sortPrice : Infinity }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ entry }) => entry)
}
