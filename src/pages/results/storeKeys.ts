import type { FareRuleEntry } from '@/core/api/operations/flights'
import type { FlightResultSet, Id } from '@/core/flights/types'
import type { StripCalendarRequest, StripWindow } from './priceStrip/strip'
import type { NearbyRoute } from '@/core/flights/types'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Name of the route a result list was entered from. */
    SET_PREVIOUS_ROUTE: string
    /** True when that route's query had a non-zero `backCount`. */
    SET_PREVIOUS_ROUTE_QUERY: boolean | ''
    /** True when the search request carries a promotion code. */
    hasPromotionCode: boolean | ''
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
    /** The price-strip request the nearby-route list sent last (kept; nothing reads it). */
    priceCalendarParams: StripCalendarRequest | ''
    /** The window of the price strip's last load. */
    priceCalendarDataParams: StripWindow | ''
    /** True once a result set was merged with the full booking classes of an option (never reset). */
    hasFullClassQuery: boolean | ''
    /** The nearby routes of a return search (two legs each), for the return-trip nearby lists. */
    roundNearLineResult: { airlines: NearbyRoute[] } | ''
  }
}

export {}
