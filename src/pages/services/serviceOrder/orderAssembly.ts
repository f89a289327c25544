import { addDecimals, arrivalDayOffset, formatDurationHm, stopSummaryText } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import type { BaggageProduct, BookingRecord, Customer, FlightProduct, MealProduct, Payment, SeatProduct } from '@/core/bookings/bookingRecord'
import { boundDuration } from '@/core/bookings/flightDetails'
import { handedView } from '@/core/bookings/serviceFlightView'
import { debitCouponAmounts, deductCoupons } from '@/pages/booking/prices'

// How the service order page reads a booking whose seats, baggage and meals are reserved but not
// paid: the main flight product, the passengers with their unpaid service sums, the fare rows,
// and the unpaid-service view that the page's panel draws.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const sameNumber = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b)
const amountOf = (p: { productTotal?: { totalPrice?: { amount?: unknown } } }) => Number(p.productTotal?.totalPrice?.amount) || 0

/** True when a confirmed payment lists the product, whatever kind of payment it is. */
export function isPaidSuccess(payments: readonly Payment[] | undefined, productId: string): boolean {
  return (payments ?? []).some((p) => p.status === 'CONFIRMED' && (p.products ?? []).includes(productId))
}

export type ServiceKind = 'seat' | 'meal' | 'baggage'

/**
 * Whether a service product is still to pay: seats and meals that are booked and unpaid, or not
 * yet confirmed by the airline (paid or not); baggage that is booked or not yet confirmed and
 * unpaid. Failed and cancelled products are never to pay.
 */
export function isUnpaidService(kind: ServiceKind, status: unknown, paid: boolean): boolean {
  if (kind === 'baggage') return (status === 'BOOKED' || status === 'UNCONFIRMED') && !paid
  return (status === 'BOOKED' && !paid) || status === 'UNCONFIRMED'
}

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
      if (!isUnpaidService(kind, p.bookingStatus, isPaidSuccess(payments, p.productId))) continue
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

export interface UnpaidItem {
  productId: string
  status: 'UNPAID'
  seatNumber?: string
  name?: string
  price: { amount: number; currencyCode: string } | number
  flightSegmentIds?: string[]
  pricingType?: string
  weightValue?: number
  weightUnit?: string
  currencyCode?: string
}

export interface UnpaidPassenger {
  id: number | string
  firstName: string
  middleName: string
  surname: string
  type: string
  hasAppliedSeat?: boolean
  preferredSeatList?: UnpaidItem[]
  preferredMealList?: UnpaidItem[]
  hasBaggage?: boolean
  baggageList?: UnpaidItem[]
}

export interface UnpaidFlight {
  flightSegmentId: string
  airline: string
  departureTime: string
  arrivalTime: string
  dateChange: number
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  duration: string
  hasPreferredSeat: boolean
  hasPreferredMeal: boolean
  hasBaggage?: boolean
  passengerList: UnpaidPassenger[]
}

export interface UnpaidBound {
  departureTime: string
  arrivalTime: string
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
  boundType: string
  cabinClass: 'Y'
  stopText: string
  duration: string
  boundId?: string
  hasPreferredSeat: boolean
  hasPreferredMeal: boolean
  hasBaggage: boolean
  flightList: UnpaidFlight[]
  passengerList: UnpaidPassenger[]
}

export interface UnpaidView {
  view: 'unpaid'
  hasUnpaidProduct: true
  hasPreferredSeat: boolean
  hasBaggage: boolean
  hasPreferredMeal: boolean
  productId: string
  flighttype: string
  passengerList: OrderPassenger[]
  flightBounds: UnpaidBound[]
}

/** The stored view of the unpaid services, or undefined when the key holds something else. */
export const storedUnpaidView = (value: unknown): UnpaidView | undefined => handedView<UnpaidView>(value, ['unpaid'])

const money = (p: { productTotal?: { totalPrice?: { amount?: unknown; currencyCode?: unknown } } }) => ({
  amount: amountOf(p),
  currencyCode: text(p.productTotal?.totalPrice?.currencyCode),
})

/** The unpaid seats, meals and baggage of a booking by bound, flight and passenger. */
export function unpaidServiceView(record: BookingRecord, main: FlightProduct, passengers: readonly OrderPassenger[]): UnpaidView {
  const payments = record.payments ?? []
  const external = !!record.externalBookingState
  const flighttype = main.flightBounds.length === 1 ? 'oneway' : 'roundway'
  const view: UnpaidView = { view: 'unpaid', hasUnpaidProduct: true, hasPreferredSeat: false, hasBaggage: false, hasPreferredMeal: false, productId: main.productId, flighttype, passengerList: deepClone([...passengers]), flightBounds: [] }
  const seats = record.seatProducts ?? []
  const meals = record.ancillaryProducts ?? []
  const bags = record.baggageProducts ?? []
  main.flightBounds.forEach((bound, b) => {
    const segments = (bound.boundSegments ?? []).map((s) => s.flightSegment)
    const out: UnpaidBound = {
      departureTime: text(segments[0]?.departure?.dateTime),
      arrivalTime: text(segments[segments.length - 1]?.arrival?.dateTime),
      departureCity: text(bound.departure?.city),
      departureCode: text(bound.departure?.iataCode),
      arrivalCity: text(bound.arrival?.city),
      arrivalCode: text(bound.arrival?.iataCode),
      boundType: flighttype === 'oneway' ? 'oneway' : b === 0 ? 'departure' : 'return',
      cabinClass: 'Y',
      stopText: stopSummaryText(bound.boundSegments),
      duration: external ? '' : boundDuration(bound.boundSegments),
      hasPreferredSeat: false,
      hasPreferredMeal: false,
      hasBaggage: false,
      flightList: [],
      passengerList: [],
    }
    for (const seg of segments) {
      const id = text(seg?.id)
      for (const bag of bags) if ((bag.flightSegmentIds ?? []).includes(id) && bag.boundId) out.boundId = bag.boundId
      const flight: UnpaidFlight = {
        flightSegmentId: id,
        airline: `${text(seg?.marketingAirlineInfo?.airlineCode)}${text(seg?.marketingAirlineInfo?.flightNumber)}`,
        departureTime: text(seg?.departure?.dateTime),
        arrivalTime: text(seg?.arrival?.dateTime),
        dateChange: arrivalDayOffset(text(seg?.departure?.dateTime), text(seg?.arrival?.dateTime)) ?? 0,
        departureCity: text(seg?.departure?.city),
        departureCode: text(seg?.departure?.iataCode),
        arrivalCity: text(seg?.arrival?.city),
        arrivalCode: text(seg?.arrival?.iataCode),
        duration: external || !seg?.duration ? '' : formatDurationHm(seg.duration),
        hasPreferredSeat: false,
        hasPreferredMeal: false,
        passengerList: [],
      }
      for (const p of passengers) {
        const rec: UnpaidPassenger = { id: p.id, firstName: p.firstName, middleName: p.middleName, surname: p.surname, type: p.type, hasAppliedSeat: false, preferredSeatList: [], preferredMealList: [] }
        for (const s of seats) {
          if (!sameNumber(s.customerId, p.id) || s.flightSegmentId !== id || s.bookingStatus === 'FAILED_BOOKING') continue
          if (s.bookingStatus === 'BOOKED') rec.hasAppliedSeat = true
          if (!isUnpaidService('seat', s.bookingStatus, isPaidSuccess(payments, s.productId))) continue
          rec.preferredSeatList!.push({ productId: s.productId, status: 'UNPAID', seatNumber: s.seatNumber, price: money(s) })
          view.hasPreferredSeat = out.hasPreferredSeat = flight.hasPreferredSeat = true
        }
        for (const m of meals) {
          if (!sameNumber(m.customerId, p.id) || m.flightSegmentId !== id || m.bookingStatus === 'FAILED_BOOKING') continue
          if (!isUnpaidService('meal', m.bookingStatus, isPaidSuccess(payments, m.productId))) continue
          rec.preferredMealList!.push({ productId: m.productId, status: 'UNPAID', name: text(m.ancillary?.name), price: money(m) })
          view.hasPreferredMeal = out.hasPreferredMeal = flight.hasPreferredMeal = true
        }
        flight.passengerList.push(rec)
      }
      out.flightList.push(flight)
    }
    out.passengerList = deepClone(out.flightList[0]?.passengerList ?? [])
    if (bags.length) {
      for (const bp of out.passengerList) {
        bp.hasBaggage = false
        bp.baggageList = []
      }
      for (const bag of bags) {
        for (const flight of out.flightList) {
          for (const bp of out.passengerList) {
            if (String(bag.customerId) !== String(bp.id) || bag.boundId !== out.boundId || !(bag.flightSegmentIds ?? []).includes(flight.flightSegmentId)) continue
            if (bp.baggageList!.some((i) => i.productId === bag.productId)) continue
            if (!isUnpaidService('baggage', bag.bookingStatus, isPaidSuccess(payments, bag.productId))) continue
            const unit = text(bag.baggageInformation?.weightUnit)
            bp.baggageList!.push({
              productId: bag.productId,
              status: 'UNPAID',
              flightSegmentIds: [...(bag.flightSegmentIds ?? [])],
              pricingType: text(bag.pricingType),
              weightValue: Number(bag.baggageInformation?.maxWeightValue) || 1,
              ...(bag.pricingType === 'WEIGHT' ? { weightUnit: unit === 'KILOGRAM' ? 'kg' : unit } : {}),
              price: amountOf(bag),
              currencyCode: text(bag.productTotal?.totalPrice?.currencyCode),
            })
            bp.hasBaggage = true
            view.hasBaggage = out.hasBaggage = true
          }
        }
      }
    }
    view.flightBounds.push(out)
  })
  // each bag also under every flight it covers
  for (const bound of view.flightBounds) {
    for (const bp of bound.passengerList) {
      for (const item of bp.baggageList ?? []) {
        for (const segId of item.flightSegmentIds ?? []) {
          for (const flight of bound.flightList.filter((f) => f.flightSegmentId === segId)) {
            flight.hasBaggage = true
            const rec = flight.passengerList.find((p) => String(p.id) === String(bp.id))
            if (!rec) continue
            rec.hasBaggage = true
            ;(rec.baggageList ??= []).push(item)
          }
        }
      }
    }
  }
  return view
}

/** The baggage list's copy of the view: a bound that does not end where it starts is one flight. */
export function baggagePageData(view: UnpaidView): UnpaidView {
  const out = deepClone(view)
  for (const bound of out.flightBounds) {
    const list = bound.flightList
    if (list.length < 2 || list[0]!.departureCode === list[list.length - 1]!.arrivalCode) continue
    const last = list[list.length - 1]!
    bound.flightList = [{ ...list[0]!, arrivalCity: last.arrivalCity, arrivalCode: last.arrivalCode, arrivalTime: last.arrivalTime }]
  }
  return out
}
