import type { FareRuleEntry } from '@/core/api/operations/flights'
import type { SearchParams } from '@/components/tripForm/types'
import type { FareBrandPrice, FlightResultSet, Id, NearbyRoute } from './types'
import '@/components/tripForm/storeKeys'

// The result lists' keys that the shared flight widgets and the header read as well, and the
// fare choice that the result, fare-brand and booking pages hand one another.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Index 0 to 4 of the sort-bar tab last tapped; "" after the header opened a calendar. */
    footerSelectedIndex: number | ''
    /** The trip kind of the list shown last ("one way", …). */
    currentPageType: string
    /** The search request of a nearby-airport route; the calendars work on it while it is set. */
    nearLineSearchParams: SearchParams | ''
    /** The nearby-airport routes of a one-way search, for the nearby-airport result page. */
    onlyWayNearLineResult: { time: number; airlines: NearbyRoute[] } | ''
    /** The last search carried a promotion code. */
    hasPromotionCode: boolean | ''
    /** Name of the route a result list was entered from. */
    SET_PREVIOUS_ROUTE: string
    /** True when that route's query had a non-zero `backCount`. */
    SET_PREVIOUS_ROUTE_QUERY: boolean | ''
    /** The fare-rule answer of the option chosen on a one-way or outbound list. */
    ruleInfoList: FareRuleEntry[] | ''
    /** The fare-rule answer of the return option chosen on the return list. */
    ruleInfoListReturn: FareRuleEntry[] | ''
    /** The result set of the last return or two-leg search, for the return list's re-read. */
    flightResultSetId: Id | ''
    /** The outbound list as shown (first bounds), kept for the return list. */
    flightSearchResultGo: FlightResultSet | ''
    /** The adult total of the chosen outbound's first price, the base of the return differences. */
    basePrice: number | string | ''
    /** True once a result set was merged with the full booking classes of an option (never reset). */
    hasFullClassQuery: boolean | ''
    /** The nearby routes of a return search (two legs each), for the return-trip nearby lists. */
    roundNearLineResult: { airlines: NearbyRoute[] } | ''
  }
}

/** The fare choice handed to booking; every hand-over writes all six fields anew. */
export interface PresetParameter {
  /** The flight option id as the route gave it (readers compare it as a number). */
  id: string
  /** "onlyWay" from the one-way lists, "round" from the return fare-brand page. */
  type: string
  /** Answered by the booking creation. */
  bookingId: string
  /** Answered by the flight product. */
  productId: string
  /** The chosen brand, or the chosen class price of a full-class brand. */
  priceId: Id
  /** The chosen brand's id when a class price was chosen, else null. */
  _priceId: Id | null
}
export type presetParameter = PresetParameter

/** A brand as the fare-brand pages hold it: the price with the page's fields. */
export type ChosenBrand = FareBrandPrice & {
  chargesRules?: unknown
  checked?: boolean
  /** Class prices of a full-class brand; one of them may be marked. */
  prices?: (FareBrandPrice & { checked?: boolean })[]
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The fare choice handed to booking. */
    PresetParameter: PresetParameter | ''
    /** The result set narrowed to the chosen option and brand, for the price re-check. */
    orderFlightSearchResult: FlightResultSet | ''
    /** "" at every hand-over; true once the passenger accepted a changed price. */
    pricesChangeFlag: boolean | ''
    /** A brand list kept for the fare-class page and the way back from it. */
    brandData: ChosenBrand[] | ''
    /** Set before the login detour of a fare-brand page; the re-search after it clears it. */
    clickToLogin: boolean | ''
    /** The adult base fare of the chosen outbound brand of a return trip. */
    goPriceObj: { price: number } | ''
    /** The chosen outbound brand of a return trip, as its page held it. */
    goPriceAllData: ChosenBrand | ''
  }
}
