import { describe, expect, it } from 'vitest'
import type { FlightView } from '@/core/bookings/flightView'
import { buildMergeSpecialRequest, initialSkipStatus, mealPriceOf, mealRequirementMetByCount, mealRequirementMetPerBound, orderHasLines, roundCents } from './mealRecords'
import type { AppliedMealEntry, MealLine } from '@/core/bookings/serviceChoices'

const line = (customerId: number, resultId: string, code: string, quantity = 1, extra: Partial<MealLine> = {}): MealLine => ({
  customerId,
  resultId,
  code,
  productSequence: `${resultId}-A`,
  quantity,
  ...extra,
})
const entry = (segmentId: string, paid: MealLine[], free: MealLine[] = [], price = 0, currencyCode = 'HKD'): AppliedMealEntry => ({
  price,
  currencyCode,
  segmentId,
  param: { resultSetId: `RS-${segmentId}`, specialServiceRequests: free, ancillaries: paid },
})
const seg = (id: string) => ({ flightSegmentId: id, departureTime: '2027-01-20 09:10', passengerList: [] })
const view = (...bounds: { family?: string; segments: string[] }[]): FlightView => ({
  productId: 'FL1',
  flighttype: 'roundway',
  flightBounds: bounds.map((b) => ({ fareFamilyCode: b.family ?? 'LITE', flightList: b.segments.map(seg) })),
})

describe('the meal order', () => {
  it('sends bought lines without their code and free lines without count and sequence, in entry order', () => {
    const allData = { id: 'R2', code: 'HKRC', name: 'Rice', num: 2, price: 88.5, productSequence: 'R2-A', currencyCode: 'HKD' }
    const entries = [
      entry('S1', [], [line(1, 'R5', 'VGML')]),
      entry('S2', [line(1, 'R1', 'HKRC', 2)], []),
      entry('S3', [line(2, 'R2', 'HKRC', 2, { allData })], [line(1, 'R5', 'VGML', 1, { allData: { ...allData, code: 'VGML' } })]),
      entry('S4', []),
    ]
    const order = buildMergeSpecialRequest(entries, 'B1', 'FL1')
    expect(order).toEqual({
      bookingId: 'B1',
      productId: 'FL1',
      mergeSpecials: [
        { resultSetId: 'RS-S1', specialServiceRequests: [{ customerId: 1, resultId: 'R5', code: 'VGML' }] },
        { resultSetId: 'RS-S2', ancillaries: [{ customerId: 1, resultId: 'R1', productSequence: 'R1-A', quantity: 2 }] },
        {
          resultSetId: 'RS-S3',
          ancillaries: [{ customerId: 2, resultId: 'R2', productSequence: 'R2-A', quantity: 2, allData }],
          specialServiceRequests: [{ customerId: 1, resultId: 'R5', code: 'VGML', allData: { ...allData, code: 'VGML' } }],
        },
        { resultSetId: 'RS-S4' },
      ],
    })
    expect(Object.keys(order.mergeSpecials[2]!)).toEqual(['resultSetId', 'ancillaries', 'specialServiceRequests'])
    // the entries themselves are left as they were, for a retry after a refusal
    expect(entries[1]!.param.ancillaries[0]!.code).toBe('HKRC')
    expect(orderHasLines(order)).toBe(true)
    expect(orderHasLines(buildMergeSpecialRequest([entry('S4', [])], 'B1', 'FL1'))).toBe(false)
  })
})

describe('the mandatory meal of the premium fare family', () => {
  const PQ = 'PREMIUM QUILO'
  it.each([
    ['one such bound, an entry on another bound', view({ family: PQ, segments: ['A'] }, { segments: ['B'] }), [entry('B', [])], true],
    ['two such bounds, one entry', view({ family: PQ, segments: ['A'] }, { family: PQ, segments: ['B'] }), [entry('A', [line(1, 'R1', 'X')])], false],
    ['no such bound, no entry', view({ segments: ['A'] }), [], true],
  ])('counted after booking: %s', (_name, v, entries, met) => {
    expect(mealRequirementMetByCount(v, entries)).toBe(met)
  })

  it('during booking needs a bought meal on the first segment of each such bound unless it may be skipped', () => {
    const v = view({ family: PQ, segments: ['A1', 'A2'] }, { segments: ['B'] })
    const skip = initialSkipStatus(v)
    expect(skip).toEqual([
      { flightSegmentId: 'A1', status: false },
      { flightSegmentId: 'A2', status: false },
      { flightSegmentId: 'B', status: true },
    ])
    expect(mealRequirementMetPerBound(v, [entry('A2', [line(1, 'R1', 'X')])], skip)).toBe(false)
    expect(mealRequirementMetPerBound(v, [entry('A1', [], [line(1, 'R5', 'VGML')])], skip)).toBe(false)
    expect(mealRequirementMetPerBound(v, [entry('A1', [line(1, 'R1', 'X')])], skip)).toBe(true)
    // an offer that failed to load lets the segment go without
    const failed = skip.map((s) => (s.flightSegmentId === 'A1' ? { ...s, status: true } : s))
    expect(mealRequirementMetPerBound(v, [], failed)).toBe(true)
  })
})

describe('the meal price of the booking', () => {
  const v = view({ segments: ['A'] }, { segments: ['B', 'C'] })
  it('adds the segments exactly and takes the currency of a priced one', () => {
    expect(mealPriceOf(v, [entry('B', [], [], 0.2, 'TWD'), entry('A', [], [], 12.1, 'HKD'), entry('X', [], [], 99)])).toEqual({ currencyCode: 'TWD', price: 12.3 })
  })
  it('stays a record of 0 with no currency when nothing is bought', () => {
    expect(mealPriceOf(v, [entry('A', [], [], 0)])).toEqual({ currencyCode: '', price: 0 })
  })
  it('rounds to the cent, halves upward', () => {
    expect([roundCents(0.375), roundCents(1.005), roundCents(2.875)]).toEqual([0.38, 1.01, 2.88])
  })
})
