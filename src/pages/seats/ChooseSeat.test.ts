/*
 * Runs the seat map page against a sandbox backend on its four routes: the booking path, after
 * booking, online check-in and the older booking path. A test seeds the store with a booking and
 * its passengers, opens the page, taps seats and submits. It then compares what the page shows,
 * which calls the sandbox logged and in what order, and what was left in the store and the
 * booking. The store must be filled before the page opens, because the page loads its map from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { findBooking, updateBooking } from '@sandbox/bookings'
import { openServiceBooking } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { orderText } from '@/components/formatters'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking, type FlightView } from '@/core/bookings/flightView'
import ChooseSeat from './ChooseSeat.vue'
import { confirmBox, openAt, pidsOf, seatRouter, seatSandbox } from './testing'

let state: SandboxState
/**
 * Starts as a no-op so the clean-up can call it even when the sandbox set-up fails before
 * returning its own.
 */
let restore = () => {}
let booking: BookingRecord

beforeEach(async () => {
  ;({ state, restore } = await seatSandbox())
  // Toast state lives outside the page and outlasts it, so a toast from one test would satisfy the
  // next one's check.
  toastState.isShow = false
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/**
 * Flattens the bounds of the first flight product, so `i` counts segments across the whole journey
 * and does not restart at each bound.
 */
const segmentOf = (b: BookingRecord, i: number) => b.flightProducts[0]!.flightBounds.flatMap((x) => x.boundSegments)[i]!.flightSegment.id
/**
 * Infants are left out, so the page gets only passengers who can take a seat of their own. Names
 * are flattened from the booking's nested `name` into the shape the page's passenger list uses.
 */
const passengers = (b: BookingRecord) => b.customers.filter((c) => c.passengerType !== 'INF').map((c) => ({ id: c.id, surname: c.name.surname, firstName: c.name.firstName, middleName: '', type: c.passengerType }))

/**
 * Opens a new sandbox booking, writes the store keys the page works from, mounts the page at
 * `path` and returns once loading is over. `booking` is shared with the test body, which uses it
 * to look up ids and prices afterwards.
 */
async function openMap(path: string, kind: 'reserved' | 'issued', segment = 0, extra?: (b: BookingRecord) => Promise<void>): Promise<{ wrapper: VueWrapper; router: Router }> {
  booking = openServiceBooking(state, kind)
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', booking.flightProducts[0]!.productId)
  await setStoreKey('ticketSearchParam', { bookingReference: booking.bookingReference, surname: 'HO', firstName: 'KAYAN' })
  await setStoreKey('res3018', booking)
  await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
  await setStoreKey('chooseSeatData', { flightSegmentId: segmentOf(booking, segment), passengerList: passengers(booking) })
  // Runs after the default keys are written and before the page is mounted, so a test can
  // overwrite any of them and the page still opens with the changed values.
  await extra?.(booking)
  const router = seatRouter(path, ChooseSeat)
  const wrapper = await openAt(router, path)
  // Waits for any state other than loading, not for a drawn map, because some tests expect the
  // page to end up failed.
  await vi.waitFor(() => expect(wrapper.get('[data-page="chooseSeat"]').attributes('data-state')).not.toBe('loading'))
  return { wrapper, router }
}

const tap = async (wrapper: VueWrapper, seat: string) => {
  await wrapper.get(`[data-seat="${seat}"]`).trigger('click')
  await flushPromises()
}
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('[data-action="submit"]').trigger('click')
  await flushPromises()
}

describe('the seat map of the booking path', () => {
  it('seats both passengers, one paid and one free, and on submit reserves, prices and reads the booking before going back', async () => {
    const { wrapper, router } = await openMap('/emdChooseSeat', 'reserved')
    expect(wrapper.get('[data-test="title"]').text()).toBe('HKGTPE')
    // The first tap seats passenger 1 and moves on to passenger 2, so the second tap seats the
    // other traveller and does not move the first. Seat 12A costs 120 and 15A is free, which gives
    // the total of HKD 120.
    await tap(wrapper, '12A')
    await tap(wrapper, '15A')
    expect(wrapper.get('[data-test="bar-total"]').text()).toBe('HKD 120')
    expect(wrapper.findAll('[data-test="seat-line"]').map((w) => w.text())).toEqual([`${packText('ancillaryServices.seat')} 12A`, `${packText('ancillaryServices.seat')} 15A`])
    await wrapper.get('[data-action="price-detail"]').trigger('click')
    expect(wrapper.get('[data-test="details"]').text()).toContain(orderText('FreeSeat'))
    // Drops the calls made while the page was loading, so the list compared below holds only what
    // submitting caused.
    state.log.length = 0
    await submit(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/start'))
    // The order matters: the seats are reserved first, then priced, and the booking is read last
    // so that the stored copy already includes them.
    expect(pidsOf(state)).toEqual(['5101', '2010', '3018'])
    const after = findBooking(state, booking.bookingId)!
    const s = storeState()
    // One paid seat is enough to make isAllFreeSeat false, although 15A costs nothing.
    expect(s.seatOneFlightObj).toMatchObject({ flightSegmentId: segmentOf(booking, 0), currencyCode: 'HKD', isAllFreeSeat: false })
    expect((s.seatOneFlightObj as { seatAssignments: unknown[] }).seatAssignments).toEqual([
      { customerId: 1, seatMapId: `MAP${segmentOf(booking, 0)}`, rowNumber: '12', seatNumber: 'A', price: 120, info: 'HKD120', isFree: false },
      { customerId: 2, seatMapId: `MAP${segmentOf(booking, 0)}`, rowNumber: '15', seatNumber: 'A', price: 0, info: orderText('FreeSeat'), isFree: true },
    ])
    expect((s.res3018 as BookingRecord).seatProducts).toHaveLength(1)
    expect(s.ticketSearchParam).toMatchObject({ bookingReference: after.bookingReference, surname: 'HO', firstName: 'KAYAN' })
    // The amount due rises by the paid seat alone: the booking's total plus 120 for 12A and 0 for
    // 15A.
    expect(after.currentPayableAmount.amount).toBe(booking.totalPrice.amount + 120)
  })

  it('goes back without a call when nobody got a seat', async () => {
    const { wrapper, router } = await openMap('/emdChooseSeat', 'reserved')
    state.log.length = 0
    // An empty choice counts as declining seats on this path: the page leaves and sends nothing.
    // The route used after booking refuses the same submit with a toast.
    await submit(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/start'))
    expect(pidsOf(state)).toEqual([])
  })

  it('keeps the choice and stores nothing when the seat is refused', async () => {
    const { wrapper, router } = await openMap('/emdChooseSeat', 'reserved')
    await tap(wrapper, '12A')
    // Makes the next reservation fail. The answer is set after the map has loaded and is used up
    // by the submit below.
    answerNext(state, '5101', -1, { msg: 'Seat 12A has just been taken. Please choose another seat.' })
    state.log.length = 0
    await submit(wrapper)
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toContain('has just been taken')
    // Only the reservation was sent. Pricing and the booking read depend on its success, so a
    // refusal ends the chain there.
    expect(pidsOf(state)).toEqual(['5101'])
    expect(router.currentRoute.value.path).toBe('/emdChooseSeat')
    expect(storeState().seatOneFlightObj).toBeUndefined()
    // The seat stays chosen, so the passenger's selection survives the refusal and can be changed
    // on the same map.
    expect(wrapper.get('[data-seat="12A"]').attributes('data-look')).toBe('chosen')
  })

  it('shows the failure cover for a flight another airline operates', async () => {
    // Index 1 picks the booking's second segment, the one this failure is about; the other tests
    // use the first.
    const { wrapper } = await openMap('/emdChooseSeat', 'reserved', 1)
    expect(wrapper.get('[data-page="chooseSeat"]').attributes('data-state')).toBe('failed')
    expect(wrapper.get('[data-test="cover"]').text()).toContain(orderText('LoadFailed'))
    expect(wrapper.get('[data-test="cover"]').text()).toContain(orderText('notSupportSeat'))
    expect(wrapper.find('[data-action="back"]').exists()).toBe(true)
    // With no map there is nothing to order, so submit is absent while the way back stays.
    expect(wrapper.find('[data-action="submit"]').exists()).toBe(false)
  })

  // Both rows end in the failed state with no seats drawn. What separates them is the retry
  // button: code 3 offers it, -1 does not.
  it.each([
    ['a failure the page judges: the failure display', -1, 'failed'],
    ['a failure the client answers with its box: the could-not-load words and the retry', 3, 'failed'],
  ] as const)('seat map answered %s', async (_name, code, shown) => {
    booking = openServiceBooking(state, 'reserved')
    // The answer has to be queued before the page opens, because the map is requested during
    // opening. That is why this test seeds the store itself instead of using openMap.
    answerNext(state, '5100', code, { msg: 'No seat map' })
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('productId', booking.flightProducts[0]!.productId)
    await setStoreKey('chooseSeatData', { flightSegmentId: segmentOf(booking, 0), passengerList: passengers(booking) })
    const wrapper = await openAt(seatRouter('/emdChooseSeat', ChooseSeat), '/emdChooseSeat')
    await flushPromises()
    expect(wrapper.get('[data-page="chooseSeat"]').attributes('data-state')).toBe(shown)
    expect(wrapper.find('[data-seat]').exists()).toBe(false)
    expect(wrapper.find('[data-action="retry"]').exists()).toBe(code === 3)
  })

  it('locks a passenger who holds a booked seat, and cancels it: the flight view forgets it and the map loads again', async () => {
    // The held seat has to appear in three places that agree: the sandbox booking, the stored
    // booking and the flight view. The sandbox copy is what the cancellation acts on, and the view
    // is what must forget the seat afterwards.
    const { wrapper } = await openMap('/emdChooseSeat', 'reserved', 0, async (b) => {
      const seg = segmentOf(b, 0)
      const held = updateBooking(state, b.bookingId, (r) => {
        // The product names its customer with the string '1', while the page's own assignments use
        // the number 1, so matching the two has to allow for the difference in type.
        r.seatProducts = [{ productId: 'STHELD1', customerId: '1', flightSegmentId: seg, seatNumber: '12C', bookingStatus: 'BOOKED', price: { total: { amount: 120, currencyCode: 'HKD' } }, productTotal: { totalPrice: { amount: 120, currencyCode: 'HKD' } } }]
      })!
      await setStoreKey('res3018', held)
      const view = buildFlightView(sourceOfBooking(held), 'newBooking')
      view.flightBounds[0]!.flightList[0]!.passengerList[0]!.seatNumber = '12C'
      await setStoreKey('flightObj', view as never)
    })
    const first = wrapper.get('[data-passenger="1"]')
    expect(first.text()).toContain('12C')
    expect(first.find('[data-action="cancel-seat"]').exists()).toBe(true)
    // the locked passenger is current: a tap does nothing
    await tap(wrapper, '12A')
    expect(wrapper.get('[data-seat="12A"]').attributes('data-look')).toBe('paid')
    // The 120 belongs to the held 12C. Since 12A costs the same, a swap would leave this total
    // unchanged; it is the unchanged look of 12A that proves the tap was ignored.
    expect(wrapper.get('[data-test="bar-total"]').text()).toBe('HKD 120')

    state.log.length = 0
    await first.get('[data-action="cancel-seat"]').trigger('click')
    // Cancelling asks first; the calls are expected after the box is confirmed.
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.cancleSeatTips'))
    await confirmBox()
    // Cancel, then read the booking, then load the map. The map comes last so that it is drawn
    // from the state after the cancellation.
    await vi.waitFor(() => expect(pidsOf(state)).toEqual(['5115', '3018', '5100']))
    await flushPromises()
    expect(wrapper.get('[data-passenger="1"]').find('[data-action="cancel-seat"]').exists()).toBe(false)
    const view = storeState().flightObj as unknown as FlightView
    expect(view.flightBounds[0]!.flightList[0]!.passengerList[0]!.seatNumber).toBe('')
    // The product is kept and marked CANCELLED, not removed, so code that looks for held seats
    // must check the status and not just whether a product exists.
    expect((storeState().res3018 as BookingRecord).seatProducts![0]!.bookingStatus).toBe('CANCELLED')
  })
})

describe('the seat map after booking', () => {
  it('places handed-in seats, says once that lost ones are gone, and asks for a seat before ordering', async () => {
    const { wrapper, router } = await openMap('/chooseSeat', 'issued', 0, async (b) => {
      // Passenger 1 brings 15A, which the map can still give, and passenger 2 brings 17B, which it
      // cannot. One good and one lost seat show that the loss of one does not discard the other.
      const list = passengers(b).map((p, i) => ({ ...p, rowNumber: i === 0 ? '15' : '17', seatNumber: i === 0 ? 'A' : 'B' }))
      await setStoreKey('chooseSeatData', { flightSegmentId: segmentOf(b, 0), passengerList: list })
    })
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe(orderText('hasunavailableSeat'))
    expect(messageBoxState.btn.confirm.text).toBe(orderText('Continue'))
    expect(wrapper.get('[data-seat="15A"]').attributes('data-look')).toBe('chosen')
    // Handed-in seats are only choices, not booked products, so there is nothing to cancel yet.
    expect(wrapper.findAll('[data-action="cancel-seat"]')).toHaveLength(0)
    await confirmBox()

    // Tapping a passenger's own chosen seat gives it up. Seat 17B was already lost, so nobody has
    // a seat now and submit answers with the toast.
    await tap(wrapper, '15A')
    await submit(wrapper)
    expect(toastState.isShow).toBe(true)
    expect(toastState.msg).toBe(packText('ancillaryServices.pleaseSelectSeat'))

    await tap(wrapper, '12B')
    expect(wrapper.get('[data-test="bar-total"]').text()).toBe('HKD 120')
    state.log.length = 0
    await submit(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/start'))
    // Unlike the booking path, no booking read follows the pricing here.
    expect(pidsOf(state)).toEqual(['5101', '2010'])
    expect(findBooking(state, booking.bookingId)!.additionalBookingStatus).toBe('TICKET_SUCCESS')
  })
})

describe('the seat map of online check-in', () => {
  // Opens the check-in map with one entry of `seats` per passenger. A null leaves seatData out
  // altogether, which is how a seatless passenger looks to the page. `dcs` says whether the seat
  // counts as one of the departure control, and defaults to true.
  async function openCheckIn(seats: (string | null)[], options: { dcs?: boolean[]; group?: boolean } = {}) {
    return openMap('/checkInChooseSeat', 'issued', 0, async (b) => {
      const list = passengers(b).map((p, i) => ({
        ...p,
        ...(seats[i] ? { seatData: { seatNumber: seats[i], customerId: p.id, hasDcsSeat: options.dcs?.[i] ?? true, status: 'CHECKED' } } : {}),
      }))
      // The same list goes under two keys, the flight being checked in and the full passenger
      // list, so the page sees matching seats in both.
      await setStoreKey('checkInFlightBound', { flightSegmentId: segmentOf(b, 0), departureCode: 'HKG', arrivalCode: 'NRT', checkInPassengerList: list } as never)
      await setStoreKey('passengerListAll', list as never)
      await setStoreKey('isGroupBooking', !!options.group as never)
    })
  }

  it('a check-in seat map that cannot be read gives the could-not-load words and a retry that draws it', async () => {
    answerNext(state, '5505', 3, { msg: 'The seat map cannot be read now.' })
    const { wrapper } = await openCheckIn(['15A', '15B'])
    expect(wrapper.get('[data-page="chooseSeat"]').attributes('data-state')).toBe('failed')
    expect(wrapper.find('[data-seat]').exists()).toBe(false)
    await wrapper.get('[data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-seat="15A"]').exists()).toBe(true))
    // One call failed on opening and one came from the retry. The log is not cleared in this test,
    // so both are counted.
    expect(state.log.filter((c) => c.pid === '5505')).toHaveLength(2)
  })

  it('hands everyone over without an order when all keep their seats', async () => {
    const { wrapper, router } = await openCheckIn(['15A', '15B'])
    expect(wrapper.get('[data-test="title"]').text()).toBe(packText('checkIn.checkInOperation'))
    expect(wrapper.get('[data-seat="15A"]').attributes('data-look')).toBe('chosen')
    state.log.length = 0
    await submit(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInPassenger'))
    // Keeping the existing seats changes nothing at the airline, so no order is sent; the
    // hand-over is just the reference below, which still names both customers.
    expect(pidsOf(state)).toEqual([])
    expect(storeState().checkInReferences).toEqual([{ flightSegmentId: segmentOf(booking, 0), customerIds: [1, 2] }])
  })

  it('orders only the passenger who moved; his own seat of the departure control stays his to take back', async () => {
    const { wrapper, router } = await openCheckIn(['15A', '15B'])
    await tap(wrapper, '16C')
    // the second passenger is current now: the first one's seat of the departure control is another's
    expect(wrapper.get('[data-seat="15A"]').attributes('data-look')).toBe('occupied')
    // Selecting passenger 1 again changes how 15A is judged: occupied while passenger 2 was
    // current, free for the one whose seat it was.
    await wrapper.get('[data-passenger="1"] button').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-seat="15A"]').attributes('data-look')).toBe('free')
    expect(wrapper.get('[data-seat="15B"]').attributes('data-look')).toBe('chosen')
    state.log.length = 0
    await submit(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkInPassenger'))
    expect(pidsOf(state)).toEqual(['5101', '2010'])
    const bound = storeState().checkInFlightBound as { checkInPassengerList: { seatData: { seatNumber: string } }[] }
    // The page writes the new seat back into the check-in list: passenger 1 goes from 15A to 16C
    // and passenger 2 keeps 15B.
    expect(bound.checkInPassengerList.map((p) => p.seatData.seatNumber)).toEqual(['16C', '15B'])
    // The booking gains a seat for customer 1 only, so the passenger who stayed put was not
    // ordered again.
    expect(findBooking(state, booking.bookingId)!.flightProducts[0]!.seats).toEqual([expect.objectContaining({ customerId: '1', seatNumber: '16C' })])
  })

  it('in a group booking taps do nothing and a seatless passenger cannot go on; a seat being moved shows its tip', async () => {
    const group = await openCheckIn(['15A', null], { group: true })
    await tap(group.wrapper, '16A')
    expect(group.wrapper.get('[data-seat="16A"]').attributes('data-look')).toBe('free')
    // The group's second passenger has no seat and cannot pick one by tapping, so submit stops at
    // the toast.
    await submit(group.wrapper)
    expect(toastState.msg).toBe(packText('ancillaryServices.pleaseSelectSeat'))
    // Both pages work on the same store, so the first is taken down before the second booking is
    // written into it.
    group.wrapper.unmount()

    const single = await openCheckIn(['15A', '15B'])
    await tap(single.wrapper, '12C')
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.msg).toBe(packText('checkIn.chooseSeatTips'))
    // 12C is a paid seat, and tapping it opens the tip without moving anyone: it keeps its paid
    // look and 15A stays chosen. The free move to 16C in the test above took effect at once.
    expect(single.wrapper.get('[data-seat="12C"]').attributes('data-look')).toBe('paid')
    expect(single.wrapper.get('[data-seat="15A"]').attributes('data-look')).toBe('chosen')
  })
})

describe('the seat map of the older booking path', () => {
  it('with a single flight: skip before an order, next after it, taps frozen once ordered', async () => {
    booking = openServiceBooking(state, 'reserved')
    await setStoreKey('bookingId', booking.bookingId)
    await setStoreKey('productId', booking.flightProducts[0]!.productId)
    await setStoreKey('res3018', booking)
    await setStoreKey('chooseSeatData', { flightSegmentId: segmentOf(booking, 0), passengerList: passengers(booking) })
    await setStoreKey('inpathAdditionalServices', { availableSeat: true, availableBaggage: false, availableMeal: false })
    const router = seatRouter('/inpathChooseSeat', ChooseSeat)
    // The query is part of the set-up: isOnly marks the booking as having a single flight. openMap
    // takes only a plain path, so the store is seeded by hand here.
    const wrapper = await openAt(router, { path: '/inpathChooseSeat', query: { isOnly: 'true' } })
    await vi.waitFor(() => expect(wrapper.get('[data-page="chooseSeat"]').attributes('data-state')).toBe('shown'))
    expect(wrapper.find('[data-action="back"]').exists()).toBe(false)
    expect(wrapper.get('[data-action="skip"]').text()).toBe(packText('common.skip'))
    await tap(wrapper, '12A')
    state.log.length = 0
    await submit(wrapper)
    // Submitting does not leave the page on this path. After the booking is read the map is loaded
    // again, which is why a fourth call follows the usual three.
    await vi.waitFor(() => expect(pidsOf(state)).toEqual(['5101', '2010', '3018', '5100']))
    await flushPromises()
    expect(wrapper.get('[data-action="skip"]').text()).toBe(packText('ancillaryServices.next'))
    // the seat just ordered is the passenger's, locked, and the map frozen
    expect(wrapper.get('[data-passenger="1"]').find('[data-action="cancel-seat"]').exists()).toBe(true)
    await tap(wrapper, '15A')
    // Passenger 2 still has no seat, yet 15A stays free after the tap: one order freezes the map
    // for everybody.
    expect(wrapper.get('[data-seat="15A"]').attributes('data-look')).toBe('free')
    await wrapper.get('[data-action="skip"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/inpathAdditionalServices?isAllEnd=true')
    // The stored price is that of the single ordered seat, 12A at 120; the ignored tap on 15A
    // added nothing.
    expect(storeState().seatPrice).toEqual({ currencyCode: 'HKD', price: 120 })
  })
})
