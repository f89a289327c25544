/*
 * Checks the rules behind the picker and the flight list on small hand-made data, without a page,
 * store or sandbox. In the picker, stored entries and a card become rows, taps change the rows,
 * and continue turns them back into entries. In the flight list, bounds are joined, connections
 * are folded into cards and stored choices are priced. At the end the entries become order results
 * and a price.
 */
import { describe, expect, it } from 'vitest'
import type { FlightView, ViewSegment } from '@/core/bookings/flightView'
import { cardFor, choicesPrice, continueEntries, formatFlightList, isMarked, mergeSharedBounds, orderResults, pickerRows, rowsTotal, tapOption } from './baggageOptions'
import type { BaggageOption, BaggageParamEntry, ToSelectBaggageData } from '@/core/bookings/serviceChoices'

/**
 * One option for one passenger, by default on bound B1 and segment S1. `extra` is spread last, so
 * it can replace any of the defaults.
 */
const opt = (id: string, customer: number, kg: number, amount: number, extra: Partial<BaggageOption> = {}): BaggageOption => ({
  id,
  boundId: 'B1',
  flightSegmentIds: ['S1'],
  pricingType: 'WEIGHT',
  eligibleCustomers: [customer],
  physicalProperties: { maxWeightValue: kg },
  priceBreakdown: [{ prices: [{ total: { amount, currencyCode: 'HKD' } }] }],
  ...extra,
})

const people = [
  { id: 1, surname: 'HO', firstName: 'KAYAN', type: 'ADT' },
  { id: 2, surname: 'LAM', firstName: 'WINGSZE', type: 'ADT' },
]
const card = (options: BaggageOption[], extra: Partial<ToSelectBaggageData> = {}): ToSelectBaggageData => ({
  flightSegmentId: 'S1',
  resultId: 'RS',
  boundId: 'B1',
  pricingType: 'WEIGHT',
  baggageOptions: options,
  passengerList: people,
  ...extra,
})
/**
 * The 5 kg prices 0.1 and 0.2 are there for the exact sum: plain floating-point addition gives
 * 0.30000000000000004, not 0.3.
 */
const OPTIONS = [opt('a5', 1, 5, 0.1), opt('a10', 1, 10, 280), opt('b5', 2, 5, 0.2), opt('b10', 2, 10, 1280.5)]

describe('picker', () => {
  it('restores by bound (not segment), and an option gone restores nothing', () => {
    // The first entry names another segment but the card's bound B1, so it is restored. The second
    // belongs to B2, so its b5 is ignored although the card does offer that option.
    const stored: BaggageParamEntry[] = [
      { boundId: 'B1', flightSegmentId: 'S0', results: [{ customerId: 1, resultId: 'a10' }, { customerId: 2, resultId: 'gone' }] },
      { boundId: 'B2', flightSegmentId: 'S9', results: [{ customerId: 2, resultId: 'b5' }] },
    ]
    const rows = pickerRows(card(OPTIONS), stored)
    expect(rows.map((r) => [r.checked, r.currentNum, r.price, r.resultId])).toEqual([
      [true, 10, 280, 'a10'],
      [false, 0, 0, 0],
    ])
  })

  it('a tap chooses, a second clears; totals add exactly; the last option of a weight answers for it', () => {
    // A second 10 kg option for passenger 1 follows a10, so a tap on 10 takes a10b and its price
    // of 300.
    const c = card([...OPTIONS, opt('a10b', 1, 10, 300)])
    let [a, b] = pickerRows(c, [])
    a = tapOption(c, a!, 5)
    b = tapOption(c, b!, 5)
    expect(rowsTotal([a, b])).toBe(0.3)
    a = tapOption(c, a, 10)
    expect([a.resultId, a.price]).toEqual(['a10b', 300])
    // Marking goes by weight here: a10 counts as marked although the row holds the id a10b.
    expect(isMarked(c, a, OPTIONS[1]!)).toBe(true)
    a = tapOption(c, a, 10)
    expect([a.currentNum, a.price, a.resultId]).toEqual([0, 0, 0])
  })

  it('piece pricing keeps the chosen option id and the pieces as value', () => {
    const pieces = [opt('p1', 1, 23, 450.5, { pricingType: 'PIECE', maxItems: 1 }), opt('p2', 1, 46, 820, { pricingType: 'PIECE', maxItems: 2 })]
    const c = card(pieces, { pricingType: 'PIECE' })
    // The tap passes the option's weight, 46, but under piece pricing the row keeps its 2 pieces
    // together with the id p2.
    const row = tapOption(c, pickerRows(c, [])[0]!, 46)
    expect([row.currentNum, row.resultId]).toEqual([2, 'p2'])
    const restored = pickerRows(c, [{ boundId: 'B1', flightSegmentId: 'S1', results: [{ customerId: 1, resultId: 'p1' }] }])[0]!
    expect([restored.currentNum, restored.resultId, restored.price]).toEqual([1, 'p1', 450.5])
  })

  it('continue replaces the card entry in place, appends a new one and drops empty ones', () => {
    const stored: BaggageParamEntry[] = [
      { boundId: 'B0', flightSegmentId: 'S0', results: [{ customerId: 1, resultId: 'x' }] },
      { boundId: 'B1', flightSegmentId: 'S1', results: [{ customerId: 1, resultId: 'a5' }] },
      { boundId: 'B2', flightSegmentId: 'S2', results: [{ customerId: 1, resultId: 'y' }] },
    ]
    const c = card(OPTIONS)
    const rows = pickerRows(c, stored)
    // Passenger 1 keeps the restored a5 and passenger 2 adds b10, so the B1 entry holds both and
    // stays between B0 and B2.
    const chosen = [rows[0]!, tapOption(c, rows[1]!, 10)]
    expect(continueEntries(stored, c, chosen).map((e) => [e.boundId, e.results.map((r) => r.resultId)])).toEqual([
      ['B0', ['x']],
      ['B1', ['a5', 'b10']],
      ['B2', ['y']],
    ])
    // The tap on 5 takes back a5, and `rows[1]` is still empty although it was tapped above:
    // `tapOption` has to return a new row and leave the given one as it was. With both rows empty,
    // B1 drops out.
    const cleared = [tapOption(c, rows[0]!, 5), rows[1]!]
    expect(continueEntries(stored, c, cleared).map((e) => e.boundId)).toEqual(['B0', 'B2'])
    // No stored entry matches this card, so its entry goes to the end of the list.
    expect(continueEntries(stored, card(OPTIONS, { flightSegmentId: 'S3', boundId: 'B3' }), chosen).at(-1)).toMatchObject({ boundId: 'B3', flightSegmentId: 'S3' })
    expect(continueEntries([], undefined, [])).toEqual([])
  })
})

const pax = (id: number, type = 'ADT') => ({ id, surname: 'P', firstName: `N${id}`, type, isOpenForUse: true })
/**
 * The arrival hour is made from the length of the id: a two-character id such as S1 lands at
 * 12:00, four hours after departure.
 */
const seg = (id: string, from: string, to: string, extra: Partial<ViewSegment> = {}): ViewSegment => ({
  flightSegmentId: id,
  departureCode: from,
  departureCity: from,
  arrivalCode: to,
  arrivalCity: to,
  departureTime: '2026-01-10T08:00:00',
  arrivalTime: `2026-01-10T1${id.length}:00:00`,
  isOpenForUse: true,
  isVY: true,
  cabinClass: 'Y',
  passengerList: [pax(1), pax(2), pax(3, 'INF')],
  ...extra,
})
/**
 * A bound runs from its first segment's departure to its last one's arrival and takes the
 * passengers of the first, so each list needs at least one segment.
 */
const viewOf = (type: string, bounds: ViewSegment[][]): FlightView => ({
  productId: 'FL1',
  flighttype: type,
  flightBounds: bounds.map((list) => ({ departureCode: list[0]!.departureCode, arrivalCode: list.at(-1)!.arrivalCode, flightList: list, passengerList: list[0]!.passengerList })),
})

describe('flight list', () => {
  it('merges bounds of a booking retrieved for add-ons that share one baggage bound', () => {
    // The options place S1 to S3 under bound X and S4 under Y, so four bounds become two, the
    // first running from A to D. It takes cabin C although only S2 has it; the bound that is not
    // joined gets no cabin.
    const view = viewOf('other', [[seg('S1', 'A', 'B')], [seg('S2', 'B', 'C', { cabinClass: 'C' })], [seg('S3', 'C', 'D')], [seg('S4', 'D', 'A')]])
    const options = [opt('o1', 1, 5, 10, { boundId: 'X', flightSegmentIds: ['S1', 'S2', 'S3'] }), opt('o2', 1, 5, 10, { boundId: 'Y', flightSegmentIds: ['S4'] })]
    const merged = mergeSharedBounds(view, options)
    expect(merged.flightBounds.map((b) => [b.boundId, b.departureCode, b.arrivalCode, b.cabinClass, b.flightList.map((s) => s.flightSegmentId)])).toEqual([
      ['X', 'A', 'D', 'C', ['S1', 'S2', 'S3']],
      ['Y', 'D', 'A', undefined, ['S4']],
    ])
  })

  it.each([
    ['a connection A-B-C is one card to C', [seg('S1', 'A', 'B'), seg('S2', 'B', 'C')], [['S1', 'A', 'C']]],
    ['A-B and back to A keeps a card per segment', [seg('S1', 'A', 'B'), seg('S2', 'B', 'A')], [['S1', 'A', 'B'], ['S2', 'B', 'A']]],
  ])('%s', (_name, list, cards) => {
    // The option covers both segments in each case, so only the airports decide. A-B-C folds into
    // S1 running from A to C, while A-B-A would end where it began and keeps two cards.
    const { view } = formatFlightList(viewOf('oneway', [list]), { resultId: 'R', baggageOptions: [opt('o', 1, 5, 1, { flightSegmentIds: ['S1', 'S2'] })] }, [])
    expect(view.flightBounds[0]!.flightList.map((s) => [s.flightSegmentId, s.departureCode, s.arrivalCode])).toEqual(cards)
  })

  it('marks bounds, prices stored choices, sets the infant prompt only on own-airline bounds, and hands the card without infants', () => {
    // The second bound is neither on the own airline nor covered by an option, so it stays
    // unmarked with a price of 0.
    const view = viewOf('roundway', [[seg('S1', 'A', 'B')], [seg('S2', 'B', 'A', { isVY: false })]])
    const result = { resultId: 'R', baggageOptions: [opt('o1', 1, 5, 150.5), opt('o2', 2, 5, 99.5)] }
    const stored = [{ boundId: 'B1', flightSegmentId: 'S1', results: [{ customerId: 1, resultId: 'o1' }, { customerId: 2, resultId: 'o2' }] }]
    const { view: out, hasInf } = formatFlightList(view, result, stored)
    expect(hasInf).toBe(true)
    expect(out.currencyCode).toBe('HKD')
    expect(out.flightBounds.map((b) => [b.boundId, b.hasBaggageData, b.flightList[0]!.price, b.flightList[0]!.hasSelectedBaggage])).toEqual([
      ['B1', true, 250, true],
      [undefined, false, 0, false],
    ])
    // The same infant is on board here, but with no own-airline bound the prompt stays off.
    expect(formatFlightList(viewOf('oneway', [[seg('S2', 'B', 'A', { isVY: false })]]), result, []).hasInf).toBe(false)
    const handed = cardFor(out, result, 'B1', 'S1')!
    // Passenger 3 is the infant and is left out of the card given to the picker.
    expect(handed.passengerList.map((p) => p.id)).toEqual([1, 2])
    expect(handed.baggageOptions.map((o) => o.id)).toEqual(['o1', 'o2'])
  })

  it('orders and charges each passenger and option once, though two cards of a bound hold it', () => {
    // Passenger 1 holds o1 on both cards of B1. Counted once, the price is 150.5 + 99.5 = 250;
    // counted on each card it would be 400.5.
    const stored = [
      { boundId: 'B1', flightSegmentId: 'S1', results: [{ customerId: 1, resultId: 'o1' }] },
      { boundId: 'B1', flightSegmentId: 'S2', results: [{ customerId: 1, resultId: 'o1' }, { customerId: 2, resultId: 'o2' }] },
    ]
    const results = orderResults(stored)
    expect(results).toEqual([{ customerId: 1, resultId: 'o1' }, { customerId: 2, resultId: 'o2' }])
    expect(choicesPrice(results, [opt('o1', 1, 5, 150.5), opt('o2', 2, 5, 99.5)])).toBe(250)
    // A result whose option is no longer offered adds 0 and does not fail.
    expect(choicesPrice([{ customerId: 1, resultId: 'gone' }], [])).toBe(0)
  })
})
