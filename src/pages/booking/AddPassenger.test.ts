/*
 * Runs the add-passenger form inside a test harness with a router, the app store and a sandbox
 * server whose calls are logged. Tests usually seed the store first, open the form by its address
 * with a place id and passenger type, fill in what is missing and tap Save. They then compare the
 * passenger list in the store, the messages on the fields, the current route and, for members, the
 * sandbox's saved passengers. The seeding has to come before the opening, because the form
 * restores itself from those keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { packText, searchText } from '@/texts'
import { memberArea } from '@sandbox/ops/member'
import { savedPassengers } from '@sandbox/ops/passengers'
import AddPassenger from './AddPassenger.vue'
import { ADD_FORM_RULES } from './passengerFormRules'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import { choose, formHarness, sheetRows, messageOf, openFrom, shownIn, tapSave, typeInto, type FormHarness } from './passengerForm/testing'

/**
 * Looks a text up through the form's own namespaces, so expectations follow the wording the form
 * uses.
 */
const keyed = (key: string) => searchText(ADD_FORM_RULES.namespaces, key)
let h: FormHarness
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  h = await formHarness({ '/addPassenger': AddPassenger })
})
// The body is emptied because content attached outside the wrapper, such as the page-view element
// added in one test, would otherwise still be found by the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/** What a passenger has entered before going to the country picker, as the form keeps it. */
const keptForm = {
  lastName: { value: 'CHAN', errorTxt: '' },
  firstName: { value: 'TAIMAN', errorTxt: 'stale' },
  birth: { value: 'January 05,1990', date: '1990-01-05', errorTxt: '' },
  idNumber: { value: 'K1234567', errorTxt: '' },
  expiryDate: { value: 'March 01,2030', date: '2030-03-01', errorTxt: '' },
}
/**
 * The document number derives from the id, D1 for id 1, so these adults never clash with each
 * other or with the form's own number. The default birth date keeps them well above 18.
 */
const adult = (id: string, first: string, dateOfBirth = '1980-01-01', docId = `D${id}`): BookingPassenger => ({
  id,
  passengerType: 'ADT',
  surname: 'CHAN',
  middleName: '',
  firstName: first,
  dateOfBirth,
  docId,
  phone: '',
})
/**
 * Undefined until a passenger is saved, despite the cast; tests that expect no write therefore
 * look at the store key itself.
 */
const list = () => storeState().selectedPassengerList as BookingPassenger[]
const seed = async (entries: Record<string, unknown>) => {
  for (const [key, data] of Object.entries(entries)) await useAppStore().setStateOnly({ key, data: data as never })
}

describe('the guest passenger form', () => {
  it('appends the record of the place from a restored form, with the title choosing the gender, and goes back', async () => {
    const earlier = adult('1', 'SIUMING')
    // The two country keys differ on purpose: issue must end up as the nationality and country as
    // the country, so a mix-up would show.
    await seed({ selectedPassengerList: [earlier], addPassengerInfo: keptForm, country: { short: 'HK' }, issue: { short: 'JP' } })
    wrapper = await openFrom(h.router, '/addPassenger?id=2&type=Adult')
    expect(shownIn(wrapper, 'firstName')).toBe('TAIMAN')
    // The kept form carries the message 'stale' for this field; restoring brings the value back
    // without it.
    expect(messageOf(wrapper, 'firstName')).toBe('')
    expect(shownIn(wrapper, 'nationality')).toBe('Japan')
    expect(shownIn(wrapper, 'certificate')).toBe(packText('passenger.Passport'))
    // The title is the one thing the kept form lacks. No gender is entered: FEMALE in the record
    // comes from this choice.
    await choose(wrapper, 'title', 'title', keyed('mrs'))
    await tapSave(wrapper)

    // The whole record is compared, so defaults count too: the phone is empty while its country
    // code is 852. The birth date comes from the kept date '1990-01-05', not from the displayed
    // 'January 05,1990'.
    expect(list()).toEqual([
      earlier,
      {
        id: '2',
        title: 'MRS',
        firstName: 'TAIMAN',
        middleName: '',
        surname: 'CHAN',
        gender: 'FEMALE',
        dateOfBirth: '1990-01-05',
        expiryDate: '2030-03-01',
        nationality: 'JP',
        country: 'HK',
        docType: 'PASSPORT',
        docId: 'K1234567',
        phone: '',
        phoneCountryCode: '852',
        frequentFlyerNumber: '',
        airlineCode: '',
        passengerType: 'ADT',
        countryUS: 'US',
        state: '',
        city: '',
        postCode: '',
        streetNmbr: '',
        addressLine: '',
        addressType: '',
      },
    ])
    // Saving navigates asynchronously, so the route is polled; the keys below are checked only
    // after the passenger page is reached.
    await vi.waitFor(() => expect(h.router.currentRoute.value.name).toBe('selectPassenger'))
    // back on the passenger page: the hand-over keys are cleared, and no server was asked
    for (const key of ['addPassengerInfo', 'country', 'issue', 'airLine', 'usaCity', 'epidemic', 'areaCode']) expect(storeState()[key]).toBe('')
    expect(h.state.log.some((c) => c.pid === '2014')).toBe(false)
  })

  it('keeps every typed value and choice across the country picker, with the messages cleared', async () => {
    wrapper = await openFrom(h.router, '/addPassenger?id=1&type=Adult')
    await choose(wrapper, 'title', 'title', keyed('mr'))
    await typeInto(wrapper, 'lastName', 'chan')
    // Typed text is normalised: 'tai man' is kept as TAIMAN, in capitals and without the space.
    await typeInto(wrapper, 'firstName', 'tai man')
    await typeInto(wrapper, 'idNumber', 'A1')
    // A1 is rejected on leaving the field. That message is needed here so that its absence after
    // the return means something.
    expect(messageOf(wrapper, 'idNumber')).toBe(keyed('idNumber'))
    await wrapper.get('[data-field="nationality"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.name).toBe('cityList')
    expect(h.router.currentRoute.value.query).toEqual({ title: keyed('CountryOfCitizenship'), key: 'issue' })
    // leaving for the picker keeps the form in the store
    expect(storeState().addPassengerInfo).toMatchObject({ firstName: { value: 'TAIMAN' }, lastName: { value: 'CHAN' } })
    expect(storeState().areaCode).toEqual({ phoneAreaAction: '+852' })

    // Takes the place of a choice in the picker by writing the key its query named, issue. It
    // comes before going back, since the form reads the store when it opens again.
    await setStoreKey('issue', { short: 'TH', index: 0 })
    h.router.back()
    await vi.waitFor(() => expect(wrapper!.find('[data-page="addPassenger"]').exists()).toBe(true))
    await flushPromises()
    expect([shownIn(wrapper, 'title'), shownIn(wrapper, 'lastName'), shownIn(wrapper, 'firstName'), shownIn(wrapper, 'idNumber')]).toEqual(['Mr', 'CHAN', 'TAIMAN', 'A1'])
    expect(shownIn(wrapper, 'nationality')).toBe('Thailand')
    // A1 is still in the field and still unacceptable, but a restored form shows no message for it
    // on opening.
    expect(messageOf(wrapper, 'idNumber')).toBe('')
  })

  it('shows a first name typed as a type code on leaving it; saving clears that and saves the name', async () => {
    await seed({ addPassengerInfo: { ...keptForm, firstName: { value: '', errorTxt: '' } }, country: { short: 'HK' }, issue: { short: 'HK' } })
    wrapper = await openFrom(h.router, '/addPassenger?id=1&type=Adult')
    await choose(wrapper, 'title', 'title', keyed('mr'))
    await typeInto(wrapper, 'firstName', 'chd')
    // This message appears on leaving the field and does not block: the save below goes through
    // and stores CHD.
    expect(messageOf(wrapper, 'firstName')).toBe('Not allow only enter CHD as first name.')
    await tapSave(wrapper)
    expect(list()).toHaveLength(1)
    expect(list()[0]).toMatchObject({ firstName: 'CHD', gender: 'MALE' })
  })

  it('fails with its messages in place, scrolls to the top and writes nothing', async () => {
    // The seeded docIdArr already holds the kept form's document number, which makes it a repeat;
    // the title is left unchosen for the second message.
    await seed({ docIdArr: ['K1234567'], addPassengerInfo: keptForm, country: { short: 'HK' }, issue: { short: 'HK' } })
    wrapper = await openFrom(h.router, '/addPassenger?id=1&type=Adult')
    // The form scrolls an element of this class, so the test supplies one, already scrolled to
    // 300, to make the reset to 0 visible.
    const view = document.createElement('div')
    view.className = 'page-view'
    view.scrollTop = 300
    document.body.append(view)
    await tapSave(wrapper)
    expect(messageOf(wrapper, 'title')).toBe(keyed('chooseTitle'))
    expect(messageOf(wrapper, 'idNumber')).toBe(keyed('docIdRepeat'))
    expect(view.scrollTop).toBe(0)
    // Undefined, not an empty list: a failed save does not even create the key.
    expect(storeState().selectedPassengerList).toBeUndefined()
    expect(h.router.currentRoute.value.path).toBe('/addPassenger')
  })
})

describe("an infant's carrier", () => {
  // The document number differs from the kept form's and from the adults' D numbers, so no repeat
  // message gets in the way of the carrier checks.
  const infantForm = { ...keptForm, firstName: { value: 'BABY', errorTxt: '' }, birth: { value: 'May 01,2025', date: '2025-05-01', errorTxt: '' }, idNumber: { value: 'B7654321', errorTxt: '' } }

  it('preselects the first adult of 18 or more at every opening; the chosen adult carries the infant', async () => {
    // Adult 2 turns 18 on 2025-06-11, so the test holds only while the harness's first departure
    // falls before that day.
    await seed({ selectedPassengerList: [adult('1', 'TAIMAN'), adult('2', 'SIUMING', '2007-06-11'), adult('3', 'KAMING')], addPassengerInfo: infantForm, country: { short: 'HK' }, issue: { short: 'HK' } })
    wrapper = await openFrom(h.router, '/addPassenger?id=4&type=Infant')
    expect(shownIn(wrapper, 'Carryer')).toBe('CHAN  TAIMAN')
    // 17 at the first departure: not offered
    await wrapper.get('[data-field="Carryer"]').trigger('click')
    await flushPromises()
    expect(sheetRows('carrier').map((r) => r.textContent?.trim())).toEqual(['CHAN  TAIMAN', 'CHAN  KAMING'])
    // Row 1 is adult 3, because adult 2 is missing from the sheet; the row index is not the
    // position in the passenger list.
    sheetRows('carrier')[1]!.click()
    await flushPromises()
    await choose(wrapper, 'title', 'title', keyed('miss'))
    expect(wrapper.find('[data-field="savePassenger"]').exists()).toBe(false)
    await tapSave(wrapper)
    // Three adults were seeded, so the infant is appended at index 3.
    const record = list()[3]!
    // The title is not stored as chosen: 'miss' becomes MX, while the gender still follows the
    // choice. The carrier is kept twice, as the number 3 and as the name shown.
    expect(record).toMatchObject({ id: '4', title: 'MX', gender: 'FEMALE', passengerType: 'INF', accompanierId: 3, carryer: 'CHAN  KAMING' })
    // An adult's record has an empty phone; an infant's lacks the key altogether.
    expect(record).not.toHaveProperty('phone')
  })

  it('without a free adult of 18 or more shows the carrier message and cannot be saved', async () => {
    // This infant already occupies adult 1, and adult 2, born in 2010, is too young, so nobody is
    // left to carry another.
    const carried = { id: '3', passengerType: 'INF', accompanierId: 1, docId: 'I1' }
    await seed({ selectedPassengerList: [adult('1', 'TAIMAN'), adult('2', 'SIUMING', '2010-01-01'), carried], addPassengerInfo: infantForm, country: { short: 'HK' }, issue: { short: 'HK' } })
    wrapper = await openFrom(h.router, '/addPassenger?id=4&type=Infant')
    expect(messageOf(wrapper, 'Carryer')).toBe(keyed('CarryerErrorTxt'))
    // With the title chosen, the missing carrier is the only thing that can stop the save, which
    // the single message at the end confirms.
    await choose(wrapper, 'title', 'title', keyed('mstr'))
    await tapSave(wrapper)
    expect(list()).toHaveLength(3)
    expect(wrapper.findAll('.filed-error').map((e) => e.text())).toEqual([keyed('CarryerErrorTxt')])
  })
})

describe("saving to the member's list", () => {
  // Opens the form with a token in the store, completes the title and ticks the box that also
  // saves to the member's list. Save itself is left to each test.
  const signedIn = async (token = 'member-demo-token') => {
    await seed({ token, logging: true, addPassengerInfo: keptForm, country: { short: 'HK' }, issue: { short: 'HK' } })
    const w = await openFrom(h.router, '/addPassenger?id=1&type=Adult')
    await choose(w, 'title', 'title', keyed('mr'))
    await w.get('[data-field="savePassenger"] input').setValue(true)
    return w
  }

  it('saves once however often Save is tapped, and keeps the saved id on the record', async () => {
    wrapper = await signedIn()
    // The second tap follows without flushing the pending promises, so it arrives while the first
    // save may still be under way.
    await wrapper.get('[data-action="save"]').trigger('click')
    await wrapper.get('[data-action="save"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(list()).toHaveLength(1))
    // Filtered by document number, so passengers the profile may already hold do not disturb the
    // count.
    const saved = savedPassengers(memberArea(h.state).profiles.get('demo')!).filter((p) => p.travelerDocument[0]!.docId === 'K1234567')
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ name: { ENFirstName: 'TAIMAN', ENLastName: 'CHAN', title: 'MR' }, travelerDocument: [{ docType: 'PASSPORT' }] })
    // The record keeps two ids: id is the place from the address, _id the one given by the member
    // list.
    expect(list()[0]).toMatchObject({ id: '1', _id: saved[0]!.id })
    expect(h.state.log.filter((c) => c.pid === '2014')).toHaveLength(1)
  })

  it('writes nothing and stays when the member list refuses the passenger', async () => {
    // A saved passenger with the same document number makes the sandbox refuse the new one.
    savedPassengers(memberArea(h.state).profiles.get('demo')!).push({ id: 'SP0', travelerDocument: [{ docId: 'K1234567' }] } as never)
    wrapper = await signedIn()
    await tapSave(wrapper)
    expect(messageBoxState.isShow).toBe(true)
    // The record reaches the store only after the member list accepts it, so a refusal leaves the
    // booking's passengers untouched.
    expect(storeState().selectedPassengerList).toBeUndefined()
    expect(h.router.currentRoute.value.path).toBe('/addPassenger')
  })
})
