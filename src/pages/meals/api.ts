import { apiPost } from '@/core/api/client'
import type { MealResultSet } from './mealRecords'

// The meal offer of the meal pages. The order (5005) has its home with the service operations,
// the reservation (2010) with the booking's and the confirmation of free services (5113) with the
// order details'.

/**
 * The meals of one segment. The answer comes whole (its code and message too) unless the client
 * settled it with its own dialog: then nothing comes.
 */
export const loadMealOffer = (bookingId: string, flightProductId: string, flightSegmentId: string) =>
  apiPost<{ code?: number | string; msg?: string; data?: MealResultSet | null } | undefined>({
    pid: '5000',
    url: '/additional/bookings/flight/ancillaries/resultSets',
    params: { bookingId, ancillaryType: 'MEAL', flightProductId, flightSegmentId },
    loadingIsShow: true,
    loadingIsHide: true,
    readOnly: true,
  })
