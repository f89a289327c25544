/*
 * Checks how a finished check-in is reported, first through two plain functions and then through
 * the mounted page against a sandbox server. The function tests feed checkinStatus and
 * applyResultPasses tables of input and expected output. The page tests go through checkedIn,
 * which marks tickets as checked in, fills the store as the form would, and only then mounts the
 * page, because the page reads both while loading. Each test then looks at the rendered rows, the
 * store, the router or the sandbox's record of calls by operation number. The sandbox has to be
 * undone after use, which the shared restore function does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { setPackLocale } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { findBookingByReference, updateBooking } from '@sandbox/bookings'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import type { SandboxState } from '@sandbox/state'
import type { ResultSegment } from './flightObject'
import CheckInResult from './CheckInResult.vue'
import { applyResultPasses, checkinStatus } from './useCheckInResult'
import { calls, openAt, startCheckIn } from './testing'

/**
 * Starts as a function that does nothing, since the table tests never start a sandbox and
 * afterEach calls it all the same.
 */
let restore: () => void = () => {}
// The assertions compare English wording, so both the stored language and the loaded text pack are
// set to English before each test.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

describe('check-in outcome', () => {
  // Columns are ticket state, whether the route has a pass, whether the passenger is listed for
  // it, then the expected title, colour and tip. The two successful rows differ only in the
  // listing: true, true gives the baggage tip, while true, false sends the passenger to print a
  // pass. An unknown state falls back to "Not checked in" even with both flags true.
  it.each([
    ['NOT_CHECKED_IN', false, false, 'Not checked in', 'blue', ''],
    ['CHECK_IN_SUCCESSFUL', true, true, 'Online Check-in successful', 'green', 'If you have baggage to check in'],
    ['CHECK_IN_SUCCESSFUL', true, false, 'Online Check-in successful', 'green', 'print your boarding pass'],
    ['CHECK_IN_FAILED', false, false, 'Online Check-in failed', 'red', 'please contact our customer service'],
    ['SOMETHING_ELSE', true, true, 'Not checked in', 'blue', ''],
  ])('%s (pass %s, listed %s)', (state, code, listed, title, style, tip) => {
    const result = checkinStatus(state, code, listed)
    expect([result.checkInStatusTXT, result.checkInStatusStyle]).toEqual([title, style])
    // An empty expectation needs an exact comparison, because toContain('') holds for whatever
    // string is returned.
    if (tip) expect(result.checkInTips).toContain(tip)
    else expect(result.checkInTips).toBe('')
  })

  // Builds a new segment for each case, since applyResultPasses writes hasQrCode and showCard onto
  // the object it is given and one case would otherwise leak into the next. The ids are numbers
  // here, while the pass answer lists customers as text.
  const segment = () =>
    ({
      departureCode: 'TPE',
      arrivalCode: 'HKG',
      passengerList: [
        { id: 7, checkInStatus: 'CHECK_IN_SUCCESSFUL' },
        { id: 8, checkInStatus: 'CHECK_IN_SUCCESSFUL' },
      ],
    }) as unknown as ResultSegment & { hasQrCode?: boolean }
  const route = { departure: { iataCode: 'TPE' }, arrival: { iataCode: 'HKG' } }
  // Undefined and false are different results: undefined means showCard was not written, false
  // that the passenger was looked for and not found. In the second row the entry for '7' would
  // give [true, false], but the entry for '8' comes later and leaves [false, true].
  it.each([
    ['a listed passenger by the text of the id', [{ ...route, qrCode: 'Y', customers: ['7'] }], true, [true, false], true],
    ['the later of two matching entries decides', [{ ...route, qrCode: 'Y', customers: ['7'] }, { ...route, qrCode: 'Y', customers: ['8'] }], true, [false, true], true],
    ['an empty list gives no one the pass, yet the tip shows', [{ ...route, qrCode: 'Y', customers: [] }], true, [undefined, undefined], true],
    ['no list gives no one the pass', [{ ...route, qrCode: 'Y' }], true, [false, false], true],
    ['a route without a code', [{ ...route, qrCode: 'N', customers: ['7'] }], false, [undefined, undefined], false],
  ])('the pass answer: %s', (_case, passes, code, cards, tip) => {
    const s = segment()
    // The return value says whether the tip is shown. The call must come before the two checks
    // below, which read what it wrote onto the segment.
    expect(applyResultPasses(s, passes)).toBe(tip)
    expect(s.hasQrCode).toBe(code)
    expect(s.passengerList.map((p) => p.showCard)).toEqual(cards)
  })
})

/** A check-in just done: the passengers' tickets checked in at the stand-in, the store as the form leaves it. */
async function checkedIn(reference: string, chosen: number[], options: { byId?: boolean; prepare?: (s: SandboxState) => void; fails?: boolean } = {}) {
  // The undo function is kept as soon as the sandbox runs, so a failure later in this preparation
  // is still cleaned up by afterEach.
  const started = await startCheckIn()
  restore = started.restore
  const booking = findBookingByReference(started.state, reference)!
  // Takes the last flight product that is not cancelled. filter returns a new array, so pop does
  // not shorten the booking's own list.
  const product = booking.flightProducts.filter((p) => p.bookingStatus !== 'CANCELLED').pop()!
  const segmentId = product.flightBounds[0]!.boundSegments[0]!.flightSegment.id
  // The product is looked up again by id inside the object handed to the callback, so the change
  // lands on the booking being updated. Tickets of customers outside the chosen list keep their
  // state.
  updateBooking(started.state, booking.bookingId, (b) => {
    for (const t of b.flightProducts.find((p) => p.productId === product.productId)!.tickets!) if (chosen.includes(t.customerId)) t.checkInStatus = 'CHECK_IN_SUCCESSFUL'
  })
  // The list holds all customers of the booking, with the choice as the text 'true' or 'false' and
  // not as a boolean. With [291] chosen, 291 gets 'true' and the others 'false'.
  await useAppStore().setStateOnly({
    key: 'checkInFlightBound',
    data: { flightSegmentId: segmentId, checkInPassengerList: booking.customers.map((c) => ({ id: c.id, status: chosen.includes(c.id) ? 'true' : 'false' })) },
  })
  await setStoreKey('bookingId', booking.bookingId)
  await setStoreKey('productId', product.productId)
  await setStoreKey('isGroupBooking', booking.isGroupBooking === true)
  await setStoreKey('checkIn3003Param', options.byId ? '' : { bookingReference: reference, surname: booking.customers[0]!.name.surname, firstName: booking.customers[0]!.name.firstName })
  // Runs last before mounting, so an answer planned here meets the page's first request for that
  // operation.
  options.prepare?.(started.state)
  const opened = await openAt('/checkInResult', CheckInResult, ['/boardingCard', '/checkInSearch'])
  // A run that is meant to fail is recognised by its empty state, a normal one by data-loaded.
  // Waiting for the wrong one would end in a timeout.
  if (options.fails) await vi.waitFor(() => expect(opened.wrapper.find('[data-test="empty-state"]').exists()).toBe(true))
  else await vi.waitFor(() => expect(opened.wrapper.get('[data-page="checkInResult"]').attributes('data-loaded')).toBe('true'))
  await flushPromises()
  return { ...opened, state: started.state, booking, segmentId }
}

/**
 * get throws when the row is missing, so an absent passenger fails here and not in a later
 * comparison.
 */
const row = (wrapper: VueWrapper, id: number) => wrapper.get(`[data-passenger="${id}"]`)

describe('check-in result', () => {
  it('reads the booking again and shows the passengers checked in this time, with their passes and the screenshot tip', async () => {
    const [TPE] = CHECK_IN.taipei
    const { wrapper, router, state, segmentId } = await checkedIn(TPE, [291])
    expect(calls(state, '3003')).toHaveLength(1)
    // Checked before the pass is tapped: the segment id is stored on loading, the customer id only
    // with the tap.
    expect(storeState().boardingCardFlightSegmentId).toBe(segmentId)
    // only the passenger checked in this time
    expect(wrapper.findAll('[data-passenger]').map((p) => p.attributes('data-passenger'))).toEqual(['291'])
    expect(row(wrapper, 291).get('[data-status]').text()).toBe('Online Check-in successful')
    expect(row(wrapper, 291).get('[data-tip]').text()).toContain('If you have baggage to check in')
    expect(wrapper.find('[data-block="screenshot-tip"]').exists()).toBe(true)
    await row(wrapper, 291).get('[data-action="pass"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/boardingCard'))
    expect(storeState().boardingCardCustomerId).toBe(291)
  })

  // Three kinds of unusable answer, which must all end the same way: code -1, code 0 with no data,
  // and code 0 whose list is null. The last two report success, so the code alone cannot decide.
  it.each([
    ['a refusal', (s: SandboxState) => answerNext(s, '5507', -1, { msg: 'Not now' })],
    ['a success without its record', (s: SandboxState) => answerNext(s, '5507', 0, { data: null })],
    ['a pass list that is no list', (s: SandboxState) => answerNext(s, '5507', 0, { data: { boardingPasses: null } })],
  ])('without a readable pass answer (%s) the result stays and says the passes could not be loaded where they go; the retry asks again and shows the pass', async (_, fault) => {
    const [TPE] = CHECK_IN.taipei
    const { wrapper, state } = await checkedIn(TPE, [291], { prepare: fault, fails: true })
    // The message box state is held in a module outside the page, so the test closes it by hand
    // before going on.
    messageBoxState.isShow = false
    // what the booking gave stays: the passenger, the outcome, the seat and the cancel button
    expect(row(wrapper, 291).get('[data-status]').text()).toBe('Online Check-in successful')
    expect(row(wrapper, 291).find('[data-action="cancel"]').exists()).toBe(true)
    // and nothing that the pass answer tells: no pass, no tip of where to get one
    expect(row(wrapper, 291).find('[data-action="pass"]').exists()).toBe(false)
    expect(row(wrapper, 291).find('[data-tip]').exists()).toBe(false)
    expect(wrapper.find('[data-block="screenshot-tip"]').exists()).toBe(false)
    expect(wrapper.get('[data-block="passes-failed"] [data-subject]').text()).toContain('e-Boarding pass')
    await wrapper.get('[data-block="passes-failed"] [data-action="retry"]').trigger('click')
    await flushPromises()
    expect(calls(state, '5507')).toHaveLength(2)
    // The sum covers both ways of reading a booking, by id and by reference. One in total after
    // the retry means that only the pass question was repeated.
    expect(calls(state, '3018').length + calls(state, '3003').length).toBe(1)
    expect(row(wrapper, 291).find('[data-action="pass"]').exists()).toBe(true)
    expect(row(wrapper, 291).get('[data-tip]').text()).toContain('If you have baggage to check in')
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
  })

  it('a route without a code: success with the counter tip and the cancel button, no pass and no screenshot tip; a group shows no cancel', async () => {
    let opened = await checkedIn(CHECK_IN.hongKongTaipei, [301])
    expect(row(opened.wrapper, 301).get('[data-tip]').text()).toContain('print your boarding pass')
    expect(row(opened.wrapper, 301).find('[data-action="cancel"]').exists()).toBe(true)
    expect(row(opened.wrapper, 301).find('[data-action="pass"]').exists()).toBe(false)
    expect(opened.wrapper.find('[data-block="screenshot-tip"]').exists()).toBe(false)
    // The first sandbox is undone before the second starts, because checkedIn overwrites restore
    // and the first undo function would be lost.
    restore()
    opened = await checkedIn(CHECK_IN.group, [251], { byId: true })
    expect(row(opened.wrapper, 251).find('[data-action="cancel"]').exists()).toBe(false)
  })

  it('Return to online check-in opens the trip search', async () => {
    const { wrapper, router } = await checkedIn(CHECK_IN.hongKongFamily, [211])
    await wrapper.get('[data-action="back-check-in"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkInSearch')
  })
})

describe('check-in result: cancellation', () => {
  const [, TPE2] = CHECK_IN.taipei

  it('cancels one passenger after the synchronisation; once confirmed the page reads the booking again and the row shows not checked in', async () => {
    // Two passengers are checked in so that the end of the test can show that cancelling 301
    // leaves 302 as it was.
    const { wrapper, state } = await checkedIn(TPE2, [301, 302])
    await row(wrapper, 301).get('[data-action="cancel"]').trigger('click')
    await vi.waitFor(() => expect(messageBoxState.isShow).toBe(true))
    expect([messageBoxState.title, messageBoxState.msg]).toEqual(['', 'The check-in is canceled.'])
    expect(calls(state, '5506')).toHaveLength(1)
    // Confirming the box is what triggers the new reading, so the row is expected to change only
    // after this call.
    messageBoxState.confirm()
    await vi.waitFor(() => expect(row(wrapper, 301).attributes('data-state')).toBe('NOT_CHECKED_IN'))
    expect(row(wrapper, 301).get('[data-status]').text()).toBe('Not checked in')
    expect(row(wrapper, 301).find('[data-action="cancel"]').exists()).toBe(false)
    expect(row(wrapper, 302).attributes('data-state')).toBe('CHECK_IN_SUCCESSFUL')
  })

  it('an empty answer to the cancellation shows no box and changes nothing', async () => {
    const { wrapper, state } = await checkedIn(TPE2, [301], { prepare: (s) => answerNext(s, '5504', 0, { data: null }) })
    await row(wrapper, 301).get('[data-action="cancel"]').trigger('click')
    await flushPromises()
    // Proves that the cancellation was really sent. Without it, the missing box and the unchanged
    // row would also pass if the tap had done nothing.
    expect(calls(state, '5504')).toHaveLength(1)
    expect(messageBoxState.isShow).toBe(false)
    expect(row(wrapper, 301).attributes('data-state')).toBe('CHECK_IN_SUCCESSFUL')
  })
})
