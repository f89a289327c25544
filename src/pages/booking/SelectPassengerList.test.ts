/*
 * Seeds the store, opens the saved-passenger picker through the harness's router and checks both
 * the cards it draws and what it leaves behind. In the query, id is the place being filled, type
 * decides who is listed, and pageType tells adding from editing. Submitting shows up in
 * selectedPassengerList, while opening a form shows up in addPassengerInfo, areaCode and the
 * route. Login and store keys have to be seeded before the page opens, because the picker is
 * judged on what it finds then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { loadMemberSwitches } from '@/core/member'
import { storeState, useAppStore } from '@/core/store'
import { packText } from '@/texts'
import SelectPassengerList from './SelectPassengerList.vue'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import { formHarness, openFrom, type FormHarness } from './passengerForm/testing'

/**
 * Neighbouring pages are bare markers, since the tests judge them by route and store alone.
 */
const stub = (name: string) => defineComponent({ name, render: () => render('div', { 'data-stub': name }) })
let h: FormHarness
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  h = await formHarness({
    '/uc/selectPassengerList': SelectPassengerList,
    '/uc/inpathAddPassenger': stub('inpathAddPassenger'),
    '/uc/addPassenger': stub('memberEditPassenger'),
  })
})
afterEach(() => {
  // The optional call covers a test that failed before it had mounted anything.
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

const seed = async (entries: Record<string, unknown>) => {
  // Awaited one by one, so keys are written in the order given.
  for (const [key, data] of Object.entries(entries)) await useAppStore().setStateOnly({ key, data: data as never })
}
/** The picker of a member (the seeded member unless another token is given). */
async function openPicker(query: string, token = 'member-demo-token') {
  // The token goes in before the switches load and the page opens, so both run for that member.
  await seed({ token, isLogin: true })
  await loadMemberSwitches()
  const w = await openFrom(h.router, `/uc/selectPassengerList?${query}`)
  // The list is '' until the page has filled it, which makes it the sign that the profile arrived.
  // Without a login this wait would fail, so the last test opens the page directly.
  await vi.waitFor(() => expect(storeState().idCardInfoList).not.toBe(''))
  await flushPromises()
  return w
}
/**
 * One string per card, id then mark, such as "SPA0001:selected"; comparing the whole array also
 * checks order and absence of extra cards.
 */
const cardsOf = (w: VueWrapper) => w.findAll('[data-passenger]').map((c) => `${c.attributes('data-passenger')}:${c.attributes('data-choose')}`)
const list = () => storeState().selectedPassengerList as BookingPassenger[]

describe('the saved-passenger picker', () => {
  it('lists the member and the saved adults, and writes the chosen one into the place', async () => {
    // Occupies place 1, so the test can show that filling place 2 leaves it untouched.
    const first: BookingPassenger = { id: '1', pasId: 'loginUser', docId: 'K12345678', passengerType: 'ADT' }
    // Leftovers of an earlier form, which opening the picker has to clear.
    await seed({ selectedPassengerList: [first], addPassengerInfo: { firstName: { value: 'OLD' } }, areaCode: { phoneAreaAction: '+852' } })
    wrapper = await openPicker('id=2&type=Adult&pageType=add')
    // the forms it opens start clean
    for (const key of ['addPassengerInfo', 'country', 'issue', 'areaCode']) expect(storeState()[key]).toBe('')
    // The member already sits in place 1 but carries no mark, because the mark follows place 2,
    // still empty here.
    expect(cardsOf(wrapper)).toEqual(['loginUser:none', 'SPA0001:none'])
    expect(wrapper.get('[data-passenger="loginUser"]').text()).toContain('CHAN/MEI')
    // Four documents against two cards: this list is not narrowed to the passengers shown.
    expect(storeState().idCardInfoList).toEqual([
      { idNum: 'K12345678', idType: 'PASSPORT' },
      { idNum: 'H60000001', idType: 'PASSPORT' },
      { idNum: 'H60000002', idType: 'PASSPORT' },
      { idNum: 'H60000003', idType: 'PASSPORT' },
    ])
    // Submit without a choice does nothing
    await wrapper.get('[data-action="submit"]').trigger('click')
    expect(h.router.currentRoute.value.path).toBe('/uc/selectPassengerList')

    await wrapper.get('[data-passenger="SPA0001"] [data-action="choose"]').trigger('click')
    expect(cardsOf(wrapper)).toEqual(['loginUser:none', 'SPA0001:selected'])
    await wrapper.get('[data-action="submit"]').trigger('click')
    await flushPromises()
    // The pick is added behind the first passenger under the id from the query, with type=Adult
    // stored as ADT.
    expect(list()).toEqual([first, expect.objectContaining({ id: '2', pasId: 'SPA0001', surname: 'WONG', firstName: 'KAMING', gender: 'MALE', passengerType: 'ADT', docId: 'H60000001', Carryer: { value: '', errorTxt: '', readonly: true } })])
    await vi.waitFor(() => expect(h.router.currentRoute.value.name).toBe('selectPassenger'))
  })

  it("marks the place's passenger in edit mode, a member without nationality or document included", async () => {
    await seed({ selectedPassengerList: [{ id: '1', pasId: 'loginUser', docId: 'X', passengerType: 'ADT' }] })
    wrapper = await openPicker('id=1&type=Adult&pageType=edit', 'member-second-token')
    // Marked without a click, as place 1 already holds this pasId.
    expect(cardsOf(wrapper)).toEqual(['loginUser:selected'])
    expect(wrapper.get('[data-passenger="loginUser"] [data-test="incomplete"]').text()).toBe(packText('UCLanguage.userTips'))
    // the member's own entry takes the gender of the title
    await wrapper.get('[data-action="submit"]').trigger('click')
    await flushPromises()
    // The docId 'X' seeded above has become '': submitting rewrites the place from the profile,
    // even when the choice is unchanged.
    expect(list()[0]).toMatchObject({ pasId: 'loginUser', surname: 'HO', firstName: 'YAN', gender: 'MALE', docId: '' })
  })

  it('hands a saved passenger to the member edit page, and a local one as local', async () => {
    const local = { id: '1767', travelerType: 'CHD', name: { ENFirstName: 'HEI', ENLastName: 'CHAN', title: 'MX' }, phones: [{ countryCode: '853' }], travelerDocument: [{ docType: 'PASSPORT', docId: 'L1', country: 'MO' }] }
    await seed({ temPassengerList: [local] })
    wrapper = await openPicker('id=2&type=Child&pageType=add')
    // type=Child leaves out the member and the saved adult, and puts the local passenger after the
    // saved one.
    expect(cardsOf(wrapper)).toEqual(['SPC0001:none', '1767:none'])
    await wrapper.get('[data-passenger="SPC0001"] [data-action="edit"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.fullPath).toBe('/uc/addPassenger?type=edit&isLocal=false')
    expect(storeState().addPassengerInfo).toMatchObject({ id: { value: 'SPC0001' }, title: { value: 'MX', name: 'Miss' }, passengerType: { value: 'CHD', readonly: true } })
    expect(storeState().areaCode).toEqual({ phoneAreaAction: '852' })
    // the edit page knows it was opened from the booking (its second factor is not asked)
    expect(storeState().passengerFormFromBooking).toBe(true)

    h.router.back()
    // The picker has to list its passengers again after going back, so the card is waited for and
    // looked up afresh.
    await vi.waitFor(() => expect(wrapper!.find('[data-passenger="1767"]').exists()).toBe(true))
    await wrapper.get('[data-passenger="1767"] [data-action="edit"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.fullPath).toBe('/uc/addPassenger?type=edit&isLocal=true')
    expect(storeState().areaCode).toEqual({ phoneAreaAction: '853' })
  })

  it('stays empty when the profile cannot be loaded, and adding still works', async () => {
    // No token is seeded here, so there is no profile to list.
    wrapper = await openFrom(h.router, '/uc/selectPassengerList?id=1&type=Adult&pageType=add')
    await flushPromises()
    expect(cardsOf(wrapper)).toEqual([])
    await wrapper.get('[data-action="add-passenger"]').trigger('click')
    await flushPromises()
    // The picker's own query travels on unchanged, so the add page knows which place to fill.
    expect(h.router.currentRoute.value.fullPath).toBe('/uc/inpathAddPassenger?id=1&type=Adult&pageType=add')
  })
})
