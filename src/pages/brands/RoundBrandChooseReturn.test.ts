/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations, type Operation, type SandboxRequest } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { findBooking } from '@sandbox/bookings'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { setPackLocale } from '@/texts'
import { fetchFareRules, rereadResultSet } from '@/pages/results/api'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { narrowToPair } from '@/pages/results/round/shaping'
import { outboundChosen } from '@/pages/results/round/testing'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import RoundBrandChooseReturn from './RoundBrandChooseReturn.vue'
import type { PresetParameter } from '@/core/flights/storeKeys'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
/**
 * The sandbox's own records: the tests read its call log and look up the booking in it.
 */
let state: SandboxState
let restore = () => {}
let router: Router
let productBodies: unknown[]
let mounted: VueWrapper[] = []
/**
 * Taken once, when the module loads and before any test wraps it. Reading it in the setup could
 * pick up a wrapper left by an earlier test and nest them.
 */
const productOp = apiOperations.get('2004') as Operation

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  productBodies = []
  // Notes each request body and then lets the real handler answer, so the booking is really made
  // in the sandbox while the tests can see what was sent.
  apiOperations.set('2004', (req: SandboxRequest, s) => {
    productBodies.push(req.body)
    return productOp(req, s)
  })
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await useAppStore().setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  messageBoxState.isShow = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/roundReturn', component: stub('roundReturn') },
      { path: '/roundBrandChooseReturn', component: RoundBrandChooseReturn },
      { path: '/selectPassenger', name: 'selectPassenger', component: stub('selectPassenger') },
    ],
  })
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
  // The operations map outlives the test, so the unwrapped handler has to be put back.
  apiOperations.set('2004', productOp)
  delete window.client
})

/** The return list's records for the pair of the chosen outbound and its first direct own return. */
async function returnChosen(type: 'RETURN' | 'MULTI_CITY' = 'RETURN') {
  // Plays the outbound steps with the family ECLASSIC chosen. The query it returns carries the
  // outbound's mark and the fare code that the return page filters by.
  const { query } = await outboundChosen(type, 'ECLASSIC')
  const store = useAppStore()
  // the return list's re-read of the set
  const all = normaliseSearchResult((await rereadResultSet(storeState().flightResultSetId as string)) as FlightResultSet)
  // The pair must start with the chosen outbound, have at least one price, and return on a single
  // segment operated by VY. If the sandbox data had no such option, the cast would hide it and the
  // next line would fail.
  const pair = all.flightOptions.find(
    (o) => o.segmentIdsArr![0] === query.departuerMark && o.prices?.length && o.flightBounds[1]!.boundSegmentIds.length === 1 && o.flightBounds[1]!.boundSegmentIds[0]!.details!.operatingAirlineInfo.airlineCode === 'VY',
  ) as FlightOption
  // Both marks are needed to narrow the set: the outbound's from the query and the return's from
  // the second entry of `segmentIdsArr`.
  await store.setStateOnly({ key: 'flightSearchResult', data: { ...narrowToPair(all, query.departuerMark, pair.segmentIdsArr![1]), type: 1 } })
  await store.setStateOnly({ key: 'ruleInfoListReturn', data: (await fetchFareRules(pair.id, 2))! })
  // `fareCode` is still the outbound's family; the return family is what the page lets the
  // traveller choose.
  return { pair, query: { id: String(pair.id), type: 'round', fareCode: query.fareCode } }
}

/**
 * The captcha component is stubbed, so it can't render its real content or wait for a slide. The
 * route starts at the return list, and the store must already hold the records of `returnChosen`.
 */
async function open(query: Record<string, string>) {
  await router.push('/roundReturn')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs: { SlideCaptchaBox: true } } })
  mounted.push(wrapper)
  await router.push({ path: '/roundBrandChooseReturn', query })
  await flushPromises()
  return wrapper
}
const cards = (w: VueWrapper) => w.findAll('[data-test="brand-card"]')

describe('return fare-brand page', () => {
  it('lists the pair fares of the outbound family by return family, priced over the outbound brand', async () => {
    const { query } = await returnChosen()
    const wrapper = await open(query)
    expect(wrapper.findAll('[data-test="flight-block"] h2').map((e) => e.text())).toEqual(['Departure flight', 'Return flight'])
    expect(wrapper.findAll('[data-tab]').map((e) => e.attributes('data-tab'))).toEqual(['E', 'B'])
    expect(wrapper.findAll('[data-test="brand-title"]').map((e) => e.text())).toEqual(['Economy Classic'])
    // the difference over the outbound brand: the same fare on both flights costs nothing more
    expect(wrapper.find('[data-test="brand-amount"]').text()).toBe('0')
    // Read before the tab changes, to show below that looking at another cabin leaves the total
    // alone: only a choice may move it.
    const bar = wrapper.find('[data-test="bar-total"]').text()
    await wrapper.find('[data-tab="B"]').trigger('click')
    expect(wrapper.findAll('[data-test="brand-title"]').map((e) => e.text())).toEqual(['Business Classic'])
    // The amount has to be a plain number in text form. With a thousands separator, as in '1,200',
    // `Number` would give NaN and this check would fail.
    expect(Number(wrapper.find('[data-test="brand-amount"]').text())).toBeGreaterThan(0)
    expect(wrapper.find('[data-test="brand-amount"]').text()).not.toContain(',')
    expect(wrapper.find('[data-test="bar-total"]').text()).toBe(bar)
  })

  it('asks about a pair of two families with both bounds listed, and books the pair on Confirm', async () => {
    const events: { eventName: string; eventData: Record<string, unknown> }[] = []
    window.client = { track: (data) => events.push(data as never) }
    const { pair, query } = await returnChosen()
    const wrapper = await open(query)
    await wrapper.find('[data-tab="B"]').trigger('click')
    // The outbound is Economy Classic and this card is Business Classic, so the two bounds differ
    // in family and the page has to ask first.
    await cards(wrapper)[0]!.find('[data-action="select"]').trigger('click')
    await flushPromises()
    const popup = document.querySelector('[data-test="mixed-cabin"]')!
    expect([...popup.querySelectorAll('[data-test="mixed-bound"] h3')].map((e) => e.textContent)).toEqual(['Outbound', 'Return'])
    expect([...popup.querySelectorAll('[data-test="mixed-cabin-text"]')].map((e) => e.textContent)).toEqual(['Economy Classic', 'Business Classic'])
    // While the question is open, no call to operation 2003 may have been made; the booking starts
    // only with Confirm.
    expect(state.log.some((c) => c.pid === '2003')).toBe(false)

    ;(document.querySelector('.dialog-shell [data-action="confirm"]') as HTMLElement).click()
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
    const preset = storeState().PresetParameter as PresetParameter
    // The record for the passenger page holds the pair's id as a string, and `_priceId` is
    // explicitly null rather than left out.
    expect(preset).toMatchObject({ id: String(pair.id), type: 'round', _priceId: null })
    // Comparing the whole list proves that the product was requested exactly once. The request
    // names the same price and booking as the stored record, with the price id turned into a
    // string.
    expect(productBodies).toEqual([{ priceId: String(preset.priceId), resultId: String(pair.id), resultSetId: (storeState().flightSearchResult as FlightResultSet).id, bookingId: preset.bookingId }])
    // Looks at the booking on the sandbox's side, so the test covers what was booked and not only
    // what the page remembers. The families stand in flight order: outbound first, then return.
    const product = findBooking(state, preset.bookingId)!.flightProducts[0]!
    expect(product.direction).toBe('RETURN')
    expect(product.fareFamilies!.map((f) => f.code)).toEqual(['ECLASSIC', 'BCLASSIC'])
    // The set kept for the order is cut down to the booked fare: one price on the option and one
    // on each of its bounds.
    const narrowed = (storeState().orderFlightSearchResult as FlightResultSet).flightOptions.find((o) => o.id === pair.id)!
    expect(narrowed.prices!.map((p) => p.id)).toEqual([preset.priceId])
    expect(narrowed.flightBounds.map((b) => b.prices!.length)).toEqual([1, 1])
    // The order matters: the first event belongs to the card's button, the second to the
    // confirmation in the popup.
    expect(events.map((e) => [e.eventName, e.eventData.name])).toEqual([
      ['品牌选择', '往返-回程-品牌选择'],
      ['混舱确认按钮', '缺口程-回程-混舱确认按钮'],
    ])
    expect(events[0]!.eventData).toMatchObject({ page: 'roundBrandChooseReturn', fareFamilyCode: 'BCLASSIC' })
  })

  it('books a one-family pair at once, with the two-leg headings and event names', async () => {
    const events: { eventData: Record<string, unknown> }[] = []
    window.client = { track: (data) => events.push(data as never) }
    const { query } = await returnChosen('MULTI_CITY')
    const wrapper = await open(query)
    expect(wrapper.findAll('[data-test="flight-block"] h2').map((e) => e.text())).toEqual(['Departure flight', 'Return trip'])
    // The first card on the opening tab shares the outbound's family, so there is no popup to
    // confirm and this one click leads to the passenger page.
    await cards(wrapper)[0]!.find('[data-action="select"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
    // The confirmation event is sent here too, although no question was asked: both paths end in
    // the same pair of events, named for the second leg.
    expect(events.map((e) => e.eventData.name)).toEqual(['缺口程-第二程-品牌选择', '缺口程-第二程-混舱确认按钮'])
  })

  it('shows the no-flight panel when no fare of the pair has the outbound family', async () => {
    const { query } = await returnChosen()
    // The stored pair is unchanged; only the family in the query is replaced by one that none of
    // its fares has, which leaves the page nothing to list.
    const wrapper = await open({ ...query, fareCode: 'FFLEX' })
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true)
  })
})
