/*
 * Exercises the seat overview opened after booking: which passengers it sends to the seat map, how
 * it gathers the map's result, how a seat is cancelled and where confirm leads. open creates the
 * booking, seeds the store, runs an optional before hook and then mounts the page. In that hook
 * reserve can make real reservations in the sandbox and return the result that the seat map page
 * would leave in seatOneFlightObj. The tests compare three places that must agree: the page, the
 * store's gathered seatAllFlightData and the sandbox booking, with the request log showing which
 * operations ran and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { sandboxCall, sandboxPost } from '@sandbox/bookingFixture'
import { findBooking } from '@sandbox/bookings'
import { openServiceBooking } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import type { SeatMapResponse } from './seatMap'
import SelectSeatFlight from './SelectSeatFlight.vue'
import { confirmBox, openAt, orderFlightView, pidsOf, seatRouter, seatSandbox } from './testing'

let state: SandboxState
let restore = () => {}
let booking: BookingRecord
let router: Router

beforeEach(async () => {
  ;({ state, restore } = await seatSandbox())
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/**
 * Ids of all bounds in one flat list, so the indexes 0 and 1 used by the tests are positions in
 * that list, not within a bound.
 */
const segments = () => booking.flightProducts[0]!.flightBounds.flatMap((b) => b.boundSegments.map((s) => s.flightSegment.id))

/** Seats reserved on a segment through the stand-in's map, as the seat map page reserves them; the result it hands back. */
async function reserve(segment: string, seats: [number, string, boolean][]) {
  // Signature checking is off while these hand-built requests are sent and is switched on again
  // below, before the page sends its own.
  state.signing.enforce = false
  // Reads the booking that open assigns, so reserve belongs in open's before hook and cannot run
  // ahead of open.
  const map = await sandboxCall<SeatMapResponse>(state, sandboxPost('5100', '/x', { bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, flightSegmentId: segment }))
  const seatMapId = `MAP${segment}`
  // The last character is the seat letter and the rest is the row: '12A' gives row '12' and seat
  // 'A', '34C' gives row '34' and seat 'C'.
  const assignments = seats.map(([customerId, seat, isFree]) => ({ customerId, seatMapId, rowNumber: seat.slice(0, -1), seatNumber: seat.slice(-1), info: '', isFree }))
  const ordered = await sandboxCall(state, sandboxPost('5101', '/x', { bookingId: booking.bookingId, productId: booking.flightProducts[0]!.productId, seatMapResponseId: map.data.id, seatAssignments: assignments }))
  // A refused reservation stops the test here, rather than at a later expectation on the page that
  // would hide the cause.
  expect(ordered.code).toBe(0)
  await sandboxCall(state, sandboxPost('2010', '/x', { bookingId: booking.bookingId }))
  state.signing.enforce = true
  return {
    seatMapResponseId: map.data.id!,
    flightSegmentId: segment,
    currencyCode: 'HKD',
    seatAssignments: assignments.map((x) => ({ ...x, price: x.isFree ? 0 : 120 })),
    isAllFreeSeat: seats.every(([, , free]) => free),
  }
}

/**
 * The flow is stored as orderFormPage and steers confirm: 'mmb' returns to /additionalServicesMMB
 * with the seat price, 'ac' confirms free seats with operation 5113 or takes paid ones to
 * /serviceOrderGeneration. The booking is assigned before options.before runs, which is what lets
 * reserve use it there.
 */
async function open(flow: 'mmb' | 'ac', options: { family?: boolean; kind?: 'issued' | 'outside'; before?: () => Promise<void> } = {}): Promise<VueWrapper> {
  booking = openServiceBooking(state, options.kind ?? 'issued', { family: options.family })
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('orderFormPage', flow)
  await setStoreKey('flightObj', orderFlightView(booking))
  await options.before?.()
  router = seatRouter('/selectSeatFlight', SelectSeatFlight)
  const wrapper = await openAt(router, '/selectSeatFlight')
  await vi.waitFor(() => expect(wrapper.get('[data-page="selectSeatFlight"]').attributes('data-loaded')).toBe('true'))
  return wrapper
}
const card = (wrapper: VueWrapper, i: number) => wrapper.get(`[data-segment="${segments()[i]}"]`)

describe('the seat overview after booking', () => {
  it('first opening: no confirm; seatless passengers go to the seat map, infants never', async () => {
    const wrapper = await open('mmb', { family: true })
    expect(wrapper.find('[data-action="confirm"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="infant-notice"]').text()).toBe(orderText('babydonotselectseat'))
    // Four passenger lines are shown without a seat, yet the map opened below is handed three ids:
    // the infant has a line but no place on the map.
    expect(card(wrapper, 0).findAll('[data-test="seat"]').map((w) => w.text())).toEqual(Array(4).fill(orderText('seatnotselected')))
    await card(wrapper, 0).get('[data-action="open-seat-map"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/chooseSeat')
    const handed = storeState().chooseSeatData as { flightSegmentId: string; passengerList: { id: number }[] }
    expect(handed).toMatchObject({ flightSegmentId: segments()[0] })
    expect(handed.passengerList.map((p) => p.id)).toEqual([1, 2, 3])
  })

  it('gathers the seat map\'s result, shows its price and on confirm hands the seat price back to the hub', async () => {
    const wrapper = await open('mmb', {
      before: async () => {
        const result = await reserve(segments()[0]!, [[1, '12A', false]])
        // The added assignment has an empty row and seat, meaning a passenger for whom nothing was
        // chosen. The page must drop it while gathering: two assignments go in, one is left in
        // seatAllFlightData.
        await setStoreKey('seatOneFlightObj', { ...result, seatAssignments: [...result.seatAssignments, { customerId: 2, seatMapId: '', rowNumber: '', seatNumber: '', price: 0, info: '', isFree: false }] })
      },
    })
    expect(card(wrapper, 0).get('[data-test="segment-tip"]').text()).toBe(`${orderText('selected')}: HKD 120`)
    // The latest result in seatOneFlightObj is moved into seatAllFlightData, a list with one entry
    // per segment, when the page opens.
    expect(storeState().seatAllFlightData).toHaveLength(1)
    expect((storeState().seatAllFlightData as { seatAssignments: unknown[] }[])[0]!.seatAssignments).toHaveLength(1)
    const first = card(wrapper, 0).get('[data-passenger="1"]')
    expect(first.get('[data-test="seat"]').text()).toBe('12A')
    expect(first.find('[data-action="cancel-seat"]').exists()).toBe(true)
    // the second passenger has no seat yet: the segment still opens the map, for him alone
    await card(wrapper, 0).get('[data-action="open-seat-map"]').trigger('click')
    await flushPromises()
    expect((storeState().chooseSeatData as { passengerList: { id: number }[] }).passengerList.map((p) => p.id)).toEqual([2])
    await router.back()
    await flushPromises()
    // router.back returns no promise, so the return to the overview is awaited by polling until
    // the confirm button is in the document.
    await vi.waitFor(() => expect(document.querySelector('[data-action="confirm"]')).not.toBeNull())
    await (document.querySelector('[data-action="confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
    // The sum handed to the hub is that of the single paid seat, 120; the passenger without a seat
    // adds nothing.
    expect(storeState().seatPrice).toEqual({ currencyCode: 'HKD', price: 120 })
  })

  it('cancels a reserved seat: the seat and the gathered choice go, and so does confirm', async () => {
    const wrapper = await open('mmb', {
      before: async () => {
        // The seat is reserved in the sandbox as well as put in the store, so the cancellation has
        // a seat product to act on.
        await setStoreKey('seatOneFlightObj', await reserve(segments()[0]!, [[1, '12A', false]]))
      },
    })
    // Forgets the requests of the setup and the page load, so the comparison below sees just what
    // the cancellation sends.
    state.log.length = 0
    await card(wrapper, 0).get('[data-passenger="1"] [data-action="cancel-seat"]').trigger('click')
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.cancleSeatTips'))
    await confirmBox()
    // The cancellation comes first and the booking is read again after it; the other way round the
    // page would go on showing the seat as held.
    await vi.waitFor(() => expect(pidsOf(state)).toEqual(['5115', '3018']))
    await flushPromises()
    expect(findBooking(state, booking.bookingId)!.seatProducts![0]!.bookingStatus).toBe('CANCELLED')
    expect(wrapper.find('[data-action="confirm"]').exists()).toBe(false)
    expect(card(wrapper, 0).get('[data-passenger="1"] [data-test="seat"]').text()).toBe(orderText('seatnotselected'))
    // The segment's entry stays in the list with no assignments left, so code that looks for
    // chosen seats must look at the assignments and not at the length of the list.
    expect((storeState().seatAllFlightData as { seatAssignments: unknown[] }[])[0]!.seatAssignments).toEqual([])
  })

  it('a refused cancellation keeps the seat, its choice and confirm, and reads the booking no further', async () => {
    const wrapper = await open('mmb', {
      before: async () => {
        await setStoreKey('seatOneFlightObj', await reserve(segments()[0]!, [[1, '12A', false]]))
      },
    })
    state.log.length = 0
    await card(wrapper, 0).get('[data-passenger="1"] [data-action="cancel-seat"]').trigger('click')
    // Queued after the click but before the box is confirmed, since the cancellation is sent on
    // confirmation; the next 5115 is then answered with code 3.
    answerNext(state, '5115', 3, { msg: 'The seat cannot be cancelled now.' })
    await confirmBox()
    await vi.waitFor(() => expect(messageBoxState.msg).toBe('The seat cannot be cancelled now.'))
    await flushPromises()
    // No 3018 follows: after a refusal nothing has changed, so the booking is not read again.
    expect(pidsOf(state)).toEqual(['5115'])
    expect(findBooking(state, booking.bookingId)!.seatProducts![0]!.bookingStatus).not.toBe('CANCELLED')
    expect(wrapper.find('[data-action="confirm"]').exists()).toBe(true)
    expect((storeState().seatAllFlightData as { seatAssignments: unknown[] }[])[0]!.seatAssignments).toHaveLength(1)
  })

  it.each([
    ['free seats of a booking made elsewhere: confirmed, then the order details', 0, '/ticketNumSearchOrder'],
    ['the confirmation refused: its message, and the page stays', -1, '/selectSeatFlight'],
  ] as const)('%s', async (_name, code, to) => {
    const wrapper = await open('ac', {
      before: async () => {
        // Both seats are free, so reserve returns isAllFreeSeat true and prices of 0. The tip then
        // shows the free text instead of an amount, and confirm takes the path for free seats.
        await setStoreKey('seatOneFlightObj', await reserve(segments()[1]!, [[1, '34A', true], [2, '34C', true]]))
      },
    })
    expect(card(wrapper, 1).get('[data-test="segment-tip"]').text()).toBe(`${orderText('selected')}: ${orderText('freeprice')}`)
    // For code 0 the sandbox's own answer is used; the refusal is queued only for the other case.
    if (code !== 0) answerNext(state, '5113', code, { msg: 'The order still has an amount to pay.' })
    state.log.length = 0
    await wrapper.get('[data-action="confirm"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(pidsOf(state)).toEqual(['5113']))
    await flushPromises()
    // The same single request leads to the order details or leaves the route as it was, depending
    // on its answer.
    expect(router.currentRoute.value.path).toBe(to)
    if (code !== 0) expect(messageBoxState.msg).toBe('The order still has an amount to pay.')
  })

  it('a paid seat of a booking made elsewhere goes to the service order', async () => {
    // One paid seat makes isAllFreeSeat false, and the same confirm button then leads to the
    // service order instead of the order details.
    const wrapper = await open('ac', { before: async () => setStoreKey('seatOneFlightObj', await reserve(segments()[0]!, [[1, '12A', false]])) })
    await wrapper.get('[data-action="confirm"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/serviceOrderGeneration')
  })

  it('a passenger whose seat came with the booking shows it without a cancel control', async () => {
    const wrapper = await open('ac', { kind: 'outside' })
    const line = card(wrapper, 0).get('[data-passenger="1"]')
    // No seat map result was put in the store here, so 21C can only come from the booking itself;
    // such a seat offers no cancellation.
    expect(line.get('[data-test="seat"]').text()).toBe('21C')
    expect(line.find('[data-action="cancel-seat"]').exists()).toBe(false)
  })
})
