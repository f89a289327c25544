import dayjs from 'dayjs'
import { stopSummaryText } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { sumClockTimes } from '@/core/utils/commonUtils'
import { monthDayWeekText, weekdayDayMonthYearText } from '@/core/utils/dateTexts'
import { withAirlineNames } from '@/core/utils/fareNames'
import { aircraftLabel } from '@/core/utils/textMaps'
import type { BookingBound, BookingFareInfo, FlightProduct } from '@/core/bookings/bookingRecord'
import type { PagePrice } from './prices'

// The booked flights as the passenger page shows them: the bounds of the booking's flight product
// in the shape of the result lists, with the booking's meals and free baggage per segment.

export const OWN_AIRLINE = 'VY'

type Baggage = NonNullable<FlightProduct['baggages']>[number]
type FareFamilies = FlightProduct['fareFamilies']
type Airline = { airlineCode: string; flightNumber?: string; airlineName?: string; [field: string]: unknown }

export interface ViewSegment {
  id: string
  departure: { iataCode: string; city?: string; dateTime: string; [field: string]: unknown }
  arrival: { iataCode: string; city?: string; dateTime: string; [field: string]: unknown }
  marketingAirlineInfo: Airline
  operatingAirlineInfo: Airline
  equipmentType: string
  duration?: string
  numberOfStops?: number
  stops?: { iataCode: string; [field: string]: unknown }[]
  countTimeStr: string
  meal: string
  [field: string]: unknown
}

export interface ViewSegmentEntry {
  details: ViewSegment
  connection?: { iataCode: string; name: string; duration: string; countTimeStr: string; [field: string]: unknown }
  fligthType?: string
  /** Free baggage: absent when the booking lists none for the segment. */
  showtotalBagg?: boolean
  pieces?: number
  weightNum?: number
  [field: string]: unknown
}

export interface ViewBound {
  departure: BookingBound['departure'] & { dateEn: string; dateNew: string }
  arrival: BookingBound['arrival'] & { dateEn: string; dateNew: string }
  boundSegmentIds: ViewSegmentEntry[]
  stopText: string
  marketingAirlineInfoArr: string[]
  operatingAirlineInfoArr: string[]
  marketingAirlines: Airline[]
  operatingAirlines: Airline[]
  /** The airline mix of the operating airlines; absent when the own airline flies every segment. */
  type?: 'CodeShare' | 'multiAirline'
  countDepartureTime: number
  countarrivalTime: number
  countTime: number
  countTimeStr: string
  stopsArr: NonNullable<ViewSegment['stops']>[]
  dateChange?: number | string
  [field: string]: unknown
}

export interface FlightDetails {
  flightBounds: ViewBound[]
  prices: PagePrice[]
}

/** A duration text ("2:05") as "2h5m". */
export const durationText = (duration: string | undefined) => sumClockTimes([duration ?? '0:00'])

const named = (info: Airline): Airline => {
  const result = withAirlineNames([info])
  return result instanceof Error ? { ...info } : result[0]!
}
const namedList = (list: unknown): Airline[] => {
  const result = Array.isArray(list) ? withAirlineNames(list as Airline[]) : []
  return result instanceof Error ? [] : result
}
const flightText = (info: Airline | undefined) => `${info?.airlineCode ?? ''}${info?.flightNumber ?? ''}`
const minutesOfDay = (dateTime: string) => {
  const [h = '0', m = '0'] = (dateTime.split('T')[1] ?? '').split(':')
  return Number(h) * 60 + Number(m)
}
const datePart = (dateTime: string | undefined) => String(dateTime ?? '').slice(0, 10)

/** The airline mix of a bound, from its segments' operating airlines in flying order. */
export function airlineMix(operatingCodes: readonly string[]): ViewBound['type'] {
  const distinct = [...new Set(operatingCodes)]
  if (operatingCodes.length <= 1) return distinct[0] === OWN_AIRLINE ? undefined : 'CodeShare'
  if (distinct.length === 1) return distinct[0] === OWN_AIRLINE ? undefined : 'multiAirline'
  return 'multiAirline'
}

/** The free baggage of one segment from its allowance, or undefined when the booking lists none for it. */
export function freeBaggage(
  baggages: readonly Baggage[] | undefined,
  fareFamilies: FareFamilies,
  segmentId: string,
): Pick<ViewSegmentEntry, 'showtotalBagg' | 'pieces' | 'weightNum'> | undefined {
  if (!baggages?.length) return undefined
  const entry = baggages.find((b) => String(b.flightSegmentId) === String(segmentId))
  if (!entry) return undefined
  const weight = entry.pricingType === 'WEIGHT'
  if (weight && Number(entry.pieces) === 23) return { showtotalBagg: true, pieces: 2, weightNum: 23 }
  if (weight && Number(entry.baggageInformation?.maxWeightValue) === 23 && Number(entry.pieces) === 2) return { showtotalBagg: true, pieces: 2, weightNum: 23 }
  const cabin = fareFamilies?.find((f) => String(f.flightSegmentId) === String(segmentId))?.cabinClass
  if (weight) return { showtotalBagg: false, pieces: 0, weightNum: Number(entry.baggageInformation?.maxWeightValue ?? entry.pieces) || 0 }
  return { showtotalBagg: false, pieces: Number(entry.pieces) || 0, weightNum: cabin === 'Y' ? 23 : 32 }
}

export interface FlightViewSources {
  baggages?: readonly Baggage[]
  fareFamilies?: FareFamilies
  /** The page's text of a meal code ('' when it has none). */
  mealText: (code: string) => string
}

/**
 * The flight view of the booked bounds. The input is copied, never changed. The meal of a segment
 * is that of the last fare info of the first price naming it; the free baggage that of the first
 * allowance naming it.
 */
export function formatFlightDetails(flightBounds: readonly BookingBound[] | undefined, prices: readonly PagePrice[], sources: FlightViewSources): FlightDetails {
  const fareInfos = (prices[0]?.fareInfos ?? []) as BookingFareInfo[]
  const bounds = (deepClone(flightBounds ?? []) as BookingBound[]).map((bound): ViewBound => {
    const marketing: string[] = []
    const operating: string[] = []
    const operatingCodes: string[] = []
    const durations: string[] = []
    const stopsArr: ViewBound['stopsArr'] = []
    const entries = (bound.boundSegments ?? []).map((entry): ViewSegmentEntry => {
      const segment = entry.flightSegment as unknown as ViewSegment
      segment.marketingAirlineInfo = named(segment.marketingAirlineInfo)
      segment.operatingAirlineInfo = named(segment.operatingAirlineInfo)
      marketing.push(flightText(segment.marketingAirlineInfo))
      operating.push(flightText(segment.operatingAirlineInfo))
      operatingCodes.push(segment.operatingAirlineInfo?.airlineCode ?? '')
      segment.countTimeStr = durationText(segment.duration)
      let meal = ''
      for (const info of fareInfos) {
        if (String(info.flightSegmentId) !== String(segment.id)) continue
        meal = info.mealCode ? sources.mealText(info.mealCode) || '' : ''
      }
      segment.meal = meal
      if (entry.connection) durations.push(entry.connection.duration)
      if (segment.duration) durations.push(segment.duration)
      if (Number(segment.numberOfStops) && segment.stops) stopsArr.push(segment.stops)
      const { flightSegment: _segment, connection, ...others } = entry
      void _segment
      const out: ViewSegmentEntry = {
        ...others,
        details: segment,
        fligthType: aircraftLabel(segment.equipmentType),
        ...freeBaggage(sources.baggages, sources.fareFamilies, segment.id),
      }
      if (connection) out.connection = { ...connection, countTimeStr: durationText(connection.duration) }
      return out
    })
    const depart = bound.departure
    const arrive = bound.arrival
    const given = Number(bound.dateChange)
    // a bound without the server's day count takes it from its dates
    const days = Number.isFinite(given) && bound.dateChange !== undefined && bound.dateChange !== '' ? given : dayjs(datePart(arrive.dateTime)).diff(dayjs(datePart(depart.dateTime)), 'day') || 0
    const { boundSegments: _segments, ...rest } = bound
    void _segments
    return {
      ...rest,
      departure: { ...depart, dateEn: weekdayDayMonthYearText(datePart(depart.dateTime)), dateNew: monthDayWeekText(datePart(depart.dateTime)) },
      arrival: { ...arrive, dateEn: weekdayDayMonthYearText(datePart(arrive.dateTime)), dateNew: monthDayWeekText(datePart(arrive.dateTime)) },
      boundSegmentIds: entries,
      stopText: stopSummaryText(bound.boundSegments),
      marketingAirlineInfoArr: [...new Set(marketing)],
      operatingAirlineInfoArr: [...new Set(operating)],
      marketingAirlines: namedList(bound.marketingAirlines),
      operatingAirlines: namedList(bound.operatingAirlines),
      type: airlineMix(operatingCodes),
      countDepartureTime: minutesOfDay(depart.dateTime),
      countarrivalTime: minutesOfDay(arrive.dateTime) + 1440 * days,
      countTime: sumClockTimes(durations, true),
      countTimeStr: sumClockTimes(durations),
      stopsArr,
    }
  })
  return { flightBounds: bounds, prices: [...prices] }
}

/** Which cards the page shows for the hand-over's trip type. */
export function cardKind(presetType: unknown): 'oneWay' | 'round' | 'none' {
  const type = String(presetType ?? '').toUpperCase()
  if (type === 'ONLYWAY' || type === 'ONEWAY') return 'oneWay'
  if (type === 'ROUND' || type === 'ROUNDTRIP') return 'round'
  return 'none'
}

/** The fare of a bound: the fare family name and booking class of its first segment's fare info. */
export function boundFare(bound: ViewBound, price: PagePrice | undefined): { name: string; rbd: string } | undefined {
  const first = bound.boundSegmentIds[0]?.details?.id
  const info = (price?.fareInfos ?? []).find((f) => String(f.flightSegmentId) === String(first))
  return info ? { name: info.fareFamilyName ?? '', rbd: info.rbd ?? '' } : undefined
}

/** The clock time HH:MM of a date-time. */
export const clockText = (dateTime: string | undefined) => (String(dateTime ?? '').split('T')[1] ?? '').slice(0, 5)

/** The parts of a segment's baggage line, as texts and numbers the card joins. */
export function baggageLine(entry: Pick<ViewSegmentEntry, 'showtotalBagg' | 'pieces' | 'weightNum'>, t: { piece: string; pieces: string; total: string }): string {
  const pieces = entry.pieces ?? 0
  const weight = entry.weightNum ?? 0
  if (entry.showtotalBagg === undefined) return ''
  if (entry.showtotalBagg) {
    let text = pieces > 0 ? `${pieces}${t.pieces},` : ''
    if (weight > 0) text += `${t.total}≤${weight}kg`
    return text
  }
  if (pieces + weight <= 0) return ''
  let text = pieces > 0 ? `${pieces}${pieces === 1 ? t.piece : t.pieces},` : ''
  if (weight > 0) text += `${pieces > 0 ? '≤' : ''}${weight}kg${pieces > 1 ? `/${t.piece}` : ''}`
  return text
}
