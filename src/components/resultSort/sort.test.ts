/*
 * Checks the recommended order, the four tab orders and their sliced variants on options built
 * from a few numbers. Each order is tested for its keys, its ties and its handling of a missing
 * price, and then for whether it returns copies or the list itself. The sliced functions are
 * compared with the plain ones, which serve as the reference, under a faked clock that forces
 * several slices.
 */
import { describe, expect, it, vi } from 'vitest'
import { sortByTab, sortByTabInSlices, sortRecommended, sortRecommendedInSlices } from './sort'
import type { FlightOption } from '@/core/flights/types'

/** An option as the normaliser leaves it, reduced to what the orders read. */
function opt(id: number, f: { segments?: number; mark?: number; dep?: number; arr?: number; time?: number; amount?: number | null }): FlightOption {
  // The recommended order reads just the length of this list; the ids merely keep entries apart,
  // such as 20 and 21 for option 2 with two segments.
  const entries = Array.from({ length: f.segments ?? 1 }, (_, i) => ({ id: id * 10 + i }))
  return {
    id,
    operatingAirlineSortMark: f.mark ?? 0,
    flightBounds: [
      {
        departure: { iataCode: 'HKG', dateTime: '' },
        arrival: { iataCode: 'TPE', dateTime: '' },
        boundSegmentIds: entries,
        marketingAirlines: [],
        operatingAirlines: [],
        countDepartureTime: f.dep ?? 600,
        countarrivalTime: f.arr ?? 720,
        countTime: f.time ?? 120,
      },
    ],
    ...(f.amount === null ? {} : { prices: [{ id: 1, fareFamilyCode: 'E', total: { amount: f.amount ?? 1000 }, fareInfos: [], fareBreakdowns: [] }] }),
  }
}
const ids = (list: readonly FlightOption[]) => list.map((o) => o.id)

describe('sortRecommended', () => {
  // Each row makes a later key contradict an earlier one, or ties the earlier keys through the
  // defaults of `opt`, so that one key decides. In the first row mark 0 beats mark 1 although it
  // departs at 600 against 480.
  it.each([
    ['the own airline before another at an earlier hour', [opt(1, { mark: 1, dep: 480 }), opt(2, { mark: 0, dep: 600 })], [2, 1]],
    ['the cheaper first price between equal connections', [opt(1, { segments: 2, mark: 2, amount: 3000 }), opt(2, { segments: 2, mark: 2, amount: 2500 })], [2, 1]],
    ['one segment before two, whatever mark, hour or price', [opt(1, { segments: 2, mark: 0, dep: 0, amount: 1 }), opt(2, { mark: 5, dep: 1400, amount: 9999 })], [2, 1]],
    ['the earlier departure when mark and segments tie', [opt(1, { dep: 900 }), opt(2, { dep: 300 })], [2, 1]],
    ['input order for full ties', [opt(1, {}), opt(2, {}), opt(3, {})], [1, 2, 3]],
    // an unpriced option sorts after the priced ones it ties with, whichever comes first
    ['an unpriced option after a priced tie', [opt(1, { amount: null }), opt(2, { amount: 900 })], [2, 1]],
    ['priced options by price around an unpriced one', [opt(1, { amount: 500 }), opt(2, { amount: null }), opt(3, { amount: 400 })], [3, 1, 2]],
  ])('puts %s', (_name, input, expected) => {
    expect(ids(sortRecommended(input))).toEqual(expected)
  })

  it('works on a copy and counts the segments of all bounds', () => {
    const input = [opt(1, { segments: 2 }), opt(2, {})]
    // Option 1 now has bounds of two and one segments, three in total, and so sorts after option 2
    // with one. The clone keeps the two options from sharing a bound.
    input[0]!.flightBounds.push(structuredClone(input[1]!.flightBounds[0]!))
    const sorted = sortRecommended(input)
    expect(sorted.map((o) => o.transitNum)).toEqual([1, 3])
    // `transitNum` is written to the copies, never to the caller's options.
    expect(input[0]).not.toHaveProperty('transitNum')
    expect(sorted[1]).not.toBe(input[0])
  })

  it('gives an empty list for an absent list', () => {
    expect(sortRecommended(undefined)).toEqual([])
  })
})

describe('sortByTab', () => {
  // Ids 3 and 4 tie on price and ids 2 and 4 on duration, so these two tabs also show that ties
  // keep the recommended order.
  const recommended = [
    opt(1, { amount: 3000, time: 200, dep: 700, arr: 900 }),
    opt(2, { amount: null, time: 100, dep: 500, arr: 2000 }),
    opt(3, { amount: 1000, time: 300, dep: 600, arr: 800 }),
    opt(4, { amount: 1000, time: 100, dep: 400, arr: 1000 }),
  ]
  it.each([
    [1, [3, 4, 1, 2]], // price; an unpriced option last, ties in recommended order
    [2, [2, 4, 1, 3]], // duration
    [3, [4, 2, 3, 1]], // departure
    [4, [3, 1, 4, 2]], // arrival
  ] as const)('tab %i sorts a copy of the recommended list by its key', (tab, expected) => {
    const out = sortByTab(recommended, tab)
    expect(ids(out)).toEqual(expected)
    expect(ids(recommended)).toEqual([1, 2, 3, 4])
    // Looks up the source option with the same id, to show that the sorted one is a copy of it.
    expect(out[0]).not.toBe(recommended.find((o) => o.id === expected[0]))
  })

  it('gives the recommended list itself for Recommend', () => {
    expect(sortByTab(recommended, 0)).toBe(recommended)
  })
})

describe('sortByTabInSlices', () => {
  it('gives what sortByTab gives, shared records still shared, letting the main thread go between slices', async () => {
    const shared = { note: 'one record behind every option' }
    // The 400 amounts are all different (0, 919, 838 and so on), while the durations take 13
    // values, giving some 30 options each. Tab 2 therefore depends on a stable sort, which is what
    // allows sorting before copying.
    const list = Array.from({ length: 400 }, (_, i) => ({ ...opt(i, { amount: (i * 7919) % 1000, time: i % 13 }), shared }))
    const timers = vi.spyOn(globalThis, 'setTimeout')
    // a clock that moves 1 ms at each reading: a slice ends after about 40 copied options
    let now = 0
    // Faking the clock makes the slicing independent of the machine's speed. Without it a fast run
    // might copy the whole list in one slice and set too few timers.
    vi.spyOn(performance, 'now').mockImplementation(() => ++now)
    for (const tab of [1, 2] as const) {
      const out = (await sortByTabInSlices(list, tab)) as typeof list
      expect(out).toEqual(sortByTab(list, tab))
      // The first and last options are copied in different slices, so the copier must remember
      // records across slices for both to point to one copy of `shared`.
      expect(out[0]!.shared).toBe(out[399]!.shared)
      expect(out[0]!.shared).not.toBe(shared)
    }
    // At about 40 options a slice, 400 options take about ten slices per tab, so the two tabs pass
    // this bound with room to spare.
    expect(timers.mock.calls.length).toBeGreaterThan(5)
    expect(await sortByTabInSlices(list, 0)).toBe(list)
    // the recommended order of the whole list likewise, on a copy
    const recommended = await sortRecommendedInSlices(list)
    expect(recommended).toEqual(sortRecommended(list))
    expect(recommended[0]).not.toBe(list.find((o) => o.id === recommended[0]!.id))
  })
})
