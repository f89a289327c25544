import { storeState } from '@/core/store'
import { deepClone, deepCloneInSlices, timeSlices } from '@/core/utils/plain'
import { nextTask } from '@/core/utils/idle'
import { groupThousands, sumClockTimes } from '@/core/utils/commonUtils'
import { monthDayWeekText, weekdayDayMonthYearText } from '@/core/utils/dateTexts'
import { clockToMinutes } from '@/core/utils/flightTime'
import { aircraftLabel } from '@/core/utils/textMaps'
// Airline names come from the reference tables, which only the pages that show names load.
import { withAirlineNames } from '@/core/utils/fareNames'
import { airlineTable } from '@/data/airlines'
import { englishCabinName, isCabinLetter, localCabinName } from './cabinNames'
import { keepReadable, type Dropped } from './readable'
import type {
  AirlineRecord,
  BoundSegmentEntry,
  FareBrandPrice,
  FareInfo,
  FlightBound,
  FlightOption,
  FlightResultSet,
  FlightSegment,
  Id,
  TransitService,
} from '@/core/flights/types'

/** The airline whose own flights the airline-mix mark puts first. */
export const OWN_AIRLINE = 'VY'

const TRANSIT_SERVICES: readonly TransitService[] = ['transferLounge', 'transitAccommodation', 'quvelaTouristBus']
const CABIN_RANK: Record<string, number> = { Y: 0, C: 1, F: 2 }
const BREAKDOWN_IDS: Record<string, number> = { ADT: 1, CHD: 2, INF: 3 }

const idKey = (id: Id | undefined) => Number(id)
const datePart = (dateTime: string | undefined) => String(dateTime ?? '').split('T')[0] ?? ''
/** Minutes after midnight of the clock part of a date-time. */
const clockOf = (dateTime: string | undefined) => clockToMinutes(String(dateTime ?? '').split('T')[1] ?? '0:0')
/** "2:05" as "2h5m"; "0:45" as "45m". */
const durationText = (duration: string | undefined) => (duration ? sumClockTimes([duration]) : '')
const hasAmount = (value: unknown) => value !== undefined && value !== null && value !== ''
const grouped = (value: unknown) => groupThousands(value as number | string)
const hasPrices = (option: FlightOption): option is FlightOption & { prices: FareBrandPrice[] } =>
  Array.isArray(option.prices) && option.prices.length > 0

function named<T extends AirlineRecord>(records: readonly T[] | undefined, lang: string): T[] {
  if (!Array.isArray(records)) return []
  const result = withAirlineNames(records, airlineTable, lang)
  return Array.isArray(result) ? (result as T[]) : deepClone(records as T[])
}

function distinct(texts: string[]): string[] {
  return [...new Set(texts)]
}

/**
 * Airline-mix mark of a bound: 0 own single segment, 1 other airline's single segment,
 * 2 own connections, 3 one other airline's connections, 4 mixed with the own airline,
 * 5 mixed without it.
 */
function airlineMixMark(bound: FlightBound): number {
  const entries = bound.boundSegmentIds ?? []
  let codes = distinct((bound.operatingAirlines ?? []).map((a) => a?.airlineCode).filter(Boolean))
  if (codes.length === 0) {
    codes = distinct(entries.map((e) => e.details?.operatingAirlineInfo?.airlineCode ?? '').filter(Boolean))
  }
  if (entries.length === 1) return codes[0] === OWN_AIRLINE ? 0 : 1
  if (codes.length <= 1) return codes[0] === OWN_AIRLINE ? 2 : 3
  return codes.includes(OWN_AIRLINE) ? 4 : 5
}

/** Fare infos in cabin order Y, C, F (others after), those stating more transit services first. */
function orderFareInfos(fareInfos: FareInfo[]): FareInfo[] {
  const rank = (fi: FareInfo) => CABIN_RANK[fi.cabinClass] ?? 3
  const services = (fi: FareInfo) => TRANSIT_SERVICES.filter((name) => fi[name] !== undefined).length
  return fareInfos.slice().sort((a, b) => rank(a) - rank(b) || services(b) - services(a))
}

interface Context {
  lang: string
  segments: Map<number, FlightSegment>
  /** Segment id → the connection airport after it, the last one met in the set. */
  connectionAfter: Map<number, string>
  fareFamilies: FlightResultSet['fareFamilies']
  /** Date → its two texts: a set's flights fall on a few dates. */
  dateTexts: Map<string, { dateEn: string; dateNew: string }>
}

function datesOf(date: string, ctx: Context) {
  let texts = ctx.dateTexts.get(date)
  if (!texts) ctx.dateTexts.set(date, (texts = { dateEn: weekdayDayMonthYearText(date), dateNew: monthDayWeekText(date) }))
  return texts
}

function boundsAndSegments(option: FlightOption, ctx: Context) {
  const bounds = option.flightBounds ?? []
  const segmentIdsArr: string[] = []
  let mark = 0
  for (const bound of bounds) {
    for (const point of [bound.departure, bound.arrival]) {
      if (!point) continue
      const { dateEn, dateNew } = datesOf(datePart(point.dateTime), ctx)
      point.dateEn = dateEn
      point.dateNew = dateNew
    }
    if (Array.isArray(option.prices)) bound.prices = option.prices
    else delete bound.prices
    bound.parentId = option.id

    const entries: BoundSegmentEntry[] = bound.boundSegmentIds ?? []
    const marketing: string[] = []
    const operating: string[] = []
    bound.segmentIds = ''
    for (const entry of entries) {
      bound.segmentIds += `${entry.id}_`
      const segment = ctx.segments.get(idKey(entry.id))
      if (segment) {
        entry.details = segment
        segment.marketingAirlineInfo = named([segment.marketingAirlineInfo], ctx.lang)[0] ?? segment.marketingAirlineInfo
        segment.operatingAirlineInfo = named([segment.operatingAirlineInfo], ctx.lang)[0] ?? segment.operatingAirlineInfo
        const m = segment.marketingAirlineInfo
        const o = segment.operatingAirlineInfo
        if (m) marketing.push(`${m.airlineCode ?? ''}${m.flightNumber ?? ''}`)
        if (o) operating.push(`${o.airlineCode ?? ''}${o.flightNumber ?? ''}`)
        entry.fligthType = aircraftLabel(segment.equipmentType, ctx.lang)
        segment.countTimeStr = durationText(segment.duration)
      }
      entry.isShareFlight = option.isShareFlight
      if (entry.connection) {
        entry.connection.countTimeStr = durationText(entry.connection.duration)
        ctx.connectionAfter.set(idKey(entry.id), entry.connection.iataCode)
      }
    }
    bound.marketingAirlineInfoArr = distinct(marketing)
    bound.operatingAirlineInfoArr = distinct(operating)
    bound.marketingAirlines = named(bound.marketingAirlines, ctx.lang)
    bound.operatingAirlines = named(bound.operatingAirlines, ctx.lang)
    if (entries.length > 0) mark = airlineMixMark(bound)
    segmentIdsArr.push(bound.segmentIds)
  }
  option.segmentIdsArr = segmentIdsArr
  option.operatingAirlineSortMark = mark
}

function familyName(code: string | undefined, ctx: Context): string {
  const family = (ctx.fareFamilies ?? []).find((f) => String(f?.code ?? '').split('+')[0] === code)
  return family?.name ?? ''
}

function fareInfosAndFamilies(option: FlightOption & { prices: FareBrandPrice[] }, ctx: Context) {
  const withFamilies = Array.isArray(ctx.fareFamilies)
  for (const price of option.prices) {
    const copies = (price.fareInfos ?? []).map((fi) => ({ ...fi }))
    for (const fi of copies) {
      const segment = ctx.segments.get(idKey(fi.flightSegmentId))
      if (segment) fi.details = segment
    }
    const ordered = orderFareInfos(copies)
    for (const fi of ordered) {
      fi.transfer = TRANSIT_SERVICES.filter((name) => fi[name] !== undefined)
      const after = ctx.connectionAfter.get(idKey(fi.flightSegmentId))
      if (after !== undefined) fi.iataCode = after
    }
    const cabin = ordered.find((fi) => isCabinLetter(fi.cabinClass))?.cabinClass

    if (withFamilies) {
      price.fareFamilyCodeCn = familyName(price.fareFamilyCode, ctx)
      for (const fi of ordered) fi.fareFamilyCodeCn = familyName(fi.fareFamilyCode, ctx)
    } else {
      if (isCabinLetter(cabin)) {
        price.fareFamilyCode = englishCabinName(cabin)
        price.fareFamilyCodeCn = localCabinName(cabin, ctx.lang)
      } else {
        price.fareFamilyCodeCn = ''
      }
      for (const fi of ordered) {
        if (isCabinLetter(fi.cabinClass)) fi.fareFamilyCode = englishCabinName(fi.cabinClass)
      }
    }
    price.fareInfos = ordered
    price.fareInfo = ordered.find((fi) => fi.fareFamilyCode === price.fareFamilyCode)
    if (price.fareInfo === undefined) delete price.fareInfo
  }
}

function segmentMarks(option: FlightOption & { prices: FareBrandPrice[] }) {
  const fareInfos = option.prices[0]?.fareInfos ?? []
  for (const bound of option.flightBounds ?? []) {
    for (const entry of bound.boundSegmentIds ?? []) {
      const fi = fareInfos.find((f) => idKey(f.flightSegmentId) === idKey(entry.id))
      entry.negotiatedFareCode = fi?.remark ? { has: true, remark: fi.remark } : { has: false }
      if (fi && entry.connection) {
        for (const name of ['quvelaTouristBus', 'transitAccommodation', 'transferLounge'] as const) {
          if (fi[name] === true) entry.connection[name] = true
        }
      }
    }
  }
}

function times(option: FlightOption) {
  for (const bound of option.flightBounds ?? []) {
    bound.countDepartureTime = clockOf(bound.departure?.dateTime)
    const days = Math.floor(Number(bound.dateChange) || 0)
    bound.countarrivalTime = clockOf(bound.arrival?.dateTime) + (days > 0 ? days * 1440 : 0)
    const durations: string[] = []
    const stopsArr: NonNullable<FlightBound['stopsArr']> = []
    for (const entry of bound.boundSegmentIds ?? []) {
      entry.baggageAllowances = option.baggageAllowances
      entry.pricingType = 'PIECE'
      if (entry.connection?.duration) durations.push(entry.connection.duration)
      const segment = entry.details
      if (segment?.duration) durations.push(segment.duration)
      if (segment && Number(segment.numberOfStops)) stopsArr.push(segment.stops ?? [])
    }
    bound.countTime = sumClockTimes(durations, true)
    bound.countTimeStr = sumClockTimes(durations)
    bound.stopsArr = stopsArr
  }
}

function amounts(option: FlightOption & { prices: FareBrandPrice[] }) {
  for (const price of option.prices) {
    if (price.total && hasAmount(price.total.amount)) price.total.countAmount = grouped(price.total.amount)
    const breakdowns = price.fareBreakdowns ?? []
    for (const fb of breakdowns) {
      const id = BREAKDOWN_IDS[fb.passengerType]
      if (id !== undefined) fb.id = id
      if (fb.total && hasAmount(fb.total.amount)) fb.total.countAmount = grouped(fb.total.amount)
      if (fb.base && hasAmount(fb.base.amount)) fb.base.countAmount = grouped(fb.base.amount)
      if (fb.taxTotal && hasAmount(fb.taxTotal.amount)) fb.taxTotal.countAmount = grouped(fb.taxTotal.amount)
      for (const tax of fb.taxes ?? []) {
        if (hasAmount(tax.amount)) tax.countAmount = grouped(tax.amount)
      }
      if (fb.passengerType === 'ADT' && fb.total) {
        price.preAmount = fb.total.amount
        price.precountAmount = fb.total.countAmount
        const original = fb.total.originalAmount
        if (hasAmount(original) && Number(original) !== 0) {
          price.preOriginalAmount = original
          price.preOriginalAmountStr = grouped(original)
        }
      }
    }
    // Adults, children, infants; any other passenger type after them.
    price.fareBreakdowns = breakdowns.slice().sort((a, b) => (a.id ?? 4) - (b.id ?? 4))
  }
}

function isEmpty(input: unknown): boolean {
  return !input || typeof input !== 'object' || Array.isArray(input) || Object.keys(input).length === 0
}

/**
 * Completes a flight search answer for the pages: resolves the segments of every bound, adds the
 * date, duration and amount texts in the current language, counts clock times in minutes, marks
 * each option's airline mix, orders each price's fare infos and names its fare family. Works on a
 * deep copy and returns it; "" for an absent or empty answer. Normalising a normalised set gives
 * the same set again. The order of options and of prices is left as it comes.
 *
 * It never throws on a bad answer: an option it cannot show is left out, a price whose amounts
 * are no numbers is not offered, and each thing left out is named to `dropped`.
 */
export function normaliseSearchResult(input: FlightResultSet, dropped?: Dropped): FlightResultSet
export function normaliseSearchResult(input: unknown, dropped?: Dropped): FlightResultSet | ''
export function normaliseSearchResult(input: unknown, dropped?: Dropped): FlightResultSet | '' {
  if (isEmpty(input)) return ''
  const set = keepReadable(deepClone(input) as FlightResultSet, dropped)
  const { ctx, options } = setUp(set)
  for (const step of STEPS) for (const option of options) step(option, ctx)
  return set
}

/** A set this small is read, ordered and drawn in the task its answer came in. */
const FEW_OPTIONS = 30
export const fewOptions = (input: unknown) => {
  const options = input && typeof input === 'object' ? (input as { flightOptions?: unknown }).flightOptions : undefined
  return Array.isArray(options) && options.length <= FEW_OPTIONS
}

/**
 * `normaliseSearchResult` a slice at a time: the main thread is let go every `sliceMs` or so, so
 * that a set of a thousand flights leaves no long task behind (the input must not change until
 * it is done).
 */
export async function normaliseSearchResultInSlices(input: unknown, dropped?: Dropped, sliceMs = 40): Promise<FlightResultSet | ''> {
  if (isEmpty(input)) return ''
  // a few flights are read whole in the task that read the answer (its JSON): well within a slice,
  // and a pause in them would only put a frame before the first cards
  if (fewOptions(input)) return normaliseSearchResult(input, dropped)
  // otherwise that task ends first
  await nextTask()
  const pause = timeSlices(sliceMs)
  const set = keepReadable((await deepCloneInSlices(input, sliceMs)) as FlightResultSet, dropped)
  await pause()
  const { ctx, options } = setUp(set)
  for (const step of STEPS) {
    for (const option of options) {
      step(option, ctx)
      await pause()
    }
  }
  return set
}

function setUp(set: FlightResultSet) {
  const ctx: Context = {
    lang: storeState().lang || '',
    segments: new Map((set.flightSegments ?? []).map((segment) => [idKey(segment.id), segment])),
    connectionAfter: new Map(),
    fareFamilies: set.fareFamilies,
    dateTexts: new Map(),
  }
  return { ctx, options: Array.isArray(set.flightOptions) ? set.flightOptions : [] }
}

/** The steps over every option, in order: each one's pass over the whole set comes before the next. */
const STEPS: ((option: FlightOption, ctx: Context) => void)[] = [
  boundsAndSegments,
  (option, ctx) => hasPrices(option) && fareInfosAndFamilies(option, ctx),
  (option) => hasPrices(option) && segmentMarks(option),
  times,
  (option) => hasPrices(option) && amounts(option),
]
