import { addDecimals } from '@/components/formatters'
import { storeState } from '@/core/store'
import type { ServicePrice } from '@/components/priceBar/priceLines'

/** The seat step's mark for "no seat chosen". */
export const NO_SEAT_PRICE: ServicePrice = { price: -1, currencyCode: '' }

/** The stored value of a price key as a record, or undefined when none is stored. */
export function priceRecord(value: unknown): ServicePrice | undefined {
  if (!value || typeof value !== 'object') return undefined
  const v = value as { price?: unknown; currencyCode?: unknown }
  return { price: Number(v.price) || 0, currencyCode: typeof v.currencyCode === 'string' ? v.currencyCode : '' }
}

/** A stored price as a number: an empty value is 0. */
export const priceAmount = (value: unknown) => priceRecord(value)?.price ?? 0

/** The three prices of the flow as they stand in the store. */
export function storedPrices() {
  const s = storeState()
  return { seat: priceRecord(s.seatPrice), baggage: priceRecord(s.baggagePrice), meal: priceRecord(s.mealPrice) }
}

/**
 * What the chosen services cost together: each stored price that is not 0; the seat step's -1
 * (no seat chosen) adds nothing.
 */
export function serviceSum(prices: { seat?: ServicePrice; baggage?: ServicePrice; meal?: ServicePrice }): number {
  let sum = 0
  for (const p of [prices.baggage, prices.seat, prices.meal]) {
    if (!p || p.price === 0 || p.price === -1) continue
    sum = addDecimals(sum, p.price)
  }
  return sum
}

/** Cabin codes whose meals must be ordered. */
export const MEAL_CABINS = ['W', 'P', 'Z']

