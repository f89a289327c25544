/*
 * Tests the passenger entry that a member reaches from the picker while booking. Its two ways of
 * keeping a passenger are followed to their ends: one writes to temPassengerList on the device,
 * the other sends the passenger to the member's account. A test opens the entry with a form that
 * is complete but for the title, chooses the title and taps one of the two actions. Member sign-in
 * and switches have to be ready before the page opens, and the harness, the wrapper and the store
 * are shared by the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { loadMemberSwitches } from '@/core/member'
import { storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, searchText } from '@/texts'
import { memberArea } from '@sandbox/ops/member'
import { ALREADY_SAVED, savedPassengers } from '@sandbox/ops/passengers'
import InpathAddPassenger from './InpathAddPassenger.vue'
import { IN_PATH_RULES } from './passengerFormRules'
import type { SavedPassenger } from '@/core/bookings/bookingPassengers'
import { choose, formHarness, messageOf, openFrom, typeInto, type FormHarness } from './passengerForm/testing'

/**
 * Vue's h is imported as render because h names the harness here. The inner render is that import,
 * not the option being defined.
 */
const stub = (name: string) => defineComponent({ name, render: () => render('div', { 'data-stub': name }) })
const keyed = (key: string) => searchText(IN_PATH_RULES.namespaces, key)
let h: FormHarness
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  h = await formHarness({ '/uc/selectPassengerList': stub('picker'), '/uc/inpathAddPassenger': InpathAddPassenger })
  // The token is stored before the member switches are loaded, so they are loaded for a signed-in
  // member.
  await useAppStore().setStateOnly({ key: 'token', data: 'member-demo-token' })
  await loadMemberSwitches()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

const seed = async (entries: Record<string, unknown>) => {
  for (const [key, data] of Object.entries(entries)) await useAppStore().setStateOnly({ key, data: data as never })
}
/** A child entered up to its document number, as kept across the country picker. */
const keptChild = (docId: string) => ({
  lastName: { value: 'CHAN', errorTxt: '' },
  firstName: { value: 'HEI', errorTxt: '' },
  birth: { value: 'March 07,2019', date: '2019-03-07', errorTxt: '' },
  idNumber: { value: docId, errorTxt: '' },
  expiryDate: { value: 'March 01,2030', date: '2030-03-01', errorTxt: '' },
})
/**
 * The kept form and both country picks fill all but the title, so choosing Miss is the last step
 * before a tap. Extra entries are seeded last and can override the defaults. The picker is visited
 * first, which gives the page something to go back to.
 */
async function openEntry(docId: string, extra: Record<string, unknown> = {}) {
  await seed({ addPassengerInfo: keptChild(docId), country: { short: 'HK' }, issue: { short: 'HK' }, ...extra })
  const w = await openFrom(h.router, '/uc/inpathAddPassenger?id=2&type=Child&pageType=add', ['/uc/selectPassengerList?id=2&type=Child&pageType=add'])
  await choose(w, 'title', 'title', keyed('miss'))
  return w
}
/**
 * Undefined until a first passenger has been kept on the device, which is what the tests on
 * refusal and on the account rely on.
 */
const local = () => storeState().temPassengerList as SavedPassenger[]
const inPicker = () => vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/uc/selectPassengerList'))

describe('the in-path passenger entry', () => {
  it('keeps a passenger of a two-character document number on the device, once however often it is tapped', async () => {
    wrapper = await openEntry('AB')
    expect(wrapper.find('[data-field="savePassenger"]').exists()).toBe(false)
    // Typing the same number again puts the field through its own check, which shows that two
    // characters are enough.
    await typeInto(wrapper, 'idNumber', 'AB')
    expect(messageOf(wrapper, 'idNumber')).toBe('')
    await wrapper.get('[data-action="add"]').trigger('click')
    await wrapper.get('[data-action="add"]').trigger('click')
    await flushPromises()
    await inPicker()
    expect(local()).toHaveLength(1)
    // The route's type Child becomes CHD, and the title Miss becomes MX together with the gender
    // FEMALE; nothing else in the test states a gender.
    expect(local()[0]).toMatchObject({ travelerType: 'CHD', gender: 'FEMALE', name: { ENFirstName: 'HEI', ENLastName: 'CHAN', title: 'MX' }, travelerDocument: [{ docId: 'AB', docType: 'PASSPORT' }] })
    expect(storeState().addPassengerInfo).toBe('')
  })

  it('refuses a document the account already holds', async () => {
    // The account's list holds the same number with the same document type, PASSPORT, so the entry
    // is turned down before anything is written.
    wrapper = await openEntry('H60000001', { idCardInfoList: [{ idNum: 'H60000001', idType: 'PASSPORT' }] })
    await wrapper.get('[data-action="add"]').trigger('click')
    await flushPromises()
    expect(messageBoxState).toMatchObject({ isShow: true, title: packText('common.tips'), msg: packText('UCLanguage.idcardError') })
    expect(storeState().temPassengerList).toBeUndefined()
    expect(h.router.currentRoute.value.path).toBe('/uc/inpathAddPassenger')
  })

  it("saves a frequent passenger to the member's account, the number enciphered on the way, then goes back once confirmed", async () => {
    wrapper = await openEntry('P7654321')
    await wrapper.get('[data-action="save-frequent"]').trigger('click')
    await wrapper.get('[data-action="save-frequent"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(messageBoxState.msg).toBe(packText('passenger.saved')))
    // The account is searched by the plain number, so a match shows that the enciphered value was
    // read back correctly on the receiving side.
    const saved = savedPassengers(memberArea(h.state).profiles.get('demo')!).filter((p) => p.travelerDocument[0]!.docId === 'P7654321')
    expect(saved).toEqual([expect.objectContaining({ travelerType: 'CHD', gender: 'FEMALE', birthday: '2019-03-07', name: { ENFirstName: 'HEI', ENLastName: 'CHAN', title: 'MX' } })])
    // Two taps, one request: the second must not save the passenger twice.
    expect(h.state.log.filter((c) => c.pid === '1203')).toHaveLength(1)
    expect(storeState().temPassengerList).toBeUndefined()
    // The page stays until the message is confirmed; only then does it return to the picker.
    expect(h.router.currentRoute.value.path).toBe('/uc/inpathAddPassenger')
    messageBoxState.confirm()
    await inPicker()
  })

  it('stays when the account refuses the passenger', async () => {
    wrapper = await openEntry('H60000002')
    await wrapper.get('[data-action="save-frequent"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe(ALREADY_SAVED)
    expect(h.router.currentRoute.value.path).toBe('/uc/inpathAddPassenger')
  })

  it('clears the hand-over keys when left for the passenger page', async () => {
    wrapper = await openEntry('AB')
    // Leaves by plain navigation with neither action tapped, so the clearing has to hang on the
    // leaving itself and not on a completed save.
    await h.router.push('/selectPassenger')
    await flushPromises()
    for (const key of ['addPassengerInfo', 'epidemic', 'country', 'usaCity', 'airLine', 'issue']) expect(storeState()[key]).toBe('')
  })
})
