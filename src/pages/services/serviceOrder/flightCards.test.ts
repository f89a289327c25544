import { describe, expect, it } from 'vitest'
import type { BookingRecord, FlightProduct } from '@/pages/booking/bookingRecord'
import { serviceOrderCards } from './flightCards'

const words = { piece: (k: string) => ({ piece: 'pc', pieces: 'pcs', totalbaggage: 'total' })[k]!, meal: () => 'Hot meal', cabin: (c: string) => (c === 'C' ? 'Business' : 'Economy') }
const product = (baggages: unknown[], cabin = 'Y') =>
  ({
    productId: 'FL1',
    flightBounds: [
      {
        departure: { city: 'Hong Kong', iataCode: 'HKG', dateTime: '2026-02-01T08:00:00' },
        arrival: { city: 'Taipei', iataCode: 'TPE', dateTime: '2026-02-01T09:50:00' },
        boundSegments: [{ flightSegment: { id: 'S1', departure: { iataCode: 'HKG', dateTime: '2026-02-01T08:00:00' }, arrival: { iataCode: 'TPE', dateTime: '2026-02-01T09:50:00' }, operatingAirlineInfo: { airlineCode: 'VY', flightNumber: '306' }, equipmentType: '321', duration: '1:50' } }],
      },
    ],
    fareFamilies: [{ flightSegmentId: 'S1', cabinClass: cabin, code: 'F' }],
    price: { fareInfos: [{ flightSegmentId: 'S1', mealCode: 'M1' }] },
    baggages,
  }) as unknown as FlightProduct

describe('service order cards', () => {
  it.each([
    ['23 pieces by weight: the total form', [{ flightSegmentId: 'S1', pieces: 23, pricingType: 'WEIGHT', baggageInformation: {} }], 'Y', '2pcs,total≤23kg'],
    ['2 pieces in business', [{ flightSegmentId: 'S1', pieces: 2, pricingType: 'PIECE', baggageInformation: {} }], 'C', '2pcs,≤32kg/pc'],
    ['a maximum of 30 kg', [{ flightSegmentId: 'S1', pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } }], 'Y', '30kg'],
  ])('allowance: %s', (_n, baggages, cabin, text) => {
    const [card] = serviceOrderCards({} as BookingRecord, product(baggages, cabin), [], 'en', words)
    expect(card!.segments[0]!.allowance).toBe(text)
    expect(card!.cabin).toBe(cabin === 'C' ? 'Business' : 'Economy')
  })

  it('rules text by language; a booking made elsewhere has no details, duration, cabin or rules', () => {
    const rules = [{ rules: [{ text: ['中文规则', 'English rules'] }] }]
    expect(serviceOrderCards({} as BookingRecord, product([]), rules, 'zh', words)[0]!.rulesText).toBe('中文规则')
    expect(serviceOrderCards({} as BookingRecord, product([]), rules, 'ja', words)[0]!.rulesText).toBe('English rules')
    const outside = serviceOrderCards({ externalBookingState: {} } as BookingRecord, product([]), rules, 'en', words)[0]!
    expect([outside.segments, outside.duration, outside.cabin, outside.rulesText]).toEqual([[], '', '', ''])
  })
})
