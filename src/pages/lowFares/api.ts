import { apiPost } from '@/core/api/client'
import type { Overlay } from '@/core/api/operations/overlay'
import type { LowCostAirportsAnswer, LowCostRoutesAnswer, LowFareAnswer, LowFareRequest } from './types'

/** The cached low fares from one airport within a sales window. */
export const searchLowFares = (param: LowFareRequest) =>
  apiPost<LowFareAnswer>({
    pid: '0015',
    readOnly: true,
    url: '/common/flightCache/lowPriceSearch',
    params: param,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** The low-cost routes by area (sent without a path). */
export const loadLowCostRoutes = (overlay: Overlay = {}) =>
  apiPost<LowCostRoutesAnswer>({ pid: '2030', params: {}, readOnly: true, ...overlay })

/** The departure airports of the low-cost routes (sent without a path). */
export const loadLowCostAirports = (overlay: Overlay = {}) =>
  apiPost<LowCostAirportsAnswer>({ pid: '2031', params: {}, readOnly: true, ...overlay })
