/*
 * Checks how stored passenger records become the numbered places of the passenger page, and what
 * may then be done with an infant. Small builders make the records, and passengerListInit turns
 * them, with the counts by type, into places. The guard and carrier suites take those places as
 * their input, so they depend on the numbering tested first. The last test works on records and
 * the stored list directly.
 */
import { describe, expect, it } from 'vitest'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import type { PassengerSlot, PlaceCounts } from './passengerRecord'
import { addInfantBlock, carrierRows, editInfantBlock, getPassenger, passengerListInit, placeRoute, replaceRecord, withCarrier } from './passengerSlots'

const name = (n: number) => `Passengers ${n}`
/**
 * The document number matters: a record without one makes no place. The birth date makes the adult
 * well over 18 at the departure used below, unless a case replaces it through extra.
 */
const adult = (id: number | string, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({
  id,
  passengerType: 'ADT',
  surname: `ADULT${id}`,
  firstName: 'A',
  docId: `P-A${id}`,
  dateOfBirth: '1990-01-01',
  ...extra,
})
const child = (id: number | string, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({ id, passengerType: 'CHD', surname: `CHILD${id}`, docId: `P-C${id}`, ...extra })
const infant = (id: number | string, extra: Partial<BookingPassenger> = {}): BookingPassenger => ({ id, passengerType: 'INF', surname: `BABY${id}`, docId: `P-I${id}`, ...extra })
const counts = (Adult: number, Child = 0, Infant = 0): PlaceCounts => ({ Adult, Child, Infant })

/** Each place as "number type name-or-open". */
const shown = (places: PassengerSlot[]) => places.map((p) => `${p.id} ${p.type} ${p.data.surname ?? (Object.keys(p.data).length ? 'filled' : 'open')}`)

describe('passenger places', () => {
  // Numbers run through adults, children, then infants, so with counts(1, 1) place 1 is the
  // adult's and place 2 the child's. That is why child 1 moves to 2, and why a second adult,
  // finding no adult place free, gets 3 yet is listed straight after the adults. In the row with
  // the twin, "x" takes place 1 and the second record numbered 2 takes place 3.
  it.each([
    ['nothing entered: one open place per passenger, adults first', [], counts(2, 0, 1), ['1 Adult open', '2 Adult open', '3 Infant open']],
    ['a child stored before an adult', [child(2), adult(1)], counts(1, 1), ['1 Adult ADULT1', '2 Child CHILD2']],
    ['empty placeholders and records without a document make no place', [{}, null, { id: 1, passengerType: 'ADT' }, adult(2)], counts(2), ['1 Adult open', '2 Adult ADULT2']],
    ['type words as well as codes', [{ ...adult(1), passengerType: 'Adult' }, { ...child(2), passengerType: 'Child' }], counts(1, 1), ['1 Adult ADULT1', '2 Child CHILD2']],
    ['places filled out of order keep their numbers', [adult(3), infant(4), adult(1)], counts(3, 0, 1), ['1 Adult ADULT1', '2 Adult open', '3 Adult ADULT3', '4 Infant BABY4']],
    ['a record without a usable number takes the first free place of its type', [adult(2), adult('x'), adult(2, { surname: 'TWIN' })], counts(3), ['1 Adult ADULTx', '2 Adult ADULT2', '3 Adult TWIN']],
    ['a number of another type is not taken', [child(1)], counts(1, 1), ['1 Adult open', '2 Child CHILD1']],
    ['more records than places: a place of its own after its type', [adult(1), adult(2, { surname: 'EXTRA' }), child(2)], counts(1, 1), ['1 Adult ADULT1', '3 Adult EXTRA', '2 Child CHILD2']],
  ] as [string, (BookingPassenger | null)[], PlaceCounts, string[]][])('%s', (_, list, c, expected) => {
    expect(shown(passengerListInit(list, c, [], name).places)).toEqual(expected)
  })

  it('names each place by its number and keeps the document list growing, each number once', () => {
    // Both records share P-A1, which the earlier list also holds, so nothing is added and the old
    // order stays.
    const { places, docIdArr } = passengerListInit([adult(1), adult(2, { docId: 'P-A1' })], counts(2), ['OLD', 'P-A1'], name)
    expect(places.map((p) => [p.name, p.sortIndex, p.error])).toEqual([
      ['Passengers 1', 1, ''],
      ['Passengers 2', 1, ''],
    ])
    expect(docIdArr).toEqual(['OLD', 'P-A1'])
  })

  // A list without an adult entry still counts one adult, as the empty list and the child alone
  // show.
  it.each([
    [[], { Adult: 1, Child: 0, Infant: 0 }],
    [[{ passengerType: 'CHD', count: 1 }], { Adult: 1, Child: 1, Infant: 0 }],
    [[{ passengerType: 'ADT', count: 2 }, { passengerType: 'INF', count: 1 }], { Adult: 2, Child: 0, Infant: 1 }],
  ])('counts %j as %j', (entries, expected) => {
    expect(getPassenger(entries)).toEqual(expected)
  })
})

describe('the infant guards', () => {
  const departure = '2026-06-10'
  // Two adults and one infant give the infant place 3, so the cases use infant(3).
  const places = (...records: BookingPassenger[]) => passengerListInit(records, counts(2, 0, 1), [], name).places

  // Born 2008-06-11, the adult turns 18 one day after the departure of 2026-06-10 and is refused;
  // born 2008-06-10, the birthday falls on the day and counts.
  it.each([
    ['no adult entered', places(), 'validation.addInfant'],
    ['the only adult is 17 at the first departure', places(adult(1, { dateOfBirth: '2008-06-11' })), 'validation.addInfantErr'],
    ['an adult who turns 18 on the departure day', places(adult(1, { dateOfBirth: '2008-06-10' })), undefined],
    ['one adult already carries the one infant entered', places(adult(1), infant(3)), 'validation.addInfant'],
    ['two adults and one infant', places(adult(1), adult(2), infant(3)), undefined],
  ])('adding an infant: %s', (_, list, block) => {
    expect(addInfantBlock(list, departure)).toBe(block)
  })

  it('lets a filled infant place be changed only while an adult of 18 is entered', () => {
    expect(editInfantBlock(places(adult(1, { dateOfBirth: '2010-01-01' }), infant(3)), departure)).toBe('validation.addInfantErr')
    // One adult with one infant is enough here, though the same places block adding another
    // infant: changing an infant needs no further free adult.
    expect(editInfantBlock(places(adult(1), infant(3)), departure)).toBeUndefined()
  })

  it('opens the member picker for a member and the guest forms for a guest', () => {
    const place = { id: 2, type: 'Child' }
    // The place's numeric id becomes text in the query. A member has one path for both cases, told
    // apart by pageType; a guest has a path for each.
    expect(placeRoute(place, true, false)).toEqual({ path: '/uc/selectPassengerList', query: { id: '2', type: 'Child', pageType: 'add' } })
    expect(placeRoute(place, true, true).query).toMatchObject({ pageType: 'edit' })
    expect(placeRoute(place, false, false)).toEqual({ path: '/addPassenger', query: { id: '2', type: 'Child' } })
    expect(placeRoute(place, false, true).path).toBe('/editPassenger')
  })
})

describe("the member's infant carrier", () => {
  it('lists every entered adult with a surname, under 18 too, and marks the chosen one', () => {
    // Adult 2 is under 18 but is still listed, so the age limit belongs to the guards and not to
    // these rows. The name is surname, middle name and first name joined by spaces, so a missing
    // middle name leaves two spaces.
    const list = passengerListInit([adult(1), adult(2, { dateOfBirth: '2012-01-01', middleName: 'M' }), infant(3, { Carryer: { id: 2, value: '' } })], counts(2, 0, 1), [], name).places
    expect(carrierRows(list, 2)).toEqual([
      { id: 1, value: 'ADULT1  A', checked: false },
      { id: 2, value: 'ADULT2 M A', checked: true },
    ])
    // The adult place is open here, and an open place gives no row.
    expect(carrierRows(passengerListInit([infant(2)], counts(1, 0, 1), [], name).places, undefined)).toEqual([])
  })

  it('writes the carrier into the infant record and the stored list, leaving placeholders alone', () => {
    // The carrier is written twice, as flat fields and inside the Carryer entry, whose other
    // properties such as readonly are kept.
    const record = withCarrier(infant(3, { Carryer: { value: '', errorTxt: '', readonly: true } }), { id: 1, value: 'ADULT1  A', checked: true })
    expect(record).toMatchObject({ carryer: 'ADULT1  A', accompanierId: 1, Carryer: { value: 'ADULT1  A', id: 1, readonly: true } })
    // The stored id is the text "3" and the place number is 3; they must still match. The empty
    // placeholder keeps its position in the list.
    const stored = [adult(1), {}, infant('3')]
    expect(replaceRecord(stored, 3, record)).toEqual([adult(1), {}, record])
  })
})
