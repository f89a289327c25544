/*
 * Checks how a booking record becomes chooser rows, how ticking works on those rows, and what Next
 * accepts or refuses. Most cases build a fresh booking with family(), turn it into rows with
 * buildChangeRows, tick entries in place through pick or checkFlight, and pass the same rows to
 * nextClick. Baggage allowances and rule texts are tested apart, on small hand-made inputs. The
 * language is reset before each case because several expected texts are literal English.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { packText, setPackLocale } from '@/texts'
import { boundOf, customerOf, flightProductOf, type PassengerFixture } from '@sandbox/fixtures/manageBookings'
import type { BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { baggageAllowance, baggageText, buildChangeRows, checkFlight, nextClick, ruleTextOfBound, type ChangeRow } from './changeEntries'

const A: PassengerFixture = { id: 1, type: 'ADT', first: 'ANN', last: 'LAU' }
const B: PassengerFixture = { id: 2, type: 'ADT', first: 'BEN', last: 'LAU' }
const C: PassengerFixture = { id: 3, type: 'CHD', first: 'CAT', last: 'LAU' }
const I: PassengerFixture = { id: 4, type: 'INF', first: 'IVY', last: 'LAU', carriedBy: 1 }

/** A family on a return trip whose outbound connects at Taipei; a second product cancelled. */
function family(options: { closed?: number[]; exchanged?: number[] } = {}): BookingRecord {
  const people = [A, B, C, I]
  const product = flightProductOf({
    productId: 'P1',
    reservationId: 'R1',
    bookingDateTime: '2027-01-01T10:00:00',
    bounds: [
      boundOf([
        { id: 'S1', from: 'HKG', to: 'TPE', departure: '2027-02-01T08:05:00', arrival: '2027-02-01T09:55:00', flight: 'VY560', duration: '1:50', connection: '1:35' },
        { id: 'S2', from: 'TPE', to: 'NRT', departure: '2027-02-01T11:30:00', arrival: '2027-02-01T15:40:00', flight: 'VY100', duration: '3:10' },
      ]),
      boundOf([{ id: 'S3', from: 'NRT', to: 'HKG', departure: '2027-02-08T16:20:00', arrival: '2027-02-08T20:35:00', flight: 'VY821', duration: '5:15' }]),
    ],
    people,
    fares: {},
    ticket: (p) => `880000000000${p.id}`,
    // Exchanged wins over closed. A closed ticket is flown only at index 0, and it still yields an
    // entry, one that cannot be ticked; an exchanged ticket yields none.
    ticketStatus: (p, i) => (options.exchanged?.includes(p.id) ? 'EXCHANGED' : options.closed?.includes(p.id) && i === 0 ? 'USED_FLOWN' : 'OPEN_FOR_USE'),
  })
  // The cancelled copy has its own ticket numbers, so any leak from it would show up in the rows.
  // It stands first in the record, which puts the live product at index 1.
  const cancelled: FlightProduct = { ...structuredClone(product), productId: 'P0', bookingStatus: 'CANCELLED', tickets: product.tickets!.map((t) => ({ ...t, ticketNumber: `OLD${t.ticketNumber}` })) }
  const customers = people.map((p) => customerOf(p, ['P1']))
  // checkFlight reads the link from the tapped passenger's own row, so the adult needs an entry
  // that points to infant 4.
  customers[0]!.flightDetails = { accompaniers: [{ accompanierId: 4 }] }
  return {
    bookingId: 'BK1', bookingReference: 'ABC123', bookingStatus: 'BOOKED', additionalBookingStatus: 'TICKET_SUCCESS', createdDateTime: '2027-01-01T10:00:00',
    issuedPassengersCount: 4, totalPrice: { amount: 0, currencyCode: 'HKD' }, currentPayableAmount: { amount: 0, currencyCode: 'HKD' },
    customers, flightProducts: [cancelled, product],
  }
}

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

/**
 * Ticks by passenger id and by the id of the bound's first segment, S1 or S3. Each call flips the
 * entry, so picking the same passenger twice unticks him. An unknown bound does nothing, since
 * checkFlight ignores index -1, but an unknown passenger throws.
 */
const pick = (rows: ChangeRow[], who: number[], bound = 'S1') => {
  for (const id of who) {
    const r = rows.findIndex((row) => row.id === id)
    checkFlight(rows, r, rows[r]!.flightList.findIndex((e) => e.id === bound))
  }
}

describe('what the passenger may change', () => {
  it('lists each passenger with his open tickets once and one entry per bound, nothing of cancelled products or exchanged tickets', () => {
    const rows = buildChangeRows(family({ exchanged: [2] }))
    expect(rows.map((r) => r.ticketNumber)).toEqual([['8800000000001'], [], ['8800000000003'], ['8800000000004']])
    expect(rows[1]!.flightList).toEqual([])
    const [out, back] = rows[0]!.flightList
    // The total includes the wait at Taipei: 1:50 + 1:35 + 3:10 = 6h35m. The arrival is that of
    // the last segment, hence NRT.
    expect(out).toMatchObject({
      id: 'S1', productId: 'P1', flightSegmentId: 'S1', boundIndex: 1, boundType: 'departure', checked: false, isOpenForUse: true,
      durationAll: '6h35m', flghtType: packText('flight.connect'), connectionTimes: 1, arrival: { iataCode: 'NRT' }, createdDateTime: '2027-01-01T10:00:00',
      rbd: 'M', fareFamilyName: 'Economy Classic', mealCode: 'L',
    })
    // The count per segment is a running one: S1 raises it to 1, and S2, with no onward
    // connection, keeps that 1 while its own text is direct.
    expect(out!.boundSegments.map((s) => [s.id, s.flghtType, s.connectionTimes])).toEqual([
      ['S1', packText('flight.connect'), 1],
      ['S2', packText('flight.direct'), 1],
    ])
    expect(back).toMatchObject({ boundType: 'return', boundIndex: 2, flghtType: packText('flight.direct'), connectionTimes: 0, durationAll: '5h15m' })
  })

  // The first two rows are special forms of one allowance, two pieces totalling 23 kg. By piece,
  // the weight comes from the cabin, 23 for Y and 32 otherwise, not from maxWeightValue. By
  // weight, pieces become 0, so 30 kg prints without a count or "≤"; "/pc" is added only above one
  // piece.
  it.each([
    ['23 pieces by weight', { pieces: 23, pricingType: 'WEIGHT', baggageInformation: {} }, 'Y', { showtotalBagg: true, pieces: 2, weightNum: 23 }, '2pcs,total≤23kg'],
    ['two of at most 23 by weight', { pieces: 2, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 23 } }, 'Y', { showtotalBagg: true, pieces: 2, weightNum: 23 }, '2pcs,total≤23kg'],
    ['one piece in economy', { pieces: 1, pricingType: 'PIECE', baggageInformation: { maxWeightValue: 23 } }, 'Y', { showtotalBagg: false, pieces: 1, weightNum: 23 }, '1pc,≤23kg'],
    ['two pieces in business', { pieces: 2, pricingType: 'PIECE', baggageInformation: {} }, 'C', { showtotalBagg: false, pieces: 2, weightNum: 32 }, '2pcs,≤32kg/pc'],
    ['30 kg by weight', { pieces: 1, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } }, 'Y', { showtotalBagg: false, pieces: 0, weightNum: 30 }, '30kg'],
  ])('reads the allowance of %s', (_case, baggage, cabin, fields, line) => {
    const product = { baggages: [{ flightSegmentId: 'S1', ...baggage }], fareFamilies: [{ flightSegmentId: 'S1', cabinClass: cabin, code: 'X' }] } as unknown as FlightProduct
    const allowance = baggageAllowance(product, 'S1')
    expect(allowance).toEqual(fields)
    expect(baggageText(allowance)).toBe(line)
  })

  it('shows nothing about baggage when the product lists none', () => {
    expect(baggageAllowance({ baggages: [], fareFamilies: [] } as unknown as FlightProduct, 'S1')).toEqual({})
    expect(baggageText({})).toBe('')
  })
})

describe('choosing and going on', () => {
  // The second pick flips the infant, already ticked through the adult, back to false, and the
  // adult follows. With the adult's ticket closed, the link finds no open entry, so only the
  // infant changes.
  it('carries an infant with its adult both ways, and an infant alone once the adult\'s ticket is closed', () => {
    const rows = buildChangeRows(family())
    pick(rows, [1])
    expect(rows[3]!.flightList[0]!.checked).toBe(true)
    pick(rows, [4])
    expect([rows[0]!.flightList[0]!.checked, rows[3]!.flightList[0]!.checked]).toEqual([false, false])

    const closed = buildChangeRows(family({ closed: [1] }))
    expect(closed[0]!.flightList[0]!.isOpenForUse).toBe(false)
    pick(closed, [4])
    expect([closed[0]!.flightList[0]!.checked, closed[3]!.flightList[0]!.checked]).toEqual([false, true])
  })

  // An adult must remain with a child who stays, and an adult must go with a child who changes. So
  // [1] passes because adult 2 stays with child 3, while [1, 2] leaves the child alone and [3]
  // sends him alone.
  it.each([
    [[1], true],
    [[1, 3], true],
    [[3], false],
    [[1, 2], false],
    [[1, 2, 3], true],
  ])('with %j chosen on the outbound goes on: %s', (who, ok) => {
    const rows = buildChangeRows(family())
    pick(rows, who)
    const result = nextClick(rows)
    expect(result.ok).toBe(ok)
    if (!result.ok) expect(result.toast).toBe('order.changeChildTips')
  })

  it('hands on the product, the last chooser\'s entries and who changes', () => {
    const rows = buildChangeRows(family())
    pick(rows, [1, 3])
    const result = nextClick(rows)
    // Infant 4 was never picked; ticking adult 1 brought him in, and his row is the last one with
    // a choice, so the entries handed on are his.
    expect(result).toMatchObject({ ok: true, productId: 'P1', customerIds: [1, 3, 4] })
    expect(result.ok && result.flightList.map((e) => [e.id, e.checked])).toEqual([
      ['S1', true],
      ['S3', false],
    ])
  })

  it('refuses two segments, and two products on the same segment', () => {
    const rows = buildChangeRows(family())
    pick(rows, [1])
    pick(rows, [2], 'S3')
    expect(nextClick(rows)).toEqual({ ok: false, toast: 'rescheduled.isFlightSameTips' })

    const record = family()
    const twin = { ...structuredClone(record.flightProducts[1]!), productId: 'P2' }
    record.flightProducts.push(twin)
    const twins = buildChangeRows(record)
    const b = twins[1]!
    // Both products have an entry with id S1, and pick would find only the first, so the product
    // is matched here as well. Passenger 2 has no linked infant to tick along.
    checkFlight(twins, 1, b.flightList.findIndex((e) => e.productId === 'P1' && e.id === 'S1'))
    checkFlight(twins, 1, b.flightList.findIndex((e) => e.productId === 'P2' && e.id === 'S1'))
    expect(nextClick(twins)).toEqual({ ok: false, toast: 'rescheduled.isProductSameTips' })
  })
})

// The positions mix number and string on purpose of the comparison as text: 2 finds '2'. Languages
// cn and zh take the first text and the others the second, while a lone text serves every language
// tried here.
describe('the rule text of a bound', () => {
  const rules = [
    { boundIndex: 1, rules: [{ text: ['中文一', 'English one'] }] },
    { boundIndex: '2', rules: [{ text: ['only'] }] },
  ]
  it.each([
    [1, 'cn', '中文一'],
    [1, 'zh', '中文一'],
    [1, 'ja', 'English one'],
    ['2', 'en', 'only'],
    [2, 'cn', 'only'],
    [3, 'en', undefined],
  ])('bound %s in %s', (index, lang, text) => {
    expect(ruleTextOfBound(rules, index, lang)).toBe(text)
  })
})
