/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations, type Operation, type SandboxRequest } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerNext } from '@sandbox/answerControl'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import type { SlideOptions } from '@/components/captcha/challenge'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { loadingVisible } from '@/core/ui/loading'
import { setPackLocale } from '@/texts'
import type { FlightResultSet } from '@/core/flights/types'
import RoundReturn from '../RoundReturn.vue'
import { outboundChosen } from './testing'
import { readReturnsAhead, takeReturnsRead } from './returnRead'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router
let ruleBodies: Record<string, unknown>[]
let mounted: VueWrapper[] = []
const fareRulesOp = apiOperations.get('2015') as Operation

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  ruleBodies = []
  apiOperations.set('2015', (req: SandboxRequest, s) => {
    ruleBodies.push(req.body as Record<string, unknown>)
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
      { path: '/roundBrandChoose', component: stub('roundBrandChoose') },
      { path: '/roundReturn', component: RoundReturn },
      { path: '/roundBrandChooseReturn', component: stub('roundBrandChooseReturn') },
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

async function open(query: Record<string, string>) {
  await router.push('/roundBrandChoose')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs: { SlideCaptchaBox: true } } })
  mounted.push(wrapper)
  await router.push({ path: '/roundReturn', query })
  await flushPromises()
  return wrapper
}
const cards = (w: VueWrapper) => w.findAll('[data-page="roundReturn"] .flight-card')

describe('return list', () => {
  it('lists the returns of the chosen outbound with their difference, under the outbound and over the price bar', async () => {
    const { option, brand, query } = await outboundChosen('RETURN', 'ECLASSIC')
    const wrapper = await open(query)
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(1))
    expect(state.log.filter((c) => c.pid === '2002').map((c) => c.code)).toEqual([0])
    expect(storeState().headerState).toMatchObject({ title: { type: 'onlyWayHasIcon', from: 'NRT', to: 'HKG' }, right: { text: 'home&roundCalendar' } })
    expect(wrapper.find('[data-test="outbound-box"] [data-test="summary"]').text()).toMatch(/^HKG - NRT/)
    // every card is a return of that outbound; its amount is the difference, never below 0
    const base = Number(storeState().basePrice)
    const amounts = cards(wrapper).map((c) => Number(c.find('[data-test="amount"]').text().replace(/,/g, '')))
    expect(amounts.every((a) => a >= 0)).toBe(true)
    expect(amounts.some((a) => a > 0)).toBe(true)
    expect(wrapper.find('[data-test="bar-total"]').text()).toBe(`HKD ${brand.total.countAmount}`)
    expect(wrapper.find('[data-test="bar-passengers"]').text()).toBe('1 Adult')
    expect(base).toBe(Number(option.prices![0]!.preAmount))
    expect(wrapper.find('[data-test="list-title"]').text()).toMatch(/^Return flight \S/)
  })

  it('hands the chosen pair to the return brands: the narrowed set, the return rules and the event once the request is out', async () => {
    const events: { eventData: Record<string, unknown> }[] = []
    window.client = { track: (data) => events.push(data as never) }
    const { query } = await outboundChosen('MULTI_CITY', 'ECLASSIC')
    const wrapper = await open(query)
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    expect(storeState().headerState).toMatchObject({ title: { type: 'defaultHasIcon', title: 'Return trip' }, right: { text: 'home' } })
    const card = cards(wrapper)[0]!
    const id = card.attributes('data-option')!

    // a failed rule request leaves the list; the same card still works afterwards
    answerNext(state, '2015', 5001, { msg: 'Try again.' })
    await card.find('[data-action="select"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/roundReturn')
    messageBoxState.isShow = false
    await card.find('[data-action="select"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundBrandChooseReturn'))

    expect(router.currentRoute.value.query).toEqual({ id, type: 'round', fareCode: 'ECLASSIC' })
    const narrowed = storeState().flightSearchResult as FlightResultSet
    const chosen = narrowed.flightOptions.find((o) => String(o.id) === id)!
    expect(narrowed.flightOptions.every((o) => o.segmentIdsArr![0] === query.departuerMark && o.segmentIdsArr![1] === chosen.segmentIdsArr![1])).toBe(true)
    expect(chosen.flightBounds).toHaveLength(2)
    expect(ruleBodies.at(-1)).toEqual({ priceId: chosen.prices!.map((p) => p.id).join(','), resultId: id, resultSetId: narrowed.id, segmentIndex: 2 })
    expect(storeState().ruleInfoListReturn).toHaveLength(chosen.prices!.length)
    expect(events.map((e) => e.eventData.name)).toEqual(['缺口程-回程-舱等选择', '缺口程-回程-舱等选择'])
  })

  it('reads the set again once a demanded slide is passed', async () => {
    const { query } = await outboundChosen('RETURN', 'ECLASSIC')
    answerNext(state, '2002', 9997)
    const wrapper = await open(query)
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    expect(box.props('isShow')).toBe(true)
    expect(cards(wrapper)).toHaveLength(0)
    ;(box.props('slideOptions') as SlideOptions).success!('token', { refresh: () => {} })
    await flushPromises()
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    expect(state.log.filter((c) => c.pid === '2002').map((c) => Number(c.code))).toEqual([9997, 0])
  })

  it('takes up the read sent on the way in once: a refused one ends in words and a retry that reads afresh, the overlay down', async () => {
    const { query } = await outboundChosen('RETURN', 'ECLASSIC')
    answerNext(state, '2002', 5001, { msg: 'Try again.' })
    const wrapper = await open(query)
    await vi.waitFor(() => expect(wrapper.find('[data-block="search-failed"]').exists()).toBe(true))
    expect(loadingVisible.value).toBe(false)
    expect(state.log.filter((c) => c.pid === '2002').map((c) => Number(c.code))).toEqual([5001])
    messageBoxState.isShow = false
    await wrapper.find('[data-block="search-failed"] button').trigger('click')
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    expect(state.log.filter((c) => c.pid === '2002').map((c) => Number(c.code))).toEqual([5001, 0])
    expect(loadingVisible.value).toBe(false)
  })

  it('takes no read sent for another result set, nor one sent long ago', async () => {
    const { query } = await outboundChosen('RETURN', 'ECLASSIC')
    const id = storeState().flightResultSetId
    readReturnsAhead()
    expect(takeReturnsRead('another')).toBeUndefined()
    expect(takeReturnsRead(id)).toBeUndefined()
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      readReturnsAhead()
      vi.setSystemTime(Date.now() + 10_000)
      expect(takeReturnsRead(id)).toBeUndefined()
      readReturnsAhead()
      expect(takeReturnsRead(id)).toBeDefined()
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    const wrapper = await open(query)
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
  })

  it('opens the price details of the outbound brand', async () => {
    const { query } = await outboundChosen('RETURN', 'ECLASSIC')
    const wrapper = await open(query)
    await wrapper.find('[data-action="price-details"]').trigger('click')
    await flushPromises()
    const rows = [...document.querySelectorAll('[data-test="price-details"] dt')].map((e) => e.textContent)
    expect(rows[0]).toBe('Adult')
    expect(rows).toContain('Round-trip Fare')
    expect(rows.at(-1)).toBe('Your total fees')
  })
})
