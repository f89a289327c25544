/*
 * Checks the tax-title table row by row, then the two title functions that read it. The expected
 * code list fixes both the rows and their order. The last cases run the same code and language
 * through both functions, so the whole-code comparison and the two-character one can be read side
 * by side. A converter that only wraps its input in "T(…)" shows which titles went through
 * conversion.
 */
import { describe, expect, it } from 'vitest'
import { findTaxName, groupedTaxTitle, taxNameTable, taxTitle } from './taxNames'

const trad = (s: string) => `T(${s})`
const CODES = (
  'AU AY BE BP C4 C7 CA CJ CN D5 DE E7 EY EZ F1 FA FR G1 G3 G8 GB H8 HK HZ I5 IA IN IZ JC K3 KK KX L5 L7 LA LI MM MO ' +
  'MY O4 OI OP OY QR QX RA RC RI RN SG SQ SW TA TK TS TW UB UH UK US WG WN WO WY XA XD XF XG XY YC YM YQ YR PH BQ H9'
).split(' ')

describe('taxNameTable', () => {
  it('holds the 76 codes in table order, the first 73 ascending', () => {
    expect(taxNameTable.map((r) => r.code)).toEqual(CODES)
    const head = CODES.slice(0, 73)
    // The default sort compares character codes, so a digit comes before a letter ("D5" before
    // "DE"); the copy keeps `sort` from reordering `head` itself.
    expect(head).toEqual([...head].sort())
    for (const row of taxNameTable) {
      expect(row.code).toMatch(/^[A-Z][A-Z0-9]$/)
      expect(Object.keys(row)).toEqual(['code', 'en', 'tc', 'zh', 'ja', 'ko', 'th'])
      for (const [k, v] of Object.entries(row)) if (!(k === 'ko' && ['BQ', 'H9'].includes(row.code))) expect(v, `${row.code}.${k}`).not.toBe('')
    }
  })

  it.each([
    ['YQ', 'Insurance and safety surcharge'],
    ['YR', 'Airline surcharge/passenger fuel surcharge'],
    ['HK', 'Hong Kong - air passenger departure tax'],
    ['G3', 'Hong Kong - airport construction fee'],
    ['CN', 'China - airport tax'],
    ['PH', 'Travel tax'],
  ])('titles %s in English as %j', (code, title) => {
    expect(taxTitle(code, 'en')).toBe(title)
    expect(groupedTaxTitle(code, 'en', trad)).toBe(title)
  })

  it('keeps the rows that differ from the pattern', () => {
    for (const code of ['CA', 'EY', 'QR', 'SQ', 'WY']) expect(findTaxName(code)!.th).toBe(findTaxName(code)!.en)
    expect(findTaxName('AY')!.en).toBe('Finnair')
    for (const code of ['BQ', 'H9']) expect(taxTitle(code, 'ko')).toBe('')
    const { code: _ta, ...ta } = findTaxName('TA')!
    const { code: _ts, ...ts } = findTaxName('TS')!
    expect(ta).toEqual(ts)
  })

  // "YQX" has no row, so the pages show it as it is, while the popup cuts it to "YQ" and finds a
  // title.
  it.each([
    // code, lang, page title, price-popup title
    ['YQ', 'cn', findTaxName('YQ')!.tc, 'T(保险及安全附加费)'],
    ['YQ', 'zh', '保险及安全附加费', '保险及安全附加费'],
    ['YQX', 'en', 'YQX', 'Insurance and safety surcharge'],
    ['ZZ', 'en', 'ZZ', 'ZZ'],
    ['ZZZ', 'ja', 'ZZZ', 'ZZ'],
    ['yq', 'en', 'yq', 'yq'],
    ['YQ', 'fr', '', ''],
  ])('%s in %s: pages %j, price popup %j', (code, lang, page, popup) => {
    expect(taxTitle(code, lang)).toBe(page)
    expect(groupedTaxTitle(code, lang, trad)).toBe(popup)
  })
})
