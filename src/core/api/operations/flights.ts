import { apiPost } from '../client'
import type { CalendarDayFare, CalendarFareRequest, FlightResultSet, FlightSearchBody } from '@/core/flights/types'
import type { Overlay } from './overlay'

import type { CaptchaSignal } from '../captchaSignal'
export { CAPTCHA_SIGNAL, type CaptchaSignal } from '../captchaSignal'

export interface FlightSearchOptions extends Overlay {
  /** Post to the base address without the search's path (the low-cost route cards do). */
  atBaseAddress?: boolean
}

/**
 * The flight search. The overlay shows while the call runs and a success hides it, unless the
 * caller says otherwise. Resolves with the result set, the captcha signal, or nothing (after
 * the client's own dialog).
 */
export const searchFlights = (request: FlightSearchBody, options: FlightSearchOptions = { loadingIsShow: true, loadingIsHide: true }) => {
  const { atBaseAddress, ...overlay } = options
  return apiPost<FlightResultSet | CaptchaSignal | ''>({
    pid: '2000',
    readOnly: true,
    ...(atBaseAddress ? {} : { url: '/flight/flight/resultSets' }),
    params: request,
    ...overlay,
  })
}

/**
 * The low-price calendar: the fares of every day of the request's windows (no overlay unless
 * asked). Days without fares are absent; an empty or absent answer means no fares.
 */
export const fetchCalendarFares = (request: CalendarFareRequest, overlay: Overlay = {}) =>
  apiPost<CalendarDayFare[] | null | string>({
    pid: '2001',
    readOnly: true,
    url: '/flight/flight/calendar',
    params: request,
    loadingIsShow: !!overlay.loadingIsShow,
    loadingIsHide: !!overlay.loadingIsHide,
  })
