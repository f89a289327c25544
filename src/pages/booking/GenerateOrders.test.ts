/* eslint-disable vue/one-component-per-file -- router roots and page stand-ins of the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, packText } from '@/texts'
import { answerNext, controlAnswers, misbehave } from '@sandbox/answerControl'
import { findBookingByReference, updateBooking } from '@sandbox/bookings'
import { setPaymentOptionsVariant } from '@sandbox/ops/paymentOptions'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import GenerateOrders from './GenerateOrders.vue'
import { standInWorld } from './testing'

let state: SandboxState
/**
 * Starts as an empty function so that the teardown can call it even when the setup fails before
 * assigning the real one.
 */
let restore = () => {}
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  ;({ state, restore } = await standInWorld())
})
// Unmounting comes before the real timers return, so an interval the page clears on leaving is
// cleared on the same clock that set it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const stub = (name: string) => ({ render: () => h('p', { 'data-stub': name }) })
/**
 * Looks the record up at each call instead of keeping it, because tests change bookings and the
 * state is set anew before each test.
 */
const booking = () => findBookingByReference(state, SEEDED.awaitingPayment)!
/**
 * The operation numbers in the order they were logged, which lets a test check the sequence as
 * well as the count.
 */
const calls = () => state.log.map((c) => c.pid)

/** The page opened on a booking; it is taken as shown once the call `until` has been answered. */
async function open(bookingId = booking().bookingId, until = '3014'): Promise<Router> {
  // The booking id has to be in the store before the page is mounted, since that is how the page
  // learns which booking to read.
  await setStoreKey('bookingId', bookingId)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/selectPassenger', component: stub('selectPassenger') },
      { path: '/generateOrders', component: GenerateOrders },
      { path: '/paymentResult', component: stub('paymentResult') },
      { path: '/CouponOrder', component: stub('CouponOrder') },
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  // Leaves an entry behind the page in the history. Without it the step back in a later test would
  // have nowhere to go.
  await router.push('/selectPassenger')
  await router.push('/generateOrders')
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  // Seeing the call in the log does not mean that the page has drawn its answer, so the promises
  // are flushed once more afterwards. A test in which 3014 is not sent, or is still on its way,
  // has to pass another call, or this wait would run out.
  await vi.waitFor(() => expect(calls()).toContain(until))
  await flushPromises()
  return router
}

const q = (selector: string) => wrapper!.find(selector)
const methods = () => wrapper!.findAll('[data-method]')

describe('generated order: start', () => {
  it('lists the methods first with the first chosen, then shows the booking and keeps what the later pages read', async () => {
    const record = booking()
    await open()
    // Other calls are filtered out, so this fixes both the order of the three and that each was
    // sent once: the payment methods, the booking, then its fare rules.
    expect(calls().filter((p) => ['0010', '3018', '3014'].includes(p))).toEqual(['0010', '3018', '3014'])
    expect(methods().map((m) => m.attributes('data-method'))).toEqual(['ALIPAY_HK', 'VISA', 'OCTOPUS', 'FPS'])
    expect(methods()[0]!.attributes('aria-checked')).toBe('true')
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: record.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order')
    expect(q('[data-test="order-number"]').text()).toBe(SEEDED.awaitingPayment)
    // The amount follows HKD without a blank and with thousands separators: 12345 would read
    // HKD12,345.
    expect(q('[data-test="amount-due"]').text()).toBe(`HKD${record.currentPayableAmount.amount.toLocaleString('en-US')}`)
    const s = storeState()
    expect(s.ticketSearchParam).toMatchObject({ bookingReference: SEEDED.awaitingPayment, surname: 'CHAN', firstName: 'MEI' })
    // Two identifiers are kept apart here: bookingId is the record's own id, while orderId is the
    // booking reference the customer sees. The product is the first flight product.
    expect([s.bookingId, s.orderId, s.productId]).toEqual([record.bookingId, SEEDED.awaitingPayment, record.flightProducts[0]!.productId])
    expect(s.contactDetails).toEqual(record.contactDetails)
    // The check for an array guards the length: any other value gives false, which is not 1, so
    // the test fails instead of throwing.
    expect(Array.isArray(s.flightAndRules) && s.flightAndRules.length).toBe(1)
    // the rules came: the card offers them
    expect(q('[data-action="fare-rules"]').exists()).toBe(true)
  })

  it('counts the time left from the booking\'s creation, one second after the start', async () => {
    // Only the interval functions are faked. Promises and timeouts run on as usual, and Date stays
    // real, so the time left is still reckoned from the true clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    // no figures yet: nothing shown rather than "m s", but the line keeps its room (unseen)
    expect(q('[data-test="countdown"]').exists()).toBe(false)
    expect(q('.go-line-wait').attributes('aria-hidden')).toBe('true')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Either 33 or 34 whole minutes will do, for example 34m5s, because the real clock moves on
    // while the test runs.
    expect(q('[data-test="countdown"]').text()).toMatch(/^3[34]m\d+s$/)
    expect(q('.go-line-wait').exists()).toBe(false)
  })

  // The table is built while the tests are collected, before any state exists. That is why each
  // case holds a function, which reads the state only when the test calls it.
  it.each([
    ['no "MP" group', () => setPaymentOptionsVariant(state, 'none')],
    ['an empty "MP" group', () => setPaymentOptionsVariant(state, 'empty')],
  ])('with %s still shows the booking, draws no tile and keeps Pay off', async (_case, arrange) => {
    arrange()
    // The hand-over of another booking, put there first. With no method to choose the page has
    // nothing to write, so this value has to be untouched at the end.
    const earlier = { bookingId: 'BK-EARLIER', bankId: 'OCTOPUS', bankCode: 'OCTOPUS' }
    await setStoreKey('authoriseRedirectParam', earlier)
    const router = await open()
    expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order')
    expect(methods()).toHaveLength(0)
    expect(q('[data-test="no-methods"]').exists()).toBe(true)
    // A disabled button carries the attribute with an empty value, so the test asks whether it is
    // defined, not whether it is truthy.
    expect(q('[data-action="pay"]').attributes('disabled')).toBeDefined()
    await q('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/generateOrders')
    expect(storeState().authoriseRedirectParam).toEqual(earlier)
  })

  // The answers fail in different ways: refused by code, successful by code but without data,
  // unreadable, or not arriving. The page has to treat them alike, and none of them may keep the
  // booking from being shown.
  it.each([
    ['a refusal', () => answerNext(state, '0010', 500, { msg: 'Payments are down.' })],
    ['code 0 without data', () => answerNext(state, '0010', 0, { data: null })],
    ['an unknown code', () => answerNext(state, '0010', 4711)],
    ['an HTML page', () => misbehave(state, '0010', 'html')],
    ['a dropped connection', () => misbehave(state, '0010', 'drop')],
  ])('methods that cannot be had (%s): the booking shows, the methods say so, Pay stays off until a retry brings them', async (_case, arrange) => {
    arrange()
    const router = await open()
    expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order')
    expect(methods()).toHaveLength(0)
    // An answer without methods and a failed request are told apart: the first has its own notice,
    // the second a block with a retry.
    expect(q('[data-test="no-methods"]').exists()).toBe(false)
    expect(q('[data-block="methods-failed"]').text()).toContain(packText('common.loadFailed'))
    expect(q('[data-action="pay"]').attributes('disabled')).toBeDefined()
    await q('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/generateOrders')

    messageBoxState.isShow = false
    // Counted just before the tap, so the later comparison proves that one retry sends exactly one
    // more request.
    const asked = calls().filter((p) => p === '0010').length
    await q('[data-block="methods-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(methods()).toHaveLength(4))
    expect(calls().filter((p) => p === '0010')).toHaveLength(asked + 1)
    expect(q('[data-block="methods-failed"]').exists()).toBe(false)
    expect(storeState().authoriseRedirectParam).toMatchObject({ bankId: 'ALIPAY_HK' })
    await q('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/paymentResult')
  })

  it('replaces itself by the coupon order page for a coupon purchase', async () => {
    const record = findBookingByReference(state, SEEDED.couponOrder)!
    // The void keeps the arrow function from returning the assigned string, so the callback only
    // changes the booking.
    updateBooking(state, record.bookingId, (b) => void (b.additionalBookingStatus = 'PENDING_PAYMENT'))
    await setStoreKey('bookingId', record.bookingId)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/generateOrders', component: GenerateOrders }, { path: '/CouponOrder', component: stub('CouponOrder') }] })
    await router.push('/generateOrders')
    wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] } })
    // The page leaves by itself as it starts, so the wait is for the new path. A wait for 3014
    // would never end, because the fare rules are not asked for on this way.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/CouponOrder'))
    expect(storeState().couponOrderDetail).toMatchObject({ bookingId: record.bookingId })
    expect(calls()).not.toContain('3014')
  })
})

describe('generated order: what the booking holds', () => {
  it('a new booking a partner airline reported a problem with shows the partner\'s words once, over the order', async () => {
    const record = booking()
    updateBooking(state, record.bookingId, (b) => void (b.supplierErrors = [{ errorMessage: 'The operating airline has not yet confirmed the second flight.' }]))
    await open()
    expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order')
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: 'The operating airline has not yet confirmed the second flight.' })
    expect(messageBoxState.btn.confirm.text).toBe('Continue')
    // the cards are built twice (before and after the fare rules): the box is opened by both, and stays one box
    messageBoxState.confirm()
    await flushPromises()
    expect(messageBoxState.isShow).toBe(false)
    expect(q('[data-test="amount-due"]').text()).toBe(`HKD${record.currentPayableAmount.amount.toLocaleString('en-US')}`)
  })

  it('a booking made elsewhere shows its flights without the fare rules or a price breakdown', async () => {
    const record = findBookingByReference(state, SEEDED.outside)!
    // Waits for 3018 because the fare rules are not requested for such a booking; the default wait
    // for 3014 would time out.
    await open(record.bookingId, '3018')
    expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order')
    expect(calls()).not.toContain('3014')
    expect(q('[data-test="order-number"]').text()).toBe(SEEDED.outside)
    expect(q('[data-action="fare-rules"]').exists()).toBe(false)
    expect(storeState().productId).toBe(record.flightProducts[0]!.productId)
  })

  it('fare rules that cannot be had: the order is drawn without rule links', async () => {
    // The delay leaves a span in which the waiting line can be observed before the refusal
    // arrives. For the same reason the page is opened only up to 3018, while 3014 is still
    // pending.
    controlAnswers(state, { pid: '3014', fault: 'slow', delayMs: 200 })
    controlAnswers(state, { pid: '3014', code: -1, msg: 'Fare rules are not available.' })
    await open(booking().bookingId, '3018')
    expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order')
    // while the rules are on their way the card keeps the room of its link (unseen)
    await vi.waitFor(() => expect(wrapper!.findAll('[data-bound] .rules-wait')).toHaveLength(1))
    // The longer timeout leaves room for the delayed answer, as waitFor gives up after one second
    // by default.
    await vi.waitFor(() => expect(q('.rules-wait').exists()).toBe(false), { timeout: 3000 })
    expect(q('[data-action="fare-rules"]').exists()).toBe(false)
    expect(q('[data-block="rules-failed"] [data-subject]').text()).toContain(packText('orderDetails.tripInfoRefundRule'))
    const cards = storeState().flightAndRules
    // The flight cards are still handed to the later pages. The missing rules cost the links, not
    // the cards.
    expect(Array.isArray(cards) && cards.length).toBe(1)
  })

  // The third case reads the booking inside its function, after the setup has created the state.
  // It spoils only flightProducts, so a record that is otherwise complete has to count as
  // unreadable too.
  it.each([
    ['a refusal', () => controlAnswers(state, { pid: '3018', code: -1, msg: 'The booking cannot be read now.' })],
    ['code 0 without data', () => answerNext(state, '3018', 0, { data: null })],
    ['products that are not a list', () => answerNext(state, '3018', 0, { data: { ...booking(), flightProducts: null } })],
    ['an HTML page', () => misbehave(state, '3018', 'html')],
    ['a dropped connection', () => misbehave(state, '3018', 'drop')],
  ])('a booking that cannot be read (%s): no order and no waiting, the words and a retry that reads it again', async (_case, arrange) => {
    arrange()
    await open(booking().bookingId, '3018')
    await vi.waitFor(() => expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('failed'))
    expect(q('[data-block="booking-failed"]').text()).toContain(packText('common.loadFailed'))
    // With no booking there is nothing to pay, so the button is absent altogether. When only the
    // methods fail it is drawn but disabled.
    expect(q('[data-action="pay"]').exists()).toBe(false)
    messageBoxState.isShow = false
    const asked = calls().filter((p) => p === '3018').length
    await q('[data-block="booking-failed"] [data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(q('[data-page="generateOrders"]').attributes('data-view')).toBe('order'))
    expect(calls().filter((p) => p === '3018')).toHaveLength(asked + 1)
    expect(q('[data-test="order-number"]').text()).toBe(SEEDED.awaitingPayment)
  })
})

describe('generated order: paying and leaving', () => {
  it('a tapped method replaces the hand-over whole; Pay goes to the payment start once', async () => {
    const record = booking()
    const router = await open()
    await methods()[1]!.trigger('click')
    // Compared as a whole: the first method had also set bankCode, and a merge would have left
    // that ALIPAY_HK behind under the new bankId.
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: record.bookingId, bankId: 'MP_WORLDPAY' })
    const client = { track: vi.fn() }
    window.client = client
    await q('[data-action="pay"]').trigger('click')
    // The second tap comes before the promises are flushed. It must neither start the payment
    // again nor report a second click.
    await q('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/paymentResult')
    expect(client.track).toHaveBeenCalledTimes(1)
    expect(client.track.mock.calls[0]![0]).toMatchObject({ eventId: 'pay-next', eventType: 'click', eventData: { page: 'generateOrders', name: '按钮控件-下一步' } })
    // The window outlives the test, so the tracking client is taken off again for those that
    // follow.
    delete window.client
  })

  it('asks on a step back: cancel stays, confirm goes home', async () => {
    const router = await open()
    // The step back aims at /selectPassenger, which open() left in the history. The page holds it
    // and asks first; a confirmed leave then goes to /index and not to that earlier page.
    router.back()
    await flushPromises()
    expect(messageBoxState.isShow).toBe(true)
    expect(router.currentRoute.value.path).toBe('/generateOrders')
    messageBoxState.cancel()
    // Cancelling only closes the question. A further step back has to be held and asked about
    // again.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/generateOrders')
    messageBoxState.confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('writes a blank before the cabin and the aircraft by its maker, as the result cards do', async () => {
    await open()
    const route = q('[data-bound-route]').text()
    // The cabin text is trimmed because it may bring its own blank, while the joined line has to
    // show exactly one on either side of the bar.
    expect(route).toContain(`${q('[data-bound-stops]').text()} | ${q('[data-bound-cabin]').text().trim()}`)
    await q('[data-action="bound-details"]').trigger('click')
    await flushPromises()
    const aircraft = wrapper!.findAll('[data-aircraft]').map((a) => a.text())
    // Without this check the loop below would pass on an empty list.
    expect(aircraft.length).toBeGreaterThan(0)
    // A maker's name has to be followed by its three-character type, as in Airbus 359 or Boeing
    // 77W. Otherwise a single word is accepted.
    for (const text of aircraft) expect(text).toMatch(/^(Airbus 3\w\w|Boeing 7\w\w|\w+)$/)
  })

  it('opens the price details from the total and a bound\'s rule from its card', async () => {
    await open()
    await q('[data-action="price-detail"]').trigger('click')
    await flushPromises()
    // The details are looked up in the document, as they need not lie inside the mounted wrapper.
    expect(document.querySelector('[data-test="price-detail"] [data-type="ADT"]')).not.toBeNull()
    await q('[data-action="fare-rules"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="rule-text"]')!.textContent).toContain('changes before departure')
  })
})
