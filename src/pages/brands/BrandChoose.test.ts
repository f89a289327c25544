/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations, type Operation, type SandboxRequest } from '@sandbox/core'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { findBooking } from '@sandbox/bookings'
import { failure } from '@sandbox/envelope'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { searchFlights } from '@/core/api/operations/flights'
import type { SlideOptions } from '@/components/captcha/challenge'
import { storeState, useAppStore } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, setPackLocale } from '@/texts'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { oneWaySearch } from '@/pages/results/testing'
import type { FlightOption, FlightResultSet } from '@/core/flights/types'
import BrandChoose from './BrandChoose.vue'
import { readFirstBrandRulesAhead } from './rulesAhead'
import type { PresetParameter } from '@/core/flights/storeKeys'

// the page's switches as a test sets them (off, as the app has them, unless a test turns one on)
const switches = vi.hoisted(() => ({ upgradeHints: false, fullClass: false }))
vi.mock('@/core/switches', async (original) => ({
  ...(await original<typeof import('@/core/switches')>()),
  get upgradeHintSwitch() {
    return switches.upgradeHints
  },
  get isFullClassQuery() {
    return switches.fullClass
  },
}))

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router
let bodies: Record<string, unknown[]>
let mounted: VueWrapper[] = []
const originals = new Map<string, Operation>()

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)
const calls = (pid: string) => state.log.filter((c) => c.pid === pid).map((c) => Number(c.code))
const stored = () => storeState().flightSearchResult as FlightResultSet

/** Records the bodies of these operations as the stand-in receives them. */
function spy(...pids: string[]) {
  for (const pid of pids) {
    const op = apiOperations.get(pid)!
    originals.set(pid, op)
    apiOperations.set(pid, (req: SandboxRequest, s) => {
      ;(bodies[pid] ??= []).push(structuredClone(req.body))
      return op(req, s)
    })
  }
}

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  bodies = {}
  spy('2000', '2003', '2004', '2015')
  await fetchAntiCrawlerConfig()
  const store = useAppStore()
  await store.setState({ key: 'lang', data: 'en' })
  await store.setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  messageBoxState.isShow = false
  const search = oneWaySearch(inDays(20), { destination: 'TPE' })
  await store.setState({ key: 'searchParams', data: search })
  const answer = await searchFlights(search)
  await store.setStateOnly({ key: 'flightSearchResult', data: { ...normaliseSearchResult(answer), type: 1 } })
  state.log.length = 0
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/onlyWay', name: 'onlyWay', component: stub('onlyWay') },
      { path: '/priceList', component: stub('priceList') },
      { path: '/brandChoose', name: 'brandChoose', component: BrandChoose },
      { path: '/selectPassenger', name: 'selectPassenger', component: stub('selectPassenger') },
      { path: '/uc/login', component: stub('login') },
    ],
  })
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
  switches.upgradeHints = false
  switches.fullClass = false
  for (const [pid, op] of originals) apiOperations.set(pid, op)
  originals.clear()
  delete window.client
})

/** An option of the stored set: direct on own metal, or a connection whose second segment a partner flies. */
function pick(kind: 'direct' | 'partner'): FlightOption {
  return stored().flightOptions.find((o) => {
    const entries = o.flightBounds[0]!.boundSegmentIds
    if (!o.prices?.length) return false
    if (kind === 'direct') return entries.length === 1 && entries[0]!.details!.operatingAirlineInfo.airlineCode === 'VY' && !entries[0]!.details!.numberOfStops
    return entries.length === 2 && entries[0]!.details!.operatingAirlineInfo.airlineCode === 'VY' && entries[1]!.details!.operatingAirlineInfo.airlineCode !== 'VY'
  })!
}

async function open(option: FlightOption, from = '/onlyWay') {
  await router.push(from)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs: { SlideCaptchaBox: true } } })
  mounted.push(wrapper)
  await router.push({ path: '/brandChoose', query: { id: String(option.id), type: 'onlyWay' } })
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.find('[data-page="brandChoose"] [data-test="brand-card"]').exists()).toBe(true))
  return wrapper
}

const cards = (w: VueWrapper) => w.findAll('[data-test="brand-card"]')
const titles = (w: VueWrapper) => cards(w).map((c) => c.find('[data-test="brand-title"]').text())
const markedIndex = (w: VueWrapper) => cards(w).findIndex((c) => c.classes('checked'))
async function select(w: VueWrapper, index: number) {
  await cards(w)[index]!.find('[data-action="select"]').trigger('click')
  await flushPromises()
}
const toTab = async (w: VueWrapper, code: string) => {
  await w.find(`[data-tab="${code}"]`).trigger('click')
  await flushPromises()
}

describe('fare-brand page', () => {
  it('lists the brands of the first family with the rules of exactly those brands, and asks again per tab', async () => {
    const option = pick('direct')
    const wrapper = await open(option)
    const economy = option.prices!.filter((p) => p.fareFamilyCode.startsWith('E'))
    expect(bodies['2015']).toEqual([{ priceId: economy.map((p) => p.id).join(','), resultId: String(option.id), resultSetId: stored().id, segmentIndex: 1 }])
    expect(storeState().ruleInfoList).toHaveLength(economy.length)
    expect(titles(wrapper)).toEqual(['Economy Saver', 'Economy Classic', 'Economy Flex'])
    expect(markedIndex(wrapper)).toBe(0)
    expect(wrapper.find('[data-test="flight-block"]').text()).toContain('Direct')
    expect(storeState().headerState).toMatchObject({ title: { type: 'defaultHasIcon', title: 'Select Branded Fare' }, right: { text: 'home' } })

    await toTab(wrapper, 'B')
    expect(titles(wrapper)).toEqual(['Business Classic', 'Business Flex'])
    expect(bodies['2015']).toHaveLength(2)
    await select(wrapper, 1)
    messageBoxState.isShow = false
    await toTab(wrapper, 'E')
    expect(bodies['2015']).toHaveLength(3)
    expect(markedIndex(wrapper)).toBe(0)

    // the rules popup of a brand
    await cards(wrapper)[0]!.find('[data-action="rules"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="fare-rules-mask"] [data-row="refund"]')?.textContent).toContain('Not permitted')
  })

  it('takes up the rule read the list sent ahead for its first brands, once; one the list dropped tells nothing', async () => {
    const option = pick('direct')
    const economy = option.prices!.filter((p) => p.fareFamilyCode.startsWith('E'))
    const body = { priceId: economy.map((p) => p.id).join(','), resultId: String(option.id), resultSetId: stored().id, segmentIndex: 1 }
    // dropped (the list's own read failed): its refusal is told to no one, and the page reads anew
    answerNext(state, '2015', 9999, { msg: 'busy' })
    readFirstBrandRulesAhead(stored(), option.id)()
    await vi.waitFor(() => expect(calls('2015')).toEqual([9999]))
    await flushPromises()
    expect(messageBoxState.isShow).toBe(false)

    readFirstBrandRulesAhead(stored(), option.id)
    const wrapper = await open(option)
    // the refused one is answered before the operation; the page sent none of its own
    expect(bodies['2015']).toEqual([body])
    expect(calls('2015')).toEqual([9999, 0])
    expect(titles(wrapper)).toEqual(['Economy Saver', 'Economy Classic', 'Economy Flex'])
    expect(storeState().ruleInfoList).toHaveLength(economy.length)
    expect(loadingVisible.value).toBe(false)
    await toTab(wrapper, 'B')
    expect(bodies['2015']).toHaveLength(2)
  })

  it('offers a login in Hong Kong: its log-in button sets the flag and leaves for the login page', async () => {
    const wrapper = await open(pick('direct'))
    await select(wrapper, 0)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', btn: { cancel: { text: 'Purchase tickets' }, confirm: { text: 'Log in to purchase tickets' } } })
    expect(messageBoxState.msg).toContain('You are not logged in.')
    messageBoxState.confirm()
    await flushPromises()
    expect(storeState().clickToLogin).toBe(true)
    expect(router.currentRoute.value.path).toBe('/uc/login')
    expect(calls('2003')).toEqual([])
  })

  it('books a single-family brand at once: writes in order, sends the product fields as text and opens the passenger page', async () => {
    const events: { eventName: string; eventData: Record<string, unknown> }[] = []
    window.client = { track: (data) => events.push(data as never) }
    const option = pick('direct')
    const wrapper = await open(option)
    const store = useAppStore()
    const writes: string[] = []
    store.$onAction(({ name, args }) => {
      const key = (args[0] as { key: string }).key
      if ((name === 'setState' || name === 'setStateOnly') && ['pricesChangeFlag', 'orderFlightSearchResult', 'PresetParameter'].includes(key)) writes.push(key)
    })
    await select(wrapper, 1)
    messageBoxState.cancel() // "Purchase tickets"
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))

    expect(writes).toEqual(['pricesChangeFlag', 'orderFlightSearchResult', 'PresetParameter'])
    const preset = storeState().PresetParameter as PresetParameter
    const chosen = (storeState().orderFlightSearchResult as FlightResultSet).flightOptions.find((o) => o.id === option.id)!
    expect(chosen.prices).toHaveLength(1)
    expect(preset).toMatchObject({ id: String(option.id), type: 'onlyWay', priceId: chosen.prices![0]!.id, _priceId: null })
    expect(bodies['2004']).toEqual([{ priceId: String(preset.priceId), resultId: String(option.id), resultSetId: stored().id, bookingId: preset.bookingId }])
    expect(findBooking(state, preset.bookingId)!.flightProducts[0]!.productId).toBe(preset.productId)
    expect(events.map((e) => [e.eventName, e.eventData.name])).toEqual([
      ['品牌选择', '单程-品牌选择'],
      ['混舱确认按钮', '混舱确认按钮'],
    ])
    expect(events[0]!.eventData).toMatchObject({ page: 'brandChoose', price: chosen.prices![0]!.total.amount, fareFamilyCode: chosen.prices![0]!.fareFamilyCode })
  })

  it('shows the mixed-cabin popup for a brand of two families: Cancel books nothing, one Confirm books once', async () => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open(pick('partner'))
    await toTab(wrapper, 'B')
    await select(wrapper, 0)
    expect(messageBoxState.isShow).toBe(false)
    const popup = () => document.querySelector('[data-test="mixed-cabin"]')
    expect(popup()).not.toBeNull()
    expect([...popup()!.querySelectorAll('[data-test="mixed-cabin-text"]')].map((e) => e.textContent)).toEqual(['Business Classic', 'Economy Classic'])
    ;(document.querySelector('.dialog-shell [data-action="cancel"]') as HTMLElement).click()
    await flushPromises()
    expect(calls('2003')).toEqual([])

    await select(wrapper, 0)
    const confirm = document.querySelector('.dialog-shell [data-action="confirm"]') as HTMLElement
    confirm.click()
    confirm.click()
    await select(wrapper, 1)
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
    expect(calls('2003')).toEqual([0])
    expect(calls('2004')).toEqual([0])
  })

  it('stops where 2004 refuses, keeping the earlier hand-over; a passed captcha repeats a demanded booking creation', async () => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    await useAppStore().setStateOnly({ key: 'PresetParameter', data: { id: '9', type: 'onlyWay', bookingId: 'OLD', productId: 'P', priceId: 1, _priceId: 5 } })
    const wrapper = await open(pick('direct'))
    answerNext(state, '2004', 2004, { msg: 'This fare is no longer available.' })
    await select(wrapper, 0)
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toContain('no longer available')
    expect(storeState().PresetParameter).toMatchObject({ bookingId: 'OLD' })
    expect(storeState().orderFlightSearchResult).not.toBe('')
    expect(router.currentRoute.value.path).toBe('/brandChoose')
    messageBoxState.isShow = false

    answerNext(state, '2003', 9997)
    await select(wrapper, 0)
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    expect(box.props('isShow')).toBe(true)
    ;(box.props('slideOptions') as SlideOptions).success!('token-1', { refresh: () => {} })
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
    expect(calls('2003')).toEqual([0, 9997, 0])
    const preset = storeState().PresetParameter as PresetParameter
    // every field is the new hand-over's
    expect(preset._priceId).toBeNull()
    expect(preset.bookingId).not.toBe('OLD')
  })

  it.each([
    ['the booking creation is refused', '2003', 2003, 'No booking can be made for this flight now.'],
    ['the login-return search is refused', '2000', 9999, 'The flight search is busy.'],
  ])('%s: the server\'s words, the page stays, nothing further is sent', async (_case, pid, code, msg) => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open(pick('direct'))
    await useAppStore().setState({ key: 'clickToLogin', data: pid === '2000' })
    state.log.length = 0
    answerNext(state, pid, code, { msg })
    await select(wrapper, 0)
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toContain(msg)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/brandChoose')
    expect(state.log.map((c) => c.pid).filter((p) => ['2000', '2003', '2004'].includes(p))).toEqual(pid === '2000' ? ['2000'] : ['2003'])
    expect(loadingVisible.value).toBe(false)
  })

  it('a booking creation with the connection lost says so beside the toast, and its retry books on', async () => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open(pick('direct'))
    misbehave(state, '2003', 'drop', { always: true, times: 1 })
    await select(wrapper, 0)
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('common.loadFailed') }))
    expect(router.currentRoute.value.path).toBe('/brandChoose')
    expect(loadingVisible.value).toBe(false)
    state.controlledAnswers = []
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
  })

  it.each([
    ['the booking creation', '2003', false],
    ['the booking creation, refused', '2003', true],
    ['the fare added', '2004', false],
    ['the fare added, refused', '2004', true],
  ])('%s answered after the passenger went home: nothing opens, no box or overlay on the home page', async (_what, pid, refused) => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open(pick('direct'))
    // a refusal the held answer brings (the stand-in's own op, restored after each test)
    if (refused) apiOperations.set(pid, (_req, s) => failure(s, 4100, 'Not bookable now.'))
    const held = holdNextAnswer(pid)
    await select(wrapper, 0)
    await held.asked
    await router.push('/')
    expect(loadingVisible.value).toBe(false)
    held.release()
    await vi.waitFor(() => expect(calls(pid)).toHaveLength(1))
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(router.currentRoute.value.path).toBe('/')
    expect([messageBoxState.isShow, loadingVisible.value]).toEqual([false, false])
    if (pid === '2003') expect(calls('2004')).toEqual([])
  })

  it('a login-return search met by the captcha books once the captcha is passed', async () => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open(pick('direct'))
    await useAppStore().setState({ key: 'clickToLogin', data: true })
    state.log.length = 0
    answerNext(state, '2000', 9997)
    await select(wrapper, 0)
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    await vi.waitFor(() => expect(box.props('isShow')).toBe(true))
    expect(calls('2003')).toEqual([])
    ;(box.props('slideOptions') as SlideOptions).success!('token-1', { refresh: () => {} })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
    expect(state.log.map((c) => c.pid).filter((p) => ['2000', '2003', '2004'].includes(p))).toEqual(['2000', '2000', '2003', '2004'])
    expect(storeState().clickToLogin).toBe('')
  })

  it('comes back from the login with its flag set: searches once for a new set id, then asks the rules', async () => {
    const before = stored()
    await useAppStore().setState({ key: 'clickToLogin', data: true })
    const option = pick('direct')
    await open(option)
    expect(state.log.map((c) => c.pid).filter((p) => p === '2000' || p === '2015')).toEqual(['2000', '2015'])
    expect(stored().id).not.toBe(before.id)
    expect(stored().flightOptions.map((o) => o.id)).toEqual(before.flightOptions.map((o) => o.id))
    expect(storeState().clickToLogin).toBe('')
    expect(bodies['2015']![0]).toMatchObject({ resultSetId: stored().id })
  })

  it('runs the login-return search first when its flag is still set at the hand-over, and books on the new set', async () => {
    await useAppStore().setState({ key: 'isLogin', data: true })
    const wrapper = await open(pick('direct'))
    const before = stored().id
    await useAppStore().setState({ key: 'clickToLogin', data: true })
    state.log.length = 0
    await select(wrapper, 0)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
    expect(state.log.map((c) => c.pid).filter((p) => ['2000', '2003', '2004'].includes(p))).toEqual(['2000', '2003', '2004'])
    expect(stored().id).not.toBe(before)
    expect(bodies['2004']!.at(-1)).toMatchObject({ resultSetId: stored().id })
    expect(storeState().clickToLogin).toBe('')
  })

  it('shows the Korean notice in the Korean market and goes on with its button', async () => {
    await useAppStore().setState({ key: 'LANG', data: 'en-KR' })
    const wrapper = await open(pick('direct'))
    await select(wrapper, 0)
    expect(messageBoxState).toMatchObject({ isShow: true, btn: { confirm: { text: 'Confirm' }, cancel: { isShow: false } } })
    messageBoxState.confirm()
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/selectPassenger'))
  })

  it.each([
    ['/onlyWay', ''],
    ['/priceList', 'kept'],
  ])('entered from %s the kept brand list is %s', async (from, kept) => {
    const option = pick('direct')
    await useAppStore().setState({ key: 'brandData', data: option.prices as never })
    await open(option, from)
    expect(storeState().brandData === '' ? '' : 'kept').toBe(kept)
  })

  it('offers the next cabin after the list while the hint switch is on and the chosen brand is the dearest; its button switches to that cabin', async () => {
    const option = pick('direct')
    const off = await open(option)
    expect(off.find('[data-test="upgrade-hint"]').exists()).toBe(false)
    off.unmount()
    mounted = []

    switches.upgradeHints = true
    const cheaper = await open(option)
    // the first brand (the one marked) is the cheapest of economy
    expect(cheaper.find('[data-test="upgrade-hint"]').exists()).toBe(false)
    cheaper.unmount()
    mounted = []

    // economy brands of one price: the marked one is the dearest
    const set = structuredClone(stored())
    for (const price of set.flightOptions.find((o) => o.id === option.id)!.prices!) if (price.fareFamilyCode.startsWith('E')) price.preAmount = 999
    await useAppStore().setStateOnly({ key: 'flightSearchResult', data: set })
    const wrapper = await open(option)
    const hint = wrapper.get('[data-test="upgrade-hint"]')
    expect(hint.find('h3').text()).toBe(`Upgrade to ${wrapper.get('[data-tab="B"]').text()}`)
    expect(hint.findAll('[data-advantage]')).toHaveLength(4)
    await hint.get('[data-action="upgrade"]').trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['Business Classic', 'Business Flex'])
    expect(wrapper.find('[data-test="upgrade-hint"]').exists()).toBe(false)
  })

  it('links a brand to its fare classes once the full-class query has merged the cabins of a set without fare families', async () => {
    const option = pick('direct')
    const set = structuredClone(stored())
    delete (set as { fareFamilies?: unknown }).fareFamilies
    await useAppStore().setStateOnly({ key: 'flightSearchResult', data: set })
    const plain = await open(option)
    expect(plain.find('[data-action="more-price"]').exists()).toBe(false)
    plain.unmount()
    mounted = []

    switches.fullClass = true
    await useAppStore().setState({ key: 'hasFullClassQuery', data: true })
    const wrapper = await open(option)
    const links = wrapper.findAll('[data-action="more-price"]')
    const shown = cards(wrapper).length
    expect(links).toHaveLength(shown)
    expect(links[1]!.text()).toBe('More prices')
    await links[1]!.trigger('click')
    await flushPromises()
    const brand = (storeState().brandData as unknown as { id: unknown }[])[1]!
    expect(router.currentRoute.value.fullPath).toBe(`/priceList?id=${String(brand.id)}&flightOptionsId=${String(option.id)}`)
    expect((storeState().brandData as unknown[]).length).toBe(shown)
  })
})
