import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { BaggageResultSet } from '@/core/bookings/serviceChoices'

// The baggage operations of the baggage pages. The order itself (5201) has its home with the
// service operations, the reservation (2010) with the booking's.

/** The baggage options of a booking's flight product; the overlay shows and goes. */
export const loadBaggageOptions = (bookingId: string, flightProductId: string) =>
  callApi(operations.loadBaggageOptions, {
    params: { bookingId, flightProductId },
    loadingIsShow: true,
    loadingIsHide: true,
    withOutcome: true,
  })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    loadBaggageOptions: BaggageResultSet
  }
}
