/*
 * Runs the booking calls of the shared and the page-level `api` modules against the in-process
 * sandbox and checks both the answers and what they change. Each test gets its `state` from the
 * routing in `beforeEach`; tests that look a booking up there call `manageArea(state)` first, take
 * the booking's id, make the call and, where it should change something, look the booking up
 * again. Refusals come back as values in two shapes: the retrieval by name and the zero-price
 * confirmation return an object with a numeric `code`, while cancelling and mailing return `ok:
 * false` with the code as a string.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { routeToSandbox } from '@sandbox/inProcess'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import type { SandboxState } from '@sandbox/state'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { loadPaymentOptions } from '@/core/bookings/paymentOptions'
import { cancelUnpaidOrder, confirmZeroPriceOrder, loadBookedFareRules, retrieveBookingByName } from '@/core/bookings/api'
import { retrievePeerBooking, sendItineraryMail } from './api'
import { retrievalBody } from './useOrderDetails'

let state: SandboxState
/**
 * Starts as an empty function so that `afterEach` has something to call even before routing has
 * assigned the real one.
 */
let restore = () => {}
beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  state = routed.state
  restore = routed.restore
  await setStoreKey('LANG', 'en-HK')
  await fetchAntiCrawlerConfig()
})
afterEach(() => restore())

describe('a booking found again against the stand-in', () => {
  it('by reference and a passenger\'s names, in any case and with blanks around them', async () => {
    // The reference is in lower case, the surname has a leading blank and the first name a
    // trailing one, yet the record returns with the reference as seeded. The same booking is found
    // as CHAN MEI further down, so it answers to more than one passenger.
    const record = (await retrieveBookingByName({ bookingReference: SEEDED.issued.toLowerCase(), surname: ' wong', firstName: 'TaiMan ' })) as BookingRecord
    expect(record.bookingReference).toBe(SEEDED.issued)
    expect(record.flightProducts.length).toBe(1)
  })

  // Three ways to miss: a real reference with the wrong names, an unknown reference, and a real
  // reference without names or sign-in. The message is the same for all three, so it does not
  // reveal which part was wrong.
  it.each([
    ['another passenger\'s names', { bookingReference: SEEDED.issued, surname: 'LEE', firstName: 'SIUMING' }],
    ['an unknown reference', { bookingReference: 'ZZZZZZ', surname: 'CHAN', firstName: 'MEI' }],
    ['the reference alone, as a guest', { bookingReference: SEEDED.issued }],
  ])('answers -1 with a message for %s, which the caller receives', async (_case, param) => {
    const answer = (await retrieveBookingByName(param)) as { code: number; msg: string; flightProducts?: unknown }
    expect(answer).toMatchObject({ code: -1, msg: expect.stringContaining('No booking matches') })
    // A refusal resolves like a success, so callers have to tell them apart by the fields. The
    // message box stays closed because showing the text is left to the caller.
    expect(answer.flightProducts).toBeUndefined()
    expect(messageBoxState.isShow).toBe(false)
  })

  it('by the reference alone for the signed-in member who holds it', async () => {
    // The parameters below equal those of the refused guest row above; the member token is what
    // makes the difference.
    await setStoreKey('token', 'member-demo-token')
    const record = (await retrieveBookingByName({ bookingReference: SEEDED.issued })) as BookingRecord
    expect(record.bookingId).toBeTruthy()
  })

  it('never receives the retrieval form\'s captcha proof', async () => {
    const body = retrievalBody({ bookingReference: SEEDED.issued, surname: 'CHAN', firstName: 'MEI', captchas: { id: 'c1', answers: [] } })
    // The exact comparison fails if `captchas` is still in the body. The call after it shows that
    // the three remaining fields are enough to find the booking.
    expect(body).toEqual({ bookingReference: SEEDED.issued, surname: 'CHAN', firstName: 'MEI' })
    expect(((await retrieveBookingByName(body)) as BookingRecord).bookingReference).toBe(SEEDED.issued)
  })
})

describe('booked fare rules and the zero-price confirmation', () => {
  it('answers one rule per bound, in Chinese and English', async () => {
    manageArea(state)
    const booking = findBookingByReference(state, SEEDED.issued)!
    const answer = await loadBookedFareRules(booking.bookingId, booking.flightProducts[0]!.productId)
    // Two bounds give two rules, and each text holds two entries, one per language.
    expect(answer!.fareRules).toHaveLength(2)
    expect(answer!.fareRules![0]!.rules![0]!.text).toHaveLength(2)
  })

  it('issues an order with nothing to pay, and refuses one with an amount due', async () => {
    manageArea(state)
    const zero = findBookingByReference(state, SEEDED.zeroPrice)!
    await confirmZeroPriceOrder(zero.bookingId)
    // Looked up again to see the effect in the state: the order counts as issued, for one
    // passenger, and the first ticket becomes usable.
    expect(findBookingByReference(state, SEEDED.zeroPrice)).toMatchObject({ additionalBookingStatus: 'TICKET_SUCCESS', issuedPassengersCount: 1 })
    expect(findBookingByReference(state, SEEDED.zeroPrice)!.flightProducts[0]!.tickets![0]!.ticketStatus).toBe('OPEN_FOR_USE')

    const unpaid = findBookingByReference(state, SEEDED.awaitingPayment)!
    const refused = (await confirmZeroPriceOrder(unpaid.bookingId)) as { code: number }
    expect(refused.code).toBe(-1)
    // The refusal must also leave the order as it was, still waiting for payment.
    expect(findBookingByReference(state, SEEDED.awaitingPayment)!.additionalBookingStatus).toBe('PENDING_PAYMENT')
  })
})

describe('after-sales operations against the stand-in', () => {
  it('a group found by one passenger\'s names answers that passenger only; the co-traveller check answers the whole booking', async () => {
    // One passenger's names open a group booking with that passenger alone in `customers`, but
    // `bookingId` is the id that the co-traveller check takes next.
    const found = (await retrieveBookingByName({ bookingReference: SEEDED.group, surname: 'LEE', firstName: 'SIUMING' })) as BookingRecord
    expect(found.customers.map((c) => c.name.surname)).toEqual(['LEE'])
    const ok = await retrievePeerBooking({ extractReference: '8805000000101', firstName: 'MEI', surname: 'CHAN', bookingId: found.bookingId })
    // Testing `ok.ok` first narrows the outcome type; if the call failed, the expression is
    // `false` and the length check fails with it.
    expect(ok.ok && ok.data?.customers).toHaveLength(3)
    // First a matching ticket number with names that do not belong to it, then matching names with
    // an unknown number. Both count as successful calls with `data` null, so a caller must check
    // `data` and not just `ok`.
    for (const wrong of [{ extractReference: '8805000000101', firstName: 'TAIMAN', surname: 'WONG' }, { extractReference: '8809999999999', firstName: 'MEI', surname: 'CHAN' }]) {
      const empty = await retrievePeerBooking({ ...wrong, bookingId: found.bookingId })
      expect(empty).toMatchObject({ ok: true, data: null })
    }
  })

  it('cancels an unpaid order and refuses a paid one', async () => {
    manageArea(state)
    const unpaid = findBookingByReference(state, SEEDED.cancellable[0])!
    expect((await cancelUnpaidOrder(unpaid.bookingId)).ok).toBe(true)
    // Cancelling moves both status fields, so code reading either one sees the order as cancelled.
    expect(findBookingByReference(state, SEEDED.cancellable[0])).toMatchObject({ bookingStatus: 'CANCELLED', additionalBookingStatus: 'CANCELLED' })
    const paid = await cancelUnpaidOrder(findBookingByReference(state, SEEDED.issued)!.bookingId)
    expect(paid).toMatchObject({ ok: false, code: '4003' })
  })

  it('sends the itinerary of an issued booking and refuses a malformed address', async () => {
    manageArea(state)
    const id = findBookingByReference(state, SEEDED.issued)!.bookingId
    expect((await sendItineraryMail(id, 'mei.chan@example.com')).ok).toBe(true)
    // The address has an `@` but no dot in its domain, which is enough for a refusal.
    expect(await sendItineraryMail(id, 'mei.chan@example')).toMatchObject({ ok: false, code: '-1' })
  })

  it('offers the payment methods of the app\'s group, without the hidden bank, each with its icon', async () => {
    manageArea(state)
    const options = await loadPaymentOptions(findBookingByReference(state, SEEDED.awaitingPayment)!.bookingId)
    // Compares the whole list, so a hidden bank appearing or a change of order fails the test. The
    // icon is reduced to whether `img` is filled: true for the first three, false for FPS.
    expect(options!.map((o) => [o.bankId, o.code, o.img !== ''])).toEqual([
      ['ALIPAYHK', 'ALIPAY_HK', true],
      ['WORLDPAY', 'VISA', true],
      ['OCTOPUS', 'OCTOPUS', true],
      ['FPSHK', 'FPS', false],
    ])
  })
})
