/*
 * Checks the functions that turn a flight record into the card's texts, without mounting a
 * component. Stop text, day mark and aircraft line are tables of plain inputs and exact outputs.
 * The price cases run the whole path instead: a raw price is normalised by `listOption`, sorted
 * and copied by `shownFlight`, then read by `priceView`. That path matters because `priceView`
 * reads fields such as `countAmount`, which the raw prices here do not set.
 */
import { describe, expect, it } from 'vitest'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { option, price, resultSet, segment } from '@/pages/results/testing'
import type { FareBrandPrice } from '@/core/flights/types'
import { aircraftText } from '@/components/formatters'
import { arrivalDayMark, hasWifi, priceView, shownFlight, stopsAndConnectionsText } from './cardView'

/**
 * "connection" maps to a different word, "transfer", so a key printed without being looked up
 * would fail the table.
 */
const words: Record<string, string> = { stop: 'stop', stops: 'stops', connection: 'transfer', connections: 'transfers', Direct: 'Direct' }
const t = (key: string) => words[key] ?? key

describe('stops-and-connections text', () => {
  // Connections are segments minus one: 4 segments with 1 stopping read "transfers × 3". Spacing
  // is compared exactly: a lone stopping segment has a leading space and no count, one stop is
  // followed by a comma and a space, and several stops by a comma alone.
  it.each([
    [1, 0, 'Direct'],
    [1, 1, ' stop'],
    [2, 0, 'transfer × 1'],
    [3, 0, 'transfers × 2'],
    [2, 1, 'stop × 1, transfer × 1'],
    [4, 1, 'stop × 1, transfers × 3'],
    [2, 2, 'stops × 2,transfer × 1'],
    [3, 3, 'stops × 3,transfers × 2'],
    [0, 0, ''],
  ])('%i segments, %i stopping: "%s"', (segments, stopping, text) => {
    expect(stopsAndConnectionsText(segments, stopping, t)).toBe(text)
  })
})

describe('arrival day mark', () => {
  // Numeric strings count as numbers. An empty string converts to 0 and undefined to NaN, and both
  // give no mark.
  it.each([
    [1, '+1'],
    ['2', '+2'],
    [0, ''],
    [undefined, ''],
    ['', ''],
    // eastbound across the date line: a day earlier, never "+-1"
    [-1, '-1'],
    ['-1', '-1'],
  ])('dateChange %s gives "%s"', (value, mark) => {
    expect(arrivalDayMark(value)).toBe(mark)
  })
})

/**
 * Base and total are separate arguments because the base decides the order while the total is what
 * gets shown. `over` is spread last and replaces a whole `total` or `fareBreakdowns`, without
 * merging into it.
 */
function priced(base: number, total: number, id: number, over: Partial<FareBrandPrice> = {}) {
  return price(id, {
    total: { amount: total, currencyCode: 'HKD' },
    fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, total: { amount: total }, base: { amount: base } }],
    ...over,
  })
}

/** A one-way option normalised as the list holds it. */
function listOption(prices: FareBrandPrice[] | undefined) {
  const set = normaliseSearchResult(resultSet([option(1, [{ id: 101 }], { prices })], [segment(101, { flightTags: [{ code: 'WIFI' }] })]))
  return set.flightOptions[0]!
}

describe('shown flight and its price', () => {
  it('shows the price with the lowest adult base fare, whatever the server order', () => {
    // Base fares 900, 700 and 800 sort to ids 2, 3, 1. The amount shown is then 950, the total of
    // price 2, not its base of 700.
    const flight = shownFlight(listOption([priced(900, 1100, 1), priced(700, 950, 2), priced(800, 1020, 3)]))
    expect(flight?.prices?.map((p) => p.id)).toEqual([2, 3, 1])
    expect(priceView(flight, {})).toEqual({ currency: 'HKD', amount: '950', struck: '' })
    expect(hasWifi(flight)).toBe(true)
  })

  it('has no price block for a sold-out option', () => {
    // A missing list and an empty one must end alike: neither has a first price.
    expect(priceView(shownFlight(listOption(undefined)), {})).toBeUndefined()
    expect(priceView(shownFlight(listOption([])), {})).toBeUndefined()
  })

  // Amount and base stay fixed at 950 and 700, so the original amount is the only thing that
  // varies between the cases.
  const reduced = (originalAmount: number) =>
    shownFlight(
      listOption([
        priced(700, 950, 1, { fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, total: { amount: 950, originalAmount }, base: { amount: 700 } }] }),
      ]),
    )

  // An original amount of 950 does not differ from the amount, so nothing is struck through. 1200
  // does, and appears in its formatted form "1,200" unless the page type or the `OriginalAmount`
  // switch suppresses it.
  it.each([
    ['an original amount equal to the amount', 950, {}, ''],
    ['a larger original amount', 1200, {}, '1,200'],
    ['the same on a two-leg list', 1200, { currentPageType: 'multi-way' }, ''],
    ['the same when the page turns it off', 1200, { OriginalAmount: false }, ''],
  ])('struck-through amount for %s', (_name, original, ctx, struck) => {
    expect(priceView(reduced(original), ctx)?.struck).toBe(struck)
  })

  it('shows the return-list price on "round" cards', () => {
    // "round" cards read `countPriceB` from the price's total; the first fare breakdown, which
    // would give 950, is passed over.
    const flight = shownFlight(listOption([priced(700, 950, 1, { total: { amount: 950, currencyCode: 'HKD', countPriceB: '+120' } })]))
    expect(priceView(flight, { isRound: 'round' })?.amount).toBe('+120')
  })
})

describe('aircraft line', () => {
  // Every key but one answers "Airbus", so "E90" can only come back bare if no maker word is put
  // before it.
  const text = (key: string) => (key === 'flight.boeing' ? 'Boeing' : 'Airbus')
  it.each([
    ['77W', 'Boeing 77W'],
    ['789', 'Boeing 789'],
    ['359', 'Airbus 359'],
    ['321', 'Airbus 321'],
    ['AB6', 'Airbus AB6'],
    ['E90', 'E90'], // a maker the code does not name: the type alone
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (code, shown) => expect(aircraftText(code, text)).toBe(shown))
})
