import type { BookingRecord, CustomerId, FlightProduct } from '@/core/bookings/bookingRecord'
import type { BoardingPassEntry } from './api'
import type { CheckInAvailability } from '@/core/api/operations/checkIn'
import type { CheckInFlightObj } from './flightObject'
import type { CheckInPassenger, CheckInSegment, ChoiceMark } from '@/core/checkIn/segment'

/**
 * Who may check in online and what the selection page offers: the trip search's gate, each
 * passenger's state on a segment, which segments are open, the boarding-pass rules, the choice of
 * passengers with its rules, and the checked-baggage class.
 */

/** Passenger sub-types that check in at the airport counter. */
export const COUNTER_SUB_TYPES: readonly string[] = ['WCHR', 'WCHS', 'WCHC', 'DEAF', 'BLND', 'UM']

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const hasInfant = (p: { flightDetails?: { accompaniers?: unknown[] } }) => list(p.flightDetails?.accompaniers).length > 0
const counterSubType = (subType: unknown) => typeof subType === 'string' && COUNTER_SUB_TYPES.includes(subType)

/** Why the trip search refuses a booking (message key), or '' when it may go on. */
export function checkInEligibilityGate(record: Pick<BookingRecord, 'customers'>): '' | 'checkIn.specialPasTips' | 'checkIn.readTips13' | 'checkIn.readTips14' {
  const customers = list(record.customers)
  const adults = customers.filter((c) => c.passengerType === 'ADT')
  if (adults.some((c) => !counterSubType(c.ptcSubType) && !hasInfant(c))) return ''
  if (adults.some((c) => counterSubType(c.ptcSubType))) return 'checkIn.specialPasTips'
  if (adults.length === 0) return 'checkIn.readTips13'
  return 'checkIn.readTips14'
}

/** Each passenger's state on each segment, from the ticket's check-in state and the counter rules. */
export function applyPassengerStates(flightObj: CheckInFlightObj) {
  for (const bound of flightObj.flightBounds) {
    for (const segment of bound.flightList) {
      for (const p of segment.passengerList) {
        const ticket = p.tickets.filter((t) => t.flightSegmentId === segment.flightSegmentId).pop()
        p.ticketStatus = ticket?.ticketStatus
        const state = ticket?.checkInStatus
        if (state === 'CHECK_IN_SUCCESSFUL') Object.assign(p, { status: 'disable', UncheckStatus: 'false', showCard: true, canUnCheckIn: true })
        else if (state === 'CHECK_IN_FAILED' || state === 'NOT_CHECKED_IN') Object.assign(p, { status: 'false', UncheckStatus: 'disable', showCard: false, canUnCheckIn: false })
        else Object.assign(p, { status: 'disable', UncheckStatus: 'disable', showCard: false, canUnCheckIn: false })
        if (counterSubType(p.ptcSubType) || (p.type === 'ADT' && hasInfant(p)) || p.type === 'INF') p.status = 'disable'
      }
    }
  }
}

/** The passenger's ticket on the segment still waits for check-in (or failed it). */
const toCheckIn = (p: CheckInPassenger) => p.checkInStatus === 'CHECK_IN_FAILED' || p.checkInStatus === 'NOT_CHECKED_IN'

/**
 * Splits the segments into those open for online check-in and those not, and sets up the open
 * ones: the choice marks idle, check-in offered while a passenger of this or an earlier segment of
 * its bound is still to check in, cancellation while one here is checked in, and the seats the
 * departure control holds.
 */
export function splitSegments(flightObj: CheckInFlightObj, availability: CheckInAvailability | undefined): { open: CheckInSegment[]; closed: CheckInSegment[] } {
  const open: CheckInSegment[] = []
  const closed: CheckInSegment[] = []
  const entries = availability?.isCheckInEnabled === true ? list(availability.checkInSupportedEntries) : []
  for (const bound of flightObj.flightBounds) {
    let boundHasWaiting = false
    for (const segment of bound.flightList) {
      if (segment.passengerList.some(toCheckIn)) boundHasWaiting = true
      const entry = entries.find((e) => e?.flightSegmentId === segment.flightSegmentId)
      if (!entry) {
        closed.push(segment)
        continue
      }
      segment.checkInStatus = false
      segment.UncheckInStatus = false
      segment.canCheckIn = boundHasWaiting
      segment.canUnCheckIn = segment.passengerList.some((p) => p.checkInStatus === 'CHECK_IN_SUCCESSFUL')
      const ids = list(entry.customerIds)
      const seats = list(entry.asrSeats)
      ids.forEach((id, k) => {
        const seat = seats[k]
        if (seat === undefined || seat === null || seat === '') return
        const p = segment.passengerList.find((x) => String(x.id) === String(id))
        if (p) p.seatData = { flightSegmentId: segment.flightSegmentId, seatNumber: String(seat), customerId: p.id, hasDcsSeat: true }
      })
      open.push(segment)
    }
  }
  return { open, closed }
}

/** Group bookings check in online only on segments where a passenger already holds a seat. */
export function applyGroupCheck(open: CheckInSegment[], isGroupBooking: boolean) {
  for (const segment of open) {
    segment.isGroupBookingCheck = !isGroupBooking || segment.passengerList.some((p) => !!p.seatData?.seatNumber)
  }
}

/**
 * The boarding-pass answer on the selection page's segments: a matching route offers check-in;
 * with a code it offers the pass, to the listed passengers only (to none when the entry lists no
 * one at all; an empty list takes no one's button away).
 */
export function applyBoardingPasses(segments: CheckInSegment[], passes: BoardingPassEntry[] | undefined) {
  for (const segment of segments) {
    segment.hasQrCode = false
    segment.showCheckInBtn = false
    for (const entry of list(passes)) {
      if (entry?.departure?.iataCode !== segment.departureCode || entry?.arrival?.iataCode !== segment.arrivalCode) continue
      segment.showCheckInBtn = true
      if (entry.qrCode !== 'Y') continue
      segment.hasQrCode = true
      if (entry.customers === undefined || entry.customers === null) {
        for (const p of segment.passengerList) p.showCard = false
      } else if (entry.customers.length > 0) {
        const listed = entry.customers.map(String)
        for (const p of segment.passengerList) if (!listed.includes(String(p.id))) p.showCard = false
      }
    }
  }
}

const flip = (mark: ChoiceMark | undefined): ChoiceMark | undefined => (mark === 'false' ? 'true' : mark === 'true' ? 'false' : mark)

/**
 * A tap on a passenger during the check-in choice. At Hong Kong departures without children or
 * infants on the segment one passenger is chosen at a time: the tap moves the tick.
 */
export function togglePassenger(segment: CheckInSegment, index: number) {
  const p = segment.passengerList[index]
  if (!p || p.status === 'disable') return
  const oneAtATime = segment.departureCode === 'HKG' && !segment.passengerList.some((x) => x.type === 'CHD' || x.type === 'INF')
  if (oneAtATime) for (const x of segment.passengerList) if (x.status === 'true') x.status = 'false'
  p.status = flip(p.status)
}

/** A tap on a passenger during the cancellation choice. */
export function toggleCancel(segment: CheckInSegment, index: number) {
  const p = segment.passengerList[index]
  if (p) p.UncheckStatus = flip(p.UncheckStatus)
}

/** Why the chosen passengers cannot go on (message key), or '' with the choice. */
export function confirmChoice(segment: CheckInSegment): { problem: '' | 'checkIn.readTips12' | 'checkIn.readTips13' | 'checkIn.readTips14'; chosen: CheckInPassenger[] } {
  const chosen = segment.passengerList.filter((p) => p.status === 'true')
  if (chosen.length === 0) return { problem: 'checkIn.readTips12', chosen }
  if (chosen.some(hasInfant)) return { problem: 'checkIn.readTips14', chosen }
  if (!chosen.some((p) => p.type === 'ADT')) return { problem: 'checkIn.readTips13', chosen }
  if (chosen.some((p) => p.type === 'INF')) return { problem: 'checkIn.readTips13', chosen }
  return { problem: '', chosen }
}

/** Adult-only check-ins at Hong Kong departures pass the travel-document scan first. */
export const needsDocumentScan = (segment: CheckInSegment, chosen: readonly CheckInPassenger[]) =>
  segment.departureCode === 'HKG' && chosen.length > 0 && chosen.every((p) => p.type === 'ADT')

/**
 * The checked-baggage class of a segment from the pieces of its free baggage: 0 for none, 1 for
 * 20, 2 for 30 or 40, 3 for 60 and for any other sum.
 */
export function baggageLimitClass(baggages: FlightProduct['baggages'] | undefined, segmentId: string): number {
  const entries = list(baggages).filter((b) => b.flightSegmentId === segmentId)
  if (entries.length === 0) return 0
  const sum = entries.reduce((n, b) => n + (Number(b.pieces) || 0), 0)
  if (sum === 0) return 0
  if (sum === 20) return 1
  if (sum === 30 || sum === 40) return 2
  return 3
}

/** The cancellation references of the chosen passengers of a segment. */
export const cancellationReferencesOf = (segment: CheckInSegment) =>
  segment.passengerList.filter((p) => p.UncheckStatus === 'true').map((p) => ({ customerId: p.id as CustomerId, flightSegmentId: segment.flightSegmentId }))
