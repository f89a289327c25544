import { apiPost } from '../client'
import type { NearbyAnswer } from '@/core/flights/types'

// The routes from and to nearby airports, which the calendars and the nearby lists both read.

/** Routes from and to nearby airports for a result set; `airlines` is absent when there are none. */
export const fetchNearbyAirlines = (resultSetId: string | number) =>
  apiPost<NearbyAnswer | null>({
    pid: '2020',
    readOnly: true,
    url: '/flight/flight/nearbyAirlines',
    params: { resultSetId },
  })
