import '@/core/bookings/storeKeys'
import type { MealInfo } from '@/pages/meals/mealRecords'

// The service hubs' own keys; the prices and pending orders of the service steps are in
// core/bookings/storeKeys.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The segment whose meal options were opened last; its cabin code makes meals mandatory. */
    mealInfo: MealInfo | ''
  }
}

export {}
