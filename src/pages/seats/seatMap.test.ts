/*
 * Checks the seat-map rules with vitest, from accepting an answer to drawing the cabin. Most tests
 * write a cabin as short strings, turn it into rows with `cabin`, and pass those rows through
 * `markExitRows` or `layoutSeatMap` before comparing looks, marks, tappability and row-number
 * placement. Acceptance and pricing are checked on small hand-made answers and price lists
 * instead. Exit marking changes the rows it is given and several tests set fields on single
 * places, so each test builds its own cabin.
 */
import { describe, expect, it } from 'vitest'
import { cabinPlanOf, cabinRows } from '@sandbox/fixtures/seatMaps'
import { acceptSeatMap, layoutSeatMap, markExitRows, seatPriceOf, type SeatPlace, type SeatRow } from './seatMap'

// Small cabins written out place by place: "A" an open seat, "a" an open seat with the paid code,
// "x" unavailable, "g" a place without a seat, "o" taken, "?" not open for another reason,
// "|" an aisle, "E" an open exit seat.
function cabin(lines: string[], letters = 'ABCDEFGHJK'): SeatRow[] {
  return lines.map((line, r) => {
    // Counts seats only: an aisle returns before the counter moves, so "AAA|AAA" is lettered A, B,
    // C, X, D, E, F. A place's index in `blocks` does include the aisle, which puts seat D at
    // index 4.
    let col = 0
    const blocks: SeatPlace[] = [...line].map((c) => {
      if (c === '|') return { type: 'AISLE', number: 'X' }
      const number = letters[col++]!
      const base = { type: 'SEAT', number }
      switch (c) {
        case 'a':
          return { ...base, available: true, productCode: 'UP' }
        case 'x':
          return { ...base, available: false, availability: 'UNAVAILABLE' }
        case 'g':
          return { ...base, available: false, availability: 'GANGWAY' }
        case 'o':
          return { ...base, available: false, availability: 'ASSIGNED' }
        case '?':
          return { ...base, available: false, availability: 'BLOCKED_FOR_CREW' }
        case 'E':
          return { ...base, available: true, seatType: 'EXIT' }
        // Carries a product code that the default list of `looks` lacks, so the seat is drawn free
        // although it has a code.
        case 'z':
          return { ...base, available: true, productCode: 'NOT-ON-THIS-MAP' }
        default:
          return { ...base, available: true }
      }
    })
    return { number: String(11 + r), blocks }
  })
}

const looks = (rows: SeatRow[], columns: number, codes = ['UP']) => layoutSeatMap(rows, columns, codes).rows.map((r) => r.places.map((p) => p.look))

describe('accepting a seat-map answer', () => {
  // `columns` sets only the length of the column list. The row keeps its six seats, because
  // acceptance reads the column count from that list and not from the places.
  const answer = (columns: number, extra: Record<string, unknown> = {}) => ({
    id: 'SMR1',
    products: [
      {
        seatMaps: [
          {
            seatMapId: 'MAP1',
            flightSegment: { id: 'S1', departure: { iataCode: 'HKG' }, arrival: { iataCode: 'TPE' } },
            cabins: [{ rows: cabin(['AAA|AAA']), columns: Array.from({ length: columns }, (_, i) => ({ designator: i })) }],
            seatProducts: [
              { ancillary: { code: 'UP' }, prices: [{ total: { amount: 120, currencyCode: 'HKD' } }, { total: { amount: 999, currencyCode: 'HKD' } }] },
            ],
            ...extra,
          },
        ],
      },
    ],
  })

  it.each([
    ['no products', { id: 'SMR1' }, 'noProducts'],
    ['a failure answer', { code: -1, msg: 'no map' }, 'noProducts'],
    ['nine columns', answer(9), 'nineColumns'],
  ] as const)('refuses %s', (_name, body, reason) => {
    // The cast lets bodies that don't fit the answer type, such as the failure answer, reach the
    // function.
    expect(acceptSeatMap(body as never)).toEqual({ ok: false, reason })
  })

  it('takes the ids, the rows with their exit rows, and the first price of each seat product', () => {
    const result = acceptSeatMap(answer(6))
    expect(result.ok).toBe(true)
    // Narrows the union so that `result.map` can be read; a refused answer has already failed the
    // expectation above.
    if (!result.ok) return
    expect(result.map).toMatchObject({ seatMapResponseId: 'SMR1', seatMapId: 'MAP1', columns: 6, flightSegment: { id: 'S1' }, productCodeList: ['UP'] })
    expect(result.map.price).toEqual([{ code: 'UP', total: { amount: 120, currencyCode: 'HKD' } }])
    // Ten columns pass, which pins the refusal to exactly nine rather than nine and more.
    expect(acceptSeatMap(answer(10)).ok).toBe(true)
  })

  it('prices a seat by the first product that carries its code; any other seat is free', () => {
    const price = [{ code: 'UP', total: { amount: 120, currencyCode: 'HKD' } }, { code: 'UP', total: { amount: 5, currencyCode: 'HKD' } }]
    expect(seatPriceOf({ type: 'SEAT', number: 'A', productCode: 'UP' }, price)).toEqual({ paid: true, amount: 120, currencyCode: 'HKD' })
    expect(seatPriceOf({ type: 'SEAT', number: 'A', productCode: 'OTHER' }, price)).toEqual({ paid: false })
    expect(seatPriceOf({ type: 'SEAT', number: 'A' }, [])).toEqual({ paid: false })
  })
})

describe('exit rows', () => {
  it('marks the last row of a run of exit rows, and a last row with exit seats', () => {
    // Rows 1 to 4, counted from 0, show each case: row 1 has an exit seat but so does row 2, so
    // only row 2 ends the run; row 3 has none; row 4 has no next row and is therefore marked.
    const rows = markExitRows(cabin(['AAA', 'EAA', 'EEA', 'AAA', 'AAE']))
    expect(rows.map((r) => !!r.isEXIT)).toEqual([false, false, true, false, true])
    const drawn = layoutSeatMap(rows, 3, [])
    const exitRow = drawn.rows[2]!
    // The exit sides follow the first and last place of the marked row, not the exit seats: in
    // "EEA" the last seat is an ordinary one and still gets `exitRight`.
    expect(exitRow.places.map((p) => [p.exitLeft, p.exitRight])).toEqual([[true, false], [false, false], [false, true]])
    expect(exitRow.places.every((p) => p.marks.includes('exit'))).toBe(true)
    expect(drawn.rows[1]!.places.some((p) => p.marks.includes('exit'))).toBe(false)
  })
})

describe('drawing the cabin', () => {
  it('draws every case of the normal grid', () => {
    const rows = cabin(['aAx|gog', 'z?A|ggA'])
    rows[0]!.blocks[1]!.selected = true
    rows[0]!.blocks[1]!.passenger = 'P1'
    expect(looks(rows, 6)).toEqual([
      ['paid', 'chosen', 'unavailable', 'aisle', 'gangway', 'occupied', 'gangway'],
      ['free', 'empty', 'free', 'aisle', 'gangway', 'gangway', 'free'],
    ])
    const drawn = layoutSeatMap(rows, 6, ['UP']).rows
    expect(drawn[0]!.places.map((p) => p.tappable)).toEqual([true, true, false, false, false, false, false])
    // a place without a seat in D, E or F also carries "disable"; elsewhere it does not
    expect(drawn[0]!.places[4]!.marks).toEqual(['cantChoose', 'gangway', 'disable'])
    // Index 5 is seat E, which is in both column lists, so it gets "disable" and then "mid"; the
    // order matters to this comparison.
    expect(drawn[1]!.places[5]!.marks).toEqual(['cantChoose', 'gangway', 'disable', 'mid'])
    const letters = cabin(['AAAAAAAAAA'])
    letters[0]!.blocks[9]!.available = false
    letters[0]!.blocks[9]!.availability = 'GANGWAY'
    // Index 9 is seat K: a middle column, but outside D, E and F, so "mid" comes without
    // "disable".
    expect(layoutSeatMap(letters, 8, []).rows[0]!.places[9]!.marks).toEqual(['cantChoose', 'gangway', 'mid'])
  })

  it('marks seats of columns B, E and K "mid" whatever their state; the first row carries the column letters', () => {
    const rows = cabin(['AxA|oAA', 'AAA|AAA'])
    const drawn = layoutSeatMap(rows, 6, []).rows
    expect(drawn[0]!.places.map((p) => p.marks.includes('mid'))).toEqual([false, true, false, false, false, true, false])
    expect(drawn[0]!.places.map((p) => p.heading)).toEqual(['A', 'B', 'C', 'X', 'D', 'E', 'F'])
    expect(drawn[1]!.places.every((p) => p.heading === undefined)).toBe(true)
  })

  it('chooses the grid by the columns and the row numbers by the rows', () => {
    const rowsOf = (n: number) => cabin(Array.from({ length: n }, () => 'AAA|AAA'))
    // The aisle stands at the centre of these rows, so 7 and 9 rows give "once"; cabins of 1 or 8
    // rows give "both" before the centre is looked at.
    expect([1, 7, 8, 9].map((n) => layoutSeatMap(rowsOf(n), 8, []).rows[0]!.numbers)).toEqual(['both', 'once', 'both', 'once'])
    expect(layoutSeatMap(rowsOf(8), 8, []).grid).toBe('normal')
    expect([3, 4].map((n) => layoutSeatMap(rowsOf(n), 10, []).rows[0]!.numbers)).toEqual(['both-sw', 'both'])
    expect(layoutSeatMap(rowsOf(3), 10, []).grid).toBe('wide')
  })

  it('shows the row number once only where the row has an aisle at its centre, else on both sides', () => {
    const numbers = (lines: string[]) => layoutSeatMap(cabin(lines), 8, []).rows.map((r) => r.numbers)
    // Six rows keep clear of the 1-row and 8-row cases, so the widths decide. For "AA|AA" they are
    // 0.961, 0.747, 0.64, 0.961 and 0.961, a total of 4.27 with its centre at 2.135. The number
    // needs 1.935 to 2.335 and the aisle spans 1.708 to 2.348, so it just fits. In "A|A|A" the
    // centre falls on seat B.
    expect(numbers(['AAA|AAA', 'AC|DEFG|HK', 'AA|AA', 'AAAA', 'ggg|AAA', 'A|A|A'])).toEqual(['once', 'both', 'once', 'both', 'once', 'both'])
  })

  it.each([
    ['six abreast', '320', 'normal', ['once']],
    ['eight abreast', '330', 'normal', ['both']],
    ['ten abreast', '777', 'wide', ['both']],
  ])('the stand-in\'s %s cabin shows its row numbers clear of the seats', (_name, equipment, grid, numbers) => {
    const plan = cabinPlanOf(equipment)
    // Rows and blocks are copied, so the exit marks are set on this test's own row objects.
    const rows: SeatRow[] = cabinRows(plan, 'VY1@2027-01-01').map((row) => ({ number: row.number, blocks: row.blocks.map((b) => ({ ...b })) }))
    const layout = layoutSeatMap(markExitRows(rows), plan.letters.length, [])
    expect(layout.grid).toBe(grid)
    // The set leaves one value only if every row of the cabin places its number the same way.
    expect([...new Set(layout.rows.map((r) => r.numbers))]).toEqual(numbers)
    expect(layout.rows.map((r) => r.number)).toEqual(plan.rows.map(String))
  })

  it('draws open free seats and places without a seat in the wide grid as in the normal one', () => {
    const rows = cabin(['AaA|gAAg|AAo'])
    expect(looks(rows, 10)).toEqual([['free', 'paid', 'free', 'aisle', 'gangway', 'free', 'free', 'gangway', 'aisle', 'free', 'free', 'occupied']])
    expect(layoutSeatMap(rows, 10, ['UP']).rows[0]!.places[0]!.tappable).toBe(true)
  })

  it('draws check-in seats held by the departure control by their own rule', () => {
    // All the places changed below are taken or made unavailable, so the looks they get come from
    // the `isDcsSeat` branch, which runs before availability is read.
    const rows = cabin(['ooo|aAA'])
    const [mine, other, chosen, paid] = [rows[0]!.blocks[0]!, rows[0]!.blocks[1]!, rows[0]!.blocks[2]!, rows[0]!.blocks[4]!]
    Object.assign(mine, { isDcsSeat: true })
    Object.assign(other, { isDcsSeat: true, isOtherPasDcsSeat: true })
    // Being selected outweighs belonging to another passenger, so this seat is drawn chosen and
    // stays tappable.
    Object.assign(chosen, { isDcsSeat: true, isOtherPasDcsSeat: true, selected: true })
    // Index 4 is the "a" seat after the aisle; its code "UP" is still on offer, so it is drawn
    // paid although it is assigned.
    Object.assign(paid, { isDcsSeat: true, available: false, availability: 'ASSIGNED' })
    const drawn = layoutSeatMap(rows, 6, ['UP']).rows[0]!.places
    expect(drawn.map((p) => [p.look, p.tappable])).toEqual([
      ['free', true],
      ['occupied', false],
      ['chosen', true],
      ['aisle', false],
      ['paid', true],
      ['free', true],
      ['free', true],
    ])
  })
})
