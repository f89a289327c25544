/*
 * Checks the rules a booking passes before submission, the passenger list as it is sent and the
 * reading of the verification switches. Records made by `person` are laid out into places by the
 * real `passengerListInit`, so the checks see slots built by page code and not by hand. In the
 * tables each row carries an input and its full or partial expected result, where `undefined`
 * means that no check failed. Birth dates are chosen against the two default flight dates, so
 * changing those dates shifts the age cases.
 */
import { describe, expect, it } from 'vitest'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import type { PlaceCounts } from './passengerRecord'
import { passengerListInit } from './passengerSlots'
import { passengersForSending, submissionChecks, validatePassenger, verificationSwitches, type CheckContext } from './submission'

/**
 * The id runs through surname and document number, so records stay distinct and id 2 has the full
 * name "AP2". `extra` is spread last and can override any default.
 */
const person = (id: number, passengerType: string, dateOfBirth: string, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({
  id,
  passengerType,
  firstName: 'A',
  surname: `P${id}`,
  docId: `D${id}`,
  dateOfBirth,
  ...extra,
})
/**
 * The first date is where a carrier's age is counted, the second where child and infant ages are
 * counted. The ten days between them let a birthday fall between the flights.
 */
const ctx = (records: BookingPassenger[], counts: PlaceCounts, dates: [string, string] = ['2026-06-10', '2026-06-20']): CheckContext => ({
  places: passengerListInit(records, counts, [], (n) => `P ${n}`).places,
  flightDepartureDate: dates[0],
  lastDepartureDate: dates[1],
})
const c = (Adult: number, Child = 0, Infant = 0): PlaceCounts => ({ Adult, Child, Infant })

describe('the passenger checks of Next', () => {
  // Has id 1, which is why the infants in the rows below name their carrier with `accompanierId:
  // 1`.
  const adult = person(1, 'ADT', '1990-01-01')
  // The first failing check decides the result. Born 2008-06-15, the carrier is 17 on 10 June 2026
  // and 18 on 20 June, so counting at the wrong flight would let the row pass. A 12th birthday on
  // 20 June already fails, one on 21 June does not. Two open infant places name no carrier, so the
  // shared-carrier check lets them through and the open-place check answers.
  it.each([
    ['all entered and of age', ctx([adult, person(2, 'CHD', '2018-01-01'), person(3, 'INF', '2025-01-01', { accompanierId: 1 })], c(1, 1, 1)), undefined],
    [
      'a carrier of 17 at the first departure, though 18 by the return',
      ctx([person(1, 'ADT', '2008-06-15'), person(2, 'INF', '2025-01-01', { accompanierId: 1 })], c(1, 0, 1)),
      { show: 'toast', keyed: 'accompanierVal' },
    ],
    ['nobody entered', ctx([], c(1, 1)), { show: 'toast', keyed: 'completeInfo' }],
    [
      'two infants naming one carrier',
      ctx([adult, person(2, 'ADT', '1991-01-01'), person(3, 'INF', '2025-01-01', { accompanierId: 1 }), person(4, 'INF', '2025-02-01', { accompanierId: 1 })], c(2, 0, 2)),
      { show: 'toast', pack: 'UCLanguage.carrierError' },
    ],
    ['two infant places still open', ctx([adult, person(2, 'ADT', '1991-01-01')], c(2, 0, 2)), { show: 'toast', keyed: 'completeInfo' }],
    ['a child who turns 12 between the flights', ctx([adult, person(2, 'CHD', '2014-06-15')], c(1, 1)), { show: 'box', pack: 'common.Childvalidation' }],
    ['a child whose 12th birthday is the day of the last flight', ctx([adult, person(2, 'CHD', '2014-06-20')], c(1, 1)), { show: 'box', pack: 'common.Childvalidation' }],
    ['a child whose 12th birthday is the day after the last flight', ctx([adult, person(2, 'CHD', '2014-06-21')], c(1, 1)), undefined],
    ['an infant who turns 2 before the last flight', ctx([adult, person(2, 'INF', '2024-06-15', { accompanierId: 1 })], c(1, 0, 1)), { show: 'box', pack: 'common.Infansvalidation' }],
    [
      'an old child and an old infant: the child is told first',
      ctx([adult, person(2, 'CHD', '2010-01-01'), person(3, 'INF', '2020-01-01', { accompanierId: 1 })], c(1, 1, 1)),
      { show: 'box', pack: 'common.Childvalidation' },
    ],
    ['one place open', ctx([adult], c(2)), { show: 'toast', keyed: 'completeInfo' }],
  ])('%s', (_, context, failure) => {
    expect(submissionChecks(context)).toEqual(failure)
  })

  it('checks before the coupon page without the age and shared-carrier checks, with the emergency contacts', () => {
    // The same two infants on carrier 1 give `carrierError` in the table above; here the list must
    // pass.
    const shared = ctx([adult, person(2, 'ADT', '1991-01-01'), person(3, 'INF', '2025-01-01', { accompanierId: 1 }), person(4, 'INF', '2025-02-01', { accompanierId: 1 })], c(2, 0, 2))
    expect(validatePassenger(shared)).toBeUndefined()
    // The contact's "A" and "P2" join to "AP2", the full name of the second passenger. Both places
    // are filled, otherwise `completeInfo` would be returned before the contacts are compared.
    expect(validatePassenger(ctx([person(1, 'ADT', '1990-01-01', { contactFirstName: 'A', contactName: 'P2' }), person(2, 'ADT', '1990-01-01')], c(2)))).toEqual({ show: 'toast', keyed: 'nameIsRepeatAll' })
    expect(validatePassenger(ctx([adult], c(2)))).toEqual({ show: 'toast', keyed: 'completeInfo' })
  })
})

describe('the passenger list as it is sent', () => {
  it('keeps place order, drops the page fields, codes the type and names the flight; a member without gender takes the title\'s', () => {
    // Passenger 2 is listed before passenger 1 so that the expected P1, P2, P3 proves place order
    // and not input order. "Adult" has to come out as "ADT", and only the records with an empty or
    // absent gender may take one from their title.
    const records = [
      person(2, 'Adult', '1990-01-01', { _id: 'S1', vip: true, gender: '', title: 'MS' }),
      person(1, 'ADT', '1991-01-01', { gender: 'FEMALE' }),
      person(3, 'INF', '2025-01-01', { accompanierId: 1, carryer: 'P1 A', Carryer: { value: 'P1 A', id: 1 }, title: 'MASTER' }),
    ]
    const places = ctx(records, c(2, 0, 1)).places
    const sent = passengersForSending(places, { member: true, productId: 'FL1' })
    expect(sent.map((r) => [r.surname, r.passengerType, r.gender])).toEqual([
      ['P1', 'ADT', 'FEMALE'],
      ['P2', 'ADT', 'FEMALE'],
      ['P3', 'INF', 'MALE'],
    ])
    for (const r of sent) {
      expect(r).not.toHaveProperty('id')
      expect(r).not.toHaveProperty('_id')
      expect(r).not.toHaveProperty('vip')
      expect(r).not.toHaveProperty('carryer')
      expect(r.products).toEqual(['FL1'])
    }
    // `carryer` and `Carryer` differ only in case: the first is dropped, the second is sent along
    // with `accompanierId`.
    expect(sent[2]).toMatchObject({ accompanierId: 1, Carryer: { value: 'P1 A', id: 1 } })
    // A guest's empty gender stays empty. The same places were already sent as a member's, so this
    // also fails if that call had written "FEMALE" into them.
    expect(passengersForSending(places, { member: false, productId: 'FL1' })[1]!.gender).toBe('')
    // the page's records are left as they were
    expect(places[1]!.data).toMatchObject({ id: 2, _id: 'S1' })
  })
})

describe('the verification switches', () => {
  const config = (...entries: [string, string][]) => JSON.stringify(entries.map(([key, value]) => ({ key, value })))
  // "TRUE" stays off because the value is compared exactly with "true". The text "false" is valid
  // JSON, so it is turned away for not being a list and not by the parse error.
  it.each([
    ['no entry', config(['antispider.enable', 'true']), { verificationOpen: false }],
    ['switched off', config(['strict.booking.enable', 'false'], ['mfa.captcha.type.verification', '0']), { verificationOpen: false }],
    ['anything but true', config(['strict.booking.enable', 'TRUE']), { verificationOpen: false }],
    ['the slide captcha', config(['strict.booking.enable', 'true'], ['mfa.captcha.type.verification', '0']), { verificationOpen: true, verificationType: '0' }],
    ['the image captcha when no type is given', config(['strict.booking.enable', 'true']), { verificationOpen: true, verificationType: '1' }],
    ['an unreadable configuration', 'false', { verificationOpen: false }],
    ['no configuration', undefined, { verificationOpen: false }],
  ])('%s', (_, configData, expected) => {
    // A partial match: rows that name only `verificationOpen` leave the type unchecked.
    expect(verificationSwitches(configData)).toMatchObject(expected)
  })
})
