import { addDecimals } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { FlightView, ViewPassenger, ViewSegment } from '@/core/bookings/flightView'
import { isLiveSeatProduct } from './seatStep'
import type { SeatOneFlight } from '@/core/bookings/serviceChoices'

/**
 * The seat overview after booking: every segment of the booking with each passenger's seat, the
 * seat-map results gathered segment by segment, and what a confirm hands on.
 */

export interface OverviewState {
  view: FlightView
  gathered: SeatOneFlight[]
  /** At least one seat was chosen on this visit. */
  hasSelectedSeat: boolean
  /** An infant travels on one of the airline's own segments. */
  hasInf: boolean
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** Merges the last seat-map result into the gathered ones: one entry per segment; a customer already gathered keeps his seat. */
export function gatherSeatChoices(seatOne: SeatOneFlight | '' | undefined, gatheredBefore: SeatOneFlight[] | '' | undefined): SeatOneFlight[] {
  if (!seatOne || typeof seatOne !== 'object') return []
  const list = deepClone(Array.isArray(gatheredBefore) ? gatheredBefore : [])
  const seated = (seatOne.seatAssignments ?? []).filter((a) => a.rowNumber !== '' && a.rowNumber !== undefined)
  const entry = list.find((e) => sameText(e.flightSegmentId, seatOne.flightSegmentId))
  if (entry) {
    entry.seatMapResponseId = seatOne.seatMapResponseId
    entry.flightSegmentId = seatOne.flightSegmentId
    entry.currencyCode = seatOne.currencyCode || ''
    entry.isAllFreeSeat = seatOne.isAllFreeSeat
    for (const a of seated) if (!entry.seatAssignments.some((x) => sameText(x.customerId, a.customerId))) entry.seatAssignments.push(deepClone(a))
  } else {
    list.push({ seatMapResponseId: seatOne.seatMapResponseId, flightSegmentId: seatOne.flightSegmentId, currencyCode: seatOne.currencyCode || '', isAllFreeSeat: seatOne.isAllFreeSeat, seatAssignments: deepClone(seated) })
  }
  return list
}

/** The booking's seat of a passenger on a segment: his live seat products, then the seats booked in a live flight product. */
function bookedSeatNumber(booking: BookingRecord | undefined, segmentId: string, customerId: unknown): string {
  let seat = ''
  for (const s of booking?.seatProducts ?? []) {
    if (isLiveSeatProduct(s.bookingStatus) && sameText(s.flightSegmentId, segmentId) && sameText(s.customerId, customerId)) seat = s.seatNumber ?? ''
  }
  for (const product of booking?.flightProducts ?? []) {
    if (product.bookingStatus === 'CANCELLED') continue
    for (const s of product.seats ?? []) {
      if (s.status === 'BOOKED' && sameText(s.flightSegmentId, segmentId) && sameText(s.customerId, customerId)) seat = s.seatNumber ?? ''
    }
  }
  return seat
}

export interface OverviewOptions {
  /** The older booking path shows only the seats gathered on the page, with their rows and letters. */
  gatheredOnly?: boolean
}

/** The overview as it stands after the booking was read and the last seat-map result gathered. */
export function initOverview(
  stored: FlightView,
  booking: BookingRecord | undefined,
  seatOne: SeatOneFlight | '' | undefined,
  gatheredBefore: SeatOneFlight[] | '' | undefined,
  options: OverviewOptions = {},
): OverviewState {
  const view = deepClone(stored)
  let hasInf = false
  for (const bound of view.flightBounds ?? []) {
    bound.hasSelectedSeat = false
    for (const segment of bound.flightList ?? []) {
      segment.hasPassengerCanApplySeat = false
      segment.hasSelectedSeat = false
      segment.isAllInf = false
      for (const p of segment.passengerList ?? []) {
        p.hasSelectedSeat = false
        if (p.isOpenForUse && !p.hasAppliedSeat && p.type !== 'INF' && segment.isVY) segment.hasPassengerCanApplySeat = true
        if (p.isOpenForUse && p.type === 'INF' && segment.isVY) {
          hasInf = true
          if ((segment.passengerList ?? []).length === 1) segment.isAllInf = true
        }
        if (!options.gatheredOnly) p.seatNumber = bookedSeatNumber(booking, segment.flightSegmentId, p.id)
      }
    }
  }
  const gathered = gatherSeatChoices(seatOne, gatheredBefore)
  let hasSelectedSeat = false
  if (gathered.length) {
    view.currencyCode = [...gathered].reverse().find((e) => e.currencyCode)?.currencyCode ?? ''
    for (const bound of view.flightBounds ?? []) {
      bound.hasSelectedSeat = false
      for (const segment of bound.flightList ?? []) {
        segment.price = 0
        segment.hasSelectedSeat = false
        const entry = gathered.find((e) => sameText(e.flightSegmentId, segment.flightSegmentId))
        if (!entry) continue
        segment.isAllFreeSeat = entry.isAllFreeSeat
        for (const p of segment.passengerList ?? []) {
          p.hasSelectedSeat = false
          p.seatMapId = ''
          for (const a of entry.seatAssignments.filter((x) => sameText(x.customerId, p.id))) {
            hasSelectedSeat = true
            bound.hasSelectedSeat = true
            segment.hasSelectedSeat = true
            p.hasSelectedSeat = true
            p.seatMapId = a.seatMapId
            p.price = Number(a.price) || 0
            segment.price = addDecimals(Number(segment.price) || 0, Number(a.price) || 0)
            if (options.gatheredOnly) {
              p.rowNumber = a.rowNumber
              p.seatNumber = a.seatNumber
            }
          }
        }
      }
    }
  }
  return { view, gathered, hasSelectedSeat, hasInf }
}

/** The passengers of a segment the seat map is opened for: who may get a seat and has none chosen yet. */
export function overviewHandIn(segment: ViewSegment): Pick<ViewPassenger, 'id' | 'surname' | 'middleName' | 'firstName' | 'type'>[] {
  return (segment.passengerList ?? [])
    .filter((p) => p.isOpenForUse && !p.hasAppliedSeat && p.type !== 'INF' && !p.hasSelectedSeat)
    .map((p) => ({ id: p.id, surname: p.surname, middleName: p.middleName ?? '', firstName: p.firstName, type: p.type }))
}

/** The id of a passenger's last live seat product on a segment ('' when he has none). */
export function seatProductIdOf(booking: BookingRecord | undefined, segmentId: string, customerId: unknown): string {
  let id = ''
  for (const s of booking?.seatProducts ?? []) {
    if (isLiveSeatProduct(s.bookingStatus) && sameText(s.flightSegmentId, segmentId) && sameText(s.customerId, customerId)) id = s.productId
  }
  return id
}

/** The gathered results after a cancellation: only customers who still hold a live seat product on the segment keep theirs. */
export function filterAfterCancel<T extends SeatOneFlight>(entry: T, booking: BookingRecord, segmentId: string): T {
  const copy = deepClone(entry)
  if (!sameText(copy.flightSegmentId, segmentId)) return copy
  copy.seatAssignments = copy.seatAssignments.filter((a) => !!seatProductIdOf(booking, segmentId, a.customerId))
  return copy
}

/** The seat price a confirm hands on: the segments' prices summed, in the view's seat currency. */
export function overviewSeatPrice(view: FlightView): { currencyCode: string; price: number } {
  let price = 0
  for (const bound of view.flightBounds ?? []) for (const segment of bound.flightList ?? []) price = addDecimals(price, Number(segment.price) || 0)
  return { currencyCode: String(view.currencyCode ?? ''), price }
}
