/*
 * Checks what the pages of a coupon order show: status, amount and action bar from orderView,
 * coupon rows from orderProducts with couponRowStatus, and the cards from paymentCards. Every case
 * starts from one default unpaid order and overrides just the fields it is about. The deadline
 * cases depend on a fixed instant handed to orderView, and the wording on the language set before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { orderText } from '@/components/formatters'
import { packText, setPackLocale } from '@/texts'
import { couponRowStatus, orderProducts, orderView, paymentCards } from './orderRules'

// 10:00:00 in Shanghai
const NOW = new Date('2027-03-01T02:00:00Z')
/**
 * The default amount of 100 makes a cash coupon; a case that needs a discount passes an amount
 * below 1, such as 0.85.
 */
const item = (qponStatus: string, amount = 100) => ({ qponStatus, deductionValue: { amount }, price: { amount: 80, currencyCode: 'HKD' } })
/**
 * The overrides are spread last, so they win over the defaults; products is a shorthand that fills
 * couponProducts.
 */
const record = (over: Partial<BookingRecord> & { products?: unknown[] } = {}): BookingRecord =>
  ({
    bookingId: 'BK1',
    bookingReference: 'ABC123',
    additionalBookingStatus: 'PENDING_PAYMENT',
    createdDateTime: '2027-03-01T09:50:00',
    totalPrice: { amount: 160, currencyCode: 'HKD' },
    currentPayableAmount: { amount: 160, currencyCode: 'HKD' },
    customers: [],
    flightProducts: [],
    couponProducts: over.products ?? [{ productId: 'P1', name: 'Cash', usageRules: [{ code: 'refundType', rule: '1' }], couponItems: [item('NOT_ACTIVED'), item('NOT_ACTIVED')] }],
    ...over,
  }) as BookingRecord

// Both steps are awaited because the tests compare with texts looked up while they run, and those
// must already be in English.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('the coupon order view', () => {
  // The default order was created at 09:50, ten minutes before NOW. In the second row the change
  // at 09:20 is exactly 40 minutes old, which is enough to cancel. A payable amount of 0 falls
  // back to the total of 160. A product without a refund rule counts as refundable, as only the
  // rule "0" forbids it. Supplier errors hide the action bar but leave the status alone.
  it.each([
    ['unpaid, in time', record(), { status: 'PENDING_PAYMENT', amount: 160, hasbtn: true }],
    ['unpaid, last changed 40 min ago', record({ createdDateTime: '2027-03-01T09:00:00', modifiedDateTime: '2027-03-01T09:20:00' }), { status: 'CANCELLED', hasbtn: false }],
    ['unpaid, nothing payable left: the total', record({ currentPayableAmount: { amount: 0, currencyCode: 'HKD' } }), { amount: 160, hasbtn: true }],
    ['zero amount', record({ totalPrice: { amount: 0, currencyCode: 'HKD' }, currentPayableAmount: { amount: 0, currencyCode: 'HKD' } }), { amount: 0, hasbtn: true }],
    ['issued, an unused refundable coupon', record({ additionalBookingStatus: 'TICKET_SUCCESS', products: [{ productId: 'P1', couponItems: [item('USED'), item('NOT_USED')] }] }), { hasbtn: true, hasCanRefundCoupon: true }],
    ['issued, not refundable', record({ additionalBookingStatus: 'TICKET_SUCCESS', products: [{ productId: 'P1', usageRules: [{ code: 'refundType', rule: '0' }], couponItems: [item('NOT_USED')] }] }), { hasbtn: false, hasCanRefundCoupon: false }],
    ['issued, all used', record({ additionalBookingStatus: 'TICKET_SUCCESS', products: [{ productId: 'P1', couponItems: [item('USED')] }] }), { hasbtn: false }],
    ['being issued', record({ additionalBookingStatus: 'PENDING_TICKET' }), { status: 'PENDING_TICKET', hasbtn: false }],
    ['supplier errors', record({ supplierErrors: [{ errorMessage: 'Supplier down' }] }), { status: 'PENDING_PAYMENT', hasbtn: false }],
  ])('%s', (_, r, expected) => {
    // Passing NOW keeps the deadline independent of the device clock; toMatchObject compares only
    // the fields a row names.
    expect(orderView(r, NOW)).toMatchObject(expected)
  })

  it('a refunded coupon of a cancelled product reads refunded, its other coupons the product status; rates in words', () => {
    // The order itself is still unpaid, so the cancelled status in these rows can come only from
    // the product, which takes precedence.
    const [product] = orderProducts(record({ products: [{ productId: 'P1', bookingStatus: 'CANCELLED', couponItems: [item('RETURNED_BONDS', 0.85), item('NOT_USED', 0.85)] }] }), 'en')
    expect(couponRowStatus(product!, product!.couponItems[0]!)).toBe(packText('coupon.RETURNEDBONDS'))
    expect(couponRowStatus(product!, product!.couponItems[1]!)).toBe(packText('coupon.CANCELLED'))
    expect(product!.couponItems.map((i) => i.deductionValueTxt)).toEqual(['15%', '15%'])
    // The language argument alone switches the wording of the rate; the text pack stays English.
    const [zh] = orderProducts(record({ products: [{ productId: 'P1', couponItems: [item('NOT_USED', 0.85)] }] }), 'zh')
    expect(zh!.couponItems[0]!.deductionValueTxt).toBe('8.5')
  })

  it('payments and refunds: a failed payment of an unpaid order reads pending, a confirmed refund reads cancelled', () => {
    const payments = [
      { id: '1', transactionType: 'DEBIT', status: 'FAILED', redirectToken: 'VISA', dateTime: '2027-03-01T09:51:00', amount: 160, currencyCode: 'HKD', paymentReference: 'R1' },
      { id: '2', transactionType: 'CREDIT', status: 'CONFIRMED', redirectToken: 'VISA', dateTime: '2027-03-02T10:00:00', amount: 80, currencyCode: 'HKD', paymentReference: 'R2' },
    ]
    // DEBIT entries become payments and CREDIT entries refunds. The date is the part of dateTime
    // before the "T", with no time zone conversion.
    const cards = paymentCards(record({ payments } as never))
    expect(cards.payments[0]).toMatchObject({ statusTxt: orderText('paypending'), date: '2027-03-01', channel: 'Visa' })
    expect(cards.refunds[0]).toMatchObject({ statusTxt: packText('orderStatus.cancelled'), date: '2027-03-02' })
    // The same failed payment is read again with an issued order: the order's status, not the
    // payment's, turns "pending" into "failed".
    const paid = paymentCards(record({ additionalBookingStatus: 'TICKET_SUCCESS', payments } as never))
    expect(paid.payments[0]!.statusTxt).toBe(orderText('payfailed'))
  })
})
