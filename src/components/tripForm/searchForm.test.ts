/*
 * Covers the search form's rules from filled forms to the outgoing request and back again. `forms`
 * gives a complete set of the three forms and `request` a stored search; the cases change one
 * detail of either and compare the result. They run through building the request, checking and
 * exchanging cities, the city history per region, default dates and the passenger limits. Dates
 * are fixed strings, so nothing here depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  buildFlightSearchRequest, citiesComplete, exchangedForms, initialForms, restoredDates, returnDateOnTab, stepPassengers,
  stepperState, updatedCityHistory, type FormTexts,
} from './searchForm'
import type { SearchParams, TripForms } from './types'

const texts: FormTexts = { departure: 'Depart', arrival: 'Destination', anyCabin: 'Any' }
const HKG = { name: 'Hong Kong', code: 'HKG' }
const TPE = { name: 'Taipei', code: 'TPE' }
/**
 * The lower-case code lets the request case below show that codes go out in capitals.
 */
const NRT = { name: 'Tokyo', code: 'nrt' }
const KIX = { name: 'Osaka', code: 'KIX' }

/**
 * Built anew on each call, because several cases overwrite sides, people or coupons in place.
 */
function forms(): TripForms {
  const f = initialForms('', texts)
  f.oneWay = { ...f.oneWay, depart: HKG, Return: TPE, date: '2030-05-01' }
  f.round = { ...f.round, depart: HKG, Return: TPE, departureDate: '2030-05-01', returnDate: '2030-05-08' }
  f.multipass = { ...f.multipass, depart: [HKG, NRT], Return: [NRT, KIX], departureDate: '2030-05-01', returnDate: '2030-05-04' }
  return f
}

/**
 * The search type stays ONEWAY even with two legs, and every leg has the same date, so cases that
 * need other dates set them afterwards.
 */
const request = (legs: [string, string][]): SearchParams => ({
  adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '',
  FlightSearch: legs.map(([origin, destination]) => ({ origin, destination, originName: '', destinationName: '', departureDate: '2030-01-01' })),
})

describe('buildFlightSearchRequest', () => {
  it('builds the return trip back from the arrival side to the departure side, in the documented field order', () => {
    const f = forms()
    f.round.people = { ADT: 2, CHD: 1, BABY: 1 }
    f.round.coupons = 'SPRING'
    const r = buildFlightSearchRequest(f, 'round', { LANG: 'cn-HK', atLeastOneAdult: true })
    expect(r).toEqual({
      adults: 2, children: 1, infants: 1, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'RETURN', promotionCode: 'SPRING',
      FlightSearch: [
        { departureDate: '2030-05-01', destination: 'TPE', destinationName: 'Taipei', origin: 'HKG', originName: 'Hong Kong' },
        { departureDate: '2030-05-08', destination: 'HKG', destinationName: 'Hong Kong', origin: 'TPE', originName: 'Taipei' },
      ],
    })
    // toEqual ignores the order of keys, so the documented field order needs its own check, for
    // the request and for a leg.
    expect(Object.keys(r)).toEqual(['adults', 'children', 'infants', 'currencyCode', 'cabinClass', 'searchType', 'promotionCode', 'FlightSearch'])
    expect(Object.keys(r.FlightSearch[0]!)).toEqual(['departureDate', 'destination', 'destinationName', 'origin', 'originName'])
  })

  it('sends two independent legs for two legs, codes in capitals and names as shown', () => {
    const r = buildFlightSearchRequest(forms(), 'multipass', { LANG: 'en-JP', atLeastOneAdult: true })
    expect(r.searchType).toBe('MULTI_CITY')
    expect(r.currencyCode).toBe('JPY')
    // Each leg keeps its own two cities and takes its own date: the first the departure date, the
    // second the return date.
    expect(r.FlightSearch.map((l) => [l.origin, l.destination, l.departureDate])).toEqual([
      ['HKG', 'NRT', '2030-05-01'],
      ['NRT', 'KIX', '2030-05-04'],
    ])
    expect(r.FlightSearch[0]!.destinationName).toBe('Tokyo')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('an adult count of 0 goes out as 1 only from the search (search: %s)', (atLeastOneAdult, adults) => {
    const f = forms()
    f.oneWay.people = { ADT: 0, CHD: 1, BABY: 0 }
    const r = buildFlightSearchRequest(f, 'oneWay', { LANG: 'cn-HK', atLeastOneAdult })
    expect(r.adults).toBe(adults)
    expect(r.FlightSearch).toHaveLength(1)
    expect(r.promotionCode).toBe('')
  })

  it('takes the currency of the region, and that of Hong Kong for a region outside the table', () => {
    // The part after the dash decides: CN gives CNY and VN gives USD, while the unknown XX falls
    // back to HKD.
    expect(buildFlightSearchRequest(forms(), 'oneWay', { LANG: 'zh-CN', atLeastOneAdult: true }).currencyCode).toBe('CNY')
    expect(buildFlightSearchRequest(forms(), 'oneWay', { LANG: 'en-VN', atLeastOneAdult: true }).currencyCode).toBe('USD')
    expect(buildFlightSearchRequest(forms(), 'oneWay', { LANG: 'en-XX', atLeastOneAdult: true }).currencyCode).toBe('HKD')
  })
})

describe('cities', () => {
  // Each function blanks one side in place. The two-leg case empties only the arrival of the
  // second leg, so a check that stopped at the first leg would fail here.
  it.each([
    ['oneWay', (f: TripForms) => (f.oneWay.Return = { name: 'Destination', code: '' })],
    ['round', (f: TripForms) => (f.round.depart = { name: 'Depart', code: '' })],
    ['multipass', (f: TripForms) => (f.multipass.Return[1] = { name: 'Destination', code: '' })],
  ] as const)('a %s form with a side without code is refused', (type, blank) => {
    const f = forms()
    // The untouched form must pass first, so the later refusal can only come from the blanked
    // side.
    expect(citiesComplete(f, type)).toBe(true)
    blank(f)
    expect(citiesComplete(f, type)).toBe(false)
  })

  it('exchanges one form only, and an empty side takes the placeholder of the side it lands on', () => {
    const f = forms()
    f.oneWay.Return = { name: 'Destination', code: '' }
    // Swapping HKG and an empty arrival leaves the empty side on the departure, where its text
    // must change from "Destination" to "Depart".
    const x = exchangedForms(f, 'oneWay', 0, texts)
    expect(x.oneWay.depart).toEqual({ name: 'Depart', code: '' })
    expect(x.oneWay.Return).toEqual(HKG)
    expect(x.round).toEqual(f.round)
    // Index 1 turns only the second leg round: NRT to KIX becomes KIX to NRT, while HKG to NRT
    // stays. Both arrivals are therefore NRT.
    const m = exchangedForms(f, 'multipass', 1, texts)
    expect(m.multipass.depart).toEqual([HKG, KIX])
    expect(m.multipass.Return).toEqual([NRT, NRT])
    expect(f.multipass.depart[1]).toEqual(NRT) // a copy was changed
  })

  it('takes the cities of a stored request into every form, legs 1 and 2 into the two-leg form', () => {
    const stored = request([['HKG', 'TPE'], ['TPE', 'HKG']])
    stored.FlightSearch[0]!.originName = 'Hong Kong'
    const f = initialForms(stored, texts)
    expect(f.oneWay.depart).toEqual({ name: 'Hong Kong', code: 'HKG' })
    expect(f.round.Return.code).toBe('TPE')
    expect(f.multipass.depart.map((s) => s.code)).toEqual(['HKG', 'TPE'])
    expect(initialForms('', texts).multipass.Return).toEqual([{ name: 'Destination', code: '' }, { name: 'Destination', code: '' }])
  })
})

describe('city search history', () => {
  // Later legs go in front of earlier ones, and each leg keeps its origin before its destination,
  // so A-B then C-D gives C, D, A, B. A code already listed moves forward instead of appearing
  // twice: HKG leaves its second place in the last case, and TPE and KIX follow the new pair in
  // their old order.
  const cases: [legs: [string, string][], before: string[], after: string[]][] = [
    [[['HKG', 'TPE']], [], ['HKG', 'TPE']],
    [[['HKG', 'TPE'], ['TPE', 'HKG']], [], ['TPE', 'HKG']],
    [[['A', 'B'], ['C', 'D']], [], ['C', 'D', 'A', 'B']],
    [[['HKG', 'NRT']], ['TPE', 'HKG', 'KIX'], ['HKG', 'NRT', 'TPE', 'KIX']],
  ]
  it.each(cases)('legs %j on %j give %j', (legs, before, after) => {
    // Only the list of the region in the language tag (HK) changes; the one for TW must come back
    // as it was.
    const history = updatedCityHistory({ HK: before, TW: ['KHH'] }, 'cn-HK', request(legs))
    expect(history.HK).toEqual(after)
    expect(history.TW).toEqual(['KHH'])
  })

  it('starts a list for a region without one', () => {
    expect(updatedCityHistory('', 'en-TW', request([['TPE', 'HKG']]))).toEqual({ TW: ['TPE', 'HKG'] })
  })
})

describe('dates', () => {
  const today = '2030-03-10'
  // A missing return, or one before the departure, becomes the departure plus two days, so
  // 2030-04-30 gives 2030-05-02 across the month end. A departure before `today` is raised to it,
  // and the stored return of 2030-03-11 is kept because it is still later.
  it.each([
    ['no stored request', '', { departure: '2030-03-10', return: '2030-03-12' }],
    ['a past departure comes back as today', [['2030-03-01', '2030-03-11']], { departure: '2030-03-10', return: '2030-03-11' }],
    ['a return before the departure', [['2030-04-01', '2030-03-20']], { departure: '2030-04-01', return: '2030-04-03' }],
    ['a return on the departure day stays', [['2030-04-01', '2030-04-01']], { departure: '2030-04-01', return: '2030-04-01' }],
    ['no leg 2', [['2030-04-30']], { departure: '2030-04-30', return: '2030-05-02' }],
  ])('%s', (_what, dates, expected) => {
    let stored: SearchParams | '' = ''
    if (Array.isArray(dates)) {
      const [d1, d2] = dates[0]!
      // Without a second date the request has a single leg, which is how a one-way search is
      // stored.
      stored = request(d2 ? [['HKG', 'TPE'], ['TPE', 'HKG']] : [['HKG', 'TPE']])
      stored.FlightSearch[0]!.departureDate = d1!
      if (d2) stored.FlightSearch[1]!.departureDate = d2
    }
    expect(restoredDates(stored, today)).toEqual(expected)
  })

  it('sets the return two days after the departure when the return tab is chosen after a one-way search', () => {
    expect(returnDateOnTab(request([['HKG', 'TPE']]), '2030-05-01', '2030-05-09')).toBe('2030-05-03')
    // This request also says ONEWAY, so its second leg is what keeps the return at 2030-05-09
    // instead of resetting it to 2030-05-03.
    const round = request([['HKG', 'TPE'], ['TPE', 'HKG']])
    round.FlightSearch[1]!.departureDate = '2030-05-09'
    expect(returnDateOnTab(round, '2030-05-01', '2030-05-09')).toBe('2030-05-09')
  })
})

describe('passenger steppers', () => {
  // Counts are adults, children, infants. Nine passengers in all (5 + 2 + 2) switch off every add
  // control. Infants stop at two even with three adults, and may not outnumber the adults: with
  // two of each, taking away an adult is refused, since one adult would be left with two infants.
  // The last adult can't be removed either.
  it.each([
    ['one adult', [1, 0, 0], { adultMinus: false, childMinus: false, infantMinus: false, adultAdd: true, childAdd: true, infantAdd: true }],
    ['nine passengers', [5, 2, 2], { adultMinus: true, childMinus: true, infantMinus: true, adultAdd: false, childAdd: false, infantAdd: false }],
    ['two infants', [3, 0, 2], { adultMinus: true, childMinus: false, infantMinus: true, adultAdd: true, childAdd: true, infantAdd: false }],
    ['as many infants as adults', [2, 0, 2], { adultMinus: false, childMinus: false, infantMinus: true, adultAdd: true, childAdd: true, infantAdd: false }],
    ['one infant per adult', [1, 3, 1], { adultMinus: false, childMinus: true, infantMinus: true, adultAdd: true, childAdd: true, infantAdd: false }],
  ] as const)('%s', (_what, [a, c, i], expected) => {
    expect(stepperState(a, c, i)).toEqual(expected)
  })

  it('a tap on a disabled control changes nothing', () => {
    const people = { ADT: 1, CHD: 0, BABY: 1 }
    // toBe compares identity, so a refused tap must hand back the very same object, not an equal
    // copy.
    expect(stepPassengers(people, 'BABY', 1)).toBe(people)
    expect(stepPassengers(people, 'ADT', -1)).toBe(people)
    expect(stepPassengers(people, 'CHD', 1)).toEqual({ ADT: 1, CHD: 1, BABY: 1 })
  })
})
