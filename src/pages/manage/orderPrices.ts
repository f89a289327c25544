/*
 * Writes the prices of an order into the page state it is given. For most orders formatPrices
 * gathers the fare lines of the flight products, fillOrderPrices turns them into one line per
 * passenger type plus a fare sum, and amountShown then picks the figure beside the status. An
 * order marked isACOrder skips all that and takes the record's total price. The passenger list,
 * the passenger counts and the service products must be in the state beforehand, since the sums
 * run over them.
 */
import { addDecimals } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import type { BaggageProduct, BookingFareBreakdown, BookingRecord, MealProduct, Payment, SeatProduct } from '@/core/bookings/bookingRecord'
import { debitCouponAmounts, deductCoupons } from '@/pages/booking/prices'
import { getPassengerType, type OrderPageState } from './orderState'

// The order's prices: the fare lines by passenger type less the coupons paid, the services each
// passenger bought, and the amount shown beside the status.

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Numeric strings convert. A missing money object, a missing amount or text that is no number
 * gives 0, so NaN cannot enter the sums.
 */
const amountOf = (money: { amount?: unknown } | undefined | null): number => Number(money?.amount) || 0

const sumOf = (values: number[]) => values.reduce((sum, v) => addDecimals(sum, v), 0)

/** Per passenger the booked, not refunded seats, baggage and meals, and their total. */
export function getServicePriceDetails(state: OrderPageState) {
  // Reset first, because the loop below adds to it and a second pass over the same state would
  // double the total.
  state.orderInfo.serviceTotalPrice = 0
  // Both ids go through Number, so a customer id of '101' matches a passenger id of 101.
  const priceOf = (products: readonly (SeatProduct | MealProduct | BaggageProduct)[], id: number) =>
    sumOf(
      products
        .filter((p) => p.bookingStatus === 'BOOKED' && !p.refundProductTracking && Number(p.customerId) === Number(id))
        .map((p) => amountOf(p.productTotal?.totalPrice)),
    )
  for (const passenger of state.passengerList) {
    passenger.seatPrice = priceOf(state.seatProducts, passenger.id)
    passenger.baggagePrice = priceOf(state.baggageProducts, passenger.id)
    passenger.mealPrice = priceOf(state.ancillaryProducts, passenger.id)
    state.orderInfo.serviceTotalPrice = sumOf([state.orderInfo.serviceTotalPrice, passenger.seatPrice, passenger.baggagePrice, passenger.mealPrice])
  }
}

type TaggedLine = BookingFareBreakdown & { productId: string; bookingStatus: string }

/** The fare lines by passenger type, the coupons, the fare sum and the service prices. */
export function fillOrderPrices(state: OrderPageState, lines: readonly TaggedLine[], payments: readonly Payment[]) {
  const info = state.priceDetailInfo
  info.priceList = []
  info.reissueList = []
  const num = state.orderInfo.passengerNum
  for (const line of lines) {
    // The first line of a type wins; later lines of that type, also from another product, are
    // skipped.
    if (info.priceList.some((p) => p.type === line.passengerType)) continue
    info.priceList.push({
      type: line.passengerType,
      num: line.passengerType === 'ADT' ? num.adult : line.passengerType === 'CHD' ? num.children : num.infant,
      total: amountOf(line.total),
      ticket: amountOf(line.base),
      tax: amountOf(line.taxTotal),
      taxesList: deepClone(list(line.taxes)),
    })
  }
  // Added per passenger and before any coupon is deducted. With one adult at 1,000 and a coupon of
  // 100, the line drops to 900 while this sum stays 1,000.
  let sum = 0
  for (const passenger of state.passengerList) {
    const entry = info.priceList.find((p) => p.type === passenger.type)
    if (entry) sum = addDecimals(sum, entry.total)
  }
  if (state.isShowCoupon) {
    // Cleared on each pass, so a coupon found in an earlier record does not linger. amountShown
    // reads the flag later.
    state.isUseCoupon = false
    const amounts = debitCouponAmounts(payments, (id) => getPassengerType(state, id))
    for (const type of ['ADT', 'CHD'] as const) {
      if (amounts[type].some((a) => a > 0)) state.isUseCoupon = true
      const entry = info.priceList.find((p) => p.type === type)
      if (entry) deductCoupons(entry, amounts[type])
    }
  }
  state.orderInfo.flightPrice = sum
  info.total = sum
  // Provisional when called from formatPrices, which replaces it with amountShown.
  state.orderInfo.price = sum
  getServicePriceDetails(state)
}

/** The amount beside the status of an own booking, by the first case that applies. */
export function amountShown(state: OrderPageState, record: BookingRecord): number {
  if (list(record.payments).some((p) => p.transactionType === 'CREDIT')) {
    if (state.isShowCoupon && state.isUseCoupon) return amountOf(record.totalPrice)
    // The debit total counts as soon as it is present, even when its amount is 0.
    return record.totalPaymentDebit ? amountOf(record.totalPaymentDebit) : amountOf(record.totalPrice)
  }
  if (record.additionalBookingStatus === 'PENDING_PAYMENT') {
    const payable = amountOf(record.currentPayableAmount)
    // Zero payable now falls through to the post-pay total: 0 and 120 give 120.
    if (payable > 0) return payable
    return amountOf(record.postPayTotal)
  }
  return amountOf(record.totalPayments)
}

/** The price details and the amount shown of the order state, from its record. */
export function formatPrices(state: OrderPageState, record: BookingRecord) {
  const info = state.priceDetailInfo
  if (state.isACOrder) {
    info.currencyCode = text(record.totalPrice?.currencyCode)
    info.priceList = []
    info.reissueList = []
    state.orderInfo.price = amountOf(record.totalPrice)
    info.total = state.orderInfo.price
    getServicePriceDetails(state)
    return
  }
  // The display product must already be chosen for an order that gets here.
  const product = state.product!
  info.currencyCode = text(product.price?.total?.currencyCode)
  info.direction = text(product.direction)
  const flights = list(record.flightProducts)
  // With nothing booked, as in a cancelled order, the lines of all flight products are used, so
  // the breakdown does not go empty.
  const booked = flights.filter((p) => p.bookingStatus === 'BOOKED')
  const lines = (booked.length > 0 ? booked : flights).flatMap((p) =>
    list(p.price?.fareBreakdowns).map((line) => ({ ...line, productId: p.productId, bookingStatus: p.bookingStatus })),
  )
  fillOrderPrices(state, lines, list(record.payments))
  // Must follow fillOrderPrices, which sets isUseCoupon and writes its own sum into the same
  // field.
  state.orderInfo.price = amountShown(state, record)
}

