/*
 * Runs check-in requests through the same handle entry the sandbox uses and checks the answers
 * together with the ticket states left in the store. The bare import of ../operations is kept for
 * its side effects, which the calls rely on to find their handlers. Each test builds its own
 * state, so a check-in or a renewed product in one cannot reach another. Inside a test the order
 * matters: a proof is used up by one search, documents must be accepted before check-in, and a
 * synchronisation makes the earlier product id stale.
 */
import { describe, expect, it } from 'vitest'
import { handle, type SandboxRequest } from '../core'
import { createState, type SandboxState } from '../state'
import { findBookingByReference } from '../bookings'
import { CHECK_IN } from '../fixtures/checkInTrips'
import { answerOf } from './captcha'
import { checkInArea } from './checkin'
import '../operations'

const API = '/KymQuorvelServerVY'
/**
 * The entries of more are spread last, so a test can add a header such as mfameta or replace one
 * of the defaults.
 */
const post = (pid: string, path: string, body: unknown, more: Record<string, string> = {}): SandboxRequest => ({
  method: 'POST',
  path: API + path,
  headers: { pid, channel: 'HTML5', forceversion: '5.1.0', country: 'HK', language: 'en-HK', airlines: 'VY', token: '', fingerkey: '', ...more },
  body,
  query: {},
})

/**
 * Unwraps the rsp envelope. A refusal comes back as a code and a message rather than as a thrown
 * error, so tests must look at code themselves.
 */
async function call<T>(state: SandboxState, req: SandboxRequest) {
  const res = await handle(req, state)
  return (res.body as { rsp: { code: number; msg: string; data: T } }).rsp
}

/**
 * Calls checkInArea straight away because the tests look bookings up in the store before they send
 * any check-in request, and that call is what puts the trips there.
 */
function unsigned() {
  const state = createState()
  state.signing.enforce = false
  checkInArea(state)
  return state
}

/**
 * Asks for a slider captcha, solves it with the answer read from the state, and returns the text
 * for the mfameta header. Every search needs a fresh call, as the proof works once.
 */
async function passedCaptcha(state: SandboxState) {
  const { data } = await call<{ captchaId: string }>(state, post('0016', '/common/mfa/captchas', { authenticationType: 'SLIDER' }))
  await call(state, post('0020', '/common/mfa/captchas/slideCheck', { captchaId: data.captchaId, xaxis: answerOf(state, data.captchaId) }))
  return JSON.stringify({ captcha: { id: data.captchaId, answers: [] } })
}

const find = (state: SandboxState, body: unknown, mfameta: string) => call<{ bookingId: string }>(state, post('5114', '/additional/external/bookings/flights/retrievalImportEx', body, { mfameta }))

describe('stand-in check-in', () => {
  it('finds a trip by reference or ticket number and names behind a slide proof used once', async () => {
    const state = unsigned()
    const booking = findBookingByReference(state, CHECK_IN.hongKongFamily)!
    const name = { firstName: 'KAMAN', surname: 'HO' }
    const proof = await passedCaptcha(state)
    expect((await find(state, { documentId: CHECK_IN.hongKongFamily, documentType: 'PNR', name, email: 'email' }, proof)).data).toEqual({ bookingId: booking.bookingId })
    // the proof is spent
    expect((await find(state, { documentId: CHECK_IN.hongKongFamily, documentType: 'PNR', name, email: 'email' }, proof)).code).toBe(-1)
    const ticket = booking.flightProducts[0]!.tickets![0]!.ticketNumber
    expect((await find(state, { documentId: ticket, documentType: 'FLIGHT_TICKET', name, email: 'email' }, await passedCaptcha(state))).data.bookingId).toBe(booking.bookingId)
    // The ticket number is right and the proof is new, so only the name can cause this refusal.
    const stranger = await find(state, { documentId: ticket, documentType: 'FLIGHT_TICKET', name: { firstName: 'X', surname: 'Y' }, email: 'email' }, await passedCaptcha(state))
    expect(stranger.code).toBe(-1)
    expect(stranger.msg).toContain('could not find a trip')
  })

  it('checks passengers in with their data, cancels them, renews the product on synchronisation and refuses a stale one', async () => {
    const state = unsigned()
    const booking = findBookingByReference(state, CHECK_IN.hongKongAdults[0])!
    // The segment ids of these trips are built from the booking reference, so the test can name
    // the segment without reading the flight bounds.
    const segment = `SGCK${booking.bookingReference}`
    const productId = booking.flightProducts[0]!.productId
    const doc = (id: number, expiryDate = '2031-08-30') => ({ customerId: id, travelDocuments: [{ country: 'HK', docId: `K${id}`, docType: 'PASSPORT', expiryDate, nationality: 'HK', gender: 'MALE' }] })
    // The expired document is refused before anything is kept, so 202 still has no accepted data
    // until the next call sends a valid one.
    const late = await call(state, post('5501', '/checkIn/customers', { bookingId: booking.bookingId, productId, customers: [doc(202, '2020-01-01')] }))
    expect([late.code, late.msg]).toEqual([-1, 'WONG/TAIMAN: the travel document must be valid after the day of departure.'])
    expect((await call(state, post('5501', '/checkIn/customers', { bookingId: booking.bookingId, productId, customers: [doc(202)] }))).code).toBe(0)
    const checked = await call<{ bookingReference: string }>(state, post('5502', '/checkIn/checkIn', { bookingId: booking.bookingId, productId, checkInReferences: [{ flightSegmentId: segment, customerIds: [202, 203] }] }))
    expect(checked.data.bookingReference).toBe(booking.bookingReference)
    // A function rather than a value, so that each use reads the tickets again after the latest
    // request. Customer 201 is not in the request above and shows the state the trip started with.
    const states = () => findBookingByReference(state, booking.bookingReference)!.flightProducts[0]!.tickets!.map((t) => `${t.customerId}:${t.checkInStatus}`)
    // the passenger whose data never came fails
    expect(states()).toEqual(['201:CHECK_IN_SUCCESSFUL', '202:CHECK_IN_SUCCESSFUL', '203:CHECK_IN_FAILED'])

    // From here on the constant productId is the old id. The cancellation sent with it must fail,
    // and the same one sent with the new id must succeed.
    const sync = await call<{ productId: string }>(state, post('5506', '/checkIn/synchronisation', { bookingId: booking.bookingId }))
    expect(sync.data.productId).not.toBe(productId)
    const stale = await call(state, post('5504', '/checkIn/cancellation', { bookingId: booking.bookingId, productId, cancellationReferences: [{ customerId: 202, flightSegmentId: segment }] }))
    expect(stale.code).toBe(-1)
    // A failed check-in counts as not checked in, so 203 cannot be cancelled either.
    const notIn = await call(state, post('5504', '/checkIn/cancellation', { bookingId: booking.bookingId, productId: sync.data.productId, cancellationReferences: [{ customerId: 203, flightSegmentId: segment }] }))
    expect(notIn.msg).toBe('LEE/SIUMING is not checked in on this flight.')
    expect((await call(state, post('5504', '/checkIn/cancellation', { bookingId: booking.bookingId, productId: sync.data.productId, cancellationReferences: [{ customerId: 202, flightSegmentId: segment }] }))).code).toBe(0)
    expect(states()[1]).toBe('202:NOT_CHECKED_IN')
  })

  it('refuses check-in on a segment not open yet', async () => {
    const state = unsigned()
    const booking = findBookingByReference(state, CHECK_IN.notOpen)!
    // The booking, product and segment ids are all valid here, so the refusal comes from the
    // check-in window.
    const refused = await call(state, post('5502', '/checkIn/checkIn', { bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, checkInReferences: [{ flightSegmentId: 'SGCKLATE', customerIds: [272] }] }))
    expect(refused.msg).toContain('closed for this flight')
  })

  it('issues the pass of a checked-in passenger with a ticket suffix, a PNG code and bar-code data; answers who may show it', async () => {
    const state = unsigned()
    const booking = findBookingByReference(state, CHECK_IN.hongKongAdults[0])!
    const productId = booking.flightProducts[0]!.productId
    // Customer 201 is checked in from the start, so a pass can be issued without sending documents
    // or a check-in first. Customer 202 on the same flight is not, and is refused below.
    const body = { bookingId: booking.bookingId, productId, flightSegmentId: `SGCK${booking.bookingReference}`, customerId: 201 }
    const pass = await call<Record<string, string>>(state, post('5503', '/checkIn/boardingPasses', body))
    expect(pass.data.etkt).toMatch(/^\d{13}\/1$/)
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(pass.data.qrCode!, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(pass.data.edp).toMatch(/^M1CHAN\/MEI/)
    expect((await call(state, post('5503', '/checkIn/boardingPasses', { ...body, customerId: 202 }))).code).toBe(-1)
    const passes = await call<{ boardingPasses: { customers?: string[]; qrCode: string }[] }>(state, post('5507', '/checkIn/boardingEnablePasses', { bookingId: booking.bookingId, productId }))
    expect(passes.data.boardingPasses).toEqual([{ departure: { iataCode: 'HKG' }, arrival: { iataCode: 'NRT' }, qrCode: 'Y', customers: ['201'] }])
  })
})
