/*
 * Feeds small fare breakdowns through `fareDetailsOf` and hands its result to `popupRows`, as the
 * two are meant to be chained, then checks the passenger line on its own. Labels come from the
 * message pack, so the language is set to English before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPackLocale } from '@/texts'
import type { FareBreakdown } from '@/core/flights/types'
import { fareDetailsOf, passengerTexts, popupRows } from './fareDetails'

/**
 * Derives the tax total and the total from the tax pairs, so the figures agree. Amounts are for
 * one passenger; `quantity` does not multiply them.
 */
const breakdown = (passengerType: string, quantity: number, base: number, taxes: [string, number][]): FareBreakdown => {
  const tax = taxes.reduce((s, [, a]) => s + a, 0)
  return { passengerType, quantity, total: { amount: base + tax }, base: { amount: base }, taxTotal: { amount: tax }, taxes: taxes.map(([code, amount]) => ({ code, amount })) }
}

beforeEach(async () => {
  await setPackLocale('en')
})

describe('price details of the return-trip pages', () => {
  // Chosen for the edge cases: HK twice for the adult, US for the child alone, and a YR of zero
  // for the infant.
  const fares = [
    breakdown('ADT', 2, 1000, [['YR', 80], ['HK', 120], ['HK', 30]]),
    breakdown('CHD', 1, 750, [['YR', 60], ['HK', 120], ['US', 160]]),
    breakdown('INF', 1, 100, [['YR', 0], ['HK', 10]]),
  ]

  it('gives each passenger type its figures and one tax row per adult tax code', () => {
    const { priceDetailInfo: info, allTaxesList } = fareDetailsOf(fares, 'en')
    expect(info.pasNum).toBe(4)
    // 1000 + 80 + 120 + 30 = 1230 for one adult; the count of 2 stays separate.
    expect(info.passengerADT).toMatchObject({ num: 2, total: 1230, ticket: 1000, tax: 230 })
    // the child's US tax gets no row; taxes of one code are added up per type
    expect(allTaxesList.map((r) => [r.code, r.adultPrice, r.childPrice, r.infantPrice])).toEqual([
      ['YR', 80, 60, 0],
      ['HK', 150, 120, 10],
    ])
    // The tax title follows the `lang` argument, not the pack language, which is still English
    // here.
    expect(fareDetailsOf(fares, 'cn').allTaxesList[0]!.title).toBe('航空公司附加費/燃油附加費')
  })

  it('lists surcharges under the fare heading for adults and children, every infant tax without headings', () => {
    const { priceDetailInfo, allTaxesList } = fareDetailsOf(fares, 'en')
    // `countAmount` arrives already formatted and gets just the currency in front; it is not added
    // up from the rows.
    const rows = popupRows(priceDetailInfo, allTaxesList, { currency: 'HKD', countAmount: '2,690', searchType: 'RETURN' })
    // The long surcharge title is cut down to its code for comparison, and headings, which have no
    // amount, show as an empty text. The infant has no YR row because zero amounts are skipped.
    expect(rows.map((r) => [r.kind, r.label.startsWith('Airline surcharge') ? 'YR' : r.label, r.amount ?? ''])).toEqual([
      ['type', 'Adult', 'HKD1,230*2'],
      ['heading', 'Fare & Airline Surcharges/Fuel Surcharge', ''],
      ['line', 'Round-trip Fare', 'HKD1,000*2'],
      ['line', 'YR', 'HKD80*2'],
      ['heading', 'Taxes & other charges', ''],
      ['line', allTaxesList[1]!.title, 'HKD150*2'],
      ['type', 'Child', 'HKD1,090'],
      ['heading', 'Fare & Airline Surcharges/Fuel Surcharge', ''],
      ['line', 'Round-trip Fare', 'HKD750'],
      ['line', 'YR', 'HKD60'],
      ['heading', 'Taxes & other charges', ''],
      ['line', allTaxesList[1]!.title, 'HKD120'],
      ['type', 'Baby', 'HKD110'],
      ['line', 'Round-trip Fare', 'HKD100'],
      ['line', allTaxesList[1]!.title, 'HKD10'],
      ['type', 'Your total fees', 'HKD2,690'],
    ])
    // A search type other than ONEWAY or RETURN leaves the bare fare word. Index 2 is the adult
    // fare line, after the type row and the heading.
    const oneWay = popupRows(priceDetailInfo, allTaxesList, { currency: 'HKD', countAmount: '0', searchType: 'MULTI_CITY' })
    expect(oneWay[2]!.label).toBe('Fare')
  })

  // Types with exactly one passenger come first, so two adults and one child read child first.
  it.each([
    [{ Adult: 2, Child: 1, Infant: 0 }, ['1 Child', '2 Adults']],
    [{ Adult: 1, Child: 2, Infant: 0 }, ['1 Adult', '2 Children']],
    [{ Adult: 2, Child: 0, Infant: 2 }, ['2 Adults', '2 Babies']],
  ])('passengers %o read %o', (passenger, texts) => {
    expect(passengerTexts(passenger)).toEqual(texts)
  })
})
