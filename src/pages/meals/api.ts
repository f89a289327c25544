import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { MealResultSet } from './mealRecords'

// The meal offer of the meal pages. The order (5005) has its home with the service operations,
// the reservation (2010) with the booking's and the confirmation of free services (5113) with the
// order details'.

/**
 * The meals of one segment. The answer comes whole (its code and message too) unless the client
 * settled it with its own dialog: then nothing comes.
 */
export const loadMealOffer = (bookingId: string, flightProductId: string, flightSegmentId: string) =>
  callApi(operations.loadMealOffer, {
    params: { bookingId, ancillaryType: 'MEAL', flightProductId, flightSegmentId },
    loadingIsShow: true,
    loadingIsHide: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadMealOffer: { code?: number | string; msg?: string; data?: MealResultSet | null } | undefined
  }
}
