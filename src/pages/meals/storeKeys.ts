import type { MealFilters } from './mealRecords'
import type { SkipStatus } from './mealRecords'
import '@/core/bookings/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The id and tags of the meal offer last opened, for the picker. */
    resultSetId: string
    filters: MealFilters | ''
    /** The segments that may go without a bought meal, as last checked. */
    mealCanSkip: SkipStatus[] | ''
  }
}

export {}
