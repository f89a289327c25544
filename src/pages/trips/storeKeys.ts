import type { TripCard } from './tripCards'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The trip card tapped on the trips list, for the trip detail. */
    ItineraryDetailData: TripCard | ''
  }
}

export {}
