/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations, type Operation, type SandboxRequest } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerNext } from '@sandbox/answerControl'
import { emptyLeg } from '@sandbox/ops/flights'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import type { SlideOptions } from '@/components/captcha/challenge'
import type { SearchParams } from '@/components/tripForm/types'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { setPackLocale } from '@/texts'
import type { FlightResultSet } from '@/core/flights/types'
import Round from '../Round.vue'
import { returnSearch } from './testing'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router
let ruleBodies: unknown[]
let mounted: VueWrapper[] = []
const fareRulesOp = apiOperations.get('2015') as Operation

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)
const searches = () => state.log.filter((c) => c.pid === '2000').length
const stored = () => storeState().flightSearchResult as FlightResultSet

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  ruleBodies = []
  apiOperations.set('2015', (req: SandboxRequest, s) => {
    ruleBodies.push(req.body)
    return fareRulesOp(req, s)
  })
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await useAppStore().setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  messageBoxState.isShow = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/priceRoundCalendar', name: 'priceRoundCalendar', component: stub('priceRoundCalendar') },
      { path: '/round', name: 'round', component: Round },
      { path: '/roundBrandChoose', component: stub('roundBrandChoose') },
      { path: '/uc/login', component: stub('login') },
    ],
  })
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
  apiOperations.set('2015', fareRulesOp)
  delete window.client
})

async function open(search: SearchParams = returnSearch(), from = '/') {
  await useAppStore().setState({ key: 'searchParams', data: search })
  await router.push(from)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs: { SlideCaptchaBox: true } } })
  mounted.push(wrapper)
  await router.push('/round?from=index')
  await flushPromises()
  return wrapper
}
const cards = (w: VueWrapper) => w.findAll('[data-page="round"] .flight-card')

describe('outbound list', () => {
  it('searches, keeps one card per outbound and stores the shaped list twice', async () => {
    const wrapper = await open(returnSearch('RETURN', { promotionCode: 'SPRING' }))
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    expect(storeState()).toMatchObject({ SET_PREVIOUS_ROUTE: 'index', currentPageType: 'return', hasPromotionCode: true, flightResultSetId: stored().id })
    const set = stored()
    expect(set).toMatchObject({ type: 1 })
    const marks = set.flightOptions.map((o) => o.segmentIdsArr?.[0] ?? (o as { departuerMark?: string }).departuerMark)
    expect(new Set(marks).size).toBe(marks.length)
    expect(set.flightOptions.every((o) => o.flightBounds.length === 1 && o.prices?.length)).toBe(true)
    expect(storeState().flightSearchResultGo).toEqual(set)
    expect(cards(wrapper)).toHaveLength(set.flightOptions.length)
    expect(storeState().headerState).toMatchObject({ title: { type: 'onlyWayHasIcon', from: 'HKG', to: 'NRT' }, right: { text: 'home&roundCalendar' } })
    expect(wrapper.find('[data-test="list-title"]').text()).toMatch(/^Departure flight \S/)
  })

  it('shows the stored list again, without a request, when it comes back from the airport picker', async () => {
    await useAppStore().setStateOnly({ key: 'flightSearchResult', data: { id: 'OLD', totalResults: 0, flightOptions: [], flightSegments: [] } })
    const wrapper = await open(returnSearch(), '/cityList')
    expect(searches()).toBe(0)
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true)
  })

  it('leaves an empty return answer for the price matrix, and boxes an empty two-leg answer', async () => {
    emptyLeg(state, 'NRT', 'HKG', inDays(25))
    await open(returnSearch('RETURN'), '/')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/priceRoundCalendar'))
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')

    emptyLeg(state, 'KIX', 'HKG', inDays(25))
    const wrapper = await open(returnSearch('MULTI_CITY'), '/')
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toBe('No flights found. Please try another date.')
    expect(storeState().headerState).toMatchObject({ title: { type: 'defaultHasIcon', title: 'Departure flight' }, right: { text: 'home' } })
    expect(cards(wrapper)).toHaveLength(0)
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('offers a login in Hong Kong, then stores the base price and the rules of the option and opens its fare brands', async () => {
    const events: { eventData: Record<string, unknown> }[] = []
    window.client = { track: (data) => events.push(data as never) }
    const wrapper = await open()
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    const card = cards(wrapper)[1]!
    const id = card.attributes('data-option')!
    await card.find('[data-action="select"]').trigger('click')
    expect(messageBoxState.btn.cancel.text).toBe('Purchase tickets')
    messageBoxState.cancel()
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundBrandChoose'))

    const option = stored().flightOptions.find((o) => String(o.id) === id)!
    expect(router.currentRoute.value.query).toEqual({ departuerMark: option.segmentIdsArr![0], id })
    // the first price in answer order, not the cheapest one the card shows
    expect(storeState().basePrice).toBe(option.prices![0]!.preAmount)
    expect(ruleBodies).toEqual([{ priceId: option.prices!.map((p) => p.id).join(','), resultId: id, resultSetId: stored().id, segmentIndex: 1 }])
    expect(storeState().ruleInfoList).toHaveLength(option.prices!.length)
    expect(events[0]).toMatchObject({ eventId: 'flight-select-cabin', eventData: { page: 'round', name: '往返-去程-舱等选择', cabinCode: 'economy' } })
  })

  it('repeats a fare-rule request that the server wanted verified, once the slide is passed', async () => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open()
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    answerNext(state, '2015', 9997)
    await cards(wrapper)[0]!.find('[data-action="select"]').trigger('click')
    await flushPromises()
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    expect(box.props('isShow')).toBe(true)
    expect(router.currentRoute.value.path).toBe('/round')
    ;(box.props('slideOptions') as SlideOptions).success!('token', { refresh: () => {} })
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundBrandChoose'))
    expect(state.log.filter((c) => c.pid === '2015').map((c) => Number(c.code))).toEqual([9997, 0])
  })

  it('sorts by price over the shaped list', async () => {
    const wrapper = await open()
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    const count = cards(wrapper).length
    await wrapper.find('[data-tab="LowestPrice"]').trigger('click')
    // the sort copies the list a slice at a time: on a busy machine it takes more than one task
    const amounts = () => cards(wrapper).map((c) => Number(c.find('[data-test="amount"]').text().replace(/,/g, '')))
    await vi.waitFor(() => expect(amounts()).toEqual([...amounts()].sort((a, b) => a - b)))
    expect(amounts()).toHaveLength(count)
  })
})
