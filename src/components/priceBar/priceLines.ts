import { groupThousands } from '@/core/utils/commonUtils'
import { roundUpFixed } from '@/core/utils/decimal'

// The rows the price details show: a booking's prices per passenger type and its taxes by code,
// a service flow's prices per passenger, and the display text of an amount.

export interface TypePrice {
  num: number
  /** One passenger, taxes included, less the coupon deduction. */
  total: number
  ticket: number
  tax: number
  taxesList: { code: string; amount: number | string }[]
  /** The coupon deduction (adults and children only): one passenger's, or the type's whole one with `couponOnce`. */
  coupon?: number
  /** The coupons of the type differ or do not cover every passenger: `coupon` is their sum, taken once. */
  couponOnce?: boolean
}

/** The price details: the passenger count, the total, the currency and each passenger type's prices. */
export interface PriceDetailInfo<T = TypePrice> {
  pasNum: number
  total: string
  currencyCode: string
  passengerADT: T
  passengerCHD: T
  passengerINF: T
}

export interface TaxRow {
  code: string
  title: string
  adultPrice: number
  childPrice: number
  infantPrice: number
}

/** The display text of an amount: rounded up at the fourth decimal, thousands grouped; '' shows 0. */
export function formatPrice(amount: number | string | undefined | null): string {
  if (amount === '' || amount === undefined || amount === null) return '0'
  const n = Number(amount)
  if (!Number.isFinite(n)) return '0'
  return groupThousands(roundUpFixed(n, 4))
}

/** A service price of the flow in hand: a plain decimal amount and its currency. */
export interface ServicePrice {
  price: number
  currencyCode: string
}

export interface SeatPriceDetailRow {
  id: number | string
  name: { surname?: string; firstName?: string; [field: string]: unknown }
  price: number
  currencyCode: string
}

export interface ServicePriceLine {
  surname: string
  firstName: string
  currencyCode: string
  totalPrice: number
  [field: string]: unknown
}
