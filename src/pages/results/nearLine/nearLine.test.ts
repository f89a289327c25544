/*
 * Tests the route helpers of nearLine and the card that draws a nearby route, from the search
 * built for a tapped route to the price texts, distance notes and badges. Two builders supply the
 * routes: one gives a one-way route with its card marks, the other a return trip with outbound and
 * return marks. Helpers are called directly and judged by what they return, while the card is
 * mounted and read through its data-test hooks. Both sides share the app store, whose language
 * decides the texts the card shows, so it is set before a card is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import type { LangCode } from '@/texts/types'
import { oneWaySearch } from '../testing'
import { returnSearch } from '../round/testing'
import NearLineCard from './NearLineCard.vue'
import { marksMirror, outboundRouteCards, returnRouteCards, returnRouteSearchRequest, routeSearchRequest, withPriceTexts, type NearRoute } from './nearLine'

const leg = (from: string, to: string, date = '2026-05-10') => ({ departure: { iataCode: from, city: from === 'HND' ? 'Tokyo Haneda' : from }, arrival: { iataCode: to, city: to }, departureDate: date, arrivalDate: date })

/** A one-way route from Hong Kong to Haneda, 18 km from the searched Narita, with the card's marks. */
function marked(over: Partial<NearRoute> = {}): NearRoute {
  // Each call builds fresh objects, so a test may edit its route in place. Overrides replace whole
  // top-level fields: passing a lowestPrice without countAmount drops the prepared "2,380" too.
  return {
    lowestPrice: { amount: 2380, currencyCode: 'HKD', countAmount: '2,380' },
    originDestinationInfos: [
      {
        departure: { iataCode: 'HKG', city: 'Hong Kong', defaultIataCode: 'HKG', defaultCity: 'Hong Kong', originDistance: 0 },
        arrival: { iataCode: 'HND', city: 'Tokyo Haneda', defaultIataCode: 'NRT', defaultCity: 'Tokyo', destDistance: 60 },
        departureDate: '2026-05-10',
      },
    ],
    originDistance: [0],
    destDistance: [60],
    direct: [true],
    lowest: true,
    ...over,
  }
}

// Later cases switch the shared store to other languages, so English has to be restored before
// each test or the English texts expected further down would fail.
beforeEach(async () => {
  await useAppStore().setState({ key: 'lang', data: 'en' })
})

describe('the search of a tapped route', () => {
  it('takes the route airports and date and keeps the searched names; the search itself is not changed', () => {
    const search = oneWaySearch('2026-05-01', { destination: 'NRT' })
    search.FlightSearch[0]!.originName = 'Hong Kong'
    search.FlightSearch[0]!.destinationName = 'Tokyo'
    const request = routeSearchRequest(search, { ...marked(), originDestinationInfos: [leg('MFM', 'NRT', '2026-05-03')] })
    // Spreading the original leg into the expectation means that the names and all other fields
    // must survive; only the two airports and the date may differ.
    expect(request.FlightSearch).toEqual([{ ...search.FlightSearch[0], origin: 'MFM', destination: 'NRT', departureDate: '2026-05-03' }])
    expect(search.FlightSearch[0]!.origin).toBe('HKG')
    // a route of two legs gives the leg its last one
    expect(routeSearchRequest(search, { ...marked(), originDestinationInfos: [leg('MFM', 'NRT'), leg('HKG', 'HND', '2026-05-09')] }).FlightSearch[0]).toMatchObject({ origin: 'HKG', destination: 'HND', departureDate: '2026-05-09' })
  })

  it('groups each price in thousands and keeps the answered order', () => {
    // Neither price brings a countAmount, so the texts must be derived from the amounts. The
    // dearer route comes first to show that nothing is sorted by price.
    const routes = withPriceTexts([marked({ lowestPrice: { amount: 12345.5, currencyCode: 'HKD' } }), marked({ lowestPrice: { amount: 980, currencyCode: 'HKD' } })])
    expect(routes.map((r) => r.lowestPrice.countAmount)).toEqual(['12,345.5', '980'])
  })
})

describe('nearby route card', () => {
  const card = (data: NearRoute) => mount(NearLineCard, { props: { data } })

  // The languages order the parts differently: English names the distance before the searched
  // city, Japanese after it. The named braces of fillNote allow this, as each part is filled by
  // name and not by position.
  it.each<[LangCode, string]>([
    ['en', 'Tokyo Haneda (HND) is 60km from Tokyo (NRT)'],
    ['zh', 'Tokyo Haneda (HND) 距离Tokyo (NRT) 60km'],
    ['cn', 'Tokyo Haneda (HND) 距離Tokyo (NRT) 60km'],
    ['ja', 'Tokyo Haneda (HND) Tokyo (NRT) から60km離れています'],
    ['ko', 'Tokyo Haneda (HND) Tokyo (NRT) 에서 60km거리'],
    ['th', 'Tokyo Haneda (HND) อยู่ห่างจาก Tokyo (NRT) 60 กม.'],
  ])('tells in %s how far the nearby airport lies from the searched one', async (lang, note) => {
    await useAppStore().setState({ key: 'lang', data: lang })
    const notes = card(marked()).findAll('[data-test="distance-note"]')
    // the departure is the searched airport: only the arrival has a note
    expect(notes.map((n) => n.text())).toEqual([note])
  })

  it('shows no note for an end at 0 km or at the searched airport, and its badges and price', async () => {
    const route = marked()
    // Only the code changes and the distance stays 60, so the arrival's note can vanish only
    // through the check for the searched airport itself.
    route.originDestinationInfos[0]!.arrival.iataCode = 'NRT'
    const wrapper = card(route)
    expect(wrapper.findAll('[data-test="distance-note"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="direct"]').text()).toBe('Direct')
    expect(wrapper.find('[data-test="lowest"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="price"]').text()).toBe('From HKD2,380')
    await useAppStore().setState({ key: 'lang', data: 'ko' })
    const ko = card(marked({ direct: [false], lowest: false }))
    expect(ko.find('[data-test="price"]').text()).toBe('HKD2,380부터')
    expect(ko.find('[data-test="direct"]').exists()).toBe(false)
    expect(ko.find('[data-test="lowest"]').exists()).toBe(false)
  })

  it('is one button that hands its route to the page, its return legs included', async () => {
    const returnLeg = marked({ lowest: false })
    returnLeg.originDestinationInfos = [{ ...returnLeg.originDestinationInfos[0]!, departure: { iataCode: 'HND', city: 'Tokyo Haneda', defaultIataCode: 'NRT', originDistance: 60 }, arrival: { iataCode: 'HKG', city: 'Hong Kong', defaultIataCode: 'HKG' } }]
    const data = marked({ isExpensive: true, returnData: [returnLeg, returnLeg] })
    const wrapper = card(data)
    const block = wrapper.find('[data-test="return-block"]')
    expect(block.text()).toContain('RETURN')
    expect(block.text()).toContain('or')
    await block.trigger('click')
    // Exactly one event with one argument is expected from the click, and the deep comparison
    // covers returnData as well.
    expect(wrapper.emitted('nearLineSearch')).toEqual([[data]])
  })
})

describe('return-trip routes', () => {
  // Index 0 is the outbound and index 1 the return, in the legs as in direct. The unequal direct
  // values reveal which leg a card was cut to.
  const route = (out: string, back: string, amount: number, over: Partial<NearRoute> = {}): NearRoute => ({
    lowestPrice: { amount, currencyCode: 'HKD' },
    originDestinationInfos: [leg('HKG', 'HND', '2026-05-10'), { ...leg('HND', 'HKG', '2026-05-15'), arrivalDate: '2026-05-15' }],
    originDistance: [0, 60],
    destDistance: [60, 0],
    direct: [true, false],
    departureMark: out,
    returnMark: back,
    prices: [{ fareFamilyCode: 'ECLASSIC' }],
    ...over,
  })

  beforeEach(async () => {
    await useAppStore().setState({ key: 'searchParams', data: returnSearch('RETURN') })
  })

  it('the outbound cards: one per outbound with a fare family, the dear ones with their returns', () => {
    // With 2000 as the cheapest listed fare, A-B at 3000 is dear and C-D at 1000 is not. E-F is
    // the cheapest at 900 but has no fare family, so it is dropped before the lowest mark is
    // given, which then falls to C-D.
    const airlines = [route('A-B', 'B-A', 3000), route('A-B', 'B-C', 3500), route('C-D', 'D-C', 1000), route('E-F', 'F-E', 900, { prices: [{}] })]
    const cards = outboundRouteCards(airlines, 2000)
    expect(cards.map((c) => c.departureMark)).toEqual(['A-B', 'C-D'])
    expect(cards.every((c) => c.originDestinationInfos.length === 1 && c.direct!.length === 1)).toBe(true)
    expect(cards[0]!.isExpensive).toBe(true)
    // Both A-B routes appear here although the cards keep only the first, because the returns are
    // gathered from the full list and not from the reduced one.
    expect(cards[0]!.returnData!.map((r) => [r.originDestinationInfos[0]!.departure.iataCode, r.direct, r.lowest])).toEqual([['HND', [false], false], ['HND', [false], false]])
    expect(cards[1]!.isExpensive).toBeUndefined()
    expect(cards[1]!.lowest).toBe(true)
    expect(cards[1]!.lowestPrice.countAmount).toBe('1,000')
    // no list at all: every route is dear; an empty list: none is
    expect(outboundRouteCards(airlines, undefined).every((c) => c.isExpensive)).toBe(true)
    // Infinity is what Math.min gives for no numbers, and no amount exceeds it.
    expect(outboundRouteCards(airlines, Infinity).some((c) => c.isExpensive)).toBe(false)
  })

  it('the return cards: the returns of one outbound priced as their difference to the first', () => {
    // The base is the first A-B route, 3000, not the cheapest one. C-D is filtered out beforehand,
    // so its 10 affects nothing. 4250.5 gives +1,250.5, while 2800 gives -200, which keeps its own
    // sign and gets no plus.
    const cards = returnRouteCards([route('A-B', 'B-A', 3000), route('C-D', 'D-C', 10), route('A-B', 'B-C', 4250.5), route('A-B', 'B-D', 2800)], 'A-B')
    expect(cards.map((c) => c.lowestPrice.countAmount)).toEqual(['+0', '+1,250.5', '-200'])
    expect(cards.every((c) => c.lowest === false && c.originDestinationInfos[0]!.departure.iataCode === 'HND')).toBe(true)
  })

  it('searches a return route by both legs, the return on its arrival day, only when its marks pair', () => {
    const request = returnRouteSearchRequest(returnSearch('RETURN'), route('A-B', 'B-A', 1))
    expect(request.FlightSearch.map((l) => [l.origin, l.destination, l.departureDate])).toEqual([
      ['HKG', 'HND', '2026-05-10'],
      ['HND', 'HKG', '2026-05-15'],
    ])
    // A-B with B-C fails because A must equal C, and empty marks fail because they split into
    // fewer than two parts. The request builder does not check marks itself; the return page does
    // so before calling it.
    expect([marksMirror('A-B', 'B-A'), marksMirror('A-B', 'B-C'), marksMirror('', '')]).toEqual([true, false, false])
  })
})
