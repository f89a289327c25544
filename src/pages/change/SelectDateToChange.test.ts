/*
 * Covers choosing a new date for a flight and the search that follows it, up to the list page, and
 * checks the limits of the date picker on their own. outboundChosen prepares the store, the
 * picker's confirm event sets the day, and Next sends operation 3401, whose answer decides whether
 * the list opens. Every test records its searches through a wrapper around the normal operation,
 * unless it installs another. One group moves the clock to late evening, and the last calls
 * datePickerBounds directly with a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import { apiOperations, type SandboxRequest } from '@sandbox/core'
import { failure } from '@sandbox/envelope'
import { holdNextAnswer } from '@sandbox/inProcess'
import { loadingVisible } from '@/core/ui/loading'
import { messageBoxState } from '@/core/ui/messageBox'
import { reshopSearch } from '@sandbox/ops/change'
import type { SandboxState } from '@sandbox/state'
import SelectDateToChange from './SelectDateToChange.vue'
import ChangeFlightList from './ChangeFlightList.vue'
import ChangeDatePicker from './parts/ChangeDatePicker.vue'
import { datePickerBounds } from './useSelectDateToChange'
import type { ChangeBoundEntry } from './changeEntries'
import { changeWorld, inDays, mountPage, outboundChosen } from './testing'
import type { FlightResultSet } from '@/core/flights/types'

let state: SandboxState
let restore = () => {}
let searches: SandboxRequest[] = []
beforeEach(async () => {
  ;({ state, restore } = await changeWorld())
  // The array is shared by the tests of this file, and they read it by index and length, so it has
  // to start empty.
  searches = []
  // Notes the request and then answers as usual; the comma expression returns its second part.
  apiOperations.set('3401', (req, s) => (searches.push(req), reshopSearch(req, s)))
})
afterEach(() => {
  vi.useRealTimers()
  apiOperations.set('3401', reshopSearch)
  restore()
  document.body.innerHTML = ''
})

describe('the new date and its search', () => {
  it('searches the day chosen as chosen: a past day gives the toast and stays, another day opens the list with a fresh answer', async () => {
    const { booking, entry } = await outboundChosen(state)
    // An old answer with an extra field: if the new one were merged into it and did not replace
    // it, stale would survive and the check at the end would fail.
    await setStoreKey('changeFlightResult', { id: 'OLD', stale: true } as never)
    const { wrapper, router } = await mountPage(SelectDateToChange, '/selectDateToChange')
    expect(wrapper.get('[data-bound-label]').text()).toBe(packText('flight.depart'))
    expect(wrapper.get('[data-selected-date]').text()).toBe(packText('flight.selectADate'))
    expect(wrapper.get('[data-action="next"]').attributes('disabled')).toBeDefined()

    const picker = wrapper.findComponent(ChangeDatePicker)
    // The event is raised on the picker itself, which skips turning the wheel and also allows a
    // day the wheel might not offer.
    picker.vm.$emit('confirm', inDays(state, -1))
    await flushPromises()
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe(packText('rescheduled.noData'))
    expect(router.currentRoute.value.path).toBe('/selectDateToChange')
    // The date is kept even when the search found nothing, together with the segment it was chosen
    // for.
    expect(storeState().datePicker).toMatchObject({ selectedDate: inDays(state, -1), flightSegmentId: entry.flightSegmentId })

    picker.vm.$emit('confirm', inDays(state, 22))
    await flushPromises()
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/changeFlightList')
    // Index 1, since the search for the past day was index 0. Comparing the list of keys checks
    // their order too, not only that they are there.
    expect(Object.keys(searches[1]!.body as object)).toEqual(['bookingId', 'productId', 'departureDate', 'reshopType', 'flightSegmentId', 'customerIds'])
    expect(searches[1]!.body).toMatchObject({ bookingId: booking.bookingId, departureDate: inDays(state, 22), reshopType: 'VOLUNTARY', customerIds: booking.customers.map((c) => c.id) })
    expect(storeState().changeFlightResult).not.toHaveProperty('stale')
    expect(storeState().datePicker).toMatchObject({ selectedDate: inDays(state, 22) })
  })

  it('a search the server refuses stays on the date with the answer before it untouched, and Next asks again', async () => {
    await outboundChosen(state)
    await setStoreKey('changeFlightResult', { id: 'OLD' } as never)
    const { wrapper, router } = await mountPage(SelectDateToChange, '/selectDateToChange')
    wrapper.findComponent(ChangeDatePicker).vm.$emit('confirm', inDays(state, 22))
    await flushPromises()
    // Refuses one search only; the second press of Next gets the normal answer, which gives the
    // codes 4100 and then 0 in the log.
    answerNext(state, '3401', 4100, { msg: 'Flights cannot be searched now.' })
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectDateToChange')
    // In contrast to stepping through days on the list page, a failed search here leaves the
    // earlier answer in the store.
    expect(storeState().changeFlightResult).toEqual({ id: 'OLD' })
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(state.log.filter((c) => c.pid === '3401').map((c) => Number(c.code))).toEqual([4100, 0])
    expect(router.currentRoute.value.path).toBe('/changeFlightList')
  })

  it.each([
    ['with offers', false],
    ['refused', true],
  ])('a search answered %s after the passenger went home: the passenger stays home, no box, toast or overlay', async (_what, refused) => {
    await outboundChosen(state)
    await setStoreKey('changeFlightResult', { id: 'OLD' } as never)
    const { wrapper, router } = await mountPage(SelectDateToChange, '/selectDateToChange')
    wrapper.findComponent(ChangeDatePicker).vm.$emit('confirm', inDays(state, 22))
    await flushPromises()
    if (refused) apiOperations.set('3401', (_req, s) => failure(s, 4100, 'Flights cannot be searched now.'))
    // Has to be in place before the click, so that the request is caught and the passenger can
    // leave while it is open.
    const held = holdNextAnswer('3401')
    // Box and toast are shared state that an earlier test may have left open, so both are closed
    // before the check that they stay closed.
    messageBoxState.isShow = false
    toastState.isShow = false
    await wrapper.get('[data-action="next"]').trigger('click')
    await held.asked
    await router.push('/index')
    // The overlay has to go on leaving the page, while the search is still unanswered, not only
    // when the answer comes.
    expect(loadingVisible.value).toBe(false)
    held.release()
    await vi.waitFor(() => expect(state.log.map((c) => c.pid)).toContain('3401'))
    await flushPromises()
    // Gives a real 20 ms to anything that would show up later than the flushed promises, since the
    // checks below are about nothing happening.
    await new Promise((r) => setTimeout(r, 20))
    expect(router.currentRoute.value.path).toBe('/index')
    expect([messageBoxState.isShow, toastState.isShow, loadingVisible.value]).toEqual([false, false, false])
    expect(storeState().changeFlightResult).toEqual({ id: 'OLD' })
  })

  it('shows the bound\'s segments with services and the connection line of the segment followed by one', async () => {
    const booking = (await outboundChosen(state)).booking
    // the return, through Taipei
    const rows = storeState().flightObjUpgrade
    // Moves the tick to the return, so exactly the entries of that bound are checked; without
    // stored rows the list is empty.
    const flightList = rows ? rows.flightList.map((e) => ({ ...e, checked: e.boundType === 'return' })) : []
    await setStoreKey('flightObjUpgrade', { flightList, customerIds: booking.customers.map((c) => c.id) })
    const { wrapper } = await mountPage(SelectDateToChange, '/selectDateToChange')
    expect(wrapper.get('[data-bound-label]').text()).toBe(packText('flight.return'))
    await wrapper.get('[data-action="details"]').trigger('click')
    const segments = wrapper.findAll('[data-details] [data-segment]')
    // Two segments have one stop between them: the first carries the 1h40m connection and the
    // last, with nothing after it, has no such line.
    expect(segments).toHaveLength(2)
    expect(segments[0]!.find('[data-connection]').text()).toContain('1h40m')
    expect(segments[1]!.find('[data-connection]').exists()).toBe(false)
    expect(segments[0]!.get('[data-baggage]').text()).toContain('≤23kg')
  })
})

describe('late in the day on the airline\'s clock', () => {
  it('at 21:30 in Hong Kong the wheel opens on today with no earlier day or year, today lists only what leaves later, and the list steps back no further', async () => {
    // a day whose last flight to Tokyo leaves at 23:50; the page and the stand-in in process read the one faked clock
    const today = '2027-01-05'
    // Only Date is faked, so timers and promises go on as usual. The offset pins the moment to
    // 21:30 in Hong Kong whatever zone the tests run in.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(`${today}T21:30:00+08:00`) })
    // The world made in beforeEach was built on the real clock, so it is taken down and built
    // again with its dates counted from the faked day.
    restore()
    ;({ state, restore } = await changeWorld())
    // Set again after the rebuild, because the count at the end relies on every search being
    // recorded.
    apiOperations.set('3401', (req, s) => (searches.push(req), reshopSearch(req, s)))
    const { entry } = await outboundChosen(state)
    const { wrapper, router } = await mountPage(SelectDateToChange, '/selectDateToChange')
    await wrapper.get('[data-action="pick-date"]').trigger('click')
    await flushPromises()
    // Reads the numbers of one wheel column, where 0 is the year, 1 the month and 2 the day. The
    // first item is the earliest that can be chosen.
    const wheel = (n: number) => [...document.body.querySelectorAll('[data-picker="date"] .van-picker-column')[n]!.querySelectorAll('.van-picker-column__item')].map((i) => Number(i.textContent))
    expect(wheel(0)[0]).toBe(2027)
    expect(wheel(1)[0]).toBe(1)
    expect(wheel(2)[0]).toBe(5)
    const picker = wrapper.findComponent(ChangeDatePicker)
    expect(picker.props('date')).toBe(today)

    picker.vm.$emit('confirm', today)
    await flushPromises()
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/changeFlightList')
    const offered = storeState().changeFlightResult as FlightResultSet
    // Characters 11 to 15 of a date-time are its hours and minutes: 2027-01-05T23:50:00 gives
    // 23:50.
    expect(offered.flightOptions.map((o) => o.flightBounds[0]!.departure.dateTime.slice(11, 16))).toEqual(['23:50'])
    wrapper.unmount()

    // on the list of today, the day before cannot be asked for
    const list = await mountPage(ChangeFlightList, '/changeFlightList')
    expect(storeState().datePicker).toMatchObject({ selectedDate: today, flightSegmentId: entry.flightSegmentId })
    expect(list.wrapper.get('[data-action="previous-day"]').attributes('disabled')).toBeDefined()
    // The click is made despite the disabled state, to show that no request goes out: the one
    // recorded search is the one sent by Next.
    await list.wrapper.get('[data-action="previous-day"]').trigger('click')
    await flushPromises()
    expect(searches).toHaveLength(1)
    expect(storeState().datePicker).toMatchObject({ selectedDate: today })
  })
})

describe('the date picker\'s bounds', () => {
  // Handed to datePickerBounds as an argument, so these cases need no faked clock. Without an
  // offset it is read as local time, which fits the local parts used by day.
  const NOW = new Date('2027-03-01T08:00:00')
  // Fills in only some of the fields of an entry, hence the cast. The booking date 2027-01-10 is
  // the same for all cases, and extra can override any field.
  const entry = (id: string, departure: string, extra: Partial<ChangeBoundEntry> = {}) =>
    ({ flightSegmentId: id, departure: { dateTime: departure }, isOpenForUse: true, createdDateTime: '2027-01-10T09:00:00', ...extra }) as unknown as ChangeBoundEntry
  // Built from local parts, because toISOString converts to UTC and could give the day before or
  // after.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

  // The earliest day is the later of today and the flight before: 10 March beats 1 March, but an
  // outbound flown on 10 February gives way to today. The latest day is the next flight if there
  // is one; otherwise booking on 2027-01-10 plus a year less a day gives 2028-01-09. A ticket no
  // longer open counts from its first flight instead, so 2027-03-10 gives 2028-03-09. The last
  // case has the dates of the first, yet its ids cannot be ordered as numbers, so the following
  // flight sets no limit.
  it.each([
    ['the outbound of a return trip: today to the return flight', [entry('11', '2027-03-10T09:00:00'), entry('12', '2027-03-20T16:00:00')], '11', '2027-03-01', '2027-03-20'],
    ['the return flight: from the outbound ahead, to a year less a day after booking', [entry('11', '2027-03-10T09:00:00'), entry('12', '2027-03-20T16:00:00')], '12', '2027-03-10', '2028-01-09'],
    ['the return after a flown outbound: from today', [entry('11', '2027-02-10T09:00:00'), entry('12', '2027-03-20T16:00:00')], '12', '2027-03-01', '2028-01-09'],
    ['a ticket no longer open: a year less a day after the first flight', [entry('11', '2027-03-10T09:00:00', { isOpenForUse: false })], '11', '2027-03-01', '2028-03-09'],
    ['ids that are not numbers: today to a year less a day after booking', [entry('SGA', '2027-03-10T09:00:00'), entry('SGB', '2027-03-20T16:00:00')], 'SGA', '2027-03-01', '2028-01-09'],
  ])('%s', (_case, list, chosen, min, max) => {
    const { minDate, maxDate } = datePickerBounds(list, { flightSegmentId: chosen }, NOW)
    expect([day(minDate), day(maxDate)]).toEqual([min, max])
  })
})
