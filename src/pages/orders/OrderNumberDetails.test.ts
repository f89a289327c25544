/*
 * Mounts the order page behind an in-memory router, with the app's HTTP client routed to an
 * in-process sandbox, and checks what loading and leaving the page do. Each test opens an order by
 * a seeded id, sometimes after planting a fault for one operation, then reads the store, the
 * route, the dialog state and the requests. The first group covers loading; the second covers the
 * operations that lead to other pages, cancel or issue tickets. Store, dialog and sandbox are
 * shared between the steps of a test, so setup clears them and faults must be planted before the
 * request they affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import { i18n, packText, setPackLocale } from '@/texts'
import { reshapeNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { SEEDED_TOKENS } from '@sandbox/ops/member'
import { CLOSING_SECONDS, keptOrderSession, ORDER_REFS } from '@sandbox/ops/orders'
import type { SandboxState } from '@sandbox/state'
import OrderNumberDetails from './OrderNumberDetails.vue'
import type { useOrderHandovers } from './useOrderHandovers'
import type { OrderNumberState } from './useOrderNumberDetails'
import { boughtServicesView } from '@/pages/refunds/refundView'

let state: SandboxState
/**
 * Does nothing until setup has assigned the real clean-up, so the teardown can call it even when
 * setup stopped early.
 */
let restore = () => {}
/** pid and path of every request the app sent. */
let sent: [string, string][] = []
beforeEach(async () => {
  // Routing comes first, so whatever setup itself sends through the client already lands in the
  // sandbox.
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  sent = []
  // The interceptor looks up the variable `sent` on each request, which is why a test can assign a
  // new array in mid-run and count from there.
  const watcher = apiHttp.interceptors.request.use((config) => {
    sent.push([String(config.headers?.pid ?? ''), String(config.url ?? '')])
    return config
  })
  // Both the watcher and the routing are undone; a watcher left on the shared client would keep
  // recording during later tests.
  restore = () => {
    apiHttp.interceptors.request.eject(watcher)
    routed.restore()
  }
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setStoreKey('token', SEEDED_TOKENS.demo)
  // Empty strings are the baseline that later assertions compare with: a key still equal to ''
  // after a load or a blocked operation was not written.
  for (const key of ['orderId', 'productId', 'seatOrderDetailsData', 'flightAndRules', 'flightObj', 'unpaidSeatData', 'unpaidBaggageData', 'passengerData', 'refundList', 'errorRefundList', 'contactEmail'] as const) await setStoreKey(key, '')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // The dialog state is a module-level object that outlives a test, so an open dialog would
  // otherwise count as one raised by the next test.
  messageBoxState.isShow = false
})
afterEach(() => {
  restore()
  // One test installs fake timers; this gives the real clock back even if that test fails halfway.
  vi.useRealTimers()
  // Pages are mounted into the document body, so their markup is cleared for the next test.
  document.body.innerHTML = ''
})

/**
 * Paths the page may lead to, each served by a stub. A path absent from this list falls to the
 * catch-all and ends at '/', so asserting the exact path also proves that the target was reached.
 */
const TARGETS = [
  '/paidServiceDetails',
  '/baggageOrderDetails',
  '/selectSeatFlight',
  '/selectBaggageFlight',
  '/selectMealFlight',
  '/specialmeallist',
  '/seatUnpaidOrder',
  '/baggageUnpaid',
  '/passengerDetails',
  '/itineraryLetter',
  '/refundList',
]

const stub = (page: string) => ({ render: () => h('p', { 'data-page': page }) })

/**
 * The route is entered before mounting, so the page finds its order id in the query at setup. A
 * new router per call keeps the histories of two orders opened in one test apart.
 */
async function open(id: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: stub('home') },
      { path: '/orderDetails', component: OrderNumberDetails },
      ...TARGETS.map((path) => ({ path, component: stub(path.slice(1)) })),
      // pages without a route fall to the home page, as in the app
      { path: '/:rest(.*)*', redirect: '/' },
    ],
  })
  await router.push(`/orderDetails?id=${id}`)
  // Rendering only a RouterView lets a navigation really replace the order page, as a redirect
  // after loading does.
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  // The second flush lets work settle that was started by the answers of the first round.
  await flushPromises()
  // Looked up at each call, so it works only while the order page is mounted. Tests that leave the
  // page take `handovers` out first and go on using that reference.
  const page = () => wrapper.findComponent(OrderNumberDetails).vm as unknown as { state: OrderNumberState; handovers: ReturnType<typeof useOrderHandovers> }
  return { wrapper, router, page }
}

/**
 * Read from the sandbox's log, so it shows what arrived there, whereas `sent` shows what the
 * client sent. It is a function because `state` is replaced before each test.
 */
const calls = () => state.log.map((l) => l.pid)

describe('order by order number', () => {
  it('loads the order in turn and leaves its keys, rows and flags in the store', async () => {
    const { router } = await open(SEEDED.issued)
    // Filtering keeps the order and any repeats, so this equality proves both the sequence and
    // that each of the five went out once.
    expect(calls().filter((p) => ['3002', '6000', '3019', '3014', '3015'].includes(p))).toEqual(['3002', '6000', '3019', '3014', '3015'])
    const s = storeState()
    expect(router.currentRoute.value.path).toBe('/orderDetails')
    expect(s.orderFormPage).toBe('order')
    expect(s.orderId).toBe(SEEDED.issued)
    expect(s.productId).toBeTruthy()
    expect(Array.isArray(s.flightAndRules) && s.flightAndRules.length).toBeGreaterThan(0)
    // The unpaid flags carry the booking they were computed for; here it must be the booking just
    // loaded.
    expect(s.unpaidFlagsBookingId).toBe(s.bookingId)
    expect(s.headerState).toMatchObject({ title: { title: orderText('orderDetails') }, right: { isShow: true, text: 'home' } })
    expect(s.footerState).toMatchObject({ isShow: false })
    expect(keptOrderSession(state, SEEDED.issued)).toMatchObject({ lang: 'en', token: SEEDED_TOKENS.demo })
  })

  // An order that does not exist ends in 'nodata', a different state from 'failed', and no order
  // session is sent for it.
  it('writes only the flow marker for an unknown order', async () => {
    const { wrapper } = await open('NOSUCH')
    expect(wrapper.get('[data-page="orderNumberDetails"]').attributes('data-state')).toBe('nodata')
    expect(storeState().orderFormPage).toBe('order')
    expect(storeState().orderId).toBe('')
    expect(calls()).not.toContain('6000')
  })

  it('an order whose products came as null could not be loaded: never "no order found"', async () => {
    // Only the product list is replaced; the rest of the answer stays intact, so the null alone
    // must lead to 'failed'.
    reshapeNextAnswer('3002', (data) => ({ ...(data as object), flightProducts: null }))
    const { wrapper } = await open(SEEDED.issued)
    expect(wrapper.get('[data-page="orderNumberDetails"]').attributes('data-state')).toBe('failed')
  })

  it.each([
    ['refused', (s: SandboxState) => answerNext(s, '3002', 9999, { msg: 'Busy' })],
    ['an HTTP error', (s: SandboxState) => misbehave(s, '3002', 'status', { status: 502 })],
  ])('a read of the order %s says it could not be loaded, takes nothing, and its retry loads the order', async (_case, fault) => {
    // The load starts on mounting, so the fault has to be in place before the page opens. Nothing
    // removes it before the retry, which therefore succeeds only because the fault covers a single
    // answer.
    fault(state)
    const { wrapper } = await open(SEEDED.issued)
    const page = wrapper.get('[data-page="orderNumberDetails"]')
    expect(page.attributes('data-state')).toBe('failed')
    expect(calls()).not.toContain('6000')
    expect(storeState().orderId).toBe('')
    messageBoxState.isShow = false
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(page.attributes('data-state')).toBe('order')
    expect(storeState().orderId).toBe(SEEDED.issued)
  })

  it('sends the order’s reads together, and stops at a failed one, keeping what was written before it', async () => {
    answerNext(state, '3019', 3, { msg: 'Busy' })
    await open(ORDER_REFS.services)
    expect(messageBoxState.isShow).toBe(true)
    // The order id and product were written before the failed step, while the flight rows still
    // hold the '' from setup.
    expect(storeState()).toMatchObject({ orderId: ORDER_REFS.services, productId: 'FLISSD', flightAndRules: '' })
    // none of them waits for another: the fare rules and the privileges went out with the requests
    expect(calls()).toEqual(expect.arrayContaining(['6000', '3019', '3014', '3015']))
  })

  it('a refused order session stops the load before the product is taken, the order id kept', async () => {
    answerNext(state, '6000', 3, { msg: 'The order cannot be opened now.' })
    await open(ORDER_REFS.services)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The order cannot be opened now.' })
    expect(storeState()).toMatchObject({ orderId: ORDER_REFS.services, flightAndRules: '' })
    // The negative check is enough here: this order's product is 'FLISSD', as the test above
    // shows, so any other value means the product was not taken.
    expect(storeState().productId).not.toBe('FLISSD')
  })

  it('refused privileges come last: the order is laid out, without the privileges', async () => {
    answerNext(state, '3015', 3, { msg: 'The privileges cannot be read now.' })
    const { page } = await open(ORDER_REFS.services)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The privileges cannot be read now.' })
    const { flightAndRules } = storeState()
    expect(Array.isArray(flightAndRules) && flightAndRules.length).toBeGreaterThan(0)
    // The flight rows are filled although the privileges were refused, and the flag stays false
    // rather than undefined.
    expect(page().state.isPrivileges).toBe(false)
  })

  // The order itself is read and its id kept, but the special requests (3019) are never asked for.
  it('an order of package products only keeps its keys and says it cannot be shown here, with the way home', async () => {
    const { page, wrapper } = await open(SEEDED.packageOnly)
    expect(storeState().orderId).toBe(SEEDED.packageOnly)
    expect(calls()).not.toContain('3019')
    expect(page().state.pageShowType).toBe('unshown')
    expect(wrapper.get('[data-test="empty-state"]').text()).toContain(packText('common.orderNotShownHere'))
    expect(wrapper.find('[data-action="home"]').exists()).toBe(true)
  })

  it('hands an order made elsewhere on by whether it has a baggage list', async () => {
    const withBags = await open(ORDER_REFS.outsideBaggage)
    expect(withBags.router.currentRoute.value.path).toBe('/baggageOrderDetails')
    expect(storeState().seatOrderDetailsData).toBe('')
    // The first page is taken down before the second order opens, so that two order pages are not
    // live at once.
    withBags.wrapper.unmount()
    const without = await open(ORDER_REFS.outsideNoBaggage)
    expect(without.router.currentRoute.value.path).toBe('/')
    // Ending at '/' alone would not tell a hand-over from a plain trip home; the stored data with
    // this order's reference does.
    expect(storeState().seatOrderDetailsData).toMatchObject({ bookingReference: ORDER_REFS.outsideNoBaggage })
  })

  it('tells the passenger the order was cancelled when the time runs out, and goes home', async () => {
    // Installed before the page opens, so its countdown runs on the fake clock. With
    // shouldAdvanceTime that clock also moves along with real time, so timers waited for during
    // loading still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { router } = await open(ORDER_REFS.closing)
    expect(messageBoxState.isShow).toBe(false)
    // One second beyond the limit, so the last tick has surely passed; the async variant also lets
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync((CLOSING_SECONDS + 1) * 1000)
    expect(messageBoxState).toMatchObject({ isShow: true, title: orderText('ordercancelled') })
    // The trip home is checked after confirming, by calling the handler that the dialog was given.
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })
})

describe('hand-overs', () => {
  it('names every operation of the load by its pid alone', async () => {
    await open(SEEDED.issued)
    // The second element of each pair is the request's URL, so the empty string proves that no
    // path was sent.
    expect(sent.filter(([pid]) => ['3002', '6000', '3019', '3014', '3015'].includes(pid))).toEqual(
      ['3002', '6000', '3019', '3014', '3015'].map((pid) => [pid, '']),
    )
  })

  // Each row gives the operation, the page it opens and the store keys it must leave empty. The
  // empty arrays match only empty arrays, while the last row's {} adds no check.
  it.each([
    ['applySeat', '/selectSeatFlight', { seatOneFlightObj: '', seatAllFlightData: [] }],
    ['applyBaggage', '/selectBaggageFlight', { toSelectBaggageData: '', baggageAllBoundData: '', baggageParamList: [] }],
    ['applySpecialMeal', '/selectMealFlight', { appliedMealParamList: [] }],
    ['linkTospecialmeallist', '/specialmeallist', {}],
  ] as const)('%s stores the flight view and opens %s', async (operation, path, cleared) => {
    const { router, page } = await open(SEEDED.issued)
    // Planted after loading, so that in the seat case only the operation itself can have emptied
    // it.
    await setStoreKey('seatOneFlightObj', { stale: true } as never)
    await page().handovers[operation]()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(storeState()).toMatchObject({ flightObj: { productId: 'FLISSD', flighttype: 'roundway' }, ...cleared })
    // One bound for each direction of the round trip.
    expect((storeState().flightObj as { flightBounds: unknown[] }).flightBounds).toHaveLength(2)
  })

  it('stops the service entries while the order has seats or bags to pay or being ticketed', async () => {
    const { router, page } = await open(ORDER_REFS.services)
    // All four flags are set at once, so this order shows that the entries are blocked, not which
    // flag blocks them.
    expect(storeState()).toMatchObject({ hasUnpaidSeat: true, hasTicketingSeat: true, hasUnpaidBaggage: true, hasTicketingBaggage: true })
    for (const operation of ['applySeat', 'applyBaggage', 'applySpecialMeal', 'refundClick', 'errorRefundClick'] as const) {
      // Hidden before each operation; otherwise the dialog of the previous one would satisfy the
      // check below.
      messageBoxState.isShow = false
      await page().handovers[operation]()
      await flushPromises()
      expect(messageBoxState).toMatchObject({ isShow: true, title: orderText('blockoperationtitle'), msg: orderText('unpaidseatblockoperation') })
    }
    expect(router.currentRoute.value.path).toBe('/orderDetails')
    // Still the '' from setup: a blocked operation stops before it stores the flight view.
    expect(storeState().flightObj).toBe('')
  })

  it('hands a multi-city order to the baggage page one flight per bound', async () => {
    const { router, page } = await open(ORDER_REFS.multiCity)
    await page().handovers.applyBaggage()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectBaggageFlight')
    expect(storeState().flightObj).toMatchObject({ flighttype: 'other' })
    // A round trip gives two bounds, this order five, one for each of its flights.
    expect((storeState().flightObj as { flightBounds: unknown[] }).flightBounds).toHaveLength(5)
  })

  it('hands the unpaid seats, the baggage summary, a passenger and the contact’s address to their pages', async () => {
    const { router, page } = await open(ORDER_REFS.services)
    // Taken once, because the first hand-over replaces the order page and a later `page()` would
    // no longer find it.
    const { handovers } = page()
    await handovers.linkToSeatUnpaid()
    expect(router.currentRoute.value.path).toBe('/seatUnpaidOrder')
    expect(storeState().unpaidSeatData).toMatchObject({ productId: 'FLISSD', otherPassengerHasUnpaidSeat: true })
    await handovers.linkToBaggageUnpaid()
    expect(router.currentRoute.value.path).toBe('/baggageUnpaid')
    expect(storeState().unpaidBaggageData).toMatchObject({ hasBaggage: true, baggagePrice: 720, otherPassengerHasUnpaidBaggage: true })
    await handovers.reviewPassengerDetails(102)
    expect(router.currentRoute.value.path).toBe('/passengerDetails')
    expect(storeState().passengerData).toMatchObject({ id: 102, firstName: 'TAIMAN', docId: 'H7654321' })
    await handovers.sendItinerary()
    expect(router.currentRoute.value.path).toBe('/itineraryLetter')
    expect(storeState().contactEmail).toBe('mei.chan@example.com')
    // the bought services open on their page, with a view that page draws (never the home page)
    await handovers.linkToAncillaryService()
    expect(router.currentRoute.value.path).toBe('/paidServiceDetails')
    // The stored value is run through the function that builds the receiving page's view. If that
    // gives nothing, the optional chain yields undefined and the comparison fails.
    expect(boughtServicesView(storeState().flightObj)?.flightBounds.length).toBeGreaterThan(0)
    expect(storeState().baggageProducts).toHaveLength(5)
    expect(storeState().payments).toHaveLength(2)
  })

  // The number of applications decides: four fill the stored list and change the route, a single
  // one fills the pop-up and the route stays on the order.
  it('opens the refund list for several applications and the pop-up for one', async () => {
    const several = await open(SEEDED.refundReviews)
    await several.page().handovers.linkToRefundList()
    expect(several.router.currentRoute.value.path).toBe('/refundList')
    expect(storeState().refundList).toHaveLength(4)
    several.wrapper.unmount()
    const one = await open(SEEDED.refunds)
    const { handovers } = one.page()
    await handovers.linkToRefundList()
    expect(one.router.currentRoute.value.path).toBe('/orderDetails')
    expect(handovers.view.refundPopup).toMatchObject({ isShow: true, data: { refundStatusStr: 'RefundSuccessful', applicantName: 'TAIMAN WONG' } })
    one.wrapper.unmount()
    const errors = await open(SEEDED.errorRefunds)
    await errors.page().handovers.linkToErrorRefundList()
    expect(storeState().errorRefundList).toHaveLength(4)
    // the error refund list has no page: the catch-all leads home
    expect(errors.router.currentRoute.value.path).toBe('/')
  })

  it('shows the refund hint without a title, and raises the payment trigger', async () => {
    const { page } = await open(SEEDED.issued)
    // Not awaited, so the dialog has to be set up within the call itself.
    page().handovers.refundClick()
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: orderText('hiderefundhint') })
    expect(messageBoxState.btn.confirm.text).toBe(orderText('continue'))
    page().handovers.paymentClick()
    expect(page().handovers.view.formsubFlag).toBe(true)
  })

  it('cancels an unpaid order after confirmation and loads it again; a refused cancel loads nothing', async () => {
    const { page } = await open(SEEDED.cancellable[0])
    const { handovers } = page()
    handovers.cancelOrderClick()
    expect(messageBoxState).toMatchObject({ isShow: true, title: orderText('confirmcanceltitle') })
    expect(messageBoxState.btn.cancel).toMatchObject({ isShow: true, text: orderText('cancel') })
    // Emptied after loading and before confirming, so the list starts with the cancel request.
    sent = []
    messageBoxState.confirm()
    await flushPromises()
    await flushPromises()
    // The URLs are empty, so each joined entry is just the pid: first the cancel, then the order
    // read again, then its session kept. Later requests of the reload are cut off by the slice.
    expect(sent.map(([pid, path]) => `${pid}${path}`).slice(0, 3)).toEqual(['3005', '3002', '6000'])
    await flushPromises()
    expect(page().state.record?.additionalBookingStatus).toBe('CANCELLED')
    expect(storeState().orderFormPage).toBe('order')
    // already cancelled: the server refuses and the page stays as it is
    handovers.cancelOrderClick()
    sent = []
    messageBoxState.confirm()
    await flushPromises()
    // The exact list proves that no reload (3002) followed the refusal.
    expect(sent.map(([pid]) => pid)).toEqual(['3005'])
  })

  it('issues the tickets of a paid order once however often it is asked, and loads it again', async () => {
    const { page } = await open(SEEDED.awaitingTickets)
    const { handovers } = page()
    sent = []
    // Both calls start before either answer can arrive, so the second meets an issue still in
    // progress.
    await Promise.all([handovers.issueTicketClick(), handovers.issueTicketClick()])
    await flushPromises()
    await flushPromises()
    // Comparing the whole filtered list, not just its presence, is what catches a second issue
    // request.
    expect(sent.filter(([pid]) => pid === '3006')).toEqual([['3006', '']])
    expect(sent.map(([pid]) => pid)).toContain('3002')
    expect(page().state.record?.additionalBookingStatus).toBe('TICKET_SUCCESS')
  })

  it('a refused ticket issue gives the server\'s words and loads nothing again', async () => {
    const { page } = await open(SEEDED.awaitingTickets)
    const { handovers } = page()
    sent = []
    // Planted after the page has loaded; it concerns 3006 alone, so a reload would still have been
    // answered and would show up in `sent`.
    answerNext(state, '3006', 3, { msg: 'The tickets cannot be issued now.' })
    await handovers.issueTicketClick()
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The tickets cannot be issued now.' })
    expect(sent.map(([pid]) => pid)).toEqual(['3006'])
    expect(page().state.record?.additionalBookingStatus).not.toBe('TICKET_SUCCESS')
  })
})
