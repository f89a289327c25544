import week from './tables/week'
import month from './tables/month'
import dayArr from './tables/dayArr'
import calbin from './tables/calbin'
import specialMealCodeTranslation from './tables/specialMealCodeTranslation'
import type { KeyedEntry, KeyedNamespace } from './types'

/**
 * The five small code tables that readers index by value (a weekday or month number, a
 * cabin letter, a special-meal code), every language at once. All other namespaces are read
 * through the lookups, one language at a time.
 */
export const keyedTexts: Record<'week' | 'month' | 'calbin' | 'specialMealCodeTranslation', KeyedNamespace> & { dayArr: KeyedEntry } = {
  week,
  month,
  dayArr,
  calbin,
  specialMealCodeTranslation,
}
