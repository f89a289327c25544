import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { FlightResultSet } from '@/core/flights/types'
import type { ChargesRules } from '@/components/fareRules/fareRules'
import type { PageOpen } from '@/core/utils/pageOpen'

// The flight change's server operations, one typed function each. The booking by reference and
// names, the booked fare rules and the payment methods have their homes in the order and booking areas.

/** The search for new flights of the bound being changed; the body goes in this field order. */
export interface ReshopRequest {
  bookingId: string
  productId: string
  departureDate: string
  reshopType: 'VOLUNTARY'
  flightSegmentId: string
  customerIds: number[]
}

/** Offers for the bound on a new day, with what each passenger adds; `totalResults` 0 when there are none. */
export const searchReshopFlights = (request: ReshopRequest, page?: PageOpen) =>
  callApi(operations.searchReshopFlights, {
    params: request,
    page,
    loadingIsShow: true,
    loadingIsHide: true,
  })

/** One entry of the fare rules of reshop prices, in the order of the price ids asked for. */
export interface ReshopFareRule {
  fareRuleInfo?: { ruleInfo?: { chargesRules?: ChargesRules } }[]
  [field: string]: unknown
}

export interface ReshopFareRuleRequest {
  /** The cards' price ids joined by "," (a price listed once per fare info). */
  priceId: string
  resultId: string
  resultSetId: string
  segmentIndex: 1
  bookingId: string
  productId: string
}

/** The refund and change rules of the fare brands offered for the new flight. */
export const loadReshopFareRules = (request: ReshopFareRuleRequest, page?: PageOpen) =>
  callApi(operations.loadReshopFareRules, { params: request, loadingIsShow: true, loadingIsHide: true, page })

export interface FlightChangeRequest {
  bookingId: string
  productId: string
  resultId: unknown
  resultSetId: unknown
  fareBasisId: string
  priceId: unknown
}

/** The change's result code for a flight that has left since it was offered. */
export const FLIGHT_DEPARTED = '4013'

/** Confirms the change to the chosen flight and brand; the overlay stays up for the booking read next. */
export const confirmFlightChange = (request: FlightChangeRequest, page?: PageOpen) =>
  callApi(operations.confirmFlightChange, { params: request, loadingIsShow: true, loadingIsHide: false, withOutcome: true, page })

/** Reissues a change with nothing to pay; answers the booking and its new product. */
export const confirmFreeReissue = (bookingId: string, page?: PageOpen) =>
  callApi(operations.confirmFreeReissue, {
    params: { bookingId },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
    page,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    searchReshopFlights: FlightResultSet
    loadReshopFareRules: ReshopFareRule[]
    confirmFlightChange: unknown
    confirmFreeReissue: { bookingId?: string; products?: { productId?: string }[] }
  }
}
