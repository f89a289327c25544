import { deepClone } from '@/core/utils/plain'
import type { FlightView, ViewBound, ViewPassenger, ViewSegment } from '@/core/bookings/flightView'
import { isPaidMealCabin } from './mealRecords'
import type { AppliedMealEntry, MealChoice } from '@/core/bookings/serviceChoices'

// The meal flight list's view of the booking: which segments take meals, and what is chosen.

export interface ListPassenger extends ViewPassenger {
  hasSelectedMeal?: boolean
  selectedMealList?: { code: string; quantity: number; allData?: MealChoice }[]
}
export interface ListSegment extends ViewSegment {
  canApplyMeal?: boolean
  price?: number
  currencyCode?: string
  hasSelectedMeal?: boolean
  /** The wizard: the passenger skips meals on this segment. */
  notChooseMeal?: boolean
  is9B?: boolean
  passengerList: ListPassenger[]
}
export interface ListBound extends ViewBound {
  hasSelectedMeal?: boolean
  flightList: ListSegment[]
}
export interface MealListView extends FlightView {
  currencyCode?: string
  flightBounds: ListBound[]
}

/** The list's copy of the booking with the meals already chosen marked on it. */
export function markMealView(flightObj: FlightView, entries: AppliedMealEntry[], keepAllData: boolean): { view: MealListView; hasInf: boolean; hasSelectedMeal: boolean } {
  const view = deepClone(flightObj) as MealListView
  let hasInf = false
  for (const bound of view.flightBounds) {
    for (const s of bound.flightList ?? []) {
      s.canApplyMeal = !!(s.isVY && s.hasMeal && s.isOver24Hours && s.isOpenForUse)
      if ((s.passengerList ?? []).some((p) => p.type === 'INF' && p.isOpenForUse)) hasInf = true
    }
  }
  const hasSelectedMeal = entries.length > 0
  if (hasSelectedMeal) {
    for (const bound of view.flightBounds) {
      bound.hasSelectedMeal = false
      for (const s of bound.flightList ?? []) {
        s.price = 0
        s.hasSelectedMeal = false
        for (const e of entries) {
          if (e.currencyCode) view.currencyCode = e.currencyCode
          if (e.segmentId !== s.flightSegmentId) continue
          s.price = Number(e.price) || 0
          s.currencyCode = e.currencyCode
          for (const p of s.passengerList ?? []) {
            p.hasSelectedMeal = false
            p.selectedMealList = []
            for (const l of e.param.ancillaries ?? []) {
              if (String(l.customerId) !== String(p.id)) continue
              bound.hasSelectedMeal = s.hasSelectedMeal = p.hasSelectedMeal = true
              p.selectedMealList.push(keepAllData && l.allData ? { code: l.code, quantity: l.quantity, allData: l.allData } : { code: l.code, quantity: l.quantity })
            }
          }
        }
      }
    }
  }
  return { view, hasInf, hasSelectedMeal }
}

export type RowState = { kind: 'open'; selected: boolean; free: boolean } | { kind: 'closed'; reason: 'cannotapplymealhint' | 'cannotapplymealin24' | '' }

/** What a row of the list shows: open to tap (chosen or not), or closed with its reason. */
export function rowState(s: ListSegment): RowState {
  if (s.canApplyMeal) return { kind: 'open', selected: !!s.hasSelectedMeal, free: !((s.price ?? 0) > 0) }
  if (!(s.isVY && s.hasMeal && s.isOpenForUse)) return { kind: 'closed', reason: 'cannotapplymealhint' }
  if (!s.is9B && !s.isOver24Hours) return { kind: 'closed', reason: 'cannotapplymealin24' }
  return { kind: 'closed', reason: '' }
}

/** Where the after-booking list goes once the meals are ordered, by the flow that opened it. */
export function afterMealOrder(orderFormPage: unknown, mealPrice: number, lastCabin: unknown): { push: string; confirmFree?: boolean } {
  if (orderFormPage === 'ac') {
    if (mealPrice > 0) return { push: '/serviceOrderGeneration' }
    return { push: '/ticketNumSearchOrder', confirmFree: isPaidMealCabin(lastCabin) }
  }
  if (orderFormPage === 'inpath') return { push: '/additionalServicesInpath' }
  return { push: '/additionalServicesMMB' }
}

/** The wizard's test before it goes on: every segment has meals chosen or is marked as skipped. */
export function everySegmentDecided(view: Pick<MealListView, 'flightBounds'> | undefined): boolean {
  return (view?.flightBounds ?? []).every((b) => (b.flightList ?? []).every((s) => Boolean(s.hasSelectedMeal || s.notChooseMeal)))
}
