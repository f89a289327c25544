/*
 * Checks the region table, the lookups into it by locale and by calling code, and the swap of a
 * default service number in a text for the region's own. Several results depend on table order,
 * because some calling codes belong to two regions.
 */
import { describe, expect, it } from 'vitest'
import {
  passengerPhoneCode, regionByPhoneCode, regionCurrency, regionPart, siteRegionOfLocale, siteRegionTable, withRegionServiceTel,
} from './siteRegions'

describe('siteRegionTable', () => {
  it('holds 17 regions in table order with one service number', () => {
    // US and CA share +1, and CN and WW share +86, so moving these rows could change which region
    // a code leads to.
    expect(siteRegionTable.map((r) => `${r.code} ${r.data} ${r.phoneCode}`)).toEqual([
      'CN CNY +86', 'MO MOP +853', 'VN USD +84', 'JP JPY +81', 'TH THB +66', 'ID IDR +62', 'KR KRW +82', 'US USD +1',
      'MY MYR +60', 'HK HKD +852', 'TW TWD +886', 'WW USD +86', 'EU EUR +31', 'CA CAD +1', 'SG SGD +65', 'AU AUD +61',
      'PH USD +63',
    ])
    // With a single number in the whole table, the first row can speak for every region in the
    // checks below.
    expect(new Set(siteRegionTable.map((r) => r.serviceTel)).size).toBe(1)
    expect(siteRegionTable[0].serviceTel).toMatch(/^\+\d+( \d+)+$/)
  })

  // Region codes are case-sensitive unless `upperCase` is set, so "cn-hk" finds nothing without
  // it. A locale with no hyphen has no region.
  it.each([
    ['cn-HK', {}, 'HKD', '+852'],
    ['en-EU', {}, 'EUR', '+31'],
    ['en-VN', {}, 'USD', '+84'],
    ['th-PH', {}, 'USD', '+63'],
    ['cn-hk', {}, undefined, undefined],
    ['cn-hk', { upperCase: true }, 'HKD', '+852'],
    ['en-XX', {}, undefined, undefined],
    ['cn', {}, undefined, undefined],
    ['', {}, undefined, undefined],
  ])('locale %j %j: currency %j, calling code %j', (LANG, options, currency, phone) => {
    expect(regionCurrency(LANG, options)).toBe(currency)
    expect(siteRegionOfLocale(LANG, options)?.phoneCode).toBe(phone)
  })

  it('takes the region after the first hyphen', () => {
    expect(regionPart('cn-HK')).toBe('HK')
    expect(regionPart(undefined)).toBe('')
  })

  // The first region in table order wins: US for "+1", CN for "+86". The "+" is required here,
  // which is why contactPhoneStart adds it before asking.
  it.each([['+1', 'US'], ['+86', 'CN'], ['+852', 'HK'], ['+999', ''], ['1', ''], ['', '']])(
    'region of calling code %j is %j', (code, region) => expect(regionByPhoneCode(code)).toBe(region),
  )

  // The edit form changes the result for fr-EU, from "+31" to "+33", but not for cn-HK.
  it('proposes the region code for a passenger, "+33" on the edit form for fr-EU', () => {
    expect(passengerPhoneCode('fr-EU', { editForm: true })).toBe('+33')
    expect(passengerPhoneCode('fr-EU')).toBe('+31')
    expect(passengerPhoneCode('cn-HK', { editForm: true })).toBe('+852')
    expect(passengerPhoneCode('cn-ZZ')).toBe('')
  })
})

describe('withRegionServiceTel', () => {
  const tel = siteRegionTable[0].serviceTel
  const DEFAULT = '400 000 0000'
  // Only the first occurrence is replaced, and a locale with an unknown region leaves the text as
  // it was.
  it.each([
    ['Call 400 000 0000 or 400 000 0000.', 'cn-HK', `Call ${tel} or 400 000 0000.`],
    ['Call 400 000 0000.', 'en-EU', `Call ${tel}.`],
    ['Call 400 000 0000.', 'en-XX', 'Call 400 000 0000.'],
    ['Call us.', 'cn-HK', 'Call us.'],
  ])('%j in %s gives %j', (text, LANG, out) => {
    expect(withRegionServiceTel(text, DEFAULT, LANG)).toBe(out)
  })

  it('quotes the same number in every region', () => {
    // A Set keeps one copy of equal texts, so a single entry means that all 17 regions gave the
    // same result.
    const out = new Set(siteRegionTable.map((r) => withRegionServiceTel(`Tel ${DEFAULT}`, DEFAULT, `en-${r.code}`)))
    expect([...out]).toEqual([`Tel ${tel}`])
  })
})
