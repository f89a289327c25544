import { deepClone } from '@/core/utils/plain'
import type { ViewBound, FlightView, MealItem, ViewSegment, ViewPassenger } from '@/core/bookings/flightView'

// The meal refund's own copy of the flight view: every paid meal unchosen, chosen by product,
// and the chosen product ids in bound, segment, passenger and meal order.

export type CheckedMeal = MealItem & { checked: boolean }
export type MealPassenger = Omit<ViewPassenger, 'preferredMealList'> & { preferredMealList: CheckedMeal[] }
export type MealSegment = Omit<ViewSegment, 'passengerList'> & { passengerList: MealPassenger[] }
export type MealBound = Omit<ViewBound, 'flightList'> & { flightList: MealSegment[] }
export type MealRefundData = Omit<FlightView, 'flightBounds'> & { flightBounds: MealBound[] }

export function mealRefundData(view: FlightView): MealRefundData {
  const copy = deepClone(view)
  return {
    ...copy,
    flightBounds: copy.flightBounds.map((bound) => ({
      ...bound,
      flightList: (bound.flightList ?? []).map((segment) => ({
        ...segment,
        passengerList: (segment.passengerList ?? []).map((p) => ({ ...p, preferredMealList: (p.preferredMealList ?? []).map((meal) => ({ ...meal, checked: false })) })),
      })),
    })),
  }
}

const allMeals = (data: MealRefundData): CheckedMeal[] =>
  (data.flightBounds ?? []).flatMap((b) => (b.flightList ?? []).flatMap((s) => (s.passengerList ?? []).flatMap((p) => p.preferredMealList ?? [])))

/** A meal can be chosen only where its passenger's ticket on that segment is still open. */
export function checkMeal(data: MealRefundData, productId: string) {
  for (const b of data.flightBounds ?? [])
    for (const s of b.flightList ?? [])
      for (const p of s.passengerList ?? []) {
        if (!p.isOpenForUse) continue
        for (const meal of p.preferredMealList ?? []) if (meal.productId === productId) meal.checked = !meal.checked
      }
}

export const hasCheckedMeal = (data: MealRefundData) => allMeals(data).some((m) => m.checked)

export const checkedMealProductIds = (data: MealRefundData) => allMeals(data).filter((m) => m.checked).map((m) => m.productId)
