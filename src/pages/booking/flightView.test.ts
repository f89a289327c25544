/*
 * Checks how booked flights turn into what the passenger page shows: times, durations, airline
 * mix, meals, free baggage and the rule text of a bound. Fixture bounds go through
 * formatFlightDetails, while allowances pass from freeBaggage into baggageLine and are compared as
 * the printed line. English texts load before each test because the expected dates, stops and
 * meals are English.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { loadAllTexts, searchText } from '@/texts'
import { airlineMix, baggageLine, formatFlightDetails, freeBaggage } from './flightView'
import { fareRuleText } from '@/core/bookings/bookedFareRules'
import { emptyPagePrice, type PagePrice } from './prices'
import { bound, segment } from './testing'

const mealText = (code: string) => searchText(['reservation'], code)
/**
 * Sets just the fare infos on an empty price, since the view takes its meals from the first
 * price's fareInfos.
 */
const priceWith = (fareInfos: PagePrice['fareInfos']): PagePrice => ({ ...emptyPagePrice(), fareInfos })

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await loadAllTexts('en')
})

describe('the flight view of a booking', () => {
  it('adds dates, times, durations, stops, names, meals and the airline mix; the input stays as it was', () => {
    const night = bound(
      [
        segment({ id: 'S1', from: 'HKG', to: 'TPE', departs: '2026-03-05T23:50:00', arrives: '2026-03-06T01:50:00', duration: '2:00', connection: '0:50' }),
        segment({ id: 'S2', from: 'TPE', to: 'NRT', departs: '2026-03-06T02:40:00', arrives: '2026-03-06T06:10:00', duration: '1:35', operator: 'AA' }),
      ],
      { dateChange: 1 },
    )
    // Snapshot from before the call: a view that wrote names or meals into the booking's own
    // segments would fail the last assertion.
    const input = structuredClone(night)
    const fareInfos = [
      { flightSegmentId: 'S1', fareFamilyCode: 'EL', fareFamilyName: 'Economy Light', rbd: 'V', cabinClass: 'Y', mealCode: 'L' },
      { flightSegmentId: 'S2', fareFamilyCode: 'EL', fareFamilyName: 'Economy Light', rbd: 'V', cabinClass: 'Y', mealCode: 'Q' },
    ]
    const view = formatFlightDetails([night], [priceWith(fareInfos)], { mealText }).flightBounds[0]!
    // Departure is 23 * 60 + 50 = 1430; arrival is 6 * 60 + 10 plus one day of 1440 = 1810. Travel
    // time includes the connection: 120 + 50 + 95 = 265 minutes. Both segments are marketed as
    // VY100, so that list collapses to one entry.
    expect(view).toMatchObject({
      departure: { dateEn: 'Thu,5 Mar,2026', dateNew: expect.stringContaining('5') },
      countDepartureTime: 1430,
      countarrivalTime: 1810,
      countTime: 265,
      countTimeStr: '4h25m',
      stopText: '1 transfer in TPE',
      marketingAirlineInfoArr: ['VY100'],
      operatingAirlineInfoArr: ['VY100', 'AA100'],
      type: 'multiAirline',
    })
    const [first, second] = view.boundSegmentIds
    expect(first).toMatchObject({ fligthType: 'Airbus320', connection: { countTimeStr: '50m' }, details: { countTimeStr: '2h', meal: 'Lunch' } })
    expect(first!.details.operatingAirlineInfo.airlineName).toBe('Veyra Airlines')
    // The fare info names meal code Q, but the texts have no entry for it, so the meal stays blank
    // instead of showing the code.
    expect(second!.details.meal).toBe('')
    expect('flightSegment' in first!).toBe(false)
    expect(night).toEqual(input)
  })

  // Two segments flown by the same foreign airline still count as multiAirline; CodeShare is for a
  // single segment that VY does not operate.
  it.each([
    [['VY'], undefined],
    [['AA'], 'CodeShare'],
    [['VY', 'VY'], undefined],
    [['AA', 'AA'], 'multiAirline'],
    [['VY', 'AA'], 'multiAirline'],
  ])('operated by %j the bound is %s', (codes, type) => {
    expect(airlineMix(codes)).toBe(type)
  })

  it('takes the day count from the dates when the bound does not give one', () => {
    const overnight = bound([segment({ id: 'S1', from: 'HKG', to: 'LHR', departs: '2026-03-05T23:00:00', arrives: '2026-03-06T05:30:00', duration: '14:30' })])
    expect(formatFlightDetails([overnight], [emptyPagePrice()], { mealText }).flightBounds[0]!.countarrivalTime).toBe(5 * 60 + 30 + 1440)
  })
})

describe('free baggage', () => {
  const texts = { piece: 'pc', pieces: 'pcs', total: 'total' }
  const cabins = [
    { flightSegmentId: 'Y1', cabinClass: 'Y', code: 'EL' },
    { flightSegmentId: 'C1', cabinClass: 'C', code: 'BF' },
  ]
  // Fields of entry override the defaults. An absent allowance becomes an empty object, which
  // baggageLine prints as no text.
  const line = (entry: Record<string, unknown>, segmentId = 'Y1') =>
    baggageLine(freeBaggage([{ flightSegmentId: segmentId, pieces: 0, pricingType: 'PIECE', baggageInformation: {}, ...entry }], cabins, segmentId) ?? {}, texts)

  // A weight allowance of 23 pieces reads as two pieces sharing 23 kg. Other weight allowances
  // drop their piece count, hence plain 30kg; piece allowances get 23 kg in cabin Y and 32 kg
  // otherwise.
  it.each([
    ['a weight allowance of 23 pieces', { pricingType: 'WEIGHT', pieces: 23 }, 'Y1', '2pcs,total≤23kg'],
    ['two pieces of 23 kg by weight', { pricingType: 'WEIGHT', pieces: 2, baggageInformation: { maxWeightValue: 23 } }, 'Y1', '2pcs,total≤23kg'],
    ['one piece in economy', { pieces: 1 }, 'Y1', '1pc,≤23kg'],
    ['two pieces in business', { pieces: 2 }, 'C1', '2pcs,≤32kg/pc'],
    ['30 kg by weight', { pricingType: 'WEIGHT', pieces: 1, baggageInformation: { maxWeightValue: 30 } }, 'Y1', '30kg'],
  ])('%s', (_, entry, segmentId, text) => {
    expect(line(entry, segmentId)).toBe(text)
  })

  it('gives a segment without an allowance, or a booking without any, no baggage line', () => {
    // C1 has a cabin class but no allowance, and the cabin alone must not produce a line.
    expect(freeBaggage([{ flightSegmentId: 'Y1', pieces: 1, pricingType: 'PIECE', baggageInformation: {} }], cabins, 'C1')).toBeUndefined()
    expect(freeBaggage([], cabins, 'Y1')).toBeUndefined()
  })
})

describe('the rule text of a bound', () => {
  // The three entries cover two languages, a single text that serves any language, and no rule at
  // all; index 5 lies past the end.
  const rules = [{ rules: [{ text: ['中文规则', 'English rule'] }] }, { rules: [{ text: ['Only one'] }] }, { rules: [] }]
  it.each([
    ['zh', 0, '中文规则'],
    ['cn', 0, '中文规则'],
    ['en', 0, 'English rule'],
    ['ja', 0, 'English rule'],
    ['ja', 1, 'Only one'],
    ['en', 2, ''],
    ['en', 5, ''],
  ])('in %s, bound %i reads %j', (lang, index, text) => {
    expect(fareRuleText(rules, index, lang)).toBe(text)
  })
})
