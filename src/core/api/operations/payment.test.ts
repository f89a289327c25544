/*
 * Checks when requestPaymentRedirect leaves the device note that paymentStartedHere reads back by
 * booking id. The setup routes the client to the sandbox before it fetches the signing
 * configuration, and clears the notes before and after each test. The cases cover an opened
 * payment, notes of two bookings side by side, and the refusals and faults that must leave none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { forgetPaymentReturn, forgetPaymentReturns, markPaymentStart, paymentStartedHere } from '@/core/payment/returnMarker'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { routeToSandbox } from '@sandbox/inProcess'
import { manageArea } from '@sandbox/ops/manage'
import { PAYMENT_CODES } from '@sandbox/ops/payment'
import type { SandboxState } from '@sandbox/state'
import { requestPaymentRedirect } from './payment'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  ;({ state, restore } = routeToSandbox(apiHttp))
  manageArea(state)
  await setStoreKey('LANG', 'en-HK')
  await fetchAntiCrawlerConfig()
  // A note left over from an earlier run would make the expectations of false below fail.
  forgetPaymentReturns()
})
afterEach(() => {
  restore()
  messageBoxState.isShow = false
  loading.hide()
  forgetPaymentReturns()
})

/**
 * Reads the state that beforeEach assigned, so call it inside a test and not while the cases are
 * being collected.
 */
const idOf = (reference: string) => findBookingByReference(state, reference)!.bookingId

describe('the payment start notes the device only for a payment the server opened', () => {
  it('an opened payment is noted for its booking alone', async () => {
    const bookingId = idOf(SEEDED.awaitingPayment)
    const outcome = await requestPaymentRedirect({ bookingId, bankId: 'ZENORIX' })
    expect(outcome.ok).toBe(true)
    expect(paymentStartedHere(bookingId)).toBe(true)
    // The second booking shows that the note is looked up by booking and is not one flag for the
    // device.
    expect(paymentStartedHere(idOf(SEEDED.issued))).toBe(false)
  })

  it('a payment started for another booking keeps the first one\'s note; a return forgets its own alone', async () => {
    const bookingId = idOf(SEEDED.awaitingPayment)
    await requestPaymentRedirect({ bookingId, bankId: 'ZENORIX' })
    // Writes the second note directly, without a server call, so that only the keeping of notes is
    // tested here.
    markPaymentStart('BK-OTHER')
    expect([paymentStartedHere(bookingId), paymentStartedHere('BK-OTHER')]).toEqual([true, true])
    forgetPaymentReturn(bookingId)
    expect([paymentStartedHere(bookingId), paymentStartedHere('BK-OTHER')]).toEqual([false, true])
  })

  // Each fault is wrapped in a function because state is still unset when this table is built. The
  // first two rows arrange nothing: the seeded booking alone brings the refusal. With code 0 and
  // no data, the check on outcome.data is what has to stop the note.
  it.each<[string, string, () => void]>([
    ['an order not awaiting payment', SEEDED.issued, () => {}],
    ['an order past its time to pay', SEEDED.pastDeadline, () => {}],
    ['a refusal code', SEEDED.awaitingPayment, () => answerNext(state, '0013', PAYMENT_CODES.notAwaitingPayment, { msg: 'not payable' })],
    ['code 0 without data', SEEDED.awaitingPayment, () => answerNext(state, '0013', 0)],
    ['a gateway error', SEEDED.awaitingPayment, () => misbehave(state, '0013', 'status', { status: 502 })],
    ['a page that is no answer', SEEDED.awaitingPayment, () => misbehave(state, '0013', 'html')],
    ['a dropped connection', SEEDED.awaitingPayment, () => misbehave(state, '0013', 'drop')],
  ])('%s leaves no note', async (_case, reference, arrange) => {
    const bookingId = idOf(reference)
    // Has to come before the request, because it sets up how the sandbox will answer 0013.
    arrange()
    await requestPaymentRedirect({ bookingId, bankId: 'ZENORIX' })
    expect(paymentStartedHere(bookingId)).toBe(false)
  })

  it('a method the order is not offered leaves no note', async () => {
    const bookingId = idOf(SEEDED.awaitingPayment)
    expect((await requestPaymentRedirect({ bookingId, bankId: 'NO_SUCH_BANK', bankCode: 'X' })).ok).toBe(false)
    expect(paymentStartedHere(bookingId)).toBe(false)
  })
})
