import { deepClone } from '@/core/utils/plain'
import { sameCustomerId } from '@/core/bookings/bookingRecord'
import { buildFlightView, oneFlightPerBound, type FlightView, type FlightViewOf, type FlightViewSource } from '@/core/bookings/flightView'
import type { OrderPageState } from './orderState'

/**
 * The order details' flight views (`flightObj` for the service, refund and change pages, and one
 * per live flight product in `flightProducts`), built from the page state by the one flight-view
 * builder, and the bought-services panel drawn from the stored view.
 */

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** The page state as the flight view reads it: the bounds of the first booked flight product, the loaded bound details. */
export function orderViewSource(state: OrderPageState, now: Date = new Date()): FlightViewSource {
  const record = state.orderDetails
  const booked = record ? list(record.flightProducts).find((p) => p.bookingStatus === 'BOOKED') : undefined
  return {
    product: state.product,
    bounds: list(booked?.flightBounds),
    flighttype: state.flighttype,
    passengers: state.passengerList,
    ticketProducts: state.flightProducts,
    seatSources: state.flightProducts,
    seatProducts: state.seatProducts,
    mealProducts: state.ancillaryProducts,
    baggageProducts: state.baggageProducts,
    payments: state.payments,
    external: state.isACOrder,
    boundDetails: state.flightArr,
    now,
  }
}

/** The booking's flight view. */
export const orderDetailsView = (state: OrderPageState, now: Date = new Date()): FlightViewOf<'orderDetails'> => buildFlightView(orderViewSource(state, now), 'orderDetails')

/**
 * One view per live flight product: products of other reservations than the changed one, and of
 * the changed reservation only those that carry the change mark themselves. Each lists the
 * passengers holding its tickets; cabins are read from the booking's main product.
 */
export function changedProductViews(state: OrderPageState): FlightViewOf<'orderDetails'>[] {
  const products = state.flightProducts
  const changed = products.find((p) => p.bookingStatus === 'BOOKED' && p.hasModificationRecord)?.reservationId
  const selected = products.filter((p) => p.bookingStatus === 'BOOKED' && (changed === undefined || p.reservationId !== changed || p.hasModificationRecord))
  const base = orderViewSource(state)
  return selected.map((product) => {
    const holders = state.passengerList.filter((p) => list(product.tickets).some((t) => sameCustomerId(p.id, t.customerId)))
    return buildFlightView({ ...base, product, fares: state.product, bounds: list(product.flightBounds), passengers: holders, ticketProducts: [product], seatSources: [product] }, 'changedProduct')
  })
}

export interface ServiceTab {
  name: string
  checked: boolean
  hasData: boolean
}

export interface PaidServiceDetails {
  pageData: FlightView
  baggagePageData: FlightView
  hasBtn: boolean
  hasBtnSeat: boolean
  hasBtnBaggage: boolean
  hasBtnMeal: boolean
}

/** The refund controls of the bought-services panel. */
export function resetBtnStatus(view: FlightView) {
  return {
    hasBtnSeat: !!view.hasCanRefundPreferredSeat,
    hasBtnBaggage: !!view.hasCanRefundBaggage,
    hasBtnMeal: !!view.hasCanRefundPreferredMeal,
    hasBtn: !view.hasUnpaidProduct && !view.hasTicketingProduct,
  }
}

/**
 * The bought-services panel from the stored view: its copy, the tabs, the refund controls, and a
 * baggage copy in which a bound flown through a connection shows as one flight.
 */
export function initPaidServiceDetails(stored: FlightView, tabs: ServiceTab[]): PaidServiceDetails {
  const pageData = deepClone(stored)
  const [seat, baggage, meal] = tabs
  if (!pageData.hasPreferredSeat && (pageData.hasBaggage || pageData.hasMeal)) {
    if (seat) seat.checked = false
    if (baggage) baggage.checked = !!pageData.hasBaggage
    if (meal) meal.checked = !pageData.hasBaggage
  }
  if (seat) seat.hasData = !!pageData.hasPreferredSeat
  if (baggage) baggage.hasData = !!pageData.hasBaggage
  if (meal) meal.hasData = !!pageData.hasPreferredMeal
  const baggagePageData = oneFlightPerBound(pageData)
  return { pageData, baggagePageData, ...resetBtnStatus(pageData) }
}
