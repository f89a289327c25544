/*
 * Checks how a booking record becomes the order page's state, and the small text and rule helpers
 * around it. Most tests clone a seeded booking, change the few fields that matter, run it through
 * takeRecord on a new state and read the result or the controls derived from it. Others call one
 * helper directly with a minimal object cast to the full type. Time is fixed, and language and
 * message box are reset before each test, because they live outside the state. A few tests pass
 * the same state through takeRecord twice, to show what a later pass keeps or clears.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, setPackLocale } from '@/texts'
import { orderText } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import {
  baggageOf,
  boundOf,
  customerOf,
  flightProductOf,
  MEI,
  money,
  paymentOf,
  seatOf,
  seededBookings,
  SEEDED,
  type LegFixture,
  type PassengerFixture,
} from '@sandbox/fixtures/manageBookings'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { createOrderPageState, type FlightSummary, type OrderPageState, type PageFlightProduct } from './orderState'
import { applyTerminalRule, isDiffPnr, recordKind, takeRecord } from './orderFormat'
import { orderControls } from './orderControls'
import { bookedBaggageAllowance, boundDuration, formatFlightDetails } from '@/core/bookings/flightDetails'
import { allowanceText } from '@/components/flightDetails/segmentLines'
import { priceFormat } from './display'
import { paymentStatusText, refundStatusText } from '@/components/statusTexts'

/**
 * Seeded bookings are dated from this text, while takeRecord gets the Date below. The two must
 * change together: 04:00 UTC plus eight hours is 12:00 in Shanghai. Date.UTC keeps the instant
 * independent of the machine's time zone, and its month 11 is December.
 */
const NOW = '2026-12-30T12:00:00'
// the same instant as NOW on the Asia/Shanghai wall clock
const NOW_DATE = new Date(Date.UTC(2026, 11, 30, 4, 0, 0))
/**
 * The clone lets a test rewrite or delete fields of the record without touching what another test
 * reads.
 */
const seeded = (reference: string) => deepClone(seededBookings(NOW).find((b) => b.bookingReference === reference)!)

/**
 * Gives each call a new state, so nothing carries over between records. A record that is neither
 * own nor outside throws with its kind as the message, which makes a wrongly chosen fixture fail
 * here and not in a later expectation.
 */
function formatted(record: BookingRecord): OrderPageState {
  const state = createOrderPageState()
  const kind = recordKind(record)
  if (kind !== 'own' && kind !== 'outside') throw new Error(kind)
  takeRecord(state, record, kind, { lang: 'en', now: NOW_DATE })
  return state
}

// The language, the loaded texts and the message box are shared by the whole module. Without the
// reset, a box opened by one test would still be open in the next.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  messageBoxState.isShow = false
})

/**
 * The overrides are spread last, so a test can replace any default, the flight number and duration
 * included.
 */
const leg = (id: string, from = 'HKG', to = 'NRT', extra: Partial<LegFixture> = {}): LegFixture => ({
  id, from, to, departure: '2027-01-18T09:10:00', arrival: '2027-01-18T14:40:00', flight: 'VY820', duration: '4:30', ...extra,
})
const INF: PassengerFixture = { id: 109, type: 'INF', first: 'BB', last: 'CHAN', carriedBy: 101 }

describe('what a record is', () => {
  it.each([
    ['a coupon order', SEEDED.couponOrder, 'coupon'],
    ['package products without flight products', SEEDED.packageOnly, 'nodata'],
    ['a booking made elsewhere', SEEDED.outside, 'outside'],
    ['an own booking', SEEDED.issued, 'own'],
  ])('%s', (_case, reference, kind) => {
    expect(recordKind(seeded(reference))).toBe(kind)
  })

  it('an error answer, or an empty list of flight products, has nothing to show', () => {
    // An answer with an error code, an empty list and no record at all end in the same kind.
    expect(recordKind({ code: -1, msg: 'none' })).toBe('nodata')
    expect(recordKind({ ...seeded(SEEDED.issued), flightProducts: [] })).toBe('nodata')
    expect(recordKind(undefined)).toBe('nodata')
  })

  it('a record whose lists came as something else could not be read', () => {
    // The line between the two kinds: an empty list is a valid answer with nothing in it, while
    // null or a string in place of a list means the record cannot be read.
    expect(recordKind({ ...seeded(SEEDED.issued), flightProducts: null })).toBe('unreadable')
    expect(recordKind({ ...seeded(SEEDED.packageOnly), packageProducts: 'none' })).toBe('unreadable')
  })
})

describe('display product and the merge', () => {
  // The extra fields are spread over the built product, so passing baggages as undefined removes
  // the allowance the fixture would have given.
  const product = (productId: string, reservationId: string, people: PassengerFixture[], legs: LegFixture[], extra: Partial<FlightProduct> = {}) =>
    ({ ...flightProductOf({ productId, reservationId, bookingDateTime: NOW, bounds: [boundOf(legs)], people, fares: { ADT: { base: 100, taxes: [] } } }), ...extra }) as PageFlightProduct

  // The third row differs from the second only in its own counts: an infant-only product is added
  // although the reservation is the same. The last three rows change the earlier product instead:
  // with no adult entry, no entries or a change mark, it does not stop the later one from being
  // added.
  it.each([
    // earlier counts, earlier reservation, earlier mark, own counts, own reservation → added?
    ['another reservation', [{ passengerType: 'ADT', count: 1 }], 'A', false, [{ passengerType: 'ADT', count: 1 }], 'B', true],
    ['the same reservation', [{ passengerType: 'ADT', count: 1 }], 'A', false, [{ passengerType: 'ADT', count: 1 }], 'A', false],
    ['the same reservation, an infant entry alone', [{ passengerType: 'ADT', count: 1 }], 'A', false, [{ passengerType: 'INF', count: 1 }], 'A', true],
    ['the same reservation after an infant-only product', [{ passengerType: 'INF', count: 1 }], 'A', false, [{ passengerType: 'ADT', count: 1 }], 'A', true],
    ['the same reservation after an empty count list', [], 'A', false, [{ passengerType: 'ADT', count: 1 }], 'A', true],
    ['the same reservation after a changed product', [{ passengerType: 'ADT', count: 1 }], 'A', true, [{ passengerType: 'ADT', count: 1 }], 'A', true],
  ] as const)('isDiffPnr: %s', (_case, earlierCounts, earlierRes, earlierMark, ownCounts, ownRes, added) => {
    // These casts hold just the fields the rows vary: counts, reservation and change mark.
    const earlier = { passengerCounts: earlierCounts, reservationId: earlierRes, hasModificationRecord: earlierMark } as unknown as PageFlightProduct
    const own = { passengerCounts: ownCounts, reservationId: ownRes } as unknown as PageFlightProduct
    expect(isDiffPnr([earlier, own], own, 1)).toBe(added)
    // At index 0 no product comes before, so the first one is added in each row.
    expect(isDiffPnr([earlier, own], earlier, 0)).toBe(true)
  })

  it('merges the bounds, fares and counts of the other reservation, and not a bound it already holds', () => {
    const outbound = product('F1', 'RES1', [MEI], [leg('S1')])
    // a second reservation for the return, and a third holding the outbound segment again (an infant added later)
    const inbound = product('F2', 'RES2', [MEI], [leg('S2', 'NRT', 'HKG')], { baggages: undefined })
    const infant = product('F3', 'RES1', [INF], [leg('S1')])
    // The counts are set to the infant alone. With an adult entry, the shared reservation RES1
    // would keep this product out of the merge.
    infant.passengerCounts = [{ passengerType: 'INF', count: 1 }]
    const record = { ...seeded(SEEDED.issued), customers: [customerOf(MEI, []), customerOf(INF, [])], flightProducts: [outbound, inbound, infant] }
    const state = formatted(record)
    const display = state.product!
    expect(display.productId).toBe('F1')
    // S1 stands once although two products hold it: a bound already in the display product is not
    // added again.
    expect(display.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id)).toEqual(['S1', 'S2'])
    // fares follow every product whose bounds differ, also when its bound is already held
    expect(display.price.fareInfos.map((f) => f.flightSegmentId)).toEqual(['S1', 'S2', 'S1'])
    // Counts are appended product by product and not combined by type, hence two separate adult
    // entries.
    expect(display.passengerCounts).toEqual([
      { passengerType: 'ADT', count: 1 },
      { passengerType: 'ADT', count: 1 },
      { passengerType: 'INF', count: 1 },
    ])
    // the return product listed no allowance: the merged list starts again from the infant's product
    expect(display.baggages!.map((b) => b.flightSegmentId)).toEqual(['S1'])
    // 1 + 1 + 1 from the three entries, against the two customers in the record.
    expect(state.passengerCounts).toBe(3)
    expect(state.flighttype).toBe('roundway')
    // the passenger count is above the passengers listed: the co-traveller card shows
    expect(orderControls(state).addCoTraveller).toBe(true)
  })

  it('with change records shows the flights as they stand: the change product once it replaced the product, else the product; the changed one stays out of the merge', () => {
    const state = formatted(seeded(SEEDED.changed))
    expect(state.hasModificationRecord).toBe(true)
    // the product the change replaced is cancelled: the change product stands in its place
    expect(state.product!.productId).toBe('FLCHNG1')
    // The change product is both the one displayed and the one in the modification list.
    expect(state.modificationProductList.map((p) => p.productId)).toEqual(['FLCHNG1'])
    expect(state.product!.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id)).toEqual(['SGCHNGB'])
    // a product still held (a change of some of its passengers) is shown itself
    const partly = seeded(SEEDED.changed)
    // Only this status differs from the seeded record, and it is enough to turn the displayed
    // product from FLCHNG1 back to FLCHNG0.
    partly.flightProducts[0]!.bookingStatus = 'BOOKED'
    const held = formatted(partly)
    expect(held.product!.productId).toBe('FLCHNG0')
    // One bound, so the change product's flight was not merged into the held product.
    expect(held.product!.flightBounds).toHaveLength(1)
  })

  it('a later refund product without change entries clears the change flag', () => {
    const record = seeded(SEEDED.changed)
    // A copy of the change product turned into a refund with no change entries. Its place at the
    // end of the list matters, as the test is about a product that comes later.
    record.flightProducts.push({ ...deepClone(record.flightProducts[1]!), productId: 'FLRF', modificationType: 'REFUND', modifyTypes: { modifyType: [] } })
    const state = formatted(record)
    expect(state.hasModificationRecord).toBe(false)
    // The flag of the state is cleared, yet the change product keeps its own mark. The two must
    // not be taken for one another.
    expect(state.flightProducts.map((p) => !!p.hasModificationRecord)).toEqual([false, true, false])
  })
})

describe('status shown, action bar and controls', () => {
  // The time passed to takeRecord is fixed, so rows that depend on a deadline give the same status
  // on any day. The zero price row differs from the awaiting payment row in one control: next
  // takes the place of pay.
  it.each([
    // reference, status shown, bar, controls that show
    [SEEDED.awaitingPayment, 'PENDING_PAYMENT', true, ['cancelOrder', 'pay']],
    [SEEDED.pastDeadline, 'CANCELLED', false, []],
    [SEEDED.zeroPrice, 'PENDING_PAYMENT', true, ['cancelOrder', 'next']],
    [SEEDED.awaitingTickets, 'PENDING_TICKET', false, ['issueTickets']],
    [SEEDED.issued, 'TICKET_SUCCESS', true, ['itinerary', 'changeFlight', 'refund', 'buyServices', 'paidServices', 'freeServices']],
    [SEEDED.cancelled, 'CANCELLED', false, []],
    [SEEDED.outside, 'TICKET_SUCCESS', false, []],
    [SEEDED.refunds, 'TICKET_SUCCESS', true, ['itinerary', 'changeFlight', 'refund', 'buyServices', 'refundTracking']],
  ])('%s shows %s', (reference, status, bar, shown) => {
    const state = formatted(seeded(reference))
    expect(state.orderInfo.status).toBe(status)
    expect(state.hasbtn).toBe(bar)
    const controls = orderControls(state)
    // The bar's own entry is left out, so the list names just the controls; whether the bar shows
    // is checked through hasbtn above.
    const on = Object.entries(controls).filter(([k, v]) => v && k !== 'bottomBar').map(([k]) => k)
    // Both sides are sorted because the order of the controls does not matter here. The expected
    // list is copied first, since sort works in place and would reorder the table row.
    expect(on.sort()).toEqual([...shown].sort())
  })

  it('an issued booking whose tickets are none open and not all issued draws no bar', () => {
    const record = seeded(SEEDED.issued)
    // This booking lists two passengers, so one issued means not all are.
    record.issuedPassengersCount = 1
    // With every ticket flown, none is open for use. The seeded record, without these two changes,
    // does draw the bar.
    for (const t of record.flightProducts[0]!.tickets!) t.ticketStatus = 'USED_FLOWN'
    expect(formatted(record).hasbtn).toBe(false)
  })

  it('a booking made elsewhere shows the bar only while awaiting payment, with cancel and pay', () => {
    const record = seeded(SEEDED.outside)
    record.additionalBookingStatus = 'PENDING_PAYMENT'
    // Created at the same moment the page takes as now, so no time has passed since the booking.
    record.createdDateTime = NOW
    const state = formatted(record)
    expect(state.hasbtn).toBe(true)
    expect(orderControls(state)).toMatchObject({ cancelOrder: true, pay: true, itinerary: false, refund: false, buyServices: false })
    // The properties must be absent from the bound, not merely undefined; toHaveProperty tells the
    // two apart.
    expect(state.flightArr[0]).not.toHaveProperty('duration')
    expect(state.flightArr[0]).not.toHaveProperty('flightDetailsData')
    // This is what the isACOrder branch of formatPrices leaves: no fare lines, and the record's
    // total price as the amount, even while payment is pending.
    expect(state.priceDetailInfo.priceList).toEqual([])
    expect(state.orderInfo.price).toBe(record.totalPrice.amount)
  })

  it('opens the supplier error box unless the order is issued, on every pass', () => {
    const record = seeded(SEEDED.supplierErrors)
    formatted(record)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: record.supplierErrors![0]!.errorMessage })
    expect(messageBoxState.btn.confirm.text).toBe('Continue')
    // Closed by hand, because the box outlives the call. Otherwise the next expectation would see
    // the one opened above.
    messageBoxState.isShow = false
    // The same supplier errors with the order issued: the box must stay closed.
    formatted({ ...record, additionalBookingStatus: 'TICKET_SUCCESS' })
    expect(messageBoxState.isShow).toBe(false)
  })
})

describe('amount shown', () => {
  // Keeps the seeded booking and varies the two amounts. An undefined second argument deletes the
  // post-pay total, so a missing total is tested apart from one of 0.
  const pending = (current: number, post: number | undefined) => {
    const r = seeded(SEEDED.awaitingPayment)
    r.currentPayableAmount = money(current)
    if (post === undefined) delete r.postPayTotal
    else r.postPayTotal = money(post)
    return r
  }
  // These records are built while the tests are collected, before beforeEach runs, so they must
  // not depend on the language set there. The second row follows amountShown step by step: 0 is
  // not above 0, so the post-pay total of 120 is returned, and an amount above zero brings pay and
  // not next.
  it.each([
    ['awaiting payment, an amount payable', pending(4880, 120), 4880, 'pay'],
    ['awaiting payment, nothing payable now: the post-pay total', pending(0, 120), 120, 'pay'],
    ['awaiting payment, nothing at all', pending(0, 0), 0, 'next'],
    ['awaiting payment, no post-pay total', pending(0, undefined), 0, 'next'],
  ])('%s', (_case, record, amount, control) => {
    const state = formatted(record)
    expect(state.orderInfo.price).toBe(amount)
    expect(orderControls(state)[control as 'pay' | 'next']).toBe(true)
  })

  it('is the debited total once a refund was paid, and the payments otherwise', () => {
    const refunds = seeded(SEEDED.refunds)
    // A credit payment in the record selects this case ahead of the booking status.
    expect(formatted(refunds).orderInfo.price).toBe(refunds.totalPaymentDebit!.amount)
    // With no debit total to read, the same case falls back to the total price.
    const noDebit = { ...refunds, totalPaymentDebit: undefined }
    expect(formatted(noDebit).orderInfo.price).toBe(refunds.totalPrice.amount)
    const issued = seeded(SEEDED.issued)
    expect(formatted(issued).orderInfo.price).toBe(issued.totalPayments!.amount)
    // No credit and no pending payment leads to the payments total, and a missing one reads as 0.
    expect(formatted({ ...issued, totalPayments: undefined }).orderInfo.price).toBe(0)
  })
})

describe('price breakdown', () => {
  it('one line per passenger type with its count, the coupon taken off the line but not off the sum', () => {
    const state = formatted(seeded(SEEDED.coupons))
    // Keyed by type, so the checks do not depend on the order of the lines.
    const lines = Object.fromEntries(state.priceDetailInfo.priceList.map((l) => [l.type, l]))
    // 2,380 fare plus 195 tax is 2,575, and the coupon of 200 leaves 2,375 on the line. Ticket and
    // tax keep their full amounts.
    expect(lines.ADT).toMatchObject({ num: 1, total: 2575 - 200, ticket: 2380, tax: 195, coupon: 200 })
    expect(lines.CHD).toMatchObject({ num: 1, total: 1985 - 100, coupon: 100 })
    expect(lines.INF).toMatchObject({ num: 1, total: 240, tax: 0 })
    // Coupons are deducted for adults and children alone, so an infant line does not get the field
    // at all.
    expect(lines.INF).not.toHaveProperty('coupon')
    // 4,800, the sum of the full line totals with one passenger of each type. Taking it after the
    // deduction would give 4,500.
    expect(state.priceDetailInfo.total).toBe(2575 + 1985 + 240)
    expect(state.orderInfo.flightPrice).toBe(2575 + 1985 + 240)
    expect(state.isUseCoupon).toBe(true)
    expect(state.orderInfo.passengerNum).toEqual({ adult: 1, children: 1, infant: 1 })
  })

  it('an adult coupon of 100 on an adult line of 1,000 shows 900, the total keeps 1,000 per adult', () => {
    const record = seeded(SEEDED.coupons)
    const line = record.flightProducts[0]!.price.fareBreakdowns[0]!
    // Replaces the line's total and leaves its base and taxes, as the coupon works on the total.
    line.total = money(1000)
    // The entry of another customer stands first, so the adult line reaches 900 only if coupons
    // are matched by customer id and not by position.
    record.payments![0]!.qpons = [{ customerId: 103, amount: 50 }, { customerId: 101, amount: 100 }]
    const state = formatted(record)
    expect(state.priceDetailInfo.priceList[0]).toMatchObject({ type: 'ADT', total: 900, coupon: 100 })
    expect(state.priceDetailInfo.total).toBe(1000 + 1985 + 240)
  })

  it('adds the booked services that are not refunded, per passenger, in exact decimals', () => {
    const record = seeded(SEEDED.issued)
    // The one addition that counts: it lifts the first passenger's seats from 180 to 180.1.
    record.seatProducts!.push(seatOf({ productId: 'STX', customerId: 101, amount: 0.1, segment: 'SGISSDB', seat: '14C' }))
    // Booked, but with a refund applied for, so its 50 stays out of the seat price.
    record.seatProducts!.push(seatOf({ productId: 'STR', customerId: 101, amount: 50, segment: 'SGISSDC', seat: '2A', refunded: 'applied' }))
    // Not refunded, but cancelled, so its 0.2 stays out as well. Each of these two products fails
    // a different half of the filter in getServicePriceDetails.
    record.baggageProducts!.push(baggageOf({ productId: 'BGX', customerId: 102, amount: 0.2, segments: ['SGISSDC'], kg: 5, status: 'CANCELLED' }))
    const state = formatted(record)
    const [mei, taiman] = state.passengerList
    expect(mei).toMatchObject({ seatPrice: 180.1, mealPrice: 95.5, baggagePrice: 0 })
    expect(taiman).toMatchObject({ seatPrice: 0, mealPrice: 0, baggagePrice: 360 })
    // 180.1 + 95.5 + 360. The comparison is exact, so a rounding remainder from plain addition
    // would show up here.
    expect(state.orderInfo.serviceTotalPrice).toBe(635.6)
  })
})

describe('passengers, tickets and payment cards', () => {
  it('one number when all of a passenger\'s tickets bear it, else each ticket with its route', () => {
    const state = formatted(seeded(SEEDED.issued))
    const [mei, taiman] = state.passengerList
    // The list holds two shapes: a plain string when one number covers all tickets, and objects
    // with status and route when the numbers differ. Code that reads it has to handle both.
    expect(mei!.ticketNumList).toEqual(['8801234567890'])
    expect(taiman!.ticketNumList).toEqual([
      { ticketNum: '8807654321001', ticketStatus: 'OPEN_FOR_USE', flight: 'HONG KONG-TAIPEI' },
      { ticketNum: '8807654321002', ticketStatus: 'OPEN_FOR_USE', flight: 'TAIPEI-TOKYO' },
      { ticketNum: '8807654321003', ticketStatus: 'OPEN_FOR_USE', flight: 'TOKYO-HONG KONG' },
    ])
    // Without tickets the list is empty, not undefined.
    expect(formatted(seeded(SEEDED.awaitingPayment)).passengerList[0]!.ticketNumList).toEqual([])
  })

  it('an infant carries its adult\'s name; document and member fields are taken as received', () => {
    const state = formatted(seeded(SEEDED.coupons))
    const baby = state.passengerList.find((p) => p.type === 'INF')!
    // A middle name the passenger does not have arrives as an empty string, which keeps it
    // printable.
    expect(baby).toMatchObject({ carrier: 'CHAN MEI', carrierid: 101, docType: 'Passport', middleName: '' })
    expect(state.passengerList[0]).toMatchObject({ membershipID: '8812345678', docId: 'K1234567' })
    expect(state.contactInfo).toEqual({ firstName: 'MEI', middleName: '', surname: 'CHAN', email: 'mei.chan@example.com', phoneNum: '61234567' })
  })

  it('payment cards name the channel and method; refund cards keep the token; both keep the date only', () => {
    const state = formatted(seeded(SEEDED.issued))
    // The first card has a channel name and no method name, the second has both. The time of day
    // is cut from each date.
    expect(state.validPayments.map((p) => [p.redirectToken, p.paymentMethodName, p.statusTxt, p.dateTime])).toEqual([
      ['Visa', undefined, 'SUCCESS', '2026-12-01'],
      [orderText('PQUNIFIEDOVERSEAS'), packText('payment.ALIPAY_HK'), 'SUCCESS', '2026-12-11'],
    ])
    const refunds = formatted(seeded(SEEDED.refunds))
    // Payments and refunds land in separate lists, so neither count includes the other.
    expect(refunds.validPayments).toHaveLength(1)
    expect(refunds.refundPayments).toHaveLength(1)
    // The token stays in capitals here, while the payment card above shows the channel as Visa.
    expect(refunds.refundPayments[0]).toMatchObject({ redirectToken: 'VISA', status: packText('orderStatus.refunded') })
    expect(refunds.orderInfo.refundInfo).toEqual({ hasRecord: true, num: 1 })
    const coupon = formatted(seeded(SEEDED.coupons)).validPayments[0]!
    expect(coupon.payType).toBe(packText('coupon.coupon'))
  })

  // The status of the order changes how a payment reads: FAILED shows as pending while the order
  // still awaits payment, and as failed once tickets are issued. The refund text does not take the
  // order's status, so its last column is the same for both FAILED rows.
  it.each([
    ['FAILED', 'PENDING_PAYMENT', 'paypending', 'payfailed'],
    ['FAILED', 'TICKET_SUCCESS', 'payfailed', 'payfailed'],
    // a confirmed refund has been paid back
    ['CONFIRMED', 'TICKET_SUCCESS', 'payconfirmed', 'refunded'],
    ['UNPAID', 'PENDING_PAYMENT', 'payunpaid', 'cancelled'],
    ['ROLLED_BACK', 'CANCELLED', 'payrolledback', 'payrolledback'],
    ['SOMETHING', 'CANCELLED', 'SOMETHING', 'SOMETHING'],
  ])('payment status %s while %s', (status, shown, paymentKey, refundKey) => {
    // A status without a text of its own is shown as received, which is the SOMETHING row. The
    // cancelled and refunded texts come from the orderStatus group of the text pack, the others
    // through orderText.
    const keyed = (key: string) => (key === status ? key : key === 'cancelled' || key === 'refunded' ? packText(`orderStatus.${key}`) : orderText(key))
    expect(paymentStatusText(status, shown)).toBe(keyed(paymentKey))
    expect(refundStatusText(status, 'refunded')).toBe(keyed(refundKey))
  })
})

describe('bounds', () => {
  it('sums connection and flying times, carrying the minutes', () => {
    const bound = boundOf([
      leg('A', 'HKG', 'TPE', { duration: '1:50', connection: '0:45' }),
      leg('B', 'TPE', 'NRT', { duration: '2:30' }),
    ])
    // 1:50 flying, 0:45 connecting and 2:30 flying make 4 hours and 65 minutes, which carries to
    // 5h5m.
    expect(boundDuration(bound.boundSegments)).toBe('5h5m')
    // A zero duration gives an empty text and not 0m.
    expect(boundDuration(boundOf([leg('C', 'HKG', 'NRT', { duration: '0:00' })]).boundSegments)).toBe('')
    // Builds a bound from pairs of flying time and optional connection. The connection key is left
    // out when not given, as on a last segment.
    const times = (...legs: [string, string?][]) => boundDuration(boundOf(legs.map(([duration, connection], i) => leg(String(i), 'HKG', 'TPE', { duration, ...(connection ? { connection } : {}) }))).boundSegments)
    // 1:50 + 1:35 + 3:10 is 5 hours and 95 minutes, so 6h35m.
    expect(times(['1:50', '1:35'], ['3:10'])).toBe('6h35m')
    // 45 + 20 + 55 is 120 minutes. A part that comes to zero is dropped, so this reads 2h and not
    // 2h0m.
    expect(times(['0:45', '0:20'], ['0:55'])).toBe('2h')
    expect(times(['0:45'])).toBe('45m')
    // Minutes above 59 within a single value carry too: 130 becomes 2h10m.
    expect(times(['0:130'])).toBe('2h10m')
  })

  it('the detailed bound names the cities and airlines, and gives the fare family and the meal', () => {
    const state = formatted(seeded(SEEDED.issued))
    const details = state.flightArr[0]!.flightDetailsData!
    expect(details.departure.city).toBe('Hong kong')
    expect(details.duration).toBe('6h5m')
    const [first, second] = details.boundSegments
    expect(first!.flightSegment.departure.city).toBe('Hong kong')
    expect(first).toMatchObject({ fareFamilyCodeCn: 'Economy Classic', rbd: 'M', meal: 'MEAL', nightFlight: false })
    expect(second!.flightSegment.operatingAirlineInfo).toMatchObject({ airlineCode: 'JL', isShow: true })
    // On a segment where the operating airline is not shown, the mark is absent rather than false,
    // so test it for truth and not against false.
    expect(first!.flightSegment.operatingAirlineInfo.isShow).toBeUndefined()
    // The stop text is checked just for being there, which keeps the test free of its wording.
    expect(state.flightArr.map((b) => [b.boundType, b.duration, b.stopText !== ''])).toEqual([
      ['departure', '6h5m', true],
      ['return', '5h15m', true],
    ])
  })

  it('a code missing from the airline table shows as the code; without fare families the cabin gives the name', () => {
    const product = flightProductOf({
      productId: 'F', reservationId: 'R', bookingDateTime: NOW, outside: true,
      bounds: [boundOf([leg('S', 'HKG', 'NRT', { flight: 'ZZ100' })])], people: [MEI], fares: { ADT: { base: 1, taxes: [] } },
    })
    // The second argument is the position of the bound within the product.
    const details = formatFlightDetails(product, 0, 'en')!
    expect(details.boundSegments[0]!.flightSegment.marketingAirlineInfo.name).toBe('ZZ')
    expect(details.boundSegments[0]!.fareFamilyCodeCn).toBe('Economy')
    // The product has a single bound, so position 3 is past the end and gives undefined instead of
    // throwing.
    expect(formatFlightDetails(product, 3, 'en')).toBeUndefined()
  })

  // For weight pricing the maximum weight is used when given, otherwise the pieces field is read
  // as kilograms: 15 pieces without information become 15 kg. A result of 23 kg is then shown as a
  // total over two pieces, while other weights, such as 20, give 0 pieces. Piece pricing keeps its
  // count, and the economy row without a maximum gets 23 kg per piece.
  it.each([
    ['23 priced by weight: a total of two pieces', { pieces: 23, pricingType: 'WEIGHT', baggageInformation: {} }, 'Y', { showtotalBagg: true, pieces: 2, weightNum: 23 }],
    ['two pieces of 23 kg by weight: the same total', { pieces: 2, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 23 } }, 'Y', { showtotalBagg: true, pieces: 2, weightNum: 23 }],
    ['pieces outside economy', { pieces: 2, pricingType: 'PIECE', baggageInformation: { maxWeightValue: 32 } }, 'C', { showtotalBagg: false, pieces: 2, weightNum: 32 }],
    ['pieces in economy', { pieces: 1, pricingType: 'PIECE', baggageInformation: {} }, 'Y', { showtotalBagg: false, pieces: 1, weightNum: 23 }],
    ['by weight, 20 kg', { pieces: 1, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20 } }, 'Y', { showtotalBagg: false, pieces: 0, weightNum: 20 }],
    ['by weight without its information', { pieces: 15, pricingType: 'WEIGHT' }, 'Y', { showtotalBagg: false, pieces: 0, weightNum: 15 }],
  ])('allowance: %s', (_case, entry, cabin, allowance) => {
    const product = { baggages: [{ flightSegmentId: 'S', ...entry }] } as unknown as FlightProduct
    expect(bookedBaggageAllowance(product, 'S', cabin)).toEqual(allowance)
    // A list without an entry for the segment still answers with the flag, whereas an empty list
    // gives an empty object. Neither carries a weight, so readers must expect the fields to be
    // missing.
    expect(bookedBaggageAllowance(product, 'OTHER', cabin)).toEqual({ showtotalBagg: false })
    expect(bookedBaggageAllowance({ baggages: [] }, 'S', cabin)).toEqual({})
  })

  // Both limits are inclusive. A booking made by 23:59:59 on 1 May 2026 for a departure from Hong
  // Kong at or after 00:00:00 on 3 June moves to T2. The second and third rows miss one limit by a
  // second, and the last row meets both dates but leaves from another airport.
  it.each([
    ['booked on the last day, departing on the first', 'HKG', '2026-05-01T23:59:59', '2026-06-03T00:00:00', 'T2'],
    ['booked a second later', 'HKG', '2026-05-02T00:00:00', '2026-06-03T00:00:00', 'T1'],
    ['departing the day before', 'HKG', '2026-04-20T10:00:00', '2026-06-02T23:59:59', 'T1'],
    ['departing elsewhere', 'NRT', '2026-04-20T10:00:00', '2026-07-01T10:00:00', 'T1'],
  ])('terminal rule: %s', (_case, from, bookedAt, departs, terminal) => {
    // The terminal starts as T1, so an expected T1 means the rule left it alone.
    const summary = {
      departure: from,
      bookingDateTime: bookedAt,
      flightDetailsData: { departure: { iataCode: from, terminal: 'T1', dateTime: departs } },
    } as unknown as FlightSummary
    // Changes the summary in place, which is why the test reads the same object afterwards.
    applyTerminalRule(summary)
    expect(summary.flightDetailsData!.departure.terminal).toBe(terminal)
  })

  it('takes the rule text of each bound in the page language once the rules are in', () => {
    const state = formatted(seeded(SEEDED.issued))
    // The rules are not in the state yet, and each bound holds an empty text until they are.
    expect(state.flightArr.every((b) => b.rulesText === '')).toBe(true)
    // Rules are matched to bounds by position. Each text lists Chinese first and English second,
    // and the second bound has a single entry, to test the fallback.
    state.fareRules = [{ rules: [{ text: ['中文', 'English'] }] }, { rules: [{ text: ['only'] }] }]
    const record = seeded(SEEDED.issued)
    // The state is reused on purpose: the rules set on it must survive taking the record again, as
    // the texts are filled during that pass.
    takeRecord(state, record, 'own', { lang: 'cn', now: NOW_DATE })
    expect(state.flightArr.map((b) => b.rulesText)).toEqual(['中文', 'only'])
    takeRecord(state, record, 'own', { lang: 'th', now: NOW_DATE })
    // Thai has no entry of its own and takes the second text. Where there is just one, that one is
    // used.
    expect(state.flightArr.map((b) => b.rulesText)).toEqual(['English', 'only'])
  })
})

describe('amount text', () => {
  it.each([
    ['', '0'],
    [1234.5, '1,234.5'],
    [35.7, '35.7'],
    [1234567.12345, '1,234,567.1235'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
  ])('%s shows %s', (value, shown) => {
    // Thousands are grouped and at most four decimals kept, so .12345 rounds to .1235. The
    // floating-point remainder of 0.1 + 0.2 disappears by the same rounding, no trailing zeros are
    // added, and an empty string reads as 0.
    expect(priceFormat(value)).toBe(shown)
  })
})

describe('baggage allowance text', () => {
  // A stand-alone word lookup, so these texts do not depend on the loaded language.
  const word = (key: string) => ({ piece: 'pc', pieces: 'pcs', totalbaggage: 'total' })[key]!
  // The inputs have the shapes bookedBaggageAllowance returns. The weight is given per piece only
  // when there are several pieces without a shared total. With 0 pieces the weight stands alone,
  // without the ≤ sign, and with no weight either the text is empty, as it is for an empty object.
  it.each([
    [{ showtotalBagg: false, pieces: 2, weightNum: 23 }, '2pcs,≤23kg/pc'],
    [{ showtotalBagg: false, pieces: 1, weightNum: 23 }, '1pc,≤23kg'],
    [{ showtotalBagg: false, pieces: 0, weightNum: 30 }, '30kg'],
    [{ showtotalBagg: true, pieces: 2, weightNum: 23 }, '2pcs,total≤23kg'],
    [{ showtotalBagg: false, pieces: 0, weightNum: 0 }, ''],
    [{}, ''],
  ])('%j reads %s', (seg, shown) => {
    expect(allowanceText(seg, word)).toBe(shown)
  })
})

describe('services flags', () => {
  it('paid services belong to a listed passenger; free services come from the last product with seats', () => {
    const record = seeded(SEEDED.issued)
    expect(formatted(record)).toMatchObject({ hasPaidServices: true, hasFreeServices: true })
    // Replaces the seats of the product with one marked externalSeat, after which the free
    // services flag is expected to fall.
    record.flightProducts[0]!.seats = [{ customerId: '102', flightSegmentId: 'SGISSDA', seatNumber: '31C', status: 'BOOKED', externalSeat: true }]
    // Seats and ancillaries are emptied so that the baggage below is the sole paid service left.
    record.seatProducts = []
    record.ancillaryProducts = []
    // Customer 999 is not among the passengers. The product exists, but with nobody listed to own
    // it the flag stays false.
    record.baggageProducts = [baggageOf({ productId: 'BGZ', customerId: 999, amount: 1, segments: ['SGISSDA'], kg: 5 })]
    expect(formatted(record)).toMatchObject({ hasPaidServices: false, hasFreeServices: false })
  })

  it('counts refund applications of products with tickets only', () => {
    const record = seeded(SEEDED.refunds)
    // The refund applications themselves remain in the record. Removing the tickets alone takes
    // the count from 1 to 0.
    delete record.flightProducts[0]!.tickets
    expect(formatted(record).orderInfo.refundInfo).toEqual({ hasRecord: false, num: 0 })
  })

  it('keeps the payment cards of a record without payments empty', () => {
    const record = { ...seeded(SEEDED.awaitingPayment), payments: [paymentOf({ id: 'X', amount: 1, products: [] })] }
    const state = formatted(record)
    // Makes sure the state holds a card first; otherwise the empty list below would prove nothing.
    expect(state.validPayments).toHaveLength(1)
    // The same state takes the record again, now with no payments field. The card from the first
    // pass must go, so the list has to be rebuilt even when there is nothing to put in it.
    takeRecord(state, { ...record, payments: undefined }, 'own', { lang: 'en', now: NOW_DATE })
    expect(state.validPayments).toEqual([])
  })
})
