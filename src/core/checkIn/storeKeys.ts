import { registerTransientKeys } from '@/core/store/persistence'
import type { CustomerId } from '@/core/bookings/bookingRecord'
import type { CheckInPassenger, CheckInReference, CheckInSegment } from './segment'

// The check-in keys that the trips tab writes too when it opens check-in for a booking, and those
// the seat step reads and writes (the segment in check-in, its passengers, the ones checked in). The
// self-bag-drop credentials and the travel-document scan live for this launch only: they are never
// written to the device. Every module that writes them imports this one first.
registerTransientKeys(['baggageCheckInConfig', 'baggageDocInfo'])

/** The bag-drop credentials, deciphered; they reach only the native component. */
export interface BagDropConfig {
  apiKey: string
  appId: string
  UME_APP_ID: string
  UME_APP_SECRET: string
}

/** A scan as the component answers it (field names capitalised or not). */
export type ScanRecord = Record<string, unknown>

/** The scan held for the check-in in hand, with the passenger it was taken for. */
export interface HeldScan {
  record: ScanRecord
  customerId?: CustomerId
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The self-bag-drop credentials, deciphered (in memory only: never on the device). */
    baggageCheckInConfig: BagDropConfig | ''
    /** The last travel-document scan and the passenger it was taken for (in memory only). */
    baggageDocInfo: HeldScan | ''
    /** The booking in check-in is a group booking. */
    isGroupBooking: boolean | ''
    /** The segment chosen for check-in with the passengers chosen (the seat step writes it back with their new seats). */
    checkInFlightBound: CheckInSegment | Record<string, unknown> | ''
    /** Every passenger of that segment, for the seat step. */
    passengerListAll: CheckInPassenger[] | ''
    /** The segment and the passengers of the seat step, checked in as they are. */
    checkInReferences: CheckInReference[] | ''
    /** The trip search's booking reference and names; the check-in pages read the booking again with it. */
    checkIn3003Param: { bookingReference: string; surname: string; firstName: string } | ''
    /** The trip search as sent, with the flight number typed. */
    checkInSearchParam: { documentId: string; documentType: string; name: { firstName: string; surname: string }; email: string; flightNo: string } | ''
  }
}
