import { cabinNameForClass } from '@/core/utils/commonUtils'
import { deepClone } from '@/core/utils/plain'
import { aircraftLabel } from '@/core/utils/textMaps'
import { packText } from '@/texts'
import { isRedEyeTime, stopSummaryText } from '@/components/formatters'
import { airlineNameForDetails } from '@/data/airlines'
import type { BoundSegmentEntry, Connection, FareBrandPrice, FareInfo, FlightBound, FlightOption, FlightResultSet, FlightSegment } from '@/core/flights/types'
import { boundDuration } from '@/core/bookings/flightDetails'

// The offers of a search for new flights as the change list shows them, and the new bound that
// a chosen offer hands to the fare-brand step.

/** What one passenger of a type adds with a reshop price. */
export interface ReissueTotal {
  reissueTotalAmount?: number | string
  reissueFee?: number | string
  priceDifference?: number | string
  taxDifference?: number | string
}

export type ChangeListBound = FlightBound & { flightSegments: (FlightSegment & { connection?: Connection })[]; duration: string }

export interface ChangeListOption extends FlightOption {
  flightBounds: ChangeListBound[]
  /** Transit when the offer has more than one bound or its bound more than one segment, else direct. */
  flightType: string
  reissueTotalAmount: number | string
  currencyCode: string
  rbd: string
  rbdTxt: string
  fareFamilyCode: string
  fareFamilyCodeCn: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The display name of a fare info's family: the last fare family of the answer with its code; '' when none. */
export function getFareFamilyCodeCn(fareInfo: Pick<FareInfo, 'fareFamilyCode'> | undefined, fareFamilies: FlightResultSet['fareFamilies']): string {
  const code = fareInfo?.fareFamilyCode
  if (!code || !Array.isArray(fareFamilies)) return ''
  const matches = fareFamilies.filter((f) => f?.code === code)
  return text(matches[matches.length - 1]?.name)
}

/** The segment records of a bound, in its `boundSegmentIds` order, each with the connection after it. */
function boundSegmentRecords(bound: FlightBound, segments: readonly FlightSegment[]): (FlightSegment & { connection?: Connection })[] {
  return (bound.boundSegmentIds ?? []).flatMap((entry) => {
    const record = segments.find((s) => String(s.id) === String(entry.id))
    return record ? [{ ...deepClone(record), ...(entry.connection ? { connection: deepClone(entry.connection) } : {}) }] : []
  })
}

/** The offers of a reshop answer as list options, in answer order. */
export function formatChangeFlightList(result: FlightResultSet | '' | undefined): ChangeListOption[] {
  if (!result || !Array.isArray(result.flightOptions)) return []
  const segments = Array.isArray(result.flightSegments) ? result.flightSegments : []
  return result.flightOptions.map((source) => {
    const option = deepClone(source) as ChangeListOption
    const bounds = option.flightBounds ?? []
    for (const bound of bounds) {
      bound.flightSegments = boundSegmentRecords(bound, segments)
      bound.duration = boundDuration(bound.flightSegments.map((s) => ({ flightSegment: s, connection: s.connection })))
    }
    const several = bounds.length > 1 || (bounds[0]?.boundSegmentIds?.length ?? 0) > 1
    option.flightType = packText(several ? 'flight.connect' : 'flight.direct')
    for (const price of option.prices ?? []) for (const info of price.fareInfos ?? []) info.fareFamilyCodeCn = getFareFamilyCodeCn(info, result.fareFamilies)
    const firstInfo = option.prices?.[0]?.fareInfos?.[0] as (FareInfo & { fareBreakdowns?: { base?: { currencyCode?: string }; reissueTotal?: ReissueTotal }[] }) | undefined
    const breakdown = firstInfo?.fareBreakdowns?.[0]
    option.reissueTotalAmount = breakdown?.reissueTotal?.reissueTotalAmount ?? ''
    option.currencyCode = text(breakdown?.base?.currencyCode)
    option.rbd = text(firstInfo?.rbd)
    option.rbdTxt = cabinNameForClass(option.rbd)
    option.fareFamilyCode = text(firstInfo?.fareFamilyCode)
    option.fareFamilyCodeCn = text(firstInfo?.fareFamilyCodeCn)
    return option
  })
}

/** "HONG KONG" → "Hong kong": first letter upper case, the rest lower. */
export const capitalised = (value: unknown) => {
  const t = text(value)
  return t ? `${t[0]!.toUpperCase()}${t.slice(1).toLowerCase()}` : t
}


export interface ChangeBoundSegment {
  flightSegment: FlightSegment & {
    marketingAirlineInfo: FlightSegment['marketingAirlineInfo'] & { name?: string }
    operatingAirlineInfo: FlightSegment['operatingAirlineInfo'] & { name?: string; isShow?: boolean }
  }
  nightFlight: boolean
  fligthType: string
}

/** The new bound the fare-brand step reads. */
export interface ChangeBound extends ChangeListBound {
  resultId: ChangeListOption['id']
  resultSetId: FlightResultSet['id']
  boundSegments: ChangeBoundSegment[]
  stopText: string
  prices: FareBrandPrice[]
  fareFamilyCodeCn: string
}

/**
 * The chosen offer's first bound, with its segments in `boundSegmentIds` order (cities written
 * capitalised, airline names in the language, the operator shown when it is another airline,
 * red-eye departures marked, the aircraft text), its stop text, prices and cabin text.
 */
export function selectFlight(options: readonly ChangeListOption[], optionId: unknown, result: FlightResultSet, lang: string): ChangeBound | undefined {
  const option = options.find((o) => String(o.id) === String(optionId))
  const first = option?.flightBounds?.[0]
  if (!option || !first) return undefined
  const records = Array.isArray(result.flightSegments) ? result.flightSegments : []
  const boundSegments = (first.boundSegmentIds ?? []).flatMap((entry: BoundSegmentEntry): ChangeBoundSegment[] => {
    const record = records.find((s) => String(s.id) === String(entry.id))
    if (!record) return []
    const segment = deepClone(record) as ChangeBoundSegment['flightSegment']
    segment.departure = { ...segment.departure, city: capitalised(segment.departure.city) }
    segment.arrival = { ...segment.arrival, city: capitalised(segment.arrival.city) }
    segment.marketingAirlineInfo = { ...segment.marketingAirlineInfo, name: airlineNameForDetails(segment.marketingAirlineInfo.airlineCode, lang) }
    segment.operatingAirlineInfo = { ...segment.operatingAirlineInfo, name: airlineNameForDetails(segment.operatingAirlineInfo.airlineCode, lang) }
    if (segment.operatingAirlineInfo.airlineCode !== 'VY') segment.operatingAirlineInfo.isShow = true
    const fligthType = aircraftLabel(segment.equipmentType, lang) ?? text(segment.equipmentType)
    return [{ flightSegment: segment, nightFlight: isRedEyeTime(segment.departure.dateTime), fligthType }]
  })
  return {
    ...deepClone(first),
    resultId: option.id,
    resultSetId: result.id,
    boundSegments,
    // the connections of the bound name the airport of the transfer
    stopText: stopSummaryText(boundSegments.map((entry, i) => ({ flightSegment: entry.flightSegment, connection: first.boundSegmentIds?.[i]?.connection }))),
    prices: deepClone(option.prices ?? []),
    fareFamilyCodeCn: option.fareFamilyCodeCn,
  }
}
