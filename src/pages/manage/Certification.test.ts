/*
 * Mounts the co-traveller check behind a real router, with the API client routed to an in-process
 * sandbox server. The setup puts a seeded group booking's id into the store; a test then opens the
 * page, fills in the three fields and clicks verify. Outcomes are read from the page's markup, the
 * shared store, toast and message box, the current route and the sandbox's call log. Because those
 * UI states and the document outlive a single test, the hooks reset them. The last block calls the
 * form's name tests directly, without a page.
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
import { answerNext } from '@sandbox/answerControl'
import { routeToSandbox } from '@sandbox/inProcess'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import Certification from './Certification.vue'
import { nameTests } from './useCertification'

let state: SandboxState
/**
 * Starts as a no-op so that the teardown can still call it when the setup fails before the sandbox
 * is connected.
 */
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
  // The message box and toast states are module-level objects, so one left open by an earlier test
  // would still read as shown here.
  messageBoxState.isShow = false
  toastState.isShow = false
  // The lookup needs the sandbox state, so it comes after the routing above.
  await setStoreKey('bookingId', findBookingByReference(state, SEEDED.group)!.bookingId)
})
afterEach(() => {
  restore()
  // Some tests switch to fake timers; left on, they would give the next test a clock that does not
  // run by itself.
  vi.useRealTimers()
  // Pages are attached to the body and dialogs are looked up on the document, so leftover markup
  // could be found by the next test.
  document.body.innerHTML = ''
})

/**
 * Navigates first and mounts afterwards, so the router view has the form to show from the start.
 * The order page is a bare paragraph: the tests look at the route reached, not at its content.
 */
async function open(): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/ticketNumSearchOrder', component: { render: () => h('p', { 'data-page': 'order' }) } },
      { path: '/certification', component: Certification },
    ],
  })
  await router.push({ path: '/certification', query: { id: '' } })
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Finds the inputs by position: ticket number, family name, given name. Reordering the fields in
 * the page would put values into the wrong ones.
 */
async function fill(w: VueWrapper, ticket: string, last: string, first: string) {
  const inputs = w.findAll('input')
  await inputs[0]!.setValue(ticket)
  await inputs[1]!.setValue(last)
  await inputs[2]!.setValue(first)
}
/**
 * Comparing the whole list with one message also proves that no other field shows an error.
 */
const errors = (w: VueWrapper) => w.findAll('.filed-error').map((e) => e.text())
/**
 * Counts the check's calls in the sandbox log; zero entries prove that the form stopped the input
 * before anything was sent.
 */
const peers = () => state.log.filter((c) => c.pid === '3004')

describe('co-traveller check', () => {
  it('with all three fields empty only the first name says so', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-action="verify"]').trigger('click')
    expect(errors(wrapper)).toEqual([orderText('emptytip')])
    // The text alone does not tell which field it belongs to; index 2 is the first name.
    expect(wrapper.findAll('.filed')[2]!.find('.filed-error').exists()).toBe(true)
    expect(peers()).toHaveLength(0)
  })

  it.each([
    ['12 digits', '880500000010'],
    ['13 characters with a letter', '88050000001A2'],
    ['13 digits and a trailing blank', '8805000000102 '],
  ])('refuses a ticket number of %s', async (_case, ticket) => {
    const { wrapper } = await open()
    // Both names are acceptable, so the one error expected below must come from the ticket number.
    await fill(wrapper, ticket, 'wong', 'tai man')
    await wrapper.get('[data-action="verify"]').trigger('click')
    expect(errors(wrapper)).toEqual([orderText('ticketnumtip')])
    expect(peers()).toHaveLength(0)
  })

  it('names keep only their letters, in capitals; the booking found goes to the order page three seconds later', async () => {
    const { wrapper, router } = await open()
    await fill(wrapper, '8805000000102', 'wong1', 'tai-man')
    // The digit and the hyphen are dropped, not replaced by a blank: "wong1" becomes WONG and
    // "tai-man" becomes TAIMAN. The slice skips the ticket number.
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value).slice(1)).toEqual(['WONG', 'TAIMAN'])
    // The fake clock also moves along with real time, so work that waits on short timers can still
    // finish, while the three seconds below are jumped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await wrapper.get('[data-action="verify"]').trigger('click')
    await flushPromises()
    expect(toastState).toMatchObject({ isShow: true, msg: orderText('verificationsuccessful'), isShowIcon: true })
    expect(storeState().ticketSearchResult).toMatchObject({ bookingReference: SEEDED.group, customers: [{}, {}, {}] })
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/ticketNumSearchOrder?isVerification=true')
  })

  it('an empty answer opens the failure dialog; the fields keep their values', async () => {
    const { wrapper } = await open()
    // These values pass the form's own checks but match no passenger, so the request goes out and
    // comes back empty.
    await fill(wrapper, '8805000000102', 'LEE', 'SIUMING')
    await wrapper.get('[data-action="verify"]').trigger('click')
    await flushPromises()
    const dialog = document.querySelector('[data-dialog="validation-failed"]')!
    expect(dialog.textContent).toContain('Please check that the name and ticket number of passenger are correct.')
    expect(document.body.textContent).toContain('Validation Failed')
    expect(storeState().ticketSearchResult).toBeFalsy()
    document.querySelector<HTMLElement>('[data-action="got-it"]')!.click()
    await flushPromises()
    expect(document.querySelector('[data-dialog="validation-failed"]')).toBeNull()
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('8805000000102')
  })

  it('a check the server refuses gives its words only: no failure dialog, no booking kept, the fields as typed', async () => {
    const { wrapper, router } = await open()
    await fill(wrapper, '8805000000102', 'WONG', 'TAIMAN')
    // The same passenger is found in the success test above, so the refusal here comes from this
    // prepared answer alone. It must be set before the click that sends the request.
    answerNext(state, '3004', 3, { msg: 'The check cannot be made now.' })
    await wrapper.get('[data-action="verify"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe('The check cannot be made now.')
    expect(document.querySelector('[data-dialog="validation-failed"]')).toBeNull()
    expect(storeState().ticketSearchResult).toBeFalsy()
    expect(router.currentRoute.value.path).toBe('/certification')
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toBe('8805000000102')
  })

  it('a field left shows its message 200 ms later', async () => {
    const { wrapper } = await open()
    // Switched on only after the page is open. The clock now moves just by the 200 ms given below,
    // and that call also lets pending promises run.
    vi.useFakeTimers()
    await wrapper.findAll('input')[0]!.trigger('blur')
    await vi.advanceTimersByTimeAsync(200)
    expect(errors(wrapper)).toEqual([orderText('emptytip')])
  })
})

describe('the form\'s name tests', () => {
  // The long Chinese and English samples have 21 characters each and are refused for their length.
  // A blank is accepted inside a Chinese name, and an empty text fails.
  it.each([
    ['cn', '陳大文', true],
    ['cn', '陳 大文', true],
    ['cn', '陳大文abc', false],
    ['cn', '一二三四五六七八九十一二三四五六七八九十一', false],
    ['cn', '', false],
    ['en', 'CHAN/TAIMAN', true],
    ['en', 'Chan Tai', false],
    ['en', 'ABCDEFGHIJKLMNOPQRSTU', false],
  ] as const)('%s of %j: %s', (test, text, passes) => expect(nameTests[test](text)).toBe(passes))
})
