/*
 * Exercises the page shown after a booking, mounted under an in-memory router with its API calls
 * answered by the in-process sandbox. Before each test the client is routed to fresh sandbox
 * state, two operations are wrapped to log their calls, and the store gets a language and a seeded
 * order. Tests then add their own store keys, open the page, and check the log, the route and the
 * store. The teardown unmounts the page and puts the client and the operations back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { setStoreKey, storeState } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiOperations } from '@sandbox/core'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import BookedSuccessfully from './BookedSuccessfully.vue'
import { isSignedInForClub, useBookedSuccessfully } from './useBookedSuccessfully'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'

let state: SandboxState
let restore = () => {}
let wrapper: VueWrapper | undefined
const seen: { pid: string; path: string; body: unknown }[] = []
/**
 * The handlers are captured once, at import and before any wrapping, so the teardown can restore
 * them and each setup wraps the bare handler rather than an earlier wrapper. Both ids must already
 * be registered by then.
 */
const ops = ['6001', '3003'].map((pid) => [pid, apiOperations.get(pid)!] as const)

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  state.signing.enforce = false
  restore = routed.restore
  manageArea(state)
  // Emptied in place, because the array is a constant shared by the wrappers and the assertions.
  seen.length = 0
  // The comma expression logs the request, then returns the real handler's answer, so the page
  // still gets genuine sandbox data.
  for (const [pid, op] of ops) apiOperations.set(pid, (req, s) => (seen.push({ pid, path: req.path, body: req.body }), op(req, s)))
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await setStoreKey('bookedSuccessData', { orderId: SEEDED.issued, paymentId: 'PY00000042' })
})
afterEach(() => {
  // Unmounting comes first, while the sandbox routing is still in place. The wrapper is then
  // cleared because the flag tests mount nothing and must not unmount an old page.
  wrapper?.unmount()
  wrapper = undefined
  restore()
  for (const [pid, op] of ops) apiOperations.set(pid, op)
})

/**
 * The page can be swapped for a bare component, which the last test uses to reach the composable
 * directly. The destinations are stubs, so a test checks where navigation led without loading
 * those pages.
 */
async function open(page: unknown = BookedSuccessfully): Promise<Router> {
  const stub = (name: string) => ({ render: () => h('p', { 'data-stub': name }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/bookedSuccessfully', component: page as never },
      { path: '/selectMealFlight', component: stub('selectMealFlight') },
      { path: '/guideInfo', component: stub('guideInfo') },
      { path: '/orderDetails', component: stub('orderDetails') },
      { path: '/ticketNumSearchOrder', component: stub('ticketNumSearchOrder') },
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  // The route is set before mounting so that the first render already shows the page; the flush
  // afterwards lets the requests made on opening settle before a test looks at the result.
  await router.push('/bookedSuccessfully')
  wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] } })
  await flushPromises()
  return router
}

describe('the booked-flight summary', () => {
  it('restores the order once with its number (no path), shows both numbers and blanks the passengers of the booking path', async () => {
    await setStoreKey('selectedPassengerList', [{ id: 1, docId: 'K1234567' }] as never)
    await setStoreKey('docIdArr', ['K1234567'])
    await setStoreKey('contactInfoStorage', { email: 'mei.chan@example.com' } as never)
    await open()
    // Cleared keys hold an empty string, not an empty array or undefined.
    expect([storeState().selectedPassengerList, storeState().docIdArr]).toEqual(['', ''])
    // a guest's contact stays for the next booking
    expect(storeState().contactInfoStorage).toEqual({ email: 'mei.chan@example.com' })
    // Comparing the whole log proves there was exactly one logged call, and that opening the page
    // does not yet look the booking up with 3003.
    expect(seen).toEqual([{ pid: '6001', path: '/KymQuorvelServerVY', body: { orderId: SEEDED.issued } }])
    expect(wrapper!.get('[data-test="order-number"]').text()).toContain(SEEDED.issued)
    expect(wrapper!.get('[data-test="payment-number"]').text()).toContain('PY00000042')
  })

  // Either condition is enough to hide the block: a true flag in any listed locale, or the EN-US
  // locale with an empty flag. The last row has neither, so the block shows.
  it.each([
    [true, 'en-HK', true],
    ['', 'EN-US', true],
    ['', 'en-HK', false],
  ])('with the member flag %j in %s the club block is hidden: %s', (logging, LANG, hidden) => expect(isSignedInForClub(logging, LANG)).toBe(hidden))

  it('joins the club with the booking found by its number and names, handing its passengers over', async () => {
    await setStoreKey('orderId', SEEDED.issued)
    await setStoreKey('searchName', { firstName: 'MEI', surname: 'CHAN' })
    const router = await open()
    await wrapper!.get('[data-action="join"]').trigger('click')
    await flushPromises()
    // The last entry is checked because opening the page has already logged a 6001 call. The
    // reference and names come from the store keys set above.
    expect(seen.at(-1)).toEqual({ pid: '3003', path: '/KymQuorvelServerVY', body: { extractReference: SEEDED.issued, firstName: 'MEI', surname: 'CHAN' } })
    expect(router.currentRoute.value.path).toBe('/guideInfo')
    const booking = findBookingByReference(state, SEEDED.issued)!
    expect(storeState().bookingId).toBe(booking.bookingId)
    expect(storeState().guideCustomers).toEqual(booking.customers)
  })

  it('leads to the order by the flow it came from', async () => {
    await setStoreKey('orderFormPage', 'order')
    const router = await open()
    await wrapper!.get('[data-action="order"]').trigger('click')
    await flushPromises()
    // The full path is compared because the order number travels in the query, which the plain
    // path leaves out.
    expect(router.currentRoute.value.fullPath).toBe(`/orderDetails?id=${SEEDED.issued}`)
  })

  it('for the meal target hands the booking over as a flight view and opens the meal flight list', async () => {
    await setStoreKey('orderId', SEEDED.issued)
    await setStoreKey('searchName', { firstName: 'MEI', surname: 'CHAN' })
    // Assigned inside the component's setup, since the composable needs a live component around
    // it; it is therefore usable only after the page has been opened.
    let page!: ReturnType<typeof useBookedSuccessfully>
    const router = await open(defineComponent({ setup: () => ((page = useBookedSuccessfully()), () => h('p')) }))
    await page.joinClub('selectFlight')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
    const booking = findBookingByReference(state, SEEDED.issued)!
    expect(storeState().bookingId).toBe(booking.bookingId)
    expect(storeState().productId).toBe(booking.flightProducts[0]!.productId)
    // The expected view makes a round trip through JSON, which reduces it to plain data and drops
    // undefined members before the comparison.
    expect(storeState().flightObj).toEqual(JSON.parse(JSON.stringify(buildFlightView(sourceOfBooking(booking), 'newBooking'))))
  })
})
