/*
 * Checks the page on which the price difference of a confirmed change is paid: what it shows, what
 * it hands on to the payment, how its time limit runs out and what it still does after being left.
 * Tests first call confirmed(), which leaves a confirmed change in the sandbox and the store, and
 * then adjust the booking or the payment options before mounting the page. The page starts in a
 * waiting view and ends in the view "order" or "problem", so tests wait for one of these before
 * they go on. Timer tests fake the interval functions only and move them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { misbehave } from '@sandbox/answerControl'
import { holdNextAnswer } from '@sandbox/inProcess'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import { updateBooking } from '@sandbox/bookings'
import { setPaymentOptionsVariant } from '@sandbox/ops/paymentOptions'
import type { SandboxState } from '@sandbox/state'
import { confirmFlightChange } from './api'
import { buildBrandCards } from './brandCards'
import ChangeFlightOrderGeneration from './ChangeFlightOrderGeneration.vue'
import { changeWorld, flightChosen, mountPage } from './testing'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  ;({ state, restore } = await changeWorld())
})
afterEach(() => {
  restore()
  // Some tests fake the interval functions; without this the fakes would carry over into the next
  // test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A change of both passengers confirmed with the third brand (912.6 to pay), as the fare-brand page leaves it. */
async function confirmed() {
  // flightChosen has to come first, since the brand cards and all the ids sent below are taken
  // from the bound and booking it returns.
  const { booking, bound } = await flightChosen(state)
  const card = buildBrandCards(bound)[2]!
  await confirmFlightChange({ bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, resultId: bound.resultId, resultSetId: bound.resultSetId, fareBasisId: String(card.fareBreakdowns[0]!.fareBasisId), priceId: card.priceId })
  return booking
}
const open = () => mountPage(ChangeFlightOrderGeneration, '/changeFlightOrderGeneration')
/**
 * Reads which view the page is in from an attribute, so the checks do not depend on the wording of
 * a language.
 */
const view = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.get('[data-page="changeFlightOrderGeneration"]').attributes('data-view')

describe('the payment of a change\'s difference', () => {
  it('shows the amount, the flight and the methods, the first chosen; Pay hands the chosen method over', async () => {
    const booking = await confirmed()
    const { wrapper, router } = await open()
    await vi.waitFor(() => expect(view(wrapper)).toBe('order'))
    expect(wrapper.get('[data-amount]').text()).toBe('HKD912.6')
    expect(wrapper.get('[data-order-number]').text()).toBe(booking.bookingReference)
    expect(wrapper.findAll('[data-bound]')).toHaveLength(2)
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    // After the page has loaded, the store points at another product than the booking's first one,
    // which is the product that was changed.
    const change = storeState().productId
    expect(change).not.toBe(booking.flightProducts[0]!.productId)

    await wrapper.get('[data-method="VISA"]').trigger('click')
    // the card gateway's method goes out without a bank code
    expect(storeState().authoriseRedirectParam).toEqual({ bookingId: booking.bookingId, bankId: 'MP_WORLDPAY' })
    await wrapper.get('[data-action="price-detail"]').trigger('click')
    // The dialog is looked up in the document body, because it is rendered outside the wrapper's
    // own element.
    expect(document.body.querySelector('[data-dialog="price-detail"]')?.textContent).toContain('HKD512.4')
    await wrapper.get('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/paymentResult')
  })

  it('methods that cannot be had are said so with a retry, never as "no method"; the retry brings them', async () => {
    await confirmed()
    // Only the next answer fails, which lets the retry further down get the methods.
    misbehave(state, '0010', 'status')
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.find('[data-action="retry"]').exists()).toBe(true))
    expect(wrapper.text()).not.toContain(orderText('nopaymentmethod'))
    expect(wrapper.find('[data-action="pay"]').exists()).toBe(false)
    await wrapper.get('[data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-action="pay"]').exists()).toBe(true))
  })

  it('leaves the waiting view with a word and the way to the order details when there is no method, or nothing to pay', async () => {
    await confirmed()
    // Here the request succeeds with an empty choice, unlike the failed request above, so the text
    // about having no method is the right one.
    setPaymentOptionsVariant(state, 'none')
    const first = await open()
    await vi.waitFor(() => expect(view(first.wrapper)).toBe('problem'))
    expect(first.wrapper.get('[data-problem]').text()).toContain(orderText('nopaymentmethod'))
    expect(first.wrapper.find('[data-action="pay"]').exists()).toBe(false)
    await first.wrapper.get('[data-action="order-details"]').trigger('click')
    await flushPromises()
    expect(first.router.currentRoute.value.path).toBe('/ticketNumSearchOrder')

    // The methods are put back so that the second problem view can come only from the missing
    // difference.
    setPaymentOptionsVariant(state, 'usual')
    // Drops the products that carry an original product number, which leaves the booking without
    // the changed product and so with nothing to pay. The void keeps the callback from returning
    // the assigned array.
    updateBooking(state, String(storeState().bookingId), (b) => void (b.flightProducts = b.flightProducts.filter((p) => !p.originalProductNumber)))
    const second = await open()
    await vi.waitFor(() => expect(view(second.wrapper)).toBe('problem'))
  })

  it('counts the time from the change: once it is up the box opens, the time reads 0m0s and Pay stays off', async () => {
    const booking = await confirmed()
    // The limit is counted from the time the booking was modified, so a date in 2020 means it has
    // run out before the page opens.
    updateBooking(state, booking.bookingId, (b) => void (b.modifiedDateTime = '2020-01-01T10:00:00'))
    // Date and setTimeout stay real: the 2020 time is still in the past, and only the page's
    // countdown has to be moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await open()
    await vi.waitFor(() => expect(view(wrapper)).toBe('order'))
    // One tick of a second is enough for the countdown to notice that the time is up.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(messageBoxState.isShow).toBe(true)
    // The remaining time stops at zero; years past the limit it must not turn negative.
    expect(wrapper.get('[data-remaining]').text()).toBe('0m0s')
    expect(wrapper.get('[data-action="pay"]').attributes('disabled')).toBeDefined()
  })

  // The codes are easily mixed up: zh goes with the simplified characters and cn with the
  // traditional ones.
  it.each([
    ['zh', '订单已取消', '重新查询航班'],
    ['cn', '訂單已取消', '重新查詢航班'],
  ] as const)('in %s the time-out box says the order was cancelled after 40 minutes and offers the flight search', async (lang, title, confirm) => {
    const booking = await confirmed()
    updateBooking(state, booking.bookingId, (b) => void (b.modifiedDateTime = '2020-01-01T10:00:00'))
    // The language is set before mounting, so the box is worded in it from the start.
    await setStoreKey('lang', lang)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await open()
    await vi.waitFor(() => expect(view(wrapper)).toBe('order'))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, title, btn: { confirm: { text: confirm } } })
    expect(messageBoxState.msg).toContain('40')
  })

  it('an answer that comes after the page was left changes nothing', async () => {
    const booking = await confirmed()
    updateBooking(state, booking.bookingId, (b) => void (b.modifiedDateTime = '2020-01-01T10:00:00'))
    // A snapshot of the two store entries the page writes once its answers are in, to compare with
    // after leaving.
    const before = { productId: storeState().productId, pay: storeState().authoriseRedirectParam }
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // Both answers are put on hold before the page opens, since it asks for them while loading.
    const held = [holdNextAnswer('3003'), holdNextAnswer('0010')]
    const { router } = await open()
    // Leaving before both requests are out would test a page that never asked, not one whose
    // answers come late.
    await Promise.all(held.map((h) => h.asked))
    await router.push('/ticketNumSearchOrder')
    for (const h of held) h.release()
    // The log shows that both operations really ran after the release; without this wait the
    // unchanged store would prove nothing.
    await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toEqual(expect.arrayContaining(['3003', '0010'])))
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect({ productId: storeState().productId, pay: storeState().authoriseRedirectParam }).toEqual(before)
    // nor does the time run out on a page no longer shown
    expect(messageBoxState.isShow).toBe(false)
  })

  it('once left, the time running out and the browser\'s back action are no longer its business', async () => {
    const booking = await confirmed()
    updateBooking(state, booking.bookingId, (b) => void (b.modifiedDateTime = '2020-01-01T10:00:00'))
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper, router } = await open()
    // Unlike the test before, the page is left fully loaded, with its countdown running and its
    // back handling in place, and both must end on leaving.
    await vi.waitFor(() => expect(view(wrapper)).toBe('order'))
    await router.push('/ticketNumSearchOrder')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(messageBoxState.isShow).toBe(false)
    // A handler that was still registered would lead to /noData, as the next test shows, so
    // staying on the order details proves it was removed.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('leads home on the browser\'s back action, not back into the change', async () => {
    await confirmed()
    const { wrapper, router } = await open()
    await vi.waitFor(() => expect(view(wrapper)).toBe('order'))
    // The event is dispatched by hand in place of a real step back in the history, which isolates
    // the page's own reaction to it.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/noData')
  })
})
