/*
 * Checks the seat refund page in its two modes, paid seats and free seats, which the isFree query
 * selects. The selection helpers are first tried alone on page data; the page is then mounted and
 * driven by its marks and Confirm button against a sandbox holding an issued booking. Results are
 * read on both sides: the message box, toast and route for the passenger, and the request log and
 * booking in the sandbox for the server. The flightObj has to be stored before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { findBooking } from '@sandbox/bookings'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { confirmBox, openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import RefundASeat from './RefundASeat.vue'
import { freeSeatCancellation, paidSeatProductIds, seatPageData } from './refundView'
import { bound, CONTACT, issuedBooking, seatPassenger, segment } from './serviceRefundFixtures'

let restore = () => {}
let state: SandboxState
let router: Router
let bookingId: string

/**
 * The emdTicket key is left out altogether when no number is given, so a seat without a ticket
 * number really lacks the field.
 */
const paidSeat = (productId: string, seatNumber: string, status = 'BOOKED', emdTicket?: string) => ({
  productId,
  status,
  seatNumber,
  ...(emdTicket ? { emdTicket } : {}),
  price: { amount: 1180, currencyCode: 'HKD' },
})
const PAID = { hasCanRefundPreferredSeat: true }
const FREE = { hasCanRefundFreeSeat: true }

/** A return trip whose refundable seats lie on the second bound only; Tai Man's ticket is not open for use. */
function paidView() {
  // One booked seat with a ticket number and one already REFUNDING under the same passenger:
  // checking her must pick up STISSD1 and leave STX alone.
  const mei = seatPassenger(101, { ...PAID, preferredSeatList: [paidSeat('STISSD1', '12A', 'BOOKED', '8809000000001'), paidSeat('STX', '12B', 'REFUNDING')] })
  const taiman = seatPassenger(102, { ...PAID, isOpenForUse: false, preferredSeatList: [paidSeat('STY', '31C')] })
  // The first bound carries no refundable flag, so one segment is drawn from this view, and it
  // must keep the label of the second position, "Return".
  return {
    flighttype: 'roundway',
    flightBounds: [bound([segment('SGA', [seatPassenger(101)])]), bound([segment('SGISSDC', [mei, taiman], PAID)], PAID)],
  }
}

/**
 * The first segment holds 30A and 31C booked with 30B confirmed between them, the second only 40K.
 * That gives three refundable seats out of four, and a segment where "the last booked one" differs
 * from the first.
 */
function freeView(flighttype = 'MULTI_CITY') {
  const free = (n: string, status = 'BOOKED') => ({ seatNumber: n, status })
  const taiman = seatPassenger(102, { ...FREE, freeSeatList: [free('30A'), free('30B', 'CONFIRMED'), free('31C')] })
  return { flighttype, flightBounds: [bound([segment('SGISSDA', [taiman], FREE), segment('SGISSDB', [seatPassenger(102, { ...FREE, freeSeatList: [free('40K')] })], FREE)], FREE)] }
}

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  bookingId = issuedBooking(state).bookingId
  await setStoreKey('bookingId', bookingId)
  await setStoreKey('productId', 'FLISSD')
  await setStoreKey('contactDetails', CONTACT as never)
  router = serviceRouter('/refundASeat', RefundASeat)
  // The toast state is shared by the whole module, so a toast left by an earlier case would
  // otherwise satisfy the next one.
  toastState.isShow = false
})
afterEach(() => {
  // Done here rather than at the end of the case that fakes the clock, so real timers come back
  // even when that case fails halfway.
  vi.useRealTimers()
  restore()
  document.body.innerHTML = ''
})

describe('the seat refund selection', () => {
  it('sends every booked paid seat of a checked passenger, and for free seats the last booked one per segment', () => {
    const paid = seatPageData(paidView() as never)
    // The selection lives in the passengers' checked marks of the page data, so setting them
    // directly stands for the clicks.
    paid.flightBounds[1]!.flightList[0]!.passengerList[0]!.checked = true
    expect(paidSeatProductIds(paid)).toEqual(['STISSD1'])
    const free = seatPageData(freeView() as never)
    for (const s of free.flightBounds[0]!.flightList) s.passengerList[0]!.checked = true
    // On SGISSDA both 30A and 31C are booked, yet one entry is sent, for 31C; SGISSDB has a single
    // seat, 40K.
    expect(freeSeatCancellation(free)).toEqual([
      { flightSegmentId: 'SGISSDA', customerId: 102, seatNumber: '31C' },
      { flightSegmentId: 'SGISSDB', customerId: 102, seatNumber: '40K' },
    ])
  })
})

describe('refund a seat', () => {
  it.each([
    ['an older build stored, without its kind', undefined, 1],
    ['the order details built', 'orderDetails', 1],
    ['the service order built for its unpaid services', 'unpaid', 0],
    ['of a kind this build does not know', 'later', 0],
  ])('a view %s is drawn or dropped, never breaks the page', async (_case, view, segments) => {
    // The view key is added only when the row names one, so the first row stores an object without
    // the key, not one holding undefined.
    await setStoreKey('flightObj', { ...paidView(), ...(view ? { view } : {}) } as never)
    const w = await openAt(router, { path: '/refundASeat', query: { isFree: 'false' } })
    expect(w.find('[data-page="refundASeat"]').exists()).toBe(true)
    expect(w.findAll('[data-test="segment"]')).toHaveLength(segments)
    expect(w.find('[data-test="confirm"]').attributes('disabled')).toBeDefined()
  })

  it('paid mode: lists by the flags under the bound label of its position, a closed ticket greyed, Confirm live only while checked', async () => {
    await setStoreKey('flightObj', paidView() as never)
    const w = await openAt(router, { path: '/refundASeat', query: { isFree: 'false' } })
    expect(w.findAll('[data-test="segment"]')).toHaveLength(1)
    expect(w.find('[data-test="bound-label"]').text()).toBe('Return')
    const items = w.findAll('[data-test="item"]')
    // Two of the three seats are listed: STISSD1 and STY. STX is being refunded already and is
    // left out.
    expect(items).toHaveLength(2)
    expect(items[0]!.text()).toContain('8809000000001')
    expect(items[0]!.text()).toContain('HKD1,180')
    expect(items[1]!.text()).not.toContain('880900')
    const [mei, taiman] = w.findAll('[data-test="mark"]')
    const confirm = () => w.find('[data-test="confirm"]')
    expect(confirm().attributes('disabled')).toBeDefined()
    // Tai Man's ticket is not open for use, so the click must change neither the mark nor Confirm.
    await taiman!.trigger('click')
    expect(taiman!.attributes('aria-checked')).toBe('false')
    expect(confirm().attributes('disabled')).toBeDefined()
    await mei!.trigger('click')
    expect(confirm().attributes('disabled')).toBeUndefined()
    await mei!.trigger('click')
    expect(confirm().attributes('disabled')).toBeDefined()
  })

  it('paid mode: a refused refund keeps the page and its selection; the next one records the refund, toasts and goes back 2000 ms later', async () => {
    await setStoreKey('flightObj', paidView() as never)
    const w = await openAt(router, { path: '/refundASeat' })
    await w.findAll('[data-test="mark"]')[0]!.trigger('click')
    // Refuses only the next 5705 request; the second Confirm below gets the sandbox's ordinary
    // answer.
    answerNext(state, '5705', -1, { msg: 'Refund is closed for this flight' })
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.isShow).toBe(true)
    messageBoxState.isShow = false
    expect(toastState.isShow).toBe(false)
    expect(w.findAll('[data-test="mark"]')[0]!.attributes('aria-checked')).toBe('true')
    // The clock is faked before the second Confirm, so the page's delayed return is set on it and
    // can be stepped. Faking it after the click could leave that timer on the real clock.
    vi.useFakeTimers()
    await w.find('[data-test="confirm"]').trigger('click')
        // With fake timers on, waitFor moves the clock a little at each check. The full 2000 ms
        // advanced below is therefore enough to reach the return, whatever was already used up
        // here.
        await vi.waitFor(() => expect(toastState.isShow).toBe(true))
    expect(toastState.msg).toBe('Refund application submitted')
    expect(findBooking(state, bookingId)!.seatProducts![0]!.refundProductTracking).toBeDefined()
    expect(w.find('[data-test="confirm"]').attributes('disabled')).toBeDefined()
    expect(router.currentRoute.value.path).toBe('/refundASeat')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    // One refused request and one accepted: the disabled button and the wait for the return add no
    // third.
    expect(pidsOf(state).filter((p) => p === '5705')).toHaveLength(2)
  })

  it('free mode: asks first, cancel sends nothing, confirm sends the free-seat cancellation', async () => {
    await setStoreKey('flightObj', freeView('oneway') as never)
    const w = await openAt(router, { path: '/refundASeat', query: { isFree: 'true' } })
    // Both segments belong to one bound, and the label is repeated on each.
    expect(w.findAll('[data-test="bound-label"]').map((l) => l.text())).toEqual(['One way', 'One way'])
    expect(w.findAll('[data-test="item"]')).toHaveLength(3)
    await w.findAll('[data-test="mark"]')[0]!.trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    expect(messageBoxState.isShow).toBe(true)
    // Declining the question must leave the log without a 3020 request, while the mark stays set
    // for the Confirm that follows.
    messageBoxState.cancel()
    await flushPromises()
    expect(pidsOf(state)).not.toContain('3020')
    // refused first: the seats stay chosen and the page open
    answerNext(state, '3020', -1, { msg: 'Free seats cannot be given back this close to departure.' })
    await w.find('[data-test="confirm"]').trigger('click')
    await confirmBox()
    await vi.waitFor(() => expect(messageBoxState.msg).toContain('cannot be given back'))
    messageBoxState.isShow = false
    expect(toastState.isShow).toBe(false)
    expect(w.findAll('[data-test="mark"]')[0]!.attributes('aria-checked')).toBe('true')
    expect(router.currentRoute.value.path).toBe('/refundASeat')
    await w.find('[data-test="confirm"]').trigger('click')
    await confirmBox()
    // The exact list proves two things: the declined question sent nothing, and the refusal was
    // followed by a single accepted request.
    await vi.waitFor(() => expect(state.log.filter((c) => c.pid === '3020').map((c) => Number(c.code))).toEqual([-1, 0]))
    const seats = findBooking(state, bookingId)!.flightProducts[0]!.seats!
    // Only the first mark was checked, so the seat is looked for on SGISSDA. The customer id is
    // compared as text, so a number and a string both match.
    expect(seats.find((s) => s.flightSegmentId === 'SGISSDA' && String(s.customerId) === '102')).toBeUndefined()
  })

  it('a multi-city trip shows no bound labels', async () => {
    await setStoreKey('flightObj', freeView() as never)
    const w = await openAt(router, { path: '/refundASeat', query: { isFree: 'true' } })
    expect(w.findAll('[data-test="segment"]')).toHaveLength(2)
    expect(w.find('[data-test="bound-label"]').exists()).toBe(false)
  })
})
