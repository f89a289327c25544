import { orderText, splitDateTime } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { handedView, type BaggageItem, type FlightView, type FlightViewKind, type ViewBound, type ViewPassenger, type ViewSegment } from '@/core/bookings/flightView'
import { ancillaryStatusText } from '@/components/statusTexts'

// What the seat and baggage refund pages and the free service details share: the heading of a
// bound or segment and the passenger row's type, and the selectable copies of the flight view.

/** The trip label of a bound by its position among all the booking's bounds (listed or not). */
export function boundLabel(flighttype: unknown, index: number): string {
  if (flighttype === 'oneway') return orderText('oneway')
  if (flighttype === 'roundway') return index === 0 ? orderText('depature') : index === 1 ? orderText('return') : ''
  return ''
}

/** The route line of a segment or bound: date (with the day change), codes and duration. */
export function routeLine(item: { departureTime?: string; departureCode?: string; arrivalCode?: string; duration?: string; dateChange?: number }, withDayChange = true) {
  const date = splitDateTime(String(item.departureTime ?? '')).WDM
  const change = withDayChange && Number(item.dateChange) > 0 ? ` +${Number(item.dateChange)}` : ''
  const duration = item.duration ? ` | ${item.duration}` : ''
  return { date: `${date}${change}`, route: `${item.departureCode ?? ''}-${item.arrivalCode ?? ''}${duration}` }
}

export const typeFigure = (type: string) => (type === 'INF' ? 'infant' : type === 'CHD' ? 'child' : 'adult')
export const statusText = (status: string, kind?: string) => ancillaryStatusText(status, kind)

export type CheckedPassenger = ViewPassenger & { checked: boolean }
export type CheckedSegment = Omit<ViewSegment, 'passengerList'> & { passengerList: CheckedPassenger[] }
export type CheckedBound = Omit<ViewBound, 'flightList'> & { flightList: CheckedSegment[] }
export type SeatPageData = Omit<FlightView, 'flightBounds'> & { flightBounds: CheckedBound[] }

/**
 * The views the bought-services and refund pages list: the order details' own, and the
 * order-number page's and a baggage order's, which carry its bounds, bought items and refund flags.
 */
export const BOUGHT_VIEW_KINDS = ['orderDetails', 'orderNumber', 'baggageOrder'] as const satisfies readonly FlightViewKind[]

/** The stored view these pages list, or undefined when the key holds a view of another kind or shape. */
export function boughtServicesView(value: unknown): FlightView | undefined {
  return handedView<FlightView>(value, BOUGHT_VIEW_KINDS)
}

/** A copy of the view with every segment passenger unchecked (the stored view is never changed). */
export function seatPageData(view: FlightView): SeatPageData {
  const copy = deepClone(view)
  return {
    ...copy,
    flightBounds: copy.flightBounds.map((bound) => ({
      ...bound,
      flightList: (bound.flightList ?? []).map((segment) => ({ ...segment, passengerList: (segment.passengerList ?? []).map((p) => ({ ...p, checked: false })) })),
    })),
  }
}

/** Flips the passenger with this id on the segments with this id. */
export function checkPassenger(data: SeatPageData, id: number, flightSegmentId: string) {
  for (const bound of data.flightBounds)
    for (const segment of bound.flightList ?? [])
      if (segment.flightSegmentId === flightSegmentId) for (const p of segment.passengerList ?? []) if (p.id === id) p.checked = !p.checked
}

const checkedEntries = (data: SeatPageData) =>
  data.flightBounds.flatMap((b) => (b.flightList ?? []).flatMap((s) => (s.passengerList ?? []).filter((p) => p.checked).map((p) => ({ segment: s, passenger: p }))))

export const hasCheckedSeat = (data: SeatPageData) => checkedEntries(data).length > 0

/** The free seats to cancel: one per checked passenger and segment, with the last booked seat's number. */
export function freeSeatCancellation(data: SeatPageData) {
  return checkedEntries(data).map(({ segment, passenger }) => {
    const booked = (passenger.freeSeatList ?? []).filter((s) => s.status === 'BOOKED')
    const seatNumber = booked[booked.length - 1]?.seatNumber
    return { flightSegmentId: segment.flightSegmentId, customerId: Number(passenger.id), ...(seatNumber ? { seatNumber } : {}) }
  })
}

/** The paid seats to refund: every booked paid seat of each checked passenger entry, in order. */
export const paidSeatProductIds = (data: SeatPageData) =>
  checkedEntries(data).flatMap(({ passenger }) => (passenger.preferredSeatList ?? []).flatMap((s) => (s.status === 'BOOKED' && s.productId ? [s.productId] : [])))

export type CheckedBaggage = BaggageItem & { checked: boolean }
export type BaggagePageData = Omit<FlightView, 'flightBounds'> & {
  flightBounds: (Omit<ViewBound, 'passengerList'> & { passengerList: (Omit<ViewPassenger, 'baggageList'> & { baggageList?: CheckedBaggage[] })[] })[]
}

export function baggagePageData(view: FlightView): BaggagePageData {
  const copy = deepClone(view)
  return {
    ...copy,
    flightBounds: copy.flightBounds.map((bound) => ({
      ...bound,
      passengerList: (bound.passengerList ?? []).map((p) => ({ ...p, baggageList: p.baggageList?.map((item) => ({ ...item, checked: false })) })),
    })),
  }
}

const allBaggage = (data: BaggagePageData) => data.flightBounds.flatMap((b) => (b.passengerList ?? []).flatMap((p) => p.baggageList ?? []))

/** Flips every entry of this product, wherever it is listed (a product covering two bounds shows twice). */
export function checkBaggage(data: BaggagePageData, productId: string) {
  const same = allBaggage(data).filter((item) => item.productId === productId)
  // one new value for all places, even where two places share one entry
  const next = !same[0]?.checked
  for (const item of same) item.checked = next
}

export const hasCheckedBaggage = (data: BaggagePageData) => allBaggage(data).some((i) => i.checked)

/** The checked baggage, in the order bound, passenger, entry, once per place it is listed. */
export const baggageProductIds = (data: BaggagePageData) => allBaggage(data).filter((i) => i.checked).map((i) => i.productId)
