import type { RefundTrackingEntry } from '@/core/bookings/refundTracking'
import '@/core/bookings/storeKeys'

/** One passenger of a ticket refund with the open segments the refund covers. */
export interface PartialFlightReference {
  customerId: number
  flightSegmentIds: string[]
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The passengers and segments of the ticket refund being applied for. */
    customerPartialFlightReferences: PartialFlightReference[] | ''
    /** The payment chosen for a refund of a payment made in error. */
    paymentId: string
    /** The refund application opened from the refund list. */
    refundTrackingData: RefundTrackingEntry | ''
  }
}

export {}
