import { maskText } from '@/core/member/cipher'
import { type BookingRecord, type FlightProduct, type PassengerType, type PersonName, sameCustomerId } from '@/core/bookings/bookingRecord'

/**
 * The trip detail's passengers: one entry per passenger and live ticketed flight product they
 * hold, with seat, allowance, meal mark and cabin per segment of the trip, and the ticket number.
 */

export interface TripSegmentEntry {
  flightSegmentId: string
  /** Fare family and booking class, "Economy Classic(M)"; '' when the product has no fare here. */
  cabin: string
  mealCode?: string
  hasMeal: boolean
  seatNumber?: string
  pieces: number
  weightNum: number
  showtotalBagg: boolean
  baggageInfo: string
}

export interface TripPassengerEntry {
  customerId: number
  passengerType: PassengerType | string
  name: PersonName
  reservationId: string
  flightList: TripSegmentEntry[]
  ticketNumber?: string
  ticketNumberMix: string
  showTicketNumber: boolean
  showUserId: boolean
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const dead = (status: unknown) => status === 'FAILED_BOOKING' || status === 'CANCELLED'

/** Stars put in place of the middle of a ticket number and of a member id. */
export const TICKET_STARS = '*******'
export const MEMBER_ID_STARS = '********'

/**
 * The first three and last three characters with a fixed run of stars between them; a text of
 * fewer than six characters stays as it is.
 */
export function tripMask(text: string | undefined, stars: string): string {
  const value = text ?? ''
  if (value.length < 6) return value
  return maskText(value, 3, value.length - 3, stars)
}

interface Allowance {
  pieces: number
  weightNum: number
  showtotalBagg: boolean
}

/** The free allowance of the passenger's type on a segment, plus the kilograms the passenger bought. */
export function segmentAllowance(
  product: Pick<FlightProduct, 'baggages'>,
  booking: Pick<BookingRecord, 'baggageProducts'>,
  customerId: number,
  passengerType: string,
  segmentId: string,
  cabinClass: string | undefined,
): Allowance {
  const allowance: Allowance = { pieces: 0, weightNum: 0, showtotalBagg: false }
  const baggages = list(product.baggages)
  const entry = baggages.find((b) => b.flightSegmentId === segmentId && b.passengerType === passengerType)
  if (entry) {
    const maxWeight = entry.baggageInformation?.maxWeightValue
    if (entry.pieces === 23 && entry.pricingType === 'WEIGHT') Object.assign(allowance, { showtotalBagg: true, pieces: 2, weightNum: 23 })
    else if (maxWeight === 23 && entry.pieces === 2 && entry.pricingType === 'WEIGHT') Object.assign(allowance, { showtotalBagg: true, pieces: 2, weightNum: 23 })
    else {
      allowance.weightNum = cabinClass === 'Y' ? 23 : 32
      allowance.pieces = Number(entry.pieces) || 0
      if (entry.pricingType === 'WEIGHT') {
        allowance.weightNum = Number(entry.baggageInformation ? maxWeight : entry.pieces) || 0
        allowance.pieces = 0
      }
    }
  }
  for (const bought of list(booking.baggageProducts)) {
    if (!sameCustomerId(bought.customerId, customerId) || dead(bought.bookingStatus)) continue
    if (!list(bought.flightSegmentIds).includes(segmentId)) continue
    if (bought.baggageInformation?.weightUnit !== 'KILOGRAM') continue
    allowance.weightNum += Number(bought.baggageInformation?.maxWeightValue) || 0
  }
  return allowance
}

/** "23kg", "≤23kg", "≤32kg/pc", "1pc", "2pcs" or ''. */
export function allowanceLabel({ pieces, weightNum, showtotalBagg }: Allowance): string {
  if (showtotalBagg) return `${weightNum}kg`
  if (weightNum > 0) return `${pieces > 0 ? '≤' : ''}${weightNum}kg${pieces > 1 ? '/pc' : ''}`
  if (pieces > 0) return `${pieces}${pieces === 1 ? 'pc' : 'pcs'}`
  return ''
}

function segmentEntry(booking: BookingRecord, product: FlightProduct, customerId: number, passengerType: string, segmentId: string): TripSegmentEntry {
  let cabin = ''
  let cabinClass: string | undefined
  let mealCode: string | undefined
  for (const fare of list(product.price?.fareInfos)) {
    if (fare.flightSegmentId !== segmentId) continue
    cabin = `${fare.fareFamilyName ?? ''}(${fare.rbd ?? ''})`
    cabinClass = product.fareFamilies ? product.fareFamilies.find((f) => f.flightSegmentId === segmentId)?.cabinClass : fare.cabinClass
    if (fare.mealCode !== undefined && fare.mealCode !== null && fare.mealCode !== '') mealCode = fare.mealCode
  }
  let seatNumber: string | undefined
  for (const seat of list(product.seats)) {
    if (sameCustomerId(seat.customerId, customerId) && seat.flightSegmentId === segmentId && seat.status !== 'NEED') seatNumber = seat.seatNumber
  }
  // a seat bought for the segment takes the place of the free one
  for (const seat of list(booking.seatProducts)) {
    if (sameCustomerId(seat.customerId, customerId) && seat.flightSegmentId === segmentId && !dead(seat.bookingStatus)) seatNumber = seat.seatNumber
  }
  const hasMeal = list(booking.ancillaryProducts).some((m) => sameCustomerId(m.customerId, customerId) && m.flightSegmentId === segmentId && !dead(m.bookingStatus))
  const allowance = segmentAllowance(product, booking, customerId, passengerType, segmentId, cabinClass)
  const entry: TripSegmentEntry = { flightSegmentId: segmentId, cabin, hasMeal, ...allowance, baggageInfo: allowanceLabel(allowance) }
  if (mealCode !== undefined) entry.mealCode = mealCode
  if (seatNumber !== undefined) entry.seatNumber = seatNumber
  return entry
}

/**
 * The passenger entries of a trip and the product for its check-in question (the last live
 * ticketed product a passenger holds; '' when there is none).
 */
export function tripPassengers(booking: BookingRecord, segmentIds: readonly string[]): { entries: TripPassengerEntry[]; productId: string } {
  const entries: TripPassengerEntry[] = []
  let productId = ''
  for (const customer of list(booking.customers)) {
    for (const product of list(booking.flightProducts)) {
      if (product.bookingStatus === 'CANCELLED' || !list(customer.products).includes(product.productId) || list(product.tickets).length === 0) continue
      productId = product.productId
      const own = list(product.tickets).filter((t) => sameCustomerId(t.customerId, customer.id) && segmentIds.includes(t.flightSegmentId))
      const ticketNumber = own[own.length - 1]?.ticketNumber
      const entry: TripPassengerEntry = {
        customerId: customer.id,
        passengerType: customer.passengerType,
        name: { ...customer.name },
        reservationId: String(product.reservationId ?? ''),
        flightList: segmentIds.map((id) => segmentEntry(booking, product, customer.id, customer.passengerType, id)),
        ticketNumberMix: tripMask(ticketNumber, TICKET_STARS),
        showTicketNumber: false,
        showUserId: false,
      }
      if (ticketNumber !== undefined) entry.ticketNumber = ticketNumber
      entries.push(entry)
    }
  }
  return { entries, productId }
}

/** Whether the eligibility answer opens one of the trip's segments. */
export function tripCheckInOpen(answer: unknown, segmentIds: readonly string[]): boolean {
  const a = (answer && typeof answer === 'object' ? answer : {}) as { isCheckInEnabled?: unknown; checkInSupportedEntries?: unknown }
  if (a.isCheckInEnabled !== true || !Array.isArray(a.checkInSupportedEntries)) return false
  return a.checkInSupportedEntries.some((e) => !!e && segmentIds.includes(String((e as { flightSegmentId?: unknown }).flightSegmentId)))
}
