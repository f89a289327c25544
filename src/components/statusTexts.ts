import { packText } from '@/texts'
import { orderText } from './formatters'

/**
 * Status words of services, coupons, documents and flight changes, and card brand names.
 * Every word is a text of the current language, looked up by key.
 */

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)

const CARD_BRANDS: Readonly<Record<string, string>> = {
  VISA: 'Visa',
  MA: 'MasterCard',
  JVB: 'JCB',
  AMEX: 'AmericanExpress',
  DISCOVER: 'Discover',
  DINER: 'Diners Club',
}

/** Display name of a card brand code; an unknown code comes back unchanged. */
export function cardBrandName(code: string): string {
  if (code === 'PQUNIFIEDOVERSEAS') return orderText('PQUNIFIEDOVERSEAS')
  return own(CARD_BRANDS, code) ? CARD_BRANDS[code]! : code
}

const ANCILLARY_KEYS: Readonly<Record<string, string>> = {
  CONFIRMED: 'seatsuccess',
  BOOKED: 'seatsuccess',
  SOLD: 'seatsuccess',
  UNPAID: 'seatunpaid',
  CANCELLED: 'seatcancelled',
  TICKETING: 'seatticketing',
}

/** Status word of a bought seat (kind "seat"), meal or baggage; an unknown status comes back unchanged. */
export function ancillaryStatusText(status: string, kind?: 'seat' | string): string {
  if (status === 'REFUNDING' || status === 'REFUNDED') return orderText(kind === 'seat' ? 'seatreRunded' : 'serviceRefunded')
  if (status === 'FAILED_BOOKING') return packText('orderList.flightBookingStatusFail')
  return own(ANCILLARY_KEYS, status) ? orderText(ANCILLARY_KEYS[status]!) : status
}

const RESHOP_KEYS: Readonly<Record<string, string>> = {
  DateChange: 'orderDetails.reshopHistoryReshopTypeChangeDate',
  Upgrade: 'orderDetails.reshopHistoryNewCabin',
}

/** Text of a flight-change type; any other type comes back unchanged. */
export function reshopTypeText(type: string): string {
  return own(RESHOP_KEYS, type) ? packText(RESHOP_KEYS[type]!) : type
}

const DOCUMENT_KEYS: Readonly<Record<string, string>> = {
  PASSPORT: 'passportpassengerdetail',
  RESIDENCE_PERMIT_HK_MO: 'HongKongMacauResidents',
  RESIDENCE_PERMIT_TW: 'TaiwanResidents',
  PRC_IDENTITY_CARD: 'IDCard',
}

/** Word of a travel document type code; "OTHER" and every unlisted code give the other-documents word. */
export function documentTypeText(code: string): string {
  return orderText(own(DOCUMENT_KEYS, code) ? DOCUMENT_KEYS[code]! : 'OtherCertificates')
}

const COUPON_KEYS: Readonly<Record<string, string>> = {
  NOT_USED: 'NOTUSED',
  NOT_ACTIVED: 'NOTACTIVED',
  FROZEN: 'FROZEN',
  USED: 'USED',
  EXPRIED: 'EXPRIED',
  RETURNED_BONDS: 'RETURNEDBONDS',
  REFUNDING: 'REFUNDING',
  VOID: 'VOID',
}

/** Word of a coupon's status; '' for an unknown status. */
export function couponStatusText(status: string): string {
  return own(COUPON_KEYS, status) ? packText(`coupon.${COUPON_KEYS[status]}`) : ''
}

const COUPON_ORDER_KEYS: Readonly<Record<string, string>> = {
  CANCELLED: 'CANCELLED',
  FAILED_BOOKING: 'FAILEDBOOKING',
  PENDING_BOOKING: 'PENDINGBOOKING',
  PENDING_TICKET: 'PENDINGBOOKING',
  PENDING_PAYMENT: 'PENDINGPAYMENT',
  UNCONFIRMED: 'UNCONFIRMED',
  BOOKED: 'TICKETSUCCESS',
  TICKET_SUCCESS: 'TICKETSUCCESS',
  REFUNDED: 'RETURNEDBONDS',
  REFUNDING: 'REFUNDING',
}

/** Word of a coupon purchase order's status; '' for an unknown status. */
export function couponOrderStatusText(status: string): string {
  return own(COUPON_ORDER_KEYS, status) ? packText(`coupon.${COUPON_ORDER_KEYS[status]}`) : ''
}

const PAYMENT_STATUS_KEYS: Readonly<Record<string, string>> = {
  ROLLED_BACK: 'payrolledback',
  INVALID: 'payinvalid',
  EXTERNAL: 'payexternal',
  UNPAID: 'payunpaid',
  PAID: 'paypaid',
  PENDING: 'paypending',
  CONFIRMED: 'payconfirmed',
  FAILED: 'payfailed',
}

/**
 * The word of a payment's status (the status itself when it has none); a failed payment still
 * reads as pending while its order awaits payment (`orderStatus` "PENDING_PAYMENT").
 */
export function paymentStatusText(status: string, orderStatus = ''): string {
  if (status === 'FAILED' && orderStatus === 'PENDING_PAYMENT') return orderText('paypending')
  return own(PAYMENT_STATUS_KEYS, status) ? orderText(PAYMENT_STATUS_KEYS[status]) : status
}

/**
 * The word of a refund payment's status: an unpaid one was cancelled; a confirmed one reads as
 * `confirmed` says (an order's refund has been paid back, a coupon order's is cancelled).
 */
export function refundStatusText(status: string, confirmed: 'refunded' | 'cancelled'): string {
  if (status === 'CONFIRMED') return packText(`orderStatus.${confirmed}`)
  if (status === 'UNPAID') return packText('orderStatus.cancelled')
  return paymentStatusText(status)
}
