/*
 * Checks refunds of bought seats, baggage and meals, from the request body the page builds to what
 * the sandbox stores for it. Each test gets a fresh state and the id of the seeded issued booking,
 * sends operation 5705 through refund, then reads the outcome from the answer or, through
 * tracking, from the stored booking. Refusals are recognised by code -1 and a fragment of the
 * message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBookingByReference, updateBooking } from '../bookings'
import { createState, type SandboxState } from '../state'
import { manageArea } from './manage'
import { SEEDED } from '../fixtures/manageBookings'
import { ancillaryRefundRequest } from '../../src/pages/refunds/ancillaryRefund'
import type { BookingRecord } from '../../src/core/bookings/bookingRecord'

let state: SandboxState
let bookingId: string

beforeEach(() => {
  state = createState()
  state.signing.enforce = false
  // Comes before the lookup, as in the /serviceRefunds/booking route, because the next line needs
  // the seeded bookings to be there.
  manageArea(state)
  bookingId = findBookingByReference(state, SEEDED.issued)!.bookingId
})

const contact = { name: { firstName: 'MEI', surname: 'CHAN', middleName: 'X' }, email: 'mei@example.com' }
const refund = (productIds: string[], who = contact) =>
  sandboxCall<null>(state, sandboxPost('5705', '/additional/bookings/mergeCancel', ancillaryRefundRequest(bookingId, who, productIds)))
/**
 * Reads the booking anew on each call, so it shows what is stored now. An unknown product id
 * throws; undefined means the product exists but has no refund.
 */
const tracking = (id: string) => {
  const b = findBookingByReference(state, SEEDED.issued)!
  return [...b.seatProducts!, ...b.baggageProducts!, ...b.ancillaryProducts!].find((p) => p.productId === id)!.refundProductTracking
}

describe('refund of bought services', () => {
  it('builds one body for seats, baggage and meals: the contact without middle name, fixed comment and reason', () => {
    expect(ancillaryRefundRequest('BK1', contact, ['ST1', 'BG1'])).toEqual({
      bookingId: 'BK1',
      name: { firstName: 'MEI', surname: 'CHAN' },
      email: 'mei@example.com',
      comment: '退订',
      reasonType: 'PERSONAL',
      productIds: ['ST1', 'BG1'],
    })
  })

  it('records a refund application on every kind of product, and refuses the same product again', async () => {
    expect((await refund(['STISSD1', 'BGISSD1', 'MLISSD1'])).code).toBe(0)
    for (const id of ['STISSD1', 'BGISSD1', 'MLISSD1']) {
      expect(tracking(id)?.refundApplications?.[0]).toMatchObject({ applicantName: 'CHAN/MEI', reasonType: 'PERSONAL', refundReason: '退订' })
    }
    // The seat is still paid and ticketed, so only the tracking left by the first request can
    // refuse it.
    const again = await refund(['STISSD1'])
    expect(again.code).toBe(-1)
    expect(again.msg).toMatch(/already/)
  })

  it.each([
    ['no service ticket', (b: BookingRecord) => void delete b.seatProducts![0]!.emdTicket, /ticket/],
    ['not paid', (b: BookingRecord) => void (b.payments = (b.payments ?? []).filter((p) => p.id !== 'ISSD2')), /not been paid/],
  ])('refuses a product with %s and changes nothing', async (_, change, message) => {
    updateBooking(state, bookingId, change)
    const answer = await refund(['BGISSD1', 'STISSD1'])
    expect(answer.code).toBe(-1)
    expect(answer.msg).toMatch(message)
    // The baggage is asked for first and is still untouched, since applications are written only
    // once every id has passed.
    expect(tracking('BGISSD1')).toBeUndefined()
  })

  it('refuses a product of another booking and a request without names', async () => {
    expect((await refund(['STXXXX'])).code).toBe(-1)
    expect((await refund(['STISSD1'], { name: { firstName: '', surname: '' }, email: '' } as typeof contact)).code).toBe(-1)
  })
})
