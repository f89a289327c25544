/*
 * Walks the airline, calling-code and tax tables and requires each prepared Traditional name to
 * equal the conversion of the same row's Simplified text. A tax title missing from the prepared
 * names falls back to Simplified, so it fails here wherever conversion changes the text.
 */
import { describe, expect, it } from 'vitest'
import { toTraditional } from '@/texts/convert'
import { airlineNameForResults, airlineTable, frequentFlyerAirlineName, frequentFlyerAirlineTable, traditionalName } from './airlines'
import { groupedTaxTitle, taxNameTable } from './taxNames'
import { callingCodeRows, callingCodesFull, callingCodesShort } from './callingCodes'

// The Traditional names made at build time are the ones the runtime converter gives.
describe('Traditional names made at build time', () => {
  it('match the converter for every airline and frequent-flyer row', () => {
    for (const row of airlineTable) {
      expect(traditionalName(row.zh)).toBe(toTraditional(row.zh))
      expect(airlineNameForResults(row.value, 'cn')).toBe(toTraditional(row.zh))
    }
    for (const row of frequentFlyerAirlineTable) expect(frequentFlyerAirlineName(row, 'cn')).toBe(toTraditional(row.zh))
  })

  it('match the converter for every calling-code row', () => {
    for (const table of [callingCodesFull, callingCodesShort]) {
      const rows = callingCodeRows(table, 'cn', '')
      expect(rows.map((r) => r.name)).toEqual(table.zh.map((r) => toTraditional(r.name)))
    }
  })

  it('match the converter for every tax group title', () => {
    // No converter is passed, so the default lookup is what gets tested. A longer code would be
    // cut to two characters and could give another row's title.
    for (const row of taxNameTable) if (row.code.length <= 2) expect(groupedTaxTitle(row.code, 'cn')).toBe(toTraditional(row.zh))
  })
})
