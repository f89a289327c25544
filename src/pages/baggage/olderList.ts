import dayjs from 'dayjs'
import { formatDurationHm } from '@/components/formatters'
import { weekdayDayMonthYearText } from '@/core/utils/dateTexts'
import { clockToMinutes, minutesToHm } from '@/core/utils/flightTime'
import { exactSum } from '@/core/utils/decimal'
import { deepClone, groupThousands } from '@/core/utils/plain'
import { OWN_AIRLINE } from '@/pages/booking/flightView'
import type { BookingBound, BookingRecord, BookingSegment, Customer, FlightProduct } from '@/core/bookings/bookingRecord'
import { coversSegment, optionBoundId, sameId } from './baggageOptions'
import type { StepperBound, StepperRow } from './stepper'
import type { BaggageChoice, BaggageResultSet } from '@/core/bookings/serviceChoices'

// The older booking-path baggage list: the bounds of a booking handed in whole, each bound's
// choice made on the stepper page, and one order of every bound's choices.

export interface OlderSegment {
  id: string
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  cabinClass: string
  dateText: string
  hasBaggageData: boolean
  boundId?: string
  pricingType?: string
}

export interface OlderTotal {
  amount: number
  amountStr: string
  currencyCode: string
}

export interface OlderBound extends StepperBound {
  departureCode: string
  arrivalCode: string
  duration: string
  dateText: string
  segments: OlderSegment[]
  hasBaggageData: boolean
  boundId?: string
  totalPrice?: OlderTotal
}

export interface OlderProduct {
  productId: string
  flightBounds: OlderBound[]
}

/** The list's own view, kept while the passenger goes to the stepper and back. */
export interface OlderView {
  bookingId: string
  flightProducts: OlderProduct[]
  total: OlderTotal
}

const CABIN_ORDER = ['Y', 'C', 'F']

/** The lowest cabin among the bound's segments: economy before business before first. */
export function lowestCabin(cabins: readonly string[]): string {
  for (const c of CABIN_ORDER) if (cabins.includes(c)) return c
  return cabins[0] ?? ''
}

const clock = (dateTime: string) => String(dateTime ?? '').slice(11, 16)
const days = (from: string, to: string) => {
  const n = dayjs(String(to ?? '').slice(0, 10)).diff(dayjs(String(from ?? '').slice(0, 10)), 'day')
  return Number.isFinite(n) ? n : 0
}

/** "Thu,5 Mar,2026 10:30 - 14:05 +1 (3h35m)": the departure day, both times, the day change and the duration. */
export function olderDateText(departure: string, arrival: string, dateChange: number, duration: string): string {
  const hm = /^\d+:\d+$/.test(duration) ? formatDurationHm(duration) : duration
  const change = dateChange > 0 ? ` +${dateChange}` : ''
  return `${weekdayDayMonthYearText(String(departure ?? '').slice(0, 10))} ${clock(departure)} - ${clock(arrival)}${change} (${hm})`
}

/** A bound's flying and connecting time together, in hours and minutes. */
function boundDuration(bound: BookingBound): string {
  const minutes = (bound.boundSegments ?? []).reduce(
    (sum, s) => sum + clockToMinutes(String(s.flightSegment?.duration ?? '0:0')) + (s.connection ? clockToMinutes(String(s.connection.duration ?? '0:0')) : 0),
    0,
  )
  return minutesToHm(minutes)
}

/**
 * Whether a bound may take baggage by who flies it: a bound another airline operates, alone or
 * with us, is sold none.
 */
function ownOperated(bound: BookingBound, segments: readonly BookingSegment[]): boolean {
  const listed = Array.isArray(bound.operatingAirlines) ? (bound.operatingAirlines as { airlineCode?: string }[]).map((a) => a?.airlineCode) : []
  const codes = [...new Set((listed.length ? listed : segments.map((s) => s.operatingAirlineInfo?.airlineCode)).filter(Boolean))]
  return codes.every((c) => c === OWN_AIRLINE)
}

const segmentCabin = (product: FlightProduct, segmentId: string) =>
  String(
    (product.fareFamilies ?? []).find((f) => sameId(f.flightSegmentId, segmentId))?.cabinClass ??
      (product.price?.fareInfos ?? []).find((f) => sameId(f.flightSegmentId, segmentId))?.cabinClass ??
      '',
  )

/** The passengers the stepper lists: the booking's customers without infants. */
const stepperPassengers = (customers: readonly Customer[]) =>
  customers
    .filter((c) => c.passengerType !== 'INF')
    .map((c) => ({ id: c.id, name: { firstName: c.name?.firstName, middleName: c.name?.middleName, surname: c.name?.surname }, passengerType: c.passengerType }) as unknown as StepperRow)

/** The list's bounds of a booking, marked by the options that cover their segments. */
export function buildOlderView(booking: BookingRecord, result: BaggageResultSet | undefined): { view: OlderView; hasInf: boolean } {
  const customers = booking.customers ?? []
  const passengers = stepperPassengers(customers)
  const options = result?.baggageOptions ?? []
  const flightProducts = (booking.flightProducts ?? []).map((product) => ({
    productId: product.productId,
    flightBounds: (product.flightBounds ?? []).map((bound): OlderBound => {
      const flights = (bound.boundSegments ?? []).map((s) => s.flightSegment).filter(Boolean)
      const own = ownOperated(bound, flights)
      const segments = flights.map((f): OlderSegment => {
        const segment: OlderSegment = {
          id: String(f.id),
          departureCity: String(f.departure?.city ?? ''),
          departureCode: f.departure?.iataCode ?? '',
          arrivalCity: String(f.arrival?.city ?? ''),
          arrivalCode: f.arrival?.iataCode ?? '',
          cabinClass: segmentCabin(product, String(f.id)),
          dateText: olderDateText(f.departure?.dateTime, f.arrival?.dateTime, days(f.departure?.dateTime, f.arrival?.dateTime), String(f.duration ?? '')),
          hasBaggageData: false,
        }
        for (const o of own ? options : []) {
          if (!coversSegment(o, segment.id)) continue
          segment.hasBaggageData = true
          segment.boundId = optionBoundId(o)
          segment.pricingType = o.pricingType || (o.physicalProperties ? 'WEIGHT' : undefined)
        }
        return segment
      })
      const marked = segments.filter((s) => s.hasBaggageData)
      const last = marked[marked.length - 1]
      const duration = boundDuration(bound)
      const dateChange = Number(bound.dateChange) > 0 ? Number(bound.dateChange) : days(bound.departure?.dateTime, bound.arrival?.dateTime)
      return {
        departureCode: segments[0]?.departureCode ?? bound.departure?.iataCode ?? '',
        arrivalCode: segments[segments.length - 1]?.arrivalCode ?? bound.arrival?.iataCode ?? '',
        duration,
        dateText: olderDateText(bound.departure?.dateTime, bound.arrival?.dateTime, dateChange, duration),
        segments,
        hasBaggageData: marked.length > 0,
        ...(last ? { boundId: last.boundId } : {}),
        pricingType: last?.pricingType ?? 'WEIGHT',
        cabinClass: lowestCabin(segments.map((s) => s.cabinClass)),
        // every segment id followed by "_", as the stepper matches the options' segments
        flightSegmentIds: segments.map((s) => `${s.id}_`).join(''),
        passengerList: deepClone(passengers),
      }
    }),
  }))
  const view: OlderView = { bookingId: String(booking.bookingId ?? ''), flightProducts, total: { amount: 0, amountStr: '0', currencyCode: '' } }
  return { view, hasInf: customers.some((c) => c.passengerType === 'INF') }
}

/** The rows of a bound that hold a choice. */
export const chosenRows = (bound: OlderBound) => bound.passengerList.filter((r) => r.resultId && r.count > 0)

/**
 * The view with the bound back from the stepper in its place (in every flight product that holds it), and the
 * total of every bound added in ten-thousandths.
 */
export function withEditedBound(view: OlderView, edited: (OlderBound & { index?: unknown }) | undefined): OlderView {
  const next = deepClone(view)
  const index = edited ? Number(edited.index) : NaN
  if (edited && edited.index !== undefined && edited.index !== '' && Number.isInteger(index)) {
    const { index: _index, ...bound } = deepClone(edited)
    void _index
    // only the same bound comes back in: a bound left from another booking changes nothing
    for (const product of next.flightProducts) {
      if (product.flightBounds[index]?.flightSegmentIds === bound.flightSegmentIds) product.flightBounds[index] = bound as OlderBound
    }
  }
  const amounts: number[] = []
  let currencyCode = ''
  for (const product of next.flightProducts) {
    for (const bound of product.flightBounds) {
      const amount = Number(bound.totalPrice?.amount) || 0
      amounts.push(amount)
      if (amount > 0) currencyCode = String(bound.totalPrice?.currencyCode ?? '')
    }
  }
  const amount = exactSum(amounts)
  next.total = { amount, amountStr: groupThousands(amount || 0), currencyCode }
  return next
}

/**
 * The choices to order: every passenger of every bound with a chosen option, each pair once
 * (the same bound stands in every flight product of the view).
 */
export function olderOrderResults(view: OlderView): BaggageChoice[] {
  const out: BaggageChoice[] = []
  for (const product of view.flightProducts) {
    for (const bound of product.flightBounds) {
      for (const row of chosenRows(bound)) {
        const pair = { customerId: row.id, resultId: String(row.resultId) }
        if (!out.some((o) => sameId(o.customerId, pair.customerId) && sameId(o.resultId, pair.resultId))) out.push(pair)
      }
    }
  }
  return out
}
