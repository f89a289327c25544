/*
 * Checks the page that waits for a payment by asking for the order's status again and again. The
 * sandbox's '3003' handler is replaced by one that notes each request and plays back the statuses
 * queued in `answers`, while a fake clock moves the polling. Tests therefore queue their answers
 * before `open()`, which already sends the first request, and then step through time with `tick`.
 * The page's state is read from its `data-state`, the number of requests from `bodies`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { setStoreKey, storeState } from '@/core/store'
import { i18n, packText, setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiOperations } from '@sandbox/core'
import { success } from '@sandbox/envelope'
import type { SandboxState } from '@sandbox/state'
import PaymentWait from './PaymentWait.vue'
import { WAIT_POLL_MS, waitTitle } from './usePaymentWait'

let state: SandboxState
let restore = () => {}
let wrapper: VueWrapper | undefined
/**
 * The sandbox's own handler, kept so that `afterEach` can undo the replacement.
 */
const retrieval = apiOperations.get('3003')!
/** Each answer: a status, and how long the stand-in takes to give it. */
let answers: { status: string; delayMs?: number }[] = []
const bodies: unknown[] = []

beforeEach(async () => {
  // Installed before the page is mounted, so its polling interval is created on the fake clock.
  // Dates stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  // No signing configuration is fetched in this setup, so the sandbox is told not to insist on
  // signed requests.
  state.signing.enforce = false
  restore = routed.restore
  answers = []
  bodies.length = 0
  apiOperations.set('3003', async (req, s) => {
    // Noted before the delay, so `bodies` counts requests sent, answered or not.
    bodies.push(req.body)
    // Once the queue is empty the order goes on awaiting payment, so a test queues only the
    // answers that matter to it.
    const next = answers.shift() ?? { status: 'PENDING_PAYMENT' }
    // This wait runs on the fake clock too: a delayed answer arrives only when a test moves time
    // far enough.
    if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs))
    return success(s, { bookingReference: 'VYQ001', additionalBookingStatus: next.status })
  })
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await setStoreKey('ticketSearchParam', { bookingReference: 'VYQ001', surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  restore()
  apiOperations.set('3003', retrieval)
  // Comes after unmounting, so the page clears its interval on the same fake clock that created
  // it.
  vi.useRealTimers()
})

async function open(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/CouponOrder', component: { render: () => h('p', 'coupon order') } },
      { path: '/paymentWait', component: PaymentWait },
    ],
  })
  // Gives the back step and the button a coupon order page to return to.
  await router.push('/CouponOrder')
  await router.push('/paymentWait')
  wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] } })
  await flushPromises()
  return router
}
const shown = () => wrapper!.get('[data-page="paymentWait"]').attributes('data-state')
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the payment wait', () => {
  it('starts waiting, asks every 15 s while the order awaits payment, without the captcha proof', async () => {
    await open()
    expect(shown()).toBe('waiting')
    expect(wrapper!.get('[data-test="wait-title"]').text()).toBe(packText('payment.paymentWait'))
    expect(storeState().headerState).toMatchObject({ isHeaderShow: true, title: { title: 'waiting for payment' }, right: { isShow: false } })
    await tick(WAIT_POLL_MS * 3)
    // One request on opening and one for each of the three intervals: 1 + 3 = 4.
    expect(bodies).toHaveLength(4)
    // The stored search parameters hold `captchas` as well; the request must go out without them.
    expect(bodies[0]).toEqual({ bookingReference: 'VYQ001', surname: 'CHAN', firstName: 'MEI' })
    expect(shown()).toBe('waiting')
  })

  it('a paid status shows success and ends the polling; a status it does not know changes nothing', async () => {
    // 'CANCELLED' stands for a status the page does not act on, so it goes on waiting;
    // 'PENDING_TICKET' already counts as paid.
    answers = [{ status: 'CANCELLED' }, { status: 'PENDING_TICKET' }]
    await open()
    expect(shown()).toBe('waiting')
    await tick(WAIT_POLL_MS)
    expect(shown()).toBe('success')
    await tick(WAIT_POLL_MS * 2)
    expect(bodies).toHaveLength(2)
  })

  it('a slow "awaiting payment" that arrives after a paid status does not undo it', async () => {
    // With 15 s between requests, the first answer comes at 20 s and the second, asked at 15 s, at
    // once. The final step reaches 21 s, so the outdated answer has arrived by the last check.
    answers = [{ status: 'PENDING_PAYMENT', delayMs: WAIT_POLL_MS + 5000 }, { status: 'TICKET_SUCCESS' }]
    await open()
    await tick(WAIT_POLL_MS)
    expect(shown()).toBe('success')
    await tick(6000)
    expect(shown()).toBe('success')
  })

  it.each([
    ['the button', () => wrapper!.get('[data-action="to-order"]').trigger('click')],
    ['the phone\'s back step', (router: Router) => router.back()],
  ])('%s ends the polling and returns to the coupon order', async (_way, leave) => {
    const router = await open()
    await leave(router)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/CouponOrder')
    await tick(WAIT_POLL_MS * 2)
    // Only the request sent on opening: two more intervals pass after leaving and add none.
    expect(bodies).toHaveLength(1)
  })

  it.each([
    ['zh', '支付等待'],
    ['cn', '支付等待'],
    ['en', 'waiting for payment'],
  ])('titles the header in %s as %s', async (lang, title) => {
    await setPackLocale(lang as 'en')
    expect(waitTitle(lang)).toBe(title)
  })
})
