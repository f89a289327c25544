import type { AirportRecord } from '@/core/utils/airports'
import type { CitySearchHistory, CitySide, PassengerCounts, SavedTripForms, SearchParams } from './types'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The search request the result lists send. */
    searchParams: SearchParams | ''
    /** A copy of the request as the search sent it. */
    searchParamsBak: SearchParams | ''
    passenger: PassengerCounts | ''
    /** The search forms saved before the city picker or a calendar opens. */
    reSearchCityData: SavedTripForms | ''
    /** The side a pending city pick fills. */
    reSearchCityType: CitySide | ''
    /** The airport chosen on the picker, with the opener's `index`. */
    city: (AirportRecord & { index?: unknown }) | ''
    citySearchHistory: CitySearchHistory | ''
  }
}

export {}
