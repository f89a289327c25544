import { loadBooking, retrieveBookingByName } from '@/core/bookings/api'
import { storeState } from '@/core/store'
import type { PageOpen } from '@/core/utils/pageOpen'
import './storeKeys'

/**
 * The booking the check-in pages work on, read again: by the names the search stored (unless
 * `byId`), else by the booking id in hand; the page is given to the call, so that an answer after
 * it was left settles nothing. Undefined when the call failed (the client has told the passenger).
 */
export async function readCheckInBooking(page: PageOpen, byId = false): Promise<unknown> {
  const param = storeState().checkIn3003Param
  try {
    if (!byId && param && typeof param === 'object' && param.bookingReference) {
      return await retrieveBookingByName({ bookingReference: param.bookingReference, surname: param.surname, firstName: param.firstName }, { loadingIsShow: true, loadingIsHide: false, page })
    }
    return await loadBooking(String(storeState().bookingId ?? ''), { page })
  } catch {
    return undefined
  }
}
