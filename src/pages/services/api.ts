import { apiPost } from '@/core/api/client'
import type { PendingBaggageOrder, PendingMealOrder } from './storeKeys'

// The service operations of the booking path and the hubs, one typed function each.

export type ServiceType = 'SEAT' | 'BAGGAGE' | 'MEAL'

export interface ServiceAvailability {
  availabilities?: { productType?: ServiceType | string; available?: boolean }[]
}

/** Which services the booking's flight product can buy now. */
export const loadServiceAvailability = (bookingId: string, productId: string) =>
  apiPost<ServiceAvailability>({ pid: '5707', url: '/additional/crossSell/availability', params: { bookingId, productId }, loadingIsShow: true, loadingIsHide: true, readOnly: true })

/** Places the pending meal order as stored; the overlay stays up for what follows. */
export const placeMealOrder = (order: PendingMealOrder) =>
  apiPost<{ bookingId?: string } | null>({ pid: '5005', url: '/additional/mergeSpecial', params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true })

/** Places a baggage order as stored; the overlay stays up for what follows. */
export const placeBaggageOrder = (order: PendingBaggageOrder) =>
  apiPost<unknown>({ pid: '5201', url: '/additional/bookings/products/baggage', params: order, loadingIsShow: true, loadingIsHide: false, withOutcome: true })
