import type { BookingBound, BookingRecord, BoundSegment, FlightProduct } from '@/core/bookings/bookingRecord'
import { hasPaid, type BoundHeader } from '@/core/bookings/flightView'
import type { OrderFlightType } from '@/core/bookings/orderHandOvers'
import { type BookedFareRules, fareRuleText } from '@/core/bookings/bookedFareRules'
import { boundDuration } from '@/core/bookings/flightDetails'
import { TEXTS_SERVICE_TEL, withRegionServiceTel } from '@/data/siteRegions'

// The older order page opened by order number: what it derives from the order it loads.

/**
 * The order's flight product with the bounds of every product: a copy of the first product in
 * the order's own status (else the first), then the bounds of each product whose bounds differ,
 * unless its first segment is already among them; fare infos and families come along either way.
 */
export function mergeFlightProduct(record: Pick<BookingRecord, 'bookingStatus' | 'flightProducts'>): FlightProduct | undefined {
  const products = record.flightProducts ?? []
  const chosen = products.find((p) => p.bookingStatus === record.bookingStatus) ?? products[0]
  if (!chosen) return undefined
  const merged = structuredClone(chosen) as FlightProduct
  merged.flightBounds = merged.flightBounds ?? []
  merged.price = { ...(merged.price ?? {}), fareInfos: [...(merged.price?.fareInfos ?? [])] }
  if (merged.fareFamilies) merged.fareFamilies = [...merged.fareFamilies]
  for (const product of products) {
    if (JSON.stringify(product.flightBounds) === JSON.stringify(merged.flightBounds)) continue
    const firstId = product.flightBounds?.[0]?.boundSegments?.[0]?.flightSegment?.id
    const known = merged.flightBounds.some((b) => b.boundSegments?.some((s) => s.flightSegment?.id === firstId))
    if (!known) merged.flightBounds.push(...structuredClone(product.flightBounds ?? []))
    merged.price.fareInfos.push(...structuredClone(product.price?.fareInfos ?? []))
    if (product.fareFamilies) merged.fareFamilies = [...(merged.fareFamilies ?? []), ...structuredClone(product.fareFamilies)]
  }
  return merged
}

/** One bound is one way; two where the second flies back to the first's origin a return; else several legs. */
export function flightTypeOf(bounds: readonly Pick<BookingBound, 'departure' | 'arrival'>[]): OrderFlightType {
  if (bounds.length === 1) return 'oneway'
  if (
    bounds.length === 2 &&
    bounds[1]?.departure?.iataCode === bounds[0]?.arrival?.iataCode &&
    bounds[1]?.arrival?.iataCode === bounds[0]?.departure?.iataCode
  )
    return 'roundway'
  return 'multiway'
}

export type KeyedLookup = (key: string) => string

/**
 * Stops and transfers of a booked bound: "Nonstop", "1 Stop in X", "1 transfer in X", or counts
 * ("1 stop,1connection", "2stops,2connections"). The airport is the last one met, a connection
 * before the segment's first stop.
 */
export function bookingStopText(segments: readonly BoundSegment[] | undefined, text: KeyedLookup): string {
  const list = segments ?? []
  const stops = list.reduce((n, s) => n + (Number(s?.flightSegment?.numberOfStops) || 0), 0)
  const transfers = Math.max(list.length - 1, 0)
  let place = ''
  for (const s of list) {
    if (s?.connection?.iataCode) place = s.connection.iataCode
    const first = s?.flightSegment?.stops?.[0]?.iataCode
    if (first) place = first
  }
  if (stops + transfers === 0) return text('nonstopflight')
  if (stops + transfers === 1) return `1 ${text(stops === 1 ? 'stopIn' : 'connectionIn')} ${place}`
  let out = ''
  if (stops === 1) out = `1 ${text('stop')}`
  else if (stops > 1) out = `${stops}${text('stops')}`
  if (transfers > 0) out += `${out ? ',' : ''}${transfers}${text(transfers === 1 ? 'connection' : 'connections')}`
  return out
}

export interface LegacyFlightRow extends BoundHeader {
  view: 'orderNumber'
  departure: string
  arrival: string
  departureCity: string
  arrivalCity: string
  dateTime: string
  stopText: string
  duration: string
  rulesText: string
  showMark: false
}

export interface RowContext {
  fareRules: BookedFareRules
  /** Interface language. */
  lang: string
  /** Site locale, its region naming the service telephone of the fallback text. */
  LANG: string
  text: KeyedLookup
}

/** One row per bound: route, departure, stops, total time and the bound's fare-rule text (or the fallback). */
export function legacyFlightRows(bounds: readonly BookingBound[], ctx: RowContext): LegacyFlightRow[] {
  return bounds.map((bound, i) => ({
    view: 'orderNumber',
    departure: bound.departure?.iataCode ?? '',
    arrival: bound.arrival?.iataCode ?? '',
    departureCity: bound.departure?.city ?? '',
    arrivalCity: bound.arrival?.city ?? '',
    dateTime: bound.departure?.dateTime ?? '',
    stopText: bookingStopText(bound.boundSegments, ctx.text),
    duration: boundDuration(bound.boundSegments),
    rulesText: fareRuleText(ctx.fareRules, i, ctx.lang) || withRegionServiceTel(ctx.text('rulestext'), TEXTS_SERVICE_TEL, ctx.LANG),
    showMark: false,
  }))
}

export interface OrderFlags {
  hasUnpaidSeat: boolean
  hasTicketingSeat: boolean
  hasUnpaidBaggage: boolean
  hasTicketingBaggage: boolean
}

/**
 * Seats and baggage of the order's passengers still to pay or paid and waiting for their service
 * ticket. Products of no passenger of the order, and failed ones, count for nothing.
 */
export function orderFlags(record: Pick<BookingRecord, 'customers' | 'seatProducts' | 'baggageProducts' | 'payments'>): OrderFlags {
  const flags: OrderFlags = { hasUnpaidSeat: false, hasTicketingSeat: false, hasUnpaidBaggage: false, hasTicketingBaggage: false }
  const ids = new Set((record.customers ?? []).map((c) => Number(c.id)))
  const payments = record.payments ?? []
  for (const seat of record.seatProducts ?? []) {
    if (!ids.has(Number(seat.customerId))) continue
    const paid = hasPaid(payments, seat.productId)
    if (seat.bookingStatus === 'BOOKED' && paid && !seat.emdTicket?.ticketNumber) flags.hasTicketingSeat = true
    if ((seat.bookingStatus === 'BOOKED' && !paid) || seat.bookingStatus === 'UNCONFIRMED') flags.hasUnpaidSeat = true
  }
  for (const bag of record.baggageProducts ?? []) {
    if (!ids.has(Number(bag.customerId))) continue
    const paid = hasPaid(payments, bag.productId)
    if (paid && ((bag.bookingStatus === 'BOOKED' && !bag.emdTicket?.ticketNumber) || bag.bookingStatus === 'UNCONFIRMED')) flags.hasTicketingBaggage = true
    if (!paid && (bag.bookingStatus === 'BOOKED' || bag.bookingStatus === 'UNCONFIRMED')) flags.hasUnpaidBaggage = true
  }
  return flags
}

/** Whether the payment countdown runs: an order awaiting payment with time left. */
export const countdownStarts = (record: Pick<BookingRecord, 'additionalBookingStatus'> & { cancellationRemainingTime?: unknown }) =>
  record.additionalBookingStatus === 'PENDING_PAYMENT' && Number(record.cancellationRemainingTime) > 0


export interface RemainingCountdown {
  stop(): void
}

/**
 * Counts the server's remaining seconds down once a second: each tick with time left shows its
 * minutes and seconds, the first tick that finds none stops and calls `onEnd` (so a start with
 * n seconds ends after n + 1 ticks).
 */
export function remainingTimeCountdown(
  seconds: number,
  onTick: (minutes: number, seconds: number) => void,
  onEnd: () => void,
): RemainingCountdown {
  // a fraction is kept: 90.5 shows 1m30s first and ends on the 92nd tick, its 0.5 showing nothing
  let remaining = Math.max(0, Number(seconds) || 0)
  let handle: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    if (remaining > 0) {
      onTick(Math.floor(remaining / 60) % 60, Math.floor(remaining) % 60)
      remaining -= 1
      return
    }
    stop()
    onTick(0, 0)
    onEnd()
  }, 1000)
  function stop() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }
  return { stop }
}
