import { callApi } from '../client'
import { operations } from '../operationTable'
import type { PageOpen } from '@/core/utils/pageOpen'

// The service orders that the booking path, the hubs and the baggage and meal pages place.

export interface PendingBaggageOrder {
  bookingId: string
  resultSetId: string
  results: { customerId: number | string; resultId: string }[]
  [field: string]: unknown
}

export interface PendingMealOrder {
  bookingId: string
  productId: string
  mergeSpecials: { resultSetId: string; ancillaries?: unknown[]; specialServiceRequests?: unknown[]; [field: string]: unknown }[]
  [field: string]: unknown
}

/** Places the pending meal order as stored; the overlay stays up for what follows. */
export const placeMealOrder = (order: PendingMealOrder, page?: PageOpen) =>
  callApi(operations.placeMealOrder, { params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true, page })

/** Places a baggage order as stored; the overlay stays up for what follows. */
export const placeBaggageOrder = (order: PendingBaggageOrder, page?: PageOpen) =>
  callApi(operations.placeBaggageOrder, { params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true, page })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    placeMealOrder: { bookingId?: string } | null
    placeBaggageOrder: unknown
  }
}
