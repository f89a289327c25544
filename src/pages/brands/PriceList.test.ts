/* eslint-disable vue/one-component-per-file -- route stand-ins for the page under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { apiOperations } from '@sandbox/core'
import { success } from '@sandbox/envelope'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { storeState, useAppStore } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { siteRegionTable } from '@/data/siteRegions'
import { setPackLocale } from '@/texts'
import { option, price, resultSet, segment } from '@/pages/results/testing'
import type { FareInfo } from '@/core/flights/types'
import PriceList from './PriceList.vue'
import type { ChosenBrand } from '@/core/flights/storeKeys'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })
/**
 * Starts as a no-op so that `afterEach` can call it even when setup fails before the sandbox
 * routing is in place.
 */
let restore = () => {}
let router: Router
let mounted: VueWrapper[] = []

/**
 * `tripMark` tells the bounds apart: 0 for the outbound, 1 for the return. The cabin stays 'Y'
 * throughout, so the classes in these tests differ by their letter (`rbd`) and amount alone.
 */
const info = (tripMark: number, rbd: string, flightSegmentId: number): FareInfo => ({ flightSegmentId, cabinClass: 'Y', rbd, tripMark })
/** A class price flying `out` on the outbound bound and `back` on the return one. */
const classPrice = (id: number, preAmount: number, out: string, back?: string) =>
  price(id, { preAmount, total: { amount: preAmount, currencyCode: 'HKD' }, fareInfos: back ? [info(0, out, 101), info(1, back, 201)] : [info(0, out, 101)] })

/**
 * The classes hang under the first brand, whose `preAmount` of 1000 is the base for every expected
 * difference. The second brand carries no classes. Each call builds new objects, so a test can
 * call it again to get an untouched copy to compare the store with.
 */
function brands(classes: ReturnType<typeof classPrice>[]): ChosenBrand[] {
  return [
    { ...price(1), preAmount: 1000, checked: true, prices: classes },
    { ...price(2), preAmount: 1500 },
  ]
}

// The sandbox routing comes first, so it already covers `apiHttp` when the signing config is
// fetched.
beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  restore = routed.restore
  await fetchAntiCrawlerConfig()
  const store = useAppStore()
  await store.setState({ key: 'lang', data: 'en' })
  await store.setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  // Option 7 is the one `open` names in `flightOptionsId`, and its segment 101 is the outbound
  // segment of every class price. The `_id` 'FC1' comes back in the rules test as the request's
  // `resultSetId`.
  await store.setStateOnly({ key: 'flightSearchResult', data: { ...resultSet([option(7, [{ id: 101 }])], [segment(101)]), _id: 'FC1' } })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/brandChoose', component: stub('brandChoose') },
      { path: '/priceList', component: PriceList },
    ],
  })
})
// The wrappers are attached to `document.body`, so unmounting them also clears their DOM;
// otherwise a later `document.querySelector` could hit an old page.
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  restore()
})

/**
 * The trip kind and the brands are stored before the navigation, so the page finds them as soon as
 * it is created. The visit to `/brandChoose` puts the brand list behind the page in the history,
 * where the pick has to lead back.
 */
async function open(kind: 'one way' | 'return', classes: ReturnType<typeof classPrice>[]) {
  const store = useAppStore()
  await store.setState({ key: 'currentPageType', data: kind })
  await store.setState({ key: 'brandData', data: brands(classes) })
  await router.push('/brandChoose')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
  mounted.push(wrapper)
  await router.push({ path: '/priceList', query: { id: '1', flightOptionsId: '7' } })
  await flushPromises()
  // Polls until the page has rendered and fails the test if it never does, so callers can query
  // the rows at once.
  await vi.waitFor(() => expect(wrapper.find('[data-page="priceList"]').exists()).toBe(true))
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('[data-test="class-row"]')
const names = (w: VueWrapper) => rows(w).map((r) => r.find('.pl-name').text())
/**
 * Gives the index of the first checked row, or -1 when no row is checked.
 */
const marked = (w: VueWrapper) => rows(w).findIndex((r) => r.find('[role="radio"]').attributes('aria-checked') === 'true')
/**
 * A selector without a match makes the trigger throw, so a missing button fails here rather than
 * at a later assertion.
 */
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('fare classes of a brand', () => {
  it('one way: names each class, shows its difference to the first brand, and hands the pick back to the brand list', async () => {
    const w = await open('one way', [classPrice(11, 1200, 'M'), classPrice(12, 900.1, 'T'), classPrice(13, 3400, 'Y')])
    expect(names(w)).toEqual(['Economy class offer(M)', 'Special offer(T)', 'Economy class full price(Y)'])
    // Measured against the first brand's 1000: 1200 gives +200, 900.1 gives -99.9 and 3400 gives
    // +2,400. The sign stands before the currency, decimals survive and thousands are grouped.
    expect(rows(w).map((r) => r.find('[data-test="class-diff"]').text())).toEqual(['+HKD 200', '-HKD 99.9', '+HKD 2,400'])
    // Nothing has been clicked yet: the first class is preselected.
    expect(marked(w)).toBe(0)
    expect(storeState().headerState).toMatchObject({ title: { title: 'Select class' }, right: { isShow: false } })

    await rows(w)[2]!.find('[role="radio"]').trigger('click')
    await tap(w, '[data-test="class-continue"]')

    const brand = (storeState().brandData as ChosenBrand[])[0]!
    expect((brand.selected as { id: number }).id).toBe(13)
    // The pick moves the check mark instead of adding one: the preselected class 11 ends up
    // unchecked, and only 13 is checked.
    expect(brand.prices!.map((p) => p.checked)).toEqual([false, false, true])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/brandChoose'))
  })

  it('return trip: a class per outbound letter, a pick jumps to the return classes, and Continue on the outbound tab stays', async () => {
    // Three prices but two outbound letters: 21 and 22 both fly out in M and differ in the return
    // letter, M or B, while 23 is Y both ways. Hence two rows on the outbound tab.
    const classes = [classPrice(21, 1000, 'M', 'M'), classPrice(22, 1300, 'M', 'B'), classPrice(23, 2000, 'Y', 'Y')]
    const w = await open('return', classes)
    expect(rows(w)).toHaveLength(2)
    expect(w.find('[data-test="class-diff"]').exists()).toBe(false)

    await tap(w, '[data-test="class-continue"]')
    expect(toastState).toMatchObject({ isShow: true, msg: 'Please select the return class' })
    expect(router.currentRoute.value.path).toBe('/priceList')
    // Compared with a freshly built list, which shows that the refused Continue wrote nothing to
    // the stored brands.
    expect(storeState().brandData).toEqual(brands(classes))

    await rows(w)[0]!.find('[role="radio"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-tab="Return"]').attributes('aria-selected')).toBe('true')
    // the return classes sold with outbound M, named by their return letter
    expect(names(w).map((n) => n.match(/\((\w)\)/)?.[1])).toEqual(['M', 'B'])
    // Outbound M is already picked and the second return row is B; of the three prices only 22 has
    // that pair.
    await rows(w)[1]!.find('[role="radio"]').trigger('click')
    await tap(w, '[data-test="class-continue"]')

    const brand = (storeState().brandData as ChosenBrand[])[0]!
    expect(brand.prices!.map((p) => [p.id, p.checked])).toEqual([[21, false], [22, true], [23, false]])
    expect((brand.selected as { id: number }).id).toBe(22)
  })

  it('rules: asks the class of the full-class set, and charges it cannot list show the help text with the market number', async () => {
    const w = await open('one way', [classPrice(11, 1200, 'M')])
    // The operations map is shared by the tests, so the real handler is kept and put back
    // afterwards.
    const original = apiOperations.get('2015')!
    const sent: unknown[] = []
    // Records the request and answers with empty change and refund lists, the case in which the
    // page has no charges to show.
    apiOperations.set('2015', (req, s) => {
      sent.push(req.body)
      return success(s, [{ fareRuleInfo: [{ ruleInfo: { chargesRules: { VoluntaryChanges: [], VoluntaryRefunds: [] } } }] }])
    })
    // `finally` puts the handler back even when the tap fails, so the override can't reach another
    // test.
    await tap(w, '[data-test="class-rules"]').finally(() => apiOperations.set('2015', original))

    // The ids travel as strings. `priceId` is that of the class, 11, not that of the brand it
    // hangs under.
    expect(sent).toEqual([{ priceId: '11', resultId: '1', resultSetId: 'FC1', segmentIndex: 1 }])
    const popup = document.querySelector('[data-popup="refundAndChangeRules"]')!
    // The expected number is read from the region table under HK, the region part of the `en-HK`
    // set in the setup, so a changed number doesn't break the test.
    expect(popup.querySelector('[data-test="rule-text"]')!.textContent).toContain(siteRegionTable.find((r) => r.code === 'HK')!.serviceTel)
    expect(popup.textContent).toContain('One Way')
  })
})
