/*
 * Mounts the flight card and checks both the markup it draws and the event it emits. The options
 * pass through `normaliseSearchResult` first, so the card receives records in the shape the
 * results list holds. `options()` builds them afresh on each call, which lets a test alter or swap
 * them without touching the other. One test follows a click out to the page; the other changes the
 * props of a card already mounted.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { $closeReSearchMethod } from '@/core/events'
import { useAppStore } from '@/core/store'
import { setPackLocale } from '@/texts'
import { normaliseSearchResult } from '@/pages/results/normalise'
import { option, resultSet, segment } from '@/pages/results/testing'
import type { FlightOption } from '@/core/flights/types'
import FlightCard from './FlightCard.vue'
import type { ChooseFlightEvent } from './cardView'

// The expected strings, such as "Direct" and "Sold Out", are English, so the store's language and
// the text pack are both set before a card is mounted.
beforeEach(async () => {
  await useAppStore().setState({ key: 'lang', data: 'en' })
  await setPackLocale('en')
})

/** A direct option, a two-segment option with one stop on the way arriving a day later, a sold-out option. */
function options(): FlightOption[] {
  // Options name their segments by id: 101 for the first, 102 and 103 for the second. Two segments
  // make one connection and only 102 stops on the way, hence "stop × 1, transfer × 1" below.
  const set = normaliseSearchResult(
    resultSet(
      [
        option(1, [{ id: 101 }]),
        option(2, [{ id: 102, connection: { iataCode: 'TPE', duration: '1:30' } }, { id: 103 }], { prices: [] }),
      ],
      [
        segment(101, { flightTags: [{ code: 'WIFI' }] }),
        segment(102, { numberOfStops: 1, stops: [{ name: 'Kaohsiung', iataCode: 'KHH' }] }),
        segment(103, { marketingAirlineInfo: { airlineCode: 'VY', flightNumber: '808' }, equipmentType: '359' }),
      ],
    ),
  )
  // Set on the finished bound, after normalisation; `arrivalDayMark` turns the 1 into "+1".
  set.flightOptions[1]!.flightBounds[0]!.dateChange = 1
  return set.flightOptions
}

describe('flight card', () => {
  it('shows times, stops, fare and the select button; hands the shown flight to the page', async () => {
    const [direct] = options()
    const closed: unknown[] = []
    const off = $closeReSearchMethod.on('closeReSearchMethod', () => closed.push(1))
    const wrapper = mount(FlightCard, { props: { flightInfo: direct!, index: 3, type: 'onlyWay' } })
    expect(wrapper.find('[data-test="departure-time"]').text()).toBe('08:00')
    expect(wrapper.find('[data-test="stops"]').text()).toBe('Direct')
    expect(wrapper.find('[data-test="day-mark"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="price"]').text()).toContain('HKD 1,200')
    expect(wrapper.find('.fc-segment').text()).toMatch(/^VY100\s*\|\s*Airbus 333$/)

    await wrapper.find('[data-action="select"]').trigger('click')
    // Unsubscribed before the assertions, so a failing one cannot leave the listener on the shared
    // event bus.
    off()
    const event = wrapper.emitted('chooseFlight')![0]![0] as ChooseFlightEvent
    expect(closed).toHaveLength(1)
    // Each segment id is followed by an underscore, so one segment gives "101_" and two would give
    // "101_102_".
    expect(event).toMatchObject({ id: 1, type: 'onlyWay', index: 3, departuerMark: '101_' })
    expect(event.flightData.prices).toHaveLength(1)
  })

  it('shows a sold-out option without a price, and follows the option it is given', async () => {
    const [direct, soldOut] = options()
    // Starting from the direct option makes the later checks meaningful: the Wi-Fi mark must
    // vanish when the props change. `hasWifi` reads the first segment only, and 101 has the tag
    // while 102 does not.
    const wrapper = mount(FlightCard, { props: { flightInfo: direct!, index: 0, type: 'onlyWay' } })
    expect(wrapper.find('[data-test="wifi"]').exists()).toBe(true)

    // the list re-sorted: the same card now shows the other option
    await wrapper.setProps({ flightInfo: soldOut! })
    expect(wrapper.find('[data-test="wifi"]').exists()).toBe(false)
    // An empty price list leaves `priceView` without a first price, so it returns undefined and
    // there is no amount to draw.
    expect(wrapper.find('[data-test="sold-out"]').text()).toBe('Sold Out')
    expect(wrapper.find('[data-test="price"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="stops"]').text()).toBe('stop × 1, transfer × 1')
    expect(wrapper.find('[data-test="day-mark"]').text()).toBe('+1')
    expect(wrapper.findAll('.fc-segment')).toHaveLength(2)
  })
})
