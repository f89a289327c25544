/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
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
import { searchForDay } from '@/pages/search/calendar/ownSearch'
import { oneWaySearch } from '../testing'

// The nearby-route list with the full-class switch on.
vi.mock('@/core/switches', async (original) => ({ ...(await original<typeof import('@/core/switches')>()), isFullClassQuery: true }))
const { default: OnlyWayNearLine } = await import('../OnlyWayNearLine.vue')

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await setPackLocale('en')
  messageBoxState.isShow = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/onlyWayNearLine', name: 'onlyWayNearLine', component: OnlyWayNearLine },
      { path: '/brandChoose', name: 'brandChoose', component: stub('brandChoose') },
    ],
  })
})
afterEach(() => restore())

describe('nearby-route list with the full-class switch on', () => {
  it('a cabin-priced set is merged with the chosen option classes and stored whole before the fare-brand page', async () => {
    const request = oneWaySearch(addDays(new Date(), 20), { destination: 'YVR' })
    await useAppStore().setState({ key: 'searchParams', data: request })
    // a cabin-priced search, stored as the calendar stores it
    expect(await searchForDay(request, () => true)).toBe('/onlyWay')
    await router.push('/')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
    await router.push('/onlyWayNearLine')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.flight-card:has([data-test="amount"])').exists()).toBe(true))
    state.log.length = 0

    const card = wrapper.find('.flight-card:has([data-test="amount"])')
    const id = card.attributes('data-option')!
    await card.find('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value).toMatchObject({ name: 'brandChoose', query: { id } }))
    expect(state.log.map((c) => c.pid)).toEqual(['2017', '2015'])
    const set = storeState().flightSearchResult as FlightResultSet
    expect(set._id).toBeTruthy()
    expect(set.flightOptions.find((o) => String(o.id) === id)!.prices!.every((p) => ((p.prices as FareBrandPrice[] | undefined) ?? []).length > 0)).toBe(true)
    wrapper.unmount()
  })
})
