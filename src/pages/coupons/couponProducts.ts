import { discountText } from '@/core/utils/decimal'
import { dateRangeText } from '@/components/formatters'
import { storeState } from '@/core/store'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { CouponKind } from './api'

// The coupon products of a coupon order as the order pages show them.

export interface CouponItem {
  qponNumber?: string
  promotionCode?: string
  qponStatus?: string
  activateDate?: string
  expiryDate?: string
  remainingTimes?: number | string
  deductionValue?: { amount?: number | string }
  price?: { amount?: number | string; currencyCode?: string }
  [field: string]: unknown
}

export interface CouponProduct {
  productId: string
  name?: string
  bookingStatus?: string
  usageRules?: { code?: string; rule?: string }[]
  remark?: { usageRule?: string }
  couponItems?: CouponItem[]
  [field: string]: unknown
}

export interface ShownItem extends CouponItem {
  type: CouponKind
  deductionValueTxt: string
}
export interface ShownProduct extends CouponProduct {
  type: CouponKind
  price: string
  currencyCode: string
  couponItems: ShownItem[]
}

/** A value below 1 is a rate (a discount), anything else an amount of money. */
export const kindOfValue = (amount: unknown): CouponKind => (Number(amount) < 1 ? 'DISCOUNT' : 'RED_PACKET')

export const couponProductsOf = (record: Pick<BookingRecord, 'couponProducts'> | undefined): CouponProduct[] =>
  Array.isArray(record?.couponProducts) ? (JSON.parse(JSON.stringify(record.couponProducts)) as CouponProduct[]) : []

/** The products that hold coupons, each with its kind and unit price from its first coupon. */
export function prepareCouponProducts(products: readonly CouponProduct[], lang: string = String(storeState().lang ?? '')): ShownProduct[] {
  return products
    .filter((p) => Array.isArray(p.couponItems) && p.couponItems.length > 0)
    .map((p) => {
      const first = p.couponItems![0]!
      return {
        ...p,
        type: kindOfValue(first.deductionValue?.amount),
        price: String(first.price?.amount ?? ''),
        currencyCode: String(first.price?.currencyCode ?? ''),
        couponItems: p.couponItems!.map((item) => {
          const type = kindOfValue(item.deductionValue?.amount)
          const amount = item.deductionValue?.amount ?? ''
          return { ...item, type, deductionValueTxt: String(type === 'DISCOUNT' && amount !== '' ? (discountText(amount, lang) ?? amount) : amount) }
        }),
      }
    })
}

/** A coupon's validity: "from to until", or "--" before it is active. */
export const validityText = (item: CouponItem, to: string) => (item.activateDate ? dateRangeText(item.activateDate, item.expiryDate ?? '', to) : '--')
