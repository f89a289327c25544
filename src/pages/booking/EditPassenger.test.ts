/*
 * Runs the passenger edit form in a test harness and checks what it shows, what it refuses and
 * what it writes back to selectedPassengerList. A test first seeds the store and only then opens
 * the route, whose id names the place to edit and whose type names the kind of passenger. Saving
 * is judged by reading the list from the store again, so a refused save shows as an unchanged
 * record. The harness and the mounted wrapper are shared variables, set up before a test and torn
 * down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeState, useAppStore } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { searchText } from '@/texts'
import { countryNameByCode } from '@/data/countries'
import DateSelector from '@/components/pickers/DateSelector.vue'
import EditPassenger from './EditPassenger.vue'
import { EDIT_FORM_RULES } from './passengerFormRules'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import { choose, formHarness, messageOf, openFrom, sheetRows, shownIn, tapSave, type FormHarness } from './passengerForm/testing'

/**
 * Looks the expected words up through the namespaces of the form's own rules, so the assertions
 * follow the text packs instead of repeating their wording.
 */
const keyed = (key: string) => searchText(EDIT_FORM_RULES.namespaces, key)
let h: FormHarness
let wrapper: VueWrapper | undefined

// the first departure is 2025-06-10
beforeEach(async () => {
  h = await formHarness({ '/editPassenger': EditPassenger })
})
// The wrapper is still undefined when a test fails before opening the form, hence the optional
// call. Unmounting comes before restore(), so the form leaves while the harness is still in place.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  document.body.innerHTML = ''
})

/**
 * The document number is built from the id, so record('1', ...) holds P1234567. The extras are
 * spread last and win even when undefined: such a key stays on the record with no value.
 */
const record = (id: string, first: string, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({
  id,
  title: 'MR',
  firstName: first,
  middleName: '',
  surname: 'CHAN',
  gender: 'MALE',
  dateOfBirth: '1990-01-05',
  nationality: 'HK',
  docType: 'PASSPORT',
  docId: `P${id}234567`,
  country: 'HK',
  phone: '',
  phoneCountryCode: '852',
  expiryDate: '2030-01-01',
  frequentFlyerNumber: '',
  airlineCode: '',
  passengerType: 'ADT',
  ...extra,
})
/**
 * Takes place 3, after two adults. The carrier is linked by a number although the records' own ids
 * are strings, and phone is present as a key with the value undefined, which the save is later
 * expected to drop.
 */
const infant = (carrier: number, carryer: string) =>
  record('3', 'BABY', { passengerType: 'INF', title: 'MX', gender: 'FEMALE', dateOfBirth: '2025-01-01', accompanierId: carrier, carryer, phone: undefined })
const list = () => storeState().selectedPassengerList as BookingPassenger[]
const seed = async (entries: Record<string, unknown>) => {
  for (const [key, data] of Object.entries(entries)) await useAppStore().setStateOnly({ key, data: data as never })
}
/**
 * The click has to come first to bring up the picker. The date is then emitted as the picker's own
 * confirm event, whose key tells the form which field it belongs to.
 */
const pickExpiry = async (w: VueWrapper, date: string) => {
  await w.get('[data-field="expiryDate"]').trigger('click')
  w.findComponent(DateSelector).vm.$emit('confirm', { key: 'expiryDate', valueStr: date })
  await flushPromises()
}

describe('the passenger edit form', () => {
  // docIdArr already lists this passenger's number, so the final save also shows that a record is
  // not taken for a duplicate of itself.
  it("opens from the place's record and writes it back in its place", async () => {
    const first = record('1', 'TAIMAN', { _id: 'SP9', phoneCountryCode: '853', expiryDate: '2025-11-30' })
    const second = record('2', 'SIUMING')
    await seed({ selectedPassengerList: [first, second], docIdArr: ['P1234567', 'P2234567'] })
    wrapper = await openFrom(h.router, '/editPassenger?id=1&type=Adult')
    expect(shownIn(wrapper, 'title')).toBe('Mr')
    expect(shownIn(wrapper, 'birth')).toBe('January, 05 1990')
    expect(shownIn(wrapper, 'nationality')).toBe(countryNameByCode('HK', 'en'))
    // valid for under six months after the first departure
    expect(shownIn(wrapper, 'expiryDate')).toBe('November, 30 2025')
    // Six months after 2025-06-10 is 2025-12-10. An expiry of 2025-11-30 falls short of it and is
    // reported on opening, while 2026-01-31, picked later, lies beyond it.
    expect(messageOf(wrapper, 'expiryDate')).toBe(keyed('expiryDatevalidation'))
    await tapSave(wrapper)
    // The save was refused: both records are exactly as seeded, without the keys a completed save
    // adds.
    expect(list()).toEqual([first, second])

    await pickExpiry(wrapper, '2026-01-31')
    expect(shownIn(wrapper, 'expiryDate')).toBe('January 31,2026')
    expect(messageOf(wrapper, 'expiryDate')).toBe('')
    await tapSave(wrapper)
    // the passenger's own document number passes; the place keeps its saved id and its position
    const written = list()[0]!
    // The list of keys is compared in order, so a key that is added, dropped or moved fails here.
    // The save adds vip and the address keys, which the seeded record lacks.
    expect(Object.keys(written)).toEqual(['vip', '_id', 'id', 'title', 'firstName', 'middleName', 'surname', 'gender', 'dateOfBirth', 'nationality', 'docType', 'docId', 'country', 'phone', 'phoneCountryCode', 'expiryDate', 'frequentFlyerNumber', 'airlineCode', 'passengerType', 'countryUS', 'state', 'city', 'postCode', 'addressLine', 'streetNmbr', 'addressType'])
    expect(written).toMatchObject({ ...first, vip: false, expiryDate: '2026-01-31', phoneCountryCode: '853' })
    expect(list()[1]).toEqual(second)
    await vi.waitFor(() => expect(h.router.currentRoute.value.name).toBe('selectPassenger'))
    // Once the form is left for the passenger page, these hand-over keys are set to an empty
    // string rather than removed, so the next form does not start from this one's picks.
    for (const key of ['addPassengerInfo', 'areaCode', 'epidemic', 'country', 'usaCity', 'airLine', 'issue']) expect(storeState()[key]).toBe('')
  })

  // The record says TAIMAN, HK and 852, while the kept form and the picks say TAIMING, JP and +81.
  // The latter win on screen and in the saved record, where the calling code loses its plus sign.
  it('takes the picks of the country picker and the form kept across it over the record', async () => {
    await seed({
      selectedPassengerList: [record('1', 'TAIMAN')],
      addPassengerInfo: { firstName: { value: 'TAIMING', errorTxt: '' } },
      areaCode: { phoneAreaAction: '+81' },
      issue: { short: 'JP' },
    })
    wrapper = await openFrom(h.router, '/editPassenger?id=1&type=Adult')
    expect([shownIn(wrapper, 'firstName'), shownIn(wrapper, 'nationality')]).toEqual(['TAIMING', 'Japan'])
    await tapSave(wrapper)
    expect(list()[0]).toMatchObject({ firstName: 'TAIMING', nationality: 'JP', phoneCountryCode: '81' })
  })

  it('keeps the form and both calling codes across the picker, and leaving for it clears nothing', async () => {
    // The contact phone is split at its hyphen: 86 becomes the emergency calling code +86 and
    // 13800000000 the emergency number.
    await seed({ selectedPassengerList: [record('1', 'TAIMAN', { contactPhone: '86-13800000000' })] })
    wrapper = await openFrom(h.router, '/editPassenger?id=1&type=Adult')
    await wrapper.get('[data-field="country"]').trigger('click')
    await flushPromises()
    expect(h.router.currentRoute.value.query).toEqual({ title: keyed('countryIssue'), key: 'country' })
    expect(storeState().areaCode).toEqual({ phoneAreaAction: '+852', emergencyPhoneAreaAction: '+86' })
    expect(storeState().addPassengerInfo).toMatchObject({ idNumber: { value: 'P1234567' }, emergencyPhoneNumber: { value: '13800000000' } })
  })

  it('refuses to save without a calling code, and says so', async () => {
    await seed({ LANG: 'en-ZZ', selectedPassengerList: [record('1', 'TAIMAN', { phoneCountryCode: undefined })] })
    wrapper = await openFrom(h.router, '/editPassenger?id=1&type=Adult')
    await tapSave(wrapper)
    expect(toastState).toMatchObject({ isShow: true, msg: keyed('areaCode') })
    // A completed save puts vip on the record, so its absence shows that nothing was written.
    expect(list()[0]).not.toHaveProperty('vip')
  })
})

describe("the infant's carrier on the edit form", () => {
  it('keeps the recorded carrier by place, also beside an adult of the same names', async () => {
    // Both adults read CHAN  TAIMAN, so the name cannot tell them apart. Only the recorded number
    // 2 can, and it has to survive the save.
    await seed({ selectedPassengerList: [record('1', 'TAIMAN'), record('2', 'TAIMAN', { dateOfBirth: '1985-02-02' }), infant(2, 'CHAN  TAIMAN')] })
    wrapper = await openFrom(h.router, '/editPassenger?id=3&type=Infant')
    expect(shownIn(wrapper, 'Carryer')).toBe('CHAN  TAIMAN')
    expect(shownIn(wrapper, 'title')).toBe(keyed('girl'))
    expect(wrapper.find('[data-field="savePassenger"]').exists()).toBe(false)
    await tapSave(wrapper)
    expect(list()[2]).toMatchObject({ accompanierId: 2, carryer: 'CHAN  TAIMAN' })
    expect(list()[2]).not.toHaveProperty('phone')
  })

  it('refuses a carrier who is no longer offered until another adult is chosen', async () => {
    // The second adult, born 2010-01-01, is 15 at the first departure. The form does not offer
    // that record as a carrier although its passenger type is ADT.
    const adults = [record('1', 'TAIMAN'), record('2', 'SIUMING', { dateOfBirth: '2010-01-01' })]
    await seed({ selectedPassengerList: [...adults, infant(2, 'CHAN  SIUMING')] })
    wrapper = await openFrom(h.router, '/editPassenger?id=3&type=Infant')
    expect(messageOf(wrapper, 'Carryer')).toBe(keyed('CarryerErrorTxt'))
    await tapSave(wrapper)
    // The refused save leaves the old link to place 2. It changes to 1 only after the remaining
    // adult has been chosen and the form saved again.
    expect(list()[2]).toMatchObject({ accompanierId: 2 })
    await wrapper.get('[data-field="Carryer"]').trigger('click')
    await flushPromises()
    expect(sheetRows('carrier').map((r) => r.textContent?.trim())).toEqual(['CHAN  TAIMAN'])
    await choose(wrapper, 'Carryer', 'carrier', 'CHAN  TAIMAN')
    expect(messageOf(wrapper, 'Carryer')).toBe('')
    await tapSave(wrapper)
    expect(list()[2]).toMatchObject({ accompanierId: 1, carryer: 'CHAN  TAIMAN' })
  })
})
