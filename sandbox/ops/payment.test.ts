/*
 * Exercises the sandbox's payment flow from outside: requests go through the request handler, and
 * the booking is then read back from the state. Each test builds its own state, so bookings,
 * payments and settings do not carry over between tests. The usual path is to start a payment with
 * 0013, settle it through the control route that the provider page's buttons post to, and ask 0100
 * for the outcome. The later groups cover the offered payment methods and services such as seats
 * and bags, paid either alone or together with the flights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBooking, findBookingByReference, updateBooking } from '../bookings'
import { priceBooking, reserveBookingRecord } from '../servicePricing'
import { openBaggageBooking } from './baggage'
import { SEEDED } from '../fixtures/manageBookings'
import { manageArea } from './manage'
import { PAYMENT_CODES } from './payment'

// One test switches to fake timers; restoring them here, rather than at its end, also covers the
// case where that test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Signature enforcement is off so that hand-built requests get through. The manage area is set up
 * before any test looks up a booking by its seeded reference.
 */
function seeded() {
  const state = createState()
  state.signing.enforce = false
  manageArea(state)
  return state
}
/**
 * Calls a control route, which answers with a bare HTTP status and body. That is why tests check
 * `status` here but `code` on the API calls.
 */
const control = (state: SandboxState, path: string, body: unknown, method = 'POST'): Promise<{ status: number; body: unknown; headers?: Record<string, string> }> =>
  handle({ method, path: `/__sandbox${path}`, headers: { host: '127.0.0.1:9000' }, body, query: {} }, state)
const start = (state: SandboxState, body: unknown) => {
  // The page address is built from the request's host header, so a fixed host makes the expected
  // URL exact. The second spread is needed because giving `headers` replaces the whole object from
  // the first one.
  const req: SandboxRequest = { ...sandboxPost('0013', '/common/zorix/authoriseRedirect', body), headers: { ...sandboxPost('0013', '', {}).headers, host: '127.0.0.1:9000' } }
  return sandboxCall<{ url: string; paymentIds: string[] }>(state, req)
}
const confirm = (state: SandboxState, bookingId: string, paymentIds: unknown) =>
  sandboxCall(state, sandboxPost('0100', '/common/zorix/confirmation', { bookingId, paymentIds }))
/**
 * Throws at once for an unknown reference, so a wrong seed fails here and not in a later
 * assertion.
 */
const idOf = (state: SandboxState, reference: string) => findBookingByReference(state, reference)!.bookingId

describe('the stand-in payment start (0013)', () => {
  it('opens a pending payment of the amount due and answers the provider page on its own host', async () => {
    const state = seeded()
    const bookingId = idOf(state, SEEDED.awaitingPayment)
    const answer = await start(state, { bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    expect(answer.code).toBe(0)
    expect(answer.data.url).toBe(`http://127.0.0.1:9000/__sandbox/pay?payment=${answer.data.paymentIds[0]}`)
    const booking = findBooking(state, bookingId)!
    // New payments are appended to the booking, so the last one is the one just opened.
    expect(booking.payments!.at(-1)).toMatchObject({ id: answer.data.paymentIds[0], status: 'PENDING', transactionType: 'DEBIT', amount: booking.currentPayableAmount.amount })
  })

  // The start checks the method first, then whether the order is payable, then the deadline. The
  // first two rows therefore need a method those orders offer; otherwise they would get the
  // methodNotOffered code.
  it.each([
    ['an order not awaiting payment', SEEDED.issued, 'ALIPAY_HK', PAYMENT_CODES.notAwaitingPayment],
    ['an order past its time', SEEDED.pastDeadline, 'ALIPAY_HK', PAYMENT_CODES.pastDeadline],
    ['a method the order does not offer', SEEDED.awaitingPayment, 'MP_UNKNOWN', PAYMENT_CODES.methodNotOffered],
  ])('refuses %s', async (_case, reference, bankId, code) => {
    const state = seeded()
    expect((await start(state, { bookingId: idOf(state, reference), bankId })).code).toBe(code)
  })
})

describe('the provider page and the confirmation (0100)', () => {
  it('shows the amount with Pay and Decline; paying confirms and issues the tickets', async () => {
    const state = seeded()
    const bookingId = idOf(state, SEEDED.awaitingPayment)
    const { data } = await start(state, { bookingId, bankId: 'MP_WORLDPAY' })
    const id = data.paymentIds[0]!
    // The payment is open but not settled, so the confirmation gives the pending code, not a
    // failure. An app can ask again later.
    expect((await confirm(state, bookingId, data.paymentIds)).code).toBe(PAYMENT_CODES.pending)
    const page = await handle({ method: 'GET', path: '/__sandbox/pay', headers: {}, body: {}, query: { payment: id } }, state)
    expect(page.headers?.['Content-Type']).toMatch(/^text\/html/)
    // Also fixes the order of the buttons: Pay must come before Decline in the markup. `[\s\S]*`
    // lets the match run across line breaks.
    expect(String(page.body)).toMatch(/data-outcome="paid"[\s\S]*data-outcome="declined"/)
    expect(String(page.body)).toContain(SEEDED.awaitingPayment)
    // Stands for a click on Pay. With the default delay of 0 the tickets are issued inside this
    // very call, before the confirmation is asked for.
    const result = (await control(state, '/pay/result', { payment: id, outcome: 'paid' })).body as { result: unknown }
    expect(result.result).toMatchObject({ order: { status: 'success' }, gateway: { orderKey: id, paymentStatus: 'AUTHORISED', paymentCurrency: 'HKD' } })
    expect((await confirm(state, bookingId, data.paymentIds)).code).toBe(0)
    const booking = findBooking(state, bookingId)!
    expect(booking.additionalBookingStatus).toBe('TICKET_SUCCESS')
    expect(booking.flightProducts[0]!.tickets!.length).toBeGreaterThan(0)
    expect(booking.currentPayableAmount.amount).toBe(0)
    // settled once only
    expect((await control(state, '/pay/result', { payment: id, outcome: 'declined' })).status).toBe(409)
  })

  it('a declined payment answers -1 and leaves the order payable; unknown ids answer -1', async () => {
    const state = seeded()
    const bookingId = idOf(state, SEEDED.awaitingPayment)
    const { data } = await start(state, { bookingId, bankId: 'OCTOPUS', bankCode: 'OCTOPUS' })
    await control(state, '/pay/result', { payment: data.paymentIds[0], outcome: 'declined' })
    expect((await confirm(state, bookingId, data.paymentIds)).code).toBe(-1)
    // Declining marks only the payment as failed and leaves the booking's own status alone, so
    // another payment can be started.
    expect(findBooking(state, bookingId)!.additionalBookingStatus).toBe('PENDING_PAYMENT')
    expect((await confirm(state, bookingId, ['PY-none'])).code).toBe(-1)
    // The id exists but belongs to a different booking, which is answered like an unknown id.
    expect((await confirm(state, idOf(state, SEEDED.issued), data.paymentIds)).code).toBe(-1)
  })

  it('issues the tickets after the delay it is told', async () => {
    // Must come before the payment is settled, because settling is what schedules the ticket issue
    // with setTimeout.
    vi.useFakeTimers()
    const state = seeded()
    // The delay is read when the payment is settled, so it has to be set before the payment is
    // reported as paid.
    await control(state, '/payments/settings', { issueDelayMs: 5000 })
    const bookingId = idOf(state, SEEDED.awaitingPayment)
    const { data } = await start(state, { bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    await control(state, '/pay/result', { payment: data.paymentIds[0], outcome: 'paid' })
    // Paid but not yet ticketed: this state is visible only when the delay is above 0.
    expect(findBooking(state, bookingId)!.additionalBookingStatus).toBe('PENDING_TICKET')
    vi.advanceTimersByTime(5000)
    expect(findBooking(state, bookingId)!.additionalBookingStatus).toBe('TICKET_SUCCESS')
  })
})

describe('the payment methods (0010) on demand', () => {
  // "empty" and "none" differ: the first keeps the MP group with no banks in it, the second has no
  // MP group at all, which the optional chaining turns into undefined.
  it.each([
    ['usual', ['ALIPAY_HK', 'MP_WORLDPAY', 'OCTOPUS', 'ZENORIX', 'MP_FPS']],
    ['empty', []],
    ['none', undefined],
  ])('%s', async (variant, banks) => {
    const state = seeded()
    await control(state, '/payments/options', { variant })
    const bookingId = idOf(state, SEEDED.awaitingPayment)
    // Built by hand because this is a GET with the booking id in its path; only the headers are
    // borrowed from the POST helper.
    const answer = await sandboxCall<{ bankGroups: { groupId: string; banks: { bankName: string }[] }[] }>(state, {
      method: 'GET',
      path: `/KymQuorvelServerVY/common/zorix/paymentOptions/${bookingId}`,
      headers: sandboxPost('0010', '', {}).headers,
      body: {},
      query: {},
    })
    expect(answer.data.bankGroups.find((g) => g.groupId === 'MP')?.banks.map((b) => b.bankName)).toEqual(banks)
  })
})

describe('paying the services added to an issued booking', () => {
  const money = (amount: number) => ({ totalPrice: { amount, currencyCode: 'HKD' } })
  const methods = (state: SandboxState, bookingId: string) =>
    sandboxCall<{ bankGroups: { groupId: string }[] }>(state, { method: 'GET', path: `/KymQuorvelServerVY/common/zorix/paymentOptions/${bookingId}`, headers: sandboxPost('0010', '', {}).headers, body: {}, query: {} })

  it('offers the methods, pays the unpaid services alone, keeps the booking issued and tickets the services', async () => {
    const state = seeded()
    const opened = openBaggageBooking(state, 'return')
    const seg = opened.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
    // Kept as text, so later changes to the record cannot alter what the final comparison uses.
    const flightTickets = JSON.stringify(opened.flightProducts[0]!.tickets)
    // without services to pay the issued booking is not payable
    expect((await methods(state, opened.bookingId)).code).toBe(-1)
    // One booked seat at 120 and one failed seat at 99. Only the booked one may be charged, so the
    // two prices show which seats went into the amount.
    updateBooking(state, opened.bookingId, (b) => {
      b.seatProducts = [
        { productId: 'ST1', customerId: '11', flightSegmentId: seg, seatNumber: '12A', bookingStatus: 'BOOKED', productTotal: money(120), price: { total: money(120).totalPrice } },
        { productId: 'ST2', customerId: '12', flightSegmentId: seg, seatNumber: '30C', bookingStatus: 'FAILED_BOOKING', productTotal: money(99), price: { total: money(99).totalPrice } },
      ]
      // reserved again: priced, its time to pay from now
      reserveBookingRecord(state, b)
    })
    expect((await methods(state, opened.bookingId)).data.bankGroups.map((g) => g.groupId)).toEqual(['QP', 'MP'])
    // Read before paying, since settling adds the new amount to this total.
    const paidBefore = findBooking(state, opened.bookingId)!.totalPayments!.amount
    expect(paidBefore).toBeGreaterThan(0)
    const { code, data } = await start(state, { bookingId: opened.bookingId, bankId: 'OCTOPUS', bankCode: 'OCTOPUS' })
    expect(code).toBe(0)
    // 120 and not 219, so the failed seat is left out. The flight product is not listed either,
    // because the booking was no longer awaiting payment when this one was opened.
    expect(findBooking(state, opened.bookingId)!.payments!.at(-1)).toMatchObject({ amount: 120, products: ['ST1'] })
    await control(state, '/pay/result', { payment: data.paymentIds[0], outcome: 'paid' })
    expect((await confirm(state, opened.bookingId, data.paymentIds)).code).toBe(0)
    const booking = findBooking(state, opened.bookingId)!
    expect(booking.additionalBookingStatus).toBe('TICKET_SUCCESS')
    expect(booking.currentPayableAmount.amount).toBe(0)
    // The failed seat gets no service ticket: it is neither booked nor among the products of the
    // confirmed payment.
    expect(booking.seatProducts!.map((s) => s.emdTicket?.ticketStatus)).toEqual(['ISSUED', undefined])
    // 881, then six digits from the booking id, then a four-digit running number: ten digits after
    // the prefix.
    expect(booking.seatProducts![0]!.emdTicket!.ticketNumber).toMatch(/^881\d{10}$/)
    // the services' payment adds to the fare's
    expect([booking.totalPayments, booking.totalPaymentDebit]).toEqual([money(paidBefore + 120).totalPrice, money(paidBefore + 120).totalPrice])
    // Flight tickets are written only for a booking in PENDING_TICKET. A services-only payment
    // never sets that status, so the existing tickets must stay exactly as they were.
    expect(JSON.stringify(booking.flightProducts[0]!.tickets)).toBe(flightTickets)
    // paid: nothing more to pay
    expect((await start(state, { bookingId: opened.bookingId, bankId: 'OCTOPUS', bankCode: 'OCTOPUS' })).code).toBe(PAYMENT_CODES.notAwaitingPayment)
  })

  it('a booking awaiting payment pays its flights and services in one payment, the services ticketed with it', async () => {
    const state = seeded()
    const opened = openBaggageBooking(state, 'pending')
    const seg = opened.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
    // Repricing after adding the bag brings its 480 into the amount due, which the payment start
    // copies when it opens the payment.
    updateBooking(state, opened.bookingId, (b) => {
      b.baggageProducts = [{ productId: 'BG1', customerId: 11, boundId: 'X', flightSegmentIds: [seg], bookingStatus: 'BOOKED', pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 20, weightUnit: 'KILOGRAM' }, productTotal: money(480), price: { total: money(480).totalPrice } }]
      priceBooking(b)
    })
    const { data } = await start(state, { bookingId: opened.bookingId, bankId: 'ALIPAY_HK', bankCode: 'ALIPAY_HK' })
    // Flight products are listed before the services. This list later decides which services get a
    // ticket, so the bag has to be in it.
    expect(findBooking(state, opened.bookingId)!.payments!.at(-1)!.products).toEqual([opened.flightProducts[0]!.productId, 'BG1'])
    await control(state, '/pay/result', { payment: data.paymentIds[0], outcome: 'paid' })
    const booking = findBooking(state, opened.bookingId)!
    expect(booking.additionalBookingStatus).toBe('TICKET_SUCCESS')
    expect(booking.baggageProducts![0]!.emdTicket?.ticketStatus).toBe('ISSUED')
    // A single payment covered the flights and the bag, so the total paid equals the total price,
    // currency included.
    expect(booking.totalPayments).toEqual(booking.totalPrice)
  })
})
