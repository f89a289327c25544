import { deepClone } from '@/core/utils/plain'
import { aircraftText } from '@/components/formatters'
import type { BookingPoint, BookingRecord, BoundSegment, FlightProduct } from '@/core/bookings/bookingRecord'
import { boundDuration } from '@/core/bookings/flightDetails'

/**
 * The trips list: which bookings of the history count (issued, not cancelled), which flight
 * product of each, and one card per bound that departs today or later, earliest first.
 */

/** One segment's flight number as the card shows it, and whether another airline sells it. */
export interface AirlineInfo {
  code: string
  isShare: boolean
}

/** One upcoming bound of an issued booking; the trip detail gets the tapped one. */
export interface TripCard {
  departure: BookingPoint
  arrival: BookingPoint
  /** The departure as a point in time on the device's clock (milliseconds), for the order. */
  departureTime: number
  bookingReference: string
  flightSegmentIds: string[]
  AirlineInfoArr: AirlineInfo[]
  equipmentType: string
  durationAll: string
  /** The connection of the last segment that has one. */
  connection?: BoundSegment['connection']
  /** "Transit", "Direct flight" or "Stop" in the page language of the moment the list was built. */
  flghtType: string
}

/** A booking's chosen flight product with its reference. */
export interface ChosenProduct {
  product: FlightProduct
  bookingReference: string
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** The live flight product of each issued booking that is not cancelled: the last one listed. */
export function getProductList(bookings: readonly Partial<BookingRecord>[] | undefined): ChosenProduct[] {
  const chosen: ChosenProduct[] = []
  for (const booking of list(bookings as Partial<BookingRecord>[])) {
    if (!booking || booking.additionalBookingStatus !== 'TICKET_SUCCESS' || booking.bookingStatus === 'CANCELLED') continue
    const live = list(booking.flightProducts).filter((p) => p?.productType === 'FLIGHT' && p.bookingStatus !== 'CANCELLED')
    const product = live[live.length - 1]
    if (product) chosen.push({ product, bookingReference: String(booking.bookingReference ?? '') })
  }
  return chosen
}

/**
 * Total time of a bound on the trip cards: as any bound's (`boundDuration`), but a segment
 * without a duration counts neither its connection nor itself. "2h5m", "3h", "45m"; '' for nothing.
 */
export function getAllDuration(segments: readonly BoundSegment[] | undefined): string {
  return boundDuration((segments ?? []).filter((entry) => {
    const own = entry?.flightSegment?.duration
    return own !== undefined && own !== null && own !== ''
  }))
}

const flightCode = (info: { airlineCode?: string; flightNumber?: string } | undefined) => (info ? `${info.airlineCode ?? ''}${info.flightNumber ?? ''}` : '')

/** The texts a card takes in the page language. */
export interface CardWords {
  connect: string
  direct: string
  stop: string
}

/** "YYYY-MM-DD" of a date-time text as written (no time zone applied). */
const writtenDate = (dateTime: unknown) => String(dateTime ?? '').slice(0, 10)

/** The card of one bound. */
export function tripCardOf(bound: FlightProduct['flightBounds'][number], bookingReference: string, words: CardWords): TripCard {
  const segments = list(bound.boundSegments)
  let connection: BoundSegment['connection']
  let stops = 0
  for (const entry of segments) {
    if (entry.connection) connection = entry.connection
    const n = Number(entry.flightSegment?.numberOfStops)
    if (Number.isFinite(n)) stops += n
  }
  const card: TripCard = {
    departure: deepClone(bound.departure),
    arrival: deepClone(bound.arrival),
    departureTime: new Date(String(bound.departure?.dateTime ?? '')).getTime(),
    bookingReference,
    flightSegmentIds: segments.map((s) => String(s.flightSegment?.id ?? '')),
    AirlineInfoArr: segments.map((s) => {
      const operating = s.flightSegment?.operatingAirlineInfo
      const code = flightCode(operating)
      return { code, isShare: code !== flightCode(s.flightSegment?.marketingAirlineInfo) }
    }),
    equipmentType: segments
      .map((s) => s.flightSegment?.equipmentType)
      .filter((type) => type !== undefined && type !== null && type !== '')
      .map((type) => aircraftText(type))
      .join(' '),
    durationAll: getAllDuration(segments),
    flghtType: connection ? words.connect : stops === 0 ? words.direct : words.stop,
  }
  if (connection) card.connection = deepClone(connection)
  return card
}

/**
 * The cards of the chosen products: each bound whose written departure date is today or later
 * (a flight of today stays whatever its hour), ordered by departure; equal times keep the
 * answer's order.
 */
export function buildTripCards(products: readonly ChosenProduct[], todayText: string, words: CardWords): TripCard[] {
  const cards: TripCard[] = []
  for (const { product, bookingReference } of products) {
    for (const bound of list(product.flightBounds)) {
      if (writtenDate(bound.departure?.dateTime) < todayText) continue
      cards.push(tripCardOf(bound, bookingReference, words))
    }
  }
  // Array.prototype.sort is stable: cards with equal times keep the order they were built in
  const time = (card: TripCard) => (Number.isFinite(card.departureTime) ? card.departureTime : Number.MAX_SAFE_INTEGER)
  return cards.sort((a, b) => time(a) - time(b))
}
