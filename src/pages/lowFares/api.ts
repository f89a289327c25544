import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { Overlay } from '@/core/api/operations/overlay'
import type { LowCostAirportsAnswer, LowCostRoutesAnswer, LowFareAnswer, LowFareRequest } from './types'

/** The cached low fares from one airport within a sales window. */
export const searchLowFares = (param: LowFareRequest) =>
  callApi(operations.searchLowFares, {
    params: param,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** The low-cost routes by area (sent without a path). */
export const loadLowCostRoutes = (overlay: Overlay = {}) =>
  callApi(operations.loadLowCostRoutes, { params: {}, ...overlay })

/** The departure airports of the low-cost routes (sent without a path). */
export const loadLowCostAirports = (overlay: Overlay = {}) =>
  callApi(operations.loadLowCostAirports, { params: {}, ...overlay })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    searchLowFares: LowFareAnswer
    loadLowCostRoutes: LowCostRoutesAnswer
    loadLowCostAirports: LowCostAirportsAnswer
  }
}
