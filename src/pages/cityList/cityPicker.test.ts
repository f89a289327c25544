/*
 * Checks the picker's pure functions without mounting anything: how a query becomes a store key,
 * and how countries, airlines and airports are grouped, searched and worded. The country and
 * airline cases run on the app's real tables, so a change of data there can alter the expected
 * letters and codes. The airport cases use a small list built for the edge cases of the "alt"
 * name.
 */
import { describe, expect, it } from 'vitest'
import { countryTable, hotCountryTable } from '@/data/countries'
import { frequentFlyerAirlineTable } from '@/data/airlines'
import type { AirportRecord } from '@/core/utils/airports'
import { toTraditional } from '@/texts/convert'
import {
  airlineLetter, airlineMatches, airlineRowText, airportGroups, airportMatches, countryLetter, countryMatches, countryRowText,
  groupByLetter, historyRows, pickTarget, readPickerQuery,
} from './cityPicker'

const codes = (rows: { short: string }[]) => rows.map((r) => r.short)

describe('picker query', () => {
  // A key or mark outside the lists counts as absent, so a query cannot direct a write to another
  // store key. An unlisted mark falls back to the key, and of a repeated parameter only the first
  // value is read.
  it.each([
    [{ key: 'city' }, { storeKey: 'city', byKey: true }],
    [{ key: 'issue', mark: 'epidemic', index: '2' }, { storeKey: 'epidemic', byKey: false }],
    [{ key: 'token' }, undefined],
    [{ key: 'configData', mark: 'isLogin' }, undefined],
    [{ key: 'country', mark: 'token' }, { storeKey: 'country', byKey: true }],
    [{ key: ['airLine', 'token'] }, { storeKey: 'airLine', byKey: true }],
  ])('%j writes %j', (query, target) => {
    expect(pickTarget(readPickerQuery(query))).toEqual(target)
  })
})

describe('country list', () => {
  const inEnglish = groupByLetter(countryTable, (r) => countryLetter(r, 'en'))
  // Chinese stands for every language but English here: the letter then comes from the country
  // code.
  const inChinese = groupByLetter(countryTable, (r) => countryLetter(r, 'zh'))

  it('indexes English names in English and codes elsewhere, groups in table order', () => {
    expect(inEnglish.map((g) => g.nav)).not.toContain('W')
    expect(inEnglish.map((g) => g.nav)).not.toContain('X')
    // 24 is the alphabet without W and X, with which no English name in the table begins.
    expect(inEnglish).toHaveLength(24)
    expect(inChinese).toHaveLength(25)
    const s = codes(inEnglish.find((g) => g.nav === 'S')!.data)
    expect(s).toEqual(expect.arrayContaining(['CH', 'ES', 'LC', 'LK', 'RS', 'SA', 'WS']))
    // Rows keep their table order inside a group: by name Spain would come before Switzerland, yet
    // CH precedes ES.
    expect(s.indexOf('CH')).toBeLessThan(s.indexOf('ES'))
    // Samoa moves with the language: under S by its English name, under W by its code WS.
    expect(codes(inChinese.find((g) => g.nav === 'W')!.data)).toEqual(['WS'])
  })

  // The search is for a part of the text, so "us" also finds Austria, Belarus and Cyprus. Chinese
  // names are searched only in zh and cn, which is why 香港 finds nothing in Thai or Japanese.
  it.each([
    ['ja', 'kong', ['HK']],
    ['ko', 'hk', ['HK']],
    ['th', '香港', []],
    ['ja', '香港', []],
    ['en', 'us', ['AT', 'AU', 'BN', 'BY', 'CY', 'MU', 'RU', 'US']],
    ['zh', '香港', ['HK']],
    ['cn', '中国', ['CN', 'HK', 'MO', 'TW']],
  ])('in %s "%s" finds %j', (lang, input, found) => {
    expect(codes(countryTable.filter((r) => countryMatches(r, input, lang)))).toEqual(found)
  })

  it('shows the conversion of the Simplified name in Traditional Chinese, not the short column', () => {
    const ae = countryTable.find((r) => r.short === 'AE')!
    expect(countryRowText(ae, 'cn', toTraditional)).toBe(toTraditional(ae.name))
    expect(countryRowText(ae, 'en', toTraditional)).toBe(ae.en)
    // A pick from the hot block must store the same record as one from the letter groups.
    expect(hotCountryTable.find((r) => r.short === 'HK')).toEqual(countryTable.find((r) => r.short === 'HK'))
  })
})

describe('airline list', () => {
  it('indexes by code and names the airline with its code', () => {
    expect(groupByLetter(frequentFlyerAirlineTable, airlineLetter).map((g) => g.nav)).toEqual(['A', 'C', 'D', 'G', 'K', 'M', 'N', 'O', 'R', 'S', 'U', 'V'])
    const ke = frequentFlyerAirlineTable.find((r) => r.value === 'KE')!
    expect(airlineRowText(ke, 'en', toTraditional)).toBe(`${ke.label}(KE)`)
    expect(airlineRowText(ke, 'cn', toTraditional)).toBe(`${toTraditional(ke.zh)}(KE)`)
    expect(airlineMatches(ke, ke.ft, 'cn')).toBe(true)
    // The ft column is searched only in zh and cn, so in English its text is found just when the
    // label matches it.
    expect(airlineMatches(ke, ke.ft, 'en')).toBe(ke.ft.toUpperCase() === ke.label.toUpperCase())
    expect(airlineMatches(ke, 'ke', 'th')).toBe(true)
  })
})

describe('airport list', () => {
  const airport = (iataCode: string, alt: string | undefined, country = 'HK', extra: Partial<AirportRecord> = {}): AirportRecord => ({
    iataCode,
    city: `${iataCode} city`,
    name: `${iataCode} airport`,
    country: { code: country, name: `${country} land` },
    names: [{ language: 'en', name: `${iataCode} en` }, ...(alt === undefined ? [] : [{ language: 'alt', name: alt }])],
    ...extra,
  })
  // Two records lack a usable second form: "no slash" cannot be split, and "first/" has nothing
  // after the slash.
  const list = [
    airport('HKG', 'xianggang/Hong Kong'),
    airport('HND', 'dongjing/Haneda', 'JP'),
    airport('HAN', 'aa/Hanoi', 'VN'),
    airport('TPE', 'taibei/Taipei', 'TW'),
    airport('NOA', 'no slash'),
    airport('EMP', 'first/'),
  ]

  it('groups by the second "alt" form and orders by the first; records without one stand in no group', () => {
    const groups = airportGroups(list)
    expect(groups.map((g) => g.nav)).toEqual(['H', 'T'])
    // The first forms begin with a, d and x, which puts HAN before HND before HKG, whatever the
    // list order.
    expect(groups[0]!.data.map((a) => a.iataCode)).toEqual(['HAN', 'HND', 'HKG'])
    expect(list.filter((a) => airportMatches(a, 'noa')).map((a) => a.iataCode)).toEqual(['NOA'])
  })

  // Names are joined with a comma after each one, so TPE gives "TPE EN,TAIBEI/TAIPEI,". That is
  // why "TPE EN," matches, and "EN,TAI" matches across two names.
  it.each([
    ['hkg', ['HKG']],
    ['JP', ['HND']],
    ['TPE EN,', ['TPE']],
    ['EN,TAI', ['TPE']],
    ['land', ['HKG', 'HND', 'HAN', 'TPE', 'NOA', 'EMP']],
  ])('"%s" finds %j', (input, found) => {
    expect(list.filter((a) => airportMatches(a, input)).map((a) => a.iataCode)).toEqual(found)
  })

  it('shows the region\'s history that the list holds, newest first', () => {
    const history = { HK: ['TPE', 'XXX', 'HKG', 'HAN', 'NOA'], TW: ['HND'] }
    // XXX is skipped because the list lacks it, while NOA appears although it stands in no letter
    // group. The order is that of the stored codes.
    expect(historyRows(history, 'cn-HK', list).map((r) => r.iataCode)).toEqual(['TPE', 'HKG', 'HAN', 'NOA'])
    expect(historyRows(history, 'en-TW', list).map((r) => r.iataCode)).toEqual(['HND'])
    expect(historyRows('', 'en-TW', list)).toEqual([])
    expect(historyRows(history, 'cn-HK', list)[0]).toMatchObject({ city: 'TPE city', country: 'TW land', name: 'TPE airport', allData: list[3] })
  })
})
