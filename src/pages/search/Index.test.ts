/*
 * Mounts the home search card in a router with in-memory history, sends its API and content calls
 * to an in-process sandbox, and checks what a passenger sees, what lands in the store and which
 * calls go out. The hooks connect both HTTP clients to the sandbox and put them back afterwards.
 * openHome builds the routes and mounts whatever page is current, so one wrapper follows the user
 * from home to the city picker and back. Store keys set before openHome seed the page, and the
 * sandbox log is read from a noted length so that loading calls do not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type RouteComponent, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { apiHttp } from '@/core/api/client'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText, setPackLocale } from '@/texts'
import CityList from '@/pages/cityList/CityList.vue'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerNext } from '@sandbox/answerControl'
import { airportList } from '@sandbox/ops/locations'
import Index from './Index.vue'
import type { SearchParams } from '@/components/tripForm/types'
import { takeEntrySearch } from '@/pages/results/entrySearch'
import { loading, loadingVisible } from '@/core/ui/loading'

/**
 * Undoes the routing of both HTTP clients; beforeEach builds it afresh for each test.
 */
let restore: () => void
/**
 * State of the API client's sandbox: answerNext plants answers in it, and its log lists the calls
 * by pid.
 */
let sandbox: ReturnType<typeof routeToSandbox>['state']

beforeEach(async () => {
  ;({ state: sandbox, restore } = routeToSandbox(apiHttp))
  const content = routeToSandbox(cmsHttp)
  // The first restore is kept under its own name because the next line reassigns the variable. A
  // closure that called restore directly would call itself without end.
  const restoreApi = restore
  restore = () => (restoreApi(), content.restore())
  sandbox.signing.enforce = false
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  // openHome waits for this flag to turn false, so starting from true makes that wait a real sign
  // that the page has done its first-visit work.
  await setStoreKey('isFirstVisit', true)
  // a device whose passenger has consented, with the signing configuration in
  localStorage.setItem('hasReadCookie', 'hasRead')
  await setStoreKey('configData', 'false')
  await setPackLocale('en')
  messageBoxState.isShow = false
})
afterEach(() => {
  restore()
  // openHome attaches to document.body and the passenger popup is looked up there, so leftovers
  // could be matched by the next test's queries.
  document.body.innerHTML = ''
})

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

/**
 * The one-way page can be passed in, which lets a test hold back its loading. The city picker is
 * the real component, because one test picks a city through it.
 */
async function openHome(onlyWay: RouteComponent = stub('onlyWay')): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: Index },
      { path: '/cityList', name: 'cityList', component: CityList },
      { path: '/round', component: stub('round') },
      { path: '/onlyWay', component: onlyWay },
      { path: '/roundCalendar', component: stub('roundCalendar') },
    ],
  })
  // Navigating before the mount means RouterView has a resolved route on its first render.
  await router.push('/')
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  // The pinia that is already active is installed, since a new one would start with empty stores.
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  // Tests that set the flag to false beforehand pass this wait at once and rely on the flush below
  // to settle the page.
  await vi.waitFor(() => expect(storeState().isFirstVisit).toBe(false))
  await flushPromises()
  return { wrapper, router }
}

/**
 * Texts come in page order, departure first and arrival second.
 */
const cityTexts = (w: VueWrapper) => w.findAll('.city-name').map((c) => c.text())
const today = () => dayjs().format('YYYY-MM-DD')

describe('home search card', () => {
  it('starts on the return tab, departing from Hong Kong, today and two days later, one adult', async () => {
    const { wrapper } = await openHome()
    expect(storeState().token).toMatch(/^anon-/)
    expect(wrapper.get('[aria-selected="true"]').attributes('data-tab')).toBe('round')
    // With no arrival chosen, its place shows the placeholder text instead of a city.
    expect(cityTexts(wrapper)).toEqual(['Hong Kong', packText('flight.arrival')])
    expect(wrapper.findAll('.date-value').map((d) => d.text())).toEqual([today(), dayjs().add(2, 'day').format('YYYY-MM-DD')])
    expect(wrapper.get('[data-type="ADT"]').text()).toContain('1')
    await wrapper.get('[data-tab="oneWay"]').trigger('click')
    expect(cityTexts(wrapper)[0]).toBe('Hong Kong')
  })

  it('departs from Hong Kong even when the airport list comes with entries it cannot read, and stores none of them', async () => {
    // Three unreadable kinds are put ahead of the real airports: null, a bare string, and an
    // object without iataCode.
    answerNext(sandbox, '0003', 0, { data: { locations: [null, 'HKG', { city: 'Nowhere' }, ...airportList('en')] } })
    const { wrapper } = await openHome()
    expect(cityTexts(wrapper)[0]).toBe('Hong Kong')
    const stored = storeState().cityList as unknown[]
    // The order of the checks matters: null also has typeof 'object', and the in operator throws
    // on null and on strings, so both are ruled out first.
    expect(stored.every((a) => !!a && typeof a === 'object' && 'iataCode' in a)).toBe(true)
  })

  it('refuses a search without an arrival city and stores nothing', async () => {
    const { wrapper, router } = await openHome()
    await wrapper.get('[data-action="search"]').trigger('click')
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: packText('flight.ruleNoEmptyCity') })
    expect(storeState().searchParams).toBeFalsy()
    // Tapping the return date is refused for the same missing city, so the route stays on the home
    // page.
    await wrapper.get('[data-trip="return"]').trigger('click')
    expect(router.currentRoute.value.path).toBe('/')
  })

  it.each(['en', 'th'] as const)('refuses a trip from Tokyo to Tokyo before any call (%s)', async (lang) => {
    await setStoreKey('lang', lang)
    await setPackLocale(lang)
    await setStoreKey('isFirstVisit', false)
    // The airports differ, NRT and HND, while the city is the same, so comparing airport codes
    // alone would let this trip through.
    const leg = { departureDate: today(), origin: 'NRT', originName: 'Tokyo', destination: 'HND', destinationName: 'Tokyo' }
    await setStoreKey('searchParams', { adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '', FlightSearch: [leg] })
    const { wrapper } = await openHome()
    await wrapper.get('[data-tab="oneWay"]').trigger('click')
    expect(cityTexts(wrapper)).toEqual(['Tokyo', 'Tokyo'])
    // Loading the page makes calls of its own; the slice below starts after them.
    const calls = sandbox.log.length
    await wrapper.get('[data-action="search"]').trigger('click')
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('flight.ruleNoSameCity') })
    // Were the text absent from a language pack, the comparison above could hold with two empty
    // strings, so the message must also have content.
    expect(messageBoxState.msg).not.toBe('')
    await wrapper.get('[data-trip="departure"]').trigger('click') // the calendar does not open either
    expect(sandbox.log.slice(calls).map((c) => c.pid)).toEqual([])
    // beforeEach does not reset this key, so the test clears the search it seeded.
    await setStoreKey('searchParams', '')
  })

  it("sends a one-way search with the tap, under the overlay, while the list's code is still on its way", async () => {
    await setStoreKey('isFirstVisit', false)
    const leg = { departureDate: today(), origin: 'HKG', originName: 'Hong Kong', destination: 'TPE', destinationName: 'Taipei' }
    await setStoreKey('searchParams', { adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: 'ONEWAY', promotionCode: '', FlightSearch: [leg] })
    // the list's code never comes
    const { wrapper, router } = await openHome(() => new Promise<never>(() => {}))
    await wrapper.get('[data-tab="oneWay"]').trigger('click')
    const calls = sandbox.log.length
    await wrapper.get('[data-action="search"]').trigger('click')
    await vi.waitFor(() => expect(sandbox.log.slice(calls).map((c) => c.pid)).toContain('2000'))
    expect(router.currentRoute.value.path).toBe('/')
    expect(loadingVisible.value).toBe(true)
    // the list takes it up once, for the request it was sent for: another request's list sends its own
    expect(takeEntrySearch({ ...(storeState().searchParams as SearchParams), adults: 2 })).toBeUndefined()
    // A second tap sends a second 2000 call although the first navigation is still pending. This
    // gives the matching take below a search to receive.
    await wrapper.get('[data-action="search"]').trigger('click')
    await vi.waitFor(() => expect(sandbox.log.slice(calls).filter((c) => c.pid === '2000')).toHaveLength(2))
    await expect(takeEntrySearch(storeState().searchParams)).resolves.toMatchObject({ id: expect.anything() })
    // Taking a search uses it up: the same request, asked for again, gets undefined.
    expect(takeEntrySearch(storeState().searchParams)).toBeUndefined()
    // The list that would take over never loads, so the test lowers the shared overlay itself.
    loading.hide()
  })

  it('picks a city on the picker, counts passengers, and hands the search to the result list', async () => {
    // Leftovers of an earlier nearby search, planted so that the last two expectations can show
    // that a new search empties both keys.
    await setStoreKey('nearLineSearchParams', { FlightSearch: [{ origin: 'SIN' }] } as never)
    await setStoreKey('onlyWayNearLineResult', { old: true } as never)
    const { wrapper, router } = await openHome()
    await wrapper.get('[data-side="arrival"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('cityList'))
    expect(router.currentRoute.value.query).toEqual({ title: packText('common.chooseCity'), key: 'city' })
    await flushPromises()
    await wrapper.get('input[type="search"]').setValue('tpe')
    await wrapper.get('[data-block="matches"] [data-code="TPE"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-page="index"]').exists()).toBe(true))
    await flushPromises()
    expect(cityTexts(wrapper)).toEqual(['Hong Kong', 'Taipei'])
    expect(storeState().city).toBe('')
    expect(storeState().reSearchCityType).toBe('')

    await wrapper.get('[data-action="passengers"]').trigger('click')
    // A function and not a stored element, because the popup is absent before its first opening
    // and is removed again on confirming.
    const popup = () => document.body.querySelector('.passenger-popup')!
    // the popup's code comes on its first opening
    await vi.waitFor(() => expect(popup()?.querySelector('[data-type="ADT"] [data-step="add"]')).toBeTruthy())
    // These are native clicks on elements outside the wrapper's queries, and they return no
    // promise, so the flush has to be awaited separately.
    const tap = async (type: string, step: string) => {
      ;(popup().querySelector(`[data-type="${type}"] [data-step="${step}"]`) as HTMLButtonElement).click()
      await flushPromises()
    }
    await tap('ADT', 'add')
    await tap('BABY', 'add')
    await tap('BABY', 'add')
    await tap('BABY', 'add') // two infants at most
    expect(popup().querySelector('[data-type="BABY"] output')!.textContent).toBe('2')
    ;(popup().querySelector('[data-action="confirm-passengers"]') as HTMLButtonElement).click()
    await flushPromises()
    expect(document.body.querySelector('.passenger-popup')).toBeNull()

    // Ten characters are typed, and the request below carries the first seven, ABCDEFG.
    await wrapper.get('input[name="promotionCode"]').setValue('ABCDEFGHIJ')
    await wrapper.get('[data-action="search"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/round?from=index'), { timeout: 2000 })

    const request = storeState().searchParams as SearchParams
    expect(request).toMatchObject({ adults: 2, children: 0, infants: 2, currencyCode: 'HKD', searchType: 'RETURN', promotionCode: 'ABCDEFG' })
    // A return trip becomes two legs, the second being the first with its ends swapped.
    expect(request.FlightSearch.map((l) => `${l.origin}-${l.destination}`)).toEqual(['HKG-TPE', 'TPE-HKG'])
    expect(storeState().searchParamsBak).toEqual(request)
    expect(storeState().passenger).toEqual({ Adult: 2, Child: 0, Infant: 2 })
    expect(storeState().citySearchHistory).toEqual({ HK: ['TPE', 'HKG'] })
    expect(storeState().nearLineSearchParams).toBe('')
    expect(storeState().onlyWayNearLineResult).toBe('')
  })
})
