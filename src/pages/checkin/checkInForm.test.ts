/*
 * Checks how a booking's passengers and a travel-document scan become form records, which trips
 * count as mainland trips or ask for the place of birth, and the record `checkInCustomer` builds
 * for sending. `traveller` and `segment` make the booking data; `initCustomers` or
 * `formPassengerOf` turns it into form records, and `applyScan` then changes such a record in
 * place. The language is shared state, set back to English before each test, because gender, title
 * and month words are compared as English text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import { applyScan, checkIsCn, dateShown, formatFirstName, formPassengerOf, getDocType, initCustomers, showsBirthCountry } from './checkInForm'
import { checkInCustomer } from './checkInCustomer'
import type { CheckInPassenger, CheckInSegment } from '@/core/checkIn/segment'

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

/**
 * `more` is spread last and replaces whole properties, so a case that changes `travelDocument`
 * must give all of it. `status` is the text 'true', not a boolean: `initCustomers` compares it
 * with that text.
 */
const traveller = (id: number, type = 'ADT', more: Partial<CheckInPassenger> = {}): CheckInPassenger => ({
  id,
  firstName: 'WINGYAN MISS',
  surname: 'CHOI',
  middleName: 'KA',
  title: 'MISS',
  type,
  gender: 'FEMALE',
  dateOfBirth: '1990-02-03',
  nationality: 'HK',
  travelDocument: { docType: 'PASSPORT', docId: 'K1234567', expiryDate: '2031-08-30', country: 'HK' },
  tickets: [],
  checkInStatus: 'NOT_CHECKED_IN',
  isOpenForUse: true,
  hasAppliedSeat: false,
  status: 'true',
  ...more,
})

const segment = (passengers: CheckInPassenger[], from = 'HKG', to = 'TPE') => ({ departureCode: from, arrivalCode: to, checkInPassengerList: passengers }) as CheckInSegment

describe('check-in passenger form', () => {
  // The title goes only when a blank stands before it and the name ends right after it, so 'MISSY'
  // and 'ANNA MISSY' stay whole. In 'ANNA  MRS' the match takes one blank and the trim the other.
  it.each([
    ['WINGYAN MISS', 'WINGYAN'],
    ['TAI MAN MR', 'TAI MAN'],
    ['KIT MSTR', 'KIT'],
    ['MISSY', 'MISSY'],
    ['ANNA MISSY', 'ANNA MISSY'],
    ['ANNA miss', 'ANNA miss'],
    ['ANNA  MRS', 'ANNA'],
  ])('the given name %s becomes %s', (name, shortened) => {
    expect(formatFirstName(name)).toBe(shortened)
  })

  it('takes the chosen passengers in order, leaving out infants and those not chosen', () => {
    // The empty text means no scan is held. Passenger 2 drops out by type and passenger 3 by
    // status.
    const list = initCustomers(segment([traveller(1), traveller(2, 'INF'), traveller(3, 'ADT', { status: 'false' }), traveller(4, 'CHD')]), '')
    expect(list.map((p) => p.id)).toEqual([1, 4])
    expect(list[0]).toMatchObject({
      firstName: { value: 'WINGYAN' },
      middleName: { value: 'KA' },
      gender: { value: 'FEMALE', name: 'Female' },
      title: { value: 'MISS', name: 'Miss' },
      birth: { value: '1990-02-03', date: '1990-02-03' },
      certificate: { value: 'PASSPORT', name: 'Passport' },
      expiryDate: { value: '2031-08-30', date: '2031-08-30' },
      isShowBirthCountry: false,
    })
  })

  it('the scan fills only the passenger it was taken for', () => {
    // The keys start with a small letter here and with a capital in the later scan cases; both
    // spellings have to be found. Two-digit years land in either century: 85 gives 1985, 33 gives
    // 2033.
    const scan = { record: { documentNumber: 'H7654321', dateOfBirth: '850101', expiryDate: '330303', gender: 'M', documentType: 'Home Return Permit' }, customerId: 4 }
    const list = initCustomers(segment([traveller(1), traveller(4)]), scan)
    expect(list[0]).toMatchObject({ idNumber: { value: 'K1234567' }, gender: { value: 'FEMALE' } })
    expect(list[1]).toMatchObject({ idNumber: { value: 'H7654321' }, birth: { date: '1985-01-01' }, expiryDate: { date: '2033-03-03' }, gender: { value: 'MALE' }, certificate: { value: 'HOME_RETURN_PERMIT' } })
  })

  // Unlike the other scanned fields, the type is overwritten even when unknown: 'Visa' has no
  // entry, so the booking's PASSPORT is emptied and must be chosen again.
  it.each([
    ['Passport', 'Passport'],
    ['Home Return Permit', 'HOME_RETURN_PERMIT'],
    ['Home Return Permit Taiwan', 'RESIDENCE_PERMIT_TAIWAN'],
    ['Exit Entry Permit', 'MAINLAND_TRAVEL_PERMIT_FOR_HK_AND_MO'],
    ['Visa', ''],
  ])('a scanned %s becomes the type %s', (scanned, type) => {
    const p = formPassengerOf(traveller(1))
    applyScan(p, { record: { DocumentType: scanned } })
    expect(p.certificate.value).toBe(type)
  })

  it('a scanned date that is no date leaves the booking’s for entry by hand; an unknown gender keeps the booking’s', () => {
    const p = formPassengerOf(traveller(1))
    // '991332' has month 13 and '31083' only five digits. Neither parses, so both dates are
    // skipped instead of being emptied.
    applyScan(p, { record: { DateOfBirth: '991332', ExpiryDate: '31083', Gender: 'X', DocumentType: 'Passport' } })
    expect(p.birth.date).toBe('1990-02-03')
    expect(p.expiryDate.date).toBe('2031-08-30')
    expect(p.gender.value).toBe('FEMALE')
  })

  it('a document type is named whatever its case and kept as given', () => {
    expect(getDocType('passport')).toEqual({ name: 'Passport', value: 'passport' })
    expect(getDocType('OTHER')).toEqual({ name: '', value: '' })
  })

  const airports = [{ iataCode: 'PVG', country: { code: 'CN' } }, { iataCode: 'TPE', country: { code: 'TW' } }]
  // PVG to TPE fails on the arrival and TPE to HKG on the excluded airports, before the list is
  // read. With an empty list even PVG is not known to be in China, so the answer is false.
  it.each([
    ['PVG', 'HKG', airports, true],
    ['TPE', 'HKG', airports, false],
    ['PVG', 'TPE', airports, false],
    ['PVG', 'HKG', [], false],
  ])('%s to %s is a mainland trip: %s', (from, to, list, expected) => {
    expect(checkIsCn({ departureCode: from, arrivalCode: to }, list)).toBe(expected)
  })

  it.each([
    ['HKG', 'TPE', 'HK', true],
    ['HKG', 'TSA', 'MO', true],
    ['HKG', 'TPE', 'CN', false],
    ['TPE', 'HKG', 'HK', false],
  ])('%s to %s with nationality %s asks the place of birth: %s', (from, to, nationality, expected) => {
    expect(showsBirthCountry({ departureCode: from, arrivalCode: to }, nationality)).toBe(expected)
  })

  // English looks the month's word up under its first three letters, so 03 ends as the full word
  // 'March'.
  it.each([
    ['cn', '2031-03-05'],
    ['zh', '2031-03-05'],
    ['en', 'March 05,2031'],
  ])('a picked date in %s shows as %s', async (lang, shown) => {
    await setStoreKey('lang', lang as 'en')
    expect(dateShown('2031-03-05', lang)).toBe(shown)
  })
})

describe('check-in customer record', () => {
  it('sends the fields in order: the type upper-cased, no middle name, the title as read', () => {
    const p = formPassengerOf(traveller(7))
    p.certificate.value = 'Passport'
    const record = checkInCustomer(p, { isCnTrip: false, isUsaTrip: false })
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual(['customerId', 'dateOfBirth', 'name', 'residenceAddress', 'travelDocuments'])
    expect(record).toEqual({
      customerId: 7,
      dateOfBirth: '1990-02-03',
      name: { firstName: 'WINGYAN', surname: 'CHOI', title: 'MISS' },
      residenceAddress: { country: { code: 'HK' } },
      travelDocuments: [{ country: 'HK', docId: 'K1234567', docType: 'PASSPORT', expiryDate: '2031-08-30', nationality: 'HK', gender: 'FEMALE' }],
    })
  })

  it('a home-return permit carries the Hong Kong card on a mainland trip only; a place of birth goes when set', () => {
    const p = formPassengerOf(traveller(7, 'ADT', { travelDocument: { docType: 'HOME_RETURN_PERMIT', docId: 'H1', expiryDate: '2031-08-30', country: 'HK' } }))
    p.idNumberHK.value = 'Z123456A'
    expect(checkInCustomer(p, { isCnTrip: true, isUsaTrip: false }).travelDocuments[0]!.additionalDocument).toEqual({ docId: 'Z123456A', docType: 'HK_NATIONAL' })
    // The key itself must be absent, not merely undefined.
    expect(checkInCustomer(p, { isCnTrip: false, isUsaTrip: false }).travelDocuments[0]).not.toHaveProperty('additionalDocument')
    // `isShowBirthCountry` is still false here: the value alone decides that the place of birth is
    // sent.
    p.birthCountry.value = 'HK'
    expect(checkInCustomer(p, { isCnTrip: false, isUsaTrip: false }).birthAddress).toEqual({ country: { code: 'HK' } })
  })
})
