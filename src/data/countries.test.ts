/*
 * Checks the country table, the short table of frequent choices, and the lookups that turn a code
 * or row into a name. Row order, field order and exact spelling are all pinned, so an edit to the
 * data shows up here. One test starts the generator script in a child process by a relative path,
 * so the tests must run from the project root.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { countryName, countryNameByCode, countryTable, findCountry, hotCountryTable, isHotCountry } from './countries'

const NB = '\u00A0'
/**
 * Each piece but the last ends in a space; without it the codes on either side of the join would
 * fuse, as in "CMCN", and the split would lose both.
 */
const CODES = (
  'AD AE AF AG AI AL AM AO AR AT AU AZ BB BD BE BF BG BH BI BJ BM BN BO BR BS BT BW BY BZ CA CF CG CH CK CL CM ' +
  'CN CO CR CU CY CZ DE DJ DK DO DZ EC EE EG ES ET FI FJ FR GA GB GD GE GF GH GI GM GN GR GT GU GY HK HN HT HU ' +
  'ID IE IL IN IQ IR IS IT JM JO JP KE KG KH KP KR KW KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD MG ML MM MN ' +
  'MO MS MT MU MV MW MX MY MZ NA NE NG NI NL NO NP NR NZ OM PA PE PF PG PH PK PL PR PT PY QA RO RS RU SA SB SC ' +
  'SD SE SG SI SK SL SM SN SO SR ST SV SY SZ TD TG TH TJ TM TN TO TR TT TW TZ UA UG US UY UZ VC VE VN WS YE ZA ' +
  'ZM ZR ZW HR'
).split(' ')
/**
 * Listed in the rows' own key order, because the result of Object.keys is compared with it as a
 * whole.
 */
const COLUMNS = ['short', 'name', 'cn', 'en', 'ja', 'ko', 'th'] as const

describe('countryTable', () => {
  it('holds the 184 codes in table order, HR last, every field filled', () => {
    expect(countryTable.map((r) => r.short)).toEqual(CODES)
    for (const row of [...countryTable, ...hotCountryTable]) {
      expect(Object.keys(row)).toEqual([...COLUMNS])
      // The second argument labels a failure with its cell, such as "HR.ko".
      for (const c of COLUMNS) expect(row[c], `${row.short}.${c}`).not.toBe('')
    }
  })

  it('is the output of the generator script', () => {
    // execFileSync throws when the script exits with a non-zero status, which is how a mismatch
    // reaches this test. The child runs on the same Node binary as the tests, and the longer time
    // limit leaves room for starting it.
    expect(() => execFileSync(process.execPath, ['scripts/gen-countries.mjs', '--check'], { stdio: 'pipe' })).not.toThrow()
  }, 30_000)

  it('finds rows by a linear search: HR although it follows ZW; nothing for unlisted codes', () => {
    // A binary search, or one that stopped once past the code's place in the alphabet, would miss
    // HR.
    expect(findCountry('HR')?.en).toBe('Croatia')
    expect(findCountry('ZW')?.en).toBe('Zimbabwe')
    // Codes match exactly: no change of case, and no match on a prefix.
    for (const code of ['XK', 'hr', '', 'HRV']) expect(findCountry(code)).toBeUndefined()
    expect(countryNameByCode('XK', 'en')).toBe('')
  })

  // "zh" and "cn" read separate columns, and one is not always a character conversion of the
  // other, as the two names of AE show. A language without a column, such as "fr", gives an empty
  // name and does not fall back to Chinese.
  it.each([
    ['AE', 'zh', '阿拉伯联合酋长国'],
    ['AE', 'cn', '阿聯酋'],
    ['CG', 'zh', '刚果'],
    ['CG', 'cn', '剛果共和國'],
    ['ZR', 'en', 'Zaire'],
    ['RS', 'en', 'SERBIA'],
    ['HK', 'ja', `香港${NB}特別行政区（中国）`],
    ['TW', 'ko', '대만, 중국'],
    ['US', 'th', 'สหรัฐอเมริกา'],
    ['CN', 'fr', ''],
  ])('%s in %s is %j', (code, lang, name) => {
    expect(countryNameByCode(code, lang)).toBe(name)
  })

  it('keeps the no-break space before the parenthesis of these names', () => {
    const names = [
      ['CG', 'en', `Congo${NB}(Brazzaville)`],
      ['KP', 'en', `Korea${NB}(North)`],
      ['KR', 'en', `Korea${NB}(South)`],
      ['SY', 'en', `Syrian Arab Republic${NB}(Syria)`],
      ['VE', 'en', `Venezuela${NB}(Bolivarian Republic)`],
      ['VE', 'th', `เวเนซุเอลา${NB}(สาธารณรัฐโบลิวาเรีย)`],
    ] as const
    for (const [code, lang, name] of names) expect(countryNameByCode(code, lang)).toBe(name)
  })

  it('gives the picker 24 English index letters (no W, X) and 25 by code (no X)', () => {
    // Rows that change letter between the two ways of indexing: DE is filed under D by code but
    // under G as Germany.
    const moved = countryTable.filter((r) => r.en[0].toUpperCase() !== r.short[0]).map((r) => r.short)
    expect(moved).toEqual(['AE', 'CH', 'DE', 'DZ', 'ES', 'GB', 'GF', 'KH', 'LC', 'LK', 'PF', 'RS', 'SV', 'TD', 'VC', 'WS', 'ZA', 'HR'])
    const en = new Set(countryTable.map((r) => r.en[0].toUpperCase()))
    expect(en.size).toBe(24)
    expect([...en].filter((l) => l === 'W' || l === 'X')).toEqual([])
    // By code there is a W, from WS; by English name Samoa goes under S, which leaves that index
    // one letter shorter.
    const byCode = new Set(countryTable.map((r) => r.short[0]))
    expect(byCode.size).toBe(25)
    expect(byCode.has('X')).toBe(false)
  })
})

describe('hotCountryTable', () => {
  it('lists HK, CN, MO, TW, US with exactly the fields of their table rows', () => {
    expect(hotCountryTable.map((r) => r.short)).toEqual(['HK', 'CN', 'MO', 'TW', 'US'])
    // Compares fields and not identity, so a change to one of these countries has to be made in
    // both tables.
    for (const hot of hotCountryTable) expect(hot).toEqual(findCountry(hot.short))
    expect(hotCountryTable[1]).toEqual({ short: 'CN', name: '中国内地', cn: '中國內地', en: 'China', ja: '中国', ko: '중국', th: 'จีน' })
    expect(isHotCountry('MO')).toBe(true)
    expect(isHotCountry('JP')).toBe(false)
  })

  it('reads the column of each interface language', () => {
    // Index 2 is MO by the order pinned in the test above.
    const mo = hotCountryTable[2]
    expect(['zh', 'cn', 'en', 'ja', 'ko', 'th'].map((l) => countryName(mo, l))).toEqual([
      '中国澳门特别行政区', '中國澳門特別行政區', 'Macao SAR, China', 'マカオ特別行政区（中国）', '마카오 SAR, 중국', 'เขตบริหารพิเศษมาเก๊า ประเทศจีน',
    ])
  })
})
