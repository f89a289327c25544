import { callApi } from '../onDemand'
import { operations } from '../operationTable'
import type { AirportListAnswer } from '@/core/utils/airports'

/** Every airport the airline serves (`loadAirportList` keeps it in the store). */
export const fetchAirportList = () =>
  callApi(operations.fetchAirportList, {
    params: { country: '', locationType: 'AIRPORT' },
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchAirportList: AirportListAnswer | undefined
  }
}
