import { splitDateTime, isRedEyeTime } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { aircraftLabel } from '@/core/utils/textMaps'
import { airlineNameForDetails } from '@/data/airlines'
import { useTexts } from '@/texts'
import type { BookingBound, BookingSegment, BoundSegment, FlightProduct } from '@/core/bookings/bookingRecord'

/**
 * The detailed bound of an order's flight card: cities written as names, airline names, meal,
 * fare family and the free baggage allowance of each segment.
 */

export interface DetailedSegmentInfo extends BoundSegment {
  flightSegment: BookingSegment & {
    marketingAirlineInfo: BookingSegment['marketingAirlineInfo'] & { name?: string }
    operatingAirlineInfo: BookingSegment['operatingAirlineInfo'] & { name?: string; isShow?: boolean }
  }
  nightFlight: boolean
  meal: string
  fareFamilyCodeCn: string
  rbd?: string
  /** Free baggage allowance (only when the product lists any). */
  showtotalBagg?: boolean
  pieces?: number
  weightNum?: number
  /** Aircraft label. */
  fligthType?: string
}

export interface FlightDetailsData extends BookingBound {
  departure: BookingBound['departure'] & { dateEn?: string }
  duration: string
  boundSegments: DetailedSegmentInfo[]
}

const { entryText: cabinText } = useTexts(['calbin'])
const { entryText: mealText } = useTexts(['mealCodeTranslation'])

/** "HONG KONG" → "Hong kong": the first letter upper case, the rest lower case. */
export function cityName(city: unknown): string {
  const text = typeof city === 'string' ? city : ''
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text
}

const durationMinutes = (text: unknown): number => {
  const m = /^\s*(\d+):(\d+)/.exec(typeof text === 'string' ? text : '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0
}

/** What a bound's time is read from: a segment's flying time and its connection's. */
type TimedSegment = { flightSegment?: { duration?: unknown } | null; connection?: { duration?: unknown } | null }

/**
 * Total travel time of a bound: each segment's connection time (when it has one), then its own
 * flying time; "5h5m", a zero part left out, '' for none.
 */
export function boundDuration(segments: readonly TimedSegment[] | null | undefined): string {
  let hours = 0
  let minutes = 0
  for (const segment of segments ?? []) {
    for (const part of [segment.connection?.duration, segment.flightSegment?.duration]) {
      if (part === undefined) continue
      const total = durationMinutes(part)
      hours += Math.floor(total / 60)
      minutes += total % 60
      if (minutes >= 60) {
        hours += Math.floor(minutes / 60)
        minutes %= 60
      }
    }
  }
  return `${hours > 0 ? `${hours}h` : ''}${minutes > 0 ? `${minutes}m` : ''}`
}

/** The cabin name of a cabin class ("Y", "C", "F") in the current language; '' when unknown. */
export function cabinClassName(cabinClass: string | undefined): string {
  return cabinClass ? cabinText(cabinClass) : ''
}

type Allowance = Pick<DetailedSegmentInfo, 'showtotalBagg' | 'pieces' | 'weightNum'>

/** The free baggage allowance of a segment from the product's `baggages` (nothing when it lists none). */
export function bookedBaggageAllowance(product: Pick<FlightProduct, 'baggages'>, segmentId: string, cabinClass: string | undefined): Allowance {
  const baggages = product.baggages ?? []
  if (baggages.length === 0) return {}
  const entry = baggages.find((b) => b.flightSegmentId === segmentId)
  if (!entry) return { showtotalBagg: false }
  const maxWeight = entry.baggageInformation?.maxWeightValue
  // 23 kg as a total weight is shown as a total of two pieces
  if (entry.pieces === 23 && entry.pricingType === 'WEIGHT') return { showtotalBagg: true, pieces: 2, weightNum: 23 }
  if (maxWeight === 23 && entry.pieces === 2 && entry.pricingType === 'WEIGHT') return { showtotalBagg: true, pieces: 2, weightNum: 23 }
  if (entry.pricingType === 'WEIGHT') {
    return { showtotalBagg: false, pieces: 0, weightNum: entry.baggageInformation ? maxWeight : entry.pieces }
  }
  return { showtotalBagg: false, pieces: entry.pieces, weightNum: cabinClass === 'Y' ? 23 : 32 }
}

/** The meal, fare family, booking class and cabin class of one segment of the product. */
function fareOf(product: FlightProduct, segmentId: string) {
  const fareInfos = product.price?.fareInfos ?? []
  const first = fareInfos.find((f) => f.flightSegmentId === segmentId)
  const meal = first && 'mealCode' in first ? mealText(String(first.mealCode)) : ''
  let cabinClass: string | undefined
  let fareFamilyCodeCn = ''
  let rbd: string | undefined
  if (product.fareFamilies) {
    const family = product.fareFamilies.find((f) => f.flightSegmentId === segmentId)
    cabinClass = family?.cabinClass
    const named = family ? fareInfos.find((f) => f.fareFamilyCode === family.code) : undefined
    if (named?.fareFamilyName) {
      fareFamilyCodeCn = named.fareFamilyName
      if (named.rbd) rbd = named.rbd
    } else {
      fareFamilyCodeCn = cabinClassName(cabinClass)
    }
  } else {
    cabinClass = first?.cabinClass
    fareFamilyCodeCn = cabinClassName(cabinClass)
  }
  return { meal, cabinClass, fareFamilyCodeCn, rbd }
}

/** One segment of a detailed bound, enriched in place on its copy. */
export function detailSegment(product: FlightProduct, entry: BoundSegment, lang: string): DetailedSegmentInfo {
  const info = entry as DetailedSegmentInfo
  const segment = info.flightSegment
  if (segment.departure) segment.departure.city = cityName(segment.departure.city)
  if (segment.arrival) segment.arrival.city = cityName(segment.arrival.city)
  info.nightFlight = isRedEyeTime(segment.departure?.dateTime ?? '')
  const marketing = segment.marketingAirlineInfo
  const operating = segment.operatingAirlineInfo
  if (marketing) marketing.name = airlineNameForDetails(marketing.airlineCode, lang)
  if (operating) {
    operating.name = airlineNameForDetails(operating.airlineCode, lang)
    if (operating.airlineCode !== 'VY') operating.isShow = true
  }
  const fare = fareOf(product, segment.id)
  info.meal = fare.meal
  info.fareFamilyCodeCn = fare.fareFamilyCodeCn
  if (fare.rbd !== undefined) info.rbd = fare.rbd
  Object.assign(info, bookedBaggageAllowance(product, segment.id, fare.cabinClass))
  info.fligthType = aircraftLabel(segment.equipmentType, lang)
  return info
}

/** The detailed bound at `boundIndex` of the display product; undefined when there is no such bound. */
export function formatFlightDetails(product: FlightProduct, boundIndex: number, lang: string): FlightDetailsData | undefined {
  const source = product.flightBounds?.[boundIndex]
  if (!source) return undefined
  const bound = deepClone(source) as FlightDetailsData
  if (bound.departure) {
    bound.departure.dateEn = splitDateTime(bound.departure.dateTime ?? '').WDMY
    bound.departure.city = cityName(bound.departure.city)
  }
  if (bound.arrival) bound.arrival.city = cityName(bound.arrival.city)
  bound.duration = boundDuration(bound.boundSegments)
  bound.boundSegments = (bound.boundSegments ?? []).map((entry) => detailSegment(product, entry, lang))
  return bound
}
