import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { keyEntry } from '@/core/store/persistence'
import { messageBoxState } from '@/core/ui/messageBox'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference } from '@sandbox/bookings'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { BAG_DROP_CONFIG } from '@sandbox/ops/trips'
import type { SandboxState } from '@sandbox/state'
import type { FlightSummary } from '@/pages/manage/orderState'
import ItineraryDetail from './ItineraryDetail.vue'
import { callsOf, openAt, recordRequests, startStandIn } from './testing'
import { tripCardOf, type TripCard } from './tripCards'

let restore: () => void = () => {}
afterEach(() => {
  restore()
  // Some assertions query `document.body` directly, so markup left by one test would be found by
  // the next.
  document.body.innerHTML = ''
})

const words = { connect: 'Transit', direct: 'Direct flight', stop: 'Stop' }

/** The cards of one seeded booking's first flight product (a bare card when it has none). */
function cardsOf(state: SandboxState, reference: string): TripCard[] {
  // Fails loudly on a reference that is not seeded, since the next line reads the booking at once.
  const booking = findBookingByReference(state, reference)!
  const bounds = booking.flightProducts?.[0]?.flightBounds ?? []
  if (bounds.length === 0) return [{ bookingReference: reference, flightSegmentIds: [], AirlineInfoArr: [] } as unknown as TripCard]
  return bounds.map((b) => tripCardOf(b, reference, words))
}

/**
 * `bound` picks the card to open, 0 being the first bound of the product. `prepare` gets the
 * sandbox state just before the page opens, so an answer queued there meets the page's own first
 * request.
 */
async function open(reference: string, bound = 0, prepare: (state: SandboxState) => void = () => {}) {
  const started = await startStandIn({ member: true })
  restore = started.restore
  await setStoreKey('profileView', { memberInfo: { profile: { id: 'M1000001' } } })
  // member fields travel enciphered, as the switches fetched at start-up say
  await setStoreKey('ucSwitch', true)
  // Leftovers of another check-in, a foreign booking and a group flag, are planted on purpose: the
  // check-in test expects the page to have cleared both.
  await setStoreKey('checkIn3003Param', { bookingReference: 'ELSE01', surname: 'X', firstName: 'Y' })
  await setStoreKey('isGroupBooking', true)
  await setStoreKey('ItineraryDetailData', cardsOf(started.state, reference)[bound]!)
  prepare(started.state)
  const opened = await openAt('/ItineraryDetail', ItineraryDetail, ['/checkInSelectFlight', '/ticketNumSearchOrder', '/CouponOrder'])
  return { ...opened, state: started.state }
}

describe('trip detail', () => {
  it('loads the booking by its reference, shows its status and one block per passenger with masked numbers', async () => {
    // Recording has to begin before the page opens, because the booking is requested during
    // opening; the `finally` stops it even if opening throws.
    const recorded = recordRequests('3003')
    try {
      await open(CHECK_IN.memberTrip)
      // An exact match: the request carries the reference and no other field.
      expect(recorded.requests[0]!.body).toEqual({ bookingReference: CHECK_IN.memberTrip })
    } finally {
      recorded.stop()
    }
    const wrapper = document.body
    expect(wrapper.querySelector('[data-order-status]')!.textContent).toBe('Ticketing succeeded')
    expect(wrapper.querySelector('[data-status-icon]')!.getAttribute('data-status-icon')).toBe('done')
    expect(wrapper.querySelector('[data-order-number]')!.textContent).toBe(CHECK_IN.memberTrip)
    const blocks = [...wrapper.querySelectorAll('[data-passenger]')]
    expect(blocks.map((b) => b.getAttribute('data-passenger'))).toEqual(['311', '312'])
    // Read through `textContent`, which keeps the leading blank; the wrapper's `text()` used in
    // the next test trims it.
    const ticket = blocks[0]!.querySelector('[data-ticket-number]')!
    // one blank before the masked number
    expect(ticket.textContent).toBe(' 880*******311')
    expect(blocks[0]!.querySelector('[data-user-id]')!.textContent).toBe('M10********001')
    expect(blocks[0]!.querySelector('[data-cabin]')!.textContent).toBe('Economy Classic(M)')
  })

  it('an eye reveals one passenger’s number only; the booking keys are written, no flight view', async () => {
    const { wrapper, state } = await open(CHECK_IN.memberTrip)
    // Tapping the first eye turns 880*******311 into 8803001110311, the same 13 characters, while
    // the second passenger's number must stay masked.
    await wrapper.findAll('[data-action="toggle-ticket"]')[0]!.trigger('click')
    const numbers = wrapper.findAll('[data-ticket-number]').map((n) => n.text())
    expect(numbers).toEqual(['8803001110311', '880*******312'])
    const booking = findBookingByReference(state, CHECK_IN.memberTrip)!
    const s = storeState()
    expect(s.orderId).toBe(CHECK_IN.memberTrip)
    expect(s.bookingId).toBe(booking.bookingId)
    expect(s.productId).toBe('FLCKMBR1')
    // The summaries handed on must not carry the booking's time field at all, not even as
    // undefined, which is why the check uses `in`.
    expect((s.flightAndRules as FlightSummary[]).every((b) => !('bookingDateTime' in b))).toBe(true)
    expect(s.flightObj).toBeFalsy()
    expect(callsOf(state, '3014')).toHaveLength(1)
  })

  it('offers check-in for an open segment of this bound: the bag-drop configuration is kept in memory and check-in opens for this booking', async () => {
    const { wrapper, router, state } = await open(CHECK_IN.memberTrip)
    const button = wrapper.get('[data-action="check-in"]')
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkInSelectFlight')
    // The configuration must be in the store by the time the check-in page is reached, while the
    // keys planted by the helper are blanked.
    expect(storeState().baggageCheckInConfig).toEqual(BAG_DROP_CONFIG)
    expect(storeState().checkIn3003Param).toBe('')
    expect(storeState().checkInSearchParam).toBe('')
    expect(storeState().isGroupBooking).toBe(false)
    expect(storeState().bookingId).toBe(findBookingByReference(state, CHECK_IN.memberTrip)!.bookingId)
    // Gives a delayed write to local storage time to happen; checking at once could pass merely
    // because nothing had been written yet.
    await new Promise((r) => setTimeout(r, 30))
    expect(localStorage.getItem(keyEntry('baggageCheckInConfig'))).toBeNull()
  })

  it('offers no check-in for a bound whose segments are not open', async () => {
    // Card 1 is the second bound of the same booking.
    const opened = await open(CHECK_IN.memberTrip, 1)
    expect(opened.wrapper.find('[data-action="check-in"]').exists()).toBe(false)
    expect(opened.wrapper.find('[data-block="check-in-failed"]').exists()).toBe(false)
    // The question was asked and answered, so the missing button means "not open" and not
    // "unknown"; that is why the failure block must be absent too.
    expect(callsOf(opened.state, '5500')).toHaveLength(1)
  })

  // Three ways to fail: a refusal code, a success code with no data, and a success whose entry
  // list is null. The last two must not be taken for "no open segments".
  it.each([
    ['a refusal', (s: SandboxState) => answerNext(s, '5500', -1, { msg: 'Check-in is not available.' })],
    ['code 0 without data', (s: SandboxState) => answerNext(s, '5500', 0, { data: null })],
    ['its open segments as null', (s: SandboxState) => answerNext(s, '5500', 0, { data: { isCheckInEnabled: true, checkInSupportedEntries: null } })],
  ])('a check-in question that fails (%s) says so where the button goes, the rest stays, and the retry asks again', async (_case, arrange) => {
    const { wrapper, state } = await open(CHECK_IN.memberTrip, 0, arrange)
    // The message box state lives outside the page, so it is reset by hand before the test goes
    // on.
    messageBoxState.isShow = false
    expect(wrapper.find('[data-action="check-in"]').exists()).toBe(false)
    expect(wrapper.get('[data-block="check-in-failed"] [data-subject]').text()).toContain('Online Check-in')
    // The failure stays local: both passengers and the order status are still drawn.
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(2)
    expect(wrapper.get('[data-order-status]').text()).toBe('Ticketing succeeded')
    await wrapper.get('[data-block="check-in-failed"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-action="check-in"]').exists()).toBe(true)
    expect(wrapper.find('[data-block="check-in-failed"]').exists()).toBe(false)
    // The retry repeats only the failed question: 5500 has two calls, the booking request 3003
    // still one.
    expect(callsOf(state, '5500')).toHaveLength(2)
    expect(callsOf(state, '3003')).toHaveLength(1)
  })

  // A refusal and a null rule list must end in the same failure block.
  it.each([
    ['a refusal', (s: SandboxState) => answerNext(s, '3014', -1, { msg: 'No rules.' })],
    ['its rules as null', (s: SandboxState) => answerNext(s, '3014', 0, { data: { fareRules: null } })],
  ])('fare rules that cannot be read (%s) say so under the booking, the trip stays, and the retry reads them again', async (_case, arrange) => {
    const { wrapper, state } = await open(CHECK_IN.memberTrip, 0, arrange)
    messageBoxState.isShow = false
    expect(wrapper.get('[data-block="rules-failed"] [data-subject]').text()).toContain('Rebook and refund')
    expect(wrapper.get('[data-order-status]').text()).toBe('Ticketing succeeded')
    expect(wrapper.find('[data-action="check-in"]').exists()).toBe(true)
    // The summaries are still stored when the rules fail, only without their text; the retry below
    // fills the text in.
    expect((storeState().flightAndRules as FlightSummary[]).every((b) => !b.rulesText)).toBe(true)
    await wrapper.get('[data-block="rules-failed"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-block="rules-failed"]').exists()).toBe(false)
    expect((storeState().flightAndRules as FlightSummary[]).every((b) => !!b.rulesText)).toBe(true)
    expect(callsOf(state, '3014')).toHaveLength(2)
  })

  it('a refused configuration opens nothing', async () => {
    // The refusal is queued before the page opens but concerns the configuration, so the check-in
    // button is still there to tap.
    const { wrapper, router } = await open(CHECK_IN.memberTrip, 0, (s) => answerNext(s, '0027', -1, { msg: 'Not now' }))
    await wrapper.get('[data-action="check-in"]').trigger('click')
    await flushPromises()
    // With the configuration refused, the page stays where it is and the message box tells the
    // user.
    expect(router.currentRoute.value.path).toBe('/ItineraryDetail')
    expect(messageBoxState.isShow).toBe(true)
  })

  // The four buttons share one destination, so a single parameterised test covers them.
  it.each(['order-details', 'refund', 'change', 'services'])('%s opens the order details of this booking by its reference', async (action) => {
    const { wrapper, router } = await open(CHECK_IN.memberTrip)
    await wrapper.get(`[data-action="${action}"]`).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    // Only the reference is handed over, with no passenger name beside it.
    expect(storeState().ticketSearchParam).toEqual({ bookingReference: CHECK_IN.memberTrip })
  })

  it('an unpaid order past its time shows as cancelled; a coupon order is replaced by its page', async () => {
    let opened = await open(SEEDED.pastDeadline)
    expect(opened.wrapper.get('[data-order-status]').text()).toBe('Your order is canceled')
    expect(opened.wrapper.get('[data-status-icon]').attributes('data-status-icon')).toBe('cancelled')
    restore()
    opened = await open(SEEDED.couponOrder)
    // The coupon order ends on its own page although the detail page was the one opened, and its
    // record is left in the store for that page.
    expect(opened.router.currentRoute.value.path).toBe('/CouponOrder')
    expect(storeState().couponOrderDetail).toMatchObject({ bookingReference: SEEDED.couponOrder })
  })
})
