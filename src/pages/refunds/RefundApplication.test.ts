/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages the forms open */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { orderText } from '@/components/formatters'
import { i18n, packText, setPackLocale } from '@/texts'
import { holdNextAnswer, routeToSandbox } from '@sandbox/inProcess'
import { failure } from '@sandbox/envelope'
import { loadingVisible } from '@/core/ui/loading'
import { answerNext } from '@sandbox/answerControl'
import { apiOperations, type SandboxRequest } from '@sandbox/core'
import { findBooking } from '@sandbox/bookings'
import { openRefundBooking } from '@sandbox/ops/ticketRefunds'
import type { SandboxState } from '@sandbox/state'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import RefundApplication from './RefundApplication.vue'
import ErrorRefundApplication from './ErrorRefundApplication.vue'
import { fieldProblem, splitApplicant } from './refundApplication'

let state: SandboxState
let restore = () => {}
/**
 * Request bodies of the two refund operations, in the order sent. The array is emptied before each
 * test rather than replaced, because the recorders below push into this same one.
 */
const bodies: Record<string, unknown>[] = []
const originals = new Map<string, ReturnType<typeof apiOperations.get>>()

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  bodies.length = 0
  // Wraps the operations behind the two forms, 3007 for the ticket refund and 3011 for the payment
  // error refund, so that each body is noted before the real sandbox operation answers it.
  for (const pid of ['3007', '3011']) {
    const op = apiOperations.get(pid)!
    // The unwrapped operation is kept for afterEach to put back. Without that, the next beforeEach
    // would wrap the wrapper and one request would be recorded twice.
    originals.set(pid, op)
    apiOperations.set(pid, (req: SandboxRequest, s: SandboxState) => {
      bodies.push(req.body as Record<string, unknown>)
      return op(req, s)
    })
  }
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  toastState.isShow = false
})
afterEach(() => {
  // Also removes the failing 3007 operation that one of the tests installs over the recorder.
  for (const [pid, op] of originals) apiOperations.set(pid, op!)
  restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Stores what the earlier pages would have left behind, then mounts the given form at its path.
 * The store is filled before navigation and mounting, so the form finds the booking, contact,
 * product and chosen passengers when it is set up.
 */
async function open(page: Component, path: string, booking: BookingRecord): Promise<{ wrapper: VueWrapper; router: Router }> {
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('contactDetails', booking.contactDetails!)
  const product = booking.flightProducts[0]!
  await setStoreKey('productId', product.productId)
  // The chosen customers are fixed as 21 and 23, whichever booking is passed, each with the first
  // segment of every bound. Further segments of a bound are not included.
  await setStoreKey('customerPartialFlightReferences', [
    { customerId: 21, flightSegmentIds: product.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id) },
    { customerId: 23, flightSegmentIds: product.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id) },
  ])
  const stub = defineComponent({ render: () => h('p', { 'data-page': 'elsewhere' }) })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: page }, { path: '/:any(.*)*', component: stub }] })
  // Puts the order page in the history behind the form, so a later arrival there can be either a
  // step back or a new navigation.
  await router.push('/ticketNumSearchOrder')
  await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

async function type(wrapper: VueWrapper, name: string, text: string) {
  const el = wrapper.get(`[name="${name}"]`)
  await el.setValue(text)
  await flushPromises()
}

describe('refund application field checks', () => {
  // Rows with no error key are accepted values. An applicant needs a slash, but nothing has to
  // follow it. The last part of an email domain fails with one letter (c) and with seven
  // (abcdefg), while hk passes. A description may have exactly 100 characters and fails at 101;
  // three spaces pass, so this check does not trim before testing for emptiness.
  it.each([
    ['applicant', '', 'applicanterrortip'],
    ['applicant', 'LAM KAYAN', 'applicanterrortip'],
    ['applicant', 'LAM/', ''],
    ['applicant', 'LAM/KAYAN/TAI', ''],
    ['email', '', 'emailemptytip'],
    ['email', 'kayan@example', 'emailerrortip'],
    ['email', 'kayan@example.c', 'emailerrortip'],
    ['email', 'kayan@example.abcdefg', 'emailerrortip'],
    ['email', 'ka.yan_1@mail.example.hk', ''],
    ['description', '', 'reasonemptytip'],
    ['description', '   ', ''],
    ['description', 'x'.repeat(100), ''],
    ['description', 'x'.repeat(101), 'reasontip'],
  ] as const)('%s %j gives %j', (field, value, key) => {
    expect(fieldProblem(field, value)).toBe(key)
  })

  it('splits the applicant at its first two slashes', () => {
    // The parts are trimmed and whatever follows the second slash is dropped: LAM and KAYAN are
    // kept, TAI is not. With nothing after the slash, the first name is empty instead of
    // undefined.
    expect(splitApplicant(' LAM / KAYAN /TAI')).toEqual({ surname: 'LAM', firstName: 'KAYAN' })
    expect(splitApplicant('LAM/')).toEqual({ surname: 'LAM', firstName: '' })
  })
})

describe('ticket refund form', () => {
  it('is prefilled from the contact; Submit stops at the first failing field', async () => {
    const { wrapper } = await open(RefundApplication, '/refundApplication', openRefundBooking(state, 'family'))
    expect((wrapper.get('[name="applicant"]').element as HTMLInputElement).value).toBe('LAM/KAYAN')
    expect(wrapper.get('[data-test="reason"]').text()).toContain(orderText('personalreasons'))
    expect(storeState().headerState).toMatchObject({ style: 'white', title: { title: orderText('refundapplication') } })
    // Two fields are made wrong at once. Only the applicant's message may show, because checking
    // stops there, before the email; neither the summary box nor a request may follow.
    await type(wrapper, 'applicant', '')
    await type(wrapper, 'email', 'wrong')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain(orderText('applicanterrortip'))
    expect(wrapper.text()).not.toContain(orderText('emailerrortip'))
    expect(messageBoxState.isShow).toBe(false)
    expect(bodies).toEqual([])
  })

  it('sends an involuntary refund after the summary, says so, stays unsendable and opens the order three seconds later', async () => {
    const booking = openRefundBooking(state, 'family')
    const { wrapper, router } = await open(RefundApplication, '/refundApplication', booking)
    // Opens the list of reasons. Its entries are looked up in the document instead of the wrapper,
    // so they are found wherever in the page they are rendered.
    await wrapper.get('[data-test="reason"]').trigger('click')
    await flushPromises()
    // the question mark explains without choosing
    document.querySelector<HTMLElement>('[data-test="involuntary-tips"]')!.click()
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, title: '' })
    expect(messageBoxState.msg).toContain(packText('orderDetails.InvoluntaryRefundTips4'))
    // Calls the shared box's confirm directly, as its button would. The reason must still be the
    // personal one, since only the entry itself makes a choice.
    messageBoxState.confirm()
    await flushPromises()
    expect(wrapper.get('[data-test="reason"]').text()).toContain(orderText('personalreasons'))
    document.querySelector<HTMLElement>('[data-reason="AIRLINE"]')!.click()
    await flushPromises()
    expect(wrapper.get('[data-test="reason"]').text()).toContain(orderText('airlinesreasons'))
    // The spaces around the text are there to show that the comment is trimmed before it is sent.
    await wrapper.get('textarea').setValue('  Flight moved by 8 hours  ')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, title: packText('orderDetails.refundTips') })
    // The fake clock has to be in place before the confirm, because the delay before the order
    // opens is started after it. shouldAdvanceTime keeps that clock moving with real time, so code
    // that waits on timers during the request does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    messageBoxState.confirm()
    await flushPromises()
    // Comparing the key list fixes both the set of fields and their order, which toMatchObject
    // would not check.
    expect(Object.keys(bodies[0]!)).toEqual(['bookingId', 'comment', 'firstName', 'surname', 'email', 'reasonType', 'customerPartialFlightReferences', 'productId'])
    expect(bodies[0]).toMatchObject({ comment: 'Flight moved by 8 hours', firstName: 'KAYAN', surname: 'LAM', email: 'kayan.lam@example.com', reasonType: 'AIRLINE' })
    expect(toastState).toMatchObject({ isShow: true, msg: packText('forgetPassword.resetSuccess'), isShowIcon: true })
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeDefined()
    // A further tap after success must neither open the summary again nor add a second body.
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.isShow).toBe(false)
    expect(bodies).toHaveLength(1)
    // 2900 ms is just short of the three seconds and the next 200 ms pass them (3100 in total).
    // The 100 ms of slack on each side allows for the clock also moving with real time.
    await vi.advanceTimersByTimeAsync(2900)
    expect(router.currentRoute.value.path).toBe('/refundApplication')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    // Looks at the sandbox's own booking to confirm that the application was stored, not just
    // answered with success. No review has been recorded on it yet.
    const application = findBooking(state, booking.bookingId)!.flightProducts[0]!.refundProductTracking!.refundApplications![0]!
    expect(application).toMatchObject({ reviewRecords: [], reasonType: 'AIRLINE', refundReason: 'Flight moved by 8 hours' })
  })

  it('a refused application shows the server message and keeps the form filled and sendable', async () => {
    const booking = openRefundBooking(state, 'family')
    const { wrapper, router } = await open(RefundApplication, '/refundApplication', booking)
    await wrapper.get('textarea').setValue('Plans changed')
    // Prepares the refusal for the next 3007 call, so it has to be set before the form is
    // confirmed.
    answerNext(state, '3007', -1, { msg: 'The ticket has already been applied for refund.' })
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    messageBoxState.confirm()
    await flushPromises()
    // The summary and the error share one box state. Confirming dealt with the summary, so a box
    // showing now is the error, which the message confirms.
    expect(messageBoxState).toMatchObject({ isShow: true })
    expect(messageBoxState.msg).toContain('The ticket has already been applied for refund.')
    expect(toastState.isShow).toBe(false)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Plans changed')
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/refundApplication')
  })

  it.each([
    ['taken', false],
    ['refused', true],
  ])('an application %s after the passenger went home: no mask, box or toast there, and the order page does not open', async (_what, refused) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, router } = await open(RefundApplication, '/refundApplication', openRefundBooking(state, 'family'))
    await wrapper.get('textarea').setValue('Plans changed')
    // Replaces the recorder for this test, so the refused case adds nothing to bodies.
    if (refused) apiOperations.set('3007', (_req, s) => failure(s, -1, 'The ticket has already been applied for refund.'))
    const held = holdNextAnswer('3007')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    messageBoxState.confirm()
    // Waits until the request has reached the sandbox. Leaving earlier would test a form that had
    // not sent anything yet.
    await held.asked
    await router.push('/index')
    // The answer is still held back here, so the loading mask must go because the passenger left,
    // not because the request ended.
    expect(loadingVisible.value).toBe(false)
    held.release()
    // The log entry shows that the operation has run. Only then does the clock move 3500 ms, past
    // the three second delay, so a late jump to the order page would be caught.
    await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toContain('3007'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3500)
    expect(router.currentRoute.value.path).toBe('/index')
    expect([messageBoxState.isShow, toastState.isShow, loadingVisible.value]).toEqual([false, false, false])
  })

  it('the stand-in refuses a second application for the same tickets', async () => {
    const booking = openRefundBooking(state, 'family')
    // Both rounds use the same booking and passengers with different comments, so the refusal
    // depends on the tickets and not on a repeated text. The first form is unmounted before the
    // second opens.
    for (const round of [1, 2]) {
      const { wrapper } = await open(RefundApplication, '/refundApplication', booking)
      await wrapper.get('textarea').setValue(`Plans changed ${round}`)
      await wrapper.get('[data-test="submit"]').trigger('click')
      await flushPromises()
      messageBoxState.confirm()
      await flushPromises()
      wrapper.unmount()
    }
    expect(state.log.filter((c) => c.pid === '3007').map((c) => c.code)).toEqual([0, -1])
    expect(messageBoxState.msg).toContain('already been applied for')
  })
})

describe('payment error refund form', () => {
  it('sends at once with its own body and toast; a payment that cannot be refunded is refused', async () => {
    const booking = openRefundBooking(state, 'infant')
    // Set before open, because the form sends this payment id in its body.
    await setStoreKey('paymentId', booking.payments![0]!.id as string)
    const { wrapper, router } = await open(ErrorRefundApplication, '/errorRefundApplication', booking)
    expect(storeState().headerState).toMatchObject({ title: { title: orderText('paymenterrorrefund') } })
    // There is no reason to pick on this form; the body below carries the fixed reason type OTHER.
    expect(wrapper.find('[data-test="reason"]').exists()).toBe(false)
    await wrapper.get('textarea').setValue('Charged twice')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // a second tap while the first is under way sends nothing more
    const submit = wrapper.get('[data-test="submit"]')
    // The first click is deliberately not awaited. The second is dispatched before Vue can render
    // the button as disabled, so the form's own check has to stop it, not the attribute.
    void submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(bodies).toHaveLength(1)
    expect(Object.keys(bodies[0]!)).toEqual(['bookingId', 'paymentId', 'comment', 'email', 'firstName', 'surname', 'reasonType'])
    expect(bodies[0]).toMatchObject({ reasonType: 'OTHER', comment: 'Charged twice' })
    expect(toastState).toMatchObject({ isShow: true, msg: orderText('submitsuccess') })
    // left before the order opens: the passenger stays where they went
    await router.push('/orderList')
    await vi.advanceTimersByTimeAsync(5000)
    expect(router.currentRoute.value.path).toBe('/orderList')
    // The second attempt runs on real timers with the first form gone and the toast hidden, so a
    // toast showing at the end could only come from the second attempt.
    vi.useRealTimers()
    wrapper.unmount()
    toastState.isShow = false
    const again = await open(ErrorRefundApplication, '/errorRefundApplication', booking)
    await again.wrapper.get('textarea').setValue('Charged twice')
    await again.wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The same payment is accepted once (0) and then refused (-1).
    expect(state.log.filter((c) => c.pid === '3011').map((c) => c.code)).toEqual([0, -1])
    expect(toastState.isShow).toBe(false)
  })
})
