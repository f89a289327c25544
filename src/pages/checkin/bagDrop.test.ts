/*
 * Checks the pure helpers behind the self bag drop and the boarding pass page, mostly as tables of
 * input and expected output. Records for the native component, scan parsing and token marks come
 * first, then the texts and code picture of a pass. Checks that expect English words load the
 * English text pack beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import { bagDropDeadline, docTypeName, documentInfoOf, hasTokenFor, openHomeViewRecord, parseScan, sdkLanguage, tokenMark, withoutChipData } from './bagDrop'
import { cabinText, codePictureOf, terminalShown, ticketOf } from './boardingPass'

/**
 * Spread whole into the native view's record; the deadline comes from the separate departure
 * date-time, not from `deptTime`.
 */
const flight = { flightNo: 'VY820', flightDate: '2026-07-01', deptCode: 'HKG', destCode: 'NRT', deptTime: '10:00', destTime: '15:30', ticketNo: '8801234567890' }

describe('self bag drop records', () => {
  it.each([
    ['cn', 'CHT'],
    ['zh', 'CHS'],
    ['en', 'ENG'],
    ['ja', 'ENG'],
    ['ko', 'ENG'],
    ['th', 'ENG'],
  ])('the component speaks %s as %s', (lang, sdk) => {
    expect(sdkLanguage(lang)).toBe(sdk)
  })

  // 70 minutes off 10:00 gives 08:50, while 00:30 crosses midnight to 23:20 the day before, so the
  // date must come from the shifted time. An unparsable departure gives empty texts instead of NaN
  // parts.
  it.each([
    ['2026-07-01T10:00:00', { date: '2026-07-01', time: '08:50' }],
    ['2026-07-01T00:30:00', { date: '2026-06-30', time: '23:20' }],
    ['not a time', { date: '', time: '' }],
  ])('the bag-drop deadline of a departure at %s', (departure, deadline) => {
    expect(bagDropDeadline(departure)).toEqual(deadline)
  })

  it('tells the native view the baggage class as text', () => {
    expect(openHomeViewRecord({ surName: 'CHAN', givenName: 'MEI', documentNumber: 'K1' }, flight, '2026-07-01T10:00:00', 2)).toMatchObject({
      limitBaggage: '2',
      checkInDeadlineDate: '2026-07-01',
      checkInDeadlineTime: '08:50',
      ticketNo: '8801234567890',
    })
  })

  it('reads a scan under either field name; an answer that is no JSON record is no scan', () => {
    const upper = parseScan(JSON.stringify({ Surname: 'CHAN', GivenName: 'MEI', DateOfBirth: '880412', ExpiryDate: '310830', DocumentType: 'PASSPORT', DocumentNumber: 'K1', ChipPhoto: 'big' }))!
    const lower = parseScan(JSON.stringify({ surname: 'CHAN', givenName: 'MEI', dateOfBirth: '880412', expiryDate: '310830', documentType: 'passport', documentNumber: 'K1' }))!
    // The chip photo is blanked while parsing, so a held scan never carries the picture.
    expect(upper.ChipPhoto).toBe('')
    expect(documentInfoOf(upper)).toEqual(documentInfoOf(lower))
    expect(documentInfoOf(lower)).toMatchObject({ DateOfBirth: '1988-04-12', ExpiryDate: '2031-08-30', DocumentNumber: 'K1' })
    expect(parseScan('not json')).toBeUndefined()
    // Both this text and the array below are valid JSON, so they are turned down by the shape
    // checks and not by the parse failure.
    expect(parseScan('"text"')).toBeUndefined()
    expect(parseScan('[1]')).toBeUndefined()
  })

  it('names a scanned passport whatever its case, and no other type', async () => {
    await setPackLocale('en')
    expect(docTypeName('passport')).toBe('Passport')
    expect(docTypeName('VISA')).toBe('')
  })

  it('marks a token by ticket and document together, and drops the chip data once it exists', () => {
    const marks = [tokenMark('8801234567890', 'K1')]
    expect(hasTokenFor(marks, '8801234567890', 'K1')).toBe(true)
    expect(hasTokenFor(marks, '8801234567890', 'K2')).toBe(false)
    // A store value that is not an array counts as no marks.
    expect(hasTokenFor('', '8801234567890', 'K1')).toBe(false)
    expect(marks[0]).not.toContain('8801234567890')
    const stripped = withoutChipData({ record: { DGs: 'chip', MRZ: 'zone', Surname: 'CHAN' }, customerId: 1 })
    expect(stripped).toEqual({ record: { Surname: 'CHAN' }, customerId: 1 })
  })
})

describe('boarding pass texts', () => {
  beforeEach(async () => {
    await setStoreKey('lang', 'en')
    await setPackLocale('en')
  })
  afterEach(() => setPackLocale('en'))

  // Date-times are compared as text, and the limit is inclusive: 23:59 keeps the pass's T1,
  // midnight turns to T2. Other airports keep their own terminal however late the date.
  it.each([
    ['HKG', '2026-06-02T23:59:00', 'T1'],
    ['HKG', '2026-06-03T00:00:00', 'T2'],
    ['TPE', '2027-01-01T08:00:00', 'T1'],
  ])('a departure from %s at %s leaves from %s', (iataCode, dateTime, terminal) => {
    expect(terminalShown({ departure: { iataCode, dateTime, terminal: 'T1' } })).toBe(terminal)
  })

  it.each([
    ['K', 'K', 'Economy (K)'],
    ['J', 'J', 'Business (J)'],
    ['W', 'W', 'PREMIUM CLASS (W)'],
    ['F', 'F', 'Fclass (F)'],
  ])('cabin %s shows as %s', (cabin, rbd, expected) => {
    expect(cabinText(cabin, rbd)).toBe(expected)
  })

  it('the ticket number is what comes before the first slash; a code that is not Base64 is not drawn', () => {
    expect(ticketOf('8801234567890/1/2')).toBe('8801234567890')
    // Twelve characters, the last group padded with one "=", fit the Base64 pattern.
    expect(codePictureOf('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    // Whitespace is stripped before the test, so it is the quotes and brackets that fail here.
    expect(codePictureOf('x" onerror="alert(1)')).toBe('')
    expect(codePictureOf(undefined)).toBe('')
  })
})
