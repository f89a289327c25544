/*
 * Opens the frequent passenger list of a signed-in sandbox member and checks what is drawn, what
 * is handed to the edit form and what a deletion does on both sides. The passengers are part of
 * the profile answer 1110, and 1205 removes one of them. The edit form gets its record through the
 * store while the address carries just the mode, and deletions wait for the shared message box.
 * The seeded member has a single passenger, SPO0001, which the row counts rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { reshapeNextAnswer } from '@sandbox/inProcess'
import { memberArea } from '@sandbox/ops/member'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import PassengerList from './PassengerList.vue'
import { passengerRows } from './usePassengerList'
import { confirmBox, memberHarness, open, recordCalls, signedIn, type MemberHarness } from './testing'

let h: MemberHarness
let wrapper: VueWrapper | undefined
// The token is set before a test opens the page, since the list is read from the profile of that
// member.
beforeEach(async () => {
  h = await memberHarness({ '/uc/passengerList': PassengerList })
  await signedIn('member-orders-token')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

describe('the frequent passenger list', () => {
  it('lists the saved passengers with the number masked and hands the whole record to the form', async () => {
    // Leaves a country in the store so that its removal can be seen: opening the list must clear
    // the choice left over from another form.
    await useAppStore().setStateOnly({ key: 'country', data: { short: 'JP' } as never })
    wrapper = await open(h.router, '/uc/passengerList')
    expect(storeState().country).toBe('')
    const card = wrapper.get('[data-passenger="SPO0001"]')
    expect(card.get('[data-test="name"]').text()).toBe('CHAN/SIUFONG')
    // The mask keeps the first two characters, replaces the next four and shows the rest: H6,
    // 0000, 011 becomes H6****011.
    expect(card.get('[data-test="document"]').text()).toContain('H6****011')
    await card.get('[data-action="edit"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.fullPath).toBe('/uc/addPassenger?type=edit&verEmail=true')
    // The form receives the full number and not the masked one from the card, otherwise saving
    // would write the asterisks back. The title is marked read-only for an existing passenger.
    expect(storeState().addPassengerInfo).toMatchObject({ id: 'SPO0001', idNumber: { value: 'H60000011' }, title: { value: 'MRS', readonly: true }, passengerType: { value: 'ADT' }, birth: { date: '1984-02-14' } })
  })

  it.each([
    ['the passengers as null', (d: { flightPassengerInfo: Record<string, unknown> }) => void (d.flightPassengerInfo.internationalPassenger = null)],
    ['a passenger\'s documents as a number', (d: { flightPassengerInfo: { internationalPassenger: Record<string, unknown>[] } }) => void (d.flightPassengerInfo.internationalPassenger[0]!.travelerDocument = 7)],
  ])('passengers of the wrong shape (%s) are a list that could not be read, with its retry', async (_case, change) => {
    // Prepared before the page opens, because the first read is the one to be spoiled. The change
    // is made in place and the same data returned.
    reshapeNextAnswer('1110', (data) => (change(data as never), data))
    wrapper = await open(h.router, '/uc/passengerList')
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    await wrapper.get('[data-test="empty-state"] [data-action="retry"]').trigger('click')
    await flushPromises()
    // The reshaping applies to one answer, so the retry reads the untouched profile and draws the
    // card.
    expect(wrapper.find('[data-passenger="SPO0001"]').exists()).toBe(true)
  })

  it('deletes only after the question, then lists again', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/passengerList')
    await wrapper.get('[data-passenger="SPO0001"] [data-action="delete"]').trigger('click')
    // Declines through the box's shared state. After the flush there must be no 1205 call, which
    // shows that the request waits for the answer.
    messageBoxState.cancel()
    await flushPromises()
    expect(calls('1205')).toHaveLength(0)
    await wrapper.get('[data-passenger="SPO0001"] [data-action="delete"]').trigger('click')
    await confirmBox()
    await flushPromises()
    // The passenger's id is the last part of the path, so this also checks that the right record
    // is addressed.
    expect(calls('1205')[0]).toMatchObject({ method: 'DELETE', path: '/cust/profile/flight/passengers/SPO0001' })
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(0)
    // With the last card gone, the button to add a passenger has to remain.
    expect(wrapper.find('[data-action="add"]').exists()).toBe(true)
    // Looks at the stored profile itself: the passenger list stays as an empty array and does not
    // disappear.
    expect(memberArea(h.state).profiles.get('orders')!.flightPassengerInfo).toEqual({ internationalPassenger: [] })
  })

  it('keeps the passenger listed when the server refuses the deletion', async () => {
    wrapper = await open(h.router, '/uc/passengerList')
    // Prepares a refusal for the next 1205 answer, before the tap that leads to it.
    answerNext(h.state, '1205', 3, { msg: 'The passenger could not be deleted.' })
    await wrapper.get('[data-passenger="SPO0001"] [data-action="delete"]').trigger('click')
    await confirmBox()
    await flushPromises()
    expect(messageBoxState.msg).toBe('The passenger could not be deleted.')
    // The card may go only after the server has agreed, so a refusal leaves it in place along with
    // the stored record.
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(1)
    expect(memberArea(h.state).profiles.get('orders')!.flightPassengerInfo).not.toEqual({ internationalPassenger: [] })
  })

  it('gives a document type outside the five an empty name', () => {
    // Calls the row builder directly, without a page, which is one reason why the clean-up allows
    // for an undefined wrapper.
    const [row] = passengerRows([{ id: 'X', travelerType: 'ADT', travelerDocument: [{ docType: 'VISA', docId: '1234567' }] }])
    // VISA has no name in the list, so the name is empty while the number is still shown. The same
    // mask turns 1234567 into 12****7: two kept, four replaced, one left.
    expect(row!.data).toMatchObject({ docType: '', docId: '12****7' })
  })
})
