/*
 * Checks how a booking with reserved but unpaid services is read for the service order page. A
 * table first fixes which combinations of service, status and payment count as unpaid. The
 * remaining cases share one fixture and follow the page's path: mainProduct joins the bounds,
 * orderPassengers sums what each customer owes, fareRows prices the passenger types, and
 * unpaidServiceView takes the joined product and the passengers to lay the services out by flight.
 * The amounts are chosen so that a wrongly included product changes a total.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { isUnpaidService, oneFlightPerBound } from '@/core/bookings/flightView'
import { fareRows, mainProduct, orderPassengers, unpaidServiceView } from './orderAssembly'

describe('the unpaid rule', () => {
  // The columns are service, status, paid, and whether it is unpaid. The services differ at
  // UNCONFIRMED with a payment: a seat still counts as unpaid there, while baggage does not.
  // Failed and cancelled rows are not unpaid even though no payment exists.
  it.each([
    ['seat', 'BOOKED', false, true],
    ['seat', 'BOOKED', true, false],
    ['seat', 'UNCONFIRMED', true, true],
    ['seat', 'FAILED_BOOKING', false, false],
    ['seat', 'CANCELLED', false, false],
    ['meal', 'UNCONFIRMED', false, true],
    ['meal', 'BOOKED', true, false],
    ['baggage', 'BOOKED', false, true],
    ['baggage', 'UNCONFIRMED', false, true],
    ['baggage', 'UNCONFIRMED', true, false],
    ['baggage', 'CANCELLED', false, false],
  ] as const)('%s %s paid=%s → %s', (kind, status, paid, unpaid) => {
    expect(isUnpaidService(kind, status, paid)).toBe(unpaid)
  })
})

const seg = (id: string, from: string, to: string, dep: string, arr: string) => ({
  flightSegment: {
    id,
    departure: { iataCode: from, city: from, dateTime: dep },
    arrival: { iataCode: to, city: to, dateTime: arr },
    marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '1' },
    operatingAirlineInfo: { airlineCode: 'VY', flightNumber: '1' },
    duration: '1:30',
  },
})
/**
 * Takes the departure from the first segment and the arrival from the last, so a connection reads
 * as one journey; the list must not be empty.
 */
const bound = (segments: ReturnType<typeof seg>[]) => ({
  departure: segments[0]!.flightSegment.departure,
  arrival: segments[segments.length - 1]!.flightSegment.arrival,
  boundSegments: segments,
})
const money = (amount: number) => ({ totalPrice: { amount, currencyCode: 'HKD' } })
/**
 * Keeps base plus tax equal to the total: 1000 splits into 900 and 100.
 */
const breakdown = (type: string, total: number) => ({ passengerType: type, quantity: 1, total: { amount: total }, base: { amount: total - 100 }, taxTotal: { amount: 100 }, taxes: [{ code: 'HK', amount: 100 }] })

/**
 * Builds a new record on each call, so no test sees another's changes. Customer ids are numbers
 * while the seats and the meal hold them as strings, which exercises the numeric comparison in
 * orderPassengers. Payment P1 lists ST2 but no other service product, making that seat the only
 * paid one.
 */
function booking(): BookingRecord {
  return {
    bookingId: 'BK1',
    bookingReference: 'ABCDE1',
    bookingStatus: 'BOOKED',
    totalPrice: { amount: 0, currencyCode: 'HKD' },
    currentPayableAmount: { amount: 0, currencyCode: 'HKD' },
    customers: [
      { id: 1, passengerType: 'ADT', name: { firstName: 'KAYAN', surname: 'HO' } },
      { id: 2, passengerType: 'ADT', name: { firstName: 'WINGSZE', surname: 'LAM' } },
      { id: 3, passengerType: 'CHD', name: { firstName: 'HOILAM', surname: 'HO' } },
    ],
    flightProducts: [
      { productId: 'FL1', bookingStatus: 'BOOKED', flightBounds: [bound([seg('S1', 'HKG', 'TPE', '2026-02-01T08:00:00', '2026-02-01T09:30:00'), seg('S2', 'TPE', 'NRT', '2026-02-01T11:00:00', '2026-02-01T15:00:00')])], price: { fareBreakdowns: [breakdown('ADT', 1000), breakdown('CHD', 800)] } },
      { productId: 'FL2', bookingStatus: 'BOOKED', flightBounds: [bound([seg('S3', 'NRT', 'HKG', '2026-02-05T10:00:00', '2026-02-05T14:00:00')])], price: { fareBreakdowns: [breakdown('ADT', 1200)] } },
      // a product that holds the first's flights again is not merged twice
      { productId: 'FL3', bookingStatus: 'CANCELLED', flightBounds: [bound([seg('S1', 'HKG', 'TPE', '2026-02-01T08:00:00', '2026-02-01T09:30:00')])], price: { fareBreakdowns: [] } },
    ],
    seatProducts: [
      { productId: 'ST1', customerId: '1', flightSegmentId: 'S1', seatNumber: '12A', bookingStatus: 'BOOKED', productTotal: money(120), price: { total: money(120).totalPrice } },
      { productId: 'ST2', customerId: '2', flightSegmentId: 'S1', seatNumber: '12B', bookingStatus: 'BOOKED', productTotal: money(80), price: { total: money(80).totalPrice } },
      { productId: 'ST3', customerId: '1', flightSegmentId: 'S3', seatNumber: '30C', bookingStatus: 'FAILED_BOOKING', productTotal: money(99), price: { total: money(99).totalPrice } },
      { productId: 'ST4', customerId: '2', flightSegmentId: 'S3', seatNumber: '31C', bookingStatus: 'CANCELLED', productTotal: money(99), price: { total: money(99).totalPrice } },
    ],
    ancillaryProducts: [{ productId: 'ML1', customerId: '3', flightSegmentId: 'S3', bookingStatus: 'UNCONFIRMED', ancillary: { name: 'Child meal' }, productTotal: money(60.5), price: { total: money(60.5).totalPrice } }],
    baggageProducts: [
      { productId: 'BG1', customerId: 1, boundId: 'BB1', flightSegmentIds: ['S1', 'S2'], bookingStatus: 'BOOKED', pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20, weightUnit: 'KILOGRAM' }, productTotal: money(480), price: { total: money(480).totalPrice } },
    ],
    payments: [
      { id: 'P1', transactionType: 'DEBIT', status: 'CONFIRMED', products: ['FL1', 'FL2', 'ST2'], qpons: [{ customerId: 1, amount: 50 }, { customerId: 2, amount: 30 }, { customerId: 3, amount: 20 }] },
    ],
  } as unknown as BookingRecord
}

describe('taking the booking', () => {
  it('merges the other products\' bounds once into the main product', () => {
    // FL1 is the first product with the booking's status. FL2 starts with S3, which is not held,
    // so its bound is appended; FL3 starts with S1, which is.
    expect(mainProduct(booking())!.flightBounds.map((b) => b.boundSegments.map((s) => s.flightSegment.id))).toEqual([['S1', 'S2'], ['S3']])
    const outside = { ...booking(), externalBookingState: { channel: 'TRAVEL_AGENT' } } as BookingRecord
    // For an external booking the first product is returned alone, so the return bound of FL2 is
    // absent.
    expect(mainProduct(outside)!.flightBounds).toHaveLength(1)
  })

  it('sums only what is still to pay: no paid, failed or cancelled product', () => {
    const { passengers, serviceTotalPrice, counts } = orderPassengers(booking())
    expect(counts).toEqual({ adult: 2, children: 1, infant: 0 })
    // Customer 1 owes seat ST1 and the bag. Customer 2 owes nothing, since ST2 is paid and ST4
    // cancelled, and the failed ST3 adds nothing to customer 1. The total is 120 + 480 + 60.5 =
    // 660.5.
    expect(passengers.map((p) => [p.id, p.seatPrice, p.baggagePrice, p.mealPrice])).toEqual([
      [1, 120, 480, 0],
      [2, 0, 0, 0],
      [3, 0, 0, 60.5],
    ])
    expect(serviceTotalPrice).toBe(660.5)
  })

  it('fare rows: the first breakdown of each type, less the coupons of the type', () => {
    const counts = orderPassengers(booking()).counts
    // The adult fare of 1200 in FL2 is skipped because FL1 already gave an ADT row. The coupons
    // are grouped by the passenger type of their customer: 50 + 30 = 80 for adults, 20 for the
    // child. The row of two adults keeps its total of 1000 and carries the 80 beside it, while the
    // single child's falls from 800 to 780.
    expect(fareRows(booking(), counts).map((r) => [r.type, r.num, r.total, r.coupon])).toEqual([
      ['ADT', 2, 1000, 80],
      ['CHD', 1, 780, 20],
    ])
  })

  it('the unpaid view lists seats, meals and the bag of the connection under both flights; the baggage copy is one flight', () => {
    const record = booking()
    const main = mainProduct(record)!
    // The view needs the merged product: its two bounds make the type roundway, and without the
    // second one the meal on S3 would have no flight to sit under.
    const view = unpaidServiceView(record, main, orderPassengers(record).passengers)
    expect([view.hasPreferredSeat, view.hasBaggage, view.hasPreferredMeal, view.flighttype]).toEqual([true, true, true, 'roundway'])
    const [out, back] = view.flightBounds
    // The bound id comes from the baggage product; the flight bounds of the fixture carry none.
    expect(out!.boundId).toBe('BB1')
    // Passenger 2 has an applied seat but an empty list: the paid ST2 still marks the seat as
    // taken, yet only unpaid seats are listed.
    expect(out!.flightList[0]!.passengerList.map((p) => [p.id, p.hasAppliedSeat, p.preferredSeatList!.map((s) => s.seatNumber)])).toEqual([
      [1, true, ['12A']],
      [2, true, []],
      [3, false, []],
    ])
    // One bag covers S1 and S2, so it appears under both flights with the same product id; adding
    // up the lists per flight would count its price twice.
    expect(out!.flightList.map((f) => [f.hasBaggage, f.passengerList[0]!.baggageList!.map((b) => [b.productId, b.weightValue, b.weightUnit])])).toEqual([
      [true, [['BG1', 20, 'kg']]],
      [true, [['BG1', 20, 'kg']]],
    ])
    // The seats on S3 are failed or cancelled, so the bound shows none.
    expect(back!.hasPreferredSeat).toBe(false)
    expect(back!.flightList[0]!.passengerList[2]!.preferredMealList!.map((m) => m.name)).toEqual(['Child meal'])
    // Baggage is sold for the whole bound, so HKG to TPE and TPE to NRT become one flight from HKG
    // to NRT.
    const bag = oneFlightPerBound(view)
    expect(bag.flightBounds[0]!.flightList.map((f) => [f.departureCode, f.arrivalCode])).toEqual([['HKG', 'NRT']])
  })
})
