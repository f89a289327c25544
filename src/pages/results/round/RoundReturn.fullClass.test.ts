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
import { setPackLocale } from '@/texts'
import type { FareBrandPrice, FlightResultSet } from '@/core/flights/types'
import { outboundChosen, returnSearch } from './testing'

// The return list with the full-class switch on.
vi.mock('@/core/switches', async (original) => ({ ...(await original<typeof import('@/core/switches')>()), isFullClassQuery: true }))
const { default: RoundReturn } = await import('../RoundReturn.vue')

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
      { path: '/roundBrandChoose', component: stub('roundBrandChoose') },
      { path: '/roundReturn', component: RoundReturn },
      { path: '/roundBrandChooseReturn', component: stub('roundBrandChooseReturn') },
    ],
  })
})
afterEach(() => restore())

describe('return list with the full-class switch on', () => {
  it('a cabin-priced pair is merged with the chosen option classes and stored whole before the return brands', async () => {
    const legs = returnSearch('RETURN').FlightSearch.map((leg, i) => ({ ...leg, ...(i === 0 ? { destination: 'YVR' } : { origin: 'YVR' }) }))
    const { query } = await outboundChosen('RETURN', 'Economy', (o) => !!o.prices?.length, returnSearch('RETURN', { FlightSearch: legs }))
    await router.push('/roundBrandChoose')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs: { SlideCaptchaBox: true } } })
    await router.push({ path: '/roundReturn', query })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
    state.log.length = 0

    const card = wrapper.find('.flight-card')
    const id = card.attributes('data-option')!
    await card.find('[data-action="select"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundBrandChooseReturn'))
    expect(router.currentRoute.value.query).toEqual({ id, type: 'round', fareCode: 'Economy' })

    expect(state.log.map((c) => c.pid)).toEqual(['2017', '2015'])
    const set = storeState().flightSearchResult as FlightResultSet
    expect(set._id).toBeTruthy()
    // the merged set is the narrowed pair's
    expect(set.flightOptions.every((o) => o.segmentIdsArr![0] === query.departuerMark)).toBe(true)
    const option = set.flightOptions.find((o) => String(o.id) === id)!
    expect(option.prices!.some((p) => ((p.prices as FareBrandPrice[] | undefined) ?? []).length > 0)).toBe(true)
    expect(storeState().hasFullClassQuery).toBe(true)
    expect(storeState().ruleInfoListReturn).toBeFalsy()
    wrapper.unmount()
  })
})
