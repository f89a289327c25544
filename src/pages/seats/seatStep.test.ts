/*
 * These tests cover the figures the seat step derives from a booking: the total seat price, the
 * detail rows per customer, and the fare details less coupons. Two small builders supply the
 * booking, and the customer ids in seats and coupons must match its customer list, since rows and
 * coupon types are looked up through it. Currencies in the results come from the booking's total
 * price, not from the single seats.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord, SeatProduct } from '@/core/bookings/bookingRecord'
import { bookingPriceDetails, seatPriceDetailRows, seatStepPrice } from './seatStep'

/**
 * The price functions read the amount under price.total. The product id is made of customer,
 * segment and amount, so two seats differing only in status would share one.
 */
const seat = (customerId: string, segment: string, amount: number, bookingStatus = 'BOOKED'): SeatProduct =>
  ({ productId: `ST${customerId}${segment}${amount}`, customerId, flightSegmentId: segment, seatNumber: '12A', bookingStatus, price: { total: { amount, currencyCode: 'HKD' } }, productTotal: { totalPrice: { amount, currencyCode: 'HKD' } } }) as SeatProduct

/**
 * Passing undefined leaves the seatProducts key out altogether, whereas [] keeps it empty; both
 * must count as no seat products. The flight seats go into the first flight product, the one the
 * seat price looks at.
 */
const booking = (seatProducts: SeatProduct[] | undefined, flightSeats: unknown[] = []) =>
  ({
    totalPrice: { amount: 3000, currencyCode: 'HKD' },
    customers: [
      { id: 1, passengerType: 'ADT', name: { surname: 'HO', firstName: 'KAYAN' } },
      { id: 2, passengerType: 'ADT', name: { surname: 'LAM', firstName: 'WINGSZE' } },
      { id: 3, passengerType: 'CHD', name: { surname: 'HO', firstName: 'HOILAM' } },
    ],
    flightProducts: [{ productId: 'FL1', bookingStatus: 'BOOKED', seats: flightSeats, price: { fareBreakdowns: [] } }],
    ...(seatProducts ? { seatProducts } : {}),
  }) as unknown as BookingRecord

describe('the seat price the step hands on', () => {
  const before = { price: 150, currencyCode: 'HKD' }
  // The first row expects the no-seat record with price -1, which differs from the 0 of the third
  // row: there a seat is held through the flight product, but no seat product adds an amount. The
  // 0.1 and 0.2 row needs exact summing, as plain addition gives 0.30000000000000004.
  it.each([
    ['no seat at all: what was stored before', booking(undefined), undefined, { price: -1, currencyCode: '' }],
    ['no seat at all, an earlier price kept', booking([]), before, before],
    ['seats in the flight product only', booking(undefined, [{ customerId: '1', flightSegmentId: 'S1', seatNumber: '15A', status: 'BOOKED' }]), undefined, { price: 0, currencyCode: 'HKD' }],
    ['0.1 and 0.2', booking([seat('1', 'S1', 0.1), seat('2', 'S1', 0.2)]), undefined, { price: 0.3, currencyCode: 'HKD' }],
    // a failed or cancelled seat is not the passenger's to pay
    ['failed and cancelled seats', booking([seat('1', 'S1', 120), seat('2', 'S1', 80, 'FAILED_BOOKING'), seat('3', 'S1', 60, 'CANCELLED')]), undefined, { price: 120, currencyCode: 'HKD' }],
  ] as const)('%s', (_name, record, stored, expected) => {
    expect(seatStepPrice(record, stored)).toEqual(expected)
  })

  it('gives one detail row per customer with booked seats, summed over segments, in the booking\'s order', () => {
    // Customer 2 comes first here, yet customer 1 must lead the rows. The sums are 0.1 + 90 =
    // 90.1, where the unconfirmed seat counts, and 120 + 0.2 = 120.2. Customer 3 has just a failed
    // seat and so gets no row.
    const record = booking([seat('2', 'S1', 120), seat('1', 'S1', 0.1), seat('2', 'S2', 0.2), seat('3', 'S1', 60, 'FAILED_BOOKING'), seat('1', 'S2', 90, 'UNCONFIRMED')])
    expect(seatPriceDetailRows(record)).toEqual([
      { id: 1, name: { surname: 'HO', firstName: 'KAYAN' }, price: 90.1, currencyCode: 'HKD' },
      { id: 2, name: { surname: 'LAM', firstName: 'WINGSZE' }, price: 120.2, currencyCode: 'HKD' },
    ])
    expect(seatPriceDetailRows(booking(undefined))).toEqual([])
  })
})

describe('the price details of the booking', () => {
  it('lists the adults\' tax codes only and takes off the debit coupons of each type', () => {
    const record = booking(undefined)
    record.flightProducts[0]!.price.fareBreakdowns = [
      { passengerType: 'ADT', quantity: 2, total: { amount: 2060, currencyCode: 'HKD' }, base: { amount: 1880 }, taxTotal: { amount: 180 }, taxes: [{ code: 'HK', amount: 120 }, { code: 'G3', amount: 60 }] },
      { passengerType: 'CHD', quantity: 1, total: { amount: 1530, currencyCode: 'HKD' }, base: { amount: 1410 }, taxTotal: { amount: 120 }, taxes: [{ code: 'HK', amount: 120 }, { code: 'XT', amount: 10 }] },
    ] as never
    // Customers 1 and 2 are adults, so their debit coupons add up to 50 + 80 = 130. The child's
    // coupon sits in a credit payment and must not be deducted.
    record.payments = [
      { transactionType: 'DEBIT', qpons: [{ customerId: 1, amount: 50 }, { customerId: 2, amount: 80 }] },
      { transactionType: 'CREDIT', qpons: [{ customerId: 3, amount: 99 }] },
    ] as never
    const { priceDetailInfo, allTaxesList } = bookingPriceDetails(record, 'en')
    // XT occurs for the child alone and gets no row, while G3 is missing for the child and shows
    // 0.
    expect(allTaxesList.map((r) => [r.code, r.adultPrice, r.childPrice])).toEqual([['HK', 120, 120], ['G3', 60, 0]])
    // two adults' coupons of different amounts come off once, as their sum
    expect(priceDetailInfo.passengerADT).toMatchObject({ num: 2, coupon: 130, couponOnce: true, total: 2060 })
    expect(priceDetailInfo.passengerCHD.coupon).toBeUndefined()
    expect(priceDetailInfo.pasNum).toBe(3)
  })
})
