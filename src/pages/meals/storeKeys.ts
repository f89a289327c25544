import type { AppliedMealEntry, MealFilters } from './mealRecords'
import type { SkipStatus } from './mealRecords'
import '@/core/bookings/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The meals chosen per segment of the booking in hand, in the order the segments were first chosen. */
    appliedMealParamList: AppliedMealEntry[] | ''
    /** The id and tags of the meal offer last opened, for the picker. */
    resultSetId: string
    filters: MealFilters | ''
    /** The segments that may go without a bought meal, as last checked. */
    mealCanSkip: SkipStatus[] | ''
  }
}

export {}
