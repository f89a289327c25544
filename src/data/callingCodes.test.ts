/*
 * Checks the calling-code lists and the functions that mark, show and send a chosen code. Fixed
 * facts about the two tables come first: order, shared codes, exact names. Next come the row
 * copies made for one opening of the phone sheet, and last the path from a chosen value to its
 * shown and sent forms, with the code a contact form starts from. The tests read the same imported
 * tables, so a function that altered a row in place would also disturb later tests.
 */
import { describe, expect, it } from 'vitest'
import {
  callingCodeListLang, callingCodeRows, callingCodesFull, callingCodesShort, contactAreaCode, contactPhoneStart,
  sameCallingCode, shownCallingCode,
} from './callingCodes'
import { countryTable } from './countries'
import type { CallingCodeListLang } from './types'

/**
 * Written as an escape because a no-break space looks like an ordinary one in an editor, yet the
 * two compare as different.
 */
const NB = '\u00A0'
/**
 * Wraps the name instead of converting it, so an expected "T(韩国)" shows both that the converter
 * ran and which name it was given.
 */
const trad = (s: string) => `T(${s})`
/**
 * The order matters: the rows of fixed names below list their columns in this same order.
 */
const LANGS: CallingCodeListLang[] = ['zh', 'en', 'ja', 'ko', 'th']
const codesOf = (rows: readonly { country_code: string }[]) => rows.map((r) => r.country_code)
const checkedOf = (rows: { country_code: string; checked: boolean }[]) => rows.filter((r) => r.checked).map((r) => r.country_code)
/**
 * Gives undefined for an absent country, so a lost row fails the comparison instead of throwing.
 */
const nameIn = (lang: CallingCodeListLang, code: string, table = callingCodesFull) =>
  table[lang].find((r) => r.country_code === code)?.name

describe('callingCodesFull', () => {
  it('holds 180 countries, AD to ZW then HR, alike in all five lists but for the names', () => {
    const en = callingCodesFull.en
    expect(en).toHaveLength(180)
    const codes = codesOf(en)
    expect(codes.at(-1)).toBe('HR')
    // HR is cut off before the order check because it stands after ZW; sorting the whole list
    // would move it between HN and HT.
    expect(codes.slice(0, -1)).toEqual([...codes.slice(0, -1)].sort())
    // Lookups take the first match, so a duplicated country would otherwise go unnoticed.
    expect(new Set(codes).size).toBe(180)
    // every country of the country table but four
    expect(countryTable.map((r) => r.short).filter((c) => !codes.includes(c))).toEqual(['LC', 'RS', 'SZ', 'ZR'])
    for (const lang of LANGS) {
      // Compares position by position, so an index means the same country in all five full lists.
      expect(callingCodesFull[lang].map((r) => [r.value, r.country_code])).toEqual(en.map((r) => [r.value, r.country_code]))
      for (const row of callingCodesFull[lang]) {
        // Key order counts here too, and there is no `checked` key: callingCodeRows adds that to
        // its copies only.
        expect(Object.keys(row)).toEqual(['value', 'name', 'country_code'])
        // Table values are bare digits; shownCallingCode puts the "+" in front.
        expect(row.value).toMatch(/^\d{1,3}$/)
        expect(row.name).not.toBe('')
      }
    }
  })

  it('carries the ITU codes of Guinea, Sudan and Samoa', () => {
    const value = (code: string) => callingCodesFull.en.find((r) => r.country_code === code)?.value
    expect([value('GN'), value('SD'), value('WS'), value('HK'), value('HR')]).toEqual(['224', '249', '685', '852', '385'])
    expect(codesOf(callingCodesFull.en.filter((r) => r.value === '1'))).toEqual(
      ['AG', 'AI', 'BB', 'BM', 'BS', 'CA', 'DO', 'GD', 'GU', 'JM', 'MS', 'PR', 'TT', 'US', 'VC'],
    )
    expect(codesOf(callingCodesFull.en.filter((r) => r.value === '7'))).toEqual(['KZ', 'RU'])
    const shared = new Set(['1', '7'])
    // Outside the shared codes 1 and 7 a value names exactly one country: 180 rows less 15 and 2
    // leaves 163 rows with 163 different values.
    const others = callingCodesFull.en.filter((r) => !shared.has(r.value)).map((r) => r.value)
    expect(new Set(others).size).toBe(others.length)
  })

  // The first column goes to `code` and the other five are gathered into `names`, one for each
  // entry of LANGS.
  it.each([
    // code, zh, en, ja, ko, th
    ['CN', '中国内地', 'China', '中国', '중국', 'จีน'],
    ['HK', '中国香港特别行政区', 'Hong Kong SAR, China', '香港特別行政区（中国）', '홍콩 SAR, 중국', 'เขตบริหารพิเศษฮ่องกง ประเทศจีน'],
    ['MO', '中国澳门特别行政区', 'Macao SAR, China', 'マカオ特別行政区（中国）', '마카오 SAR, 중국', 'เขตบริหารพิเศษมาเก๊า ประเทศจีน'],
    ['TW', '中国台湾', 'Taiwan, China', '台湾（中国）', '대만, 중국', 'ไต้หวัน, จีน'],
    ['KR', '韩国', `Korea${NB}(South)`, '韓国', '한국(남부)', 'เกาหลี (ใต้)'],
    ['RU', '俄罗斯联邦', 'Russian Federation', 'ロシア', '러시아 연방', 'สหพันธรัฐรัสเซีย'],
    ['US', '美国', 'United States of America', '米国', '아메리카 합중국', 'สหรัฐอเมริกา'],
  ])('names %s with its fixed wording', (code, ...names) => {
    expect(LANGS.map((l) => nameIn(l, code))).toEqual(names)
  })

  it('keeps the no-break spaces of the English and Thai names', () => {
    // The trailing no-break space is part of the stored name, so trimming the table would break
    // this comparison.
    expect(nameIn('en', 'CG')).toBe(`Congo${NB}(Brazzaville)${NB}`)
    expect(nameIn('en', 'CK')).toBe(`Cook Islands${NB}`)
    expect(nameIn('en', 'KP')).toBe(`Korea${NB}(North)`)
    expect(nameIn('en', 'SY')).toBe(`Syrian Arab Republic${NB}(Syria)`)
    expect(nameIn('en', 'TZ')).toBe(`Tanzania, United Republic of${NB}`)
    expect(nameIn('en', 'VE')).toBe(`Venezuela${NB}(Bolivarian Republic)`)
    expect(nameIn('th', 'VE')).toBe(`เวเนซุเอลา${NB}(สาธารณรัฐโบลิวาเรีย)`)
    const en = callingCodesFull.en
    // Shows that both Korean rows exist, so the empty result on the next line comes from the kind
    // of space and not from missing rows.
    expect(codesOf(en.filter((r) => r.name.includes('Korea')))).toEqual(['KP', 'KR'])
    expect(en.filter((r) => r.name.includes('Korea ('))).toEqual([])
  })
})

describe('callingCodesShort', () => {
  // KR is 13th and MO 21st here; the Simplified list has these two the other way round.
  const ORDER = 'AU AT BE CA CN FR DE HK IN ID IT JP KR MY NL NZ PH RU SG ZA MO ES SE CH TW TH VN AE GB US HR'.split(' ')

  it('holds 31 countries; the Simplified list has MO 13th and KR 21st', () => {
    for (const lang of ['en', 'ja', 'ko', 'th'] as const) expect(codesOf(callingCodesShort[lang])).toEqual(ORDER)
    const zh = codesOf(callingCodesShort.zh)
    expect([zh[12], zh[20]]).toEqual(['MO', 'KR'])
    // Sorted copies compare membership alone, since the order of the Simplified list differs.
    expect([...zh].sort()).toEqual([...ORDER].sort())
    expect(codesOf(callingCodesShort.en.filter((r) => r.value === '1'))).toEqual(['CA', 'US'])
  })

  it('takes values and names from the full table, but for six English names', () => {
    // Applies to the English list only: KR is "South Korea" there, while the Japanese short list
    // keeps the full table's name.
    const renamed: Record<string, string> = {
      HK: `Hong Kong,${NB}China`, KR: 'South Korea', RU: 'Russia', MO: `Macao,${NB}China`, TW: `Taiwan,${NB}China`, US: 'United States',
    }
    for (const lang of LANGS) {
      for (const row of callingCodesShort[lang]) {
        // A short-list country absent from the full table would make the next line throw, so this
        // also proves that the short list is a subset.
        const full = callingCodesFull[lang].find((r) => r.country_code === row.country_code)!
        expect(row.value).toBe(full.value)
        expect(row.name).toBe(lang === 'en' && renamed[row.country_code] ? renamed[row.country_code] : full.name)
      }
    }
  })
})

describe('callingCodeRows', () => {
  // A leading "+" makes no difference, so "852" and "+852" mark the same row. An empty string, a
  // lone "+" and undefined all reduce to an empty code, which marks nothing, and "+999" has no row
  // to mark.
  it.each([
    [callingCodesFull, '+1', ['AG', 'AI', 'BB', 'BM', 'BS', 'CA', 'DO', 'GD', 'GU', 'JM', 'MS', 'PR', 'TT', 'US', 'VC']],
    [callingCodesShort, '+1', ['CA', 'US']],
    [callingCodesFull, '+7', ['KZ', 'RU']],
    [callingCodesFull, '852', ['HK']],
    [callingCodesFull, '+852', ['HK']],
    [callingCodesFull, '', []],
    [callingCodesFull, '+', []],
    [callingCodesFull, '+999', []],
    [callingCodesFull, undefined, []],
  ])('marks the rows of code %j', (table, code, marked) => {
    const rows = callingCodeRows(table, 'en', code, trad)
    expect(checkedOf(rows)).toEqual(marked)
    // Marking neither filters nor reorders: the whole list comes back even when no row matches.
    expect(codesOf(rows)).toEqual(codesOf(table.en))
  })

  // A language without a list of its own, such as "fr", gets the Simplified names unconverted.
  // Only "cn" reads that same list through the converter.
  it.each([
    ['en', 'en', 'Korea\u00A0(South)'],
    ['th', 'th', 'เกาหลี (ใต้)'],
    ['zh', 'zh', '韩国'],
    ['fr', 'zh', '韩国'],
    ['cn', 'zh', 'T(韩国)'],
  ])('in %s shows the %s list', (lang, list, krName) => {
    expect(callingCodeListLang(lang)).toBe(list)
    const rows = callingCodeRows(callingCodesFull, lang, '+82', trad)
    // Code 82 belongs to one country, so the first checked row must be KR.
    expect(rows.find((r) => r.checked)?.name).toBe(krName)
  })

  it('converts only the rows handed out: Simplified again after a switch back', () => {
    // A text snapshot of the table, compared again after the conversions; it would reveal a name
    // overwritten in place or a `checked` field left on a shared row.
    const before = JSON.stringify(callingCodesShort)
    // Index 12 is MO because "cn" follows the order of the Simplified list.
    expect(callingCodeRows(callingCodesShort, 'cn', '+853', trad)[12]).toEqual({ value: '853', name: 'T(中国澳门特别行政区)', country_code: 'MO', checked: true })
    expect(callingCodeRows(callingCodesShort, 'zh', '+853', trad)[12].name).toBe('中国澳门特别行政区')
    expect(JSON.stringify(callingCodesShort)).toBe(before)
    // The same index gives different countries by language, so a position in the short list must
    // not be carried over a language switch.
    expect(callingCodeRows(callingCodesShort, 'cn', '', trad)[20].country_code).toBe('KR')
    expect(callingCodeRows(callingCodesShort, 'ko', '', trad)[20].country_code).toBe('MO')
  })

  it('converts with the text engine when no converter is given', () => {
    // Without a fourth argument the names come from the map made at build time. A name missing
    // from that map would be returned in Simplified.
    expect(callingCodeRows(callingCodesFull, 'cn', '+86').find((r) => r.checked)?.name).toBe('中國內地')
  })
})

describe('keeping the choice', () => {
  it('shows "+" and the digits and sends digits/country', () => {
    expect(shownCallingCode('852')).toBe('+852')
    expect(shownCallingCode('+852')).toBe('+852')
    expect(contactAreaCode('852', 'HK')).toBe('852/HK')
    expect(contactAreaCode('1', 'CA')).toBe('1/CA')
    expect(contactAreaCode('+1', 'US')).toBe('1/US')
    expect(sameCallingCode('+1', '1')).toBe(true)
    // Empty does not even match empty, so a form without a code never counts as having chosen one.
    expect(sameCallingCode('', '')).toBe(false)
  })

  // The sheet is reopened with the code alone, which cannot tell CA from the 14 other countries of
  // code 1. The form has to keep the chosen country itself to send "1/CA".
  it('reopened after CA was chosen, marks every row of code 1 while CA is still sent', () => {
    const chosen = callingCodesFull.en.find((r) => r.country_code === 'CA')!
    const rows = callingCodeRows(callingCodesFull, 'en', shownCallingCode(chosen.value), trad)
    expect(checkedOf(rows)).toHaveLength(15)
    expect(contactAreaCode(chosen.value, chosen.country_code)).toBe('1/CA')
  })

  // A non-empty member code wins over the locale. "1" becomes "+1" and takes US, the first region
  // with that code, although CA shares it. "+44" is kept with an empty country because no region
  // proposes it. An empty member code falls back to the locale, and an unknown region such as ZZ
  // leaves both fields empty.
  it.each([
    ['cn-HK', undefined, { code: '+852', country: 'HK' }],
    ['en-EU', undefined, { code: '+31', country: 'EU' }],
    ['cn-HK', '1', { code: '+1', country: 'US' }],
    ['cn-HK', '86', { code: '+86', country: 'CN' }],
    ['cn-HK', '+44', { code: '+44', country: '' }],
    ['cn-HK', '', { code: '+852', country: 'HK' }],
    ['cn-ZZ', undefined, { code: '', country: '' }],
  ])('a contact form in %s with member code %j starts from %j', (LANG, member, start) => {
    expect(contactPhoneStart(LANG, member)).toEqual(start)
  })
})
