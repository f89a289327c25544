import { addDays, todayIso } from '@/core/utils/dateUtils'
import { toUtc8 } from '@/core/utils/flightTime'
import { packText } from '@/texts'
import { emptyHistoryRequest, type BookingHistoryRequest } from '@/core/bookings/history'
import { readHistoryAhead } from '@/core/bookings/bookingAhead'

// The member order list: its query by stored search, the rows of an answer, the status badges.

/**
 * The end of the default window. Bookings are dated on the Asia/Shanghai clock, so while the
 * device's day (`today`) is behind the airline's, the window ends on the airline's day: an order
 * made a minute ago by a passenger west of UTC+8 is then inside it.
 */
export function historyEnd(today: string): string {
  if (today !== todayIso()) return today
  const airline = toUtc8().slice(0, 10)
  return airline > today ? airline : today
}

/** The query with every field empty and the creation window of the last 90 days. */
export function defaultHistoryQuery(today = todayIso()): BookingHistoryRequest {
  return emptyHistoryRequest(addDays(today, -90), historyEnd(today))
}

/**
 * What the list sends: the stored search, or the default query. A history search goes to the
 * archive and fills an empty window end with today −485 or −395 days; any other fills today −90
 * or today. Dates that are set are sent as stored.
 */
export function historyRequest(stored: unknown, today = todayIso()): { archive: boolean; query: BookingHistoryRequest } {
  if (!stored || typeof stored !== 'object') return { archive: false, query: defaultHistoryQuery(today) }
  const query = { ...(stored as BookingHistoryRequest) }
  const archive = query.searchType === 'history'
  if (!query.startDate) query.startDate = addDays(today, archive ? -485 : -90)
  if (!query.endDate) query.endDate = archive ? addDays(today, -395) : historyEnd(today)
  return { archive, query }
}

export type Badge = 'green' | 'gray' | 'yellow' | 'red'

const STATUSES: Record<string, { badge: Badge; text: string }> = {
  TICKET_SUCCESS: { badge: 'green', text: 'orderDetails.additionalBookingStatusTicketSuccess' },
  BOOKED: { badge: 'green', text: '' },
  CANCELLED: { badge: 'gray', text: 'orderDetails.additionalBookingStatusCancelled' },
  PENDING_PAYMENT: { badge: 'yellow', text: 'orderDetails.additionalBookingStatusPendingPayment' },
  PENDING_TICKET: { badge: 'red', text: 'orderDetails.additionalBookingStatusPendingTicket' },
}

/** The badge colour of a status; gray for any other. */
export const statusBadge = (status: unknown): Badge => (Object.hasOwn(STATUSES, String(status)) ? STATUSES[String(status)]!.badge : 'gray')
/** The status text (`formatOrderStatus`); none for a status outside the table, never the raw value. */
export function formatOrderStatus(status: unknown): string {
  const key = Object.hasOwn(STATUSES, String(status)) ? STATUSES[String(status)]!.text : ''
  return key ? packText(key) : ''
}

interface Point {
  iataCode?: string
  city?: string
  dateTime?: string
}
export interface BookingSummary {
  bookingReference?: string
  createdDateTime?: string
  additionalBookingStatus?: string
  totalPrice?: { amount?: number | string; currencyCode?: string }
  flightProducts?: { bookingStatus?: string; flightBounds?: { departure?: Point; arrival?: Point }[] }[]
  [field: string]: unknown
}

export interface OrderRow {
  allData: BookingSummary
  formatData: {
    createdDateTime: string
    bookingStatus: string
    badge: Badge
    flightBounds: { dep: Required<Point>; arr: Required<Point> }[]
    currencyCode: string
    amount: string
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "2024-03-05T07:09:00…" as "2024-03-05 07:09", cut from the text as received. */
export function cutDateTime(value: unknown): string {
  const [date = '', time = ''] = text(value).split('T')
  return time ? `${date} ${time.slice(0, 5)}` : date
}

const point = (p: Point | undefined): Required<Point> => ({ iataCode: text(p?.iataCode), city: text(p?.city), dateTime: cutDateTime(p?.dateTime) })

/** One row per summary: the first "BOOKED" flight product's bounds (else the first's; none without products). */
export function orderRow(summary: BookingSummary): OrderRow {
  const products = Array.isArray(summary.flightProducts) ? summary.flightProducts : []
  const product = products.find((p) => p?.bookingStatus === 'BOOKED') ?? products[0]
  return {
    allData: summary,
    formatData: {
      createdDateTime: cutDateTime(summary.createdDateTime),
      bookingStatus: formatOrderStatus(summary.additionalBookingStatus),
      badge: statusBadge(summary.additionalBookingStatus),
      flightBounds: (product?.flightBounds ?? []).map((bound) => ({ dep: point(bound?.departure), arr: point(bound?.arrival) })),
      currencyCode: text(summary.totalPrice?.currencyCode),
      amount: text(summary.totalPrice?.amount),
    },
  }
}

export type StatusTab = 'all' | 'PENDING_PAYMENT' | 'PENDING_TICKET' | 'TICKET_SUCCESS'

/** The rows of a status tab, in order. */
export const rowsOfTab = (rows: readonly OrderRow[], tab: StatusTab) => (tab === 'all' ? rows.slice() : rows.filter((r) => r.allData.additionalBookingStatus === tab))

/** Sends the read of my orders of the stored window now, at the tap that opens the list. */
export function readOrderListAhead(stored: unknown) {
  const { archive, query } = historyRequest(stored)
  readHistoryAhead(archive, query)
}
