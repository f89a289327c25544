/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations, handle, type Operation } from '@sandbox/core'
import { failure } from '@sandbox/envelope'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerOf } from '@sandbox/ops/captcha'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { generateFlightResultSet } from '@sandbox/fixtures/flights'
import type { SandboxState } from '@sandbox/state'
import type { AxiosAdapter } from 'axios'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { commonSlideFamily } from '@/components/captcha/families'
import type { SlideOptions } from '@/components/captcha/challenge'
import { storeState, useAppStore } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import type { SearchParams } from '@/components/tripForm/types'
import { i18n, packText, setPackLocale } from '@/texts'
import OnlyWay from './OnlyWay.vue'
import CalendarInPage from './priceStrip/CalendarInPage.vue'
import { normaliseSearchResult } from './normalise'
import { sortRecommended } from '@/components/resultSort/sort'
import { oneWaySearch } from './testing'
import type { FlightResultSet } from '@/core/flights/types'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
let restore = () => {}
let router: Router
const searchOp = apiOperations.get('2000') as Operation
const rulesOp = apiOperations.get('2015') as Operation

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)
const request = (date = inDays(20), promotionCode = ''): SearchParams => oneWaySearch(date, { originName: '香港', destinationName: '台北' }, { promotionCode })
const searches = () => state.log.filter((c) => c.pid === '2000').length
const stored = () => storeState().flightSearchResult as FlightResultSet
const shownIds = (w: ReturnType<typeof mount>) => w.findAll('.flight-card').map((c) => c.attributes('data-option'))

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
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/onlyWayNearLine', name: 'onlyWayNearLine', component: stub('onlyWayNearLine') },
      { path: '/priceCalendar', name: 'priceCalendar', component: stub('priceCalendar') },
      { path: '/onlyWay', name: 'onlyWay', component: OnlyWay },
      { path: '/brandChoose', name: 'brandChoose', component: stub('brandChoose') },
    ],
  })
})
afterEach(() => {
  vi.useRealTimers()
  restore()
  apiOperations.set('2000', searchOp)
  apiOperations.set('2015', rulesOp)
  delete window.client
})

/** The search answers only once the function returned is called. */
function holdSearch() {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  apiOperations.set('2000', async (req, s) => {
    await held
    return searchOp(req, s)
  })
  return () => release()
}

/** The app on its home page with a stored request, the list not opened yet. */
async function onHome() {
  await useAppStore().setState({ key: 'searchParams', data: request() })
  await router.push('/')
  return mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
}

/** The list opened from `from`, with `search` as the stored request. */
async function open(from: string, search: SearchParams = request()) {
  await useAppStore().setState({ key: 'searchParams', data: search })
  await router.push(from)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
  await router.push('/onlyWay')
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.findAll('.ps-cell').length).toBe(11))
  await flushPromises()
  return wrapper
}

describe('one-way list', () => {
  it('searches, stores the set and shows it in the recommended order under the strip', async () => {
    const wrapper = await open('/', request(inDays(20), 'SPRING'))
    expect(searches()).toBe(1)
    expect(storeState()).toMatchObject({ SET_PREVIOUS_ROUTE: 'index', hasPromotionCode: true, currentPageType: 'one way' })
    expect(stored()).toMatchObject({ type: 1 })
    expect(storeState().headerState).toMatchObject({ title: { type: 'onlyWayHasIcon', from: 'HKG', to: 'TPE' }, right: { text: 'calendar', backCount: -1 } })
    const expected = sortRecommended(normaliseSearchResult(stored()).flightOptions).map((o) => String(o.id))
    expect(shownIds(wrapper)).toEqual(expected)
    expect(wrapper.find('.ps-cell.checked').attributes('data-date')).toBe(inDays(20))
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(false)
  })

  it('sends its search before the list is set up, and draws and loads the strip once the first cards are on screen', async () => {
    const sent: string[] = []
    const adapter = apiHttp.defaults.adapter as AxiosAdapter
    apiHttp.defaults.adapter = (config) => {
      sent.push(String(config.headers.pid))
      return adapter(config)
    }
    const release = holdSearch()
    let sentAtConfirm: string[] = []
    router.afterEach((to) => {
      if (to.name === 'onlyWay') sentAtConfirm = [...sent]
    })
    const wrapper = await onHome()
    await router.push('/onlyWay')
    expect(sentAtConfirm).toEqual(['2000'])
    await flushPromises()
    // the page is drawn with its first list, or after a moment when the search is slow
    const waiting = () => wrapper.find('[data-page="onlyWay"]').classes().includes('ow-waiting')
    expect(waiting()).toBe(true)
    await vi.waitFor(() => expect(waiting()).toBe(false))
    // while the search is out the strip's place is kept and nothing of it is asked for
    expect(wrapper.find('.ow-strip-space').exists()).toBe(true)
    expect(wrapper.findComponent(CalendarInPage).exists()).toBe(false)
    expect(sent).toEqual(['2000'])
    release()
    await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
    const fares = () => wrapper.findComponent(CalendarInPage).props('calendarData').data.length
    await vi.waitFor(() => expect(fares()).toBeGreaterThan(0))
    expect(sent).toEqual(['2000', '2001'])
    expect(searches()).toBe(1)
  })

  it('draws a few flights in the task their answer came in: no timer runs between the answer and the cards', async () => {
    const release = holdSearch()
    const wrapper = await onHome()
    await router.push('/onlyWay')
    await flushPromises()
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    // from the answer on, the clock stands: whatever waits for a later task never comes
    vi.useFakeTimers()
    release()
    for (let i = 0; i < 500 && !wrapper.findAll('.flight-card').length; i++) await Promise.resolve()
    expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0)
  })

  it('a list left before its first cards asks for no strip', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const release = holdSearch()
    await onHome()
    await router.push('/onlyWay')
    await router.push('/')
    release()
    await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toContain('2000'))
    // past the slow-list moment, when a list still shown would ask for its strip
    await vi.advanceTimersByTimeAsync(1700)
    expect(state.log.filter((c) => c.pid === '2001')).toEqual([])
  })

  it('shows the stored set again, without a request, when it comes back from the airport picker', async () => {
    await useAppStore().setState({ key: 'flightSearchResult', data: { id: 'OLD', totalResults: 0, flightOptions: [], flightSegments: [] } })
    const wrapper = await open('/cityList')
    expect(searches()).toBe(0)
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(false)
  })

  it.each([
    ['/priceCalendar?backCount=-1', 1],
    ['/priceCalendar', 0],
    // the nearby-route list has just stored the set of its route or date
    ['/onlyWayNearLine', 0],
  ])('entered from %s sends %i searches', async (from, count) => {
    await open(from)
    expect(searches()).toBe(count)
  })

  it('sorts by price with sold-out options last, without emptying the list', async () => {
    const wrapper = await open('/')
    await wrapper.find('[data-tab="LowestPrice"]').trigger('click')
    await flushPromises()
    // the sorted list draws its first screen, then the rest
    await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBe(stored().flightOptions.length))
    const cards = wrapper.findAll('.flight-card')
    const amounts = cards.filter((c) => c.find('[data-test="amount"]').exists()).map((c) => c.find('[data-test="amount"]').text())
    expect(cards.at(-1)!.find('[data-test="sold-out"]').exists()).toBe(true)
    expect(amounts.length).toBeGreaterThan(2)
  })

  it('answers a sold-out card with a box, and hands a priced one to the fare-brand page with its rules', async () => {
    const events: unknown[] = []
    window.client = { track: (data) => events.push(data) }
    const wrapper = await open('/')
    await wrapper.find('.flight-card:has([data-test="sold-out"]) [data-action="select"]').trigger('click')
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'This flight is sold out. Please choose another flight.' })
    expect(events).toHaveLength(0)

    const card = wrapper.find('.flight-card:has([data-test="amount"])')
    const id = card.attributes('data-option')!
    await card.find('[data-action="select"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'brandChoose', query: { id, type: 'onlyWay' } })
    const option = stored().flightOptions.find((o) => String(o.id) === id)!
    expect(storeState().ruleInfoList).toHaveLength(option.prices!.length)
    expect(events).toEqual([expect.objectContaining({ eventId: 'flight-select-cabin', eventData: expect.objectContaining({ page: 'onlyWay', cabinCode: 'economy' }) })])
  })

  it('opens the slide captcha when the server asks, and repeats the search once it is passed', async () => {
    await handle({ method: 'POST', path: '/__sandbox/flights/captcha', headers: {}, body: { share: 1 }, query: {} }, state)
    const wrapper = await open('/')
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    expect(box.props('isShow')).toBe(true)
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(false)

    const family = commonSlideFamily('SLIDER')
    const challenge = await family.getSlideReq({ ratio: 0.5 })
    const token = String(challenge!.captchaId)
    await family.verfifcationReq({ token, x: answerOf(state, token)! })
    ;(box.props('slideOptions') as SlideOptions).success!(token, { refresh: () => {} })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
    expect(box.props('isShow')).toBe(false)
    expect(searches()).toBe(2)
  })

  it('shows only the answer of the date chosen last, and an empty date empties the list and goes back', async () => {
    const wrapper = await open('/')
    const first = stored().id
    // the earlier date's answer comes late
    let release = () => {}
    const late = new Promise<void>((r) => (release = r))
    apiOperations.set('2000', async (req, s) => {
      const date = (req.body as SearchParams).FlightSearch[0]!.departureDate
      if (date === inDays(21)) await late
      return searchOp(req, s)
    })
    const strip = wrapper.findComponent(CalendarInPage)
    strip.vm.$emit('choosePriceCalendar', { date: inDays(21) })
    await flushPromises()
    strip.vm.$emit('choosePriceCalendar', { date: inDays(22) })
    // a set is read a slice at a time: on a busy machine it may take more than one task
    await vi.waitFor(() => expect(stored().id).not.toBe(first))
    const newest = stored().id
    release()
    await flushPromises()
    expect(stored().id).toBe(newest)
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe(inDays(22))

    // a date without flights
    strip.vm.$emit('choosePriceCalendar', { date: inDays(-1) })
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toBe('No flights found. Please try another date.')
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    messageBoxState.confirm()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('index'))
  })

  describe('while a call is out', () => {
    /** Holds the answers of `pid` until `release()`; `calls()` counts the calls that reached the server. */
    function hold(pid: '2000' | '2015', op: Operation) {
      let release = () => {}
      const gate = new Promise<void>((r) => (release = r))
      let calls = 0
      apiOperations.set(pid, async (req, s) => {
        calls += 1
        await gate
        return op(req, s)
      })
      return { release: () => release(), calls: () => calls }
    }

    it('a refused search empties the list, with no no-flight block', async () => {
      const wrapper = await open('/')
      expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0)
      apiOperations.set('2000', (_req, s) => failure(s, 500, 'search service down'))
      wrapper.findComponent(CalendarInPage).vm.$emit('choosePriceCalendar', { date: inDays(21) })
      await vi.waitFor(() => expect(wrapper.findAll('.flight-card')).toHaveLength(0))
      expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(false)
      expect(loadingVisible.value).toBe(false)
    })

    it('a search the server refuses (9999) ends in its failure block after the message, never in no flights', async () => {
      const wrapper = await open('/')
      answerNext(state, '2000', 9999, { msg: 'The search could not be made' })
      wrapper.findComponent(CalendarInPage).vm.$emit('choosePriceCalendar', { date: inDays(21) })
      await vi.waitFor(() => expect(wrapper.find('[data-block="search-failed"]').exists()).toBe(true))
      expect(messageBoxState.isShow).toBe(true)
      expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(false)
      expect(loadingVisible.value).toBe(false)
    })

    it('with the connection lost, a day tapped shows one failure block, whose retry loads the list and the strip again', async () => {
      const wrapper = await open('/')
      misbehave(state, '2000', 'drop', { always: true, times: 1 })
      misbehave(state, '2001', 'drop', { always: true, times: 1 })
      wrapper.findComponent(CalendarInPage).vm.$emit('choosePriceCalendar', { date: inDays(24) })
      await vi.waitFor(() => expect(wrapper.find('[data-block="search-failed"]').exists()).toBe(true))
      await vi.waitFor(() => expect(state.log.filter((c) => c.pid === '2001').length).toBeGreaterThan(1))
      await flushPromises()
      expect(wrapper.findAll('[data-action="retry"]')).toHaveLength(1)
      state.controlledAnswers = []
      const [before, stripBefore] = [searches(), state.log.filter((c) => c.pid === '2001').length]
      await wrapper.get('[data-action="retry"]').trigger('click')
      await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
      expect(searches()).toBe(before + 1)
      expect(state.log.filter((c) => c.pid === '2001').length).toBeGreaterThan(stripBefore)
      await vi.waitFor(() => expect(wrapper.find('[data-action="retry"]').exists()).toBe(false))
    })

    it('fare rules the server refuses say so and offer to ask again', async () => {
      const wrapper = await open('/')
      answerNext(state, '2015', 9999, { msg: 'busy' })
      await wrapper.findAll('.flight-card:has([data-test="amount"])')[0]!.find('[data-action="select"]').trigger('click')
      await flushPromises()
      // the page's own offer, with its retry, once the client has given the server's words
      await vi.waitFor(() => expect(messageBoxState.msg).toBe(packText('common.loadFailed')))
      expect(messageBoxState.isShow).toBe(true)
      expect(router.currentRoute.value.name).toBe('onlyWay')
    })

    it('leaving the page during its search takes the overlay down when the answer comes', async () => {
      const wrapper = await open('/')
      const search = hold('2000', searchOp)
      wrapper.findComponent(CalendarInPage).vm.$emit('choosePriceCalendar', { date: inDays(21) })
      await vi.waitFor(() => expect(search.calls()).toBe(1))
      expect(loadingVisible.value).toBe(true)
      await router.push('/')
      search.release()
      await flushPromises()
      await vi.waitFor(() => expect(stored().flightOptions?.length ?? 0).toBeGreaterThan(0), { timeout: 5000 })
      expect(loadingVisible.value).toBe(false)
    })

    it('a second tap on a flight while its fare rules load does nothing', async () => {
      const wrapper = await open('/')
      const rules = hold('2015', rulesOp)
      const cards = wrapper.findAll('.flight-card:has([data-test="amount"])')
      await cards[0]!.find('[data-action="select"]').trigger('click')
      await cards[1]!.find('[data-action="select"]').trigger('click')
      await flushPromises()
      rules.release()
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('brandChoose'))
      // the flight's rules and, beside them, those of the brands the next page lists first
      expect(rules.calls()).toBe(2)
      expect(router.currentRoute.value.query.id).toBe(cards[0]!.attributes('data-option'))
    })
  })

  describe('on a bad day', () => {
    it.each([
      ['a set none of whose options can be read', () => answerNext(state, '2000', 0, { data: unreadableSet() })],
    ])('takes the overlay down and shows the no-flight block after %s', async (_, arrange) => {
      arrange()
      const wrapper = await open('/')
      expect(loadingVisible.value).toBe(false)
      expect(wrapper.findAll('.flight-card')).toHaveLength(0)
      expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true)
      expect(wrapper.find('[data-block="search-failed"]').exists()).toBe(false)
    })

    it.each([
      ['an HTTP failure', () => misbehave(state, '2000', 'status', { status: 502 })],
      ['a dropped connection', () => misbehave(state, '2000', 'drop', { always: true, times: 1 })],
      ['an answer that is no envelope', () => misbehave(state, '2000', 'html')],
      ['a success without a result set', () => answerNext(state, '2000', 0, { data: null })],
    ])('after %s says so on the page, and its retry searches again', async (_, arrange) => {
      arrange()
      const wrapper = await open('/')
      expect(loadingVisible.value).toBe(false)
      const failed = wrapper.find('[data-block="search-failed"]')
      expect(failed.text()).toContain('could not be loaded')
      expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(false)
      state.controlledAnswers = []
      await failed.find('[data-action="retry"]').trigger('click')
      await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
      expect(wrapper.find('[data-block="search-failed"]').exists()).toBe(false)
      expect(loadingVisible.value).toBe(false)
    })

    it('leaves out the options it cannot show, and offers no price that is no number', async () => {
      const set = unreadableSet()
      set.flightSegments = generateFlightResultSet(ONE_WAY, { id: 'RSBAD', today: inDays(0) }).flightSegments
      const priced = set.flightOptions.filter((o) => o.prices?.length)
      ;(set.flightOptions as unknown[])[0] = null
      for (const price of priced.at(-1)!.prices!) price.total.amount = 'n/a'
      const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
      answerNext(state, '2000', 0, { data: set })
      const wrapper = await open('/')
      expect(shownIds(wrapper)).toHaveLength(set.flightOptions.length - 1)
      const unpriced = wrapper.find(`.flight-card[data-option="${priced.at(-1)!.id}"]`)
      expect(unpriced.find('[data-test="amount"]').exists()).toBe(false)
      expect(reported).toHaveBeenCalledOnce()
    })

    it('shows the strip\'s failure beside it, and loads the strip again on retry', async () => {
      misbehave(state, '2001', 'status', { status: 503 })
      const wrapper = await open('/')
      const failed = wrapper.find('[data-block="strip-failed"]')
      expect(failed.exists()).toBe(true)
      expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0)
      await failed.find('[data-action="retry"]').trigger('click')
      await vi.waitFor(() => expect(wrapper.find('[data-block="strip-failed"]').exists()).toBe(false))
      expect(wrapper.findAll('.ps-price').some((p) => /\d/.test(p.text()))).toBe(true)
    })

    it('goes home with a word when there is no search to draw (a reload after it went)', async () => {
      await useAppStore().setState({ key: 'searchParams', data: '' })
      await router.push('/')
      mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
      await router.push('/onlyWay')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
      expect(messageBoxState.msg).toContain('search again')
      expect(loadingVisible.value).toBe(false)
      expect(searches()).toBe(0)
    })

    it('offers the fare rules again when they could not be had', async () => {
      const wrapper = await open('/')
      misbehave(state, '2015', 'status', { status: 500 })
      await wrapper.find('.flight-card:has([data-test="amount"]) [data-action="select"]').trigger('click')
      await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
      expect(messageBoxState.btn.confirm.text).toBe('Try again')
      messageBoxState.confirm()
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('brandChoose'))
    })
  })
})

/** A result set whose options all name segments it does not have. */
const ONE_WAY = { adults: 1, searchType: 'ONEWAY' as const, FlightSearch: [{ origin: 'HKG', destination: 'TPE', departureDate: inDays(20) }] }
function unreadableSet(): FlightResultSet {
  return { ...generateFlightResultSet(ONE_WAY, { id: 'RSUNREAD', today: inDays(0) }), flightSegments: [] }
}
