/* eslint-disable vue/one-component-per-file -- a page that draws the two sections, and route stand-ins */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText, setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { controlAnswers } from '@sandbox/answerControl'
import { apiOperations } from '@sandbox/core'
import { emptyLeg } from '@sandbox/ops/flights'
import { LOW_PRICE_NETWORK } from '@sandbox/ops/lowFares'
import type { SandboxState } from '@sandbox/state'
import LowPriceSection from './LowPriceSection.vue'
import NewsSection from './NewsSection.vue'
import { useLowPrice } from './useLowPrice'
import { useHomeNews } from './useHomeNews'

/**
 * Renewed before each test. Tests read its request log and plant faulty answers in it.
 */
let state: SandboxState
let restores: (() => void)[] = []
beforeEach(async () => {
  const api = routeToSandbox(apiHttp)
  state = api.state
  // The content client is routed with the API's state, so a fault planted in `state` reaches both
  // clients.
  restores = [api.restore, routeToSandbox(cmsHttp, state).restore]
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  // Has to follow the routing above, so that whatever it requests is answered in process.
  await fetchAntiCrawlerConfig()
})
afterEach(() => {
  // Undoes the routing, so the next test does not route clients that are still routed.
  restores.forEach((r) => r())
  document.body.innerHTML = ''
})

// the sections of the home page drawn last (a return to it draws them anew)
let lowPrice!: ReturnType<typeof useLowPrice>
/**
 * Both are assigned in the setup of `Home`, so they are undefined until `open` has run. Tests
 * start the loaders through them because nothing on the page does.
 */
let news!: ReturnType<typeof useHomeNews>

/**
 * Draws a page with both sections on a router of its own and hands it back once pending promises
 * have settled. Neither section has loaded anything yet.
 */
async function open(): Promise<{ wrapper: VueWrapper; router: Router }> {
  const Home = defineComponent({
    // Both composables call `useRouter`, which injects the router, so they have to run inside a
    // component's setup.
    setup() {
      lowPrice = useLowPrice()
      news = useHomeNews()
      return () => h('main', [h(LowPriceSection, { section: lowPrice }), h(NewsSection, { section: news })])
    },
  })
  // Tests look at the route reached rather than the page behind it, so a bare paragraph is enough
  // for a destination.
  const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: Home }, ...['/cheapFlight', '/onlyWay', '/cmsNewsList', '/cmsContent'].map((path) => ({ path, component: stub(path.slice(1)) }))],
  })
  // Navigating before the mount lets the first drawing of `RouterView` already contain `Home`,
  // which fills `lowPrice` and `news`.
  await router.push('/')
  // The active pinia is passed on instead of a new one. The non-null mark relies on the test setup
  // having activated one.
  const wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

describe('home page low-price section', () => {
  it('stays hidden until its loader runs; then a tab per departure city with its hot routes, cheapest first', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-section="low-price"]').exists()).toBe(false)
    // Mounting alone must not request the hot routes.
    expect(state.log.some((c) => c.pid === '0014')).toBe(false)
    await lowPrice.lowPriceInit()
    await flushPromises()
    const tabs = wrapper.findAll('[data-section="low-price"] [role="tab"]')
    // `lowPriceInit` drops cities without fares, so this equality also shows that every city of
    // the network got at least one, in the network's order.
    expect(tabs.map((t) => t.attributes('data-tab'))).toEqual(Object.keys(LOW_PRICE_NETWORK))
    expect(tabs[0]!.text()).toBe('Hong Kong')
    // Prices may carry thousands separators: "1,234" would become NaN in `Number`, while "1234"
    // compares as a number.
    const prices = lowPrice.tabs.value[0]!.fares.map((f) => Number(String(f.price).replace(/,/g, '')))
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(prices.length).toBeGreaterThan(0)
    await tabs[1]!.trigger('click')
    // `data-fare` reads origin-destination, so its first three letters are the origin. Mapping the
    // second tab's fares to "TPE" checks the number of rows as well as their city.
    expect(wrapper.findAll('[data-fare]').map((f) => f.attributes('data-fare')!.slice(0, 3))).toEqual(lowPrice.tabs.value[1]!.fares.map(() => 'TPE'))
  })

  it('a hot route searches its day for one adult and opens the one-way list; view more opens the fares page from the city in view', async () => {
    const { wrapper, router } = await open()
    await lowPrice.lowPriceInit()
    await flushPromises()
    const fare = lowPrice.tabs.value[0]!.fares[0]!
    await wrapper.get(`[data-fare="${fare.origin}-${fare.destination}"]`).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/onlyWay?from=index')
    // Checks the fields named here; the next test compares the whole request.
    expect(storeState().searchParams).toMatchObject({ adults: 1, searchType: 'ONEWAY', FlightSearch: [{ origin: fare.origin, destination: fare.destination, departureDate: fare.date }] })

    // Coming back runs the setup again, so `lowPrice` is a new object with no tabs and has to be
    // loaded once more before a tab can be clicked.
    await router.push('/')
    await flushPromises()
    await lowPrice.lowPriceInit()
    await flushPromises()
    await wrapper.get('[data-tab="TPE"]').trigger('click')
    await wrapper.get('[data-action="view-more"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cheapFlight')
    // `viewMore` stores the city only if the airport list knows the tab's origin, but opens the
    // page either way. The path alone would not show that the city was handed over.
    expect(storeState().city).toMatchObject({ iataCode: 'TPE' })
  })

  it('a hot route sends the whole one-way request in the region\'s currency and stores one adult; a day without flights says so and stays', async () => {
    await setStoreKey('LANG', 'en-SG')
    await setStoreKey('hasPromotionCode', true)
    // These values differ from what the tap must leave behind: 2, 1 and 1 travellers become 1, 0
    // and 0, and the promotion flag turns false.
    await setStoreKey('passenger', { Adult: 2, Child: 1, Infant: 1 })
    const bodies: unknown[] = []
    const search = apiOperations.get('2000')!
    // Records the body, then lets the original operation answer; the comma expression returns its
    // second part. The map is shared by the whole module, hence the restore in `finally`.
    apiOperations.set('2000', (req, s) => (bodies.push(req.body), search(req, s)))
    try {
      const { wrapper, router } = await open()
      await lowPrice.lowPriceInit()
      await flushPromises()
      // Needs at least two fares in the first tab: one route that finds flights and one that is
      // emptied later.
      const [fare, empty] = lowPrice.tabs.value[0]!.fares
      const request = {
        FlightSearch: [{ departureDate: fare!.date, destination: fare!.destination, destinationName: fare!.destinationCity, origin: fare!.origin, originName: fare!.originCity }],
        adults: 1,
        cabinClass: 'ANY',
        children: 0,
        currencyCode: 'SGD',
        infants: 0,
        promotionCode: '',
        searchType: 'ONEWAY',
      }
      await wrapper.get(`[data-fare="${fare!.origin}-${fare!.destination}"]`).trigger('click')
      await flushPromises()
      // Comparing the whole list also shows that one tap sends exactly one search.
      expect(bodies).toEqual([request])
      expect(storeState().searchParams).toEqual(request)
      expect([storeState().passenger, storeState().hasPromotionCode]).toEqual([{ Adult: 1, Child: 0, Infant: 0 }, false])
      expect(router.currentRoute.value.fullPath).toBe('/onlyWay?from=index')
      // Kept to show below that a search without flights leaves the earlier result in place.
      const found = storeState().flightSearchResult

      await router.push('/')
      await flushPromises()
      await lowPrice.lowPriceInit()
      await flushPromises()
      // Emptied after the prices have loaded, so the route is already on screen to be tapped.
      emptyLeg(state, empty!.origin, empty!.destination)
      await wrapper.get(`[data-fare="${empty!.origin}-${empty!.destination}"]`).trigger('click')
      await flushPromises()
      // The second search really went out, so the message comes from its answer and not from a
      // request held back.
      expect(bodies).toHaveLength(2)
      expect([messageBoxState.isShow, messageBoxState.msg]).toEqual([true, packText('common.noData')])
      expect(router.currentRoute.value.fullPath).toBe('/')
      // `toBe` compares identity: the stored result must be the same object, not an equal copy.
      expect(storeState().flightSearchResult).toBe(found)
    } finally {
      // Operation and message box outlive the test, so both are put back even when an assertion
      // fails.
      apiOperations.set('2000', search)
      messageBoxState.isShow = false
    }
  })

  it('a failed load says so and loads again on retry', async () => {
    const { wrapper } = await open()
    // The retry below succeeds without this rule being lifted, so it has to be used up by the
    // first load.
    controlAnswers(state, { pid: '0014', fault: 'status', status: 502 })
    await lowPrice.lowPriceInit()
    await flushPromises()
    // With no tabs loaded the section stays away and the empty state with its retry button stands
    // in for it.
    expect(wrapper.find('[data-section="low-price"]').exists()).toBe(false)
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-section="low-price"]').exists()).toBe(true)
  })
})

describe('home page news block', () => {
  it('shows the newest advisories once loaded, each opening its story, and links to the list', async () => {
    const { wrapper, router } = await open()
    expect(wrapper.find('[data-section="news"]').exists()).toBe(false)
    await news.getCmsNewsList()
    await flushPromises()
    const items = wrapper.findAll('[data-news]')
    expect(items.length).toBeGreaterThan(0)
    // The upper bound is `HOME_NEWS_COUNT`; the list is cut to it after the advisories are picked
    // out.
    expect(items.length).toBeLessThanOrEqual(3)
    expect(items[0]!.text()).toContain('(GTM+8)')
    await items[0]!.trigger('click')
    await flushPromises()
    // `toEqual` on the query also rules out further parameters. The id is that of the first item,
    // the one clicked.
    expect(router.currentRoute.value.query).toEqual({ id: news.news.value[0]!.identifier, pageTitle: packText('cmsLanguage.SpecialNotice') })
    await router.push('/')
    await flushPromises()
    // The return to the home page created a new, empty `news`, so the block has to be filled again
    // before its list link exists.
    await news.getCmsNewsList()
    await flushPromises()
    await wrapper.get('[data-action="news-list"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cmsNewsList')
  })
})

describe('home page news block against an answer that is no list', () => {
  // The last case is well-formed JSON, so its shape has to be refused. `useHomeNews` sets `failed`
  // only when something throws; an answer quietly read as zero advisories would leave nothing to
  // retry.
  it.each([
    ['a gateway page', { fault: 'html' as const }],
    ['an empty body', { fault: 'empty' as const }],
    ['an envelope of the API', { code: 0 }],
  ])('%s: the block offers the read again, which then shows the advisories', async (_, rule) => {
    const { wrapper } = await open()
    controlAnswers(state, { path: '/api/content/render/', ...rule })
    await news.getCmsNewsList()
    await flushPromises()
    expect(wrapper.find('[data-section="news"]').exists()).toBe(false)
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-news]').length).toBeGreaterThan(0)
  })
})
