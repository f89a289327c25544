/*
 * Drives the older order pages through a real router and store against a sandbox that records each
 * call and can be told to fail the next one. Each test seeds the store, opens a page, acts on its
 * data attributes, and then checks the recorded calls, the store, the route or the shared toast.
 * Store and message box outlive a mounted page, so the hooks reset what the tests share. A theme
 * across the pages is that a failed read must look different from an empty result and must be
 * repeatable by retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, searchText } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { OLDER_REFERENCES, MILES_PAID } from '@sandbox/fixtures/olderOrders'
import { ORDER_REFERENCES } from '@sandbox/fixtures/memberOrders'
import { historyEnd } from '@/pages/member/orders/rows'
import { ymd, orderArchiveWindow, todayText } from './olderOrders'
import { openPage, startSandbox } from './testing'
import MyTrip from './MyTrip.vue'
import OrderIndex from './OrderIndex.vue'
import MoreFilters from './MoreFilters.vue'
import Historical from './Historical.vue'

/**
 * Looks a key up in the two listed text packs, so expectations follow the texts instead of
 * repeating their wording.
 */
const t = (key: string) => searchText(['orderDetailsLang', 'Integral'], key)
let sandbox: Awaited<ReturnType<typeof startSandbox>>
let wrapper: VueWrapper | undefined
/**
 * A recorded call whose path equals this base alone is one sent without a path of its own; the "no
 * path" tests compare against it.
 */
const BASE = '/KymQuorvelServerVY'
/**
 * Gives the references in the order of the page, and an empty array when no order is shown.
 */
const orders = () => wrapper!.findAll('[data-order]').map((c) => c.attributes('data-order'))

beforeEach(async () => {
  sandbox = await startSandbox(['1003', '1006', '3001', '3017'])
  // The store is shared by all tests here, so entries one test leaves, such as a loaded cityList,
  // would change which calls the next one sees.
  await setStoreKey('searchHistoryList', '')
  await setStoreKey('orderIndexParam', '')
  await setStoreKey('filterCityType', '')
  await setStoreKey('cityList', '')
})
afterEach(() => {
  // Optional, because a test can fail before it has mounted anything. The page goes before the
  // sandbox stops, so it is not left mounted without one.
  wrapper?.unmount()
  wrapper = undefined
  sandbox.stop()
  messageBoxState.isShow = false
})

describe('the member card', () => {
  it('shows the card of 1003 (no path), toasts the services it lacks, and sends the phone back home', async () => {
    // The third argument is a different page from the one the last step expects: going back from
    // the card must end on /index, not on /ticketSearchIndex.
    const { router, wrapper: w } = await openPage({ '/myTrip': MyTrip }, '/myTrip', '/ticketSearchIndex')
    wrapper = w
    // Comparing the whole list also proves that the card was asked for exactly once.
    expect(sandbox.calls('1003')).toEqual([{ pid: '1003', path: BASE, body: {} }])
    expect(w.get('[data-test="name"]').text()).toBe('TAIMAN CHAN')
    expect(w.get('[data-test="number"]').text()).toBe(`${t('membernumber')}: 8800000004`)
    expect(w.get('[data-test="miles"]').text()).toBe(`${t('mypoint')}:128450`)
    expect(w.get('[data-avatar]').attributes('data-avatar')).toBe('male')
    expect(w.get('[data-card]').attributes('data-card')).toBe('03-05')
    await w.get('[data-action="deals"]').trigger('click')
    expect(toastState).toMatchObject({ isShow: true, msg: t('triptips'), iconClass: 'icon-face' })
    await w.get('[data-action="myorders"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/orderIndex')
    router.back()
    // router.back() returns nothing to await and the navigation finishes later, so the route is
    // polled until it changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/myTrip'))
    await flushPromises()
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'))
  })

  it('says the card could not be read when the client refuses the call, never miles of 0, and reads it again on retry', async () => {
    // Has to be set before the page opens, because the page makes its call on opening. It covers
    // the next answer only, which is why the retry below succeeds.
    answerNext(sandbox.state, '1003', 9999, { msg: 'Please try again later.' })
    wrapper = (await openPage({ '/myTrip': MyTrip }, '/myTrip')).wrapper
    expect(wrapper.find('[data-test="miles"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="empty-state"]').text()).toContain(packText('common.loadFailed'))
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    // The number must be there and differ from 0: a page that turned a failed read into zero miles
    // would be caught here.
    expect(wrapper.get('[data-test="miles"]').text()).not.toBe(`${t('mypoint')}:0`)
  })
})

describe('the recent orders', () => {
  it('lists this month’s orders of 3001 without a path: miles, an open jaw, a package', async () => {
    const now = new Date()
    wrapper = (await openPage({ '/orderIndex': OrderIndex }, '/orderIndex')).wrapper
    // getMonth() counts from 0, so the 1 is added for ymd: in March it returns 2 and the start
    // date needs month 3. Both ends come from the same now, so they cannot fall in different
    // months.
    expect(sandbox.calls('3001')).toEqual([{ pid: '3001', path: BASE, body: { startDate: ymd(now.getFullYear(), now.getMonth() + 1, 1), endDate: historyEnd(todayText(now)) } }])
    const miles = wrapper.find(`[data-order="${OLDER_REFERENCES.miles}"]`)
    // The price is checked only if the miles order is in this month's list; the order awaiting
    // payment is expected in any case.
    if (miles.exists()) expect(miles.get('[data-test="price"]').text()).toBe(`${t('Points')} ${MILES_PAID.toLocaleString('en')} + HKD 395`)
    expect(orders()).toContain(ORDER_REFERENCES.awaitingPayment)
  })

  it('refuses a number that is not 18 digits, and searches one that is, first in the history', async () => {
    await setStoreKey('searchHistoryList', ['100000000000700002'])
    const { router, wrapper: w } = await openPage({ '/orderIndex': OrderIndex }, '/orderIndex')
    wrapper = w
    await w.get('[data-field="orderSearch"]').trigger('focus')
    // Focusing the field brings up the stored history, here the single entry seeded above.
    expect(w.findAll('[data-history-entry]').map((b) => b.text())).toEqual(['100000000000700002'])
    // 17 digits, one short of the required 18. The refusal must show the tip and leave the route
    // unchanged.
    await w.get('[data-field="orderSearch"]').setValue('12345678901234567')
    await w.get('form').trigger('submit')
    expect(toastState.msg).toBe(t('ordersearchtip'))
    expect(router.currentRoute.value.path).toBe('/orderIndex')
    await w.get('[data-field="orderSearch"]').setValue('100000000000700001')
    await w.get('form').trigger('submit')
    await flushPromises()
    // The new number goes in front of the older one, and the refused 17-digit number has left no
    // trace.
    expect(storeState().searchHistoryList).toEqual(['100000000000700001', '100000000000700002'])
    expect(router.currentRoute.value.fullPath).toBe('/orderDetails?id=100000000000700001')
  })

  it('shows the filtered no-result state, and "all orders" loads this month again', async () => {
    await setStoreKey('orderIndexParam', { origin: 'LHR', bookingStatus: ['CANCELLED'] })
    wrapper = (await openPage({ '/orderIndex': OrderIndex }, '/orderIndex?isFilter=true')).wrapper
    // Shows that the stored filter record really reached the request when the route says
    // isFilter=true.
    expect(sandbox.calls('3001')[0]!.body).toMatchObject({ origin: 'LHR', bookingStatus: ['CANCELLED'] })
    expect(wrapper.find('[data-block="no-result"]').exists()).toBe(true)
    await wrapper.get('[data-action="allOrders"]').trigger('click')
    await flushPromises()
    // The second recorded call is the one from "all orders". It must lack origin altogether; an
    // unfiltered list alone would not prove that the filter was dropped.
    expect(sandbox.calls('3001')[1]!.body).not.toHaveProperty('origin')
    expect(orders().length).toBeGreaterThan(0)
  })

  // Two different faults must end in the same state: an error code with a message, and a success
  // code 0 whose data is null. Each row takes the state as an argument because the table is built
  // before beforeEach has created a sandbox.
  it.each([
    ['a failure the client hands back', (s: typeof sandbox.state) => answerNext(s, '3001', 5, { msg: 'Busy' })],
    ['a yes without the list', (s: typeof sandbox.state) => answerNext(s, '3001', 0, { data: null })],
  ])('says the orders could not be read after %s, never no orders, and reads them again on retry', async (_case, fault) => {
    fault(sandbox.state)
    wrapper = (await openPage({ '/orderIndex': OrderIndex }, '/orderIndex')).wrapper
    // The block for no orders must be absent, since a failed read says nothing about whether the
    // member has any.
    expect(wrapper.find('[data-block="no-order"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="empty-state"]').text()).toContain(packText('common.loadFailed'))
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(orders()).toContain(ORDER_REFERENCES.awaitingPayment)
  })
})

describe('the filters', () => {
  it('loads the airports, keeps the choice over the picker, and hands the record to the recent list', async () => {
    const { router, wrapper: w } = await openPage({ '/moreFilters': MoreFilters, '/orderIndex': OrderIndex }, '/moreFilters?from=recent')
    wrapper = w
    expect(sandbox.calls('1006')).toEqual([{ pid: '1006', path: BASE, body: { country: '', locationType: 'AIRPORT' } }])
    const list = storeState().cityList
    // The && yields the length, so an empty array fails as well: 0 is not truthy.
    expect(Array.isArray(list) && list.length).toBeTruthy()
    await w.get('[data-type="flightticket"]').trigger('click')
    await w.get('[data-field="departure"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('cityList')
    // Names the end of the journey being picked, which tells the page on its return where the
    // airport belongs.
    expect(storeState().filterCityType).toBe('departure')
    // the picker stores its choice and goes back
    const hkg = (list as { iataCode: string }[]).find((a) => a.iataCode === 'HKG')!
    // Stands in for the picker: the airport is put in the store by hand, then the route goes back
    // as it would after a real choice.
    await setStoreKey('city', hkg)
    router.back()
    await vi.waitFor(() => expect(w.find('[data-page="moreFilters"]').exists()).toBe(true))
    await flushPromises()
    // Still one call after the return: the airport list is taken from the store and not fetched
    // again.
    expect(sandbox.calls('1006')).toHaveLength(1)
    expect(w.get('[data-field="departure"] [data-test="value"]').text()).toMatch(/\(HKG\), /)
    // The product type was tapped before the trip to the picker, so this shows that the other
    // choices survive it too.
    expect(w.get('[data-type="flightticket"]').classes()).toContain('is-on')
    // Emptied once used; otherwise a later visit could put a stale airport into the departure
    // field.
    expect(storeState().filterCityType).toBe('')
    await w.get('[data-status="CANCELLED"]').trigger('click')
    await w.get('[data-status="TICKET_SUCCESS"]').trigger('click')
    await w.get('[data-action="confirm"]').trigger('click')
    await flushPromises()
    // CANCELLED was tapped first but comes second: the record does not follow the order of the
    // taps. Fields left untouched, such as the arrival, are missing rather than empty.
    expect(storeState().orderIndexParam).toEqual({ origin: 'HKG', productType: 'AIR', bookingStatus: ['TICKET_SUCCESS', 'CANCELLED'] })
    expect(router.currentRoute.value.fullPath).toBe('/orderIndex?isFilter=true')
  })

  it('without the airports the filters still work, and the next visit asks for them again', async () => {
    answerNext(sandbox.state, '1006', 9999, { msg: 'Please try again later.' })
    const first = await openPage({ '/moreFilters': MoreFilters, '/orderIndex': OrderIndex }, '/moreFilters?from=recent')
    wrapper = first.wrapper
    // A refused call must leave no list behind, because a stored one would keep the next visit
    // from asking again.
    expect(storeState().cityList).toBeFalsy()
    await first.wrapper.get('[data-status="CANCELLED"]').trigger('click')
    await first.wrapper.get('[data-action="confirm"]').trigger('click')
    await flushPromises()
    expect(first.router.currentRoute.value.fullPath).toBe('/orderIndex?isFilter=true')
    // Unmounted here because afterEach only reaches the wrapper assigned last, which will be the
    // second page.
    wrapper.unmount()
    const again = await openPage({ '/moreFilters': MoreFilters }, '/moreFilters?from=recent')
    wrapper = again.wrapper
    const { cityList } = storeState()
    expect(Array.isArray(cityList) && cityList.length).toBeTruthy()
  })

  it('refuses the same airport at both ends', async () => {
    // The three entries recreate a return from the picker: departure already holds HKG, the
    // arrival was being picked, and HKG was chosen again.
    await setStoreKey('filterCityType', 'arrival')
    await setStoreKey('moreFilterData', { typeList: [], time: { order: '', flight: '' }, city: { departure: { name: 'Hong Kong', iataCode: 'HKG', country: 'Hong Kong' }, arrival: { name: '', iataCode: '', country: '' } } })
    await setStoreKey('city', { iataCode: 'HKG', city: 'Hong Kong', country: { code: 'HK', name: 'Hong Kong' } })
    const { router, wrapper: w } = await openPage({ '/moreFilters': MoreFilters }, '/moreFilters?from=history')
    wrapper = w
    // Opened from the history, the page offers no flight time filter.
    expect(w.find('[data-field="flighttime"]').exists()).toBe(false)
    await w.get('[data-action="confirm"]').trigger('click')
    expect(toastState.msg).toBe(t('cantsame'))
    // Still the empty string from beforeEach, so the refusal stopped before any filter record was
    // written.
    expect(storeState().orderIndexParam).toBe('')
    expect(router.currentRoute.value.path).toBe('/moreFilters')
  })
})

describe('the order history', () => {
  it('lists the archive window of 3017 without a path and opens an order after emptying its record', async () => {
    const { oneMoreYearAgo, thirteenMonthAgo } = orderArchiveWindow(new Date())
    const { router, wrapper: w } = await openPage({ '/historical': Historical }, '/historical')
    wrapper = w
    expect(sandbox.calls('3017')).toEqual([{ pid: '3017', path: BASE, body: { startDate: oneMoreYearAgo, endDate: thirteenMonthAgo } }])
    // Both archived orders must be listed, in whatever order and among whatever others.
    expect(orders()).toEqual(expect.arrayContaining([ORDER_REFERENCES.archived, ORDER_REFERENCES.archivedOther]))
    await w.get(`[data-order="${ORDER_REFERENCES.archived}"] [data-action="open"]`).trigger('click')
    await flushPromises()
    // The stored order record is an empty object by the time the details route is reached, so that
    // page cannot begin with the data of an order viewed earlier.
    expect(storeState().orderdetialres).toEqual({})
    expect(router.currentRoute.value.fullPath).toBe(`/orderDetails?id=${ORDER_REFERENCES.archived}`)
  })

  it('says the archive could not be read when its call is refused, never no orders, and reads it again on retry', async () => {
    answerNext(sandbox.state, '3017', 7777, { msg: 'Later' })
    wrapper = (await openPage({ '/historical': Historical }, '/historical')).wrapper
    // Closes any box the refusal raised, so that the checks below concern the page itself.
    messageBoxState.isShow = false
    expect(orders()).toEqual([])
    // No orders and no "no order" block together: the page claims neither a list nor an empty
    // archive, and offers only the retry.
    expect(wrapper.find('[data-block="no-order"]').exists()).toBe(false)
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(orders()).toEqual(expect.arrayContaining([ORDER_REFERENCES.archived, ORDER_REFERENCES.archivedOther]))
  })
})
