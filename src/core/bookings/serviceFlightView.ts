import { arrivalDayOffset, formatDurationHm } from '@/components/formatters'
import type { BookingBound, BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { boundDuration } from '@/core/bookings/flightDetails'

/**
 * The flight view that the service pages read (`flightObj`): bounds, segments and each segment's
 * passengers with the flags the pages act on. The order details page builds it for a booked
 * product; the booking path builds it here for a new booking, with every passenger open for use
 * and no seat held. The pages add their own marks to their copies.
 */

export interface ViewPassenger {
  /** The booking's customer id. */
  id: number | string
  firstName: string
  middleName?: string
  surname: string
  /** "ADT", "CHD", "INF". */
  type: string
  isOpenForUse?: boolean
  hasAppliedSeat?: boolean
  seatNumber?: string
  hasSelectedSeat?: boolean
  price?: number
  seatMapId?: string
  [field: string]: unknown
}

export interface ViewSegment {
  flightSegmentId: string
  airline?: string
  departureDate?: string
  departureTime: string
  arrivalTime?: string
  dateChange?: number
  departureCity?: string
  departureCode?: string
  arrivalCity?: string
  arrivalCode?: string
  duration?: string
  isVY?: boolean
  isOpenForUse?: boolean
  hasMeal?: boolean
  isOver24Hours?: boolean
  cabinClass?: string
  fareFamilyCode?: string
  /** Set by the seat step: the passenger skips seats on this segment. */
  notChooseSeat?: boolean
  /** Set by the seat overview: every seat chosen on this segment is free. */
  isAllFreeSeat?: boolean
  passengerList: ViewPassenger[]
  [field: string]: unknown
}

export interface ViewBound {
  departureCity?: string
  departureCode?: string
  arrivalCity?: string
  arrivalCode?: string
  departureTime?: string
  duration?: string
  cabinClass?: string
  fareFamilyCode?: string
  boundType?: string
  passengerList?: ViewPassenger[]
  flightList: ViewSegment[]
  [field: string]: unknown
}

/**
 * Which page built a flight view handed over in `flightObj`: the order details
 * (`orderDetails`), the order-number page (`orderNumber`), the booking path for a new booking
 * (`newBooking`), the search for a booking made elsewhere (`bookedElsewhere`), the service order's
 * unpaid services (`unpaid`) or a baggage order's bags (`baggageOrder`). Each builder sets its own;
 * a page that marks a view keeps the kind it was handed.
 */
export type FlightViewKind = 'orderDetails' | 'orderNumber' | 'newBooking' | 'bookedElsewhere' | 'unpaid' | 'baggageOrder'

/** The flight views the seat, meal and baggage pages work on. */
export const SERVICE_VIEW_KINDS = ['orderDetails', 'orderNumber', 'newBooking', 'bookedElsewhere'] as const satisfies readonly FlightViewKind[]

/**
 * The stored value when it is a flight view of one of the kinds asked for: its `view` names one
 * of them, or it carries no kind (stored by an older build) and has the views' bounds. A view of
 * another kind, of a kind this build does not know, or of another shape is dropped.
 */
export function handedView<T extends { flightBounds: readonly unknown[] }>(value: unknown, kinds: readonly FlightViewKind[]): T | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const { view: kind, flightBounds } = value as { view?: unknown; flightBounds?: unknown }
  if (!Array.isArray(flightBounds)) return undefined
  if (kind !== undefined && !(kinds as readonly unknown[]).includes(kind)) return undefined
  return value as T
}

/**
 * A flight view as the seat, meal and baggage pages read and mark it. It keeps the kind of the
 * view it was made from (none when an older build stored it).
 */
export interface ServiceFlightView {
  view?: FlightViewKind
  productId: string
  flighttype: string
  flightBounds: ViewBound[]
  [field: string]: unknown
}

/** The flight view of a new booking, as the booking path hands it to the service pages. */
export type NewBookingFlightView = ServiceFlightView & { view: 'newBooking' }

/** The stored flight view the seat, meal and baggage pages work on, or undefined when there is none. */
export function storedFlightView(value: unknown): ServiceFlightView | undefined {
  return handedView<ServiceFlightView>(value, SERVICE_VIEW_KINDS)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The cities, airport codes and departure time of a bound, as the flight views carry them. */
export const boundEnds = (bound: Pick<BookingBound, 'departure' | 'arrival'>) => ({
  departureCity: text(bound.departure?.city),
  departureCode: text(bound.departure?.iataCode),
  arrivalCity: text(bound.arrival?.city),
  arrivalCode: text(bound.arrival?.iataCode),
  departureTime: text(bound.departure?.dateTime),
})

/** Every segment of a view, bounds in order. */
export const segmentsOf = (view: ServiceFlightView | undefined) => (view?.flightBounds ?? []).flatMap((b) => b.flightList ?? [])

/** The cabin class and fare family of a segment, from the product's fare families (else its fare infos). */
function fareOf(product: FlightProduct, segmentId: string): { cabinClass: string; fareFamilyCode: string } {
  if (Array.isArray(product.fareFamilies)) {
    const f = product.fareFamilies.find((x) => String(x.flightSegmentId) === segmentId)
    return { cabinClass: text(f?.cabinClass), fareFamilyCode: text(f?.code) }
  }
  const info = (product.price?.fareInfos ?? []).find((x) => String(x.flightSegmentId) === segmentId)
  return { cabinClass: text(info?.cabinClass), fareFamilyCode: text(info?.fareFamilyCode) }
}

/** The flight view of a new, unpaid booking from its first flight product. */
export function buildNewBookingFlightObj(booking: BookingRecord): NewBookingFlightView {
  const product = booking.flightProducts?.[0]
  const bounds = product?.flightBounds ?? []
  const passengers = (): ViewPassenger[] =>
    (booking.customers ?? []).map((c) => ({
      id: c.id,
      firstName: text(c.name?.firstName),
      middleName: text(c.name?.middleName),
      surname: text(c.name?.surname),
      type: text(c.passengerType),
      isOpenForUse: true,
      hasAppliedSeat: false,
    }))
  return {
    view: 'newBooking',
    productId: text(product?.productId),
    hasMeal: true,
    flighttype: bounds.length === 1 ? 'oneway' : 'roundway',
    flightBounds: bounds.map((bound) => {
      const flightList: ViewSegment[] = (bound.boundSegments ?? []).map((entry) => {
        const seg = entry.flightSegment
        const id = text(seg?.id)
        const departure = text(seg?.departure?.dateTime)
        const arrival = text(seg?.arrival?.dateTime)
        return {
          flightSegmentId: id,
          airline: `${text(seg?.marketingAirlineInfo?.airlineCode)}${text(seg?.marketingAirlineInfo?.flightNumber)}`,
          departureDate: departure,
          departureTime: departure,
          arrivalTime: arrival,
          dateChange: arrivalDayOffset(departure, arrival) ?? 0,
          departureCity: text(seg?.departure?.city),
          departureCode: text(seg?.departure?.iataCode),
          arrivalCity: text(seg?.arrival?.city),
          arrivalCode: text(seg?.arrival?.iataCode),
          duration: seg?.duration ? formatDurationHm(seg.duration) : '',
          isVY: seg?.operatingAirlineInfo?.airlineCode === 'VY',
          isOpenForUse: true,
          hasMeal: true,
          isOver24Hours: true,
          ...(product ? fareOf(product, id) : { cabinClass: '', fareFamilyCode: '' }),
          passengerList: passengers(),
        }
      })
      const last = flightList[flightList.length - 1]
      return {
        ...boundEnds(bound),
        duration: boundDuration(bound.boundSegments),
        cabinClass: text(last?.cabinClass),
        fareFamilyCode: text(last?.fareFamilyCode),
        passengerList: (flightList[0]?.passengerList ?? []).map((p) => ({ ...p })),
        flightList,
      }
    }),
  }
}
