/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { searchFlights } from '@/core/api/operations/flights'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { setPackLocale } from '@/texts'
import { fetchFareRules } from '@/pages/results/api'
import { shapeOutbounds } from '@/pages/results/round/shaping'
import { returnSearch } from '@/pages/results/round/testing'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import RoundBrandChoose from './RoundBrandChoose.vue'
import type { ChosenBrand } from '@/core/flights/storeKeys'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
/**
 * A no-op until the setup has replaced it, so the cleanup can run after a failed setup.
 */
let restore = () => {}
let router: Router
let mounted: VueWrapper[] = []

beforeEach(async () => {
  restore = routeToSandbox(apiHttp).restore
  await fetchAntiCrawlerConfig()
  const store = useAppStore()
  await store.setState({ key: 'lang', data: 'en' })
  await store.setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  // The message box state lives in a module and outlives a test; a box left open by the Korean
  // case would break the check that none is shown.
  messageBoxState.isShow = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/round', name: 'round', component: stub('round') },
      { path: '/roundBrandChoose', component: RoundBrandChoose },
      { path: '/roundReturn', component: stub('roundReturn') },
    ],
  })
})
// `window.client` is set by only one of the tests. Deleting it when it is absent does no harm, and
// it keeps the tracker from collecting events of the tests that follow.
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
  delete window.client
})

/** The outbound list's records for a search: the shaped set, then the rules of `which` option. */
async function chooseOutbound(type: 'RETURN' | 'MULTI_CITY', which: (o: FlightOption) => boolean = (o) => o.flightBounds[0]!.boundSegmentIds.length === 1 && o.flightBounds[0]!.boundSegmentIds[0]!.details!.operatingAirlineInfo.airlineCode === 'VY') {
  const store = useAppStore()
  const search = returnSearch(type)
  await store.setState({ key: 'searchParams', data: search })
  const answer = (await searchFlights(search)) as FlightResultSet
  // The raw options are replaced by the shaped outbounds, while the rest of the answer, such as
  // its fare families, is kept.
  await store.setStateOnly({ key: 'flightSearchResult', data: { ...answer, flightOptions: shapeOutbounds(answer), type: 1 } })
  // The option is taken from the stored set, so the caller gets the shaped record rather than the
  // raw one. By default that is the first whose outbound is a single segment operated by VY. With
  // no match, the next line fails on `option.id`.
  const option = (storeState().flightSearchResult as FlightResultSet).flightOptions.find(which)!
  // The rules are asked with 1 for the outbound and kept under `ruleInfoList`. The return page's
  // tests ask with 2 and use a key of their own.
  await store.setStateOnly({ key: 'ruleInfoList', data: (await fetchFareRules(option.id, 1))! })
  return option
}

/**
 * Both query values come from the option handed in: its first segment id as `departuerMark` and
 * its own id as a string. The store has to be filled by `chooseOutbound` before this runs.
 */
async function open(option: FlightOption) {
  await router.push('/round')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  mounted.push(wrapper)
  await router.push({ path: '/roundBrandChoose', query: { departuerMark: option.segmentIdsArr![0], id: String(option.id) } })
  await flushPromises()
  return wrapper
}
const titles = (w: VueWrapper) => w.findAll('[data-test="brand-title"]').map((e) => e.text())

describe('outbound fare-brand page', () => {
  it('lists one brand per family of the tab, and hands the chosen one to the return list', async () => {
    const events: { eventData: Record<string, unknown> }[] = []
    // Collects what the page tracks, so the event of the selection can be checked at the end.
    window.client = { track: (data) => events.push(data as never) }
    const option = await chooseOutbound('RETURN')
    const wrapper = await open(option)
    expect(storeState().headerState).toMatchObject({ title: { type: 'defaultHasIcon', title: 'Select Branded Fare' }, right: { text: 'home&roundCalendar' } })
    expect(wrapper.find('[data-test="flight-block"] h2').text()).toBe('Departure flight')
    // the set's families carry suffixes ("ESAVER+1"): their brands are listed all the same
    expect(titles(wrapper)).toEqual(['Economy Saver', 'Economy Classic', 'Economy Flex'])
    // The tab filters the same option's brands by cabin. It stays on business from here on, so the
    // first card in the steps below is Business Classic, not Economy Saver.
    await wrapper.find('[data-tab="B"]').trigger('click')
    expect(titles(wrapper)).toEqual(['Business Classic', 'Business Flex'])
    await wrapper.findAll('[data-test="brand-card"]')[0]!.find('[data-action="rules"]').trigger('click')
    await flushPromises()
    // The dialog is looked up in the whole document, because it need not be rendered inside the
    // wrapper.
    expect(document.querySelector('[data-test="fare-rules-mask"] [data-row="refund"]')?.textContent).toContain('HKD 1,200')
    ;(document.querySelector('[data-test="fare-rules-mask"] .ds-close') as HTMLElement).click()

    await wrapper.findAll('[data-test="brand-card"]')[0]!.find('[data-action="select"]').trigger('click')
    await flushPromises()
    // Under `en-HK` the selection goes straight on; the Korean case below is the one that is
    // stopped by a box.
    expect(messageBoxState.isShow).toBe(false)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundReturn'))
    const chosen = storeState().goPriceAllData as ChosenBrand
    expect(chosen.fareFamilyCode).toBe('BCLASSIC')
    // Two records are left for the return list: the whole brand, and apart from it the base amount
    // of its first fare breakdown.
    expect(storeState().goPriceObj).toEqual({ price: chosen.fareBreakdowns[0]!.base.amount })
    // An exact match: the option's id and mark are passed on unchanged and only the brand's family
    // code is added.
    expect(router.currentRoute.value.query).toEqual({ id: String(option.id), departuerMark: option.segmentIdsArr![0], fareCode: 'BCLASSIC' })
    expect(events[0]).toMatchObject({ eventId: 'flight-select-brand', eventData: { page: 'roundBrandChoose', name: '往返-去程-品牌选择', fareFamilyCode: 'BCLASSIC' } })
  })

  it('in a two-leg search names the first flight and shows only the home button; the Korean notice comes first in Korea', async () => {
    // Overrides the `en-HK` of the setup before the page is opened. Only `LANG` changes; `lang`
    // and the text pack stay English.
    await useAppStore().setState({ key: 'LANG', data: 'ko-KR' })
    const option = await chooseOutbound('MULTI_CITY')
    const wrapper = await open(option)
    expect(storeState().headerState).toMatchObject({ right: { text: 'home' } })
    await wrapper.findAll('[data-test="brand-card"]')[0]!.find('[data-action="select"]').trigger('click')
    expect(messageBoxState.isShow).toBe(true)
    // The choice is held back while the notice is open: the route changes only after the
    // confirmation.
    expect(router.currentRoute.value.path).toBe('/roundBrandChoose')
    // Calls the handler stored in the box state directly, so no rendered button is needed.
    messageBoxState.confirm()
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundReturn'))
  })

  it('shows the no-flight panel for an option without any brand of the families', async () => {
    const option = await chooseOutbound('RETURN')
    const set = storeState().flightSearchResult as FlightResultSet
    // The option keeps its fares; only the family list is swapped for one with a code that none of
    // them has. The panel therefore appears because nothing matches, not because fares are
    // lacking. This has to be done before the page opens.
    await useAppStore().setStateOnly({ key: 'flightSearchResult', data: { ...set, fareFamilies: [{ code: 'XNONE', name: 'None' }] } })
    const wrapper = await open(option)
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="brand-card"]').exists()).toBe(false)
  })
})
