/*
 * Drives the one-way price calendar with fare requests that stay open until a test resolves or
 * rejects them, and with time that moves on through settle. The page first asks for the month of
 * the search, draws its grid, and half a second later starts a chain of ten further requests whose
 * fares are shown together at the end. Choosing a day then either hands the date back to the page
 * that opened the calendar or runs a search from here, depending on the query. Results are read
 * from the store, the route and the shared notice states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { $updateReSearchData } from '@/core/events'
import { toastState } from '@/core/ui/toast'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, searchTextPlain } from '@/texts'
import { generateFlightResultSet } from '@sandbox/fixtures/flights'
import { fetchCalendarFares, searchFlights } from '@/core/api/operations/flights'
import { fetchNearbyAirlines } from '@/core/api/operations/nearby'
import { dayFare, endCalendarPage, holdCalls, oneWay, openPage, settle, startCalendarPage, type FareCall, type HeldFares } from './calendar/testing'
import type { CalendarDayFare } from '@/core/flights/types'
import type { SearchParams } from '@/components/tripForm/types'
import PriceCalendar from './PriceCalendar.vue'

// The rest of the module stays real; just the two calls that the tests answer themselves are
// replaced.
vi.mock('@/core/api/operations/flights', async (actual) => ({ ...(await actual<object>()), fetchCalendarFares: vi.fn(), searchFlights: vi.fn() }))
vi.mock('@/core/api/operations/nearby', () => ({ fetchNearbyAirlines: vi.fn() }))

let fares: HeldFares
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  // The mocks live as long as the module, so calls and answers set by one test would otherwise
  // carry over into the next.
  vi.mocked(searchFlights).mockReset()
  vi.mocked(fetchNearbyAirlines).mockReset()
  // Today is 20 January 2026 (month 0 is January) and the stored search departs on the 25th. The
  // dates expected below follow from these two.
  fares = await startCalendarPage(vi.mocked(fetchCalendarFares), new Date(2026, 0, 20, 9, 0), oneWay('2026-01-25'))
  toastState.isShow = false
})
afterEach(() => {
  endCalendarPage(wrapper)
  wrapper = undefined
})

/**
 * Keeps the wrapper in the shared variable, which cell, priceOf and the clean-up in afterEach
 * depend on.
 */
async function open(path: string) {
  const opened = await openPage(PriceCalendar, path)
  wrapper = opened.wrapper
  return opened
}
/**
 * get throws when the date is not drawn, so a test fails here and not on a later, less clear
 * check.
 */
const cell = (date: string) => wrapper!.get(`[data-date="${date}"]`)
const priceOf = (date: string) => cell(date).get('.price').text()
/**
 * The leg's departure date is the middle of the window asked for, not the day the passenger chose.
 */
const centreOf = (call: { args: FareCall }) => call.args[0].FlightSearch[0]!.departureDate

describe('one-way calendar requests', () => {
  it('asks for the month of the search, then chains ten windows from today, and keeps every fare at the end', async () => {
    await open('/priceCalendar?type=index')
    expect(fares).toHaveLength(1)
    // The search is for 25 January, but the window centres on the last day of that month: 31
    // January with 15 days either side covers 16 January to 15 February.
    expect(fares[0]!.args[0].FlightSearch).toEqual([{ departureDate: '2026-01-31', destination: 'TPE', origin: 'HKG', daysBefore: 15, daysAfter: 15 }])
    expect(fares[0]!.args[0]).toMatchObject({ adults: 1, currencyCode: 'HKD', searchType: 'ONEWAY', promotionCode: '' })
    expect(fares[0]!.args[1]).toEqual({ loadingIsShow: true, loadingIsHide: true })
    // No month is drawn until the first answer arrives.
    expect(wrapper!.find('.month').exists()).toBe(false)

    fares[0]!.resolve([dayFare('2026-01-22', 1234), dayFare('2026-01-24', 780), dayFare('2026-01-26', 780), dayFare('2026-02-10', 880), dayFare('2026-12-01', 500)])
    await settle()
    // Thirteen months run from January 2026 to January 2027, both included.
    expect(wrapper!.findAll('.month')).toHaveLength(13)
    expect(wrapper!.findAll('.month-title').map((t) => t.text())).toContain('Jan 2027')
    expect(cell('2026-01-19').attributes('disabled')).toBeDefined()
    // A day before today is disabled and has an empty price, whereas an open day without a fare,
    // such as the 23rd, shows a dash.
    expect(cell('2026-01-19').get('.price').text()).toBe('')
    expect(priceOf('2026-01-22')).toBe('1.2k')
    expect(priceOf('2026-01-23')).toBe('-')
    expect(cell('2026-01-25').classes()).toContain('highlighted')
    // The lowest fare is marked month by month, and ties are all marked: 780 on both 24 and 26
    // January, 880 for February and 500 for December.
    expect(wrapper!.findAll('.day.lowest').map((c) => c.attributes('data-date'))).toEqual(['2026-01-24', '2026-01-26', '2026-02-10', '2026-12-01'])
    expect(wrapper!.get('.currency-line').text()).toBe('Currency:HKD Price per person')

    // the chain starts half a second later, one request at a time, without the overlay
    await settle(499)
    expect(fares).toHaveLength(1)
    // 499 plus 1 makes exactly the 500 ms delay, so the request must not leave early and must not
    // leave late.
    await settle(1)
    expect(fares).toHaveLength(2)
    expect(fares[1]!.args[1]).toEqual({ loadingIsHide: false })
    // One answer per window. The first gives 22 January a new fare, eight are empty, and the tenth
    // brings a day the first request did not have.
    const answers: CalendarDayFare[][] = [[dayFare('2026-01-22', 999)], [], [], [], [], [], [], [], [], [dayFare('2026-10-25', 640)]]
    for (let i = 0; i < 10; i++) {
      // The opening request, the i windows already answered and the one now waiting make i + 2,
      // which proves that a window is not asked for before the previous one is answered.
      expect(fares).toHaveLength(i + 2)
      fares[i + 1]!.resolve(answers[i]!)
      await settle()
      // nothing changes on the page while the chain runs
      if (i < 9) expect(priceOf('2026-01-22')).toBe('1.2k')
    }
    // The first centre is today plus 15 days, 4 February, and each later one is 30 days on, up to
    // 1 November.
    expect(fares.slice(1).map(centreOf)).toEqual(['2026-02-04', '2026-03-06', '2026-04-05', '2026-05-05', '2026-06-04', '2026-07-04', '2026-08-03', '2026-09-02', '2026-10-02', '2026-11-01'])
    expect(fares).toHaveLength(11)
    // the chain's fare of a day wins; fares only the first answer had stay
    expect(priceOf('2026-01-22')).toBe('999')
    expect(priceOf('2026-10-25')).toBe('640')
    expect(priceOf('2026-02-10')).toBe('880')
    expect(priceOf('2026-12-01')).toBe('500')
  })

  it('draws the months without fares and sends no chain when the first request fails; its retry asks again', async () => {
    await open('/priceCalendar?type=index')
    fares[0]!.reject('pid:2001, down')
    // Two seconds is well past the half-second delay, so a chain would have shown itself by now.
    await settle(2000)
    // the days can still be picked
    expect(wrapper!.findAll('.month').length).toBe(13)
    expect(fares).toHaveLength(1)
    await wrapper!.get('[data-block="prices-failed"] [data-action="retry"]').trigger('click')
    await settle()
    expect(fares).toHaveLength(2)
    fares[1]!.resolve([dayFare('2026-01-22', 1234)])
    // 100 ms stays short of the chain's delay, so the page is left before another request goes
    // out.
    await settle(100)
    expect(wrapper!.find('[data-block="prices-failed"]').exists()).toBe(false)
    await wrapper!.get('[data-action="back"]').trigger('click')
    await settle()
    expect(wrapper!.find('[data-page="before"]').exists()).toBe(true)
  })

  it('goes home with a word when there is no search to draw it for (a reload after it went)', async () => {
    // An empty string is how the store holds a missing search here.
    await setStoreKey('searchParams', '')
    const { router } = await open('/priceCalendar?type=index')
    await settle()
    expect(router.currentRoute.value.path).toBe('/')
    expect(messageBoxState.msg).toBe(packText('common.searchGone'))
    expect(fares).toHaveLength(0)
  })

  it('stops the chain at a failure and keeps the first grid', async () => {
    await open('/priceCalendar?type=index')
    fares[0]!.resolve([dayFare('2026-01-22', 1234)])
    await settle(500)
    fares[1]!.resolve([dayFare('2026-01-22', 999)])
    await settle()
    fares[2]!.reject('pid:2001, down')
    await settle(2000)
    expect(fares).toHaveLength(3)
    // The 999 did arrive with the chain's first window, but fares are held back until the chain
    // completes, so a failure in the second window leaves the first grid's price standing.
    expect(priceOf('2026-01-22')).toBe('1.2k')
  })

  it('sends nothing more once the page is left; the answer still in flight changes nothing', async () => {
    const { router } = await open('/priceCalendar?type=index')
    fares[0]!.resolve([dayFare('2026-01-22', 1234)])
    // Lets the chain send its first window, so that one request is open when the page is left.
    await settle(500)
    expect(fares).toHaveLength(2)
    await router.push('/before')
    await settle()
    fares[1]!.resolve([dayFare('2026-01-22', 999)])
    await settle(2000)
    expect(fares).toHaveLength(2)
  })

  it('asks for the nearby route\'s request while one is set', async () => {
    await setStoreKey('nearLineSearchParams', oneWay('2026-03-12'))
    await open('/priceCalendar?type=index')
    // The nearby request departs on 12 March, hence the window centred on 31 March; the ordinary
    // search would have given 31 January.
    expect(centreOf(fares[0]!)).toBe('2026-03-31')
  })
})

describe('choosing a day', () => {
  // Answers the opening request and settles without moving the clock on, so the day is tapped
  // before the chain begins.
  async function openAnswered(path: string) {
    const opened = await open(path)
    fares[0]!.resolve([dayFare('2026-01-28', 900), dayFare('2026-02-03', 1500)])
    await settle()
    return opened
  }

  it('hands the day back to the home page', async () => {
    const { router } = await openAnswered('/priceCalendar?type=index')
    await cell('2026-01-28').trigger('click')
    await settle()
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe('2026-01-28')
    // The chosen day travels twice, in the stored request and in the query of the home route.
    expect(router.currentRoute.value.path).toBe('/index')
    expect(router.currentRoute.value.query).toEqual({ date: '2026-01-28', origin: 'HKG', destination: 'TPE' })
  })

  it('hands the day back to the modify-search panel with its event', async () => {
    const heard = vi.fn()
    // The listener goes on before the page opens, and is taken off before the checks because the
    // event bus is shared between tests.
    const off = $updateReSearchData.on('callReSearchMethod', heard)
    const { router } = await openAnswered('/priceCalendar?type=onlyWay')
    await cell('2026-02-03').trigger('click')
    await settle()
    off()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/before')
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe('2026-02-03')
  })

  it('writes the nearby route\'s request and leaves the search request alone', async () => {
    await setStoreKey('nearLineSearchParams', oneWay('2026-01-26'))
    await openAnswered('/priceCalendar?type=index')
    // The highlight is on the nearby request's day, the 26th, and not on the 25th of the ordinary
    // search.
    expect(cell('2026-01-26').classes()).toContain('highlighted')
    await cell('2026-01-28').trigger('click')
    await settle()
    expect((storeState().nearLineSearchParams as SearchParams).FlightSearch[0]!.departureDate).toBe('2026-01-28')
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe('2026-01-25')
  })

  it('does nothing for a disabled day', async () => {
    const { router } = await openAnswered('/priceCalendar?type=index')
    // trigger from the test utilities skips disabled elements, which would let this test pass
    // without a click, so a native event is dispatched instead.
    cell('2026-01-10').element.dispatchEvent(new Event('click'))
    await settle()
    expect(router.currentRoute.value.path).toBe('/priceCalendar')
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe('2026-01-25')
  })
})

describe('the calendar\'s own search', () => {
  // The id carries the date, which lets a test tell which search's answer was stored.
  const resultSet = (date: string, destination = 'TPE') =>
    generateFlightResultSet({ ...oneWay(date), FlightSearch: [{ origin: 'HKG', destination, departureDate: date }] }, { id: `RS-${date}`, today: '2026-01-20', language: 'en-HK' })

  async function openAnswered(path: string) {
    const opened = await open(path)
    fares[0]!.resolve([dayFare('2026-01-28', 900), dayFare('2026-01-29', 950)])
    await settle()
    return opened
  }

  it('stores the result set and returns to the result page that opened the calendar', async () => {
    // The promotion code SPRING is what makes hasPromotionCode true below; the next test searches
    // without one and expects false.
    await setStoreKey('searchParams', oneWay('2026-01-25', 'SPRING'))
    vi.mocked(searchFlights).mockResolvedValue(resultSet('2026-01-28'))
    const { router } = await openAnswered('/priceCalendar?backCount=-1')
    await cell('2026-01-28').trigger('click')
    await settle()
    expect(vi.mocked(searchFlights).mock.calls[0]![0].FlightSearch[0]!.departureDate).toBe('2026-01-28')
    expect(storeState().hasPromotionCode).toBe(true)
    // The exact time match depends on the clock standing still between the store write and this
    // check.
    expect(storeState().flightSearchResult).toMatchObject({ id: 'RS-2026-01-28', type: 1, time: Date.now() })
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('opens the result list anew when opened from the price strip', async () => {
    vi.mocked(searchFlights).mockResolvedValue(resultSet('2026-01-28'))
    // With 0 the list is opened anew at /onlyWay, whereas -1 in the test above goes back to the
    // page before the calendar.
    const { router } = await openAnswered('/priceCalendar?backCount=0')
    await cell('2026-01-28').trigger('click')
    await settle()
    expect(storeState().hasPromotionCode).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/onlyWay')
  })

  it('keeps the answer of the latest tap only', async () => {
    // Holds both searches open so that they can be answered in reverse order, the older one last.
    const searches = holdCalls(vi.mocked(searchFlights))
    const { router } = await openAnswered('/priceCalendar')
    // Spied on after the page is open, so the count covers just the moves made by the search
    // answers.
    const push = vi.spyOn(router, 'push')
    await cell('2026-01-28').trigger('click')
    await settle()
    await cell('2026-01-29').trigger('click')
    await settle()
    expect(searches).toHaveLength(2)
    searches[1]!.resolve(resultSet('2026-01-29'))
    await settle()
    searches[0]!.resolve(resultSet('2026-01-28'))
    await settle()
    expect(storeState().flightSearchResult).toMatchObject({ id: 'RS-2026-01-29' })
    expect(router.currentRoute.value.fullPath).toBe('/onlyWay')
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('goes to the nearby routes of a search that offers them, or stays with a notice when none exist', async () => {
    // An answer without flight options sends the page on to ask for nearby routes, using the id of
    // this result set.
    vi.mocked(searchFlights).mockResolvedValue({ ...resultSet('2026-01-28'), flightOptions: [], totalResults: 0 })
    // An answer without airlines counts as no nearby routes: the notice appears and the calendar
    // stays.
    vi.mocked(fetchNearbyAirlines).mockResolvedValue({})
    const { router } = await openAnswered('/priceCalendar')
    await cell('2026-01-28').trigger('click')
    await settle()
    expect(vi.mocked(fetchNearbyAirlines)).toHaveBeenCalledWith('RS-2026-01-28')
    expect(toastState).toMatchObject({ isShow: true, msg: searchTextPlain(['common'], 'noPrice') })
    expect(router.currentRoute.value.path).toBe('/priceCalendar')

    const route = { lowestPrice: { amount: 1200 }, originDestinationInfos: [{ departure: { iataCode: 'SZX' }, arrival: { iataCode: 'TPE' } }], originDistance: [35], destDistance: [0] }
    vi.mocked(fetchNearbyAirlines).mockResolvedValue({ airlines: [route] })
    await cell('2026-01-29').trigger('click')
    await settle()
    // With a single route on offer, that route is the cheapest and gets the lowest mark before it
    // is stored.
    expect(storeState().onlyWayNearLineResult).toMatchObject({ time: Date.now(), airlines: [{ lowest: true, originDistance: [35] }] })
    expect(router.currentRoute.value.path).toBe('/onlyWayNearLine')
  })

  it('stays and stores nothing when the server asks for a captcha', async () => {
    // The search resolves here with a plain string in place of a result set, so the page has to
    // tell the two apart before storing or navigating.
    vi.mocked(searchFlights).mockResolvedValue('openSlideCaptchaBox')
    const { router } = await openAnswered('/priceCalendar')
    await cell('2026-01-28').trigger('click')
    await settle()
    expect(storeState().flightSearchResult).toBe('')
    expect(router.currentRoute.value.path).toBe('/priceCalendar')
  })
})
