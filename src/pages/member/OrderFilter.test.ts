/*
 * Fills in the order search form and checks the record it leaves in the store, the messages for
 * refused input and the hand-over to the airport picker. The form and the pages around it
 * communicate through store keys: orderFilterData holds the finished search, orderFilterParam,
 * orderFilterKey and city carry a form in progress. Each test opens the page itself, and the
 * picker test opens it twice to show that the entries survive an unmount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeState, useAppStore } from '@/core/store'
import { addDays, todayIso } from '@/core/utils/dateUtils'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import OrderFilter from './OrderFilter.vue'
import { memberHarness, messageOf, open, typeInto, type MemberHarness } from './testing'

let h: MemberHarness
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  h = await memberHarness({ '/uc/orderFilter': OrderFilter })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * Takes a whole selector, because the tests tap tabs, clear buttons and actions, which carry
 * different attributes.
 */
const tap = async (selector: string) => {
  await wrapper!.get(selector).trigger('click')
  await flushPromises()
}

describe('the order search form', () => {
  it('searches the history by a name typed in small letters and goes back with the record stored', async () => {
    wrapper = await open(h.router, '/uc/orderFilter')
    await tap('[data-tab="history"]')
    // The history tab proposes a start 485 days back. OrderList.test.ts completes the same window
    // with an end 395 days back, which makes it 90 days long.
    expect(wrapper.get('[data-date="creatTimeStart"]').text()).toBe(addDays(todayIso(), -485))
    // Opens the further criteria first; the name is typed right after.
    await tap('[data-action="more"]')
    await typeInto(wrapper, 'userName', 'chan/tai')
    await tap('[data-action="search"]')
    // The one name field is split at the slash and raised to capitals: chan/tai becomes surname
    // CHAN and firstName TAI.
    expect(storeState().orderFilterData).toMatchObject({ searchType: 'history', surname: 'CHAN', firstName: 'TAI', saleChannel: 'IBE', startDate: addDays(todayIso(), -485) })
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('refuses an order number of 12 digits under its field and stores nothing', async () => {
    wrapper = await open(h.router, '/uc/orderFilter')
    await typeInto(wrapper, 'orderNumber', '123456789012')
    await tap('[data-action="search"]')
    expect(messageOf(wrapper, 'orderNumber')).toBe(packText('UCLanguage.orderNumberErrorTips'))
    // A refused search must leave no record, since the order list would otherwise pick it up as a
    // search to run.
    expect(storeState().orderFilterData).toBeFalsy()
    expect(h.router.currentRoute.value.path).toBe('/uc/orderFilter')
  })

  it('turns the other criteria read-only once an order number is entered, and refuses a reversed range', async () => {
    wrapper = await open(h.router, '/uc/orderFilter')
    await typeInto(wrapper, 'orderNumber', '123456789012345678')
    // The selector names the button tag, so it checks that the date can no longer be tapped, even
    // if its text is still shown. Emptying the order number below brings the button back.
    expect(wrapper.find('button[data-date="creatTimeStart"]').exists()).toBe(false)
    expect(wrapper.find('[data-clear="creatTimeStart"]').exists()).toBe(false)
    await typeInto(wrapper, 'orderNumber', '')
    expect(wrapper.find('button[data-date="creatTimeStart"]').exists()).toBe(true)
    await tap('[data-clear="creatTimeEnd"]')
    expect(wrapper.get('[data-date="creatTimeEnd"]').text()).toBe(packText('UCLanguage.endTimePla'))
    // Reaches into the component's own state to set the range without going through the date
    // wheels. The cast describes the one field used here, as the general component type does not
    // show it.
    const start = (wrapper.findComponent({ name: 'OrderFilter' }).vm as unknown as { searchInfo: { creatTime: { start: string; end: string } } }).searchInfo
    // The end is one day before the start, the smallest reversed range.
    start.creatTime = { start: todayIso(), end: addDays(todayIso(), -1) }
    await tap('[data-action="search"]')
    expect([messageBoxState.title, messageBoxState.msg]).toEqual(['', packText('UCLanguage.dateError')])
  })

  it('keeps the form across the airport picker and takes the picked airport into its route field', async () => {
    wrapper = await open(h.router, '/uc/orderFilter')
    await typeInto(wrapper, 'orderNumber', '')
    await tap('[data-action="arrive"]')
    expect(h.router.currentRoute.value).toMatchObject({ name: 'cityList', query: { key: 'city' } })
    // Records which route field asked for an airport. The picker writes to the shared key city, so
    // without this note the returning form could not tell departure from arrival.
    expect(storeState().orderFilterKey).toBe('arrive')
    wrapper.unmount()
    // Stands in for the picker's choice. The old page is already unmounted, so the next one has to
    // take everything from the store.
    await useAppStore().setStateOnly({ key: 'city', data: { iataCode: 'NRT', city: 'Tokyo', name: 'Narita', country: { code: 'JP', name: 'Japan' } } as never })
    h.router.back()
    await flushPromises()
    wrapper = await open(h.router, '/uc/orderFilter')
    // The field shows the city and not the airport name Narita or its code.
    expect(wrapper.get('[data-action="arrive"]').text()).toBe('Tokyo')
    await tap('[data-action="reset"]')
    expect(wrapper.get('[data-action="arrive"]').text()).toBe(packText('orderList.searchFormJourneyDestinationPlaceHolder'))
    // A reset has to empty the stored keys too, otherwise the next opening would bring the old
    // entries back.
    expect([storeState().orderFilterParam, storeState().city, storeState().orderFilterKey]).toEqual(['', '', ''])
  })
})
