/*
 * Checks the seat choice rules without a page: a choice object holds rows, prices, passengers and
 * the index of the current passenger, and taps change it in place. choiceFor builds it, tap finds
 * a seat by its label and passes it on, and seats and held read the result from both sides, the
 * passengers and the seat blocks. The two sides must agree after each tap. The last tests turn a
 * choice into a total, an order and the result for the overview.
 */
import { describe, expect, it } from 'vitest'
import { buildPassengers, chooseThis, findPlace, seatOneFlightOf, seatOrderOf, seatTotal, setCurrent, type SeatChoice } from './seatChoice'
import type { SeatRow } from './seatMap'

// Rows 12 and 14 of six seats; 12A–12C paid at HKD 120.5, the rest free.
function rows(): SeatRow[] {
  return ['12', '14'].map((number) => ({
    number,
    blocks: ['A', 'B', 'C', 'D', 'E', 'F'].map((letter) => ({
      type: 'SEAT',
      number: letter,
      available: true,
      ...(number === '12' && 'ABC'.includes(letter) ? { productCode: 'UP' } : {}),
    })),
  }))
}

function choiceFor(ids: (string | number)[], locked: (string | number)[] = []): SeatChoice {
  // All are adults with made-up names; the ids may be numbers or strings, as both forms occur in
  // the tests.
  const handIn = ids.map((id, i) => ({ id, surname: `S${i}`, firstName: `F${i}`, type: 'ADT' }))
  const choice: SeatChoice = {
    rows: rows(),
    price: [{ code: 'UP', total: { amount: 120.5, currencyCode: 'HKD' } }],
    seatMapId: 'MAP1',
    passengers: buildPassengers(handIn, 'MAP1', (p) => (locked.includes(p.id) ? { rowNumber: '20', seatNumber: 'C', price: 0.1, info: 'HKD0.1' } : undefined)),
    current: 0,
    freeText: 'Free Seat',
  }
  setCurrent(choice, 0)
  return choice
}

/**
 * Takes two characters for the row, so '12A' is row '12' and seat 'A'; a one-digit row would be
 * cut wrongly.
 */
const tap = (choice: SeatChoice, seat: string) => chooseThis(choice, findPlace(choice.rows, seat.slice(0, 2), seat.slice(2))!)
const seats = (choice: SeatChoice) => choice.passengers.map((p) => `${p.seat.rowNumber}${p.seat.seatNumber}`)
/**
 * Lists a block's holder as P1, P2 and so on, the passenger's position and not his id: customer
 * '33' is P3.
 */
const held = (choice: SeatChoice) =>
  choice.rows.flatMap((r) => r.blocks.filter((b) => b.selected).map((b) => `${r.number}${b.number}:${b.passenger}`))

describe('taps on the seat map', () => {
  it('seats passengers in turn; a fourth tap moves the last one and frees his seat', () => {
    const c = choiceFor(['31', '32', '33'])
    for (const seat of ['12A', '12B', '12C']) tap(c, seat)
    expect(seats(c)).toEqual(['12A', '12B', '12C'])
    // With everyone seated the turn stays on the last passenger, which is why the next tap moves
    // him.
    expect(c.current).toBe(2)
    tap(c, '14D')
    expect(seats(c)).toEqual(['12A', '12B', '14D'])
    expect(held(c)).toEqual(['12A:P1', '12B:P2', '14D:P3'])
    expect(c.passengers[2]!.seat).toMatchObject({ price: 0, info: 'Free Seat', isFree: true, productCode: '', customerId: '33' })
    expect(c.passengers[0]!.seat).toMatchObject({ price: 120.5, info: 'HKD120.5', currencyCode: 'HKD', isFree: false, productCode: 'UP' })
  })

  it('a tap on the current passenger\'s own seat frees it; the first passenger who freed a seat becomes current', () => {
    const c = choiceFor([1, 2, 3])
    tap(c, '12A')
    tap(c, '12B')
    setCurrent(c, 0)
    tap(c, '12A')
    expect(seats(c)).toEqual(['', '12B', ''])
    expect(c.current).toBe(0)
    expect(c.passengers[0]!.seat).toMatchObject({ price: 0, info: '', currencyCode: '', productCode: '' })
    expect(c.selectedSeat).toBeUndefined()
  })

  it('a tap on another passenger\'s seat frees it for him and never passes it to the tapper', () => {
    const c = choiceFor([1, 2, 3])
    tap(c, '12A')
    tap(c, '12B')
    // Two taps have passed the turn to the third passenger, so 12A now belongs to someone other
    // than the tapper.
    expect(c.current).toBe(2)
    tap(c, '12A')
    expect(seats(c)).toEqual(['', '12B', ''])
    expect(c.current).toBe(0)
    expect(held(c)).toEqual(['12B:P2'])
  })

  it('a locked passenger takes no seat and keeps his booked seat in the total and the order stays without him', () => {
    const c = choiceFor(['7', '8'], ['7'])
    // Despite its name, chooseEnable is true for the passenger who is locked and cannot take a
    // seat.
    expect(c.passengers[0]!.chooseEnable).toBe(true)
    tap(c, '12A')
    expect(seats(c)).toEqual(['20C', ''])
    setCurrent(c, 1)
    tap(c, '12B')
    // The locked seat's 0.1 and the new seat's 120.5 make 120.6, while the order below lists
    // customer 8 alone.
    expect(seatTotal(c.passengers)).toBe(120.6)
    expect(seatOrderOf(c)).toEqual([{ customerId: '8', seatMapId: 'MAP1', rowNumber: '12', seatNumber: 'B', info: 'HKD120.5', isFree: false }])
    const one = seatOneFlightOf(c, { seatMapResponseId: 'SMR1', flightSegmentId: 'S1', currencyCode: 'HKD' })
    // The overview's result does include the locked passenger, but at price 0, so his booked seat
    // is not charged twice.
    expect(one.seatAssignments.map((a) => [a.customerId, a.price])).toEqual([['7', 0], ['8', 120.5]])
    expect(one.isAllFreeSeat).toBe(false)
  })

  it('the segment is all free only when every passenger holds a chosen free seat', () => {
    const c = choiceFor([1, 2])
    tap(c, '14A')
    const ids = { seatMapResponseId: 'SMR1', flightSegmentId: 'S1', currencyCode: '' }
    // The one seat taken is free, but the second passenger has none, so the segment does not count
    // as all free yet.
    expect(seatOneFlightOf(c, ids).isAllFreeSeat).toBe(false)
    tap(c, '14B')
    expect(seatOneFlightOf(c, ids).isAllFreeSeat).toBe(true)
    expect(seatTotal(c.passengers)).toBe(0)
  })

  it('with no passengers handed in, taps change nothing and there is nothing to order', () => {
    const c = choiceFor([])
    // The current index is 0 with an empty passenger list, so the tap must cope with there being
    // no current passenger.
    tap(c, '12A')
    expect(held(c)).toEqual([])
    expect(seatOrderOf(c)).toEqual([])
  })
})
