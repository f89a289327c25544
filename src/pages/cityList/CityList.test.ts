/*
 * Mounts the picker page under a real router with an in-memory history and drives it through
 * clicks and typing, then reads the result from the page, the event bus and the store. A test
 * fills the store first, because the picker takes its airport list at setup, then calls
 * openPicker. Tests that pick a row wait in backHome before reading the store: the picker goes
 * back only after its write has finished, so being home means the pick is stored. The tests of the
 * missing airport list answer the client's requests from the sandbox and undo that in a finally
 * block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { getActivePinia } from 'pinia'
import CmHeader from '@/components/header/CmHeader.vue'
import { $updateReSearchData } from '@/core/events'
import { setStoreKey, storeState } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import { installedKeyedTexts, installKeyedTexts } from '@/texts/keyed'
import type { AirportRecord } from '@/core/utils/airports'
import { countryTable } from '@/data/countries'
import { apiHttp } from '@/core/api/client'
import { packText } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { misbehave } from '@sandbox/answerControl'
import CityList from './CityList.vue'

/**
 * Both halves of the "alt" name are the city, so the index letter and the order inside a group
 * come from the same word: Taipei stands under T. The country's code doubles as its name.
 */
const airport = (iataCode: string, city: string, country: string): AirportRecord => ({
  iataCode,
  city,
  name: `${city} Airport`,
  country: { code: country, name: country },
  names: [{ language: 'alt', name: `${city}/${city}` }],
})
/**
 * The order matters: matches come out in list order, so "jp" gives NRT before KIX, and AIRPORTS[1]
 * is the Taipei record.
 */
const AIRPORTS = [airport('HKG', 'Hong Kong', 'HK'), airport('TPE', 'Taipei', 'TW'), airport('NRT', 'Tokyo', 'JP'), airport('KIX', 'Osaka', 'JP'), airport('SIN', 'Singapore', 'SG')]

async function openPicker(query: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: { render: () => h('p', 'home') } },
      { path: '/cityList', name: 'cityList', component: CityList },
    ],
  })
  // Home is visited first so that the picker's router.go(-1) has an entry to return to.
  await router.push('/')
  // The query has to be in the route before mounting, since the picker reads it once, at setup.
  await router.push({ name: 'cityList', query })
  const Root = defineComponent({
    setup: () => () => [h(CmHeader, { headerData: storeState().headerState ?? {} }), h(RouterView)],
  })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  // the tables' pickers load apart
  const main = wrapper.get('.city-list')
  // A key that names no list leaves the page without data-kind and without children, so waiting
  // for children there would only time out.
  if (main.attributes('data-kind')) await vi.waitFor(() => expect(main.element.children.length).toBeGreaterThan(0), { timeout: 5000 })
  return { wrapper, router }
}

/**
 * The pick awaits a store write and then a history step, so the route changes some time after the
 * click.
 */
async function backHome(router: ReturnType<typeof createRouter>) {
  await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('index'))
}

// openPicker attaches its mount to document.body, so the body is emptied to keep one test's markup
// from the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('city picker page', () => {
  it('stores the airport under "city", tells the search panel when it opened the picker, then goes back', async () => {
    await setStoreKey('cityList', AIRPORTS)
    // The check runs inside the listener, at the moment of the event: the search panel reads the
    // store when told, so the pick must already be there.
    const heard = vi.fn(() => expect(storeState().city).toMatchObject({ iataCode: 'TPE' }))
    const off = $updateReSearchData.on('callReSearchMethod', heard)
    const { wrapper, router } = await openPicker({ key: 'city', title: 'Choose', from: 'reSearch' })
    await wrapper.get('[data-nav="T"] [data-code="TPE"]').trigger('click')
    await backHome(router)
    off()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(storeState().city).toEqual({ ...AIRPORTS[1] })
  })

  it('writes under the mark with the opener\'s row, and sends no event for a mark', async () => {
    const heard = vi.fn()
    const off = $updateReSearchData.on('callReSearchMethod', heard)
    // With both a key and a mark in the query the mark wins. The "reSearch" opener is named on
    // purpose, to show that the event depends on writing by key as well.
    const { wrapper, router } = await openPicker({ key: 'issue', mark: 'epidemic', index: '2', from: 'reSearch', title: 'x' })
    await wrapper.get('[data-block="hot"] [data-code="HK"]').trigger('click')
    await backHome(router)
    off()
    // The index arrives as the text "2" and is stored as the number 2, because it consists of
    // digits only.
    expect(storeState().epidemic).toEqual({ ...countryTable.find((r) => r.short === 'HK'), index: 2 })
    expect(storeState().issue).toBeUndefined()
    expect(heard).not.toHaveBeenCalled()
  })

  it('keeps the fields of an earlier pick that the new record lacks', async () => {
    // The picker itself writes just the chosen row, and this query has no index, so note and index
    // 4 can survive only if the store write merges into the old value.
    await setStoreKey('country', { short: 'XX', note: 'kept', index: 4 } as never)
    const { wrapper, router } = await openPicker({ key: 'country', title: 'x' })
    await wrapper.get('[data-nav="J"] [data-code="JP"]').trigger('click')
    await backHome(router)
    expect(storeState().country).toMatchObject({ short: 'JP', note: 'kept', index: 4 })
  })

  it('lists nothing for a key that names no list, and shows the title as text', async () => {
    const title = '<img src=x onerror="window.hacked=1">Pick'
    const { wrapper } = await openPicker({ key: 'token', title })
    // The key "token" is not on the picker's list and is read as absent, so there is no kind and
    // nothing to draw.
    expect(wrapper.find('[data-page="cityList"]').element.children).toHaveLength(0)
    expect(wrapper.get('.cm-title').text()).toBe(title)
    expect(wrapper.find('.cm-title img').exists()).toBe(false)
  })

  it('shows three history rows, expands to all and back; the history stays while searching', async () => {
    await setStoreKey('LANG', 'cn-HK')
    await setStoreKey('cityList', AIRPORTS)
    // The region part of "cn-HK" selects the HK codes, so the TW entry stays out. XXX is not in
    // the airport list and is dropped before the rows are cut to three, so it takes no place: SIN,
    // KIX, NRT show and TPE waits for the expansion.
    await setStoreKey('citySearchHistory', { HK: ['SIN', 'XXX', 'KIX', 'NRT', 'TPE'], TW: ['HKG'] })
    const { wrapper } = await openPicker({ key: 'city', title: 'x' })
    const rows = () => wrapper.findAll('[data-block="history"] [data-code]').map((r) => r.attributes('data-code'))
    expect(rows()).toEqual(['SIN', 'KIX', 'NRT'])
    const title = wrapper.get('[data-block="history"] .title-btn')
    expect(title.attributes('aria-expanded')).toBe('false')
    await title.trigger('click')
    expect(rows()).toEqual(['SIN', 'KIX', 'NRT', 'TPE'])
    await title.trigger('click')
    expect(rows()).toHaveLength(3)
    const input = wrapper.get('input')
    await input.setValue('jp')
    // "jp" is upper-cased and found in the country code of both Japanese airports.
    expect(wrapper.findAll('[data-block="matches"] [data-code]').map((r) => r.attributes('data-code'))).toEqual(['NRT', 'KIX'])
    expect(wrapper.get('[data-block="matches"] .line2').text()).toBe('Tokyo（NRT）JP')
    expect(rows()).toHaveLength(3)
    await wrapper.get('.clear').trigger('click')
    expect(wrapper.find('[data-block="matches"]').exists()).toBe(false)
  })

  it('with three history rows or fewer the title does nothing', async () => {
    await setStoreKey('LANG', 'cn-TW')
    await setStoreKey('cityList', AIRPORTS)
    await setStoreKey('citySearchHistory', { TW: ['HKG'] })
    const { wrapper } = await openPicker({ key: 'city', title: 'x' })
    // A disabled attribute has an empty text as its value, so the test asks whether it is defined,
    // not whether it is truthy.
    expect(wrapper.get('[data-block="history"] .title-btn').attributes('disabled')).toBeDefined()
  })

  it('draws its search placeholder before the keyed texts are in (opened right after start)', async () => {
    // Installed texts outlive a single test, so the English ones are kept here and put back in the
    // finally block even when an expectation fails.
    const loaded = installedKeyedTexts('en')
    installKeyedTexts('en', {})
    try {
      await setStoreKey('lang', 'en')
      await setPackLocale('en')
      await setStoreKey('cityList', AIRPORTS)
      const { wrapper } = await openPicker({ key: 'city', title: 'x' })
      // With the keyed texts emptied, this line can come only from the namespace the picker
      // carries itself.
      expect(wrapper.get('input[type="search"]').attributes('placeholder')).toBe('Enter city(code), airport(code) or country/region')
    } finally {
      installKeyedTexts('en', loaded!)
    }
  })

  it('says so when a search matches no airport', async () => {
    await setStoreKey('lang', 'en')
    await setPackLocale('en')
    await setStoreKey('cityList', AIRPORTS)
    const { wrapper } = await openPicker({ key: 'city', title: 'x' })
    await wrapper.get('input').setValue('Atlantis')
    expect(wrapper.get('[data-block="no-match"]').text()).toBe(packText('common.noCityMatch'))
    // "tok" is part of "Tokyo", so the message has to go as soon as something matches again.
    await wrapper.get('input').setValue('tok')
    expect(wrapper.find('[data-block="no-match"]').exists()).toBe(false)
  })

  describe('without a stored airport list', () => {
    it('asks for it again and lists it, leaving out entries it cannot show', async () => {
      const { state, restore } = routeToSandbox(apiHttp)
      state.signing.enforce = false
      try {
        // Neither entry is a usable airport, so the stored list counts as none and the picker
        // starts out loading.
        await setStoreKey('cityList', [null, { city: 'Nowhere' }] as never)
        // The delay keeps the request open long enough for the loading state to be checked.
        misbehave(state, '0003', 'slow', { delayMs: 300 })
        const { wrapper } = await openPicker({ key: 'city', title: 'x' })
        // the picker opens at once: its search field is there while the list is on its way
        expect(wrapper.find('input[type="search"]').exists()).toBe(true)
        expect(wrapper.find('[data-block="list-loading"]').exists()).toBe(true)
        await wrapper.get('input').setValue('hkg')
        // While the list is on its way an empty result proves nothing, so "no match" must not
        // appear yet.
        expect(wrapper.find('[data-block="no-match"]').exists()).toBe(false)
        // The query is not typed again: the matches must follow from the arriving list alone.
        await vi.waitFor(() => expect(wrapper.find('[data-block="matches"] [data-code="HKG"]').exists()).toBe(true))
        expect(wrapper.find('[data-block="list-loading"]').exists()).toBe(false)
        await wrapper.get('input').setValue('')
        // Typing and clearing during the load must not start a second request.
        expect(state.log.filter((c) => c.pid === '0003')).toHaveLength(1)
        expect(wrapper.find('[data-code="HKG"]').exists()).toBe(true)
      } finally {
        restore()
      }
    })

    it('says so when it cannot be had, and its retry loads it', async () => {
      const { state, restore } = routeToSandbox(apiHttp)
      state.signing.enforce = false
      try {
        await setStoreKey('cityList', '')
        // Nothing lifts the 502 before the click on retry, so the test counts on it not reaching
        // the retry's request.
        misbehave(state, '0003', 'status', { status: 502 })
        const { wrapper } = await openPicker({ key: 'city', title: 'x' })
        await vi.waitFor(() => expect(wrapper.find('[data-block="list-failed"]').exists()).toBe(true))
        await wrapper.get('[data-block="list-failed"] [data-action="retry"]').trigger('click')
        await vi.waitFor(() => expect(wrapper.findAll('.group').length).toBeGreaterThan(3))
        expect(wrapper.find('[data-block="list-failed"]').exists()).toBe(false)
      } finally {
        restore()
      }
    })
  })

  it('searches countries in the language of the app and the airline list opens at M', async () => {
    await setStoreKey('lang', 'ja')
    await setPackLocale('ja')
    const { wrapper } = await openPicker({ key: 'birthCountry', title: 'x' })
    // Outside Chinese the search covers the English name and the code, so "kong" finds Hong Kong
    // under a Japanese interface too.
    await wrapper.get('input').setValue('kong')
    expect(wrapper.findAll('[data-block="matches"] [data-code]').map((r) => r.attributes('data-code'))).toEqual(['HK'])
    // The text asked for is "Enter birthCountry", built from the query's key, and it comes out
    // empty here.
    expect(wrapper.get('input').attributes('placeholder')).toBe('')
    // The first picker leaves the body before a second one is mounted with a router of its own.
    wrapper.unmount()
    const airline = await openPicker({ key: 'airLine', title: 'x' })
    await nextTick()
    const area = airline.wrapper.get('.list-area').element as HTMLElement
    const m = airline.wrapper.get('[data-nav="M"]').element as HTMLElement
    expect(area.scrollTop).toBe(m.offsetTop)
    expect(airline.wrapper.findAll('.letter').map((l) => l.text())).toContain('M')
  })
})
