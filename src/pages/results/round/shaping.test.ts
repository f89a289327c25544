import { describe, expect, it } from 'vitest'
import { price, resultSet, segment } from '../testing'
import { normaliseSearchResult } from '../normalise'
import type { FareBrandPrice, FlightBound, FlightOption } from '@/core/flights/types'
import { narrowToPair, returnDifference, shapeOutbounds, shapeReturns } from './shaping'

// Segments: outbounds 101 (08:00), 102 (10:00); returns 201 (09:00), 202 (12:00), 203 (15:00).
const SEGMENTS = [
  segment(101),
  segment(102, { departure: { iataCode: 'HKG', dateTime: '2026-03-05T10:00:00' }, arrival: { iataCode: 'TPE', dateTime: '2026-03-05T12:00:00' } }),
  ...[201, 202, 203].map((id, i) =>
    segment(id, {
      departure: { iataCode: 'TPE', dateTime: `2026-03-09T${String(9 + i * 3).padStart(2, '0')}:00:00` },
      arrival: { iataCode: 'HKG', dateTime: `2026-03-09T${String(11 + i * 3).padStart(2, '0')}:00:00` },
    }),
  ),
]
const bound = (id: number, from = 'HKG', to = 'TPE'): FlightBound => ({
  departure: { iataCode: from, dateTime: SEGMENTS.find((s) => s.id === id)!.departure.dateTime },
  arrival: { iataCode: to, dateTime: SEGMENTS.find((s) => s.id === id)!.arrival.dateTime },
  boundSegmentIds: [{ id }],
  marketingAirlines: [{ airlineCode: 'VY' }],
  operatingAirlines: [{ airlineCode: 'VY' }],
})
/** An option of outbound `out` and return `back`; `adult` totals give its prices (none: unpriced). */
const pair = (id: number, out: number, back: number, adult: number[] | null): FlightOption => ({
  id,
  flightBounds: [bound(out), bound(back, 'TPE', 'HKG')],
  ...(adult === null
    ? {}
    : {
        prices: adult.map((total, k) =>
          price(id * 10 + k, {
            total: { amount: total, currencyCode: 'HKD' },
            fareBreakdowns: [{ passengerType: 'ADT', quantity: 1, total: { amount: total }, base: { amount: total - 100 }, taxTotal: { amount: 100 }, taxes: [] }],
          }),
        ),
      }),
})
const ids = (options: FlightOption[]) => options.map((o) => o.id)

describe('outbound list shaping', () => {
  it.each([
    {
      name: 'one card per outbound, the first priced option of it in recommended order',
      options: [pair(1, 102, 201, [900]), pair(2, 101, 202, [800]), pair(3, 101, 201, [700]), pair(4, 102, 203, [600])],
      shown: [3, 4],
    },
    {
      name: 'an unpriced option ranked first for its outbound gives way to the next priced one',
      options: [pair(1, 101, 201, null), pair(2, 101, 202, []), pair(3, 101, 203, [1000])],
      shown: [3],
    },
    { name: 'an outbound whose options are all unpriced is left out', options: [pair(1, 101, 201, null), pair(2, 102, 201, [500])], shown: [2] },
    { name: 'all options unpriced: nothing', options: [pair(1, 101, 201, null), pair(2, 102, 202, [])], shown: [] },
  ])('$name', ({ options, shown }) => {
    const list = shapeOutbounds(resultSet(options, SEGMENTS))
    expect(ids(list)).toEqual(shown)
    for (const o of list) {
      expect(o.flightBounds).toHaveLength(1)
      expect(o.departuerMark).toBe(o.segmentIdsArr![0])
    }
  })
})

describe('return list shaping', () => {
  it.each([
    [1000, 1000, '0'],
    [900, 1000, '0'],
    [1150.5, 1000, '150.5'],
    [2200, 1000, '1,200'],
    [1000.3, 1000.1, '0.2'],
  ])('adult total %s over base %s shows %s', (amount, base, text) => {
    expect(returnDifference(amount, base)).toBe(text)
  })

  it('lists the returns of the chosen outbound only, one per return flight, with their differences', () => {
    const set = normaliseSearchResult(
      resultSet([pair(1, 101, 201, [1500]), pair(2, 102, 201, [1100]), pair(3, 101, 202, [1000]), pair(4, 101, 202, [1200]), pair(5, 101, 203, null)], SEGMENTS),
    )
    const list = shapeReturns(set, '101_', 1200)
    expect(ids(list)).toEqual([1, 3])
    expect(list.map((o) => o.returnMark)).toEqual(['201_', '202_'])
    expect(list[0]!.flightBounds.map((b) => b.departure.iataCode)).toEqual(['TPE'])
    const first = list[0]!.prices![0]! as FareBrandPrice & { total: { countPriceB?: string; countPrice?: string } }
    expect([first.total.countPriceB, first.total.countPrice]).toEqual(['300', '+300'])
    // the card reads the bound's prices: the same texts
    expect((list[0]!.flightBounds[0]!.prices![0]!.total as { countPriceB?: string }).countPriceB).toBe('300')

    const narrowed = narrowToPair(set, '101_', '202_')
    expect(ids(narrowed.flightOptions)).toEqual([3, 4])
    expect(narrowed.flightOptions[0]!.flightBounds).toHaveLength(2)
    expect(set.flightOptions).toHaveLength(5)
  })
})
