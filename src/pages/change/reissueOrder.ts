import { deepClone } from '@/core/utils/plain'
import { monthDayTimeText } from '@/core/utils/dateTexts'
import { addDecimals } from '@/components/formatters'
import { exactMultiply } from '@/core/utils/decimal'
import type { BookingBound, BookingRecord, FlightProduct, Payment } from '@/core/bookings/bookingRecord'
import type { ReshopBreakdown } from './brandCards'

// The change product a reissue payment collects, and its amount.

export type ReissueBound = BookingBound & { departureDateHasTime: string; arrivalDateHasTime: string }
export type ReissueProduct = FlightProduct & { flightBounds: ReissueBound[] }

export interface ReissueOrder {
  product: ReissueProduct | undefined
  currencyCode: string
  /** What is to pay, added in exact decimals. */
  price: number
  priceList: ReshopBreakdown[]
  payments: Payment[]
}

const CHANGE_TYPES = ['VOLUNTARY_UPGRADE', 'VOLUNTARY_DATECHANGE']

/** A product counts as paid when some payment, whatever its status, lists it and nothing else. */
const paidAlone = (payments: readonly Payment[], productId: string) => payments.some((p) => Array.isArray(p.products) && p.products.length === 1 && p.products[0] === productId)

const when = (dateTime: string) => {
  const [date = '', time = ''] = String(dateTime ?? '').split('T')
  return monthDayTimeText(date, time.slice(0, 5))
}

/**
 * The change to pay: the last change product that is not cancelled and not paid; the amount is
 * what each passenger type of its first fare info adds times its quantity; each bound with its
 * departure and arrival as month, day and time.
 */
export function formatOrderData(record: BookingRecord): ReissueOrder {
  const payments = Array.isArray(record.payments) ? deepClone(record.payments) : []
  let chosen: FlightProduct | undefined
  for (const product of record.flightProducts ?? []) {
    if (product.bookingStatus === 'CANCELLED' || !CHANGE_TYPES.includes(String(product.modificationType ?? ''))) continue
    if (!paidAlone(payments, product.productId)) chosen = product
  }
  const breakdowns = deepClone((chosen?.price?.fareInfos?.[0]?.fareBreakdowns ?? []) as unknown as ReshopBreakdown[])
  // each passenger's share times the count in exact decimals (100.1 × 3 is 300.3, not 300.29999999999995)
  const price = breakdowns.reduce((sum, b) => addDecimals(sum, exactMultiply(Number(b.reissueTotal?.reissueTotalAmount) || 0, Number(b.quantity) || 0)), 0)
  const product = chosen
    ? {
        ...deepClone(chosen),
        flightBounds: chosen.flightBounds.map((b) => ({ ...deepClone(b), departureDateHasTime: when(b.departure.dateTime), arrivalDateHasTime: when(b.arrival.dateTime) })),
      }
    : undefined
  return { product, currencyCode: String(record.totalPrice?.currencyCode ?? ''), price, priceList: breakdowns, payments }
}
