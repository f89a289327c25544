import { apiPost } from '@/core/api/client'
import type { FlightResultSet } from '@/core/flights/types'
import type { SearchParams } from '@/components/tripForm/types'
import type { CalendarDayFare, CalendarRequest, NearbyAnswer } from './types'

export interface OverlayOptions {
  loadingIsShow?: boolean
  loadingIsHide?: boolean
}

/**
 * The low-price calendar: the fares of every day of the request's windows. Days without fares
 * are absent; an empty or absent answer means no fares.
 */
export const fetchCalendarFares = (request: CalendarRequest, overlay: OverlayOptions = {}) =>
  apiPost<CalendarDayFare[] | null | string>({
    pid: '2001',
    url: '/flight/flight/calendar',
    params: request,
    loadingIsShow: !!overlay.loadingIsShow,
    loadingIsHide: !!overlay.loadingIsHide,
  })

/** The flight search, with the overlay; "openSlideCaptchaBox" when the server wants a captcha first. */
export const searchFlights = (request: SearchParams) =>
  apiPost<FlightResultSet | string>({
    pid: '2000',
    url: '/flight/flight/resultSets',
    params: request,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** Routes from and to nearby airports for a result set; `airlines` is absent when there are none. */
export const fetchNearbyAirlines = (resultSetId: string | number) =>
  apiPost<NearbyAnswer | null>({
    pid: '2020',
    url: '/flight/flight/nearbyAirlines',
    params: { resultSetId },
  })
