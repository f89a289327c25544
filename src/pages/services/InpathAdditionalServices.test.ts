/*
 * Tests the wizard page that sends a new booking through the seat, baggage and meal steps and, on
 * the way back with `isAllEnd`, places the pending orders. Each test sets the offer, queues the
 * sandbox's answers and fills the store before opening the page, because it starts working as soon
 * as it is mounted. The outcome is then read from the route, the store, the tracked events and the
 * sequence of logged calls. That sequence begins with two reads, the booking and its offered
 * services, followed by whatever orders were placed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { findBooking } from '@sandbox/bookings'
import { openServiceBooking, servicesArea } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import type { TrackData } from '@/monitoring/track'
import { packText } from '@/texts'
import InpathAdditionalServices from './InpathAdditionalServices.vue'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { confirmBox, openAt, pidsOf, serviceRouter, serviceSandbox } from './testing'

let state: SandboxState
let restore = () => {}
let events: TrackData[]
let router: Router
let bookingId: string

beforeEach(async () => {
  ;({ state, restore, events } = await serviceSandbox())
  const booking = openServiceBooking(state, 'reserved')
  bookingId = booking.bookingId
  await setStoreKey('bookingId', bookingId)
  // Created here but not yet navigated, so a test can still set the offer and the store before it
  // opens the page.
  router = serviceRouter('/inpathAdditionalServices', InpathAdditionalServices)
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

/**
 * Writes the offer for the current `bookingId`, so it can only be called once the setup above has
 * run.
 */
const offer = (SEAT: boolean, BAGGAGE: boolean, MEAL: boolean) => servicesArea(state).byBooking.set(bookingId, { SEAT, BAGGAGE, MEAL })
const path = () => router.currentRoute.value.path

describe('first visit', () => {
  // The steps have a fixed order of seat, baggage, meal. Each row switches off the ones before, so
  // the first service still offered decides the route.
  it.each([
    [[true, true, true], '/emdChooseSeatFlight'],
    [[false, true, true], '/inpathBaggageSelectFlight'],
    [[false, false, true], '/inpathMealSelectFlight'],
  ] as const)('offered %j: the first offered step takes its place', async (flags, step) => {
    offer(flags[0], flags[1], flags[2])
    await openAt(router, '/inpathAdditionalServices')
    await vi.waitFor(() => expect(path()).toBe(step))
    // replaced, not pushed: back leads to the page before the wizard
    router.back()
    await vi.waitFor(() => expect(path()).toBe('/start'))
    const s = storeState()
    expect(s.orderFormPage).toBe('inpath')
    expect(s.inpathAdditionalServices).toEqual({ availableSeat: flags[0], availableBaggage: flags[1], availableMeal: flags[2] })
    const booking = findBooking(state, bookingId)!
    expect(s.productId).toBe(booking.flightProducts[0]!.productId)
    expect(s.ticketSearchParam).toMatchObject({ bookingReference: booking.bookingReference, surname: 'HO', firstName: 'KAYAN' })
    // The booking has to be read before its services, and a first visit sends nothing beyond these
    // two.
    expect(pidsOf(state)).toEqual(['3018', '5707'])
  })

  it('offered nothing: the notice, then the payment of the flight with the "go to pay" event', async () => {
    offer(false, false, false)
    await openAt(router, '/inpathAdditionalServices')
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.noAncillary'))
    expect(messageBoxState.btn.cancel.isShow).toBe(false)
    // The route must not move until the passenger has confirmed the notice, which has no cancel
    // button.
    expect(path()).toBe('/inpathAdditionalServices')
    await confirmBox()
    expect(path()).toBe('/generateOrders')
    // The event names the hub's page, `additionalServicesInpath`, and not the route the passenger
    // is on. The list is compared whole, so a second event would fail.
    expect(events).toEqual([
      expect.objectContaining({ eventId: 'go-pay', eventName: '去支付', eventType: 'click', eventData: expect.objectContaining({ page: 'additionalServicesInpath', airline: 'VY', channel: 'HTML5', name: '按钮控件-去支付' }) }),
    ])
  })

  // The last column shows where the chain stops: when the booking cannot be read, the services are
  // not asked for at all.
  it.each([
    ['the booking cannot be read', '3018', ['3018']],
    ['the services offered cannot be read', '5707', ['3018', '5707']],
  ])('writes the flow key before the booking answers, and stays on its retry when %s', async (_name, pid, sent) => {
    answerNext(state, pid, 9999, { msg: 'busy' })
    const wrapper = await openAt(router, '/inpathAdditionalServices')
    // Checked before waiting for the stopped state, because the key may not depend on an answer
    // that never turns out well.
    expect(storeState().orderFormPage).toBe('inpath')
    await vi.waitFor(() => expect(wrapper.get('[data-page="inpathAdditionalServices"]').attributes('data-state')).toBe('stopped'))
    expect(pidsOf(state)).toEqual(sent)
    expect(path()).toBe('/inpathAdditionalServices')
    expect(wrapper.find('[data-action="retry"]').exists()).toBe(true)
  })
})

/**
 * One return to the wizard: what the steps left in the store, and what must follow. `calls` lists
 * only the orders placed after the two opening reads, in the order they are sent.
 */
interface ReturnCase {
  name: string
  seat?: { price: number; currencyCode: string }
  baggage?: { price: number; currencyCode: string }
  meal?: { price: number; currencyCode: string }
  cabin?: string
  /** The pending meal order: paid meals, free special meals, or the entry the meal step leaves when left without a meal. */
  meals?: 'paid' | 'free' | 'none'
  /**
   * Runs last before the page opens, so a case can queue its own answer.
   */
  before?: () => void
  notice: boolean
  calls: string[]
  to: string
  event?: boolean
}

/**
 * A price of -1 marks a step left without a choice and carries no currency. It is still a stored
 * entry, unlike a key that was never written.
 */
const HKD = (price: number) => ({ price, currencyCode: price === -1 ? '' : 'HKD' })

/**
 * Baggage is ordered with 5201 and meals with 5005, meals first, and one 2010 follows whatever was
 * ordered. Seats add no call of their own. The notice depends on something being paid for, so even
 * baggage at 0.5 brings it up, while free seats or free special meals pass without it.
 */
const cases: ReturnCase[] = [
  { name: 'nothing chosen', notice: false, calls: [], to: '/generateOrders', event: true },
  { name: 'free seats only', seat: HKD(0), notice: false, calls: [], to: '/generateOrders' },
  { name: 'no seat, baggage 0.5', seat: HKD(-1), baggage: HKD(0.5), notice: true, calls: ['5201', '2010'], to: '/serviceOrderGeneration' },
  { name: 'baggage 200', baggage: HKD(200), notice: true, calls: ['5201', '2010'], to: '/serviceOrderGeneration' },
  { name: 'a paid seat only', seat: HKD(150), notice: true, calls: [], to: '/serviceOrderGeneration' },
  { name: 'meals in a cabin that must order them', meal: HKD(0), cabin: 'W', meals: 'paid', notice: true, calls: ['5005', '2010'], to: '/serviceOrderGeneration' },
  // free meals reach the airline too, without the notice, before the flight is paid
  { name: 'free special meals only', meal: HKD(0), cabin: 'Y', meals: 'free', notice: false, calls: ['5005', '2010'], to: '/generateOrders' },
  // the meal step opened and left without a meal: nothing is ordered for it, the baggage still is
  { name: 'the meal step left without a meal, and baggage', meals: 'none', baggage: HKD(120), notice: true, calls: ['5201', '2010'], to: '/serviceOrderGeneration' },
  {
    name: 'a meal order answered without data, and baggage',
    meal: HKD(30),
    meals: 'paid',
    baggage: HKD(120),
    // A success code with no data counts as answered: the chain does not stop, and the baggage and
    // the reservation still follow the meal order.
    before: () => answerNext(state, '5005', 0, { data: null }),
    notice: true,
    calls: ['5005', '5201', '2010'],
    to: '/serviceOrderGeneration',
  },
]

describe('return at the end of the wizard', () => {
  // Runs after the outer setup, which supplies the booking id. With seats on offer, a page that
  // ignored `isAllEnd` would go off to the seat step and fail every case.
  beforeEach(() => offer(true, false, false))

  it.each(cases)('$name', async (c) => {
    // The test is on the entry and not on its amount, so `HKD(0)` and `HKD(-1)` are both stored.
    for (const [key, value] of [['seatPrice', c.seat], ['baggagePrice', c.baggage], ['mealPrice', c.meal]] as const) if (value) await setStoreKey(key, value)
    if (c.cabin) await setStoreKey('mealInfo', { cabinCode: c.cabin })
    const productId = findBooking(state, bookingId)!.flightProducts[0]!.productId
    if (c.meals) {
      // Paid meals travel as `ancillaries` and free ones as `specialServiceRequests`. For `none`
      // the entry keeps only its result set id, which must not be mistaken for an order.
      const lines = c.meals === 'paid' ? { ancillaries: [{ id: 'HML' }] } : c.meals === 'free' ? { specialServiceRequests: [{ code: 'VGML' }] } : {}
      await setStoreKey('applyMeals', { bookingId, productId, mergeSpecials: [{ resultSetId: 'MR1', ...lines }] })
      // the stand-in checks meal orders against the offers it made; this one is only passed on
      if (!c.before && c.meals !== 'none') answerNext(state, '5005', 0, { data: { bookingId } })
    }
    if (c.baggage) {
      await setStoreKey('applyBaggage', { bookingId, resultSetId: 'BR1', results: [{ customerId: 1, resultId: 'B20' }] })
      answerNext(state, '5201', 0, { data: { bookingId } })
    }
    // The case with its own meal answer was left out of the default one above, so only a single
    // answer waits for 5005.
    c.before?.()
    await openAt(router, { path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
    if (c.notice) {
      await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
      expect(messageBoxState.msg).toBe(packText('ancillaryServices.nonRefundable'))
      // Up to the confirmation only the two reads have gone out: no order may be placed before the
      // passenger accepts that it cannot be refunded.
      expect(pidsOf(state)).toEqual(['3018', '5707'])
      await confirmBox()
      await vi.waitFor(() => expect(path()).toBe(c.to))
      // the flow's keys are blanked once the passenger confirms
      expect(storeState()).toMatchObject({ seatPrice: '', baggagePrice: '', mealPrice: '', seatAllFlightData: '' })
    } else {
      await vi.waitFor(() => expect(path()).toBe(c.to))
      expect(messageBoxState.isShow).toBe(false)
    }
    // Cuts off the two reads and compares the rest exactly, so an extra, missing or reordered
    // order fails.
    expect(pidsOf(state).slice(2)).toEqual(c.calls)
    expect(events.length).toBe(c.event ? 1 : 0)
    expect(loadingVisible.value).toBe(false)
  })

  // The first two rows fail the baggage order itself with different codes; the last lets it
  // through and fails the reservation behind it.
  it.each([
    ['the client settles the baggage order with its dialog', '5201', 9999],
    ['the airline refuses the baggage order', '5201', 4001],
    ['the reservation after it fails', '2010', -1],
  ] as const)('%s: nothing follows, nothing is navigated, the overlay is down', async (_name, pid, code) => {
    await setStoreKey('baggagePrice', HKD(200))
    await setStoreKey('applyBaggage', { bookingId, resultSetId: 'BR1', results: [{ customerId: 1, resultId: 'B20' }] })
    // The reservation is only reached after a successful baggage order, so that one needs a good
    // answer first.
    if (pid === '2010') answerNext(state, '5201', 0, { data: { bookingId } })
    answerNext(state, pid, code, { msg: 'Not now' })
    const wrapper = await openAt(router, { path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    // Accepts the non-refundable notice, which is what starts the orders. The failure comes after
    // it.
    await confirmBox()
    await vi.waitFor(() => expect(wrapper.get('[data-page]').attributes('data-state')).toBe('stopped'))
    await flushPromises()
    expect(path()).toBe('/inpathAdditionalServices')
    // A failed baggage order must not be followed by 2010, and a failed 2010 must not be sent
    // again without a retry.
    expect(pidsOf(state).slice(2)).toEqual(pid === '2010' ? ['5201', '2010'] : ['5201'])
    expect(loadingVisible.value).toBe(false)
  })
})

describe('a stopped order tried again', () => {
  beforeEach(() => offer(true, false, false))

  it('says so with the retry, which sends only what was not placed: the meal order placed before is never sent twice', async () => {
    const productId = findBooking(state, bookingId)!.flightProducts[0]!.productId
    await setStoreKey('mealPrice', HKD(30))
    await setStoreKey('baggagePrice', HKD(120))
    await setStoreKey('applyMeals', { bookingId, productId, mergeSpecials: [{ resultSetId: 'MR1', ancillaries: [{ id: 'HML' }] }] })
    await setStoreKey('applyBaggage', { bookingId, resultSetId: 'BR1', results: [{ customerId: 1, resultId: 'B20' }] })
    answerNext(state, '5005', 0, { data: { bookingId } })
    // The meal order has just been answered well, then the baggage order breaks with HTTP status
    // 502. That leaves the chain half done, the state a retry has to pick up from.
    misbehave(state, '5201', 'status', { status: 502 })
    const wrapper = await openAt(router, { path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } })
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    await confirmBox()
    await vi.waitFor(() => expect(wrapper.get('[data-page]').attributes('data-state')).toBe('stopped'))
    expect(loadingVisible.value).toBe(false)
    answerNext(state, '5201', 0, { data: { bookingId } })
    // No box is confirmed after this: the retry goes on under the consent already given and ends
    // at the service order.
    await wrapper.get('[data-action="retry"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/serviceOrderGeneration'))
    // 5005 appears once although the chain ran twice, 5201 appears for the failure and the retry,
    // and 2010 follows only when both orders are placed.
    expect(pidsOf(state).slice(2)).toEqual(['5005', '5201', '5201', '2010'])
  })
})

describe('the new booking\'s flight view', () => {
  it('one bound is one way, more are a round trip; durations, cabins and passengers come from the booking', () => {
    const booking = findBooking(state, bookingId)!
    const view = buildFlightView(sourceOfBooking(booking), 'newBooking')
    expect(view.flighttype).toBe('oneway')
    const bound = view.flightBounds[0]!
    // 1:50 and 2:20 flying with a 0:45 connection
    expect(bound.duration).toBe('4h55m')
    // The second segment is flown by another carrier, so `isVY` has to be worked out per segment
    // and not taken from the booking as a whole.
    expect(bound.flightList.map((s) => [s.isVY, s.duration, s.cabinClass, s.fareFamilyCode])).toEqual([
      [true, '1h50m', 'Y', 'ECLASSIC'],
      [false, '2h20m', 'Y', 'ECLASSIC'],
    ])
    expect(bound.flightList[0]!.passengerList).toEqual([
      { id: 1, firstName: 'KAYAN', middleName: '', surname: 'HO', type: 'ADT', isOpenForUse: true, hasAppliedSeat: false },
      { id: 2, firstName: 'WINGSZE', middleName: '', surname: 'LAM', type: 'ADT', isOpenForUse: true, hasAppliedSeat: false },
    ])
    // The bound needs an array of its own: adding or removing a passenger in one list must not
    // change the other.
    expect(bound.passengerList).not.toBe(bound.flightList[0]!.passengerList)

    const product = booking.flightProducts[0]!
    // Built from copies, so the sandbox's booking stays as it was. Three bounds show that anything
    // above one is a round trip, and the last has no segments to take a duration from.
    const three = { ...booking, flightProducts: [{ ...product, flightBounds: [product.flightBounds[0]!, product.flightBounds[0]!, { ...product.flightBounds[0]!, boundSegments: [] }] }] }
    const many = buildFlightView(sourceOfBooking(three), 'newBooking')
    expect(many.flighttype).toBe('roundway')
    // A bound without segments gives an empty text instead of failing or showing a zero duration.
    expect(many.flightBounds[2]!.duration).toBe('')
  })
})
