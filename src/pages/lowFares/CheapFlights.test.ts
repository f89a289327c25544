/*
 * Runs the low-fare widget and its full list against the sandbox, which answers the app's HTTP
 * client inside the test process. The tests judge the pages by their markup, by the store and by
 * the sandbox's log of calls. Failures are made by swapping entries in the shared operations map,
 * so each swap is remembered and undone afterwards. The module that moves the hosting page is
 * mocked, which lets a test read the address instead of leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { setStoreKey, storeState } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import { apiOperations, type Operation } from '@sandbox/core'
import { failure } from '@sandbox/envelope'
import { routeToSandbox } from '@sandbox/inProcess'
import CheapFlights from './CheapFlights.vue'
import CheapFlightsListMore from './CheapFlightsListMore.vue'

/**
 * vi.mock is moved above the imports, so its factory can only use values created through
 * vi.hoisted. A plain constant would not be initialised yet.
 */
const hostPage = vi.hoisted(() => ({ replaceHostPage: vi.fn(), replaceOwnPage: vi.fn(), sendHostPage: vi.fn() }))
vi.mock('./hostPage', () => hostPage)

let restore: () => void
let sandbox: ReturnType<typeof routeToSandbox>['state']
const replaced: [string, Operation][] = []

/**
 * Saves the working operation before overwriting it. Use it once per pid in a test: entries are
 * put back first to last, so a second save of the same pid would restore the failing one.
 */
function answerFailure(pid: string) {
  replaced.push([pid, apiOperations.get(pid)!])
  apiOperations.set(pid, (_req, state) => failure(state, -1, 'not now'))
}

beforeEach(async () => {
  ;({ state: sandbox, restore } = routeToSandbox(apiHttp))
  sandbox.signing.enforce = false
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  hostPage.sendHostPage.mockReset()
})
afterEach(() => {
  // splice empties the list while it is walked, so nothing is restored twice and the next test
  // starts with no swaps.
  for (const [pid, op] of replaced.splice(0)) apiOperations.set(pid, op)
  restore()
  document.body.innerHTML = ''
})

const Root = defineComponent({ setup: () => () => h(RouterView) })

/**
 * Does not wait for content, which the failure tests need because no airport ever appears there.
 */
async function mountPage(page: object): Promise<VueWrapper> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: page }] })
  await router.push('/')
  return mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
}

/**
 * Waits for the first airport button, so it suits only starts that succeed. With a failing
 * operation it would time out.
 */
async function open(page: object): Promise<VueWrapper> {
  const wrapper = await mountPage(page)
  await vi.waitFor(() => expect(wrapper.findAll('[data-page] .airport').length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

const calls = (pid: string) => sandbox.log.filter((c) => c.pid === pid).length
const slides = (w: VueWrapper) => w.findAll('[data-slide]').map((s) => s.findAll('.route-card').map((c) => c.attributes('data-code')))

describe('low-fare widget', () => {
  it('starts with its own token, stores the routes and lays out the first airport in slides', async () => {
    const wrapper = await open(CheapFlights)
    expect(storeState().headerState?.isHeaderShow).toBe(false)
    expect(storeState().token).toMatch(/^anon-/)
    expect(Object.keys(storeState().lowPriceCacheRS as object)).toEqual(['apRoutes', 'euRoutes', 'naRoutes'])
    expect(wrapper.get('.airport.checked').attributes('data-code')).toBe('HKG')
    // Hong Kong has six Asia-Pacific routes. Four fill the first slide, SIN and TPE top up the two
    // European ones, and none are left for the three North American ones.
    expect(slides(wrapper)).toEqual([
      ['NRT', 'KIX', 'ICN', 'BKK'],
      ['LHR', 'CDG', 'SIN', 'TPE'],
      ['LAX', 'JFK', 'YVR'],
    ])
    const card = wrapper.get('[data-code="NRT"]')
    expect(card.get('.place').text()).toBe('Tokyo(NRT)')
    expect(card.get('.date').text()).toMatch(/^Depart on \w+ \d{2}$/)
    expect(card.get('.amount').text()).toMatch(/^\d{1,3}(,\d{3})*$/)
    expect(wrapper.get('[data-code="CDG"] .amount').text()).toBe('')

    await wrapper.get('.airport[data-code="TPE"]').trigger('click')
    // Taipei has no European route, so that slide is left out instead of being shown empty, and
    // SFO stands alone because both Asia-Pacific routes are already used.
    expect(slides(wrapper)).toEqual([['NRT', 'HKG'], ['SFO']])
  })

  it('keeps a signed-in member token in the store', async () => {
    await setStoreKey('isLogin', true)
    await setStoreKey('token', 'member-token')
    await open(CheapFlights)
    expect(storeState().token).toBe('member-token')
  })

  it('starts again when the language changes, and sends the hosting page to the full list', async () => {
    const wrapper = await open(CheapFlights)
    expect(calls('2030')).toBe(1)
    await setStoreKey('lang', 'cn')
    // The airports are asked for only after the routes succeed, so a second 2031 call shows that
    // the new start got that far.
    await vi.waitFor(() => expect(calls('2031')).toBe(2))
    // Puts a query both before the hash and inside it. The address sent on must lose both and
    // carry only from=index.
    history.replaceState(null, '', '/web/index.html?v=2#/cheapFlights?x=1')
    await wrapper.get('[data-action="more"]').trigger('click')
    expect(hostPage.sendHostPage).toHaveBeenCalledWith(`${location.origin}/web/index.html#/cheapFlightsListMore?from=index`)
  })

  it('ends its start when the routes fail, keeping what it shows', async () => {
    answerFailure('2030')
    const wrapper = await mountPage(CheapFlights)
    await vi.waitFor(() => expect(calls('2030')).toBe(1))
    await flushPromises()
    expect(calls('2031')).toBe(0)
    expect(wrapper.findAll('.route-card')).toHaveLength(0)
  })

  it('when the airports fail after the routes came, offers the retry, which lays them out', async () => {
    answerFailure('2031')
    const wrapper = await mountPage(CheapFlights)
    await vi.waitFor(() => expect(wrapper.find('[data-block="routes-failed"]').exists()).toBe(true))
    // The routes were stored before the airports failed, so they survive the failure.
    expect(storeState().lowPriceCacheRS).toBeTruthy()
    expect(wrapper.findAll('.airport')).toHaveLength(0)
    // Brings the working operation back before the retry. The list is then empty and the cleanup
    // has nothing left to undo.
    for (const [pid, op] of replaced.splice(0)) apiOperations.set(pid, op)
    await wrapper.get('[data-block="routes-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.airport.checked').exists()).toBe(true))
    expect(wrapper.find('[data-block="routes-failed"]').exists()).toBe(false)
  })
})

describe('full list of low-cost routes', () => {
  it('shows all routes of the first airport with one tab per area, reusing the stored routes', async () => {
    const first = await open(CheapFlights)
    // The widget has stored its routes by now, so the single 2030 call counted below is the
    // widget's and the list made none.
    first.unmount()
    const wrapper = await open(CheapFlightsListMore)
    expect(calls('2030')).toBe(1)
    expect(storeState().headerState).toMatchObject({ isHeaderShow: true, title: { type: 'default', title: 'Low-fare routes' }, right: { isShow: false } })
    // Plain area order, without the mixing done for the slides: six Asia-Pacific, two European,
    // then three North American.
    expect(wrapper.findAll('.list .route-card').map((c) => c.attributes('data-code'))).toEqual(['NRT', 'KIX', 'ICN', 'BKK', 'SIN', 'TPE', 'LHR', 'CDG', 'LAX', 'JFK', 'YVR'])
    expect(wrapper.findAll('[role="tab"]').map((t) => [t.attributes('data-tab'), t.text(), t.attributes('aria-selected')])).toEqual([
      ['AP', 'Asia Pacific', 'true'],
      ['EU', 'Europe', 'false'],
      ['NA', 'North America', 'false'],
    ])

    await wrapper.get('.airport[data-code="MFM"]').trigger('click')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('data-tab'))).toEqual(['AP'])
    await wrapper.get('.airport[data-code="TPE"]').trigger('click')
    await wrapper.get('[data-tab="NA"]').trigger('click')
    expect(wrapper.get('[aria-selected="true"]').attributes('data-tab')).toBe('NA')
  })

  it('asks for the routes itself when none are stored', async () => {
    const wrapper = await open(CheapFlightsListMore)
    expect(calls('2030')).toBe(1)
    expect(calls('0002')).toBe(0)
    expect(wrapper.findAll('.list .route-card')).toHaveLength(11)
  })
})
