import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storeState, useAppStore } from '@/core/store'
import type { SearchParams } from '@/components/tripForm/types'
import { oneWaySearch } from '../testing'
import type { CalendarDay } from './strip'
import { usePriceStrip } from './usePriceStrip'
import { addDays } from '@/core/utils/dateUtils'

const pending: { body: SearchParams & { FlightSearch: { departureDate: string }[] }; resolve: (days: CalendarDay[]) => void }[] = []
vi.mock('@/core/api/operations/flights', () => ({
  fetchCalendarFares: (body: (typeof pending)[number]['body']) => new Promise<CalendarDay[]>((resolve) => pending.push({ body, resolve })),
}))

const request: SearchParams = oneWaySearch('2026-05-10')
const day = (date: string): CalendarDay => ({ date, flightResults: [{ prices: [{ total: { amount: 900, currencyCode: 'HKD' } }] }] })
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  pending.length = 0
  await useAppStore().setState({ key: 'searchParams', data: request })
})

describe('price strip feeding', () => {
  it('draws and stores only the latest load; a tapped day is searched and centred', async () => {
    const search = vi.fn()
    const feed = usePriceStrip(search)
    void feed.priceCalendar()
    expect(feed.strip).toMatchObject({ currentDate: '2026-05-10', dateLeft: '2026-05-05', activeDate: '2026-05-10' })

    // a pull to later days while the first load is still out
    feed.refreshCalendar({ type: 'left' })
    expect(feed.strip).toMatchObject({ currentDate: '2026-05-15', dateLeft: '2026-05-10', selectedDate: '', activeDate: '2026-05-10' })
    expect(pending[1]!.body.FlightSearch[0]!.departureDate).toBe('2026-05-15')
    pending[1]!.resolve([day('2026-05-15')])
    await flush()
    pending[0]!.resolve([day('2026-05-10')])
    await flush()
    expect((feed.calendarData.value.data as CalendarDay[]).map((d) => d.date)).toEqual(['2026-05-15'])
    expect(storeState().priceCalendarDataParams).toMatchObject({ currentDate: '2026-05-15' })

    await feed.choosePriceCalendar({ date: '2026-05-17' })
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe('2026-05-17')
    expect(search).toHaveBeenCalledTimes(1)
    expect(feed.strip).toMatchObject({ currentDate: '2026-05-17', selectedDate: '2026-05-17', activeDate: '2026-05-17', dateRight: '2026-05-22' })
  })

  it.each<[string, number, number | undefined, number]>([
    ['a searched date two days ahead', 2, undefined, 5],
    ['a searched date nine days ahead', 9, undefined, 9],
    ['a pulled centre three days ahead', 20, 3, 5],
    ['a pulled centre twelve days ahead', 20, 12, 12],
  ])('the nearby list asks five days either side, centred no nearer than five days ahead: %s', async (_case, searched, pulled, centre) => {
    const ahead = (n: number) => addDays(new Date(), n)
    await useAppStore().setState({ key: 'searchParams', data: oneWaySearch(ahead(searched)) })
    await useAppStore().setState({ key: 'priceCalendarDataParams', data: '' })
    const feed = usePriceStrip(() => {}, { askedDays: 5, floorDays: 5, keepsWindow: false })
    void feed.priceCalendar(pulled === undefined ? undefined : ahead(pulled))
    expect(feed.strip).toMatchObject({ currentDate: ahead(centre), dateLeft: ahead(centre - 5), dateRight: ahead(centre + 5), activeDate: ahead(searched) })
    expect(feed.strip.selectedDate).toBe(pulled === undefined ? ahead(centre) : '')
    expect(pending[0]!.body.FlightSearch[0]).toMatchObject({ departureDate: ahead(centre), daysBefore: 5, daysAfter: 5 })
    pending[0]!.resolve([day(ahead(centre))])
    await flush()
    expect(feed.calendarData.value.data).toHaveLength(1)
    // the search itself keeps its date, and the window is not kept for a restore
    expect((storeState().searchParams as SearchParams).FlightSearch[0]!.departureDate).toBe(ahead(searched))
    expect(storeState().priceCalendarDataParams).toBe('')
  })

  it('restores the stored window and fares without a request', async () => {
    await useAppStore().setState({ key: 'priceCalendarData', data: [day('2026-05-08')] })
    await useAppStore().setState({
      key: 'priceCalendarDataParams',
      data: { currentDate: '2026-05-08', dateLeft: '2026-05-03', dateRight: '2026-05-13', selectedDate: '', activeDate: '2026-05-10' },
    })
    const feed = usePriceStrip(() => {})
    feed.restore()
    await new Promise((r) => setTimeout(r, 5))
    expect(pending).toHaveLength(0)
    expect(feed.strip.currentDate).toBe('2026-05-08')
    expect(feed.calendarData.value.data).toHaveLength(1)
  })
})
