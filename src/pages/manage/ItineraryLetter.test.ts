/*
 * Opens the itinerary e-mail page for a sandbox booking, clicks send and checks both ends: what
 * the sandbox recorded as mailed, and what the page, toast, message box and route show. The
 * address comes from the contact details in the store, so a test chooses it when it opens the page
 * instead of typing it. The page returns to wherever the user came from, which is why the router
 * is given a previous entry before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { orderText } from '@/components/formatters'
import { i18n, setPackLocale } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { controlAnswers } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import ItineraryLetter from './ItineraryLetter.vue'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  manageArea(state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  // Both states are shared between tests; the refusal cases below assert that no toast is shown,
  // which a leftover one would break.
  messageBoxState.isShow = false
  toastState.isShow = false
})
afterEach(() => {
  restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Prepares the store before mounting, since the page takes its address and header from there. The
 * address may be undefined, to cover a booking whose contact has none.
 */
async function open(email: string | undefined, reference: string = SEEDED.issued): Promise<{ wrapper: VueWrapper; router: Router }> {
  const booking = findBookingByReference(state, reference)!
  await setStoreKey('bookingId', booking.bookingId)
  // Keeps the booking's other contact fields and replaces the address; the cast lets undefined
  // through a field typed as a string.
  await setStoreKey('contactDetails', { ...booking.contactDetails!, email: email as string })
  // Gives the header a known earlier state, so a test can tell what the page changes (title and
  // style) from what it leaves in place (the home button).
  await setStoreKey('headerState', { isHeaderShow: true, title: { type: 'default', title: 'Order details', from: '', to: '' }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/ticketNumSearchOrder', component: { render: () => h('p', { 'data-page': 'order' }) } },
      { path: '/itineraryLetter', component: ItineraryLetter },
    ],
  })
  // The order page goes into the history first; without it, going back after sending would have no
  // page to return to.
  await router.push('/ticketNumSearchOrder')
  await router.push('/itineraryLetter')
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Reads the sandbox's list of sent mails at call time, because the state object is replaced before
 * each test.
 */
const mails = () => (state.manage as { mails: { email: string }[] }).mails

describe('itinerary e-mail', () => {
  it('sends to the contact address, says so and goes back three seconds later', async () => {
    const { wrapper, router } = await open('mei.chan@example.com')
    expect(wrapper.get('[data-address]').text()).toBe('mei.chan@example.com')
    expect(storeState().headerState).toMatchObject({ style: 'white', title: { title: orderText('sendOutNotification') }, left: { isShow: true }, right: { isShow: true, text: 'home' } })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await wrapper.get('[data-action="send"]').trigger('click')
    await flushPromises()
    // Compares the complete list, so a second mail sent by the same click would fail here.
    expect(mails()).toEqual([{ bookingId: expect.any(String), email: 'mei.chan@example.com' }])
    expect(toastState).toMatchObject({ isShow: true, msg: orderText('itineraryhassented') })
    // The toast is already up but the page has not moved yet: the return must wait for the three
    // seconds advanced below.
    expect(router.currentRoute.value.path).toBe('/itineraryLetter')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  // Together with the accepted addresses further down, these cases fix the length of the last
  // label: 1 and 7 characters are refused, 2 and 6 are taken. Blanks around the address are
  // refused, not trimmed away.
  it.each([
    ['an empty address', '', 'emailemptytip'],
    ['no address at all', undefined, 'emailemptytip'],
    ['a last label of one character', 'a@b.c', 'emailerrortip'],
    ['a last label of seven', 'a@b.abcdefg', 'emailerrortip'],
    ['a leading blank', ' a@b.com', 'emailerrortip'],
    ['a trailing blank', 'a@b.com ', 'emailerrortip'],
  ])('sends nothing for %s and says why under the address', async (_case, email, key) => {
    const { wrapper } = await open(email)
    await wrapper.get('[data-action="send"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-address-error]').text()).toBe(orderText(key))
    // The message alone would not prove that nothing was sent; the call log does.
    expect(state.log.filter((c) => c.pid === '3016')).toHaveLength(0)
  })

  it.each([['a@b.co'], ['first.last@mail.example.abcdef']])('takes %s', async (email) => {
    const { wrapper } = await open(email)
    await wrapper.get('[data-action="send"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-address-error]').exists()).toBe(false)
    expect(mails().map((m) => m.email)).toEqual([email])
  })

  // Two different answer codes must end the same way: a message box, no toast and no return to the
  // order page.
  it.each([
    ['a refusal of the server', { code: -1, msg: 'Not sent.' }],
    ['an answer the client handles itself', { code: 9999, msg: 'Busy.' }],
  ])('stays without a toast after %s', async (_case, answer) => {
    const { wrapper, router } = await open('mei.chan@example.com')
    // Set after the page is open and before the click, and limited to the mail operation.
    controlAnswers(state, { pid: '3016', ...answer })
    await wrapper.get('[data-action="send"]').trigger('click')
    await flushPromises()
    expect(toastState.isShow).toBe(false)
    expect(messageBoxState.isShow).toBe(true)
    // Real timers run here, so a short wait gives a navigation already queued the chance to happen
    // before the route is read.
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.path).toBe('/itineraryLetter')
  })
})
