/*
 * Checks how review records become refund statuses and how seeded bookings become the entries of
 * the refund tracking and change pages. The two status tables feed hand-built review records
 * straight to the status functions. The other tests take a seeded record, alter it where the case
 * needs it, and pass it through `pageOf`, which runs the page's own `takeRecord` so that the
 * builders work on a state formatted as the page formats it. Alterations must come before
 * `pageOf`, because the state holds copies of the record's lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { packText, setPackLocale } from '@/texts'
import { orderText } from '@/components/formatters'
import { deepClone } from '@/core/utils/plain'
import { seededBookings, SEEDED } from '@sandbox/fixtures/manageBookings'
import type { BookingRecord, ReviewRecord } from '@/core/bookings/bookingRecord'
import { createOrderPageState, type OrderPageState } from './orderState'
import { recordKind, takeRecord } from './orderFormat'
import { buildModificationData, formatModificationProductList } from './changeRecords'
import { buildErrorRefundEntry, buildRefundList, errorRefundReviewStatus, refundReviewStatus } from './refundTracking'

const NOW = '2026-12-30T12:00:00'
/**
 * The same moment as NOW read at UTC+8: 04:00 UTC is 12:00 there. The month counts from zero, so
 * 11 is December. Fixtures and formatting must share one moment, since the status shown depends on
 * the time passed in.
 */
const NOW_DATE = new Date(Date.UTC(2026, 11, 30, 4, 0, 0))
/**
 * Hands out a copy, so a test may edit or delete parts of its record without touching the
 * fixture's object.
 */
const seeded = (reference: string) => deepClone(seededBookings(NOW).find((b) => b.bookingReference === reference)!)

/**
 * Builds a fresh state on each call, so one test can format the same record again after a further
 * edit and compare the two results.
 */
function pageOf(record: BookingRecord): OrderPageState {
  const state = createOrderPageState()
  state.orderDetails = deepClone(record)
  // The cast only satisfies the compiler. At run time `readRecord` takes the own-booking path for
  // each kind but 'outside', and that path sets the change marks the change tests rely on.
  takeRecord(state, record, recordKind(record) as 'own', {
    lang: 'en',
    now: NOW_DATE,
    // Runs last in the formatting and only when a product carries a change mark. The list has just
    // been emptied by then, so a booking without changes keeps an empty list.
    formatModifications: (r) => {
      state.modificationList = formatModificationProductList(state, r)
    },
  })
  return state
}

// Expected texts are read through `packText` and `orderText` inside the test bodies, so the
// language has to be settled before each test for both sides to agree.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

/**
 * The review time is just a label made from the stage, so the order of reviews in these tables
 * rests on their place in the list, oldest first.
 */
const r = (reviewStage: string, approved: boolean, reviewRemark?: string) => ({ reviewStage, approved, reviewTime: `t-${reviewStage}`, reviewRemark }) as ReviewRecord

// The fourth column is how many records come back, which can be fewer than went in: with
// FIRST_REVIEW and FINANCE approved and AUDIT refused, two return, FINANCE first, and the status
// stays successful.
describe('review state of a ticket refund', () => {
  it.each([
    ['no records', [], 'Refunding', 0, undefined],
    ['first review refused', [r('FIRST_REVIEW', false, 'used')], 'RefundFailure', 1, 'used'],
    ['first review refused, then a second review', [r('FIRST_REVIEW', false, 'used'), r('SECOND_REVIEW', true)], 'Refunding', 2, 'used'],
    ['first review approved, then a later stage approved', [r('FIRST_REVIEW', true), r('FINANCE', true), r('AUDIT', false)], 'RefundSuccessful', 2, ''],
    ['a later stage refused', [r('FIRST_REVIEW', true), r('FINANCE', false)], 'Refunding', 2, ''],
  ])('%s', (_case, records, status, copied, remark) => {
    const result = refundReviewStatus(records)
    expect(result.status).toBe(status)
    expect(result.reviewRecords).toHaveLength(copied)
    // Tells an absent remark from an empty one: no records give undefined, an approved first
    // review gives the empty text.
    expect(result.reviewRemark).toBe(remark)
    // newest first
    if (copied > 1) expect(result.reviewRecords[0]!.reviewStage).toBe(records[copied - 1]!.reviewStage)
  })
})

// With two reviews the order's status matters only when the last one is refused: REPAY_REJECTED
// then gives RefundFailure, REPAY_APPROVED gives Refunding.
describe('review state of a refund of a payment made in error', () => {
  it.each([
    ['no records', 'ANY', [], 'Refunding'],
    ['one approved', 'ANY', [r('FIRST_REVIEW', true)], 'Refunding'],
    ['one refused', 'ANY', [r('FIRST_REVIEW', false)], 'RefundFailure'],
    ['two, repay refused, last approved', 'REPAY_REJECTED', [r('FIRST_REVIEW', true), r('REPAY_REVIEW', true)], 'RefundSuccessful'],
    ['two, repay refused, last refused', 'REPAY_REJECTED', [r('FIRST_REVIEW', true), r('REPAY_REVIEW', false)], 'RefundFailure'],
    ['two, repay approved, last approved', 'REPAY_APPROVED', [r('FIRST_REVIEW', true), r('REPAY_REVIEW', true)], 'RefundSuccessful'],
    ['two, repay approved, last refused', 'REPAY_APPROVED', [r('FIRST_REVIEW', true), r('REPAY_REVIEW', false)], 'Refunding'],
    ['two under another status', 'OTHER', [r('FIRST_REVIEW', true), r('REPAY_REVIEW', true)], undefined],
  ])('%s', (_case, status, reviewRecords, shown) => {
    expect(errorRefundReviewStatus({ status, reviewRecords })).toBe(shown)
  })
})

describe('refund tracking hand-over', () => {
  it('one entry per product with tickets and an application, with its flights, passengers and refund payment', () => {
    const list = buildRefundList(pageOf(seeded(SEEDED.refundReviews)))
    expect(list.map((e) => e.refundStatusStr)).toEqual(['Refunding', 'RefundFailure', 'Refunding', 'RefundSuccessful'])
    expect(list[1]).toMatchObject({ reviewRemark: 'The ticket has been used.', hasRefundPayments: false })
    // The key itself must be missing; a key holding undefined would fail here.
    expect(list[0]).not.toHaveProperty('reviewRemark')
    expect(list[3]).toMatchObject({
      flightList: [{ departure: 'HONG KONG(HKG)', arrival: 'TOKYO(NRT)' }],
      passengerList: [{ name: 'CHAN MEI', type: 'ADT' }],
      applicantName: 'MEI CHAN',
      hasRefundPayments: true,
      paymentReference: 'RF20261229003',
      paymentId: 'RVW9',
      redirectToken: 'MA',
      price: '2,575',
      currencyCode: 'HKD',
    })
    expect(list[3]!.reviewRecords.map((x) => x.reviewStage)).toEqual(['FINANCE_REVIEW', 'SECOND_REVIEW', 'FIRST_REVIEW'])
  })

  it('the refund of a payment made in error, with its refund payment only where one has its reference', () => {
    const state = pageOf(seeded(SEEDED.errorRefunds))
    const entries = [0, 1, 2, 3].map((i) => buildErrorRefundEntry(state, i)!)
    expect(entries.map((e) => e.refundStatusStr)).toEqual(['Refunding', 'Refunding', 'RefundSuccessful', 'Refunding'])
    expect(entries[0]).not.toHaveProperty('reviewRecords')
    // The expected price reuses the entry's own amount, so this pins the HKD prefix and the single
    // space before it.
    expect(entries[2]).toMatchObject({
      hasRefundPayments: true,
      paymentReference: 'PAYERR0003',
      redirectToken: orderText('PQUNIFIEDOVERSEAS'),
      paymentStatus: 'SUCCESS',
      price: `HKD ${entries[2]!.price!.split(' ')[1]}`,
      email: '91234567',
    })
    expect(entries[3]).not.toHaveProperty('hasRefundPayments')
    expect(entries[3]!.reviewRecords!.map((x) => x.reviewStage)).toEqual(['REPAY_REVIEW', 'FIRST_REVIEW'])
    // A position with no payment behind it gives undefined, not an empty entry.
    expect(buildErrorRefundEntry(state, 9)).toBeUndefined()
  })
})

describe('change records', () => {
  it('a date change: amount of its charges once per line, the payment, and the flight and class it changed from', () => {
    const state = pageOf(seeded(SEEDED.changed))
    expect(state.modificationList).toEqual([
      expect.objectContaining({
        productId: 'FLCHNG1',
        originalProductNumber: 'FLCHNG0',
        modificationType: packText('orderDetails.reshopHistoryReshopTypeChangeDate'),
        paymentReference: 'PAYCHG20261228',
        currencyCode: 'HKD',
        price: 750,
        newFlightObjIndex: 0,
        newFlightSegmentId: 'SGCHNGB',
        newFlightObj: { rbd: 'Y' },
        // the replaced product as it was sold: its own flight and class
        oldFlightObj: expect.objectContaining({ id: 'SGCHNGA', rbd: 'M', fareFamilyName: 'Economy Classic' }),
      }),
    ])
    expect(state.modificationList[0]!.modificationTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // One adult line of 300 + 450 makes the 750 expected of the entry above.
    expect(state.priceDetailInfo.reissueList).toEqual([{ passengerType: 'ADT', quantity: 1, reissueFee: 300, priceDifference: 450 }])
  })

  it('adds each line\'s charges once per passenger, in exact decimals; unpaid, a change costs 0 and adds no fees', () => {
    const record = seeded(SEEDED.changed)
    const changed = record.flightProducts[1]!
    changed.price.fareBreakdowns = [
      { ...changed.price.fareBreakdowns[0]!, quantity: 2, reissueTotal: { reissueFee: 100 } },
      { ...changed.price.fareBreakdowns[0]!, passengerType: 'CHD', quantity: 3, reissueTotal: { reissueFee: 50.1, taxDifference: 0.2 } },
    ]
    // what the breakdown shows: 100 *2 + (50.1 + 0.2) *3
    expect(pageOf(record).modificationList[0]!.price).toBe(350.9)
    // Dropping the payment that names the change product makes the change unpaid. The record must
    // be formatted again for this to show.
    record.payments = record.payments!.filter((p) => !p.products.includes('FLCHNG1'))
    const unpaid = pageOf(record)
    expect(unpaid.modificationList[0]).toMatchObject({ price: 0, paymentReference: '' })
    expect(unpaid.modificationList[0]).not.toHaveProperty('currencyCode')
    expect(unpaid.priceDetailInfo.reissueList).toEqual([])
  })

  it('an upgrade: the marked bound holds the new segment, the earlier flight keeps its fare, and the details hand-over', () => {
    const record = seeded(SEEDED.upgraded)
    const state = pageOf(record)
    const entry = state.modificationList[0]!
    expect(entry).toMatchObject({ modificationType: packText('orderDetails.reshopHistoryNewCabin'), newFlightObjIndex: 1, newFlightSegmentId: 'SGUPGRB', newFlightObj: { rbd: 'J' }, price: 3245 })
    // An upgrade keeps the segment id on both sides, so only the booking class, M before and J
    // after, tells old from new; in the date change the ids differ.
    expect(entry.oldFlightObj).toMatchObject({ id: 'SGUPGRB', rbd: 'M', fareFamilyName: 'Economy Classic', meal: 'MEAL' })

    // The new product's id comes first, then the id of the product it replaced.
    const data = buildModificationData(state, record, 'FLUPGR1', 'FLUPGR0', 'en')!
    expect(data).toMatchObject({ currencyCode: 'HKD', newFlightObjIndex: 1, newFlightSegmentId: 'SGUPGRB' })
    expect(data.fareBreakdowns[0]).toMatchObject({ passengerType: 'ADT', reissueTotal: { priceDifference: 3200 } })
    expect(data.passengerList.map((p) => [p.surname, p.newTicket, p.oldTicket])).toEqual([['WONG', '8803334445551', '8803334445550']])
    expect(data.newFlightObj).toMatchObject({ fareFamilyCodeCn: 'Business Classic', rbd: 'J', showtotalBagg: false, flightSegment: { id: 'SGUPGRB' } })
  })

  it('a passenger without a ticket for the old segment shows "-", and none at all when the old product has no tickets', () => {
    const record = seeded(SEEDED.upgraded)
    // Removes only the tickets of the upgraded segment and keeps the list itself, which is what
    // separates "-" from the empty text expected once the list is deleted.
    record.flightProducts[0]!.tickets = record.flightProducts[0]!.tickets!.filter((t) => t.flightSegmentId !== 'SGUPGRB')
    expect(buildModificationData(pageOf(record), record, 'FLUPGR1', 'FLUPGR0', 'en')!.passengerList[0]!.oldTicket).toBe('-')
    delete record.flightProducts[0]!.tickets
    expect(buildModificationData(pageOf(record), record, 'FLUPGR1', 'FLUPGR0', 'en')!.passengerList[0]!.oldTicket).toBe('')
  })
})
