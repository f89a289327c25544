import type { BookingBound, BookingSegment, BoundSegment } from './bookingRecord'

// Small booking fixtures for the tests of the passenger page.

interface SegmentSpec {
  id: string
  from: string
  to: string
  departs: string
  arrives: string
  duration: string
  operator?: string
  marketer?: string
  flight?: string
  stops?: string[]
  /** The connection after this segment, as "H:MM". */
  connection?: string
}

export function segment(spec: SegmentSpec): BoundSegment {
  const flightSegment: BookingSegment = {
    id: spec.id,
    departure: { iataCode: spec.from, dateTime: spec.departs },
    arrival: { iataCode: spec.to, dateTime: spec.arrives },
    marketingAirlineInfo: { airlineCode: spec.marketer ?? 'VY', flightNumber: spec.flight ?? '100' },
    operatingAirlineInfo: { airlineCode: spec.operator ?? spec.marketer ?? 'VY', flightNumber: spec.flight ?? '100' },
    equipmentType: '320',
    duration: spec.duration,
    numberOfStops: spec.stops?.length ?? 0,
    ...(spec.stops ? { stops: spec.stops.map((iataCode) => ({ iataCode })) } : {}),
  }
  return spec.connection ? { flightSegment, connection: { iataCode: spec.to, name: `${spec.to} airport`, duration: spec.connection } } : { flightSegment }
}

export function bound(segments: BoundSegment[], extra: Partial<BookingBound> = {}): BookingBound {
  const first = segments[0]!.flightSegment
  const last = segments[segments.length - 1]!.flightSegment
  return {
    departure: { iataCode: first.departure.iataCode, city: `${first.departure.iataCode} city`, name: `${first.departure.iataCode} airport`, terminal: 'T1', dateTime: first.departure.dateTime },
    arrival: { iataCode: last.arrival.iataCode, city: `${last.arrival.iataCode} city`, name: `${last.arrival.iataCode} airport`, terminal: 'T2', dateTime: last.arrival.dateTime },
    boundSegments: segments,
    ...extra,
  }
}
