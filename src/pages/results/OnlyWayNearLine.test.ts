/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations, type Operation, type SandboxRequest } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { emptyLeg } from '@sandbox/ops/flights'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import type { SlideOptions } from '@/components/captcha/challenge'
import type { SearchParams } from '@/components/tripForm/types'
import { storeState, useAppStore } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { addDays } from '@/core/utils/dateUtils'
import { i18n, setPackLocale } from '@/texts'
import type { FlightResultSet } from '@/core/flights/types'
import { searchForDay } from '@/pages/search/calendar/ownSearch'
import OnlyWayNearLine from './OnlyWayNearLine.vue'
import CalendarInPage from './priceStrip/CalendarInPage.vue'
import FlightCard from '@/components/flightCard/FlightCard.vue'
import FlightDetails from '@/components/flightDetails/FlightDetails.vue'
import TransportationRegulations from '@/components/flightDetails/TransportationRegulations.vue'
import { oneWaySearch } from './testing'

/**
 * Renders nothing but a marker div, so a navigation to another route can complete and be asserted
 * by its path without that page's own requests or store writes.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
let state: SandboxState
/**
 * Starts as a no-op so that afterEach can call it even when beforeEach fails before the client is
 * routed.
 */
let restore = () => {}
let router: Router
let mounted: VueWrapper[] = []
/** The path of every request, by pid, as the stand-in received it. */
let paths: { pid: string; path: string; body: unknown }[]
/**
 * Holds the unwrapped operations. afterEach puts them back; without that, the next beforeEach
 * would wrap the wrapper and every request would be recorded twice in paths.
 */
const originals = new Map<string, Operation>()

/**
 * Counts from today, so the searched days lie ahead whenever the suite runs.
 */
const inDays = (n: number) => addDays(new Date(), n)
const search = (date = inDays(20)): SearchParams => oneWaySearch(date, { destination: 'NRT', originName: 'Hong Kong', destinationName: 'Tokyo' })

// The client is routed to the sandbox and the recording wrappers are in place before any request
// of a test leaves. Language and message box are shared module state, so they are set again for
// each test instead of being inherited from the one before.
beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  paths = []
  for (const pid of ['2000', '2001', '2020']) {
    const op = apiOperations.get(pid) as Operation
    originals.set(pid, op)
    // Notes the path and body, then hands the request on to the original operation, so the answer
    // is the same as without the recording.
    apiOperations.set(pid, (req: SandboxRequest, s) => {
      paths.push({ pid, path: req.path, body: req.body })
      return op(req, s)
    })
  }
  await fetchAntiCrawlerConfig()
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await setPackLocale('en')
  messageBoxState.isShow = false
  // A new router with memory history for each test, so no test starts on the route where another
  // ended. The catch-all entry matters to the last test: an unknown path such as /index is led to
  // the home page.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/priceCalendar', name: 'priceCalendar', component: stub('priceCalendar') },
      { path: '/onlyWay', name: 'onlyWay', component: stub('onlyWay') },
      { path: '/onlyWayNearLine', name: 'onlyWayNearLine', component: OnlyWayNearLine },
      { path: '/brandChoose', name: 'brandChoose', component: stub('brandChoose') },
      { path: '/:pathMatch(.*)*', redirect: '/' },
    ],
  })
})
afterEach(() => {
  // One test installs fake timers. Going back to real ones here, not at the end of that test, also
  // covers the case where it fails halfway.
  vi.useRealTimers()
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
  for (const [pid, op] of originals) apiOperations.set(pid, op)
})

/** The page as the calendar opens it after its own search of `request`. */
async function open(request: SearchParams = search()) {
  // The page works from the stored request, so it is stored before the search is sent. The path
  // that searchForDay answers is checked as a precondition: with any other path, the steps below
  // would open the page in a state the calendar never leads to.
  await useAppStore().setState({ key: 'searchParams', data: request })
  expect(await searchForDay(request, () => true)).toBe('/onlyWayNearLine')
  // The calendar is the current route before mounting, so the list is entered by a real navigation
  // inside RouterView, as in the app.
  await router.push('/priceCalendar')
  // The slide box is stubbed: tests read its props and call its success callback themselves, with
  // no puzzle to solve.
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n], stubs: { SlideCaptchaBox: true } } })
  mounted.push(wrapper)
  await router.push('/onlyWayNearLine')
  await flushPromises()
  // Eleven cells are the searched day plus five on either side. Waiting for them means the strip's
  // own request has been answered before the records are cleared.
  await vi.waitFor(() => expect(wrapper.findAll('.ps-cell').length).toBe(11))
  // Both records are emptied here, so a test sees only what its own taps send, not the requests
  // that opened the page.
  paths.length = 0
  state.log.length = 0
  return wrapper
}

/** What the page shows, top to bottom: "F" a flight card, "N" the nearby block. */
const layout = (w: VueWrapper) =>
  w.findAll('[data-page="onlyWayNearLine"] > .flight-card, [data-page="onlyWayNearLine"] > [data-test="near-block"]').map((e) => (e.classes('flight-card') ? 'F' : 'N')).join('')
/**
 * Emits the strip's event directly, so the page's handler gets any date wanted, independent of how
 * the cells are drawn.
 */
const tapDay = (w: VueWrapper, date: string) => w.findComponent(CalendarInPage).vm.$emit('choosePriceCalendar', { date })

describe('one-way list with nearby routes', () => {
  it('draws its own header, a strip of five days either side and the routes after the third flight', async () => {
    const wrapper = await open()
    expect(storeState().headerState).toMatchObject({ isHeaderShow: false, title: { type: 'onlyWay', from: 'HKG', to: 'NRT' }, right: { text: 'calendar', backCount: -1 } })
    expect(storeState().footerState).toMatchObject({ isShow: false })
    expect(wrapper.find('.cm-middle').text()).toMatch(/HKG.*NRT/)
    expect(wrapper.find('.cm-magnifier').exists()).toBe(false)
    // Three flight cards, the nearby block, then at least one more card: the block sits inside the
    // list, not at its end.
    expect(layout(wrapper)).toMatch(/^FFFNF+$/)
    const routes = wrapper.findAll('[data-test="near-line-card"]').map((c) => c.attributes('data-route'))
    expect(routes).toContain('HKG-HND')
    expect(wrapper.find('[data-route="HKG-HND"] [data-test="distance-note"]').text()).toMatch(/^.+ \(HND\) is \d+km from .+ \(NRT\)$/)
    expect(storeState().currentPageType).toBe('one way')
    // the strip asked five days either side of the searched day and kept no window
    const strip = wrapper.findComponent(CalendarInPage)
    // The searched day is 20 days ahead, so the strip runs from 20 - 5 = 15 to 20 + 5 = 25 and the
    // active day is also its centre.
    expect(strip.props()).toMatchObject({ currentDate: inDays(20), dateLeft: inDays(15), dateRight: inDays(25), activeDate: inDays(20) })
  })

  it('keeps the strip request it sent, and a card\'s details open the flight details, whose transit rules give them back when closed', async () => {
    const wrapper = await open()
    expect(storeState().priceCalendarParams).toMatchObject({ FlightSearch: [{ departureDate: inDays(20), daysBefore: 5, daysAfter: 5 }] })
    expect(wrapper.find('[data-popup="flightDetails"]').exists()).toBe(false)
    ;(wrapper.findAllComponents(FlightCard)[0]!.vm as unknown as { showDetails: () => void }).showDetails()
    await flushPromises()
    const details = wrapper.getComponent(FlightDetails)
    expect(details.props('TransportationisShow')).toBe(true)
    details.vm.$emit('showTransportationRegulations', 'NRT')
    await flushPromises()
    // Details and transit rules are not shown together: opening the rules takes the details away,
    // closing the rules brings them back, and only closing the details returns to the bare list.
    expect(wrapper.findComponent(FlightDetails).exists()).toBe(false)
    const rules = wrapper.getComponent(TransportationRegulations)
    expect(rules.props()).toMatchObject({ url: '', title: 'Transfer services', isFull: true })
    rules.vm.$emit('closeTransportationRegulations')
    await flushPromises()
    expect(wrapper.findComponent(TransportationRegulations).exists()).toBe(false)
    expect(wrapper.findComponent(FlightDetails).exists()).toBe(true)
    wrapper.getComponent(FlightDetails).vm.$emit('close')
    await flushPromises()
    expect(wrapper.findComponent(FlightDetails).exists()).toBe(false)
  })

  it('a searched day less than five days ahead centres the strip five days ahead, from today', async () => {
    const wrapper = await open(search(inDays(2)))
    // Centring on day 2 would start the strip at 2 - 5 = -3, before today. The centre moves to day
    // 5, giving 0 to 10, while the active day remains the searched day 2.
    expect(wrapper.findComponent(CalendarInPage).props()).toMatchObject({ currentDate: inDays(5), dateLeft: inDays(0), dateRight: inDays(10), activeDate: inDays(2) })
  })

  it('a strip day without flights but with routes stays, empties the list and shows the note above the routes', async () => {
    const wrapper = await open()
    // Emptied only after the page is open, so the first search still finds flights and just the
    // tapped day has none.
    emptyLeg(state, 'HKG', 'NRT', inDays(22))
    tapDay(wrapper, inDays(22))
    // The exact list fixes both order and number: flight search first, then the nearby routes,
    // then the strip around the new day, each sent once.
    await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toEqual(['2000', '2020', '2001']))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/onlyWayNearLine')
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true)
    expect(layout(wrapper)).toBe('N')
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe(inDays(22))
    // the searches go without a path: the server picks the operation by its pid
    expect(paths.find((p) => p.pid === '2000')!.path).not.toContain('/flight/')
    expect(paths.find((p) => p.pid === '2001')!.body).toMatchObject({ FlightSearch: [{ daysBefore: 5, daysAfter: 5, departureDate: inDays(22) }] })
    expect(loadingVisible.value).toBe(false)
  })

  // Both rows get a successful but empty answer to the route request; they differ only in whether
  // the day has flights, and that alone decides which page is opened.
  it.each([
    ['no flights and no route list: the calendar', true, { code: 0, data: {} }, '/priceCalendar'],
    ['flights and no route list: the one-way list', false, { code: 0, data: {} }, '/onlyWay'],
  ])('a strip day with %s', async (_case, noFlights, nearAnswer, path) => {
    const wrapper = await open()
    const before = storeState().flightSearchResult as FlightResultSet
    if (noFlights) emptyLeg(state, 'HKG', 'NRT', inDays(23))
    answerNext(state, '2020', nearAnswer.code, { data: nearAnswer.data })
    tapDay(wrapper, inDays(23))
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
    expect(router.currentRoute.value.query).toEqual({ from: 'onlyWayNearLine' })
    const after = storeState().flightSearchResult as FlightResultSet
    // Without flights the stored set must remain the earlier one, recognised by its id. With
    // flights the new set replaces it, since the one-way list shows what is stored.
    if (noFlights) expect(after.id).toBe(before.id)
    else expect(after).toMatchObject({ type: 1, flightOptions: expect.any(Array) })
    expect(loadingVisible.value).toBe(false)
  })

  it('a later strip day wins over an earlier one still on its way', async () => {
    // Only the timeout functions are faked, so dates stay real. The fake clock also moves on with
    // real time, which lets the waits inside open() finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const wrapper = await open()
    misbehave(state, '2000', 'slow', { delayMs: 200 })
    tapDay(wrapper, inDays(21))
    await flushPromises()
    // Day 24 has no flights and day 21 does, so the no-flight note tells which of the two answers
    // the page is showing.
    emptyLeg(state, 'HKG', 'NRT', inDays(24))
    tapDay(wrapper, inDays(24))
    await vi.waitFor(() => expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true))
    // the earlier day's answer comes now
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    // The 400 ms advanced exceed the 200 ms delay, so the answer for day 21 has had time to
    // arrive. It must neither navigate nor bring back a list in place of the note.
    expect(router.currentRoute.value.path).toBe('/onlyWayNearLine')
    expect(wrapper.find('[data-test="no-flight"]').exists()).toBe(true)
  })

  it('a route tap searches that route and opens the one-way list; a route without flights stays', async () => {
    const wrapper = await open()
    const card = wrapper.find('[data-route="HKG-HND"]')
    emptyLeg(state, 'HKG', 'HND')
    await card.trigger('click')
    await flushPromises()
    expect(state.log.map((c) => c.pid)).toEqual(['2000'])
    expect(router.currentRoute.value.path).toBe('/onlyWayNearLine')
    expect(messageBoxState.isShow).toBe(false)
    // The codes come from the tapped route but the place names from the original search, so HND is
    // still sent with "Tokyo".
    expect(storeState().nearLineSearchParams).toMatchObject({ FlightSearch: [{ origin: 'HKG', destination: 'HND', departureDate: inDays(20), originName: 'Hong Kong', destinationName: 'Tokyo' }] })

    // HKG-HND was emptied above, so a different route is needed to reach the list.
    const other = wrapper.findAll('[data-test="near-line-card"]').find((c) => c.attributes('data-route') !== 'HKG-HND')!
    const [from, to] = other.attributes('data-route')!.split('-')
    await other.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/onlyWay?from=onlyWayNearLine'))
    const set = storeState().flightSearchResult as FlightResultSet
    expect(set).toMatchObject({ type: 1 })
    expect(set.flightOptions[0]!.flightBounds[0]).toMatchObject({ departure: { iataCode: from }, arrival: { iataCode: to } })
    // The tapped route is held in nearLineSearchParams only; the user's own search stays HKG to
    // NRT.
    expect(storeState().searchParams).toMatchObject({ FlightSearch: [{ origin: 'HKG', destination: 'NRT' }] })
  })

  it('a route search the server wants verified opens the slide, and is sent again once it is passed', async () => {
    const wrapper = await open()
    answerNext(state, '2000', 9997)
    await wrapper.find('[data-test="near-line-card"]').trigger('click')
    await flushPromises()
    const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
    await vi.waitFor(() => expect(box.props('isShow')).toBe(true))
    ;(box.props('slideOptions') as SlideOptions).success!('token', { refresh: () => {} })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/onlyWay'))
    // Exactly two sends: the one answered 9997 and the repeat answered 0. The codes are turned
    // into numbers so that text and numeric codes compare alike.
    expect(state.log.filter((c) => c.pid === '2000').map((c) => Number(c.code))).toEqual([9997, 0])
  })

  it('leaving for the home page goes through /index once and arrives', async () => {
    await open()
    const reached: string[] = []
    // Registered after open(), so it records the leaving only. Leave guards of a page run before
    // global guards, so the try that is turned away there is not recorded, and a single entry
    // shows that the second one went through.
    router.beforeEach((to) => void reached.push(to.path))
    await router.push('/')
    await flushPromises()
    // the first try was turned into /index, which the router leads home; that one passed
    expect(router.currentRoute.value.path).toBe('/')
    expect(router.currentRoute.value.redirectedFrom?.path).toBe('/')
    expect(reached).toEqual(['/'])
  })
})
