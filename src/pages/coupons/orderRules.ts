import { couponOrderStatusText, couponStatusText, cardBrandName, paymentStatusText, refundStatusText } from '@/components/statusTexts'
import { packText } from '@/texts'
import type { BookingRecord, Payment } from '@/core/bookings/bookingRecord'
import { deadlineStatus } from '@/pages/booking/paymentDeadline'
import { couponProductsOf, prepareCouponProducts, type CouponProduct, type ShownItem, type ShownProduct } from './couponProducts'

// The rules of a coupon order's view: its status after the payment deadline, the amount, the
// action bar, the refund rule, and the payment and refund cards.

export interface OrderProduct extends ShownProduct {
  bookingStatusEn: string
  bookingStatusTxt: string
  couponItems: (ShownItem & { statusTxt: string })[]
}

const ORDER_STATUS_KEYS: Readonly<Record<string, string>> = {
  PENDING_PAYMENT: 'orderDetails.additionalBookingStatusPendingPayment',
  CANCELLED: 'orderDetails.additionalBookingStatusCancelled',
  PENDING_TICKET: 'orderDetails.additionalBookingStatusPendingTicket',
  TICKET_SUCCESS: 'coupon.TICKETSUCCESS',
}
export const orderStatusText = (status: string) => (Object.prototype.hasOwnProperty.call(ORDER_STATUS_KEYS, status) ? packText(ORDER_STATUS_KEYS[status]!) : '')


/** The refund rule of a product: its "refundType" entry, '' without one; "0" is not refundable. */
export const refundRuleOf = (p: Pick<CouponProduct, 'usageRules'>) => String(p.usageRules?.find((r) => r.code === 'refundType')?.rule ?? '')

/** Whether any unused coupon of a product that allows refunds is left. */
export const hasRefundableCoupon = (products: readonly CouponProduct[]) =>
  products.some((p) => refundRuleOf(p) !== '0' && (p.couponItems ?? []).some((i) => i.qponStatus === 'NOT_USED'))

/** The coupon list of the order: each product with its status, each coupon with its own. */
export function orderProducts(record: BookingRecord, lang?: string): OrderProduct[] {
  return prepareCouponProducts(couponProductsOf(record), lang).map((p) => {
    const bookingStatusEn = p.bookingStatus === 'CANCELLED' ? 'CANCELLED' : String(record.additionalBookingStatus ?? '')
    return { ...p, bookingStatusEn, bookingStatusTxt: couponOrderStatusText(bookingStatusEn), couponItems: p.couponItems.map((i) => ({ ...i, statusTxt: couponStatusText(String(i.qponStatus ?? '')) })) }
  })
}

/** A coupon's status line: "refunded" for a returned coupon of a cancelled product, else the product's. */
export const couponRowStatus = (p: OrderProduct, item: ShownItem) =>
  p.bookingStatusEn === 'CANCELLED' && item.qponStatus === 'RETURNED_BONDS' ? packText('coupon.RETURNEDBONDS') : p.bookingStatusTxt

export interface OrderView {
  status: string
  amount: number
  currencyCode: string
  hasbtn: boolean
  hasCanRefundCoupon: boolean
}

/** The order's status, amount and action bar at the instant `now` (the deadline on the Asia/Shanghai clock). */
export function orderView(record: BookingRecord, now: Date = new Date()): OrderView {
  const received = String(record.additionalBookingStatus ?? '')
  const status = deadlineStatus(record, now)
  const total = Number(record.totalPrice?.amount) || 0
  const payable = Number(record.currentPayableAmount?.amount) || 0
  const amount = received === 'PENDING_PAYMENT' ? (payable > 0 ? payable : total) : total
  const hasCanRefundCoupon = hasRefundableCoupon(couponProductsOf(record))
  let hasbtn = false
  if (status !== 'CANCELLED') {
    hasbtn = status !== 'PENDING_TICKET'
    if (status === 'TICKET_SUCCESS') hasbtn = received === 'TICKET_SUCCESS' && hasCanRefundCoupon
  }
  if (record.supplierErrors) hasbtn = false
  return { status, amount, currencyCode: String(record.totalPrice?.currencyCode ?? ''), hasbtn, hasCanRefundCoupon }
}

export interface PaymentCard {
  id: string
  paymentReference: string
  channel: string
  statusTxt: string
  date: string
  amount: number
  currencyCode: string
  hasRecord: boolean
}

const dateOf = (p: Payment) => String(p.dateTime ?? '').split('T')[0] ?? ''

export function paymentCards(record: BookingRecord): { payments: PaymentCard[]; refunds: PaymentCard[] } {
  const list = Array.isArray(record.payments) ? record.payments : []
  const orderStatus = String(record.additionalBookingStatus ?? '')
  const card = (p: Payment, debit: boolean): PaymentCard => ({
    id: String(p.id ?? ''),
    paymentReference: String(p.paymentReference ?? ''),
    channel: debit ? cardBrandName(String(p.redirectToken ?? '')) : String(p.redirectToken ?? ''),
    statusTxt: debit ? paymentStatusText(String(p.status ?? ''), orderStatus) : refundStatusText(String(p.status ?? ''), 'cancelled'),
    date: dateOf(p),
    amount: Number(p.amount) || 0,
    currencyCode: String(p.currencyCode ?? ''),
    hasRecord: debit && !!p.errorRefundTracking,
  })
  return {
    payments: list.filter((p) => p.transactionType === 'DEBIT').map((p) => card(p, true)),
    refunds: list.filter((p) => p.transactionType === 'CREDIT').map((p) => card(p, false)),
  }
}
