/*
 * Checks the pure functions behind the return price matrix, with no page mounted. The grid tests
 * build an empty 7 × 7 matrix, lay a hand-made answer over it and read cells back by index, where
 * index 3 is the searched date on either axis. The swipe tests are split in two: one table turns a
 * finger move into a direction, and the other takes the direction as given and checks whether a
 * centre date shifts by a week.
 */
import { describe, expect, it } from 'vitest'
import { dateHeads, emptyMatrix, swipeDirection, windowMove, withMatrixFares, type SwipeEnd } from './matrix'
import type { CalendarDayFare } from '@/core/flights/types'

describe('return price matrix', () => {
  it('centres seven rows and seven columns on the searched dates', () => {
    const rows = emptyMatrix('2026-06-10', '2026-06-15')
    expect(rows.map((r) => r.depDate.slice(5))).toEqual(['06-07', '06-08', '06-09', '06-10', '06-11', '06-12', '06-13'])
    expect(rows[0]!.colArr.map((c) => c.retDate.slice(5))).toEqual(['06-12', '06-13', '06-14', '06-15', '06-16', '06-17', '06-18'])
    // Each row shrinks to the first letters of its class names: "s" where both dates are the
    // searched ones, "h" where one is, "n" where neither is.
    const classes = rows.map((r) => r.colArr.map((c) => c.className[0]).join(''))
    expect(classes).toEqual(['nnnhnnn', 'nnnhnnn', 'nnnhnnn', 'hhhshhh', 'nnnhnnn', 'nnnhnnn', 'nnnhnnn'])
    expect(rows.flatMap((r) => r.colArr).every((c) => c.type === '-1')).toBe(true)
    const heads = dateHeads('2026-06-10', (d) => `w${d}`)
    expect(heads[3]).toEqual({ dateStr: '2026-06-10', shortDate: '06-10', week: 'w3', selected: true })
    expect(heads.filter((h) => h.selected)).toHaveLength(1)
  })

  it('types each answered pair: priced, sold out or no flight; unanswered rows stay open', () => {
    // Only the second bound decides the column: the part of its time before the "T" must equal the
    // cell's return date.
    const result = (back: string, prices: unknown[]) => ({ prices, flightBounds: [{ departure: { dateTime: '2026-06-10T08:00:00' } }, { departure: { dateTime: `${back}T09:00:00` } }] })
    const list = [
      { date: '2026-06-10', flightResults: [result('2026-06-15', [{ total: { amount: 2280, currencyCode: 'HKD' } }]), result('2026-06-16', []), result('2026-06-15', [{ total: { amount: 1 } }])] },
      { date: '2026-05-01', flightResults: [] },
    ] as CalendarDayFare[]
    // The second result for 06-15, with amount 1, must lose to the 2280 found first. The 05-01
    // entry matches no row and is skipped.
    const rows = withMatrixFares(emptyMatrix('2026-06-10', '2026-06-15'), list)
    const row = rows[3]!.colArr
    expect(row[3]).toMatchObject({ type: '2', price: 2280, currencyCode: 'HKD' })
    expect(row[4]!.type).toBe('1')
    expect(row[0]!.type).toBe('0')
    expect(rows[2]!.colArr.every((c) => c.type === '-1')).toBe(true)
  })

  // The diagonals pin which side owns each boundary angle: with dy growing downwards, (30, 30) is
  // 45° and counts as down, while (30, -30) is -45° and still counts as right.
  it.each([
    [0, 0, ''], [1, -1, ''], [30, 5, 'right'], [-30, 5, 'left'], [5, 40, 'down'], [5, -40, 'up'], [30, 30, 'down'], [-30, -30, 'up'], [-30, 30, 'left'], [30, -30, 'right'],
  ])('a move of (%i, %i) goes %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction)
  })

  describe('window moves', () => {
    const centres = { depDate: '2026-06-10', retDate: '2026-06-15' }
    const end = (e: Partial<SwipeEnd>): SwipeEnd => ({ direction: '', dx: 0, dy: 0, atLeft: false, nearRight: false, ...e })
    // Distances must exceed 80 sideways and 60 up or down, so -80 does nothing and 61 moves.
    it.each([
      ['left at the right end: return + 7', end({ direction: 'left', dx: -90, nearRight: true }), '2026-05-01', { depDate: '2026-06-10', retDate: '2026-06-22' }],
      ['left away from the right end: none', end({ direction: 'left', dx: -90 }), '2026-05-01', undefined],
      ['left too short: none', end({ direction: 'left', dx: -80, nearRight: true }), '2026-05-01', undefined],
      ['right at the left end would return before leaving: none', end({ direction: 'right', dx: 90, atLeft: true }), '2026-05-01', undefined],
      ['down past the return date: none', end({ direction: 'down', dy: 61 }), '2026-05-01', undefined],
      ['up while today is before the new date', end({ direction: 'up', dy: -61 }), '2026-06-02', { depDate: '2026-06-03', retDate: '2026-06-15' }],
      ['up onto today: none', end({ direction: 'up', dy: -61 }), '2026-06-03', undefined],
    ])('%s', (_, swipe, today, expected) => {
      expect(windowMove(swipe, centres, today)).toEqual(expected)
    })
    it('moves the outbound week down and the return week right when the dates allow', () => {
      const wide = { depDate: '2026-06-10', retDate: '2026-06-30' }
      expect(windowMove(end({ direction: 'down', dy: 61 }), wide, '2026-05-01')).toEqual({ depDate: '2026-06-17', retDate: '2026-06-30' })
      expect(windowMove(end({ direction: 'right', dx: 81, atLeft: true }), wide, '2026-05-01')).toEqual({ depDate: '2026-06-10', retDate: '2026-06-23' })
    })
  })
})
