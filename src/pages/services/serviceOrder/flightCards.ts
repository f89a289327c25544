import { formatDurationHm, orderText } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import type { BookedFareRules } from '@/core/bookings/bookedFareRules'
import { allowanceText, clockOf } from '@/components/flightDetails/segmentLines'
import type { BoundCard, BoundType, OrderPageState, PageFlightProduct } from '@/pages/manage/orderState'
import { boundCard, boundTypeOf, markChanges } from '@/pages/manage/orderFormat'

// The flight cards of the service order: the product they show (the others merged into it),
// one card per bound with its details and rules text for a booking of our own (a booking made
// elsewhere shows the route and stops only).

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const list = <T>(v: readonly T[] | undefined | null): T[] => (Array.isArray(v) ? [...v] : [])

/**
 * Whether the product at `index` adds its passenger counts and allowances: not when an earlier
 * product of the same reservation already counts passengers other than infants.
 */
export function isDiffPnr(products: readonly FlightProduct[], index: number): boolean {
  const product = products[index]
  return !products
    .slice(0, index)
    .some((earlier) => earlier.reservationId === product?.reservationId && list(earlier.passengerCounts).some((c) => c?.passengerType !== 'INF'))
}

/**
 * The product the cards show. A booking of our own takes the first product without a change
 * record when it has been changed (else the one in the booking's status, else the first), with
 * the flights, fares, passenger counts and allowances of the other unchanged products merged in.
 */
export function cardProduct(record: BookingRecord): FlightProduct | undefined {
  const products = deepClone(list(record.flightProducts)) as PageFlightProduct[]
  if (!products.length) return undefined
  if (record.externalBookingState) return products[0]
  const marks = { flightProducts: products, hasModificationRecord: false } as unknown as OrderPageState
  markChanges(marks)
  const chosen =
    (marks.hasModificationRecord ? products.find((p) => !p.hasModificationRecord) : undefined) ??
    products.find((p) => p.bookingStatus === record.bookingStatus) ??
    products[0]!
  const card = deepClone(chosen)
  delete card.hasModificationRecord
  card.price = { ...card.price, fareInfos: list(card.price?.fareInfos) }
  card.fareFamilies = list(card.fareFamilies)
  card.flightBounds = list(card.flightBounds)
  card.passengerCounts = []
  card.baggages = []
  products.forEach((product, k) => {
    if (product.hasModificationRecord) return
    if (JSON.stringify(product.flightBounds) !== JSON.stringify(card.flightBounds)) {
      const firstId = product.flightBounds?.[0]?.boundSegments?.[0]?.flightSegment?.id
      const held = card.flightBounds.some((b) => list(b.boundSegments).some((s) => s.flightSegment?.id === firstId))
      if (!held) card.flightBounds.push(...deepClone(list(product.flightBounds)))
      card.price.fareInfos.push(...deepClone(list(product.price?.fareInfos)))
      card.fareFamilies!.push(...deepClone(list(product.fareFamilies)))
    }
    if (isDiffPnr(products, k)) {
      card.passengerCounts.push(...deepClone(list(product.passengerCounts)))
      // a product without allowances leaves the card without any
      if (product.baggages) card.baggages!.push(...deepClone(product.baggages))
      else card.baggages = []
    }
  })
  return card
}

export interface CardSegment {
  flight: string
  equipment: string
  operatorName: string
  meal: string
  allowance: string
  departureClock: string
  departureCode: string
  departureName: string
  arrivalClock: string
  arrivalCode: string
  arrivalName: string
  connection?: { name: string; duration: string }
}

/** A card as the other pages read it back from the store (the order's own date is no part of it). */
export type StoredCard = BoundCard & { view: 'serviceOrder' }

export interface ServiceOrderCard {
  stored: StoredCard
  boundType: BoundType
  departureCity: string
  arrivalCity: string
  dateTime: string
  stopText: string
  duration: string
  rulesText: string
  /** The fare name (or cabin name) of the first flight with its booking class. */
  cabin: string
  segments: CardSegment[]
}

/** The flight type the cards are labelled by. */
export const cardFlightType = (product: FlightProduct) =>
  (product.flightBounds ?? []).length === 1 ? 'oneway' : product.direction === 'MULTI_CITY' ? 'MULTI_CITY' : 'roundway'

export function serviceOrderCards(
  record: BookingRecord,
  product: FlightProduct,
  fareRules: BookedFareRules,
  lang: string,
  piece: (key: 'piece' | 'pieces' | 'totalbaggage') => string = orderText,
): ServiceOrderCard[] {
  const external = !!record.externalBookingState
  const bounds = product.flightBounds ?? []
  const type = cardFlightType(product)
  return bounds.map((_bound, b) => {
    const boundType = boundTypeOf(type, b)
    const stored: StoredCard = { view: 'serviceOrder', ...boundCard(product, b, boundType, external ? undefined : { fareRules, lang }) }
    const details = stored.flightDetailsData?.boundSegments ?? []
    const first = details[0]
    return {
      stored,
      boundType,
      departureCity: stored.departureCity,
      arrivalCity: stored.arrivalCity,
      dateTime: stored.dateTime,
      stopText: stored.stopText,
      duration: stored.duration ?? '',
      rulesText: stored.rulesText ?? '',
      cabin: first?.fareFamilyCodeCn ? `${first.fareFamilyCodeCn}${first.rbd ? ` (${first.rbd})` : ''}` : '',
      segments: details.map((seg) => {
        const s = seg.flightSegment
        const op = s.operatingAirlineInfo
        return {
          flight: `${text(op?.airlineCode)}${text(op?.flightNumber)}`,
          equipment: text(s.equipmentType),
          operatorName: text(op?.name),
          meal: seg.meal,
          allowance: allowanceText(seg, piece),
          departureClock: clockOf(s.departure?.dateTime),
          departureCode: text(s.departure?.iataCode),
          departureName: text((s.departure as { name?: string } | undefined)?.name),
          arrivalClock: clockOf(s.arrival?.dateTime),
          arrivalCode: text(s.arrival?.iataCode),
          arrivalName: text((s.arrival as { name?: string } | undefined)?.name),
          ...(seg.connection ? { connection: { name: text(seg.connection.name), duration: seg.connection.duration ? formatDurationHm(String(seg.connection.duration)) : '' } } : {}),
        }
      }),
    }
  })
}
