import { apiPost } from '../onDemand'
import type { AirportListAnswer } from '@/core/utils/airports'

/** Every airport the airline serves (`loadAirportList` keeps it in the store). */
export const fetchAirportList = () =>
  apiPost<AirportListAnswer | undefined>({
    pid: '0003',
    readOnly: true,
    url: '/common/locations',
    params: { country: '', locationType: 'AIRPORT' },
  })
