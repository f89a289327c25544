/*
 * Drives the order details page, or a small probe component around its composables, against an
 * in-process sandbox that answers both HTTP clients. A test stores the search keys, arranges any
 * special answer, mounts the page under a memory router, then checks the drawn page, the stored
 * keys, the route and the sandbox's log of calls. Order matters throughout: keys and arranged
 * answers have to be in place before the request that uses them goes out. The store, the message
 * box and the document body outlive a single mount, so the hooks and some tests clear them by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
import { orderText } from '@/components/formatters'
import { appReload } from '@/core/appReload'
import { holdNextAnswer, reshapeNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { controlAnswers } from '@sandbox/answerControl'
import { findBookingByReference, updateBooking } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import type { FlightSummary } from './orderState'
import TicketNumSearchOrder from './TicketNumSearchOrder.vue'
import { useOrderDetails } from './useOrderDetails'
import { useOrderActions } from './useOrderActions'

/**
 * The sandbox behind the current test. Tests read bookings and logged calls from it and change
 * bookings in it, so it is assigned again in beforeEach before any test body runs.
 */
let state: SandboxState
/**
 * Undo steps run after each test. A test that hooks into a client itself adds its own step here,
 * so the hook is removed even when an assertion fails halfway.
 */
let restores: (() => void)[] = []

// Both clients are routed to the sandbox before fetchAntiCrawlerConfig runs, so whatever it
// requests through them is answered in process. Both language keys and the text pack are set to
// English because many expectations compare literal English words.
beforeEach(async () => {
  const api = routeToSandbox(apiHttp)
  state = api.state
  // The second client is given the state the first one returned, so one sandbox state answers
  // both. This assignment also replaces the list of the test before, whose steps have already run.
  restores = [api.restore, routeToSandbox(cmsHttp, state).restore]
  manageArea(state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // The box is module state shared by the tests. One left open earlier would break the checks that
  // no box is shown.
  messageBoxState.isShow = false
})
/**
 * open() adds each mounted wrapper here, so tests need not unmount. Some still do so midway, when
 * a second page must not share the document with the first.
 */
const opened: VueWrapper[] = []
afterEach(() => {
  // a page left mounted keeps its carousels' timers running past the test
  opened.splice(0).forEach((w) => w.unmount())
  // Runs after the unmounting above, so the pages are gone before their clients stop being
  // answered by the sandbox.
  restores.forEach((r) => r())
  vi.restoreAllMocks()
  // Pages are attached to the body and overlays are looked up through document, so leftover nodes
  // could be matched by the next test's selectors.
  document.body.innerHTML = ''
})

/**
 * Builds a placeholder page for a route the tests only need to land on. The real target pages are
 * not mounted, and arrival is checked by path.
 */
const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

/**
 * Mounts a component at the page's own path and resolves once its loading and drawing have
 * settled. The query reaches it as route query strings. Passing a probe as the component runs a
 * composable with the same router and store but without the page's markup.
 */
async function open(query: Record<string, string> = {}, component: unknown = TicketNumSearchOrder): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/ticketNumSearchOrder', component: component as never },
      { path: '/CouponOrder', component: stub('CouponOrder') },
      { path: '/paymentResult', component: stub('paymentResult') },
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  // Leaves an entry in the history before the page's own, so a test can go back and tell a
  // replaced entry from a pushed one. The catch-all route takes this path.
  await router.push('/start')
  await router.push({ path: '/ticketNumSearchOrder', query })
  // The mounted root holds only a RouterView, so navigating away really unmounts the page, and the
  // wrapper stays usable when a test comes back to it.
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  // The active Pinia has to exist already; the non-null assertion relies on that. Attaching to the
  // body is needed because drawnWhole() and the overlay checks search document, which does not
  // contain a detached tree.
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  opened.push(wrapper)
  await flushPromises()
  // what the page asks for or draws once the order is on screen (the fare rules, the parts below
  // the bound cards, the partners)
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  // The frame and the timeout above let work put off until after the first paint begin; this flush
  // then lets the promises it started settle.
  await flushPromises()
  await drawnWhole()
  return { wrapper, router }
}

/** An order shown is drawn in turns: all of it is on the page. */
async function drawnWhole() {
  const page = () => document.querySelector('[data-page="ticketNumSearchOrder"]')
  // Passes at once when there is no order to draw: with a probe, after a redirect, or in the
  // no-data and failed views the first half is true. In the order view it is retried until
  // data-drawn reads "all", so tests don't query a page that is half drawn.
  await vi.waitFor(() => expect(page()?.getAttribute('data-view') !== 'order' || page()?.getAttribute('data-drawn') === 'all').toBe(true))
  await flushPromises()
}

/**
 * Stores the keys the page looks a booking up by. The defaults name the passenger most seeded
 * bookings here are found with; the others need their own surname and first name. Await it before
 * open(), since the page reads the key while loading.
 */
const search = (reference: string, surname = 'CHAN', firstName = 'MEI') =>
  setStoreKey('ticketSearchParam', { bookingReference: reference, surname, firstName, captchas: { id: 'c1', answers: [] } })
/**
 * The requests logged under one pid. Tests count them to show that something was asked once,
 * again, or not at all.
 */
const calls = (pid: string) => state.log.filter((c) => c.pid === pid)

describe('order details page: entry and loading', () => {
  it('loads the booking by its keys, shows the order and writes the keys the later pages read', async () => {
    await search(SEEDED.issued)
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
    const booking = findBookingByReference(state, SEEDED.issued)!
    expect(wrapper.get('[data-order-number]').text()).toBe(SEEDED.issued)
    expect(wrapper.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusTicketSuccess'))
    // The locale is fixed to en-US so the thousands separators match the page whatever locale the
    // test machine has.
    expect(wrapper.get('[data-order-amount]').text()).toBe(`HKD${booking.totalPayments!.amount.toLocaleString('en-US')}`)
    const s = storeState()
    expect(s.orderId).toBe(SEEDED.issued)
    expect(s.bookingId).toBe(booking.bookingId)
    expect(s.productId).toBe(booking.flightProducts[0]!.productId)
    expect(s.contactDetails).toEqual(booking.contactDetails)
    // the fare rules came in: the second pass put the rule texts into the stored bounds
    expect((s.flightAndRules as FlightSummary[]).map((b) => b.rulesText)).toEqual([expect.stringContaining('changes before departure'), expect.stringContaining('changes before departure')])
    // One load and one rules request per entry. A second call of either would mean the page
    // initialises twice.
    expect(calls('3003')).toHaveLength(1)
    expect(calls('3014')).toHaveLength(1)
    expect(s.headerState).toMatchObject({ style: 'blue', title: { title: 'Order details' }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    expect(s.footerState).toMatchObject({ isShow: false })
  })

  it.each([
    ['no booking matches', SEEDED.issued, 'LEE'],
    ['the record holds package products only', SEEDED.packageOnly, 'CHAN'],
  ])('shows the no-data view when %s', async (_case, reference, surname) => {
    // Both cases must end in the same view for different reasons: one surname matches no passenger
    // of the booking, while the other search finds a record with nothing this page can show.
    await search(reference, surname)
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('nodata')
    expect(wrapper.text()).toContain('Sorry, no order found.')
    // Finding no order is an ordinary outcome told by the view itself, so no dialog may come on
    // top of it.
    expect(messageBoxState.isShow).toBe(false)
  })

  // Each case breaks the record at a different depth: the product list, the bounds inside the
  // first product, and the passenger list, which becomes a number instead of an array. The changes
  // are made in place and return nothing.
  it.each([
    ['its products as null', (b: Record<string, unknown>) => void (b.flightProducts = null)],
    ['its bounds as null', (b: { flightProducts: Record<string, unknown>[] }) => void (b.flightProducts[0]!.flightBounds = null)],
    ['its passengers as a number', (b: Record<string, unknown>) => void (b.customers = 2)],
  ])('a booking of the wrong shape (%s) could not be loaded: never "Sorry, no order found.", and the retry loads it', async (_case, change) => {
    await search(SEEDED.issued)
    // The comma expression applies the change and then returns the same, now altered, record. Only
    // the next 3003 answer is reshaped, which is why the retry further down loads the order with
    // nothing reset in between.
    reshapeNextAnswer('3003', (data) => (change(data as never), data))
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('failed')
    expect(wrapper.text()).not.toContain(orderText('noresult'))
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
  })

  it('replaces itself by the coupon order page for a coupon order', async () => {
    await search(SEEDED.couponOrder)
    const { router } = await open()
    expect(router.currentRoute.value.path).toBe('/CouponOrder')
    expect(storeState().couponOrderDetail).toMatchObject({ bookingReference: SEEDED.couponOrder, couponProducts: expect.any(Array) })
    // Going back from the coupon page has to reach /start. Had the page pushed instead of
    // replaced, back would return here, and the passenger would be sent forward to the coupon page
    // again.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('in verification mode shows the booking handed over and asks the server nothing', async () => {
    // No search keys are stored in this test. The record itself is handed over, and the query
    // flag, a string as route queries are, tells the page to use it instead of asking.
    await setStoreKey('ticketSearchResult', findBookingByReference(state, SEEDED.awaitingPayment)!)
    const { wrapper } = await open({ isVerification: 'true' })
    expect(wrapper.get('[data-order-number]').text()).toBe(SEEDED.awaitingPayment)
    expect(calls('3003')).toHaveLength(0)
  })

  it('back from a payment takes the hand-over once and loads the order once the passenger says it was not paid', async () => {
    await search(SEEDED.awaitingPayment)
    await setStoreKey('fromPaymentResult', true)
    const { wrapper } = await open()
    // The flag is already blanked while the question is still open, so entering the page again
    // does not ask a second time.
    expect(storeState().fromPaymentResult).toBe('')
    expect(messageBoxState.isShow).toBe(true)
    // Cancelling the box is the "not paid" answer, and the order is expected on the page only
    // after it.
    messageBoxState.cancel()
    await flushPromises()
    expect(wrapper.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusPendingPayment'))
  })

  // The four failures reach the page in different ways: a code with its own handling in the
  // client, a code without one, a success lacking its record, and an HTTP error status. The page
  // has to treat them alike, because none of them proves that the order does not exist.
  it.each([
    ['a refusal the client answers itself', { pid: '3003', code: 3, msg: 'The service is busy.' }],
    ['an unknown code', { pid: '3003', code: 4711, msg: 'Something went wrong.' }],
    ['a success without the record', { pid: '3003', code: 0, data: null }],
    ['a gateway error', { pid: '3003', fault: 'status' as const, status: 502 }],
  ])('after %s says the order could not be loaded, never that there is none, and the retry loads it', async (_, rule) => {
    await search(SEEDED.issued)
    controlAnswers(state, rule)
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('failed')
    expect(wrapper.text()).not.toContain(orderText('noresult'))
    // Some of these failures may have left the client's dialog open; it is closed before the
    // retry. The rule has been used up by the first call, so the retry gets the sandbox's normal
    // answer.
    messageBoxState.isShow = false
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
  })

  it.each([
    ['a refusal', () => controlAnswers(state, { pid: '3014', code: -1, msg: 'No rules.' })],
    ['code 0 without data', () => controlAnswers(state, { pid: '3014', code: 0, data: null })],
    ['its bounds as null', () => reshapeNextAnswer('3014', () => ({ fareRules: null }))],
    ['a bound whose rules came as null', () => reshapeNextAnswer('3014', (data) => ((data as { fareRules: { rules: unknown }[] }).fareRules[1]!.rules = null, data))],
  ])('fare rules that cannot be read (%s): the order stays, the words under the cards, and the retry brings the links', async (_case, arrange) => {
    await search(SEEDED.issued)
    // Arranged after the search keys and before the page opens, since the rules are requested
    // during opening. The booking's own answer is left alone, so only the rules fail.
    arrange()
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
    await vi.waitFor(() => expect(wrapper.find('[data-block="rules-failed"]').exists()).toBe(true))
    expect(wrapper.find('.rules-wait').exists()).toBe(false)
    expect(wrapper.get('[data-block="rules-failed"]').text()).toBe(`Rebook and refund: ${packText('common.loadFailed')}${packText('common.retry')}`)
    expect(wrapper.find('[data-action="fare-rules"]').exists()).toBe(false)
    // Both texts stay empty even in the last case, where only the bound at index 1 came without
    // rules. The answer is used whole or not at all, so one bound never shows a link while the
    // other lacks it.
    expect((storeState().flightAndRules as FlightSummary[]).map((b) => b.rulesText)).toEqual(['', ''])
    // the rest of the order is there
    expect(wrapper.get('[data-order-number]').text()).toBe(SEEDED.issued)
    expect(wrapper.findAll('[data-bound]')).toHaveLength(2)
    await wrapper.get('[data-block="rules-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-action="fare-rules"]')).toHaveLength(2))
    expect(wrapper.find('[data-block="rules-failed"]').exists()).toBe(false)
    // The retry under the cards asks for the rules alone: 3014 goes from one call to two while the
    // booking's 3003 stays at one.
    expect(calls('3003')).toHaveLength(1)
    expect(calls('3014')).toHaveLength(2)
  })

  it('while the rules are on their way each bound keeps the room of its link (unseen), and the links take it', async () => {
    await search(SEEDED.issued)
    // The hold has to be set before the page opens. "asked" resolves once the request has come in,
    // and the answer stays back until release(), which freezes the page in its waiting state for
    // the checks in between.
    const held = holdNextAnswer('3014')
    const { wrapper } = await open()
    await held.asked
    // One placeholder for each of the two bounds keeps the cards from changing height when the
    // links arrive.
    expect(wrapper.findAll('[data-bound] .rules-wait')).toHaveLength(2)
    expect(wrapper.find('[data-action="fare-rules"]').exists()).toBe(false)
    held.release()
    await vi.waitFor(() => expect(wrapper.findAll('[data-action="fare-rules"]')).toHaveLength(2))
    expect(wrapper.find('.rules-wait').exists()).toBe(false)
    expect(wrapper.find('[data-block="rules-failed"]').exists()).toBe(false)
  })

  it('a contact whose phone list came as null is a booking that could not be read, never an order without a phone', async () => {
    await search(SEEDED.issued)
    // Only the phone list is broken here, while products and passengers are intact. The whole
    // booking still counts as unreadable, since drawing it would tell the passenger that no phone
    // was given.
    reshapeNextAnswer('3003', (data) => (((data as { contactDetails: { phones: unknown } }).contactDetails.phones = null), data))
    const { wrapper } = await open()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('failed')
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
  })

  it('shows an unpaid order past its time as cancelled, with no bar', async () => {
    await search(SEEDED.pastDeadline, 'WONG', 'TAIMAN')
    const { wrapper } = await open()
    expect(wrapper.get('[data-order-status]').attributes('data-status')).toBe('CANCELLED')
    expect(wrapper.find('[data-action-bar]').exists()).toBe(false)
  })
})

describe('order details page: payment hand-over and leaving', () => {
  // Runs useOrderDetails inside a routed component's setup, where the router and store can be
  // injected, and hands its return value to the test. setup cannot wait for initPage, so the
  // promise is dropped and the flushes in open() let the load finish. "page" is assigned during
  // mounting, before open() resolves.
  async function openPage() {
    let page!: ReturnType<typeof useOrderDetails>
    const Probe = defineComponent({
      setup() {
        page = useOrderDetails()
        void page.initPage()
        return () => h('p', page.state.orderInfo.status)
      },
    })
    const opened = await open({}, Probe)
    return { ...opened, page }
  }

  it('keeps the chosen method for the payment page, without a bank code for the card gateway', async () => {
    await search(SEEDED.awaitingPayment)
    const { page } = await openPage()
    // The stored bankId is the method's bankName, not its bankId: "AlipayHK" here, with the code
    // as bankCode.
    page.choosePay({ bankId: 'ALIPAY', bankName: 'AlipayHK', code: 'ALIPAY_HK' })
    expect(page.selectPay.value).toBe('ALIPAY_HK')
    const booking = findBookingByReference(state, SEEDED.awaitingPayment)!
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'AlipayHK', bankCode: 'ALIPAY_HK' })
    // An empty code normally falls back to the name, as the Octopus case below shows, but for the
    // card gateway bankCode is left out altogether.
    page.choosePay({ bankId: 'WORLDPAY', bankName: 'MP_WORLDPAY', code: '' })
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'MP_WORLDPAY' })
    // With bookingId blank, the booking id has to come from bookingMessage instead. The method has
    // no code either, so "Octopus" is expected as both bankId and bankCode.
    await setStoreKey('bookingId', '')
    await setStoreKey('bookingMessage', { bookingId: 'BK-FROM-MESSAGE', bookingReference: 'X' })
    page.choosePay({ bankId: 'OCTOPUS', bankName: 'Octopus', code: '' })
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: 'BK-FROM-MESSAGE', bankId: 'Octopus', bankCode: 'Octopus' })
  })

  // Of these three orders only the one awaiting payment may go on to the payment page. An issued
  // order and one past its deadline go to the index path, which the catch-all route accepts, so
  // the path can still be compared.
  it.each([
    [SEEDED.awaitingPayment, 'CHAN', '/paymentResult'],
    [SEEDED.issued, 'CHAN', '/index'],
    [SEEDED.pastDeadline, 'WONG', '/index'],
  ])('leaving %s for the payment page lands on %s', async (reference, surname, landed) => {
    await search(reference, surname, surname === 'WONG' ? 'TAIMAN' : 'MEI')
    const { page, router } = await openPage()
    page.toPayment()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(landed)
    expect(page.isShowPayList.value).toBe(false)
  })

  it('confirms a zero-price order once, then reloads; a refusal is said before the reload, and without an answer nothing reloads', async () => {
    // The real reload is replaced by a counter. The count runs on through the whole test: 1 after
    // the success, 2 after the confirmed refusal, and still 2 at the end.
    const reload = vi.spyOn(appReload, 'run').mockImplementation(() => {})
    await search(SEEDED.zeroPrice)
    const { page } = await openPage()
    // Two calls started together stand for a double tap. The second must be dropped while the
    // first is under way, so the log holds one 5113 and the page reloads once.
    await Promise.all([page.paymentZeroClick(), page.paymentZeroClick()])
    expect(calls('5113')).toHaveLength(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(findBookingByReference(state, SEEDED.zeroPrice)!.additionalBookingStatus).toBe('TICKET_SUCCESS')

    // a refusal says the server's reason; the order is read again once the passenger has seen it
    controlAnswers(state, { pid: '5113', code: -1, msg: 'The order still has an amount to pay.' })
    // Not awaited yet: the promise settles only after the box is confirmed, so awaiting it here
    // would hang the test. The flush below lets the refusal arrive and the box open.
    const refused = page.paymentZeroClick()
    await flushPromises()
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe('The order still has an amount to pay.')
    // Still the one reload from the success above. Reloading now would wipe the reason before the
    // passenger had read it.
    expect(reload).toHaveBeenCalledTimes(1)
    messageBoxState.confirm()
    await refused
    expect(reload).toHaveBeenCalledTimes(2)

    // the client's own answers stay up, with nothing reloaded over them: its box for a known code, its toast for no answer
    for (const rule of [{ code: 3, msg: 'Please try again later.' }, { fault: 'drop' as const }, { fault: 'html' as const }]) {
      // The rules differ in shape: the first answers with a code, the other two fail without any
      // usable answer. Unlike the refusal above, each call is awaited directly, because it does
      // not wait for a box to be confirmed.
      controlAnswers(state, { pid: '5113', ...rule })
      await page.paymentZeroClick()
      messageBoxState.isShow = false
    }
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('takes the partner banners from the content server', async () => {
    await search(SEEDED.issued)
    const { page } = await openPage()
    // The probe calls nothing but initPage, so the test asks for the banners itself.
    await page.getCmsBanner()
    // no site list stored yet: the banners come in the content server's default language (the mainland site's)
    expect(page.partnerList.value.map((b) => b.title)).toEqual(['酒店', '租车', '旅游保险'])
    expect(page.partnerList.value[0]).toMatchObject({ url: 'https://hotels.partner.example/veyra', image: 'partner-hotels' })
  })
})

describe('order details page: ticket issue, payment-error refund and itinerary entries', () => {
  // As openPage(), but with the actions added. useOrderActions receives the very object
  // useOrderDetails returned, so a reload started by an action shows in page.state.
  async function openActions() {
    let page!: ReturnType<typeof useOrderDetails>
    let actions!: ReturnType<typeof useOrderActions>
    const Probe = defineComponent({
      setup() {
        page = useOrderDetails()
        actions = useOrderActions(page)
        void page.initPage()
        return () => h('p', page.state.orderInfo.status)
      },
    })
    const opened = await open({}, Probe)
    return { ...opened, page, actions }
  }

  it('issues the flight tickets of a paid order by path, or the service tickets where they are what waits, and shows the order as it then stands', async () => {
    const paths: string[] = []
    // Records the path of each flight ticket request as it leaves the client, because the test
    // checks the address as well as the count. The interceptor would outlive the test, so its
    // removal is added to the restores.
    const watcher = apiHttp.interceptors.request.use((config) => {
      if (config.headers?.pid === '3006') paths.push(String(config.url ?? ''))
      return config
    })
    restores.push(() => apiHttp.interceptors.request.eject(watcher))
    await search(SEEDED.awaitingTickets)
    const first = await openActions()
    // Again a double tap: two calls at once may send only one ticket request.
    await Promise.all([first.actions.issueTicketClick(), first.actions.issueTicketClick()])
    expect(paths).toEqual(['/order/bookings/flights/tickets'])
    expect(first.page.state.orderInfo.status).toBe('TICKET_SUCCESS')
    // The first probe goes before the second opens, so only one page is live while the next calls
    // are counted.
    first.wrapper.unmount()

    // an issued booking whose paid seat lost its service ticket
    const issued = findBookingByReference(state, SEEDED.issued)!
    // Removes only the seat's service ticket and leaves the flight tickets in place. The same
    // action must now choose the service ticket request, 5400, instead of 3006.
    updateBooking(state, issued.bookingId, (b) => {
      delete b.seatProducts![0]!.emdTicket
    })
    await search(SEEDED.issued)
    const second = await openActions()
    // Taken once the probe has loaded, so the last check sees only the reload made by the action:
    // exactly one more than before.
    const loads = calls('3003').length
    await second.actions.issueTicketClick()
    expect(calls('5400')).toHaveLength(1)
    expect(findBookingByReference(state, SEEDED.issued)!.seatProducts![0]!.emdTicket?.ticketNumber).toMatch(/^881/)
    expect(calls('3003')).toHaveLength(loads + 1)
  })

  it('asks a booking made elsewhere for its service tickets; a refusal shows the reason and leaves the order as loaded', async () => {
    await search(SEEDED.outside, 'LEE', 'SIUMING')
    const { actions } = await openActions()
    const loads = calls('3003').length
    await actions.issueTicketClick()
    expect(calls('5400')).toHaveLength(1)
    // For a booking made elsewhere the action must not try to issue flight tickets, whatever comes
    // of the service ticket request.
    expect(calls('3006')).toHaveLength(0)
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toContain('no services waiting')
    // A refusal changes nothing on the server, so the order is not read again. The count equals
    // the one taken before the click.
    expect(calls('3003')).toHaveLength(loads)
  })

  it('opens the payment-error refund form for a payment marked refundable only, and the itinerary e-mail with the contact\'s address', async () => {
    await search(SEEDED.issued)
    const { actions, page, router } = await openActions()
    const payment = page.state.payments[0]!
    // The payment as loaded is not marked refundable, so the action explains itself in a box and
    // the route stays where it is.
    await actions.errorRefundClick(payment)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('orderDetails.refundErrorNoRecord') })
    expect(messageBoxState.btn.confirm.text).toBe(packText('orderList.infoOkText'))
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')

    // A copy with the mark set goes in; the loaded payment is not touched. Its id is stored for
    // the form before the route changes.
    await actions.errorRefundClick({ ...payment, isRefundable: true })
    expect(storeState().paymentId).toBe(payment.id)
    expect(router.currentRoute.value.path).toBe('/errorRefundApplication')

    // The route has already left the probe by now. The actions still work, since they hold on to
    // the order they loaded.
    await actions.sendItinerary()
    expect(storeState().contactEmail).toBe(findBookingByReference(state, SEEDED.issued)!.contactDetails!.email)
    expect(router.currentRoute.value.path).toBe('/itineraryLetter')
  })
})

describe('order view', () => {
  const cards = (w: VueWrapper, card: string) => w.findAll(`[data-card="${card}"]`)
  // The names of the bar's buttons in the order they are drawn. The list is empty both when the
  // bar has no buttons and when there is no bar.
  const actions = (w: VueWrapper) => w.findAll('[data-action-bar] [data-action]').map((b) => b.attributes('data-action'))

  it('an issued booking: bounds that open one at a time, tickets, payments that expand, services and its bar', async () => {
    await search(SEEDED.issued)
    const { wrapper } = await open()
    const bounds = wrapper.findAll('[data-bound]')
    expect(bounds.map((b) => b.attributes('data-bound-type'))).toEqual(['departure', 'return'])
    expect(bounds[0]!.find('.bound-label').text()).toBe('DEPT')
    // Route, duration, number of stops with the transfer airport, and fare name with its booking
    // class have to come in this order. The loose middle part leaves the wording after the "1"
    // open.
    expect(bounds[0]!.get('[data-bound-route]').text()).toMatch(/^Hong kong - Tokyo \| 6h5m \| 1 .+TPE\s+Economy Classic \(M\)$/)
    expect(bounds[0]!.find('[data-action="fare-rules"]').exists()).toBe(true)

    await bounds[0]!.get('[data-action="bound-details"]').trigger('click')
    const details = wrapper.get('[data-bound="0"] [data-bound-details]')
    // This direction is flown in two segments by way of Taipei. The transfer line belongs to the
    // first of them, the one that arrives at the transfer airport.
    expect(details.findAll('[data-segment]')).toHaveLength(2)
    expect(details.get('[data-point="departure"]').text()).toBe('HKG Hong Kong International Airport T1')
    expect(details.get('[data-segment="SGISSDA"] [data-segment-allowance]').text()).toBe('1pc,≤23kg')
    expect(details.get('[data-segment="SGISSDA"] [data-segment-connection]').text()).toBe('Transfer in Taoyuan International Airport 1h10m')
    expect(details.get('[data-segment="SGISSDB"] [data-segment-flight]').text()).toBe('JL108')
    // Opening the first bound leaves the second closed.
    expect(wrapper.find('[data-bound="1"] [data-bound-details]').exists()).toBe(false)

    const [mei, taiman] = wrapper.findAll('[data-passenger]')
    // One passenger has a single ticket number, shown alone. The other has a number for each of
    // the three segments, so every row names its route to tell them apart.
    expect(mei!.findAll('[data-ticket-number]').map((t) => t.text())).toEqual(['8801234567890'])
    expect(taiman!.findAll('[data-ticket-row]').map((t) => t.text())).toEqual([
      'HONG KONG-TAIPEI: 8807654321001',
      'TAIPEI-TOKYO: 8807654321002',
      'TOKYO-HONG KONG: 8807654321003',
    ])

    // Only the first payment is drawn until "view more" is tapped. That adds the second one and
    // removes the button, as nothing more is left to show.
    expect(cards(wrapper, 'payment')).toHaveLength(1)
    await wrapper.get('[data-action="view-more"]').trigger('click')
    expect(cards(wrapper, 'payment').map((c) => c.get('[data-payment-mode]').text())).toEqual(['Visa', packText('payment.ALIPAY_HK')])
    expect(wrapper.find('[data-action="view-more"]').exists()).toBe(false)
    // The amount keeps its one decimal: 635.5 is not filled up to 635.50.
    expect(cards(wrapper, 'payment')[1]!.get('[data-payment-amount]').text()).toBe('HKD 635.5')

    // The second argument of expect names the card in the failure message, which a loop would
    // otherwise hide.
    for (const card of ['free-services', 'add-services', 'partners', 'contact']) expect(cards(wrapper, card), card).toHaveLength(1)
    for (const card of ['refund-track', 'co-traveller', 'refund', 'change']) expect(cards(wrapper, card), card).toHaveLength(0)
    expect(wrapper.get('[data-order-status]').attributes('data-status')).toBe('TICKET_SUCCESS')
    expect(wrapper.get('[data-icon]').attributes('data-icon')).toBe('done')
    expect(actions(wrapper)).toEqual(['itinerary', 'rebook', 'refund'])
  })

  it('a booking made elsewhere shows its short flight cards only', async () => {
    await search(SEEDED.outside, 'LEE', 'SIUMING')
    const { wrapper } = await open()
    const bound = wrapper.get('[data-bound]')
    expect(bound.get('[data-bound-route]').text()).toBe('Hong kong - Bangkok | Direct flight')
    // These parts are missing altogether for such a booking, not drawn empty.
    for (const part of ['[data-action="bound-details"]', '[data-bound-duration]', '[data-bound-cabin]', '[data-action="fare-rules"]']) {
      expect(bound.find(part).exists(), part).toBe(false)
    }
    expect(cards(wrapper, 'add-services')).toHaveLength(0)
    expect(wrapper.find('[data-action-bar]').exists()).toBe(false)
  })

  // Both orders still open to the passenger can be cancelled, but the zero-price one offers "next"
  // in place of "pay". The other two offer nothing and are told apart by their icons; the waiting
  // tip belongs to the order awaiting tickets alone.
  it.each([
    [SEEDED.awaitingPayment, 'CHAN', 'MEI', ['cancel-order', 'pay'], 'awaitingPayment'],
    [SEEDED.zeroPrice, 'CHAN', 'MEI', ['cancel-order', 'next'], 'awaitingPayment'],
    [SEEDED.awaitingTickets, 'CHAN', 'MEI', [], 'awaitingTicket'],
    [SEEDED.cancelled, 'CHAN', 'MEI', [], 'cancelled'],
  ])('%s offers %j', async (reference, surname, firstName, bar, icon) => {
    await search(reference, surname, firstName)
    const { wrapper } = await open()
    expect(actions(wrapper)).toEqual(bar)
    expect(wrapper.get('[data-icon]').attributes('data-icon')).toBe(icon)
    expect(wrapper.find('[data-tip="pending-ticket"]').exists()).toBe(reference === SEEDED.awaitingTickets)
  })

  it('a booking with a refund shows its refund card and the refund track; an infant shows its holder', async () => {
    await search(SEEDED.refunds)
    const refunds = (await open()).wrapper
    expect(cards(refunds, 'refund')).toHaveLength(1)
    expect(cards(refunds, 'refund')[0]!.text()).toContain('VISA')
    expect(cards(refunds, 'refund-track')).toHaveLength(1)
    // drawnWhole() looks at the first page it finds in document. A page left mounted here would
    // answer for the second one, and the checks could start before that one is drawn.
    refunds.unmount()

    await search(SEEDED.coupons)
    const coupons = (await open()).wrapper
    expect(coupons.get('[data-passenger="104"]').text()).toContain(`${packText('passenger.carrier')}: CHAN MEI`)
  })

  it('a partner banner opens only an https address, in the in-app browser with its address bar', async () => {
    const openBrowser = vi.fn()
    // The bridge sits on window, which outlives the test, so the finally block takes it away again
    // even after a failed check.
    window.hostBridge = { exec: () => {}, openBrowser }
    try {
      // the carousel comes once its card is on screen; till then its room is kept
      const watched: { fire: (entries: Partial<IntersectionObserverEntry>[]) => void; target?: Element }[] = []
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
          observe(target: Element) {
            watched.push({ fire: this.callback, target })
          }
          disconnect() {}
        },
      )
      await search(SEEDED.issued)
      const { wrapper } = await open()
      expect(wrapper.findAll('[data-card="partners"] [data-banner]')).toHaveLength(0)
      expect(wrapper.find('[data-card="partners"] [data-block="banners-pending"]').exists()).toBe(true)
      // Other elements may be watched as well, so the entry is picked by its card name and not by
      // its position.
      const partners = watched.find((w) => (w.target as HTMLElement).dataset.card === 'partners')!
      // An observer also reports elements that are off screen. Such a report must leave the
      // carousel undrawn, so the page has to read isIntersecting and not merely react to the call.
      partners.fire([{ isIntersecting: false }])
      await flushPromises()
      expect(wrapper.findAll('[data-card="partners"] [data-banner]')).toHaveLength(0)
      partners.fire([{ isIntersecting: true }])
      await flushPromises()
      expect(wrapper.find('[data-card="partners"] [data-block="banners-pending"]').exists()).toBe(false)
      const slides = wrapper.findAll('[data-card="partners"] [data-banner]')
      expect(slides).toHaveLength(3)
      expect(slides[0]!.get('img').attributes('src')).toMatch(/\/contentAsset\/image\/partner-hotels\?language_id=/)
      // The first and third banners are clicked but only one call is expected: the first has an
      // https address, and the third opens nothing.
      await slides[0]!.trigger('click')
      await slides[2]!.trigger('click')
      expect(openBrowser.mock.calls).toEqual([['https://hotels.partner.example/veyra', '_blank', 'location=yes']])
    } finally {
      delete window.hostBridge
      // restoreAllMocks in afterEach does not undo stubbed globals, so the observer is put back
      // here.
      vi.unstubAllGlobals()
    }
  })
})

describe('order actions', () => {
  const box = () => messageBoxState
  const route = (r: Router) => r.currentRoute.value.path

  it('pay: the booking\'s methods with the first chosen, another chosen, then the payment page', async () => {
    await search(SEEDED.awaitingPayment)
    const { wrapper, router } = await open()
    // Tapping "pay" does more than list the methods: it also chooses the first and stores its
    // hand-over, so the passenger can go on without choosing.
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    // The list is looked up in document because the wrapper's search misses nodes drawn outside
    // its root.
    const methods = document.querySelectorAll<HTMLElement>('[data-overlay="pay-methods"] [data-method]')
    expect([...methods].map((m) => m.dataset.method)).toEqual(['ALIPAY_HK', 'VISA', 'OCTOPUS', 'FPS'])
    expect(methods[0]!.getAttribute('aria-checked')).toBe('true')
    const booking = findBookingByReference(state, SEEDED.awaitingPayment)!
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    methods[1]!.click()
    await flushPromises()
    // Choosing again replaces the hand-over as a whole. The card method goes through the gateway,
    // so the bankCode of the first choice must be gone.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'MP_WORLDPAY' })
    document.querySelector<HTMLElement>('[data-action="to-payment"]')!.click()
    await flushPromises()
    expect(route(router)).toBe('/paymentResult')
  })

  it('pay without any method to offer shows a message and opens no list', async () => {
    await search(SEEDED.awaitingPayment)
    const { wrapper } = await open()
    // This is a readable answer with a group but no bank in it, so "no payment method" is true
    // here. The next test covers an answer that cannot be read.
    controlAnswers(state, { pid: '0010', code: 0, data: { bankGroups: [{ groupId: 'QP', banks: [] }] } })
    // Blanked beforehand so that the last check proves the tap stored no choice.
    await setStoreKey('authoriseRedirectParam', '')
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(box()).toMatchObject({ isShow: true, msg: orderText('nopaymentmethod') })
    expect(document.querySelector('[data-overlay="pay-methods"]')).toBeNull()
    expect(storeState().authoriseRedirectParam).toBe('')
  })

  it('pay when the methods cannot be had says so, never "no method", and the next tap asks again', async () => {
    await search(SEEDED.awaitingPayment)
    const { wrapper } = await open()
    // Code 0 without data counts as a failed load, not as an empty list; telling the passenger
    // that there is no method would be wrong.
    controlAnswers(state, { pid: '0010', code: 0 })
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(box()).toMatchObject({ isShow: true, msg: packText('common.loadFailed') })
    expect(document.querySelector('[data-overlay="pay-methods"]')).toBeNull()
    messageBoxState.isShow = false
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    // The failed answer is not kept: the second tap sends a second request and gets the normal
    // list.
    expect(calls('0010')).toHaveLength(2)
    expect(document.querySelector('[data-overlay="pay-methods"]')).not.toBeNull()
  })

  it('cancel: confirmed, the loading view, and the order again three seconds later, cancelled', async () => {
    await search(SEEDED.cancellable[0])
    const { wrapper } = await open()
    // Switched on only after open(), which waits for real frames and timers. With
    // shouldAdvanceTime the fake clock also moves along with real time, so waits that the test
    // does not step through by hand still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await wrapper.get('[data-action="cancel-order"]').trigger('click')
      expect(box()).toMatchObject({ isShow: true, title: orderText('confirmcanceltitle'), msg: orderText('confirmcanceltext') })
      box().confirm()
      // 100 ms is enough for the cancellation to be answered but well short of the three-second
      // wait, so the loading view is still up.
      await vi.advanceTimersByTimeAsync(100)
      expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('loading')
      expect(calls('3005')).toHaveLength(1)
      // Brings the clock to at least 3,100 ms after the confirmation, past the three-second wait,
      // so the second load of the order has been sent.
      await vi.advanceTimersByTimeAsync(3000)
      await flushPromises()
      expect(wrapper.get('[data-order-status]').attributes('data-status')).toBe('CANCELLED')
      expect(wrapper.find('[data-action-bar]').exists()).toBe(false)
      expect(calls('3003')).toHaveLength(2)
    } finally {
      // In the finally block because fake timers left on would stall the waits of the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('a refused cancellation goes back to the order view with the client\'s dialog', async () => {
    await search(SEEDED.cancellable[1])
    const { wrapper } = await open()
    controlAnswers(state, { pid: '3005', code: 4003, msg: 'This order has been paid.' })
    await wrapper.get('[data-action="cancel-order"]').trigger('click')
    box().confirm()
    await flushPromises()
    expect(wrapper.get('[data-page="ticketNumSearchOrder"]').attributes('data-view')).toBe('order')
    expect(box()).toMatchObject({ isShow: true, msg: 'This order has been paid.' })
    // Only the first load is logged. After a refusal the page goes back to the order it already
    // holds, without the three-second wait.
    expect(calls('3003')).toHaveLength(1)
  })

  it('rebook and refund warn about refundable services first; the flight change gets the whole booking', async () => {
    await search(SEEDED.issued)
    const { wrapper, router } = await open()
    await wrapper.get('[data-action="rebook"]').trigger('click')
    // The refundable services of this booking call for a warning first; the route changes only
    // after it is confirmed.
    expect(box()).toMatchObject({ isShow: true, title: '', msg: packText('rescheduled.preventRescheduled') })
    expect(box().btn.confirm.text).toBe(packText('orderList.infoOkText'))
    box().confirm()
    await flushPromises()
    expect(route(router)).toBe('/selectFlightToChange')
    expect(storeState().orderDetails).toMatchObject({ bookingReference: SEEDED.issued })

    // Coming back mounts a new page, which loads from the search keys still in the store. The
    // wrapper holds the RouterView, so it finds the new page too.
    await router.push('/ticketNumSearchOrder')
    await flushPromises()
    await drawnWhole()
    await wrapper.get('[data-action="refund"]').trigger('click')
    expect(box()).toMatchObject({ isShow: true, msg: orderText('refundFlightHasServices') })
    // Cancelling the warning ends the action, and the passenger stays on the order.
    box().cancel()
    expect(route(router)).toBe('/ticketNumSearchOrder')
  })

  it('refund without refundable services goes straight on', async () => {
    await search(SEEDED.group)
    const { wrapper, router } = await open()
    await wrapper.get('[data-action="refund"]').trigger('click')
    await flushPromises()
    expect(box().isShow).toBe(false)
    expect(route(router)).toBe('/refundATicket')
    expect(storeState().flightObj).toMatchObject({ productId: 'FLGRUP' })
  })

  it('buy services: the hub of this flow, the changed product alone handed over, earlier choices blanked', async () => {
    // An earlier choice is planted so that the check below can show it was blanked and not merely
    // absent.
    await setStoreKey('seatPrice', { price: 120, currencyCode: 'HKD' })
    await search(SEEDED.upgraded, 'WONG', 'TAIMAN')
    const { wrapper, router } = await open()
    await wrapper.get('[data-action="to-buy"]').trigger('click')
    await flushPromises()
    expect(route(router)).toBe('/additionalServicesMMB')
    expect(storeState()).toMatchObject({ orderFormPage: 'mmb', productId: 'FLUPGR1', seatPrice: '' })
    // Only the product that replaced the earlier one is handed over, so services cannot be bought
    // for a flight no longer flown.
    expect((storeState().flightProducts as unknown[]).length).toBe(1)
    expect(storeState().flightObj).toMatchObject({ productId: 'FLUPGR1' })
  })

  it('refund tracking, payment-error refund tracking and change details hand over their records', async () => {
    await search(SEEDED.refundReviews)
    let opened = await open()
    await opened.wrapper.get('[data-card="refund-track"]').trigger('click')
    await flushPromises()
    expect(route(opened.router)).toBe('/refundList')
    expect((storeState().refundList as { refundStatusStr: string }[]).map((e) => e.refundStatusStr)).toEqual(['Refunding', 'RefundFailure', 'Refunding', 'RefundSuccessful'])
    // As in the refund test, the old page must be gone before the next one is opened in the same
    // document.
    opened.wrapper.unmount()

    await search(SEEDED.errorRefunds, 'WONG', 'TAIMAN')
    opened = await open()
    // The entry tapped next is the third, which is drawn only once the payments are expanded.
    await opened.wrapper.get('[data-action="view-more"]').trigger('click')
    await opened.wrapper.findAll('[data-action="error-refund"]')[2]!.trigger('click')
    await flushPromises()
    expect(route(opened.router)).toBe('/errorRefundTrackingDetails')
    expect(storeState().errorRefundTrackingDetails).toMatchObject({ refundStatusStr: 'RefundSuccessful', hasRefundPayments: true })
    await opened.router.push('/ticketNumSearchOrder')
    await flushPromises()
    await drawnWhole()
    // The first entry is on the page without expanding. Its record lacks hasRefundPayments, which
    // makes it suitable for showing that nothing of the earlier hand-over was merged in.
    await opened.wrapper.findAll('[data-action="error-refund"]')[0]!.trigger('click')
    await flushPromises()
    // replaced whole: nothing of the refund payment shown before
    expect(storeState().errorRefundTrackingDetails).not.toHaveProperty('hasRefundPayments')
    opened.wrapper.unmount()

    await search(SEEDED.upgraded, 'WONG', 'TAIMAN')
    opened = await open()
    expect(opened.wrapper.get('[data-card="change"] [data-change-amount]').text()).toBe('HKD 3,245')
    await opened.wrapper.get('[data-card="change"]').trigger('click')
    await flushPromises()
    expect(route(opened.router)).toBe('/modificationDetails')
    expect(storeState().modificationData).toMatchObject({ newFlightSegmentId: 'SGUPGRB', currencyCode: 'HKD' })
  })

  it('the co-traveller card shows for a group found by one passenger\'s names and opens the check', async () => {
    await search(SEEDED.group, 'LEE', 'SIUMING')
    const { wrapper, router } = await open()
    // The group is searched by one passenger's names, so only that passenger is listed, and the
    // card offers a way to add the others.
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(1)
    await wrapper.get('[data-action="add-customer"]').trigger('click')
    await flushPromises()
    expect(route(router)).toBe('/certification')
  })
})

describe('overlays and the bought services panel', () => {
  it('the price breakdown: the coupon line; a tap inside the box keeps it, a tap on the mask closes it', async () => {
    await search(SEEDED.coupons)
    const { wrapper } = await open()
    // Read again on each call, because the attribute changes with every tap. It is the string
    // "true" or "false".
    const toggle = () => wrapper.get('[data-action="price-detail"]').attributes('aria-expanded')
    await wrapper.get('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    const overlay = document.querySelector<HTMLElement>('[data-overlay="price"]')!
    const adult = overlay.querySelector('[data-line="ADT"]')!
    expect(adult.querySelector('.line-head')!.textContent).toBe(`${orderText('ADT')}HKD2,375`)
    expect(adult.querySelector('[data-coupon]')!.textContent).toBe(`${packText('orderDetails.tripInfoCoupon')}-HKD200`)
    // The coupon belongs to the adult line; the infant line must not show a discount.
    expect(overlay.querySelector('[data-line="INF"] [data-coupon]')).toBeNull()

    // A click inside the box bubbles up through its parents, so this shows that it is not taken
    // for a tap on the mask.
    overlay.click()
    await flushPromises()
    expect(toggle()).toBe('true')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(toggle()).toBe('false')
  })

  it('two adults: the count follows the line, the fare and each tax above 0; the services per passenger', async () => {
    await search(SEEDED.issued)
    const { wrapper } = await open()
    await wrapper.get('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    const adult = document.querySelector('[data-overlay="price"] [data-line="ADT"]')!
    const rows = [...adult.querySelectorAll('p')].map((p) => p.textContent)
    // The head of the line is the sum for one adult: 2,380 fare + 120 + 75 + 0 taxes = 2,575. The
    // number of adults follows as "*2" and is not multiplied in.
    expect(rows.slice(0, 2)).toEqual([`${orderText('ADT')}HKD2,575*2`, `${packText('flight.roundTitle')} ${packText('flight.parValue')}2,380*2`])
    // the taxes HK 120, G3 75 and YQ 0 by their titles: the zero tax carries no count
    expect(rows.slice(2).map((r) => r!.replace(/^\D+/, ''))).toEqual(['120*2', '75*2', '0'])
    // The pattern in the check above strips everything before the first digit, so it says nothing
    // about what precedes the number. This one makes sure the zero tax still has a title and ends
    // at 0, with no count.
    expect(rows[4]).toMatch(/^\D+0$/)
    const services = document.querySelector('[data-section="services"]')!
    expect([...services.querySelectorAll('[data-passenger]')].map((p) => p.querySelector('.line-head')!.textContent)).toEqual([
      `CHAN MEI（${orderText('ADT')}）`,
      `WONG TAIMAN（${orderText('ADT')}）`,
    ])
    expect(services.querySelector('[data-passenger="101"]')!.textContent).toContain('HKD 95.5')
  })

  it('change fees: a line without a change fee is left out, the rest carry their counts', async () => {
    const record = findBookingByReference(state, SEEDED.changed)!
    const { updateBooking } = await import('@sandbox/bookings')
    // Changed in the sandbox before the page loads. Both lines are for two passengers: the first
    // has only a price difference of 80, the second a change fee of 60 and a tax difference of 5.
    updateBooking(state, record.bookingId, (b) => {
      const line = b.flightProducts[1]!.price.fareBreakdowns[0]!
      b.flightProducts[1]!.price.fareBreakdowns = [
        { ...line, quantity: 2, reissueTotal: { priceDifference: 80 } },
        { ...line, passengerType: 'CHD', quantity: 2, reissueTotal: { reissueFee: 60, taxDifference: 5 } },
      ]
    })
    await search(SEEDED.changed)
    const { wrapper } = await open()
    await wrapper.get('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    const change = document.querySelector('[data-section="change"]')!
    // The first line has no reissueFee and is dropped whole, its price difference included. What
    // remains is the child line, with two rows of 60*2 and 5*2.
    expect(change.querySelectorAll('.line')).toHaveLength(1)
    expect([...change.querySelectorAll('.line-row')].map((r) => r.textContent)).toEqual([
      `${packText('rescheduled.ChangeFee')}HKD 60*2`,
      `${packText('rescheduled.NewlyPaidTaxes')}HKD 5*2`,
    ])
  })

  it('the fare rules of a bound in the page language', async () => {
    await search(SEEDED.issued)
    const { wrapper } = await open()
    await wrapper.get('[data-bound="1"] [data-action="fare-rules"]').trigger('click')
    await flushPromises()
    const overlay = document.querySelector('[data-overlay="fare-rules"]')!
    expect(overlay.querySelector('.bound')!.textContent).toContain(`${orderText('return')}:`)
    expect(overlay.querySelector('.bound')!.textContent).toContain('TOKYO - HONG KONG')
    // Anchored at the start: the fare name has to lead the text, followed by the rules in the
    // page's language.
    expect(overlay.querySelector('[data-rules-text]')!.textContent).toMatch(/^Economy Classic: changes before departure/)
  })

  it('the panel lists each kind with its labels; the cancel entries go as soon as a service is unpaid', async () => {
    await search(SEEDED.issued)
    let { wrapper } = await open()
    // The panel starts closed and none of its kinds are drawn, so each opening of the page needs
    // the tap below.
    expect(wrapper.find('[data-kind]').exists()).toBe(false)
    await wrapper.get('[data-action="paid-services"]').trigger('click')
    expect(wrapper.findAll('[data-kind]').map((k) => k.attributes('data-kind'))).toEqual(['seat', 'baggage', 'meal'])
    expect(wrapper.findAll('[data-kind="baggage"] [data-flight]')).toHaveLength(1)
    expect(wrapper.findAll('[data-kind="seat"] [data-label]').map((l) => l.attributes('data-label'))).toEqual(['success'])
    for (const kind of ['seat', 'baggage', 'meal']) expect(wrapper.find(`[data-action="cancel-${kind}"]`).exists(), kind).toBe(true)
    await wrapper.get('[data-action="cancel-baggage"]').trigger('click')
    wrapper.unmount()

    const record = findBookingByReference(state, SEEDED.issued)!
    const { updateBooking } = await import('@sandbox/bookings')
    // Two services are changed in different ways: a copy of the meal without a service ticket,
    // expected as "pending", and the baggage with a failed booking, expected as "failed". The
    // search keys are still stored, so opening the page again finds this same booking.
    updateBooking(state, record.bookingId, (b) => {
      b.ancillaryProducts!.push({ ...b.ancillaryProducts![0]!, productId: 'MLNEW', emdTicket: undefined })
      b.baggageProducts![0]!.bookingStatus = 'FAILED_BOOKING'
    })
    ;({ wrapper } = await open())
    await wrapper.get('[data-action="paid-services"]').trigger('click')
    // The cancel entries vanish for all kinds, including the seat, which was not changed. The rule
    // looks at the services together, not at each kind alone.
    expect(wrapper.find('[data-action^="cancel-"]').exists()).toBe(false)
    expect(wrapper.get('[data-kind="baggage"] [data-label]').attributes('data-label')).toBe('failed')
    expect(wrapper.findAll('[data-kind="meal"] [data-label]').map((l) => l.attributes('data-label'))).toEqual(['success', 'pending'])
  })
})
