// through the client loaded on demand: the home page sends the one-way search
import { callApi } from '../onDemand'
import { operations } from '../operationTable'
import type { CalendarDayFare, CalendarFareRequest, FlightResultSet, FlightSearchBody, Id } from '@/core/flights/types'
import type { ChargesRules, TextFareRule } from '@/components/fareRules/fareRules'
import type { Overlay } from './overlay'
import type { PageOpen } from '@/core/utils/pageOpen'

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
  return callApi(operations.searchFlights, {
    atBaseAddress,
    params: request,
    ...overlay,
  })
}

/**
 * The low-price calendar: the fares of every day of the request's windows (no overlay unless
 * asked). Days without fares are absent; an empty or absent answer means no fares.
 */
export const fetchCalendarFares = (request: CalendarFareRequest, overlay: Overlay = {}) =>
  callApi(operations.fetchCalendarFares, {
    params: request,
    loadingIsShow: !!overlay.loadingIsShow,
    loadingIsHide: !!overlay.loadingIsHide,
  })

export interface FareRuleRequest {
  /** The option's price ids in the option's order, joined by ",". */
  priceId: string
  /** The option's id as text. */
  resultId: string
  resultSetId: Id
  /** 1 for a one-way or outbound bound, 2 for the return bound. */
  segmentIndex: 1 | 2
}

/** One entry of the fare-rule answer, matched to the asked prices by position. */
export type FareRuleEntry =
  | { fareRuleInfo: { ruleInfo?: { chargesRules?: ChargesRules; [field: string]: unknown }; [field: string]: unknown }[]; [field: string]: unknown }
  | { fareRules: TextFareRule[] | Record<string, unknown>; [field: string]: unknown }
  | Record<string, never>
  | null

/**
 * The fare rules of the asked prices; the overlay shows and a success hides it, unless the caller
 * says otherwise (a read sent ahead for the next page, given that page's `page`).
 */
export const getFareRules = (request: FareRuleRequest, options: Overlay & { page?: PageOpen } = { loadingIsShow: true, loadingIsHide: true }) =>
  callApi(operations.getFareRules, {
    params: request,
    ...options,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    searchFlights: FlightResultSet | CaptchaSignal | ''
    fetchCalendarFares: CalendarDayFare[] | null | string
    getFareRules: FareRuleEntry[]
  }
}
