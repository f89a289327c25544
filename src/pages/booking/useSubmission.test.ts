/*
 * Drives the passenger page against an in-process sandbox and checks what Next sends, stores and
 * opens. In these calls 2007 carries the passengers, 2009 the contact and 2010 the reservation;
 * 6107 applies coupons and 6109 removes them; 0018 probes for a captcha, 0016 issues a challenge
 * and 0019 takes its proof. `ready` sets the verification, hands over a booking, opens the page
 * and empties the call log, so a test counts only what happens after the entry. The message states
 * and the operations table outlive a test, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView, type Router } from 'vue-router'
import { apiOperations, handle, type Operation, type SandboxRequest } from '@sandbox/core'
import { sandboxCall, sandboxPost, type OpenedBooking } from '@sandbox/bookingFixture'
import { routeToSandbox } from '@sandbox/inProcess'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { answerOf } from '@sandbox/ops/captcha'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import type { TrackData } from '@/monitoring/track'
import { setPackLocale } from '@/texts'
import type { BookingContact } from '@/core/bookings/api'
import type { BookingPassenger, ContactForm } from '@/core/bookings/bookingPassengers'
import { handOverBooking, openPassengerPage, passengerPageRouter } from './testing'
import type { useSubmission } from './useSubmission'

let state: SandboxState
/**
 * Starts as a no-op, so `afterEach` can call it even when `beforeEach` fails before the routing is
 * set up.
 */
let restore = () => {}
let router: Router
let booking: OpenedBooking
let events: TrackData[]
/** The `captchas` header of each 0019 the stand-in got. */
let proofs: unknown[]
/**
 * The sandbox's own operations, kept because the table is shared between tests; without putting
 * them back, each test would wrap the wrapper of the one before.
 */
const ownOps = new Map<string, Operation>()

/**
 * The id makes a record distinct: id 1 picks 'B' from the letters and gives CHANB with document
 * K1234567. The letters cover ids 0 to 4.
 */
const record = (id: number, passengerType: string, dateOfBirth: string, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({
  id,
  title: 'MR',
  firstName: 'TAI MAN',
  middleName: '',
  surname: `CHAN${'ABCDE'[id]}`,
  gender: 'MALE',
  dateOfBirth,
  nationality: 'HK',
  country: 'HK',
  docType: 'PASSPORT',
  docId: `K${id}234567`,
  expiryDate: '2032-01-01',
  passengerType,
  ...extra,
})
/**
 * Fits the booking of two adults, one child and one infant that `ready` hands over. The `_id` on
 * the second adult and the `carryer` on the infant give the first test something to find stripped
 * from the stored list.
 */
const family = () => [
  record(1, 'ADT', '1985-03-03'),
  record(2, 'ADT', '1986-04-04', { _id: 'SP1' }),
  record(3, 'CHD', '2018-05-05'),
  record(4, 'INF', '2025-06-06', { accompanierId: 2, carryer: 'CHANB  TAI MAN' }),
]
/**
 * A new object at each call, so edits in one test cannot reach the next. `confirmEmail` is empty
 * and the chain still runs to its end, so an empty one does not hold up Next.
 */
const contact = (): ContactForm => ({
  firstName: { value: 'MEI', errorTxt: '' },
  lastName: { value: 'CHAN', errorTxt: '' },
  contactEmail: { value: 'mei@example.com', errorTxt: '' },
  confirmEmail: { value: '', errorTxt: '' },
  phoneNum: { value: '61234567', errorTxt: '' },
})

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  const store = useAppStore()
  await store.setState({ key: 'lang', data: 'en' })
  await store.setState({ key: 'LANG', data: 'en-HK' })
  await setPackLocale('en')
  // Both states live at module level: a box or toast left over from the test before could satisfy
  // an expectation too early.
  messageBoxState.isShow = false
  toastState.isShow = false
  router = passengerPageRouter()
  events = []
  window.client = { track: (data) => events.push(data) }
  proofs = []
  for (const pid of ['0019']) ownOps.set(pid, apiOperations.get(pid)!)
  // Wraps the proof call to note its `captchas` header, then lets the sandbox answer as usual. A
  // call without the header is noted as null, because `JSON.parse('null')` gives null instead of
  // throwing.
  apiOperations.set('0019', (req: SandboxRequest, s) => {
    proofs.push(JSON.parse(req.headers.captchas || 'null'))
    return ownOps.get('0019')!(req, s)
  })
})
afterEach(() => {
  restore()
  for (const [pid, op] of ownOps) apiOperations.set(pid, op)
  delete window.client
  // Needed when a test with fake timers fails before it switches back; later tests wait on real
  // time.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const control = (path: string, body: unknown) => handle({ method: 'POST', path: `/__sandbox${path}`, headers: {}, body, query: {} }, state)
/**
 * In call order, so a `toEqual` on this list checks the sequence as well as the calls.
 */
const pids = () => state.log.map((c) => c.pid)
const sent = (pid: string) => pids().filter((p) => p === pid).length

/** A family of four handed over, entered and with a contact, on a page with the verification given. */
async function ready(verification: { enable: boolean; type?: string | null; demand?: boolean } = { enable: false }, list = family()) {
  // Set first, since the page probes on entry and would otherwise meet the sandbox's former
  // setting.
  await control('/bookings/submission', verification)
  await fetchAntiCrawlerConfig()
  booking = await handOverBooking(state, { adults: 2, children: 1, infants: 1 })
  const store = useAppStore()
  // Passengers and contact go into the store before the page opens, because the page builds its
  // places and its form from there.
  await store.setStateOnly({ key: 'selectedPassengerList', data: list })
  await store.setStateOnly({ key: 'contactInfo', data: contact() })
  const wrapper = await openPassengerPage(router)
  // Emptied in place, so `state.log` stays the same array and the calls of the page's entry no
  // longer count.
  state.log.length = 0
  return wrapper
}
/**
 * Reaches into the mounted page for the composable's object, so a test can call the slider's
 * callbacks directly and read the captcha's state.
 */
const submissionOf = (w: VueWrapper) => (w.findComponent({ name: 'SelectPassenger' }).vm as unknown as { submission: ReturnType<typeof useSubmission> }).submission
/**
 * The flush settles pending promises, not timers, so tests that expect a route or a box mostly add
 * `vi.waitFor`.
 */
const next = async (w: VueWrapper) => {
  await w.find('[data-action="next"]').trigger('click')
  await flushPromises()
}

/** A booking challenge passed on the stand-in, as the slider would pass it. */
async function passedSlide(): Promise<string> {
  // The signature check is off only for the two direct calls below and then goes back to its
  // former setting, so the page's own calls are still held to it.
  const enforce = state.signing.enforce
  state.signing.enforce = false
  const { data } = await sandboxCall<{ captchaId: string }>(state, sandboxPost('0016', '/common/mfa/captchas', { authenticationType: 'BOOKING_AUTHENTICATION' }))
  // The right position is read from the sandbox's state, so the challenge counts as passed without
  // a slider being moved.
  await sandboxCall(state, sandboxPost('0020', '/common/mfa/captchas/slideCheck', { captchaId: data.captchaId, xaxis: answerOf(state, data.captchaId) }))
  state.signing.enforce = enforce
  return data.captchaId
}
/**
 * Plays the slider's success callback with any id. Whether that challenge was really passed is
 * decided by the proof call, which the test of a refused proof makes use of.
 */
const slid = (w: VueWrapper, captchaId: string) => submissionOf(w).slideBox.value.slideOptions.success!(captchaId, { refresh: () => {} })

describe('Next without a captcha', () => {
  it('sends the passengers, the contact and the reservation, stores the booking and opens the generated order', async () => {
    const wrapper = await ready()
    const writes: string[] = []
    const store = useAppStore()
    // `ticketSearchParam` and `isCouponPament` are watched but missing from the expected writes:
    // with no captcha and no coupon, Next must leave them alone.
    const watched = ['vipPselectedPassengerList', 'ticketSearchParam', 'isCouponPament', 'contactInfoStorage', 'bookingId', 'bookingMessage']
    for (const method of ['setState', 'setStateOnly'] as const) {
      // Bound before the spy takes its place, so the write still happens; calling `store[method]`
      // inside the mock would call the mock again.
      const own = store[method].bind(store)
      vi.spyOn(store, method).mockImplementation(((payload: { key: string; data: never }) => {
        if (watched.includes(payload.key)) writes.push(payload.key)
        return own(payload)
      }) as never)
    }
    await next(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    // 0001 is not a step of the chain, so it is filtered out before the order is compared, here
    // and in the tests below.
    expect(pids().filter((p) => !['0001'].includes(p))).toEqual(['2007', '2009', '2010'])
    expect(writes).toEqual(['vipPselectedPassengerList', 'vipPselectedPassengerList', 'contactInfoStorage', 'bookingId', 'bookingMessage'])
    const stored = storeState()
    // The expected reference is read back from the sandbox, which ties the stored message to the
    // reservation made there.
    const reserved = await (await handle({ method: 'GET', path: '/__sandbox/bookings', headers: {}, body: undefined, query: { id: booking.bookingId } }, state)).body as { bookingReference: string }
    expect(stored.bookingId).toBe(booking.bookingId)
    expect(stored.bookingMessage).toEqual({ bookingId: booking.bookingId, bookingReference: reserved.bookingReference })
    // The area code is kept as dial code and country in one string, here '852/HK' under the
    // `en-HK` locale set in `beforeEach`.
    expect(stored.contactInfoStorage).toEqual({ firstName: 'MEI', surname: 'CHAN', email: 'mei@example.com', phone: '61234567', areaCode: '852/HK', bookingId: booking.bookingId } satisfies BookingContact)
    const list = stored.vipPselectedPassengerList as BookingPassenger[]
    expect(list.map((r) => r.passengerType)).toEqual(['ADT', 'ADT', 'CHD', 'INF'])
    // The stored records have lost the page's own ids and the carrier's name, and each one points
    // to the booked product.
    expect(list.every((r) => !('id' in r) && !('_id' in r) && !('carryer' in r) && r.products?.[0] === booking.productId)).toBe(true)
    expect(events.map((e) => e.eventId)).toEqual(['passenger-booking'])
    expect(events[0]!.eventData).toMatchObject({ page: 'selectPassenger', airline: 'VY', channel: 'HTML5', name: '按钮控件-立即预订' })
  })

  it('opens the service flow when the passengers answer says so, and sends one chain however often Next is tapped', async () => {
    // Set before `ready`, which posts to the same path: the route expected below holds only if the
    // sandbox keeps `isage` when the verification arrives.
    await control('/bookings/submission', { isage: false })
    const wrapper = await ready()
    const button = wrapper.find('[data-action="next"]')
    // The taps follow each other without a flush, so the later two have to be dropped because of
    // the first. One 2007 and one 2010 show that a single chain ran.
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inpathAdditionalServices'))
    expect(sent('2007')).toBe(1)
    expect(sent('2010')).toBe(1)
  })

  it('sends nothing while the contact or the passengers fail their checks', async () => {
    // Three records for four places: the infant is missing, so the passenger check fails while the
    // contact is complete. With the email emptied as well, the contact's own error shows at its
    // field.
    const wrapper = await ready({ enable: false }, family().slice(0, 3))
    await next(wrapper)
    expect(toastState).toMatchObject({ isShow: true, msg: 'Please complete passenger infomation' })

    await wrapper.find('[data-test="contact"] input[name="contactEmail"]').setValue('')
    await next(wrapper)
    expect(wrapper.find('[data-test="contact"] [role="alert"]').text()).toBe('Please fill in your email address.')
    expect(sent('2007')).toBe(0)
    expect(storeState().vipPselectedPassengerList).toBeFalsy()
  })

  // After the name come the call, its code, its message, the calls expected up to the failing one
  // and where the message shows. For 2007 the code matters: -1 and 4100 end in a toast, while 3
  // ends in the box, as the failures of 2009 and 2010 do.
  it.each([
    ['2007 refused by the airline', '2007', -1, 'The travel document number is entered twice.', ['2007'], 'toast'],
    ['2007 answered with another failure code', '2007', 4100, 'Booking closed for this flight.', ['2007'], 'toast'],
    ['2007 answered with a code the client shows itself', '2007', 3, 'Please try again.', ['2007'], 'box'],
    ['2009 failing', '2009', 9999, 'Service busy', ['2007', '2009'], 'box'],
    ['2010 failing', '2010', 4200, 'Reservation failed', ['2007', '2009', '2010'], 'box'],
  ])('stops where it is: %s', async (_, pid, code, msg, expected, shown) => {
    const wrapper = await ready()
    // Affects one answer only, which is why the second Next at the end can run the chain through
    // without any reset.
    answerNext(state, pid, code, { msg })
    await next(wrapper)
    await vi.waitFor(() => expect(shown === 'toast' ? toastState.msg : messageBoxState.msg).toBe(msg))
    expect(pids().filter((p) => p !== '0001')).toEqual(expected)
    expect(storeState().bookingId).toBeFalsy()
    expect(router.currentRoute.value.path).toBe('/selectPassenger')
    // and a new Next runs the whole chain again
    await next(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
  })

  it('a coupon the server will not apply stops the chain before the passengers, the coupon still chosen', async () => {
    const coupon = { name: 'Spring', amount: 50, passenger: { firstName: 'TAI MAN', surname: 'CHANA', passengerType: 'ADT' } }
    // In the store before the page opens, since the page copies its coupons while loading. The
    // sandbox's coupon list has to wait until after `ready`, which provides the booking id.
    await useAppStore().setStateOnly({ key: 'chooseCoupon', data: [coupon] })
    const wrapper = await ready()
    await control('/bookings/submission', { coupons: { bookingId: booking.bookingId, list: [{ customerId: 1, qponNumber: 'SPRING', amount: 50 }] } })
    answerNext(state, '6107', 6107, { msg: 'This coupon has already been used.' })
    await next(wrapper)
    await vi.waitFor(() => expect(messageBoxState.msg).toContain('This coupon has already been used.'))
    expect(pids().filter((p) => p !== '0001')).toEqual(['6107'])
    expect(storeState().isCouponPament).toBeFalsy()
    expect(storeState().chooseCoupon).toEqual([coupon])
    expect(router.currentRoute.value.path).toBe('/selectPassenger')
  })

  it('applies the chosen coupons before the passengers, and removes them once none is chosen', async () => {
    const coupon = { name: 'Spring', amount: 50, passenger: { firstName: 'TAI MAN', surname: 'CHANA', passengerType: 'ADT' } }
    await useAppStore().setStateOnly({ key: 'chooseCoupon', data: [coupon] })
    const wrapper = await ready()
    await control('/bookings/submission', { coupons: { bookingId: booking.bookingId, list: [{ customerId: 1, qponNumber: 'SPRING', amount: 50 }] } })
    await next(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    expect(pids().filter((p) => p !== '0001').slice(0, 2)).toEqual(['6107', '2007'])
    expect(storeState().isCouponPament).toBe(true)

    // The page is opened again on the same booking, which a second `ready` would replace with a
    // new one. Leaving the route first has the page created anew, so that it reads the emptied
    // coupons.
    wrapper.unmount()
    await useAppStore().setState({ key: 'chooseCoupon', data: '' })
    await router.push('/brandChoose')
    const again = await openPassengerPage(router)
    state.log.length = 0
    await next(again)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    // The first pass left `isCouponPament` true. With no coupon chosen, that flag is what calls
    // for 6109, and it turns false once the removal has gone through.
    expect(pids().filter((p) => p !== '0001').slice(0, 2)).toEqual(['6109', '2007'])
    expect(storeState().isCouponPament).toBe(false)
  })

  it('a refused removal of the coupons stops the chain before the passengers, the coupons still on the booking', async () => {
    // Sets up the state after an earlier pass applied coupons: the flag is on and nothing is
    // chosen, so Next begins with the removal.
    await useAppStore().setStateOnly({ key: 'isCouponPament', data: true })
    const wrapper = await ready()
    answerNext(state, '6109', 3, { msg: 'The coupons cannot be removed now.' })
    await next(wrapper)
    await vi.waitFor(() => expect(messageBoxState.msg).toContain('The coupons cannot be removed now.'))
    expect(pids().filter((p) => p !== '0001')).toEqual(['6109'])
    // The flag must survive the refusal: if it were cleared, a later Next would skip the removal
    // with the coupons still on the booking.
    expect(storeState().isCouponPament).toBe(true)
    expect(router.currentRoute.value.path).toBe('/selectPassenger')
  })

  it('passes the captcha of a call the server wants verified first, and repeats the call; a closed captcha ends the chain', async () => {
    const wrapper = await ready()
    // Code 9997 makes the page open the slide box in the middle of the chain, although no captcha
    // was asked for on entry.
    answerNext(state, '2009', 9997)
    await next(wrapper)
    await vi.waitFor(() => expect(submissionOf(wrapper).slideIsShow.value).toBe(true))
    submissionOf(wrapper).closeSlideBox()
    await flushPromises()
    expect(storeState().bookingId).toBeFalsy()
    expect(sent('2010')).toBe(0)

    answerNext(state, '2009', 9997)
    await next(wrapper)
    await vi.waitFor(() => expect(submissionOf(wrapper).slideIsShow.value).toBe(true))
    slid(wrapper, await passedSlide())
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    // Three calls of 2009: the one given up with the closed box, the one answered with 9997 again,
    // and its repeat after the slide.
    expect(pids().filter((p) => p === '2009')).toHaveLength(3)
  })
})

describe('the booking captcha', () => {
  it('probes the booking on entry; an empty answer needs no captcha', async () => {
    // Verification is enabled but not demanded, so the probe on entry comes back empty and Next
    // goes straight to the chain without a proof.
    const wrapper = await ready({ enable: true, type: '0', demand: false })
    expect(submissionOf(wrapper).verificationOpen.value).toBe(false)
    await next(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    expect(sent('0019')).toBe(0)
  })

  it('slide: the box, an event for each result, the proof a second later, then the chain', async () => {
    const wrapper = await ready({ enable: true, type: '0' })
    await next(wrapper)
    const submission = submissionOf(wrapper)
    expect(submission.slideIsShow.value).toBe(true)
    expect(submission.slideBox.value.slideOptions).toMatchObject({ mode: 'fixed', up: true, barHeight: 50, returnCode: 'checkCode' })
    // One failed slide here and one passed slide below make the two interaction events that are
    // expected.
    submission.slideBox.value.slideOptions.error!('wrong place', { refresh: () => {} })
    const captchaId = await passedSlide()
    slid(wrapper, captchaId)
    expect(events.filter((e) => e.eventId === 'passenger-HumanComputer-Interaction')).toHaveLength(2)
    await flushPromises()
    // All settled promises have run and still no proof has gone out, which shows that the page
    // holds it back with a timer.
    expect(sent('0019')).toBe(0)
    // `vi.waitFor` gives up after one second by default, and the delay before the proof alone
    // would use that up.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'), { timeout: 3000 })
    expect(proofs).toEqual([{ id: captchaId, answers: [] }])
    expect(pids().filter((p) => ['0019', '2007', '2009', '2010'].includes(p))).toEqual(['0019', '2007', '2009', '2010'])
  })

  it('slide: a refused proof is told in a box whose button brings a new challenge; closing the box stops', async () => {
    const wrapper = await ready({ enable: true, type: '0' })
    await next(wrapper)
    const submission = submissionOf(wrapper)
    // No challenge with this id was passed, so the proof is sent and refused.
    slid(wrapper, 'cap-never-passed')
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: 'Verification failed. Please try again.' }), { timeout: 3000 })
    expect(submission.slideIsShow.value).toBe(false)
    // The new challenge comes only with the button: until then the slide box stays closed behind
    // the message.
    messageBoxState.confirm()
    await flushPromises()
    expect(submission.slideIsShow.value).toBe(true)
    submission.closeSlideBox()
    await flushPromises()
    expect(sent('2007')).toBe(0)
    // Next is free again
    await next(wrapper)
    expect(submission.slideIsShow.value).toBe(true)
  })

  it('slide: a stale signature on the proof is repeated as the same GET with the same proof', async () => {
    const wrapper = await ready({ enable: true, type: '0' })
    await next(wrapper)
    const captchaId = await passedSlide()
    // Set after the slide, so that the single refused signature falls on the proof call.
    state.signing.refuseSigned = 1
    slid(wrapper, captchaId)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'), { timeout: 3000 })
    const proofCalls = state.log.filter((c) => c.pid === '0019')
    expect(proofCalls.map((c) => [c.method, c.code])).toEqual([
      ['GET', 1],
      ['GET', 0],
    ])
    // The log holds two calls but only one proof was noted: the first was turned away at its
    // signature, before the wrapped operation ran.
    expect(proofs).toEqual([{ id: captchaId, answers: [] }])
  })

  it('a server message as a toast brings a new image challenge two seconds later (no step calls it)', async () => {
    const wrapper = await ready({ enable: true, type: '1' })
    const submission = submissionOf(wrapper)
    await vi.waitFor(() => expect(submission.captchaId.value).not.toBe(''))
    const first = submission.captchaId.value
    // Fake time starts only when the first challenge is in. After 1900 ms nothing may have been
    // fetched; 100 ms more complete the two seconds. Real time is back before the new id is
    // awaited.
    vi.useFakeTimers()
    submission.toastAndRenewCode('Wrong pictures.')
    expect(toastState).toMatchObject({ isShow: true, msg: 'Wrong pictures.', isShowIcon: true })
    await vi.advanceTimersByTimeAsync(1900)
    expect(sent('0016')).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(submission.captchaId.value).not.toBe(first))
    expect(sent('0016')).toBe(1)
  })

  it('a probe without an answer leaves the booking unread with a retry, which probes and loads it', async () => {
    await control('/bookings/submission', { enable: true, type: '0' })
    await fetchAntiCrawlerConfig()
    booking = await handOverBooking(state, { adults: 2, children: 1, infants: 1 })
    // The probe gets a 502 on entry. `ready` is not used here, because this page has to open
    // without its booking and show the empty state.
    misbehave(state, '0018', 'status', { status: 502 })
    await router.push('/brandChoose')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
    await router.push('/selectPassenger')
    await vi.waitFor(() => expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true))
    expect(wrapper.findAll('[data-place]')).toHaveLength(0)
    state.log.length = 0
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    // The log was emptied before the tap, so these are the retry's own calls: one probe, then one
    // reading of the booking. The four places below match two adults, one child and one infant.
    expect([sent('0018'), sent('3018')]).toEqual([1, 1])
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-place]')).toHaveLength(4)
    wrapper.unmount()
  })

  it('a stale signature on the probe is repeated as the same GET', async () => {
    const wrapper = await ready({ enable: true, type: '0' })
    // Set after `ready`, whose entry has already probed. The probe is then called directly, so the
    // two logged calls are that one probe and its repeat.
    state.signing.refuseSigned = 1
    expect(await submissionOf(wrapper).probe()).toBe(true)
    expect(state.log.filter((c) => c.pid === '0018').map((c) => [c.method, c.code])).toEqual([
      ['GET', 1],
      ['GET', 0],
    ])
  })

  it('image: the pictures to mark, the marked ones as proof in list order, and a refusal that brings new pictures', async () => {
    const wrapper = await ready({ enable: true, type: '1' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-answer]')).toHaveLength(6))
    expect(wrapper.find('[data-test="question"]').attributes('src')).toMatch(/^data:image\/png;base64,/)
    // No picture is marked yet, so Next must stop at the toast without sending a proof.
    await next(wrapper)
    expect(toastState.msg).toBe('Please enter verification code')
    expect(sent('0019')).toBe(0)

    // a wrong choice first
    await wrapper.findAll('[data-answer]')[1]!.trigger('click')
    await next(wrapper)
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, msg: 'Verification failed. Please try again.' }))
    const before = wrapper.find('[data-answer]').attributes('data-answer')
    messageBoxState.confirm()
    // The new pictures arrive after the button. Tapping earlier would mark the refused ones, so
    // the test waits until the first id has changed.
    await vi.waitFor(() => expect(wrapper.find('[data-answer]').attributes('data-answer')).not.toBe(before))

    // the pictures of the question's colour: the fourth marked first, then the first
    const answers = wrapper.findAll('[data-answer]')
    // Tapped fourth, then first, while `ids` below lists first, then fourth: the comparison fails
    // if the proof follows the order of the taps.
    await answers[3]!.trigger('click')
    await answers[0]!.trigger('click')
    expect(answers[0]!.attributes('aria-pressed')).toBe('true')
    const ids = [answers[0]!.attributes('data-answer'), answers[3]!.attributes('data-answer')]
    const captchaId = submissionOf(wrapper).captchaId.value
    await next(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    // The last entry, because the refused choice has already left a proof in the list.
    expect(proofs.at(-1)).toEqual({ id: captchaId, answers: ids })
    expect(storeState().ticketSearchParam).toMatchObject({ captchas: { id: captchaId, answers: ids } })
  })
})

describe('the coupon detour', () => {
  it('sends the passengers and opens the coupon page once they pass their checks', async () => {
    // The infant is missing again: the way to the coupon page runs the same passenger check as
    // Next and must not send 2007 either.
    const wrapper = await ready({ enable: false }, family().slice(0, 3))
    await wrapper.find('[data-action="select-coupon"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe('Please complete passenger infomation')
    expect(sent('2007')).toBe(0)
    wrapper.unmount()

    // The page reads the stored passengers when it opens, so the full family takes effect only
    // after leaving and opening it again.
    await useAppStore().setStateOnly({ key: 'selectedPassengerList', data: family() })
    await router.push('/brandChoose')
    const full = await openPassengerPage(router)
    // Refused once: the first tap stays on the page with the server's message, and the same tap
    // repeated goes through.
    answerNext(state, '2007', -1, { msg: 'The infant has no accompanying adult.' })
    await full.find('[data-action="select-coupon"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe('The infant has no accompanying adult.')
    expect(router.currentRoute.value.path).toBe('/selectPassenger')

    await full.find('[data-action="select-coupon"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/CouponUse'))
    // The contact is parked in the store for the return from the coupon page, but 2009 stays
    // unsent: this way forwards the passengers alone.
    expect(storeState().contactInfo).toMatchObject({ lastName: { value: 'CHAN' } })
    expect(sent('2009')).toBe(0)
  })
})
