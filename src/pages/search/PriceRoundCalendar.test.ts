/*
 * Mounts the return price matrix on held fare requests and checks what it asks for, draws, stores
 * and navigates to. The starting point is 20 May 2026 with a round trip of 10 to 15 June; `open()`
 * then mounts the page, which sends the first request into `fares`. A test answers or rejects
 * entries of `fares` by hand, in the order it needs, and calls `settle()` before reading the DOM.
 * `wrapper` is shared by the cell helpers, so they work only after `open()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storeState } from '@/core/store'
import { fetchCalendarFares } from '@/core/api/operations/flights'
import { endCalendarPage, openPage, roundTrip, settle, startCalendarPage, type HeldFares } from './calendar/testing'
import type { CalendarFareResult, CalendarPrice } from '@/core/flights/types'
import type { SearchParams } from '@/components/tripForm/types'
import PriceRoundCalendar from './PriceRoundCalendar.vue'

// Vitest hoists these mocks above the imports, so the page gets the mocked functions too.
// Spreading the actual module keeps its other exports real.
vi.mock('@/core/api/operations/flights', async (actual) => ({ ...(await actual<object>()), fetchCalendarFares: vi.fn(), searchFlights: vi.fn() }))
vi.mock('@/core/api/operations/nearby', () => ({ fetchNearbyAirlines: vi.fn() }))

/**
 * One result of a fare answer. The date parts of the two bounds name the matrix cell, and an empty
 * `prices` list stands for a pair that is sold out.
 */
const pair = (dep: string, ret: string, prices: CalendarPrice[]): CalendarFareResult => ({
  prices,
  flightBounds: [{ departure: { dateTime: `${dep}T08:00:00` } }, { departure: { dateTime: `${ret}T19:00:00` } }],
})

let fares: HeldFares
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  // Months count from zero in `Date`, so 4 is May.
  fares = await startCalendarPage(vi.mocked(fetchCalendarFares), new Date(2026, 4, 20, 9, 0), roundTrip('2026-06-10', '2026-06-15'))
})
afterEach(() => {
  endCalendarPage(wrapper)
  // Cleared so that a test failing before its own `open()` does not end the previous test's page a
  // second time.
  wrapper = undefined
})

async function open() {
  const opened = await openPage(PriceRoundCalendar, '/priceRoundCalendar?backCount=0')
  wrapper = opened.wrapper
  return opened
}
/**
 * `get` throws when the pair is not drawn, so reading a cell also proves that it exists.
 */
const at = (dep: string, ret: string) => wrapper!.get(`[data-pair="2026-${dep}/2026-${ret}"]`)
const heads = (kind: 'dep' | 'ret') => wrapper!.findAll(`[data-${kind}-head]`).map((h) => h.attributes(`data-${kind}-head`)!.slice(5))

/**
 * Plays one finger drag from (200, 300) in two equal moves: -100, 4 passes (150, 302) and ends at
 * (100, 304). A DOM without layout reports no widths, so they are defined on the element,
 * configurable so that a second swipe can redefine them. The `touchend` carries no touches, so the
 * end point has to come from the last move.
 */
async function swipe(dx: number, dy: number, scroll: { left: number; width: number; client: number }) {
  const area = wrapper!.get('[data-area="cells"]')
  const el = area.element as HTMLElement
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: scroll.width })
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: scroll.client })
  el.scrollLeft = scroll.left
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  await area.trigger('touchstart', touch(200, 300))
  await area.trigger('touchmove', touch(200 + dx / 2, 300 + dy / 2))
  await area.trigger('touchmove', touch(200 + dx, 300 + dy))
  await area.trigger('touchend', { touches: [] })
  await settle()
}
/**
 * 136 + 312 = 448: the visible part reaches the end of the content. With `left` at 0 there are
 * still 136 pixels to scroll.
 */
const atRightEnd = { left: 136, width: 448, client: 312 }
const atLeftEnd = { left: 0, width: 448, client: 312 }

describe('return price matrix', () => {
  it('asks for the week around both dates and shows each pair by its answer', async () => {
    await open()
    expect(heads('dep')).toEqual(['06-07', '06-08', '06-09', '06-10', '06-11', '06-12', '06-13'])
    expect(heads('ret')).toEqual(['06-12', '06-13', '06-14', '06-15', '06-16', '06-17', '06-18'])
    expect(at('06-10', '06-15').classes()).toContain('select')
    // "half" marks a cell sharing one date with the selected pair: the outbound day here, the
    // return day in the next check.
    expect(at('06-10', '06-12').classes()).toContain('half')
    expect(at('06-07', '06-15').classes()).toContain('half')
    expect(at('06-10', '06-15').text()).toBe('--')
    expect(fares[0]!.args).toEqual([
      expect.objectContaining({
        FlightSearch: [
          { departureDate: '2026-06-10', destination: 'TPE', origin: 'HKG', daysBefore: 3, daysAfter: 3 },
          { departureDate: '2026-06-15', destination: 'HKG', origin: 'TPE', daysBefore: 3, daysAfter: 3 },
        ],
      }),
      { loadingIsShow: true, loadingIsHide: true },
    ])

    // Covers three outcomes: a priced pair, a pair with an empty price list (sold out), and pairs
    // missing from the answer, such as 10/12 June, which keep "--".
    fares[0]!.resolve([
      { date: '2026-06-10', flightResults: [pair('2026-06-10', '2026-06-15', [{ total: { amount: 2280, currencyCode: 'HKD' } }]), pair('2026-06-10', '2026-06-16', [])] },
      { date: '2026-06-12', flightResults: [pair('2026-06-12', '2026-06-13', [{ total: { amount: 1980.5, currencyCode: 'HKD' } }])] },
    ])
    await settle()
    expect(at('06-10', '06-15').text()).toBe('2280HKD')
    expect(at('06-10', '06-16').text()).toBe('Sold Out') // in the page language, not in Chinese everywhere
    expect(at('06-10', '06-16').element.tagName).toBe('SPAN')
    expect(at('06-10', '06-12').text()).toBe('--')
    expect(at('06-12', '06-13').text()).toBe('1980.5HKD')
    expect(wrapper!.get('.corner').text()).toContain('Return')
  })

  it('stores both dates of a priced pair and puts the return list in place of the matrix', async () => {
    const { router } = await open()
    fares[0]!.resolve([{ date: '2026-06-12', flightResults: [pair('2026-06-12', '2026-06-13', [{ total: { amount: 1980, currencyCode: 'HKD' } }])] }])
    await settle()
    // Both dates differ from the stored 10 and 15 June, so the check below shows that both legs
    // were written.
    await at('06-12', '06-13').trigger('click')
    await settle()
    expect((storeState().searchParams as SearchParams).FlightSearch.map((l) => l.departureDate)).toEqual(['2026-06-12', '2026-06-13'])
    expect(router.currentRoute.value.fullPath).toBe('/round?from=index')
    // Going back lands on the page before the matrix, which proves the matrix's history entry was
    // replaced; a push would bring the matrix back.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('moves the return week on a left swipe at the right end and refuses moves the dates do not allow', async () => {
    await open()
    // The same drag succeeds further down; here the content can still scroll right, so it must not
    // change the week.
    await swipe(-100, 4, atLeftEnd)
    await swipe(100, 0, atLeftEnd) // 8 June would return before leaving
    await swipe(0, 80, atLeftEnd) // 17 June would leave after returning
    expect(fares).toHaveLength(1)
    await swipe(-100, 4, atRightEnd)
    expect(fares).toHaveLength(2)
    // The return centre moves seven days, from 15 to 22 June, and the heads span three days either
    // side.
    expect(heads('ret')).toEqual(['06-19', '06-20', '06-21', '06-22', '06-23', '06-24', '06-25'])
    expect(fares[1]!.args[0].FlightSearch.map((l) => l.departureDate)).toEqual(['2026-06-10', '2026-06-22'])
    // Dragging up takes the outbound week earlier, 10 to 3 June, whereas dragging left took the
    // return week later.
    await swipe(0, -80, atRightEnd)
    expect(heads('dep')).toEqual(['05-31', '06-01', '06-02', '06-03', '06-04', '06-05', '06-06'])
    // searchParams is not touched until a pair is chosen
    expect((storeState().searchParams as SearchParams).FlightSearch[1]!.departureDate).toBe('2026-06-15')
  })

  it('draws only the answer of the latest window', async () => {
    await open()
    await swipe(-100, 0, atRightEnd)
    expect(fares).toHaveLength(2)
    fares[1]!.resolve([{ date: '2026-06-10', flightResults: [pair('2026-06-10', '2026-06-22', [{ total: { amount: 3000, currencyCode: 'HKD' } }])] }])
    await settle()
    // the answer to the first window arrives late and is not drawn over the newer one
    fares[0]!.resolve([{ date: '2026-06-10', flightResults: [pair('2026-06-10', '2026-06-19', [{ total: { amount: 1, currencyCode: 'HKD' } }])] }])
    await settle()
    expect(at('06-10', '06-22').text()).toBe('3000HKD')
    // 19 June is also a column of the newer window (19 to 25 June), so a late answer drawn by
    // mistake would have a cell to appear in.
    expect(at('06-10', '06-19').text()).toBe('--')
  })

  it('keeps "--" everywhere when the request fails, and swipes still work', async () => {
    await open()
    fares[0]!.reject('pid:2001, down')
    await settle()
    // Seven outbound days by seven return days make 49 cells, all still without an answer.
    expect(wrapper!.findAll('[data-type="-1"]')).toHaveLength(49)
    await swipe(-100, 0, atRightEnd)
    expect(fares).toHaveLength(2)
  })
})
