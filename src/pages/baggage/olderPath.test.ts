/*
 * Exercises the older baggage list first as plain functions on small hand-made views, then as
 * mounted list and stepper pages on a router against the sandbox. In the page tests, seed opens a
 * booking, puts it and usually its options in the store, and the pages take over from there. What
 * they did is read back from the rendered text, the route, the request log, the store and the
 * sandbox's booking. Each test gets new sandbox state and a new router, but the store is shared,
 * so setup has to clear the keys the pages leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext } from '@sandbox/answerControl'
import { sandboxCall, sandboxPost } from '@sandbox/bookingFixture'
import { findBooking, updateBooking } from '@sandbox/bookings'
import { openBaggageBooking } from '@sandbox/ops/baggage'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { orderText } from '@/components/formatters'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { openAt, pidsOf, serviceRouter, serviceSandbox } from '@/pages/services/testing'
import InpathApplyBaggage from './InpathApplyBaggage.vue'
import InpathSelectBaggageFlight from './InpathSelectBaggageFlight.vue'
import { lowestCabin, olderDateText, olderOrderResults, withEditedBound, type OlderBound, type OlderView } from './olderList'
import type { BaggageResultSet } from '@/core/bookings/serviceChoices'

// The older booking path's baggage list and stepper: no screen opens them, they stay usable.

let state: SandboxState
/**
 * A no-op until setup replaces it, so the cleanup can call it even when setup failed before
 * handing one over.
 */
let restore = () => {}
let router: Router
let booking: BookingRecord

beforeEach(async () => {
  ;({ state, restore } = await serviceSandbox())
  router = serviceRouter('/inpathSelectBaggageFlight', InpathSelectBaggageFlight, [{ path: '/inpathApplyBaggage', component: InpathApplyBaggage }])
  for (const key of ['baggageData', 'inpathBaggageFlightProducts', 'flightSegment', 'baggageSelectedTotal'] as const) await setStoreKey(key, '')
})
afterEach(() => {
  restore()
  // Dialogs are looked up on the document and not in the wrapper, so one left open would still be
  // found by the next test.
  document.body.innerHTML = ''
})

/** A booking handed in whole, with its options of 5, 10 and 20 kg stored as the list reads them. */
async function seed(kind: 'return' | 'longHaul' = 'return', weights: number[] | null = [5, 10, 20]) {
  // Passing null for the weights stops after the booking is stored, so baggageData stays as setup
  // cleared it and the list has to fetch the options itself.
  booking = openBaggageBooking(state, kind)
  await setStoreKey('inpathProduct', booking as never)
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('PresetParameter', { id: '1', type: 'round', bookingId: booking.bookingId, productId: '', priceId: '', _priceId: null })
  await setStoreKey('searchParams', { currencyCode: 'HKD' } as never)
  if (!weights) return
  // Enforcement is off only for this direct call and is put back before a page sends anything.
  state.signing.enforce = false
  const answer = await sandboxCall<BaggageResultSet>(state, sandboxPost('5200', '/x', { bookingId: booking.bookingId, flightProductId: booking.flightProducts[0]!.productId }))
  state.signing.enforce = true
  // Piece-priced options stay whatever their weight; the others stay only when their weight is in
  // the list, and one without a weight becomes NaN, which matches none.
  const options = (answer.data.baggageOptions ?? []).filter((o) => weights.includes(Number(o.physicalProperties?.maxWeightValue)) || o.pricingType === 'PIECE')
  await setStoreKey('baggageData', { ...answer.data, baggageOptions: options })
  // Drops the options request made just above, so a test that reads the log sees only what the
  // pages sent.
  state.log.length = 0
}

const path = () => router.currentRoute.value.path
const cards = (w: VueWrapper) => w.findAll('[data-test="bound-card"]')
/**
 * Waits for at least one card, so it suits only a list that has bounds; the test of an empty page
 * opens the route directly.
 */
async function openList() {
  const w = await openAt(router, '/inpathSelectBaggageFlight')
  await vi.waitFor(() => expect(cards(w).length).toBeGreaterThan(0))
  return w
}

describe('the view of the older list', () => {
  // The segment ids follow the form buildOlderView writes, each id followed by "_".
  // withEditedBound compares this string before replacing a bound, so the two indexes must give
  // different ones.
  const bound = (index: number, amount: number, currencyCode = 'HKD') =>
    ({ flightSegmentIds: `S${index}_`, passengerList: [], pricingType: 'WEIGHT', cabinClass: 'Y', totalPrice: { amount, amountStr: '', currencyCode } }) as unknown as OlderBound
  // Both products hold the same two bounds, so an edit has to land twice and its amount counts
  // twice in the total.
  const view = (): OlderView => ({ bookingId: 'B', flightProducts: [0, 1].map((p) => ({ productId: `P${p}`, flightBounds: [bound(0, 0), bound(1, 0)] })), total: { amount: 0, amountStr: '0', currencyCode: '' } })

  it('puts the bound back from the stepper in its place in every product and adds the bounds exactly', () => {
    // The index is a string here, as it is when read from the route query; withEditedBound
    // converts it and strips it from the bound it puts back.
    const once = withEditedBound(view(), { ...bound(1, 0.1), index: '1' })
    expect(once.flightProducts[0]!.flightBounds[1]).not.toHaveProperty('index')
    expect(once.flightProducts.map((p) => p.flightBounds[1]!.totalPrice!.amount)).toEqual([0.1, 0.1])
    const twice = withEditedBound(once, { ...bound(0, 0.1, 'TWD'), index: '0' })
    // both products hold both bounds: 4 × 0.1
    expect(twice.total).toEqual({ amount: 0.4, amountStr: '0.4', currencyCode: 'HKD' })
    // 38.1 and 0.2 in each of the two products: 76.6, where adding them as floats gives 76.60000000000001
    const dear = withEditedBound(withEditedBound(view(), { ...bound(1, 0.2), index: '1' }), { ...bound(0, 38.1), index: '0' })
    // Bounds are added product by product: 38.1 + 0.2 + 38.1 + 0.2.
    expect(dear.total).toEqual({ amount: 76.6, amountStr: '76.6', currencyCode: 'HKD' })
    // Without an index there is no place to put the bound, so the view keeps its zero amounts and
    // the 5 is ignored.
    expect(withEditedBound(view(), { ...bound(0, 5) }).total.amount).toBe(0)
    // a bound of other flights at that place is not this booking's
    expect(withEditedBound(view(), { ...bound(0, 5), flightSegmentIds: 'X1_', index: '0' }).total.amount).toBe(0)
  })

  it('orders each passenger\'s option once although every product repeats the bound', () => {
    const row = { id: 11, count: 10, resultId: 'O10', price: 280 }
    const v = view()
    // Passenger 12 has no option and a count of 0, so chosenRows leaves that row out; passenger 11
    // is met once per product and the second pair is dropped as a repeat.
    for (const p of v.flightProducts) p.flightBounds[0]!.passengerList = [row as never, { id: 12, count: 0, price: 0 } as never]
    expect(olderOrderResults(v)).toEqual([{ customerId: 11, resultId: 'O10' }])
  })

  it.each([
    [['C', 'Y'], 'Y'],
    [['F', 'C'], 'C'],
    [['F'], 'F'],
  ])('the cabin of segments %j is %s', (cabins, cabin) => expect(lowestCabin(cabins)).toBe(cabin))

  it('writes a date, both times, the day change and the duration', () => {
    // The +1 comes from the day change passed in, not from comparing the two dates. A duration of
    // the form 3:05 is reformatted, which loses the leading zero of the minutes.
    expect(olderDateText('2026-03-05T23:05:00', '2026-03-06T02:10:00', 1, '3:05')).toBe('Thu,5 Mar,2026 23:05 - 02:10 +1 (3h5m)')
  })
})

describe('the older list and stepper', () => {
  it('steps a bound to its largest option, hands it back, shows it and orders it with the reservation', async () => {
    await seed()
    const w = await openList()
    expect(cards(w).map((c) => c.find('[data-test="card-tip"]').text())).toEqual([orderText('baggagenotselected'), orderText('baggagenotselected')])
    expect(cards(w)[0]!.text()).toContain(orderText('depature'))
    expect(w.find('[data-test="infant-note"]').exists()).toBe(true)
    expect(w.find('[data-test="older-confirm"]').exists()).toBe(false)
    // The options were already stored, so opening the list sends no request.
    expect(pidsOf(state)).toEqual([])

    await cards(w)[1]!.trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/inpathApplyBaggage'))
    await flushPromises()
    expect(router.currentRoute.value.query.index).toBe('1')
    // two adults, the infant is not offered baggage
    expect(w.findAll('[data-test="stepper-row"]')).toHaveLength(2)
    expect(w.find('[data-test="passenger-type"]').text()).toBe('Adult')
    expect(w.find('[data-test="free-allowance"]').text()).toBe(`* ${orderText('freetocarry')}: ${orderText('carryonbaggage')}, ${orderText('maxsizebaggage')}115cm/ 45in${orderText('maxweightbaggage')}5kg(11LBS)`)
    const plus = w.findAll('[data-test="plus"]')[0]!
    for (let i = 0; i < 3; i++) await plus.trigger('click')
    expect(w.find('[data-test="count"]').text()).toContain('10kg')
    // Further clicks cannot pass this bound's ceiling: after three the row stands at 10kg,
    // although 20 is among the weights seeded.
    expect(plus.attributes('data-max')).toBe('true')
    expect(w.find('[data-test="stepper-total"]').text()).toBe('HKD 280')
    await w.find('[data-test="instructions"]').trigger('click')
    await flushPromises()
    const box = document.querySelector('[data-test="instructions-box"]') as HTMLElement
    expect(box.closest('[role="dialog"]')?.textContent).toContain(orderText('instructionsonbaggage'))
    box.click()
    await flushPromises()
    expect(document.querySelector('[data-test="instructions-box"]')).toBeNull()

    await w.find('[data-test="stepper-confirm"]').trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/inpathSelectBaggageFlight'))
    await vi.waitFor(() => expect(cards(w)[1]!.find('[data-test="card-tip"]').text()).toBe(`${orderText('selected')}: HKD 280`))
    expect(w.find('[data-test="older-total"]').text()).toBe('HKD 280')
    await w.find('[data-test="older-detail"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="older-detail-row"]')?.textContent).toBe('SIUMING CHEUNG10 kg HKD 280')

    await w.find('[data-test="older-confirm"]').trigger('click')
    // back to the page that opened the list
    await vi.waitFor(() => expect(path()).toBe('/start'))
    // The order matters: the baggage request goes first and 2010 follows only once it has
    // succeeded, as the refused order below shows.
    expect(pidsOf(state)).toEqual(['5201', '2010'])
    const bags = findBooking(state, booking.bookingId)!.baggageProducts!
    // Read from the sandbox's booking and not from the page: one bag, for the passenger whose row
    // was stepped, and none for the other adult.
    expect(bags.map((b) => [b.customerId, b.bookingStatus, b.price.total.amount])).toEqual([[11, 'BOOKED', 280]])
    expect(storeState()).toMatchObject({ baggageSelectedTotal: { amount: 280, currencyCode: 'HKD' }, inpathBaggageFlightProducts: '', flightSegment: '' })
  })

  it('fetches the options when none are stored; a refused order leaves the page and its choice as they were', async () => {
    await seed('longHaul', null)
    const w = await openList()
    expect(pidsOf(state)).toEqual(['5200'])
    expect(w.find('[data-test="infant-note"]').exists()).toBe(false)
    await cards(w)[0]!.trigger('click')
    await vi.waitFor(() => expect(path()).toBe('/inpathApplyBaggage'))
    await flushPromises()
    // by the piece in economy: one carry-on piece
    expect(w.find('[data-test="free-allowance"]').text()).toContain(`: 1${orderText('carryonbaggage')}`)
    await w.findAll('[data-test="plus"]')[1]!.trigger('click')
    await w.find('[data-test="stepper-confirm"]').trigger('click')
    await vi.waitFor(() => expect(cards(w)[0]!.find('[data-test="card-tip"]').text()).toBe(`${orderText('selected')}: HKD 450.5`))
    // Has to be set before the click, because it decides how the coming 5201 request is answered.
    answerNext(state, '5201', -1, { msg: 'Baggage is not available right now.' })
    await w.find('[data-test="older-confirm"]').trigger('click')
    // The message marks the end of the refused order; checking earlier could pass simply because
    // nothing had happened yet.
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect(pidsOf(state)).toEqual(['5200', '5201'])
    expect(path()).toBe('/inpathSelectBaggageFlight')
    expect(storeState().baggageSelectedTotal).toBe('')
    // The button is enabled again, so the passenger can retry with the same choice.
    expect(w.find('[data-test="older-confirm"]').attributes('disabled')).toBeUndefined()
  })

  it('a bound flown by a partner is not offered; without a booking the page stays empty', async () => {
    await seed()
    booking = updateBooking(state, booking.bookingId, (b) => {
      // One segment flown by another airline is enough to rule out the whole bound. The stored
      // options still cover it, so the refusal comes from the operating airline and not from a
      // lack of options.
      b.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.operatingAirlineInfo.airlineCode = 'PX'
    })!
    // The list reads the booking from the store, so the changed one has to replace what seed put
    // there.
    await setStoreKey('inpathProduct', booking as never)
    const w = await openList()
    expect(cards(w)[0]!.find('[data-test="card-tip"]').text()).toBe(orderText('baggagenotsupport'))
    await cards(w)[0]!.trigger('click')
    // Gives a navigation time to happen, so that the unchanged path below means something.
    await flushPromises()
    expect(path()).toBe('/inpathSelectBaggageFlight')
    // The mounted list goes first, so that emptying the booking cannot affect it and only the
    // newly opened page is tested.
    w.unmount()
    await setStoreKey('inpathProduct', '' as never)
    const empty = await openAt(router, '/inpathSelectBaggageFlight')
    expect(empty.find('[data-page="inpathSelectBaggageFlight"]').text()).toBe('')
  })
})
