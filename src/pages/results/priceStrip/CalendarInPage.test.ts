import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import CalendarInPage from './CalendarInPage.vue'

beforeEach(() => useAppStore().setState({ key: 'lang', data: 'en' }))

const props = {
  calendarData: { data: [{ date: '2024-05-10', flightResults: [{ prices: [{ total: { amount: 1234, currencyCode: 'HKD' } }] }] }], stamp: 1 },
  dateLeft: '2024-05-05',
  dateRight: '2024-05-15',
  currentDate: '2024-05-10',
  activeDate: '2024-05-10',
}
/** A touch event whose finger is at `x` (none on release). */
function touch(el: Element, type: string, x?: number) {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'touches', { value: x === undefined ? [] : [{ pageX: x }] })
  el.dispatchEvent(event)
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('price strip', () => {
  it('searches a day with a fare when tapped, and does nothing for a day without', async () => {
    const wrapper = mount(CalendarInPage, { props })
    expect(wrapper.find('.ps-cell.checked').text()).toBe('05-10FriHKD1,234')
    await wrapper.find('[data-date="2024-05-09"]').trigger('click')
    await wrapper.find('[data-date="2024-05-10"]').trigger('click')
    expect(wrapper.emitted('choosePriceCalendar')).toEqual([[{ date: '2024-05-10' }]])
  })

  it('asks for earlier days after a pull of more than 80 pixels past its start, and for nothing after a shorter one', async () => {
    const wrapper = mount(CalendarInPage, { props })
    const box = wrapper.find('[data-test="price-strip"]').element
    await wait(0)
    expect(box.scrollLeft).toBe(400) // the searched day is scrolled into view
    box.scrollLeft = 0 // the passenger has scrolled back to the first day
    for (const distance of [60, 100]) {
      touch(box, 'touchstart', 10)
      touch(box, 'touchmove', 10 + distance)
      touch(box, 'touchend')
      await wait(10)
    }
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.emitted('refresh')![0]![0]).toMatchObject({ type: 'right', date: '2024-05-10' })
  })
})
