import type { FlightOption, FlightResultSet, FlightSegment } from '@/core/flights/types'

// A search answer as the server may send it on a bad day: lists that are not lists, null
// entries, ids that name nothing, amounts that are no numbers. Before the normaliser reads a set,
// this keeps what can be shown and leaves out the rest, so that nothing further on meets a
// record it cannot read. It works in place on the normaliser's own copy.

/** What was left out, for the one report of a bad answer. */
export type Dropped = (what: string) => void

type Loose = Record<string, unknown>

const isRecord = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value)
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/
const isDateTime = (value: unknown) => typeof value === 'string' && DATE_TIME.test(value)
const CLOCK = /^\d+:\d{1,2}$/
/** An amount the app can count with: a finite number, or a text of one. */
export const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** Keeps a field only when it holds a list; entries that are not records go. */
function listField(record: Loose, field: string) {
  if (record[field] === undefined) return
  if (Array.isArray(record[field])) record[field] = records(record[field])
  else delete record[field]
}
function textField(record: Loose, field: string, test: (value: unknown) => boolean = (v) => typeof v === 'string') {
  if (record[field] !== undefined && !test(record[field])) delete record[field]
}

function readableSegment(segment: Loose): boolean {
  if (!isId(segment.id) || !isRecord(segment.departure) || !isRecord(segment.arrival)) return false
  if (!isRecord(segment.marketingAirlineInfo) || !isRecord(segment.operatingAirlineInfo)) return false
  textField(segment, 'duration', (v) => typeof v === 'string' && CLOCK.test(v))
  textField(segment, 'equipmentType')
  listField(segment, 'stops')
  listField(segment, 'flightTags')
  if (segment.numberOfStops !== undefined && !Number.isFinite(Number(segment.numberOfStops))) delete segment.numberOfStops
  return true
}

function readableBound(bound: Loose, segments: Map<number, FlightSegment>): boolean {
  if (!isRecord(bound.departure) || !isRecord(bound.arrival)) return false
  if (!isDateTime(bound.departure.dateTime) || !isDateTime(bound.arrival.dateTime)) return false
  const entries = records<Loose>(bound.boundSegmentIds)
  if (entries.length === 0 || entries.length !== (bound.boundSegmentIds as unknown[]).length) return false
  for (const entry of entries) {
    if (!isId(entry.id) || !segments.has(Number(entry.id))) return false
    if (entry.connection !== undefined && !isRecord(entry.connection)) delete entry.connection
    if (isRecord(entry.connection)) textField(entry.connection, 'duration', (v) => typeof v === 'string' && CLOCK.test(v))
  }
  bound.boundSegmentIds = entries
  bound.marketingAirlines = records(bound.marketingAirlines)
  bound.operatingAirlines = records(bound.operatingAirlines)
  if (bound.dateChange !== undefined && !Number.isFinite(Number(bound.dateChange))) delete bound.dateChange
  return true
}

function readableBreakdown(fb: Loose): boolean {
  if (typeof fb.passengerType !== 'string') return false
  if (!isRecord(fb.total) || !isAmount(fb.total.amount) || !isRecord(fb.base) || !isAmount(fb.base.amount)) return false
  if (fb.total.originalAmount !== undefined && !isAmount(fb.total.originalAmount)) delete fb.total.originalAmount
  if (fb.taxTotal !== undefined && !(isRecord(fb.taxTotal) && isAmount(fb.taxTotal.amount))) delete fb.taxTotal
  if (fb.taxes !== undefined) fb.taxes = records<Loose>(fb.taxes).filter((tax) => isAmount(tax.amount))
  return true
}

/** A price that can be offered: its amounts are numbers and one adult's fare is among them. */
function readablePrice(price: Loose): boolean {
  if (!isId(price.id) || !isRecord(price.total) || !isAmount(price.total.amount)) return false
  price.fareInfos = records<Loose>(price.fareInfos).filter((fi) => isId(fi.flightSegmentId))
  const breakdowns = records<Loose>(price.fareBreakdowns).filter(readableBreakdown)
  if (!breakdowns.some((fb) => fb.passengerType === 'ADT')) return false
  price.fareBreakdowns = breakdowns
  return true
}

/**
 * Leaves in a result set (a fresh copy, changed in place) only what can be shown: an option
 * whose bounds or segments cannot be read goes whole; a price whose amounts are no numbers goes
 * (an option left without any is shown as sold out, never offered for selection). Each thing
 * left out is named to `dropped`.
 */
export function keepReadable(set: FlightResultSet, dropped: Dropped = () => {}): FlightResultSet {
  const loose = set as unknown as Loose
  if (Array.isArray(loose.flightSegments) && loose.flightSegments.some((segment) => !isRecord(segment))) dropped('segment')
  const segmentList = records<Loose>(loose.flightSegments).filter((segment) => readableSegment(segment) || (dropped('segment'), false))
  set.flightSegments = segmentList as unknown as FlightSegment[]
  const segments = new Map(set.flightSegments.map((segment) => [Number(segment.id), segment]))

  if (loose.fareFamilies !== undefined) {
    if (Array.isArray(loose.fareFamilies)) set.fareFamilies = records<Loose>(loose.fareFamilies).filter((f) => typeof f.code === 'string') as FlightResultSet['fareFamilies']
    else delete set.fareFamilies
  }

  const options = records<Loose>(loose.flightOptions)
  if (Array.isArray(loose.flightOptions) && options.length !== loose.flightOptions.length) dropped('option')
  else if (loose.flightOptions !== undefined && !Array.isArray(loose.flightOptions)) dropped('options')
  set.flightOptions = options.filter((option) => {
    const bounds = records<Loose>(option.flightBounds)
    const readable =
      isId(option.id) && bounds.length > 0 && bounds.length === (option.flightBounds as unknown[]).length && bounds.every((b) => readableBound(b, segments))
    if (!readable) {
      dropped('option')
      return false
    }
    option.flightBounds = bounds
    option.baggageAllowances = records(option.baggageAllowances)
    // no prices (absent or null) is a sold-out option; prices that are no list cannot be read
    if (option.prices === null) delete option.prices
    else if (option.prices !== undefined && !Array.isArray(option.prices)) {
      dropped('prices')
      delete option.prices
    } else if (Array.isArray(option.prices)) {
      const prices = option.prices.filter((price) => (isRecord(price) && readablePrice(price)) || (dropped('price'), false))
      option.prices = prices
    }
    return true
  }) as unknown as FlightOption[]
  return set
}
