/*
 * Checks the passenger rules of the booking forms on saving and on leaving a field, including
 * where the guest, edit and in-path rule sets differ. Tests start from a form that passes, change
 * a few fields and run checkBeforeSave or checkLeftField, which write their messages into the form
 * itself. The expected texts are looked up by key in the same text source, so the cases name keys
 * and seldom wording. The language must be set before a text is looked up, which is why lookups
 * happen inside the tests and not while the suites are being declared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { packText, searchText, setPackLocale } from '@/texts'
import {
  ADD_FORM_RULES,
  checkBeforeSave,
  checkLeftField,
  EDIT_FORM_RULES,
  expiryNeedsRenewal,
  IN_PATH_RULES,
  type PassengerRuleOptions,
  type RuleContext,
} from './passengerFormRules'
import { emptyPassengerInfo, type PassengerInfo } from './passengerForm/formState'

/**
 * Expected texts for both forms are looked up in the guest form's order. The edit form lists the
 * same nine namespaces in another order, so a key used here must give the same text in both
 * orders.
 */
const NS = ADD_FORM_RULES.namespaces
const keyed = (key: string) => searchText(NS, key)
const FORMS: [string, PassengerRuleOptions][] = [
  ['add', ADD_FORM_RULES],
  ['edit', EDIT_FORM_RULES],
]

/** A form every rule of both forms accepts: an adult with a passport valid for years. */
function validForm(fill: Record<string, Partial<PassengerInfo[string]>> = {}): PassengerInfo {
  // The gender is not filled below although saving refuses an empty one, so the cases that expect
  // no failure rely on the empty form already holding a gender.
  const info = emptyPassengerInfo(keyed, packText)
  // Merges into the entry, so a case that gives only a value keeps the entry's other properties,
  // its date included.
  const set = (field: string, entry: Partial<PassengerInfo[string]>) => (info[field] = { ...info[field]!, ...entry })
  set('title', { value: 'Mr', name: 'Mr' })
  set('firstName', { value: 'TAIMAN' })
  set('lastName', { value: 'CHAN' })
  // Saving reads the birth from date, not from value. For the expiry it tests value for emptiness
  // and compares date first. A case that changes either field has to set both properties.
  set('birth', { value: '1990-01-05', date: '1990-01-05' })
  set('nationality', { value: 'HK' })
  set('country', { value: 'HK' })
  set('idNumber', { value: 'K1234567' })
  set('expiryDate', { value: '2030-01-01', date: '2030-01-01' })
  // Applied last, so a case's own entries win over the valid defaults.
  for (const [field, entry] of Object.entries(fill)) set(field, entry)
  return info
}

/**
 * The defaults let validForm pass under both forms: an adult, no document number or passenger
 * entered yet, and a calling code, which the edit form requires.
 */
const context = (extra: Partial<RuleContext> = {}): RuleContext => ({
  type: 'ADT',
  departureDate: '2025-03-31',
  docIdArr: [],
  passengers: [],
  isUsaTrip: false,
  slotId: '1',
  phoneAreaCode: '+852',
  ...extra,
})

/** Runs the save checks; gives the failures and every message set, by field. */
function save(info: PassengerInfo, options: PassengerRuleOptions, ctx: Partial<RuleContext> = {}) {
  // The check writes into info, so the messages can only be collected after it has run. Failures
  // are returned apart from them because a failure may carry no message and one failure may set
  // two.
  const failures = checkBeforeSave(info, context(ctx), options)
  const messages = Object.fromEntries(Object.entries(info).filter(([, e]) => e.errorTxt).map(([k, e]) => [k, e.errorTxt]))
  return { failures, messages }
}

/**
 * The alphabet is repeated twice, so lengths up to 52 work; letters(21) runs from A to U.
 */
const letters = (n: number) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2).slice(0, n)

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('names', () => {
  // A function, because the suite body runs before beforeEach has set the language.
  const nameError = () => packText('UCLanguage.nameError')
  // first name, family name, middle name → messages of the guest form | of the edit form
  it.each([
    ['20 + 19 letters', letters(20), letters(19), '', {}, {}],
    ['20 + 20 letters', letters(20), letters(20), '', { firstName: 'nameError', lastName: 'nameError' }, { firstName: 'nameError', lastName: 'nameError' }],
    ['a one-letter first name', 'A', 'CHAN', '', {}, { firstName: '_firstName' }],
    ['a one-letter family name', 'TAIMAN', 'C', '', {}, { lastName: '_lastName' }],
    ['21 + 19 letters', letters(21), letters(19), '', { firstName: 'nameError', lastName: 'nameError' }, { firstName: '_firstName', lastName: 'nameError' }],
    ['small letters', 'taiman', 'chan', '', { firstName: 'enterUppercase', lastName: 'enterUppercase' }, { firstName: 'enterUppercase', lastName: 'enterUppercase' }],
    ['empty names', '', '', '', { firstName: 'firstNameEmpty', lastName: 'lastNameEmpty' }, { firstName: 'firstNameEmpty', lastName: 'lastNameEmpty' }],
    ['a one-letter middle name', 'TAIMAN', 'CHAN', 'A', { middleName: '_middleName' }, { middleName: '_middleName' }],
    ['a first name typed as a type code', 'CHD', 'CHAN', '', {}, {}],
  ])('%s', (_, first, last, middle, add, edit) => {
    // The total limit lies between the first two rows: 20 + 19 = 39 passes and 20 + 20 = 40 fails.
    // With 21 + 19 the edit form first gives the first name its length message; the total of 40
    // then fills only the family name, since a name that already has a message keeps it.
    for (const [form, expected] of [[ADD_FORM_RULES, add], [EDIT_FORM_RULES, edit]] as const) {
      const { failures, messages } = save(validForm({ firstName: { value: first }, lastName: { value: last }, middleName: { value: middle } }), form)
      const wanted = Object.fromEntries(Object.entries(expected).map(([f, k]) => [f, k === 'nameError' ? nameError() : keyed(k)]))
      expect(messages).toEqual(wanted)
      // Only zero or not zero is compared: two names that are too long together show two messages
      // but count as one failure.
      expect(failures > 0).toBe(Object.keys(wanted).length > 0)
    }
  })

  it.each(FORMS)('on leaving a name field (%s form): blank, small letters, a type code, too long together', (_, form) => {
    const left = (first: string, last = 'CHAN') => {
      // The old message proves that leaving the field clears it: a valid name must end with an
      // empty text.
      const info = validForm({ firstName: { value: first, errorTxt: 'old' }, lastName: { value: last } })
      checkLeftField(info, 'firstName', context(), form)
      return info.firstName.errorTxt
    }
    expect(left('')).toBe(keyed('pleaseEnterFirstName'))
    expect(left('tai')).toBe(keyed('enterUppercase'))
    // The code typed replaces the first "Y" of the text. Only leaving the field refuses a type
    // code; the save cases above accept CHD as a first name.
    expect(left('CHD')).toBe('Not allow only enter CHD as first name.')
    expect(left('INF')).toBe('Not allow only enter INF as first name.')
    expect(left(letters(20), letters(20))).toBe(packText('UCLanguage.nameError'))
    expect(left('TAIMAN')).toBe('')
  })
})

describe('document numbers by issuing country', () => {
  // number, issuing country → message key of the guest | edit | in-path rules ('' passes)
  it.each([
    ['AB12', 'CN', '', '', ''],
    ['ABC123', 'CN', 'idNumberCn', 'idNumberCn', ''],
    ['AB1', 'CN', 'idNumberCn', 'idNumberCn', ''],
    ['ABC123', 'HK', '', '', ''],
    ['A1', 'HK', 'idNumber', 'idNumber', ''],
    ['ABCDEFGHIJKLM', 'HK', 'idNumber', 'idNumber', ''],
    ['', 'HK', 'idNumberIsRequired', 'idNumberIsRequired', 'idNumberIsRequired'],
  ])('%s issued in %s', (number, country, add, edit, inPath) => {
    // Same order as the three message columns. ABC123 passes for HK but not for CN, which has a
    // stricter form on top of the general one; A1 is too short and the 13 letters too long for the
    // general form. The in-path rules stop after the empty check, so they accept all of these but
    // the empty number.
    const forms = [ADD_FORM_RULES, EDIT_FORM_RULES, IN_PATH_RULES]
    const expected = [add, edit, inPath].map((k) => (k ? keyed(k) : ''))
    const onLeave = forms.map((form) => {
      const info = validForm({ idNumber: { value: number }, country: { value: country } })
      checkLeftField(info, 'idNumber', context(), form)
      return info.idNumber.errorTxt
    })
    // save leaves out fields without a message, so a missing entry is turned into the empty text
    // that the leave check gives.
    const onSave = forms.map((form) => save(validForm({ idNumber: { value: number }, country: { value: country } }), form).messages.idNumber ?? '')
    expect(onLeave).toEqual(expected)
    expect(onSave).toEqual(expected)
  })

  it('refuses a number the booking already holds; the edit form lets the passenger keep their own', () => {
    const repeated = keyed('docIdRepeat')
    const held = { docIdArr: ['K1234567'] }
    expect(save(validForm(), ADD_FORM_RULES, held).messages.idNumber).toBe(repeated)
    expect(save(validForm(), IN_PATH_RULES, held).messages.idNumber).toBe(repeated)
    // The valid form holds K1234567 itself, so the held number passes only when the record was
    // opened with that same number.
    expect(save(validForm(), EDIT_FORM_RULES, { ...held, ownDocId: 'K1234567' }).failures).toBe(0)
    expect(save(validForm(), EDIT_FORM_RULES, { ...held, ownDocId: 'P7654321' }).messages.idNumber).toBe(repeated)
  })
})

// Born 2013-01-10, a passenger is exactly 12 on 2025-01-10 and so an adult; born a day later,
// still a child. Born 2023-01-10 is exactly 2, a child and no longer an infant. For the youngest,
// 2024-12-27 is 14 days before departure and passes, 2024-12-28 is 13 and fails.
describe('ages at the first departure', () => {
  // departure 2025-01-10; birthdays on the day count as reached
  it.each([
    ['ADT', '2013-01-10', ''],
    ['ADT', '2013-01-11', 'Adultvalidation'],
    ['CHD', '2013-01-10', 'Childvalidation'],
    ['CHD', '2013-01-11', ''],
    ['CHD', '2023-01-10', ''],
    ['INF', '2023-01-10', 'Infansvalidation'],
    ['INF', '2023-01-11', ''],
    ['INF', '2024-12-28', 'Infansvalidation'],
    ['INF', '2024-12-27', ''],
    // an infant is 14 whole days old in June as at New Year
    ['INF', '2025-06-03', 'Infansvalidation', '2025-06-10'],
    ['INF', '2025-05-28', 'Infansvalidation', '2025-06-10'],
    ['INF', '2025-05-27', '', '2025-06-10'],
    ['ADT', '', 'chooseBirth'],
  ])('%s born %s', (type, birth, key, departureDate = '2025-01-10') => {
    for (const [, form] of FORMS) {
      const info = validForm({ birth: { value: birth, date: birth }, title: { value: type === 'ADT' ? 'Mr' : 'Master' }, Carryer: { value: 'CHAN  TAIMAN', id: '1' } })
      const { messages } = save(info, form, { type, departureDate, phoneAreaCode: '+852' })
      expect(messages.birth ?? '').toBe(key ? keyed(key) : '')
    }
  })
})

// Six months are counted in whole months: from 2025-03-31 to 2025-09-30 is 6 less 1, because day
// 30 comes before day 31, so 5 and refused. To 2025-10-01 is 7 less 1, so 6 and accepted.
describe('document expiry', () => {
  // departure 2025-03-31 → the guest form wants the day after, the edit form six months
  it.each([
    ['2025-03-31', 'expiryDatevalidation', 'expiryDatevalidation'],
    ['2025-04-01', '', 'expiryDatevalidation'],
    ['2025-09-30', '', 'expiryDatevalidation'],
    ['2025-10-01', '', ''],
    ['', 'exporyDateEmpty', 'exporyDateEmpty'],
  ])('expiring %s', (expiry, add, edit) => {
    const message = (form: PassengerRuleOptions) => save(validForm({ expiryDate: { value: expiry, date: expiry } }), form).messages.expiryDate ?? ''
    expect([message(ADD_FORM_RULES), message(EDIT_FORM_RULES)]).toEqual([add, edit].map((k) => (k ? keyed(k) : '')))
  })

  it('the edit form opens an expired document, or one valid under six months, with the message', () => {
    const ctx = { departureDate: '2025-03-31', today: '2025-01-15' }
    expect(expiryNeedsRenewal('2025-01-15', ctx, EDIT_FORM_RULES)).toBe(true)
    expect(expiryNeedsRenewal('2025-09-30', ctx, EDIT_FORM_RULES)).toBe(true)
    expect(expiryNeedsRenewal('2025-10-01', ctx, EDIT_FORM_RULES)).toBe(false)
    // An empty expiry is not reported on opening; the save check has its own message for it.
    expect(expiryNeedsRenewal('', ctx, EDIT_FORM_RULES)).toBe(false)
  })
})

describe('the US address', () => {
  // city, street, post code → messages of the guest | edit form, only while the trip goes to the US
  it.each([
    ['', '', '', { city: 'enterCity', address: 'enterAddress', zipCode: 'zipCode' }, { city: 'enterCity', address: 'enterAddressEmpty', zipCode: 'zipCodeEmpty' }],
    ['NEW YORK', '5TH AVENUE 1', '10001', {}, {}],
    ['NEW YORK 2', 'A_B', '1234', { city: 'enterCity', address: 'enterAddress', zipCode: 'zipCode' }, { city: 'enterCity', address: 'enterAddress', zipCode: 'zipCode' }],
  ])('%j %j %j', (city, address, zipCode, add, edit) => {
    // An empty city fails twice, and the later enterCity replaces cityEmpty. An empty street or
    // post code does the same in the guest form, while the edit form stops at the "empty" message.
    for (const [form, expected] of [[ADD_FORM_RULES, add], [EDIT_FORM_RULES, edit]] as const) {
      // A new form for each run, since save leaves its messages in the form it is given.
      const info = () => validForm({ city: { value: city }, address: { value: address }, zipCode: { value: zipCode } })
      const { messages } = save(info(), form, { isUsaTrip: true })
      expect(messages).toEqual(Object.fromEntries(Object.entries(expected).map(([f, k]) => [f, keyed(k)])))
      expect(save(info(), form, { isUsaTrip: false }).failures).toBe(0)
    }
  })
})

describe('choices, calling code and repeated passengers', () => {
  it.each(FORMS)('missing choices carry their messages (%s form); an infant without a carrier fails silently', (_, form) => {
    const { messages } = save(validForm({ title: { value: '' }, country: { value: '' }, nationality: { value: '' } }), form)
    expect(messages).toEqual({ title: keyed('chooseTitle'), country: keyed('nationality'), nationality: keyed('countryVal') })
    const infant = validForm({ title: { value: 'Master' }, birth: { value: '2024-06-01', date: '2024-06-01' } })
    const result = save(infant, form, { type: 'INF' })
    // The missing carrier is counted without an entry to write to, hence one failure and no
    // message.
    expect(result).toEqual({ failures: 1, messages: {} })
    // A chosen carrier still blocks saving while its entry holds a message, because the save check
    // does not clear that message.
    infant.Carryer = { ...infant.Carryer, value: 'CHAN  TAIMAN', errorTxt: keyed('CarryerErrorTxt') }
    expect(save(infant, form, { type: 'INF' }).failures).toBe(1)
  })

  it('only the edit form needs a calling code, and not for an infant', () => {
    expect(save(validForm(), ADD_FORM_RULES, { phoneAreaCode: '' }).failures).toBe(0)
    // The code is read from the context, but its message goes under the phone number field.
    expect(save(validForm(), EDIT_FORM_RULES, { phoneAreaCode: '' }).messages).toEqual({ phoneNumber: keyed('areaCode') })
    const infant = validForm({ title: { value: 'Master' }, birth: { value: '2024-06-01', date: '2024-06-01' }, Carryer: { value: 'CHAN  TAIMAN', id: '1' } })
    expect(save(infant, EDIT_FORM_RULES, { type: 'INF', phoneAreaCode: '' }).failures).toBe(0)
  })

  // Records 1 and 2 match both names and record 3 differs in surname, so the guest form counts 2.
  // The edit form skips its own place and counts 1; the numeric id 2 matches slot "2" because both
  // are compared as text.
  it('a passenger of the same names: one failure per record; the edit form passes over its own place', () => {
    const passengers = [
      { id: '1', firstName: 'TAIMAN', surname: 'CHAN' },
      { id: 2, firstName: 'TAIMAN', surname: 'CHAN' },
      { id: '3', firstName: 'TAIMAN', surname: 'WONG' },
    ]
    const repeat = packText('passenger.repeatPassenger')
    expect(save(validForm(), ADD_FORM_RULES, { passengers })).toEqual({ failures: 2, messages: { firstName: repeat } })
    expect(save(validForm(), EDIT_FORM_RULES, { passengers, slotId: '2' })).toEqual({ failures: 1, messages: { firstName: repeat } })
  })
})
