/*
 * Checks the airline tables and the functions that pick a name from them. The table cases guard
 * structure: size, order, unique designators, filled names and the order of the columns. The name
 * cases run the same designator through the search-result and order-detail functions, because the
 * two differ for "cn" and for unknown designators. A marking converter shows where conversion
 * takes place.
 */
import { describe, expect, it } from 'vitest'
import {
  airlineNameForDetails, airlineNameForResults, airlineTable, findAirline, findFrequentFlyerAirline,
  frequentFlyerAirlineName, frequentFlyerAirlineTable,
} from './airlines'

/**
 * Wraps its input instead of converting it, so an expected `T(...)` proves that the name went
 * through the converter and was not read from a column.
 */
const trad = (s: string) => `T(${s})`
const LISTED = (
  '3U 8M 9B AA AC AE AF AM AR AS AY AZ B6 B7 BI BR BT CA CI CX CZ DL EK ET EY FE FJ FM FT GA GS HA HR HU HX JD JL ' +
  'JU K6 KA KD KE KL KQ LATM LO LT LX ME MH MI MK MU NH NS NX OD OK OZ PG PN PR PX PY QF QR QV RO RY SA SC SQ SU SV ' +
  'TG TK UA UX VA VN VY WS WY YO ZH'
).split(' ').concat('Multiple Airlines')
/**
 * Compares by character code, as the tables are ordered; a locale-aware comparison could place
 * digits and mixed case differently.
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

describe('airlineTable', () => {
  it('holds 87 designators, each once, in ascending character-code order, every name filled', () => {
    const values = airlineTable.map((r) => r.value)
    expect(values).toHaveLength(87)
    expect(values).toEqual([...values].sort(byCharCode))
    expect(new Set(values).size).toBe(87)
    // `LISTED` has 86 entries and the table 87, so exactly one designator, VS, is outside the
    // list.
    expect(values.filter((v) => !LISTED.includes(v))).toHaveLength(1)
    // Capital "U" has a lower character code than small "u", so "MU" sorts before "Multiple
    // Airlines".
    expect(values.indexOf('Multiple Airlines')).toBe(values.indexOf('MU') + 1)
    for (const row of airlineTable) {
      expect(Object.keys(row)).toEqual(['value', 'label', 'tc', 'zh', 'ja', 'ko', 'th'])
      for (const v of Object.values(row)) expect(v, row.value).not.toBe('')
    }
  })

  it('names 9B and UX alike, after the rail operator', () => {
    // The designator is taken out of both rows before comparing, as it is the one field in which
    // they differ.
    const { value: _a, ...nineB } = findAirline('9B')!
    const { value: _b, ...ux } = findAirline('UX')!
    expect(nineB).toEqual(ux)
  })

  // For CX in "cn" the results column expects the marked Simplified name and the details column
  // the stored Traditional one. Lower-case "vy" finds no row, which shows that matching respects
  // case.
  it.each([
    // designator, lang, search results, order details
    ['VY', 'en', 'Veyra Airlines', 'Veyra Airlines'],
    ['VY', 'zh', 'Veyra航空', 'Veyra航空'],
    ['VY', 'cn', 'T(Veyra航空)', 'Veyra航空'],
    ['VY', 'ja', 'Veyraエアラインズ', 'Veyraエアラインズ'],
    ['VY', 'ko', 'Veyra 항공', 'Veyra 항공'],
    ['VY', 'th', 'Veyra แอร์ไลน์ส', 'Veyra แอร์ไลน์ส'],
    ['CX', 'cn', 'T(国泰航空)', '國泰航空'],
    ['VY', 'fr', '', ''],
    ['ZZ', 'en', '', 'ZZ'],
    ['vy', 'en', '', 'vy'],
    ['LATM', 'en', 'LATAM Airlines', 'LATAM Airlines'],
  ])('%s in %s: results %j, details %j', (code, lang, results, details) => {
    expect(airlineNameForResults(code, lang, trad)).toBe(results)
    expect(airlineNameForDetails(code, lang)).toBe(details)
  })

  it('converts with the text engine when no converter is given', () => {
    expect(airlineNameForResults('VY', 'cn')).toBe('Veyra航空')
    expect(airlineNameForResults('CZ', 'cn')).toBe('中國南方航空')
  })
})

describe('frequentFlyerAirlineTable', () => {
  it('holds 22 airlines in ascending order, all in airlineTable, without the own airline', () => {
    const values = frequentFlyerAirlineTable.map((r) => r.value)
    expect(values).toHaveLength(22)
    expect(values).toEqual([...values].sort(byCharCode))
    expect(values).not.toContain('VY')
    for (const row of frequentFlyerAirlineTable) {
      expect(Object.keys(row)).toEqual(['label', 'value', 'zh', 'ft', 'ko', 'ja', 'en', 'th'])
      expect(row.en).toBe(row.label)
      // Each picker entry must also resolve in the main table, or the two lists would have drifted
      // apart.
      expect(findAirline(row.value)).toBeDefined()
    }
    expect(findFrequentFlyerAirline('UX')?.label).toBe(findAirline('9B')?.label)
  })

  it('gives the picker the index letters A C D G K M N O R S U V', () => {
    // The index letters come from the designators, not from the names: China Airlines is under C
    // because of "CI", and AccesRail under U because of "UX".
    expect([...new Set(frequentFlyerAirlineTable.map((r) => r.value[0]))].sort()).toEqual(
      ['A', 'C', 'D', 'G', 'K', 'M', 'N', 'O', 'R', 'S', 'U', 'V'],
    )
  })

  it.each([
    ['zh', '中国东方航空'],
    ['cn', 'T(中国东方航空)'],
    ['en', 'China Eastern Airlines'],
    ['ja', '中国東方航空'],
    ['fr', ''],
  ])('names MU in %s as %j', (lang, name) => {
    expect(frequentFlyerAirlineName(findFrequentFlyerAirline('MU')!, lang, trad)).toBe(name)
  })
})
