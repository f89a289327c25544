/*
 * Pins down what the normaliser adds to an answer, field by field, with small hand-built sets
 * whose results can be worked out on paper. Most cases build options, segments and prices, run one
 * pass and read the texts, marks and order it wrote. The later ones use generated answers to show
 * that a second pass changes nothing and that the sliced pass agrees with the whole one. The
 * language comes from the shared store, so it has to be set before the pass runs.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { useAppStore } from '@/core/store'
import { generateFlightResultSet, type FlightSearchRequest } from '@sandbox/fixtures/flights'
import { normaliseSearchResult, normaliseSearchResultInSlices } from './normalise'
import { option, price, resultSet, segment } from './testing'
import type { FlightResultSet } from '@/core/flights/types'

const setLang = (lang: 'en' | 'cn' | 'zh' | 'ko' | 'ja' | 'th') => useAppStore().setState({ key: 'lang', data: lang })
/**
 * Passing a typed set picks the overload that returns a set, so the tests need no check for the
 * empty text.
 */
const norm = (set: FlightResultSet) => normaliseSearchResult(set)

// Some tests switch the language; setting it back here keeps them from affecting the next one.
beforeEach(() => setLang('en'))

/** Two VY segments HKG-TPE-NRT with a 0:50 connection, priced. */
function connectingSet() {
  const segments = [
    segment(101, { duration: '2:00' }),
    segment(102, {
      departure: { iataCode: 'TPE', name: 'Taoyuan', dateTime: '2026-03-05T10:50:00' },
      arrival: { iataCode: 'NRT', name: 'Narita', dateTime: '2026-03-05T15:25:00' },
      duration: '1:35',
      marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '200' },
      operatingAirlineInfo: { airlineCode: 'BR', flightNumber: '2196' },
      equipmentType: '77W',
    }),
  ]
  // One id is a number and the other a text on purpose: entries, segments and fare infos have to
  // be matched by numeric value.
  const opt = option(
    1,
    [{ id: 101, connection: { iataCode: 'TPE', name: 'Taoyuan', duration: '0:50' } }, { id: '102' }],
    {
      prices: [
        price(11, {
          fareInfos: [
            { flightSegmentId: 101, cabinClass: 'Y', fareFamilyCode: 'ECLASSIC', remark: 'NEGO', transitAccommodation: true, transferLounge: false },
            { flightSegmentId: 102, cabinClass: 'Y', fareFamilyCode: 'ECLASSIC' },
          ],
        }),
      ],
    },
    ['VY', 'BR'],
  )
  return resultSet([opt], segments, { fareFamilies: [{ code: 'ECLASSIC', name: 'Economy Classic' }] })
}

describe('normaliseSearchResult', () => {
  // An object without keys counts as empty, just like null.
  it.each([undefined, null, '', {}])('gives the empty text for an absent or empty answer (%j)', (input) => {
    expect(normaliseSearchResult(input)).toBe('')
  })

  it('resolves segments and adds the bound, entry and fare-info fields', () => {
    const input = connectingSet()
    const before = structuredClone(input)
    const set = norm(input)
    expect(input).toEqual(before) // the input is left as it was

    const opt = set.flightOptions[0]!
    const bound = opt.flightBounds[0]!
    const [first, second] = bound.boundSegmentIds
    // An underscore follows each id, the last one included.
    expect(bound.segmentIds).toBe('101_102_')
    expect(opt.segmentIdsArr).toEqual(['101_102_'])
    expect(bound.parentId).toBe(1)
    // Identity, not equality: the bound points to the option's own price list, and below the entry
    // to the segment record of the set. A change through one is seen through the other.
    expect(bound.prices).toBe(opt.prices)
    expect(first!.details).toBe(set.flightSegments[0])
    expect(second!.details?.id).toBe(102) // "102" and 102 are the same id
    // Airline code and flight number joined, taken from the segments and not from the airline
    // lists of the bound.
    expect(bound.marketingAirlineInfoArr).toEqual(['VY100', 'VY200'])
    expect(bound.operatingAirlineInfoArr).toEqual(['VY100', 'BR2196'])
    expect(bound.operatingAirlines.map((a) => a.airlineName)).toEqual(['Veyra Airlines', 'EVA Air'])
    expect(set.flightSegments[1]!.operatingAirlineInfo.airlineName).toBe('EVA Air')
    expect(first!.fligthType).toBe('Airbus333')
    expect(second!.fligthType).toBe('77W')
    // A duration under an hour has no hours part: 0:50 becomes 50m.
    expect(first!.connection?.countTimeStr).toBe('50m')
    expect(set.flightSegments[1]!.countTimeStr).toBe('1h35m')
    // The remark comes from the fare info of the first price that has the same segment id; without
    // one the entry states false.
    expect(first!.negotiatedFareCode).toEqual({ has: true, remark: 'NEGO' })
    expect(second!.negotiatedFareCode).toEqual({ has: false })
    // services of the first price at the connection: only those stated true
    expect(first!.connection).toMatchObject({ transitAccommodation: true })
    // The fare info says false here, and false is not copied to the connection.
    expect(first!.connection?.transferLounge).toBeUndefined()
    expect(first!.pricingType).toBe('PIECE')
    // Flying and waiting time together: 120 + 50 + 95 = 265 minutes, which is the 4h25m below.
    expect(bound.countTime).toBe(265)
    expect(bound.countTimeStr).toBe('4h25m')

    const [fi1, fi2] = opt.prices![0]!.fareInfos
    expect(fi1!.iataCode).toBe('TPE')
    // Unlike the connection, this list names a service as soon as it is stated, even as false, and
    // follows the fixed service order, not the order of the input.
    expect(fi1!.transfer).toEqual(['transferLounge', 'transitAccommodation'])
    // The airport is that of the connection after the segment, and nothing follows the last one.
    expect(fi2!.iataCode).toBeUndefined()
    expect(fi1!.details?.id).toBe(101)
    // The price points to its first fare info, in sorted order, that has the price's own family
    // code.
    expect(opt.prices![0]!.fareInfo).toBe(fi1)
  })

  it('writes the date texts of the current language', () => {
    const set = norm(connectingSet())
    const departure = set.flightOptions[0]!.flightBounds[0]!.departure
    expect(departure.dateEn).toBe('Thu,5 Mar,2026')
    expect(departure.dateNew).toBe('Mar5 Thu')
  })

  it('names fare families by their code before any "+" suffix', () => {
    // The part before the "+" must match whole: "ABC+1" serves ABC, while XYZ finds no family and
    // gets an empty name. The price keeps its own code either way.
    const set = norm(
      resultSet([option(1, [{ id: 101 }], { prices: [price(11, { fareFamilyCode: 'ABC' }), price(12, { fareFamilyCode: 'XYZ' })] })], [segment(101)], {
        fareFamilies: [{ code: 'ABC+1', name: 'Saver' }],
      }),
    )
    const [abc, xyz] = set.flightOptions[0]!.prices!
    expect(abc!.fareFamilyCodeCn).toBe('Saver')
    expect(abc!.fareFamilyCode).toBe('ABC')
    expect(xyz!.fareFamilyCodeCn).toBe('')
  })

  it.each([
    ['en', 'Economy'],
    ['cn', '經濟艙'],
    ['zh', '经济舱'],
    ['ko', '일반석'],
    ['ja', 'エコノミークラス'],
    ['th', 'ชั้นประหยัด'],
  ] as const)('without fare families names prices by their lowest cabin (%s)', (lang, name) => {
    setLang(lang)
    // The dearer cabin is listed first so that the sort has work to do: Y ranks 0 and C ranks 1.
    const p = price(11, {
      fareFamilyCode: 'BFLEX',
      fareInfos: [
        { flightSegmentId: 102, cabinClass: 'C', fareFamilyCode: 'BFLEX' },
        { flightSegmentId: 101, cabinClass: 'Y', fareFamilyCode: 'BFLEX' },
      ],
    })
    // Leaving out the list of fare families is what switches the pass to naming by cabin; an empty
    // list would not.
    const set = norm(resultSet([option(1, [{ id: 101 }, { id: 102 }], { prices: [p] })], [segment(101), segment(102)]))
    const out = set.flightOptions[0]!.prices![0]!
    expect(out.fareInfos.map((f) => f.cabinClass)).toEqual(['Y', 'C'])
    // The codes are overwritten with English cabin names in all six languages; the local name goes
    // to the separate field checked below.
    expect(out.fareInfos.map((f) => f.fareFamilyCode)).toEqual(['Economy', 'Business'])
    expect(out.fareFamilyCode).toBe('Economy')
    expect(out.fareFamilyCodeCn).toBe(name)
    // This link holds because price and fare infos had their codes rewritten first; BFLEX would no
    // longer match.
    expect(out.fareInfo).toBe(out.fareInfos[0])
  })

  it('puts a fare info stating a transit service (even false) before one of the same class stating none', () => {
    const p = price(11, {
      fareInfos: [
        { flightSegmentId: 101, cabinClass: 'Y', fareFamilyCode: 'ECLASSIC' },
        { flightSegmentId: 102, cabinClass: 'Y', fareFamilyCode: 'ECLASSIC', transferLounge: false },
      ],
    })
    // Both are cabin Y, so the count of stated services decides: 102 has one, 101 none. The empty
    // family list keeps the codes as sent.
    const set = norm(resultSet([option(1, [{ id: 101 }, { id: 102 }], { prices: [p] })], [segment(101), segment(102)], { fareFamilies: [] }))
    expect(set.flightOptions[0]!.prices![0]!.fareInfos.map((f) => f.flightSegmentId)).toEqual([102, 101])
  })

  it('marks the airline mix of the last bound', () => {
    const other = segment(201, { operatingAirlineInfo: { airlineCode: 'BR', flightNumber: '1' } })
    const vy = segment(202)
    // The fourth option has two bounds with different mixes, to show that the later one sets the
    // mark; its first bound alone would give 0.
    const set = norm(
      resultSet(
        [
          option(1, [{ id: 201 }], {}, ['BR']),
          option(2, [{ id: 202, connection: { iataCode: 'TPE', duration: '1:00' } }, { id: 201 }], {}, ['VY', 'BR']),
          option(3, [{ id: 202 }, { id: 202 }], {}, ['VY']),
          {
            ...option(4, [{ id: 202 }]),
            flightBounds: [option(0, [{ id: 202 }]).flightBounds[0]!, option(0, [{ id: 201 }, { id: 201 }], {}, ['BR']).flightBounds[0]!],
          },
        ],
        [other, vy],
      ),
    )
    // One BR flight gives 1, VY with BR gives 4, two VY flights give 2, and a last bound of two BR
    // flights gives 3.
    expect(set.flightOptions.map((o) => o.operatingAirlineSortMark)).toEqual([1, 4, 2, 3])
  })

  it('counts clock times across midnight, with the day change sent as a number or as text', () => {
    for (const dateChange of [1, '1']) {
      const opt = option(1, [{ id: 101 }])
      opt.flightBounds[0]!.departure.dateTime = '2026-03-05T23:50:00'
      opt.flightBounds[0]!.arrival.dateTime = '2026-03-06T06:10:00'
      opt.flightBounds[0]!.dateChange = dateChange
      const bound = norm(resultSet([opt], [segment(101)])).flightOptions[0]!.flightBounds[0]!
      // 23:50 is 23 × 60 + 50 = 1430. 06:10 is 370, plus 1440 for the one day changed, which makes
      // 1810.
      expect([bound.countDepartureTime, bound.countarrivalTime]).toEqual([1430, 1810])
    }
  })

  it('orders fare breakdowns ADT, CHD, INF and adds the adult amounts', () => {
    // The original amount is left out altogether when not given, so the missing key can be tested
    // and not just an undefined value.
    const breakdown = (passengerType: string, amount: number, originalAmount?: number) => ({
      passengerType,
      quantity: 1,
      total: { amount, ...(originalAmount ? { originalAmount } : {}) },
      base: { amount: amount - 100 },
    })
    const plain = price(11, { total: { amount: 12345.5 }, fareBreakdowns: [breakdown('INF', 150), breakdown('ADT', 1500), breakdown('CHD', 1200)] })
    const reduced = price(12, { fareBreakdowns: [breakdown('ADT', 1500, 1650)] })
    const set = norm(resultSet([option(1, [{ id: 101 }], { prices: [plain, reduced] })], [segment(101)]))
    const [a, b] = set.flightOptions[0]!.prices!
    // Sent as INF, ADT, CHD; the ids 1 to 3 are given first and the sort goes by them.
    expect(a!.fareBreakdowns.map((f) => [f.passengerType, f.id])).toEqual([
      ['ADT', 1],
      ['CHD', 2],
      ['INF', 3],
    ])
    expect(a!.total.countAmount).toBe('12,345.5')
    expect(a!.fareBreakdowns[0]!.base.countAmount).toBe('1,400')
    // The adult total is kept twice: as sent, for counting, and as grouped text, for showing.
    expect([a!.preAmount, a!.precountAmount]).toEqual([1500, '1,500'])
    // Without an original amount the key itself is absent, so a page can test for it.
    expect(a!).not.toHaveProperty('preOriginalAmount')
    expect([b!.preOriginalAmount, b!.preOriginalAmountStr]).toEqual([1650, '1,650'])
  })

  it('gives a sold-out option its texts, times and mark but no prices', () => {
    const opt = option(1, [{ id: 101 }], {}, ['BR'])
    // The key is removed, not emptied, which is the other form a sold-out option can take; the
    // steps that need prices skip both.
    delete opt.prices
    const out = norm(resultSet([opt], [segment(101)])).flightOptions[0]!
    expect(out).not.toHaveProperty('prices')
    expect(out.flightBounds[0]).not.toHaveProperty('prices')
    // This field is written by a step that runs just for priced options, so it must be missing
    // here, while texts, times and the mark come from steps that run for sold-out ones too.
    expect(out.flightBounds[0]!.boundSegmentIds[0]).not.toHaveProperty('negotiatedFareCode')
    expect(out.flightBounds[0]!.departure.dateNew).toBe('Mar5 Thu')
    expect(out.flightBounds[0]!.countTimeStr).toBe('2h')
    expect(out.operatingAirlineSortMark).toBe(1)
  })

  const searches: [string, FlightSearchRequest][] = [
    ['one-way with fare families', { adults: 2, children: 1, infants: 1, searchType: 'ONEWAY', currencyCode: 'HKD', FlightSearch: [{ origin: 'HKG', destination: 'LHR', departureDate: '2026-03-05' }] }],
    ['return through the hub', { adults: 1, searchType: 'RETURN', promotionCode: 'P1', FlightSearch: [{ origin: 'TPE', destination: 'NRT', departureDate: '2026-03-05' }, { origin: 'NRT', destination: 'TPE', departureDate: '2026-03-09' }] }],
    ['one-way priced by cabin', { adults: 1, searchType: 'ONEWAY', FlightSearch: [{ origin: 'SYD', destination: 'HKG', departureDate: '2026-03-05' }] }],
  ]
  it.each(searches)('changes nothing when run again on its own output, also after storage (%s)', (_name, request) => {
    setLang('cn')
    const answer = generateFlightResultSet(request, { id: 'RS9', today: '2026-01-01', language: 'cn-HK' })
    const once = norm(answer)
    // A second pass can repeat itself because cabin names are worked out from the cabin letter,
    // which stays, and not from the code that was overwritten.
    expect(norm(once)).toEqual(once)
    // JSON turns shared records into separate copies, so the pass has to link segments and prices
    // again and still end with equal content.
    const stored = JSON.parse(JSON.stringify(once))
    expect(norm(stored)).toEqual(stored)
  })
})

describe('normaliseSearchResultInSlices', () => {
  it('gives the set the whole pass gives, however often it lets the main thread go', async () => {
    setLang('en')
    const request: FlightSearchRequest = { searchType: 'RETURN', adults: 2, infants: 1, FlightSearch: [{ origin: 'HKG', destination: 'LHR', departureDate: '2030-01-10' }, { origin: 'LHR', destination: 'HKG', departureDate: '2030-01-20' }] }
    // The answer must hold more than 30 options for this test to mean anything: a smaller one is
    // handed to the whole pass, which would then be compared with itself.
    const answer = generateFlightResultSet(request, { id: 'RS9', today: '2026-01-01', language: 'en-HK' })
    // Taken before the call, since the sliced pass copies the input over several tasks and must
    // leave it unchanged.
    const before = JSON.stringify(answer)
    const dropped: string[] = []
    // a slice of no time at all: every step of every option in a task of its own
    const sliced = await normaliseSearchResultInSlices(answer, (what) => dropped.push(what), 0)
    expect(sliced).toEqual(norm(answer))
    expect(JSON.stringify(answer)).toBe(before)
    // The sliced pass reports left-out parts through the same callback, and a well-formed answer
    // gives it nothing to name.
    expect(dropped).toEqual([])
    expect(await normaliseSearchResultInSlices({})).toBe('')
  })
})
