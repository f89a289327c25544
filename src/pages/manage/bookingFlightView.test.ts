/*
 * Checks the flight views drawn from a booking: the status and flags resolved for each bought
 * seat, meal or baggage, the view of the whole booking, the view per live flight product, and the
 * bought-services panel. A seeded record is copied, altered where a case needs it, loaded into a
 * page state by pageOf and handed to orderDetailsView or changedProductViews; the panel cases pass
 * the resulting view on to initPaidServiceDetails. The status cases skip the page state and call
 * resolveServiceStatus with single products. Records are dated from one fixed moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import { deepClone } from '@/core/utils/plain'
import { baggageOf, mealOf, paymentOf, seatOf, seededBookings, SEEDED } from '@sandbox/fixtures/manageBookings'
import type { BaggageProduct, BookingRecord, MealProduct, SeatProduct } from '@/core/bookings/bookingRecord'
import { createOrderPageState, type OrderPageState } from './orderState'
import { recordKind, takeRecord } from './orderFormat'
import { isOver24Hours, resolveServiceStatus, type FlightView, type ServiceKind } from '@/core/bookings/flightView'
import { changedProductViews, initPaidServiceDetails, orderDetailsView } from './bookingFlightView'

const NOW = '2026-12-30T12:00:00'
/**
 * The same moment as NOW read on a UTC+8 clock: 04:00 UTC is 12:00 there. Date.UTC counts months
 * from 0, so 11 is December.
 */
const NOW_DATE = new Date(Date.UTC(2026, 11, 30, 4, 0, 0))
/**
 * Hands out a copy because the cases push products into the record and replace whole lists. The
 * non-null assertion is erased at run time, so a misspelt reference is not reported here.
 */
const seeded = (reference: string) => deepClone(seededBookings(NOW).find((b) => b.bookingReference === reference)!)

/**
 * Fills the state from two sides, as orderViewSource needs both: the bounds come from the raw
 * record in orderDetails, while passengers, products and payments come from the state's own lists,
 * which takeRecord loads. Without orderDetails the view would have no bounds at all.
 */
function pageOf(record: BookingRecord): OrderPageState {
  const state = createOrderPageState()
  state.orderDetails = deepClone(record)
  takeRecord(state, record, recordKind(record) as 'own' | 'outside', { lang: 'en', now: NOW_DATE })
  return state
}

beforeEach(async () => {
  // Expected values include English text such as "Economy Classic", so the stored language and the
  // text pack are both switched, and awaited, before a case runs.
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('service status', () => {
  // The payment lists product X, the id given to every product built below; that match is what
  // makes a product paid. The pending list differs only in its status, and its row comes out as
  // UNPAID.
  const paid = [paymentOf({ id: 'P', amount: 1, products: ['X'] })]
  const pending = [paymentOf({ id: 'P', amount: 1, products: ['X'], status: 'PENDING' })]
  // Builds one product of the wanted kind from shared fields. Seats and meals belong to a single
  // segment, baggage to a list of them, so the segment is added per kind.
  const product = (kind: ServiceKind, status: string, emd: string | undefined, amount = 100, refunded?: 'applied' | 'paid') => {
    const base = { productId: 'X', customerId: 101, amount, status, emd, refunded }
    if (kind === 'seat') return seatOf({ ...base, segment: 'S', seat: '1A' })
    if (kind === 'meal') return mealOf({ ...base, segment: 'S', name: 'Noodles' })
    return baggageOf({ ...base, segments: ['S'], kg: 10 })
  }
  // Changes the product in place and returns it; a product without an EMD ticket passes through
  // untouched.
  const unissued = (p: SeatProduct | MealProduct | BaggageProduct) => {
    if (p.emdTicket) p.emdTicket.ticketStatus = 'OPEN'
    return p
  }

  // kind, status, paid?, EMD, own view?, amount, refund → status, refundable, raised
  it.each([
    ['seat', 'BOOKED', paid, 'E1', true, 100, undefined, 'BOOKED', true, ['hasCanRefundPreferredSeat']],
    ['meal', 'BOOKED', paid, 'E1', true, 100, undefined, 'BOOKED', true, ['hasCanRefundPreferredMeal']],
    ['baggage', 'UNCONFIRMED', paid, 'E1', true, 100, undefined, 'UNCONFIRMED', true, ['hasCanRefundBaggage']],
    ['seat', 'BOOKED', paid, undefined, true, 100, undefined, 'TICKETING', false, ['hasTicketingProduct']],
    ['meal', 'BOOKED', paid, undefined, true, 100, undefined, 'TICKETING', false, ['hasTicketingProduct', 'hasTicketingMeal']],
    ['baggage', 'UNCONFIRMED', paid, undefined, true, 100, undefined, 'TICKETING', false, ['hasTicketingProduct']],
    ['baggage', 'UNCONFIRMED', [], undefined, true, 100, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    ['seat', 'BOOKED', pending, undefined, true, 100, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    // an issued seat ticket counts as paid in the booking's own view only
    ['seat', 'BOOKED', [], 'E1', true, 100, undefined, 'BOOKED', true, ['hasCanRefundPreferredSeat']],
    ['seat', 'BOOKED', [], 'E1', false, 100, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    ['meal', 'BOOKED', [], 'E1', true, 100, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    // an unpaid seat of amount 0 stays booked in the own view
    ['seat', 'BOOKED', [], undefined, true, 0, undefined, 'BOOKED', false, []],
    ['seat', 'BOOKED', [], undefined, false, 0, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    ['seat', 'UNCONFIRMED', paid, 'E1', true, 100, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    ['meal', 'UNCONFIRMED', [], undefined, true, 100, undefined, 'UNPAID', false, ['hasUnpaidProduct']],
    // a refund record wins, the flags of the steps before stay
    ['seat', 'BOOKED', [], undefined, true, 100, 'applied', 'REFUNDING', false, ['hasUnpaidProduct']],
    ['baggage', 'BOOKED', paid, 'E1', true, 100, 'paid', 'REFUNDED', true, ['hasCanRefundBaggage']],
    ['meal', 'CANCELLED', paid, 'E1', true, 100, undefined, 'CANCELLED', false, []],
    ['seat', 'SOLD', paid, 'E1', true, 100, undefined, 'SOLD', false, []],
    ['meal', 'FAILED_BOOKING', [], undefined, true, 100, undefined, 'FAILED_BOOKING', false, []],
  ] as const)('%s %s (%#)', (kind, status, payments, emd, own, amount, refunded, shown, refundable, raised) => {
    // The resolver reports flags by writing them onto these three objects. They start empty so
    // that the keys found afterwards are exactly the flags this one product raised.
    const top = {} as FlightView
    const bound = {}
    const passenger = {}
    // Reassigned for a single row: the seat with an EMD, no payments and own set to false, whose
    // ticket is put back to OPEN.
    let p = product(kind, status, emd, amount, refunded)
    // with a ticket that is not yet issued the seat exception does not apply
    if (emd && payments.length === 0 && !own) p = unissued(p)
    const result = resolveServiceStatus(kind, p, { payments, seatExceptions: own }, { top, bound: bound as never, passenger: passenger as never })
    expect(result.status).toBe(shown)
    // Refundable means that the result still carries an EMD ticket, not that the product had one:
    // the CANCELLED meal and the SOLD seat go in with E1 and come out without it.
    expect(!!result.emdTicket).toBe(refundable)
    // Both sides are sorted because key order follows the order of raising. The comparison is
    // exact, so a flag too many fails just like a missing one.
    expect(Object.keys(top).sort()).toEqual([...raised].sort())
    const refundFlag = raised.find((f) => f.startsWith('hasCanRefund'))
    // A refund flag has to reach the bound and the passenger as well as the top, and be the only
    // key there. Rows without a refund flag leave these two objects unchecked.
    if (refundFlag) expect(bound).toEqual({ [refundFlag]: true })
    if (refundFlag) expect(passenger).toEqual({ [refundFlag]: true })
  })
})

describe('the booking\'s flight view', () => {
  it('lists every passenger\'s tickets, seats, meals and baggage, with the flags on every level', () => {
    const state = pageOf(seeded(SEEDED.issued))
    const view = orderDetailsView(state, NOW_DATE)
    expect(view).toMatchObject({
      productId: 'FLISSD', flighttype: 'roundway', hasMeal: true, hasFreeMeal: false,
      hasPreferredSeat: true, hasCanRefundPreferredSeat: true, hasPreferredMeal: true, hasCanRefundPreferredMeal: true,
      hasBaggage: true, hasCanRefundBaggage: true, hasFreeSeat: true, hasCanRefundFreeSeat: true,
      hasUnpaidProduct: false, hasTicketingProduct: false,
    })
    const [outbound, inbound] = view.flightBounds
    expect(outbound).toMatchObject({ boundType: 'departure', departureCode: 'HKG', arrivalCode: 'NRT', cabinClass: 'Y', airline: 'VY306', duration: '6h5m', boundId: 'SGISSDA' })
    expect(inbound).toMatchObject({ boundType: 'return', hasPreferredSeat: false, hasBaggage: false })
    // Asserted separately because a partial match cannot show that a key is absent. The outbound
    // bound has baggage and a boundId, the return bound has neither.
    expect(inbound).not.toHaveProperty('boundId')

    const [first, second] = outbound!.flightList
    expect(first).toMatchObject({ flightSegmentId: 'SGISSDA', airline: 'VY306', duration: '1h50m', isVY: true, isOpenForUse: true, ticketStatus: 'OPEN_FOR_USE', rbd: 'M', fareFamilyName: 'Economy Classic', fareFamilyCodeCn: 'Economy Classic', dateChange: 0, hasBaggage: true, isOver24Hours: true })
    expect(second).toMatchObject({ isVY: false, hasPreferredMeal: true, hasPreferredSeat: false })
    expect(first!.flightDetailsData).toMatchObject({ flightSegment: { id: 'SGISSDA' } })

    // The first passenger has a bought seat and the second a free one; hasAppliedSeat is true for
    // both, while the refund flags and the lists keep the two kinds apart.
    const [mei, taiman] = first!.passengerList
    expect(mei).toMatchObject({ ticketNumber: '8801234567890', productId: 'FLISSD', hasAppliedSeat: true, hasCanRefundPreferredSeat: true })
    expect(mei!.preferredSeatList).toEqual([{ productId: 'STISSD1', status: 'BOOKED', emdTicket: '8809000000001', seatNumber: '12A', price: { amount: 180, currencyCode: 'HKD' } }])
    expect(taiman).toMatchObject({ ticketNumber: '8807654321001', hasAppliedSeat: true, hasCanRefundFreeSeat: true, hasBaggage: true })
    // A free seat shows only its status and number. Exact equality makes sure that no product id,
    // price or EMD slips in, unlike the bought seat above.
    expect(taiman!.freeSeatList).toEqual([{ status: 'BOOKED', seatNumber: '31C' }])

    // the bound passenger: the first segment's entry, tickets of every segment, baggage once
    const boundTaiman = outbound!.passengerList![1]!
    // On a bound this field is an array with one number per segment, in flight order; the segment
    // entry checked above holds the plain string 8807654321001.
    expect(boundTaiman.ticketNumber).toEqual(['8807654321001', '8807654321002'])
    expect(boundTaiman.baggageList).toEqual([
      { flightSegmentIds: ['SGISSDA', 'SGISSDB'], status: 'BOOKED', productId: 'BGISSD1', pricingType: 'WEIGHT', weightValue: 20, weightUnit: 'kg', price: 360, currencyCode: 'HKD', emdTicket: '8809000000003' },
    ])
    // In the booking's own view a passenger without baggage gets an empty list and false flags,
    // not missing keys.
    expect(outbound!.passengerList![0]).toMatchObject({ hasBaggage: false, hasCanRefundBaggage: false, baggageList: [] })
    // and the same baggage on each of the two segments it covers
    expect(second!.passengerList[1]!.baggageList!.map((b) => b.productId)).toEqual(['BGISSD1'])
    expect(second!.hasBaggage).toBe(true)
    // The product in the page state carries the same boundId as the outbound bound: SGISSDA, the
    // first of the two segments it covers.
    expect(state.baggageProducts[0]!.boundId).toBe('SGISSDA')
  })

  it('keeps failed meals, leaves failed seats out, and marks seats taken outside the app without listing them', () => {
    const record = seeded(SEEDED.issued)
    // Customer 102 is the second passenger, and SGISSDC is the segment read back below as the
    // first flight of the return bound.
    record.seatProducts!.push(seatOf({ productId: 'STF', customerId: 102, amount: 90, segment: 'SGISSDC', seat: '9C', status: 'FAILED_BOOKING' }))
    record.ancillaryProducts!.push(mealOf({ productId: 'MLF', customerId: 102, amount: 50, segment: 'SGISSDC', name: 'Curry', status: 'FAILED_BOOKING' }))
    record.flightProducts[0]!.seats!.push(
      { customerId: '101', flightSegmentId: 'SGISSDC', seatNumber: '3A', status: 'BOOKED', externalSeat: true },
      { customerId: '102', flightSegmentId: 'SGISSDC', status: 'NEED' },
    )
    const view = orderDetailsView(pageOf(record), NOW_DATE)
    const [mei, taiman] = view.flightBounds[1]!.flightList[0]!.passengerList
    // The external seat sets hasAppliedSeat, yet the free seat list stays empty.
    expect(mei).toMatchObject({ hasAppliedSeat: true, freeSeatList: [] })
    // This passenger has a FAILED_BOOKING seat and a NEED entry without a seat number; neither
    // counts as an applied seat.
    expect(taiman).toMatchObject({ hasAppliedSeat: false, preferredSeatList: [] })
    expect(taiman!.preferredMealList).toEqual([expect.objectContaining({ productId: 'MLF', status: 'FAILED_BOOKING' })])
    // The per-product view differs here: from the same record it drops the failed meal that the
    // booking's own view keeps.
    expect(changedProductViews(pageOf(record))[0]!.flightBounds[1]!.flightList[0]!.passengerList[1]!.preferredMealList).toEqual([])
  })

  it('gives each bound the cabin of its segments, business winning over economy', () => {
    const record = seeded(SEEDED.issued)
    const product = record.flightProducts[0]!
    const returnSegment = product.flightBounds[1]!.boundSegments[0]!.flightSegment.id
    // Sets C on the fare families of the return segment and Y on the rest, so the result can
    // differ per bound only if each bound reads the families of its own segments.
    product.fareFamilies = (product.fareFamilies ?? []).map((f) => ({ ...f, cabinClass: f.flightSegmentId === returnSegment ? 'C' : 'Y' }))
    const view = orderDetailsView(pageOf(record), NOW_DATE)
    expect(view.flightBounds.map((b) => b.cabinClass)).toEqual(['Y', 'C'])
  })

  it('has no bounds and no flags but the meal flag when no flight product is booked', () => {
    const record = seeded(SEEDED.cancelled)
    const view = orderDetailsView(pageOf(record), NOW_DATE)
    // orderViewSource takes the bounds of the first product whose bookingStatus is BOOKED. With
    // none found, list turns the undefined bounds into an empty array.
    expect(view.flightBounds).toEqual([])
    const flags = Object.entries(view).filter(([k, v]) => k.startsWith('has') && v === true).map(([k]) => k)
    expect(flags).toEqual(['hasMeal'])
  })

  it('gives a booking made elsewhere no durations, rule texts or flight details', () => {
    const view = orderDetailsView(pageOf(seeded(SEEDED.outside)), NOW_DATE)
    const bound = view.flightBounds[0]!
    expect(bound.duration).toBe('')
    // The absent details are empty strings, even flightDetailsData, which is an object holding a
    // flightSegment in the issued booking above.
    expect(bound.flightList[0]).toMatchObject({ duration: '', rulesText: '', flightDetailsData: '', fareFamilyCodeCn: '' })
  })

  it.each([
    ['2026-12-31T12:00:01', true],
    ['2026-12-31T12:00:00', true],
    ['2026-12-31T11:59:59', false],
    ['2026-12-30T18:00:00', false],
    ['', false],
  ])('meal choice for a departure at %s: %s', (departure, open) => {
    // The limit is inclusive. Counted from 12:00 on 30 December, a departure at 12:00:00 the next
    // day is exactly 24 hours away and gives true, one second earlier gives false. An empty
    // departure counts as closed.
    expect(isOver24Hours(departure, NOW_DATE)).toBe(open)
  })
})

describe('per-product views of a booking with change records', () => {
  function changedTwice() {
    const record = seeded(SEEDED.changed)
    // a second reservation joins: one more live product, with its own passenger and baggage
    const extra = deepClone(record.flightProducts[1]!)
    // The new reservationId is what lets this product be selected: without change marks, a product
    // sharing the changed reservation would be filtered out.
    Object.assign(extra, { productId: 'FLOTHER', reservationId: 'QX9ZZZ', modificationType: undefined, modifyTypes: undefined })
    // Passengers are chosen by the customer ids on a product's tickets, so this single ticket
    // limits the product's view to customer 101.
    extra.tickets = [{ ticketNumber: '8809990000001', ticketStatus: 'OPEN_FOR_USE', customerId: 101, flightSegmentId: 'SGCHNGB' }]
    record.flightProducts.push(extra)
    // Replaces the whole list, leaving one seat with amount 0, no EMD and no payment. The two
    // kinds of view disagree on exactly this seat.
    record.seatProducts = [seatOf({ productId: 'STZ', customerId: 101, amount: 0, segment: 'SGCHNGB', seat: '4D' })]
    return record
  }

  it('selects the changed product of its reservation and the products of other reservations', () => {
    const views = changedProductViews(pageOf(changedTwice()))
    // FLCHNG1 is kept for its hasModificationRecord mark, and its reservation becomes the changed
    // one. FLOTHER is kept because QX9ZZZ is a different reservation.
    expect(views.map((v) => v.productId)).toEqual(['FLCHNG1', 'FLOTHER'])
    const [changed] = views
    expect(changed!.passengerList!.map((p) => p.id)).toEqual([101])
    const segment = changed!.flightBounds[0]!.flightList[0]!
    expect(segment).toMatchObject({ isOver24Hours: true, isOpenForUse: true })
    // The booking class is left out of per-product segments, although the booking's own view gives
    // it, as with M above.
    expect(segment).not.toHaveProperty('rbd')
    const passenger = segment.passengerList[0]!
    expect(passenger.productId).toBe('FLCHNG1')
    expect(passenger).not.toHaveProperty('ticketNumber')
    // no exception for an unpaid seat of amount 0 here
    expect(passenger.preferredSeatList![0]!.status).toBe('UNPAID')
    expect(changed!.flightBounds[0]!.passengerList![0]).not.toHaveProperty('ticketNumber')
  })

  it('in the booking\'s own view the same seat of amount 0 stays booked', () => {
    const state = pageOf(changedTwice())
    const own = orderDetailsView(state, NOW_DATE)
    // the view takes the bounds of the first booked product: the changed one
    expect(own.flightBounds[0]!.flightList[0]!.flightSegmentId).toBe('SGCHNGB')
    expect(own.flightBounds[0]!.flightList[0]!.passengerList[0]!.preferredSeatList!.map((s) => s.status)).toEqual(['BOOKED'])
    // Since the seat resolves to BOOKED here, it must not raise the unpaid flag, which would hide
    // the panel's cancel entries through hasBtn.
    expect(own.hasUnpaidProduct).toBe(false)
  })

  it('attaches baggage by bound id, and none to a bound without one', () => {
    const record = changedTwice()
    record.baggageProducts = [baggageOf({ productId: 'BGC', customerId: 101, amount: 200, emd: 'E', segments: ['SGCHNGB'], kg: 15 })]
    // Pays for BGC by listing its product id, so the baggage enters the view as a paid service.
    record.payments!.push(paymentOf({ id: 'PB', amount: 200, products: ['BGC'] }))
    const views = changedProductViews(pageOf(record))
    expect(views[0]!.flightBounds[0]!.passengerList![0]!.baggageList!.map((b) => b.productId)).toEqual(['BGC'])
    // Per-product views hang baggage on the bound's passengers only; the booking's own view
    // repeats it on each covered segment.
    expect(views[0]!.flightBounds[0]!.flightList[0]!.passengerList[0]).not.toHaveProperty('baggageList')
  })
})

describe('bought services panel set-up', () => {
  // Order matters: initPaidServiceDetails takes the tabs by position as seat, baggage, meal and
  // never reads the names. It also changes them in place, so each call needs a fresh array.
  const tabs = () => [
    { name: 'Seat', checked: true, hasData: false },
    { name: 'Baggage', checked: false, hasData: false },
    { name: 'Meal', checked: false, hasData: false },
  ]

  it('opens on the seat tab with seats, and shows a bound with a connection as one baggage flight', () => {
    const view = orderDetailsView(pageOf(seeded(SEEDED.issued)), NOW_DATE)
    const t = tabs()
    const panel = initPaidServiceDetails(view, t)
    expect(t.map((x) => [x.checked, x.hasData])).toEqual([[true, true], [false, true], [false, true]])
    expect(panel).toMatchObject({ hasBtn: true, hasBtnSeat: true, hasBtnBaggage: true, hasBtnMeal: true })
    expect(panel.pageData.flightBounds[0]!.flightList).toHaveLength(2)
    // The merged flight keeps the id and departure of the first leg and takes the arrival of the
    // last, giving HKG to NRT under SGISSDA. pageData still has both legs, so the merge must not
    // touch it.
    const through = panel.baggagePageData.flightBounds[0]!.flightList
    expect(through).toHaveLength(1)
    expect(through[0]).toMatchObject({ departureCode: 'HKG', arrivalCode: 'NRT', arrivalTime: view.flightBounds[0]!.flightList[1]!.arrivalTime, flightSegmentId: 'SGISSDA' })
  })

  it('without a paid seat opens on baggage when there is baggage, else on meals; unpaid services hide the cancel entries', () => {
    const record = seeded(SEEDED.issued)
    // With no bought seats hasPreferredSeat is false, which moves the checked mark away from the
    // seat tab.
    record.seatProducts = []
    const withBaggage = tabs()
    initPaidServiceDetails(orderDetailsView(pageOf(record), NOW_DATE), withBaggage)
    expect(withBaggage.map((x) => x.checked)).toEqual([false, true, false])

    // Continues with the same record, so the seats are still gone; removing the baggage too leaves
    // only meals to open on.
    record.baggageProducts = []
    // This meal has neither a payment nor an EMD, so it raises hasUnpaidProduct for the whole
    // view.
    record.ancillaryProducts!.push(mealOf({ productId: 'MLU', customerId: 102, amount: 60, segment: 'SGISSDC', name: 'Rice' }))
    const mealsOnly = tabs()
    const panel = initPaidServiceDetails(orderDetailsView(pageOf(record), NOW_DATE), mealsOnly)
    expect(mealsOnly.map((x) => x.checked)).toEqual([false, false, true])
    // hasBtn turns false for one unpaid service anywhere, while hasBtnMeal follows the refundable
    // meals already in the booking and stays true.
    expect(panel).toMatchObject({ hasBtn: false, hasBtnMeal: true })
  })
})
