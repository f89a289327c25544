import { apiPost } from '@/core/api/client'
import type { BaggageResultSet } from './baggageOptions'

// The baggage operations of the baggage pages. The order itself (5201) has its home with the
// service operations, the reservation (2010) with the booking's.

/** The baggage options of a booking's flight product; the overlay shows and goes. */
export const loadBaggageOptions = (bookingId: string, flightProductId: string) =>
  apiPost<BaggageResultSet>({
    pid: '5200',
    url: '/additional/bookings/flight/baggage/resultSets',
    params: { bookingId, flightProductId },
    loadingIsShow: true,
    loadingIsHide: true,
    readOnly: true,
    withOutcome: true,
  })
