import { addDecimals } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import type { BaggageProduct, BookingRecord, Customer, FlightProduct, MealProduct, SeatProduct } from '@/core/bookings/bookingRecord'
import { buildFlightView, hasPaid, isUnpaidService, sourceOfBooking, type FlightViewOf, type ServiceKind } from '@/core/bookings/flightView'
import { debitCouponAmounts, deductCoupons } from '@/pages/booking/prices'

// How the service order page reads a booking whose seats, baggage and meals are reserved but not
// paid: the main flight product, the passengers with their unpaid service sums, the fare rows,
// and the unpaid-service view that the page's panel draws.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const sameNumber = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b)
const amountOf = (p: { productTotal?: { totalPrice?: { amount?: unknown } } }) => Number(p.productTotal?.totalPrice?.amount) || 0

/** The main product: its bounds with those of every other product whose flights it does not hold yet. */
export function mainProduct(record: BookingRecord): FlightProduct | undefined {
  const products = record.flightProducts ?? []
  if (!products.length) return undefined
  if (record.externalBookingState) return deepClone(products[0]!)
  const main = deepClone(products.find((p) => p.bookingStatus === record.bookingStatus) ?? products[0]!)
  for (const product of products) {
    if (JSON.stringify(product.flightBounds) === JSON.stringify(main.flightBounds)) continue
    const firstId = product.flightBounds?.[0]?.boundSegments?.[0]?.flightSegment?.id
    const held = main.flightBounds.some((b) => (b.boundSegments ?? []).some((s) => s.flightSegment?.id === firstId))
    if (!held) main.flightBounds = [...main.flightBounds, ...deepClone(product.flightBounds ?? [])]
  }
  return main
}

export interface OrderPassenger {
  id: number | string
  products?: string[]
  firstName: string
  middleName: string
  surname: string
  type: string
  docType: string
  docId: string
  seatPrice: number
  baggagePrice: number
  mealPrice: number
}

/** One entry per customer, with what each still has to pay for seats, baggage and meals. */
export function orderPassengers(record: BookingRecord, docTypeText: (type: string) => string = (t) => t): { passengers: OrderPassenger[]; serviceTotalPrice: number; counts: { adult: number; children: number; infant: number } } {
  const counts = { adult: 0, children: 0, infant: 0 }
  const payments = record.payments ?? []
  let serviceTotalPrice = 0
  const sum = (kind: ServiceKind, list: readonly (SeatProduct | MealProduct | BaggageProduct)[], customer: Customer) => {
    let total = 0
    for (const p of list) {
      if (!sameNumber(p.customerId, customer.id)) continue
      if (!isUnpaidService(kind, p.bookingStatus, hasPaid(payments, p.productId))) continue
      total = addDecimals(total, amountOf(p))
    }
    return total
  }
  const passengers = (record.customers ?? []).map((c) => {
    if (c.passengerType === 'ADT') counts.adult++
    else if (c.passengerType === 'CHD') counts.children++
    else if (c.passengerType === 'INF') counts.infant++
    const seatPrice = sum('seat', record.seatProducts ?? [], c)
    const baggagePrice = sum('baggage', record.baggageProducts ?? [], c)
    const mealPrice = sum('meal', record.ancillaryProducts ?? [], c)
    for (const v of [seatPrice, baggagePrice, mealPrice]) serviceTotalPrice = addDecimals(serviceTotalPrice, v)
    return {
      id: c.id,
      products: c.products,
      firstName: text(c.name?.firstName),
      middleName: text(c.name?.middleName),
      surname: text(c.name?.surname),
      type: text(c.passengerType),
      docType: c.travelDocument?.docType ? docTypeText(text(c.travelDocument.docType)) : '',
      docId: text(c.travelDocument?.docId),
      seatPrice,
      baggagePrice,
      mealPrice,
    }
  })
  return { passengers, serviceTotalPrice, counts }
}

export interface FareRow {
  type: string
  num: number
  total: number
  ticket: number
  tax: number
  taxesList: { code: string; amount: number }[]
  coupon?: number
  couponOnce?: boolean
}

/** The fare rows: the first breakdown of each passenger type over all products, less the coupons paid. */
export function fareRows(record: BookingRecord, counts: { adult: number; children: number; infant: number }): FareRow[] {
  const rows: FareRow[] = []
  for (const product of record.flightProducts ?? []) {
    for (const b of product.price?.fareBreakdowns ?? []) {
      if (!b.passengerType || rows.some((r) => r.type === b.passengerType)) continue
      rows.push({
        type: b.passengerType,
        num: b.passengerType === 'ADT' ? counts.adult : b.passengerType === 'CHD' ? counts.children : counts.infant,
        total: Number(b.total?.amount) || 0,
        ticket: Number(b.base?.amount) || 0,
        tax: Number(b.taxTotal?.amount) || 0,
        taxesList: (b.taxes ?? []) as FareRow['taxesList'],
      })
    }
  }
  const coupons = debitCouponAmounts(record.payments, (id) => (record.customers ?? []).find((c) => sameNumber(c.id, id))?.passengerType)
  for (const row of rows) if (row.type === 'ADT' || row.type === 'CHD') deductCoupons(row, coupons[row.type])
  return rows
}

/** The unpaid seats, meals and baggage of a booking by bound, flight and passenger. */
export function unpaidServiceView(record: BookingRecord, main: FlightProduct, passengers: readonly OrderPassenger[]): FlightViewOf<'unpaid'> {
  return buildFlightView(sourceOfBooking(record, { product: main, flighttype: main.flightBounds.length === 1 ? 'oneway' : 'roundway', passengers }), 'unpaid')
}
