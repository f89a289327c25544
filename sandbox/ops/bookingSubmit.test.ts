/*
 * Exercises the booking submission operations in the order a buyer meets them: verification probe
 * and proof, passengers, contact, reservation and coupon payment. Each test creates its own state,
 * so switches, held coupons and passengers set in one never reach another. Operations are
 * addressed by pid through sandboxCall, while control posts to the settings route that changes how
 * they answer. Steps inside a test depend on order: a contact needs passengers, a reservation
 * needs both, and a coupon must be held before it can be paid. Checks read the stored booking as
 * well as the answers.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { openBooking, sandboxCall, sandboxPost } from '../bookingFixture'
import { findBooking } from '../bookings'
import { answerOf } from './captcha'
import { configProperties } from '../signing'

const unsigned = () => {
  const state = createState()
  state.signing.enforce = false
  return state
}
const control = (state: SandboxState, body: unknown) => handle({ method: 'POST', path: '/__sandbox/bookings/submission', headers: {}, body, query: {} }, state)
/**
 * Borrows the headers sandboxPost builds, then turns the request into a GET, since 0018 and 0019
 * answer -1 to other methods. The proof travels as JSON in the captchas header, where 0019 reads
 * it; without one the header is left out altogether.
 */
const get = (pid: string, path: string, captchas?: unknown): SandboxRequest => {
  const req = sandboxPost(pid, path, undefined)
  return { ...req, method: 'GET', headers: { ...req.headers, ...(captchas ? { captchas: JSON.stringify(captchas) } : {}) } }
}
/**
 * The number n keeps passengers apart: 1 gives surname CHANB and document K1234567. Two passengers
 * of one list must not share an n, because a repeated document is refused, and n has to stay
 * within 0 to 6 for the surname letter to exist. Fields in extra are spread last, so they override
 * the valid defaults.
 */
const passenger = (type: 'ADT' | 'CHD' | 'INF', n: number, productId: string, extra: Record<string, unknown> = {}) => ({
  title: type === 'ADT' ? 'MR' : 'MSTR',
  firstName: 'TAI MAN',
  middleName: '',
  surname: `CHAN${'ABCDEFG'[n]}`,
  gender: 'MALE',
  dateOfBirth: type === 'ADT' ? '1985-03-03' : type === 'CHD' ? '2018-03-03' : '2025-03-03',
  nationality: 'HK',
  country: 'HK',
  docType: 'PASSPORT',
  docId: `K${n}234567`,
  passengerType: type,
  products: [productId],
  ...extra,
})
/**
 * Valid as it stands, with the calling code written as digits, a slash and two capitals; extra
 * comes last so a test can spoil one field at a time.
 */
const contact = (bookingId: string, extra: Record<string, unknown> = {}) => ({ firstName: 'MEI', surname: 'CHAN', email: 'mei@example.com', phone: '61234567', areaCode: '852/HK', bookingId, ...extra })

describe('booking verification', () => {
  it('sends the switches with the signing configuration', async () => {
    const state = unsigned()
    const entries = () => configProperties(state, false).filter((e) => e.key.startsWith('strict') || e.key.startsWith('mfa'))
    expect(entries()).toEqual([
      { key: 'strict.booking.enable', value: 'false' },
      { key: 'mfa.captcha.type.verification', value: '0' },
    ])
    // A null type removes the captcha entry, while leaving type out of the body would keep the
    // earlier '0'.
    await control(state, { enable: true, type: null })
    expect(entries()).toEqual([{ key: 'strict.booking.enable', value: 'true' }])
  })

  it('probes with an empty record or a demand, and takes a slide passed once', async () => {
    const state = unsigned()
    const { bookingId } = await openBooking(state)
    const probe = () => sandboxCall<Record<string, unknown>>(state, get('0018', `/common/${bookingId}/validation`))
    expect((await probe()).data).toEqual({})
    // Demand is not sent, so the probe below also shows that it is on in a new state; enable alone
    // was holding the answer empty.
    await control(state, { enable: true, type: '0' })
    expect((await probe()).data).toMatchObject({ required: true })

    const { data: challenge } = await sandboxCall<{ captchaId: string }>(state, sandboxPost('0016', '/common/mfa/captchas', { authenticationType: 'BOOKING_AUTHENTICATION' }))
    const prove = () => sandboxCall(state, get('0019', `/common/${bookingId}/authentication`, { id: challenge.captchaId, answers: [] }))
    // not slid yet
    expect((await prove()).code).toBe(-1)
    const { data: challenge2 } = await sandboxCall<{ captchaId: string }>(state, sandboxPost('0016', '/common/mfa/captchas', { authenticationType: 'BOOKING_AUTHENTICATION' }))
    // The slide has to be checked before the proof is sent. The proof carries the same empty
    // answers that were refused above, so this step is what makes the difference.
    await sandboxCall(state, sandboxPost('0020', '/common/mfa/captchas/slideCheck', { captchaId: challenge2.captchaId, xaxis: answerOf(state, challenge2.captchaId) }))
    const passed = await sandboxCall(state, get('0019', `/common/${bookingId}/authentication`, { id: challenge2.captchaId, answers: [] }))
    expect(passed).toMatchObject({ code: 0, data: { authenticated: true } })
    // Replays the very id that has just been accepted: a passed challenge is used up by its first
    // proof.
    const again = await sandboxCall(state, get('0019', `/common/${bookingId}/authentication`, { id: challenge2.captchaId, answers: [] }))
    expect(again).toMatchObject({ code: -1, msg: expect.stringMatching(/\S/) })
  })

  it('serves booking challenges as pictures to click under the image captcha, the right set passing once', async () => {
    const state = unsigned()
    const { bookingId } = await openBooking(state)
    await control(state, { enable: true, type: '1' })
    const challenge = async () =>
      (await sandboxCall<{ captchaId: string; answerImageList: { id: string; content: string }[] }>(state, sandboxPost('0016', '/common/mfa/captchas', { authenticationType: 'BOOKING_AUTHENTICATION' }))).data
    const first = await challenge()
    expect(first.answerImageList).toHaveLength(6)
    // the pictures of the question's colour are the first and the fourth
    const right = [first.answerImageList[0]!.id, first.answerImageList[3]!.id]
    const prove = (id: string, answers: string[]) => sandboxCall(state, get('0019', `/common/${bookingId}/authentication`, { id, answers }))
    // Half of the right pair is refused, so a partial answer does not count.
    expect((await prove(first.captchaId, right.slice(0, 1))).code).toBe(-1)
    const second = await challenge()
    // Ids are taken from the new challenge and given in reverse, fourth before first, which shows
    // that the order of clicking is not judged.
    expect((await prove(second.captchaId, [second.answerImageList[3]!.id, second.answerImageList[0]!.id])).code).toBe(0)
  })
})

describe('passengers, contact and reservation', () => {
  it('takes a family of four, its contact, and reserves the booking', async () => {
    const state = unsigned()
    const { bookingId, productId } = await openBooking(state, { adults: 2, children: 1, infants: 1 })
    // accompanierId is a place in this list counted from 1, so 2 means the second adult, CHANC.
    // The counts per type must equal those the booking was opened with.
    const list = [passenger('ADT', 1, productId), passenger('ADT', 2, productId), passenger('CHD', 3, productId), passenger('INF', 4, productId, { accompanierId: 2 })]
    const customers = await sandboxCall<{ isage: boolean }>(state, sandboxPost('2007', '/flight/bookings/customers', { bookingId, customerC2sList: list }))
    expect(customers).toMatchObject({ code: 0, data: { isage: true } })
    // Ids are given by place, so index 3 becomes id 4; only infants are stored with an
    // accompanier.
    expect(findBooking(state, bookingId)!.customers[3]).toMatchObject({ id: 4, passengerType: 'INF', flightDetails: { accompaniers: [{ accompanierId: 2 }] } })
    expect((await sandboxCall(state, sandboxPost('2009', '/flight/bookings/contact', contact(bookingId)))).code).toBe(0)
    const reserved = await sandboxCall<{ bookingId: string; bookingReference: string }>(state, sandboxPost('2010', '/flight/bookings/reservation', { bookingId }))
    expect(reserved.data).toMatchObject({ bookingId, bookingReference: expect.stringMatching(/^[A-Z0-9]{6}$/) })
    const booking = findBooking(state, bookingId)!
    expect(booking).toMatchObject({ additionalBookingStatus: 'PENDING_PAYMENT', contactDetails: { email: 'mei@example.com' } })
    // the Asia/Shanghai wall clock
    const shanghai = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 13)
    // Thirteen characters reach as far as the hour, so minutes and seconds are not compared.
    expect(booking.createdDateTime.slice(0, 13)).toBe(shanghai)

    // Changes only the flag in the answer. The same list can be sent again because documents are
    // compared within one list, and the new customers replace the stored ones.
    await control(state, { isage: false })
    const second = await sandboxCall<{ isage: boolean }>(state, sandboxPost('2007', '/flight/bookings/customers', { bookingId, customerC2sList: list }))
    expect(second.data.isage).toBe(false)
  })

  it('refuses what the airline refuses, with a message', async () => {
    const state = unsigned()
    const { bookingId, productId } = await openBooking(state, { adults: 2, infants: 1 })
    const a1 = passenger('ADT', 1, productId)
    const a2 = passenger('ADT', 2, productId)
    // Counts per type are checked before anything else, so the lists after the first keep two
    // adults and one infant; otherwise the count refusal would hide the rule each one is meant to
    // break. In the fourth, place 3 is the infant itself.
    const cases: [string, unknown[]][] = [
      ['a passenger short', [a1, a2]],
      ['a repeated document', [a1, { ...a2, docId: a1.docId }, passenger('INF', 3, productId, { accompanierId: 1 })]],
      ['an infant without a carrier', [a1, a2, passenger('INF', 3, productId)]],
      ['an infant carried by an infant', [a1, a2, passenger('INF', 3, productId, { accompanierId: 3 })]],
      ['no flight named', [a1, { ...a2, products: [] }, passenger('INF', 3, productId, { accompanierId: 1 })]],
      ['a missing document', [a1, { ...a2, docId: '' }, passenger('INF', 3, productId, { accompanierId: 1 })]],
    ]
    for (const [what, list] of cases) {
      const rsp = await sandboxCall(state, sandboxPost('2007', '/flight/bookings/customers', { bookingId, customerC2sList: list }))
      // The label sits on both sides so that a failure names its case.
      expect([what, rsp.code, rsp.msg !== '']).toEqual([what, -1, true])
    }
    // nothing taken: no contact and no reservation either
    expect((await sandboxCall(state, sandboxPost('2009', '/flight/bookings/contact', contact(bookingId)))).code).toBe(-1)
    expect((await sandboxCall(state, sandboxPost('2010', '/flight/bookings/reservation', { bookingId }))).code).toBe(-1)

    // A good list must be stored first, or each contact below would be refused for lacking
    // passengers, whatever its own fields held.
    await sandboxCall(state, sandboxPost('2007', '/flight/bookings/customers', { bookingId, customerC2sList: [a1, a2, passenger('INF', 3, productId, { accompanierId: 1 })] }))
    // One broken rule each: no country after the code, no domain, a hyphen among the digits, and a
    // surname that is empty once trimmed.
    for (const wrong of [{ areaCode: '+852' }, { email: 'mei@' }, { phone: '6123-4567' }, { surname: ' ' }]) {
      expect((await sandboxCall(state, sandboxPost('2009', '/flight/bookings/contact', contact(bookingId, wrong)))).code, JSON.stringify(wrong)).toBe(-1)
    }
  })

  it('wants the captcha passed before it takes the passengers of a booking it asked to verify', async () => {
    const state = unsigned()
    const { bookingId, productId } = await openBooking(state)
    await control(state, { enable: true, type: '0' })
    // No proof was given for this booking, and 2007 asks about verification before it looks at the
    // list.
    const rsp = await sandboxCall(state, sandboxPost('2007', '/flight/bookings/customers', { bookingId, customerC2sList: [passenger('ADT', 1, productId)] }))
    expect(rsp.code).toBe(-1)
  })

  it('applies the held coupons to the payment once, and removes them', async () => {
    const state = unsigned()
    const { bookingId } = await openBooking(state)
    // With nothing held the call fails rather than recording a payment of zero.
    expect((await sandboxCall(state, sandboxPost('6107', '/coupon/payment', { bookingId, isQpon: true }))).code).toBe(-1)
    await control(state, { coupons: { bookingId, list: [{ customerId: 1, qponNumber: 'SPRING50', amount: 50 }] } })
    const total = findBooking(state, bookingId)!.totalPrice.amount
    // The second round finds the coupon payment already there and answers success without adding
    // another, so a repeated request does no harm.
    for (let i = 0; i < 2; i++) expect((await sandboxCall(state, sandboxPost('6107', '/coupon/payment', { bookingId, isQpon: true }))).code).toBe(0)
    expect(findBooking(state, bookingId)!.payments!.filter((p) => p.paymentMethod === 'QPON')).toHaveLength(1)
    // Payable is the total less the coupons: 300 would become 250, not the 200 a double deduction
    // would give.
    expect(findBooking(state, bookingId)!.currentPayableAmount.amount).toBe(total - 50)
    expect((await sandboxCall(state, sandboxPost('6109', '/coupon/removeAllPayments', { bookingId }))).code).toBe(0)
    // Removal resets payable to the full total. The coupon itself stays held, so it could be
    // applied again.
    expect(findBooking(state, bookingId)!).toMatchObject({ payments: [], currentPayableAmount: { amount: total } })
  })
})

