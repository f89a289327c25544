/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, setPackLocale } from '@/texts'
import type { FareBrandPrice, FlightResultSet } from '@/core/flights/types'
import { oneWaySearch } from './testing'

// The one-way list with the full-class switch on.
vi.mock('@/core/switches', async (original) => ({ ...(await original<typeof import('@/core/switches')>()), isFullClassQuery: true }))
const { default: OnlyWay } = await import('./OnlyWay.vue')

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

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
      { path: '/onlyWay', name: 'onlyWay', component: OnlyWay },
      { path: '/brandChoose', name: 'brandChoose', component: stub('brandChoose') },
    ],
  })
})
afterEach(() => restore())

describe('one-way list with the full-class switch on', () => {
  it('a cabin-priced set merges the chosen option with its classes and stores it whole before the fare-brand page', async () => {
    await useAppStore().setState({ key: 'searchParams', data: oneWaySearch(inDays(20), { destination: 'YVR' }) })
    await router.push('/')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
    await router.push('/onlyWay')
    await vi.waitFor(() => expect(wrapper.find('.flight-card:has([data-test="amount"])').exists()).toBe(true))
    // the strip asks for its fares once the cards are on screen
    await vi.waitFor(() => expect(state.log.some((c) => c.pid === '2001')).toBe(true))
    state.log.length = 0

    const card = wrapper.find('.flight-card:has([data-test="amount"])')
    const id = card.attributes('data-option')!
    await card.find('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value).toMatchObject({ name: 'brandChoose', query: { id } }))

    expect(state.log.map((c) => c.pid)).toEqual(['2017', '2015'])
    const set = storeState().flightSearchResult as FlightResultSet
    expect(set._id).toBeTruthy()
    const option = set.flightOptions.find((o) => String(o.id) === id)!
    expect(option.prices!.every((p) => Array.isArray(p.prices) && (p.prices as FareBrandPrice[]).length > 0)).toBe(true)
    expect(storeState().hasFullClassQuery).toBe(true)
    wrapper.unmount()
  })
})
