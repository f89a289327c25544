/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { addDays } from '@/core/utils/dateUtils'
import { i18n, setPackLocale } from '@/texts'
import type { FareBrandPrice, FlightResultSet } from '@/core/flights/types'
import type { SearchParams } from '@/components/tripForm/types'
import { searchForDay } from '@/pages/search/calendar/ownSearch'
import { oneWaySearch } from './testing'

// The one-way list and the nearby-route list with the full-class switch on.
vi.mock('@/core/switches', async (original) => ({ ...(await original<typeof import('@/core/switches')>()), isFullClassQuery: true }))
const { default: OnlyWay } = await import('./OnlyWay.vue')
const { default: OnlyWayNearLine } = await import('./OnlyWayNearLine.vue')

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await setPackLocale('en')
  messageBoxState.isShow = false
})
afterEach(() => restore())

interface ListCase {
  list: string
  path: string
  page: Component
  /** What the steps before the list leave, after the search is stored. */
  before: (request: SearchParams) => Promise<void>
  /** The calls the list sends on its own once its cards are drawn, to be let out before the tap. */
  opening: string[]
}

const cases: ListCase[] = [
  // the price strip asks for its fares once the cards are on screen
  { list: 'one-way list', path: '/onlyWay', page: OnlyWay, before: async () => {}, opening: ['2001'] },
  {
    list: 'nearby-route list',
    path: '/onlyWayNearLine',
    page: OnlyWayNearLine,
    // a cabin-priced search, stored as the calendar stores it
    before: async (request) => expect(await searchForDay(request, () => true)).toBe('/onlyWay'),
    opening: [],
  },
]

describe.each(cases)('the $list with the full-class switch on', ({ path, page, before, opening }) => {
  it('merges the chosen option of a cabin-priced set with its classes and stores the set whole before the fare-brand page', async () => {
    const router: Router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'index', component: stub('index') },
        { path, name: path.slice(1), component: page },
        { path: '/brandChoose', name: 'brandChoose', component: stub('brandChoose') },
      ],
    })
    const request = oneWaySearch(addDays(new Date(), 20), { destination: 'YVR' })
    await useAppStore().setState({ key: 'searchParams', data: request })
    await before(request)
    await router.push('/')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
    await router.push(path)
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.flight-card:has([data-test="amount"])').exists()).toBe(true))
    for (const pid of opening) await vi.waitFor(() => expect(state.log.some((c) => c.pid === pid)).toBe(true))
    state.log.length = 0

    const card = wrapper.find('.flight-card:has([data-test="amount"])')
    const id = card.attributes('data-option')!
    await card.find('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value).toMatchObject({ name: 'brandChoose', query: { id } }))

    expect(state.log.map((c) => c.pid)).toEqual(['2017', '2015'])
    const set = storeState().flightSearchResult as FlightResultSet
    expect(set._id).toBeTruthy()
    const option = set.flightOptions.find((o) => String(o.id) === id)!
    expect(option.prices!.every((p) => ((p.prices as FareBrandPrice[] | undefined) ?? []).length > 0)).toBe(true)
    expect(storeState().hasFullClassQuery).toBe(true)
    wrapper.unmount()
  })
})
