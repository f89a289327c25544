/*
 * Works out in one pass the figures an order page shows: passenger count, price with its tax rows,
 * payments, seats, allowances, flight details and meal flags. orderDisplayValues first narrows the
 * flight products with countedProducts, so that passengers and fares come from the same set. It
 * then adds the seats of the listed passengers and the total of the baggage summary. That summary
 * is an argument, so the caller must build it first, from the same source.
 */
import { addDecimals } from '@/components/formatters'
import type { FareBreakdown } from '@/core/flights/types'
import { type FlightProduct, sameCustomerId } from '@/core/bookings/bookingRecord'
import { bookedBaggageAllowance, type FlightDetailsData, formatFlightDetails } from '@/core/bookings/flightDetails'
import { channelName } from '@/pages/manage/orderState'
import { paymentStatusText } from '@/components/statusTexts'
import { fareDetailsOf, type PriceDetailInfo } from '@/components/fareDetails/fareDetails'
import type { TaxRow } from '@/components/priceBar/priceLines'
import type { BaggageSummary } from '@/core/bookings/orderHandOvers'
import type { HandoverSource } from './handoverSource'
import { formatMealStatus } from '@/core/bookings/flightView'

// What the older order page works out for its order at load beyond the hand-overs: counts,
// prices, payments, allowances and flight details, kept in the page state.

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface OrderDisplayValues {
  /** Passengers of the order, each reservation counted once. */
  passengerCount: number
  /** Flight fares per passenger type, with the seats and baggage shown. */
  orderPrice: number
  /**
   * Its currency and total are overwritten after the fare breakdown is built, so total equals
   * orderPrice with seats and baggage included.
   */
  priceDetailInfo: PriceDetailInfo
  taxRows: TaxRow[]
  /**
   * Only payments of type DEBIT are listed, and dateTime keeps just the part before the 'T'.
   */
  debitPayments: { id: string; paymentReference: string; amount: number; currencyCode: string; channel: string; statusText: string; dateTime: string }[]
  seatSummary: { id: number; seats: { flightSegmentId: string; seatNumber: string; status: string; price: number }[] }[]
  allowances: ({ flightSegmentId: string } & ReturnType<typeof bookedBaggageAllowance>)[]
  flightDetails: FlightDetailsData[]
  /** A special meal request is still being applied for, or was refused. */
  hasMealApplying: boolean
  /**
   * Time can cause this as well as a refusal: a request with status NN reads as applying at 30
   * minutes and as failed at 31.
   */
  hasMealFailed: boolean
  /** Some passenger holds a bought or requested seat, or a bag. */
  hasServices: boolean
}

/**
 * The flight products whose passengers count: a product adds none when an earlier product of the
 * same reservation already lists a passenger type other than infants.
 */
export function countedProducts(products: readonly FlightProduct[]): FlightProduct[] {
  // Two products of one reservation that both list an ADT count once, through the first. If the
  // first lists only INF, the second still counts. The test looks at all earlier products,
  // including those that were themselves dropped.
  return products.filter((p, i) =>
    !products.slice(0, i).some((earlier) => earlier.reservationId === p.reservationId && list(earlier.passengerCounts).some((c) => c.passengerType !== 'INF')),
  )
}

export function orderDisplayValues(src: HandoverSource, baggage: BaggageSummary, lang: string): OrderDisplayValues {
  const counted = countedProducts(src.flightProducts)
  // A count that is missing or not a number adds 0, so one bad entry does not turn the sum into
  // NaN.
  const passengerCount = counted.reduce((n, p) => n + list(p.passengerCounts).reduce((m, c) => m + (Number(c.count) || 0), 0), 0)
  const breakdowns = counted.flatMap((p) => list(p.price?.fareBreakdowns)) as unknown as FareBreakdown[]
  // The object returned here is changed in place below, so it has to be a fresh one for each call.
  const { priceDetailInfo, allTaxesList } = fareDetailsOf(breakdowns, lang)
  priceDetailInfo.currencyCode = text(src.product.price?.total?.currencyCode)

  const customers = src.passengerList
  // Leaves out failed bookings and seats of customers outside the passenger list. The price, the
  // seat summary and hasServices all read this one list, so they agree on which seats exist.
  const ownSeats = src.seatProducts.filter((s) => s.bookingStatus !== 'FAILED_BOOKING' && customers.some((c) => sameCustomerId(c.id, s.customerId)))
  let orderPrice = 0
  // Each type's total is added once per passenger: two adults at 2,575 give 5,150 before seats and
  // bags.
  for (const type of ['ADT', 'CHD', 'INF'] as const) {
    const entry = priceDetailInfo[`passenger${type}`]
    for (let i = 0; i < entry.num; i++) orderPrice = addDecimals(orderPrice, Number(entry.total) || 0)
  }
  for (const seat of ownSeats) orderPrice = addDecimals(orderPrice, Number(seat.productTotal?.totalPrice?.amount) || 0)
  // A cancelled order or one without bags has no baggagePrice in its summary, and then adds 0.
  orderPrice = addDecimals(orderPrice, baggage.baggagePrice ?? 0)
  priceDetailInfo.total = String(orderPrice)

  const status = text(src.record.additionalBookingStatus)
  const segments = list(src.product.flightBounds).flatMap((b) => list(b.boundSegments).map((s) => s.flightSegment))
  const mealStates = src.specialServerRequest.map((r) => formatMealStatus(text(r.status), r.orderDuringTime))
  // These are the seats held on the flight products themselves. They carry no price here and serve
  // only hasServices; a seat with status NEED does not count as held.
  const freeSeats = src.flightProducts.flatMap((p) => list(p.seats)).filter((s) => s.status !== 'NEED' && customers.some((c) => sameCustomerId(c.id, s.customerId)))

  return {
    passengerCount,
    orderPrice,
    priceDetailInfo,
    taxRows: allTaxesList,
    debitPayments: src.payments
      .filter((p) => p.transactionType === 'DEBIT')
      .map((p) => ({
        id: text(p.id),
        paymentReference: text(p.paymentReference),
        amount: Number(p.amount) || 0,
        currencyCode: text(p.currencyCode),
        channel: channelName(text(p.redirectToken)),
        statusText: paymentStatusText(text(p.status), status),
        dateTime: text(p.dateTime).split('T')[0] ?? '',
      })),
    seatSummary: customers.map((c) => ({
      id: c.id,
      seats: ownSeats
        .filter((s) => sameCustomerId(s.customerId, c.id))
        .map((s) => ({ flightSegmentId: s.flightSegmentId, seatNumber: text(s.seatNumber), status: text(s.bookingStatus), price: Number(s.productTotal?.totalPrice?.amount) || 0 })),
    })),
    allowances: segments.map((s) => {
      // Flights without fare information still get an allowance entry, looked up with an undefined
      // cabin class.
      const fare = list(src.product.price?.fareInfos).find((f) => f.flightSegmentId === s.id)
      return { flightSegmentId: s.id, ...bookedBaggageAllowance(src.product, s.id, fare?.cabinClass) }
    }),
    flightDetails: list(src.product.flightBounds)
      .map((_, i) => formatFlightDetails(src.product, i, lang))
      .filter((d): d is FlightDetailsData => d !== undefined),
    hasMealApplying: mealStates.includes('mealapplying'),
    hasMealFailed: mealStates.includes('mealfailed'),
    hasServices: ownSeats.length > 0 || freeSeats.length > 0 || src.baggageProducts.some((b) => customers.some((c) => sameCustomerId(c.id, b.customerId))),
  }
}
