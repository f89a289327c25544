import type { SearchParams } from '@/components/tripForm/types'
import type { NearbyRoute } from '@/core/flights/types'
import '@/components/tripForm/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The search request of a nearby-airport route; the calendars work on it while it is set. */
    nearLineSearchParams: SearchParams | ''
    /** The nearby-airport routes of a one-way search, for the nearby-airport result page. */
    onlyWayNearLineResult: { time: number; airlines: NearbyRoute[] } | ''
    /** The last search carried a promotion code. */
    hasPromotionCode: boolean | ''
  }
}

export {}
