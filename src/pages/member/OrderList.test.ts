/*
 * Opens the member order list against the sandbox and follows it from the query to the drawn rows
 * and on to the order details. Recent orders come from 3001 and a stored history search goes to
 * 3017; status tabs then filter what was read without asking again. Several tests keep two
 * outcomes apart: a list that is truly empty shows the no-result block, while one that could not
 * be read shows an empty state with a retry. Prepared answers and store values must be set before
 * the page opens, because the page reads them at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { reshapeNextAnswer } from '@sandbox/inProcess'
import { ORDER_REFERENCES } from '@sandbox/fixtures/memberOrders'
import { storeState, useAppStore } from '@/core/store'
import { addDays, todayIso } from '@/core/utils/dateUtils'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { fetchBookingHistory } from '@/core/bookings/history'
import VirtualList from '@/components/virtualList/VirtualList.vue'
import OrderList from './OrderList.vue'
import { defaultHistoryQuery } from './orders/rows'
import { memberHarness, open, recordCalls, signedIn, type MemberHarness } from './testing'

let h: MemberHarness
let wrapper: VueWrapper | undefined
// Signs in before any page is opened, as the token decides whose orders the sandbox returns.
beforeEach(async () => {
  h = await memberHarness({ '/uc/orderList': OrderList })
  await signedIn('member-orders-token')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Reads the references from the drawn rows in their order on the page, afresh at each call. In a
 * long list this covers the rows drawn, not every order held.
 */
const orders = () => wrapper!.findAll('[data-order]').map((o) => o.attributes('data-order'))

describe('the member order list', () => {
  it('lists the last 90 days, filters by status locally and hands a tapped order to the order details', async () => {
    const calls = recordCalls()
    // An old search with a surname is left in the store, so the exact comparison after the tap
    // proves that the record is replaced and not merged.
    await useAppStore().setStateOnly({ key: 'ticketSearchParam', data: { bookingReference: 'OLD', surname: 'X' } })
    wrapper = await open(h.router, '/uc/orderList')
    expect(calls('3001')[0]!.body).toEqual(defaultHistoryQuery())
    expect(orders()).toContain(ORDER_REFERENCES.noFlights)
    expect(orders()).not.toContain(ORDER_REFERENCES.archived)
    const changed = wrapper.get(`[data-order="${ORDER_REFERENCES.changedProduct}"]`)
    // Comparing with an array of one element also fixes the number of flight rows: one, with BKK
    // in its text.
    expect(changed.findAll('[data-test="bound"]').map((b) => b.text())).toEqual([expect.stringContaining('BKK')])
    const three = wrapper.get(`[data-order="${ORDER_REFERENCES.threeBounds}"]`).findAll('[data-test="bound"]')
    // Both sides are cut at the first blank, so only the leading word of each label counts and the
    // route text after it does not. The third row is held to the same label text as the second.
    expect(three.map((b) => b.text().split(' ')[0])).toEqual([packText('common.multipassTrip1'), packText('common.multipassTrip2'), packText('common.multipassTrip2')].map((t) => t.split(' ')[0]))

    await wrapper.get('[data-tab="PENDING_PAYMENT"]').trigger('click')
    // Sorted on both sides, because the test is about which orders remain and not about their
    // order.
    expect(orders().sort()).toEqual([ORDER_REFERENCES.awaitingPayment, ORDER_REFERENCES.awaitingPayment2].sort())
    await wrapper.get('[data-tab="all"]').trigger('click')
    // Still a single request after two tab changes, which shows that the filter works on the
    // orders already read.
    expect(calls('3001')).toHaveLength(1)

    await wrapper.get('[data-action="tips"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('orderList.searchTips'))
    // The box is shared state outside the page, so it is closed by hand before the test goes on.
    messageBoxState.isShow = false

    // the list leaves the layout at the tap, in the room it keeps; a second tap opens nothing more
    const pushes = vi.spyOn(h.router, 'push')
    const list = wrapper.get('[data-page="orderList"]').element as HTMLElement
    // Measured before the tap, because afterwards the children are out of the layout and the same
    // number must reappear as the inline height.
    const height = list.offsetHeight
    await wrapper.get(`[data-order="${ORDER_REFERENCES.issued}"]`).trigger('click')
    // Taps a different order, so the checks below can tell which tap won: the store must hold the
    // first reference and the router must have been asked once.
    await wrapper.get(`[data-order="${ORDER_REFERENCES.booked}"]`).trigger('click')
    // The navigation is asked for some time after the tap and not within it, so the test waits for
    // the call.
    await vi.waitFor(() => expect(pushes).toHaveBeenCalled())
    // An empty string would mean a child without an inline display value, that is, one still in
    // the layout.
    expect([...list.children].map((part) => (part as HTMLElement).style.display)).not.toContain('')
    expect(list.style.height).toBe(`${height}px`)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder'))
    expect(storeState().ticketSearchParam).toEqual({ bookingReference: ORDER_REFERENCES.issued })
    expect(pushes).toHaveBeenCalledTimes(1)
  })

  it('a tapped order whose page does not open leaves the list as it was, open to another tap', async () => {
    wrapper = await open(h.router, '/uc/orderList')
    // A guard that returns false cancels the navigation. The call hands back a function that
    // removes the guard again.
    const refuse = h.router.beforeEach((to) => to.path !== '/ticketNumSearchOrder')
    // The finally block takes the guard away even when a check fails midway. Calling refuse a
    // second time after a normal run does nothing.
    try {
      const list = wrapper.get('[data-page="orderList"]').element as HTMLElement
      // Takes the whole inline style of the list and its children, so a leftover of any property,
      // not just display, would show up in the comparison.
      const styles = () => [list.style.cssText, ...[...list.children].map((part) => (part as HTMLElement).style.cssText)]
      const before = styles()
      // the list left the layout before the navigation was asked for, and is back once it is refused
      const push = h.router.push.bind(h.router)
      const asked: string[][] = []
      // Records the styles at the very moment the navigation is asked for, then passes the call
      // on. The real push was bound beforehand; calling h.router.push in here would run this
      // replacement again without end.
      vi.spyOn(h.router, 'push').mockImplementation((to) => {
        asked.push(styles())
        return push(to)
      })
      await wrapper.get(`[data-order="${ORDER_REFERENCES.issued}"]`).trigger('click')
      await vi.waitFor(() => expect(asked).toHaveLength(1))
      expect(asked[0]).not.toEqual(before)
      // The styles must equal the first snapshot exactly. Waiting is needed because the refusal is
      // reported through a promise.
      await vi.waitFor(() => expect(styles()).toEqual(before))
      refuse()
      await wrapper.get(`[data-order="${ORDER_REFERENCES.booked}"]`).trigger('click')
      // The second tap works only if the page has also dropped the lock that ignored further taps.
      await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/ticketNumSearchOrder'))
      expect(storeState().ticketSearchParam).toEqual({ bookingReference: ORDER_REFERENCES.booked })
    } finally {
      refuse()
    }
  })

  it('hands a long list to the list that draws only what is near the screen', async () => {
    // Reads real summaries first, so that the copies have the shape the page accepts. This has to
    // come before answerNext, which would otherwise be used up by this very request.
    const { bookingSummaries } = (await fetchBookingHistory(defaultHistoryQuery())) as { bookingSummaries: Record<string, unknown>[] }
    // The remainder runs through the real summaries again and again until there are 200. Each copy
    // gets its own reference, for instance VYMANY007 for i = 7, so no two rows share one.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...bookingSummaries[i % bookingSummaries.length]!, bookingReference: `VYMANY${String(i).padStart(3, '0')}` }))
    answerNext(h.state, '3001', 0, { data: { bookingSummaries: many } })
    wrapper = await open(h.router, '/uc/orderList')
    const list = wrapper.findComponent(VirtualList)
    // Checks the items handed over, while the check below counts the rows drawn from them.
    expect((list.props() as { items: unknown[] }).items).toHaveLength(200)
    // the test DOM lays nothing out: what the list draws near the screen is VirtualList's own test
    expect(orders().length).toBeLessThan(200)
  })

  it('sends a stored history search to the archive and keeps the window it completed', async () => {
    const calls = recordCalls()
    // Both dates are empty on purpose, so the page has to complete the window itself.
    await useAppStore().setStateOnly({ key: 'orderFilterData', data: { ...defaultHistoryQuery(), startDate: '', endDate: '', surname: 'CHAN', firstName: 'TAI', searchType: 'history' } })
    wrapper = await open(h.router, '/uc/orderList')
    expect(calls('3001')).toHaveLength(0)
    // The completed window runs from 485 to 395 days back, which is 90 days, and the name of the
    // search goes along unchanged.
    expect(calls('3017')[0]!.body).toMatchObject({ startDate: addDays(todayIso(), -485), endDate: addDays(todayIso(), -395), surname: 'CHAN' })
    // The dates are written back to the store as well, so the stored search matches the one that
    // was sent.
    expect(storeState().orderFilterData).toMatchObject({ startDate: addDays(todayIso(), -485), endDate: addDays(todayIso(), -395), searchType: 'history' })
    expect(orders()).toEqual([ORDER_REFERENCES.archived])
  })

  it.each([
    ['a refusal the client answers', 3],
    ['a refusal handed back', 4711],
  ])('says the orders could not be read after %s, never no results, and reads them again on retry', async (_case, code) => {
    const calls = recordCalls()
    answerNext(h.state, '3001', code, { msg: 'Please try again later.' })
    wrapper = await open(h.router, '/uc/orderList')
    // Closes whatever box the refusal may have raised; what counts here is the state of the page
    // behind it.
    messageBoxState.isShow = false
    // A failed read must not look like an empty history, or a member would believe there are no
    // orders.
    expect(wrapper.find('[data-block="no-result"]').exists()).toBe(false)
    expect(orders()).toEqual([])
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(calls('3001').length).toBeGreaterThan(0)
    // The prepared refusal applies to one answer, so the retry gets the sandbox's normal orders.
    expect(orders().length).toBeGreaterThan(0)
  })

  it.each([
    ['the summaries as null', (d: Record<string, unknown>) => void (d.bookingSummaries = null)],
    ['a booking\'s products as null', (d: { bookingSummaries: Record<string, unknown>[] }) => void (d.bookingSummaries[0]!.flightProducts = null)],
  ])('orders of the wrong shape (%s) could not be read, never no results', async (_case, change) => {
    // The change works in place and returns nothing, so the comma expression runs it and then
    // hands back the same data. The cast lets one call serve both signatures in the table.
    reshapeNextAnswer('3001', (data) => (change(data as never), data))
    wrapper = await open(h.router, '/uc/orderList')
    expect(wrapper.find('[data-block="no-result"]').exists()).toBe(false)
    // A malformed answer ends in the same retry state as a refusal, even when a single order is at
    // fault, as in the second case.
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(orders().length).toBeGreaterThan(0)
  })

  it('shows a guest an empty list', async () => {
    // Replaces the member's token from beforeEach before the page is opened.
    await signedIn('anon-guest')
    wrapper = await open(h.router, '/uc/orderList')
    expect(orders()).toEqual([])
    // For a guest an empty list is the true answer, so this time the no-result block is the right
    // one.
    expect(wrapper.find('[data-block="no-result"]').exists()).toBe(true)
  })
})
