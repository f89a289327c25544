import type { Customer, CustomerId } from '@/core/bookings/bookingRecord'

// A segment of the booking in check-in with its passengers, as the check-in pages build it
// (pages/checkin/flightObject) and hand it to the seat step (`checkInFlightBound`,
// `passengerListAll`), and the passengers the seat step checks in (`checkInReferences`).

/** Check-in states of a ticket on a segment, as the server writes them. */
export type CheckInState = 'NOT_CHECKED_IN' | 'CHECK_IN_SUCCESSFUL' | 'CHECK_IN_FAILED' | (string & {})

/** A choice mark of the selection page: chosen, can be chosen, cannot be chosen. */
export type ChoiceMark = 'true' | 'false' | 'disable'

export interface CheckInTicket {
  flightSegmentId: string
  ticketStatus: string
  checkInStatus?: CheckInState
  ticketNumber: string
  customerId: CustomerId
  [field: string]: unknown
}

export interface SeatData {
  seatNumber?: string
  customerId: CustomerId
  flightSegmentId: string
  status?: string
  bookingStatus?: string
  /** The check-in seat map may put the passenger elsewhere; false for a bought or outside seat, which stays. */
  hasDcsSeat?: boolean
  [field: string]: unknown
}

export interface CheckInPassenger {
  id: CustomerId
  firstName: string
  surname: string
  title?: string
  middleName: string
  type: string
  ptcSubType?: string
  travelDocument?: Customer['travelDocument'] & { expiryDate?: string; country?: string }
  age?: unknown
  containsBirthDate?: unknown
  dateOfBirth?: string
  gender?: string
  membershipTier?: string
  nationality?: string
  flightDetails?: Customer['flightDetails']
  tickets: CheckInTicket[]
  ticketNumber?: string
  checkInStatus: CheckInState
  isOpenForUse: boolean
  hasAppliedSeat: boolean
  seatData?: SeatData
  // the selection page's view state
  status?: ChoiceMark
  UncheckStatus?: ChoiceMark
  showCard?: boolean
  canUnCheckIn?: boolean
  ticketStatus?: string
}

export interface CheckInSegment {
  flightSegmentId: string
  /** Marketing airline code and flight number, shown as the flight number. */
  airline: string
  departureDate: string
  departureTime: string
  /** "YYYY-MM-DD HH:MM" ("MM-DD HH:MM" on the result page). */
  departureString: string
  arrivalTime: string
  arrivalString?: string
  dateChange: 0 | 1 | 2 | undefined
  departureCity: string
  departureCode: string
  departureName: string
  arrivalCity: string
  arrivalCode: string
  arrivalName: string
  duration: string
  isVY: boolean
  ticketStatus?: string
  isOpenForUse: boolean
  cabinClass: string
  passengerList: CheckInPassenger[]
  // the selection page's view state
  checkInStatus?: boolean
  UncheckInStatus?: boolean
  canCheckIn?: boolean
  canUnCheckIn?: boolean
  showCheckInBtn?: boolean
  hasQrCode?: boolean
  isGroupBookingCheck?: boolean
  /** The passengers chosen for check-in (set when the choice is confirmed). */
  checkInPassengerList?: CheckInPassenger[]
}

export interface CheckInReference {
  flightSegmentId: string
  customerIds: CustomerId[]
}
