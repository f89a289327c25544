/*
 * Drives the low-price fares page through a router, the store and canned answers, from choosing a
 * city and a date window to opening the one-way list. One handler answers the requests by their
 * pid header, and the requests land in a list that the tests read back. The handler looks at the
 * shared variables when a request arrives, so a test can change the next answer between two
 * clicks. Setup restores those variables, the languages and the message box before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { answerWith, envelopeOf, type SeenRequest } from '@/core/api/testing'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText, setPackLocale } from '@/texts'
import { generateFlightResultSet } from '@sandbox/fixtures/flights'
import { windowEnd } from './lowFares'
import CheapFlight from './CheapFlight.vue'
import type { LowFareEntry } from './types'

/**
 * Replaced before each test, so the request bodies read from it belong to the running test.
 */
let seen: SeenRequest[]
let fares: LowFareEntry[]
/**
 * Only 0 has an effect: it empties the generated flight result. Undefined leaves that result as
 * generated.
 */
let searchTotal: number | undefined
/** The fares operation answers with a gateway's page instead of its envelope. */
let faresDown = false

/**
 * Each row covers one case of the card: a discount, a discount of 0 that must show no tag, and a
 * fare without a price to a code that the locations answer does not name. Dates are counted with
 * windowEnd, as the page's own windows are, so no calendar date is fixed here.
 */
const FARES: LowFareEntry[] = [
  { origin: 'HKG', destination: 'NRT', date: windowEnd(3), price: 1980, currencyCode: 'HKD', discount: 85 },
  { origin: 'HKG', destination: 'BKK', date: windowEnd(5), price: 12345, currencyCode: 'HKD', discount: 0 },
  { origin: 'HKG', destination: 'ZZZ', date: windowEnd(6), currencyCode: 'HKD' },
]

beforeEach(async () => {
  fares = FARES
  searchTotal = undefined
  faresDown = false
  seen = answerWith((req) => {
    const pid = req.headers.pid
    if (pid === '0003') return envelopeOf({ code: 0, data: { locations: [{ iataCode: 'HKG', city: 'Hong Kong' }, { iataCode: 'NRT', city: 'Tokyo' }, { iataCode: 'BKK', city: 'Bangkok' }] } })
    // Must stand before the normal 0015 answer, which would otherwise return first.
    if (pid === '0015' && faresDown) return '<html><body>Bad gateway</body></html>'
    if (pid === '0015') return envelopeOf({ code: 0, data: { totalResults: fares.length, flightCachePrices: fares } })
    if (pid === '2000') {
      const body = JSON.parse(String(req.data))
      // Generated from the body the page sent, under a fixed id that the stored result is later
      // compared with.
      const set = generateFlightResultSet(body, { id: 'RS000042', language: 'en-HK', today: windowEnd(0) })
      // The spread keeps the id and the other fields, so an empty search differs from a good one
      // only in its total and its options.
      return envelopeOf({ code: 0, data: searchTotal === 0 ? { ...set, totalResults: 0, flightOptions: [] } : set })
    }
    // Any other operation succeeds with empty data, so requests a test is not about do not fail
    // it.
    return envelopeOf({ code: 0, data: {} })
  })
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  // The box state is shared by the tests. Only the flag is reset and an old msg may remain, so
  // assertions on the message also check isShow.
  messageBoxState.isShow = false
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Pushes the route before mounting, so that the page is there on the first render, then lets its
 * first requests settle. Tests must therefore put the departure city in the store before calling
 * this.
 */
async function open(): Promise<{ wrapper: VueWrapper; router: Router }> {
  const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/cheapFlight', name: 'cheapFlight', component: CheapFlight },
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/onlyWay', component: stub('onlyWay') },
    ],
  })
  await router.push('/cheapFlight')
  // Rendering through RouterView lets a navigation really replace the page, which mounting it
  // directly would not.
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  // dialogs stay in the wrapper instead of drawing at the end of the document
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n], stubs: { teleport: true } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Parsed bodies of the fares requests in sending order, so comparing the whole array also checks
 * how many were sent.
 */
const fareBodies = () => seen.filter((r) => r.headers.pid === '0015').map((r) => JSON.parse(String(r.data)))

describe('low-price fares page', () => {
  it('without a departure city only asks for one', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-action="city"] .row-value').text()).toBe(packText('flight.cityPlaceholder'))
    await wrapper.get('[data-action="search"]').trigger('click')
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: packText('common.enterDepartureCity') })
    // The missing city stops the search before any request, not after a failed one.
    expect(fareBodies()).toEqual([])
  })

  it('opens the airport picker for the store key city', async () => {
    const { wrapper, router } = await open()
    await wrapper.get('[data-action="city"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('cityList')
    expect(router.currentRoute.value.query).toEqual({ title: packText('common.chooseCity'), key: 'city' })
  })

  it('sends the confirmed window with the next search; closing the list keeps the last confirmed one', async () => {
    await setStoreKey('city', { iataCode: 'HKG', city: 'Hong Kong' })
    const { wrapper } = await open()
    expect(storeState().headerState).toMatchObject({ isHeaderShow: true, style: 'blue', title: { type: 'default', title: packText('common.lowPrice') }, right: { isShow: false } })
    // Searches before the window list was ever opened, to record the default window.
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()

    await wrapper.get('[data-action="windows"]').trigger('click')
    await wrapper.get('[data-days="7"]').trigger('click')
    await wrapper.get('[data-action="confirm-window"]').trigger('click')
    expect(wrapper.get('[data-window="confirmed"]').text()).toBe(packText('flightTimeTable.WithinAWeek'))
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()

    await wrapper.get('[data-action="windows"]').trigger('click')
    await wrapper.get('[data-days="14"]').trigger('click')
    // Closes the list after picking 14 days but without confirming, so that choice must be
    // dropped.
    await wrapper.get('.ds-close').trigger('click')
    expect(wrapper.find('[data-days]').exists()).toBe(false)
    expect(wrapper.get('[data-window="confirmed"]').text()).toBe(packText('flightTimeTable.WithinAWeek'))
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()

    // The end dates trace the three searches: 28 days by default, 7 once confirmed, and 7 again
    // because the 14 was never confirmed. The start stays on day 0.
    expect(fareBodies()).toEqual([
      { departureDate: windowEnd(0), from: 'HKG', returnDate: windowEnd(28) },
      { departureDate: windowEnd(0), from: 'HKG', returnDate: windowEnd(7) },
      { departureDate: windowEnd(0), from: 'HKG', returnDate: windowEnd(7) },
    ])
  })

  it('shows the fares with city names, price texts and discounts; an empty answer keeps the list', async () => {
    await setStoreKey('city', { iataCode: 'HKG', city: 'Hong Kong' })
    const { wrapper } = await open()
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    const cards = wrapper.findAll('.fare')
    // NRT and BKK get their names from the locations answer, while ZZZ is not in it and falls back
    // to its code.
    expect(cards.map((c) => c.get('.route').text())).toEqual(['Hong Kong→-Tokyo', 'Hong Kong→-Bangkok', 'Hong Kong→-ZZZ'])
    // Thousands are grouped, and the fare without a price leaves its currency standing alone
    // rather than showing 0 or failing.
    expect(cards.map((c) => c.get('.price').text())).toEqual(['HKD 1,980', 'HKD 12,345', 'HKD'])
    expect(cards[0]!.get('[data-discount]').text()).toBe('15% off') // 8.5 tenths of the price paid, said as English says it
    expect(cards[1]!.find('[data-discount]').exists()).toBe(false)

    // The next answer is a success with no rows, which must raise the message without wiping the
    // three cards already drawn.
    fares = []
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('common.noData') })
    expect(wrapper.findAll('.fare')).toHaveLength(3)
  })

  it('says so when the fares cannot be had, and its retry asks again', async () => {
    await setStoreKey('city', { iataCode: 'HKG', city: 'Hong Kong' })
    const { wrapper } = await open()
    faresDown = true
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-block="fares-failed"]').text()).toContain(packText('common.loadFailed'))
    // Cleared before the retry click, since the handler reads the flag when the request arrives.
    faresDown = false
    await wrapper.get('[data-block="fares-failed"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-block="fares-failed"]').exists()).toBe(false)
    expect(wrapper.findAll('.fare')).toHaveLength(3)
  })

  it('runs the one-adult search of a fare and opens the one-way list with the result stored', async () => {
    await setStoreKey('city', { iataCode: 'HKG', city: 'Hong Kong' })
    // A leftover value planted so that the check for an empty string further down proves the fare
    // search clears it.
    await setStoreKey('nearLineSearchParams', { stale: true } as never)
    const { wrapper, router } = await open()
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-fare="HKG-NRT"]').trigger('click')
    await flushPromises()

    // The departure date is the fare's own, three days ahead, not an end of the searched window.
    // The names come along with the codes.
    expect(storeState().searchParams).toEqual({
      FlightSearch: [{ departureDate: windowEnd(3), destination: 'NRT', destinationName: 'Tokyo', origin: 'HKG', originName: 'Hong Kong' }],
      adults: 1, cabinClass: 'ANY', children: 0, currencyCode: 'HKD', infants: 0, promotionCode: '', searchType: 'ONEWAY',
    })
    expect(storeState().passenger).toEqual({ Adult: 1, Child: 0, Infant: 0 })
    expect(storeState().hasPromotionCode).toBe(false)
    expect(storeState().nearLineSearchParams).toBe('')
    const result = storeState().flightSearchResult as { id: string; type: number; time: number }
    expect(result).toMatchObject({ id: 'RS000042', type: 1 })
    // The moment of storing cannot be known exactly, so the stamp only has to lie within the last
    // five seconds.
    expect(Date.now() - result.time).toBeLessThan(5000)
    expect(router.currentRoute.value.fullPath).toBe('/onlyWay?from=index')
  })

  it('stays with a message when the fare search finds no flights', async () => {
    await setStoreKey('city', { iataCode: 'HKG', city: 'Hong Kong' })
    const { wrapper, router } = await open()
    await wrapper.get('[data-action="search"]').trigger('click')
    await flushPromises()
    // Set after the fares have loaded. Only the flight search reads it, so the card to click is
    // still there.
    searchTotal = 0
    await wrapper.get('[data-fare="HKG-BKK"]').trigger('click')
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('common.noData') })
    expect(storeState().flightSearchResult).toBe('')
    expect(router.currentRoute.value.name).toBe('cheapFlight')
  })
})
