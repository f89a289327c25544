import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { answerNext, misbehave } from '@sandbox/answerControl'
import { reshapeNextAnswer } from '@sandbox/inProcess'
import { CHECK_IN } from '@sandbox/fixtures/checkInTrips'
import type { SandboxState } from '@sandbox/state'
import ItineraryList from './ItineraryList.vue'
import { callsOf, openAt, recordRequests, startStandIn } from './testing'
import type { TripCard } from './tripCards'

/**
 * Both clean-up hooks begin as no-ops, because the tests that skip `open` never set a recorder and
 * the clean-up still calls both.
 */
let restore: () => void = () => {}
let stopRecording: () => void = () => {}
afterEach(() => {
  restore()
  stopRecording()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The recorder is started before the page opens so that the first history request is caught.
 */
async function open(member: boolean) {
  const started = await startStandIn({ member })
  restore = started.restore
  const recorded = recordRequests('3001')
  stopRecording = recorded.stop
  // Old hand-over values are planted so the tests can tell that the page blanks or replaces them;
  // an empty store would prove nothing.
  await setStoreKey('ItineraryDetailData', { bookingReference: 'OLD' } as never)
  await setStoreKey('ticketSearchParam', { bookingReference: 'OLD' })
  await setStoreKey('footerState', { isShow: true })
  const opened = await openAt('/ItineraryList', ItineraryList, ['/ItineraryDetail', '/ticketSearchIndex', '/uc/orderList', '/settingCenter'])
  return { ...opened, state: started.state as SandboxState, requests: recorded.requests }
}

describe('trips list', () => {
  it("shows one card per coming bound of the member's issued bookings, earliest first, and opens the tapped one", async () => {
    const { wrapper, router, requests } = await open(true)
    // the window ends today and starts 395 days before; every filter is empty
    const body = requests[0]!.body as Record<string, string>
    const today = new Date()
    // Built from local date parts, since `toISOString` gives the UTC day, which can differ from
    // the local one around midnight.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(body.endDate).toBe(iso(today))
    // A day number below 1 rolls back through the months: on the 10th the argument is 10 - 395 =
    // -385, which `Date` resolves to the right earlier day.
    expect(body.startDate).toBe(iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 395)))
    // Filters must be sent as empty strings; a null or a missing value would not equal ''.
    expect(Object.entries(body).filter(([k]) => k !== 'startDate' && k !== 'endDate').every(([, v]) => v === '')).toBe(true)

    const cards = wrapper.findAll('[data-card]')
    // The same reference may appear more than once, as a card stands for a bound and not for a
    // booking.
    const references = cards.map((c) => c.get('[data-trip]').attributes('data-trip'))
    // both bounds of the member's return trip, the family trip; cancelled and unpaid orders none
    expect(references.filter((r) => r === CHECK_IN.memberTrip)).toHaveLength(2)
    expect(references).toContain(CHECK_IN.hongKongFamily)
    expect(references).not.toContain('VYCANC')
    expect(references).not.toContain('VYPAY1')

    // the hand-over keys were blanked, the footer left as it was, the header has no back button
    expect(storeState().ticketSearchParam).toBe('')
    expect(storeState().footerState).toMatchObject({ isShow: true })
    expect(storeState().headerState).toMatchObject({ style: 'blue', title: { title: 'My Trips' }, left: { isShow: false } })
    expect(wrapper.findAll('[data-tab-item]').map((t) => t.attributes('data-tab-item'))).toEqual(['home', 'orders', 'trips', 'services', 'centre'])
    expect(wrapper.get('[data-tab-item="trips"]').attributes('aria-current')).toBe('page')

    // Takes the first of the member trip's two cards, which by the sort order is its earlier
    // bound.
    const first = cards.findIndex((c) => c.get('[data-trip]').attributes('data-trip') === CHECK_IN.memberTrip)
    await cards[first]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/ItineraryDetail')
    // The card handed over must describe the tapped bound alone: one segment id here, and the old
    // reference planted by the helper is gone.
    const handed = storeState().ItineraryDetailData as TripCard
    expect(handed.bookingReference).toBe(CHECK_IN.memberTrip)
    expect(handed.flightSegmentIds).toEqual(['SGCKMBR1A'])
    expect(handed.flghtType).toBe('Direct flight')
    expect(handed.durationAll).toBe('5h15m')
  })

  it('shows the no-data view to a guest, whose history is empty; Book Now opens home; Orders leads to the booking search', async () => {
    const { wrapper, router } = await open(false)
    expect(wrapper.get('[data-page="ItineraryList"]').attributes('data-view')).toBe('nodata')
    expect(wrapper.text()).toContain('Ready for your next adventure?')
    expect(wrapper.findAll('[data-tab-item]').map((t) => t.attributes('data-tab-item'))).toEqual(['home', 'orders', 'trips', 'services', 'centre'])
    await wrapper.get('[data-tab-item="orders"]').trigger('click')
    await flushPromises()
    // The orders tab depends on sign-in: a guest lands on the booking search, not on the order
    // list.
    expect(router.currentRoute.value.path).toBe('/ticketSearchIndex')
  })

  // The nulls sit at two depths, the whole list and the bounds inside one booking, so a check of
  // the outer list alone would not be enough.
  it.each([
    ['the summaries as null', (d: Record<string, unknown>) => void (d.bookingSummaries = null)],
    ['a booking\'s bounds as null', (d: { bookingSummaries: { flightProducts: Record<string, unknown>[] }[] }) => void (d.bookingSummaries[0]!.flightProducts[0]!.flightBounds = null)],
  ])('a history of the wrong shape (%s) could not be read: never "Ready for your next adventure?"', async (_case, change) => {
    const started = await startStandIn({ member: true })
    restore = started.restore
    // `change` alters the data in place and returns nothing, so the comma expression passes the
    // same object on as the answer.
    reshapeNextAnswer('3001', (data) => (change(data as never), data))
    const { wrapper } = await openAt('/ItineraryList', ItineraryList)
    expect(wrapper.get('[data-page="ItineraryList"]').attributes('data-view')).toBe('failed')
    expect(wrapper.text()).not.toContain('Ready for your next adventure?')
  })

  // Covers a refusal code, a success code with null data, and an HTTP 502 in place of a normal
  // answer.
  it.each([
    ['a refused history', (s: SandboxState) => answerNext(s, '3001', -1, { msg: 'Busy' })],
    ['a success without its record', (s: SandboxState) => answerNext(s, '3001', 0, { data: null })],
    ['no answer at all', (s: SandboxState) => misbehave(s, '3001', 'status', { status: 502 })],
  ])('%s says the trips could not be loaded, never that there are none, and the retry reads them again', async (_case, breakIt) => {
    const started = await startStandIn({ member: true })
    restore = started.restore
    breakIt(started.state)
    const { wrapper } = await openAt('/ItineraryList', ItineraryList)
    expect(wrapper.get('[data-page="ItineraryList"]').attributes('data-view')).toBe('failed')
    expect(wrapper.text()).not.toContain('Ready for your next adventure?')
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    // One call from opening and one from the retry; only the first was spoiled, so the second
    // brings the list.
    expect(callsOf(started.state, '3001')).toHaveLength(2)
    expect(wrapper.get('[data-page="ItineraryList"]').attributes('data-view')).toBe('list')
  })
})
