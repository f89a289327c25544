/*
 * Runs the meal flight list against the sandbox server, from the tap on a flight to the page that
 * follows the confirmation. Each test opens a booking with start, which fills the store and mounts
 * the page, and most then choose through the real picker and come back to the list. The outcome is
 * read from three places: the route, the store and the sandbox's own booking and request log. The
 * sandbox state, the wrapper, the booking and the router are shared variables, so helpers that
 * read them work only after start has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { sandboxCall, sandboxPost } from '@sandbox/bookingFixture'
import { cabinPlanOf } from '@sandbox/fixtures/seatMaps'
import { findBooking, updateBooking } from '@sandbox/bookings'
import { openMealBooking, type MealBookingKind, type MealOption } from '@sandbox/ops/meals'
import type { SandboxState } from '@sandbox/state'
import { setStoreKey, storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import ApplyMeals from './ApplyMeals.vue'
import SelectMealFlight from './SelectMealFlight.vue'
import EmdChooseMealFlight from './EmdChooseMealFlight.vue'
import type { MealInfo } from '@/core/bookings/mealOffer'
import { MEAL_REQUIRED_FAMILY } from './mealRecords'
import { mealRouter, mealSandbox, openMealPage, pidsOf } from './testing'
import type { AppliedMealEntry } from '@/core/bookings/serviceChoices'

let state: SandboxState
let restore: () => void
let wrapper: VueWrapper | undefined
let booking: BookingRecord
let router: Router

beforeEach(async () => {
  ;({ state, restore } = await mealSandbox())
  // The toast state is a shared module object, so one left open by an earlier test is closed here.
  toastState.isShow = false
})
afterEach(() => {
  // The page goes first, so it is no longer mounted when the sandbox is taken away.
  wrapper?.unmount()
  restore()
})

/**
 * Opens a booking of the given kind and mounts the page at path. The prepare callback edits the
 * booking before the flight view is built, so the view carries the edits. The beforeOpen callback
 * runs once the store is filled but before the page mounts, so it can overwrite store keys or call
 * the sandbox first.
 */
async function start(kind: MealBookingKind, path: string, orderFormPage: '' | 'mmb' | 'ac' = 'mmb', prepare?: (b: BookingRecord) => void, beforeOpen?: () => Promise<void>) {
  booking = openMealBooking(state, kind)
  // The edited booking replaces the shared one, so returnSegment and the checks read the same data
  // as the page.
  if (prepare) booking = updateBooking(state, booking.bookingId, prepare)!
  const view = buildFlightView(sourceOfBooking(booking), 'newBooking')
  await setStoreKey('flightObj', view as never)
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', view.productId)
  await setStoreKey('orderFormPage', orderFormPage)
  // No choice from another test may count as chosen here.
  await setStoreKey('appliedMealParamList', [])
  await setStoreKey('ticketSearchParam', { bookingReference: booking.bookingReference, surname: 'HO', firstName: 'KAYAN' })
  router = mealRouter([
    { path: '/selectMealFlight', component: SelectMealFlight },
    { path: '/inpathMealSelectFlight', component: SelectMealFlight },
    { path: '/emdChooseMealFlight', component: EmdChooseMealFlight },
    { path: '/applyMeals', component: ApplyMeals },
  ])
  await beforeOpen?.()
  wrapper = await openMealPage(router, path)
}
/**
 * The time has no zone, so Z is added to parse it as UTC and the local zone cannot shift it; the
 * slice drops the ".000Z" again. For example 2030-01-31T08:00:00 and 3 days give
 * 2030-02-03T08:00:00.
 */
const dayLater = (dateTime: string, days: number) => new Date(Date.parse(`${dateTime}Z`) + days * 86_400_000).toISOString().slice(0, 19)
const rows = () => wrapper!.findAll('[data-test="segment-row"]')
/**
 * A function, not a value, because the booking is set by start; bound 0 is the outbound flight and
 * bound 1 the return.
 */
const returnSegment = () => booking.flightProducts[0]!.flightBounds[1]!.boundSegments[0]!.flightSegment.id

/** Chooses two of the first meal for the first adult on the return flight, back on the list. */
async function chooseOnReturn() {
  // Needs the list open at /selectMealFlight; the checks of the route here make a failed step show
  // at once and not later in the calling test.
  await wrapper!.find(`[data-segment="${returnSegment()}"]`).trigger('click')
  await flushPromises()
  expect(router.currentRoute.value.path).toBe('/applyMeals')
  // The tap on the flight has put its offer into the store, so the meal is taken from there and no
  // code is fixed in the test.
  const info = storeState().mealInfo as unknown as MealInfo
  const first = info.mealList[0] as MealOption
  const plus = wrapper!.find(`[data-code="${first.ancillary.code}"] [data-test="plus"]`)
  await plus.trigger('click')
  await plus.trigger('click')
  await wrapper!.find('[data-test="apply"]').trigger('click')
  await flushPromises()
  expect(router.currentRoute.value.path).toBe('/selectMealFlight')
}

describe('the meal flight list after booking', () => {
  it('orders the chosen meals, reserves the booking again and goes to the hub with the meal price', async () => {
    await start('issued', '/selectMealFlight')
    expect(rows()).toHaveLength(2)
    expect(wrapper!.find('[data-test="infant-note"]').exists()).toBe(true)
    // With nothing chosen there is nothing to order, so Confirm is absent until the choice below.
    expect(wrapper!.find('[data-test="confirm"]').exists()).toBe(false)
    await chooseOnReturn()
    // Row 1 is the return flight; two meals for 177 are 88.5 each.
    expect(rows()[1]!.find('[data-test="row-state"]').text()).toBe('Selected: HKD177')
    // Emptied so that the log holds just the requests that Confirm sends, without those for the
    // offer.
    state.log.length = 0
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // The order of the meals (5005) has to come before the new reservation of the booking (2010).
    expect(pidsOf(state)).toEqual(['5005', '2010'])
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
    expect(storeState().mealPrice).toEqual({ currencyCode: 'HKD', price: 177 })
    // The choice is dropped once it is ordered, while its price stays in mealPrice.
    expect(storeState().appliedMealParamList).toEqual([])
    // Two of the same meal for one passenger make one product in the booking.
    expect(findBooking(state, booking.bookingId)!.ancillaryProducts).toHaveLength(1)
  })

  it('a fare that includes a meal on both flights wants one for each: Confirm with one says so and orders nothing', async () => {
    await start('issued', '/selectMealFlight', 'mmb', (b) => {
      const product = b.flightProducts[0]!
      // the outbound three days away, both flights on the meal-inclusive family
      const seg = product.flightBounds[0]!.boundSegments[0]!.flightSegment
      // Departure and arrival move by the same three days, so the length of the flight does not
      // change.
      seg.departure.dateTime = dayLater(seg.departure.dateTime, 3)
      seg.arrival.dateTime = dayLater(seg.arrival.dateTime, 3)
      // The bound has a departure of its own, which must agree with that of its first segment; the
      // spread keeps its other fields.
      product.flightBounds[0]!.departure = { ...product.flightBounds[0]!.departure, dateTime: seg.departure.dateTime }
      // The family code stands both in the fare families and in the fare infos of the price, so
      // both are changed to keep the booking consistent.
      for (const f of product.fareFamilies ?? []) f.code = MEAL_REQUIRED_FAMILY
      for (const f of product.price?.fareInfos ?? []) f.fareFamilyCode = MEAL_REQUIRED_FAMILY
    })
    await chooseOnReturn()
    state.log.length = 0
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: expect.stringContaining(packText('ancillaryServices.pleaseSelectMeal')) })
    // The missing meal is found before any request goes out, so not even the chosen one is
    // ordered.
    expect(pidsOf(state)).toEqual([])
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
  })

  it('a booking made elsewhere: a priced meal order goes on to its service order to be paid', async () => {
    await start('issued', '/selectMealFlight', 'ac')
    await chooseOnReturn()
    state.log.length = 0
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(pidsOf(state)).toEqual(['5005', '2010'])
    expect(router.currentRoute.value.path).toBe('/serviceOrderGeneration')
    // A price above 0 is what separates this case from the free meal in the next test, which is
    // confirmed directly and skips the service order.
    expect((storeState().mealPrice as { price: number }).price).toBeGreaterThan(0)
  })

  it.each([
    ['confirmed: on to the booking found by its number', undefined, '/ticketNumSearchOrder'],
    ['refused: the passenger stays with the words', 'The meals cannot be confirmed now.', '/selectMealFlight'],
  ])('a booking made elsewhere in premium economy: the free set meal is ordered and then confirmed, %s', async (_, refusal, to) => {
    await start('premium', '/selectMealFlight', 'ac')
    const outbound = booking.flightProducts[0]!.flightBounds[0]!.boundSegments[0]!.flightSegment.id
    await wrapper!.find(`[data-segment="${outbound}"]`).trigger('click')
    await flushPromises()
    const info = storeState().mealInfo as unknown as MealInfo
    expect(info.cabinCode).toBe('W')
    // Free means that the first price of each row in the breakdown is 0; the meal is searched for
    // by that and not by its code.
    const free = (info.mealList as MealOption[]).find((m) => m.priceBreakdown.every((r) => r.prices[0]!.total.amount === 0))!
    await wrapper!.find(`[data-code="${free.ancillary.code}"] [data-test="plus"]`).trigger('click')
    await wrapper!.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
    state.log.length = 0
    // Queued for the last of the three requests, so the order and the reservation still succeed
    // and just the confirmation is refused.
    if (refusal) answerNext(state, '5113', -1, { msg: refusal })
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // Both cases send the same three requests; they differ in the answer to 5113 and so in the
    // page reached.
    expect(pidsOf(state)).toEqual(['5005', '2010', '5113'])
    // a paid cabin's free meal is still a product of the booking, at no charge
    expect(findBooking(state, booking.bookingId)!.ancillaryProducts!.map((p) => [p.ancillary?.code, p.price.total.amount])).toEqual([[free.ancillary.code, 0]])
    expect((storeState().mealPrice as { price: number }).price).toBe(0)
    expect(router.currentRoute.value.path).toBe(to)
    if (refusal) expect(messageBoxState.msg).toBe(refusal)
  })

  it('keeps the choice after a refused order, and after a failed reservation reserves again only', async () => {
    await start('issued', '/selectMealFlight')
    await chooseOnReturn()
    // First attempt: the order itself is refused, so nothing has been ordered and the choice must
    // remain for another try.
    answerNext(state, '5005', -1, { msg: 'Meals are closed.' })
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // The box stays open in shared state until closed, so it is closed by hand as the passenger
    // would do.
    messageBoxState.isShow = false
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
    expect((storeState().appliedMealParamList as AppliedMealEntry[]).length).toBe(1)
    // Second attempt: the order goes through and the reservation after it fails.
    answerNext(state, '2010', -1, { msg: 'Try again.' })
    state.log.length = 0
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    messageBoxState.isShow = false
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
    await wrapper!.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // The second Confirm sends 5005 and 2010, the third 2010 alone: the meals already ordered must
    // not be ordered twice.
    expect(pidsOf(state)).toEqual(['5005', '2010', '2010'])
    expect(router.currentRoute.value.path).toBe('/additionalServicesMMB')
  })

  // A refusal and a successful answer with an empty list must look the same to the passenger.
  it.each([
    ['a refused offer without meals', -1, { msg: 'Meals cannot be ordered now.' }],
    ['an offer without meals', 0, { data: { id: 'X', filters: { tags: [] }, ancillaryOptions: [] } }],
  ])('tells of %s with the no-meal toast, not a box', async (_, code, answer) => {
    await start('issued', '/selectMealFlight')
    await setStoreKey('appliedMealParamList', [])
    answerNext(state, '5000', code, answer)
    await wrapper!.find(`[data-segment="${returnSegment()}"]`).trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe('The flight has no meal to apply.')
    expect(messageBoxState.isShow).toBe(false)
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
  })
})

describe('the meal offer that cannot be had', () => {
  // The cases are functions because the table is built before beforeEach has set the state; each
  // runs once the page is open.
  it.each([
    ['a dropped connection', () => misbehave(state, '5000', 'drop', { always: true, times: 1 })],
    ['an HTML page', () => misbehave(state, '5000', 'html')],
    ['a yes without its result set', () => answerNext(state, '5000', 0, { data: null })],
    ['meals that are not a list', () => answerNext(state, '5000', 0, { data: { id: 'X', filters: { tags: [] }, ancillaryOptions: 4 } })],
  ])('%s: the tap says it could not be loaded, opens nothing, and a second tap asks again', async (_, arrange) => {
    await start('issued', '/selectMealFlight')
    arrange()
    await wrapper!.find(`[data-segment="${returnSegment()}"]`).trigger('click')
    // Polls until the box shows, so the test does not depend on how long each kind of failure
    // takes to arrive.
    await vi.waitFor(() => expect(messageBoxState).toMatchObject({ isShow: true, msg: packText('common.loadFailed') }))
    // A failed load must not be reported as a flight without meals.
    expect(toastState.msg).not.toBe('The flight has no meal to apply.')
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
    // Drops any arranged answer still waiting, so the second tap meets the sandbox's normal offer.
    state.controlledAnswers = []
    messageBoxState.isShow = false
    await wrapper!.find(`[data-segment="${returnSegment()}"]`).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/applyMeals'))
  })
})

describe('the meal list during booking', () => {
  it('one flight: the picker opens at once, and its return hands the order to the service flow', async () => {
    await start('single', '/inpathMealSelectFlight', '')
    // No tap was made: the list moves on to the picker by itself and marks this with isOnly.
    expect(router.currentRoute.value.fullPath).toBe('/inpathChooseMeal?isOnly=true')
    const info = storeState().mealInfo as unknown as MealInfo
    const veg = info.mealList.find((o) => o.ancillary.code === 'VGML')!
    // Written by hand in place of a choice in the picker; segment, result set and meal id are
    // taken from the real offer so that the entry fits it.
    await setStoreKey('appliedMealParamList', [
      { price: 0, currencyCode: 'HKD', segmentId: info.segmentId, param: { resultSetId: String(storeState().resultSetId), specialServiceRequests: [{ customerId: 1, resultId: veg.id, code: 'VGML', productSequence: `${veg.id}-A`, quantity: 1 }], ancillaries: [] } },
    ])
    // The query is what tells the list that the picker has been applied and that it should not
    // open it again.
    await router.push({ path: '/inpathMealSelectFlight', query: { isApplyMeal: 'true' } })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/inpathAdditionalServices?isAllEnd=true')
    // The meal is handed over in applyMeals, under mergeSpecials, for the service flow to use.
    expect(storeState().applyMeals).toMatchObject({ bookingId: booking.bookingId, mergeSpecials: [{ specialServiceRequests: [{ customerId: 1, code: 'VGML' }] }] })
    // A free choice leaves a price of 0 with an empty currency code, although the entry itself
    // names HKD.
    expect(storeState().mealPrice).toEqual({ currencyCode: '', price: 0 })
  })

  it('one flight whose offer fails: the message, then on to the service flow without meals', async () => {
    // Arranged before start, since here the offer is asked for while the page opens.
    answerNext(state, '5000', -1, { msg: 'No meals today.' })
    await start('single', '/inpathMealSelectFlight', '')
    expect(messageBoxState.msg).toBe('No meals today.')
    expect(router.currentRoute.value.fullPath).toBe('/inpathAdditionalServices?isAllEnd=true')
  })

  it('the wizard\'s bar: the booking\'s amount (its seats in it) with the bags and meals of the steps before, each part in the details', async () => {
    // Set inside the callback below, as the amount comes from the seat plan, and used afterwards
    // for the expected total.
    let seatAmount = 0
    await start('issued', '/emdChooseMealFlight', '', undefined, async () => {
      // the seat step's seat map reserves and prices a paid seat; the step then reads the booking back
      const segment = booking.flightProducts[0]!.flightBounds[1]!.boundSegments[0]!.flightSegment
      const plan = cabinPlanOf(segment.equipmentType)
      const paid = plan.paid[0]!
      seatAmount = paid.amount
      // The signature check is off just for the calls made directly here and on again before the
      // page opens, so the page's own requests are still checked.
      state.signing.enforce = false
      const productId = booking.flightProducts[0]!.productId
      const map = await sandboxCall<{ id: string }>(state, sandboxPost('5100', '/x', { bookingId: booking.bookingId, productId, flightSegmentId: segment.id }))
      // Takes the first paid row that is also in clearRows, or else the first paid row.
      const seat = { customerId: 2, seatMapId: `MAP${segment.id}`, rowNumber: String(paid.rows.find((r) => plan.clearRows.includes(r)) ?? paid.rows[0]), seatNumber: plan.letters[0], info: '', isFree: false }
      // The assignment refers to the seat map answer just received, so the map has to be asked for
      // first.
      const ordered = await sandboxCall(state, sandboxPost('5101', '/x', { bookingId: booking.bookingId, productId, seatMapResponseId: map.data.id, seatAssignments: [seat] }))
      expect(ordered.code).toBe(0)
      await sandboxCall(state, sandboxPost('2010', '/x', { bookingId: booking.bookingId }))
      state.signing.enforce = true
      const read = findBooking(state, booking.bookingId)!
      // Makes sure that the seat is all there is to pay, as the total below builds on it.
      expect(read.currentPayableAmount!.amount).toBe(seatAmount)
      await setStoreKey('res3018', read as never)
      // The seat price is stored as well although the booking's amount already holds it, which is
      // how a double count would show. With a seat of 100 the bar must show 645.5, not 745.5.
      await setStoreKey('seatPrice', { price: seatAmount, currencyCode: 'HKD' } as never)
      await setStoreKey('baggagePrice', { price: 480, currencyCode: 'HKD' } as never)
      await setStoreKey('mealPrice', { price: 65.5, currencyCode: 'HKD' } as never)
    })
    // the seat counted once, in the booking's amount, then the bags and the meals
    const total = `HKD${seatAmount + 480 + 65.5}`
    expect(wrapper!.get('[data-test="bar-total"]').text().replace(/\s/g, '')).toContain(total)
    await wrapper!.get('[data-test="bar-total"]').trigger('click')
    await flushPromises()
    const detail = wrapper!.findComponent({ name: 'PriceDetail' })
    // The details still get the seat as a part of its own, while payable is the same total as in
    // the bar.
    expect(detail.props()).toMatchObject({ seatPrice: { price: seatAmount }, baggagePrice: { price: 480 }, mealPrice: { price: 65.5 }, payable: total })
  })

  it('the wizard asks for a choice or a skip on every flight', async () => {
    await start('issued', '/emdChooseMealFlight', '')
    await wrapper!.find('[data-test="continue"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe('Please select a meal pre-order option for all flight segments')
    messageBoxState.isShow = false
    // Skipping every flight satisfies the first check, so the next Continue reaches the one for
    // the included meal.
    for (const box of wrapper!.findAll('[data-test="skip"]')) await box.trigger('change')
    // the premium bound still needs its meal
    await wrapper!.find('[data-test="continue"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe('Please select meal')
    expect(router.currentRoute.value.path).toBe('/emdChooseMealFlight')
  })
})
