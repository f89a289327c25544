/*
 * Checks the modify-search panel on two levels: `rebuildPanelForms` on plain records, then the
 * panel inside the header on a real router with stub pages. The second group drives clicks and
 * navigations and compares the stored request, the route and the browser history afterwards.
 * Store, message box, history and the pending date hand-over are shared by the tests, so
 * `beforeEach` puts several of them back. Navigation is asynchronous, so a step that changes the
 * route has to be waited for before the next one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import dayjs from 'dayjs'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import type { HeaderState } from '@/core/store/keys'
import { $updateReSearchData } from '@/core/events'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, setPackLocale } from '@/texts'
import LoadingTemp from '@/pages/search/LoadingTemp.vue'
import type { SavedTripForms, SearchParams } from '@/components/tripForm/types'
import { rebuildPanelForms } from './useReSearchPanel'
import { endDateHandOver } from './dateHandOver'
import { headerScreens } from '@/components/header/testing'

/**
 * Dates are counted from today, because the forms replace a past departure by the current day;
 * fixed dates would change the results as time passes.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
const leg = (date: string, origin: string, originName: string, destination: string, destinationName: string) => ({
  departureDate: date, destination, destinationName, origin, originName,
})
/**
 * A fresh request for one adult without a promotion code; `extra` comes last and so overrides any
 * of these fields.
 */
const request = (type: SearchParams['searchType'], legs: ReturnType<typeof leg>[], extra: Partial<SearchParams> = {}): SearchParams => ({
  adults: 1, children: 0, infants: 0, currencyCode: 'HKD', cabinClass: 'ANY', searchType: type, promotionCode: '', FlightSearch: legs, ...extra,
})
const TPE = { iataCode: 'TPE', city: 'Taipei' }
const NRT = { iataCode: 'NRT', city: 'Tokyo' }

// The header fetches the panel on its first opening; it is fetched once here, so that no wait
// for the panel is spent on the module's first load.
beforeAll(() => import('./ReSearchPanel.vue'))

beforeEach(async () => {
  // The routers use hash history, so a hash left by the previous test would be the next router's
  // starting place.
  window.history.replaceState(null, '', '/')
  // The pending hand-over lives in a module variable and outlasts a test; left in place, the next
  // router's guard could write an old request back into the store.
  endDateHandOver()
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  messageBoxState.isShow = false
})

const { mountScreen } = headerScreens()

describe('forms rebuilt at each opening', () => {
  // A function, because the body of `describe` runs before `beforeEach` has loaded the English
  // texts.
  const placeholders = () => [packText('flight.departure'), packText('flight.arrival')]

  it('takes the cities of a past one-way search, today and two days later, placeholders for leg 2', () => {
    const { forms, type } = rebuildPanelForms({
      searchParams: request('ONEWAY', [leg('2020-01-05', 'HKG', 'Hong Kong', 'TPE', 'Taipei')], { promotionCode: 'SPRING' }),
    })
    expect(type).toBe('multipass') // no saved forms
    for (const f of [forms.oneWay, forms.round]) expect([f.depart.code, f.Return.code]).toEqual(['HKG', 'TPE'])
    expect(forms.multipass.depart.map((s) => s.code)).toEqual(['HKG', ''])
    expect([forms.multipass.depart[1].name, forms.multipass.Return[1].name]).toEqual(placeholders())
    expect([forms.oneWay.date, forms.round.departureDate, forms.multipass.departureDate]).toEqual([day(0), day(0), day(0)])
    expect([forms.round.returnDate, forms.multipass.returnDate]).toEqual([day(2), day(2)])
    // The request carries "SPRING", yet none of the three forms takes it over: a promotion code
    // has to be typed anew.
    expect([forms.oneWay.coupons, forms.round.coupons, forms.multipass.coupons]).toEqual(['', '', ''])
  })

  // The departure is ten days ahead. A return on day 3 lies before it and becomes day 12, two days
  // after the departure; day 10 and day 14 are kept as they are.
  it.each([
    ['before the departure', day(3), day(12)],
    ['on the departure day', day(10), day(10)],
    ['after the departure', day(14), day(14)],
  ])('a return leg %s', (_label, back, expected) => {
    const { forms } = rebuildPanelForms({
      searchParams: request('RETURN', [leg(day(10), 'HKG', 'Hong Kong', 'TPE', 'Taipei'), leg(back, 'TPE', 'Taipei', 'HKG', 'Hong Kong')]),
    })
    expect([forms.round.departureDate, forms.round.returnDate, forms.multipass.returnDate]).toEqual([day(10), expected, expected])
  })

  it('puts the last passenger counts on the saved tab only, and applies a pending pick to every form', () => {
    const saved = rebuildPanelForms({ searchParams: request('ONEWAY', [leg(day(1), 'HKG', 'Hong Kong', 'TPE', 'Taipei')]) }).forms
    saved.multipass.coupons = 'OLD'
    // `index: 1` points at the second leg, so the picked arrival goes to `Return[1]` of the
    // two-leg form and the first leg keeps TPE. The one-way and round forms have a single arrival
    // and take the pick whatever the index.
    const { forms, type } = rebuildPanelForms({
      searchParams: request('ONEWAY', [leg(day(1), 'HKG', 'Hong Kong', 'TPE', 'Taipei')]),
      reSearchCityData: { ...saved, type: 'oneWay', index: 1 } satisfies SavedTripForms,
      reSearchCityType: 'arrival',
      city: NRT,
      passenger: { Adult: 2, Child: 1, Infant: 0 },
    })
    expect(type).toBe('oneWay')
    expect(forms.oneWay.people).toEqual({ ADT: 2, CHD: 1, BABY: 0 })
    expect(forms.round.people).toEqual({ ADT: 1, CHD: 0, BABY: 0 })
    expect([forms.oneWay.Return.code, forms.round.Return.code, forms.multipass.Return[1].code]).toEqual(['NRT', 'NRT', 'NRT'])
    expect(forms.multipass.Return[0].code).toBe('TPE')
    expect(forms.multipass.coupons).toBe('')
  })
})

// ---------------------------------------------------------------------------------------------
// The panel inside the header, on the routes it travels

/** Stand-in picker: stores the chosen airport, reopens the panel and goes back, as the picker does. */
let pick: (airport: typeof TPE) => Promise<void>
/** The routes shown since the panel's page was opened. */
let visited: string[] = []

/**
 * Builds a router, brings it to `path` and mounts the screen with the given search in the store.
 * Paths without a route of their own, such as `/fareBrand` and the calendars, land on the
 * catch-all stub.
 */
async function openOn(path: string, searchParams: SearchParams | ''): Promise<{ w: VueWrapper; router: Router }> {
  const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/onlyWay', name: 'onlyWay', component: stub('onlyWay') },
      { path: '/round', name: 'round', component: stub('round') },
      { path: '/loadingTemp', name: 'loadingTemp', component: LoadingTemp },
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/:rest(.*)', component: stub('page') },
    ],
  })
  // The city is stored before the event and the step back, so it is in place when the panel opens
  // again. `router.go` returns at once, hence the wait until the city list has been left.
  pick = async (airport) => {
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('cityList'))
    await setStoreKey('city', { ...airport })
    $updateReSearchData.emit('callReSearchMethod')
    router.go(-1)
    await vi.waitFor(() => expect(router.currentRoute.value.name).not.toBe('cityList'))
  }
  // Puts an entry behind the tested page; the checks on `history.state.back` and the step back
  // from the return list count on it.
  await router.push('/')
  await router.push(path)
  await setStoreKey('searchParams', searchParams)
  await useAppStore().setStateOnly({
    key: 'headerState',
    data: { isHeaderShow: true, style: 'blue', title: { type: 'onlyWayHasIcon', title: '', from: 'HKG', to: 'TPE' }, right: { isShow: false } } as HeaderState,
  })
  const w = mountScreen(router)
  // Emptied before the hook is added, so the two pushes above are not among the recorded routes.
  visited = []
  router.afterEach((to) => void visited.push(to.fullPath))
  await flushPromises()
  return { w, router }
}

const panel = (w: VueWrapper) => w.find('[data-panel="reSearch"]')
/**
 * The magnifier also closes an open panel, so call this only while the panel is closed.
 */
async function open(w: VueWrapper) {
  await w.get('.cm-magnifier').trigger('click')
  await vi.waitFor(() => expect(panel(w).exists()).toBe(true))
}
const cities = (w: VueWrapper) => w.findAll('.city-code').map((c) => c.text())
/**
 * A function, so each test gets its own object and a change to one request cannot reach another
 * test.
 */
const oneWaySearch = () => request('ONEWAY', [leg(day(5), 'HKG', 'Hong Kong', 'TPE', 'Taipei')])

describe('modify-search panel', () => {
  it('applies a picked city at every opening until a search, which clears the pick so a later swap holds', async () => {
    const { w, router } = await openOn('/onlyWay?from=index', oneWaySearch())
    // Without a saved tab the panel would open on the two-leg form.
    await setStoreKey('reSearchCityData', { type: 'oneWay' } as never)
    await open(w)
    expect(w.get('[aria-selected="true"]').attributes('data-tab')).toBe('oneWay')

    await w.get('[data-side="arrival"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('cityList'))
    expect(router.currentRoute.value.query).toEqual({ title: packText('common.chooseCity'), key: 'city', from: 'reSearch' })
    expect(panel(w).exists()).toBe(false)
    // The saved forms and the side being picked wait in the store while the city list is shown;
    // `index` is null, as a one-way form has no second leg to point at.
    expect(storeState()).toMatchObject({ reSearchCityType: 'arrival', setShowReSearch: true, reSearchCityData: { type: 'oneWay', index: null } })

    await pick(NRT)
    await vi.waitFor(() => expect(panel(w).exists()).toBe(true))
    expect(cities(w)).toEqual(['HKG', 'NRT'])
    // Closes the panel, so that `open` builds it once more and the stored pick is applied a second
    // time.
    await w.get('.cm-magnifier').trigger('click')
    await open(w)
    expect(cities(w)).toEqual(['HKG', 'NRT']) // applied again

    await w.get('[data-action="exchange"]').trigger('click')
    await w.get('input[name="promotionCode"]').setValue('ABCDEFGHIJ')
    // The router numbers its history entries in `history.state.position`. The same number after
    // the search means that the entries were replaced, not pushed.
    const position = history.state.position
    await w.get('[data-action="search"]').trigger('click')
    expect(panel(w).exists()).toBe(false)
    // A result list of the same kind is left through the re-entry page and created afresh.
    await vi.waitFor(() => expect(visited.slice(-2)).toEqual(['/loadingTemp?from=onlyWay', '/onlyWay?from=index']))
    expect(router.currentRoute.value.fullPath).toBe('/onlyWay?from=index')
    expect(history.state).toMatchObject({ position, back: '/' }) // no entry added

    const sent = storeState().searchParams as SearchParams
    // Ten letters were typed and seven are sent.
    expect(sent).toMatchObject({ searchType: 'ONEWAY', promotionCode: 'ABCDEFG', adults: 1 })
    expect(sent.FlightSearch).toEqual([leg(day(5), 'NRT', 'Tokyo', 'HKG', 'Hong Kong')])
    expect(storeState().searchParamsBak).toEqual(sent)
    expect(storeState().passenger).toEqual({ Adult: 1, Child: 0, Infant: 0 })
    // With the pick still stored, the next opening would set the arrival to NRT again and show NRT
    // twice; cleared, the swapped NRT to HKG stays.
    expect([storeState().reSearchCityType, storeState().city]).toEqual(['', ''])

    await open(w)
    expect(cities(w)).toEqual(['NRT', 'HKG'])
    expect((w.get('input[name="promotionCode"]').element as HTMLInputElement).value).toBe('')
  })

  it('refuses a two-leg search with an empty city: closed, the message shown, nothing stored', async () => {
    const before = oneWaySearch()
    const { w, router } = await openOn('/fareBrand', before)
    await open(w)
    // A one-way request fills just the first leg, so this tab has empty cities in the second one.
    await w.get('[data-tab="multipass"]').trigger('click')
    await w.get('[data-action="search"]').trigger('click')
    expect(panel(w).exists()).toBe(false)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: packText('flight.ruleNoEmptyCity') })
    expect(messageBoxState.btn.confirm).toMatchObject({ isShow: true, text: packText('common.confirm') })
    expect(storeState().searchParams).toEqual(before)
    expect(storeState().searchParamsBak).toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/fareBrand')
  })

  it('searches two legs from a fare-brand page by replacing it with the return list', async () => {
    const { w, router } = await openOn('/fareBrand', request('MULTI_CITY', [leg(day(4), 'HKG', 'Hong Kong', 'TPE', 'Taipei'), leg(day(9), 'TPE', 'Taipei', 'NRT', 'Tokyo')]))
    await open(w)
    const position = history.state.position
    // No tab is chosen first: nothing is saved, so the panel is already on the two-leg form,
    // filled from both legs of the request.
    await w.get('[data-action="search"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/round?from=index'))
    expect(history.state).toMatchObject({ position, back: '/' }) // no entry added
    router.go(-1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/')) // the fare-brand entry is gone
    const sent = storeState().searchParams as SearchParams
    expect(sent.searchType).toBe('MULTI_CITY')
    expect(sent.FlightSearch.map((l) => `${l.departureDate} ${l.origin}-${l.destination}`)).toEqual([`${day(4)} HKG-TPE`, `${day(9)} TPE-NRT`])
  })

  it('hands the return date to the calendar, and puts the request back when the passenger leaves it without a choice', async () => {
    const sent = request('RETURN', [leg(day(3), 'HKG', 'Hong Kong', 'TPE', 'Taipei'), leg(day(6), 'TPE', 'Taipei', 'HKG', 'Hong Kong')])
    await setStoreKey('passenger', { Adult: 1, Child: 0, Infant: 0 })
    // A marker value: it must be blank during the hand-over and back afterwards, which shows that
    // more than the search request is kept.
    await setStoreKey('nearLineSearchParams', { kept: true } as never)
    const { w, router } = await openOn('/round?from=index', sent)
    await setStoreKey('reSearchCityData', { type: 'round' } as never)
    await open(w)
    await w.get('[data-side="departure"]').trigger('click')
    // The event sent by this pick does not count as a chosen date, as the hand-over starts only
    // with the tap on the return date below.
    await pick(NRT)
    await vi.waitFor(() => expect(panel(w).exists()).toBe(true))
    await w.get('[data-action="passengers"]').trigger('click')
    ;(document.querySelector('[data-type="CHD"] [data-step="add"]') as HTMLButtonElement).click()
    ;(document.querySelector('[data-action="confirm-passengers"]') as HTMLButtonElement).click()
    await flushPromises()

    await w.get('[data-trip="return"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/roundCalendar?type=round&trip=return&from=reSearch'))
    const handed = storeState().searchParams as SearchParams
    expect(handed).toMatchObject({ searchType: 'RETURN', children: 1 })
    // The new departure city turns the way back too: the second leg now ends in NRT instead of
    // HKG.
    expect(handed.FlightSearch[1]).toEqual(leg(day(6), 'TPE', 'Taipei', 'NRT', 'Tokyo'))
    // Handing a date over is not a search, so the backup copy that a search writes is not there.
    expect(storeState().searchParamsBak).toBeUndefined()
    expect(storeState().nearLineSearchParams).toBe('')

    // No "callReSearchMethod" was sent since the hand-over began, so the guard writes the kept
    // values back on the way to `/round`. The child added in the panel is gone from the stored
    // counts as well.
    router.go(-1) // out of the calendar without a date
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/round'))
    expect(storeState().searchParams).toEqual(sent)
    expect(storeState().passenger).toEqual({ Adult: 1, Child: 0, Infant: 0 })
    expect(storeState().nearLineSearchParams).toEqual({ kept: true })
    expect(cities(w).slice(0, 2)).toEqual(['NRT', 'TPE']) // the panel still holds the edits

    // A date chosen on the calendar stays in the request, and the panel comes back with it.
    await w.get('[data-trip="departure"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/roundCalendar'))
    // Edits a copy, so the stored request changes in one step through `setStateOnly`, as a
    // calendar's choice.
    const chosen = structuredClone(storeState().searchParams as SearchParams)
    chosen.FlightSearch[0]!.departureDate = day(20)
    chosen.FlightSearch[1]!.departureDate = day(25)
    await useAppStore().setStateOnly({ key: 'searchParams', data: chosen })
    // Has to come before the step back: the guard looks at the chosen mark while leaving the
    // calendar, and without it the request would be restored over the new dates.
    $updateReSearchData.emit('callReSearchMethod')
    router.go(-1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/round'))
    expect(storeState().searchParams).toEqual(chosen)
    expect(w.findAll('.date-value').map((d) => d.text())).toEqual([day(20), day(25)])
  })

  it('keeps the panel open and the calendar closed when a date is tapped without both cities', async () => {
    const { w, router } = await openOn('/onlyWay', '')
    await open(w)
    await w.get('[data-tab="oneWay"]').trigger('click')
    await w.get('[data-trip="departure"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('flight.ruleNoEmptyCity'))
    expect(panel(w).exists()).toBe(true)
    expect(router.currentRoute.value.path).toBe('/onlyWay')
    // The tap was refused before the hand-over could write the unfinished form into the request.
    expect(storeState().searchParams).toBe('')
  })

  it('counts passengers within the limits and shows the infant note', async () => {
    const { w } = await openOn('/onlyWay', oneWaySearch())
    await setStoreKey('passenger', { Adult: 1, Child: 0, Infant: 1 })
    await open(w)
    await w.get('[data-action="passengers"]').trigger('click')
    const active = (type: string, step: string) => document.querySelector(`[data-type="${type}"] [data-step="${step}"]`)!.classList.contains('active')
    // A plain `click()` gives no promise to await, unlike the wrapper's `trigger`, so the redraw
    // is waited for here.
    const tap = async (type: string, step: string) => {
      ;(document.querySelector(`[data-type="${type}"] [data-step="${step}"]`) as HTMLButtonElement).click()
      await flushPromises()
    }
    const count = (type: string) => document.querySelector(`[data-type="${type}"] output`)!.textContent
    // One adult is the least, and there may be no more infants than adults, so with one of each
    // neither button is active.
    expect([active('ADT', 'minus'), active('BABY', 'add')]).toEqual([false, false])
    // An inactive button can still be tapped; the count must stay at 1.
    await tap('ADT', 'minus')
    expect(count('ADT')).toBe('1')
    // The second adult makes room for a second infant, after which the infant button goes inactive
    // again.
    await tap('ADT', 'add')
    await tap('BABY', 'add')
    expect([count('ADT'), count('BABY'), active('BABY', 'add')]).toEqual(['2', '2', false])
    // Six taps, but the count stops at 5. With 2 adults, 5 children and 2 infants none of the
    // three can be raised further.
    for (let i = 0; i < 6; i++) await tap('CHD', 'add')
    expect(count('CHD')).toBe('5')
    expect([active('ADT', 'add'), active('CHD', 'add'), active('BABY', 'add')]).toEqual([false, false, false])
    ;(document.querySelector('[data-action="baby-know"]') as HTMLButtonElement).click()
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: packText('passenger.onlineBookingBabies') })
    ;(document.querySelector('[data-action="confirm-passengers"]') as HTMLButtonElement).click()
    await flushPromises()
    // The panel's own passenger line takes over the counts once the choice is confirmed.
    expect(w.get('[data-type="CHD"]').text()).toContain('5')
  })
})
