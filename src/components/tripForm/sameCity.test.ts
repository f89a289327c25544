/*
 * Checks the message key that refuses a leg starting and ending in one city. Cases build forms
 * from plain code pairs and run them against a small airport list, covering equal codes, two
 * airports of one city, blank data and a missing list.
 */
import { describe, expect, it } from 'vitest'
import type { AirportRecord } from '@/core/utils/airports'
import { initialForms } from './searchForm'
import { sameCityMessage } from './sameCity'
import type { TripForms, TripSide } from './types'

const side = (code: string): TripSide => ({ code, name: code })
/**
 * The trailing space in "Tokyo " makes NRT and HND match only if city names are trimmed before
 * they are compared.
 */
const AIRPORTS: AirportRecord[] = [
  { iataCode: 'NRT', city: 'Tokyo' },
  { iataCode: 'HND', city: 'Tokyo ' },
  { iataCode: 'HKG', city: 'Hong Kong' },
  { iataCode: 'TPE', city: 'Taipei' },
  { iataCode: 'XXX', city: '' },
  { iataCode: 'YYY', city: '' },
]

/**
 * One-way and round take the first pair only; further pairs reach just the two-leg form.
 */
function forms(legs: [string, string][]): TripForms {
  const f = initialForms('', { departure: 'From', arrival: 'To' } as never)
  f.oneWay.depart = side(legs[0]![0])
  f.oneWay.Return = side(legs[0]![1])
  f.round.depart = side(legs[0]![0])
  f.round.Return = side(legs[0]![1])
  f.multipass.depart = legs.map(([from]) => side(from)) as TripForms['multipass']['depart']
  f.multipass.Return = legs.map(([, to]) => side(to)) as TripForms['multipass']['Return']
  return f
}

describe('same city at both ends', () => {
  it.each([
    ['oneWay', [['HKG', 'hkg']], 'flight.ruleNoSameCity'],
    ['round', [['NRT', 'HND']], 'flight.ruleNoSameCity'], // two airports of one city
    ['oneWay', [['HKG', 'TPE']], ''],
    ['oneWay', [['XXX', 'YYY']], ''], // unnamed cities are not taken as one
    ['oneWay', [['HKG', '']], ''], // an empty side is refused by its own message
    ['multipass', [['HKG', 'TPE'], ['TPE', 'TPE']], 'flight.ruleNoSameCityMulti'],
    ['multipass', [['HKG', 'TPE'], ['NRT', 'HKG']], ''],
  ] as const)('%s %j', (type, legs, message) => {
    expect(sameCityMessage(forms(legs.map((l) => [...l])), type, AIRPORTS)).toBe(message)
  })

  it('compares codes alone without an airport list', () => {
    // Neither '' nor undefined is an array, so no city can be looked up and NRT to HND passes.
    expect(sameCityMessage(forms([['NRT', 'HND']]), 'oneWay', '')).toBe('')
    expect(sameCityMessage(forms([['NRT', 'NRT']]), 'oneWay', undefined)).toBe('flight.ruleNoSameCity')
  })
})
