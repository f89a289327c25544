import { formatClockTime12h, formatThousands, orderText, splitDateTime } from '@/components/formatters'
import { cardBrandName, paymentStatusText } from '@/components/statusTexts'
import { shiftByTimezone } from '@/core/utils/dateTexts'
import type { BaggageProduct, BookingRecord, BookingSegment, Payment } from '@/core/bookings/bookingRecord'
import { hasPaid } from '@/pages/manage/orderState'

// The baggage order's own view of a booking: its segments joined into bounds by the baggage
// that covers them, and each bag with the state it is in.

export interface OrderBaggageItem {
  status: string
  productId: string
  pricingType: string
  weightValue: number
  weightUnit?: string
  price: number
  currencyCode: string
  emdTicket?: string
}

export interface OrderBaggagePassenger {
  id: number
  firstName: string
  surname: string
  type: string
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
  baggageList: OrderBaggageItem[]
}

interface FlightFields {
  airline: string
  departureDate: string
  departureTime: string
  arrivalTime: string
  departureCity: string
  departureCode: string
  arrivalCity: string
  arrivalCode: string
}

export interface OrderBaggageSegment extends FlightFields {
  flightSegmentId: string
  passengerList: OrderBaggagePassenger[]
}

export interface OrderBaggageBound extends FlightFields {
  flightList: OrderBaggageSegment[]
  passengerList: OrderBaggagePassenger[]
  hasBaggage: boolean
  hasCanRefundBaggage: boolean
}

export interface OrderBaggageView {
  view: 'baggageOrder'
  productId: string
  flighttype: 'other'
  flightBounds: OrderBaggageBound[]
  hasBaggage?: boolean
  hasCanRefundBaggage?: boolean
  /** Some bag is paid and waits for its service ticket (refunds wait until it is issued). */
  hasTicketingBaggage?: boolean
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function flightFields(s: BookingSegment): FlightFields {
  return {
    airline: `${text(s.marketingAirlineInfo?.airlineCode)}${text(s.marketingAirlineInfo?.flightNumber)}`,
    departureDate: splitDateTime(text(s.departure?.dateTime)).WDMY,
    departureTime: formatClockTime12h(text(s.departure?.dateTime)),
    arrivalTime: formatClockTime12h(text(s.arrival?.dateTime)),
    departureCity: text(s.departure?.city),
    departureCode: text(s.departure?.iataCode),
    arrivalCity: text(s.arrival?.city),
    arrivalCode: text(s.arrival?.iataCode),
  }
}

/** One bag's state: paid and ticketed stays booked (refundable), paid "TICKETING", else "UNPAID"; a refund record last. */
export function baggageItemOf(product: BaggageProduct, payments: readonly Payment[]): { item: OrderBaggageItem; refundable: boolean } {
  const pricingType = text(product.pricingType)
  const unit = product.baggageInformation?.weightUnit
  const item: OrderBaggageItem = {
    status: text(product.bookingStatus),
    productId: product.productId,
    pricingType,
    weightValue: Number(product.baggageInformation?.maxWeightValue) || 1,
    price: 0,
    currencyCode: '',
  }
  if (pricingType === 'WEIGHT') item.weightUnit = unit === 'KILOGRAM' ? 'kg' : text(unit)
  let refundable = false
  if (item.status === 'BOOKED') {
    item.price = Number(product.price?.total?.amount) || 0
    item.currencyCode = text(product.price?.total?.currencyCode)
    const ticket = product.emdTicket?.ticketNumber
    if (hasPaid(payments, product.productId)) {
      if (ticket) {
        refundable = true
        item.emdTicket = ticket
      } else item.status = 'TICKETING'
    } else item.status = 'UNPAID'
  }
  const tracking = product.refundProductTracking
  if (tracking) item.status = list(tracking.refundPayments)[0]?.status === 'CONFIRMED' ? 'REFUNDED' : 'REFUNDING'
  return { item, refundable }
}

/** The view of a booking: one entry per segment, joined where the same last baggage product covers them, with the bags per passenger. */
export function buildBaggageOrderView(record: BookingRecord): OrderBaggageView {
  const product = list(record.flightProducts)[0]
  const bags = list(record.baggageProducts)
  const payments = list(record.payments)
  const people = list(record.customers).map((c) => ({ id: Number(c.id), firstName: text(c.name?.firstName), surname: text(c.name?.surname), type: text(c.passengerType) }))
  const passengers = (): OrderBaggagePassenger[] => people.map((p) => ({ ...p, hasBaggage: false, hasCanRefundBaggage: false, baggageList: [] }))

  // each segment numbered by the last bag (1, 2, ... by place) that covers it
  const entries = list(product?.flightBounds).flatMap((bound) =>
    list(bound.boundSegments).map(({ flightSegment: s }) => {
      let number: number | undefined
      bags.forEach((bag, i) => {
        if (list(bag.flightSegmentIds).includes(s.id)) number = i + 1
      })
      const segment: OrderBaggageSegment = { flightSegmentId: s.id, ...flightFields(s), passengerList: passengers() }
      return { number, segment }
    }),
  )

  const bounds: OrderBaggageBound[] = []
  const byNumber = new Map<number, OrderBaggageBound>()
  for (const { number, segment } of entries) {
    const joined = number === undefined ? undefined : byNumber.get(number)
    if (joined) {
      joined.flightList.push(segment)
      const first = joined.flightList[0]!
      Object.assign(joined, { departureCity: first.departureCity, departureCode: first.departureCode, arrivalCity: segment.arrivalCity, arrivalCode: segment.arrivalCode })
      continue
    }
    const bound: OrderBaggageBound = { ...segment, flightList: [segment], passengerList: passengers(), hasBaggage: false, hasCanRefundBaggage: false }
    delete (bound as Partial<OrderBaggageSegment>).flightSegmentId
    bounds.push(bound)
    if (number !== undefined) byNumber.set(number, bound)
  }

  const view: OrderBaggageView = { view: 'baggageOrder', productId: text(product?.productId), flighttype: 'other', flightBounds: bounds }
  if (!bags.length) return view
  for (const bound of bounds) {
    const ids = bound.flightList.map((s) => s.flightSegmentId)
    for (const passenger of bound.passengerList) {
      for (const bag of bags) {
        if (Number(bag.customerId) !== passenger.id || !list(bag.flightSegmentIds).some((id) => ids.includes(id))) continue
        const { item, refundable } = baggageItemOf(bag, payments)
        passenger.baggageList.push(item)
        view.hasBaggage = bound.hasBaggage = passenger.hasBaggage = true
        if (refundable) view.hasCanRefundBaggage = bound.hasCanRefundBaggage = passenger.hasCanRefundBaggage = true
        if (item.status === 'TICKETING') view.hasTicketingBaggage = true
      }
    }
  }
  return view
}

const ORDER_STATUS: Record<string, string> = {
  PENDING_PAYMENT: 'Unpaid',
  CANCELLED: 'Cancelled',
  PENDING_TICKET: 'Ticketing',
  TICKET_SUCCESS: 'Confirmed',
  BOOKED: 'Confirmed',
}
export const orderStatusText = (status: string) => (Object.hasOwn(ORDER_STATUS, status) ? orderText(ORDER_STATUS[status]!) : '')

// "REFUNDED" shows the refunded-service text: the older key for it names no text
const ITEM_STATUS: Record<string, string> = {
  CONFIRMED: 'seatsuccess',
  BOOKED: 'seatsuccess',
  SOLD: 'seatsuccess',
  UNPAID: 'seatunpaid',
  CANCELLED: 'seatcancelled',
  REFUNDING: 'baggagerefunding',
  REFUNDED: 'serviceRefunded',
  TICKETING: 'seatticketing',
  FAILED_BOOKING: 'seatfailed',
}
export const itemStatusText = (status: string) => (Object.hasOwn(ITEM_STATUS, status) ? orderText(ITEM_STATUS[status]!) : status)
/** The label colour of a bag: green while held, red in refund; other states show no label. */
export const itemLabel = (status: string): 'success' | 'refund' | undefined =>
  status === 'CONFIRMED' || status === 'BOOKED' ? 'success' : status === 'REFUNDING' || status === 'REFUNDED' ? 'refund' : undefined


export interface BaggagePaymentInfo {
  baggagePrice: number
  currencyCode: string
  paymentId: string
  paymentBank: string
  paymentStatus: string
  paymentTime: string
}

/** The first payment of an issued order; empty values otherwise. */
export function paymentInfoOf(record: BookingRecord): BaggagePaymentInfo {
  const first = list(record.payments)[0]
  if (record.additionalBookingStatus !== 'TICKET_SUCCESS' || !first) {
    return { baggagePrice: 0, currencyCode: '', paymentId: '', paymentBank: '', paymentStatus: '', paymentTime: '' }
  }
  return {
    baggagePrice: Number(first.amount) || 0,
    currencyCode: text(first.currencyCode),
    paymentId: text(first.paymentReference),
    paymentBank: cardBrandName(text(first.redirectToken)),
    paymentStatus: paymentStatusText(text(first.status)),
    paymentTime: shiftByTimezone(text(first.dateTime)),
  }
}

/** A bag as a line: pieces or kilograms, then its price when it has one. */
export function baggageItemText(item: { pricingType: string; weightValue: number; price: number; currencyCode: string }) {
  const size = item.pricingType === 'PIECE' ? `${item.weightValue} ${orderText('piece')}` : item.pricingType === 'WEIGHT' ? `${item.weightValue} kg` : String(item.weightValue)
  return Number(item.price) > 0 ? `${size}, ${item.currencyCode} ${formatThousands(item.price)}` : size
}
