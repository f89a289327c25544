/*
 * Drives the seat step of the booking wizard against a sandbox booking and checks what it shows,
 * what it leaves in the store and where it navigates. The sandbox state, the booking and the
 * router are module variables: beforeEach renews the state, while open fills the booking and the
 * router, so the helpers segments and card work once open has run. open seeds the store with the
 * booking id, a flight view and the offered services before it mounts the page. The tests then
 * click through data attributes and read the outcome from the store, the route and the sandbox's
 * request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { findBooking, updateBooking } from '@sandbox/bookings'
import { openServiceBooking } from '@sandbox/ops/services'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { keyEntry } from '@/core/store/persistence'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking, type FlightView } from '@/core/bookings/flightView'
import EmdChooseSeatFlight from './EmdChooseSeatFlight.vue'
import { openAt, pidsOf, seatRouter, seatSandbox } from './testing'

let state: SandboxState
/**
 * A no-op until beforeEach has replaced it, so afterEach can call it even when the sandbox setup
 * throws.
 */
let restore = () => {}
let booking: BookingRecord
let router: Router

beforeEach(async () => {
  ;({ state, restore } = await seatSandbox())
})
afterEach(() => {
  restore()
  // The price details are looked up in document.body, outside the wrapper, so leftovers of one
  // test could be found by the next.
  document.body.innerHTML = ''
})

async function open(options: { family?: boolean; offered?: { availableBaggage?: boolean; availableMeal?: boolean }; change?: (b: BookingRecord) => void; before?: () => Promise<void> } = {}): Promise<VueWrapper> {
  booking = openServiceBooking(state, 'reserved', { family: options.family })
  // The changed record replaces the booking, so later expectations compare with what the page
  // reads; the ! holds because the booking was opened just above.
  if (options.change) booking = updateBooking(state, booking.bookingId, options.change)!
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('flightObj', buildFlightView(sourceOfBooking(booking), 'newBooking') as never)
  // Only seats are offered unless options.offered overrides it. This steers continue: with neither
  // baggage nor meal it leads to the end of the wizard, with availableBaggage true to the baggage
  // step.
  await setStoreKey('inpathAdditionalServices', { availableSeat: true, availableBaggage: false, availableMeal: false, ...options.offered })
  // Runs after the seeding and before the mount, so a test can put further values in the store
  // that the page finds when it opens.
  await options.before?.()
  router = seatRouter('/emdChooseSeatFlight', EmdChooseSeatFlight)
  const wrapper = await openAt(router, '/emdChooseSeatFlight')
  // The page marks itself loaded only some time after the mount; clicking earlier would act on a
  // page without its booking.
  await vi.waitFor(() => expect(wrapper.get('[data-page="emdChooseSeatFlight"]').attributes('data-loaded')).toBe('true'))
  return wrapper
}

const segments = () => booking.flightProducts[0]!.flightBounds[0]!.boundSegments.map((s) => s.flightSegment.id)
const card = (wrapper: VueWrapper, i: number) => wrapper.get(`[data-segment="${segments()[i]}"]`)
const click = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the seat step', () => {
  it('reads the booking, and refuses to go on until every segment is decided', async () => {
    const wrapper = await open()
    expect(pidsOf(state)).toEqual(['3018'])
    expect(storeState().res3018).toMatchObject({ bookingId: booking.bookingId })
    // the booking with its documents and contact stays off the device
    await useAppStore().flush()
    expect(localStorage.getItem(keyEntry('res3018'))).toBeNull()
    // The stored booking id shows that the flush did write, so the null for res3018 is no write
    // still pending.
    expect(localStorage.getItem(keyEntry('bookingId'))).not.toBeNull()
    expect(wrapper.get('[data-test="bar-total"]').text()).toBe(`HKD ${booking.currentPayableAmount.amount}`)
    expect(wrapper.get('[data-test="counts"]').text()).toBe(packText('common.adults', { count: 2 }))
    await click(wrapper, '[data-action="continue"]')
    // Neither segment has a seat or a skip mark yet, so continue answers with a message and the
    // route stays.
    expect(messageBoxState.msg).toBe(packText('ancillaryServices.notSelectSeatPlaceholder'))
    expect(router.currentRoute.value.path).toBe('/emdChooseSeatFlight')
  })

  it('with every segment skipped on a first pass, hands on "no seat" and goes to the end of the wizard', async () => {
    const wrapper = await open()
    await click(wrapper, `[data-segment="${segments()[0]}"] [data-action="skip-seats"]`)
    await click(wrapper, `[data-segment="${segments()[1]}"] [data-action="skip-seats"]`)
    // twice leaves it undecided again
    await click(wrapper, `[data-segment="${segments()[1]}"] [data-action="skip-seats"]`)
    expect(card(wrapper, 1).attributes('data-decided')).toBe('false')
    // Third click on the second segment: skipped, undecided, skipped again. Both segments are now
    // decided and continue may pass.
    await click(wrapper, `[data-segment="${segments()[1]}"] [data-action="skip-seats"]`)
    await click(wrapper, '[data-action="price-detail"]')
    expect(document.body.querySelector('[data-block="seat"]')).toBeNull()
    await click(wrapper, '[data-action="continue"]')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/inpathAdditionalServices?isAllEnd=true'))
    const s = storeState()
    // A price of -1 with an empty currency says that no seat was taken, which a price of 0 could
    // not tell apart from a free seat.
    expect(s.seatPrice).toEqual({ price: -1, currencyCode: '' })
    expect(s.seatPriceDetail).toEqual([])
    const view = s.flightObj as unknown as FlightView
    expect(view.flightBounds[0]!.flightList.map((x) => x.notChooseSeat)).toEqual([true, true])
  })

  it('opens the seat map with the passengers who may get a seat, keeping the skip marks', async () => {
    const wrapper = await open({ family: true })
    await click(wrapper, `[data-segment="${segments()[1]}"] [data-action="skip-seats"]`)
    await click(wrapper, `[data-segment="${segments()[0]}"] [data-action="choose-seats"]`)
    expect(router.currentRoute.value.path).toBe('/emdChooseSeat')
    const handed = storeState().chooseSeatData as { flightSegmentId: string; passengerList: { id: number; type: string }[] }
    expect(handed.flightSegmentId).toBe(segments()[0])
    expect(handed.passengerList.map((p) => [p.id, p.type])).toEqual([[1, 'ADT'], [2, 'ADT'], [3, 'CHD']])
    // Leaving for the map writes the second segment's skip mark into the stored flight view, so
    // the choice outlives this page.
    const view = storeState().flightObj as unknown as FlightView
    expect(view.flightBounds[0]!.flightList[1]!.notChooseSeat).toBe(true)
  })

  it('shows the seats the booking holds, their price in the details, and goes on to the baggage step', async () => {
    const wrapper = await open({
      offered: { availableBaggage: true },
      change: (b) => {
        const seg = b.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
        // Seats come from two places: 12A is a seat product sold at HKD 120, while 15A below
        // belongs to the flight product and carries no price, so its line reads HKD 0.
        b.seatProducts = [{ productId: 'ST1', customerId: '1', flightSegmentId: seg, seatNumber: '12A', bookingStatus: 'BOOKED', price: { total: { amount: 120, currencyCode: 'HKD' } }, productTotal: { totalPrice: { amount: 120, currencyCode: 'HKD' } } }]
        b.flightProducts[0]!.seats = [{ customerId: '2', flightSegmentId: seg, seatNumber: '15A', status: 'BOOKED' }]
        // Raises the payable amount by the seat's 120, because the bar takes that amount as
        // already containing seats and adds just the 200 of baggage from the before hook.
        b.currentPayableAmount = { amount: b.currentPayableAmount.amount + 120, currencyCode: 'HKD' }
      },
      before: async () => {
        await setStoreKey('baggagePrice', { price: 200, currencyCode: 'HKD' })
      },
    })
    const first = card(wrapper, 0)
    expect(first.attributes('data-decided')).toBe('true')
    expect(first.findAll('.ss-seat-line').map((w) => w.findAll('span').map((x) => x.text()))).toEqual([
      ['12A', 'HO KAYAN', 'HKD 120'],
      ['15A', 'LAM WINGSZE', 'HKD 0'],
    ])
    expect(first.find('[data-action="change-seats"]').exists()).toBe(true)
    // the bar adds the baggage already chosen, never the seat price (it is in the payable amount)
    expect(wrapper.get('[data-test="bar-total"]').text()).toBe(`HKD ${findBooking(state, booking.bookingId)!.currentPayableAmount.amount + 200}`)
    await click(wrapper, '[data-action="price-detail"]')
    expect(document.body.querySelector('[data-block="seat"]')?.textContent).toContain('HKD 120')
    // 15A costs nothing and gets no line, so the details list 12A alone, matching the single entry
    // of seatPriceDetail checked at the end.
    expect(document.body.querySelectorAll('[data-test="seat-line"]')).toHaveLength(1)

    await click(wrapper, `[data-segment="${segments()[1]}"] [data-action="skip-seats"]`)
    await click(wrapper, '[data-action="continue"]')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/emdChooseBaggageFlight'))
    // One priced seat is enough to hand on a real sum, although the other segment was skipped; the
    // -1 belongs to a booking without seats.
    expect(storeState().seatPrice).toEqual({ price: 120, currencyCode: 'HKD' })
    expect(storeState().seatPriceDetail).toEqual([{ id: 1, name: { firstName: 'KAYAN', surname: 'HO' }, price: 120, currencyCode: 'HKD' }])
  })
})
