/* eslint-disable vue/one-component-per-file -- router roots and page stand-ins of the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { READ_TIMEOUT_MS } from '@/config'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText, setPackLocale } from '@/texts'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { misbehave } from '@sandbox/answerControl'
import { apiOperations } from '@sandbox/core'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { settlePayment } from '@sandbox/ops/payment'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import TicketNumSearchOrder from '@/pages/manage/TicketNumSearchOrder.vue'
import PaymentResult from './PaymentResult.vue'
import { browserTypeOf } from './usePaymentResult'

let state: SandboxState
/**
 * A no-op until both clients are routed, so the clean-up can run after a failed setup too.
 */
let restore = () => {}
let wrapper: VueWrapper | undefined
/**
 * The sandbox's own handler of the payment start, taken before a test can replace it, so that
 * `afterEach` can put it back.
 */
const startOp = apiOperations.get('0013')!

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  // The content client gets the state of the first routing, so both clients talk to one sandbox
  // and `state.log` belongs to the same state.
  const content = routeToSandbox(cmsHttp, state)
  restore = () => {
    routed.restore()
    content.restore()
  }
  manageArea(state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // Shared by all tests of the module: a box still open from an earlier test would make the
  // `isShow` checks pass for the wrong reason.
  messageBoxState.isShow = false
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  restore()
  // The operation table outlives a test, so a wrapper left in it would go on recording and
  // answering in the tests that follow.
  apiOperations.set('0013', startOp)
  document.body.innerHTML = ''
})

const stub = (name: string) => ({ render: () => h('p', { 'data-stub': name }) })
/**
 * The operations asked so far, in the order of the log; most call counts below are taken from it.
 */
const pids = () => state.log.map((c) => c.pid)

async function visit(routes: { path: string; component: unknown }[] = []): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/generateOrders', component: stub('generateOrders') },
      { path: '/paymentResult', component: PaymentResult },
      { path: '/ticketNumSearchOrder', component: stub('ticketNumSearchOrder') },
      ...(routes as never[]),
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  // The paying page goes into the router's history first, so that a refused or slow start has a
  // page to go back to. Both steps come before mounting, so the stub of the paying page is not
  // rendered on the way.
  await router.push('/generateOrders')
  await router.push('/paymentResult')
  wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  // Unless an answer is held back, the start has been sent and answered by the time `visit`
  // returns, so callers see the page after its redirect or its refusal.
  await flushPromises()
  return router
}

/**
 * What the paying page leaves in the store for the payment start. `bankCode` is left out
 * altogether when none is given, and the booking must exist in the sandbox state.
 */
const handOver = (reference: string, bankId: string, bankCode?: string) => ({
  bookingId: findBookingByReference(state, reference)!.bookingId,
  bankId,
  ...(bankCode ? { bankCode } : {}),
})

describe('the payment start', () => {
  it.each([
    ['MP_WORLDPAY', '_system'],
    ['ALIPAY_HK', '_blank'],
    ['WORLDPAY', '_blank'],
  ])('opens the payment page of %s in %s', (bankId, browser) => expect(browserTypeOf({ bankId })).toBe(browser))

  it('sends the hand-over as it is with the device token, keeps the answer and opens the order page', async () => {
    const seen: Record<string, unknown>[] = []
    // Wraps the real handler: it notes the body and the device token, then answers as usual, so
    // the rest of the flow is unchanged. The header is read in lower case.
    apiOperations.set('0013', (req, s) => {
      seen.push({ body: req.body, token: req.headers.devicetokenid })
      return startOp(req, s)
    })
    await setStoreKey('AliPayToken', { token: 'device-token-1' })
    const param = handOver(SEEDED.awaitingPayment, 'MP_WORLDPAY')
    await setStoreKey('authoriseRedirectParam', param)
    const router = await visit()
    // Comparing the whole list also proves that the start was sent only once.
    expect(seen).toEqual([{ body: param, token: 'device-token-1' }])
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    const s = storeState()
    expect(s.InAppBrowserType).toBe('_system')
    expect(s.payUrl).toMatch(/\/__sandbox\/pay\?payment=PY\d+$/)
    expect(s.paymentIds).toEqual([expect.stringMatching(/^PY/)])
    expect(s.fromPaymentResult).toBe(true)
    // the address is kept in memory, never on the device
    await new Promise((r) => setTimeout(r, 10))
    expect(JSON.stringify({ ...localStorage })).not.toContain('__sandbox/pay')
  })

  it('a second payment, once the first has failed, overwrites the first one\'s address and ids', async () => {
    await setStoreKey('authoriseRedirectParam', handOver(SEEDED.awaitingPayment, 'ALIPAY_HK', 'ALIPAY_HK'))
    await visit()
    const first = storeState().paymentIds
    // The first payment must be closed at the server before the second start: as the next test
    // shows, an order with a pending payment opens no new one.
    settlePayment(state, String((first as string[])[0]), 'declined')
    // Emptied so that `true` at the end can only come from the second visit.
    await setStoreKey('fromPaymentResult', '')
    wrapper!.unmount()
    await visit()
    expect(storeState().paymentIds).not.toEqual(first)
    expect(storeState().fromPaymentResult).toBe(true)
    expect(pids().filter((p) => p === '0013')).toHaveLength(2)
  })

  it('one order paid from two pages: one payment is opened, the second page is told it is in progress and opens none; the first page may open it again', async () => {
    const param = handOver(SEEDED.awaitingPayment, 'ALIPAY_HK', 'ALIPAY_HK')
    await setStoreKey('authoriseRedirectParam', param)
    const first = await visit()
    expect(first.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    const opened = storeState().paymentIds
    // This session storage entry is what tells one tab from another here. It is kept so that the
    // first tab can be brought back later in the test.
    const firstTab = sessionStorage.getItem('vy-tab')
    wrapper!.unmount()
    // another tab of the device (its own session storage, the same device storage), the first still open
    sessionStorage.clear()
    // Both keys are emptied before the second tab starts, so finding them still empty afterwards
    // proves that the refused start stored neither an address nor the flag.
    await setStoreKey('fromPaymentResult', '')
    await setStoreKey('payUrl', '')
    // The router keeps its history in memory and adds nothing to `window.history`, so the
    // browser's own history gets an entry here.
    window.history.pushState({}, '')
    const second = await visit()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('payment.inProgressElsewhere') })
    messageBoxState.confirm()
    await flushPromises()
    expect(second.currentRoute.value.path).toBe('/generateOrders')
    expect([storeState().payUrl, storeState().fromPaymentResult]).toEqual(['', ''])
    // Read from the server's booking and not from the store: being equal to `opened` shows that
    // exactly the first payment is pending and no second one was created.
    const pending = () => findBookingByReference(state, SEEDED.awaitingPayment)!.payments!.filter((p) => p.status === 'PENDING').map((p) => p.id)
    expect(pending()).toEqual(opened)
    wrapper!.unmount()
    // back in the first tab (its provider page closed unpaid), Pay opens that same payment again
    sessionStorage.setItem('vy-tab', firstTab!)
    // With the first tab's entry restored, the same hand-over is accepted again and brings back
    // the same payment id instead of the message.
    const again = await visit()
    expect(again.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    expect(storeState().paymentIds).toEqual(opened)
    expect(pending()).toEqual(opened)
    // First tab, second tab, first tab again: each visit asks the server, so reopening is the
    // server's decision and not a reuse of the stored address.
    expect(pids().filter((p) => p === '0013')).toHaveLength(3)
  })

  it('a refused start goes back to the paying page once the message is read', async () => {
    await setStoreKey('authoriseRedirectParam', handOver(SEEDED.pastDeadline, 'ALIPAY_HK', 'ALIPAY_HK'))
    window.history.pushState({}, '')
    const router = await visit()
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toContain('The time to pay this order is up')
    // The page does not move while the message is open; only confirming it leads back.
    expect(router.currentRoute.value.path).toBe('/paymentResult')
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/generateOrders')
    expect(storeState().fromPaymentResult).not.toBe(true)
  })

  it('an answer that comes after the page was left changes nothing', async () => {
    await setStoreKey('authoriseRedirectParam', handOver(SEEDED.awaitingPayment, 'ALIPAY_HK', 'ALIPAY_HK'))
    // Has to be set before the visit, because it holds the next answer to this operation.
    // `held.asked` then tells that the request has arrived, so the page is left while its answer
    // is still outstanding.
    const held = holdNextAnswer('0013')
    const router = await visit()
    await held.asked
    await router.push('/generateOrders')
    held.release()
    // The log shows that the request was handled after the release. The flush after it gives the
    // page its chance to react, without which the checks for "nothing changed" would prove little.
    await vi.waitFor(() => expect(pids()).toContain('0013'))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/generateOrders')
    expect(storeState().paymentIds).toBeFalsy()
    expect(storeState().fromPaymentResult).not.toBe(true)
  })

  it('a payment start slow to answer is told within half the read time-out, with the way back to the paying page', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so waits inside the page
    // and the sandbox do not hang, while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await setStoreKey('authoriseRedirectParam', handOver(SEEDED.awaitingPayment, 'ALIPAY_HK', 'ALIPAY_HK'))
      const held = holdNextAnswer('0013')
      const router = await visit()
      await held.asked
      expect(wrapper!.find('[data-test="payment-slow"]').exists()).toBe(false)
      // Jumps to half the read time-out: the notice must be there by then, long before the request
      // itself would give up.
      await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS / 2)
      expect(wrapper!.get('[data-test="payment-slow"]').text()).toContain(packText('common.stillWaiting'))
      await wrapper!.get('[data-action="back"]').trigger('click')
      await flushPromises()
      expect(router.currentRoute.value.path).toBe('/generateOrders')
      // The answer arrives after the passenger went back; it must not carry them on to the order
      // page.
      held.release()
      await flushPromises()
      expect(router.currentRoute.value.path).toBe('/generateOrders')
    } finally {
      // In `finally`, because `afterEach` of this file does not restore the clock and a failed
      // check would pass the fake one on to the next test.
      vi.useRealTimers()
    }
  })

  it('a refusal read after the page was left takes the passenger nowhere', async () => {
    await setStoreKey('authoriseRedirectParam', handOver(SEEDED.pastDeadline, 'ALIPAY_HK', 'ALIPAY_HK'))
    const router = await visit()
    expect(messageBoxState.isShow).toBe(true)
    // Leaves while the refusal is still on screen. Confirming it afterwards would lead to the
    // paying page if the page did not notice that it had been left.
    await router.push('/ticketNumSearchOrder')
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })
})

describe('back on the order page from the payment start', () => {
  let order: Router
  // Runs the journey in two halves over one store: the real payment start fills in the address,
  // the ids and the flag, then it is unmounted and the real order page is mounted with a router of
  // its own. The order page has only the store to learn of the payment from.
  async function returnFromPayment(bankId = 'ALIPAY_HK', reference: string = SEEDED.awaitingPayment) {
    const booking = findBookingByReference(state, reference)!
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('ticketSearchParam', { bookingReference: reference, surname: 'CHAN', firstName: 'MEI' })
    await setStoreKey('authoriseRedirectParam', handOver(reference, bankId, bankId === 'MP_WORLDPAY' ? undefined : bankId))
    // Records the address and the target and opens no window. Set before the visit, so a call from
    // either half would be counted.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await visit()
    wrapper!.unmount()
    order = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/ticketNumSearchOrder', component: TicketNumSearchOrder },
        { path: '/CouponOrder', component: stub('CouponOrder') },
        { path: '/:any(.*)*', component: stub('home') },
      ],
    })
    await order.push('/ticketNumSearchOrder')
    wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, order, i18n] }, attachTo: document.body })
    await flushPromises()
    const paymentId = (storeState().paymentIds as string[])[0]!
    // `view` looks the page up at every call, so it can be used in `waitFor` while the page goes
    // from 'loading' to 'order'.
    return { open, paymentId, view: () => wrapper!.get('[data-page="ticketNumSearchOrder"]').attributes('data-view') }
  }

  it('opens the payment page, asks, and on "Paid" confirms and shows the tickets issued', async () => {
    const { open, paymentId, view } = await returnFromPayment()
    expect(open).toHaveBeenCalledTimes(1)
    const [address, target] = open.mock.calls[0]!
    expect(target).toBe('_blank')
    // The payment address is encoded as one value of `url`; otherwise its own `?` and `&` would be
    // read as parts of the outer address.
    expect(String(address)).toBe(`http://localhost:8788/vy/index.html#/pages/FlightSearch/paymentResultApp/paymentResultApp?url=${encodeURIComponent(String(storeState().payUrl))}`)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: packText('orderDetails.isPay') })
    expect(messageBoxState.btn.cancel.text).toBe(packText('orderDetails.noPay'))
    // The flag is used up as soon as the question is shown, so it no longer marks a return from
    // payment.
    expect(storeState().fromPaymentResult).toBe('')
    expect(view()).toBe('loading')
    // Settled before "Paid" is pressed, so the first confirmation already succeeds; that is why
    // exactly one '0100' is expected below.
    settlePayment(state, paymentId, 'paid')
    messageBoxState.confirm()
    await vi.waitFor(() => expect(view()).toBe('order'))
    await flushPromises()
    expect(pids().filter((p) => p === '0100')).toHaveLength(1)
    expect(wrapper!.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusTicketSuccess'))
  })

  it('"No payment" loads the order at once and asks the server nothing about the payment', async () => {
    const { view } = await returnFromPayment('MP_WORLDPAY')
    // The payment is left unsettled, and the order is shown as still awaiting payment without a
    // confirmation being asked.
    messageBoxState.cancel()
    await vi.waitFor(() => expect(view()).toBe('order'))
    expect(pids()).not.toContain('0100')
    expect(wrapper!.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusPendingPayment'))
  })

  it('leaving the order page while the payment is being confirmed ends the asking', async () => {
    const { view } = await returnFromPayment()
    // Fakes only the time-outs that pace the asking; the other timers and the date stay real.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    try {
      messageBoxState.confirm()
      await vi.waitFor(() => expect(pids()).toContain('0100'))
      expect(view()).toBe('loading')
      wrapper!.unmount()
      wrapper = undefined
      const before = pids().length
      // 90 seconds outlast the whole polling schedule, whose last attempt is due at 78 seconds, so
      // a poller still alive would have shown itself in the log.
      await vi.advanceTimersByTimeAsync(90_000)
      expect(pids().slice(before)).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a coupon order paid: once confirmed, the order page hands the issued order to the coupon order page', async () => {
    const { paymentId } = await returnFromPayment('ALIPAY_HK', SEEDED.couponOrder)
    settlePayment(state, paymentId, 'paid')
    messageBoxState.confirm()
    await vi.waitFor(() => expect(order.currentRoute.value.path).toBe('/CouponOrder'))
    // One confirmation is enough to hand the order over, and the stored detail must already carry
    // the issued status, not the one from before payment.
    expect(pids().filter((p) => p === '0100')).toHaveLength(1)
    expect(storeState().couponOrderDetail).toMatchObject({ bookingReference: SEEDED.couponOrder, additionalBookingStatus: 'TICKET_SUCCESS' })
  })

  it('a confirmation that cannot be had ends the asking at once with the order as the server has it', async () => {
    const { paymentId, view } = await returnFromPayment()
    settlePayment(state, paymentId, 'paid')
    // Every confirmation fails, not just the first, so a page that tried again would show more
    // than one '0100' in the log.
    misbehave(state, '0100', 'status', { status: 502, always: true })
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    try {
      messageBoxState.confirm()
      await vi.waitFor(() => expect(view()).toBe('order'))
      // The order is already on screen; the jump proves that no further attempt is waiting behind
      // it.
      await vi.advanceTimersByTimeAsync(90_000)
      expect(pids().filter((p) => p === '0100')).toHaveLength(1)
      expect(wrapper!.find('[data-order-status]').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a declined payment ends the polling with the order still payable', async () => {
    const { paymentId, view } = await returnFromPayment()
    // Declined is a final answer, unlike pending: the first confirmation ends the polling, and the
    // order goes back to awaiting payment so that it can be paid again.
    settlePayment(state, paymentId, 'declined')
    messageBoxState.confirm()
    await vi.waitFor(() => expect(view()).toBe('order'))
    await flushPromises()
    expect(pids().filter((p) => p === '0100')).toHaveLength(1)
    expect(wrapper!.get('[data-order-status]').text()).toBe(packText('orderDetails.additionalBookingStatusPendingPayment'))
  })
})
