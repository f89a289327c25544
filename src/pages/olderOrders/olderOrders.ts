import { shiftByTimezone } from '@/core/utils/dateTexts'
import { historyEnd } from '@/pages/member/orders/rows'
import type { OlderHistoryQuery } from '@/core/bookings/history'

// The older order pages' rules: calendar months and days, the query records of the recent list and
// of the history, the status choice of the filters, and the rows of an answer.

export interface YearMonth {
  year: number
  month: number
}

const two = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD" with two-digit month and day. */
export const ymd = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`

export const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
/** The length of a calendar month (February 29 days in a leap year). */
export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export const yearMonthOf = (today: Date): YearMonth => ({ year: today.getFullYear(), month: today.getMonth() + 1 })
/** The calendar month `n` months before the given one. */
export function monthsBack({ year, month }: YearMonth, n: number): YearMonth {
  const index = year * 12 + (month - 1) - n
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}
/** The calendar month 13 months before today's (in January: December two years back). */
export const monthThirteenBack = (today: Date) => monthsBack(yearMonthOf(today), 13)
/** Today's day of the month, lowered to the length of the given month when that is shorter. */
export const cappedDay = (today: Date, { year, month }: YearMonth) => Math.min(today.getDate(), monthLength(year, month))
/** "YYYY-M" (month without a leading zero), as the month picker takes its range. */
export const pickerMonth = ({ year, month }: YearMonth) => `${year}-${month}`
export const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month
export const todayText = (today: Date) => ymd(today.getFullYear(), today.getMonth() + 1, today.getDate())

/** The default window of the order history: two years back to thirteen months back, days capped. */
export function orderArchiveWindow(today: Date): { oneMoreYearAgo: string; thirteenMonthAgo: string } {
  const now = yearMonthOf(today)
  const thirteen = monthsBack(now, 13)
  const twoYears = monthsBack(now, 24)
  return {
    oneMoreYearAgo: ymd(twoYears.year, twoYears.month, cappedDay(today, twoYears)),
    thirteenMonthAgo: ymd(thirteen.year, thirteen.month, cappedDay(today, thirteen)),
  }
}

export const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const

/**
 * The month number of a picker label: the keyed month words of the page language, or the
 * two-digit labels "01" to "12" of the Chinese languages; undefined for any other label.
 */
export function getMonthNum(label: string, text: (key: string) => string): number | undefined {
  const digits = /^(0[1-9]|1[0-2])$/.exec(label)
  if (digits) return Number(digits[1])
  const at = MONTH_KEYS.findIndex((key) => label !== '' && text(key) === label)
  return at >= 0 ? at + 1 : undefined
}

// --- filters ---------------------------------------------------------------------------------

export interface TypeEntry {
  value: 'allorder' | 'flightticket' | 'Flightandhotel' | 'PointsRedemption'
  checked: boolean
}
export interface StatusEntry {
  value: 'allstatu' | 'Unpaid' | 'Ticketing' | 'Confirmed' | 'Cancelled'
  key: '' | 'PENDING_PAYMENT' | 'PENDING_TICKET' | 'TICKET_SUCCESS' | 'CANCELLED'
  checked: boolean
}
export interface FilterAirport {
  name: string
  iataCode: string
  country: string
}
export interface FilterTime {
  order: string
  flight: string
}

export const initialTypes = (): TypeEntry[] => [
  { value: 'allorder', checked: true },
  { value: 'flightticket', checked: false },
  { value: 'Flightandhotel', checked: false },
  { value: 'PointsRedemption', checked: false },
]
export const initialStatuses = (): StatusEntry[] => [
  { value: 'allstatu', key: '', checked: true },
  { value: 'Unpaid', key: 'PENDING_PAYMENT', checked: false },
  { value: 'Ticketing', key: 'PENDING_TICKET', checked: false },
  { value: 'Confirmed', key: 'TICKET_SUCCESS', checked: false },
  { value: 'Cancelled', key: 'CANCELLED', checked: false },
]
export const emptyAirport = (): FilterAirport => ({ name: '', iataCode: '', country: '' })

/** Exactly the tapped type is selected. */
export const chooseType = (list: TypeEntry[], index: number) => list.forEach((entry, i) => (entry.checked = i === index))

/**
 * A tap on a status card. "All statuses" taken while not selected clears the four; any other tap
 * toggles its card; "all statuses" is then selected exactly when none of the four is, and when all
 * four are selected only "all statuses" stays.
 */
export function chooseStatu(list: StatusEntry[], index: number) {
  const all = list[0]!
  const rest = list.slice(1)
  if (index === 0) {
    if (all.checked) return
    all.checked = true
    rest.forEach((entry) => (entry.checked = false))
    return
  }
  list[index]!.checked = !list[index]!.checked
  const count = rest.filter((entry) => entry.checked).length
  if (count === rest.length) rest.forEach((entry) => (entry.checked = false))
  all.checked = count === 0 || count === rest.length
}

const PRODUCT_TYPES: Record<TypeEntry['value'], OlderHistoryQuery['productType'] | undefined> = {
  allorder: undefined,
  flightticket: 'AIR',
  Flightandhotel: 'HOTEL',
  PointsRedemption: 'ORRINMILE',
}

/** The filter record of a choice; `undefined` when both airports are the same one. */
export type FilterRecord = Partial<OlderHistoryQuery>

export interface FilterChoice {
  from: 'recent' | 'history'
  types: TypeEntry[]
  statuses: StatusEntry[]
  /** The chosen months as year and month, when chosen. */
  orderMonth?: YearMonth
  flightMonth?: YearMonth
  departure: FilterAirport
  arrival: FilterAirport
}

/** The record the lists read, or 'same-airports' when departure and arrival are one airport. */
export function confirmFilters(choice: FilterChoice, today: Date): FilterRecord | 'same-airports' {
  const { departure, arrival } = choice
  if (departure.iataCode && arrival.iataCode && departure.iataCode === arrival.iataCode) return 'same-airports'
  const record: FilterRecord = {}
  const now = yearMonthOf(today)
  const back13 = monthThirteenBack(today)
  const order = choice.orderMonth
  if (order) {
    const first = ymd(order.year, order.month, 1)
    const last = ymd(order.year, order.month, monthLength(order.year, order.month))
    const capped = ymd(order.year, order.month, cappedDay(today, order))
    if (choice.from === 'recent') {
      if (sameMonth(order, back13)) Object.assign(record, { startDate: capped, endDate: last })
      else if (sameMonth(order, now)) Object.assign(record, { startDate: first, endDate: todayText(today) })
      else Object.assign(record, { startDate: first, endDate: last })
    } else {
      Object.assign(record, { startDate: first, endDate: sameMonth(order, back13) ? capped : last })
    }
  }
  const flight = choice.flightMonth
  if (flight) {
    record.travelStartDate = sameMonth(flight, now) ? todayText(today) : ymd(flight.year, flight.month, 1)
    record.travelEndDate = ymd(flight.year, flight.month, monthLength(flight.year, flight.month))
  }
  if (departure.iataCode) record.origin = departure.iataCode
  if (arrival.iataCode) record.destination = arrival.iataCode
  const type = choice.types.find((entry) => entry.checked)?.value ?? 'allorder'
  const productType = PRODUCT_TYPES[type]
  if (productType) record.productType = productType
  if (choice.from === 'recent') {
    record.bookingStatus = choice.statuses[0]?.checked ? [] : choice.statuses.filter((entry) => entry.checked && entry.key).map((entry) => entry.key)
  }
  return record
}

// --- the lists' queries ----------------------------------------------------------------------

const COPIED = ['travelStartDate', 'travelEndDate', 'productType', 'origin', 'destination'] as const

/** A stored filter record: sent whole when it has a start; else the window plus its set filters. */
function filteredQuery(stored: unknown, window: { startDate: string; endDate: string }, withStatuses: boolean): OlderHistoryQuery {
  const record = (stored && typeof stored === 'object' ? stored : {}) as FilterRecord
  if (record.startDate) return { ...record, startDate: record.startDate, endDate: record.endDate ?? '' }
  const query: OlderHistoryQuery = { ...window }
  for (const field of COPIED) if (record[field]) Object.assign(query, { [field]: record[field] })
  if (withStatuses && Array.isArray(record.bookingStatus) && record.bookingStatus.length > 0) query.bookingStatus = [...record.bookingStatus]
  return query
}

/**
 * The recent list's query: this month up to today, or the stored filters. Orders are dated on the
 * airline's clock, so past its midnight the window runs to the airline's day (an order just made
 * is listed).
 */
export function orderIndexQuery(filtered: boolean, stored: unknown, today: Date): OlderHistoryQuery {
  const now = yearMonthOf(today)
  const window = { startDate: ymd(now.year, now.month, 1), endDate: historyEnd(todayText(today)) }
  return filtered ? filteredQuery(stored, window, true) : window
}

/** The history's query: the archive window, or the stored filters. */
export function historicalQuery(filtered: boolean, stored: unknown, today: Date): OlderHistoryQuery {
  const { oneMoreYearAgo, thirteenMonthAgo } = orderArchiveWindow(today)
  const window = { startDate: oneMoreYearAgo, endDate: thirteenMonthAgo }
  return filtered ? filteredQuery(stored, window, false) : window
}

/** The searched numbers with this one in front and no duplicate. */
export const withSearched = (list: readonly string[], number: string) => [number, ...list.filter((entry) => entry !== number)]

/** An order number as the search takes it: exactly 18 digits. */
export const isOrderNumber = (text: string) => /^\d{18}$/.test(text)

// --- rows ------------------------------------------------------------------------------------

interface Point {
  iataCode?: string
  name?: string
  city?: string
  dateTime?: string
}
interface Money {
  amount?: number | string
  currencyCode?: string
  redeemQuantity?: number | string
}
interface Product {
  flightBounds?: { departure?: Point; arrival?: Point }[]
  productTotal?: { totalPrice?: Money }
}
export interface OlderSummary {
  bookingReference?: string
  createdDateTime?: string
  additionalBookingStatus?: string
  externalBookingState?: unknown
  totalPrice?: Money
  flightProducts?: Product[]
  packageProducts?: { flightProducts?: Product[] }[]
  [field: string]: unknown
}

export type FlightType = 'oneway' | 'roundway' | 'multiway'
export interface OlderOrderRow {
  type: 'ancillaryservices' | 'flights'
  status: string
  orderid: string
  ordertime: string
  price: string
  currencyCode: string
  redeemQuantity: number
  flighttype: FlightType
  flightlistdata: { departuretime: string; departure: string; arrival: string }[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const place = (p: Point | undefined) => `${text(p?.name || p?.city)}(${text(p?.iataCode)})`

/** One bound: a one-way trip; two that mirror each other: a return trip; anything else: several. */
export function flightTypeOf(bounds: { departure?: Point; arrival?: Point }[]): FlightType {
  if (bounds.length === 1) return 'oneway'
  if (bounds.length === 2) {
    const [a, b] = bounds as [{ departure?: Point; arrival?: Point }, { departure?: Point; arrival?: Point }]
    if (text(b.departure?.iataCode) === text(a.arrival?.iataCode) && text(b.arrival?.iataCode) === text(a.departure?.iataCode)) return 'roundway'
  }
  return 'multiway'
}

/**
 * The row of one summary. Its bounds come from the first flight product, else from the first
 * package's; a summary with neither gets a row without bounds. An order paid partly in miles shows
 * the flight product's total with the miles.
 */
export function olderOrderRow(summary: OlderSummary): OlderOrderRow {
  const products = Array.isArray(summary.flightProducts) && summary.flightProducts.length ? summary.flightProducts : undefined
  const product = products ? products[0] : summary.packageProducts?.[0]?.flightProducts?.[0]
  const bounds = Array.isArray(product?.flightBounds) ? product.flightBounds : []
  const productTotal = products?.[0]?.productTotal?.totalPrice
  const miles = Number(productTotal?.redeemQuantity) || 0
  const money = miles > 0 ? productTotal! : summary.totalPrice
  return {
    type: summary.externalBookingState ? 'ancillaryservices' : 'flights',
    status: text(summary.additionalBookingStatus),
    orderid: text(summary.bookingReference),
    ordertime: shiftByTimezone(text(summary.createdDateTime)),
    price: text(money?.amount),
    currencyCode: text(money?.currencyCode),
    redeemQuantity: miles,
    flighttype: bounds.length ? flightTypeOf(bounds) : 'oneway',
    flightlistdata: bounds.map((bound) => ({ departuretime: text(bound?.departure?.dateTime), departure: place(bound?.departure), arrival: place(bound?.arrival) })),
  }
}

/** The statuses whose cards carry a status line (and so open the order). */
export const STATUS_LINES: Record<string, { key: 'Cancelled' | 'Unpaid' | 'Ticketing' | 'Confirmed'; tone: 'gray' | 'plain' | 'green' }> = {
  CANCELLED: { key: 'Cancelled', tone: 'gray' },
  PENDING_PAYMENT: { key: 'Unpaid', tone: 'plain' },
  PENDING_TICKET: { key: 'Ticketing', tone: 'plain' },
  TICKET_SUCCESS: { key: 'Confirmed', tone: 'green' },
}
