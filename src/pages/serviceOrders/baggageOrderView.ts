import { formatThousands, orderText } from '@/components/formatters'
import { cardBrandName, paymentStatusText } from '@/components/statusTexts'
import { shiftByTimezone } from '@/core/utils/dateTexts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking, type FlightViewOf } from '@/core/bookings/flightView'

// The baggage order's texts and payment, and its view of a booking.

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The view of a booking as a baggage order: its segments joined into bounds by the bags that cover them, with each bag's state. */
export const baggageOrderView = (record: BookingRecord): FlightViewOf<'baggageOrder'> =>
  buildFlightView(
    sourceOfBooking(record, { passengers: list(record.customers).map((c) => ({ id: c.id, firstName: text(c.name?.firstName), surname: text(c.name?.surname), type: text(c.passengerType) })) }),
    'baggageOrder',
  )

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
/** The payment block before the order is read, or of an order not paid. */
export const noPaymentInfo = (): BaggagePaymentInfo => ({ baggagePrice: 0, currencyCode: '', paymentId: '', paymentBank: '', paymentStatus: '', paymentTime: '' })

export function paymentInfoOf(record: BookingRecord): BaggagePaymentInfo {
  const first = list(record.payments)[0]
  if (record.additionalBookingStatus !== 'TICKET_SUCCESS' || !first) return noPaymentInfo()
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
