import { orderText, segmentOrdinalText } from '@/components/formatters'
import { storeState } from '@/core/store'
import { keyedTexts, lookupText } from '@/texts'

// The special-meal pages: the meal's name in the page language, a bound's label and the states
// of a special meal request.

export type SpecialMealState = '' | 'mealsuccess' | 'mealfailed' | 'mealapplying'

export interface SpecialMealLine {
  code: string
  status: SpecialMealState | string
}

export interface SpecialMealPassenger {
  firstName: string
  middleName?: string
  surname: string
  type: string
  mealList?: SpecialMealLine[]
}

export interface SpecialMealSegment {
  hasPassgerSelected?: boolean
  airline: string
  departureDate: string
  departureTime: string
  arrivalTime: string
  dateChange?: number
  duration: string
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  passengerList?: SpecialMealPassenger[]
}

export interface SpecialMealBound {
  departureCode: string
  arrivalCode: string
  flightList?: SpecialMealSegment[]
  hasSelectedMeal?: boolean
}

export interface SpecialMealFlightObj {
  flighttype: string
  flightBounds: SpecialMealBound[]
}

/**
 * The name of a special meal: Simplified Chinese reads the table's Chinese name, Traditional
 * Chinese its Traditional form, Japanese and Korean their own columns, English and every other
 * language the English name. A code missing from the table shows as the code.
 */
export function formatMealName(code: string): string {
  const lang = storeState().lang
  const row = (keyedTexts.specialMealCodeTranslation as Record<string, { en?: string } | undefined>)[code]
  if (!row) return code
  if (lang === 'zh' || lang === 'cn' || lang === 'ja' || lang === 'ko' || lang === 'en') return lookupText('specialMealCodeTranslation', code) || row.en || code
  return row.en ?? code
}

/** A bound's label: one way, outbound and return, or multi-city with the bound's ordinal. */
export function specialMealBoundLabel(flighttype: string, index: number): string {
  if (flighttype === 'oneway') return orderText('oneway')
  if (flighttype === 'roundway') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
  if (flighttype === 'multiway') return `${orderText('multiway')} ${segmentOrdinalText(index + 1)}`
  return ''
}

/** How a state is drawn: pending, error or done; a line without a state draws none. */
export const stateTone = (status: string) => (status === 'mealapplying' ? 'pending' : status === 'mealfailed' ? 'error' : status === 'mealsuccess' ? 'done' : '')

export const passengerName = (p: SpecialMealPassenger) => [p.firstName, p.middleName, p.surname].filter((x) => !!x).join(' ')

/** The bounds with a special meal on any of their segments marked (the copy is the page's). */
export function markSelectedBounds(view: SpecialMealFlightObj): SpecialMealFlightObj {
  for (const bound of view.flightBounds ?? []) bound.hasSelectedMeal = (bound.flightList ?? []).some((s) => !!s.hasPassgerSelected)
  return view
}
