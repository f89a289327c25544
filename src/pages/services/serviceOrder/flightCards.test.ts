/*
 * Runs cardProduct, isDiffPnr and serviceOrderCards on small hand-built bookings. The first group
 * passes a product straight to serviceOrderCards and reads back allowance, cabin, rules text and
 * the stored copy. The second group starts from a whole record: cardProduct picks one product and
 * merges the others into it, and the merged result then goes through serviceOrderCards to show
 * that each bound finds its own fare and allowance. Flight segment ids tie bounds, fares and
 * baggage together, so the fixtures must use the same id in all three.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import type { BookingBound, BookingRecord, FlightProduct } from '@/core/bookings/bookingRecord'
import { cardProduct, isDiffPnr, serviceOrderCards } from './flightCards'

/**
 * Stands in for the default orderText lookup, so the expected allowance strings depend only on
 * these three words.
 */
const piece = (k: string) => ({ piece: 'pc', pieces: 'pcs', totalbaggage: 'total' })[k]!

/**
 * One bound with a single flight. The id matters most: cardProduct compares the first segment's id
 * to decide whether a product's flights are already on the card.
 */
const bound = (id: string, from = 'HKG', to = 'TPE', op = 'VY'): BookingBound =>
  ({
  departure: { city: 'Hong Kong', iataCode: from, dateTime: '2026-02-01T08:00:00' },
  arrival: { city: 'Taipei', iataCode: to, dateTime: '2026-02-01T09:50:00' },
  boundSegments: [{ flightSegment: { id, departure: { iataCode: from, dateTime: '2026-02-01T08:00:00' }, arrival: { iataCode: to, dateTime: '2026-02-01T09:50:00' }, operatingAirlineInfo: { airlineCode: op, flightNumber: '306' }, equipmentType: '321', duration: '1:50' } }],
  }) as unknown as BookingBound

/**
 * The override is spread last and replaces whole top-level keys: passing a price with only
 * fareInfos drops the default total. Without overrides, every product shares reservation R1 and
 * flight S1.
 */
const product = (over: Partial<FlightProduct> & { baggages?: unknown[] } = {}, cabin = 'Y') =>
  ({
    productId: 'FL1',
    bookingStatus: 'BOOKED',
    reservationId: 'R1',
    flightBounds: [bound('S1')],
    fareFamilies: [{ flightSegmentId: 'S1', cabinClass: cabin, code: 'F' }],
    price: { fareInfos: [{ flightSegmentId: 'S1', fareFamilyCode: 'X' }], total: { amount: 1, currencyCode: 'HKD' } },
    passengerCounts: [{ passengerType: 'ADT', count: 1 }],
    baggages: [],
    ...over,
  }) as unknown as FlightProduct

// The expected cabin names are English, so the language and the text pack are set, and awaited,
// before each case. The lang argument of serviceOrderCards is separate: it picks the rules text,
// and the ja case below still expects Economy.
beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
})

describe('service order cards', () => {
  // Under WEIGHT pricing without a maximum weight, the pieces field holds kilograms: 23 becomes a
  // total of 23 kg, not 23 bags. A given maximum of 30 is printed as it is, even with pieces at 0.
  // For PIECE pricing the cabin sets the limit per bag, here 32 kg in cabin C.
  it.each([
    ['23 pieces by weight: the total form', [{ flightSegmentId: 'S1', pieces: 23, pricingType: 'WEIGHT', baggageInformation: {} }], 'Y', '2pcs,total≤23kg'],
    ['2 pieces in business', [{ flightSegmentId: 'S1', pieces: 2, pricingType: 'PIECE', baggageInformation: {} }], 'C', '2pcs,≤32kg/pc'],
    ['a maximum of 30 kg', [{ flightSegmentId: 'S1', pieces: 0, pricingType: 'WEIGHT', baggageInformation: { maxWeightValue: 30 } }], 'Y', '30kg'],
  ])('allowance: %s', (_n, baggages, cabin, text) => {
    const [card] = serviceOrderCards({} as BookingRecord, product({ baggages } as never, cabin), [], 'en', piece)
    expect(card!.segments[0]!.allowance).toBe(text)
    // no fare name in the fare infos: the cabin's name
    expect(card!.cabin).toBe(cabin === 'C' ? 'Business' : 'Economy')
  })

  it('rules text by language; stored cards; a booking made elsewhere has no details, duration, cabin or rules', () => {
    const rules = [{ rules: [{ text: ['中文规则', 'English rules'] }] }]
    // The text pair holds Chinese first and English second; zh takes the first, while ja, which
    // has no entry of its own, gets the English one.
    expect(serviceOrderCards({} as BookingRecord, product(), rules, 'zh')[0]!.rulesText).toBe('中文规则')
    const [card] = serviceOrderCards({} as BookingRecord, product({ flightBounds: [bound('S1', 'HKG', 'TPE', 'QQ')] }), rules, 'ja')
    expect(card!.rulesText).toBe('English rules')
    // an airline the table does not know is named by its code
    expect(card!.segments[0]!.operatorName).toBe('QQ')
    expect(card!.stored).toMatchObject({ isShowFlightDetail: false, boundType: 'oneway', departure: 'HKG', arrival: 'TPE', duration: '1h50m', rulesText: 'English rules' })
    expect(card!.stored.flightDetailsData?.boundSegments[0]?.fareFamilyCodeCn).toBe('Economy')
    // An empty externalBookingState object is still truthy, so the booking counts as external.
    // boundCard then gets no rules or language, no flight details are stored, and the other fields
    // fall back to empty strings.
    const outside = serviceOrderCards({ externalBookingState: {} } as BookingRecord, product(), rules, 'en')[0]!
    expect([outside.segments, outside.duration, outside.cabin, outside.rulesText, outside.stored.flightDetailsData]).toEqual([[], '', '', '', undefined])
  })
})

describe('the cards’ product', () => {
  it('a voluntary date change: the first product without a change record; the changed one adds nothing', () => {
    // This product comes first and has the booking's own status, so without its change record it
    // would be chosen. The record makes cardProduct pass over it twice: when choosing, and when
    // merging, which keeps flight S0 off the card.
    const changed = product({ productId: 'OLD', modificationType: 'VOLUNTARY_DATECHANGE', modifyTypes: { modifyType: [{ type: 'DateChange' }] }, flightBounds: [bound('S0')] })
    const current = product({ productId: 'NEW', reservationId: 'R2', flightBounds: [bound('S9')], price: { fareInfos: [{ flightSegmentId: 'S9' }] } as never })
    const card = cardProduct({ bookingStatus: 'BOOKED', flightProducts: [changed, current] } as unknown as BookingRecord)!
    expect(card.productId).toBe('NEW')
    expect(card.flightBounds.map((b) => b.boundSegments[0]!.flightSegment.id)).toEqual(['S9'])
    // a refund that lists no date change or upgrade is no change record
    const refund = product({ productId: 'RF', modificationType: 'REFUND', modifyTypes: { modifyType: [{ type: 'Refund' }] } })
    expect(cardProduct({ bookingStatus: 'BOOKED', flightProducts: [refund, current] } as unknown as BookingRecord)!.productId).toBe('RF')
  })

  it('merges the other products’ flights, fares, passenger counts and allowances', () => {
    const out = product({ baggages: [{ flightSegmentId: 'S1', pieces: 1, pricingType: 'PIECE' }] } as never)
    const back = product({ productId: 'FL2', reservationId: 'R2', flightBounds: [bound('S2', 'TPE', 'HKG')], fareFamilies: [{ flightSegmentId: 'S2', cabinClass: 'C', code: 'B' }], price: { fareInfos: [{ flightSegmentId: 'S2' }] } as never, baggages: [{ flightSegmentId: 'S2', pieces: 2, pricingType: 'PIECE' }] } as never)
    // an infant of the first reservation, in a product of its own
    const infant = product({ productId: 'FL3', passengerCounts: [{ passengerType: 'INF', count: 1 }], baggages: [{ flightSegmentId: 'S1', pieces: 9, pricingType: 'PIECE' }] } as never)
    // The first product is chosen, and the second brings new flight S2 under another reservation,
    // so everything it has is added. The third repeats S1: its bound is held, but its one-bound
    // list differs from the card's two, so its fares are still appended. Reservation R1 already
    // counts an adult, so the infant count and the 9 pieces stay out.
    const card = cardProduct({ bookingStatus: 'BOOKED', flightProducts: [out, back, infant] } as unknown as BookingRecord)!
    expect(card.productId).toBe('FL1')
    expect(card.flightBounds).toHaveLength(2)
    // fares come with every product whose flights differ from the list so far, held or not
    expect(card.fareFamilies!.map((f) => f.flightSegmentId)).toEqual(['S1', 'S2', 'S1'])
    expect(card.price.fareInfos.map((f) => f.flightSegmentId)).toEqual(['S1', 'S2', 'S1'])
    expect(card.passengerCounts).toEqual([{ passengerType: 'ADT', count: 1 }, { passengerType: 'ADT', count: 1 }])
    expect(card.baggages!.map((b) => b.pieces)).toEqual([1, 2])
    const cards = serviceOrderCards({} as BookingRecord, card, [], 'en', piece)
    expect(cards.map((c) => [c.boundType, c.segments[0]!.allowance, c.cabin])).toEqual([
      ['departure', '1pc,≤23kg', 'Economy'],
      ['return', '2pcs,≤32kg/pc', 'Business'],
    ])
    // a product whose reservation counts no one yet but infants adds its own
    expect(isDiffPnr([infant, out], 1)).toBe(true)
    // Order decides: here the earlier product of the reservation already counts an adult, so the
    // infant product adds nothing.
    expect(isDiffPnr([out, infant], 1)).toBe(false)
    // a product without allowances empties the list
    const bare = product({ productId: 'FL4', reservationId: 'R4', flightBounds: [bound('S4')], baggages: undefined })
    // The second product has its own reservation, so it reaches the allowance step, where its
    // missing baggages discard the one piece taken from the first.
    expect(cardProduct({ bookingStatus: 'BOOKED', flightProducts: [out, bare] } as unknown as BookingRecord)!.baggages).toEqual([])
  })
})
