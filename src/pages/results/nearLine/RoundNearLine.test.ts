/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages under test */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { searchFlights } from '@/core/api/operations/flights'
import { storeState, useAppStore } from '@/core/store'
import { addDays } from '@/core/utils/dateUtils'
import { i18n, setPackLocale } from '@/texts'
import type { FlightResultSet } from '@/core/flights/types'
import RoundNearLine from '../RoundNearLine.vue'
import RoundReturnNearLine from '../RoundReturnNearLine.vue'
import { returnSearch } from '../round/testing'
import { shapeOutbounds } from '../round/shaping'
import type { NearRoute } from './nearLine'
import FlightCard from '@/components/flightCard/FlightCard.vue'
import FlightDetails from '@/components/flightDetails/FlightDetails.vue'

/**
 * Stands in for a page that is only a destination; these tests check the path reached, not its
 * content.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router
/**
 * Wrappers opened by a test, kept so that afterEach can unmount them even when an expectation
 * throws midway.
 */
let mounted: VueWrapper[] = []
const inDays = (n: number) => addDays(new Date(), n)

/** A return route HKG–HND out and HND–HKG back (or another return airport), marked by its two flights. */
const route = (amount: number, departureMark: string, returnMark: string, back = 'HKG'): NearRoute => ({
  lowestPrice: { amount, currencyCode: 'HKD' },
  originDestinationInfos: [
    { departure: { iataCode: 'HKG', city: 'Hong Kong' }, arrival: { iataCode: 'HND', city: 'Tokyo Haneda' }, departureDate: inDays(20) },
    { departure: { iataCode: 'HND', city: 'Tokyo Haneda' }, arrival: { iataCode: back, city: back }, departureDate: inDays(25), arrivalDate: inDays(25) },
  ],
  originDistance: [0, 60],
  destDistance: [60, 0],
  direct: [true, true],
  departureMark,
  returnMark,
  prices: [{ fareFamilyCode: 'ECLASSIC' }],
})
/**
 * The first two routes share the outbound mark X1-X2 and differ in their return, so they form one
 * outbound with two returns; the third is an outbound of its own. The amounts matter: 99999 lies
 * above the cheapest outbound flight and 1 below it, and 100500 is 501 more than 99999.
 */
const routes = () => [route(99999, 'X1-X2', 'X2-X1'), route(100500, 'X1-X2', 'X3-X4', 'MFM'), route(1, 'Y1-Y2', 'Y2-Y1')]

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await setPackLocale('en')
  // The same returnSearch('RETURN') is sent by storeOutbounds, so the stored request and the
  // stored list belong to one search.
  await useAppStore().setState({ key: 'searchParams', data: returnSearch('RETURN') })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: stub('index') },
      { path: '/roundNearLine', component: RoundNearLine },
      { path: '/roundReturnNearLine', component: RoundReturnNearLine },
      { path: '/roundReturn', component: stub('roundReturn') },
      { path: '/round', component: stub('round') },
      { path: '/roundCalendar', component: stub('roundCalendar') },
    ],
  })
})
afterEach(() => {
  // Pages are unmounted while the API client still points at the sandbox; only then is the client
  // restored. Emptying the list keeps the next test from unmounting them twice.
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
})

/**
 * Mounts a bare RouterView on the index stub and then navigates, so the page under test is entered
 * by a route change. The wrapper returned is that host, so it goes on showing whichever page later
 * pushes lead to.
 */
async function open(path: string) {
  await router.push('/')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
  mounted.push(wrapper)
  await router.push(path)
  await flushPromises()
  return wrapper
}

/** The outbound list of the stored return search, as the outbound list stores it. */
async function storeOutbounds() {
  // The search goes straight through the API operation, so no list page has to be opened first.
  // The shaped outbounds are returned for comparing ids, marks and prices with what the page
  // passes on.
  const answer = (await searchFlights(returnSearch('RETURN'))) as FlightResultSet
  await useAppStore().setStateOnly({ key: 'flightSearchResult', data: { ...answer, type: 1 } })
  return shapeOutbounds(answer)
}

describe('return-trip lists with nearby routes', () => {
  it('the outbound list: its flights, one route card per outbound after the third, the dear one with its returns', async () => {
    const outbounds = await storeOutbounds()
    await useAppStore().setStateOnly({ key: 'roundNearLineResult', data: { airlines: routes() } })
    const wrapper = await open('/roundNearLine')
    expect(storeState().headerState).toMatchObject({ isHeaderShow: true, title: { type: 'goback', from: 'HKG', to: 'NRT' }, right: { text: 'roundCalendar', backCount: -1 } })
    expect(wrapper.find('[data-test="list-title"]').text()).toMatch(/^OUTBOUND \S/)
    // Only direct children of main are taken, in document order, and each becomes a letter: F for
    // a flight, N for the block of nearby routes. The pattern below then wants three flights, the
    // block and at least one more flight.
    const order = wrapper.findAll('main > .flight-card, main > [data-test="near-block"]').map((e) => (e.classes('flight-card') ? 'F' : 'N'))
    expect(order.join('')).toMatch(/^FFFNF+$/)
    const cards = wrapper.findAll('[data-test="near-line-card"]')
    // Three routes give two cards, because two of them share an outbound mark.
    expect(cards).toHaveLength(2)
    // the first costs more than the cheapest outbound: its two returns are listed; the second does not
    expect(cards[0]!.findAll('[data-test="return-block"] .nc-route')).toHaveLength(2)
    expect(cards[1]!.find('[data-test="return-block"]').exists()).toBe(false)

    await cards[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/roundReturnNearLine?type=ecommend&departureMark=X1-X2')

    // The click on the route card left the list, so it is opened anew before a flight is chosen.
    await router.push('/roundNearLine')
    await flushPromises()
    await wrapper.find('.flight-card [data-action="select"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/roundReturn')
    // The chosen outbound is found by the id in the address, so the test does not depend on which
    // flight is listed first.
    const chosen = outbounds.find((o) => String(o.id) === router.currentRoute.value.query.id)!
    expect(router.currentRoute.value.query.departuerMark).toBe(chosen.departuerMark)
    expect(storeState().basePrice).toBe(chosen.prices![0]!.preAmount)
  })

  it('without stored routes the outbound list shows its flights alone and the return page an empty block', async () => {
    await storeOutbounds()
    const wrapper = await open('/roundNearLine')
    expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0)
    expect(wrapper.find('[data-test="near-block"]').exists()).toBe(false)
    // a card's details (no card opens them yet) open the flight details popup
    expect(wrapper.findComponent(FlightDetails).exists()).toBe(false)
    ;(wrapper.findAllComponents(FlightCard)[0]!.vm as unknown as { showDetails: () => void }).showDetails()
    await flushPromises()
    expect(wrapper.getComponent(FlightDetails).props('TransportationisShow')).toBe(true)
    await router.push('/roundReturnNearLine?departureMark=X1-X2')
    await flushPromises()
    expect(wrapper.find('[data-page="roundReturnNearLine"] [data-test="near-block"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="near-line-card"]')).toHaveLength(0)
  })

  it('the return page: the returns of one outbound by their difference; a pairing route is searched, another is not', async () => {
    await useAppStore().setStateOnly({ key: 'roundNearLineResult', data: { airlines: routes() } })
    // The header is hidden beforehand, with its other values kept. The page must replace the
    // right-hand button yet leave the header hidden, unlike the outbound list, which shows it.
    await useAppStore().setState({ key: 'headerState', data: { ...storeState().headerState, isHeaderShow: false } })
    const wrapper = await open('/roundReturnNearLine?type=ecommend&departureMark=X1-X2')
    expect(storeState().headerState).toMatchObject({ isHeaderShow: false, right: { text: 'roundCalendar', backCount: -2 } })
    expect(wrapper.find('[data-test="list-title"]').text()).toMatch(/^RETURN \S/)
    const cards = wrapper.findAll('[data-test="near-line-card"]')
    // Differences are taken from the cheaper return of this outbound: 99999 - 99999 = 0 and 100500
    // - 99999 = 501. The unrelated route at 1 plays no part, or the first would read +99998.
    expect(cards.map((c) => c.find('[data-test="amount"]').text())).toEqual(['+0', '+501'])
    expect(cards.map((c) => c.attributes('data-route'))).toEqual(['HND-HKG', 'HND-MFM'])

    // X1-X2 and X3-X4 do not pair: nothing is sent
    await cards[1]!.trigger('click')
    await flushPromises()
    // This count must come before the next click, which does send a search and leaves the page.
    expect(state.log.filter((c) => c.pid === '2000')).toHaveLength(0)

    await cards[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/round')
    // The airports and days are those of the clicked route, HND included, and so show that its own
    // legs were searched.
    expect(storeState().nearLineSearchParams).toMatchObject({
      FlightSearch: [
        { origin: 'HKG', destination: 'HND', departureDate: inDays(20) },
        { origin: 'HND', destination: 'HKG', departureDate: inDays(25) },
      ],
    })
    const set = storeState().flightSearchResult as FlightResultSet
    expect(set.type).toBe(1)
    // A second bound leaving from HND shows that the stored set answers the route's search.
    expect(set.flightOptions[0]!.flightBounds[1]!.departure.iataCode).toBe('HND')
  })
})
