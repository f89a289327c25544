/*
 * Checks how a page address becomes a flight search and how that search leads to a fare-brand
 * page. The first group calls the address reader alone and compares the request it returns, or
 * undefined. The second group runs openLinkedSearch against an in-process sandbox, a
 * memory-history router and the shared store, then reads the sandbox's log, the stored values and
 * the current route. The set-up redirects the API client and pushes two pages before each test,
 * and the redirection is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent, h } from 'vue'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import type { FlightResultSet } from '@/core/flights/types'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { openLinkedSearch, searchRequestFromAddress } from './linkedSearch'

let state: SandboxState
/**
 * Starts as a no-op so that afterEach can call it even when the set-up fails before the real one
 * is assigned.
 */
let restore = () => {}
let router: Router

const page = (name: string) => defineComponent({ name, render: () => h('p', name) })
beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  await fetchAntiCrawlerConfig()
  await setStoreKey('lang', 'en')
  // The message box state is module-wide and outlives a test; the sold-out case is only proved if
  // the box starts closed.
  messageBoxState.isShow = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/start', component: page('start') },
      { path: '/linked', component: page('linked') },
      { path: '/brandChoose', component: page('brandChoose') },
      { path: '/roundBrandChoose', component: page('roundBrandChoose') },
    ],
  })
  // Two history entries are needed: going back after the brands open must land on /start, which
  // shows that /linked was replaced and not kept below them.
  await router.push('/start')
  await router.push('/linked')
})
afterEach(() => restore())

/**
 * Gives a UTC day as YYYY-MM-DD, the form the reader demands. Counting from today keeps the dates
 * in the future whenever the tests run.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)
const link = (query: string) => `https://app.example/#/linked?${query}`
const D1 = inDays(20)
const D2 = inDays(27)

describe('the search a link carries', () => {
  it('rebuilds a one-way, a return and a multi-city request (the highest cabin of its legs, no promotion code)', () => {
    // Lower-case hkd and hkg come back in capitals, and a trip that is not multi-city gets the
    // cabin ANY.
    expect(searchRequestFromAddress(link(`tripType=ONEWAY&adults=2&children=1&infants=1&currency=hkd&promotionCode=SPRING25&origin1=hkg&destination1=TPE&date1=${D1}`))).toEqual({
      adults: 2,
      children: 1,
      infants: 1,
      currencyCode: 'HKD',
      cabinClass: 'ANY',
      searchType: 'ONEWAY',
      promotionCode: 'SPRING25',
      FlightSearch: [{ departureDate: D1, destination: 'TPE', destinationName: '', origin: 'HKG', originName: '' }],
    })
    // Without an adults value the count falls back to 1. The FlightSearch array must also match in
    // length, so exactly two legs are proved.
    expect(searchRequestFromAddress(link(`tripType=RETURN&origin1=HKG&destination1=NRT&date1=${D1}&origin2=NRT&destination2=HKG&date2=${D2}`))).toMatchObject({
      adults: 1,
      cabinClass: 'ANY',
      searchType: 'RETURN',
      FlightSearch: [{ origin: 'HKG' }, { origin: 'NRT' }],
    })
    // BUSINESS has index 1 and economy index 0, so the maximum picks BUSINESS; with FIRST, index
    // 2, on the second leg the result changes. The gap between NRT and KIX is accepted.
    const multi = `tripType=MULTI_CITY&promotionCode=SPRING25&origin1=HKG&destination1=NRT&date1=${D1}&cabin1=BUSINESS&origin2=KIX&destination2=HKG&date2=${D2}&cabin2=economy`
    expect(searchRequestFromAddress(link(multi))).toMatchObject({ cabinClass: 'BUSINESS', promotionCode: '', searchType: 'MULTI_CITY' })
    expect(searchRequestFromAddress(link(multi.replace('cabin2=economy', 'cabin2=FIRST')))?.cabinClass).toBe('FIRST')
  })

  // Each query breaks the one rule its name tells and is otherwise usable, so a refusal can be
  // traced to that rule. Keep it so when adding rows.
  it.each([
    ['no trip type', `origin1=HKG&destination1=TPE&date1=${D1}`],
    ['an unknown trip type', `tripType=OPEN&origin1=HKG&destination1=TPE&date1=${D1}`],
    ['an airport that is not a code', `tripType=ONEWAY&origin1=HKG%3Cscript%3E&destination1=TPE&date1=${D1}`],
    ['the same airport both ends', `tripType=ONEWAY&origin1=HKG&destination1=HKG&date1=${D1}`],
    ['a date that is not one', `tripType=ONEWAY&origin1=HKG&destination1=TPE&date1=2027-13-01`],
    ['a return without its second leg', `tripType=RETURN&origin1=HKG&destination1=TPE&date1=${D1}`],
    ['legs out of order', `tripType=RETURN&origin1=HKG&destination1=TPE&date1=${D2}&origin2=TPE&destination2=HKG&date2=${D1}`],
    ['more infants than adults', `tripType=ONEWAY&adults=1&infants=2&origin1=HKG&destination1=TPE&date1=${D1}`],
    ['no adult', `tripType=ONEWAY&adults=0&origin1=HKG&destination1=TPE&date1=${D1}`],
    ['an unknown cabin', `tripType=MULTI_CITY&origin1=HKG&destination1=NRT&date1=${D1}&cabin1=LUXE&origin2=KIX&destination2=HKG&date2=${D2}`],
    ['a promotion code with markup', `tripType=ONEWAY&promotionCode=%3Cb%3E&origin1=HKG&destination1=TPE&date1=${D1}`],
  ])('is refused with %s', (_case, query) => expect(searchRequestFromAddress(link(query))).toBeUndefined())
})

describe('opening a linked search', () => {
  /** The stand-in's answer to the same search, for the id of an option chosen outside the app. */
  function firstPricedOption(): FlightResultSet['flightOptions'][number] {
    // A Map iterates in insertion order, so the last value is the set added latest.
    const sets = [...(state.flights as { resultSets: Map<string, FlightResultSet> }).resultSets.values()]
    return sets.at(-1)!.flightOptions.find((o) => o.prices?.length)!
  }

  it('searches, stores the counts and the normalised set, and opens the one-way brands in place of the page', async () => {
    const href = link(`tripType=ONEWAY&adults=2&children=1&origin1=HKG&destination1=TPE&date1=${D1}`)
    // the option the website showed: the same search, made there
    await openLinkedSearch({ optionId: 'none' }, router, href)
    messageBoxState.isShow = false
    const chosen = firstPricedOption()
    expect(await openLinkedSearch({ optionId: chosen.id }, router, href)).toBe(true)
    // One request for each of the two openLinkedSearch calls.
    expect(state.log.filter((c) => c.pid === '2000')).toHaveLength(2)
    expect(router.currentRoute.value.fullPath).toBe(`/brandChoose?id=${chosen.id}&type=onlyWay`)
    expect(storeState().passenger).toEqual({ Adult: 2, Child: 1, Infant: 0 })
    const stored = storeState().flightSearchResult as FlightResultSet
    expect(stored.flightOptions.every((o) => Array.isArray(o.segmentIdsArr))).toBe(true)
    router.back()
    // router.back() returns no promise, so a turn of the event loop lets the navigation finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('opens the outbound brands of a return trip with its outbound mark', async () => {
    const href = link(`tripType=RETURN&origin1=HKG&destination1=NRT&date1=${D1}&origin2=NRT&destination2=HKG&date2=${D2}`)
    await openLinkedSearch({ optionId: 'none' }, router, href)
    messageBoxState.isShow = false
    const chosen = firstPricedOption()
    expect(await openLinkedSearch({ optionId: chosen.id }, router, href)).toBe(true)
    // Ids are compared as strings because the route query holds text.
    const stored = (storeState().flightSearchResult as FlightResultSet).flightOptions.find((o) => String(o.id) === String(chosen.id))!
    expect(router.currentRoute.value.query).toEqual({ departuerMark: stored.segmentIdsArr![0], id: String(chosen.id) })
    expect(router.currentRoute.value.path).toBe('/roundBrandChoose')
  })

  it('says so when the chosen option is gone, and sends nothing for a link it cannot read', async () => {
    expect(await openLinkedSearch({ optionId: 'gone' }, router, link(`tripType=ONEWAY&origin1=HKG&destination1=TPE&date1=${D1}`))).toBe(false)
    expect(messageBoxState.isShow).toBe(true)
    expect(router.currentRoute.value.path).toBe('/linked')
    // The search for the missing option was sent and logged, so the log is emptied before the
    // unreadable link is tried.
    state.log.length = 0
    expect(await openLinkedSearch({ optionId: 1 }, router, link('tripType=ONEWAY&origin1=javascript:alert(1)'))).toBe(false)
    expect(state.log.filter((c) => c.pid === '2000')).toEqual([])
  })
})
