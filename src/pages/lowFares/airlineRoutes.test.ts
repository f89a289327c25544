/*
 * Checks the helpers behind the low-cost route pages without mounting anything. They turn an
 * answer into tagged, ordered routes, pick those of one airport, and arrange them as slides or
 * tabs. Others build the search of a card and the addresses for the hand-over. Month names and
 * labels depend on the language in the store, so tests that compare such texts set it first.
 */
import { describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import {
  areaAtScroll, areaTabs, cardOf, flattenRoutes, formatChuckList, handOverLang, handOverLocale, listHandOverAddress,
  moreLinkAddress, routeDateText, routeSearchRequest, routesFromAirport, routesReadable, widgetHandOverAddress,
} from './airlineRoutes'
import { pictureFor, pictureName } from './pictures'
import type { LowCostRoute } from './types'

/**
 * Builds a route with one result, one bound and one price, so the first bound, which the card
 * shows, is also the last, which decides date and search. The amount is unknown so that null can
 * be passed, and key is left out entirely when not given, as in an untagged answer.
 */
const route = (from: string, to: string, dateTime = '2026-05-07T10:15:00', amount: unknown = 1234, key?: string): LowCostRoute => ({
  flightResults: [
    {
      flightBounds: [{ departure: { iataCode: from, city: from, dateTime }, arrival: { iataCode: to, city: `city ${to}` } }],
      prices: [{ total: { amount: amount as number, currencyCode: 'HKD' } }],
    },
  ],
  ...(key ? { key } : {}),
})

/**
 * Numbers the arrival codes, so area('AP', 2) gives AP1 and AP2. A slide's codes then show which
 * route was taken and in what order.
 */
const area = (key: string, n: number, from = 'HKG') => Array.from({ length: n }, (_, i) => route(from, `${key}${i + 1}`, undefined, 1000, key))
const codes = (slides: LowCostRoute[][]) => slides.map((s) => s.map((r) => cardOf(r).code))

describe('widget slides', () => {
  // In the first case AP1 to AP4 fill a slide, AP5 joins EU1, and nothing is left for NA. With ten
  // AP, EU1 takes three more and the last three form the NA slide on their own. Of five EU routes
  // the fifth is dropped, as an area gets one slide of four.
  it.each([
    ['five AP, one EU, two NA', [...area('AP', 5), ...area('EU', 1), ...area('NA', 2)], [['AP1', 'AP2', 'AP3', 'AP4'], ['EU1', 'AP5'], ['NA1', 'NA2']]],
    ['two AP and nothing else', area('AP', 2), [['AP1', 'AP2']]],
    ['no AP, five EU, three NA', [...area('EU', 5), ...area('NA', 3)], [['EU1', 'EU2', 'EU3', 'EU4'], ['NA1', 'NA2', 'NA3']]],
    ['ten AP, one EU, no NA', [...area('AP', 10), ...area('EU', 1)], [['AP1', 'AP2', 'AP3', 'AP4'], ['EU1', 'AP5', 'AP6', 'AP7'], ['AP8', 'AP9', 'AP10']]],
    ['nothing', [], []],
  ])('%s', (_name, routes, expected) => {
    expect(codes(formatChuckList(routes))).toEqual(expected)
  })
})

describe('routes of the answer', () => {
  it('takes every list in key order, tags the area of its key, orders by area and keeps order within one', async () => {
    await setStoreKey('lang', 'en')
    // The keys stand out of area order on purpose, so the sorting shows. The area is the first two
    // letters of the key, which makes euList EU, and the text under odd is passed over because it
    // is no list.
    const answer = { naRoutes: [route('HKG', 'LAX')], apRoutes: [route('HKG', 'NRT'), route('HKG', 'BKK')], euList: [route('HKG', 'LHR')], odd: 'x' as never }
    const routes = flattenRoutes(answer, 'en')
    expect(routes.map((r) => [r.key, cardOf(r).code])).toEqual([['AP', 'NRT'], ['AP', 'BKK'], ['EU', 'LHR'], ['NA', 'LAX']])
    expect(routes[0]!.dateStr).toBe('Depart on May 07')
    // The area is written on copies, so the answer handed in stays as it was.
    expect(answer.apRoutes[0]!.key).toBeUndefined()
  })

  it('gives a missing amount the empty text instead of failing', () => {
    // Leaves the amount out altogether, where the route beside it sends null. Both must end as
    // empty text.
    const noAmount: LowCostRoute = { flightResults: [{ ...route('HKG', 'ICN').flightResults[0]!, prices: [{ total: { currencyCode: 'HKD' } }] }] }
    const routes = flattenRoutes({ ap: [route('HKG', 'NRT', undefined, null), noAmount, route('HKG', 'KIX', undefined, 98765)] }, 'en')
    expect(routes.map((r) => cardOf(r).amountStr)).toEqual(['', '', '98,765'])
    const noPrice: LowCostRoute = { flightResults: [{ flightBounds: route('HKG', 'CDG').flightResults[0]!.flightBounds, prices: [] }] }
    expect(cardOf(flattenRoutes({ eu: [noPrice] }, 'en')[0]!)).toMatchObject({ code: 'CDG', currencyCode: '', amountStr: '' })
  })

  it('keeps a copy per bound departing from the airport', () => {
    // Both results leave from HKG, so this one route comes back twice. Each copy is the whole
    // route, not cut down to the bound that matched.
    const twice: LowCostRoute = {
      key: 'AP',
      flightResults: [route('HKG', 'NRT').flightResults[0]!, route('HKG', 'KIX').flightResults[0]!],
    }
    const routes = [route('TPE', 'NRT', undefined, 1, 'AP'), twice, route('HKG', 'LAX', undefined, 1, 'NA')]
    const from = routesFromAirport(routes, 'HKG')
    expect(from.map((r) => r.key)).toEqual(['AP', 'AP', 'NA'])
    expect(from[0]).not.toBe(twice)
    expect(routesFromAirport(routes, 'MFM')).toEqual([])
  })

  it('builds one tab per area in area order', async () => {
    await setStoreKey('lang', 'en')
    const routes = [...area('NA', 1), ...area('AP', 2)]
    expect(areaTabs(routes)).toEqual([{ NAME: 'Asia Pacific', name: 'AP' }, { NAME: 'North America', name: 'NA' }])
  })
})

describe('card date text', () => {
  // Chinese, Japanese and Korean join the parts without adding blanks and keep the day at two
  // digits, while Thai puts the day first and drops its zero.
  it.each([
    ['en', 'Depart on May 07'],
    ['zh', '出发：05月07'],
    ['cn', '出發：05月07'],
    ['ja', '出発：5月07'],
    ['ko', '출발: 5월07'],
    ['th', 'ออกเดินทาง 7 พ.ค.'],
  ])('in %s', async (lang, text) => {
    await setStoreKey('lang', lang as never)
    // The date is cut from the text and never converted, so a departure at 23:50 cannot slip to
    // the next day in another time zone.
    expect(routeDateText(route('HKG', 'NRT', '2026-05-07T23:50:00'), lang)).toBe(text)
  })

  it('takes the last bound of the last result, and is empty without a date', async () => {
    await setStoreKey('lang', 'en')
    // The return flight in December decides the text, although the card takes its city and price
    // from the first result.
    const two: LowCostRoute = { flightResults: [route('HKG', 'NRT', '2026-05-07T10:00:00').flightResults[0]!, route('NRT', 'HKG', '2026-12-01T09:00:00').flightResults[0]!] }
    expect(routeDateText(two, 'en')).toBe('Depart on December 01')
    // Without a readable date the whole text is empty, so no card shows the label alone.
    expect(routeDateText(route('HKG', 'NRT', ''), 'en')).toBe('')
  })
})

describe('route search and hand-over', () => {
  it('searches one adult one way by the last bound, in the currency of the upper-cased region', () => {
    const request = routeSearchRequest(route('HKG', 'NRT', '2026-05-07T10:15:00'), 'en-sg')
    expect(request).toEqual({
      adults: 1, children: 0, infants: 0, currencyCode: 'SGD', cabinClass: 'ANY', promotionCode: '',
      FlightSearch: [{ departureDate: '2026-05-07', destination: 'NRT', origin: 'HKG' }],
    })
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect('searchType' in request).toBe(false)
  })

  // Only a leading cn becomes tw, with or without a region. zh stays as it is.
  it.each([
    ['cn-HK', 'tw-hk'],
    ['en-SG', 'en-sg'],
    ['zh-CN', 'zh-cn'],
    ['cn', 'tw'],
  ])('hands %s over as %s', (LANG, lang) => {
    expect(handOverLang(LANG)).toBe(lang)
  })

  // An empty string counts as missing, so the last case falls through to the default.
  it('reads the locale from the device record, then the store, then Hong Kong Chinese', () => {
    expect(handOverLocale('en-SG', 'cn-HK')).toBe('en-SG')
    expect(handOverLocale(undefined, 'ja-JP')).toBe('ja-JP')
    expect(handOverLocale(undefined, '')).toBe('cn-HK')
  })

  // Has one query before the hash and one inside it. Both must be gone from the built addresses.
  const own = 'https://www.example.com/app/index.html?v=3#/cheapFlights?from=x'

  it('sends the hosting page to the site address with the query encoded once, the same on every tap', () => {
    const handOver = { resultSetId: 'RS 1&2', token: 'anon-a=b%', lang: 'tw-hk' }
    const address = widgetHandOverAddress(own, handOver)
    expect(address).toBe('https://www.example.com/app/index.html#/?resultSetId=RS+1%262&page=searchResult&tk=anon-a%3Db%25&lang=tw-hk')
    expect(widgetHandOverAddress(own, handOver)).toBe(address)
    // Decoding once must give back the original values. Had they been encoded twice, the token
    // would still hold percent codes here.
    const query = new URLSearchParams(address.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ resultSetId: 'RS 1&2', page: 'searchResult', tk: 'anon-a=b%', lang: 'tw-hk' })
  })

  it('sends the More link to the full list opened from the home page', () => {
    expect(moreLinkAddress(own)).toBe('https://www.example.com/app/index.html#/cheapFlightsListMore?from=index')
  })

  it('sets the hand-over keys in the list address, replacing an earlier tap and keeping the rest', () => {
    const list = 'http://127.0.0.1:4173/#/cheapFlightsListMore?from=index'
    const first = listHandOverAddress(list, { resultSetId: 'RS1', token: 't1', lang: 'en-hk' })
    expect(first).toBe('http://127.0.0.1:4173/#/cheapFlightsListMore?from=index&resultSetId=RS1&page=searchResult&tk=t1&lang=en-hk')
    // Starts from the address the first tap produced. Setting a key keeps its place, so the order
    // stays the same and from=index survives.
    const second = listHandOverAddress(first, { resultSetId: 'RS2', token: 't 2', lang: 'en-hk' })
    expect(second).toBe('http://127.0.0.1:4173/#/cheapFlightsListMore?from=index&resultSetId=RS2&page=searchResult&tk=t+2&lang=en-hk')
  })
})

describe('scroll following and pictures', () => {
  const sections = [{ name: 'AP', height: 400 }, { name: 'EU', height: 200 }, { name: 'NA', height: 300 }]
  // A section ends just before the next begins: AP covers 0 to 399, EU 400 to 599, and NA the
  // rest, even past the total height of 900.
  it.each([
    [0, 'AP'], [399, 'AP'], [400, 'EU'], [599, 'EU'], [600, 'NA'], [5000, 'NA'],
  ])('at %i marks %s', (position, name) => {
    expect(areaAtScroll(sections, position)).toBe(name)
  })

  it('uses the own picture of a listed code, and noMatch otherwise', () => {
    expect(pictureName('NRT')).toBe('NRT')
    expect(pictureName('KIX')).toBe('noMatch')
    expect(pictureName('')).toBe('noMatch')
    expect(pictureName('NRT', ['Match'])).toBe('noMatch')
    expect(pictureFor('NRT')).not.toBe(pictureFor('KIX'))
    expect(pictureFor('KIX')).toBe(pictureFor('XYZ'))
    // Two lookups that both found nothing would also be equal, so this makes sure that noMatch has
    // a real picture.
    expect(pictureFor('KIX')).not.toBe('')
  })
})

describe('routesReadable', () => {
  // An empty area is readable and simply has no routes, but a null one makes the whole answer
  // unreadable, even when another area is fine.
  it.each([
    ['areas of routes', { asia: [route('HKG', 'TPE')], europe: [] }, true],
    ['an area as null', { asia: [route('HKG', 'TPE')], europe: null }, false],
    ["a route's results as null", { asia: [{ ...route('HKG', 'TPE'), flightResults: null }] }, false],
    ['a yes without the routes', null, false],
    ['a list in place of the areas', [route('HKG', 'TPE')], false],
  ])('%s', (_, answer, readable) => {
    expect(routesReadable(answer)).toBe(readable)
  })
})
