import { describe, expect, it } from 'vitest'
import { resultSetReadable } from './shape'

const set = () => ({
  totalResults: 1,
  flightSegments: [{ id: 1 }],
  flightOptions: [{ id: 1, flightBounds: [{ boundSegmentIds: [{ id: 1 }] }], prices: [] }],
})

describe('resultSetReadable', () => {
  it.each([
    ['a whole set', (s: ReturnType<typeof set>) => s, true],
    ['a sold-out option (prices null)', (s: ReturnType<typeof set>) => ({ ...s, flightOptions: [{ ...s.flightOptions[0]!, prices: null }] }), true],
    ['options as null', (s: ReturnType<typeof set>) => ({ ...s, flightOptions: null }), false],
    ['segments as null', (s: ReturnType<typeof set>) => ({ ...s, flightSegments: null }), false],
    ["an option's bounds as null", (s: ReturnType<typeof set>) => ({ ...s, flightOptions: [{ ...s.flightOptions[0]!, flightBounds: null }] }), false],
    ["a bound's segment ids as null", (s: ReturnType<typeof set>) => ({ ...s, flightOptions: [{ ...s.flightOptions[0]!, flightBounds: [{ boundSegmentIds: null }] }] }), false],
    ['no record', () => null, false],
  ])('%s', (_, shape, readable) => {
    expect(resultSetReadable(shape(set()))).toBe(readable)
  })
})
