/*
 * Follows a member's saved passengers from the account data to the records the booking keeps: the
 * picker's list and the choice in it, the place's record and where it is written, the record for
 * the edit page, and the two forms a newly entered passenger is kept or sent in. Small builders
 * make the account data, so each case states only what differs from a complete adult member with
 * one saved adult, child and infant.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { decryptHex } from '@/core/member/cipher'
import { MEMBER_ENCRYPT_KEY } from '@/config'
import { packText, setPackLocale } from '@/texts'
import { countryNameByCode } from '@/data/countries'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import { emptyPassengerInfo } from './formState'
import { buildPickerList, chooseEntry, editFormRecord, frequentPassengerBody, localPassengerOf, ownPassenger, passengerTypeWords, placeRecord, slotRecordOf } from './savedPassengers'
import type { SavedPassenger } from '@/core/bookings/bookingPassengers'

/**
 * The names are derived from the id ("A1" gives "FA1" and "LA1"), while the document number is
 * given separately, so two passengers can share a document and still be told apart.
 */
const saved = (id: string, travelerType: string, docId: string, docType = 'PASSPORT'): SavedPassenger => ({
  id,
  travelerType,
  birthday: '2000-01-01',
  gender: 'MALE',
  nationality: 'HK',
  name: { ENFirstName: `F${id}`, ENLastName: `L${id}`, title: 'MR' },
  phones: [{ number: '91234567', countryCode: '852' }],
  travelerDocument: [{ docType, docId, country: 'HK', expiryDate: '2031-01-01' }],
})
/**
 * `??` replaces only a missing value, so an empty nationality stays empty and gives the incomplete
 * member that several cases need.
 */
const profile = (extra: { nationality?: string; certificate?: boolean; title?: string; passengers?: SavedPassenger[] } = {}) => ({
  memberInfo: {
    profile: {
      dateOfBirth: '1988-04-12',
      nationality: extra.nationality ?? 'HK',
      email: 'mei@example.com',
      name: { firstName: 'mei', surname: 'chan', enFirstName: '', enLastName: 'chan', title: extra.title ?? 'MS' },
      phones: [{ number: '61234567', countryCode: '852' }],
    },
  },
  memberCertificateInfo: { userDocumentInfos: extra.certificate === false ? [] : [{ docType: 'PASSPORT', docId: 'K12345678', country: 'HK', expiryDate: '2031-05-31' }] },
  flightPassengerInfo: { internationalPassenger: extra.passengers ?? [saved('A1', 'ADT', 'H1'), saved('C1', 'CHD', 'H2'), saved('I1', 'INF', 'H3')] },
})
/**
 * The defaults describe adding to adult place 1 with no local passengers and nothing selected;
 * both stored lists are blank strings here, not arrays.
 */
const list = (input: Partial<Parameters<typeof buildPickerList>[0]>) =>
  buildPickerList({ profileView: profile(), localPassengers: '', code: 'ADT', pageType: 'add', slotId: '1', selected: '', ...input })
/**
 * Writes each entry as one short string: "loginUser:disable:local:incomplete" is the member's own
 * entry, not choosable, held locally and lacking a required detail. The order of the strings is
 * the order of the list, so the cases check that too.
 */
const cards = (input: Partial<Parameters<typeof buildPickerList>[0]>) =>
  list(input).entries.map((e) => `${e.allData.id}:${e.chooseType}${e.isLocal ? ':local' : ''}${e.isComplete ? '' : ':incomplete'}`)

// The store's language and the text pack's locale are set separately, and both are awaited,
// because expected names and type words below are in English.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe("the picker's list", () => {
  // A local passenger replaces a saved one only when document type and number both agree: T1 with
  // passport H1 takes A1's card, but with H1 as a home return permit both stay and T1 comes last.
  it.each([
    ['an adult place: the member first, then the saved adults', { code: 'ADT' }, ['loginUser:none:local', 'A1:none']],
    ['a child place: no member entry', { code: 'CHD' }, ['C1:none']],
    ['an infant place', { code: 'INF' }, ['I1:none']],
    ['a member without nationality', { profileView: profile({ nationality: '' }) }, ['loginUser:disable:local:incomplete', 'A1:none']],
    ['a member without a document', { profileView: profile({ certificate: false }) }, ['loginUser:disable:local:incomplete', 'A1:none']],
    ['a local passenger with the document of a saved one takes its card', { localPassengers: [saved('T1', 'ADT', 'H1')] }, ['loginUser:none:local', 'T1:none:local']],
    ['the same number of another document type does not', { localPassengers: [saved('T1', 'ADT', 'H1', 'HOME_RETURN_PERMIT')] }, ['loginUser:none:local', 'A1:none', 'T1:none:local']],
    ['a local passenger of another type is not listed', { localPassengers: [saved('T2', 'CHD', 'H9')] }, ['loginUser:none:local', 'A1:none']],
  ])('%s', (_, input, expected) => {
    expect(cards(input)).toEqual(expected)
  })

  // A record's own number decides before its position does. In the last row the record for place 2
  // sits first in the list, yet place 1 stays unmarked; in the third row the record has no number,
  // so its second position makes it place 2's.
  it.each([
    ['the record of the place by its number', [{ id: '2', pasId: 'A1', docId: 'H1' }, { id: '1', pasId: 'loginUser', docId: 'K' }], '1', ['loginUser:selected:local', 'A1:none']],
    ['an incomplete member entry too', [{ id: '1', pasId: 'loginUser', docId: 'K' }], '1', ['loginUser:selected:local:incomplete', 'A1:none']],
    ['a record without a number at the place position', [{}, { pasId: 'A1', docId: 'H1' }], '2', ['loginUser:none:local', 'A1:selected']],
    ['nothing for an open place', [{ id: '2', pasId: 'A1', docId: 'H1' }], '1', ['loginUser:none:local', 'A1:none']],
  ])('in edit mode marks %s', (_, selected, slotId, expected) => {
    // The row's title picks the profile, so rewording "an incomplete" at its start would silently
    // test a complete member instead.
    const profileView = _.startsWith('an incomplete') ? profile({ nationality: '' }) : profile()
    expect(cards({ pageType: 'edit', selected, slotId, profileView })).toEqual(expected)
  })

  it('lists every document of the account, of any type, the member first', () => {
    // The place is a child's and the local passenger an infant, yet the adult's and member's
    // documents are listed as well: this list ignores the place type that filters the entries.
    const { idCardInfoList } = list({ code: 'CHD', localPassengers: [saved('T1', 'INF', 'L1', 'HOME_RETURN_PERMIT')] })
    expect(idCardInfoList).toEqual([
      { idNum: 'K12345678', idType: 'PASSPORT' },
      { idNum: 'H1', idType: 'PASSPORT' },
      { idNum: 'H2', idType: 'PASSPORT' },
      { idNum: 'H3', idType: 'PASSPORT' },
      { idNum: 'L1', idType: 'HOME_RETURN_PERMIT' },
    ])
    // Without any document the member still contributes one row of blanks, so the list is not
    // empty.
    expect(list({ profileView: profile({ certificate: false, passengers: [] }) }).idCardInfoList).toEqual([{ idNum: '', idType: '' }])
  })

  it('keeps one passenger chosen; an incomplete one chosen before goes back to disabled', () => {
    const entries = list({ pageType: 'edit', selected: [{ id: '1', pasId: 'loginUser', docId: 'K' }], profileView: profile({ nationality: '' }) }).entries
    // Index 1 is the saved adult A1. The member's entry was selected but lacks a nationality, so
    // it returns to "disable", not to "none".
    expect(chooseEntry(entries, 1).map((e) => e.chooseType)).toEqual(['disable', 'selected'])
  })
})

describe("the member's own entry", () => {
  // The gender follows the title alone, and an empty title gives "MALE".
  it.each([
    ['MS', 'FEMALE'],
    ['MRS', 'FEMALE'],
    ['MR', 'MALE'],
    ['', 'MALE'],
  ])('takes the gender of the title %j', (title, gender) => {
    expect(ownPassenger(profile({ title })).gender).toBe(gender)
  })

  it('takes the English names upper-cased, else the names', () => {
    // Each name falls back by itself: the English first name is empty, so "mei" is used, while the
    // English last name is present.
    expect(ownPassenger(profile()).name).toMatchObject({ ENFirstName: 'MEI', ENLastName: 'CHAN', title: 'MS' })
  })
})

describe("the place's record", () => {
  // Built for place 2 and shared by the writing cases below, where place 2 means index 1 of the
  // stored list.
  const record = slotRecordOf(saved('A1', 'ADT', 'H1'), '2', 'ADT')

  it('is made from the chosen passenger', () => {
    // The phone fields are blank although the saved passenger has a number: the phone is not
    // carried into the place's record.
    expect(record).toEqual({
      id: '2',
      pasId: 'A1',
      title: 'MR',
      firstName: 'FA1',
      middleName: '',
      surname: 'LA1',
      gender: 'MALE',
      dateOfBirth: '2000-01-01',
      nationality: 'HK',
      docType: 'PASSPORT',
      docId: 'H1',
      country: 'HK',
      expiryDate: '2031-01-01',
      phone: '',
      phoneCountryCode: '',
      frequentFlyerNumber: '',
      airlineCode: '',
      passengerType: 'ADT',
      countryUS: 'US',
      state: '',
      city: '',
      addressLine: '',
      postCode: '',
      streetNmbr: '',
      addressType: '',
      Carryer: { value: '', errorTxt: '', readonly: true },
    })
  })

  const other: BookingPassenger = { id: '1', docId: 'X1' }
  // The place number is looked for first, and the position counts only when it is free. With
  // places 3 and 1 stored, index 1 belongs to place 1, so the record for place 2 is appended and
  // neither is overwritten.
  it.each([
    ['over the record of the place', [{ id: '2', docId: 'OLD' }, other], [record, other]],
    ['at the place position, open places before it empty', '', [{}, record]],
    ['at the place position when it holds an empty record', [other, {}], [other, record]],
    ['after the others when its position holds another place', [{ id: '3', docId: 'Z' }, other], [{ id: '3', docId: 'Z' }, other, record]],
  ])('is written %s', (_, stored, expected) => {
    expect(placeRecord(stored, '2', record)).toEqual(expected)
  })
})

describe("the record handed to the member's edit page", () => {
  it('reads the passenger types of the message, and names the fields', () => {
    const types = passengerTypeWords(packText('passenger.passengerType'))
    expect(types).toEqual({ ADT: 'Adult (12 years old and above)', CHD: 'Child (2-12 years old)', INF: 'Infant (14 days-2 years old)' })
    // "XX" stands for a nationality that is not known; the expected record blanks both its value
    // and its name.
    const record = editFormRecord({ ...saved('A1', 'ADT', 'H1'), nationality: 'XX' }, { types, titles: { MR: 'Mr' }, lang: 'en' })
    expect(record).toMatchObject({
      passengerType: { value: 'ADT', name: types.ADT, readonly: true },
      title: { value: 'MR', name: 'Mr', readonly: true },
      firstName: { value: 'FA1', errorTxt: '' },
      birth: { value: '2000-01-01', date: '2000-01-01', readonly: true },
      country: { value: 'HK', name: countryNameByCode('HK', 'en') },
      nationality: { value: '', name: '' },
      certificate: { value: 'PASSPORT', name: packText('passenger.Passport') },
      idNumber: { value: 'H1' },
      phoneNumber: { value: '91234567' },
      id: { value: 'A1' },
    })
  })
})

describe('the in-path entry', () => {
  // Each call builds a fresh form, so no test sees another's changes. Document type and phone keep
  // the empty form's values, "Passport" and "". The blanks around the name and after the document
  // number are deliberate, as is the expiry text "x", which shows that the date is read from
  // `date`.
  const info = () => {
    const form = emptyPassengerInfo((k) => k, packText)
    Object.assign(form, {
      title: { value: 'Mx', name: 'Miss', errorTxt: '' },
      gender: { value: 'Female', name: 'Female', errorTxt: '' },
      firstName: { value: ' HEI ', errorTxt: '' },
      lastName: { value: 'CHAN', errorTxt: '' },
      birth: { value: 'March 07,2019', date: '2019-03-07', errorTxt: '' },
      nationality: { value: 'HK', errorTxt: '' },
      country: { value: 'HK', errorTxt: '' },
      idNumber: { value: 'AB ', errorTxt: '' },
      expiryDate: { value: 'x', date: '2030-01-01', errorTxt: '' },
    })
    return form
  }

  it('keeps a local passenger in the account form', () => {
    // The time passed in becomes the id as text. The name is trimmed but the document number keeps
    // its trailing blank, and the empty phone number becomes null.
    const local = localPassengerOf(info(), 'CHD', 1767000000000)
    expect(local).toMatchObject({
      id: '1767000000000',
      travelerType: 'CHD',
      birthday: '2019-03-07',
      gender: 'FEMALE',
      name: { ENFirstName: 'HEI', ENLastName: 'CHAN', title: 'MX', middleName: null },
      phones: [{ number: null, phoneType: 'MOBILE', areaCode: null, countryCode: '852' }],
      travelerDocument: [{ docId: 'AB ', docType: 'PASSPORT', country: 'HK', expiryDate: '2030-01-01', gender: '', nationality: null }],
      email: null,
    })
  })

  it('sends a frequent passenger with the document number enciphered', async () => {
    await setStoreKey('ucSwitch', true)
    const body = frequentPassengerBody(info(), 'CHD', '+852')
    // The number is deciphered before comparing, so the test checks the round trip, trailing blank
    // included, without fixing the enciphered text. Here an empty phone stays "", unlike the null
    // of the local form, and the calling code loses its "+".
    expect({ ...body, docId: decryptHex(body.docId, MEMBER_ENCRYPT_KEY) }).toEqual({
      title: 'MX',
      enFirstName: 'HEI',
      enLastName: 'CHAN',
      nationality: 'HK',
      birthday: '2019-03-07',
      phoneCountryCode: '852',
      phoneNumber: '',
      phoneType: 'MOBILE',
      email: '',
      docType: 'PASSPORT',
      docId: 'AB ',
      country: 'HK',
      expiryDate: '2030-01-01',
      travelerType: 'CHD',
      gender: 'FEMALE',
    })
  })
})

