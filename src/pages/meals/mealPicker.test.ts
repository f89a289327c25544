/*
 * Drives the picker as a page would: openPicker builds the state, selectTag and selectPassenger
 * rebuild the rows, and addMeal and removeMeal change the choices and recount the totals. The
 * state is changed in place, so each test opens its own and the order of its steps matters. A
 * row's limit is worked out when the rows are rebuilt, not at each tap. Finished states become
 * segment entries through entryOf, which placeEntry stores and wizardMealPrices sums per customer.
 */
import { describe, expect, it } from 'vitest'
import { addMeal, entryOf, openPicker, placeEntry, removeMeal, selectPassenger, selectTag, wizardMealPrices, type PickerState } from './mealPicker'
import { mealInfo, option, TAGS } from './testing'
import type { AppliedMealEntry } from '@/core/bookings/serviceChoices'

/**
 * Only rows of the selected tag exist, so a test must select the meal's tag before it taps the
 * code; otherwise find gives undefined and reading its id throws.
 */
const rowOf = (s: PickerState, code: string) => s.mealList.find((r) => r.code === code)!
/**
 * Taps act on whichever passenger is checked at that moment. One past the limit, or below zero,
 * changes nothing and raises no error, so a test may tap more often than the picker accepts.
 */
const tap = (s: PickerState, code: string, times = 1, fn = addMeal) => {
  for (let i = 0; i < times; i++) fn(s, rowOf(s, code).id)
}

describe('opening the picker', () => {
  it('shows the adults and children open for use, names cut after 20 characters, the first tag and passenger chosen', () => {
    const s = openPicker(mealInfo(), TAGS, [])
    expect(s.passengerList.map((p) => [p.id, p.firstName, p.checked])).toEqual([
      [1, 'KAYAN', true],
      [2, 'ABCDEFGHIJKLMNOPQRST...', false],
    ])
    expect(s.mealList.map((r) => [r.code, r.maxNum])).toEqual([
      ['HKRC', 5],
      ['EGTS', 5],
      ['FRTP', 2],
    ])
    // The rows are emptied before each rebuild, so a tag that no meal carries leaves an empty list
    // and not the former tag's rows.
    selectTag(s, 'Empty')
    expect(s.mealList).toEqual([])
  })

  it('brings back earlier choices of the segment from any tag with their names and prices', () => {
    const stored: AppliedMealEntry[] = [
      {
        price: 177,
        currencyCode: 'HKD',
        segmentId: 'S1',
        param: {
          resultSetId: 'RS',
          specialServiceRequests: [{ customerId: 2, resultId: 'R4', code: 'VGML', productSequence: 'R4-C', quantity: 1 }],
          ancillaries: [{ customerId: 1, resultId: 'R1', code: 'HKRC', productSequence: 'R1-A', quantity: 2 }],
        },
      },
      { price: 9, currencyCode: 'HKD', segmentId: 'S2', param: { resultSetId: 'X', specialServiceRequests: [], ancillaries: [{ customerId: 1, resultId: 'Q', code: 'HKRC', productSequence: 'Q', quantity: 1 }] } },
    ]
    const s = openPicker(mealInfo(), TAGS, stored)
    // The total is worked out again from the offer, 2 × 88.5 = 177, and not read from the stored
    // entry. The S2 entry is filtered out by its segment, so its meal and its price of 9 play no
    // part.
    expect(s.price).toBe(177)
    expect(rowOf(s, 'HKRC').num).toBe(2)
    expect(s.passengerList[1]!.currentFreeMealList).toEqual([{ id: 'R4', code: 'VGML', name: 'VGML meal', num: 1, price: 0, productSequence: 'R4-C', currencyCode: 'HKD' }])
    // Free meals count here although they add nothing to the price.
    expect(s.passengerList.map((p) => p.totalMealNum)).toEqual([2, 1])
  })
})

describe('choosing meals', () => {
  it('takes a paid meal up to what is available and lowers it step by step until the choice goes', () => {
    const s = openPicker(mealInfo(), TAGS, [])
    // Seven taps stop at the row's maxNum of 5, and 5 × 88.5 = 442.5. Four removals leave one; of
    // the last two, the first drops the choice and the second finds the row at 0 and returns.
    tap(s, 'HKRC', 7)
    expect(rowOf(s, 'HKRC').num).toBe(5)
    expect(s.price).toBe(442.5)
    tap(s, 'HKRC', 4, removeMeal)
    expect(s.passengerList[0]!.currentPaidMealList).toHaveLength(1)
    tap(s, 'HKRC', 2, removeMeal)
    expect(s.passengerList[0]!.currentPaidMealList).toEqual([])
    expect(s.hasCheckedMeal).toBe(false)
  })

  it('rounds the running total to the cent after each addition', () => {
    const s = openPicker(mealInfo(), TAGS, [])
    // Three taps make one choice with num 3, so its amount is multiplied and rounded once, to
    // 0.38. The sum starts again from 0 at every change: the 2.5 of FRTP is then added to the
    // rounded 0.38, giving 2.88.
    tap(s, 'EGTS', 3)
    expect(s.price).toBe(0.38)
    tap(s, 'FRTP')
    expect(s.price).toBe(2.88)
  })

  it('keeps free and paid meals apart from the next rebuild on', () => {
    const s = openPicker(mealInfo(), TAGS, [])
    selectTag(s, 'Special')
    tap(s, 'VGML', 2)
    expect(rowOf(s, 'VGML').num).toBe(1)
    // Changing the tag rebuilds the rows, and only then does the held free meal bring the limit of
    // the paid ones to 0.
    selectTag(s, 'Main')
    expect(s.mealList.every((r) => r.maxNum === 0)).toBe(true)
    // the other passenger, holding a paid meal, is offered no free one
    selectPassenger(s, 2)
    tap(s, 'HKRC')
    selectTag(s, 'Special')
    expect(s.mealList.map((r) => r.maxNum)).toEqual([0, 0])
  })

  // Both meals can be held because each free row has its own limit of 1. The removal filters by
  // code, so KSML stays.
  it('lowering one free meal removes that meal only', () => {
    const s = openPicker(mealInfo(), TAGS, [])
    selectTag(s, 'Special')
    tap(s, 'VGML')
    tap(s, 'KSML') // the row was built before the first free meal was held
    tap(s, 'VGML', 1, removeMeal)
    expect(s.passengerList[0]!.currentFreeMealList.map((c) => c.code)).toEqual(['KSML'])
  })

  // In these cabins isPaidMeal sends VGML to the paid list, which puts it under ancillaries in the
  // entry. The tap on KSML is refused by addMeal's cabin check, whatever that row's own limit is.
  it.each(['W', 'P', 'Z'])('in cabin %s every meal is bought and one is all a passenger takes', (cabinCode) => {
    const s = openPicker(mealInfo({ cabinCode }), TAGS, [])
    selectTag(s, 'Special')
    tap(s, 'VGML')
    tap(s, 'KSML')
    expect(s.passengerList[0]!.currentPaidMealList.map((c) => [c.code, c.num])).toEqual([['VGML', 1]])
    expect(s.passengerList[0]!.currentFreeMealList).toEqual([])
    expect(entryOf(s, 'RS', false).param.ancillaries).toEqual([{ customerId: 1, resultId: 'R4', code: 'VGML', productSequence: 'R4-A', quantity: 1 }])
  })
})

describe('applying', () => {
  // Lines come out by walking the passenger list, so their order doesn't depend on who was served
  // first.
  it('writes the segment entry in passenger order, in place of an earlier one or at the end', () => {
    const s = openPicker(mealInfo(), TAGS, [])
    tap(s, 'HKRC', 2)
    selectPassenger(s, 2)
    selectTag(s, 'Special')
    tap(s, 'VGML')
    const entry = entryOf(s, 'RS1', false)
    expect(entry).toEqual({
      price: 177,
      currencyCode: 'HKD',
      segmentId: 'S1',
      param: {
        resultSetId: 'RS1',
        specialServiceRequests: [{ customerId: 2, resultId: 'R4', code: 'VGML', productSequence: 'R4-C', quantity: 1 }],
        ancillaries: [{ customerId: 1, resultId: 'R1', code: 'HKRC', productSequence: 'R1-A', quantity: 2 }],
      },
    })
    // The price of 1 tells the stored entries from the new one at 177, so the check shows both the
    // position kept and the content replaced.
    const other = (segmentId: string) => ({ ...entry, segmentId, price: 1 })
    expect(placeEntry([other('S0'), other('S1'), other('S2')], entry).map((e) => [e.segmentId, e.price])).toEqual([
      ['S0', 1],
      ['S1', 177],
      ['S2', 1],
    ])
    expect(placeEntry([other('S0')], entry).map((e) => e.segmentId)).toEqual(['S0', 'S1'])
    // an entry with nothing chosen still replaces the segment's
    const empty = entryOf(openPicker(mealInfo(), TAGS, []), 'RS1', false)
    // This is how a segment's earlier meals are cleared: the entry without lines takes the place
    // of the one that had them.
    expect(placeEntry([entry], empty)).toEqual([{ ...empty, price: 0 }])
    expect(empty.param).toEqual({ resultSetId: 'RS1', specialServiceRequests: [], ancillaries: [] })
  })

  it('gives the wizard price lines per customer across segments, and 0 when nothing is bought', () => {
    const first = openPicker(mealInfo(), TAGS, [])
    tap(first, 'HKRC')
    const second = openPicker(mealInfo({ segmentId: 'S2' }), TAGS, [])
    tap(second, 'FRTP', 2)
    selectTag(second, 'Special')
    selectPassenger(second, 2)
    tap(second, 'VGML')
    // The wizard takes unit prices from allData, so entries made without it would count as 0.
    const entries = [entryOf(first, 'A', true), entryOf(second, 'B', true)]
    const customers = [{ id: 2, name: { surname: 'LAM', firstName: 'WS' } }, { id: 1, name: { surname: 'HO', firstName: 'KAYAN' } }]
    const { mealPrice, mealPriceDetail } = wizardMealPrices(customers, entries, 'HKD')
    // Passenger 2 took only a free meal and gets no line. Customer 1 has one line for both
    // segments: 88.5 + 2 × 2.5 = 93.5.
    expect(mealPriceDetail).toHaveLength(1)
    expect(mealPriceDetail[0]).toMatchObject({ id: 1, surname: 'HO', totalPrice: 93.5, currencyCode: 'HKD' })
    expect(mealPriceDetail[0]!.mealList.map((l) => l.allData?.code)).toEqual(['HKRC', 'FRTP'])
    expect(mealPrice).toEqual({ price: 93.5, currencyCode: 'HKD' })
    expect(wizardMealPrices(customers, [entryOf(openPicker(mealInfo(), TAGS, []), 'A', true)], 'HKD')).toEqual({ mealPrice: 0, mealPriceDetail: [] })
  })

  // meals at 38.1, 0.2 and 0.1: (code, passenger, how many) taps, and the segment's total
  const PRICED = mealInfo({ mealList: [option('M1', 'PCHK', 'Main', 38.1), option('M2', 'TEAS', 'Main', 0.2), option('M3', 'NUTS', 'Main', 0.1)] })
  // Plain floating point would give 0.30000000000000004 for 0.1 + 0.2. The picker rounds to the
  // cent as it adds, but the wizard's sums have no rounding step, so there the exact helpers alone
  // keep the totals right.
  it.each<[string, [string, number, number][], number, number[]]>([
    ['0.1 and 0.2 for two passengers', [['NUTS', 1, 1], ['TEAS', 2, 1]], 0.3, [0.1, 0.2]],
    ['0.1 and 0.2 for one passenger', [['NUTS', 1, 1], ['TEAS', 1, 1]], 0.3, [0.3]],
    ['38.1 three times and 0.2', [['PCHK', 1, 3], ['TEAS', 2, 1]], 114.5, [114.3, 0.2]],
    ['38.1 three times, 0.2 and 0.1 for one passenger', [['PCHK', 1, 3], ['TEAS', 1, 1], ['NUTS', 1, 1]], 114.6, [114.6]],
  ])('totals %s exactly, on the picker, its entry and the wizard lines', (_case, taps, total, perCustomer) => {
    const s = openPicker(PRICED, TAGS, [])
    for (const [code, passenger, times] of taps) {
      selectPassenger(s, passenger)
      tap(s, code, times)
    }
    expect(s.price).toBe(total)
    expect(entryOf(s, 'RS', false).price).toBe(total)
    const { mealPrice, mealPriceDetail } = wizardMealPrices([{ id: 1, name: {} }, { id: 2, name: {} }], [entryOf(s, 'RS', true)], 'HKD')
    expect(mealPriceDetail.map((d) => d.totalPrice)).toEqual(perCustomer)
    expect(mealPrice).toEqual({ price: total, currencyCode: 'HKD' })
  })

  it('sums the wizard prices exactly: 38.1 three times and 0.2 are 114.5', () => {
    const line = (customerId: number, price: number, quantity: number) => ({ customerId, resultId: 'R', code: 'C', productSequence: '1', quantity, allData: { price } })
    // The entry's own price is 0 on purpose: the wizard ignores it and sums the lines, 3 × 38.1 =
    // 114.3 and 0.2.
    const entries = [{ price: 0, currencyCode: 'HKD', segmentId: 'S1', param: { resultSetId: 'A', ancillaries: [line(1, 38.1, 3), line(2, 0.2, 1)] } }]
    const customers = [{ id: 1, name: {} }, { id: 2, name: {} }]
    const { mealPrice, mealPriceDetail } = wizardMealPrices(customers, entries as unknown as AppliedMealEntry[], 'HKD')
    expect(mealPriceDetail.map((d) => d.totalPrice)).toEqual([114.3, 0.2])
    expect(mealPrice).toEqual({ price: 114.5, currencyCode: 'HKD' })
  })
})
