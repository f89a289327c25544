import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { HotRoutesAnswer } from '@/pages/lowFares/types'

// The home page's own operations.

/** The hot routes of each departure city with their cached low fares (the home page's low-price section; no overlay). */
export const loadHotRoutes = () =>
  callApi(operations.loadHotRoutes, { params: {}, withOutcome: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadHotRoutes: HotRoutesAnswer
  }
}
