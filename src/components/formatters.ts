import { storeState } from '@/core/store'
import { packText, useTexts } from '@/texts'
import { groupThousands, redEyeFlagText } from '@/core/utils/commonUtils'
import { exactAdd } from '@/core/utils/decimal'
import { pad2 } from '@/core/utils/dateUtils'
import { monthDayWeekText } from '@/core/utils/dateTexts'
import { minutesToHm } from '@/core/utils/flightTime'
import { TEXTS_SERVICE_TEL, withRegionServiceTel } from '@/data/siteRegions'

/**
 * Display texts of server values: clock times, day offsets, date parts, ordinals, thousands
 * separators, durations, stop summaries and decimal sums. Server date-times have the form
 * YYYY-MM-DDTHH:MM:SS without zone and are read as the device's wall-clock time.
 */

/** Keyed text of the order pages in the current language; '' when it has none. */
export const { entryText: orderText } = useTexts(['orderDetailsLang'])

/**
 * A help text of the order pages with the service number it quotes replaced by the number of the
 * site's region (the region part of `LANG`); a text without that number, or a region without a
 * record, comes back as it stands.
 */
export function formatTipsByCode(key: string): string {
  return withRegionServiceTel(orderText(key), TEXTS_SERVICE_TEL, storeState().LANG)
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/

interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  hasSeconds: boolean
}

/** The wall-clock parts of a server date-time, or null when it is not one. */
function readDateTime(value: unknown): WallClock | null {
  const m = typeof value === 'string' ? DATE_TIME.exec(value) : null
  if (!m) return null
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number]
  return { year, month, day, hour, minute, second, hasSeconds: m[6] !== undefined }
}

const asDate = (t: WallClock) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second)
const two = (n: number) => String(pad2(n))

/**
 * "hh:mm am" / "hh:mm pm" with the keyed am/pm word. Noon to 12:59 keeps the hour 12
 * ("12:30 pm"); the hours after midnight print as 00 ("00:15 am"), as the order pages show them.
 */
export function formatClockTime12h(dateTime: string): string {
  const t = readDateTime(dateTime)
  if (!t) return ''
  const pm = t.hour >= 12
  const hour = t.hour > 12 ? t.hour - 12 : t.hour
  return `${two(hour)}:${two(t.minute)} ${orderText(pm ? 'pm' : 'am')}`
}

/**
 * The day badge of an arrival: 0 on the departure's day, 1 on the next day (from its midnight
 * on), 2 from the midnight after that. Undefined for an arrival before the departure or for
 * texts that are not date-times. Whole minutes count; seconds are dropped.
 */
export function arrivalDayOffset(departure: string, arrival: string): 0 | 1 | 2 | undefined {
  const dep = readDateTime(departure)
  const arr = readDateTime(arrival)
  if (!dep || !arr) return undefined
  const start = asDate(dep)
  const minutes = Math.floor((asDate(arr).getTime() - start.getTime()) / 60_000)
  if (minutes < 0) return undefined
  const reach = new Date(start.getTime() + minutes * 60_000)
  const dayEnd = new Date(dep.year, dep.month - 1, dep.day + 1)
  const nextDayEnd = new Date(dep.year, dep.month - 1, dep.day + 2)
  if (reach < dayEnd) return 0
  if (reach < nextDayEnd) return 1
  return 2
}

const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const
const MONTH_TEXTS = /^(?:[1-9]|0[1-9]|1[0-2])$/

/** The first three characters of the keyed month name of "1".."12" or "01".."09"; '' otherwise (numbers too). */
// Thai has standard short month forms; its first three letters would be a broken word.
const THAI_SHORT_MONTHS = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.']

export function monthAbbreviation(month: unknown): string {
  if (typeof month !== 'string' || !MONTH_TEXTS.test(month)) return ''
  if (storeState().lang === 'th') return THAI_SHORT_MONTHS[Number(month) - 1]!
  return Array.from(orderText(MONTH_KEYS[Number(month) - 1]!)).slice(0, 3).join('')
}

export interface DateTimeParts {
  fullDate: string
  /** English weekday word, whatever the language ("Thur" has four letters). */
  week: string
  year: number | ''
  month: string
  /** Weekday number, 0 for Sunday to 6 for Saturday. */
  day: number | ''
  /** HH:MM, 24-hour. */
  HMDate: string
  WDM: string
  WDMY: string
}

const WEEK_WORDS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const

/** The display parts of a date-time with seconds; a text without seconds gives empty parts. */
export function splitDateTime(dateTime: string): DateTimeParts {
  const t = readDateTime(dateTime)
  if (!t || !t.hasSeconds) {
    return { fullDate: dateTime, week: '', year: '', month: '', day: '', HMDate: '', WDM: '', WDMY: '' }
  }
  const date = asDate(t)
  const WDM = monthDayWeekText(date)
  return {
    fullDate: dateTime,
    week: WEEK_WORDS[date.getDay()]!,
    year: t.year,
    month: monthAbbreviation(two(t.month)),
    day: date.getDay(),
    HMDate: `${two(t.hour)}:${two(t.minute)}`,
    WDM,
    WDMY: `${WDM}, ${t.year}`,
  }
}

const ORDINAL_KEYS = ['1st', '2nd', '3rd', '4rd', '5rd', '6rd', '7rd', '8rd'] as const

/** The keyed ordinal word of segment 1 to 8; '' for any other value. */
export function segmentOrdinalText(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 8 ? orderText(ORDINAL_KEYS[n - 1]!) : ''
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value)
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))
}

/**
 * Commas every three digits of the integer part ("1,234,567.891", "-1,234"). Values that are
 * not numbers, 0, '' and missing values come back unchanged; so does a text that starts with
 * a blank or a plus sign. Decimals are never touched.
 */
export function formatThousands<T>(value: T): T | string {
  if (!isNumeric(value) || Number(value) === 0 || !/^-?\d/.test(String(value))) return value
  return groupThousands(value as number | string)
}

/**
 * An amount as every page writes it where its form is not fixed otherwise: the currency code, a
 * no-break space (the two never part over two lines) and the figures grouped by thousands, with
 * the decimals the amount has ("HKD 4,350", "HKD 88.5", "JPY 11,007"). A missing amount writes
 * 0; a value that is not a number is written as it came.
 */
export function formatMoney(currencyCode: unknown, amount: unknown): string {
  const code = String(currencyCode ?? '').trim()
  const value = amount === undefined || amount === null || amount === '' ? 0 : amount
  const figures = isNumeric(value) ? (Number(value) === 0 ? '0' : groupThousands(String(Number(value)))) : String(value)
  return code ? `${code}\u00a0${figures}` : figures
}

/** Two dates of a range with the page language's word between, apart on both sides ("2026-01-01 To 2027-12-31"). */
export function dateRangeText(from: string, until: string, to: string = packText('coupon.to')): string {
  return `${from} ${to.trim()} ${until}`
}

/** "2h5m" of "2:05", "45m" of "0:45", "3h" of "3:00", '' of "0:00" or a text that is not H:MM. */
export function formatDurationHm(duration: string): string {
  const m = /^\s*(\d+):(\d+)/.exec(String(duration ?? ''))
  if (!m) return ''
  return minutesToHm(Number(m[1]) * 60 + Number(m[2]))
}

/** True from 00:00:01 to 02:59:59 of the date-time's own day, both included. */
export function isRedEyeTime(dateTime: string): boolean {
  return redEyeFlagText(dateTime) === 'true'
}

export interface SummarySegment {
  flightSegment?: { numberOfStops?: number | string; stops?: { iataCode?: string }[] } | null
  connection?: { iataCode?: string } | null
}

/**
 * The stop and transfer summary of one bound: "Direct flight", "1 Stop in HKG",
 * "1 Connection in TPE", or counts such as "1 stop,1transfer" and "2stops".
 */
export function stopSummaryText(segments: readonly SummarySegment[] | null | undefined): string {
  if (!Array.isArray(segments)) return ''
  let stops = 0
  let place = ''
  for (const segment of segments) {
    const flight = segment?.flightSegment
    stops += Number(flight?.numberOfStops) || 0
    const listed = Array.isArray(flight?.stops) && flight!.stops!.length > 0 ? flight!.stops! : null
    if (listed) place = listed[0]?.iataCode ?? ''
    else if (segment?.connection) place = segment.connection.iataCode ?? ''
  }
  const transfers = Math.max(segments.length - 1, 0)
  if (stops === 0 && transfers === 0) return packText('flight.direct')
  if (stops + transfers === 1) return `1 ${orderText(stops === 1 ? 'stopIn' : 'connectionIn')} ${place}`
  const parts: string[] = []
  if (stops === 1) parts.push(`1 ${orderText('stop')}`)
  else if (stops > 1) parts.push(`${stops}${orderText('stops')}`)
  if (transfers === 1) parts.push(`1${orderText('connection')}`)
  else if (transfers > 1) parts.push(`${transfers}${orderText('connections')}`)
  return parts.join(',')
}

/**
 * a + b in exact decimals, so float noise never shows: 0.1 + 0.2 gives 0.3. Numeric texts are
 * accepted; an empty operand counts as 0.
 */
export function addDecimals(a: number | string, b: number | string): number {
  const x = Number(a)
  const y = Number(b)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return x + y
  return exactAdd(x, y)
}

/**
 * The aircraft of a segment: its maker's name only where the type code names the maker (IATA
 * codes 7xx are Boeing's, 3xx and AB6 Airbus's), else the type code alone, never "Boeing 359".
 * Every line that writes an aircraft type writes it so ("Airbus 321", not "Equipment B321").
 */
export function aircraftText(code: unknown, text: (key: 'flight.boeing' | 'flight.airbus') => string = (key) => packText(key)): string {
  const type = String(code ?? '').trim()
  if (/^7\w\w$/.test(type)) return `${text('flight.boeing')} ${type}`
  if (/^3\w\w$/.test(type) || type === 'AB6') return `${text('flight.airbus')} ${type}`
  return type
}
