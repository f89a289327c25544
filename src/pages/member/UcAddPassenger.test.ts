/*
 * Tests the frequent passenger form from its plain checks up to what a save sends or stores. The
 * first block validates form objects against a given day without mounting anything. The second
 * mounts the page for a signed-in member: the record to edit is handed over in the store under
 * addPassengerInfo, the query and further store values decide whether the form opens, and a save
 * ends in a server call, a change to the device's passenger list, or a message. Recorded calls are
 * looked up by operation number, with 1203 adding a passenger and 1204 editing one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerNext } from '@sandbox/answerControl'
import { decipherFromApp } from '@sandbox/ops/member'
import { loadProfileView } from '@/core/member'
import { storeState, useAppStore } from '@/core/store'
import { addDays, todayIso } from '@/core/utils/dateUtils'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText } from '@/texts'
import { countryNameByCode } from '@/data/countries'
import UcAddPassenger from './UcAddPassenger.vue'
import { memberText } from './common/memberTexts'
import { blankPassengerForm, blurError, titleInit, validatePassenger, type PassengerForm } from './passengers/frequentPassengerForm'
import { chooseRow, confirmBox, memberHarness, open, recordCalls, signedIn, type MemberHarness } from './testing'

/**
 * A fixed day keeps the ages in the table below from shifting with the date of the run.
 */
const TODAY = '2025-06-15'
/**
 * Builds an adult who passes the checks, then merges the change field by field. A change replaces
 * just the properties it names: { birth: { date } } leaves birth.value at 1990-01-05.
 */
function filled(change: Partial<Record<string, Partial<PassengerForm[keyof PassengerForm]>>> = {}): PassengerForm {
  const f = blankPassengerForm()
  const set = (field: string, value: object) => Object.assign(f[field] as object, value)
  set('passengerType', { value: 'ADT', name: 'Adult' })
  set('title', { value: 'Mr', name: 'Mr' })
  set('lastName', { value: 'CHAN' })
  set('firstName', { value: 'TAIMAN' })
  set('nationality', { value: 'HK' })
  set('birth', { value: '1990-01-05', date: '1990-01-05' })
  set('idNumber', { value: 'K1234567' })
  set('country', { value: 'HK' })
  set('expiryDate', { value: '2030-01-01', date: '2030-01-01' })
  for (const [field, value] of Object.entries(change)) set(field, value as object)
  return f
}

describe('the frequent passenger checks', () => {
  // Names of 20 and 19 letters pass, 20 and 20 do not. The birth date 12 * 365 + 3 = 4383 days
  // back is 2013-06-15, the twelfth birthday on TODAY: from that day the passenger passes as an
  // adult and fails as a child. A blank middle name is fine but a single letter is not. The expiry
  // row clears date and leaves value filled, so it is date that gets judged.
  it.each([
    [{ firstName: { value: 'A'.repeat(20) }, lastName: { value: 'B'.repeat(19) } }, true],
    [{ firstName: { value: 'A'.repeat(20) }, lastName: { value: 'B'.repeat(20) } }, false],
    [{ birth: { date: addDays(TODAY, -12 * 365 - 3) } }, true],
    [{ passengerType: { value: 'CHD' }, title: { value: 'Master' }, birth: { date: addDays(TODAY, -12 * 365 - 3) } }, false],
    [{ title: { value: '' } }, false],
    [{ middleName: { value: 'A' } }, false],
    [{ expiryDate: { date: '' } }, false],
  ])('%j passes: %s', (change, ok) => expect(validatePassenger(filled(change), TODAY)).toBe(ok))

  it('holds an infant to the age rule on the day', () => {
    const infant = (birth: string) => filled({ passengerType: { value: 'INF' }, title: { value: 'Master' }, birth: { date: birth } })
    // On 10 January 2025 a birth on 28 December is 13 days back and too young, one on 27 December
    // is 14 days back and accepted. The last case turned two the day before and is too old.
    expect(validatePassenger(infant('2024-12-28'), '2025-01-10')).toBe(false)
    expect(validatePassenger(infant('2024-12-27'), '2025-01-10')).toBe(true)
    expect(validatePassenger(infant('2023-01-09'), '2025-01-10')).toBe(false)
  })

  it('puts the long-name message on the first name and the reasons on their fields', () => {
    const f = filled({ firstName: { value: 'A'.repeat(20) }, lastName: { value: 'B'.repeat(20) }, nationality: { value: '' }, country: { value: '' } })
    validatePassenger(f, TODAY)
    // The last name stays without a message although it is half of the problem, so the user sees
    // the reason once. The text keys differ from the field names here: nationality shows
    // countryVal, and country shows the text called nationality.
    expect([f.firstName.errorTxt, f.lastName.errorTxt, f.nationality.errorTxt, f.country.errorTxt]).toEqual([packText('UCLanguage.nameError'), '', memberText('countryVal'), memberText('nationality')])
    // The text has a Y as placeholder, which is replaced by the word that was refused.
    expect(blurError(filled({ firstName: { value: 'INF' } }), 'firstName')).toBe(memberText('firstNameChecked').replace('Y', 'INF'))
  })

  it('offers the four adult titles, and Master and Mx otherwise', () => {
    expect(titleInit('ADT').map((t) => t.value)).toEqual(['Mr', 'Mrs', 'Miss', 'Ms'])
    expect(titleInit('CHD').map((t) => t.value)).toEqual(['Master', 'Mx'])
    // With no passenger type chosen yet, the list is the same as for a child.
    expect(titleInit('').map((t) => t.value)).toEqual(['Master', 'Mx'])
  })
})


/** The form of a frequent passenger the server holds, as the list hands it to the form. */
const SAVED_ON_SERVER = {
  id: 'SPO0001', passengerType: { value: 'ADT', name: 'Adult' }, title: { value: 'MRS', name: 'Mrs' }, lastName: { value: 'CHAN' }, firstName: { value: 'SIUFONG' },
  nationality: { value: 'HK' }, birth: { value: '1984-02-14', date: '1984-02-14' }, certificate: { value: 'PASSPORT', name: 'Passport' }, idNumber: { value: 'H60000011' },
  country: { value: 'HK' }, expiryDate: { value: '2032-08-31', date: '2032-08-31' },
}
describe('the frequent passenger form', () => {
  let h: MemberHarness
  let wrapper: VueWrapper | undefined
  // Signing in comes before any test mounts the page, since the form tests all act for a member.
  beforeEach(async () => {
    h = await memberHarness({ '/uc/addPassenger': UcAddPassenger })
    await signedIn('member-orders-token')
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    h.restore()
    document.body.innerHTML = ''
  })

  const gate = () => wrapper!.get('[data-page="ucAddPassenger"]').attributes('data-gate')
  // Writes into the mounted component's form object directly, past the pickers and inputs. Merging
  // into the existing field keeps its other properties, and the flush lets the page render before
  // the next click.
  const setForm = async (change: Partial<Record<string, object>>) => {
    const vm = wrapper!.findComponent({ name: 'UcAddPassenger' }).vm as unknown as { form: PassengerForm }
    for (const [field, value] of Object.entries(change)) Object.assign(vm.form[field] as object, value)
    await flushPromises()
  }
  // Records a completed second factor as being ms milliseconds old.
  const recent = (ms: number) => useAppStore().setStateOnly({ key: 'emailVerifyStatusList', data: [{ key: 'allVerify', status: true, time: Date.now() - ms }] })

  // An add opens without a verification. An edit needs both verEmail in the query and a
  // verification no older than 15 minutes: 900_500 ms is half a second past the 900_000 allowed.
  // On the booking path the query alone does not open the form; the store flag set by the app has
  // to be there too.
  it.each([
    ['an add', '/uc/addPassenger?verEmail=true', undefined, false, 'open'],
    ['an edit just verified', '/uc/addPassenger?type=edit&verEmail=true', 1000, false, 'open'],
    ['an edit verified 15 minutes and a moment ago', '/uc/addPassenger?type=edit&verEmail=true', 900_500, false, 'closed'],
    ['an edit without verEmail', '/uc/addPassenger?type=edit', 1000, false, 'closed'],
    ['a typed booking-path query', '/uc/addPassenger?type=edit&isLocal=false', undefined, false, 'closed'],
    ['the booking path', '/uc/addPassenger?type=edit&isLocal=false', undefined, true, 'open'],
  ])('%s: the form is %s', async (_case, path, verifiedAgo, fromBooking, shown) => {
    if (verifiedAgo !== undefined) await recent(verifiedAgo)
    if (fromBooking) await useAppStore().setStateOnly({ key: 'passengerFormFromBooking', data: true })
    wrapper = await open(h.router, path)
    expect(gate()).toBe(shown)
    // The flag is blank once the page is open, so it serves a single visit and cannot open a later
    // one.
    expect(storeState().passengerFormFromBooking).toBe('')
  })

  it('adds a child: only Master and Mx, the gender of the title, then the saved box and back', async () => {
    const calls = recordCalls()
    wrapper = await open(h.router, '/uc/addPassenger?verEmail=true')
    await wrapper.get('[data-field="passengerType"]').trigger('click')
    await flushPromises()
    const words = packText('passenger.passengerType')
    // The pack text is a comma-separated list of code=label pairs. Taking the second pair and the
    // part after its equals sign gives the label shown in the sheet, which the saved body below
    // shows to be CHD.
    await chooseRow('passengerType', words.split(',')[1]!.split('=')[1]!.trim())
    await wrapper.get('[data-field="title"]').trigger('click')
    await flushPromises()
    // Mx is offered under the label for miss, which is why choosing that row is saved as title MX
    // with gender FEMALE.
    expect([...document.querySelectorAll('[data-sheet="title"] .as-row')].map((r) => r.textContent?.trim())).toEqual([memberText('mstr'), memberText('miss')])
    await chooseRow('title', memberText('miss'))
    await setForm({
      lastName: { value: 'CHAN' },
      firstName: { value: 'HEI' },
      nationality: { value: 'HK' },
      birth: { value: '', date: addDays(todayIso(), -6 * 365) },
      idNumber: { value: 'H70000001' },
      country: { value: 'HK' },
      expiryDate: { date: '2031-01-01' },
    })
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    const body = calls('1203')[0]!.body as Record<string, string>
    expect(body).toMatchObject({ title: 'MX', travelerType: 'CHD', gender: 'FEMALE', docType: 'PASSPORT', phoneType: 'MOBILE', phoneNumber: '' })
    // The document number travels enciphered, so it has to be deciphered before it can be
    // compared.
    expect(decipherFromApp(body.docId!)).toBe('H70000001')
    expect(messageBoxState.msg).toBe(packText('passenger.saved'))
    await confirmBox()
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it('edits on the server with the id, behind the second factor', async () => {
    const calls = recordCalls()
    await recent(1000)
    await loadProfileView()
    // Placed in the store before the page opens, because that is where the form picks up the
    // record to edit.
    await useAppStore().setStateOnly({ key: 'addPassengerInfo', data: SAVED_ON_SERVER })
    wrapper = await open(h.router, '/uc/addPassenger?type=edit&verEmail=true')
    // The form holds the code HK but shows the country's name in the page language.
    expect(wrapper.get('[data-field="country"] .filed-shown').text()).toBe(countryNameByCode('HK', 'en'))
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    expect(calls('1204')[0]!.body).toMatchObject({ id: 'SPO0001', title: 'MRS', gender: 'FEMALE' })
    expect(messageBoxState.msg).toBe(packText('UCLanguage.editSuccess'))
  })

  it('stays on the form with the server\'s words when the edit is refused', async () => {
    await recent(1000)
    await loadProfileView()
    await useAppStore().setStateOnly({ key: 'addPassengerInfo', data: SAVED_ON_SERVER })
    wrapper = await open(h.router, '/uc/addPassenger?type=edit&verEmail=true')
    // Arranges a refusal for the edit call, whose msg must reach the message box unchanged.
    answerNext(h.state, '1204', 3, { msg: 'The passenger could not be changed.' })
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe('The passenger could not be changed.')
    messageBoxState.isShow = false
    expect(h.router.currentRoute.value.path).toBe('/uc/addPassenger')
    // A refused save must not cost the user the input, so the field still has its value.
    expect((wrapper.get('[data-field="lastName"] input').element as HTMLInputElement).value).toBe('CHAN')
  })

  it('on the booking path keeps a device passenger on the device, and refuses a document another passenger holds', async () => {
    const local = { id: 'L1', travelerType: 'ADT', name: { ENFirstName: 'KAMING', ENLastName: 'WONG', title: 'MR' }, travelerDocument: [{ docType: 'PASSPORT', docId: 'K0000001' }] }
    await useAppStore().setStateOnly({ key: 'temPassengerList', data: [local] as never })
    // Lists the documents already in use: the edited passenger's own K0000001 and H60000011, which
    // belongs to someone else. Changing to the second is refused, while saving with the first
    // works although it is in the list too.
    await useAppStore().setStateOnly({ key: 'idCardInfoList', data: [{ idNum: 'K0000001', idType: 'PASSPORT' }, { idNum: 'H60000011', idType: 'PASSPORT' }] })
    await useAppStore().setStateOnly({ key: 'passengerFormFromBooking', data: true })
    await useAppStore().setStateOnly({ key: 'addPassengerInfo', data: { ...filled({ idNumber: { value: 'K0000001' } }), id: { value: 'L1', errorTxt: '' } } as never })
    wrapper = await open(h.router, '/uc/addPassenger?type=edit&isLocal=true')
    await setForm({ idNumber: { value: 'H60000011' } })
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    expect(messageBoxState.msg).toBe(packText('UCLanguage.idcardError'))
    messageBoxState.isShow = false
    await setForm({ idNumber: { value: 'K0000001' }, firstName: { value: 'KAMINGX' } })
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    // The edit changes the entry with the same id and adds none, so the list still has one
    // passenger. The gender is derived from the title Mr.
    expect(storeState().temPassengerList).toEqual([expect.objectContaining({ id: 'L1', name: expect.objectContaining({ ENFirstName: 'KAMINGX' }), gender: 'MALE' })])
    expect(h.router.currentRoute.value.path).toBe('/from')
  })

  it("saves the member's own record in three steps and stops where one fails", async () => {
    const calls = recordCalls()
    await loadProfileView()
    await useAppStore().setStateOnly({ key: 'passengerFormFromBooking', data: true })
    // The id loginUser marks the record as the member's own, which sends the save through the
    // member's operations even though the query says isLocal=true.
    await useAppStore().setStateOnly({ key: 'addPassengerInfo', data: { ...filled({ idNumber: { value: 'K11223344' } }), id: { value: 'loginUser', errorTxt: '' } } as never })
    // Fails the second of the three steps. The first, 1111, has been sent by then and the third,
    // 1203, must not follow.
    answerNext(h.state, '1107', 3, { msg: 'Busy' })
    wrapper = await open(h.router, '/uc/addPassenger?type=edit&isLocal=true')
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    expect([calls('1111').length, calls('1107').length, calls('1203').length]).toEqual([1, 1, 0])
    // The seeded form carries no certificate id, so CERT000002 has to come from what is known of
    // the member, whose profile is loaded before the page opens.
    expect(calls('1107')[0]!.body).toEqual([{ certificateId: 'CERT000002', userDocument: expect.objectContaining({ docType: 'PASSPORT', country: 'HK' }) }])
    messageBoxState.isShow = false
    expect(h.router.currentRoute.value.path).toBe('/uc/addPassenger')
  })
})
