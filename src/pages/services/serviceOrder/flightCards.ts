import { formatDurationHm, stopSummaryText } from '@/components/formatters'
import { airlineNameForDetails } from '@/data/airlines'
import type { BookingRecord, FlightProduct } from '@/pages/booking/bookingRecord'
import { fareRuleText, type BookedFareRules } from '@/pages/booking/flightView'
import { allowanceText, clockOf } from '@/pages/manage/display'
import { bookedBaggageAllowance, boundDuration } from '@/pages/manage/flightDetails'

// The flight cards of the service order: one per bound, with its details and rules text for a
// booking of our own (a booking made elsewhere shows the route and stops only).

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

export interface ServiceOrderCard {
  boundType: string
  departureCity: string
  arrivalCity: string
  dateTime: string
  stopText: string
  duration: string
  rulesText: string
  cabin: string
  segments: CardSegment[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function serviceOrderCards(
  record: BookingRecord,
  product: FlightProduct,
  fareRules: BookedFareRules,
  lang: string,
  words: { piece: (key: 'piece' | 'pieces' | 'totalbaggage') => string; meal: (code: string) => string; cabin: (cls: string) => string },
): ServiceOrderCard[] {
  const external = !!record.externalBookingState
  const bounds = product.flightBounds ?? []
  const multi = product.direction === 'MULTI_CITY'
  return bounds.map((bound, b) => {
    const segs = (bound.boundSegments ?? []).filter((s) => s.flightSegment)
    const boundType = bounds.length === 1 ? 'oneway' : multi ? (b === 0 ? 'one' : 'two') : b === 0 ? 'departure' : 'return'
    const firstFare = product.fareFamilies?.find((f) => f.flightSegmentId === segs[0]?.flightSegment.id)
    return {
      boundType,
      departureCity: text(bound.departure?.city),
      arrivalCity: text(bound.arrival?.city),
      dateTime: text(bound.departure?.dateTime),
      stopText: stopSummaryText(bound.boundSegments),
      duration: external ? '' : boundDuration(bound.boundSegments),
      rulesText: external ? '' : fareRuleText(fareRules, b, lang),
      cabin: external || !firstFare ? '' : words.cabin(firstFare.cabinClass),
      segments: external
        ? []
        : segs.map(({ flightSegment: s, connection }) => {
            const fare = product.price?.fareInfos?.find((f) => f.flightSegmentId === s.id) as { mealCode?: string; cabinClass?: string } | undefined
            const cabin = product.fareFamilies?.find((f) => f.flightSegmentId === s.id)?.cabinClass ?? fare?.cabinClass
            const op = s.operatingAirlineInfo
            return {
              flight: `${text(op?.airlineCode)}${text(op?.flightNumber)}`,
              equipment: text(s.equipmentType),
              operatorName: airlineNameForDetails(text(op?.airlineCode), lang),
              meal: fare?.mealCode ? words.meal(fare.mealCode) : '',
              allowance: allowanceText(bookedBaggageAllowance(product, s.id, cabin), words.piece),
              departureClock: clockOf(s.departure?.dateTime),
              departureCode: text(s.departure?.iataCode),
              departureName: text((s.departure as { name?: string } | undefined)?.name),
              arrivalClock: clockOf(s.arrival?.dateTime),
              arrivalCode: text(s.arrival?.iataCode),
              arrivalName: text((s.arrival as { name?: string } | undefined)?.name),
              ...(connection ? { connection: { name: text(connection.name), duration: connection.duration ? formatDurationHm(String(connection.duration)) : '' } } : {}),
            }
          }),
    }
  })
}
