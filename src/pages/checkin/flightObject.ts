/*
 * Turns a raw booking record into plain view objects nested as bound, segment, passenger. The
 * selection and retrieval builders pick a flight product and walk every bound of it, while the
 * result builder looks up one segment and calls the same segment and passenger helpers itself. A
 * form value travels down through the helpers and decides which fields are filled and how dates
 * read. Nothing is kept between calls and the record is only read. Missing lists count as empty
 * and missing values as empty text, so sparse bookings still give complete entries.
 */
import { arrivalDayOffset, formatDurationHm } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { type BookingRecord, type BookingSegment, type Customer, type CustomerId, type FlightProduct, sameCustomerId } from '@/core/bookings/bookingRecord'
import type { CheckInState, CheckInTicket, SeatData, CheckInPassenger, CheckInSegment } from '@/core/checkIn/segment'

/**
 * The check-in view of a booking: per bound and segment the flight data and one entry per
 * passenger with ticket, check-in state and seat on that segment. Built in three forms: for the
 * flight selection (the live product, with its free baggage kept), for the trip search (the first
 * product, fewer fields) and for the result page (the one segment checked in, its passengers).
 */

export interface CheckInBound {
  cabinClass: string
  flightList: CheckInSegment[]
}

export interface CheckInFlightObj {
  productId: string
  flightBounds: CheckInBound[]
}

/**
 * Adds the tickets the helpers read to the product type; they stay optional, so a product without
 * them simply yields no ticket status.
 */
type Product = FlightProduct & { tickets?: CheckInTicket[] }

/**
 * Anything that is not an array becomes an empty one, so callers can loop, filter or map without
 * checking first.
 */
const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
/**
 * Only undefined and null become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The last flight product that is not cancelled. */
export const liveProduct = (record: Partial<BookingRecord> | undefined): Product | undefined =>
  list(record?.flightProducts)
    .filter((p) => p?.bookingStatus !== 'CANCELLED')
    .pop() as Product | undefined

/**
 * Cuts the text and does no time zone conversion: "2026-06-03T09:05:00" gives "09:05", and a value
 * without a "T" gives empty text.
 */
const clock = (dateTime: string) => dateTime.split('T')[1]?.slice(0, 5) ?? ''

/**
 * The fare families decide alone whenever the product has them: if none matches the segment, the
 * result is empty text and the price's fare infos are not consulted. Those serve only products
 * without fare families.
 */
function segmentCabin(product: Product, segmentId: string): string {
  if (product.fareFamilies) return text(product.fareFamilies.find((f) => f.flightSegmentId === segmentId)?.cabinClass)
  return text(list(product.price?.fareInfos).find((f) => f.flightSegmentId === segmentId)?.cabinClass)
}

/**
 * Builds the segment with an empty passenger list, which the caller must fill. Ticket status is
 * gathered over the tickets of all passengers on this segment, not for one person.
 */
function segmentOf(product: Product, segment: BookingSegment, form: Form): CheckInSegment {
  const departure = text(segment.departure?.dateTime)
  const arrival = text(segment.arrival?.dateTime)
  const entry: CheckInSegment = {
    flightSegmentId: text(segment.id),
    airline: `${text(segment.marketingAirlineInfo?.airlineCode)}${text(segment.marketingAirlineInfo?.flightNumber)}`,
    departureDate: departure,
    departureTime: departure,
    departureString: form === 'result' ? `${departure.slice(5, 10)} ${clock(departure)}` : `${departure.split('T')[0]} ${clock(departure)}`,
    arrivalTime: arrival,
    dateChange: arrivalDayOffset(departure, arrival),
    departureCity: text(segment.departure?.city),
    departureCode: text(segment.departure?.iataCode),
    departureName: text(segment.departure?.name),
    arrivalCity: text(segment.arrival?.city),
    arrivalCode: text(segment.arrival?.iataCode),
    arrivalName: text(segment.arrival?.name),
    duration: segment.duration ? formatDurationHm(segment.duration) : '',
    isVY: segment.operatingAirlineInfo?.airlineCode === 'VY',
    isOpenForUse: false,
    cabinClass: segmentCabin(product, text(segment.id)),
    passengerList: [],
  }
  // Only the result form carries an arrival text, without the year like its departure text:
  // "2026-06-03T09:05:00" reads "06-03 09:05".
  if (form === 'result') entry.arrivalString = `${arrival.slice(5, 10)} ${clock(arrival)}`
  for (const ticket of list(product.tickets)) {
    if (ticket.flightSegmentId !== entry.flightSegmentId) continue
    // With several tickets on the segment the last one's status stays here, whereas the open flag
    // below, once set, is never taken back. Statuses OPEN_FOR_USE then another value leave the
    // other value with the flag true.
    entry.ticketStatus = ticket.ticketStatus
    if (ticket.ticketStatus === 'OPEN_FOR_USE') entry.isOpenForUse = true
  }
  return entry
}

/**
 * Retrieval is the lean form: it omits the passenger sub-type, the DCS seat flag and the data of
 * bought seats. Result differs from selection in its date texts.
 */
type Form = 'selection' | 'retrieval' | 'result'

/**
 * Describes one customer on one segment. The ticket list keeps that customer's tickets for all
 * segments of the product, while the status, ticket number and seat come only from entries
 * matching the segment id.
 */
function passengerOf(record: BookingRecord, product: Product, customer: Customer, segmentId: string, form: Form): CheckInPassenger {
  const name: Partial<NonNullable<Customer['name']>> = customer.name ?? {}
  const passenger: CheckInPassenger = {
    id: customer.id,
    firstName: text(name.firstName),
    surname: text(name.surname),
    title: name.title === undefined ? undefined : text(name.title),
    middleName: text(name.middleName),
    type: text(customer.passengerType),
    travelDocument: customer.travelDocument ? deepClone(customer.travelDocument) : undefined,
    age: customer.age,
    containsBirthDate: customer.containsBirthDate,
    dateOfBirth: customer.dateOfBirth,
    gender: customer.gender,
    membershipTier: customer.membershipTier,
    nationality: customer.nationality,
    flightDetails: customer.flightDetails ? deepClone(customer.flightDetails) : undefined,
    tickets: deepClone(list(product.tickets).filter((t) => sameCustomerId(t.customerId, customer.id))),
    checkInStatus: '',
    isOpenForUse: false,
    hasAppliedSeat: false,
  }
  if (form !== 'retrieval' && customer.ptcSubType !== undefined && customer.ptcSubType !== null && customer.ptcSubType !== '') {
    passenger.ptcSubType = text(customer.ptcSubType)
  }
  // A customer without a ticket on this segment keeps the empty status and the closed flag set
  // above. If several match, the last gives the status and number.
  for (const ticket of passenger.tickets) {
    if (ticket.flightSegmentId !== segmentId) continue
    if (ticket.ticketStatus === 'OPEN_FOR_USE') passenger.isOpenForUse = true
    passenger.checkInStatus = text(ticket.checkInStatus)
    passenger.ticketNumber = ticket.ticketNumber
  }
  for (const seat of list(product.seats)) {
    // A seat entry in status NEED does not count as a seat, so it neither sets the flag nor fills
    // the seat data.
    if (!sameCustomerId(seat.customerId, customer.id) || seat.flightSegmentId !== segmentId || seat.status === 'NEED') continue
    passenger.hasAppliedSeat = true
    const data: SeatData = { ...deepClone(seat) }
    if (form !== 'retrieval') data.hasDcsSeat = !seat.externalSeat
    passenger.seatData = data
  }
  // a seat the passenger bought takes the place of the one the flight gives
  for (const seat of list(record.seatProducts)) {
    if (!sameCustomerId(seat.customerId, customer.id) || seat.flightSegmentId !== segmentId) continue
    // Of the bought seats only BOOKED and UNCONFIRMED ones count; with any other status the
    // flight's own seat, if there is one, stays in place.
    if (seat.bookingStatus === 'FAILED_BOOKING' || (seat.bookingStatus !== 'BOOKED' && seat.bookingStatus !== 'UNCONFIRMED')) continue
    passenger.hasAppliedSeat = true
    // In the retrieval form a bought seat still raises the applied flag, but the seat data remains
    // whatever the flight's seats gave.
    if (form !== 'retrieval') passenger.seatData = { ...deepClone(seat), hasDcsSeat: false }
  }
  return passenger
}

function buildBounds(record: BookingRecord, product: Product, form: Form): CheckInBound[] {
  return list(product.flightBounds).map((bound) => {
    // The bound starts as Y and takes the cabin of the last segment that differs: segments Y, C, Y
    // give C.
    const out: CheckInBound = { cabinClass: 'Y', flightList: [] }
    for (const entry of list(bound.boundSegments)) {
      const segment = segmentOf(product, entry.flightSegment, form)
      if (segment.cabinClass !== 'Y') out.cabinClass = segment.cabinClass
      // Every customer of the booking is listed on each segment, in the record's order, even
      // without a ticket there.
      segment.passengerList = list(record.customers).map((c) => passengerOf(record, product, c, segment.flightSegmentId, form))
      out.flightList.push(segment)
    }
    return out
  })
}

/** The selection page's form: the live product, every segment and passenger; its free baggage kept. */
export function buildCheckInFlightObj(record: BookingRecord): { flightObj: CheckInFlightObj; baggages: NonNullable<FlightProduct['baggages']> } | undefined {
  const product = liveProduct(record)
  if (!product) return undefined
  return { flightObj: { productId: product.productId, flightBounds: buildBounds(record, product, 'selection') }, baggages: deepClone(list(product.baggages)) }
}

/** The trip search's form: the first flight product, whatever its state. */
export function buildRetrievalFlightObj(record: BookingRecord): CheckInFlightObj | undefined {
  // For products A (cancelled) and B (live) this takes A, where the selection form would take B.
  const product = list(record.flightProducts)[0] as Product | undefined
  if (!product) return undefined
  return { productId: product.productId, flightBounds: buildBounds(record, product, 'retrieval') }
}

/** A passenger of the result page: the fields it shows. */
export interface ResultPassenger {
  id: CustomerId
  firstName: string
  surname: string
  middleName: string
  type: string
  isOpenForUse: boolean
  hasAppliedSeat: boolean
  /**
   * Empty when the passenger has no ticket on the checked segment.
   */
  checkInStatus: CheckInState
  travelDocument?: CheckInPassenger['travelDocument']
  seatNumber: string
  checkInStatusTXT: string
  checkInStatusStyle: 'blue' | 'green' | 'red'
  checkInTips: string
  showCard?: boolean
}

export type ResultSegment = Omit<CheckInSegment, 'passengerList'> & { passengerList: ResultPassenger[] }

/**
 * The result page's form: one bound holding the checked segment, with the passengers that were
 * chosen; the product ids of the live products come back in answer order.
 */
export function buildResultFlightObj(
  record: BookingRecord,
  segmentId: string,
  chosenIds: readonly CustomerId[],
  status: (state: string) => Pick<ResultPassenger, 'checkInStatusTXT' | 'checkInStatusStyle' | 'checkInTips'>,
): { flightBounds: { flightList: ResultSegment[] }[]; productIds: string[] } {
  // Lists every product that is not cancelled, though the segment is searched only in the last of
  // them. The ids are returned even when no segment is found.
  const productIds = list(record.flightProducts)
    .filter((p) => p?.bookingStatus !== 'CANCELLED')
    .map((p) => p.productId)
  const product = liveProduct(record)
  if (!product) return { flightBounds: [], productIds }
  const found = list(product.flightBounds)
    .flatMap((b) => list(b.boundSegments))
    .find((s) => text(s.flightSegment?.id) === segmentId)
  if (!found) return { flightBounds: [], productIds }
  const segment = segmentOf(product, found.flightSegment, 'result')
  // Passengers come out in the booking's order, not in that of the chosen ids; an id that matches
  // no customer is dropped without notice.
  const passengers = list(record.customers)
    .filter((c) => chosenIds.some((id) => sameCustomerId(id, c.id)))
    .map((c) => {
      const p = passengerOf(record, product, c, segmentId, 'result')
      // Fields are copied one by one, so tickets, birth date and the rest of the seat data do not
      // reach the result page. The status callback supplies the three display fields from the
      // check-in state, and must accept an empty one.
      return {
        id: p.id,
        firstName: p.firstName,
        surname: p.surname,
        middleName: p.middleName,
        type: p.type,
        isOpenForUse: p.isOpenForUse,
        hasAppliedSeat: p.hasAppliedSeat,
        checkInStatus: p.checkInStatus,
        travelDocument: p.travelDocument,
        seatNumber: text(p.seatData?.seatNumber),
        ...status(p.checkInStatus),
      } satisfies ResultPassenger
    })
  // The passenger list has to follow the spread, as it replaces the empty list that the segment
  // brings along.
  return { flightBounds: [{ flightList: [{ ...segment, passengerList: passengers }] }], productIds }
}
