/* eslint-disable vue/one-component-per-file -- a page that opens the panel, and route stand-ins */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText, setPackLocale } from '@/texts'
import { handle } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { settlePayment } from '@sandbox/ops/payment'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import EmbeddedPaymentPanel from './parts/EmbeddedPaymentPanel.vue'
import { EMBEDDED_SANDBOX, useEmbeddedPayment } from './useEmbeddedPayment'

/**
 * Messages count only when they come from this origin. It is also the origin inside the address
 * from `started`, so the refusal test swaps exactly this part.
 */
const PROVIDER = 'http://localhost:8788'
let state: SandboxState
/**
 * A no-op until the client is routed, so `afterEach` can call it even when the setup failed early.
 */
let restore = () => {}
let wrapper: VueWrapper | undefined
let payment!: ReturnType<typeof useEmbeddedPayment>

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  manageArea(state)
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // The message box state is shared by the whole module. A box left open by an earlier test would
  // satisfy the wait for `isShow` before this test's own box appears.
  messageBoxState.isShow = false
})
afterEach(() => {
  // A test that fails between its two timer calls leaves the fake clock installed, so the real one
  // is put back here as well.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  restore()
  // The tests look for the iframe in `document`, not in the wrapper, so a leftover panel would be
  // found by the next test.
  document.body.innerHTML = ''
})

/** A payment of the booking started at the stand-in's provider, and its hosted-page address. */
async function started(reference: string) {
  const answer = await handle({ method: 'POST', path: '/__sandbox/payments/start', headers: {}, query: {}, body: { reference } }, state)
  const { url, paymentIds } = answer.body as { url: string; paymentIds: string[] }
  const booking = findBookingByReference(state, reference)!
  // The panel works from the store: the callback check needs the booking and payment ids, and
  // reading the booking again needs the search parameters. All three must name the same booking.
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('paymentIds', paymentIds as never)
  await setStoreKey('ticketSearchParam', { bookingReference: reference, surname: 'CHAN', firstName: 'MEI' })
  // The provider address has `&` parameters of its own and goes into `payUrl` unencoded. The later
  // check on the frame's `src` proves that `OrderKey`, `Ticket` and `source` stay with it while
  // the outer `language` and `successURL` are cut off.
  const provider = `${url}&OrderKey=VY^${paymentIds[0]}&Ticket=T1&source=app`
  return { id: paymentIds[0]!, provider, address: `https://app.example/pay.html?LG=en&payUrl=${provider}&language=en&successURL=https://app.example/#/paid` }
}

async function open(): Promise<Router> {
  const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })
  // The composable runs inside `setup`, where injection and lifecycle hooks work, and its result
  // is kept in the outer `payment` so that a test can drive it directly. It is therefore usable
  // only after `open()`.
  const Page = defineComponent({ setup: () => ((payment = useEmbeddedPayment()), () => h(EmbeddedPaymentPanel, { payment })) })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/paymentResult', component: Page }, { path: '/ticketNumSearchOrder', component: stub('order') }] })
  await router.push('/paymentResult')
  wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return router
}

/** The provider's page posts its result to the app, from its frame and its origin. */
function posted(frame: HTMLIFrameElement, result: unknown) {
  // Built by hand instead of sent with `postMessage`, because the origin and the source window
  // must be set exactly; the test of a foreign message changes the origin alone.
  window.dispatchEvent(new MessageEvent('message', { data: result, origin: PROVIDER, source: frame.contentWindow }))
}

describe('embedded payment', () => {
  it('frames the provider page sandboxed; after its success message counts down, checks the callback, reads the booking again and leads to the order', async () => {
    const { id, provider, address } = await started(SEEDED.awaitingPayment)
    const router = await open()
    expect(payment.isShow.value).toBe(false)
    expect(document.querySelector('[data-panel="embedded-payment"] iframe')).toBeNull()
    // `true` means the address was accepted; the iframe itself is in the document only after the
    // next flush.
    expect(await payment.openEmbedded(address)).toBe(true)
    await flushPromises()
    const frame = document.querySelector<HTMLIFrameElement>('[data-panel="embedded-payment"] iframe')!
    expect(frame.getAttribute('src')).toBe(provider)
    expect(frame.getAttribute('sandbox')).toBe(EMBEDDED_SANDBOX)
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain(packText('payment.payment'))

    // The fake clock must be in place before the success message, since a countdown started on the
    // real clock would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers()
    // a message from elsewhere counts for nothing
    window.dispatchEvent(new MessageEvent('message', { data: { order: { status: 'success' } }, origin: 'https://other.example', source: frame.contentWindow }))
    expect(payment.countdown.value).toBe(0)
    // The message only starts the countdown. Whether the money arrived is asked of the sandbox
    // afterwards, so the payment has to be settled there first.
    settlePayment(state, id, 'paid')
    posted(frame, { order: { status: 'success', orderKey: id } })
    // eight seconds, one a second, shown on the panel; the callback is asked only at the end
    const shown = () => document.querySelector('[data-panel="embedded-payment"] [data-test="countdown"]')?.textContent
    await flushPromises()
    expect([payment.countdown.value, shown()]).toEqual([8, '8'])
    await vi.advanceTimersByTimeAsync(3000)
    expect([payment.countdown.value, shown()]).toEqual([5, '5'])
    // 3000 + 4999 = 7999 ms, which is seven whole ticks: 8 - 7 = 1. The single millisecond further
    // down completes the eighth tick and lets the check go out.
    await vi.advanceTimersByTimeAsync(4999)
    expect(payment.countdown.value).toBe(1)
    expect(state.log.some((c) => c.pid === '0017')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    // The check and the second reading of the booking are separate requests, so the box is waited
    // for and not expected at once.
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    // The exact list proves both the order and the number of calls: the callback check first, then
    // the booking, each once. `Number` accepts a code given as 0 or as '0'.
    expect(state.log.filter((c) => ['0017', '3003'].includes(c.pid)).map((c) => [c.pid, Number(c.code)])).toEqual([['0017', 0], ['3003', 0]])
    expect(messageBoxState.msg).toBe(packText('orderDetails.additionalBookingStatusPendingTicketDescription'))
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('refuses an address off the provider\'s origin; a failed check stays on the panel and is offered again', async () => {
    const { id, address } = await started(SEEDED.awaitingPayment)
    await open()
    // Path and query stay as they were, so the origin alone decides the refusal.
    expect(await payment.openEmbedded(address.replace('http://localhost:8788', 'https://evil.example'))).toBe(false)
    expect(payment.isShow.value).toBe(false)
    messageBoxState.isShow = false

    await payment.openEmbedded(address)
    await flushPromises()
    // the callback of another transaction is refused
    await setStoreKey('paymentIds', ['NOPE'] as never)
    const frame = document.querySelector<HTMLIFrameElement>('[data-panel="embedded-payment"] iframe')!
    vi.useFakeTimers()
    posted(frame, { order: { status: 'success' } })
    await vi.advanceTimersByTimeAsync(8000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(payment.failed.value).toBe(true))
    messageBoxState.isShow = false
    // The panel has to stay open after a failure, because the same frame is used for the next
    // message and its window is that message's source.
    expect(payment.isShow.value).toBe(true)
    await setStoreKey('paymentIds', [id] as never)
    // a new success message counts down again
    posted(frame, { order: { status: 'success', orderKey: id } })
    // Read without a flush in between: the message handler sets the countdown to 8 synchronously.
    // The check that would follow is not awaited here.
    expect(payment.countdown.value).toBe(8)
  })
})
