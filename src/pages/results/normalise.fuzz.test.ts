/*
 * Breaks small generated answers at random places, feeds them to the normaliser and checks that
 * what comes back can be priced and sorted. The base sets and the list of places inside them are
 * built once at load, and both are indexed by the same base number. A random draw picks a base,
 * places and bad values, and the broken copy goes through the normaliser and then the drawing
 * checks. Further cases use wholly arbitrary input, or one known fault at a time to see what is
 * reported as left out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { useAppStore } from '@/core/store'
import { generateFlightResultSet } from '@sandbox/fixtures/flights'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import { priceView, shownFlight } from '@/components/flightCard/cardView'
import { normaliseSearchResult } from './normalise'
import { sortByTab, sortRecommended, type SortTabIndex } from '@/components/resultSort/sort'

// Malformed search answers, made by breaking well-formed ones: whatever the server sends, the
// normaliser returns a set every page can draw and sort, and never throws.

const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
/**
 * Counts from UTC midnight, so cutting the ISO text at ten characters gives the calendar day:
 * 2026-03-05 with n = 5 gives 2026-03-10.
 */
const inDays = (n: number) => new Date(Date.parse(`${today}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10)
/** A few options of a generated set (a direct, a connection, a sold-out one), with their segments only. */
function few(set: FlightResultSet, count = 4): FlightResultSet {
  // With count 4, options 0 to 2 stay whatever they are, and from index 3 on just those without
  // prices; the slice then takes the first of these. If no later option is sold out, three are
  // kept.
  const options = set.flightOptions.filter((o, i) => i < count - 1 || !o.prices)
  const kept = options.slice(0, count)
  // Ids are compared as numbers because a bound may hold "102" where the segment holds 102.
  const ids = new Set(kept.flatMap((o) => o.flightBounds.flatMap((b) => b.boundSegmentIds.map((e) => Number(e.id)))))
  return { ...set, totalResults: kept.length, flightOptions: kept, flightSegments: set.flightSegments.filter((s) => ids.has(Number(s.id))) }
}
const BASES: FlightResultSet[] = [
  few(generateFlightResultSet({ adults: 2, children: 1, infants: 1, searchType: 'ONEWAY', FlightSearch: [{ origin: 'HKG', destination: 'NRT', departureDate: inDays(5) }] }, { id: 'A', today })),
  few(generateFlightResultSet({ adults: 1, searchType: 'ONEWAY', currencyCode: 'KRW', FlightSearch: [{ origin: 'SYD', destination: 'LHR', departureDate: inDays(9) }] }, { id: 'B', today })),
  few(
    generateFlightResultSet(
      { adults: 1, searchType: 'RETURN', FlightSearch: [{ origin: 'TPE', destination: 'BKK', departureDate: inDays(3) }, { origin: 'BKK', destination: 'TPE', departureDate: inDays(8) }] },
      { id: 'C', today },
    ),
    3,
  ),
]

type Path = (string | number)[]
/** Every place in a record tree, the record itself included. */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  // One `out` list is shared by the whole recursion, parents before children: { a: [5] } gives [],
  // ['a'] and ['a', 0].
  out.push(path)
  if (value && typeof value === 'object') for (const [key, child] of Object.entries(value)) pathsOf(child, [...path, Array.isArray(value) ? Number(key) : key], out)
  return out
}
/**
 * The empty path of the set itself is dropped, since `broken` needs a last key to write to.
 */
const PATHS = BASES.map((set) => pathsOf(set).filter((p) => p.length > 0))

/**
 * Several of these slip through a bare Number(): '', null and [] become 0 and true becomes 1,
 * while '12a' becomes NaN.
 */
const BAD = [null, undefined, '', 'x', '12a', 0, -1, Number.NaN, Infinity, true, [], {}, [null], [{}], { id: 'nope' }, '2026-13-45T99:99:99', '1:2:3']

/**
 * Puts values[i] at places[i] in a copy, in order, so the shared base stays whole for later runs.
 */
function broken(base: FlightResultSet, places: Path[], values: unknown[]): unknown {
  const copy = structuredClone(base) as unknown as Record<string, unknown>
  places.forEach((place, i) => {
    let node: unknown = copy
    // Walks to the parent of the place. An earlier breakage may have put a text or null on the
    // way; the walk then ends in undefined and this place is skipped.
    for (const key of place.slice(0, -1)) node = node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined
    // The value is cloned because a later place can lie inside an inserted {} or []; writing there
    // would otherwise change the entry in BAD for the runs that follow.
    if (node && typeof node === 'object') (node as Record<string, unknown>)[place.at(-1)!] = structuredClone(values[i])
  })
  return copy
}

/**
 * Chained, because the range of place indexes depends on the base drawn. Eight values are always
 * drawn, so up to eight places each have one.
 */
const brokenSet = fc
  .integer({ min: 0, max: BASES.length - 1 })
  .chain((b) =>
    fc.record({
      base: fc.constant(b),
      places: fc.array(fc.integer({ min: 0, max: PATHS[b]!.length - 1 }), { minLength: 1, maxLength: 8 }),
      values: fc.array(fc.constantFrom(...BAD), { minLength: 8, maxLength: 8 }),
    }),
  )
  .map(({ base, places, values }) => broken(BASES[base]!, places.map((i) => PATHS[base]![i]!), values))

/**
 * Numeric text such as '12.5' passes. Empty text, null and booleans are ruled out first, as
 * Number() would turn them into 0 or 1.
 */
const finite = (value: unknown) => value !== '' && value !== null && typeof value !== 'boolean' && Number.isFinite(Number(value))

/** Fails the property (plain checks: thousands of runs). */
function check(holds: boolean, what: string) {
  if (!holds) throw new Error(what)
}

/** What a page relies on in a normalised set. */
function assertDrawable(set: FlightResultSet | '') {
  // The empty text is a valid answer, so there is nothing to check.
  if (set === '') return
  for (const option of set.flightOptions) {
    check(option.flightBounds.length > 0, 'an option without bounds')
    for (const bound of option.flightBounds) {
      check(typeof bound.departure.dateTime === 'string' && typeof bound.arrival.dateTime === 'string', 'a bound without its times')
      for (const entry of bound.boundSegmentIds) {
        check(typeof entry.details?.marketingAirlineInfo === 'object' && typeof entry.details?.operatingAirlineInfo === 'object', 'a segment without its airlines')
      }
    }
    // An option without a price list passes: that is how a sold-out one arrives.
    for (const price of option.prices ?? []) {
      // a price that is offered has amounts to count with, one adult's among them
      check(finite(price.total.amount), 'a price offered without a number')
      check(price.fareBreakdowns.some((fb) => fb.passengerType === 'ADT' && finite(fb.total.amount)), 'a price offered without an adult fare')
    }
    // The result is not looked at; the call is here to fail the run if it throws.
    priceView(shownFlight(option), { isRound: '', isBase: '', OriginalAmount: true, currentPageType: 'one way' })
  }
  const recommended = sortRecommended(set.flightOptions)
  // Each tab sorts the recommended order, and again a throw is the failure looked for.
  for (const tab of [1, 2, 3, 4] as SortTabIndex[]) sortByTab(recommended as FlightOption[], tab)
}

// The normaliser reads its language from the store, so it is fixed before each test.
beforeEach(() => useAppStore().setState({ key: 'lang', data: 'en' }))

describe('normaliser on malformed answers', () => {
  it('keeps every well-formed option of the fixtures', () => {
    for (const base of BASES) {
      let reports = 0
      // The base goes in uncloned, which relies on the normaliser working on its own deep copy.
      const set = normaliseSearchResult(base, () => reports++)
      expect(set && set.flightOptions.length).toBe(base.flightOptions.length)
      expect(reports).toBe(0)
    }
  })

  it('never throws, leaves out what it cannot show, and gives the same set when run again', () => {
    fc.assert(
      fc.property(brokenSet, (input) => {
        const set = normaliseSearchResult(input)
        assertDrawable(set)
        // Comparing JSON texts is stricter than comparing fields, since key order counts as well;
        // the empty text has no second run.
        if (set) check(JSON.stringify(normaliseSearchResult(set)) === JSON.stringify(set), 'a second run changes the set')
      }),
      { numRuns: 2000 },
    )
  }, 120_000)

  // Arbitrary values seldom carry the two list names, so the second input always has both and gets
  // past the check for an empty answer.
  it('never throws on answers of any shape', () => {
    fc.assert(
      fc.property(fc.anything({ maxDepth: 4 }), fc.record({ flightOptions: fc.anything({ maxDepth: 5 }), flightSegments: fc.anything({ maxDepth: 4 }) }), (any, shaped) => {
        assertDrawable(normaliseSearchResult(any))
        assertDrawable(normaliseSearchResult(shaped))
      }),
      { numRuns: 1000 },
    )
  }, 60_000)

  // Each row holds a title, a change made in place to a clone of the first base, and the word that
  // must be reported.
  it.each([
    ['a null option', (s: FlightResultSet) => ((s.flightOptions as unknown[])[0] = null), 'option'],
    ['a segment without its operating airline', (s: FlightResultSet) => (s.flightSegments[0]!.operatingAirlineInfo = null as never), 'segment'],
    ['a price whose amount is no number', (s: FlightResultSet) => (s.flightOptions.find((o) => o.prices?.length)!.prices![0]!.total.amount = 'abc'), 'price'],
    ['prices that are no list', (s: FlightResultSet) => (s.flightOptions[0]!.prices = 'none' as never), 'prices'],
  ])('names %s once it leaves it out', (_, breakIt, what) => {
    const input = structuredClone(BASES[0]!)
    breakIt(input)
    const named: string[] = []
    const set = normaliseSearchResult(input, (w) => named.push(w))
    expect(named).toContain(what)
    // Just an upper bound, because leaving out a price need not remove its option.
    expect(set && set.flightOptions.length).toBeLessThanOrEqual(BASES[0]!.flightOptions.length)
  })

  it('offers no price whose amount is no number: the option shows as sold out', () => {
    const input = structuredClone(BASES[0]!)
    const option = input.flightOptions.find((o) => (o.prices?.length ?? 0) > 0)!
    // All prices of the option are broken, so that none is left to offer.
    for (const price of option.prices!) price.total.amount = 'n/a'
    const set = normaliseSearchResult(input)
    // The option must still be found by its id; had it been dropped, this would be undefined and
    // not an empty list.
    expect(set && set.flightOptions.find((o) => o.id === option.id)?.prices).toEqual([])
  })
})
