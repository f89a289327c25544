/*
 * Mounts the sort bar with small hand-made option lists and checks what a tap does to three
 * things: the highlighted tab, the `sorted` event and the index kept in the store. Option ids
 * stand for the order, so an expected result is a short list of numbers. A tap is followed by a
 * flush of pending promises before the event or the store is read. The last case calls members of
 * the mounted bar directly instead of tapping.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import ResultSortBar from './ResultSortBar.vue'
import type { FlightOption } from '@/core/flights/types'

/**
 * A null `amount` leaves the `prices` key out altogether, which the price order reads as a missing
 * number and puts last.
 */
function opt(id: number, amount: number | null, countTime: number, countDepartureTime: number): FlightOption {
  return {
    id,
    flightBounds: [
      {
        departure: { iataCode: 'HKG', dateTime: '' },
        arrival: { iataCode: 'TPE', dateTime: '' },
        boundSegmentIds: [{ id }],
        marketingAirlines: [],
        operatingAirlines: [],
        countTime,
        countDepartureTime,
        countarrivalTime: countDepartureTime + countTime,
      },
    ],
    ...(amount === null ? {} : { prices: [{ id, fareFamilyCode: 'E', total: { amount }, fareInfos: [], fareBreakdowns: [] }] }),
  }
}
/**
 * A function, so that each call gives a new array of new options: tests cannot disturb each other,
 * and a second call can play the part of a new search.
 */
const recommended = () => [opt(1, 900, 300, 600), opt(2, null, 100, 900), opt(3, 500, 200, 300)]
const tab = (wrapper: ReturnType<typeof mount>, key: string) => wrapper.find(`[data-tab="${key}"]`)
/**
 * Reads the latest `sorted` event, since earlier taps stay recorded in the wrapper. It throws if
 * nothing has been emitted yet.
 */
const lastSorted = (wrapper: ReturnType<typeof mount>) => (wrapper.emitted('sorted')!.at(-1)![0] as FlightOption[]).map((o) => o.id)

// The tab labels are compared as English text below.
beforeEach(() => useAppStore().setState({ key: 'lang', data: 'en' }))

describe('resultSortBar', () => {
  it('shows the five tabs, Recommend highlighted', () => {
    const wrapper = mount(ResultSortBar, { props: { defaultData: recommended() } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['Recommend', 'Price', 'Duration', 'Departure Time', 'Arrival Time'])
    expect(wrapper.findAll('[aria-selected="true"]').map((b) => b.text())).toEqual(['Recommend'])
  })

  it('sorts from the recommended list at every tap, the unpriced option last by price, and stores the tab', async () => {
    const defaultData = recommended()
    const wrapper = mount(ResultSortBar, { props: { defaultData } })
    await tab(wrapper, 'ShortestDuration').trigger('click')
    await flushPromises()
    // Durations are 300, 100 and 200 for ids 1, 2 and 3, so the unpriced option 2 comes first
    // here; a missing price counts under Price alone.
    expect(lastSorted(wrapper)).toEqual([2, 3, 1])
    await tab(wrapper, 'DepartureTime').trigger('click')
    await flushPromises()
    expect(lastSorted(wrapper)).toEqual([3, 1, 2])
    await tab(wrapper, 'LowestPrice').trigger('click')
    await flushPromises()
    // Amounts 500 and 900, then the option without prices.
    expect(lastSorted(wrapper)).toEqual([3, 1, 2])
    expect(useAppStore().state.footerSelectedIndex).toBe(1)
    expect(tab(wrapper, 'LowestPrice').attributes('aria-selected')).toBe('true')
    // The prop keeps its order after three sorts, so the next tap again starts from the
    // recommended list.
    expect(defaultData.map((o) => o.id)).toEqual([1, 2, 3])

    await tab(wrapper, 'Recommend').trigger('click')
    await flushPromises()
    // Identity, not equality: Recommend hands back the very list it was given, without a copy.
    expect(wrapper.emitted('sorted')!.at(-1)![0]).toBe(defaultData)
    expect(useAppStore().state.footerSelectedIndex).toBe(0)
  })

  it('highlights Recommend again after a new search, keeping the stored index', async () => {
    const wrapper = mount(ResultSortBar, { props: { defaultData: recommended() } })
    await tab(wrapper, 'ArrivalTime').trigger('click')
    await flushPromises()
    // The new list has equal contents but another identity, and that is enough to reset the
    // highlight. The stored index stays at 4, the tab tapped before.
    await wrapper.setProps({ defaultData: recommended() })
    expect(tab(wrapper, 'Recommend').attributes('aria-selected')).toBe('true')
    expect(useAppStore().state.footerSelectedIndex).toBe(4)
  })

  it('stores no index with isDefault, and gives empty lists for an empty list', async () => {
    const wrapper = mount(ResultSortBar, { props: { defaultData: [], isDefault: true } })
    await tab(wrapper, 'LowestPrice').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('sorted')![0]![0]).toEqual([])
    // Holds only if the store starts this test without an index, as the previous test stores 4.
    expect(useAppStore().state.footerSelectedIndex).toBeUndefined()
  })

  it('holds a business-first filter that drops economy prices from options and bounds', () => {
    const withBrands = opt(1, 900, 300, 600)
    withBrands.prices = [
      { id: 1, fareFamilyCode: 'eSaver', total: { amount: 1 }, fareInfos: [], fareBreakdowns: [] },
      { id: 2, fareFamilyCode: 'BFLEX', total: { amount: 2 }, fareInfos: [], fareBreakdowns: [] },
    ]
    // Option and bound share one price array, so the filter has to narrow both places; the length
    // check below shows that the original array is left whole.
    withBrands.flightBounds[0]!.prices = withBrands.prices
    const wrapper = mount(ResultSortBar, { props: { defaultData: [withBrands], sortData: [withBrands] } })
    const bar = wrapper.vm as unknown as { businessFirstFilter: () => FlightOption[]; moreFilterList: { list: { id: number }[] } }
    const [filtered] = bar.businessFirstFilter()
    expect(filtered!.prices!.map((p) => p.id)).toEqual([2])
    expect(filtered!.flightBounds[0]!.prices!.map((p) => p.id)).toEqual([2])
    expect(withBrands.prices).toHaveLength(2)
    expect(bar.moreFilterList.list.map((f) => f.id)).toEqual([1, 2, 3, 4])
  })
})
