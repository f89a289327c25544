/*
 * Checks how readableAirports filters a raw answer, from single bad fields up to answers with
 * nothing usable.
 */
import { describe, expect, it } from 'vitest'
import { readableAirports } from './airports'

describe('airport list as answered', () => {
  it('skips entries that are null or lack a code or a city, and cleans the rest', () => {
    // TP fails the three-letter rule and BKK is wrapped in an array, so both go; NRT stays without
    // its malformed names and name.
    const list = readableAirports([
      null,
      'HKG',
      { iataCode: 'HKG', city: 'Hong Kong', names: [null, { language: 'alt', name: 'XiangGang/HK' }, { language: 7 }], country: null },
      { iataCode: 'TP', city: 'Taipei' },
      { iataCode: 'TPE', city: '' },
      { iataCode: 'NRT', city: 'Tokyo', names: 'Narita', name: 12 },
      [{ iataCode: 'BKK', city: 'Bangkok' }],
    ])
    expect(list).toEqual([
      { iataCode: 'HKG', city: 'Hong Kong', names: [{ language: 'alt', name: 'XiangGang/HK' }] },
      { iataCode: 'NRT', city: 'Tokyo' },
    ])
  })

  // Each row is spread into arguments, so [[]] passes an empty array.
  it.each([[undefined], [null], [{}], ['[]'], [[]], [[null, { city: 'Nowhere' }]]])('finds no list in %j', (locations) => {
    expect(readableAirports(locations)).toBeUndefined()
  })
})
