import { callApi } from '../client'
import { operations } from '../operationTable'
import { fetchCachedSettings } from '@/core/member/api'
import type { CustomerId } from '@/core/bookings/bookingRecord'

// The check-in operations that the check-in pages and the trip details both call.

/** The cache key of the self-bag-drop configuration. */
export const BAG_DROP_CONFIG_KEY = 'vySbdMobileConfig'

/** The self-bag-drop configuration as the server holds it: four texts in the member-field cipher. */
export interface BagDropConfigAnswer {
  apiKey?: string
  appId?: string
  UME_APP_ID?: string
  UME_APP_SECRET?: string
}

/** The self-bag-drop configuration, with the overlay. */
export const fetchBagDropConfig = () => fetchCachedSettings<BagDropConfigAnswer>(BAG_DROP_CONFIG_KEY)

/** One segment the server opens for online check-in, with the seats its departure control holds. */
export interface SupportedEntry {
  flightSegmentId: string
  customerIds?: CustomerId[]
  asrSeats?: string[]
}

export interface CheckInAvailability {
  isCheckInEnabled?: boolean
  checkInSupportedEntries?: SupportedEntry[]
}

/** Which segments of the booking's flight product are open for online check-in. */
export const fetchCheckInAvailability = (bookingId: string, productId: string) =>
  callApi(operations.fetchCheckInAvailability, { params: { bookingId, productId }, loadingIsShow: true, loadingIsHide: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    fetchCheckInAvailability: CheckInAvailability
  }
}
