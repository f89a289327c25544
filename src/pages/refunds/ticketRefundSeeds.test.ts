/*
 * Walks from the order details page to the ticket refund choice with both HTTP clients routed to
 * an in-process sandbox. Each test opens one kind of booking, mounts the two real pages under a
 * memory router, presses refund and checks what the choice page draws. The sandbox state, the
 * restore functions and the mounted wrapper are shared variables: the setup and the helper fill
 * them, and the teardown uses them to undo the routing and the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, setPackLocale } from '@/texts'
import TicketNumSearchOrder from '@/pages/manage/TicketNumSearchOrder.vue'
import { routeToSandbox } from '@sandbox/inProcess'
import { openRefundBooking } from '@sandbox/ops/ticketRefunds'
import type { RefundBookingKind } from '@sandbox/fixtures/refundBookings'
import type { SandboxState } from '@sandbox/state'
import RefundATicket from './RefundATicket.vue'

// The stand-in's bookings to refund, as the order details hand them to the passenger choice.

let state: SandboxState
/**
 * Functions that undo the client routing, run after each test.
 */
let restores: (() => void)[] = []
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  // The first routing supplies the state and the second is handed that same state, so both clients
  // answer from one sandbox.
  const api = routeToSandbox(apiHttp)
  state = api.state
  restores = [api.restore, routeToSandbox(cmsHttp, state).restore]
  // `LANG` and `lang` are two separate store keys with different values, and both are set before
  // any page mounts.
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // The message box state outlives a test. A box left open by one test would otherwise be
  // confirmed by the helper in the next.
  messageBoxState.isShow = false
})
afterEach(() => {
  // Optional because a test can fail before anything was mounted.
  wrapper?.unmount()
  restores.forEach((r) => r())
  document.body.innerHTML = ''
})

async function refundChoiceOf(kind: RefundBookingKind) {
  const booking = openRefundBooking(state, kind)
  // Stored before the order page is opened, so the search is in place when that page sets itself
  // up.
  await setStoreKey('ticketSearchParam', { bookingReference: booking.bookingReference, surname: 'LAM', firstName: 'KAYAN' })
  // The last route catches any other path, so a link elsewhere resolves to an empty paragraph.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/ticketNumSearchOrder', component: TicketNumSearchOrder },
      { path: '/refundATicket', component: RefundATicket },
      { path: '/:any(.*)*', component: { render: () => h('p') } },
    ],
  })
  // Navigating before the mount lets RouterView start on the order page.
  await router.push('/ticketNumSearchOrder')
  // The Pinia already active is installed instead of a new one, so the pages share the stores in
  // use so far.
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  // the bar is drawn a task or two after the order
  await vi.waitFor(() => expect(wrapper!.find('[data-action="refund"]').exists()).toBe(true))
  await wrapper.get('[data-action="refund"]').trigger('click')
  await flushPromises()
  // Not every booking need raise a question after the click; one that is showing gets accepted.
  if (messageBoxState.isShow) messageBoxState.confirm()
  await flushPromises()
  // A navigation that did not happen fails here, before a test looks for elements of the wrong
  // page.
  expect(router.currentRoute.value.path).toBe('/refundATicket')
  return wrapper
}

describe('bookings to refund, through the order details', () => {
  it('a family with meals: both bounds, three passengers, no banner', async () => {
    // Passengers are listed once for the booking, not once per bound, so two bounds still give
    // three rows.
    const page = await refundChoiceOf('family')
    expect(page.findAll('[data-test="bound"]')).toHaveLength(2)
    expect(page.findAll('[data-test="passenger"]')).toHaveLength(3)
    expect(page.find('[data-test="infant-tips"]').exists()).toBe(false)
  })

  it('an adult carrying an infant shows the infant banner', async () => {
    const page = await refundChoiceOf('infant')
    expect(page.find('[data-test="infant-tips"]').exists()).toBe(true)
  })

  it('tickets in two flight products show the one-ticket hint', async () => {
    const page = await refundChoiceOf('twoProducts')
    expect(page.find('[data-test="product-hint"]').exists()).toBe(true)
  })

  it('a flown outbound is not offered', async () => {
    const page = await refundChoiceOf('flown')
    expect(page.findAll('[data-test="bound"]')).toHaveLength(1)
  })
})
