import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'

// The service operations of the booking path and the hubs, one typed function each.

export type ServiceType = 'SEAT' | 'BAGGAGE' | 'MEAL'

export interface ServiceAvailability {
  availabilities?: { productType?: ServiceType | string; available?: boolean }[]
}

/** Which services the booking's flight product can buy now. */
export const loadServiceAvailability = (bookingId: string, productId: string) =>
  callApi(operations.loadServiceAvailability, { params: { bookingId, productId }, loadingIsShow: true, loadingIsHide: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadServiceAvailability: ServiceAvailability
  }
}
