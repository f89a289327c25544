import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxCall, sandboxPost } from '../bookingFixture'
import { findBookingByReference, updateBooking } from '../bookings'
import { SEEDED } from '../fixtures/manageBookings'
import { createState, type SandboxState } from '../state'
import { manageArea } from './manage'
import { addUnpaidSeat } from './serviceOrders'

let state: SandboxState
let bookingId: string

beforeEach(() => {
  state = createState()
  state.signing.enforce = false
  manageArea(state)
  bookingId = findBookingByReference(state, SEEDED.issued)!.bookingId
})

const read = () => sandboxCall<{ cancellationRemainingTime?: number }>(state, sandboxPost('3018', '/order/bookings/bookingId', { bookingId }))
const seatStatus = () => sandboxCall<{ seatBookingStatus: string }>(state, sandboxPost('2013', '', { bookingId }))
const issue = () => sandboxCall<null>(state, sandboxPost('3120', '', { bookingId }))

describe('unpaid service orders at the stand-in', () => {
  it('an issued booking has no time to pay; a seat added unpaid gives it the full window, and the seat status waits for its payment', async () => {
    expect((await read()).data.cancellationRemainingTime).toBeUndefined()
    const seat = addUnpaidSeat(state, bookingId, { customerId: 102, flightSegmentId: 'SGISSDC', seatNumber: '33K', amount: 80 })!
    expect((await read()).data.cancellationRemainingTime).toBeGreaterThan(2380)
    expect((await seatStatus()).data.seatBookingStatus).toBe('PENDING')
    updateBooking(state, bookingId, (b) => {
      b.payments = [...(b.payments ?? []), { id: 'PY1', transactionType: 'DEBIT', status: 'CONFIRMED', amount: 80, currencyCode: 'HKD', products: [seat] } as never]
    })
    expect((await seatStatus()).data.seatBookingStatus).toBe('SUCCESS')
  })

  it('issues the tickets of paid baggage that waits for them, and refuses when none waits', async () => {
    const refused = await issue()
    expect(refused.code).toBe(-1)
    expect(refused.msg).toMatch(/waiting/)
    updateBooking(state, bookingId, (b) => void delete b.baggageProducts![0]!.emdTicket)
    expect((await issue()).code).toBe(0)
    expect(findBookingByReference(state, SEEDED.issued)!.baggageProducts![0]!.emdTicket?.ticketNumber).toMatch(/^8809\d+$/)
  })
})
