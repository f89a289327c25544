/*
 * Checks what happens when a passenger comes back from paying for a seat: how the return address
 * is read, when a saved session may be taken back, and how the page asks about the payment until
 * it can tell the outcome. A page test starts a payment, settles it or not, sets the window's
 * address and then opens the page. The proof is mostly the list of operations in the sandbox's
 * log: 0100 confirms the payment, 2013 reads the seat booking and 6001 restores the session.
 * startPayment and savedHere empty that log, so the lists hold the page's own calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { updateBooking } from '@sandbox/bookings'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { holdNextAnswer } from '@sandbox/inProcess'
import { addUnpaidSeat } from '@sandbox/ops/serviceOrders'
import { settlePayment } from '@sandbox/ops/payment'
import { forgetPaymentReturns, markPaymentStart, paymentStartedHere, PAYMENT_RETURN_TTL_MS, returnSecretFor } from '@/core/payment/returnMarker'
import { apiOperations } from '@sandbox/core'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { i18n } from '@/texts'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import { issuedBooking } from '@/pages/refunds/serviceRefundFixtures'
import SeatPaymentResult from './SeatPaymentResult.vue'
import { readSeatReturn, sessionToRestore } from './seatPaymentReturn'

let restore = () => {}
let state: SandboxState
let router: Router
let bookingId: string
let reference: string
let seatId: string

/**
 * Changes the window's address without loading anything. The router is given the bare path, so the
 * return values reach the page through this address, which must be set before the page opens.
 */
const at = (query: string) => window.history.replaceState(null, '', `/${query}`)
/**
 * Adds a confirmed payment for one product beside those the booking already has, without going
 * through the payment operations.
 */
const payFor = (productId: string) =>
  updateBooking(state, bookingId, (b) => {
    b.payments = [...(b.payments ?? []), { id: 'PYSEAT', transactionType: 'DEBIT', status: 'CONFIRMED', amount: 80, currencyCode: 'HKD', products: [productId] } as never]
  })

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  const booking = issuedBooking(state)
  bookingId = booking.bookingId
  reference = booking.bookingReference
  seatId = addUnpaidSeat(state, bookingId, { customerId: 102, flightSegmentId: 'SGISSDB', seatNumber: '33K', amount: 80 })!
  for (const key of ['bookingId', 'orderId', 'token'] as const) await setStoreKey(key, '')
  await setStoreKey('logging', '')
  await setStoreKey('bookedSuccessData', '')
  await setStoreKey('searchName', '')
  // A payment start noted by an earlier test would make this device count as the one that paid,
  // and the sign-in cases would no longer hold.
  forgetPaymentReturns()
  router = serviceRouter('/seatPaymentResult', SeatPaymentResult, [])
  // Only the timeouts are faked, which lets a test step through the polling; Date keeps running,
  // so the expiry check below passes its own time. vi.waitFor also moves the faked clock a little
  // at each check, so a long wait can set off a poll.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  restore()
  document.body.innerHTML = ''
  // Clears the return values, so that the next test doesn't start with this one's payment in the
  // address.
  at('')
})

describe('the seat payment return address', () => {
  // In the second row the values come from the hash: SpnrId is decoded to "AB 12" while orderId
  // keeps its %20, and what follows the second question mark is dropped, so the later payStatus=NO
  // doesn't count. In the third a value ends at its next equals sign, so a=b=c gives a. Missing
  // values become empty strings.
  it.each([
    ['?SpnrId=AB12&orderId=P9&payStatus=PAID', { spnrId: 'AB12', orderId: 'P9', payStatus: 'PAID' }],
    ['#/seatPaymentResult?SpnrId=AB%2012&orderId=P%209&payStatus=PAID?x=1&payStatus=NO', { spnrId: 'AB 12', orderId: 'P%209', payStatus: 'PAID' }],
    ['?orderId=a=b=c&payStatus=PAID=', { spnrId: '', orderId: 'a', payStatus: 'PAID' }],
    ['#/seatPaymentResult', { spnrId: '', orderId: '', payStatus: '' }],
  ])('%s', (query, expected) => expect(readSeatReturn(`http://app.test/${query}`)).toEqual(expected))

  it('takes a restored session only for the order asked for, started on this device, a known language, and never over a signed-in member', async () => {
    const answer = { bookingId: 'BK1', orderId: 'AB12', logging: true, token: 't0k', lang: 'xx', firstName: 'MEI', surname: 'CHAN' }
    // No payment start is noted yet. That gives "elsewhere" and not undefined, which lets a caller
    // tell another device from an answer that doesn't fit, as in the two refusals below.
    expect(sessionToRestore(answer, 'AB12')).toBe('elsewhere')
    markPaymentStart('BK1')
    expect(sessionToRestore(answer, 'ZZ99')).toBeUndefined()
    expect(sessionToRestore({ ...answer, bookingId: '' }, 'AB12')).toBeUndefined()
    expect(sessionToRestore(answer, 'AB12')).toEqual({ bookingId: 'BK1', orderId: 'AB12', logging: true, token: 't0k', searchName: { firstName: 'MEI', surname: 'CHAN' } })
    // One millisecond past the lifetime the note no longer counts, even though nothing has removed
    // it.
    expect(paymentStartedHere('BK1', Date.now() + PAYMENT_RETURN_TTL_MS + 1)).toBe(false)
    await setStoreKey('logging', true)
    await setStoreKey('token', 'member')
    // With a member signed in, the booking, order number and name are still taken, but the
    // answer's token and logging are left out, so the member's own sign-in stays.
    expect(sessionToRestore({ ...answer, lang: 'en' }, 'AB12')).toEqual({ bookingId: 'BK1', orderId: 'AB12', searchName: { firstName: 'MEI', surname: 'CHAN' } })
  })
})

describe('the seat payment result page', () => {
  it('with a booking in hand asks the server about the payment, polls every 5 s after an answer, then stores the result and goes to the success card', async () => {
    const paymentId = await startPayment()
    await setStoreKey('bookingId', bookingId)
    // The names in the address are easy to mix up: SpnrId carries the booking reference and
    // orderId carries the payment id. In bookedSuccessData the reference is the one called
    // orderId.
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    expect(pidsOf(state)).toEqual(['0100'])
    // not settled yet: said so, never "payment received", and asked again
    expect(w.find('[data-test="state"]').attributes('data-state')).toBe('pending')
    expect(w.find('[role="alert"]').text()).toContain(i18n.global.t('payment.notConfirmedYet'))
    // 4900 ms is just short of the 5 s interval, so there is still one call. The payment is
    // settled in that gap, and the 100 ms that follow complete the interval and bring the second
    // 0100.
    await vi.advanceTimersByTimeAsync(4900)
    expect(pidsOf(state)).toEqual(['0100'])
    settlePayment(state, paymentId, 'paid')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/seatBookedSuccessfully'))
    expect(pidsOf(state)).toEqual(['0100', '0100', '2013'])
    expect(storeState().bookedSuccessData).toEqual({ orderId: reference, paymentId })
    // Success also removes the note of the payment start, so it can't vouch for a later return.
    expect(paymentStartedHere(bookingId)).toBe(false)
  })

  // The cases give the payment id directly or through a promise; the await in the test takes both.
  // The address says PAID each time, which shows that this word alone isn't enough.
  it.each([
    ['a payment id the booking does not have', () => 'PY99999999'],
    ['a declined payment', async () => {
      const id = await startPayment()
      settlePayment(state, id, 'declined')
      return id
    }],
    ['no payment id', () => ''],
  ])('refuses an edited link on a device holding the booking: %s', async (_case, paymentOf) => {
    const paymentId = await paymentOf()
    payFor(seatId) // the seats are paid already: only the payment named decides
    state.log.length = 0
    await setStoreKey('bookingId', bookingId)
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(w.find('[data-test="state"]').attributes('data-state')).toBe('failed'))
    // Twenty seconds would be four polling intervals. A refused payment is final: the page stays
    // where it is and never reads the seat booking.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(router.currentRoute.value.path).toBe('/seatPaymentResult')
    expect(storeState().bookedSuccessData).toBe('')
    expect(pidsOf(state)).not.toContain('2013')
  })

  it('a confirmation answered with any code but 0 and -1 is a payment not confirmed yet: the page says so and asks again', async () => {
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    await setStoreKey('bookingId', bookingId)
    // The payment is settled already, so this one answer is all that holds the page back. It is
    // used up by the first call, and the second 0100 gets the real answer.
    answerNext(state, '0100', 4711, { msg: 'Still settling.' })
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    expect(w.find('[data-test="state"]').attributes('data-state')).toBe('pending')
    await vi.advanceTimersByTimeAsync(5000)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/seatBookedSuccessfully'))
    expect(pidsOf(state)).toEqual(['0100', '0100', '2013'])
  })

  it('a confirmation that says yes without its record is no word on the payment: words and a retry, no seats claimed', async () => {
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    await setStoreKey('bookingId', bookingId)
    answerNext(state, '0100', 0, { data: null })
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(w.find('[data-state="unreachable"]').exists()).toBe(true))
    // A success code without data ends the asking instead of starting the 5 s wait; the next 0100
    // comes from the retry button.
    expect(pidsOf(state)).toEqual(['0100'])
    expect(storeState().bookedSuccessData).toBe('')
    await w.find('[data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/seatBookedSuccessfully'))
  })

  it('without a booking restores the session once on the device that saved it and started the payment, then polls with it; leaving ends the chain', async () => {
    // The session has to be saved from this device first, since the restore needs the secret kept
    // here as well as the payment start that startPayment notes.
    await savedHere()
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    await setStoreKey('bookingId', '')
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(pidsOf(state)).toContain('2013'))
    expect(storeState().bookingId).toBe(bookingId)
    expect(storeState().searchName).toEqual({ firstName: 'MEI', surname: 'CHAN' })
    // Both were empty after the setup, so these values can only have come from the restored
    // session.
    expect([storeState().token, storeState().logging]).toEqual(['member-a', true])
    // the secret is used up: the server gives the session back once
    expect(returnSecretFor(reference)).toBe('')
    // The page is left once 2013 has been asked. Twenty seconds later there is still one restore
    // and one reading, so no timer outlived the page.
    w.unmount()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pidsOf(state).filter((p) => p === '6001')).toHaveLength(1)
    expect(pidsOf(state).filter((p) => p === '2013')).toHaveLength(1)
  })

  it('a booked seat answered after the page was left changes nothing', async () => {
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    await setStoreKey('bookingId', bookingId)
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const held = holdNextAnswer('2013')
    const w = await openAt(router, '/seatPaymentResult')
    // Leaves the page exactly between question and answer: 2013 has been asked, its answer is
    // held, and it is released only after the unmount. Without a check after the await, the page
    // would still store the result.
    await held.asked
    w.unmount()
    held.release()
    await vi.waitFor(() => expect(pidsOf(state)).toContain('2013'))
    await vi.advanceTimersByTimeAsync(20_000)
    expect(storeState().bookedSuccessData).toBe('')
    expect(pidsOf(state).filter((p) => p === '2013')).toHaveLength(1)
  })

  it('on another device shows the order number and asks to sign in, asking nothing and taking nothing of the session', async () => {
    await savedHere()
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    forgetPaymentReturns() // the link opened where no payment was started
    await setStoreKey('bookingId', '')
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(w.find('[data-test="state"]').attributes('data-state')).toBe('signIn'))
    expect(w.find('.order-line').text()).toContain(reference)
    expect(loadingVisible.value).toBe(false)
    const kept = storeState()
    // The server does hold a session for this order, so the empty keys show that the missing notes
    // on the device are enough to stop the restore. The empty call list below shows that 6001
    // isn't even asked.
    expect([kept.bookingId, kept.token, kept.logging, kept.orderId, kept.searchName ?? '']).toEqual(['', '', '', '', ''])
    expect(pidsOf(state)).toEqual([])
    await w.find('[data-action="login"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/uc/login'))
  })

  it.each([
    ['a refused seat status', '2013', () => answerNext(state, '2013', -1, { msg: 'The seat booking cannot be read now.' })],
    ['a payment confirmation that cannot be had', '0100', () => misbehave(state, '0100', 'status', { status: 502 })],
  ])('%s ends the polling in words and a retry, the overlay down and no seats claimed; the retry asks again', async (_case, pid, fault) => {
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    await setStoreKey('bookingId', bookingId)
    // Set after startPayment, so that the fault meets the page's own call.
    fault()
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(pidsOf(state)).toContain(pid))
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pidsOf(state).filter((p) => p === pid)).toHaveLength(1)
    expect(w.find('[data-state="unreachable"] [data-action="retry"]').exists()).toBe(true)
    expect(loadingVisible.value).toBe(false)
    expect(storeState().bookedSuccessData).toBe('')
    expect(router.currentRoute.value.path).toBe('/seatPaymentResult')
    await w.get('[data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/seatBookedSuccessfully'))
    // The retry starts again from the confirmation. In the first row that makes 0100, refused
    // 2013, 0100, 2013; in the second, failed 0100, 0100, 2013. Either way the faulty operation is
    // asked twice.
    expect(pidsOf(state).filter((p) => p === pid)).toHaveLength(2)
  })

  it('a refused restore takes the overlay down, stores nothing of the session and asks nothing of the payment', async () => {
    await savedHere()
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    await setStoreKey('bookingId', '')
    answerNext(state, '6001', -1, { msg: 'The order cannot be restored now.' })
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(pidsOf(state)).toContain('6001'))
    // Waited for separately, because the call is in the log before the page has dealt with its
    // answer.
    await vi.waitFor(() => expect(loadingVisible.value).toBe(false))
    expect(storeState().bookingId).toBe('')
    expect(pidsOf(state)).not.toContain('2013')
  })

  it('a hand-written note (a made-up secret, a payment start) gets no session from the stand-in: nothing stored, sign in asked; another status sends nothing', async () => {
    await savedHere() // the device that saved the session holds the real secret; this one writes its own
    const paymentId = await startPayment()
    settlePayment(state, paymentId, 'paid')
    // Replaces the real secret with an entry for the right order that hasn't expired, so the
    // device sees nothing wrong with it and the decision falls to the server.
    localStorage.setItem('vy-order-return-secret', JSON.stringify([{ orderId: reference, secret: 'f'.repeat(64), until: Date.now() + PAYMENT_RETURN_TTL_MS }]))
    markPaymentStart(bookingId)
    const answers: unknown[] = []
    const restoreOp = apiOperations.get('6001')!
    // Passes the answer on unchanged and keeps a copy of its data, so the test can see what the
    // server sent and not just what the page stored.
    apiOperations.set('6001', async (req, s) => {
      const answer = await restoreOp(req, s)
      answers.push((answer.body as { rsp: { data: unknown } }).rsp.data)
      return answer
    })
    at(`?SpnrId=${reference}&orderId=${paymentId}&payStatus=PAID`)
    const w = await openAt(router, '/seatPaymentResult')
    await vi.waitFor(() => expect(w.find('[data-test="state"]').attributes('data-state')).toBe('signIn'))
    // The operations are a shared map; left in place, the wrapper would also serve later tests.
    apiOperations.set('6001', restoreOp)
    expect(answers).toHaveLength(1)
    // The answer itself lacks the session fields, so it is the server that withholds them and not
    // the page that drops them.
    expect(Object.keys(answers[0] as object).filter((k) => ['token', 'logging', 'bookingId'].includes(k))).toEqual([])
    expect([storeState().bookingId, storeState().token, storeState().logging]).toEqual(['', '', ''])
    expect(loadingVisible.value).toBe(false)
    expect(pidsOf(state)).not.toContain('2013')
    state.log.length = 0
    at(`?SpnrId=${reference}&orderId=P9&payStatus=FAILED`)
    const failed = await openAt(router, '/seatPaymentResult')
    // Read without waiting: a status other than PAID is settled from the address alone, and the
    // log stays empty.
    expect(failed.find('[data-test="state"]').attributes('data-state')).toBe('failed')
    expect(pidsOf(state)).toEqual([])
  })
})

/** The order details' save of the order session as the app sends it, from a signed-in member's device (the secret kept here). */
async function savedHere() {
  const { keepOrderSession } = await import('@/pages/orders/api')
  await keepOrderSession({ orderId: reference, bookingId, lang: 'en', logging: true, token: 'member-a', firstName: 'MEI', middleName: '', surname: 'CHAN' })
  // Drops the save from the log, so that a test counts just the calls the page makes.
  state.log.length = 0
}

/** Starts a payment of the booking as the app does (the server keeps the session, the device notes it); gives its id. */
async function startPayment(): Promise<string> {
  const { requestPaymentRedirect } = await import('@/core/api/operations/payment')
  await setStoreKey('bookingId', bookingId)
  const outcome = await requestPaymentRedirect({ bookingId, bankId: 'ZENORIX' }, { loadingIsShow: false, loadingIsHide: false })
  // Leaves the store without a booking, as on a fresh return. A test that wants the booking in
  // hand has to set bookingId after this call.
  await setStoreKey('bookingId', '')
  state.log.length = 0
  // If the request gave no data, reading the first id throws here, so a test stops at once instead
  // of going on with an unusable payment id.
  return String((outcome.data?.paymentIds as string[])[0])
}
