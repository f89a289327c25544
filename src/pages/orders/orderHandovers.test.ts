/*
 * Checks the values built from a loaded order against seeded sandbox bookings: passenger rows,
 * flight view, unpaid seats, baggage summary, refund entries and display values. sourceOf stands
 * in for the page's load and turns a booking reference into the HandoverSource the builders take.
 * One sandbox state serves all tests, so a test that needs different data spreads or clones the
 * source instead of changing it. The language is set before each test because many expectations
 * are English texts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { orderText } from '@/components/formatters'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { findBookingByNumber } from '@sandbox/bookings'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { ORDER_REFS, seedOrders, specialRequests } from '@sandbox/ops/orders'
import { createState, type SandboxState } from '@sandbox/state'
import { sandboxPost } from '@sandbox/bookingFixture'
import { buildBaggageSummary } from './baggageSummary'
import { flightViewSource, type HandoverSource } from './handoverSource'
import { boundPerSegment, buildFlightView, type FlightView } from '@/core/bookings/flightView'
import { legacyPassengerRows } from './passengerRows'
import { buildOrderErrorRefundList, buildOrderRefundList } from './refundLists'
import { buildUnpaidSeatData } from './unpaidSeats'
import { flightTypeOf, mergeFlightProduct } from './orderRecords'
import { orderDisplayValues } from './orderDisplay'
import type { SpecialServiceRequest } from './api'

/**
 * Goes through flightViewSource as well, so the mapping from the order's copies to the view's
 * input is tested along with the view. Without a time, the key is left out of that input.
 */
const orderView = (source: HandoverSource, now?: Date) => buildFlightView(flightViewSource(source, now), 'orderNumber')

let state: SandboxState
// Created once and shared, so a change one test made to a record could reach the tests after it.
beforeAll(() => {
  state = createState()
  state.signing.enforce = false
})
// Both the stored language and the text pack are set, and both are awaited, so no test starts with
// texts still loading.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

/** The page's copies of a stand-in order, as the load leaves them. */
function sourceOf(reference: string, requests: SpecialServiceRequest[] = []): HandoverSource {
  // Runs on every call, before the lookup, because the order references used here must exist in
  // the state first.
  seedOrders(state)
  const record = findBookingByNumber(state, reference) as BookingRecord
  // The passenger rows and the flight type are both worked out from this merged product, so it has
  // to be built before them. The assertion means a booking without a mergeable product fails the
  // test at once.
  const product = mergeFlightProduct(record)!
  return {
    record,
    product,
    flightProducts: record.flightProducts,
    seatProducts: record.seatProducts ?? [],
    baggageProducts: record.baggageProducts ?? [],
    payments: record.payments ?? [],
    specialServerRequest: requests,
    passengerList: legacyPassengerRows(record, product, record.flightProducts),
    flighttype: flightTypeOf(product.flightBounds),
  }
}

/**
 * Turns one flight into a map from passenger id to 'seat:status' strings, so 12A booked for
 * passenger 101 reads { 101: ['12A:BOOKED'] }. An unknown flight throws instead of giving an empty
 * map.
 */
const seatsOf = (obj: FlightView, segment: string) =>
  Object.fromEntries(obj.flightBounds.flatMap((b) => b.flightList).find((s) => s.flightSegmentId === segment)!.passengerList.map((p) => [p.id, p.preferredSeatList!.map((x) => `${x.seatNumber}:${x.status}`)]))

describe('passenger rows', () => {
  it('names an infant’s carrier and lists every ticket with its route', () => {
    const rows = sourceOf(SEEDED.coupons).passengerList
    const baby = rows.find((r) => r.type === 'INF')!
    // The carrier is the adult the infant travels with, given by name and by id; an adult's own
    // carrier is an empty string, as the next check shows.
    expect(baby).toMatchObject({ carrier: 'MEI CHAN', carrierid: 101, middleName: '' })
    expect(rows[0]!.carrier).toBe('')
    expect(rows[0]!.ticketNumList[0]).toEqual({ ticketNum: expect.any(String), flight: 'HONG KONG-TOKYO' })
  })
  it('gives an empty record for a ticket on a flight the order no longer shows', () => {
    const source = sourceOf(SEEDED.issued)
    // Only the first bound is passed on, so the tickets of the later bound have no flight to take
    // a route from. The last ticket must then still keep its place in the list as an empty object.
    const rows = legacyPassengerRows(findBookingByNumber(state, SEEDED.issued)!, { flightBounds: source.product.flightBounds.slice(0, 1) }, source.flightProducts)
    expect(rows[1]!.ticketNumList.at(-1)).toEqual({})
  })
})

describe('flight view', () => {
  it('resolves each bought seat by payment and service ticket and raises the flags where they belong', () => {
    const obj = orderView(sourceOf(ORDER_REFS.services))
    // On one flight the two passengers differ in state: one seat is finished and the other is
    // still being ticketed. This shows that the status is resolved per seat and not per flight.
    expect(seatsOf(obj, 'SGISSDA')).toEqual({ 101: ['12A:BOOKED'], 102: ['12B:TICKETING'] })
    expect(seatsOf(obj, 'SGISSDB')).toEqual({ 101: ['14A:UNPAID'], 102: ['14B:UNPAID'] })
    // a failed seat is not listed
    expect(seatsOf(obj, 'SGISSDC')).toEqual({ 101: [], 102: [] })
    // The first passenger's seat on this flight is the booked one, so the refund flag is expected
    // on that person.
    const segA = obj.flightBounds[0]!.flightList[0]!
    expect(segA.passengerList[0]).toMatchObject({ hasAppliedSeat: true, hasCanRefundPreferredSeat: true })
    // The ticketing flags for seats and bags are expected side by side at the top, each raised by
    // its own kind of product.
    expect(obj).toMatchObject({ hasPreferredSeat: true, hasCanRefundPreferredSeat: true, hasTicketingSeat: true, hasTicketingBaggage: true })
    // the seat given with the fare is a free seat, refundable while booked
    expect(segA.passengerList[1]!.freeSeatList).toEqual([{ status: 'BOOKED', seatNumber: '31C' }])
    expect(segA).toMatchObject({ hasFreeSeat: true, hasCanRefundFreeSeat: true })
    // The order does contain unpaid seats, so this proves that the shared rule's unpaid mark stays
    // out of this form of the view.
    expect(obj).not.toHaveProperty('hasUnpaidProduct')
  })

  it('lists each bag under its own bound only when the server numbers no bounds', () => {
    const obj = orderView(sourceOf(ORDER_REFS.services))
    // Gives each passenger's bags of bound i as 'product:status', in the order they were filed.
    const bags = (i: number) => Object.fromEntries(obj.flightBounds[i]!.passengerList!.map((p) => [p.id, p.baggageList!.map((b) => `${b.productId}:${b.status}`)]))
    // Four bags on two bounds must appear exactly once each. A bag filed by passenger alone would
    // show under both bounds.
    expect(bags(0)).toEqual({ 101: ['BGSV1:BOOKED'], 102: ['BGSV2:TICKETING'] })
    expect(bags(1)).toEqual({ 101: ['BGSV3:UNPAID'], 102: ['BGSV4:UNPAID'] })
    expect(obj.flightBounds[0]!.passengerList![0]).toMatchObject({ hasBaggage: true, hasCanRefundBaggage: true })
    // The bag is priced by weight in kilograms, so the unit must come out as 'kg' next to the
    // numeric weight and price.
    expect(obj.flightBounds[0]!.passengerList![0]!.baggageList![0]).toMatchObject({ weightValue: 20, weightUnit: 'kg', price: 360, currencyCode: 'HKD' })
    // bags on either flight of a connection both show under that bound
    const source = sourceOf(ORDER_REFS.services)
    const [one, two] = source.baggageProducts
    // Both bags are given to passenger 101, one on each flight of the outbound connection. They
    // must meet in the first bound and leave the second empty, although only one of them covers
    // the first flight.
    const split = orderView({ ...source, baggageProducts: [{ ...one!, flightSegmentIds: ['SGISSDA'] }, { ...two!, customerId: 101, flightSegmentIds: ['SGISSDB'] }] })
    expect(split.flightBounds.map((b) => b.passengerList![0]!.baggageList!.map((x) => x.productId))).toEqual([['BGSV1', 'BGSV2'], []])
  })

  it('carries the meal requests with their state, the meal of the fare and the other carrier’s flight', () => {
    const source = sourceOf(SEEDED.issued)
    // The requests come from the sandbox's own handler for this booking, so their ids and states
    // have the form the view receives.
    const requests = specialRequests(sandboxPost('3019', '', { bookingId: findBookingByNumber(state, SEEDED.issued)!.bookingId }), state)
    const list = ((requests.body as { rsp: { data: { specialServerRequest: SpecialServiceRequest[] } } }).rsp.data).specialServerRequest
    const obj = orderView({ ...source, specialServerRequest: list })
    const [own, other] = obj.flightBounds[0]!.flightList
    // Checks that requests are split by passenger and keep their order, with the three possible
    // states all present on one flight.
    expect(own!.passengerList.map((p) => p.mealList!.map((m) => `${m.code}:${m.status}`))).toEqual([
      ['VGML:mealsuccess', 'DBML:mealfailed', 'LFML:mealapplying'],
      ['CHML:mealsuccess', 'KSML:mealfailed'],
    ])
    // Both passengers have at least one request on this flight, so both marks are set. A refused
    // request counts as well as an accepted one.
    expect(own).toMatchObject({ hasPassgerSelected: true, allPassgerSelected: true, isVY: true, hasMeal: true, meal: 'MEAL', cabinClass: 'Y' })
    // The connecting flight is run by another carrier and has no requests, so it shows the text
    // for no meals and neither mark.
    expect(other).toMatchObject({ isVY: false, meal: orderText('nomeals'), hasPassgerSelected: false, allPassgerSelected: false })
    expect(own!.passengerList[0]!.productId).toBe('FLISSD')
  })

  it('closes meal choice within 24 hours of departure and leaves a passenger without open tickets no product', () => {
    const source = sourceOf(SEEDED.refunds)
    // The offset is written into the string, so the departure is a fixed instant and the test does
    // not depend on the time zone of the machine.
    const departure = Date.parse(`${source.product.flightBounds[0]!.boundSegments[0]!.flightSegment.departure.dateTime}+08:00`)
    // One hour on either side of the limit: 25 hours before departure is still over 24 hours, 23
    // hours before is not.
    expect(orderView(source, new Date(departure - 25 * 3_600_000)).flightBounds[0]!.flightList[0]!.isOver24Hours).toBe(true)
    expect(orderView(source, new Date(departure - 23 * 3_600_000)).flightBounds[0]!.flightList[0]!.isOver24Hours).toBe(false)
    const passengers = orderView(source).flightBounds[0]!.flightList[0]!.passengerList
    // The second passenger holds no open ticket, so the product id is an empty string and not the
    // id of the other passenger's product.
    expect(passengers.map((p) => [p.surname, p.productId, p.isOpenForUse])).toEqual([
      ['CHAN', 'FLRFND', true],
      ['WONG', '', false],
    ])
  })

  it('gives multi-city orders one bound per flight for the baggage page', () => {
    const obj = boundPerSegment(orderView(sourceOf(ORDER_REFS.multiCity)))
    expect(obj.flighttype).toBe('other')
    // Five flights give five bounds, but only three routes appear: the two flights of a connection
    // both carry the route of the whole bound.
    expect(obj.flightBounds.map((b) => `${b.departureCode}-${b.arrivalCode}:${b.flightList[0]!.flightSegmentId}`)).toEqual([
      'HKG-NRT:SGMULT1',
      'HKG-NRT:SGMULT2',
      'NRT-BKK:SGMULT3',
      'NRT-BKK:SGMULT4',
      'BKK-LHR:SGMULT5',
    ])
    expect(obj.flightBounds[0]).toMatchObject({ airline: 'VY306', hasBaggage: false, hasCanRefundBaggage: false })
    // Comparing the full sorted key list, and not just a few fields, makes the test fail if a
    // seat, meal or baggage field slips into these passengers. An adult has no carrierid key
    // either.
    expect(Object.keys(obj.flightBounds[0]!.passengerList![0]!).sort()).toEqual(
      ['carrier', 'docId', 'docType', 'firstName', 'id', 'isOpenForUse', 'membershipID', 'middleName', 'productId', 'surname', 'type'].sort(),
    )
  })
})

describe('unpaid seats', () => {
  it('lists the seats still to pay per flight and passenger and marks a stranger’s', () => {
    const data = buildUnpaidSeatData(sourceOf(ORDER_REFS.services))
    const segments = data.flightBounds.flatMap((b) => b.flightList)
    // An empty string means that the passenger has no seat to pay on that flight. Only the second
    // flight has any, although the first has bought seats.
    expect(segments.map((s) => [s.flightSegmentId, s.hasUnpaidSeat, s.passengerList.map((p) => p.unpaidSeatList.map((x) => x.seatNumber).join())])).toEqual([
      ['SGISSDA', false, ['', '']],
      ['SGISSDB', true, ['14A', '14B']],
      ['SGISSDC', false, ['', '']],
    ])
    // The first bound is marked because of its second flight, so the flag has to rise from any
    // flight of the bound.
    expect(data.flightBounds.map((b) => b.hasUnpaidSeat)).toEqual([true, false])
    // A seat to pay that belongs to someone outside the passenger list shows in no row, so this
    // flag is the only sign of it.
    expect(data.otherPassengerHasUnpaidSeat).toBe(true)
    expect(segments[0]!.passengerList[0]).toMatchObject({ isOpenForUse: true, productId: 'FLISSD' })
  })
})

describe('baggage summary', () => {
  it('files bought bags and bags to pay per bound, with the total of what is shown', () => {
    const summary = buildBaggageSummary(sourceOf(ORDER_REFS.services))
    // The total is the two outbound bags of 360 each. The two return bags are unpaid and the order
    // is not awaiting payment, so they add nothing.
    expect(summary).toMatchObject({ hasBaggage: true, baggagePrice: 720, currencyCode: 'HKD', otherPassengerHasUnpaidBaggage: true, productId: 'FLISSD', flighttype: 'roundway' })
    const [out, back] = summary.flightBounds!
    // Each pair is the number of bought bags and of bags to pay, for one passenger. Outbound and
    // return are exact opposites here.
    expect(out!.passengerList.map((p) => [p.baggageList.length, p.unpaidBaggageList.length])).toEqual([[1, 0], [1, 0]])
    expect(back!.passengerList.map((p) => [p.baggageList.length, p.unpaidBaggageList.length])).toEqual([[0, 1], [0, 1]])
    expect(back).toMatchObject({ hasUnpaidBaggage: true, hasBaggage: false })
    expect(out!.passengerList[0]!.baggageList[0]).toEqual({ pricingType: 'WEIGHT', weightValue: 20, weightUnit: 'kg', price: 360, currencyCode: 'HKD' })
  })
  it('lists an unpaid bag of an order awaiting payment as bought and to pay; nothing for a cancelled order', () => {
    const pending = buildBaggageSummary(sourceOf(ORDER_REFS.unpaidServices))
    // The same bag sits in both lists, because the waiting order counts it as bought while its
    // payment is still missing.
    expect(pending.flightBounds![0]!.passengerList[0]).toMatchObject({ hasBaggage: true, hasUnpaidBaggage: true })
    // The price is added only where a bag is filed as bought, so being in both lists does not
    // count it twice.
    expect(pending.baggagePrice).toBe(240)
    const source = sourceOf(ORDER_REFS.services)
    // The status is changed on a spread copy, which leaves the shared record as it was. The exact
    // match also shows that no bounds or totals come with the early answer.
    expect(buildBaggageSummary({ ...source, record: { ...source.record, additionalBookingStatus: 'CANCELLED' } })).toEqual({ hasBaggage: false })
    expect(buildBaggageSummary(sourceOf(SEEDED.awaitingPayment))).toEqual({ hasBaggage: false })
  })
  it('joins the flights of a multi-city order that one bag covers into one bound', () => {
    const summary = buildBaggageSummary(sourceOf(ORDER_REFS.multiCity))
    expect(summary).toMatchObject({ flighttype: 'other', baggagePrice: 840 })
    // The product id is left out as a key, not set to an empty string, when the order is
    // multi-city.
    expect(summary).not.toHaveProperty('productId')
    // The first bag joins flights 1 and 2, the second joins 3 and 4. No bag covers the fifth
    // flight, so it stays alone and has no boundId.
    expect(summary.flightBounds!.map((b) => [b.boundId, `${b.departureCode}-${b.arrivalCode}`, b.flightList!.map((s) => s.flightSegmentId).join()])).toEqual([
      ['1', 'HKG-NRT', 'SGMULT1,SGMULT2'],
      ['2', 'NRT-BKK', 'SGMULT3,SGMULT4'],
      [undefined, 'BKK-LHR', 'SGMULT5'],
    ])
    const bags = summary.flightBounds!.map((b) => b.passengerList.map((p) => p.baggageList.length))
    // Each bag must be listed once, under its own passenger, even though it covers two flights of
    // the joined bound.
    expect(bags).toEqual([[1, 0], [0, 1], [0, 0]])
  })
})

describe('refund entries', () => {
  it('gives each application its review state, remark, flights and passengers', () => {
    const entries = buildOrderRefundList(sourceOf(SEEDED.refundReviews))
    // The four applications have 0, 1, 2 and 3 reviews. Two reviews still read as refunding; only
    // the third makes the refund successful, and a refusal ends it at the first.
    expect(entries.map((e) => [e.refundStatusStr, e.reviewRemark, e.reviewRecords.length])).toEqual([
      ['Refunding', '', 0],
      ['RefundFailure', 'The ticket has been used.', 1],
      ['Refunding', '', 2],
      ['RefundSuccessful', '', 3],
    ])
    // The reviews are expected with the final stage first.
    expect(entries[3]!.reviewRecords.map((r) => r.reviewStage)).toEqual(['FINANCE_REVIEW', 'SECOND_REVIEW', 'FIRST_REVIEW'])
    expect(entries[0]).toMatchObject({ flightList: [{ departure: 'HONG KONG(HKG)', arrival: 'TOKYO(NRT)' }], passengerList: [{ name: 'MEI CHAN', type: 'ADT' }] })
    // The added time depends on the seeded data, so only its shape is checked: a clock time, a
    // date text, a comma and a year.
    expect(entries[0]!.addedTime).toMatch(/^\d\d:\d\d \S.*, \d{4}$/)
  })
  it('ends successful at an approved final review after a refused first one', () => {
    const source = sourceOf(SEEDED.refundReviews)
    // The clone is needed because a review is pushed onto the nested list below, which would
    // otherwise change the record all tests share.
    const product = structuredClone(source.flightProducts[1]!)
    const records = product.refundProductTracking!.refundApplications![0]!.reviewRecords
    records.push({ reviewStage: 'FINANCE_REVIEW', reviewTime: records[0]!.reviewTime, approved: true })
    // The state follows the approved final review, while the remark of the earlier refusal is
    // still shown.
    expect(buildOrderRefundList({ ...source, flightProducts: [product] })[0]).toMatchObject({ refundStatusStr: 'RefundSuccessful', reviewRemark: 'The ticket has been used.' })
  })
  it('gives refunds of payments made in error their state by the count of reviews and the tracking', () => {
    const entries = buildOrderErrorRefundList(sourceOf(SEEDED.errorRefunds).payments)
    // An undefined remark and an empty one are told apart here, so the two must not be merged into
    // one default.
    expect(entries.map((e) => [e.paymentId, e.refundStatusStr, e.reviewRemark])).toEqual([
      ['PAYERR0001', 'Refunding', undefined],
      ['PAYERR0002', 'Refunding', ''],
      ['PAYERR0003', 'RefundSuccessful', ''],
      ['PAYERR0004', 'Refunding', undefined],
    ])
    expect(entries[0]).toMatchObject({ paymentBank: 'Visa', paymentStatus: orderText('payconfirmed'), price: 'HKD 2,575', applicantName: 'TAIMAN WONG' })
  })
})

describe('display values', () => {
  const valuesOf = (reference: string, requests: SpecialServiceRequest[] = []) => {
    const source = sourceOf(reference, requests)
    // The baggage summary is built from the same source and passed in, because the order price
    // takes its baggage part from there.
    return orderDisplayValues(source, buildBaggageSummary(source), 'en')
  }
  it('counts each reservation’s passengers once and prices fares with the seats and bags shown', () => {
    expect(valuesOf(SEEDED.changed).passengerCount).toBe(1)
    // Infants are included in the count, so this order's baby makes up one of the three.
    expect(valuesOf(SEEDED.coupons).passengerCount).toBe(3)
    const services = valuesOf(ORDER_REFS.services)
    // two adult fares of 2,575, five seats of the passengers (the failed one left out) and two bought bags
    expect(services.orderPrice).toBe(2 * 2575 + 180 + 180 + 150 + 150 + 720)
    expect(services.taxRows.map((t) => t.code)).toEqual(['HK', 'G3', 'YQ'])
    // The exact list also shows that payments of other types are left out and that the channel is
    // given by its readable name.
    expect(services.debitPayments.map((p) => [p.paymentReference, p.channel])).toEqual([['PAY20261210001', 'Visa'], ['PAYSRVC0002', 'Visa']])
    expect(services.hasServices).toBe(true)
    // One entry per bound, not per flight: the order has three flights in two bounds.
    expect(services.flightDetails).toHaveLength(2)
    expect(services.allowances[0]).toMatchObject({ flightSegmentId: 'SGISSDA', pieces: 1 })
  })
  it('tells whether a meal request is being applied for or was refused', () => {
    // The waiting time is passed in seconds, so 30 minutes becomes 1,800. The flight 'x' matches
    // none of the order's flights, which shows that the two meal flags look at requests regardless
    // of flight.
    const request = (status: string, minutes: number) => ({ psgrid: 101, flightno: 'x', ssrType: 'VGML', status, orderDuringTime: minutes * 60 })
    // These two lines pin the limit: a request still waiting at 30 minutes is being applied for,
    // and one minute later it counts as refused.
    expect(valuesOf(SEEDED.issued, [request('NN', 30)])).toMatchObject({ hasMealApplying: true, hasMealFailed: false })
    expect(valuesOf(SEEDED.issued, [request('NN', 31)])).toMatchObject({ hasMealApplying: false, hasMealFailed: true })
    // With no requests, seats or bags, all three flags must be false and not undefined.
    expect(valuesOf(SEEDED.awaitingPayment)).toMatchObject({ hasMealApplying: false, hasMealFailed: false, hasServices: false })
  })
})
