/*
 * Checks how the return calendar requests fares, turns them into dots, and turns two taps into
 * stored dates. The page sends one request on opening; once that is answered and the months are
 * drawn, a chain of further requests follows, one at a time. So `fares[n + 1]` exists only after
 * `fares[n]` has been answered and settled, and tests must respect that order. The query in the
 * path decides which leg the dots describe and whether the search panel's event fires at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { $updateReSearchData } from '@/core/events'
import { loading } from '@/core/ui/loading'
import { fetchCalendarFares } from '@/core/api/operations/flights'
import { FARE_DOT } from './calendar/grid'
import { dayFare, endCalendarPage, openPage, roundTrip, settle, startCalendarPage, type FareCall, type HeldFares } from './calendar/testing'
import type { SearchParams } from '@/components/tripForm/types'
import RoundCalendar from './RoundCalendar.vue'

// The request chain imports `fetchCalendarFares` from this same module, so its requests land in
// `fares` along with the page's first one.
vi.mock('@/core/api/operations/flights', async (actual) => ({ ...(await actual<object>()), fetchCalendarFares: vi.fn(), searchFlights: vi.fn() }))
vi.mock('@/core/api/operations/nearby', () => ({ fetchNearbyAirlines: vi.fn() }))

let fares: HeldFares
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  fares = await startCalendarPage(vi.mocked(fetchCalendarFares), new Date(2026, 4, 20, 9, 0), roundTrip('2026-06-10', '2026-06-15'))
})
afterEach(() => {
  endCalendarPage(wrapper)
  wrapper = undefined
})

async function open(path: string) {
  const opened = await openPage(RoundCalendar, path)
  wrapper = opened.wrapper
  return opened
}
const cell = (date: string) => wrapper!.get(`[data-date="${date}"]`)
/**
 * Compares the drawn text with the exported marker, so the helper keeps working if the marker
 * character changes.
 */
const dotted = () => wrapper!.findAll('.day').filter((c) => c.get('.price').text() === FARE_DOT).map((c) => c.attributes('data-date'))
/**
 * Gives strings such as "06-10 selected start" in document order, with the shared "day" class
 * removed.
 */
const marked = () => wrapper!.findAll('.day.selected, .day.during').map((c) => `${c.attributes('data-date')!.slice(5)} ${c.classes().filter((k) => k !== 'day').join(' ')}`)
const legCentres = (call: { args: FareCall }) => call.args[0].FlightSearch.map((l) => l.departureDate.slice(5))

describe('return calendar requests', () => {
  it('centres both legs on the outbound date, then holds it while the return leg moves', async () => {
    // The spies still call through, so the overlay behaves as usual while its calls are recorded.
    const show = vi.spyOn(loading, 'show')
    const hide = vi.spyOn(loading, 'hide')
    await open('/roundCalendar?type=round&trip=return&from=reSearch')
    expect(fares[0]!.args[0].FlightSearch).toEqual([
      { departureDate: '2026-06-10', destination: 'TPE', origin: 'HKG', daysBefore: 3, daysAfter: 3 },
      { departureDate: '2026-06-10', destination: 'HKG', origin: 'TPE', daysBefore: 3, daysAfter: 3 },
    ])
    // The first request shows the overlay without asking for it to be hidden; the page itself
    // hides it later.
    expect(fares[0]!.args[1]).toEqual({ loadingIsShow: true })

    fares[0]!.resolve([dayFare('2026-06-10', 900, '2026-06-12'), dayFare('2026-06-11', 800, '2026-06-13')])
    await settle()
    // An answer alone does not draw the months; they appear after the further 500 ms wait.
    expect(wrapper!.find('.month').exists()).toBe(false)
    await settle(500)
    expect(hide).toHaveBeenCalled()
    show.mockRestore()
    hide.mockRestore()
    expect(marked()).toEqual(['06-10 selected start', '06-11 during', '06-12 during', '06-13 during', '06-14 during', '06-15 selected end'])
    // only the searched outbound date's results count, by their return day
    expect(dotted()).toEqual(['2026-06-12'])

    // `fares[0]` is already answered, so the chain starts at index 1. Settling inside the loop
    // lets the chain send the next request before the next pass reads it. In the fourth answer the
    // entry leaving on 12 June must leave no dot on 1 July, because the searched outbound date is
    // 10 June.
    for (let i = 0; i < 10; i++) {
      fares[i + 1]!.resolve(i === 3 ? [dayFare('2026-06-10', 700, '2026-06-30'), dayFare('2026-06-12', 700, '2026-07-01')] : [])
      await settle()
    }
    // The return centre advances six days per request: nine steps from 10 June make 54 days,
    // ending on 3 August.
    expect(fares.slice(1).map(legCentres)).toEqual(
      ['06-10', '06-16', '06-22', '06-28', '07-04', '07-10', '07-16', '07-22', '07-28', '08-03'].map((ret) => ['06-10', ret]),
    )
    expect(fares[1]!.args[1]).toEqual({ loadingIsHide: true })
    // One opening request plus ten in the chain; the last answer triggers nothing more.
    expect(fares).toHaveLength(11)
    // the chain adds its dots to those of the first answer
    expect(dotted()).toEqual(['2026-06-12', '2026-06-30'])
  })

  it('moves both legs from today for the departure field, dotting the outbound days', async () => {
    await open('/roundCalendar?type=index&trip=departure')
    fares[0]!.resolve([dayFare('2026-06-10', 900, '2026-06-12')])
    await settle(500)
    // The entry without an amount leaves 23 May undotted.
    fares[1]!.resolve([dayFare('2026-05-22', 500, '2026-05-30'), dayFare('2026-05-23', null, '2026-05-30')])
    await settle()
    expect(legCentres(fares[1]!)).toEqual(['05-20', '05-20'])
    // The second step puts the outbound centre three days on and the return centre six days on
    // from 20 May.
    expect(legCentres(fares[2]!)).toEqual(['05-23', '05-26'])
    expect(dotted()).toEqual(['2026-05-22', '2026-06-10'])
  })

  it('shows a two-leg search\'s dates at once and asks for nothing', async () => {
    // Replaces the stored round trip before the page opens, so the page starts from the two-leg
    // search.
    await setStoreKey('searchParams', roundTrip('2026-06-10', '2026-06-12', 'MULTI_CITY'))
    await open('/roundCalendar?type=index&trip=return')
    // Waits well past the 500 ms the other tests need, so that a delayed request would be noticed.
    await settle(2000)
    expect(fares).toHaveLength(0)
    expect(marked()).toEqual(['06-10 selected start', '06-11 during', '06-12 selected end'])
    expect(cell('2026-06-20').get('.price').text()).toBe('-')
  })

  it('draws the months without fares and starts no chain when the first request fails', async () => {
    await open('/roundCalendar?trip=return')
    fares[0]!.reject('pid:2001, down')
    await settle(2000)
    expect(wrapper!.findAll('.month').length).toBe(13)
    expect(wrapper!.find('[data-block="prices-failed"]').exists()).toBe(true)
    // The failure still leads to a drawn grid, but `fares` stays at the opening request even after
    // the long wait.
    expect(fares).toHaveLength(1)
  })
})

describe('the two-tap choice', () => {
  // Brings the page to the point where days can be tapped, leaving the chain's first request,
  // `fares[1]`, pending for tests that want to answer it.
  async function openAnswered(path: string) {
    const opened = await open(path)
    fares[0]!.resolve([dayFare('2026-06-10', 900, '2026-06-12')])
    await settle(500)
    return opened
  }
  const legs = (key: 'searchParams' | 'nearLineSearchParams') => (storeState()[key] as SearchParams).FlightSearch.map((l) => l.departureDate)

  it('takes a later second day as the return and goes back to the panel with its event', async () => {
    const heard = vi.fn()
    // `on` returns the function that removes the listener; it is called once the taps are done so
    // that later tests do not reach this one.
    const off = $updateReSearchData.on('callReSearchMethod', heard)
    const { router } = await openAnswered('/roundCalendar?type=round&trip=departure&from=reSearch')
    await cell('2026-06-20').trigger('click')
    await settle()
    // the first tap marks the start alone and draws no dots until the chain's next answer
    expect(marked()).toEqual(['06-20 selected start'])
    expect(dotted()).toEqual([])
    // This request was sent before the tap, yet its answer still counts. It brings back the dot of
    // the first answer, 10 June, along with its own.
    fares[1]!.resolve([dayFare('2026-06-21', 500)])
    await settle()
    expect(dotted()).toEqual(['2026-06-10', '2026-06-21'])
    expect(router.currentRoute.value.path).toBe('/roundCalendar')

    await cell('2026-06-27').trigger('click')
    await settle()
    off()
    expect(legs('searchParams')).toEqual(['2026-06-20', '2026-06-27'])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/before')
  })

  // The first column only names the case. 12 June comes before 20 June, so the two taps are stored
  // in swapped order; equal days are kept as they are.
  it.each([
    ['an earlier second day becomes the outbound date', '2026-06-20', '2026-06-12', ['2026-06-12', '2026-06-20']],
    ['two taps on one day give both legs that day', '2026-06-18', '2026-06-18', ['2026-06-18', '2026-06-18']],
  ])('%s', async (_, first, second, expected) => {
    const heard = vi.fn()
    const off = $updateReSearchData.on('callReSearchMethod', heard)
    await openAnswered('/roundCalendar?type=index&trip=return')
    await cell(first).trigger('click')
    await settle()
    await cell(second).trigger('click')
    await settle()
    off()
    expect(legs('searchParams')).toEqual(expected)
    // With `type=index` the dates are stored without the event that the search panel route sends.
    expect(heard).not.toHaveBeenCalled()
  })

  it('writes the nearby route\'s request while the marks follow the search request', async () => {
    await setStoreKey('nearLineSearchParams', roundTrip('2026-07-01', '2026-07-05'))
    await openAnswered('/roundCalendar?type=index&trip=return')
    expect(marked()[0]).toBe('06-10 selected start')
    // Dispatched directly because `trigger` does nothing on an element with the disabled
    // attribute. 19 May lies before today, so this must not count as the first tap; otherwise 22
    // June would be the second and the stored pair would be 19 May and 22 June.
    cell('2026-05-19').element.dispatchEvent(new Event('click'))
    await cell('2026-06-22').trigger('click')
    await cell('2026-06-24').trigger('click')
    await settle()
    expect(legs('nearLineSearchParams')).toEqual(['2026-06-22', '2026-06-24'])
    // The search request keeps its dates: with a nearby request stored, the choice goes there
    // instead.
    expect(legs('searchParams')).toEqual(['2026-06-10', '2026-06-15'])
  })
})
