/*
 * Checks the two ways the form judges a passenger: `validate` runs all its rules on one passenger
 * of a list and counts the failures, while `blurCheck` stops at the first failing rule of one
 * field. Cases start from `person`, which passes, and change only the cells they are about, so the
 * expected count and messages belong to that change. Both functions write their messages into the
 * passenger's own cells, and `run` gathers those cells into a map by field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import { blurCheck, validate, type RuleContext } from './documentRules'
import type { CheckInFormPassenger } from './checkInForm'

// Messages come from two sources, pack texts for keys with a dot and keyed texts for the rest, and
// both are compared here as English sentences.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

const cell = (value = '') => ({ value, errorTxt: '' })
/**
 * The name is filled along with the value because the country and nationality rules look at
 * `name`, while gender and document type look at `value`. `pick('ZZ', '')` is therefore a code
 * that has no country row.
 */
const pick = (value = '', name = value ? `name of ${value}` : '') => ({ value, name, errorTxt: '', readonly: true as const })
/**
 * Both properties are needed: the validity rule tests `value` for emptiness but compares `date`,
 * and the birth rule reads `date` alone.
 */
const date = (value = '') => ({ value, date: value, name: '', errorTxt: '', readonly: true as const })

/** A passenger who passes every rule on a flight of 2026-07-20. */
function person(over: Record<string, unknown> = {}): CheckInFormPassenger {
  // `over` comes last and replaces whole cells, so a case must pass a complete cell. The empty
  // cells do no harm: an empty middle name skips its rule, the place of birth counts only when
  // asked, and the address only on a trip to the USA.
  return {
    showAll: true,
    type: 'ADT',
    id: 1,
    lastName: cell('CHAN'),
    firstName: cell('MEI'),
    middleName: cell(''),
    gender: pick('FEMALE'),
    title: pick('MS'),
    birth: date('1988-04-12'),
    nationality: pick('HK'),
    certificate: pick('Passport'),
    idNumber: cell('K1234567'),
    idNumberHK: cell(''),
    country: pick('HK'),
    expiryDate: date('2031-08-30'),
    birthCountry: pick(),
    isShowBirthCountry: false,
    contactCountry: pick(),
    state: cell(),
    city: cell(),
    address: cell(),
    zipCode: cell(),
    flyerType: cell(),
    flyerNumber: cell(),
    Carryer: cell(),
    phoneNumber: cell(),
    passengetEmail: cell(),
    ...over,
  } as CheckInFormPassenger
}

const ctx: RuleContext = { flightDepartureDate: '2026-07-20', isCnTrip: false, isUsaTrip: false }
const cn: RuleContext = { ...ctx, isCnTrip: true }

/** The messages of a failed check, by field. */
function run(p: CheckInFormPassenger, context = ctx, others: CheckInFormPassenger[] = []) {
  // The passenger under test is at index 0; the others matter only to the duplicate rules.
  const verdict = validate([p, ...others], 0, context)
  const messages = Object.fromEntries(Object.entries(p).filter(([, v]) => v && typeof v === 'object' && 'errorTxt' in v && v.errorTxt).map(([k, v]) => [k, (v as { errorTxt: string }).errorTxt]))
  return { ...verdict, messages }
}

describe('check-in document rules', () => {
  it('a complete passenger passes', () => {
    expect(run(person())).toMatchObject({ ok: true, failures: 0, messages: {} })
  })

  // Lengths count blanks: 'AB ' and 'C' make 4, so the total passes and only the surname is too
  // short. Names of 28 and 28 make 56, one over the limit of 55. Validity must end after the
  // departure day, so 2026-07-20 fails and 2026-07-21 passes. A type outside the three has no age
  // message, so its age is not checked.
  it.each([
    ['the shortest names accepted (4 in all)', { firstName: cell('AB'), lastName: cell('CD') }, 0, {}],
    ['a lower-case letter', { firstName: cell('Mei') }, 1, { firstName: 'Please enter the uppercase letter' }],
    ['a given name of one letter', { firstName: cell('M'), lastName: cell('CHANTAIMAN') }, 1, { firstName: 'The length of the name should be between 2 and 20' }],
    ['two letters and a blank count three', { firstName: cell('AB '), lastName: cell('C') }, 1, { lastName: 'The length of the last name should be between 2 and 20' }],
    ['an empty given name', { firstName: cell('') }, 1, { firstName: 'Please enter the name on the document' }],
    ['names of 56 letters in all: the total goes on the given name', { firstName: cell('A'.repeat(28)), lastName: cell('B'.repeat(28)) }, 1, { firstName: 'The length of the name should be between 4 and 55' }],
    ['a too-long total does not replace the given name’s own message', { firstName: cell('a'.repeat(28)), lastName: cell('B'.repeat(28)) }, 2, { firstName: 'Please enter the uppercase letter' }],
    ['a one-letter middle name from the booking counts without a field', { middleName: cell('K') }, 1, { middleName: 'The length of the middle name should be between 2 and 20' }],
    ['no gender', { gender: pick('') }, 1, { gender: 'Please select gender' }],
    ['no document type', { certificate: pick('') }, 1, { certificate: 'Please select the identity document type' }],
    ['no date of birth', { birth: date('') }, 1, { birth: 'Please select date of birth' }],
    ['an adult of 11', { birth: date('2015-01-01') }, 1, { birth: 'Please enter the correct date of birth (at least 12 years old)' }],
    ['an adult on the 12th birthday', { birth: date('2014-07-20') }, 0, {}],
    ['a child on the 12th birthday', { type: 'CHD', birth: date('2014-07-20') }, 1, { birth: 'Please enter the correct date of birth (2-12 years old)' }],
    ['an infant born 10 days before in the same month', { type: 'INF', birth: date('2026-07-10') }, 0, {}],
    ['an infant born 5 days before', { type: 'INF', birth: date('2026-07-15') }, 1, { birth: 'Please enter the correct infant date of birth (greater than 14 days and under 2 years old)' }],
    ['a type outside the three', { type: 'XXX', birth: date('2026-07-15') }, 0, {}],
    ['an issuing country without a row', { country: pick('ZZ', '') }, 1, { country: 'Please select country/region of issue' }],
    ['no document number', { idNumber: cell('') }, 1, { idNumber: 'Please enter the document number' }],
    ['3 characters outside CN', { idNumber: cell('K12') }, 1, { idNumber: 'Please enter a valid document number' }],
    ['14 characters outside CN', { idNumber: cell('K1234567890123') }, 1, { idNumber: 'Please enter a valid document number' }],
    ['a CN number of letters then digits', { country: pick('CN'), nationality: pick('CN'), idNumber: cell('E1234567') }, 0, {}],
    ['a CN number with a letter in third place', { country: pick('CN'), nationality: pick('CN'), idNumber: cell('E1A34567') }, 1, { idNumber: expect.stringContaining('4-15 characters') }],
    ['no nationality', { nationality: pick('', '') }, 1, { nationality: 'Please select nationality' }],
    ['no validity', { expiryDate: date('') }, 1, { expiryDate: 'Please select the expiry date' }],
    ['a document that ends on the departure day', { expiryDate: date('2026-07-20') }, 1, { expiryDate: 'The document must be valid after the departure date' }],
    ['a document valid until the day after', { expiryDate: date('2026-07-21') }, 0, {}],
    ['a frequent-flyer number of 9 digits', { flyerNumber: cell('123456789') }, 1, { flyerNumber: expect.stringContaining('10 digits') }],
    ['a place of birth asked and not given', { isShowBirthCountry: true }, 1, { birthCountry: 'Please select the place of birth.' }],
    ['several rules fail at once', { firstName: cell(''), gender: pick(''), expiryDate: date('') }, 3, { firstName: expect.any(String), gender: expect.any(String), expiryDate: expect.any(String) }],
  ])('%s', (_case, over, failures, messages) => {
    const result = run(person(over))
    // The count can exceed the number of messages: 28 small letters with a surname of 28 fail
    // twice, on the capitals and on the total, but the given name keeps its first message.
    expect(result.failures).toBe(failures)
    expect(result.ok).toBe(failures === 0)
    // The whole map is compared, so a message on an unexpected field fails the case too.
    expect(result.messages).toEqual(messages)
  })

  it('flags a number or a name another passenger on the form has, on each check of either', () => {
    const a = person()
    // The number is shared but the given name differs, so just one duplicate rule fails. Each
    // passenger is compared with all the others, not only with earlier ones, so checking either of
    // the two reports the clash.
    const b = person({ id: 2, firstName: cell('TAIMAN') })
    expect(validate([a, b], 0, ctx).failures).toBe(1)
    expect(a.idNumber.errorTxt).toBe('ID number for passengers cannot be the same.')
    expect(validate([a, b], 1, ctx).failures).toBe(1)
    expect(b.idNumber.errorTxt).toBe('ID number for passengers cannot be the same.')
    // Now the number differs and both names match; the message goes on the given name.
    const twin = person({ id: 3, idNumber: cell('K7654321') })
    expect(run(person(), ctx, [twin]).messages).toEqual({ firstName: 'The passenger already exists!' })
  })

  it('clears the messages of an earlier run, so the verdict and messages are this run’s', () => {
    const p = person({ gender: pick('') })
    // The message is written into `p` itself and stays there until the next run clears it.
    validate([p], 0, ctx)
    expect(p.gender.errorTxt).not.toBe('')
    p.gender = pick('FEMALE')
    expect(validate([p], 0, ctx)).toEqual({ ok: true, failures: 0 })
    expect(p.gender.errorTxt).toBe('')
  })

  // The Hong Kong card is checked before nationality and issuing country, so the box cases for a
  // permit need a valid card to get that far. With a permit, CN and HK differ but one is HK, which
  // gives `nationeCountrySame`; CN and MO have no HK, which gives `idTypeError`, as does MO with
  // MO. With a passport any difference gives `nationeCountrySame`.
  it.each([
    ['a passport holder of HK issued by CN', { certificate: pick('Passport'), nationality: pick('HK'), country: pick('CN'), idNumber: cell('E1234567') }, 'checkIn.nationeCountrySame', {}],
    ['a permit holder of MO issued by MO', { certificate: pick('HOME_RETURN_PERMIT'), nationality: pick('MO'), country: pick('MO'), idNumberHK: cell('Z123456A') }, 'checkIn.idTypeError', {}],
    ['a permit of CN and HK', { certificate: pick('HOME_RETURN_PERMIT'), nationality: pick('CN'), country: pick('HK'), idNumberHK: cell('Z123456A') }, 'checkIn.nationeCountrySame', {}],
    ['a permit of CN and MO', { certificate: pick('HOME_RETURN_PERMIT'), nationality: pick('CN'), country: pick('MO'), idNumberHK: cell('Z123456A'), idNumber: cell('C1234567') }, 'checkIn.idTypeError', {}],
    ['a permit without the Hong Kong card', { certificate: pick('HOME_RETURN_PERMIT') }, undefined, { idNumberHK: 'Please fill in your Hong Kong ID Card.' }],
    ['a permit whose Hong Kong card has 10 characters', { certificate: pick('HOME_RETURN_PERMIT'), idNumberHK: cell('Z123456789') }, undefined, { idNumberHK: 'Please double check the entered information.' }],
    ['a CN/CN permit of 10 characters', { certificate: pick('HOME_RETURN_PERMIT'), nationality: pick('CN'), country: pick('CN'), idNumberHK: cell('Z123456A'), idNumber: cell('C123456789') }, undefined, { idNumber: 'Please double check the entered information.' }],
  ])('on a mainland trip, %s', (_case, over, box, messages) => {
    const result = run(person(over), cn)
    expect(result.box).toBe(box)
    // A box counts as a failure but puts no message on a field, hence the empty maps beside a
    // count of 1.
    expect(result.failures).toBe(1)
    expect(result.messages).toEqual(messages)
  })

  it('an HK/HK permit with its card passes on a mainland trip; off a mainland trip nationality and issuing country may differ', () => {
    expect(run(person({ certificate: pick('HOME_RETURN_PERMIT'), idNumberHK: cell('Z123456A') }), cn).ok).toBe(true)
    // The number is changed as well because the stricter rule for documents issued by CN applies
    // on every trip, not only on mainland ones.
    expect(run(person({ nationality: pick('HK'), country: pick('CN'), idNumber: cell('E1234567') })).ok).toBe(true)
  })
})

describe('blur checks', () => {
  // The order of the rules picks the message: 'CH4N' is also not all capital letters, but the
  // digit is tested first. 'CHD' passes as capitals and is then refused as a passenger type code,
  // which is put into the message text. An empty name has other words here than in `validate`.
  it.each([
    ['firstName', '', 'Please enter first name'],
    ['firstName', 'mei', 'Please enter the uppercase letter'],
    ['firstName', 'CHD', 'Not allow only enter CHD as first name.'],
    ['firstName', 'M', 'The length of the name should be between 2 and 20'],
    ['lastName', '', 'Please enter last name'],
    ['lastName', 'CH4N', 'A name has letters only, without digits'],
    ['firstName', 'MEI2', 'A name has letters only, without digits'],
    ['idNumber', 'K12', 'Please enter a valid document number'],
    ['idNumber', 'K1234567', ''],
  ] as const)('%s "%s"', (field, value, message) => {
    const p = person({ [field]: cell(value) })
    // The text is both returned and left on the cell, and a passing value must give the empty text
    // in both places.
    expect(blurCheck(p, field, { isCnTrip: false })).toBe(message)
    expect(p[field].errorTxt).toBe(message)
  })
})
