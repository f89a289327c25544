import { apiPost } from '@/core/api/client'

// The service operations of the booking path and the hubs, one typed function each.

export type ServiceType = 'SEAT' | 'BAGGAGE' | 'MEAL'

export interface ServiceAvailability {
  availabilities?: { productType?: ServiceType | string; available?: boolean }[]
}

/** Which services the booking's flight product can buy now. */
export const loadServiceAvailability = (bookingId: string, productId: string) =>
  apiPost<ServiceAvailability>({ pid: '5707', url: '/additional/crossSell/availability', params: { bookingId, productId }, loadingIsShow: true, loadingIsHide: true, readOnly: true })
