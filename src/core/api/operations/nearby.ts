import { callApi } from '../client'
import { operations } from '../operationTable'
import type { NearbyAnswer } from '@/core/flights/types'

// The routes from and to nearby airports, which the calendars and the nearby lists both read.

/** Routes from and to nearby airports for a result set; `airlines` is absent when there are none. */
export const fetchNearbyAirlines = (resultSetId: string | number) =>
  callApi(operations.fetchNearbyAirlines, {
    params: { resultSetId },
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchNearbyAirlines: NearbyAnswer | null
  }
}
