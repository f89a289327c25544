import { apiPost } from '@/core/api/client'
import type { FlightResultSet } from '@/core/flights/types'
import type { OverlayOptions as Overlay } from '@/pages/search/calendar/api'
import type { LowCostAirportsAnswer, LowCostRoutesAnswer, LowFareAnswer, LowFareRequest, RouteSearchRequest } from './types'

export { loadAirportList } from '@/core/utils/appHelpers'

/** Where the overlay is shown and hidden around a call. */
export type { OverlayOptions as Overlay } from '@/pages/search/calendar/api'

/** The cached low fares from one airport within a sales window. */
export const searchLowFares = (param: LowFareRequest) =>
  apiPost<LowFareAnswer>({
    pid: '0015',
    url: '/common/flightCache/lowPriceSearch',
    params: param,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** The one-way search of a chosen low fare: the flight search, with the overlay. */
export { searchFlights as searchOneWay } from '@/pages/search/calendar/api'

/**
 * An anonymous sign-in token of the low-cost route pages' own. A failing answer gives the
 * token "noToken".
 */
export const requestAnonymousToken = (overlay: Overlay = {}) =>
  apiPost<{ token: string }>({ pid: '0002', url: '/common/anonymousAuthentication', params: {}, ...overlay })

/** The low-cost routes by area (sent without a path). */
export const loadLowCostRoutes = (overlay: Overlay = {}) =>
  apiPost<LowCostRoutesAnswer>({ pid: '2030', params: {}, ...overlay })

/** The departure airports of the low-cost routes (sent without a path). */
export const loadLowCostAirports = (overlay: Overlay = {}) =>
  apiPost<LowCostAirportsAnswer>({ pid: '2031', params: {}, ...overlay })

/** The flight search of a low-cost route card (sent without a path, no overlay). */
export const searchRoute = (request: RouteSearchRequest) =>
  apiPost<FlightResultSet | string>({ pid: '2000', params: request })
