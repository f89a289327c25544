/*
 * Covers the seat overviews of the older booking path and the two pure helpers behind them,
 * assignmentSucceeded and replaceSegmentChoice. openWithSeat reads a real seat map from the
 * sandbox, stores a chosen but not yet reserved seat under that map's id and mounts the overview.
 * Confirm then has two stages, ordering the seats with 5104 and reading the results with 5102, and
 * the tests follow success, a refusal at either stage and a seat that could not be had. Toast and
 * message box are shared state, so they are reset where an old message could satisfy an
 * expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { sandboxCall, sandboxPost } from '@sandbox/bookingFixture'
import { updateBooking } from '@sandbox/bookings'
import { openServiceBooking } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { orderText } from '@/components/formatters'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import type { SeatMapResponse } from './seatMap'
import InpathSelectSeatFlight from './InpathSelectSeatFlight.vue'
import SelectSeatFlight from './SelectSeatFlight.vue'
import { openAt, pidsOf, seatRouter, seatSandbox } from './testing'
import { assignmentSucceeded, replaceSegmentChoice } from './useInpathSelectSeatFlight'

// The older booking path's seat overviews: no screen opens them, they stay usable.

let state: SandboxState
let restore = () => {}
let booking: BookingRecord

beforeEach(async () => {
  ;({ state, restore } = await seatSandbox())
  // The toast state is a module singleton and would otherwise stay open from one test to the next.
  toastState.isShow = false
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/** The older overview of a reserved booking holding one chosen seat of its first segment. */
async function openWithSeat(seat: { rowNumber: string; seatNumber: string; price: number; info: string; isFree: boolean }, others: (typeof seat & { customerId: number })[] = []) {
  booking = openServiceBooking(state, 'reserved')
  const segment = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
  state.signing.enforce = false
  // The map is fetched for its id: the order names the map it was chosen from. Nothing is reserved
  // here, the seat exists in the store alone until confirm is clicked.
  const map = await sandboxCall<SeatMapResponse>(state, sandboxPost('5100', '/x', { bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, flightSegmentId: segment }))
  state.signing.enforce = true
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('inpathProduct', booking as never)
  // Customer 1 holds the seat given first; the others bring their own customerId and share the
  // segment's map id.
  await setStoreKey('seatOneFlightObj', {
    seatMapResponseId: map.data.id!,
    flightSegmentId: segment,
    currencyCode: 'HKD',
    isAllFreeSeat: seat.isFree,
    seatAssignments: [{ customerId: 1, seatMapId: `MAP${segment}`, ...seat }, ...others.map((o) => ({ seatMapId: `MAP${segment}`, ...o }))],
  })
  const router = seatRouter('/inpathSelectSeatFlight', InpathSelectSeatFlight)
  return { router, wrapper: await openAt(router, '/inpathSelectSeatFlight') }
}

describe('results of a reservation of several segments', () => {
  it.each([
    ['booked', true],
    ['CONFIRMED', true],
    ['NEED', true],
    ['unconfirmed', true],
    ['FAILED_BOOKING', false],
  ])('an assignment answered %s counts as reserved: %s', (status, ok) => {
    // The id is read by its parts between underscores: in BK1_S1_MAPS1_7 the second is the segment
    // S1 and the last the customer 7. Of the statuses tried, FAILED_BOOKING alone counts as not
    // reserved, and lower case is accepted.
    expect(assignmentSucceeded([{ seatAssignmentId: 'BK1_S1_MAPS1_7', bookingStatus: status }], 'S1', 7)).toBe(ok)
  })

  it('matches the segment and the customer by their places in the id', () => {
    const results = [{ seatAssignmentId: 'BK1_S2_MAPS2_7', bookingStatus: 'CONFIRMED' }]
    // The first check has the right customer with another segment, the second the right segment
    // with another customer; either mismatch is enough to fail.
    expect(assignmentSucceeded(results, 'S1', 7)).toBe(false)
    expect(assignmentSucceeded(results, 'S2', 8)).toBe(false)
  })

  it('a seat map\'s result takes the place of its segment\'s earlier one', () => {
    const r = (segment: string, id: string) => ({ seatMapResponseId: id, flightSegmentId: segment, currencyCode: '', seatAssignments: [], isAllFreeSeat: false })
    // B replaces A because both belong to S1, and S2 keeps its C. Appending instead would order
    // seats twice for one segment.
    expect(replaceSegmentChoice(r('S1', 'B'), [r('S1', 'A'), r('S2', 'C')]).map((e) => e.seatMapResponseId)).toEqual(['B', 'C'])
    // An empty string is what the store holds when no map result is waiting; the earlier choices
    // must then stay as they are.
    expect(replaceSegmentChoice('', [r('S1', 'A')])).toHaveLength(1)
  })
})

describe('the older overviews', () => {
  it('a booking of one flight opens its seat map in place of the overview', async () => {
    booking = openServiceBooking(state, 'reserved')
    booking = updateBooking(state, booking.bookingId, (b) => {
      // Cuts the bound down to its first segment, the case in which an overview has nothing to
      // choose between.
      b.flightProducts[0]!.flightBounds[0]!.boundSegments.splice(1)
    })!
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
    const router = seatRouter('/inpathSeatSelectFlight', SelectSeatFlight)
    await openAt(router, '/inpathSeatSelectFlight')
    // The full path is compared because isOnly=true is part of what the map page is given.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/inpathChooseSeat?isOnly=true'))
    expect(storeState().res3018).toMatchObject({ bookingId: booking.bookingId })
    expect((storeState().chooseSeatData as { passengerList: unknown[] }).passengerList).toHaveLength(2)
  })

  it('adds the seats\' prices exactly, on the segment and on the bar: 0.1 and 0.2 are 0.3', async () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, which the patterns below,
    // anchored at the end, would reject.
    const { wrapper } = await openWithSeat({ rowNumber: '12', seatNumber: 'A', price: 0.1, info: 'HKD0.1', isFree: false }, [{ customerId: 2, rowNumber: '12', seatNumber: 'B', price: 0.2, info: 'HKD0.2', isFree: false }])
    expect(wrapper.get('.os-price').text()).toMatch(/ 0\.3$/)
    expect(wrapper.get('.os-total strong').text()).toMatch(/ 0\.3$/)
  })

  it('orders every segment\'s seats once the rules are accepted, then goes to the payment', async () => {
    const { router, wrapper } = await openWithSeat({ rowNumber: '12', seatNumber: 'A', price: 120, info: 'HKD120', isFree: false })
    await wrapper.get('[data-action="confirm"]').trigger('click')
    await flushPromises()
    // The first confirm comes before the rules are accepted and yields a toast; the same button
    // works once the box is ticked.
    expect(toastState.msg).toBe(orderText('makesurecheckSeatRules'))
    await wrapper.get('[data-action="agree"]').setValue(true)
    // Emptied after the first click, so the two operations found below come from the second
    // confirm.
    state.log.length = 0
    await wrapper.get('[data-action="confirm"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/generateOrders'))
    expect(pidsOf(state)).toEqual(['5104', '5102'])
    // After success both the latest result and the gathered list are cleared, so the seats just
    // ordered cannot be ordered again from the store.
    expect(storeState()).toMatchObject({ seatOneFlightObj: '', seatAllFlightData: [] })
  })

  it.each(['5104', '5102'])('a refused %s keeps the overview and the seats chosen, and opens no payment', async (pid) => {
    const { router, wrapper } = await openWithSeat({ rowNumber: '12', seatNumber: 'A', price: 120, info: 'HKD120', isFree: false })
    await wrapper.get('[data-action="agree"]').setValue(true)
    // Cleared so that the wait below ends on this refusal and not on a message an earlier test
    // left behind.
    messageBoxState.msg = ''
    // With 5104 the order itself is refused; with 5102 the order passes and only the reading of
    // its results fails. Both must end the same way.
    answerNext(state, pid, 3, { msg: 'The seats cannot be reserved now.' })
    await wrapper.get('[data-action="confirm"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('The seats cannot be reserved now.'))
    expect(router.currentRoute.value.path).toBe('/inpathSelectSeatFlight')
    // Unlike after success the choice is still stored, so the user can confirm again without
    // choosing anew.
    expect(storeState().seatOneFlightObj).toMatchObject({ seatAssignments: [{ rowNumber: '12', seatNumber: 'A' }] })
  })

  it('names the seats that could not be had', async () => {
    // a blocked seat cannot be had
    const { router, wrapper } = await openWithSeat({ rowNumber: '17', seatNumber: 'B', price: 0, info: '', isFree: true })
    await wrapper.get('[data-action="agree"]').setValue(true)
    await wrapper.get('[data-action="confirm"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.title).toBe(orderText('seatselectionfailed'))
    // The row and letter are joined again, '17' and 'B' to 17B, next to the passenger's name, so
    // the user knows which choice failed.
    expect(messageBoxState.msg).toContain('KAYAN /HO(17B)')
    expect(router.currentRoute.value.path).toBe('/inpathSelectSeatFlight')
  })
})
