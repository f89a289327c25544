/*
 * Mounts the brand page of a flight change against the in-process sandbox and follows a choice
 * through to payment, reissue or refusal. Each test starts from a fresh world with a flight
 * already chosen, and the operations under test are wrapped so that their requests can be
 * inspected. Refusals are queued for a single answer, or an answer is held back, to place a
 * failure or a departure from the page at an exact step. What is then checked is the route, the
 * store, the message box and the sandbox's own booking, so a change that only looks right on the
 * page would still fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { loadingVisible } from '@/core/ui/loading'
import { packText } from '@/texts'
import { apiOperations, type SandboxRequest } from '@sandbox/core'
import { answerNext } from '@sandbox/answerControl'
import { failure } from '@sandbox/envelope'
import { holdNextAnswer } from '@sandbox/inProcess'
import { findBooking } from '@sandbox/bookings'
import { confirmFlightChange, reshopFareRules } from '@sandbox/ops/change'
import { retrieveByName } from '@sandbox/ops/manage'
import type { SandboxState } from '@sandbox/state'
import { instantAt } from '@sandbox/fixtures/flights'
import type { FlightResultSet } from '@/core/flights/types'
import ChangeFlightBrand from './ChangeFlightBrand.vue'
import { changeWorld, flightChosen, mountPage } from './testing'

let state: SandboxState
let restore = () => {}
/**
 * Requests by operation id, emptied before each test; an empty list therefore proves that the
 * operation was not reached in this test.
 */
const sent: Record<string, SandboxRequest[]> = {}
beforeEach(async () => {
  ;({ state, restore } = await changeWorld())
  // Each wrapper records the request and then runs the real operation, so the sandbox behaves as
  // usual.
  for (const [pid, op] of [['2016', reshopFareRules], ['3402', confirmFlightChange], ['3003', retrieveByName]] as const) {
    sent[pid] = []
    apiOperations.set(pid, (req, s) => (sent[pid]!.push(req), op(req, s)))
  }
})
// The operation map outlives a test, so the plain operations are put back, including one that a
// test replaced itself. The body is emptied because popups are drawn there, outside the mounted
// wrapper.
afterEach(() => {
  apiOperations.set('2016', reshopFareRules)
  apiOperations.set('3402', confirmFlightChange)
  apiOperations.set('3003', retrieveByName)
  restore()
  document.body.innerHTML = ''
})

async function open() {
  // The flight has to be chosen before the page is mounted, since the page builds its cards from
  // that choice.
  const chosen = await flightChosen(state)
  const page = await mountPage(ChangeFlightBrand, '/changeFlightBrand')
  // The logged call shows that the rules were asked for; the flush after it lets the page take in
  // the answer.
  await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toContain('2016'))
  await flushPromises()
  return { ...chosen, ...page }
}
const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-test="brand-card"]')
/** Chooses a card; gives the bottom bar's total and passengers, then taps Next. */
async function book(wrapper: VueWrapper, k: number) {
  await cards(wrapper)[k]!.get('[data-action="book"]').trigger('click')
  // Read before Next is tapped, because that tap may leave the page and take the bar with it.
  const bar = { total: wrapper.find('[data-total]').text(), passengers: wrapper.find('[data-passengers]').text() }
  await wrapper.get('[data-action="next"]').trigger('click')
  await flushPromises()
  return bar
}

describe('the fare brand of the new flight', () => {
  it('draws a card per fare info with the rules asked by their price ids; Next stays off until one is chosen', async () => {
    const { wrapper, bound } = await open()
    // The price id is repeated for each of its fare infos: a price 7 with two infos and a price 8
    // with one give 7, 7, 8. The number of cards and the ids sent with the rule request both
    // follow this list.
    const infos = bound.prices.flatMap((p) => p.fareInfos.map(() => String(p.id)))
    expect(cards(wrapper)).toHaveLength(infos.length)
    expect((sent['2016']![0]!.body as { priceId: string }).priceId).toBe(infos.join(','))
    expect(cards(wrapper)[0]!.get('[data-meal]').text()).toContain(packText('rescheduled.no'))
    expect(cards(wrapper)[2]!.get('[data-meal]').text()).toContain(packText('rescheduled.yes'))
    expect(cards(wrapper)[2]!.get('[data-baggage]').text()).toContain('2pcs')
    expect(wrapper.get('[data-action="next"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-total]').exists()).toBe(false)
    await cards(wrapper)[2]!.get('[data-action="rules"]').trigger('click')
    // Looked up in the document body, as the rules popup is not inside the wrapper.
    expect(document.body.querySelector('[data-row="noShow"]')?.textContent).toContain('HKD 500')
  })

  it('confirms a change with an amount due, reads the booking without the proof and opens the payment of the difference', async () => {
    const { wrapper, router, booking } = await open()
    expect(await book(wrapper, 2)).toEqual({ total: 'HKD 912.6', passengers: '1Adult,1Child' })
    expect(sent['3402']).toHaveLength(1)
    // The booking is read again without a captcha proof in the request.
    expect(sent['3003']![0]!.body).not.toHaveProperty('captchas')
    expect(router.currentRoute.value.path).toBe('/changeFlightOrderGeneration')
    expect(storeState().bookingId).toBe(booking.bookingId)
  })

  // The total is 120.5 for the child alone. A page that looked only at the adult's difference
  // would take this change for free and reissue it instead of opening the payment.
  it('pays a difference owed only for the child, though the adult adds nothing', async () => {
    const { wrapper, router } = await open()
    expect((await book(wrapper, 1)).total).toBe('HKD 120.5')
    expect(router.currentRoute.value.path).toBe('/changeFlightOrderGeneration')
  })

  it('has a change with nothing due reissued and opens the order details with the new product', async () => {
    const { wrapper, router, booking } = await open()
    await book(wrapper, 0)
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
    const after = findBooking(state, booking.bookingId)!
    // The change is added as the last flight product, so this is the one whose id must be in the
    // store and whose tickets must have been issued.
    const change = after.flightProducts.at(-1)!
    expect(storeState().productId).toBe(change.productId)
    expect(change.tickets!.length).toBeGreaterThan(0)
  })

  it('a refused reissue of a change with nothing due keeps the page, the old product in hand', async () => {
    const { wrapper, router } = await open()
    // Noted before the refusal, to show that the store takes over the new product only after a
    // reissue that succeeded.
    const before = storeState().productId
    answerNext(state, '3403', -1, { msg: 'The new tickets cannot be issued now.' })
    await book(wrapper, 0)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: expect.stringContaining('The new tickets cannot be issued now.') })
    expect(router.currentRoute.value.path).toBe('/changeFlightBrand')
    expect(storeState().productId).toBe(before)
  })

  it.each([
    ['confirmed', false],
    ['refused', true],
  ])('a change %s after the passenger went home: no booking read, no page opened, no box or overlay', async (_what, refused) => {
    const { wrapper, router } = await open()
    // Replaces the recording wrapper for this test, so the held answer turns out to be a refusal.
    if (refused) apiOperations.set('3402', (_req, s) => failure(s, 4100, 'The change cannot be made now.'))
    // The hold must be in place before Next is tapped, and `asked` is awaited so that the
    // passenger leaves while the change is really under way.
    const held = holdNextAnswer('3402')
    await cards(wrapper)[2]!.get('[data-action="book"]').trigger('click')
    await wrapper.get('[data-action="next"]').trigger('click')
    await held.asked
    await router.push('/index')
    // The overlay has to be gone as soon as the page is left, while the answer is still held.
    expect(loadingVisible.value).toBe(false)
    held.release()
    await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toContain('3402'))
    await flushPromises()
    // That nothing happens cannot be waited for, so a short real pause gives a late message,
    // navigation or booking read the time to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(router.currentRoute.value.path).toBe('/index')
    expect([messageBoxState.isShow, loadingVisible.value]).toEqual([false, false])
    expect(state.log.map((c) => c.pid)).not.toContain('3003')
  })

  it('rules that cannot be had leave the cards, and the change goes on without them', async () => {
    answerNext(state, '2016', -1, { msg: 'Fare rules are not available.' })
    const { wrapper, router } = await open()
    // The failed rule read may have left its message open; closing it keeps the rest of the test
    // clear of it.
    messageBoxState.isShow = false
    expect(cards(wrapper).length).toBeGreaterThan(0)
    await cards(wrapper)[2]!.get('[data-action="rules"]').trigger('click')
    // Passes both when the row is absent and when it is there without the amount.
    expect(document.body.querySelector('[data-row="noShow"]')?.textContent ?? '').not.toContain('HKD 500')
    await book(wrapper, 2)
    expect(router.currentRoute.value.path).toBe('/changeFlightOrderGeneration')
  })

  it('an itinerary the server refuses as out of order is told, and the chosen brand stays chosen for another try', async () => {
    const { wrapper, router } = await open()
    answerNext(state, '3402', 4012, { msg: 'The new flight does not fit the order of your trip.' })
    await book(wrapper, 1)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: expect.stringContaining('The new flight does not fit the order of your trip.') })
    expect(sent['3003']).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/changeFlightBrand')
    // Next stays enabled, so the passenger can try again without choosing the brand anew.
    expect(wrapper.get('[data-action="next"]').attributes('disabled')).toBeUndefined()
    // A card counts as marked by its class or by its pressed or checked state, so the test does
    // not depend on one way of drawing it. An index of 1 means that the first marked card is the
    // second one, the card tapped above.
    const marked = cards(wrapper).map((c) => c.classes().some((k) => /chosen|active|selected/.test(k)) || c.find('[aria-pressed="true"], [aria-checked="true"]').exists())
    expect(marked.indexOf(true)).toBe(1)
  })

  it('a flight that left after it was offered is refused and told; the day is searched again and its list shows what is still to leave', async () => {
    // Only the date is faked. Timers stay real, so the polling of `waitFor` and the page's own
    // delays still run.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    try {
      const { wrapper, router, booking, set, bound } = await open()
      const leaves = instantAt(bound.departure.iataCode, bound.departure.dateTime)
      // the stand-in in process reads the same clock: the flight has just left
      vi.setSystemTime(leaves + 60_000)
      // The clock now stands one minute past departure, although the flight was still to leave
      // when it was offered.
      await book(wrapper, 0)
      expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The flight chosen has already left. Please choose another flight.' })
      // The new search runs after the refusal, so the route is polled rather than read once.
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/changeFlightList'))
      expect(sent['3003']).toHaveLength(0)
      const again = storeState().changeFlightResult as FlightResultSet
      expect(again.id).not.toBe(set.id)
      // Checked before the next line, because `every` is also true of an empty list.
      expect(again.flightOptions.length).toBeGreaterThan(0)
      expect(again.flightOptions.every((o) => instantAt(o.flightBounds[0]!.departure.iataCode, o.flightBounds[0]!.departure.dateTime) > leaves)).toBe(true)
      expect(findBooking(state, booking.bookingId)!.flightProducts).toHaveLength(booking.flightProducts.length)
    } finally {
      // In `finally`, so a failed expectation does not leave the moved clock to the tests after
      // it.
      vi.useRealTimers()
    }
  })

  it('stops when the change is refused, and when the booking cannot be read again: nothing paid or reissued', async () => {
    const { wrapper, router, booking } = await open()
    answerNext(state, '3402', -1, { msg: 'The flight chosen is no longer offered.' })
    await book(wrapper, 0)
    expect(sent['3003']).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/changeFlightBrand')

    messageBoxState.isShow = false
    answerNext(state, '3003', -1, { msg: 'No booking matches.' })
    // Next alone is tapped this time: the brand is still marked after the refusal. The change
    // itself now gets its normal answer, and it is the booking read after it that fails.
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'No booking matches.' })
    expect(router.currentRoute.value.path).toBe('/changeFlightBrand')
    // The last product is there without tickets, which shows that the flow stopped before the
    // reissue.
    expect(findBooking(state, booking.bookingId)!.flightProducts.at(-1)!.tickets).toEqual([])
  })

  it('a refused free reissue keeps the page and issues nothing', async () => {
    const { wrapper, router, booking } = await open()
    messageBoxState.isShow = false
    answerNext(state, '3403', -1, { msg: 'The change cannot be reissued now.' })
    await book(wrapper, 0)
    expect(messageBoxState).toMatchObject({ isShow: true, msg: 'The change cannot be reissued now.' })
    expect(router.currentRoute.value.path).toBe('/changeFlightBrand')
    // Read from the sandbox's booking rather than the page: the change exists there, but its
    // tickets were not issued.
    expect(findBooking(state, booking.bookingId)!.flightProducts.at(-1)!.tickets).toEqual([])
  })

  it('without the fare rules the cards stay and can be booked', async () => {
    answerNext(state, '2016', -1, { msg: 'No rules now.' })
    await flightChosen(state)
    const { wrapper, router } = await mountPage(ChangeFlightBrand, '/changeFlightBrand')
    await vi.waitFor(() => expect(state.log.some((c) => c.pid === '2016')).toBe(true))
    await flushPromises()
    expect(cards(wrapper).length).toBeGreaterThan(0)
    // The third card has an amount due, so the way to payment is shown to work without any rules.
    await book(wrapper, 2)
    expect(router.currentRoute.value.path).toBe('/changeFlightOrderGeneration')
  })
})
