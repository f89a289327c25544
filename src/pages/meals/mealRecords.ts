import { addDecimals } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { roundUpFixed } from '@/core/utils/decimal'
import type { FlightView, ViewSegment } from '@/core/bookings/flightView'
import type { PendingMealOrder } from '@/core/api/operations/serviceOrders'
import type { MealInfo, MealOption } from '@/core/bookings/mealOffer'
import type { MealLine, AppliedMealEntry } from '@/core/bookings/serviceChoices'

// The meal offer of one segment, the hand-over to the picker, the chosen meals per segment and the
// order they become. Kept free of the store: the pages read and write it.

/** The fare family whose bounds must carry a paid meal. */
export const MEAL_REQUIRED_FAMILY = 'PREMIUM QUILO'
/** Cabins in which every meal is bought (a complimentary one too) and a passenger takes one. */
export const PAID_MEAL_CABINS = ['W', 'P', 'Z'] as const

export const isPaidMealCabin = (cabin: unknown) => (PAID_MEAL_CABINS as readonly string[]).includes(String(cabin ?? ''))
/** A meal is bought when it has a price or the cabin buys every meal; else it is a free request. */
export const isPaidMeal = (unitPrice: number, cabin: unknown) => unitPrice > 0 || isPaidMealCabin(cabin)

/** The meal offer of one segment (the data of the offer answer). */
export interface MealResultSet {
  id?: string
  filters?: MealFilters
  ancillaryOptions?: MealOption[]
  [field: string]: unknown
}

export interface MealFilters {
  tags: { value: string }[]
}

export type MergeSpecial = PendingMealOrder['mergeSpecials'][number]

/** The stored entries as a list: the store's empty value, and anything else that is no list, is empty. */
export function storedMealEntries(value: unknown): AppliedMealEntry[] {
  if (!Array.isArray(value)) return []
  return (value as AppliedMealEntry[]).filter((e) => e && typeof e === 'object' && e.param && typeof e.param === 'object')
}

export const hasMealOptions = (data: MealResultSet | undefined | null): data is MealResultSet & { ancillaryOptions: MealOption[] } =>
  !!data && Array.isArray(data.ancillaryOptions) && data.ancillaryOptions.length > 0

/** The hand-over record of a segment, from its meal options; every passenger comes along. */
export function buildMealInfo(segment: ViewSegment, options: MealOption[]): MealInfo {
  return {
    segmentId: segment.flightSegmentId,
    departureCity: segment.departureCity,
    departureCode: segment.departureCode,
    arrivalCity: segment.arrivalCity,
    arrivalCode: segment.arrivalCode,
    cabinCode: String(segment.cabinCode || segment.cabinClass || ''),
    mealList: deepClone(options),
    passengerList: (segment.passengerList ?? []).map((p) => ({
      id: p.id,
      firstName: p.firstName,
      middleName: p.middleName,
      surname: p.surname,
      type: p.type,
      isOpenForUse: p.isOpenForUse,
      mealList: [],
    })),
  }
}

const withoutCode = ({ customerId, resultId, productSequence, quantity, allData }: MealLine) =>
  allData ? { customerId, resultId, productSequence, quantity, allData } : { customerId, resultId, productSequence, quantity }
const asRequest = ({ customerId, resultId, code, allData }: MealLine) => (allData ? { customerId, resultId, code, allData } : { customerId, resultId, code })

/** The meal order of the booking from its entries: bought lines lose their code, free ones their count. */
export function buildMergeSpecialRequest(entries: AppliedMealEntry[], bookingId: string, productId: string): PendingMealOrder {
  const mergeSpecials = deepClone(entries).map((entry) => {
    const item: MergeSpecial = { resultSetId: entry.param.resultSetId }
    const paid = entry.param.ancillaries ?? []
    const free = entry.param.specialServiceRequests ?? []
    if (paid.length) item.ancillaries = paid.map(withoutCode)
    if (free.length) item.specialServiceRequests = free.map(asRequest)
    return item
  })
  return { bookingId, productId, mergeSpecials }
}

/** Whether an order would carry at least one meal. */
export const orderHasLines = (order: PendingMealOrder) =>
  order.mergeSpecials.some((m) => (m.ancillaries?.length ?? 0) + (m.specialServiceRequests?.length ?? 0) > 0)

const requiredBounds = (view: FlightView) => view.flightBounds.filter((b) => b.fareFamilyCode === MEAL_REQUIRED_FAMILY)

/** After booking: every bound of the mandatory family needs an entry, whichever segment it is for. */
export const mealRequirementMetByCount = (view: FlightView, entries: AppliedMealEntry[]) => requiredBounds(view).length <= entries.length

export interface SkipStatus {
  flightSegmentId: string
  status: boolean
}

/** Per segment, whether it may go without a bought meal: not on a bound of the mandatory family. */
export function initialSkipStatus(view: FlightView): SkipStatus[] {
  return view.flightBounds.flatMap((b) => (b.flightList ?? []).map((s) => ({ flightSegmentId: s.flightSegmentId, status: b.fareFamilyCode !== MEAL_REQUIRED_FAMILY })))
}

/**
 * During booking: the first segment of every bound of the mandatory family needs a bought meal
 * unless it may be skipped (its offer failed to load).
 */
export function mealRequirementMetPerBound(view: FlightView, entries: AppliedMealEntry[], skip: SkipStatus[]) {
  return requiredBounds(view).every((b) => {
    const first = b.flightList?.[0]
    if (!first) return true
    if (skip.find((s) => s.flightSegmentId === first.flightSegmentId)?.status) return true
    return entries.some((e) => e.segmentId === first.flightSegmentId && (e.param.ancillaries ?? []).length > 0)
  })
}

/** What the chosen meals cost, segment by segment in flight order, in exact decimals. */
export function mealPriceOf(view: FlightView, entries: AppliedMealEntry[]): { currencyCode: string; price: number } {
  const total = { currencyCode: '', price: 0 }
  for (const bound of view.flightBounds) {
    for (const segment of bound.flightList ?? []) {
      const entry = entries.find((e) => e.segmentId === segment.flightSegmentId)
      const price = Number(entry?.price) || 0
      total.price = addDecimals(total.price, price)
      if (price > 0) total.currencyCode = entry?.currencyCode ?? total.currencyCode
    }
  }
  return total
}

/** Rounds to the cent, halves upward. */
export const roundCents = (amount: number) => roundUpFixed(amount, 2, 'round')
