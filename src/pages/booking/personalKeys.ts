import { clearStoreKeys, storeState } from '@/core/store'
import './storeKeys'
import '@/components/visited/storeKeys'

/**
 * The keys of the booking path that hold passengers, their documents and the contact: names,
 * birth dates, document numbers, e-mail addresses and phones. The booking road blanks them when
 * it ends (the booking is paid), so that they do not wait on the device for the next booking.
 */
export const BOOKING_PERSONAL_KEYS = [
  'selectedPassengerList',
  'vipPselectedPassengerList',
  'docIdArr',
  'contactInfo',
  'temPassengerList',
  'idCardInfoList',
  'addPassengerInfo',
  'epidemic',
  'acrossCountries',
  'areaCode',
  'googleResult',
] as const

/**
 * The end of a booking road: its passengers, documents and contact are blanked. A guest's last
 * contact (`contactInfoStorage`) stays to prefill the guest's next booking; a member's goes, as
 * a member's form is filled from the account.
 */
export function endBookingRoad() {
  const signedIn = !!storeState().isLogin
  clearStoreKeys(signedIn ? [...BOOKING_PERSONAL_KEYS, 'contactInfoStorage'] : BOOKING_PERSONAL_KEYS)
}
