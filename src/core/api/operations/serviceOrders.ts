import { apiPost } from '../client'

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
export const placeMealOrder = (order: PendingMealOrder) =>
  apiPost<{ bookingId?: string } | null>({ pid: '5005', url: '/additional/mergeSpecial', params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true })

/** Places a baggage order as stored; the overlay stays up for what follows. */
export const placeBaggageOrder = (order: PendingBaggageOrder) =>
  apiPost<unknown>({ pid: '5201', url: '/additional/bookings/products/baggage', params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true })
